import { useEffect, useState } from 'react';

import { CustomNewsListLoader } from '@/feature/home_feed/data/feed_loaders';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import type { Query$TopicLanding } from '@/graphql/query/__codegen/topic_landing.graphql';
import { useWatch } from '@/utils/provider';

import { TopicLandingPage } from './topic_landing_page';

/**
 * A topic built from blocks, shown as its home-feed tab is, inside the scope that gives this page a
 * list state of its own (`TopicLandingChecker`).
 */
export function CustomTopicLanding({
  topic,
  slug,
}: {
  readonly topic: Query$TopicLanding;
  readonly slug: string;
}) {
  // Watched, so the page's own list lives as long as the page.
  const list = useWatch(newsListProvider(slug).notifier);
  // Once, as the page is created: the list shows the cache first and is then loaded in full.
  useState(() => list.delayedInitialFullRefetch());
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.setRefetchTimer());
    return () => cancelAnimationFrame(frame);
  }, [list]);
  const category = topic.category!;
  return (
    <TopicLandingPage topic={category} testID="customTopicLanding">
      <CustomNewsListLoader listKey={slug} />
    </TopicLandingPage>
  );
}
