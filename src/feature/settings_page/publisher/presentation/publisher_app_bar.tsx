/*
 * Draws the publisher's collapsing bar at a height worked out from the scroll offset. The bar
 * reports when it becomes minimised; that report is deferred, stored as state and passed back
 * down, where it switches the small follow button in or out. Until the publisher has loaded, a
 * placeholder of the same height stands in. The follow query options are built here for both the
 * small button and the big one in the details.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ParallaxAppBar,
  ParallaxAppBarBackground,
  parallaxBarHeight,
} from '@/common_widgets/app_bar/parallax_app_bar';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { FollowPublisherButton } from '@/common_widgets/follow_publisher/follow_publisher_button';
import { FollowPublisherMutation } from '@/common_widgets/follow_publisher/follow_publisher_mutation';
import { ParallaxAppBarPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { CrossFade } from '@/common_widgets/wrappers/cross_fade';
import {
  Options$Query$PublisherFollow,
  Query$PublisherFollow$Widget,
  Variables$Query$PublisherFollow,
} from '@/graphql/query/__codegen/publisher_follow.graphql';
import { isGraphQLError } from '@/utils/graphql';
import { useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { publisherAppBarLoaderProvider } from '../data/publisher_loaders';

const EXPANDED_SHARE = 0.4;
const FOLLOW_FADE_MS = 300;

/** The bar's expanded height on this screen. */
export function usePublisherAppBarHeight(): number {
  // On a screen 800 high the expanded bar is 0.4 * 800 = 320. The page pads its header by this
  // same value, so both must take it from here to line up.
  return EXPANDED_SHARE * useScreen().height;
}

/** The picture of the bar under the shade that keeps the back button and title legible. */
export function AppBarBackground({
  expandedHeight,
  imageUrl,
}: {
  readonly expandedHeight: number;
  readonly imageUrl: string;
}) {
  // The publisher's header picture spans the window at any width, cropped to cover.
  return <ParallaxAppBarBackground expandedHeight={expandedHeight} imageUrl={imageUrl} fullWidth />;
}

/**
 * Both follow buttons build their query through this function, so they ask for the same publisher
 * with the same variables.
 */
export function publisherFollowOptions(publisherId: string): Options$Query$PublisherFollow {
  return new Options$Query$PublisherFollow({
    variables: new Variables$Query$PublisherFollow({ id: publisherId }),
  });
}

/** The small follow button, only once the bar has collapsed (the details' big one is in view before). */
export function PublisherAppBarFollow({
  minimised,
  publisherId,
}: {
  readonly minimised: boolean;
  readonly publisherId: string;
}) {
  // Keeps one options object per publisher, so a redraw while scrolling does not hand the query
  // widget a new one.
  const options = useMemo(() => publisherFollowOptions(publisherId), [publisherId]);
  // A new childKey is what makes the fade run. The query widget is mounted only in the minimised
  // branch, so the expanded bar does not ask for the follow state.
  return (
    <CrossFade childKey={minimised ? 'follow' : 'none'} duration={FOLLOW_FADE_MS}>
      {minimised ? (
        <View style={styles.follow} testID="publisherAppBarFollow">
          <Query$PublisherFollow$Widget
            options={options}
            builder={(result) => {
              // An error leaves the space empty; the big button in the details is the one that
              // shows the error and offers a retry.
              if (isGraphQLError(result)) return null;
              const publisher = result.parsedData?.publisher ?? null;
              // A result without a publisher keeps the button in its loading form, so nobody can
              // toggle a follow state that is not known.
              if (result.source === 'loading' || publisher === null) {
                return (
                  <FollowPublisherButton isLoading isFollowing={false} buttonType={ButtonType.appBarAction} />
                );
              }
              // A null follow value counts as not following.
              return (
                <FollowPublisherMutation
                  publisherId={publisher.id}
                  isFollowing={publisher.follow ?? false}
                  buttonType={ButtonType.appBarAction}
                />
              );
            }}
          />
        </View>
      ) : (
        <View />
      )}
    </CrossFade>
  );
}

/**
 * The collapsing bar: the publisher's picture and name, and the small follow button once collapsed.
 * `scrollOffset` is how far the page's header has scrolled away.
 */
export function PublisherAppBar({
  publisherId,
  scrollOffset,
}: {
  readonly publisherId: string;
  readonly pageIdentifier: string;
  readonly scrollOffset: number;
}) {
  const expandedHeight = usePublisherAppBarHeight();
  const screen = useScreen();
  const top = useSafeAreaInsets().top;
  const loaded = useWatch(publisherAppBarLoaderProvider(publisherId));
  const [minimised, setMinimised] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // On the next turn of the event loop, as the bar reports from inside its own layout.
  const setAppBarMinimised = useCallback((value: boolean) => {
    // Only the latest report counts. If the bar reports true and then false before the timer
    // fires, the first timer is cancelled and just false is set, so the button does not flicker.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMinimised(value);
    }, 0);
  }, []);
  useEffect(
    () => () => {
      // A timer left running would set state on a bar that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Computed before the branch below, so the placeholder and the loaded bar have the same height
  // and the header does not jump when data arrives.
  const height = parallaxBarHeight(expandedHeight, top, scrollOffset);

  // Covers a failed load as well as a pending one: without data the placeholder stays.
  if (loaded.status !== 'data') {
    // The placeholder comes as a set of rows, each with a key and a render function, and is
    // clipped because its rows may be taller than the collapsing height.
    const placeholder = ParallaxAppBarPlaceholder({ expandedHeight, plainBackButton: minimised });
    return (
      <View style={[styles.clip, { height }]} testID="publisherAppBar.placeholder">
        {placeholder.rows.map((row) => (
          <View key={row.key}>{row.render()}</View>
        ))}
      </View>
    );
  }
  const publisher = loaded.value;
  // Tablets take the big image, other screens the icon. There is no fallback from one to the other
  // when the chosen one is null.
  const imageUrl = (screen.isTablet ? publisher.bigImageUrl : publisher.iconUrl) ?? '';
  return (
    <View style={{ height }} testID="publisherAppBar">
      <ParallaxAppBar
        expandedHeight={expandedHeight}
        title={publisher.name}
        centerTitle
        minimised={minimised}
        actions={[<PublisherAppBarFollow key="follow" minimised={minimised} publisherId={publisher.id} />]}
        onMinimisedChanged={setAppBarMinimised}
        background={<AppBarBackground expandedHeight={expandedHeight} imageUrl={imageUrl} />}
        scrollOffset={scrollOffset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  follow: { paddingRight: 16 },
});
