import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import type { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import {
  Mutation$BookmarkContent$Widget,
  WidgetOptions$Mutation$BookmarkContent,
} from '@/graphql/mutation/__codegen/bookmark_content.graphql';
import { Logger } from '@/utils/logger';
import { useWatch } from '@/utils/provider';

import {
  ActionButtonStyle,
  ActionButtonStyleUtils,
  type ActionButtonsState,
} from '../action_buttons/action_buttons_state';
import { bookmarkButtonProvider } from './bookmark_button_model';

export const BOOKMARK_SAVED_ICON = 0xeaab;
export const BOOKMARK_UNSAVED_ICON = 0xeaa9;
const FADE_MS = 300;

export function BookmarkButton({
  bookmarkType,
  state,
  style = ActionButtonStyle.normal,
  withEndMargin = false,
}: {
  readonly bookmarkType: Enum$BookmarkTypeEnum;
  readonly state: ActionButtonsState;
  readonly style?: ActionButtonStyle;
  readonly withEndMargin?: boolean;
}) {
  const model = useWatch(bookmarkButtonProvider);
  const palette = useAppTheme();
  const loc = useLoc();
  const { content, customTabSlug } = state;
  const options = useMemo(
    () =>
      new WidgetOptions$Mutation$BookmarkContent({
        onCompleted: (data) => model.bookmarkMutationOnCompleted(data),
        update: (_cache, result) =>
          model.bookmarkUpdateCache(result, content.id, bookmarkType, { customTabSlug }),
      }),
    [model, content.id, bookmarkType, customTabSlug],
  );
  return (
    <Mutation$BookmarkContent$Widget
      options={options}
      builder={(run, result) => {
        const loading = result?.source === 'loading';
        const saved = content.bookmark === true;
        return (
          <View style={[styles.box, withEndMargin && styles.endMargin]}>
            <CrossFade id={loading ? 'loading' : `icon#${saved}`}>
              {loading ? (
                <CustomCircularProgressIndicator
                  strokeWidth={2}
                  radius={10}
                  color={ActionButtonStyleUtils.labelColor(style, palette)}
                />
              ) : (
                <Pressable
                  onPress={() =>
                    model
                      .bookmarkButtonOnPressed(run, content.id, bookmarkType)
                      .catch((exception: unknown) =>
                        Logger.logFuncError('bookmarkButtonOnPressed', { exception }),
                      )
                  }
                  accessibilityRole="button"
                  accessibilityLabel={saved ? loc.news_menu_unsave : loc.news_menu_save}
                  hitSlop={6}
                  testID="bookmarkButton"
                >
                  <AppIcon
                    codePoint={saved ? BOOKMARK_SAVED_ICON : BOOKMARK_UNSAVED_ICON}
                    size={24}
                    color={
                      saved
                        ? ActionButtonStyleUtils.filledIconColor(style, palette)
                        : ActionButtonStyleUtils.initialIconColor(style, palette)
                    }
                    testID="bookmarkButton.icon"
                  />
                </Pressable>
              )}
            </CrossFade>
          </View>
        );
      }}
    />
  );
}

/** Fades the content in whenever `id` changes. */
function CrossFade({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [id, opacity]);
  return <Animated.View style={[styles.centre, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32 },
  endMargin: { marginRight: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
