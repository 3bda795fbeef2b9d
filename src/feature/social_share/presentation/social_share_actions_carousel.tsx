import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { SocialShareActions } from '@/feature/social_interactions/domain/social_share_actions';
import { useLoc, type AppLocalizations } from '@/l10n';
import type { ShareAnchor } from '@/platform/share_sheet/types';
import { ProviderScope } from '@/utils/provider';

import facebookIcon from '../../../../assets/icons/facebook.png';
import instagramIcon from '../../../../assets/icons/instagram.png';
import telegramIcon from '../../../../assets/icons/telegram.png';
import twitterIcon from '../../../../assets/icons/twitter.png';
import whatsappIcon from '../../../../assets/icons/whatsapp.png';
import { SocialShareModel, socialShareProvider } from '../application/social_share_model';
import { SocialMediaApp } from '../domain/social_media_app';
import { SocialShareState } from '../domain/social_share_state';
import { SocialShareActionIcon } from './social_share_action_icon';

const COPY_LINK_ICON = 0xeb8a;
const SHARE_LINK_ICON = 0xee6e;
const SHARE_IMAGE_ICON = 0xee6c;
const FONT_ICON_SIZE = 42;

type IconSpec = { readonly codePoint: number } | { readonly image: number };

export interface SocialShareActionParams {
  readonly actionType: string;
  readonly icon: IconSpec;
  readonly application?: SocialMediaApp;
}

/** The eight actions in the order the sheet shows them. */
export function getSocialShareActionParams(loc: AppLocalizations): readonly SocialShareActionParams[] {
  return [
    { actionType: SocialShareActions.copyLink(loc), icon: { codePoint: COPY_LINK_ICON } },
    { actionType: SocialShareActions.shareLink(loc), icon: { codePoint: SHARE_LINK_ICON } },
    {
      actionType: SocialShareActions.whatsApp,
      icon: { image: whatsappIcon },
      application: SocialMediaApp.whatsapp,
    },
    {
      actionType: SocialShareActions.igStories,
      icon: { image: instagramIcon },
      application: SocialMediaApp.instagram,
    },
    {
      actionType: SocialShareActions.facebook,
      icon: { image: facebookIcon },
      application: SocialMediaApp.facebook,
    },
    {
      actionType: SocialShareActions.twitter,
      icon: { image: twitterIcon },
      application: SocialMediaApp.twitter,
    },
    {
      actionType: SocialShareActions.telegram,
      icon: { image: telegramIcon },
      application: SocialMediaApp.telegram,
    },
    { actionType: SocialShareActions.shareImage(loc), icon: { codePoint: SHARE_IMAGE_ICON } },
  ];
}

function ActionIconView({ icon }: { readonly icon: IconSpec }): ReactNode {
  const palette = useAppTheme();
  if ('codePoint' in icon) {
    return <AppIcon codePoint={icon.codePoint} size={FONT_ICON_SIZE} color={palette.textPrimary} />;
  }
  return <Image source={icon.image} style={styles.image} resizeMode="contain" />;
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

const styles = StyleSheet.create({
  list: { flexGrow: 0, overflow: 'visible' },
  content: { gap: 16 },
  image: { width: 48, height: 48 },
});
