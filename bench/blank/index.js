// The yardstick of the first-screen benchmark: a blank react-native-web page with one input,
// exported with the same toolchain as the app.
import { registerRootComponent } from 'expo';
import { TextInput, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1 }}>
      <TextInput testID="blank-input" placeholder="blank" />
    </View>
  );
}

registerRootComponent(Blank);
