/*
 * Checks how scroll notifications drive the app bar's two flags, shown and scrolling. Direction
 * decides whether the bar shows, while a 3 s timer, restarted by each vertical notification,
 * clears the scrolling flag. Fake timers make those limits exact to the millisecond. Models belong
 * to a key and live as long as something listens, so the later tests cover what a timer or a call
 * does once its model has ended.
 */
import { ProviderContainer } from '@/utils/provider';

import { appBarController, AppBarControllerState } from './app_bar_controller';
import type { UserScrollNotification } from './scroll';

const reverse: UserScrollNotification = { direction: 'reverse', axisDirection: 'down' };
const forward: UserScrollNotification = { direction: 'forward', axisDirection: 'down' };
const horizontal: UserScrollNotification = { direction: 'reverse', axisDirection: 'right' };

/**
 * The empty listener keeps the model alive during a test; calling stop takes it away. The state is
 * a function so that each call reads the present value.
 */
function open(key = 'article-1') {
  const container = new ProviderContainer();
  const stop = container.listen(appBarController(key), () => {});
  const model = container.read(appBarController(key).notifier);
  const state = () => container.read(appBarController(key));
  return { container, stop, model, state };
}

describe('AppBarControllerModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts shown and idle', () => {
    expect(open().state()).toEqual(new AppBarControllerState(true, false));
  });

  it('hides on reverse, shows on forward, and stays scrolling until 3 s after the last notification', () => {
    const { model, state } = open();
    model.updateAppBarVisibility(reverse);
    expect(state()).toEqual(new AppBarControllerState(false, true));
    jest.advanceTimersByTime(2000);
    model.updateAppBarVisibility(forward);
    expect(state()).toEqual(new AppBarControllerState(true, true));
    // By now 4999 ms have passed since the reverse notification, whose own reset was due at 3000.
    // Still scrolling therefore proves that forward replaced that timer.
    jest.advanceTimersByTime(2999);
    expect(state().isScrolling).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state()).toEqual(new AppBarControllerState(true, false));
  });

  it('idle restarts the reset without moving the bar', () => {
    const { model, state } = open();
    model.updateAppBarVisibility(reverse);
    jest.advanceTimersByTime(2000);
    model.updateAppBarVisibility({ direction: 'idle', axisDirection: 'down' });
    jest.advanceTimersByTime(2000);
    // Four seconds after reverse but only two after idle, so the reset is still pending. The bar
    // stays hidden, as idle touches only the timer.
    expect(state()).toEqual(new AppBarControllerState(false, true));
    jest.advanceTimersByTime(1000);
    expect(state()).toEqual(new AppBarControllerState(false, false));
  });

  it('tells no listener about a second reverse notification', () => {
    const { model } = open();
    const listener = jest.fn();
    model.addListener(listener);
    model.updateAppBarVisibility(reverse);
    model.updateAppBarVisibility(reverse);
    // The second notification leads to the same two values, so there is no change to announce.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a horizontal notification cancels the pending reset and schedules none', () => {
    const { model, state } = open();
    model.updateAppBarVisibility(reverse);
    jest.advanceTimersByTime(1000);
    model.updateAppBarVisibility(horizontal);
    expect(state()).toEqual(new AppBarControllerState(false, true));
    jest.advanceTimersByTime(10000);
    // Nothing is left to clear the flag, so it stays set until another vertical notification
    // starts a new timer.
    expect(state().isScrolling).toBe(true);
  });

  it('ends with its last listener, and a reset that fires afterwards changes nothing', () => {
    const { container, stop, model } = open('article-2');
    model.updateAppBarVisibility(reverse);
    stop();
    // Lets timers that are due at once run before checking that the container has dropped the
    // model.
    jest.advanceTimersByTime(0);
    expect(container.exists(appBarController('article-2'))).toBe(false);
    expect(model.mounted).toBe(false);
    expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
    // The last state before the end is kept: the timer, due at 3 s, did not clear the scrolling
    // flag.
    expect(model.state).toEqual(new AppBarControllerState(false, true));
    expect(() => model.hideAppBar()).not.toThrow();
  });

  it("an ended model leaves the next model's reset for the same screen alone", () => {
    const first = open('article-3');
    first.stop();
    jest.advanceTimersByTime(0);
    const second = open('article-3');
    second.model.updateAppBarVisibility(reverse);
    // On a live model this would cancel the pending reset. Coming from the ended model, it must
    // not reach the timer of the second one, which still fires after 3 s.
    first.model.updateAppBarVisibility(horizontal);
    jest.advanceTimersByTime(3000);
    expect(second.state()).toEqual(new AppBarControllerState(false, false));
  });

  it('keeps one model per key', () => {
    const { container } = open('a');
    container.read(appBarController('a').notifier).hideAppBar();
    expect(container.read(appBarController('a')).showAppBar).toBe(false);
    // This model is first created by the read here, so it has the starting state whatever happened
    // to the other key.
    expect(container.read(appBarController('b')).showAppBar).toBe(true);
  });
});
