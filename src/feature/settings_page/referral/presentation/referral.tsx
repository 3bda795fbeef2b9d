/*
 * Lays out the referral page from a campaign and an invite count that are already loaded; it
 * fetches nothing itself. The campaign supplies the picture, the texts and the link, and the count
 * decides between the no-invites line and the number of friends. Both buttons hand their work to
 * the referral model: copying passes the link, sharing passes the campaign's share text and a ref
 * to the button's wrapper, from which the share sheet gets its place.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { CopyHtmlRenderer } from '@/feature/html_renderer/html_renderer/html_renderer';
import type { Fragment$CampaignDetail } from '@/graphql/fragment/__codegen/campaign_fragment.graphql';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { referralProvider } from '../application/referral_model';
import { ReferralTexts } from '../domain/referral_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

const COPY_ICON = 0xeb8a;
/**
 * A fixed frame whatever the picture's proportions: with the "contain" fit a 600 by 600 picture is
 * drawn whole at 200 by 200, with room left at both sides.
 */
const IMAGE_WIDTH = 300;
const IMAGE_HEIGHT = 200;

/** The campaign, the reader's link with its copy and share buttons, and how many friends joined. */
export function Referral({
  campaign,
  count,
}: {
  /**
   * Its fields may be null. A null title still takes up its line in the column, whereas a null
   * description leaves out its whole block, and with it one of the column's 16-point gaps.
   */
  readonly campaign: Fragment$CampaignDetail;
  /**
   * Zero alone selects the no-invites line. Any other number gives two lines, the second worded by
   * the localization: 1 reads "1 friend" in English and 2 reads "2 friends".
   */
  readonly count: number;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  // Attached to a plain View around the button. That View needs collapsable={false}: Android may
  // otherwise flatten a view that only lays out its child, and there would be no native view left
  // to measure.
  const shareButton = useRef<View>(null);
  // The box and the copy button share this value, so the full link is copied even where the single
  // line is cut off with an ellipsis.
  const link = campaign.link ?? '';
  // Looked up at each press and not held across renders, because the provider disposes of its
  // model automatically when nothing listens to it.
  const model = () => container.read(referralProvider);
  const muted = { color: palette.textSecondary.css };
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="referral">
      <DisplayAppBar testID="referral.appBar" />
      <ScrollView style={styles.page}>
        <TabletLayoutConstraintWrapper>
          <View style={styles.column}>
            <View style={styles.image}>
              <CustomExtendedImage
                imageUrl={campaign.imageUrl ?? ''}
                width={IMAGE_WIDTH}
                height={IMAGE_HEIGHT}
                fit="contain"
                failureStyle
                testID="referral.image"
              />
            </View>
            <Text
              accessibilityRole="header"
              style={[textTheme.displaySmall, styles.centred, { color: palette.textPrimary.css }]}
            >
              {campaign.title ?? ''}
            </Text>
            {campaign.description == null ? null : (
              <View style={styles.description} testID="referral.description">
                <CopyHtmlRenderer content={campaign.description} />
              </View>
            )}
            <View style={[styles.linkBox, { backgroundColor: palette.surface.css }]} testID="referral.link">
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[textTheme.bodyLarge, styles.linkText, { color: palette.textPrimary.css }]}
              >
                {link}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={fixedTextOf(loc, ReferralTexts.copyLink)}
                hitSlop={8}
                onPress={() => model().copyLink(link)}
                style={styles.copy}
                testID="referral.copy"
              >
                <AppIcon codePoint={COPY_ICON} size={24} color={palette.icon} />
              </Pressable>
            </View>
            <View ref={shareButton} collapsable={false} style={styles.share}>
              <PrimaryButton
                label={fixedTextOf(loc, ReferralTexts.shareLink)}
                type={ButtonType.big}
                onPressed={() => {
                  // The ref is passed rather than a position, so the button is measured at the
                  // press, wherever scrolling has put it. shareLink lets its failures out, so they
                  // are caught here; copyLink logs its own and needs no catch.
                  model()
                    .shareLink(shareButton, campaign.shareCopy ?? '')
                    .catch((exception: unknown) => Logger.logFuncError('shareLink', { exception }));
                }}
                testID="referral.share"
              />
            </View>
            {count === 0 ? (
              <Text style={[textTheme.bodyLarge, styles.centred, muted]} testID="referral.invites">
                {fixedTextOf(loc, ReferralTexts.noInvites)}
              </Text>
            ) : (
              <View testID="referral.invites">
                <Text style={[textTheme.bodyLarge, styles.centred, muted]}>
                  {fixedTextOf(loc, ReferralTexts.invited)}
                </Text>
                <Text style={[textTheme.headlineMedium, styles.centred, { color: palette.textPrimary.css }]}>
                  {loc.referral_count_invites(count)}
                </Text>
              </View>
            )}
          </View>
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

/**
 * The copy button is 40 square and its hitSlop adds 8 on each side, which makes a touch area of
 * 56, just the height of the link box. The link text takes the remaining width: in a box 358 wide
 * that is 358 - 16 - 8 - 40 = 294.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 16 },
  image: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { width: '100%' },
  linkBox: {
    height: 56,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  linkText: { flex: 1 },
  copy: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  share: { width: '100%' },
});
