import { StyleSheet, Text, View } from 'react-native';

import type { Child } from '@/data/sections';
import { isLinked } from '@/data/sections/children';
import { DetailLine, IconBadge, SurfaceCard } from '@/ui/kit';
import { appTextStyle, spacing } from '@/ui/theme';

import { CardTitle } from './CardTitle';
import { isPresent } from './child-profile';
import { GREEN, ORANGE } from './palette';
import { childTexts as texts } from './texts';

/** Whether the institution accepted the link request, and its notes. */
export function LinkStatusCard({ child }: { child: Child }) {
  const linked = isLinked(child.status);
  return (
    <SurfaceCard>
      <CardTitle icon="link-outline" title={texts.linkTitle} />
      <View style={styles.row}>
        <IconBadge icon={linked ? 'checkmark-circle' : 'hourglass-outline'} color={linked ? GREEN : ORANGE} />
        <Text style={styles.text}>{linked ? texts.linked : texts.waiting}</Text>
      </View>
      {isPresent(child.notes) ? <DetailLine icon="document-text-outline" label={texts.notes} value={child.notes.trim()} /> : null}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.xs },
  text: { ...appTextStyle(13.5, { weight: 600, lineHeight: 1.45 }), flex: 1 },
});
