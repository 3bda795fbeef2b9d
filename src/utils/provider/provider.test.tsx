import { act, render, screen } from '@testing-library/react-native';
import { lazy, Suspense, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import {
  AsyncValue,
  NotImplementedError,
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  futureProvider,
  futureProviderFamily,
  provider,
  providerFamily,
  stateNotifierProvider,
  useWatch,
  type Family,
  type Provider,
} from '.';

class CounterModel extends StateNotifier<{ readonly count: number }> {
  constructor() {
    super({ count: 0 });
  }

  increment(): void {
    this.state = { count: this.state.count + 1 };
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('provider container', () => {
  it('creates a plain value once, lazily, and rebuilds dependents when a watched value changes', () => {
    const counter = stateNotifierProvider(() => new CounterModel());
    let builds = 0;
    const label = provider((ref) => {
      builds += 1;
      return `count ${ref.watch(counter).count}`;
    });
    const container = new ProviderContainer();
    expect(container.exists(label)).toBe(false);
    const seen: string[] = [];
    container.listen(label, (_, next) => seen.push(next));
    expect(container.read(label)).toBe('count 0');
    container.read(counter.notifier).increment();
    expect(container.read(label)).toBe('count 1');
    expect(seen).toEqual(['count 1']);
    expect(builds).toBe(2);
  });

  it('keeps the notifier when only its state changes and disposes it with the container', () => {
    const counter = stateNotifierProvider(() => new CounterModel());
    const container = new ProviderContainer();
    const model = container.read(counter.notifier);
    model.increment();
    expect(container.read(counter.notifier)).toBe(model);
    expect(container.read(counter)).toEqual({ count: 1 });
    container.dispose();
    expect(model.mounted).toBe(false);
  });

  it('fails with a not-implemented error when a provider that must be overridden is read bare', () => {
    const prefs = provider<string>(() => {
      throw new NotImplementedError('prefs');
    });
    expect(() => new ProviderContainer().read(prefs)).toThrow(NotImplementedError);
    const overridden = new ProviderContainer({ overrides: [prefs.overrideWithValue('store')] });
    expect(overridden.read(prefs)).toBe('store');
  });

  it('gives a future provider loading, then data or error', async () => {
    const ok = futureProvider(async () => 42);
    const bad = futureProvider(async () => {
      throw new Error('boom');
    });
    const container = new ProviderContainer();
    container.listen(ok, () => {});
    container.listen(bad, () => {});
    expect(container.read(ok)).toEqual(AsyncValue.loading());
    await flush();
    expect(container.read(ok)).toEqual(AsyncValue.data(42));
    expect(container.read(bad)).toMatchObject({ status: 'error', error: new Error('boom') });
    await expect(container.read(ok.future)).resolves.toBe(42);
  });

  it('hands out a function value as it is, never calling it', () => {
    const open = jest.fn(() => 'opened');
    const service = provider(() => open);
    const container = new ProviderContainer();
    expect(container.read(service)).toBe(open);
    expect(open).not.toHaveBeenCalled();
  });

  it('keys families by argument and lets a family be overridden whole', () => {
    const greeting = providerFamily((_ref, name: string) => `hello ${name}`);
    const container = new ProviderContainer();
    expect(container.read(greeting('a'))).toBe('hello a');
    expect(container.read(greeting('b'))).toBe('hello b');
    const fake = new ProviderContainer({
      overrides: [greeting.overrideWith((_ref, name) => `fake ${name}`)],
    });
    expect(fake.read(greeting('a'))).toBe('fake a');
  });

  it('builds a provider anew in a scope that overrides a family it declares, and only there', () => {
    const greeting = providerFamily((_ref, name: string) => `hello ${name}`);
    const loud = providerFamily((ref, name: string) => ref.watch(greeting(name)).toUpperCase(), {
      dependencies: [greeting],
    });
    const undeclared = providerFamily((ref, name: string) => ref.watch(greeting(name)).toUpperCase());
    const root = new ProviderContainer();
    const scope = new ProviderContainer({
      parent: root,
      overrides: [greeting.overrideWith((_ref, name) => `hi ${name}`)],
    });
    const plain = new ProviderContainer({ parent: root });

    expect(scope.read(loud('a'))).toBe('HI A');
    expect(root.read(loud('a'))).toBe('HELLO A');
    expect(plain.read(loud('a'))).toBe('HELLO A');
    // Without the declaration the root's value serves the scope too, read from the root's family.
    expect(scope.read(undeclared('a'))).toBe('HELLO A');
  });

  it('takes dependencies given as a function on first read, so one declared later in a cycle counts', () => {
    const declaredLater: { greeting?: Family<string, Provider<string>> } = {};
    const loud = providerFamily(
      (ref, name: string) => ref.watch(declaredLater.greeting!(name)).toUpperCase(),
      { dependencies: () => [declaredLater.greeting!] },
    );
    const early = providerFamily((ref, name: string) => ref.watch(declaredLater.greeting!(name)), {
      name: 'early',
      dependencies: [declaredLater.greeting!],
    });
    declaredLater.greeting = providerFamily((_ref, name: string) => `hello ${name}`);
    const scope = new ProviderContainer({
      parent: new ProviderContainer(),
      overrides: [declaredLater.greeting.overrideWith((_ref, name) => `hi ${name}`)],
    });

    expect(scope.read(loud('a'))).toBe('HI A');
    // A list taken while the cycle was half-built names the provider instead of failing deep inside.
    expect(() => scope.read(early('a'))).toThrow(/^early\(.*\) lists a dependency that was not defined/);
  });

  it('runs the clean-up of an auto-disposing value once its last watcher goes', async () => {
    const cleaned: string[] = [];
    const item = futureProviderFamily(
      async (ref, id: number) => {
        ref.onDispose(() => cleaned.push(`item ${id}`));
        return id;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const stop = container.listen(item(1), () => {});
    await flush();
    expect(container.exists(item(1))).toBe(true);
    stop();
    await flush();
    expect(cleaned).toEqual(['item 1']);
    expect(container.exists(item(1))).toBe(false);
  });

  it('serves views, re-renders on change and honours overrides in a subtree', async () => {
    const counter = stateNotifierProvider(() => new CounterModel());
    const name = provider(() => 'root');
    function Show({ testID }: { testID: string }) {
      const { count } = useWatch(counter);
      return <Text testID={testID}>{`${useWatch(name)} ${count}`}</Text>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Show testID="outer" />
        <ProviderScope overrides={[name.overrideWithValue('child')]}>
          <Show testID="inner" />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('root 0');
    expect(screen.getByTestId('inner')).toHaveTextContent('child 0');
    act(() => container.read(counter.notifier).increment());
    expect(screen.getByTestId('outer')).toHaveTextContent('root 1');
    expect(screen.getByTestId('inner')).toHaveTextContent('child 1');
  });

  it('ends an auto-disposing value when the view that watched it unmounts', async () => {
    let disposed = 0;
    const temp = provider(
      (ref) => {
        ref.onDispose(() => (disposed += 1));
        return 'temp';
      },
      { autoDispose: true },
    );
    function Show() {
      return <Text>{useWatch(temp)}</Text>;
    }
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Show />
      </ProviderScope>,
    );
    expect(screen.getByText('temp')).toBeTruthy();
    view.unmount();
    await act(flush);
    expect(disposed).toBe(1);
    expect(container.exists(temp)).toBe(false);
  });

  it('keeps an auto-disposing value a view has drawn while the view waits to subscribe', async () => {
    // React subscribes in an effect after the commit; a browser may run a due timer before that.
    jest.useFakeTimers();
    try {
      let builds = 0;
      const answer = futureProvider(
        async () => {
          builds += 1;
          return 'answer';
        },
        { autoDispose: true },
      );
      function Show() {
        const value = useWatch(answer);
        return <Text>{value.status === 'data' ? value.value : 'waiting'}</Text>;
      }
      function TimersRunFirst() {
        useLayoutEffect(() => {
          jest.runOnlyPendingTimers();
        }, []);
        return null;
      }
      const container = new ProviderContainer();
      render(
        <ProviderScope container={container}>
          <Show />
          <TimersRunFirst />
        </ProviderScope>,
      );
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.getByText('answer')).toBeTruthy();
      expect(builds).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps an auto-disposing value a view has drawn while its render waits to be committed', async () => {
    // A sibling still loading holds the whole boundary back: React drops the view's render and does it
    // again once the sibling is in, and the browser runs due timers in between.
    jest.useFakeTimers();
    try {
      let builds = 0;
      const answer = futureProvider(
        async () => {
          builds += 1;
          return 'answer';
        },
        { autoDispose: true },
      );
      function Show() {
        const value = useWatch(answer);
        return <Text>{value.status === 'data' ? value.value : 'waiting'}</Text>;
      }
      let arrive: () => void = () => {};
      const Sibling = lazy(
        () =>
          new Promise<{ default: () => null }>((resolve) => {
            arrive = () => resolve({ default: () => null });
          }),
      );
      render(
        <ProviderScope container={new ProviderContainer()}>
          <Suspense fallback={null}>
            <Show />
            <Sibling />
          </Suspense>
        </ProviderScope>,
      );
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.queryByText('waiting')).toBeNull();
      await act(async () => {
        arrive();
      });
      expect(await screen.findByText('answer')).toBeTruthy();
      expect(builds).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
