import { beforeJudging } from './jest.console_guard';
import 'react-native-gesture-handler/jestSetup';

import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';
import { act, configure } from '@testing-library/react-native';
import React from 'react';

// Apollo's reports name the field or type they are about instead of linking to a decoder page.
loadDevMessages();
loadErrorMessages();

// Many component tests wait on the stand-in server's real answers; under a full parallel run one
// second is not always enough, and a longer wait only costs time when a test is failing anyway.
configure({ asyncUtilTimeout: 5_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: require('@react-native-community/netinfo/jest/netinfo-mock.js'),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    VideoView: View,
    createVideoPlayer: jest.fn(),
    useVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      replace: jest.fn(),
      release: jest.fn(),
    })),
  };
});
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(),
    logEvent: jest.fn(),
    onDeepLink: jest.fn(() => jest.fn()),
    setCustomerUserId: jest.fn(),
  },
}));
// The native picture cache needs a disk and SQLite, and its downloads would go out to the network,
// failing some while after the test that started them. Views that are not handed a fake cache get
// one whose downloads fail at once, as an unreachable host's do, so they show their failed state.
jest.mock('@/platform/image_cache', () => {
  const { CacheManager } = jest.requireActual('@/platform/image_cache/cache_manager');
  const { FakeCacheBackend, FakeImageCache } = jest.requireActual('@/platform/image_cache/fake');
  class UnreachableBackend extends FakeCacheBackend {
    async download(url: string): Promise<Uint8Array> {
      throw new Error(`No network in tests: ${url}`);
    }
  }
  let instance: unknown = null;
  return {
    __esModule: true,
    imageCache: new FakeImageCache(),
    vexoDefaultCacheManager: () => (instance ??= new CacheManager(new UnreachableBackend(), async () => '')),
  };
});
// The chat's store would reach the stand-in server (or load the database's SDK): tests that are not
// handed a store get an empty one in memory.
jest.mock('@/platform/chat_store', () => {
  const { MemoryChatStore } = jest.requireActual('@/platform/chat_store/memory');
  return { __esModule: true, chatStore: new MemoryChatStore() };
});

// React Native's jest preset reports its version as 1000.0.0, so the stack navigator takes it for a
// release older than 0.82 and reads the deprecated InteractionManager, which warns. On the React
// Native this app runs, the navigator leaves it out: so it does here.
jest.mock('./node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  __esModule: true,
  InteractionManager: undefined,
}));

// jest-expo registers a stand-in for Expo Go's native module, so the real package takes the tests
// for an Expo Go session and warns on import that remote notifications are gone there. The app is
// never run in Expo Go; the tests reach the platform through its fakes, and only need the calls the
// platform layer makes to exist.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  IosAuthorizationStatus: jest.requireActual('expo-notifications/build/NotificationPermissions.types')
    .IosAuthorizationStatus,
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: false })),
  getBadgeCountAsync: jest.fn(async () => 0),
  setBadgeCountAsync: jest.fn(async () => true),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => {} })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => {} })),
  addPushTokenListener: jest.fn(() => ({ remove: () => {} })),
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  AndroidAudioUsage: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidAudioUsage,
  setNotificationChannelAsync: jest.fn(async () => null),
}));

// Animation frames are the test environment's own clock (worklets' mock steps them on timers), so no
// test can wrap them: a frame that comes while no act scope is open runs inside one, as the library
// runs its timers, and the updates an animation makes are rendered instead of warning that they
// escaped act. A frame inside an open scope joins it: a scope of its own there would close the
// shared queue early and leave the test's own updates outside.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
let requestFrame = globalThis.requestAnimationFrame;
const requestFrameInAct = (callback: FrameRequestCallback) =>
  requestFrame((time) => {
    if (reactInternals.actQueue !== null) callback(time);
    else act(() => callback(time));
  });
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => requestFrameInAct,
  set: (next: typeof requestAnimationFrame) => {
    requestFrame = next;
  },
});

// The same holds for the real timers libraries batch their updates on (a list's cell batching, a
// navigator's last frames): their callbacks come on the process's clock, between a test's awaits or
// just after its last one, so no test can wrap them. A callback that comes while no act scope is open
// runs inside one; inside an open scope it joins it. Fake timers replace these and are advanced by the
// tests inside act themselves.
const timerSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    timerSetTimeout(
      (...given: unknown[]) => {
        if (typeof callback !== 'function' || reactInternals.actQueue !== null) callback(...given);
        else act(() => callback(...given));
      },
      ms,
      ...args,
    ),
  timerSetTimeout,
) as typeof setTimeout;

// A test's last promise chains (a picture from the fake cache, an answer already received) would
// otherwise run out after it has returned, outside act. Each test ends by letting them finish and
// render inside act; the timer is the real one, so a test that left fake timers on still ends.
const realSetTimeout = globalThis.setTimeout;
const nextMacrotask = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));
beforeJudging.push(() =>
  act(async () => {
    for (let round = 0; round < 5; round++) await nextMacrotask();
  }),
);
