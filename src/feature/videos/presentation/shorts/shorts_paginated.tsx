/*
 * Shows a list of shorts as a vertical pager on a dark screen and ties it to the models of that
 * screen. ShortsPaginated makes one identifier and keeps the paging, lifecycle and player
 * providers for it alive; the pages, their player and the pause badge reach the same models
 * through it. Shorts from the loader are handed to the paging model, whose state sets the page
 * count, while page changes and keys go back to that model.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppThemeOverrider, AppThemeVariants } from '@/app_theme';
import { popOrGoHome } from '@/common_widgets/app_bar/parallax_app_bar';
import { NewsPager } from '@/feature/news/news_pagination/presentation/news_pager';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { useEscapeClosesPage } from '@/router/escape_closes_page';
import { useIsCurrentRoute } from '@/router/pop_guard';
import { generateUniqueIdentifier } from '@/utils/identifier';
import { useContainer, useWatch } from '@/utils/provider';

import { shortsLifecycleControllerProvider } from '../../application/shorts/shorts_lifecycle_model';
import {
  shortsPaginatedProvider,
  type ShortsFetchMore,
} from '../../application/shorts/shorts_paginated_model';
import { shortsPlayerController } from '../../application/shorts/shorts_player_controller';
import { ShortsAppBar } from './shorts_app_bar';
import { isShortsScreenKey } from './shorts_keys';
import { ShortsPauseIndicator } from './shorts_pause_indicator';
import { ShortsPlayer } from './shorts_player';

/** The shorts screen's frame: dark, black, the way back above the pager. */
export function ShortsPaginatedScaffold({ children }: { readonly children: ReactNode }) {
  // The children are rendered inside the dark theme, so hooks that read the theme below this point
  // get its colours. The bar is laid over the pager and takes no height from it.
  return (
    <AppThemeOverrider
      theme={AppThemeVariants.darkTheme}
      builder={() => (
        <View style={styles.scaffold} testID="shortsPaginatedScaffold">
          <SafeAreaView edges={['top']} style={styles.bar}>
            <ShortsAppBar />
          </SafeAreaView>
          {children}
        </View>
      )}
    />
  );
}

function ShortsPage({
  identifier,
  index,
  short,
  fetchMore,
}: {
  readonly identifier: string;
  readonly index: number;
  readonly short: Fragment$ShortsFragment;
  readonly fetchMore?: ShortsFetchMore;
}) {
  const container = useContainer();
  // Every rendered page reports its index, and again when fetchMore changes; the model is left to
  // tell which one is last. It is done in an effect because a render must not change a model's
  // state.
  useEffect(() => {
    container.read(shortsPaginatedProvider(identifier).notifier).onLastPageBuilt(index, fetchMore);
  }, [container, identifier, index, fetchMore]);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <ShortsPlayer identifier={identifier} short={short} fetchMore={fetchMore} index={index} />
      <ShortsPauseIndicator identifier={identifier} />
    </SafeAreaView>
  );
}

const NEXT_KEYS = new Set(['ArrowDown', 'PageDown']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'PageUp']);

/**
 * On the web the keys a page scrolls with move the pager instead, while this screen is on top and
 * neither a field nor a dialog or sheet has the keys.
 */
function useShortsKeys(model: { nextPage(): void; previousPage(): void }): void {
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const next = NEXT_KEYS.has(event.key);
      // Keys that do not page are dropped first, before the document is searched for a dialog.
      // ArrowDown gives next as true and goes on; a letter is in neither set and returns at once.
      if ((!next && !PREVIOUS_KEYS.has(event.key)) || !isShortsScreenKey(event, isCurrent)) return;
      // Called only after all the tests, so a key the pager does not take keeps its usual effect
      // in the browser.
      event.preventDefault();
      if (next) model.nextPage();
      else model.previousPage();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isCurrent, model]);
}

/** The vertical pager of one shorts screen; the screen's models live as long as it does. */
export function ShortsPaginated({
  shorts,
  fetchMore,
}: {
  readonly shorts: readonly Fragment$ShortsFragment[];
  readonly fetchMore?: ShortsFetchMore;
}) {
  const container = useContainer();
  // The initialiser runs once per mount, so the identifier holds while the list grows. A new one
  // on each render would give the screen new models every time. The fallback covers an empty list.
  const [identifier] = useState(() => generateUniqueIdentifier(shorts[0]?.id ?? ''));
  const state = useWatch(shortsPaginatedProvider(identifier));
  // The value is not used; watching it keeps the lifecycle controller alive while the pager is
  // mounted.
  useWatch(shortsLifecycleControllerProvider(identifier));
  // The pages' players and the pause badge share it; it lives as long as the pager, not one page.
  useWatch(shortsPlayerController(identifier).notifier);
  const model = container.read(shortsPaginatedProvider(identifier).notifier);
  // How many shorts the model was last given; null until the first time.
  const handed = useRef<number | null>(null);

  useShortsKeys(model);
  // As the story viewer, the player leaves by Escape the way its back button does.
  useEscapeClosesPage(popOrGoHome);

  // Lengths are compared, not contents, so a new array of the same length is not handed over
  // again. With 10 shorts the first run passes isInitial as true and notes 10; a render with
  // another 10 does nothing; 20 are passed with isInitial false. The flag is read before the new
  // length is noted, and that order matters.
  useEffect(() => {
    if (handed.current === shorts.length) return;
    model.onShortsPaginatedInit(shorts, { isInitial: handed.current === null });
    handed.current = shorts.length;
  }, [model, shorts]);

  return (
    <ShortsPaginatedScaffold>
      <NewsPager
        vertical
        count={state.shorts.length}
        scrollEnabled
        testID="shortsPaginated"
        onController={(controller) => model.setController(controller)}
        onPageSelected={(index) => {
          model.onDragPageChanged(index, fetchMore);
          model.setIndex(index);
        }}
        renderPage={(index) => {
          // The count comes from the model's state, which can differ in length from the list
          // passed in. The passed list is preferred, the model's fills in past its end, and an
          // index found in neither draws nothing.
          const short = shorts[index] ?? state.shorts[index];
          return short === undefined ? null : (
            <ShortsPage identifier={identifier} index={index} short={short} fetchMore={fetchMore} />
          );
        }}
      />
    </ShortsPaginatedScaffold>
  );
}

/**
 * The bar's zIndex keeps the back button above the pager, which follows it in the tree and would
 * otherwise cover it.
 */
const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  page: { flex: 1, backgroundColor: '#000000' },
});
