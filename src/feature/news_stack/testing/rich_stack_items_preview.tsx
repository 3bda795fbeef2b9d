// Browser tests only: a rich stack's cards drawn by the item views and scrolled by the anchors, over
// whatever page is on show, before the stack page that holds them exists. The stack's own cards come
// from the stand-in server; one more card of fixed items adds the kinds its sample lacks.
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { rootModals } from '@/common_widgets/root_modals';
import { isJsonObject, type JsonMap } from '@/graphql/runtime';
import { AsyncValue, useWatch } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { rnsAnchorProvider } from '../application/rns_anchor_controller';
import { newsStackLoaderProvider } from '../data/news_stack_loader';
import type { RnsIdEntry } from '../domain/rich_news_stack_content';
import { AnchorScrollItem } from '../presentation/anchor_scroll_item';
import { NewsStackAnchorScrollController } from '../presentation/news_stack_anchor_scroll_controller';
import { RnsImageBlock } from '../presentation/rns_items/rns_image_block';
import { RnsNewsBlock } from '../presentation/rns_items/rns_news_block';
import { RnsNewsStackBlock } from '../presentation/rns_items/rns_news_stack_block';
import { RnsShortsBlock } from '../presentation/rns_items/rns_shorts_block';
import { RnsSocialBlock } from '../presentation/rns_items/rns_social_block';
import { RnsTextBlock } from '../presentation/rns_items/rns_text_block';
import { RnsVideosBlock } from '../presentation/rns_items/rns_videos_block';
import { generateNewsStackIdentifier } from '../utils/news_stack_identifier';

/**
 * Builds the one card the preview adds itself. Its text links to "#overnight", an anchor nothing
 * in this card defines, so following it has to lead to one of the loaded cards. One embed has an
 * empty picture address and the other a real one, so RnsSocialBlock is drawn with both kinds of
 * input.
 */
const extraCard = (origin: string): JsonMap => ({
  title: 'Around the web',
  content: [
    {
      type: 'text',
      props: {
        content:
          '<p>More from the valley, shared by readers.</p><a class="anchor-link" href="#overnight">Back to Overnight</a>',
        backgroundColor: '#F2F4FF',
      },
    },
    { type: 'image', props: { url: `${origin}/images/stacks/stk-202.svg`, caption: 'Padang Seri Pantai' } },
    { type: 'embed', props: { type: 'x', url: 'https://x.com/wartacempaka/status/1890001', imageUrl: '' } },
    {
      type: 'embed',
      props: {
        type: 'threads',
        url: 'https://threads.example.test/@wartacempaka/post/77',
        imageUrl: `${origin}/images/stacks/stk-203.svg`,
      },
    },
  ],
});

/**
 * Anything but a list gives an empty list, and entries that are not objects are dropped. Ids
 * become texts: [{ id: 7 }, 'x'] gives [{ id: '7' }].
 */
const idsOf = (value: unknown): RnsIdEntry[] =>
  Array.isArray(value) ? value.filter(isJsonObject).map((entry) => ({ id: String(entry.id) })) : [];
/**
 * Unlike the ids above, a number is not converted here: whatever is not already a text becomes the
 * empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function Item({
  item,
  identifier,
  slug,
}: {
  readonly item: JsonMap;
  readonly identifier: string;
  readonly slug: string;
}) {
  // Missing props become an empty object, so the branches below can read any field; idsOf and
  // textOf then turn the undefined values into an empty list or text.
  const props = isJsonObject(item.props) ? item.props : {};
  const source = `news-stack/${slug}`;
  switch (item.type) {
    case 'text':
      return <RnsTextBlock props={props} identifier={identifier} sourceMap={{ source }} />;
    case 'image':
      return (
        <RnsImageBlock identifier={identifier} imageUrl={textOf(props.url)} caption={textOf(props.caption)} />
      );
    case 'news':
      return <RnsNewsBlock identifier={identifier} news={idsOf(props.news)} />;
    case 'news_stack':
      return <RnsNewsStackBlock identifier={identifier} newsStacks={idsOf(props.news_stacks)} />;
    case 'video':
      // Only the exact mode 'shorts' picks the shorts view; a missing or different mode falls to
      // the ordinary videos view.
      return props.mode === 'shorts' ? (
        <RnsShortsBlock identifier={identifier} videos={idsOf(props.videos)} />
      ) : (
        <RnsVideosBlock identifier={identifier} videos={idsOf(props.videos)} />
      );
    case 'embed':
      return (
        <RnsSocialBlock
          identifier={identifier}
          type={textOf(props.type)}
          imageUrl={textOf(props.imageUrl)}
          url={textOf(props.url)}
          source={source}
        />
      );
    // An unknown type still yields a child of the card, so it draws nothing but takes part in the
    // card's gap spacing.
    default:
      return <View />;
  }
}

/**
 * Ties three things to one controller: the anchors of this identifier, the scroll view and the
 * wrapper round each card. A card's index in the array given to initRNSAnchorController is also
 * the index its AnchorScrollItem reports, so both must come from the same cards in the same order.
 */
function Cards({
  identifier,
  cards,
  slug,
}: {
  readonly identifier: string;
  readonly cards: readonly JsonMap[];
  readonly slug: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const anchors = useWatch(rnsAnchorProvider(identifier));
  // Kept for the life of the component: a fresh controller on a later render would know neither
  // the scroll view's position nor the items bound to the first.
  const controller = useMemo(() => new NewsStackAnchorScrollController(), []);
  const mounted = useMounted();
  // A ref, not state, so that setting it draws nothing again and the mark outlives re-runs of the
  // effect below.
  const started = useRef(false);
  // A change of cards hands the new list to the anchors again, but the deep link is started at
  // most once per mount, so later data does not pull the reader back to it.
  useEffect(() => {
    anchors.initRNSAnchorController(controller, cards);
    if (started.current) return;
    started.current = true;
    // Asked for on the next frame, after the controller and cards were handed over above. The
    // cleanup drops a frame still waiting when the component goes.
    const frame = requestAnimationFrame(() => void anchors.handleAnchorDeeplink({ mounted }));
    return () => cancelAnimationFrame(frame);
  }, [anchors, controller, cards, mounted]);
  // Kept apart from the effect above because it depends on the controller alone; disposing in the
  // other cleanup would end the controller at each change of cards.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ScrollView
      ref={(view) => controller.bindView(view)}
      onScroll={controller.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      testID="richStackPreview.scroll"
    >
      {cards.map((card, index) => (
        <AnchorScrollItem key={index} controller={controller} index={index}>
          <View style={styles.card} testID={`richStackPreview.card.${index}`}>
            <Text style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}>
              {textOf(card.title)}
            </Text>
            {(Array.isArray(card.content) ? card.content : [])
              .filter((item) => isJsonObject(item))
              .map((item, at) => (
                <Item key={at} item={item as JsonMap} identifier={identifier} slug={slug} />
              ))}
          </View>
        </AnchorScrollItem>
      ))}
    </ScrollView>
  );
}

function RichStackItemsPreview({ stackId, origin }: { readonly stackId: string; readonly origin: string }) {
  const palette = useAppTheme();
  // The memo matters beyond speed: generateNewsStackIdentifier counts its calls, so a second call
  // within the same second would return the key with "#2" and the watch below would move to
  // another loader.
  const identifier = useMemo(() => generateNewsStackIdentifier(stackId), [stackId]);
  const loaded = AsyncValue.valueOf(useWatch(newsStackLoaderProvider(identifier)));
  // Null until the blocks are there. The extra card goes last, so loaded cards keep their indexes:
  // with three blocks it is card 3. The memo keeps the array the same between renders, which stops
  // the effect in Cards from running again.
  const cards = useMemo(
    () => (loaded?.blocks ? [...loaded.blocks, extraCard(origin)] : null),
    [loaded, origin],
  );
  // The background is drawn at once, while the stack is still loading. Testing loaded as well as
  // cards lets the type checker accept the read of its slug.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="richStackPreview">
      {cards && loaded ? <Cards identifier={identifier} cards={cards} slug={loaded.newsStack.slug} /> : null}
    </View>
  );
}

/** `stackId`: a rich stack of the stand-in server; `origin`: where its fixed card's pictures are served. */
export function showRichStackItemsPreview(stackId: string, origin: string): void {
  // It stands in for the stack's page, whose anchor links replace the page beneath.
  void rootModals.showOverApp(<RichStackItemsPreview stackId={stackId} origin={origin} />, {
    kind: 'sheet',
    dragDismissible: false,
  });
}

/**
 * The 400 below the content lengthens the scroll range, so an anchor near the end can be brought
 * further up the screen.
 */
const styles = StyleSheet.create({
  page: { height: '100%', width: '100%' },
  content: { paddingBottom: 400 },
  card: { paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
});
