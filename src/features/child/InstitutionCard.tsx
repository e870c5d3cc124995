import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Child } from '@/data/sections';
import { EmojiCircle, SurfaceCard } from '@/ui/kit';
import { pushRoute } from '@/ui/navigation';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { CardTitle } from './CardTitle';
import { isPresent } from './child-profile';
import { BUTTON_GREY, INSTITUTION_TINT } from './palette';
import { childTexts as texts } from './texts';

/** The child's institution, with the way to its conversation. */
export function InstitutionCard({ child }: { child: Child }) {
  const name = isPresent(child.institutionName) ? child.institutionName.trim() : texts.institutionUnknown;
  return (
    <SurfaceCard>
      <CardTitle icon="business-outline" title={texts.institutionTitle} />
      <View style={styles.row}>
        <EmojiCircle emoji={texts.institutionEmoji} size={54} circular={false} tint={INSTITUTION_TINT} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.id}>{texts.institutionId(child.institutionId)}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.messageInstitution}
        onPress={() => pushRoute('/kids/chat')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{texts.messageInstitution}</Text>
        {/* Forward, in a right-to-left page, points left. */}
        <Ionicons name="chevron-back" size={18} color={colors.slate} />
      </Pressable>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  name: appTextStyle(14.5, { weight: 800 }),
  id: appTextStyle(12.5, { color: colors.grey }),
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    minHeight: 46,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: BUTTON_GREY,
  },
  buttonText: appTextStyle(14, { weight: 700 }),
  pressed: { opacity: 0.8 },
});
