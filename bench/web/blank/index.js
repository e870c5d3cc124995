// The reference for the web start benchmark: the least an Expo web app can be.
import { registerRootComponent } from 'expo';
import { Pressable, Text } from 'react-native';

function Blank() {
  return (
    <Pressable accessibilityRole="button">
      <Text testID="ready">Ready</Text>
    </Pressable>
  );
}

registerRootComponent(Blank);
