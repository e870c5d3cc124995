import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stopTimesText, type TransportDirection, type TransportLine, type TransportStop } from '@/data/sections/transport';
import { EmojiCircle, formatAmount, PrimaryButton } from '@/ui/kit';
import { sheetDialog } from '@/ui/shell/sheet-look';
import { SheetModal, SheetView, type SheetModalHandle } from '@/ui/shell/sheet-modal';
import { SheetNoteField } from '@/ui/shell/SheetNoteField';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { BLUE, GREY, WHITE } from './palette';
import { transportScreenTexts as texts } from './texts';

export interface SubscriptionAnswer {
  direction: TransportDirection;
  stopId: number | null;
  note: string;
}

export interface RequestSheetHandle {
  /** Opens the sheet for the line; the answer, or null when the parent cancels or drags it away. */
  ask(line: TransportLine): Promise<SubscriptionAnswer | null>;
}

const NOTE_MAX = 500;

const DIRECTIONS: readonly { value: TransportDirection; label: string }[] = [
  { value: 'both', label: texts.directionBoth },
  { value: 'morning', label: texts.directionMorning },
  { value: 'evening', label: texts.directionEvening },
];

function stopOptionText(stop: TransportStop): string {
  const times = stopTimesText(stop);
  return times === '' ? stop.name : stop.name + texts.stopOptionSeparator + times;
}

interface Pending {
  line: TransportLine;
  finish: (answer: SubscriptionAnswer | null) => void;
}

/** The subscription request: stop, direction and an optional note for the institution. */
export function RequestSheet({ ref }: { ref?: Ref<RequestSheetHandle> }) {
  const sheet = useRef<SheetModalHandle>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const [stopId, setStopId] = useState<number | null>(null);
  const [direction, setDirection] = useState<TransportDirection>('both');
  const [note, setNote] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      ask(line) {
        return new Promise<SubscriptionAnswer | null>((resolve) => {
          let done = false;
          const finish = (answer: SubscriptionAnswer | null) => {
            if (done) return;
            done = true;
            // The note lives only as long as the sheet is open.
            setNote('');
            setPending(null);
            resolve(answer);
          };
          setStopId(line.stops[0]?.id ?? null);
          setDirection('both');
          setNote('');
          setPickerOpen(false);
          setPending({ line, finish });
          sheet.current?.present();
        });
      },
    }),
    [],
  );

  const close = (answer: SubscriptionAnswer | null) => {
    pending?.finish(answer);
    sheet.current?.dismiss();
  };

  const line = pending?.line ?? null;
  const chosenStop = line?.stops.find((stop) => stop.id === stopId) ?? null;

  return (
    <SheetModal ref={sheet} withKeyboard onDismiss={() => pending?.finish(null)}>
      <SheetView style={styles.body} testID="transport-request-sheet" {...sheetDialog(texts.sheetTitle)}>
        {line !== null ? (
          <>
            <View style={styles.lead}>
              <EmojiCircle emoji={texts.sheetEmoji} size={64} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {texts.sheetTitle}
            </Text>
            <Text style={styles.lineName}>{line.name}</Text>
            {line.monthlyFee > 0 ? (
              <Text style={styles.fee}>{texts.sheetFeePrefix + formatAmount(line.monthlyFee) + texts.sheetFeeSuffix}</Text>
            ) : null}
            {line.stops.length > 0 ? (
              <View style={styles.field}>
                <Text style={styles.label}>{texts.boardingStop}</Text>
                {/* A button that opens the stops, each a choice of one (a reader's radio buttons). */}
                <Pressable
                  accessibilityRole="button"
                  // What it shows (the chosen stop) is part of its name.
                  accessibilityLabel={chosenStop !== null ? `${texts.stopPicker}، ${stopOptionText(chosenStop)}` : texts.stopPicker}
                  accessibilityState={{ expanded: pickerOpen }}
                  onPress={() => setPickerOpen((open) => !open)}
                  style={styles.picker}
                >
                  <Text style={styles.pickerText} numberOfLines={1} ellipsizeMode="tail">
                    {chosenStop !== null ? stopOptionText(chosenStop) : ''}
                  </Text>
                  <Ionicons name={pickerOpen ? 'chevron-up' : 'chevron-down'} size={16} color={GREY} />
                </Pressable>
                {pickerOpen ? (
                  <View accessibilityRole="radiogroup" accessibilityLabel={texts.boardingStop}>
                    {line.stops.map((stop, index) => (
                      <Pressable
                        key={`${stop.id}-${index}`}
                        accessibilityRole="radio"
                        accessibilityLabel={stopOptionText(stop)}
                        aria-checked={stop.id === stopId}
                        onPress={() => {
                          setStopId(stop.id);
                          setPickerOpen(false);
                        }}
                        style={[styles.option, stop.id === stopId ? styles.optionChosen : null]}
                      >
                        <Text style={styles.optionText} numberOfLines={1} ellipsizeMode="tail">
                          {stopOptionText(stop)}
                        </Text>
                      </Pressable>
                    ))}
                  </View>
                ) : null}
              </View>
            ) : null}
            <View style={styles.field}>
              <Text style={styles.label}>{texts.directionLabel}</Text>
              <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={texts.directionLabel}>
                {DIRECTIONS.map((choice) => {
                  const chosen = choice.value === direction;
                  return (
                    <Pressable
                      key={choice.value}
                      accessibilityRole="radio"
                      accessibilityLabel={choice.label}
                      aria-checked={chosen}
                      onPress={() => setDirection(choice.value)}
                      style={[styles.chip, chosen ? styles.chipChosen : null]}
                    >
                      <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{choice.label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
            <SheetNoteField value={note} onChangeText={setNote} hint={texts.noteHint} maxLength={NOTE_MAX} />
            <PrimaryButton label={texts.send} icon="send" onPress={() => close({ direction, stopId, note })} />
            <Pressable accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={() => close(null)} style={styles.cancel}>
              <Text style={styles.cancelText}>{texts.cancel}</Text>
            </Pressable>
          </>
        ) : null}
      </SheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  body: { direction: 'rtl', alignItems: 'stretch', gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: 28 },
  // The body stretches its rows; the emoji sits in the middle, as in the trip sheet.
  lead: { alignItems: 'center' },
  title: { ...appTextStyle(18, { weight: 800 }), textAlign: 'center' },
  lineName: { ...appTextStyle(14, { weight: 700, color: colors.grey }), textAlign: 'center' },
  fee: { ...appTextStyle(13, { color: colors.grey, lineHeight: 1.5 }), textAlign: 'center' },
  field: { gap: spacing.xs },
  label: appTextStyle(13, { weight: 700 }),
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.fieldFill,
  },
  pickerText: { ...appTextStyle(13), flex: 1 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md, borderRadius: radii.sm },
  optionChosen: { backgroundColor: `${BLUE}1A` },
  optionText: appTextStyle(13),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.divider },
  chipChosen: { backgroundColor: BLUE, borderColor: BLUE },
  chipText: appTextStyle(13, { weight: 600 }),
  chipTextChosen: appTextStyle(13, { weight: 700, color: WHITE }),
  cancel: { alignSelf: 'center', minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  cancelText: appTextStyle(14, { weight: 700, color: GREY }),
});
