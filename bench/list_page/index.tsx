// The page of the list bench: 100 articles in one divided list, as compact news cards or (with
// "?rows=plain") as plain text rows, under the app's theme, texts and root container.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { createRootContainer } from '@/core/app_runner';
import { fillPageFeatureSlots } from '@/core/page_feature_slots';
import { fillStartFeatureSlots } from '@/core/start_feature_slots';
import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { AppEnv } from '@/constants/app_env';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { AppLocalizationsScope } from '@/l10n';
import { openPreferences } from '@/platform/preferences';
import { ProviderScope, type ProviderContainer } from '@/utils/provider';

const ITEMS = 100;
const plain = new URLSearchParams(window.location.search).get('rows') === 'plain';
const light = AppThemeVariants.lightTheme;

const items = Array.from({ length: ITEMS }, (_, i) =>
  Fragment$NewsFragment.fromJson({
    __typename: 'News',
    id: `bench-${i}`,
    title: `Bench article ${i}: a headline long enough to take two lines of a compact card`,
    pubDate: '2026-11-01T08:05:00.000Z',
    imageUrl: null,
    thumbnailUrl: null,
    good: false,
    shareUrl: `https://vexonews.example/en/news/bench-${i}`,
    like: false,
    likesCount: i,
    shareCount: 0,
    commentsCount: 0,
    newsPublisher: { __typename: 'NewsPublisher', id: 'p1', slug: 'p1', name: 'Kinta Ledger', iconUrl: '' },
  }),
);

function Page({ container }: { readonly container: ProviderContainer }) {
  const list = SliverDividerList({
    items,
    isLoading: false,
    isLastPage: true,
    cardMode: CardModeEnum.compact,
    source: 'bench',
    itemBuilder: plain ? (i) => <Text>{items[i].title}</Text> : undefined,
  });
  return (
    <SafeAreaProvider>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppTheme data={light}>
            <ThemeDataScope data={DefaultThemeData.defaultTheme(light)}>
              <SliverScrollView slivers={[list]} />
            </ThemeDataScope>
          </AppTheme>
        </AppLocalizationsScope>
      </ProviderScope>
    </SafeAreaProvider>
  );
}

// What the app's start hands the shared layers (the cards' feature views and models among them), all at
// once: this page has no shared page code to wait for.
fillStartFeatureSlots();
fillPageFeatureSlots();

void openPreferences().then((preferences) => {
  const container = createRootContainer(preferences, AppEnv.fromPref(preferences));
  registerRootComponent(() => <Page container={container} />);
});
