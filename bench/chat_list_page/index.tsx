// The page of the chat list bench: a chat sheet's list holding 500 messages, newest at the bottom.
// With "?mode=inserts" a new message comes every 100 ms for 10 s; with "?mode=scroll" the list is
// scrolled up and down for as long instead; with "?mode=burst" a message comes every 50 ms for 30 s,
// and "?mode=bareBurst" does the same to a plain FlashList of the messages' texts. Frames, long tasks,
// React's commits (through the developer-tools hook the bench installs, as a production build has no
// profiler) and the layout reads the bench's script counts are counted in the page.
import { registerRootComponent } from 'expo';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { createRootContainer } from '@/core/app_runner';
import { fillPageFeatureSlots } from '@/core/page_feature_slots';
import { fillStartFeatureSlots } from '@/core/start_feature_slots';
import { AppEnv } from '@/constants/app_env';
import { chatParamProvider } from '@/feature/live_chat/application/chat_param_provider';
import { ChatParamData } from '@/feature/live_chat/domain/chat_param_data';
import { ChatPayload } from '@/feature/live_chat/domain/chat_payload';
import { ChatMessageListItem } from '@/feature/live_chat/presentation/chat_message_list_item';
import { AppLocalizationsScope } from '@/l10n';
import { openPreferences } from '@/platform/preferences';
import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import { AnimatedListKey } from '@/utils/list_observer/animated_list';
import { AnimatedList } from '@/utils/list_observer/animated_list_view';
import { ListScrollController } from '@/utils/list_observer/list_observer';
import { ProviderScope, type ProviderContainer } from '@/utils/provider';

const START = 500;
const mode = new URLSearchParams(window.location.search).get('mode') ?? 'scroll';
const burst = mode === 'burst' || mode === 'bareBurst';
const EVERY_MS = burst ? 50 : 100;
const FOR_MS = burst ? 30_000 : 10_000;
const light = AppThemeVariants.lightTheme;
const room = new ChatParamData({ room: 'bench-room' });

// Each reader's own picture, carried in its address: the page's server has no pictures, and one
// elsewhere would make the figures depend on it.
const avatarOf = (reader: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="24" fill="hsl(${reader * 10} 60% 50%)"/></svg>`,
  )}`;

const payload = (i: number) =>
  new ChatPayload(
    `bench-${i}`,
    'message',
    {
      content: `Bench message ${i}: the stands are full and the room is busy tonight.`,
      username: `reader_${i % 37}`,
      userUid: `bench-user-${i % 37}`,
      userId: `bench-${i % 37}`,
      imageUrl: avatarOf(i % 37),
      verified: i % 11 === 0,
    },
    StoreTimestamp.fromMillis(1_800_000_000_000 + i * 1000),
  );

const messages: ChatPayload[] = Array.from({ length: START }, (_, i) => payload(START - 1 - i));
const listKey = new AnimatedListKey();
const scroll = new ListScrollController();

const seen = {
  frames: 0,
  longFrames: 0,
  slowFrames: 0,
  commits: 0,
  layoutReads: 0,
  messages: 0,
  started: false,
  done: false,
};
(globalThis as Record<string, unknown>).__benchChat = seen;

const commitsSoFar = () => Number((globalThis as Record<string, unknown>).__benchCommits ?? 0);
const layoutReadsSoFar = () => Number((globalThis as Record<string, unknown>).__benchLayoutReads ?? 0);

function countFrames(): void {
  seen.started = true;
  const commitsAtStart = commitsSoFar();
  const layoutReadsAtStart = layoutReadsSoFar();
  let longTaskInFrame = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) longTaskInFrame = true;
  }).observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  let last = started;
  const frame = (time: number) => {
    seen.frames += 1;
    if (time - last > 50) seen.slowFrames += 1;
    last = time;
    if (longTaskInFrame) seen.longFrames += 1;
    longTaskInFrame = false;
    if (performance.now() - started < FOR_MS) requestAnimationFrame(frame);
    else {
      seen.commits = commitsSoFar() - commitsAtStart;
      seen.layoutReads = layoutReadsSoFar() - layoutReadsAtStart;
      seen.done = true;
    }
  };
  requestAnimationFrame(frame);
}

function Page() {
  const [ready, setReady] = useState(false);
  // The bare list's rows, newest first as the chat list's.
  const [bareRows, setBareRows] = useState<readonly ChatPayload[]>(messages);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (mode !== 'bareBurst') listKey.current?.insertAllItems(0, messages.length, { durationMs: 0 });
      setReady(true);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!ready) return undefined;
    const begin = setTimeout(() => {
      countFrames();
      let next = START;
      let up = true;
      const tick = setInterval(() => {
        if (mode === 'bareBurst') {
          messages.unshift(payload(next++));
          seen.messages += 1;
          setBareRows([...messages]);
        } else if (mode === 'inserts' || mode === 'burst') {
          messages.unshift(payload(next++));
          seen.messages += 1;
          listKey.current?.insertItem(0, { durationMs: 150 });
        } else {
          void scroll.animateTo(up ? 2000 : 0, { durationMs: EVERY_MS });
          up = !up;
        }
      }, EVERY_MS);
      setTimeout(() => clearInterval(tick), FOR_MS);
    }, 1000);
    return () => clearTimeout(begin);
  }, [ready]);
  return (
    <View style={{ height: 700, justifyContent: 'flex-end' }}>
      {mode === 'bareBurst' ? (
        <FlashList
          data={bareRows}
          keyExtractor={(item) => item.messageId}
          renderItem={({ item }) => <Text style={{ padding: 8 }}>{String(item.contents.content ?? '')}</Text>}
        />
      ) : (
        <AnimatedList
          listKey={listKey}
          reverse
          scrollController={scroll}
          itemAt={(index) => messages[index]}
          itemBuilder={(index, animation) => {
            const item = messages[index];
            return item === undefined ? null : (
              <ChatMessageListItem payload={item} animation={animation} param={room} axisAlignment={1} />
            );
          }}
          removedItemBuilder={() => null}
        />
      )}
    </View>
  );
}

function App({ container }: { readonly container: ProviderContainer }) {
  return (
    <SafeAreaProvider>
      <ProviderScope container={container}>
        <ProviderScope overrides={[chatParamProvider.overrideWithValue(room)]}>
          <AppLocalizationsScope>
            <AppTheme data={light}>
              <ThemeDataScope data={DefaultThemeData.defaultTheme(light)}>
                <Page />
              </ThemeDataScope>
            </AppTheme>
          </AppLocalizationsScope>
        </ProviderScope>
      </ProviderScope>
    </SafeAreaProvider>
  );
}

// What the app's start hands the shared layers (the cards' feature views and models among them), all at
// once: this page has no shared page code to wait for.
fillStartFeatureSlots();
fillPageFeatureSlots();

void openPreferences().then((preferences) => {
  const container = createRootContainer(preferences, AppEnv.fromPref(preferences));
  registerRootComponent(() => <App container={container} />);
});
