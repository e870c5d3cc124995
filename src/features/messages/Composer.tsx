import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MAX_MESSAGE_LENGTH } from '@/data/sections';
import { appTextStyle, colors, radii, spacing } from '@/ui/theme';

import { growingField } from './composer-field';
import { MUTED_GREY } from './palette';
import { SendButton } from './SendButton';
import { chatTexts } from './texts';

export interface ComposerProps {
  sending: boolean;
  /** Sends the trimmed text; answers true when it failed and the text should come back. */
  onSend: (text: string) => Promise<boolean>;
}

const LINE = 21;
// One line is then 46 high, as the box around it: a finger's target.
const PADDING = 12.5;

/**
 * The text of a failed send comes back into the field. What the parent typed meanwhile stays:
 * the failed text goes before it, on a line of its own.
 */
export function restoredText(failed: string, draft: string): string {
  return draft.trim() === '' ? failed : `${failed}\n${draft}`;
}

/** The bar under the conversation: a field of one to three lines, then the send button. */
export const Composer = memo(function Composer({ sending, onSend }: ComposerProps) {
  const [text, setText] = useState('');
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = () => {
    const trimmed = text.trim();
    // Blanks alone send nothing and stay where they are.
    if (trimmed === '' || sending) return;
    setText('');
    void onSend(trimmed).then((failed) => {
      if (failed && shown.current) setText((draft) => restoredText(trimmed, draft));
    });
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={chatTexts.composerHint}
          placeholderTextColor={MUTED_GREY}
          accessibilityLabel={chatTexts.composerHint}
          multiline
          // The keyboard's action key starts a new line; only the button sends.
          submitBehavior="newline"
          maxLength={MAX_MESSAGE_LENGTH}
          textAlignVertical="center"
          style={[styles.input, growingField, text === '' && styles.hint]}
        />
      </View>
      <SendButton sending={sending} onPress={send} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    direction: 'rtl',
  },
  field: {
    flex: 1,
    justifyContent: 'center',
    minHeight: 46,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.fieldFill,
  },
  input: {
    ...appTextStyle(13.5),
    lineHeight: LINE,
    minHeight: LINE + 2 * PADDING,
    maxHeight: 3 * LINE + 2 * PADDING,
    paddingVertical: PADDING,
    paddingHorizontal: 0,
  },
  // The hint is 13 point; the text typed over it 13.5.
  hint: { fontSize: 13 },
});
