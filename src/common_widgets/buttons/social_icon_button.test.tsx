/*
 * Checks the social buttons from the plain icon with count, through the animated one, to the
 * comment button built for a content record. Each test renders into a fresh app shell and finds
 * elements by test ID, whose suffixes are added by the nested components. The animated test drives
 * the clock by hand, and the comment tests replace the redirect model's method, so they check the
 * arguments passed and not the navigation.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';

import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';

import { commentRedirectProvider } from '@/feature/social_interactions/application/comment_redirect_model';
import { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import { CommentButton } from '@/feature/social_interactions/presentation/comment_button';
import { AnimatedSocialButton, SocialIconButton, SocialIconButtonStyle } from './social_icon_button';

const icon = <Text>icon</Text>;

/**
 * Returns the container the view was rendered in, so that a test can spy on the same provider
 * instance the view uses.
 */
async function show(view: ReactElement) {
  const { container } = await appShell();
  renderInApp(container, view);
  return container;
}

describe('SocialIconButton', () => {
  // A null text means that no count element exists: the count is 0 or hidden. The two styles use
  // different formatters, hence 1.5K in a row and 1.5k in a column.
  it.each([
    [SocialIconButtonStyle.row, 0, true, null],
    [SocialIconButtonStyle.row, 1500, true, '1.5K'],
    [SocialIconButtonStyle.row, 1500, false, null],
    [SocialIconButtonStyle.column, 0, true, null],
    [SocialIconButtonStyle.column, 1500, true, '1.5k'],
  ])('in %s style with %s shown %s reads %s', async (style, count, showCount, text) => {
    await show(
      <SocialIconButton
        label="Like"
        onTap={() => {}}
        icon={icon}
        count={count}
        showCount={showCount}
        style={style}
        testID="b"
      />,
    );
    expect(screen.queryByTestId('b.count')?.props.children ?? null).toBe(text);
  });
});

describe('AnimatedSocialButton', () => {
  it('runs its action at once, hides the static icon while it dips, and shows it again after', async () => {
    // Set before rendering so that the animation runs on the fake clock; the `finally` restores
    // real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const tapped = jest.fn();
      await show(
        <AnimatedSocialButton
          label="Share"
          count={3}
          showCount
          onTap={tapped}
          icon={icon}
          filledIcon={<Text>filled</Text>}
          testID="a"
        />,
      );
      // At rest only the static icon is drawn; the dipping layers come with the tap and go after it.
      expect(screen.queryByText('filled')).toBeNull();
      fireEvent.press(screen.getByTestId('a'));
      // The icon's pressable and the area around it share one handler, so a count of one also
      // shows that a tap does not run it twice.
      expect(tapped).toHaveBeenCalledTimes(1);
      // The static icon is made transparent but stays mounted, so its test ID can still be found
      // during the dip.
      expect(StyleSheet.flatten(screen.getByTestId('a').props.style).opacity).toBe(0);
      expect(screen.getByText('filled')).toBeTruthy();
      await act(async () => {
        // The dip takes 200 ms each way, the longer of its fade and scale, so 1000 ms covers both;
        // `act` applies the state change at the end.
        jest.advanceTimersByTime(1000);
      });
      expect(StyleSheet.flatten(screen.getByTestId('a').props.style).opacity).toBe(1);
      expect(screen.queryByText('filled')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

const newsRecord = {
  $__typename: 'News',
  id: 'art-1001',
  like: false,
  likesCount: 3,
  shareCount: 0,
  commentsCount: 1500,
  toJson: () => ({}),
};

describe('CommentButton', () => {
  // Differs from the record's own thread in all three fields, so the expectation shows which of
  // the two was used.
  const given = new CommentParamData({
    commentType: Enum$CommentTypeEnum.Category,
    contentType: ContentType.newsStack,
    contentId: 'stack-slug',
  });
  const fromRecord = new CommentParamData({
    commentType: Enum$CommentTypeEnum.News,
    contentType: ContentType.news,
    contentId: 'art-1001',
  });

  // The last case has neither a `__typename` nor a given thread, and its tap must not reach the
  // redirect model.
  it.each([
    ['the record’s thread', newsRecord, undefined, fromRecord],
    ['the given thread over the record’s', newsRecord, given, given],
    [
      'no thread for a record without one',
      { id: 'x-1', commentsCount: 2, toJson: () => ({}) },
      undefined,
      null,
    ],
  ])('opens %s, with the card’s source as the location', async (_name, content, thread, opened) => {
    const state = new ActionButtonsState({ content, contentType: ContentType.news, source: 'feed_fyp/2' });
    const container = await show(<CommentButton state={state} commentParamData={thread} />);
    // Installed after rendering but before the press; the empty implementation keeps the real
    // redirect from running.
    const tap = jest.spyOn(container.read(commentRedirectProvider), 'commentButtonTap').mockImplementation();
    fireEvent.press(screen.getByTestId('commentButton'));
    if (opened === null) expect(tap).not.toHaveBeenCalled();
    else expect(tap).toHaveBeenCalledWith(expect.anything(), opened, 'feed_fyp/2');
  });

  // A passed count wins over the record's: 1500 on the record with 12 given reads 12.
  it.each([
    [1500, undefined, '1.5K'],
    [1500, 12, '12'],
  ])('with %i comments on the record and a count of %p shows %j', async (onRecord, count, text) => {
    const state = new ActionButtonsState({
      content: { ...newsRecord, commentsCount: onRecord },
      contentType: ContentType.news,
    });
    await show(<CommentButton state={state} commentCount={count} />);
    // `.counted` comes from the animated button and `.count` from the icon button inside it.
    expect(screen.getByTestId('commentButton.counted.count').props.children).toBe(text);
  });
});
