/*
 * Renders the button widgets through a shared harness and checks what a user would meet: colours,
 * sizes, order of content, taps and screen-reader names. Colour checks run over the harness
 * palettes where the look depends on the theme, and compare CSS strings, since styles hold colours
 * in that form. Connectivity and navigation are set through a `ProviderContainer` handed to the
 * render, while fades are checked with a spy on the animation call or with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { Color, DefaultThemeData, AppThemeVariants } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import {
  ExploreNavigationModel,
  exploreNavigationProvider,
} from '@/feature/explore/application/explore_navigation_model';
import type { PageRouter } from '@/router/page_router';
import { ProviderContainer } from '@/utils/provider';
import { flatStyle, palettes, renderWidget } from '@/utils/testing/widget_harness';

import { AnimatedButtonSwitcher } from './animated_button_switcher';
import { ButtonType, getButtonDetails } from './button_details';
import { DefaultTextButton } from './default_text_button';
import { FollowButton } from './follow_button';
import { InfoIconButton, ScrollToTopButton, SearchIconButton } from './icon_buttons';
import { PrimaryButton, PrimaryButtonBottomBar } from './primary_button';
import { SecondaryButton } from './secondary_button';

const css = (argb: number) => new Color(argb).css;
const labelColor = (label: string) => flatStyle(screen.getByText(label)).color;
/**
 * Lists the glyphs in tree order. The query form returns an empty list when there is no icon,
 * where the get form would throw, so a test can assert that no icon is drawn.
 */
const iconCodePoints = () => screen.UNSAFE_queryAllByType(AppIcon).map((icon) => icon.props.codePoint);

describe('getButtonDetails', () => {
  const { textTheme } = DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme);
  // The columns are type, corner radius, font size, fixed size and spinner; the spinner triple
  // holds size, stroke and radius, in the order of the array built at the end of the test.
  it.each([
    [ButtonType.big, 16, 16, undefined, [24, 4, 10]],
    [ButtonType.small, 12, 12, { width: Infinity, height: 24 }, [16, 2.5, 8]],
    [ButtonType.appBarAction, 12, 12, { width: 96, height: 24 }, [16, 2.5, 8]],
    [ButtonType.onboarding, 16, 16, undefined, [24, 4, 10]],
    [ButtonType.newsWhatsApp, 8, 16, { width: Infinity, height: 40 }, [24, 4, 10]],
  ])('%s: radius %d, text %d, fixed size %j, spinner %j', (type, radius, fontSize, fixedSize, spinner) => {
    const details = getButtonDetails(type, textTheme);
    expect(details).toMatchObject({
      cornerRadius: radius,
      padding: { left: 8, top: 0, right: 8, bottom: 0 },
      expand: true,
    });
    // Compared on its own so that `undefined` in the table demands that the big and onboarding
    // types carry no fixed size.
    expect(details.fixedSize).toEqual(fixedSize);
    expect(details.textStyle.fontSize).toBe(fontSize);
    expect([details.spinnerSize, details.spinnerStroke, details.spinnerRadius]).toEqual(spinner);
  });

  it('copyWith replaces only what it is given', () => {
    const details = getButtonDetails(ButtonType.big, textTheme);
    const pill = details.copyWith({ cornerRadius: 32 });
    expect(pill.cornerRadius).toBe(32);
    // Putting the old radius of 16 back into a plain copy must give the original's fields again,
    // which proves that nothing but the radius changed.
    expect({ ...pill, cornerRadius: 16 }).toEqual({ ...details });
    // The source object still has 16, so `copyWith` built a new object and did not touch the old
    // one.
    expect(details.cornerRadius).toBe(16);
  });
});

describe('PrimaryButton', () => {
  it.each(palettes)(
    'without an action is drawn disabled in the %s palette and takes no taps',
    (_name, palette) => {
      // Leaving out `onPressed` is what disables the button. Fill and label then come from two
      // different palette entries, `skeleton` and `disabled`.
      renderWidget(<PrimaryButton label="Next" testID="button" />, { palette });
      expect(flatStyle(screen.getByTestId('button')).backgroundColor).toBe(palette.skeleton.css);
      expect(labelColor('Next')).toBe(palette.disabled.css);
      expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    },
  );

  it.each(palettes)('with an action is filled and white-labelled in the %s palette', (_name, palette) => {
    const onPressed = jest.fn();
    renderWidget(<PrimaryButton label="Next" onPressed={onPressed} testID="button" />, { palette });
    expect(flatStyle(screen.getByTestId('button')).backgroundColor).toBe(palette.primary.css);
    expect(labelColor('Next')).toBe(palette.onPrimary.css);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // There is no action here, so the label would otherwise turn to the palette's disabled colour.
  // The given colour has to win for the icon as well as for the label.
  it('an explicit foreground colour stays when disabled', () => {
    renderWidget(<PrimaryButton label="Next" foregroundColor={new Color(0xff3453dc)} icon={0xea39} />);
    expect(labelColor('Next')).toBe(css(0xff3453dc));
    expect(screen.UNSAFE_getByType(AppIcon).props.color.css).toBe(css(0xff3453dc));
  });

  // After the type come the spinner's stroke and radius, then the side of the square box it sits
  // in.
  it.each([
    [ButtonType.big, 4, 10, 24],
    [ButtonType.small, 2.5, 8, 16],
  ])(
    'loading a %s button shows only its spinner, keeps the enabled look and ignores taps',
    (type, stroke, radius, box) => {
      // An action is passed on purpose: the tap must be ignored because of `loading`, not because
      // there is nothing to call.
      const onPressed = jest.fn();
      const background = new Color(0xffdde7ff);
      const { container } = renderWidget(
        <PrimaryButton
          label="Save"
          loading
          type={type}
          onPressed={onPressed}
          backgroundColor={background}
          foregroundColor={new Color(0xff3453dc)}
          testID="button"
        />,
      );
      expect(container).toBeDefined();
      expect(screen.queryByText('Save')).toBeNull();
      const spinner = screen.UNSAFE_getByType(CustomCircularProgressIndicator);
      expect(spinner.props).toMatchObject({ strokeWidth: stroke, radius });
      expect(spinner.props.color.css).toBe(css(0xff3453dc));
      expect(flatStyle(screen.getByTestId('button.spinner'))).toMatchObject({ width: box, height: box });
      // The fill is still the one passed in; a disabled look would have replaced it with a palette
      // colour.
      expect(flatStyle(screen.getByTestId('button')).backgroundColor).toBe(background.css);
      fireEvent.press(screen.getByTestId('button'));
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  // An infinite width in the button details comes out as '100%'. The big type has no fixed size in
  // its details, so its height of 56 is set outside them.
  it.each([
    [ButtonType.appBarAction, { width: 96, height: 24 }],
    [ButtonType.small, { width: '100%', height: 24 }],
    [ButtonType.newsWhatsApp, { width: '100%', height: 40 }],
    [ButtonType.big, { width: '100%', height: 56 }],
  ])('a %s button measures %j', (type, size) => {
    renderWidget(<PrimaryButton label="Follow" type={type} onPressed={() => {}} testID="button" />);
    expect(flatStyle(screen.getByTestId('button'))).toMatchObject(size);
  });

  it('puts the icon before the label, or after it with the trailing flag', () => {
    // Renders the button once for the given flag and returns the icon and the label in the order
    // they stand in the row.
    const order = (trailingIcon: boolean) => {
      const view = renderWidget(
        <PrimaryButton label="Explore app" icon={0xea39} trailingIcon={trailingIcon} onPressed={() => {}} />,
      );
      // Two steps up lead from the matched text to the element that has both icon and label as
      // children. A further wrapper around the label would break this walk.
      const row = screen.getByText('Explore app').parent!.parent!;
      const kinds = row.children.map((child) => (typeof child === 'string' ? child : child.type));
      view.unmount();
      // Component types are compared by identity, so other children of the row drop out and only
      // the order of the two remains.
      return kinds.filter((kind) => kind === AppIcon || kind === Text);
    };
    expect(order(false)).toEqual([AppIcon, Text]);
    expect(order(true)).toEqual([Text, AppIcon]);
  });
});

describe('PrimaryButtonBottomBar', () => {
  it('holds the main button, the caption 8 below it and the second button, over the bottom inset', () => {
    renderWidget(
      <PrimaryButtonBottomBar
        main={<PrimaryButton label="Create a username" onPressed={() => {}} />}
        caption="You can change it later"
        secondButton={<PrimaryButton label="Skip" onPressed={() => {}} />}
        testID="bar"
      />,
    );
    const bar = screen.getByTestId('bar');
    // The bottom padding comes to 58, one number that takes in the bottom inset along with the
    // bar's own space.
    expect(flatStyle(bar)).toMatchObject({ paddingBottom: 34 + 24, paddingTop: 16, paddingLeft: 32 });
    // The query returns the texts in tree order, so comparing the whole array checks the order of
    // the parts as well as their presence.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['Create a username', 'You can change it later', 'Skip']);
    expect(flatStyle(screen.getByText('You can change it later'))).toMatchObject({
      marginTop: 8,
      color: css(0xffbdbccf),
      textAlign: 'center',
    });
  });
});

describe('FollowButton', () => {
  // Sets the connection state in the container before rendering, so the button sees it from its
  // first render. The palette falls back to the first one in the harness list.
  function show(
    props: { isFollowed: boolean; isLoading: boolean },
    online: boolean,
    palette = palettes[0][1],
  ) {
    const container = new ProviderContainer();
    container.read(connectivityProvider.notifier).state = online;
    return renderWidget(<FollowButton label="Follow" onPressed={() => {}} testID="follow" {...props} />, {
      container,
      palette,
    });
  }

  // Both rows have `isLoading` true and differ only in the connection. Offline the spinner flag is
  // `true && false`, so the label stays; online it is true and the spinner takes the label's
  // place.
  it.each([
    ['offline', false, false],
    ['online', true, true],
  ])('loading while %s spins only when the follow can finish', (_name, online, spins) => {
    show({ isFollowed: false, isLoading: true }, online);
    expect(screen.queryByTestId('follow.spinner') !== null).toBe(spins);
    expect(screen.queryByText('Follow') !== null).toBe(!spins);
  });

  // Followed gives the quiet look even though nothing is loading, and the plus is left out because
  // the icon is passed only when not followed.
  it.each(palettes)('followed, in the %s palette, is outlined and has no plus', (_name, palette) => {
    show({ isFollowed: true, isLoading: false }, true, palette);
    expect(iconCodePoints()).toEqual([]);
    expect(flatStyle(screen.getByTestId('follow'))).toMatchObject({
      backgroundColor: palette.background.css,
      borderColor: palette.outline.css,
      borderWidth: 1,
    });
    expect(labelColor('Follow')).toBe(palette.textSecondary.css);
  });

  it('not followed is filled with the plus before its label', () => {
    show({ isFollowed: false, isLoading: false }, true);
    expect(iconCodePoints()).toEqual([0xea07]);
    expect(screen.UNSAFE_getByType(AppIcon).props.size).toBe(16);
    // The border is handed over only in the quiet look, so the filled button must have no width at
    // all rather than a width of 0.
    expect(flatStyle(screen.getByTestId('follow')).borderWidth).toBeUndefined();
  });
});

describe('ScrollToTopButton', () => {
  // Puts the real `withTiming` back after the spy, so later tests do not see the replaced
  // function.
  afterEach(() => jest.restoreAllMocks());

  it('stops taking taps the moment it starts fading out', () => {
    // The spy shows the target and length of the fade without the test having to wait for it.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const onPressed = jest.fn();
    const view = renderWidget(<ScrollToTopButton visible onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('scrollToTopButton'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // No time passes between this render and the next tap, so the tap lands at the start of the
    // fade, when the button is still mounted.
    view.rerender(<ScrollToTopButton visible={false} onPressed={onPressed} />);
    expect(timing).toHaveBeenLastCalledWith(0, { duration: 300 });
    // The wrapper now hides its content from accessibility, so the query has to ask for hidden
    // elements to find the button. The call count staying at 1 shows that the second tap did
    // nothing.
    fireEvent.press(screen.getByTestId('scrollToTopButton', { includeHiddenElements: true }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SearchIconButton', () => {
  it('opens the search page from its source, as a page and not an overlay', () => {
    const pushNamed = jest.fn();
    // A stub with just these two members stands for the router, and the cast lets it pass as a
    // full one. The real navigation model runs on top, so the test covers the path from tap to
    // route.
    const router = { pushNamed, location: '/news' } as unknown as PageRouter;
    const container = new ProviderContainer({
      overrides: [exploreNavigationProvider.overrideWithValue(new ExploreNavigationModel(() => router))],
    });
    renderWidget(<SearchIconButton source="news/Latest" />, { container });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The button passes `isSearchPage: false` and the source; the model turns them into query
    // parameters, where `overlay` is the text 'false' and not a boolean.
    expect(pushNamed).toHaveBeenCalledWith('/search', {
      queryParameters: { overlay: 'false', source: 'news/Latest' },
    });
    // The matcher above ignores the order of keys, so the order is checked separately.
    expect(Object.keys(pushNamed.mock.calls[0][1].queryParameters)).toEqual(['overlay', 'source']);
  });
});

describe('icon-only buttons', () => {
  // Each row gives a language and the names of the three buttons in the order they are rendered
  // below.
  it.each([
    ['en', 'Search', 'More information', 'Scroll to top'],
    ['ms', 'Cari', 'Maklumat lanjut', 'Tatal ke atas'],
    ['zh', '搜索', '更多信息', '回到顶部'],
  ])('in %s are named for screen readers and draw their glyphs', (language, search, info, top) => {
    renderWidget(
      <>
        <SearchIconButton source="news/Latest" />
        <InfoIconButton onPressed={() => {}} />
        <ScrollToTopButton visible onPressed={() => {}} />
      </>,
      { language },
    );
    // Whole arrays are compared, so a missing name, an extra button or a changed order fails the
    // test.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      search,
      info,
      top,
    ]);
    expect(iconCodePoints()).toEqual([0xee5d, 0xec92, 0xeb41]);
  });
});

describe('DefaultTextButton', () => {
  // The enabled blue is the component's own default and stays the same in each palette, while the
  // disabled colour is taken from the palette's `skeleton` entry.
  it.each(palettes)('in the %s palette reads blue, and in entry 10 without an action', (_name, palette) => {
    const view = renderWidget(<DefaultTextButton label="Clear all" onPressed={() => {}} />, { palette });
    expect(labelColor('Clear all')).toBe(css(0xff667ef9));
    view.rerender(<DefaultTextButton label="Clear all" />);
    expect(labelColor('Clear all')).toBe(palette.skeleton.css);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // The separate weight must win over the one in `textStyle`, while the font size of 16 still
  // comes from that style.
  it('takes the padding, weight and style it is given', () => {
    const { textTheme } = DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme);
    renderWidget(
      <DefaultTextButton
        label="Log out"
        onPressed={() => {}}
        textStyle={textTheme.bodyLarge}
        fontWeight="700"
        padding={{ left: 0, top: 4, right: 0, bottom: 4 }}
        testID="button"
      />,
    );
    expect(flatStyle(screen.getByTestId('button'))).toMatchObject({ paddingLeft: 0, paddingTop: 4 });
    expect(flatStyle(screen.getByText('Log out'))).toMatchObject({ fontSize: 16, fontWeight: '700' });
  });
});

describe('SecondaryButton', () => {
  // The doubled percent sign prints as one in the test title. Alpha 0x1f is 31, and 31 / 255 is
  // about 0.12, the 12 % named there.
  it.each(palettes)(
    'without an action fades its fill to 12 %% of entry 8 in the %s palette',
    (_name, palette) => {
      renderWidget(<SecondaryButton label="Later" testID="button" />, { palette });
      expect(flatStyle(screen.getByTestId('button')).backgroundColor).toBe(
        palette.onPrimary.withAlpha(0x1f).css,
      );
      // The label takes the palette's main text colour, which reads on the secondary fill.
      expect(labelColor('Later')).toBe(palette.textPrimary.css);
    },
  );
});

describe('AnimatedButtonSwitcher', () => {
  // With fake timers the 200 ms pass at once and exactly; real ones return after each test so that
  // others are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the button out and drops it once the 200 ms are over', () => {
    const button = <PrimaryButton label="Send" onPressed={() => {}} />;
    const margin = { marginTop: 12 };
    const view = renderWidget(<AnimatedButtonSwitcher button={button} shown margin={margin} />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    // Only `shown` changes; button and margin are the same objects, so the fade can come from the
    // flag alone.
    view.rerender(<AnimatedButtonSwitcher button={button} shown={false} margin={margin} />);
    // Still on screen while it fades, but neither tappable nor announced.
    expect(screen.getByText('Send', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // Advances by exactly the default duration. `act` lets the state change set off by the timer
    // reach the tree before the next check.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Send', { includeHiddenElements: true })).toBeNull();
    // The empty box keeps the margin in the button's place.
    expect(flatStyle(screen.getByTestId('animatedButtonSwitcher'))).toMatchObject(margin);
  });
});
