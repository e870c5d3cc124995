import { ActivityIndicator } from 'react-native';

import { BLUE } from './palette';

/** Shown in place of a card's actions while its request or cancellation is under way. */
export function BusyIndicator() {
  return <ActivityIndicator size="small" color={BLUE} testID="transport-busy" />;
}
