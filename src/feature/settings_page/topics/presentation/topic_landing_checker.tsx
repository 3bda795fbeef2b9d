/*
 * Decides which page a topic slug gets. `TopicLandingKind` watches `topicBlockLoaderProvider` for
 * the slug and turns its status into a loading placeholder, a failure with retry, an unknown-topic
 * panel or one of the two topic pages. A topic of blocks is wrapped in a provider scope with its
 * own news list state, while a plain topic needs no such scope.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { newsListProvider, NewsListModel } from '@/feature/home_feed/application/news_list_model';
import {
  NewsListUIStateNotifier,
  newsListUIStateProvider,
} from '@/feature/home_feed/application/news_list_ui_state_notifier';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { useShowsConnectionPanel } from '@/common_widgets/placeholders/query_failure_panel';
import { ProviderScope, useContainer, useWatch, type Override } from '@/utils/provider';

import { topicBlockLoaderProvider } from '../data/topic_block_loader';
import { CustomTopicLanding } from './custom_topic_landing';
import { TOPIC_ERROR_CODE, TopicLanding } from './topic_landing';
import { TopicLandingPage } from './topic_landing_page';

/**
 * The page's own list and its UI state: the home feed may have a tab of the same slug, whose list
 * state and scroll place must not move with this page.
 */
export function ownNewsListOverrides(): Override[] {
  // Both providers are overridden together: the UI state follows a list, so replacing just one
  // would tie the page to the feed's state again. The builders take the slug, so each slug read
  // inside the scope gets its own model.
  return [
    newsListProvider.overrideWith((ref, slug) => new NewsListModel(ref, slug)),
    newsListUIStateProvider.overrideWith((ref, slug) => new NewsListUIStateNotifier(ref, slug)),
  ];
}

function OwnNewsListScope({ children }: { readonly children: ReactNode }) {
  // The function is passed uncalled, so React runs it on the first render only and the scope keeps
  // the same overrides from then on.
  const [overrides] = useState(ownNewsListOverrides);
  return <ProviderScope overrides={overrides}>{children}</ProviderScope>;
}

/** Asks the server which kind of page the topic has, then shows it. */
export function TopicLandingChecker({ slug }: { readonly slug: string }) {
  // The outer view stays mounted while the content below it changes from loading to a page or a
  // failure.
  return (
    <View style={styles.fill} testID="topicLandingChecker" nativeID={`topicLanding-${slug}`}>
      <TopicLandingKind slug={slug} />
    </View>
  );
}

function TopicLandingKind({ slug }: { readonly slug: string }) {
  const container = useContainer();
  const kind = useWatch(topicBlockLoaderProvider(slug));
  // The hook returns a test for an error. It is called up here, before the early returns, and the
  // test is used only in the error branch.
  const connectionFailed = useShowsConnectionPanel();
  if (kind.status === 'loading') {
    return <LoadingPlaceholder type={LoadingPlaceholderType.scaffoldWithAppBar} />;
  }
  if (kind.status === 'error') {
    // Invalidating the loader for this slug makes it ask again, and the watch above then renders
    // the new status.
    const retry = () => container.invalidate(topicBlockLoaderProvider(slug));
    return (
      <TopicLandingPage testID="topicLanding.failed">
        {connectionFailed(kind.error) ? (
          <NetworkErrorScreen failure={kind.error} showIcon showTryAgain refetch={retry} />
        ) : (
          <ErrorScreen type={ErrorType.general} retry={retry} failure={kind.error} />
        )}
      </TopicLandingPage>
    );
  }
  const topic = kind.value;
  // The request succeeded but found no topic, so there is an error code and no `retry`.
  if (topic.category === null) {
    return (
      <TopicLandingPage testID="topicLanding.unknown">
        <ErrorScreen type={ErrorType.general} errorCode={TOPIC_ERROR_CODE} />
      </TopicLandingPage>
    );
  }
  // From here the category is non-null, which `CustomTopicLanding` relies on when it reads
  // `topic.category!`.
  if (!topic.category.hasTopicBlocks) return <TopicLanding slug={slug} />;
  return (
    <OwnNewsListScope>
      <CustomTopicLanding topic={topic} slug={slug} />
    </OwnNewsListScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
