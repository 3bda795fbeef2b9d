import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { sliverList } from '@/common_widgets/slivers/sliver';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { VisibilityDetector } from '@/common_widgets/wrappers/visibility_detector';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { isJsonObject, type JsonMap } from '@/graphql/runtime';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import { useContainer, useWatch } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { newsStackProvider } from '../application/news_stack_model';
import { rnsAnchorProvider } from '../application/rns_anchor_controller';
import { rnsContentsProvider } from '../data/rns_contents_provider';
import type { RnsIdEntry } from '../domain/rich_news_stack_content';
import { AnchorScrollItem } from './anchor_scroll_item';
import type { NewsStackAnchorScrollController } from './news_stack_anchor_scroll_controller';
import { NewsStackLoadingPage, NewsStackErrorPage } from './news_stack_pages';
import { NewsStackScaffold, RNSSelectionArea } from './news_stack_scaffold';
import { RnsImageBlock } from './rns_items/rns_image_block';
import { RnsNewsBlock } from './rns_items/rns_news_block';
import { RnsNewsStackBlock } from './rns_items/rns_news_stack_block';
import { RnsShortsBlock } from './rns_items/rns_shorts_block';
import { RnsSocialBlock } from './rns_items/rns_social_block';
import { RnsTextBlock } from './rns_items/rns_text_block';
import { RnsVideosBlock } from './rns_items/rns_videos_block';
import { useLogNewsStackOpen } from './regular_news_stack';

export const CARD_SLIDE_MS = 500;
export const CARD_FADE_MS = 300;
export const CARD_FADE_DELAY_MS = 150;
export const CARD_SLIDE_DISTANCE = 100;
// Less than this of a card on screen is a glimpse at the edge, not a card being looked at.
export const CARD_VISIBLE_MIN_HEIGHT = 16;

const ACCENT = { light: new Color(0xff3453dc), dark: new Color(0xff849fff) };
const SURFACE = { light: new Color(0xffffffff), dark: new Color(0xff262833) };
const SHADOW = { light: new Color(0x40949eb9), dark: new Color(0x7d0a0a15) };

/** A rich stack's body: the contents its cards point at, then the cards in the stack's frame. */
export function RichNewsStack({
  scrollController,
  newsStack,
  blocks,
  identifier,
  suggestedCategoryIds,
}: {
  readonly scrollController: NewsStackAnchorScrollController;
  readonly newsStack: Query$NewsStack$newsStack;
  readonly blocks: readonly JsonMap[];
  readonly identifier: string;
  readonly suggestedCategoryIds: readonly string[];
}) {
  useLogNewsStackOpen(newsStack, true);
  const anchors = useWatch(rnsAnchorProvider(identifier));
  const contents = useWatch(rnsContentsProvider(identifier));
  const mounted = useMounted();
  const started = useRef(false);

  useEffect(() => {
    // A new card list or controller replaces the anchors whole; the opening link is looked at once.
    anchors.initRNSAnchorController(scrollController, blocks);
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => void anchors.handleAnchorDeeplink({ mounted }));
    return () => cancelAnimationFrame(frame);
  }, [anchors, scrollController, blocks, mounted]);

  const slug = newsStack.slug;
  const body = useMemo(
    () =>
      sliverList(
        'richNewsStackCards',
        blocks,
        (_card, index) => String(index),
        (card, index) => (
          <AnchorScrollItem key={index} controller={scrollController} index={index}>
            <TabletLayoutConstraintWrapper>
              <RnsCard identifier={identifier} slug={slug} index={index} card={card} />
            </TabletLayoutConstraintWrapper>
          </AnchorScrollItem>
        ),
        'rnsCard',
      ),
    [blocks, scrollController, identifier, slug],
  );

  return (
    <AnimatedLoaderWrapper
      value={contents}
      durationMs={300}
      style={styles.fill}
      loading={<NewsStackLoadingPage />}
      errorBuilder={({ error, stackTrace }) => (
        <NewsStackErrorPage errorCode="Content error 302" error={error} stackTrace={stackTrace} />
      )}
      dataBuilder={() => (
        <RNSSelectionArea newsStack={newsStack} source={`news-stack/${slug}`}>
          <NewsStackScaffold
            scrollController={scrollController}
            body={body}
            newsStack={newsStack}
            isRich
            identifier={identifier}
            suggestedCategoryIds={suggestedCategoryIds}
          />
        </RNSSelectionArea>
      )}
    />
  );
}

/**
 * One editorial card. The first time a card is seen on a page it slides up and fades in from the
 * accent colour; built again later on that page (scrolled away and back) it stands still.
 */
export function RnsCard({
  identifier,
  slug,
  index,
  card,
}: {
  readonly identifier: string;
  readonly slug: string;
  readonly index: number;
  readonly card: JsonMap;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const mounted = useMounted();
  const [newsStackModel] = useState(() => container.read(newsStackProvider(identifier).notifier));
  const [isInitialised, setInitialised] = useState(() => newsStackModel.indexIsInitialised(index));
  const [start] = useState(() => (isInitialised ? 0 : CARD_SLIDE_DISTANCE));
  const [offsetController] = useState(() => new Animated.Value(start));
  const [fadeController] = useState(() => new Animated.Value(isInitialised ? 1 : 0));
  const slideStarted = useRef(isInitialised);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => newsStackModel.addInitialisedCard(index));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fadeTimer.current);
      offsetController.stopAnimation();
      fadeController.stopAnimation();
    };
  }, [newsStackModel, index, offsetController, fadeController]);

  const onVisibilityChanged = ({ visibleBounds }: { visibleBounds: { height: number } }) => {
    if (!mounted() || slideStarted.current || visibleBounds.height <= CARD_VISIBLE_MIN_HEIGHT) return;
    slideStarted.current = true;
    Animated.timing(offsetController, {
      toValue: 0,
      duration: CARD_SLIDE_MS,
      easing: Easing.inOut(Easing.sin),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && mounted()) setInitialised(true);
    });
    fadeTimer.current = setTimeout(() => {
      if (!mounted()) return;
      Animated.timing(fadeController, {
        toValue: 1,
        duration: CARD_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }, CARD_FADE_DELAY_MS);
  };

  const theme = palette.isDark ? 'dark' : 'light';
  const backgroundColor = fadeController.interpolate({
    inputRange: [0, 1],
    outputRange: [ACCENT[theme].css, SURFACE[theme].css],
  });
  const content: Readonly<Record<string, unknown>>[] = Array.isArray(card.content)
    ? (card.content as unknown[]).filter(isJsonObject)
    : [];
  return (
    <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>
      <Animated.View
        style={[
          styles.card,
          {
            opacity: fadeController,
            backgroundColor,
            transform: [{ translateY: offsetController }],
            boxShadow: `0px 0px 16px 4px ${SHADOW[theme].css}`,
          } as Animated.WithAnimatedObject<ViewStyle>,
        ]}
        testID={`rnsCard.${index}`}
      >
        <Text style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}>
          {typeof card.title === 'string' ? card.title : ''}
        </Text>
        <View style={styles.gap8} />
        {content.map((item, at) => (
          <Selectable key={at} selectable={item.type === 'text'}>
            <RnsBlock
              identifier={identifier}
              slug={slug}
              type={typeof item.type === 'string' ? item.type : ''}
              props={item.props}
            />
          </Selectable>
        ))}
      </Animated.View>
    </VisibilityDetector>
  );
}

// Only the stack's own text can be selected; the other items are pictures, cards and players.
function Selectable({
  selectable,
  children,
}: {
  readonly selectable: boolean;
  readonly children: ReactNode;
}) {
  return <View style={selectable ? null : styles.notSelectable}>{children}</View>;
}

const idsOf = (value: unknown): RnsIdEntry[] =>
  Array.isArray(value) ? value.filter(isJsonObject).map((entry) => ({ id: String(entry.id) })) : [];
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One item of a card, drawn by the view its "type" names; a type this version does not know is left empty. */
export function RnsBlock({
  identifier,
  slug,
  type,
  props,
}: {
  readonly identifier: string;
  readonly slug: string;
  readonly type: string;
  readonly props: unknown;
}) {
  const values: Readonly<Record<string, unknown>> = isJsonObject(props) ? props : {};
  const source = `news-stack/${slug}`;
  switch (type) {
    case 'text':
      return <RnsTextBlock props={values} identifier={identifier} sourceMap={{ source }} />;
    case 'image':
      return (
        <RnsImageBlock
          identifier={identifier}
          imageUrl={textOf(values.url)}
          caption={textOf(values.caption)}
        />
      );
    case 'news':
      return <RnsNewsBlock identifier={identifier} news={idsOf(values.news)} />;
    case 'news_stack':
      return <RnsNewsStackBlock identifier={identifier} newsStacks={idsOf(values.news_stacks)} />;
    case 'video':
      return values.mode === 'shorts' ? (
        <RnsShortsBlock identifier={identifier} videos={idsOf(values.videos)} />
      ) : (
        <RnsVideosBlock identifier={identifier} videos={idsOf(values.videos)} />
      );
    case 'embed':
      return (
        <RnsSocialBlock
          identifier={identifier}
          type={textOf(values.type)}
          imageUrl={textOf(values.imageUrl)}
          url={textOf(values.url)}
          source={source}
        />
      );
    default:
      return <View testID="rnsBlock.empty" />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 16, marginHorizontal: 16, marginVertical: 8, padding: 16 },
  gap8: { height: 8 },
  notSelectable: { userSelect: 'none' } as ViewStyle,
});
