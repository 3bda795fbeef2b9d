import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppThemeVariants } from '@/app_theme';
import {
  ActionSheetModel,
  DESTRUCTIVE_RED,
  actionSheetProvider,
  type ActionSheetAction,
} from '@/common_widgets/action_sheet/action_sheet';
import {
  ModalScope,
  shouldDismissSheetDrag,
  type ModalOptions,
  type ModalPresenter,
} from '@/common_widgets/modal_scope';
import { DisplayInsetsScope } from '@/utils/screen';
import { flatStyle, renderWidget } from '@/utils/testing/widget_harness';

import {
  FlexibleRoundedBottomSheet,
  RoundedBottomSheet,
  RoundedBottomSheetClose,
} from './rounded_bottom_sheet';

const light = AppThemeVariants.lightTheme;
const initialWindow = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: initialWindow })));

/** A window `height` high whose status bar takes `top`. */
function onScreen(view: ReactElement, { height, top }: { height: number; top: number }) {
  act(() => Dimensions.set({ window: { ...initialWindow, width: 390, height } }));
  return renderWidget(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 34, left: 0, right: 0 }}>
      <DisplayInsetsScope>{view}</DisplayInsetsScope>
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('RoundedBottomSheet', () => {
  it.each([
    // A status bar of more than 10 % keeps a 0.9 sheet just below it.
    [0.9, 800, 100, 700],
    [0.9, 844, 47, 0.9 * 844],
    [0.6, 640, 24, 0.6 * 640],
    [0.9, 600, 600, 0],
  ])('factor %f on a %i high screen with a %i status bar is %f high', (factor, height, top, expected) => {
    onScreen(
      <RoundedBottomSheet heightFactor={factor} testID="sheet">
        <Text>body</Text>
      </RoundedBottomSheet>,
      { height, top },
    );
    expect(flatStyle(screen.getByTestId('sheet')).height).toBeCloseTo(expected);
  });

  it('sizes to its content without a factor, on the page background with 32 px top corners', () => {
    onScreen(
      <RoundedBottomSheet testID="sheet">
        <Text>body</Text>
      </RoundedBottomSheet>,
      { height: 800, top: 100 },
    );
    const style = flatStyle(screen.getByTestId('sheet'));
    expect(style.height).toBeUndefined();
    expect(style).toMatchObject({
      borderTopLeftRadius: 32,
      borderTopRightRadius: 32,
      backgroundColor: light.background.css,
    });
  });

  it.each([
    [844, 47],
    [700, 120],
  ])('a flexible sheet on a %i high screen with a %i inset is at most 0.9 of the rest', (height, top) => {
    onScreen(
      <FlexibleRoundedBottomSheet testID="sheet">
        <Text>body</Text>
      </FlexibleRoundedBottomSheet>,
      { height, top },
    );
    expect(flatStyle(screen.getByTestId('sheet')).maxHeight).toBeCloseTo(0.9 * (height - top));
  });
});

function presenterHost(): () => ModalPresenter {
  let presenter: ModalPresenter | null = null;
  renderWidget(
    <ModalScope onPresenter={(value) => (presenter = value)}>
      <Text>page</Text>
    </ModalScope>,
  );
  return () => presenter!;
}

describe('RoundedBottomSheetClose', () => {
  it('closes the sheet and then reports the closing once', async () => {
    const presenter = presenterHost();
    const seenOnClose: (string | null)[] = [];
    const onClose = jest.fn(() => {
      seenOnClose.push(screen.queryByText('Report') === null ? 'gone' : 'still shown');
    });
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = presenter().show(
        <RoundedBottomSheet>
          <RoundedBottomSheetClose title="Report" description="Tell us why" onClose={onClose} />
        </RoundedBottomSheet>,
        { kind: 'sheet' },
      );
    });
    const close = screen.getByTestId('sheet.close');
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    await act(() => closed);
    await act(async () => undefined);
    expect(seenOnClose).toEqual(['gone']);
  });
});

describe('sheet dragging', () => {
  it.each([
    [{ dy: 260, vy: 0.1, height: 500 }, true],
    [{ dy: 240, vy: 0.1, height: 500 }, false],
    [{ dy: 40, vy: 1.2, height: 500 }, true],
    [{ dy: 300, vy: -1.2, height: 500 }, false],
    [{ dy: 30, vy: 0, height: 0 }, false],
  ])('%j dismisses: %s', (drag, expected) => {
    expect(shouldDismissSheetDrag(drag)).toBe(expected);
  });

  it.each<[ModalOptions, boolean]>([
    [{ kind: 'sheet' }, true],
    [{ kind: 'sheet', dragDismissible: false }, false],
    [{ kind: 'dialog' }, false],
  ])('%j can be dragged away: %s', (options, draggable) => {
    const presenter = presenterHost();
    act(() => void presenter().show(<Text>content</Text>, options));
    expect(screen.queryByTestId('modal.sheetDrag') !== null).toBe(draggable);
  });
});

describe('action sheet', () => {
  const actions = (count: number): ActionSheetAction[] =>
    Array.from({ length: count }, (_, index) => ({
      label: `Action ${index}`,
      onPressed: (sheet) => sheet.close(`chose ${index}`),
      isDestructiveAction: index === 1,
    }));

  function show(count: number, height = 800) {
    act(() => Dimensions.set({ window: { ...initialWindow, height } }));
    const presenter = presenterHost();
    const model = new ActionSheetModel({ read: () => presenter() } as never);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = model.showAdaptiveActionSheet<string>({
        presenter: presenter(),
        title: 'More',
        actions: actions(count),
        cancelAction: { label: 'Cancel', onPressed: (sheet) => sheet.close() },
      });
    });
    return () => result;
  }

  it('scrolls many actions within 90 % of the screen height', () => {
    show(30, 700);
    expect(flatStyle(screen.getByTestId('actionSheet')).maxHeight).toBeCloseTo(630);
    expect(screen.getByTestId('actionSheet.scroll')).toHaveTextContent(/Action 29/);
  });

  it('draws a destructive action in red and the others in the plain text colour', () => {
    show(3);
    const colour = (index: number) =>
      flatStyle(screen.getByTestId(`actionSheet.action.${index}`).children[0] as never).color;
    expect([colour(0), colour(1), colour(2)]).toEqual([
      light.textPrimary.css,
      DESTRUCTIVE_RED.css,
      light.textPrimary.css,
    ]);
  });

  it.each([
    ['an action', 'actionSheet.action.2', 'chose 2'],
    ['cancel', 'actionSheet.cancel', undefined],
    ['a tap outside', 'modal.barrier', undefined],
  ])('resolves after %s with its result', async (_what, testID, expected) => {
    const result = show(3);
    fireEvent.press(screen.getByTestId(testID));
    await expect(act(() => result())).resolves.toBe(expected);
  });

  it('is a fresh model per use', () => {
    expect(actionSheetProvider.autoDispose).toBe(true);
  });
});
