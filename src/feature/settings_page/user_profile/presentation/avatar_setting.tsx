/*
 * Shows the sheet in which a user picks a profile photo and saves it. The pick lives in
 * avatarSettingProvider: a tap on a grid cell writes it, and the preview, the selection ring and
 * the save button all read it from there. The grid shimmers until the sheet has settled and the
 * list has loaded, and once mounted it records the visit that clears the badge. A save goes
 * through the mutation provider, whose overlay state blocks touches and shows the button as
 * loading, and the sheet closes itself shortly after the save has gone through.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import {
  FlexibleRoundedBottomSheet,
  RoundedBottomSheetClose,
} from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { SHIMMER_ANGLE, ShimmerContainer } from '@/common_widgets/placeholders/shimmer_container';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { userProvider } from '@/common_models/user_model';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen, type Screen } from '@/utils/screen';

import { settingsProvider } from '../../application/settings_model';
import { avatarSettingProvider } from '../application/avatar_setting_model';
import { userProfileMutationProvider } from '../application/user_profile_mutation_model';
import { userProfileOverlayProvider } from '../application/user_profile_overlay_provider';
import { avatarSelectionsLoaderProvider } from '../data/avatar_selections_loader';
import type { AvatarSelectionItemData } from '../domain/avatar_setting_state';
import { Avatar, AvatarPlaceholder } from './avatar';
import { userProfileText } from './user_profile_texts';

/** The grid waits this long after the sheet's first frame, so the sheet slides in smoothly. */
export const AVATAR_GRID_DELAY_MS = 300;
/** The sheet closes this long after a save, once the confirmation is on screen. */
export const AVATAR_SHEET_CLOSE_DELAY_MS = 500;
/**
 * Fills three rows of 4 and half of a fourth on a phone, or two rows of 5 and four cells of a
 * third on a tablet.
 */
const PLACEHOLDER_COUNT = 14;
/**
 * Used both to work out the cell width and as the gap in the grid's style. The two must agree, or
 * a row no longer fits its columns.
 */
const GAP = 24;
// The ring hugs the cell (66 wide on a phone) from outside, so it never covers the picture.
const RING_BORDER = 4;
const DOT = 12;

/** Square cells across the sheet, in 4 columns or 5 on tablets, inside the content padding. */
export function avatarGridLayout(screen: Screen) {
  const columns = screen.isTablet ? 5 : 4;
  const side = screen.contentPadding({ defaultPadding: 28 });
  // There is one gap fewer than there are columns. A phone 390 wide with sides of 28 has 390 - 56
  // - 72 = 262 left, so each of the 4 cells is 65.5. A very narrow screen gives 0 instead of a
  // negative size.
  const cell = Math.max((screen.width - 2 * side - (columns - 1) * GAP) / columns, 0);
  return { columns, side, cell };
}

/**
 * Only this wrapper touches the screen hook, so the arithmetic above can be called with a made-up
 * screen and no component.
 */
function useGridLayout() {
  return avatarGridLayout(useScreen());
}

/** Cells in rows of 4 (5 on tablets), square, with room between them. */
export function AvatarSelectionsGrid({
  children,
  testID,
}: {
  /**
   * A function of the cell width, so the real items and the placeholders are sized by one layout
   * and line up with each other.
   */
  readonly children: (cell: number) => ReactNode[];
  readonly testID?: string;
}) {
  const { side, cell } = useGridLayout();
  return (
    <ScrollView
      style={styles.grid}
      contentContainerStyle={[styles.gridContent, { paddingHorizontal: side }]}
      showsVerticalScrollIndicator
      overScrollMode="never"
      testID={testID}
    >
      {children(cell)}
    </ScrollView>
  );
}

/**
 * Sits in the same grid as the avatars, so the cells do not move when the loaded list takes its
 * place. It does not animate by itself; the shimmer is wrapped around it.
 */
export function AvatarSelectionsPlaceholder() {
  const palette = useAppTheme();
  return (
    <AvatarSelectionsGrid testID="avatarSelections.placeholder">
      {(cell) =>
        Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
          <View key={index} style={{ width: cell, height: cell }}>
            <AvatarPlaceholder size={cell} color={palette.placeholder} />
          </View>
        ))
      }
    </AvatarSelectionsGrid>
  );
}

function AvatarSelectionItem({
  item,
  position,
  cell,
}: {
  readonly item: AvatarSelectionItemData;
  /**
   * Counts from 1, for the spoken label of the choice.
   */
  readonly position: number;
  readonly cell: number;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const picked = useWatchSelect(avatarSettingProvider, (state) => state.selectedOption);
  const ownAvatar = useWatchSelect(userProvider, (user) => user.avatar);
  // Once something is picked, only its id counts and the user's current avatar loses the ring.
  // Before that, the current avatar is found by comparing URLs, as the user state is read here for
  // its avatar URL alone. If no URL matches, nothing is marked.
  const selected = picked !== null ? picked.id === item.image.id : item.image.url === ownAvatar;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={loc.controls_avatar_choice(position)}
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={() => container.read(avatarSettingProvider.notifier).setProfileImageSelection(item.image)}
      style={{ width: cell, height: cell }}
      testID={`avatarSelections.item.${item.image.id}`}
    >
      <Avatar
        size={cell}
        imageUrl={item.image.url}
        padding={4}
        maxWidthDiskCache={480}
        maxHeightDiskCache={480}
        testID={`avatarSelections.avatar.${item.image.id}`}
      />
      {selected ? (
        <View
          style={[
            styles.ring,
            {
              width: cell + 2 * RING_BORDER,
              height: cell + 2 * RING_BORDER,
              borderRadius: cell / 2 + RING_BORDER,
              borderColor: palette.primary.css,
            },
          ]}
          testID="avatarSelections.selected"
        />
      ) : item.isNew ? (
        <View style={[styles.dot, { backgroundColor: palette.error.css }]} testID="avatarSelections.new" />
      ) : null}
    </Pressable>
  );
}

export function AvatarSelections({ items }: { readonly items: readonly AvatarSelectionItemData[] }) {
  const container = useContainer();
  // Runs once the grid is mounted, so a list that is still loading or has failed does not count as
  // a visit. It depends on the container and not on the items, so a changed list does not record a
  // second one.
  useEffect(() => {
    // The marks of this list stay as loaded; only the badge and the stored visit change.
    const frame = requestAnimationFrame(() => {
      // The call is not awaited, so a failure is caught and logged here. Otherwise it would
      // surface as an unhandled rejection.
      container
        .read(settingsProvider.notifier)
        .setProfileImagesCountClickDate()
        .catch((exception: unknown) => Logger.logFuncError('setProfileImagesCountClickDate', { exception }));
    });
    // A grid removed before its first frame cancels the call and leaves the badge as it was.
    return () => cancelAnimationFrame(frame);
  }, [container]);
  return (
    <AvatarSelectionsGrid testID="avatarSelections">
      {(cell) =>
        items.map((item, index) => (
          <AvatarSelectionItem
            key={listItemKey(item, index, (each) => each.image.id)}
            item={item}
            position={index + 1}
            cell={cell}
          />
        ))
      }
    </AvatarSelectionsGrid>
  );
}

/**
 * Shared by both waits, for the sheet to settle and for the list to load, so the user sees the
 * same picture through both.
 */
function ShimmeringPlaceholder() {
  return (
    <ShimmerContainer angle={SHIMMER_ANGLE} durationMs={3000} repeat>
      <AvatarSelectionsPlaceholder />
    </ShimmerContainer>
  );
}

function LoadedSelections() {
  // The list is watched here and not in the loader below, so this grid does not subscribe to it
  // until the sheet has settled.
  const list = useWatch(avatarSelectionsLoaderProvider);
  if (list.status === 'data') return <AvatarSelections items={list.value} />;
  // A failed load keeps the circles but stops the shimmer, and no message is shown in the grid.
  if (list.status === 'error') return <AvatarSelectionsPlaceholder />;
  return <ShimmeringPlaceholder />;
}

/** The grid once the sheet has settled; until then, and while the list loads, it shimmers. */
export function AvatarSelectionsLoader({ ready }: { readonly ready: boolean }) {
  return ready ? <LoadedSelections /> : <ShimmeringPlaceholder />;
}

/**
 * Being enabled and loading come from two providers: hasChanged tells whether the pick differs
 * from the current avatar, while the overlay tells whether a save is running. Without a change the
 * button gets no handler, which disables it.
 */
export function AvatarSettingButton() {
  const container = useContainer();
  const loc = useLoc();
  const handle = useModalHandle();
  const hasChanged = useWatchSelect(avatarSettingProvider, (state) => state.hasChanged);
  const saving = useWatchSelect(userProfileOverlayProvider, (state) => state.visible);
  const onPressed = () => {
    // The callback runs only when the save has gone through, so a refused save leaves both the
    // sheet and the pick in place for another try. A thrown error is logged and does not close the
    // sheet either.
    container
      .read(userProfileMutationProvider)
      .updateProfileImage(() => {
        setTimeout(() => {
          // The user may have closed the sheet during the delay, so the handle is checked when the
          // timer fires and not when it is set.
          if (handle.mounted) void handle.close(true);
        }, AVATAR_SHEET_CLOSE_DELAY_MS);
      })
      .catch((exception: unknown) => Logger.logFuncError('updateProfileImage', { exception }));
  };
  return (
    <TabletLayoutConstraintWrapper style={styles.button}>
      <PrimaryButton
        label={userProfileText(loc, 'chooseProfilePhoto')}
        onPressed={hasChanged ? onPressed : undefined}
        loading={saving}
        testID="avatarSetting.save"
      />
    </TabletLayoutConstraintWrapper>
  );
}

/** The avatar picker: a preview of the pick, the grid, and the save. */
export function AvatarSetting() {
  const loc = useLoc();
  // While a save runs, the whole sheet ignores touches, so neither the pick nor the close button
  // can be used until the overlay is gone.
  const blocked = useWatchSelect(userProfileOverlayProvider, (state) => state.visible);
  // Null until the first pick. The preview then passes an undefined URL, which makes Avatar show
  // the user's current picture.
  const picked = useWatchSelect(avatarSettingProvider, (state) => state.selectedOption);
  return (
    <View style={blocked ? styles.blocked : null} testID="avatarSetting">
      <FlexibleRoundedBottomSheet testID="avatarSetting.sheet">
        <View style={styles.header}>
          <RoundedBottomSheetClose
            title={userProfileText(loc, 'chooseProfilePhoto')}
            testID="avatarSetting"
          />
        </View>
        <View style={styles.preview}>
          <Avatar
            size={108}
            imageUrl={picked?.url}
            padding={8}
            maxWidthDiskCache={480}
            maxHeightDiskCache={720}
            testID="avatarSetting.preview"
          />
        </View>
        <PageAnimationStatusWrapper
          delayMs={AVATAR_GRID_DELAY_MS}
          builder={(ready) => <AvatarSelectionsLoader ready={ready} />}
        />
        <AvatarSettingButton />
      </FlexibleRoundedBottomSheet>
    </View>
  );
}

/**
 * The grid may shrink but not grow, so a long list scrolls inside the sheet and leaves room for
 * the save button. The ring is shifted out by its border on the left and top, which matches its
 * size of the cell plus two borders and keeps it centred. The top padding of 8 leaves room for the
 * 4 that it sticks out above the first row.
 */
const styles = StyleSheet.create({
  blocked: { pointerEvents: 'none' },
  header: { paddingHorizontal: 16, paddingTop: 24 },
  preview: { alignItems: 'center', paddingVertical: 16 },
  grid: { flexGrow: 0, flexShrink: 1 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingTop: 8, paddingBottom: 24 },
  ring: { position: 'absolute', left: -RING_BORDER, top: -RING_BORDER, borderWidth: RING_BORDER },
  dot: { position: 'absolute', right: 4, bottom: 4, width: DOT, height: DOT, borderRadius: DOT / 2 },
  button: { paddingHorizontal: 16, paddingBottom: 16 },
});
