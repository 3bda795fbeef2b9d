/*
 * The library's jest mock makes a new shared value on every render, so a view that keeps drag state
 * in one loses it whenever it re-renders. Real shared values live as long as the view: this mock
 * keeps that. Use it as `jest.mock('react-native-reanimated', () => require(<this file>).stableReanimatedMock())`.
 */
export function stableReanimatedMock() {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const value = useRef<unknown>(null);
      if (value.current === null) value.current = mock.useSharedValue(init);
      return value.current;
    },
  };
}
