import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useGestureParts } from '@/ui/gesture-parts-loader';

export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/**
 * The swipeable row from the gesture code, which the notifications page fetches with its own (see
 * the route table), so it is there when the rows are drawn; without it, the row stands still.
 */
export function Swipeable(props: ComponentProps<typeof ReanimatedSwipeable>) {
  const parts = useGestureParts(true);
  if (parts) return <parts.Swipeable {...props} />;
  return (
    <View style={props.containerStyle}>
      <View style={props.childrenContainerStyle}>{props.children}</View>
    </View>
  );
}
