/*
 * Turns a publisher fragment into a pressable list row and decides what a tap on it does. The
 * filter type picks the logo's size and shape, and the publisher's two flags pick at most one
 * label. A tap on the row goes through the inner tap guard: `guardedTap` and the key handler sit
 * on the outer `Bounceable`, the `guard` values go to the scope inside it, and the caller's
 * control is wrapped in an `InnerTapArea`. These parts have to stay wired together for the row's
 * tap and the control's to be told apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NewsPublisherCardFragment } from '@/graphql/fragment/__codegen/news_publisher_card_fragment.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { getCurrentPath } from '@/utils/links/link_utils';

import { BionicReadingLabel, NewLabel } from '../labels/labels';
import { Bounceable } from '../wrappers/bounceable';
import { InnerTapArea, InnerTapGuardScope, useInnerTapGuard } from '../wrappers/inner_tap_guard';
import { IconSize, PublisherImage } from './publisher_icon';

const profileBlue = new Color(0xff667ef9);

/** A publisher's row in a list: logo, name, an optional profile line, and the caller's control. */
export function PublisherCard({
  publisher,
  trailing,
  onTap,
  showViewProfile,
  showDivider,
  filterType,
  testID = 'publisherCard',
}: {
  readonly publisher: Fragment$NewsPublisherCardFragment;
  readonly trailing: ReactNode;
  /**
   * When given, it replaces the navigation altogether: the card itself pushes no page.
   */
  readonly onTap?: () => void;
  /**
   * Also gates the labels, which sit inside the profile line: with false, a new publisher shows no
   * label either.
   */
  readonly showViewProfile: boolean;
  readonly showDivider: boolean;
  /**
   * `news_publisher` gives a logo 56 high and 56 × 1.6 = 89.6 wide. Any other value falls to the
   * creator look, 48 × 48 and round, so a value added to the enum would get that without an error.
   */
  readonly filterType: Enum$PublishersFilterTypeEnum;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme, dividerColor } = useThemeData();
  const loc = useLoc();
  // Outlets have wide logos; creators have portraits, drawn round.
  const isNewsPublisher = filterType === Enum$PublishersFilterTypeEnum.news_publisher;
  // The path is read when the tap happens, not at render, so `source` names the page open at that
  // moment. From `/explore?source=banner/chat` it is `explore`, without the query. The route's
  // `id` is filled with the slug.
  const open =
    onTap ??
    (() =>
      pageRouter.pushNamed('/publisher', {
        pathParameters: { id: publisher.slug },
        queryParameters: { source: getCurrentPath() },
      }));
  const { guardedTap, onKeyDownCapture, guard } = useInnerTapGuard(open);
  return (
    <Bounceable
      onTap={guardedTap}
      accessibilityRole="link"
      accessibilityLabel={publisher.name}
      onKeyDownCapture={onKeyDownCapture}
      testID={testID}
    >
      <InnerTapGuardScope {...guard}>
        {showDivider && <View style={[styles.divider, { backgroundColor: dividerColor.css }]} />}
        <View style={styles.row}>
          <PublisherImage
            publisherId={publisher.slug}
            imageUrl={publisher.imageUrl}
            iconSize={isNewsPublisher ? IconSize.defaultPublisherCard : IconSize.creatorCard}
            widthFactor={isNewsPublisher ? 1.6 : 1}
            isTappable={false}
          />
          <View style={styles.texts}>
            <Text style={[withSenBold(textTheme.bodyMedium), { color: palette.textBody.css }]}>
              {publisher.name}
            </Text>
            {showViewProfile && (
              <View style={styles.profile}>
                <Text style={[textTheme.bodyMedium, { color: profileBlue.css }]}>
                  {loc.publisher_card_view_profile}
                </Text>
                {/* One label fits beside the line; the reading aid takes the place of "new". */}
                {publisher.isBionicContentAvailable ? (
                  <View style={styles.label}>
                    <BionicReadingLabel />
                  </View>
                ) : publisher.new ? (
                  <View style={styles.label}>
                    <NewLabel withSparkle />
                  </View>
                ) : null}
              </View>
            )}
          </View>
          <InnerTapArea style={styles.trailing}>{trailing}</InnerTapArea>
        </View>
      </InnerTapGuardScope>
    </Bounceable>
  );
}

/**
 * `flex: 1` gives the texts whatever width the logo and the trailing control leave, so a long name
 * wraps within that space.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  texts: { flex: 1, minWidth: 0, marginLeft: 16 },
  // On a narrow row the label goes under the line rather than under the trailing button.
  profile: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, marginTop: 4 },
  label: { marginLeft: 8 },
  trailing: { marginLeft: 4 },
});
