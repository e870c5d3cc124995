import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACK_ICON, StatusPill } from '@/ui/kit';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { AppLogoAvatar } from './AppLogoAvatar';
import { HEADER_GRADIENT, ON_DARK_BUTTON } from './palette';
import { settingsTexts as texts } from './texts';

export interface SettingsHeaderProps {
  parentName: string;
  onBack: () => void;
}

/** The dark header: back, the title, the signed-in parent and the app's logo. */
export function SettingsHeader({ parentName, onBack }: SettingsHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.clip}>
      <LinearGradient
        colors={HEADER_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + spacing.md }]}
      >
        <View style={styles.topRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.back} onPress={onBack} style={styles.back}>
            <Ionicons name={BACK_ICON} size={22} color={colors.white} />
          </Pressable>
          <View style={styles.titleRow}>
            <Ionicons name="settings" size={20} color={colors.accent} />
            <Text accessibilityRole="header" style={styles.title}>
              {texts.title}
            </Text>
          </View>
          {/* Keeps the title centred against the back button. */}
          <View style={styles.spacer} />
        </View>
        <View style={styles.parentRow}>
          <AppLogoAvatar size={64} />
          <View style={styles.parentTexts}>
            <Text style={styles.name} numberOfLines={2}>
              {parentName}
            </Text>
            <StatusPill text={texts.parentChip} color={colors.accent} icon="person" fontSize={12} />
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderBottomLeftRadius: radii.xxl, borderBottomRightRadius: radii.xxl, overflow: 'hidden' },
  header: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.xl },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', backgroundColor: ON_DARK_BUTTON },
  spacer: { width: 44 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  title: appTextStyle(20, { color: colors.white, weight: 800 }),
  parentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  parentTexts: { flex: 1, alignItems: 'flex-start', gap: spacing.sm },
  name: { ...appTextStyle(18, { color: colors.white, weight: 700 }), writingDirection: 'rtl' },
});
