/*
 * Renders the input widgets through renderWidget, by default or with a palette taken from
 * palettes, and checks what reaches the tree: props, flattened styles, accessibility roles and
 * callback calls. Most expected colours are read from the palette in use, while a few are fixed
 * ARGB values. Some tests change state that outlives a render: the clock, spies on
 * TextInput.prototype and PixelRatio, and the registered time messages. These are put back by the
 * test itself or by a hook of its group, so later groups start from the usual setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PixelRatio, Switch, Text, TextInput } from 'react-native';
import { Path } from 'react-native-svg';

import { Color } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import {
  EnMessages,
  MsMessages,
  resetLocaleMessages,
  setLocaleMessages,
  VexoEnShortMessages,
  VexoMsShortMessages,
  VexoZhShortMessages,
  ZhCnMessages,
} from '@/utils/timeago';
import { flatStyle, palettes, renderWidget } from '@/utils/testing/widget_harness';

import { CupertinoToggle } from './cupertino_toggle';
import { DotIcon, IconOpacityScope } from './dot_icon';
import { filterMessageText, MessageInput, MessageInputButton } from './message_input';
import { TimeAgoText } from './time_ago_text';
import { Triangle, TrianglePainter } from './triangle';

describe('filterMessageText', () => {
  // Lengths count graphemes, not UTF-16 units. In the emoji row 499 letters plus one thumb with a
  // skin tone make 500 characters, so the thumb stays whole and only the y is dropped. In the last
  // row the line break takes the 500th place as a space, and yz falls off.
  it.each([
    ['pasted lines become one paragraph', 'a\nb\nc', 'a b c'],
    ['a blank line keeps both breaks as spaces', 'a\n\nb', 'a  b'],
    ['500 characters stay', 'x'.repeat(500), 'x'.repeat(500)],
    ['501 characters are cut to 500', 'x'.repeat(501), 'x'.repeat(500)],
    ['the cut counts an emoji as one character', `${'x'.repeat(499)}👍🏽y`, `${'x'.repeat(499)}👍🏽`],
    ['line breaks are replaced before the cut', `${'x'.repeat(499)}\nyz`, `${'x'.repeat(499)} `],
  ])('%s', (_name, input, expected) => {
    expect(filterMessageText(input)).toBe(expected);
  });
});

describe('MessageInput', () => {
  // MessageInput is controlled, so its filtered text shows only once a parent stores it and passes
  // it back. The same state feeds the trailing button, which lets a change in the field switch the
  // button too.
  function Composer({ enabled, onTapWhileDisabled }: { enabled: boolean; onTapWhileDisabled: () => void }) {
    const [text, setText] = useState('');
    return (
      <MessageInput
        value={text}
        onChanged={setText}
        enabled={enabled}
        hintText="Add a comment"
        onTapWhileDisabled={onTapWhileDisabled}
        trailing={<MessageInputButton text={text} isActive onPressed={() => {}} />}
      />
    );
  }

  it('keeps pasted text on one line and shows the send button once there is text', () => {
    renderWidget(<Composer enabled onTapWhileDisabled={jest.fn()} />);
    // The query form returns null where getByRole would throw. With empty text the button draws
    // its idle look, which has no button role.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('messageInput.field'), 'a\nb\nc');
    expect(screen.getByTestId('messageInput.field').props.value).toBe('a b c');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('a tap on the bar focuses the field once', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // A tap on the bar asks isFocused before calling focus. The mock answers false for the first
    // press, so focus runs, and true for the second, so the count must stay at 1.
    const isFocused = jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(false);
    renderWidget(<Composer enabled onTapWhileDisabled={jest.fn()} />);
    fireEvent.press(screen.getByTestId('messageInput'));
    expect(focus).toHaveBeenCalledTimes(1);
    isFocused.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('messageInput'));
    expect(focus).toHaveBeenCalledTimes(1);
    // The spies sit on the prototype that all TextInput instances share, so they have to be
    // removed before other tests render a field.
    jest.restoreAllMocks();
  });

  it('disabled, a tap calls its action instead and never focuses the field', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onTapWhileDisabled = jest.fn();
    renderWidget(<Composer enabled={false} onTapWhileDisabled={onTapWhileDisabled} />);
    // Drops any calls recorded while rendering, so the check below covers the press alone.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('messageInput'));
    expect(onTapWhileDisabled).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByTestId('messageInput.field').props.editable).toBe(false);
    jest.restoreAllMocks();
  });

  it.each(palettes)('in the %s palette sits on entry 7 with its field in entry 13', (_name, palette) => {
    renderWidget(<Composer enabled onTapWhileDisabled={jest.fn()} />, { palette });
    const bar = flatStyle(screen.getByTestId('messageInput'));
    // The bottom padding of 34 is the safe-area inset the widget reads from its surroundings, not
    // a constant of the bar. toMatchObject compares just the keys named here, so other styles may
    // change freely.
    expect(bar).toMatchObject({ backgroundColor: palette.background.css, paddingBottom: 34 });
    expect(bar.boxShadow).toBe(`0px -4px 32px ${palette.shadow.css}`);
    const field = flatStyle(screen.getByTestId('messageInput.field'));
    expect(field).toMatchObject({ color: palette.textBody.css, paddingTop: 16 });
    expect(flatStyle(screen.getByTestId('messageInput.box')).backgroundColor).toBe(palette.surface.css);
  });
});

describe('MessageInputButton', () => {
  // The cross-fade runs on timers; with fake ones it moves only when a test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Colours are written out as ARGB values, so a change to the palette entries behind them fails
  // here as well. Muting swaps the colour but leaves the button tappable: the press is still
  // expected to arrive in all four rows.
  it.each([
    ['light', palettes[0][1], false, 0xff3453dc],
    ['light, muted', palettes[0][1], true, 0xffe9edf7],
    ['dark', palettes[1][1], false, 0xff849fff],
    ['dark, muted', palettes[1][1], true, 0xff55546c],
  ] as const)('with text and the active flag, in %s, sends', (_name, palette, isMuted, argb) => {
    const onPressed = jest.fn();
    renderWidget(<MessageInputButton text="hi" isActive isMuted={isMuted} onPressed={onPressed} />, {
      palette,
    });
    // Throws unless exactly one icon is mounted, which also shows that the first render starts no
    // fade.
    const icon = screen.UNSAFE_getByType(AppIcon);
    expect(icon.props).toMatchObject({ codePoint: 0xea48, size: 24 });
    expect(icon.props.color.css).toBe(new Color(argb).css);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Sending needs both text and the active flag; each row takes away one of the two.
  it.each([
    ['no text', '', true],
    ['the active flag off', 'hi', false],
  ])('with %s shows the idle arrow, which takes no tap', (_name, text, isActive) => {
    const onPressed = jest.fn();
    renderWidget(<MessageInputButton text={text} isActive={isActive} onPressed={onPressed} />);
    expect(screen.queryByRole('button')).toBeNull();
    const icon = screen.UNSAFE_getByType(AppIcon);
    expect(icon.props.codePoint).toBe(0xea46);
    expect(icon.props.color.css).toBe(palettes[0][1].icon.css);
    fireEvent.press(screen.getByTestId('messageInputButton.idle'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('cross-fades the two looks over 150 ms', () => {
    const view = renderWidget(<MessageInputButton text="" isActive onPressed={() => {}} />);
    view.rerender(<MessageInputButton text="hi" isActive onPressed={() => {}} />);
    // Going from no text to "hi" changes the cross-fade's key from idle to send. Both icons are
    // mounted during the fade, the outgoing one first.
    expect(screen.UNSAFE_getAllByType(AppIcon).map((icon) => icon.props.codePoint)).toEqual([0xea46, 0xea48]);
    // The end of the fade unmounts the old icon through a state update, so the timers are advanced
    // inside act.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.UNSAFE_getAllByType(AppIcon).map((icon) => icon.props.codePoint)).toEqual([0xea48]);
  });
});

describe('CupertinoToggle', () => {
  it.each(palettes)('in the %s palette, enabled, reports taps in full colour', (_name, palette) => {
    const onChanged = jest.fn();
    renderWidget(
      <CupertinoToggle enabled value={false} onChanged={onChanged} label="Dark mode" testID="toggle" />,
      { palette },
    );
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(screen.getByRole('switch', { name: 'Dark mode' })).toBeTruthy();
    expect(toggle.props.trackColor).toEqual({ false: palette.secondary.css, true: palette.primary.css });
    expect(toggle.props.thumbColor).toBe(palette.onPrimary.css);
    fireEvent(screen.getByTestId('toggle'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('disabled, it is drawn at half opacity and reports nothing', () => {
    const onChanged = jest.fn();
    const palette = palettes[0][1];
    renderWidget(
      <CupertinoToggle enabled={false} value onChanged={onChanged} label="Dark mode" testID="toggle" />,
    );
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.disabled).toBe(true);
    // The handler is taken away altogether, so the event fired below has nothing to call even
    // though fireEvent is not a real tap.
    expect(toggle.props.onValueChange).toBeUndefined();
    // 50 % of 255, rounded.
    expect(toggle.props.trackColor.true).toBe(palette.primary.withAlpha(128).css);
    expect(toggle.props.thumbColor).toBe(palette.onPrimary.withAlpha(128).css);
    fireEvent(screen.getByTestId('toggle'), 'valueChange', false);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('TimeAgoText', () => {
  // Short texts are registered under their own keys with a _short suffix, apart from the full
  // ones. The registration is shared by the whole module, hence the reset in afterAll.
  beforeAll(() => {
    setLocaleMessages('en', new EnMessages());
    setLocaleMessages('ms', new MsMessages());
    setLocaleMessages('zh', new ZhCnMessages());
    setLocaleMessages('en_short', new VexoEnShortMessages());
    setLocaleMessages('ms_short', new VexoMsShortMessages());
    setLocaleMessages('zh_short', new VexoZhShortMessages());
  });
  afterAll(() => resetLocaleMessages());
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // Reads the frozen clock, so it must run inside a test, after beforeEach has set the time; the
  // tables therefore hold seconds, not dates. With 300 it gives 07:55:00Z, five minutes before the
  // set time.
  const ago = (seconds: number) => new Date(Date.now() - seconds * 1000);

  it.each([
    ['en', 30, true, 'Now'],
    ['en', 300, true, '5m'],
    ['en', 300, false, '5 minutes ago'],
    ['ms', 300, true, '5 min'],
    ['ms', 300, false, '5 minit lepas'],
    ['zh', 300, true, '5分钟'],
    ['zh', 30, true, '刚刚'],
  ])('in %s, %d s ago (short %s) reads %s', (language, seconds, short, expected) => {
    renderWidget(<TimeAgoText date={ago(seconds)} short={short} />, { language });
    const text = screen.UNSAFE_getByType(Text).props.children as string;
    // Wording is compared without regard to case, and the capital first letter is checked on its
    // own below. Digits and Chinese characters have no upper case, so that second check matters
    // for rows such as Now.
    expect(text.toLowerCase()).toBe(String(expected).toLowerCase());
    expect(text[0]).toBe(text[0].toUpperCase());
  });

  it.each(palettes)(
    'in the %s palette is small body text in entry 5 that ignores text scaling',
    (_name, palette) => {
      // With the system font scale at 2, a size that followed it would come out as 24 instead of
      // 12.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
      renderWidget(<TimeAgoText date={ago(300)} testID="time" />, { palette });
      const text = screen.getByTestId('time');
      expect(text.props.allowFontScaling).toBe(false);
      expect(flatStyle(text)).toMatchObject({
        fontSize: 12,
        lineHeight: 12 * 1.15,
        color: palette.disabled.css,
      });
      jest.restoreAllMocks();
    },
  );

  it('takes the colour it is given', () => {
    renderWidget(<TimeAgoText date={ago(300)} color={new Color(0xff343744)} testID="time" />);
    expect(flatStyle(screen.getByTestId('time')).color).toBe(new Color(0xff343744).css);
  });
});

describe('DotIcon', () => {
  const icon = <AppIcon codePoint={0xea39} size={24} />;

  it.each([
    ['no dot', false, false, []],
    ['a still dot', true, false, ['badge.dot']],
    ['a pulsing dot', true, true, ['badge.pulsingDot', 'badge.dot']],
  ])('with %s', (_name, showDot, pulsing, dots) => {
    renderWidget(<DotIcon icon={icon} showDot={showDot} pulsing={pulsing} />);
    const shown = ['badge.dot', 'badge.pulsingDot'].filter((id) => screen.queryByTestId(id) !== null);
    // The pulsing dot is expected to contain a still one, so both ids appear in that row. Sorting
    // both sides makes order irrelevant, and the copy keeps the table row unchanged.
    expect(shown.sort()).toEqual([...dots].sort());
    if (showDot) {
      expect(flatStyle(screen.getByTestId('dotIcon.dot'))).toMatchObject({
        position: 'absolute',
        top: 1.5,
        right: 1,
      });
      expect(flatStyle(screen.getByTestId('badge.dot'))).toMatchObject({ width: 8, height: 8 });
    }
  });

  // Half of 255 is 127.5, rounded to 128. A dot that does not follow the icons ignores the scope
  // around it and keeps the full 255.
  it.each([
    [true, 0.5, 128],
    [false, 0.5, 255],
  ])(
    'following the icon opacity %s under a half-dimmed icon gives the dot alpha %d',
    (follow, opacity, alpha) => {
      const palette = palettes[1][1];
      renderWidget(
        <IconOpacityScope opacity={opacity}>
          <DotIcon icon={icon} showDot followIconOpacity={follow} />
        </IconOpacityScope>,
        { palette },
      );
      expect(flatStyle(screen.getByTestId('badge.dot')).backgroundColor).toBe(
        palette.error.withAlpha(alpha).css,
      );
    },
  );
});

describe('Triangle', () => {
  it('points up from the bottom corners to the middle of the top edge, filled', () => {
    renderWidget(<Triangle width={16} height={10} color={new Color(0xff343744)} testID="pointer" />);
    const path = screen.UNSAFE_getByType(Path);
    // y grows downwards, so the path starts at the bottom left (0, 10), rises to the apex at half
    // the width, 16 / 2 = 8, and ends at the bottom right (16, 10); Z closes the base.
    expect(path.props.d).toBe('M0 10 L8 0 L16 10 Z');
    expect(path.props.fill).toBe(new Color(0xff343744).css);
    expect(flatStyle(screen.getByTestId('pointer'))).toMatchObject({ width: 16, height: 10 });
    expect(new TrianglePainter(new Color(0xff343744)).shouldRepaint()).toBe(false);
  });
});
