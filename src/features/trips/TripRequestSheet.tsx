import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Trip } from '@/data/sections/trips';
import { EmojiCircle, formatAmount, ownDirection, PrimaryButton } from '@/ui/kit';
import { AppSheet } from '@/ui/shell/AppSheet';
import type { SheetModalHandle } from '@/ui/shell/sheet-modal';
import { SheetNoteField } from '@/ui/shell/SheetNoteField';
import { appTextStyle, colors, spacing } from '@/ui/theme';

import { CLOSED_GREY } from './palette';
import { tripsScreenTexts as texts } from './texts';

export interface TripRequestSheetHandle {
  /** Opens the sheet for the trip: the note when the parent sends, null when they cancel or drag it away. */
  ask(trip: Trip): Promise<string | null>;
}

const NOTE_LIMIT = 500;

/** The registration request: the trip, what it costs, and an optional note for the institution. */
export function TripRequestSheet({ ref }: { ref?: Ref<TripRequestSheetHandle> }) {
  const modal = useRef<SheetModalHandle>(null);
  const reply = useRef<((note: string | null) => void) | null>(null);
  const [trip, setTrip] = useState<Trip | null>(null);
  const [note, setNote] = useState('');

  // The first way out answers; the dismissal that follows a button finds nobody waiting.
  const answer = (value: string | null) => {
    const waiting = reply.current;
    reply.current = null;
    setTrip(null);
    // The note lives only as long as the sheet is open.
    setNote('');
    waiting?.(value);
  };

  useImperativeHandle(
    ref,
    () => ({
      ask: (next) =>
        new Promise<string | null>((resolve) => {
          reply.current?.(null);
          reply.current = resolve;
          setNote('');
          setTrip(next);
          modal.current?.present();
        }),
    }),
    [],
  );

  const close = (value: string | null) => {
    answer(value);
    modal.current?.dismiss();
  };

  return (
    <AppSheet
      ref={modal}
      title={texts.sheetTitle}
      lead={
        <View style={styles.lead}>
          <EmojiCircle emoji={texts.sheetEmoji} size={64} />
        </View>
      }
      onDismiss={() => answer(null)}
      withKeyboard
    >
      {trip !== null ? (
        <View style={styles.body} testID="trip-request-sheet">
          <Text style={[ownDirection(trip.title), styles.tripTitle]}>{trip.title}</Text>
          {trip.price > 0 ? <Text style={styles.price}>{texts.sheetPricePrefix + formatAmount(trip.price) + texts.sheetPriceSuffix}</Text> : null}
          <SheetNoteField value={note} onChangeText={setNote} hint={texts.noteHint} maxLength={NOTE_LIMIT} />
          <PrimaryButton label={texts.send} icon="send" onPress={() => close(note)} />
          <Pressable accessibilityRole="button" accessibilityLabel={texts.sheetCancel} onPress={() => close(null)} style={styles.cancel}>
            <Text style={styles.cancelLabel}>{texts.sheetCancel}</Text>
          </Pressable>
        </View>
      ) : null}
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  lead: { alignItems: 'center', marginBottom: spacing.md },
  body: { gap: spacing.md },
  tripTitle: { ...appTextStyle(14, { weight: 700, color: colors.grey }), textAlign: 'center' },
  price: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), textAlign: 'center' },
  cancel: { alignSelf: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: appTextStyle(14, { weight: 700, color: CLOSED_GREY }),
});
