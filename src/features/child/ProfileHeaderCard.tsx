import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Child } from '@/data/sections';
import { ChildAvatar, StatusPill, SurfaceCard } from '@/ui/kit';
import { appTextStyle, spacing } from '@/ui/theme';

import { hasWebPhoto, type Presence } from './child-profile';
import { AVATAR_GROUND, AVATAR_RING, GREEN, NO_RECORD_GREY, ORANGE } from './palette';
import { childTexts as texts } from './texts';

const AVATAR = 104;
const RING = 3;

const PRESENCE_COLORS: Record<Presence, string> = { none: NO_RECORD_GREY, inside: GREEN, outside: ORANGE };

export interface ProfileHeaderCardProps {
  child: Child;
  presence: Presence;
  onOpenPhoto: () => void;
}

/** The child's photo and name, and whether the child is at the institution today. */
export function ProfileHeaderCard({ child, presence, onOpenPhoto }: ProfileHeaderCardProps) {
  const name = child.studentName.trim();
  const avatar = (
    <View style={styles.ring}>
      <ChildAvatar photo={child.photo} size={AVATAR} name={child.studentName} />
    </View>
  );
  return (
    <SurfaceCard padding={spacing.xl}>
      <View style={styles.column}>
        {hasWebPhoto(child.photo) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.viewPhoto}
            onPress={onOpenPhoto}
            style={({ pressed }) => pressed && styles.pressed}
          >
            {avatar}
          </Pressable>
        ) : (
          avatar
        )}
        <Text style={styles.name} numberOfLines={2}>
          {name === '' ? texts.defaultName : name}
        </Text>
        <View>
          <StatusPill text={texts.presence[presence]} color={PRESENCE_COLORS[presence]} dot />
        </View>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.md },
  ring: {
    width: AVATAR + 2 * RING,
    height: AVATAR + 2 * RING,
    borderRadius: AVATAR / 2 + RING,
    borderWidth: RING,
    borderColor: AVATAR_RING,
    backgroundColor: AVATAR_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...appTextStyle(19, { weight: 800 }), textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
