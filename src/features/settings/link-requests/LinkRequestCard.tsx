/*
 * Draws one row of the link-request list from a single request record, without any state of its
 * own. The record's photo and name go to the avatar, its status becomes a coloured pill, and a
 * missing institution name is replaced by a fixed text. Tapping the bin only hands the record to
 * the owner through the callback; the row stays until the owner passes a list without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkStatusLook, type Child } from '@/data/sections/children';
import { StatusPill } from '@/ui/kit';
import { appTextStyle, colors, radii, softShadow, spacing } from '@/ui/theme';

import { DANGER_RED, DANGER_TINT } from '../palette';
import { settingsTexts as texts } from '../texts';
import { LinkRequestAvatar } from './LinkRequestAvatar';

export interface LinkRequestCardProps {
  request: Child;
  /**
   * Gets the whole record rather than its id, because an id may be missing. Nothing is asked or
   * deleted here.
   */
  onDelete: (request: Child) => void;
}

/** One link request: the child, the institution, where the request stands, and its delete button. */
export function LinkRequestCard({ request, onDelete }: LinkRequestCardProps) {
  // One lookup gives both the wording and the colour of the pill, so the two always belong to the
  // same status.
  const status = linkStatusLook(request.status);
  // The child's name is part of the delete button's spoken label, so that several cards can be
  // told apart by a screen reader. With hitSlop 6 the 44-point button takes touches over 56 points
  // each way.
  return (
    <View style={styles.card} testID="link-request">
      <LinkRequestAvatar photo={request.photo} name={request.studentName} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {request.studentName}
        </Text>
        <View style={styles.institution}>
          <Ionicons name="business-outline" size={14} color={colors.accent} />
          <Text style={styles.institutionName} numberOfLines={1}>
            {request.institutionName ?? texts.noInstitution}
          </Text>
        </View>
      </View>
      <View style={styles.status}>
        <StatusPill text={status.text} color={status.color} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.delete} ${request.studentName}`}
        hitSlop={6}
        onPress={() => onDelete(request)}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <Ionicons name="trash-outline" size={18} color={DANGER_RED} />
      </Pressable>
    </View>
  );
}

/**
 * The text column has flex 1 and takes the width left over by the avatar, pill and button; long
 * names are cut inside it instead of pushing those out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    ...softShadow(),
  },
  texts: { flex: 1, gap: spacing.xs },
  name: { ...appTextStyle(16, { weight: 700 }), writingDirection: 'rtl' },
  institution: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  institutionName: { ...appTextStyle(12.5, { color: colors.grey }), flexShrink: 1, writingDirection: 'rtl' },
  // The chip sets itself at the top of its box: the box is centred in the row instead.
  status: { alignSelf: 'center' },
  delete: { width: 44, height: 44, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center', backgroundColor: DANGER_TINT },
  pressed: { opacity: 0.7 },
});
