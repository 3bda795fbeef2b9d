// Test support: the card as a box of its inputs, for tests of the views that place cards.
import { Text, View } from 'react-native';

import type { SocialEmbedParam } from '../../embed_matchers/embed_matchers';

export function EmbedCardInputs({ param }: { readonly param: SocialEmbedParam }) {
  const inputs = {
    key: param.key,
    href: param.href,
    playerUrl: param.playerUrl,
    embedType: param.embedType,
    contentType: param.contentType,
    source: param.source,
    identifier: param.identifier,
  };
  return (
    <View testID="standIn.EmbedCard">
      <Text>EmbedCard</Text>
      <Text testID="standIn.EmbedCard.inputs">{JSON.stringify(inputs)}</Text>
    </View>
  );
}
