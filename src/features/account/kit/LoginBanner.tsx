import { colors } from '@/ui/theme';

import { EnteringBanner } from './EnteringBanner';

/** The refusal banner: it slides in from the reading side; mounted anew for every refusal so that it enters again. */
export function LoginBanner({ text }: { text: string }) {
  return <EnteringBanner text={text} color={colors.error} icon="alert-circle-outline" from="side" />;
}
