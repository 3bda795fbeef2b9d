/*
 * Shows the publisher's details in the page header: name, description, address, contact links,
 * badges and the big follow button. The details and the follow state come from separate queries,
 * so the text can appear while the button is still loading. Contact taps leave the widget through
 * launchPublisherContact, which reports failures only to the log. Until the details have loaded, a
 * shimmering outline takes their place.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { FollowPublisherButton } from '@/common_widgets/follow_publisher/follow_publisher_button';
import { FollowPublisherMutation } from '@/common_widgets/follow_publisher/follow_publisher_mutation';
import { BionicReadingLabelLarge, NewLabel } from '@/common_widgets/labels/labels';
import { ShimmerContainer } from '@/common_widgets/placeholders/shimmer_container';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { Query$PublisherFollow$Widget } from '@/graphql/query/__codegen/publisher_follow.graphql';
import { isGraphQLError } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { publisherDetailsLoaderProvider } from '../data/publisher_loaders';
import { publisherFollowOptions } from './publisher_app_bar';

const SIDE = 16;
const BADGE_ROW_HEIGHT = 36;
const SHIMMER_MS = 1500;

/**
 * Opens "mailto:" or "tel:" with the contact. A link nothing can open, or an open that fails, is only
 * logged: the user sees nothing happen.
 */
export async function launchPublisherContact(
  container: ProviderContainer,
  scheme: 'mailto:' | 'tel:',
  contact: string,
) {
  const launcher = container.read(urlLauncherProvider);
  const link = `${scheme}${contact}`;
  try {
    // The refusal is thrown inside the try on purpose of sharing one path: a link that cannot be
    // opened and a launch that fails both end in the catch below, and the returned promise
    // resolves either way unless logging itself fails.
    if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${contact}`);
    await launcher.launchExternal(link);
  } catch (exception) {
    await Logger.logFuncError('launchPublisherContact', { exception });
  }
}

/**
 * The left margin comes from the caller, since only the carousel knows whether a badge is the
 * first one.
 */
export function PublisherBadgeItem({
  badge,
  leftMargin,
}: {
  readonly badge: string;
  readonly leftMargin: number;
}) {
  const palette = useAppTheme();
  const theme = useThemeData();
  return (
    <View
      style={[
        styles.badge,
        { marginLeft: leftMargin, backgroundColor: theme.cardColor.css, borderColor: palette.surface.css },
      ]}
      testID="publisherBadgeItem"
    >
      <Text style={[theme.textTheme.bodySmall, styles.badgeText, { color: palette.textBody.css }]}>
        {badge}
      </Text>
    </View>
  );
}

export function PublisherBadgesCarousel({ badges }: { readonly badges: readonly string[] }) {
  // The index is part of the key because badge texts may repeat: two badges reading "Local" get
  // the keys 0:Local and 1:Local. The first badge has no margin so that it lines up with the text
  // above; the later ones are set 8 apart.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.badges}
      data={badges}
      keyExtractor={(badge, index) => `${index}:${badge}`}
      renderItem={({ item, index }) => <PublisherBadgeItem badge={item} leftMargin={index === 0 ? 0 : 8} />}
      testID="publisherBadgesCarousel"
    />
  );
}

/** The big follow button, held in its loading form until the page has slid in. */
export function PublisherFollowLoader({ publisherId }: { readonly publisherId: string }) {
  // Kept per publisher, so redrawing the details does not pass the query widget a new options
  // object.
  const options = useMemo(() => publisherFollowOptions(publisherId), [publisherId]);
  // One element serves both waits, the page animation and then the query, so the button looks the
  // same when one hands over to the other.
  const loading = <FollowPublisherButton isLoading isFollowing={false} buttonType={ButtonType.big} />;
  return (
    <View style={styles.follow} testID="publisherFollowLoader">
      <PageAnimationStatusWrapper
        placeholder={loading}
        child={
          <Query$PublisherFollow$Widget
            options={options}
            builder={(result, refetch) => {
              // The error takes the button's place and receives refetch, so the user can try again
              // from here.
              if (isGraphQLError(result)) return <GraphQLException result={result} refetch={refetch} />;
              const publisher = result.parsedData?.publisher ?? null;
              // An answer without a publisher is treated like loading: the button cannot be
              // pressed until the follow state is known.
              if (result.source === 'loading' || publisher === null) return loading;
              // A null follow value counts as not following, as in the small button of the bar.
              return (
                <FollowPublisherMutation
                  publisherId={publisherId}
                  isFollowing={publisher.follow ?? false}
                  buttonType={ButtonType.big}
                />
              );
            }}
          />
        }
      />
    </View>
  );
}

/**
 * One grey bar of the placeholder. The width may be a percentage of the parent, for text lines, or
 * a fixed number, for badges and the button. The default margin of 8 is the gap between lines, so
 * the first block passes 0.
 */
function Block({
  width,
  height,
  marginTop = 8,
}: {
  readonly width: number | `${number}%`;
  readonly height: number;
  readonly marginTop?: number;
}) {
  const palette = useAppTheme();
  return (
    <View style={{ width, height, marginTop, borderRadius: 4, backgroundColor: palette.skeleton.css }} />
  );
}

export function PublisherDetailPlaceholder() {
  // The blocks follow the order of the loaded details: name, two lines of description, a contact
  // line, three badges and the centred button. It uses the same column style as the details, so
  // the side and top padding do not shift when the data arrives.
  return (
    <View style={styles.column} testID="publisherDetailPlaceholder">
      <ShimmerContainer durationMs={SHIMMER_MS}>
        <View>
          <Block width="55%" height={24} marginTop={0} />
          <Block width="100%" height={14} />
          <Block width="80%" height={14} />
          <Block width="45%" height={14} marginTop={12} />
          <View style={styles.row}>
            {[0, 1, 2].map((index) => (
              <View key={index} style={{ marginRight: 8 }}>
                <Block width={72} height={28} marginTop={12} />
              </View>
            ))}
          </View>
          <View style={styles.centred}>
            <Block width={160} height={40} marginTop={16} />
          </View>
        </View>
      </ShimmerContainer>
    </View>
  );
}

export function PublisherDetail({
  publisherId,
}: {
  readonly publisherId: string;
  readonly pageIdentifier: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loaded = useWatch(publisherDetailsLoaderProvider(publisherId));
  // Anything but data shows the outline, so a failed load looks the same as one still running. The
  // hooks stay above this return, as React needs them in the same order on each render.
  if (loaded.status !== 'data') return <PublisherDetailPlaceholder />;
  const publisher = loaded.value;
  // A null contact takes the value that the link rows below test for, so its row is left out and
  // no link without a target can be tapped. Null badges become an empty list in the same way,
  // which drops the whole badge row along with its margin.
  const email = publisher.email ?? '';
  const phone = publisher.phoneNumber ?? '';
  const badges = publisher.badges ?? [];
  const link = { color: palette.primary.css };
  // Optional parts are left out entirely instead of being drawn empty, so the column closes up
  // around them; the name, the address line and the follow button are drawn in each case. The
  // press handlers discard the launch promise, which is fine because launchPublisherContact
  // catches launch failures itself.
  return (
    <TabletLayoutConstraintWrapper alignment="center">
      <View style={styles.column} testID="publisherDetail">
        {publisher.new ? <NewLabel /> : null}
        <Text
          style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}
          testID="publisherDetail.name"
        >
          {publisher.name}
        </Text>
        {publisher.description === null ? null : (
          <Text style={[textTheme.bodyMedium, styles.line, { color: palette.textBody.css }]}>
            {publisher.description}
          </Text>
        )}
        {publisher.isBionicContentAvailable ? (
          <View style={styles.line} testID="publisherDetail.bionic">
            <BionicReadingLabelLarge />
          </View>
        ) : null}
        <Text
          style={[textTheme.bodyMedium, styles.line, { color: palette.textSecondary.css }]}
          testID="publisherDetail.url"
        >
          {publisher.url}
        </Text>
        {email === '' ? null : (
          <Pressable
            accessibilityRole="link"
            onPress={() => void launchPublisherContact(container, 'mailto:', email)}
            testID="publisherDetail.email"
          >
            <Text style={[textTheme.bodyMedium, styles.line, link]}>{email}</Text>
          </Pressable>
        )}
        {phone === '' ? null : (
          <Pressable
            accessibilityRole="link"
            onPress={() => void launchPublisherContact(container, 'tel:', phone)}
            testID="publisherDetail.phone"
          >
            <Text style={[textTheme.bodyMedium, styles.line, link]}>{phone}</Text>
          </Pressable>
        )}
        {badges.length === 0 ? null : (
          <View style={styles.badgeRow}>
            <PublisherBadgesCarousel badges={badges} />
          </View>
        )}
        <View style={styles.centred}>
          <PublisherFollowLoader publisherId={publisher.id} />
        </View>
      </View>
    </TabletLayoutConstraintWrapper>
  );
}

/**
 * Row, list and badge share one height, so a badge fills its row exactly and the horizontal list
 * cannot grow in the column. The badge radius of 18 is half of that 36, which gives fully rounded
 * ends; if the height changes, the radius has to follow.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE, paddingTop: SIDE, paddingBottom: 8, alignItems: 'stretch' },
  line: { marginTop: 4 },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  follow: { paddingVertical: 12 },
  badgeRow: { marginTop: 16, height: BADGE_ROW_HEIGHT },
  badges: { height: BADGE_ROW_HEIGHT },
  badge: {
    height: BADGE_ROW_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontWeight: '700', textAlign: 'center' },
});
