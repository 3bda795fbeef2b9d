/*
 * Renders publisher logos and cards inside an app shell and checks the props that reach the image
 * component, the labels shown and the location a tap ends at. `show` builds a new shell, sends the
 * shared `pageRouter` to an explore location and sets the language, all before it renders. `logo`
 * and `top` then read the image's props and the last page's location. Because the router is
 * shared, a test relies on `show` to put it back first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ShellToastModel, appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { localeProvider } from '@/common_models/locale_model';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { pageRouter } from '@/router/app_page_router';
import { setAppContainer } from '@/utils/provider';

import { PublisherCard } from './publisher_card';
import { IconSize, iconDetails, PublisherIcon, PublisherImage } from './publisher_icon';

/**
 * One address serves as both image and icon in the fixture, and `show` adds it to the fake cache's
 * `hanging` set; a logo under another address would miss that entry.
 */
const LOGO = 'http://127.0.0.1/images/publishers/warta-cempaka.svg';

const publisher = (changes: Partial<Record<'new' | 'isBionicContentAvailable', boolean>> = {}) =>
  Fragment$NewsPublisherCardFragment.fromJson({
    __typename: 'NewsPublisher',
    id: 'pub-warta-cempaka',
    slug: 'warta-cempaka',
    imageUrl: LOGO,
    iconUrl: LOGO,
    name: 'Warta Cempaka',
    new: false,
    follow: false,
    isBionicContentAvailable: false,
    ...changes,
  });

async function show(view: ReactElement, { language = 'en' } = {}) {
  const pictures = fakeCacheManager();
  pictures.fake.hanging.add(LOGO);
  const shell = await appShell({ overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(pictures)] });
  setAppContainer(shell.container);
  // This location carries a `source` of its own, which tells the two ways of opening a publisher
  // apart: the tapped image passes `banner/chat` on, while the card sends `explore`.
  pageRouter.go('/explore?source=banner/chat');
  await act(() => shell.container.read(localeProvider.notifier).updateLocale(language));
  renderInApp(shell.container, view);
  return shell;
}

const logo = () => screen.UNSAFE_getByType(CustomExtendedImage).props;
const top = () => pageRouter.pages[pageRouter.pages.length - 1]!.state.location;

describe('iconDetails', () => {
  it('has every size', () => {
    expect(Object.keys(iconDetails).sort()).toEqual(Object.values(IconSize).sort());
  });

  it('an xsmall icon is drawn 24 high and decoded at 110 x 110 less its ratio', async () => {
    await show(<PublisherIcon iconUrl={LOGO} iconSize={IconSize.xsmall} />);
    expect(logo()).toMatchObject({ height: 24, width: 24, decodeWidth: 110, decodeHeight: 110, ratio: 0.25 });
    expect(logo()).toMatchObject({ shape: 'rectangle', shadow: true, failureStyle: true });
  });
});

describe('PublisherImage', () => {
  it.each([
    [true, '/publishers/warta-cempaka?source=banner%2Fchat'],
    [false, '/explore?source=banner/chat'],
  ])('tappable %s: a tap ends at %s', async (isTappable, location) => {
    const shell = await show(
      <PublisherImage
        publisherId="warta-cempaka"
        imageUrl={LOGO}
        iconSize={IconSize.medium}
        isTappable={isTappable}
      />,
    );
    const toast = shell.toast as ShellToastModel;
    // The spy must be in place before the press. The image reads the toast model from the
    // container when it is tapped, so it meets the replaced method even though it was rendered
    // earlier.
    const removed = jest.spyOn(toast, 'removeQueuedToasts');
    if (isTappable) fireEvent.press(screen.getByTestId('publisherImage'));
    else expect(screen.queryByTestId('publisherImage')).toBeNull();
    // Both sides are decoded, so `banner%2Fchat` and `banner/chat` count as equal and the check
    // does not hang on how the slash is escaped.
    expect(decodeURIComponent(top())).toBe(decodeURIComponent(location));
    expect(removed).toHaveBeenCalledTimes(isTappable ? 1 : 0);
  });
});

describe('PublisherCard', () => {
  const card = (props: Partial<Parameters<typeof PublisherCard>[0]> = {}) => (
    <PublisherCard
      publisher={publisher()}
      trailing={<Text>Follow</Text>}
      showViewProfile
      showDivider
      filterType={Enum$PublishersFilterTypeEnum.news_publisher}
      {...props}
    />
  );

  it.each([
    [
      Enum$PublishersFilterTypeEnum.news_publisher,
      { height: 56, width: 56 * 1.6, shape: 'rectangle', decodeWidth: 250 },
    ],
    [Enum$PublishersFilterTypeEnum.kol, { height: 48, width: 48, shape: 'circle', decodeWidth: 110 }],
  ])('a %s card draws its logo %j', async (filterType, look) => {
    await show(card({ filterType }));
    expect(logo()).toMatchObject({ ...look, imageUrl: LOGO });
    expect(logo().width).toBeCloseTo(look.width);
  });

  it.each([
    [
      'new, with the reading aid',
      true,
      { new: true, isBionicContentAvailable: true },
      ['label.bionicReading'],
    ],
    ['new', true, { new: true }, ['label.new']],
    ['neither', true, {}, []],
    ['new, with the reading aid, no profile line', false, { new: true, isBionicContentAvailable: true }, []],
  ])('a publisher %s (profile line %s) shows %j', async (_case, showViewProfile, flags, labels) => {
    await show(card({ publisher: publisher(flags), showViewProfile }));
    // The result follows the order of this literal, not of the screen. With both flags set just
    // the reading label gets through, since the card picks one of the two.
    const shown = ['label.bionicReading', 'label.new'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(labels);
    expect(screen.queryByText('View Profile') !== null).toBe(showViewProfile);
  });

  it.each([
    ['ms', 'Lihat Profil'],
    ['zh', '查看资料'],
  ])('the profile line in %s', async (language, text) => {
    await show(card(), { language });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tap opens the publisher by slug with the current path as source, or runs the given action', async () => {
    await show(card());
    fireGestureHandler(getByGestureTestId('publisherCard'), tapGesture);
    // Real time passes inside `act`, so tap work put on a timer shorter than this has run, and its
    // updates are flushed, before the location is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(top()).toBe('/publishers/warta-cempaka?source=explore');

    const onTap = jest.fn();
    // The second `show` puts the router back on explore; otherwise the publisher page from the
    // first tap would still be on top and the last check would fail.
    await show(card({ onTap }));
    fireGestureHandler(getByGestureTestId('publisherCard'), tapGesture);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(top()).toBe('/explore?source=banner/chat');
  });
});

/**
 * Declared after the suites yet usable in their tests, whose bodies run once the module has been
 * evaluated. Read directly in a `describe` body it would throw, as a `const` has no value before
 * its own line.
 */
const tapGesture = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
