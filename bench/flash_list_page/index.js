// The reference list of the feed-list bench: a plain FlashList of 500 one-line text rows, built by
// the same export as the app.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const rows = Array.from({ length: 500 }, (_, i) => `Row ${i + 1}`);

function Plain() {
  return (
    <View style={{ height: '100vh' }}>
      <FlashList
        testID="plainList"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={{ padding: 12 }}>{item}</Text>}
      />
    </View>
  );
}
registerRootComponent(Plain);
