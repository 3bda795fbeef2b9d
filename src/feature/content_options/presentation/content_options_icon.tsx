/*
 * Draws the options button and, on a tap, asks the options model to open one of two sheets, chosen
 * by isRecommendedContent. The model is read from the container at tap time, so the button does
 * not rerender with it. The params pass through unchanged, together with the modal presenter when
 * one surrounds the button.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { AnimatedSocialButton, SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { contentOptionsProvider } from '../application/content_options_model';
import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';

export const CONTENT_OPTIONS_GLYPH = 0xec5c;
const ICON_SIZE = 24;

/** The three dots of a card's or player's action row; recommended content gets the shorter sheet. */
export function ContentOptionsIcon({
  params,
  isRecommendedContent,
  optionsKey,
}: {
  readonly params: ContentOptionsParams;
  readonly isRecommendedContent: boolean;
  /** Where the feed tooltip points its arrow. */
  readonly optionsKey?: RefObject<View | null>;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  // A missing presenter is passed on as undefined, so the model meets one form of absence.
  const presenter = useOptionalModalPresenter() ?? undefined;
  const onTap = () => {
    const model = container.read(contentOptionsProvider);
    if (isRecommendedContent) model.showRecommendedContentOptions(params, presenter);
    else model.showGeneralContentOptions(params, presenter);
  };
  // Android may flatten a view that only does layout; collapsable={false} keeps it, so optionsKey
  // has a native view to point at.
  return (
    <View ref={optionsKey} collapsable={false}>
      <AnimatedSocialButton
        label={loc.content_options_button_label}
        showCount={false}
        onTap={onTap}
        style={SocialIconButtonStyle.row}
        icon={<AppIcon codePoint={CONTENT_OPTIONS_GLYPH} size={ICON_SIZE} color={palette.icon} />}
        filledIcon={
          <AppIcon codePoint={CONTENT_OPTIONS_GLYPH} size={ICON_SIZE} color={palette.accentLight} />
        }
        testID="contentOptionsIcon"
      />
    </View>
  );
}
