// The baseline: what a blank Expo app costs on the web with the same toolchain.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bench-ready">Hello</Text>
    </View>
  );
}

registerRootComponent(Blank);
