/*
 * Checks what the social buttons draw and do on a tap: which count text appears, when the animated
 * button hides its static icon, and what the comment button records. Each test renders into a
 * fresh app shell through show, which hands back the container so that provider state can be read
 * after the tap.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';

import { commentButtonTapsProvider, CommentButton } from './comment_button';
import { AnimatedSocialButton, SocialIconButton, SocialIconButtonStyle } from './social_icon_button';

const icon = <Text>icon</Text>;

async function show(view: ReactElement) {
  const { container } = await appShell();
  renderInApp(container, view);
  return container;
}

describe('SocialIconButton', () => {
  // Zero draws no count even when counts are on, and showCount false hides 1500. The two styles
  // shorten differently: 1500 is 1.5K in a row and 1.5k in a column.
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
    // A count that is not drawn gives no element, which the fallback turns into the null of the
    // table.
    expect(screen.queryByTestId('b.count')?.props.children ?? null).toBe(text);
  });
});

describe('AnimatedSocialButton', () => {
  it('runs its action at once, hides the static icon while it dips, and shows it again after', async () => {
    // Fake timers go on before the view is shown, so the animation runs on them from the start;
    // finally puts the real ones back even when an expectation fails.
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
          filledIcon={icon}
          testID="a"
        />,
      );
      fireEvent.press(screen.getByTestId('a'));
      expect(tapped).toHaveBeenCalledTimes(1);
      expect(StyleSheet.flatten(screen.getByTestId('a').props.style).opacity).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(StyleSheet.flatten(screen.getByTestId('a').props.style).opacity).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('CommentButton (placeholder)', () => {
  it('counts the content’s comments and keeps the context of a tap', async () => {
    const state = new ActionButtonsState({
      content: { id: 'art-1001', commentsCount: 1500, toJson: () => ({}) },
      contentType: ContentType.news,
    });
    const container = await show(<CommentButton state={state} />);
    expect(screen.getByTestId('commentButton.counted.count').props.children).toBe('1.5K');
    fireEvent.press(screen.getByTestId('commentButton'));
    // The record holds the state the button was given: one tap, one entry.
    expect(container.read(commentButtonTapsProvider)).toEqual([state]);
  });
});
