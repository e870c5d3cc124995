import { colors } from '@/ui/theme';

import { EnteringBanner } from '../kit';

/** The green notice: it drops in from above; mounted anew for every notice so that it enters again. */
export function SuccessBanner({ text }: { text: string }) {
  return <EnteringBanner text={text} color={colors.success} icon="checkmark-circle-outline" from="above" />;
}
