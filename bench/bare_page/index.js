// The reference page of the web benches, built by the same export as the app. At "/" one View holding
// one Text (start-up); at "/article" a button that draws the paragraphs the bench hands it, one View and
// Text each, as the article page's HTML view lays them out (article open); at "/list" a button that
// draws the rows the bench hands it (a name and a text each) in a plain FlashList (comment sheet and
// story open, comment scrolling).
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

function Bare() {
  return (
    <View>
      <Text>Bare page</Text>
    </View>
  );
}

function BareArticle() {
  const [paragraphs, setParagraphs] = useState(null);
  if (paragraphs === null) {
    return (
      <Pressable testID="bench.open" onPress={() => setParagraphs(globalThis.__benchParagraphs ?? [])}>
        <Text>Open</Text>
      </Pressable>
    );
  }
  return (
    <ScrollView testID="newsPage" style={{ height: '100vh' }}>
      {paragraphs.map((text, index) => (
        <View key={index} testID="html.p" style={{ marginBottom: 16, paddingHorizontal: 16 }}>
          <Text style={{ fontSize: 18, lineHeight: 28 }}>{text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function BareList() {
  const [rows, setRows] = useState(null);
  if (rows === null) {
    return (
      <Pressable testID="bench.open" onPress={() => setRows(globalThis.__benchRows ?? [])}>
        <Text>Open</Text>
      </Pressable>
    );
  }
  return (
    <View style={{ height: '100vh' }}>
      <FlashList
        testID="bareList"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <View testID="bare.row" style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
            <Text style={{ fontWeight: '600' }}>{item.name}</Text>
            <Text style={{ fontSize: 15, lineHeight: 22 }}>{item.text}</Text>
          </View>
        )}
      />
    </View>
  );
}

const PAGES = { '/article': BareArticle, '/list': BareList };
registerRootComponent((typeof location !== 'undefined' && PAGES[location.pathname]) || Bare);
