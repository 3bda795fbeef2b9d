/*
 * Draws the settings page's account header from the user state in one of three forms: a sign-in
 * card for a guest, a to-do card for a reader whose username is not set, and a profile block for
 * the rest. The choice is made once at the top; the parts below get no user data as props and
 * select what they need from userProvider. Both signed-in forms share the footer and lead to the
 * same onboarding route, told apart by the source they pass. The guest form hands its taps to the
 * bind-account model instead.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { DotIndicator, VerifiedBadge } from '@/common_widgets/labels/badges';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { bindAccountProvider } from '@/feature/auth/application/bind_account_model';
import { userProvider } from '@/common_models/user_model';
import { AuthButtonType } from '@/feature/auth/domain/auth_button_type';
import { AuthButton } from '@/feature/auth/presentation/auth_page/auth_button';
import { BindAccountImage } from '@/feature/auth/presentation/bind_account/bind_account_image';
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { USER_PROFILE_BINDING_ROUTE } from '@/feature/user/interactions/application/user_interaction_model';
import { Avatar } from '@/feature/settings_page/user_profile/presentation/avatar';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Sources, type SourceQuery } from '@/utils/analytics/sources';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { shownText } from '@/utils/text/bidi_text';

import { joinedText, loggedInWithText, userInfoText } from '../domain/user_info_texts';

const CHECK_CIRCLE_ICON = 0xeb29;
const ARROW_FORWARD_ICON = 0xea39;
/**
 * Shared by the check icon and the drawn ring, so the texts of done and open tasks start at the
 * same place.
 */
const TASK_CIRCLE = 20;
const PROGRESS_MS = 1000;
const AVATAR = 64;

/**
 * The source object is itself the whole query: the checklist's arrives at the page as { source:
 * 'user_info_checklist' }.
 */
const openOnboarding = (source: SourceQuery) =>
  pageRouter.pushNamed(USER_PROFILE_BINDING_ROUTE, { queryParameters: source });

/**
 * Display name, join date and last sign-in, closed by a hairline. It stands under both signed-in
 * forms and selects its own fields, so neither form has to pass it anything. The join date and the
 * sign-in line each drop out on their own.
 */
export function UserInfoFooter() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const displayName = useWatchSelect(userProvider, (user) => user.displayName);
  const joinedAt = useWatchSelect(userProvider, (user) => user.joinedAt);
  // An empty string stands for "no line". An account without social logins gets it even when
  // lastLoginWith holds a value such as "phone", and so does one whose provider is empty, which
  // keeps loggedInWithText from being given nothing to name.
  const lastLogin = useWatchSelect(userProvider, (user) => (user.hasSocialLogins ? user.lastLoginWith : ''));
  const joined = joinedText(loc, joinedAt);
  return (
    <View style={styles.footer} testID="userInfoFooter">
      <View style={styles.footerRow}>
        <Text
          style={[textTheme.bodyMedium, styles.shrink, { color: palette.textPrimary.css }]}
          testID="userInfoFooter.displayName"
        >
          {shownText(displayName)}
        </Text>
        {joined !== null ? (
          <Text
            style={[textTheme.bodyMedium, { color: palette.textSecondary.css }]}
            testID="userInfoFooter.joined"
          >
            {joined}
          </Text>
        ) : null}
      </View>
      {lastLogin !== '' ? (
        <Text
          style={[textTheme.bodySmall, styles.loggedIn, { color: palette.textSecondary.css }]}
          testID="userInfoFooter.loggedIn"
        >
          {loggedInWithText(loc, lastLogin)}
        </Text>
      ) : null}
      <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />
    </View>
  );
}

/** The signed-in reader with a username: who they are, and the way to change it. */
export function UserInfoDisplay() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const user = useWatch(userProvider);
  // The dot beside the edit label comes from the settings badges, so it can come and go while the
  // user state stays the same.
  const newAvatars = useWatchSelect(settingsProvider, (state) => state.showProfileImagesCount);
  // Three outcomes: a bio never updated shows the default text, an updated one shows as written,
  // and one updated to an empty string shows no line at all, because of the check below.
  const bio = user.hasUpdatedBio ? user.bio : loc.user_info_default_bio;
  // The footer is inside the tap area here, so a tap on the join date opens the page too. In the
  // to-do form it lies outside.
  return (
    <Bounceable
      onTap={() => openOnboarding(Sources.userInfoSettings)}
      accessibilityRole="button"
      accessibilityLabel={userInfoText(loc, 'editProfile')}
      style={styles.block}
      testID="userInfoDisplay"
    >
      <View style={styles.displayRow}>
        <Avatar size={AVATAR} maxWidthDiskCache={240} maxHeightDiskCache={240} />
        <View style={styles.displayText}>
          <View style={styles.nameRow}>
            <Text
              style={[textTheme.titleLarge, styles.shrink, { color: palette.textPrimary.css }]}
              numberOfLines={1}
              testID="accountHeader.username"
            >
              {shownText(user.username)}
            </Text>
            {user.verified ? <VerifiedBadge size={24} startMargin={4} endMargin={0} /> : null}
          </View>
          {bio !== '' ? (
            <Text
              style={[textTheme.bodyMedium, { color: palette.textBody.css }]}
              testID="userInfoDisplay.bio"
            >
              {bio}
            </Text>
          ) : null}
          <View style={styles.editRow}>
            <Text style={[textTheme.bodyMedium, styles.edit, { color: palette.primary.css }]}>
              {userInfoText(loc, 'editProfile')}
            </Text>
            {newAvatars ? <DotIndicator size={8} /> : null}
          </View>
        </View>
      </View>
      <UserInfoFooter />
    </Bounceable>
  );
}

/**
 * One row of the to-do card. The done flag decides the mark, the strike-through, the colour and
 * whether an arrow follows. The row takes no taps itself, arrow or not; the card around it does.
 */
export function UserInfoBindSocialsTaskItem({
  done,
  text,
}: {
  readonly done: boolean;
  readonly text: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.task} testID={done ? 'userInfoTodo.done' : 'userInfoTodo.open'}>
      {done ? (
        <AppIcon codePoint={CHECK_CIRCLE_ICON} size={TASK_CIRCLE} color={palette.success} />
      ) : (
        <View style={[styles.openCircle, { borderColor: palette.primary.css }]} />
      )}
      <Text
        style={[
          textTheme.bodyMedium,
          styles.shrink,
          done
            ? { color: palette.textSecondary.css, textDecorationLine: 'line-through' }
            : { color: palette.primary.css },
        ]}
      >
        {text}
      </Text>
      {done ? null : <AppIcon codePoint={ARROW_FORWARD_ICON} size={16} color={palette.primary} />}
    </View>
  );
}

/**
 * The half-filled bar with its label. The value is fixed, not computed: the final width comes from
 * styles.fill and the words from the halfComplete text, so the two have to be changed together.
 */
export function UserInfoTodoListProgress() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const scale = useSharedValue(0);
  // The shared value keeps its identity across renders, so this runs once per mount and the bar
  // does not start again when the theme or language changes.
  useEffect(() => {
    // The cubic ease-out is fast at first: after 500 of the 1000 ms the scale is 1 − 0.5³ = 0.875,
    // so the fill covers 0.875 × 50% = 43.75% of the track.
    scale.set(withTiming(1, { duration: PROGRESS_MS, easing: Easing.out(Easing.cubic) }));
  }, [scale]);
  // Scaling is a transform, so the growth needs no new layout on each frame.
  const grown = useAnimatedStyle(() => ({ transform: [{ scaleX: scale.get() }] }));
  return (
    <View style={styles.progressRow} testID="userInfoTodo.progress">
      <View style={[styles.track, { backgroundColor: palette.skeleton.css }]}>
        <Animated.View style={[styles.fill, { backgroundColor: palette.primary.css }, grown]} />
      </View>
      <Text
        allowFontScaling={false}
        style={[textTheme.bodySmall, styles.progressText, { color: palette.textSecondary.css }]}
      >
        {userInfoText(loc, 'halfComplete')}
      </Text>
    </View>
  );
}

/**
 * The task states are constants, which holds because UserInfo shows this card just for a signed-in
 * reader with no username: the first task is then behind them and the second ahead. One of two
 * done is the 50% in the progress row, so adding a task means changing that as well.
 */
export function UserInfoTodoList() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.card, { backgroundColor: palette.surface.css }]}>
      <Text style={[textTheme.bodyLarge, styles.cardTitle, { color: palette.textPrimary.css }]}>
        {userInfoText(loc, 'missingUsername')}
      </Text>
      <UserInfoBindSocialsTaskItem done text={userInfoText(loc, 'joinCommunity')} />
      <UserInfoBindSocialsTaskItem done={false} text={userInfoText(loc, 'craftUsername')} />
      <UserInfoTodoListProgress />
    </View>
  );
}

/** A signed-in reader without a username: the to-do card that leads to choosing one. */
export function UserProfileTodoList() {
  // The card alone is tappable, with the footer as its sibling, so a tap on the name or date does
  // nothing in this form.
  return (
    <View style={styles.block} testID="userProfileTodoList">
      <Bounceable
        onTap={() => openOnboarding(Sources.userInfoChecklist)}
        accessibilityRole="button"
        testID="userProfileTodoList.card"
      >
        <UserInfoTodoList />
      </Bounceable>
      <UserInfoFooter />
    </View>
  );
}

/**
 * The two sign-in buttons for a guest. They go through the bind-account model, which ties the
 * sign-in to the current guest account.
 */
export function UserInfoSocialIcons() {
  const container = useContainer();
  // Takes the button's type and returns its handler, so the call happens at the tap and not while
  // rendering. Nothing awaits the handler, so a rejected bind is logged here or it would go
  // unhandled.
  const bind = (type: AuthButtonType) => () => {
    container
      .read(bindAccountProvider)
      .bindAccountButtonOnTap(type)
      .catch((exception: unknown) => Logger.logFuncError('bindAccountButtonOnTap', { exception }));
  };
  return (
    <View style={styles.socials}>
      <AuthButton type={AuthButtonType.google} onTap={bind(AuthButtonType.google)} />
      <AuthButton type={AuthButtonType.facebook} onTap={bind(AuthButtonType.facebook)} />
    </View>
  );
}

/** A guest: the invitation to keep their preferences by signing in. */
export function UserInfoOauthContainer() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <TabletLayoutConstraintWrapper style={styles.block} testID="userInfoOauth">
      <View style={[styles.card, styles.oauthCard, { backgroundColor: palette.surface.css }]}>
        <View style={styles.image}>
          <BindAccountImage />
        </View>
        <Text style={[textTheme.titleLarge, styles.oauthTitle, { color: palette.textPrimary.css }]}>
          {loc.bind_account_title_new}
        </Text>
        <UserInfoSocialIcons />
      </View>
    </TabletLayoutConstraintWrapper>
  );
}

/** The settings page's account header, in the form that fits who is signed in. */
export function UserInfo() {
  // Guest is tested first, so a guest whose username flag is set still gets the sign-in card. For
  // the others hasUpdatedUsername decides, not whether username is empty: a reader can have a
  // username in the state and still see the to-do card.
  const form = useWatchSelect(userProvider, (user) =>
    user.isGuest ? 'guest' : user.hasUpdatedUsername ? 'display' : 'todo',
  );
  // Together with the full width and centring in styles.header, this fills a narrow window and
  // caps a wide one: with a limit of 600 in a parent of 800, 100 stays free on each side.
  const { contentMaxWidth } = useScreen();
  return (
    <View style={[styles.header, { maxWidth: contentMaxWidth }]} testID="accountHeader">
      {form === 'guest' ? (
        <UserInfoOauthContainer />
      ) : form === 'display' ? (
        <UserInfoDisplay />
      ) : (
        <UserProfileTodoList />
      )}
    </View>
  );
}

/**
 * React Native does not shrink flex children by default, so shrink is what keeps a long name from
 * pushing the badge or join date out of its row. The fill's left transformOrigin makes scaleX open
 * it from the left edge; from the default centre it would grow both ways.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'center', width: '100%' },
  block: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  shrink: { flexShrink: 1 },
  displayRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  displayText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  edit: { fontWeight: '600' },
  footer: { marginTop: 16 },
  footerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 16 },
  loggedIn: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  cardTitle: { fontWeight: '700' },
  task: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  openCircle: { width: TASK_CIRCLE, height: TASK_CIRCLE, borderRadius: TASK_CIRCLE / 2, borderWidth: 1.5 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { width: '50%', height: '100%', borderRadius: 3, transformOrigin: 'left' },
  progressText: { fontSize: 12 },
  oauthCard: { alignItems: 'center' },
  image: { alignSelf: 'stretch', height: 140 },
  oauthTitle: { textAlign: 'center', fontWeight: '700' },
  socials: { alignSelf: 'stretch', gap: 12 },
});
