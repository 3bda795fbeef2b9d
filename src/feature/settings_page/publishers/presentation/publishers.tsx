/*
 * Shows publishers or creators in a nested scroll view with one tab per language, each tab running
 * its own query. The page creates a key and a tab controller once, and the key leads the page, its
 * loaders and its lists to the same model. Data flows from the query through the model's sorting
 * into the cards. When a refreshed list arrives, the list component passes the old and new
 * versions back to the model, which marks the home feed for a refetch if the follow count changed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { FollowPublisherMutation } from '@/common_widgets/follow_publisher/follow_publisher_mutation';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { PublisherCard } from '@/common_widgets/publisher_card/publisher_card';
import { NestedScrollView } from '@/common_widgets/slivers/nested_scroll_view';
import { NestedTabPager } from '@/common_widgets/slivers/nested_tab_pager';
import { sliverList } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { StyleTab, TabbedAppBar, TabLabel } from '@/common_widgets/tab_bar/tabbed_app_bar';
import {
  AnimatedQueryWrapper,
  getAnimatedQueryWrapperState,
} from '@/common_widgets/wrappers/animated_query_wrapper';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { CreatorsAppBar } from '@/feature/creators/presentation/creators_app_bar';
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
import {
  Options$Query$PublishersScreen,
  Query$PublishersScreen$Widget,
  Variables$Query$PublishersScreen,
} from '@/graphql/query/__codegen/publishers_screen.graphql';
import { pageRouter } from '@/router/app_page_router';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { getQueryParam } from '@/utils/links/link_utils';
import { useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { ScrollOffsetController, type NestedScrollViewState } from '@/utils/scroll';
import { generateUniqueIdentifier } from '@/utils/identifier';

import { publishersProvider } from '../application/publishers_model';
import { PublishersAppBar } from './publishers_app_bar';

/** A "type" naming no member lists news publishers. */
function typeOfQuery(): Enum$PublishersFilterTypeEnum {
  // The value must equal a member's name exactly. The $unknown member is skipped, so a query value
  // cannot select it and the fallback applies instead.
  const name = getQueryParam('type');
  return (
    Enum$PublishersFilterTypeEnum.values.find(
      (member) => member !== Enum$PublishersFilterTypeEnum.$unknown && member.name === name,
    ) ?? Enum$PublishersFilterTypeEnum.news_publisher
  );
}

/**
 * Used until the first layout reports the real height of the part above the tabs.
 */
const DEFAULT_HEADER_HEIGHT = 120;

/** The publishers (or creators) list at "/publishers" and "/creators": one tab per app language. */
export function Publishers({ filterType }: { readonly filterType?: Enum$PublishersFilterTypeEnum }) {
  const palette = useAppTheme();
  const screen = useScreen();
  // Fixed at the first render, with the prop taking precedence over the query value. Later router
  // changes, such as a new "language" value, therefore cannot switch an open page between
  // publishers and creators.
  const [type] = useState(() => filterType ?? typeOfQuery());
  // Must stay the same for the life of the page: a new key on a later render would name another
  // model and lose the selected tab.
  const [identifier] = useState(() => generateUniqueIdentifier(type.name));
  const family = publishersProvider(identifier);
  const model = useWatch(family.notifier);
  const state = useWatch(family);
  // The length is read once. That holds because the model copies the languages when it is built
  // and copyWith passes them on unchanged, so tabs, pages and controller keep the same count.
  const [tabController] = useState(() => new TabController(model.languages.length));
  const nestedScrollKey = useRef<NestedScrollViewState | null>(null);
  const [scrollController] = useState(() => new ScrollOffsetController());
  const [headerHeight, setHeaderHeight] = useState(DEFAULT_HEADER_HEIGHT);
  // Initialisation writes to the model's state, so it waits for the next frame instead of running
  // within the effect. If the page goes away first, the frame is cancelled and the model never
  // receives a controller that is about to be disposed.
  useEffect(() => {
    const frame = requestAnimationFrame(() => model.publishersOnInit(tabController));
    return () => cancelAnimationFrame(frame);
  }, [model, tabController]);
  // The page owns the controller and disposes it. The model may outlive it briefly, which is why
  // it checks isDisposed before moving the tab.
  useEffect(() => () => tabController.dispose(), [tabController]);
  // A page opened directly by its address has nothing beneath it to pop, so back goes to the
  // settings page instead.
  const back = () => (pageRouter.canPop() ? pageRouter.pop() : pageRouter.goNamed('/settings'));
  return (
    <View style={[styles.fill, { backgroundColor: palette.background.css }]} testID="publishers">
      <DisplayAppBar testID="publishers.appBar" onBack={back} />
      <NestedScrollView
        nestedScrollKey={nestedScrollKey}
        controller={scrollController}
        floatingHeaderHeight={headerHeight}
        testID="publishers.nested"
        header={
          <View style={{ backgroundColor: palette.background.css }}>
            <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
              {type === Enum$PublishersFilterTypeEnum.kol ? <CreatorsAppBar /> : <PublishersAppBar />}
            </View>
            <TabbedAppBar
              testID="publishers.tabs"
              selectedIndex={state.currentTabIndex}
              horizontalPadding={screen.contentPadding({ defaultPadding: 16 })}
              onTap={(index) => {
                // The state is also set directly because the model's animation listener is
                // attached a frame after mounting; a tap before that would otherwise move the
                // pager without marking the tab. Once the listener has reported the same index,
                // the second call changes nothing.
                tabController.animateTo(index);
                model.setCurrentTabIndex(index);
              }}
              tabs={state.languages.map((language, index) => (
                <StyleTab key={language.code} selected={index === state.currentTabIndex} first={index === 0}>
                  <TabLabel>{language.name}</TabLabel>
                </StyleTab>
              ))}
            />
          </View>
        }
        body={
          <NestedTabPager
            tabController={tabController}
            testID="publishers.tabView"
            pages={state.languages.map(
              (language) =>
                function LanguageTab() {
                  return (
                    <PublisherListLoader type={type} languageCode={language.code} identifier={identifier} />
                  );
                },
            )}
          />
        }
      />
    </View>
  );
}

/**
 * One language's list. It is handed the page's key rather than making its own from the time, which
 * would name another page's model once the clock had moved on.
 */
export function PublisherListLoader({
  type,
  languageCode,
  identifier,
}: {
  readonly type: Enum$PublishersFilterTypeEnum;
  readonly languageCode: string;
  /**
   * Must be the key made by the page. A different one would create a separate model with its own
   * state.
   */
  readonly identifier: string;
}) {
  const model = useWatch(publishersProvider(identifier).notifier);
  // Keeps the same options object across renders until the language or type changes. Each request
  // names a single language, so the tabs load and fail independently of each other.
  const options = useMemo(
    () =>
      new Options$Query$PublishersScreen({
        variables: new Variables$Query$PublishersScreen({ languageCodes: [languageCode], filterType: type }),
      }),
    [languageCode, type],
  );
  // The query sits in the wrapper's child, with a spinner as the placeholder. Within it, the
  // result's state selects the loading, error or data builder, and both of the first two receive
  // refetch so the user can try again. A result without parsed data gives an empty list, not a
  // crash.
  return (
    <PageAnimationStatusWrapper
      placeholder={
        <View style={styles.centre}>
          <CustomCircularProgressIndicator strokeWidth={3} radius={12} />
        </View>
      }
      child={
        <Query$PublishersScreen$Widget
          options={options}
          builder={(result, refetch) => (
            <AnimatedQueryWrapper
              state={getAnimatedQueryWrapperState(result)}
              durationMs={350}
              style={styles.fill}
              loadingBuilder={() => (
                <LoadingPlaceholder
                  type={LoadingPlaceholderType.normalWithLottie}
                  refetch={refetch}
                  loading={result.isLoading}
                />
              )}
              errorBuilder={() => <GraphQLException result={result} refetch={refetch} />}
              dataBuilder={() => (
                <PublishersList
                  publishers={model.sortPublishers(result.parsedData?.publishers ?? [])}
                  identifier={identifier}
                  type={type}
                />
              )}
            />
          )}
        />
      }
    />
  );
}

/** The cards of one language; a follow changes a card's button, never the order. */
export function PublishersList({
  publishers,
  identifier,
  type,
}: {
  /**
   * Expected in display order already, new publishers first; this component does not sort.
   */
  readonly publishers: readonly Fragment$NewsPublisherCardFragment[];
  readonly identifier: string;
  readonly type: Enum$PublishersFilterTypeEnum;
}) {
  const model = useWatch(publishersProvider(identifier).notifier);
  const side = useScreen().contentPadding({ defaultPadding: 16 });
  // The last list reported to the model. It starts as the first list, so mounting reports no
  // change.
  const previous = useRef(publishers);
  useEffect(() => {
    // Sorting returns a new array each time, so a different reference does not mean different
    // content. The model compares follow counts: going from 2 followed to 3 raises the flag, while
    // a rebuilt array with the same follows does not.
    if (previous.current === publishers) return;
    model.publishersOnUpdateWidget(previous.current, publishers);
    previous.current = publishers;
  }, [model, publishers]);
  // Rebuilt when the list or the type changes. The divider is left off the last card: with 5
  // publishers, indexes 0 to 3 have one and 4 does not. A null follow state is shown as not
  // following, in line with how the model counts.
  const slivers = useMemo(
    () => [
      sliverList(
        'publishers',
        publishers,
        (publisher) => publisher.id,
        (publisher, index) => (
          <PublisherCard
            publisher={publisher}
            filterType={type}
            showViewProfile
            showDivider={index < publishers.length - 1}
            testID={`publishersList.${publisher.slug}`}
            trailing={
              <FollowPublisherMutation
                publisherId={publisher.id}
                isFollowing={publisher.follow ?? false}
                buttonType={ButtonType.appBarAction}
              />
            }
          />
        ),
      ),
    ],
    [publishers, type],
  );
  return (
    <SliverScrollView
      slivers={slivers}
      alwaysScrollable
      contentContainerStyle={{ paddingHorizontal: side }}
      testID="publishersList"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
