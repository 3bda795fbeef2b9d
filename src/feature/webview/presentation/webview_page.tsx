/*
 * Draws the in-app browser: a bar with the host, history buttons and a menu, above a loading bar
 * and the platform's web view. Each mounted page makes one identifier and passes it down, and the
 * parts use it to find that page's state and link history in the providers, which keeps two open
 * pages apart. Presses call the page model's notifier, and their effect comes back through the
 * watched providers, not through return values. The page model is also consulted when the user
 * tries to leave.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { urlLinkProvider } from '@/feature/news/application/url_link_model';
import { WebLoadingBar } from '@/feature/news/presentation/web_loading_bar';
import {
  PopupForceBrowserButton,
  PopUpCopyLinkButton,
} from '@/feature/news/presentation/popup_menu/popup_menu_entries';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { usePopGuard } from '@/router/pop_guard';
import { useRouteState } from '@/router/route_state_context';
import { isVexoBaseLink } from '@/utils/links/link_utils';
import { webAddressOf } from '@/utils/links/uri';
import { Logger } from '@/utils/logger/logger';
import {
  webViewControllerProvider,
  webViewPlatformProvider,
} from '@/utils/navigation/web_view_controller_model';
import { useContainer, useWatch } from '@/utils/provider';

import {
  browserPageAddress,
  generateWebViewPageIdentifier,
  webviewPageProvider,
} from '../application/web_view_page_model';

const BACK_ICON = 0xea2d;
const FORWARD_ICON = 0xea39;
const REFRESH_ICON = 0xee14;
const MORE_ICON = 0xec48;
/**
 * Half the side of an icon button: 24 gives a 48 by 48 target whose pressed background is a
 * circle.
 */
const SPLASH_RADIUS = 24;

/**
 * The in-app browser. Its address is the "link" of the location it was opened with, read once: a
 * page built again while another route is current (an article opened over it) must not load that
 * route's address.
 */
export function WebviewPage() {
  const routeState = useRouteState();
  // The initialiser runs for the first render and its result is kept, so a later `routeState`
  // changes neither value. Computing them in the body would give the page a new identifier, and
  // with it a new controller and state, on each render.
  const [{ identifier, address }] = useState(() => ({
    identifier: generateWebViewPageIdentifier(),
    address: browserPageAddress(routeState?.uri.queryParameters.link),
  }));
  const container = useContainer();
  const { View: PlatformWebView } = useWatch(webViewPlatformProvider);
  const controller = useWatch(webViewControllerProvider(identifier));
  // The value is dropped because the parts below watch the state they draw; this ties the page
  // itself to its model's provider.
  useWatch(webviewPageProvider(identifier));
  // Loading starts after the page is mounted. Identifier and address stay fixed, so ordinary
  // re-renders do not load the address again. Nobody awaits an effect, so a failed start is logged
  // here.
  useEffect(() => {
    container
      .read(webviewPageProvider(identifier).notifier)
      .start(address)
      .catch((exception: unknown) => Logger.logFuncError('WebviewPage', { exception }));
  }, [container, identifier, address]);
  const palette = useAppTheme();
  // The bottom edge is left out of the safe area, so the web page runs down to the screen's lower
  // edge. The pop handler looks the notifier up when it is called, not while rendering.
  return (
    <WebViewPopScopeWrapper
      onWillPop={() => container.read(webviewPageProvider(identifier).notifier).handleWillPopScope()}
    >
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.fill, { backgroundColor: palette.background.css }]}
        testID="webviewPage"
      >
        <WebViewPageAppBar identifier={identifier} />
        <View style={styles.fill}>
          <WebViewLoadingIndicator identifier={identifier} />
          <PlatformWebView controller={controller} style={styles.fill} testID="webviewPage.page" />
        </View>
      </SafeAreaView>
    </WebViewPopScopeWrapper>
  );
}

/** Every way back (the back swipe, the hardware and the browser's back) asks the page first. */
export function WebViewPopScopeWrapper({
  onWillPop,
  children,
}: {
  readonly onWillPop: () => Promise<boolean>;
  readonly children: ReactNode;
}) {
  // The guard is registered by a component that wraps the page, and the fragment adds no view, so
  // the layout inside is unaffected.
  usePopGuard(onWillPop);
  return <>{children}</>;
}

/**
 * Two arrows share an icon and a label but not a job: the leading one asks the router to pop and
 * appears only when there is a route to pop to, while the one among the actions steps back through
 * the web page's own history.
 */
export function WebViewPageAppBar({ identifier }: { readonly identifier: string }) {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <View style={[styles.appBar, { backgroundColor: palette.background.css }]} testID="webviewPage.appBar">
      {pageRouter.canPop() ? (
        <AppBarIconButton
          codePoint={BACK_ICON}
          color={palette.textPrimary}
          label={loc.controls_back_button}
          onPress={() => pageRouter.pop({ asBack: true })}
          testID="webviewPage.leading"
        />
      ) : null}
      <WebViewPageHost identifier={identifier} />
      <View style={styles.actions}>
        <WebviewBackButton identifier={identifier} />
        <WebviewForwardButton identifier={identifier} />
        <WebviewRefreshButton identifier={identifier} />
        <WebViewPageMenu identifier={identifier} />
      </View>
    </View>
  );
}

/** The host of the page shown, read as the browser reads it, so no page can pose as the app's own. */
export function webViewPageHost(link: string | undefined): string {
  const address = link === undefined ? undefined : webAddressOf(link);
  return address && (address.scheme === 'https' || address.scheme === 'http') ? address.host : '';
}

function WebViewPageHost({ identifier }: { readonly identifier: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Once the page has moved on unseen, `currentLink` would name the wrong site, so the bar names
  // none.
  const { currentLink, leftUnseen } = useWatch(webviewPageProvider(identifier));
  // A host too long for the bar loses its start, not its end: the end holds the domain that tells
  // who owns the site, and a misleading prefix is what gets cut. The text is rendered even when
  // empty, since its flexible width keeps the actions at the bar's far end.
  return (
    <Text
      style={[textTheme.bodyLarge, styles.host, { color: palette.textPrimary.css }]}
      numberOfLines={1}
      ellipsizeMode="head"
      testID="webviewPage.host"
    >
      {leftUnseen ? '' : webViewPageHost(currentLink)}
    </Text>
  );
}

/**
 * Colour and disabled flag come from the same `isInitialPage`, so they cannot disagree. That flag
 * lives in the link history provider, while the press goes to the page model; both are keyed by
 * the same identifier.
 */
export function WebviewBackButton({ identifier }: { readonly identifier: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const { isInitialPage } = useWatch(urlLinkProvider(identifier));
  return (
    <AppBarIconButton
      codePoint={BACK_ICON}
      color={isInitialPage ? palette.disabled : palette.accent}
      label={loc.controls_back_button}
      disabled={isInitialPage}
      onPress={() => void container.read(webviewPageProvider(identifier).notifier).goBack()}
      testID="webviewPage.back"
    />
  );
}

/**
 * Mirrors the back button with the flag reversed: `canGoForward` enables, where `isInitialPage`
 * disables.
 */
export function WebviewForwardButton({ identifier }: { readonly identifier: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const { canGoForward } = useWatch(urlLinkProvider(identifier));
  return (
    <AppBarIconButton
      codePoint={FORWARD_ICON}
      color={canGoForward ? palette.accent : palette.disabled}
      label={loc.controls_forward_button}
      disabled={!canGoForward}
      onPress={() => void container.read(webviewPageProvider(identifier).notifier).forward()}
      testID="webviewPage.forward"
    />
  );
}

/**
 * Has no disabled state, so a reload can also be asked for while the page is still loading.
 */
export function WebviewRefreshButton({ identifier }: { readonly identifier: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <AppBarIconButton
      codePoint={REFRESH_ICON}
      color={palette.textPrimary}
      label={loc.controls_refresh_button}
      onPress={() => void container.read(webviewPageProvider(identifier).notifier).reload()}
      testID="webviewPage.refresh"
    />
  );
}

/**
 * Distances from the window's top and right edges, used as they are to position the menu inside
 * the full-screen modal.
 */
interface MenuAnchor {
  readonly top: number;
  readonly right: number;
}

/** The three dots and the menu that opens under them. */
function WebViewPageMenu({ identifier }: { readonly identifier: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const { width: windowWidth } = useWindowDimensions();
  const { currentLink } = useWatch(webviewPageProvider(identifier));
  // Points at the view wrapped around the button, because `AppBarIconButton` takes no ref.
  const button = useRef<View>(null);
  // Doubles as the open flag: null means the menu is closed.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const model = () => container.read(webviewPageProvider(identifier).notifier);

  const open = () => {
    // Under the bar's end until the button's place is known; measuring answers after a frame.
    setAnchor({ top: 56, right: 8 });
    // The menu hangs from the button's lower edge with its right side aligned to the button's, but
    // at least 8 from the window's edge. In a window 400 wide, a button at x 348 and 48 wide ends
    // at 396; the 4 left over is raised to 8. A width of 0 means there is no usable measurement,
    // so the first position stays.
    button.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setAnchor({ top: y + height, right: Math.max(windowWidth - (x + width), 8) });
    });
  };
  // The menu closes before the action starts, so it does not stay open while the action runs.
  const choose = (action: () => Promise<void>) => {
    setAnchor(null);
    void action();
  };
  // The product's own pages are no use in another browser: they would only open the app again.
  const offerBrowser = !isVexoBaseLink(currentLink ?? '');
  // `collapsable={false}` keeps the wrapper as a real native view on Android, where a view used
  // only for layout may be flattened away and could not be measured. In the modal, the full-screen
  // pressable comes before the menu and so lies under it: a press outside closes the menu, a press
  // on an entry reaches the entry. `onRequestClose` does the same for Android's back button.
  return (
    <View ref={button} collapsable={false}>
      <AppBarIconButton
        codePoint={MORE_ICON}
        color={palette.textPrimary}
        label={loc.controls_more_button}
        onPress={open}
        testID="webviewPage.menu"
      />
      {anchor === null ? null : (
        <Modal transparent visible onRequestClose={() => setAnchor(null)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(null)} accessible={false} />
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              { top: anchor.top, right: anchor.right, backgroundColor: palette.background.css },
            ]}
            testID="webviewPage.menu.items"
          >
            {offerBrowser ? (
              <MenuItem
                onPress={() => choose(() => model().openCurrentLinkInBrowser())}
                testID="webviewPage.menu.openInBrowser"
              >
                <PopupForceBrowserButton />
              </MenuItem>
            ) : null}
            <MenuItem
              onPress={() => choose(() => model().copyCurrentLinkToClipboard())}
              testID="webviewPage.menu.copyLink"
            >
              <PopUpCopyLinkButton />
            </MenuItem>
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * Supplies the role, the press and the pressed background of a menu row, while the child supplies
 * its content.
 */
function MenuItem({
  onPress,
  testID,
  children,
}: {
  readonly onPress: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const palette = useAppTheme();
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={onPress}
      style={({ pressed }) => [styles.menuItem, pressed ? { backgroundColor: palette.surface.css } : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * `disabled` blocks the press, is announced to screen readers and suppresses the pressed
 * background, but does not dim the icon: the caller has to pass the matching colour.
 */
function AppBarIconButton({
  codePoint,
  color,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  readonly codePoint: number;
  readonly color: Color;
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.iconButton,
        pressed && !disabled ? { backgroundColor: palette.surface.css } : null,
      ]}
      testID={testID}
    >
      <AppIcon codePoint={codePoint} size={24} color={color} />
    </Pressable>
  );
}

/**
 * Passes the progress on unscaled, so the page's state and `WebLoadingBar` have to agree on its
 * range.
 */
export function WebViewLoadingIndicator({ identifier }: { readonly identifier: string }) {
  const { loadingProgress } = useWatch(webviewPageProvider(identifier));
  return <WebLoadingBar progress={loadingProgress} testID="webviewPage.loading" />;
}

/**
 * The bar's height of 56 is also the menu's first `top` before measuring, so change the two
 * together. In `menuItem` the specific `paddingRight` wins over `paddingHorizontal`, giving 4 on
 * the left and 16 on the right. The menu clips its overflow so that a pressed row keeps within the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  host: { flex: 1, paddingHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  iconButton: {
    width: SPLASH_RADIUS * 2,
    height: SPLASH_RADIUS * 2,
    borderRadius: SPLASH_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    borderRadius: 8,
    paddingVertical: 8,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 4, paddingRight: 16 },
});
