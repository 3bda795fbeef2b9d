// The reference page of the start-up bench: one View holding one Text, built by the same export as the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View>
      <Text>Bare page</Text>
    </View>
  );
}
registerRootComponent(Bare);
