/*
 * Renders an answer's markdown inside a selection wrapper and puts live widgets where two custom
 * tags stand. The syntaxes recognise the tags, and a builder map keyed by the same names turns one
 * tag's content into a carousel of articles and the other into the share and copy buttons. The
 * carousel parses its own payload and works out its width from the screen, and a tapped card
 * reports the click and then opens the article.
 */
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PaginatedCarousel } from '@/common_widgets/carousel/paginated_carousel';
import {
  CAROUSEL_CARD_WIDTH,
  PaginatedCarouselCard,
} from '@/common_widgets/carousel/paginated_carousel_card';
import {
  actionButtonsTagName,
  relevantNewsCarouselTagName,
} from '@/common_widgets/markdown/action_buttons_tag';
import { GenericCustomTagSyntax } from '@/common_widgets/markdown/generic_custom_tag_syntax';
import { MarkdownRenderer, MarkdownRendererMode } from '@/common_widgets/markdown/markdown_renderer';
import { MarkdownSelectionWrapper } from '@/common_widgets/markdown/markdown_selection_wrapper';
import { useLoc } from '@/l10n/localizations_scope';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { useScaleToTarget } from '@/utils/text_scale';

import { vexoAIChatTrackingProvider } from '../application/vexo_ai_chat_tracking_model';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import type { VexoAIChatPayload } from '../domain/vexo_ai_chat_payload';
import { RelevantNewsItem } from '../domain/relevant_news_item';
import { VexoAIChatResponseActions } from './vexo_ai_chat_response_actions';
import { VexoAIContentWidth } from './custom/vexo_ai_content_width';

export const RELEVANT_CAROUSEL_HEIGHT = 264;
const ANSWER_MARGIN = 24;
const RELEVANT_FRACTION = 0.7;
const RELEVANT_CARD_GAP = 16;

/**
 * Built once for the module, so the renderer gets the same array on each render. A tag named here
 * needs a builder under the same name in the map below.
 */
const tagSyntaxes = [
  new GenericCustomTagSyntax(relevantNewsCarouselTagName),
  new GenericCustomTagSyntax(actionButtonsTagName),
];

/**
 * Keeps the carousel's own text out of a selection on the web; on other platforms the style is
 * empty.
 */
const unselectable = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/** An answer's markdown, with its related reads and its copy and share buttons where its tags stand. */
export const VexoAIChatResponseMarkdown = memo(function VexoAIChatResponseMarkdown({
  item,
  chat,
}: {
  readonly item: VexoAIChatPayload;
  readonly chat: VexoAIChat;
}) {
  const source = chat.questionId ? Sources.vexoAI(chat.questionId) : Sources.current();
  // The map keeps its identity until the answer's id or the chat object changes, so new response
  // text alone does not replace the builders.
  const tagBuilders = useMemo(
    () => ({
      [relevantNewsCarouselTagName]: (content: string) => <RelevantNewsCarousel payload={content} />,
      [actionButtonsTagName]: () => <VexoAIChatResponseActions questionId={item.id} chat={chat} />,
    }),
    [item.id, chat],
  );
  return (
    <MarkdownSelectionWrapper
      source={source}
      renderer={
        <MarkdownRenderer
          text={item.response ?? ''}
          mode={MarkdownRendererMode.normal}
          scrollable={false}
          inlineSyntaxes={tagSyntaxes}
          tagBuilders={tagBuilders}
          testID={`vexoAI.answer.${item.id}`}
        />
      }
    />
  );
});

/** "Relevant reads": the articles of a related-reads tag; nothing when it names none. */
export const RelevantNewsCarousel = memo(function RelevantNewsCarousel({
  payload,
}: {
  readonly payload: string;
}) {
  // Parsed again only when the payload's text changes. The hooks below run even for an empty
  // result, because the early return has to come after them all.
  const items = useMemo(() => RelevantNewsItem.parseFromPayload(payload), [payload]);
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The header turns the system's font scaling off, so its size comes from this value alone; a
  // value of 20 gives a line height of 25.
  const headerSize = useScaleToTarget(20);
  const screen = useScreen();
  if (items.length === 0) return null;
  // Set among the words of a paragraph, the view would take only its content's width: it is given
  // the answer's, which is the conversation's column less the answer's margins.
  const answerWidth = Math.min(screen.width, screen.contentMaxWidth) - 2 * ANSWER_MARGIN;
  // A lone article gets a left margin of 16, two or more get none. As for the width above, a
  // 400-wide screen within the content maximum leaves 400 - 48 = 352.
  const single = items.length === 1;
  return (
    <View style={[styles.carousel, unselectable, { width: answerWidth }]} testID="vexoAI.relevantReads">
      <VexoAIContentWidth>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[textTheme.headlineMedium, { fontSize: headerSize, lineHeight: headerSize * 1.25 }]}
        >
          {loc.paa_relevant_reads}
        </Text>
      </VexoAIContentWidth>
      <VexoAIContentWidth>
        <PaginatedCarousel
          height={RELEVANT_CAROUSEL_HEIGHT}
          items={items}
          viewportFraction={relevantReadsFraction(answerWidth)}
          padding={{ left: 0, right: 0, top: 8, bottom: 8 }}
          margin={{ left: single ? 16 : 0, right: 0, top: 0, bottom: 0 }}
          physics="clamping"
          backgroundColor={palette.background}
          itemBuilder={(index) => (
            <RelevantNewsCarouselItem item={items[index]} last={index === items.length - 1} />
          )}
          testID="vexoAI.relevantReads.carousel"
        />
      </VexoAIContentWidth>
    </View>
  );
});

/**
 * The share of the carousel one page takes: 0.7, as on a phone, but never more than a card and its
 * gap, so a wide column shows more cards side by side instead of wide gaps between them.
 */
export function relevantReadsFraction(carouselWidth: number): number {
  // A width of zero would divide to infinity and a negative one would give a negative share, so
  // both take the plain 0.7.
  if (carouselWidth <= 0) return RELEVANT_FRACTION;
  // The cap takes over once 0.7 of the width is more than a card and its gap. Were the two
  // together 256, a width of 352 would give about 0.73 and keep 0.7, while 800 would give 0.32,
  // about three cards in view.
  return Math.min(RELEVANT_FRACTION, (CAROUSEL_CARD_WIDTH + RELEVANT_CARD_GAP) / carouselWidth);
}

export function RelevantNewsCarouselItem({
  item,
  last,
}: {
  readonly item: RelevantNewsItem;
  /**
   * The last card drops its right gap, so no empty strip trails the row.
   */
  readonly last: boolean;
}) {
  const container = useContainer();
  const onTap = () => {
    // Called before the push, so the report does not depend on how the navigation turns out.
    container.read(vexoAIChatTrackingProvider).trackRelatedArticleClick(item.id);
    pageRouter.pushNamed('/news', { pathParameters: { id: item.id } });
  };
  return (
    <PaginatedCarouselCard
      onTap={onTap}
      title={item.title}
      imageUrl={item.imageUrl}
      publishedAt={item.pubDate}
      publisherName={item.newsPublisherName}
      showPublisher
      borderRadius={16}
      margin={{ left: 0, right: last ? 0 : RELEVANT_CARD_GAP, top: 0, bottom: 0 }}
      testID={`vexoAI.relevantRead.${item.id}`}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { paddingTop: 24, gap: 16 },
});
