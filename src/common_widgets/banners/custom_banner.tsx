import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ThemeDataScope, transparent, useAppTheme, useThemeData, type Color } from '@/app_theme';
import { AppThemeOverrider } from '@/app_theme/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { RoundRectImagePlaceholder } from '@/common_widgets/images/round_rect_image_placeholder';
import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { bannerHtmlStyle } from '@/feature/html_renderer/html_renderer/html_styles';
import { HtmlView } from '@/feature/html_renderer/html_renderer/html_view';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { customLaunchUrl, customLaunchUrlString, type ProviderReader } from '@/utils/links/launch_link';
import { handleRedirect, type QueryParams } from '@/utils/links/link_dispatch';
import { convertToHttpsLink } from '@/utils/links/link_utils';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import type { CustomBannerPayload } from './custom_banner_payload';
import { CustomBannerStyle } from './custom_banner_style';
import { VexoIconButton } from './vexo_icon_button';

export interface Insets {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

/** What the showing screen adds to a payload. */
export interface CustomBannerExtraParams {
  /** Runs first on every tap; callers record their analytics here. */
  readonly callback: () => unknown;
  readonly margin?: Insets;
  /** Handed to the dispatcher with the path; without them the current screen's source goes. */
  readonly queryParams?: QueryParams;
}

export const CLOSE_ICON = 0xeb4a;
export const CLOSE_DELAY_MS = 500;
const SIDE = 16;
const PICTURE = 112;

const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The banner tap. It may run after the banner is gone (the press feedback delays it), so it uses only
 * what the tap captured and the app-wide store.
 */
export async function onBannerTap(
  extraParams: CustomBannerExtraParams,
  path: string | null | undefined,
  ref: ProviderReader,
): Promise<void> {
  try {
    await extraParams.callback();
  } catch (exception) {
    void Logger.logFuncError('onBannerTapError', { exception });
  }
  if (path === null || path === undefined) return;
  await handleRedirect(path, ref, {
    launchExternally: true,
    queryParams: extraParams.queryParams ?? Sources.sourceMap(Sources.current()),
  });
}

/** A link inside a banner text: web links as they are, anything else made an https link first. */
export async function onBannerLinkTap(link: string, ref: ProviderReader): Promise<void> {
  const launcher = ref.read(urlLauncherProvider);
  if (link.startsWith('https://') || link.startsWith('http://')) {
    if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
    await customLaunchUrlString(link, ref);
    return;
  }
  const https = convertToHttpsLink(link);
  if (!(await launcher.canLaunch(https))) throw new Error(`Could not launch ${https}`);
  await customLaunchUrl(new URL(https), ref);
}

/*
 * The buttons inside a banner sit on the card's own tap. A press that starts on one of them belongs to
 * that button alone, so the card lets the tap that the same press ends in go by.
 */
class BannerTapGate {
  private pressedAt = -Infinity;

  innerPress(): void {
    this.pressedAt = Date.now();
  }

  /** Whether the card's tap now is the end of a press on an inner button; asking clears it. */
  takeInnerPress(): boolean {
    const inner = Date.now() - this.pressedAt < INNER_PRESS_WINDOW_MS;
    this.pressedAt = -Infinity;
    return inner;
  }
}

const INNER_PRESS_WINDOW_MS = 1000;
const BannerTapGateContext = createContext<BannerTapGate | null>(null);

/** The press-in handler of a button placed inside a banner (its `bottom` view, say). */
export function useBannerInnerPress(): () => void {
  const gate = useContext(BannerTapGateContext);
  return () => gate?.innerPress();
}

/** One HTML text of a banner, in the given style and colour unless its own markup says otherwise. */
export function BannerHtmlRenderer({
  html,
  color,
  textStyle,
  testID,
}: {
  readonly html: string;
  readonly color: Color;
  readonly textStyle: TextStyle;
  readonly testID?: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const theme = useThemeData();
  // The same values while nothing changes, so the HTML is parsed and styled once, not on each of the
  // feed's renders (its reloads draw the banner again).
  const css = color.css;
  const scoped = useMemo(
    () => ({ ...theme, textTheme: { ...theme.textTheme, bodyMedium: { ...textStyle, color: css } } }),
    [theme, textStyle, css],
  );
  const sheet = useMemo(
    () => bannerHtmlStyle({ palette, textTheme: theme.textTheme }),
    [palette, theme.textTheme],
  );
  const onLinkTap = useCallback(
    (url: string | undefined) => {
      if (!url) return;
      // The failure belongs to the tap alone; nothing is shown for it.
      onBannerLinkTap(url, container).catch((exception: unknown) => {
        void Logger.logFuncError('onBannerLinkTap', { exception });
      });
    },
    [container],
  );
  return (
    <ThemeDataScope data={scoped}>
      <HtmlView data={html} style={sheet} onLinkTap={onLinkTap} shrinkWrap testID={testID} />
    </ThemeDataScope>
  );
}

/** The banner's call to action: a small filled text button. */
export function CustomBannerCta({
  onTap,
  text,
  bannerStyle,
}: {
  readonly onTap: () => void;
  readonly text?: string | null;
  readonly bannerStyle: CustomBannerStyle;
}) {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const onPressIn = useBannerInnerPress();
  return (
    <Pressable
      onPressIn={onPressIn}
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.cta, { backgroundColor: bannerStyle.buttonBackgroundColor.css }]}
      testID="customBanner.cta"
    >
      <Text style={[textTheme.bodySmall, { color: bannerStyle.buttonTextColor.css }]} numberOfLines={1}>
        {text ?? loc.custom_banner_cta_default}
      </Text>
    </Pressable>
  );
}

// The style follows the payload's value and the dark flag, not each new payload record.
function useBannerStyle(payload: CustomBannerPayload, isDarkMode: boolean): CustomBannerStyle {
  const [held, setHeld] = useState(() => ({
    payload,
    isDarkMode,
    style: CustomBannerStyle.fromContext(payload, isDarkMode),
  }));
  if (held.isDarkMode === isDarkMode && held.payload.equals(payload)) return held.style;
  const next = { payload, isDarkMode, style: CustomBannerStyle.fromContext(payload, isDarkMode) };
  setHeld(next);
  return next.style;
}

export interface CustomBannerProps {
  readonly payload: CustomBannerPayload;
  readonly extraParams: CustomBannerExtraParams;
  /** The dark flag of the palette in force where the banner is placed. */
  readonly isDarkMode: boolean;
  readonly onClose?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly bottom?: ReactNode;
}

/** The rounded promotional card at the head of a list or page, server-driven or built by a screen. */
export function CustomBanner(props: CustomBannerProps) {
  const { payload, extraParams, isDarkMode } = props;
  const bannerStyle = useBannerStyle(payload, isDarkMode);
  const container = useContainer();
  const [gate] = useState(() => new BannerTapGate());
  const hasTitle = payload.title !== '';
  const hasDescription = hasText(payload.description);
  if (!hasTitle && !hasDescription) return null;

  // Captured now: the press feedback runs the tap later, perhaps after the banner has gone.
  const path = payload.path;
  const tap = () => onBannerTap(extraParams, path, container);
  const cardTap = () => (gate.takeInnerPress() ? undefined : tap());
  return (
    <Bounceable
      onTap={cardTap}
      accessibilityRole="link"
      scaleFactor={0.85}
      duration={50}
      reverseDuration={50}
      testID={`customBanner.${payload.key}`}
    >
      <View style={marginStyle(extraParams.margin)}>
        <BannerTapGateContext.Provider value={gate}>
          <AppThemeOverrider
            theme={bannerStyle.themeOverride}
            builder={() => <BannerCard {...props} bannerStyle={bannerStyle} onTap={tap} />}
          />
        </BannerTapGateContext.Provider>
      </View>
    </Bounceable>
  );
}

function marginStyle(margin: Insets | undefined) {
  return {
    marginTop: margin?.top ?? 0,
    marginBottom: margin?.bottom ?? 0,
    marginLeft: margin?.left ?? 0,
    marginRight: margin?.right ?? 0,
  };
}

function BannerCard({
  payload,
  leading,
  trailing,
  bottom,
  onClose,
  bannerStyle,
  onTap,
}: CustomBannerProps & { readonly bannerStyle: CustomBannerStyle; readonly onTap: () => void }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const hasTitle = payload.title !== '';
  const hasDescription = hasText(payload.description);
  const hasImage = hasText(payload.imageUrl);
  const hasPicture = trailing !== undefined || hasImage;

  let left: ReactNode = null;
  if (leading !== undefined) left = <View style={styles.leading}>{leading}</View>;
  else if (!hasPicture && hasText(payload.iconUrl))
    left = (
      <View style={[styles.icon, { backgroundColor: palette.onPrimary.css }]} testID="customBanner.icon">
        <CustomExtendedImage
          imageUrl={payload.iconUrl}
          width={40}
          height={40}
          fit="cover"
          decodeWidth={360}
          decodeHeight={360}
          color={palette.onPrimary}
        />
      </View>
    );

  let right: ReactNode;
  if (trailing !== undefined) right = <View style={styles.trailing}>{trailing}</View>;
  else if (hasImage)
    right = (
      <View style={styles.trailing} testID="customBanner.picture">
        <VexoCachedNetworkImage
          imageUrl={payload.imageUrl!}
          width={PICTURE}
          height={PICTURE}
          maxWidthDiskCache={480}
          maxHeightDiskCache={480}
          placeholder={() => <PicturePlaceholder />}
          errorWidget={() => <PicturePlaceholder />}
        />
      </View>
    );
  else
    right = (
      <View
        style={{ width: payload.dismissible ? 56 : 16 }}
        testID={`customBanner.gap${payload.dismissible ? 56 : 16}`}
      />
    );

  const button =
    bottom !== undefined ? (
      bottom
    ) : hasText(payload.buttonText) ? (
      <CustomBannerCta onTap={onTap} text={payload.buttonText} bannerStyle={bannerStyle} />
    ) : null;

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: bannerStyle.backgroundColor.css },
        hasPicture && payload.dismissible ? styles.tall : null,
      ]}
      testID="customBanner.card"
    >
      <View style={styles.row}>
        {left}
        <View style={styles.middle}>
          <View>
            {hasTitle ? (
              <BannerHtmlRenderer
                html={payload.title}
                color={bannerStyle.secondaryTextColor}
                textStyle={textTheme.headlineSmall}
                testID="customBanner.title"
              />
            ) : null}
            {hasDescription ? (
              <View style={hasTitle ? styles.afterTitle : null}>
                <BannerHtmlRenderer
                  html={payload.description!}
                  color={hasTitle ? bannerStyle.secondaryTextColor : bannerStyle.primaryTextColor}
                  textStyle={hasTitle ? textTheme.bodyMedium : textTheme.bodyLarge}
                  testID="customBanner.description"
                />
              </View>
            ) : null}
          </View>
          {button === null ? null : <View style={styles.button}>{button}</View>}
        </View>
        {right}
      </View>
      {payload.dismissible ? <CloseButton onClose={onClose} bannerStyle={bannerStyle} /> : null}
    </View>
  );
}

function PicturePlaceholder() {
  return <RoundRectImagePlaceholder width={PICTURE} height={PICTURE} radius={8} color={transparent} />;
}

// Runs the close half a second after the press, and only while the banner is still there.
function CloseButton({
  onClose,
  bannerStyle,
}: {
  readonly onClose?: () => void;
  readonly bannerStyle: CustomBannerStyle;
}) {
  const loc = useLoc();
  const onPressIn = useBannerInnerPress();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onPressed = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current?.();
    }, CLOSE_DELAY_MS);
  };
  return (
    <View style={styles.close}>
      <VexoIconButton
        accessibilityLabel={loc.controls_close_button}
        onPressIn={onPressIn}
        onPressed={onPressed}
        shadowColor={bannerStyle.closeIconColor.withAlpha(Math.round(bannerStyle.closeIconColor.alpha / 2))}
        icon={<AppIcon codePoint={CLOSE_ICON} size={24} color={bannerStyle.closeIconColor} />}
        testID="customBanner.close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  tall: { minHeight: 144 },
  row: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1 },
  leading: { paddingLeft: SIDE, paddingTop: SIDE, alignSelf: 'flex-start' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: SIDE,
    marginTop: SIDE,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  middle: {
    flex: 1,
    paddingLeft: SIDE,
    paddingTop: SIDE,
    paddingBottom: SIDE,
    justifyContent: 'space-between',
  },
  afterTitle: { marginTop: 4 },
  button: { marginTop: 16, flexDirection: 'row' },
  trailing: { alignSelf: 'flex-end', paddingLeft: 4 },
  close: { position: 'absolute', top: 8, right: 8 },
  cta: {
    height: 24,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
