import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { useLoc, type AppLocalizations } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { EmbedType, type SocialEmbedParam } from '../../embed_matchers/embed_matchers';
import { htmlRendererProvider } from '../../html_renderer/html_renderer_model';
import { EMBED_ICON_FACEBOOK, EMBED_ICON_INSTAGRAM, EMBED_ICON_TIKTOK, EMBED_ICON_X } from './embed_icons';

const ICON_SIZE = 32;

/** The network's own name, as the "View on" link writes it. */
export function embedPlatformName(type: EmbedType): string {
  switch (type) {
    case EmbedType.x:
      return 'X';
    case EmbedType.tiktok:
    case EmbedType.tiktok_photo:
    case EmbedType.tiktok_video:
      return 'TikTok';
    case EmbedType.instagram:
      return 'Instagram';
    case EmbedType.facebook_post:
    case EmbedType.facebook_video:
    case EmbedType.facebook:
      return 'Facebook';
    case EmbedType.youtube:
      return 'YouTube';
  }
}

/** The network's mark; YouTube cards show their own thumbnail instead. */
export function embedIconOf(type: EmbedType): string | null {
  switch (type) {
    case EmbedType.x:
      return EMBED_ICON_X;
    case EmbedType.tiktok:
    case EmbedType.tiktok_photo:
    case EmbedType.tiktok_video:
      return EMBED_ICON_TIKTOK;
    case EmbedType.instagram:
      return EMBED_ICON_INSTAGRAM;
    case EmbedType.facebook_post:
    case EmbedType.facebook_video:
    case EmbedType.facebook:
      return EMBED_ICON_FACEBOOK;
    case EmbedType.youtube:
      return null;
  }
}

export function getEmbedErrorMessage(loc: AppLocalizations): string {
  return loc.embed_error_message;
}

function openPost(
  container: ReturnType<typeof useContainer>,
  param: SocialEmbedParam,
  location: 'embed_error' | 'embed_bottom_link',
) {
  container
    .read(htmlRendererProvider)
    .openSocialEmbedLinkClick(param.embedType, location, param.source, param.href)
    .catch((exception: unknown) => void Logger.logFuncError('openSocialEmbedLinkClick', { exception }));
}

function EmbedIcon({ type, gap }: { readonly type: EmbedType; readonly gap: number }) {
  const { iconColor } = useThemeData();
  const icon = embedIconOf(type);
  if (icon === null) return null;
  return (
    <>
      <View testID={`socialEmbed.icon.${embedPlatformName(type)}`}>
        <SvgXml xml={icon} width={ICON_SIZE} height={ICON_SIZE} color={iconColor.css} />
      </View>
      <View style={{ height: gap }} />
    </>
  );
}

/** The square, framed box every placeholder sits in, so a card keeps its size as they replace each other. */
export function SocialEmbedDecoratedContainer({
  children,
  onTap,
  testID,
}: {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const frame = (
    <View
      style={[
        styles.frame,
        { backgroundColor: palette.background.css, borderColor: palette.placeholder.css },
      ]}
      testID={testID === undefined ? undefined : `${testID}.frame`}
    >
      <View style={styles.column}>{children}</View>
    </View>
  );
  const square = [styles.square, { backgroundColor: palette.background.css }];
  return onTap === undefined ? (
    <View style={square} testID={testID}>
      {frame}
    </View>
  ) : (
    <Pressable style={square} onPress={onTap} testID={testID}>
      {frame}
    </Pressable>
  );
}

/** While a post waits or loads: its network's mark over a small spinner. */
export function SocialEmbedPlaceholder({ embedType }: { readonly embedType: EmbedType }) {
  const palette = useAppTheme();
  return (
    <SocialEmbedDecoratedContainer testID="socialEmbed.placeholder">
      <View style={styles.topGap} />
      <EmbedIcon type={embedType} gap={16} />
      <View style={styles.spinner}>
        <CustomCircularProgressIndicator strokeWidth={2} radius={10} color={palette.secondary} />
      </View>
    </SocialEmbedDecoratedContainer>
  );
}

function CompactTextButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.textButton}>
      <Text
        numberOfLines={1}
        style={[withSenBold(textTheme.bodySmall), styles.buttonLabel, { color: palette.primary.css }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** "Tap to show": a post waiting for the reader's tap, or for a retry. */
export function SocialEmbedRefreshPlaceholder({
  param,
  onTap,
}: {
  readonly param: SocialEmbedParam;
  readonly onTap: () => void;
}) {
  const loc = useLoc();
  return (
    <SocialEmbedDecoratedContainer onTap={onTap} testID="socialEmbed.refresh">
      <EmbedIcon type={param.embedType} gap={8} />
      <CompactTextButton label={loc.embed_tap_to_show} onTap={onTap} />
    </SocialEmbedDecoratedContainer>
  );
}

/** A post that could not be shown, whatever the reason: the way out is its own platform. */
export function SocialEmbedErrorPlaceholder({ param }: { readonly param: SocialEmbedParam }) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const open = () => openPost(container, param, 'embed_error');
  return (
    <SocialEmbedDecoratedContainer onTap={open} testID="socialEmbed.error">
      <EmbedIcon type={param.embedType} gap={12} />
      <Text style={[textTheme.bodyMedium, styles.centred, { color: palette.textSecondary.css }]}>
        {getEmbedErrorMessage(loc)}
      </Text>
      <CompactTextButton label={loc.embed_view_on(embedPlatformName(param.embedType))} onTap={open} />
    </SocialEmbedDecoratedContainer>
  );
}

/** Every embed card with the "View on <platform>" link under it. */
export function SocialEmbedLinkWrapper({
  param,
  children,
}: {
  readonly param: SocialEmbedParam;
  readonly children: ReactNode;
}) {
  const container = useContainer();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const palette = useAppTheme();
  const color = textTheme.bodySmall.color ?? palette.textBody.css;
  return (
    <View style={styles.linkWrapper} testID="socialEmbed.linkWrapper">
      <View style={styles.flexible}>{children}</View>
      <View style={styles.linkGap} />
      <Text
        accessibilityRole="link"
        testID="socialEmbed.viewOn"
        onPress={() => openPost(container, param, 'embed_bottom_link')}
        style={[textTheme.bodySmall, { color, textDecorationLine: 'underline', textDecorationColor: color }]}
      >
        {loc.embed_view_on(embedPlatformName(param.embedType))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1, width: '100%' },
  frame: { flex: 1, padding: 24, borderWidth: 1, borderRadius: 8, justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  topGap: { height: 32 },
  spinner: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  textButton: {
    alignSelf: 'stretch',
    height: 20,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  buttonLabel: { textAlign: 'center' },
  centred: { textAlign: 'center' },
  linkWrapper: { alignItems: 'flex-start', alignSelf: 'stretch' },
  flexible: { alignSelf: 'stretch', flexShrink: 1 },
  linkGap: { height: 8 },
});
