import { StandInBox } from '@/common_widgets/stand_in_box';

import type { SocialEmbedParam } from '../embed_matchers/embed_matchers';
import {
  SocialEmbedLinkWrapper,
  SocialEmbedPlaceholder,
} from '../oembed/presentation/social_embed_placeholders';

/** For now the embed's parameters over its loading placeholder and its link; the card that loads the post takes their place. */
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
    >
      <SocialEmbedLinkWrapper param={param}>
        <SocialEmbedPlaceholder embedType={param.embedType} />
      </SocialEmbedLinkWrapper>
    </StandInBox>
  );
}
