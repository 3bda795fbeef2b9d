import { useEffect } from 'react';

import { useWatchSelect } from '@/core/watch_select';
import { useContainer } from '@/utils/provider';

import { embedCoordinator } from '../embed_coordinator/embed_coordinator';
import { EmbedType, type SocialEmbedParam } from '../embed_matchers/embed_matchers';
import { EmbedWidgetLoader, SocialEmbedLoadButton } from '../oembed/presentation/embed_loaders';
import { EmbedYoutubeVideoCard } from '../oembed/presentation/embed_youtube_video_card';
import { SocialEmbedLinkWrapper } from '../oembed/presentation/social_embed_placeholders';

function SocialPostCard({ param }: { readonly param: SocialEmbedParam }) {
  const admitted = useWatchSelect(embedCoordinator(param.identifier), (state) =>
    state.showSocialEmbed(param.href),
  );
  return admitted ? (
    <EmbedWidgetLoader param={param} />
  ) : (
    <SocialEmbedLoadButton param={param} identifier={param.identifier} />
  );
}

/**
 * One embedded post of an article, feed block or stack, with its "View on" link. Posts are web views
 * and load as the page's coordinator admits them; YouTube links are thumbnails and never wait.
 */
export function EmbedCard({ param }: { readonly param: SocialEmbedParam }) {
  const container = useContainer();
  const youtube = param.embedType === EmbedType.youtube;
  useEffect(() => {
    // The page's first card to be drawn loads at once; the others find a post already admitted.
    if (!youtube) container.read(embedCoordinator(param.identifier).notifier).initEmbedPost(param.href);
    // Once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SocialEmbedLinkWrapper param={param}>
      {youtube ? <EmbedYoutubeVideoCard param={param} /> : <SocialPostCard param={param} />}
    </SocialEmbedLinkWrapper>
  );
}
