/*
 * Shows one user's public profile in a bottom sheet, found by uuid. The sheet passes the uuid to a
 * loader, which watches the request but reports it as loading until the sheet has settled. The
 * view below it then fades from a skeleton to the profile, or to an error screen when the request
 * fails or brings no user. The profile itself adds an edit button only for its signed-in,
 * non-guest owner, and that button closes the sheet before it opens the settings page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import {
  FlexibleRoundedBottomSheet,
  RoundedBottomSheetClose,
} from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import { VerifiedBadge } from '@/common_widgets/labels/badges';
import { useModalCloseThen } from '@/common_widgets/modal_scope';
import { ErrorScreen, ErrorType } from '@/common_widgets/placeholders/error_screen';
import { AnimatedLoaderWrapper } from '@/common_widgets/wrappers/animated_loader_wrapper';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { userProvider } from '@/common_models/user_model';
import { Avatar, AvatarPlaceholder } from '@/feature/settings_page/user_profile/presentation/avatar';
import type { Fragment$UserPublicFragment } from '@/graphql/fragment/__codegen/user_public_fragment.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { AsyncValue, useWatch } from '@/utils/provider';
import { shownText } from '@/utils/text/bidi_text';

import { userInfoProvider } from '../data/user_info_loader';
import { joinedText, userInfoText } from '../domain/user_info_texts';

/** The content waits this long after the sheet's first frame, so the sheet slides up smoothly. */
export const USER_INFO_CONTENT_DELAY_MS = 500;
/**
 * Shown both for a failed request and for an answer without a user; only the failed request also
 * hands its error and stack trace to the error screen.
 */
export const USER_INFO_ERROR_CODE = 'Comment Error 606';
const CROSS_FADE_MS = 350;
/**
 * Shared by the skeleton and the real avatar, so the picture keeps its size and place during the
 * cross-fade.
 */
const AVATAR = 108;

function Bar({ width, height }: { readonly width: number; readonly height: number }) {
  const palette = useAppTheme();
  return <View style={{ width, height, borderRadius: 4, backgroundColor: palette.skeleton.css }} />;
}

/**
 * Follows the order, gaps and styles of UserInfoBottomSheetContent so little moves when the two
 * swap. A change to that layout needs the same change here.
 */
export function UserInfoBottomSheetPlaceholder() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Takes the line height, then the font size, then 16, so a bar is as tall as the text it stands
  // for. A style with fontSize 14 and lineHeight 20 gives 20; one with fontSize 14 alone gives 14.
  const line = (style: { fontSize?: number; lineHeight?: number }) =>
    style.lineHeight ?? style.fontSize ?? 16;
  return (
    <View style={styles.content} testID="userInfoBottomSheet.placeholder">
      <AvatarPlaceholder size={AVATAR} color={palette.skeleton} />
      <View style={styles.gap} />
      <Bar width={160} height={line(textTheme.headlineSmall)} />
      <View style={styles.gap} />
      <Bar width={300} height={line(textTheme.bodyMedium)} />
      <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />
      <View style={styles.footer}>
        <Bar width={60} height={line(textTheme.bodyMedium)} />
        <Bar width={80} height={line(textTheme.bodyMedium)} />
      </View>
    </View>
  );
}

function EditProfileButton({ uuid }: { readonly uuid: string }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const closeThen = useModalCloseThen();
  // The view decides only whether to offer the button; the server decides what an edit may change.
  const isOwner = useWatchSelect(
    userProvider,
    (user) => user.hasMe && !user.isGuest && user.fullUserUid !== '' && user.fullUserUid === uuid,
  );
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // ownership can change while the sheet is open.
  if (!isOwner) return null;
  // The sheet sits above every page, so it goes first and the page opens where it can be seen.
  const open = () =>
    closeThen('openUserProfile', async () =>
      pageRouter.pushNamed('/settings/user-profile', { queryParameters: Sources.userInfoBottomSheet }),
    );
  return (
    <DefaultTextButton
      label={userInfoText(loc, 'editProfile')}
      onPressed={open}
      color={palette.primary}
      testID="userInfoBottomSheet.editProfile"
    />
  );
}

export function UserInfoBottomSheetContent({ user }: { readonly user: Fragment$UserPublicFragment }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // A null result drops the joined text altogether. The footer then holds the display name alone,
  // which space-between leaves at the start of the row.
  const joined = joinedText(loc, user.joinedAt);
  // Folds a missing bio and an empty one into a single case, so neither leaves an empty text with
  // its top gap.
  const bio = user.bio ?? '';
  return (
    <ScrollView contentContainerStyle={styles.content} testID="userInfoBottomSheet.content">
      <Avatar size={AVATAR} imageUrl={user.avatar} fit="cover" testID="userInfoBottomSheet.avatar" />
      <View style={[styles.gap, styles.nameRow]}>
        <Text
          style={[textTheme.headlineSmall, styles.centred, { color: palette.textPrimary.css }]}
          testID="userInfoBottomSheet.username"
        >
          {shownText(user.username ?? '')}
        </Text>
        {user.verified ? <VerifiedBadge size={24} startMargin={4} endMargin={0} /> : null}
      </View>
      {bio !== '' ? (
        <Text
          style={[textTheme.bodyMedium, styles.centred, styles.gap, { color: palette.textBody.css }]}
          testID="userInfoBottomSheet.bio"
        >
          {bio}
        </Text>
      ) : null}
      <EditProfileButton uuid={user.uuid} />
      <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />
      <View style={styles.footer}>
        <Text
          style={[textTheme.bodyMedium, styles.footerName, { color: palette.textPrimary.css }]}
          testID="userInfoBottomSheet.displayName"
        >
          {shownText(user.displayName ?? '')}
        </Text>
        {joined !== null ? (
          <Text
            style={[textTheme.bodyMedium, { color: palette.textSecondary.css }]}
            testID="userInfoBottomSheet.joined"
          >
            {joined}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Data can still mean "no user": null goes through dataBuilder, not errorBuilder, so both builders
 * need an error screen.
 */
function UserInfoView({ value }: { readonly value: AsyncValue<Fragment$UserPublicFragment | null> }) {
  return (
    <AnimatedLoaderWrapper
      value={value}
      durationMs={CROSS_FADE_MS}
      loading={<UserInfoBottomSheetPlaceholder />}
      dataBuilder={(user) =>
        user === null ? (
          <ErrorScreen
            type={ErrorType.general}
            errorCode={USER_INFO_ERROR_CODE}
            animationWidth={180}
            fill={false}
          />
        ) : (
          <UserInfoBottomSheetContent user={user} />
        )
      }
      errorBuilder={({ error, stackTrace }) => (
        <ErrorScreen
          type={ErrorType.general}
          errorCode={USER_INFO_ERROR_CODE}
          animationWidth={180}
          fill={false}
          error={error}
          stackTrace={stackTrace}
        />
      )}
      style={styles.loader}
    />
  );
}

const LOADING: AsyncValue<Fragment$UserPublicFragment | null> = AsyncValue.loading();

/** The request starts at once; what it brings shows only once the sheet has settled. */
export function UserInfoBottomSheetLoader({ uuid }: { readonly uuid: string }) {
  // Watched outside the delayed builder, so loading and waiting overlap instead of adding up.
  // Counted from the same start, an answer after 300 ms is held until about 500 ms, while one
  // after 900 ms shows on arrival. A failure is held back in the same way.
  const value = useWatch(userInfoProvider(uuid));
  return (
    <PageAnimationStatusWrapper
      delayMs={USER_INFO_CONTENT_DELAY_MS}
      builder={(ready) => <UserInfoView value={ready ? value : LOADING} />}
    />
  );
}

/** A reader's public profile, over the page that shows their comment or message. */
export function UserInfoBottomSheet({ uuid }: { readonly uuid: string }) {
  // The close button sits outside the loader's box, so it stays in place while the profile loads,
  // fails or scrolls.
  return (
    <FlexibleRoundedBottomSheet heightFraction={0.5} testID="userInfoBottomSheet">
      <View style={styles.close}>
        <RoundedBottomSheetClose testID="userInfoBottomSheet" />
      </View>
      <View style={styles.loaderBox}>
        <UserInfoBottomSheetLoader uuid={uuid} />
      </View>
    </FlexibleRoundedBottomSheet>
  );
}

/**
 * React Native views do not shrink by default, so both loader styles set flexShrink; without it a
 * long bio could push past the sheet instead of scrolling inside it. The same setting on
 * footerName lets a long display name wrap and leaves room for the joined text.
 */
const styles = StyleSheet.create({
  close: { paddingHorizontal: 24, paddingVertical: 16 },
  loaderBox: { flexShrink: 1 },
  loader: { flexShrink: 1 },
  content: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16, paddingBottom: 40 },
  gap: { marginTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 16 },
  footer: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  footerName: { flexShrink: 1 },
});
