/*
 * Builds the scrolling row of share actions. A fixed list gives each action's label, icon and
 * target app; the row joins these with the shared item's state into one model per action. Each
 * model overrides the same provider in its own scope, which is how the icon component below it
 * finds its action without props. Icons come from two sources: the app's icon widget by code
 * point, and brand glyphs looked up by name in the Ionicons map.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Color, ICON_FONT_FAMILY, useAppTheme } from '@/app_theme';
import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { SocialShareActions } from '@/feature/social_interactions/domain/social_share_actions';
import { useLoc, type AppLocalizations } from '@/l10n';
import type { ShareAnchor } from '@/platform/share_sheet/types';
import { ProviderScope } from '@/utils/provider';

import { SocialShareModel, socialShareProvider } from '../application/social_share_model';
import { SocialMediaApp } from '../domain/social_media_app';
import { SocialShareState } from '../domain/social_share_state';
import { SocialShareActionIcon } from './social_share_action_icon';

const COPY_LINK_ICON = 0xeb8a;
const SHARE_LINK_ICON = 0xee6e;
const SHARE_IMAGE_ICON = 0xee6c;
/**
 * Applies to the code point icons only; the brand glyphs take their size from the stylesheet
 * below.
 */
const FONT_ICON_SIZE = 42;

// The apps' own marks, drawn from the bundled icon font in each app's colour; null takes the text
// colour (X's mark is black on light, white on dark).
type BrandGlyph = 'logo-whatsapp' | 'logo-instagram' | 'logo-facebook' | 'logo-x' | 'paper-plane';
/**
 * The two shapes are told apart by whether `codePoint` is present, so a brand icon must not carry
 * that key.
 */
type IconSpec = { readonly codePoint: number } | { readonly brand: BrandGlyph; readonly color: Color | null };

const WHATSAPP_GREEN = new Color(0xff25d366);
const INSTAGRAM_PINK = new Color(0xffe4405f);
const FACEBOOK_BLUE = new Color(0xff1877f2);
const TELEGRAM_BLUE = new Color(0xff26a5e4);

/**
 * The action type is the label on show, the React key of the row's entry and part of the button's
 * test id, so no two actions may share one. The application is left out for copying the link,
 * sharing the link and sharing the image, which aim at no particular app.
 */
export interface SocialShareActionParams {
  readonly actionType: string;
  readonly icon: IconSpec;
  readonly application?: SocialMediaApp;
}

/** The eight actions in the order the sheet shows them. */
export function getSocialShareActionParams(loc: AppLocalizations): readonly SocialShareActionParams[] {
  // Labels that take `loc` follow the app's language, while the app names are plain constants. The
  // list is built again on each render of the row, so a language change also changes the keys of
  // the translated entries.
  return [
    { actionType: SocialShareActions.copyLink(loc), icon: { codePoint: COPY_LINK_ICON } },
    { actionType: SocialShareActions.shareLink(loc), icon: { codePoint: SHARE_LINK_ICON } },
    {
      actionType: SocialShareActions.whatsApp,
      icon: { brand: 'logo-whatsapp', color: WHATSAPP_GREEN },
      application: SocialMediaApp.whatsapp,
    },
    {
      actionType: SocialShareActions.igStories,
      icon: { brand: 'logo-instagram', color: INSTAGRAM_PINK },
      application: SocialMediaApp.instagram,
    },
    {
      actionType: SocialShareActions.facebook,
      icon: { brand: 'logo-facebook', color: FACEBOOK_BLUE },
      application: SocialMediaApp.facebook,
    },
    {
      actionType: SocialShareActions.twitter,
      icon: { brand: 'logo-x', color: null },
      application: SocialMediaApp.twitter,
    },
    {
      actionType: SocialShareActions.telegram,
      // Telegram's mark is its paper plane.
      icon: { brand: 'paper-plane', color: TELEGRAM_BLUE },
      application: SocialMediaApp.telegram,
    },
    { actionType: SocialShareActions.shareImage(loc), icon: { codePoint: SHARE_IMAGE_ICON } },
  ];
}

function ActionIconView({ icon }: { readonly icon: IconSpec }): ReactNode {
  const palette = useAppTheme();
  // Icons given by code point follow the theme's text colour, and so carry no colour of their own.
  if ('codePoint' in icon) {
    return <AppIcon codePoint={icon.codePoint} size={FONT_ICON_SIZE} color={palette.textPrimary} />;
  }
  // The glyph map turns the brand's name into a code point, which is then drawn as a character of
  // text. That works only with the matching icon font set in the style. The glyph is hidden from
  // screen readers because the button around it already has a label.
  return (
    <Text
      accessible={false}
      style={[styles.brand, { color: (icon.color ?? palette.textPrimary).css }]}
      testID={`shareBrand.${icon.brand}`}
    >
      {String.fromCodePoint(glyphMap[icon.brand])}
    </Text>
  );
}

/** The row of share actions; each runs in a scope of its own, with its own model. */
export function SocialShareActionsCarousel({
  state,
  padding = 0,
  sharePositionOrigin,
}: {
  readonly state: ActionButtonsState;
  readonly padding?: number;
  readonly sharePositionOrigin?: ShareAnchor | null;
}) {
  const loc = useLoc();
  // The row is capped at the window's width and a fifth of its height: a window 800 high allows at
  // most 160. Both follow a rotation or resize, since the hook renders the row again.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.list, { maxWidth: width, maxHeight: 0.2 * height }]}
      contentContainerStyle={[styles.content, { paddingHorizontal: padding }]}
      testID="socialShareActionsCarousel"
    >
      {getSocialShareActionParams(loc).map((action) => (
        <ProviderScope
          key={action.actionType}
          overrides={[
            socialShareProvider.overrideWith(
              (ref) =>
                new SocialShareModel(
                  ref,
                  new SocialShareState({
                    content: state.content,
                    contentType: state.contentType,
                    source: state.source,
                    customTabSlug: state.customTabSlug,
                    icon: <ActionIconView icon={action.icon} />,
                    actionType: action.actionType,
                    application: action.application,
                    sharePositionOrigin,
                  }),
                ),
            ),
          ]}
        >
          <View>
            <SocialShareActionIcon />
          </View>
        </ProviderScope>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; without `flexGrow: 0` the row would compete with the card's
 * preview for the sheet's spare height. In the brand style the line height equals the box height,
 * 48, which keeps the 44 point glyph vertically centred.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, overflow: 'visible' },
  content: { gap: 16 },
  // The marks' box as the pictures had it.
  brand: {
    width: 48,
    height: 48,
    fontFamily: ICON_FONT_FAMILY,
    fontSize: 44,
    lineHeight: 48,
    textAlign: 'center',
  },
});
