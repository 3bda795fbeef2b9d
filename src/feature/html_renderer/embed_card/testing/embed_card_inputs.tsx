// Test support: the card as a box of its inputs, for tests of the views that place cards.
import { StandInBox } from '@/common_widgets/stand_in_box';

import type { SocialEmbedParam } from '../../embed_matchers/embed_matchers';

export function EmbedCardInputs({ param }: { readonly param: SocialEmbedParam }) {
  return (
    <StandInBox
      name="EmbedCard"
      inputs={{
        key: param.key,
        href: param.href,
        playerUrl: param.playerUrl,
        embedType: param.embedType,
        contentType: param.contentType,
        source: param.source,
        identifier: param.identifier,
      }}
    />
  );
}
