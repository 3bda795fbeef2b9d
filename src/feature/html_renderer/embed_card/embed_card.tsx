import { StandInBox } from '@/common_widgets/stand_in_box';

import type { SocialEmbedParam } from '../embed_matchers/embed_matchers';

/** For now the embed's parameters; the card that loads the post takes their place. */
export function EmbedCard({ param }: { readonly param: SocialEmbedParam }) {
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
