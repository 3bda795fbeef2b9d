/*
 * Checks that the shorts loader remembers it has reached the end when its parent rebuilds it at a
 * later clock time. A fake fetch serves one page of shorts and then an empty one, and the test
 * records each request. Moving the clock and rebuilding must add none. Only the clock is faked, so
 * the waits pass in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { AppEnvDev } from '@/constants/app_env';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';

import { PublisherShortsListLoader } from './publisher_lists';

// Jest hoists this call above the imports, so the factory has to require what it needs itself. The
// `__esModule` mark makes a default import resolve to the plain View.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Only the id, externalId and title vary with the argument. The title is what the test searches
 * for on screen.
 */
const short = (id: string) => ({
  __typename: 'Video',
  id,
  bookmark: false,
  commentsCount: 0,
  description: 'A short',
  externalId: `x-${id}`,
  imageUrl: 'http://127.0.0.1:1/images/s.svg',
  like: false,
  likesCount: 0,
  liveChatId: null,
  orientation: 'portrait',
  pubDate: '2026-10-01T00:00:00.000Z',
  shareCount: 0,
  shareUrl: 'https://example.test/s',
  thumbnailUrl: null,
  title: `Short ${id}`,
  viewCount: 1,
  newsPublisher: {
    __typename: 'NewsPublisher',
    id: 'p',
    follow: false,
    iconUrl: 'http://127.0.0.1:1/images/p.svg',
    name: 'P',
    new: false,
    slug: 'p',
    language: { __typename: 'Language', code: 'en' },
  },
});

/** A parent that rebuilds the loader on a tap, as a page does when its own state changes. */
function Rebuilding() {
  // The count is shown as text so the test can wait for a given rebuild to be committed. The
  // loader keeps its position and props, so it rerenders without being remounted and its state
  // survives.
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <Pressable testID="rebuild" onPress={() => setBuilds((count) => count + 1)}>
        <Text>{`builds ${builds}`}</Text>
      </Pressable>
      <PublisherShortsListLoader publisherId="p" />
    </>
  );
}

describe('PublisherShortsListLoader', () => {
  // Runs after a failed test too, so the fixed clock does not leak out of this suite.
  afterEach(() => jest.useRealTimers());

  it('keeps its grid at the end across rebuilds in a later second', async () => {
    // Only the clock is fixed; timers run as usual.
    jest.useFakeTimers({
      now: new Date(2026, 11, 1, 10, 0, 0),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'nextTick',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });
    const shortsRequests: SentRequest[] = [];
    const { fetchImpl } = fakeFetch((request) => {
      shortsRequests.push(request);
      // The first request has no `after` and gets four shorts; a request with `after` gets an
      // empty page, which is what marks the end.
      const after = (request.body.variables as { after?: string }).after;
      return {
        body: {
          data: {
            __typename: 'Query',
            publisherShorts: after === undefined ? ['s1', 's2', 's3', 's4'].map(short) : [],
          },
        },
      };
    });
    const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
    // The HTTP client is given fetchImpl, so GraphQL requests are answered by the callback above
    // and not by a server.
    const graphql = client(env, new HttpClient(undefined, fetchImpl), {
      cacheBox: null,
      secureStorage: new FakeSecureStorage({ jwt: 'shorts-test' }),
    });
    const shell = await appShell({
      overrides: [
        appEnvProvider.overrideWithValue(env),
        graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      ],
    });
    shell.container.read(connectivityProvider.notifier).state = true;
    // The scope receives the same client as the provider override, so code using either one ends
    // up in the same request log.
    renderInApp(
      shell.container,
      <GraphQLClientScope client={graphql}>
        <Rebuilding />
      </GraphQLClientScope>,
    );
    await screen.findByText('Short s1');
    // The second short stands three before the end: the next page is asked for, and is empty.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    // Fixes the baseline of two requests, the second continuing after s4, the last of the four
    // shorts.
    expect(shortsRequests.map((request) => request.body.variables)).toEqual([
      { id: 'p' },
      { id: 'p', limit: 10, after: 's4' },
    ]);
    for (const build of [1, 2]) {
      // The builds happen at 10:00:02 and 10:00:04, each in a different second from the first
      // render at 10:00:00.
      jest.setSystemTime(new Date(2026, 11, 1, 10, 0, 2 * build));
      fireEvent.press(screen.getByTestId('rebuild'));
      await screen.findByText(`builds ${build}`);
      // Leaves time for an unwanted next-page request to reach the log before the count is
      // checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    }
    // A loader that made a new key would read a model whose end flag is false and ask for a
    // further page.
    expect(shortsRequests).toHaveLength(2);
  });
});
