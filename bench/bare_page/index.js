// The reference page of the web benches, built by the same export as the app. At "/" one View holding
// one Text (start-up); at "/article" a button that draws the paragraphs the bench hands it, one View and
// Text each, as the article page's HTML view lays them out (article open).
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

registerRootComponent(
  typeof location !== 'undefined' && location.pathname === '/article' ? BareArticle : Bare,
);
