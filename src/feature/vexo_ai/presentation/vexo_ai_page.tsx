/*
 * Lays out the assistant's page as an app bar above the conversation, with the question history in
 * a drawer. The menu button calls back to the page, which shows the drawer through the modal
 * presenter, so the drawer is not part of what the page itself returns. Inside it, the modal's
 * handle is wrapped in a small object and shared through a scope, so the history's views can close
 * the drawer they are in without dealing with the modal.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData } from '@/app_theme';
import { CustomBackButton, popOrGoHome } from '@/common_widgets/app_bar/parallax_app_bar';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { BetaLabel } from '@/common_widgets/labels/labels';
import { useModalHandle, useModalPresenter } from '@/common_widgets/modal_scope';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useLoc } from '@/l10n/localizations_scope';
import { useContainer } from '@/utils/provider';

import { vexoAIChatTrackingProvider } from '../application/vexo_ai_chat_tracking_model';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import { VEXO_AI_SOLID_ICON } from './custom/vexo_ai_icons';
import type { VexoAIChatHistoryDrawer } from '../application/vexo_ai_chat_history_model';
import { VexoAIChatHistoryDrawerScope, VexoAIChatHistorySidebarLoader } from './vexo_ai_chat_history_sidebar';
import { VexoAIChatList } from './vexo_ai_chat_list';

/**
 * Shared by the bar and both of its buttons, so their touch areas fill its whole height.
 */
const APP_BAR_HEIGHT = 56;
const MENU_ICON = 0xecd0;
const SCRIM = 'rgba(0, 0, 0, 0.4)';
const DRAWER_MAX_WIDTH = 360;

/** The assistant's page: its app bar, the conversation, and the question history at the end side. */
export function VexoAIPage({ chat }: { readonly chat: VexoAIChat }) {
  const container = useContainer();
  const palette = useAppTheme();
  const modals = useModalPresenter();
  const openDrawer = () => {
    // The result is dropped and not awaited, so the tracking call below runs right away, whatever
    // happens to the drawer later.
    void modals.show(<HistoryDrawer />, { kind: 'drawer', barrierColor: SCRIM });
    container.read(vexoAIChatTrackingProvider).trackPaaHistorySidebar();
  };
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="vexoAI.page">
      <VexoAIPageAppBar onMenu={openDrawer} />
      <View style={styles.body}>
        <VexoAIChatList chat={chat} />
      </View>
    </View>
  );
}

/**
 * Holds no drawer state: the menu's action comes from the page, while going back is handled here.
 */
export function VexoAIPageAppBar({ onMenu }: { readonly onMenu: () => void }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The top inset pads the outer view, so the bar keeps its own 56 below it: an inset of 47 makes
  // the header 103 tall.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.appBar}>
        <Pressable
          onPress={popOrGoHome}
          accessibilityRole="button"
          accessibilityLabel={loc.controls_back_button}
          style={styles.leading}
          testID="vexoAI.back"
        >
          <CustomBackButton color={palette.textPrimary} />
        </Pressable>
        <View style={styles.title}>
          <SvgXml xml={VEXO_AI_SOLID_ICON} width={20} height={20} color={palette.textPrimary.css} />
          <Text
            allowFontScaling={false}
            style={[textTheme.headlineMedium, styles.titleText]}
            accessibilityRole="header"
          >
            {loc.paa_title}
          </Text>
          <BetaLabel />
        </View>
        <Pressable
          onPress={onMenu}
          accessibilityRole="button"
          accessibilityLabel={loc.paa_history_button}
          style={styles.menu}
          testID="vexoAI.menu"
        >
          <AppIcon codePoint={MENU_ICON} size={24} color={palette.textPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The history panel: a drawer of the page's modal layers, as its sheets are. The keys stay in it,
 * Escape and the back (the browser's too) close it first, and the focus goes back to the menu button.
 */
function HistoryDrawer() {
  const palette = useAppTheme();
  // The panel is laid out apart from the page's app bar, so it has to pad for the insets itself,
  // at the top and at the bottom.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const handle = useModalHandle();
  // The history's views close the drawer they are in; once it is closing there is nothing to close.
  const drawer = useMemo<VexoAIChatHistoryDrawer>(
    () => ({
      // A getter because the object is memoized on the handle: a plain field would keep the value
      // from when the object was built and could still say mounted after the drawer had closed.
      get mounted() {
        return handle.mounted;
      },
      // Drops what the handle returns, so a caller can start the closing but cannot wait for it.
      close: () => void handle.close(),
    }),
    [handle],
  );
  // The panel takes 85 percent of the window up to the maximum: a width of 400 gives 340, and from
  // about 424 on it stays at 360.
  return (
    <View testID="vexoAI.drawer">
      <View
        testID="vexoAI.drawer.panel"
        style={[
          styles.panel,
          {
            width: Math.min(width * 0.85, DRAWER_MAX_WIDTH),
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            backgroundColor: palette.background.css,
          },
        ]}
      >
        <TabletLayoutConstraintWrapper>
          <VexoAIChatHistoryDrawerScope drawer={drawer}>
            <VexoAIChatHistorySidebarLoader />
          </VexoAIChatHistoryDrawerScope>
        </TabletLayoutConstraintWrapper>
      </View>
    </View>
  );
}

/**
 * The title takes the room the buttons leave, which keeps the menu at the end: on a width of 390,
 * less 52 for the back button and 40 + 16 for the menu, it gets 282.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 52, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 4, marginRight: 16 },
  menu: {
    width: 40,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  panel: { flex: 1 },
});
