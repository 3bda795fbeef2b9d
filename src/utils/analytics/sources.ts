/*
 * Builds the texts that say where a user came from, and works out the source of the screen on
 * show. Members come in two shapes: some return a SourceQuery for a navigation, the others a bare
 * string, which sourceMap can wrap when it has to travel in a query. The two ends meet in
 * Sources.current, which reads the source parameter back from the location of the page reached.
 * Arguments are joined in as given, with no escaping or checks, so changing a prefix or the order
 * of parts changes the reported value.
 */
import { getCurrentPath, getQueryParam } from '@/utils/links/link_utils';

/** A navigation's query carrying the analytics source, ready to hand to the router. */
export type SourceQuery = { readonly source: string };

/**
 * Makes a new object on each call, so two reads of the same getter are equal in content but not
 * identical.
 */
const map = (value: string): SourceQuery => ({ source: value });

/**
 * Every value of the analytics "source" property. Features take theirs from here so the reports
 * stay comparable across screens; nobody writes a source text of their own.
 */
export class Sources {
  /**
   * Keeps the class from being instantiated elsewhere; its members are all static.
   */
  private constructor() {}

  static sourceMap(value: string): SourceQuery {
    return map(value);
  }

  static get latestCustomBanner(): SourceQuery {
    return map('banner/latest_custom');
  }

  static get chatBanner(): SourceQuery {
    return map('banner/chat');
  }

  static get communityBanner(): SourceQuery {
    return map('banner/community');
  }

  static get inAppNotif(): SourceQuery {
    return map('in_app_notification');
  }

  static get systemNotif(): SourceQuery {
    return map('system_notification');
  }

  static get recentNotif(): SourceQuery {
    return map('recent_notification');
  }

  static get socialNotif(): SourceQuery {
    return map('social_notification');
  }

  static get homeWidget(): SourceQuery {
    return map('home_widget');
  }

  static get afOpenAttribution(): SourceQuery {
    return map('af_open_attribution');
  }

  static get afInstallConversion(): SourceQuery {
    return map('af_install_conversion');
  }

  static get userInfoSettings(): SourceQuery {
    return map('user_info_settings');
  }

  static get userInfoBottomSheet(): SourceQuery {
    return map('user_info_bottom_sheet');
  }

  static get userInfoChecklist(): SourceQuery {
    return map('user_info_checklist');
  }

  /**
   * Wrapped as a query, unlike most builders that take an argument: position 3 gives a source of
   * explore_top_news/3.
   */
  static exploreTopNews(position: number | string): SourceQuery {
    return map(`explore_top_news/${position}`);
  }

  static newsWebView(newsId: string): string {
    return `news_webview/${newsId}`;
  }

  static newsReaderMode(newsId: string): string {
    return `news_reader_mode/${newsId}`;
  }

  static readerModeTextCarouselMore(newsId: string): string {
    return `reader_mode_text_carousel_more/${newsId}`;
  }

  /**
   * The sponsored mark goes before the carousel name, so a sponsored "related" carousel on n1
   * gives news_reader_mode_text_carousel/sponsored/related/n1 and an ordinary one has one segment
   * fewer.
   */
  static newsReaderModeTextCarousel(carousel: string, newsId: string, sponsored: boolean): string {
    return `news_reader_mode_text_carousel${sponsored ? '/sponsored' : ''}/${carousel}/${newsId}`;
  }

  static newsReaderModePublisherList(first: string, second: string): string {
    return `news_reader_mode_publisher_list/${first}/${second}`;
  }

  static newsDropDown(newsId: string): string {
    return `news_dropdown/${newsId}`;
  }

  /**
   * The same form that current returns for a topic in the query, so a tab named sports and
   * /news?topic=sports both read news/sports.
   */
  static namedTab(tab: string): string {
    return `news/${tab}`;
  }

  static followedPublisherCarousel(tab: string): string {
    return `news/${tab}/followed_publisher_carousel`;
  }

  static newsFeatured(prefix: string): string {
    return `${prefix}/news_featured`;
  }

  /**
   * The prefix is itself a source and may hold slashes: news/Latest with comment c9 on article n1
   * gives news/Latest/featured_news_comments/c9/n1.
   */
  static featuredNewsComments(prefix: string, commentId: string, newsId: string): string {
    return `${prefix}/featured_news_comments/${commentId}/${newsId}`;
  }

  static newsStack(id: string): string {
    return `news-stack/${id}`;
  }

  static newsStackShare(id: string, target: string): string {
    return `news-stack/${id}/${target}`;
  }

  /** Sections in use: "continue_reading", "latest_stacks", "explore_results/category"; positions count from 1. */
  static newsStackSuggestions(prefix: string, section: string, position: number): string {
    // The prefix is a full source, such as the result of newsStack: news-stack/s1 with
    // continue_reading and 1 gives news-stack/s1/continue_reading#1.
    return `${prefix}/${section}#${position}`;
  }

  /** Written as a map's text form; the reports have always parsed it that way. */
  static heroCarousel(name: string, depth: number, contentType: string, contentId: string): string {
    // The depth is written last although it is the second argument. Spaces and braces are part of
    // the value.
    return `{name: hero/${name}, content: ${contentType}/${contentId}, depth: ${depth}}`;
  }

  /** `kind` is "news", "news-stack", "videos", "shorts", "media-image", "media-video" or "". */
  static storyView(story: string, index: number, kind: string, contentId: string): string {
    // An empty kind still keeps its slash, as in story_view/s1/0//c1, so the content id stays in
    // the same position.
    return `story_view/${story}/${index}/${kind}/${contentId}`;
  }

  static communityFeed(contentType: string, id: string): string {
    return `community_feed/${contentType}/${id}`;
  }

  static communityFeedComments(contentType: string, commentId: string, id: string): string {
    return `community_feed_comments/${contentType}/${commentId}/${id}`;
  }

  static communityFeedSeeAllComments(contentType: string, id: string): string {
    return `community_feed_see_all_comments/${contentType}/${id}`;
  }

  static exploreResults(tab: string): string {
    return `explore_results/${tab}`;
  }

  static topicLanding(slug: string): string {
    return `topic_landing/${slug}`;
  }

  /**
   * Only a missing id gives the bare word; an empty string would give "publisher/" with nothing
   * after it. The default argument allows a call with no object at all.
   */
  static publisher({ id }: { readonly id?: string } = {}): string {
    return id === undefined ? 'publisher' : `publisher/${id}`;
  }

  static video(id: string): string {
    return `video/${id}`;
  }

  static shorts(id: string): string {
    return `shorts/${id}`;
  }

  static vexoAI(questionId: string): string {
    return `vexo-ai?questionId=${questionId}`;
  }

  /** The source of the screen on show: what brought the user here when the location says, else where it is. */
  static current({
    automaticallyImplyQueryParam = true,
  }: { readonly automaticallyImplyQueryParam?: boolean } = {}): string {
    // Switching this off gives the place itself, whatever brought the user there:
    // /videos/7?source=a reads videos/7 instead of a.
    if (automaticallyImplyQueryParam) {
      // Checked before the topic, because a page can carry both: /news?source=feed&topic=sports
      // gives feed.
      const source = getQueryParam('source');
      if (source !== undefined) return source;
      const topic = getQueryParam('topic');
      if (topic !== undefined) return `news/${topic}`;
    }
    // Reached when the flag is off or neither parameter is present. The result has no leading
    // slash and no query, and the plain news list comes out as news/Latest.
    return getCurrentPath();
  }
}
