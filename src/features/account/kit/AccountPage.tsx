import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '@/ui/motion';
import { spacing } from '@/ui/theme';

import { AccountBackdrop } from './AccountBackdrop';
import { AccountCard } from './AccountCard';
import { AccountHeading } from './AccountHeading';
import type { CardEntrance } from './use-card-entrance';

export interface AccountPageProps {
  /** What stands above the card: the logo and the brand, or the back button and the page's title. */
  top: ReactNode;
  /** The card's heading and the line under it. */
  title: string;
  message: string;
  /** The card's form, under its heading. */
  children: ReactNode;
  /** The login page: its content centred, with as much room above as below. */
  centred?: boolean;
  /** The card's opening animation (`useCardEntrance`); without one the card stands still. */
  entrance?: Pick<CardEntrance, 'card' | 'onCardLayout'>;
}

/**
 * The one frame of the account pages (login, registration, password recovery): the dark ground,
 * a page that scrolls above the keyboard, what stands above the card, and the white card with its
 * heading and form.
 */
export function AccountPage({ top, title, message, children, centred = false, entrance }: AccountPageProps) {
  const insets = useSafeAreaInsets();
  const padding = { paddingTop: insets.top + (centred ? spacing.xl : spacing.md), paddingBottom: insets.bottom + spacing.xl };
  const card = (
    <AccountCard>
      <View style={styles.form}>
        <AccountHeading title={title} message={message} />
        {children}
      </View>
    </AccountCard>
  );
  return (
    <AccountBackdrop>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, centred && styles.centred, padding]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {top}
        {entrance ? (
          <Animated.View style={entrance.card} onLayout={entrance.onCardLayout}>
            {card}
          </Animated.View>
        ) : (
          card
        )}
      </ScrollView>
    </AccountBackdrop>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, gap: spacing.lg, direction: 'rtl' },
  centred: { justifyContent: 'center' },
  form: { gap: spacing.md },
});
