/*
 * Draws the follow button of one topic from a query for its id. The query widget passes each
 * result to TopicFollowButton, which picks a waiting button, an empty view or the live button. No
 * followed flag is kept here: a tap only calls the topics provider, and the label changes when a
 * new result arrives.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { ButtonType } from '@/common_widgets/buttons/button_details';
import { FollowButton } from '@/common_widgets/buttons/follow_button';
import {
  Options$Query$CategoryWithId,
  Query$CategoryWithId$Widget,
  Variables$Query$CategoryWithId,
  type Query$CategoryWithId,
} from '@/graphql/query/__codegen/category_with_id.graphql';
import { useLoc, type AppLocalizations } from '@/l10n';
import { isGraphQLError, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { topicsProvider } from '../application/topics_model';
import { parsedOrNull } from '../application/topics_reorder_model';

const LABELS = {
  en: { following: 'Following', follow: 'Follow' },
  ms: { following: 'Mengikuti', follow: 'Ikut' },
  zh: { following: '已关注', follow: '关注' },
} as const;

function followLabel(loc: AppLocalizations, followed: boolean): string {
  // The two comparisons narrow localeName to a key of LABELS; every other locale gets the English
  // texts.
  const texts = loc.localeName === 'ms' || loc.localeName === 'zh' ? LABELS[loc.localeName] : LABELS.en;
  return followed ? texts.following : texts.follow;
}

function TopicFollowButton({
  id,
  result,
}: {
  readonly id: string;
  readonly result: QueryResult<Query$CategoryWithId>;
}) {
  const loc = useLoc();
  const container = useContainer();
  // The hook stands above the early returns so that it runs on every render. Keyed by result, it
  // logs a failure once, not again on each redraw.
  useEffect(() => {
    if (isGraphQLError(result)) void Logger.logGraphQLError(result);
  }, [result]);
  const isLoading = result.source === 'loading';
  const data = parsedOrNull(result);
  const testID = 'topicLanding.followButton';
  // Only a load with nothing to show ends here, with a press that does nothing. A load that
  // already has data goes on to the live button, with isLoading set.
  if (data === null && isLoading) {
    return (
      <FollowButton
        label=""
        isFollowed={false}
        isLoading
        onPressed={() => undefined}
        type={ButtonType.appBarAction}
        testID={testID}
      />
    );
  }
  if (data === null) return <View testID="topicLanding.noFollowButton" />;
  // A null category or favourite counts as not followed, so the button then offers "Follow".
  const followed = data.category?.favourite === true;
  return (
    <FollowButton
      label={followLabel(loc, followed)}
      isFollowed={followed}
      isLoading={isLoading}
      onPressed={() => container.read(topicsProvider).topicItemOnTap(id)}
      type={ButtonType.appBarAction}
      testID={testID}
    />
  );
}

/** The follow button of a topic page; the toggle's cache write under these variables flips it. */
export function TopicLandingFollowButtonLoader({ id }: { readonly id: string }) {
  return (
    <Query$CategoryWithId$Widget
      options={new Options$Query$CategoryWithId({ variables: new Variables$Query$CategoryWithId({ id }) })}
      builder={(result) => <TopicFollowButton id={id} result={result} />}
    />
  );
}
