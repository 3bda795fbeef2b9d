/*
 * Drives the bar with hand-made scroll events and a fake clock, and reads its place from the
 * transform it was drawn with. The wrapper's handlers feed the app-bar controller of the same page
 * key, which the bar watches, so the two are tested as a pair.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { appBarController } from '@/utils/app_bar_controller';
import type { UserScrollHandlers } from '@/utils/scroll';

import { SocialBottomBarSkeleton, SocialBottombarWrapper } from './social_bottom_bar';

const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;
// The fixture's screen has a bottom inset of 34.
const barShift = () =>
  StyleSheet.flatten(screen.getByTestId('socialBottomBar').props.style).transform[0].translateY as number;

async function page(visible?: boolean) {
  jest.useFakeTimers();
  const { container } = await appShell();
  // Set while the wrapper renders, so scroll may only be used after renderInApp.
  let handlers!: UserScrollHandlers;
  renderInApp(
    container,
    <SocialBottombarWrapper pageKey="art-1001">
      {(given) => {
        handlers = given;
        return (
          <>
            <ScrollView />
            <SocialBottomBarSkeleton pageKey="art-1001" visible={visible}>
              <View />
            </SocialBottomBarSkeleton>
          </>
        );
      }}
    </SocialBottombarWrapper>,
  );
  const scroll = async (from: number, to: number) => {
    await act(async () => {
      handlers.onScrollBeginDrag(scrolled(from));
      handlers.onScroll(scrolled(to));
    });
    // A separate act, so the new visibility is committed and its slide started before the clock
    // moves; 320 ms outlasts the 300 ms slide.
    await act(async () => {
      jest.advanceTimersByTime(320);
    });
  };
  return { container, scroll };
}

afterEach(() => jest.useRealTimers());

describe('the social bar', () => {
  it('slides out by its height within 300 ms of a scroll down, and back on the way up', async () => {
    const { container, scroll } = await page();
    await scroll(0, 120);
    expect(container.read(appBarController('art-1001')).showAppBar).toBe(false);
    expect(barShift()).toBe(56 + 34);
    await scroll(120, 40);
    expect(barShift()).toBe(0);
  });

  it('stays where a fixed visibility puts it', async () => {
    const { scroll } = await page(true);
    // The scroll down still reaches the controller, but a given visible wins over showAppBar, so
    // the shift stays 0.
    await scroll(0, 120);
    expect(barShift()).toBe(0);
  });
});
