/*
 * Renders pages made by `lazyPage` over loaders the tests control, and checks what is on screen
 * while a chunk is on its way, late, failed or in. Loads are kept by page name for as long as the
 * module lives, so each test takes a name of its own; a reused one would find an earlier test's
 * load. The empty `act(async () => {})` calls let the promise chain settle and React draw before
 * the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyPage, preloadPages } from './lazy_page';

// The panel's own looks are its module's; here it is its retry alone.
jest.mock('@/common_widgets/placeholders/page_code_failure_view', () => {
  // Jest lifts the mock above the imports, so the factory fetches its own Pressable instead of
  // using the one imported at the top.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PageCodeFailureView: ({ retry }: { retry: () => void }) => (
      <Pressable onPress={retry} testID="pageCodeFailure.retry" />
    ),
    PageCodeLoadingView: () => <Pressable testID="pageCodeLoading" />,
  };
});

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/**
 * Takes the place of the boundary above the page: what the page's own boundary throws on ends here
 * and shows as 'failed'.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('shows the loading view until the module is in, then its named page with the props it was given', async () => {
    let resolve!: (module: Record<string, unknown>) => void;
    // Keeps the promise's `resolve` outside, so the test decides when the chunk arrives.
    const load = jest.fn(() => new Promise<Record<string, unknown>>((done) => (resolve = done)));
    const Page = lazyPage<{ name: string }>(load, 'Greeting');
    render(<Page name="Aisyah" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(screen.getByTestId('pageCodeLoading')).toBeTruthy();
    // The module carries a second export, so this passes only if the page is picked by its name.
    await act(async () => resolve({ Other: () => null, Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Aisyah');
    // A second page of the same kind does not load the module again.
    render(<Page name="Wei" />);
    await act(async () => {});
    expect(screen.getByText('Hello Wei')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when its chunk fails to load, which loads the chunk again; other failures go on up', async () => {
    // React reports errors caught by a boundary to the console; silenced here, as the failures are
    // expected.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Down until the connection comes back: React's own second render after a failure fails too.
    let down = true;
    const load = jest.fn(async () => {
      if (down) throw new Error('Loading module failed');
      return { RetriedGreeting: Greeting };
    });
    const Page = lazyPage<{ name: string }>(load, 'RetriedGreeting');
    render(
      <Boundary>
        <Page name="Aisyah" />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('failed')).toBeNull();
    // Counted rather than assumed, so the check after the retry says just that one press makes one
    // more load. It can make one because a rejected load clears `pending`.
    const failed = load.mock.calls.length;
    down = false;
    fireEvent.press(screen.getByTestId('pageCodeFailure.retry'));
    await act(async () => {});
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Aisyah');
    expect(load).toHaveBeenCalledTimes(failed + 1);

    // A page that loads and then fails to draw is not the connection's fault.
    const Broken = () => {
      throw new Error('broken page');
    };
    // This load succeeds, so what the boundary catches is no `PageCodeLoadFailure`; it is thrown
    // on to the outer `Boundary` and no retry is offered.
    const BrokenPage = lazyPage<object>(async () => ({ Broken }), 'Broken');
    render(
      <Boundary>
        <BrokenPage />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByTestId('failed')).toBeTruthy();
    consoleError.mockRestore();
  });

  it('offers the retry once a chunk has not come within the time-out, and the retry shows it once in', async () => {
    jest.useFakeTimers();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    let resolve!: (module: Record<string, unknown>) => void;
    const load = jest.fn(() => new Promise<Record<string, unknown>>((done) => (resolve = done)));
    // The time-out is passed in, so the steps below do not depend on the default.
    const Page = lazyPage<{ name: string }>(load, 'HangingGreeting', 10_000);
    render(<Page name="Aisyah" />);
    // The timer starts with the render: at 9,900 ms the page is still loading, and the next 100 ms
    // reach 10,000, where the time-out wins the race against the load.
    await act(async () => jest.advanceTimersByTime(9_900));
    expect(screen.getByTestId('pageCodeLoading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('pageCodeLoading')).toBeNull();
    expect(screen.getByTestId('pageCodeFailure.retry')).toBeTruthy();
    // The fetch in flight ends late; the retry takes it rather than asking again.
    await act(async () => resolve({ HangingGreeting: Greeting }));
    fireEvent.press(screen.getByTestId('pageCodeFailure.retry'));
    await act(async () => {});
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Aisyah');
    // A time-out leaves `pending` as it is, since only a rejected load clears it, so the retry's
    // `start()` returned the first promise.
    expect(load).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
    jest.useRealTimers();
  });

  it('draws the loading and failure states with the views it is given, such as a home tab without a back arrow', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    let down = true;
    let resolve!: (module: Record<string, unknown>) => void;
    // Looks at `down` on each call: the first load rejects at once, and the one after the retry
    // stays open until the test resolves it, so both given views can be seen in turn.
    const load = jest.fn(() =>
      down
        ? Promise.reject(new Error('Loading module failed'))
        : new Promise<Record<string, unknown>>((done) => (resolve = done)),
    );
    const views = {
      Loading: () => <Text testID="tabLoading">loading</Text>,
      Failure: ({ retry }: { retry: () => void }) => <Pressable onPress={retry} testID="tabFailure.retry" />,
    };
    const Tab = lazyPage<{ name: string }>(load, 'TabGreeting', 10_000, views);
    render(<Tab name="Aisyah" />);
    await act(async () => {});
    expect(screen.queryByTestId('pageCodeFailure.retry')).toBeNull();
    down = false;
    fireEvent.press(screen.getByTestId('tabFailure.retry'));
    await act(async () => {});
    // The retry cleared the boundary's failure and the fresh lazy component suspends anew, so the
    // tab is back at its given loading view.
    expect(screen.getByTestId('tabLoading')).toBeTruthy();
    expect(screen.queryByTestId('pageCodeLoading')).toBeNull();
    await act(async () => resolve({ TabGreeting: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Aisyah');
    consoleError.mockRestore();
  });

  it('loads a failed chunk again on the next open of the page', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    let down = true;
    const load = jest.fn(async () => {
      if (down) throw new Error('Loading module failed');
      return { ReopenedGreeting: Greeting };
    });
    const Page = lazyPage<{ name: string }>(load, 'ReopenedGreeting');
    const first = render(<Page name="Aisyah" />);
    await act(async () => {});
    expect(screen.getByTestId('pageCodeFailure.retry')).toBeTruthy();
    first.unmount();
    down = false;
    // No retry is pressed here: a newly mounted page calls `renew` in its state initialiser, which
    // replaces the lazy component whose failure React has kept.
    render(<Page name="Aisyah" />);
    await act(async () => {});
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Aisyah');
    consoleError.mockRestore();
  });

  it('draws a preloaded page in its first commit, and a failed preload leaves the load to the open', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ PreloadedGreeting: Greeting });
    const Page = lazyPage<{ name: string }>(load, 'PreloadedGreeting');
    // The unknown name has no entry in the map and is passed over, and the rejection of the known
    // one is swallowed; neither may throw here.
    preloadPages(['PreloadedGreeting', 'NoSuchPage']);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    // The failed preload left nothing pending, so asking again makes the second call, the one that
    // brings the page in.
    preloadPages(['PreloadedGreeting']);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    // In: shown without a render that waits on anything.
    render(<Page name="Aisyah" />);
    // Nothing is awaited after the render: the page reads `loaded` when it mounts and skips the
    // Suspense boundary.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Aisyah');
    // The finished load's promise is kept, so a third preload gets that one and the count stays at
    // two.
    preloadPages(['PreloadedGreeting']);
    expect(load).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });

  it('shares one load between two route files naming the same page, so a preload serves both', async () => {
    const first = jest.fn(async () => ({ SharedGreeting: Greeting }));
    const second = jest.fn(async () => ({ SharedGreeting: Greeting }));
    const RouteTablePage = lazyPage<{ name: string }>(first, 'SharedGreeting');
    // The name already has an entry, so this page takes over the load made with the first loader.
    const ErrorPage = lazyPage<{ name: string }>(second, 'SharedGreeting');
    preloadPages(['SharedGreeting']);
    await act(async () => {});
    render(<RouteTablePage name="Aisyah" />);
    expect(screen.getByText('Hello Aisyah')).toBeTruthy();
    render(<ErrorPage name="Wei" />);
    expect(screen.getByText('Hello Wei')).toBeTruthy();
    // Adds up both loaders' calls, so the test holds whichever of the two does the loading.
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
  });
});
