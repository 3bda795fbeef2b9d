/*
 * Draws the social bar under an article: share, like and comment buttons beside the pager's
 * control buttons. The outer component waits for a user record, the bar decides whether it is
 * visible, and the loader fetches the counts and builds the buttons. Visibility is tied to the
 * page's `identifier`, but the buttons follow the pager's current article, read from the shared
 * controller state. Until the counts arrive the buttons are drawn from a placeholder.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ActionButtonsState,
  ActionButtonStyle,
  ContentType,
  type ActionButtonsContent,
} from '@/common_widgets/action_buttons/action_buttons_state';
import { LikeButton } from '@/common_widgets/like_button/like_button';
import { ShareButtonIcon } from '@/common_widgets/share_button/share_button_icon';
import { userProvider } from '@/common_models/user_model';
import { CommentButton } from '@/feature/social_interactions/presentation/comment_button';
import { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import { SocialBottomBarSkeleton } from '@/feature/social_interactions/presentation/social_bottom_bar';
import { SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';
import { Enum$CommentTypeEnum, Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$NewsShare,
  Query$NewsShare$Widget,
  Variables$Query$NewsShare,
} from '@/graphql/query/__codegen/news_share.graphql';
import { Sources } from '@/utils/analytics/sources';
import { useWatch } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import { newsBottomBarProvider } from '../application/news_bottom_bar_provider';
import { newsPaginationControllerProvider } from '../application/news_pagination_providers';
import { NewsPaginationControlButtons } from './news_pagination_control_buttons';

/** The article's social bar; it exists only while a user record is loaded, a guest's included. */
export function NewsPageViewSocialBottomBar({
  scrollable,
  identifier,
}: {
  readonly scrollable: boolean;
  readonly identifier: string;
}) {
  const { hasMe } = useWatch(userProvider);
  if (!hasMe) return null;
  return <SocialBar scrollable={scrollable} identifier={identifier} />;
}

/**
 * Kept apart from the component above because hooks may not follow its early return; this way the
 * bar's visibility is watched only while there is a user record.
 */
function SocialBar({
  scrollable,
  identifier,
}: {
  readonly scrollable: boolean;
  readonly identifier: string;
}) {
  // On a scrollable page a hidden app bar hides this bar too, whatever the content allows. In the
  // other cases `contentAllows` decides: with `scrollable` false and `showAppBar` false, the bar
  // still shows if the content allows it.
  const [showAppBar, contentAllows] = useWatch(newsBottomBarProvider);
  const shown = scrollable && !showAppBar ? false : contentAllows;
  // The skeleton keeps the device's bottom inset clear below the row.
  return (
    <SocialBottomBarSkeleton pageKey={identifier} visible={shown}>
      <View style={styles.row} testID="news.bottomBar">
        <View style={styles.buttons}>
          <NewsPageViewSocialButtonsLoader />
        </View>
        <NewsPaginationControlButtons />
      </View>
    </SocialBottomBarSkeleton>
  );
}

/** A record to hold the buttons' shared context until the article's counts have come. */
function placeholderContent(id: string): ActionButtonsContent {
  return { id, toJson: () => ({ __typename: 'News', id }) };
}

/**
 * Takes no identifier: the query, the analytics source and the comment thread are all derived from
 * the same current article, so they change together when the pager settles on another one.
 */
export function NewsPageViewSocialButtonsLoader() {
  const { currentNewsIdentifier, currentNewsId } = useWatch(newsPaginationControllerProvider);
  const { useReaderMode } = useWatch(newsProvider(currentNewsIdentifier));
  const source = useReaderMode ? Sources.newsReaderMode(currentNewsId) : Sources.newsWebView(currentNewsId);
  const thread = new CommentParamData({
    commentType: Enum$CommentTypeEnum.News,
    contentType: ContentType.news,
    contentId: currentNewsId,
  });
  const options = new Options$Query$NewsShare({
    variables: new Variables$Query$NewsShare({ id: currentNewsId }),
  });
  return (
    <Query$NewsShare$Widget
      options={options}
      builder={(result) => {
        // A failed query removes the buttons, while one without data yet keeps them, with zero
        // counts and no like. The two cases must stay apart, or the row would vanish during
        // loading.
        if (result.hasException) return null;
        const news = result.parsedData?.news ?? null;
        const state = new ActionButtonsState({
          content: news ?? placeholderContent(currentNewsId),
          contentType: ContentType.news,
          source,
        });
        return (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.socialRow}
            testID="news.socialButtons"
          >
            <ShareButtonIcon
              state={state}
              style={ActionButtonStyle.normal}
              shareCount={news?.shareCount ?? 0}
            />
            <LikeButton
              state={state}
              showCount
              likeType={Enum$LikeTypeEnum.News}
              style={ActionButtonStyle.normal}
              like={news?.like ?? false}
              likesCount={news?.likesCount ?? 0}
              iconStyle={SocialIconButtonStyle.row}
            />
            <CommentButton
              state={state}
              style={ActionButtonStyle.normal}
              commentParamData={thread}
              commentCount={news?.commentsCount ?? 0}
            />
          </ScrollView>
        );
      }}
    />
  );
}

/**
 * The padding of 12 above and 12 below leaves the buttons 32 of the row's 56. `flex: 1` gives them
 * the width that the control buttons leave, and they scroll sideways within it.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  buttons: { flex: 1 },
  socialRow: { paddingLeft: 16, paddingTop: 12, paddingRight: 8, paddingBottom: 12, alignItems: 'center' },
});
