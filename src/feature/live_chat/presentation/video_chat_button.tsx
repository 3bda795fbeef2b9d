/*
 * Puts live chat on a video page: a button shown while the room is live, a wrapper that hides the
 * chat in full screen, and a host that draws the sheet over the page. A tap goes to the chat sheet
 * model, which can reach the page through videoChatSheetHosts, where the host has registered its
 * state setter under the param's scaffoldKey. The host must therefore be mounted before a tap can
 * show anything under the player.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { PulsingDot } from '@/common_widgets/labels/badges';
import { BetaLabel } from '@/common_widgets/labels/labels';
import { useWatchSelect } from '@/core/watch_select';
import { videoPlayerProvider } from '@/feature/videos/application/player/video_player_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { ProviderScope, useContainer, useWatch } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { chatLiveStatusProvider } from '../application/chat_status_model';
import { videoChatSheetHosts } from '../application/video_chat_sheet_hosts';
import type { VideoChatParamData } from '../domain/video_chat_param_data';
import { AUDIENCE_ICON, useOnlineCount } from './chat_online_count';

const CHAT_ICON = 0xeb15;

/** A count below 1,000 as it is, else in thousands with one decimal: 4,321 is "4.3k". */
export function formatNumberToThousands(count: number): string {
  // Exactly 1,000 goes on to the short form and reads 1.0k. Truncating drops a fraction instead of
  // rounding it up, so 999.9 stays 999.
  if (count < 1000) return String(Math.trunc(count));
  // There is no unit above thousands: 1,250,000 reads 1250.0k.
  return `${(count / 1000).toFixed(1)}k`;
}

/** The live room's entry on a video page; nothing while the room is not live. */
export function VideoChatButton({
  videoChatParamData,
  onTap,
}: {
  readonly videoChatParamData: VideoChatParamData;
  /**
   * When given, it replaces the opening of the sheet entirely. Its result is dropped, so it has to
   * deal with its own failures.
   */
  readonly onTap?: () => unknown;
}) {
  const container = useContainer();
  const mounted = useMounted();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Loading and error both come out as false, so the button stays away until the status is known
  // to be live.
  const live = useWatchSelect(
    chatLiveStatusProvider(videoChatParamData),
    (status) => status.status === 'data' && status.value,
  );
  // Must stay below the hooks above, because React needs the same hooks on each render whether or
  // not the room is live.
  if (!live) return null;
  const open = () => {
    if (onTap) return void onTap();
    // The press handler does not wait for the sheet, so the rejection is caught and logged here or
    // it would go unhandled. Passing mounted lets the model check, after its own waiting, that
    // this button still exists.
    container
      .read(chatBottomSheetProvider(videoChatParamData).notifier)
      .onTapChatButton({ mounted })
      .catch((exception: unknown) => Logger.logFuncError('onTapChatButton', { exception }));
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.panel, { backgroundColor: palette.surface.css }]}
      testID="videoChatButton"
    >
      <View style={styles.firstLine}>
        <PulsingDot size={12} />
        <Text style={[textTheme.titleLarge, styles.title, { color: palette.textPrimary.css }]}>
          {loc.chat_title}
        </Text>
        <BetaLabel />
        <View style={styles.spacer} />
        <ProviderScope overrides={[chatParamProvider.overrideWithValue(videoChatParamData)]}>
          <VideoChatUserCount />
        </ProviderScope>
      </View>
      <View style={[styles.join, { backgroundColor: palette.background.css }]}>
        <Text style={[textTheme.bodyMedium, styles.joinText, { color: palette.textSecondary.css }]}>
          {loc.chat_join_button}
        </Text>
        <AppIcon codePoint={CHAT_ICON} size={20} color={palette.icon} />
      </View>
    </Pressable>
  );
}

/** Who is in the room of the scope; 0 until the count is in. */
export function VideoChatUserCount() {
  // Needs a ProviderScope above it that overrides chatParamProvider. VideoChatButton supplies one
  // with its own params, so the count belongs to the same room as the button.
  const room = useWatch(chatParamProvider);
  const count = useOnlineCount(room);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.count} testID="videoChatUserCount">
      <AppIcon codePoint={AUDIENCE_ICON} size={18} color={palette.icon} />
      <Text style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]}>
        {formatNumberToThousands(count)}
      </Text>
    </View>
  );
}

/** Hides the chat (keeping it built) while the video plays full screen. */
export function VideoChatVisibilityControl({
  videoId,
  children,
}: {
  readonly videoId: string;
  readonly children: ReactNode;
}) {
  const fullScreen = useWatchSelect(videoPlayerProvider(videoId), (state) => state.fullScreenEnabled);
  // Opacity alone would leave the invisible chat able to take touches, so pointerEvents turns to
  // none as well. Otherwise box-none lets touches on the wrapper's empty area pass through while
  // the children still get theirs.
  return (
    // Hidden rather than taken out of the layout: the list keeps its scroll position and the input its text.
    <View
      pointerEvents={fullScreen ? 'none' : 'box-none'}
      aria-hidden={fullScreen}
      style={fullScreen ? styles.hidden : null}
      testID="videoChatVisibilityControl"
    >
      {children}
    </View>
  );
}

/**
 * Where a video page shows the chat sheet under its player: the sheet sits at the page's bottom, the
 * video above it playable, and goes with the page.
 */
export function VideoChatSheetHost({
  param,
  children,
}: {
  readonly param: VideoChatParamData;
  readonly children: ReactNode;
}) {
  const container = useContainer();
  // The element to show, or null while closed. Setting it is all that opens or closes the sheet.
  const [sheet, setSheet] = useState<ReactNode>(null);
  const { scaffoldKey } = param;
  useEffect(() => {
    // Without a key there is nothing to register under, so this host is never asked to show a
    // sheet.
    if (scaffoldKey === null) return undefined;
    // Returning the release function lets React undo the registration on unmount or when the key
    // changes, so a page that has gone is no longer found. The bare setter can serve as show
    // because a ReactNode is not a function, which React would run as an updater.
    return videoChatSheetHosts.register(scaffoldKey, { show: setSheet, close: () => setSheet(null) });
  }, [scaffoldKey]);
  useEffect(() => {
    // The back button is taken over only while a sheet is open; with none, the press keeps its
    // normal effect on the page.
    if (sheet === null || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void container
        .read(chatBottomSheetProvider(param).notifier)
        .handleBackButton()
        .then((close) => {
          if (close) setSheet(null);
        });
      // The listener has to answer at once, but handleBackButton answers later. Claiming the press
      // here keeps the page from being left meanwhile, and the sheet closes only if the promise
      // resolves to true.
      return true;
    });
    return () => subscription.remove();
  }, [container, param, sheet]);
  // The children keep their place in the tree whether or not a sheet is open, so the video is not
  // remounted, and the sheet comes after them so that it draws on top.
  return (
    <View style={styles.fill}>
      {children}
      {sheet === null ? null : (
        <View pointerEvents="box-none" style={styles.sheet} testID="videoChatSheetHost.sheet">
          {sheet}
        </View>
      )}
    </View>
  );
}

/**
 * The cast on fixed is for the type checker only: that value is for the web, and React Native's
 * own position type does not list it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  panel: { borderRadius: 12, padding: 12, marginVertical: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontWeight: '700' },
  spacer: { flex: 1 },
  join: {
    marginTop: 24,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  joinText: { flex: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The page can grow with its scrolling content on the web; the sheet keeps to the window's bottom.
  sheet: {
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
});
