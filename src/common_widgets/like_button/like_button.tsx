import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { useAppTheme, type Color } from '@/app_theme';
import { SocialIconButton, SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';
import { likeShareCacheUpdateProvider } from '@/feature/social_interactions/application/like_share_cache_update_model';
import type { Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Mutation$LikeContent$Widget,
  WidgetOptions$Mutation$LikeContent,
} from '@/graphql/mutation/__codegen/like_content.graphql';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useWatch } from '@/utils/provider';

import {
  ActionButtonStyle,
  ActionButtonStyleUtils,
  type ActionButtonsState,
} from '../action_buttons/action_buttons_state';
import { WithActionButtonsState } from '../action_buttons/with_action_buttons_state';
import { LIKE_ICONS, type LikeIconKey } from './like_icons';
import { likeButtonProvider } from './like_button_model';

const SWITCH_MS = 250;

export interface LikeButtonProps {
  readonly state?: ActionButtonsState;
  readonly showCount: boolean;
  readonly likeType: Enum$LikeTypeEnum;
  readonly style?: ActionButtonStyle;
  readonly like?: boolean;
  readonly likesCount?: number;
  readonly iconStyle?: SocialIconButtonStyle;
}

export function LikeButton({ state, ...props }: LikeButtonProps) {
  return (
    <WithActionButtonsState
      state={state}
      // A changed like state starts a fresh request view, so an earlier answer never shows over it.
      builder={(context) => (
        <LikeMutationButton
          key={`${context.content.id}#${context.content.like}`}
          context={context}
          {...props}
        />
      )}
    />
  );
}

function LikeMutationButton({
  context,
  showCount,
  likeType,
  style = ActionButtonStyle.normal,
  like,
  likesCount,
  iconStyle = SocialIconButtonStyle.row,
}: Omit<LikeButtonProps, 'state'> & { readonly context: ActionButtonsState }) {
  const model = useWatch(likeButtonProvider);
  const cacheUpdate = useWatch(likeShareCacheUpdateProvider);
  const palette = useAppTheme();
  const liked = like ?? context.content.like === true;
  const options = useMemo(
    () =>
      new WidgetOptions$Mutation$LikeContent({
        update: (_cache, result) => {
          if (result.exception !== null || result.data === null) return;
          // An answer that does not read as one still flips the state; its count is then unknown.
          const answer = Logger.tryCatch('likeContentAnswer', () => result.parsedData?.likeContent);
          cacheUpdate.handleMixinLikeUpdateCache(
            context.content.toJson(),
            likeType,
            answer?.like ?? !liked,
            answer?.likesCount,
          );
        },
      }),
    [cacheUpdate, context, likeType, liked],
  );
  return (
    <Mutation$LikeContent$Widget
      options={options}
      builder={(run, result) => {
        const loading = result?.source === 'loading';
        return (
          <AnimatedLikeButton
            isLiked={loading ? !liked : liked}
            count={likesCount ?? context.content.likesCount ?? 0}
            onTap={() => {
              if (loading) return;
              model
                .likeButtonOnPressed(run, context, likeType)
                .catch((exception: unknown) => Logger.logFuncError('likeButtonOnPressed', { exception }));
            }}
            filledColor={ActionButtonStyleUtils.filledIconColor(style, palette)}
            initialColor={ActionButtonStyleUtils.initialIconColor(style, palette)}
            labelColor={ActionButtonStyleUtils.labelColor(style, palette)}
            showCount={showCount}
            iconStyle={iconStyle}
          />
        );
      }}
    />
  );
}

// Parsed once for every button: a drawing from the string would parse it again for each button drawn.
const likeIconTrees = new Map<LikeIconKey, JsxAST | null>();
function likeIconTree(key: LikeIconKey): JsxAST | null {
  if (!likeIconTrees.has(key)) likeIconTrees.set(key, parse(LIKE_ICONS[key]));
  return likeIconTrees.get(key) ?? null;
}

export function AnimatedLikeButton({
  isLiked,
  count,
  onTap,
  filledColor,
  initialColor,
  labelColor,
  showCount,
  iconStyle,
}: {
  readonly isLiked: boolean;
  readonly count: number;
  readonly onTap: () => void;
  readonly filledColor: Color;
  readonly initialColor: Color;
  readonly labelColor: Color;
  readonly showCount: boolean;
  readonly iconStyle: SocialIconButtonStyle;
}) {
  const loc = useLoc();
  const key: LikeIconKey = isLiked ? 'liked' : 'unliked';
  const [appear] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    appear.setValue(0);
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [appear, key]);
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <SocialIconButton
      label={loc.controls_like_button}
      pressed={isLiked}
      onTap={onTap}
      icon={
        <View style={styles.box}>
          <Animated.View style={{ opacity: appear, transform: [{ scale }] }}>
            <SvgAst
              ast={likeIconTree(key)}
              override={{
                width: 24,
                height: 24,
                color: (isLiked ? filledColor : initialColor).css,
                testID: `likeButton.${key}`,
              }}
            />
          </Animated.View>
        </View>
      }
      count={count}
      showCount={showCount}
      color={labelColor}
      style={iconStyle}
      testID="likeButton"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
});
