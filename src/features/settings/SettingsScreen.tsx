import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationPreferenceName, NotificationPreferences } from '@/data/api/preferences';
import { ParentStore } from '@/data/parent-store';
import { institutionIdFromText, type Child } from '@/data/sections/children';
import { canGoBack, goBack, resetTo } from '@/ui/navigation';
import { useAppNow, useAppServices } from '@/ui/services';
import { showSnackBar } from '@/ui/snack-bar';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { AddChildDialog } from './dialogs/AddChildDialog';
import { DeleteChildDialog } from './dialogs/DeleteChildDialog';
import { LogoutDialog } from './dialogs/LogoutDialog';
import { LOGOUT_ICON } from './icons';
import { LinkRequestList } from './link-requests/LinkRequestList';
import { DANGER_RED } from './palette';
import { PreferenceSwitches } from './preferences/PreferenceSwitches';
import { QuietHoursCard } from './preferences/QuietHoursCard';
import { SectionTitle } from './SectionTitle';
import { SettingsHeader } from './SettingsHeader';
import { settingsTexts as texts } from './texts';

const SNACK_MS = 4000;
const ALL_ON: NotificationPreferences = { email: true, sms: true, app: true };

type OpenDialog = { kind: 'add' } | { kind: 'delete'; request: Child } | { kind: 'logout' } | null;

export interface SettingsScreenProps {
  /** Bounds the birth-date picker. */
  now?: () => Date;
}

/** The signed-in parent, the notification preferences, the link requests, and logout. */
export function SettingsScreen({ now: givenNow }: SettingsScreenProps) {
  const now = useAppNow(givenNow);
  const { api } = useAppServices();
  const insets = useSafeAreaInsets();
  const shown = useRef(true);
  const [preferences, setPreferences] = useState<NotificationPreferences>(ALL_ON);
  const [parentName, setParentName] = useState<string | null>(null);
  const [reloadKey, setReloadKey] = useState(0);
  const [requests, setRequests] = useState<{ key: number; list: readonly Child[] | 'failed' } | null>(null);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // The request on its way, if any: its button ignores taps until the answer.
  const [pending, setPending] = useState<'add' | 'delete' | null>(null);
  const pendingRef = useRef(pending);
  const leaving = useRef(false);
  const [signingOut, setSigningOut] = useState(false);
  const latestRead = useRef(0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const readPreferences = useCallback(async () => {
    const read = ++latestRead.current;
    const answer = await api.getNotificationPreferences();
    // A read that answers after a later one started would show older values.
    if (!shown.current || read !== latestRead.current) return;
    setPreferences(
      answer.fold(
        () => ALL_ON,
        (values) => ({ ...ALL_ON, ...values }),
      ),
    );
  }, [api]);

  useEffect(() => {
    void readPreferences();
    void api.getParentName().then((name) => {
      if (shown.current && name !== null && name.trim() !== '') setParentName(name);
    });
  }, [api, readPreferences]);

  useEffect(() => {
    let current = true;
    void api.getChildren().then((answer) => {
      // A failed read is no empty list: it offers to read again.
      if (current)
        setRequests({
          key: reloadKey,
          list: answer.fold<readonly Child[] | 'failed'>(
            () => 'failed',
            (list) => list,
          ),
        });
    });
    return () => {
      current = false;
    };
  }, [api, reloadKey]);

  // Fetching while the list on hand belongs to an older key.
  const shownRequests = requests !== null && requests.key === reloadKey ? requests.list : null;

  const changePreference = async (name: NotificationPreferenceName, value: boolean) => {
    const answer = await api.setNotificationPreference(name, value);
    // The switch moves only once the stored values are read back.
    if (answer.isRight) await readPreferences();
  };

  const startRequest = (kind: 'add' | 'delete'): boolean => {
    if (pendingRef.current !== null) return false;
    pendingRef.current = kind;
    setPending(kind);
    return true;
  };

  const endRequest = (kind: 'add' | 'delete', failure: string | null) => {
    pendingRef.current = null;
    if (shown.current) {
      setPending(null);
      // Closes this request's dialog only: the parent may have opened another meanwhile.
      setDialog((open) => (open?.kind === kind ? null : open));
    }
    if (failure !== null) showSnackBar(failure, SNACK_MS, 'error');
    else if (shown.current) setReloadKey((key) => key + 1);
  };

  const addChild = async (name: string, birthDate: string, institution: string) => {
    if (!startRequest('add')) return;
    const answer = await api.addChild(name, birthDate, institutionIdFromText(institution));
    endRequest(
      'add',
      answer.fold(
        (failure) => failure.message,
        () => null,
      ),
    );
  };

  const deleteRequest = async (request: Child) => {
    if (request.id === null) {
      showSnackBar(texts.noLinkId, SNACK_MS, 'error');
      return;
    }
    if (!startRequest('delete')) return;
    const answer = await api.deleteLinkRequest(request.id);
    endRequest(
      'delete',
      answer.fold(
        (failure) => failure.message,
        () => null,
      ),
    );
  };

  const answerLogout = async (leave: boolean) => {
    if (!leave) {
      setDialog(null);
      return;
    }
    if (leaving.current || !shown.current) return;
    leaving.current = true;
    // The dialog stays, its button turning at once, until the device has forgotten the session.
    setSigningOut(true);
    await api.logout();
    ParentStore.resetInstance();
    resetTo('/login');
  };

  const back = () => {
    if (canGoBack()) goBack();
    else resetTo('/kids');
  };

  return (
    <View style={styles.root}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxl }}>
        <SettingsHeader parentName={parentName ?? texts.defaultParentName} onBack={back} />
        <View style={styles.body}>
          <SectionTitle title={texts.notificationsTitle} />
          <PreferenceSwitches values={preferences} onChange={(name, value) => void changePreference(name, value)} />
          <QuietHoursCard />

          <SectionTitle
            title={texts.childrenTitle}
            action={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.addChild}
                hitSlop={6}
                onPress={() => setDialog({ kind: 'add' })}
                style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
              >
                <Ionicons name="add-circle-outline" size={18} color={colors.slate} />
                <Text style={styles.addLabel}>{texts.addChild}</Text>
              </Pressable>
            }
          />
          <LinkRequestList
            requests={shownRequests}
            onDelete={(request) => setDialog({ kind: 'delete', request })}
            onRetry={() => setReloadKey((key) => key + 1)}
          />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.logout}
            onPress={() => setDialog({ kind: 'logout' })}
            style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          >
            <Ionicons name={LOGOUT_ICON} size={22} color={DANGER_RED} />
            <Text style={styles.logoutLabel}>{texts.logout}</Text>
          </Pressable>
        </View>
      </ScrollView>

      {dialog?.kind === 'add' ? (
        <AddChildDialog now={now} busy={pending === 'add'} onAdd={(...fields) => void addChild(...fields)} onCancel={() => setDialog(null)} />
      ) : null}
      {dialog?.kind === 'delete' ? (
        <DeleteChildDialog
          studentName={dialog.request.studentName}
          busy={pending === 'delete'}
          onDelete={() => void deleteRequest(dialog.request)}
          onCancel={() => setDialog(null)}
        />
      ) : null}
      {dialog?.kind === 'logout' ? <LogoutDialog busy={signingOut} onAnswer={(leave) => void answerLogout(leave)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl', backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  body: { paddingHorizontal: spacing.lg },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
  },
  addLabel: appTextStyle(13, { color: colors.slate, weight: 700 }),
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 56,
    marginTop: spacing.xxl,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: DANGER_RED,
    backgroundColor: colors.surface,
  },
  logoutLabel: appTextStyle(15.5, { color: DANGER_RED, weight: 700 }),
  pressed: { opacity: 0.75 },
});
