/*
 * Drives modals through the rendered tree: a scope hands out its presenter, show puts content up,
 * and a press, a handle or a back action closes it. The promise from show resolves only once the
 * entry's view has unmounted, so a test triggers the close first and awaits afterwards. Calling
 * onRequestClose and onShow on ModalLayer directly plays the back action and the end of the
 * opening animation without device events or timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { installBuildFailureView } from '@/core/build_failure';

import {
  ModalLayer,
  ModalScope,
  useModalBackHandler,
  useModalHandle,
  useModalShown,
  type ModalHandle,
  type ModalPresenter,
} from './modal_scope';
import { RootModals, RootModalScope } from './root_modals';

function Content() {
  const handle = useModalHandle();
  return (
    <Pressable onPress={() => void handle.close('chosen')} testID="content.choose">
      <Text>content</Text>
    </Pressable>
  );
}

/**
 * Returns a getter because the scope delivers its presenter from an effect and sends null when it
 * goes; a missing presenter then throws here, not at show.
 */
function mount(): () => ModalPresenter {
  let presenter: ModalPresenter | null = null;
  render(
    <ModalScope onPresenter={(value) => (presenter = value)}>
      <Text>page</Text>
    </ModalScope>,
  );
  return () => {
    if (presenter === null) throw new Error('no presenter');
    return presenter;
  };
}

describe('ModalScope', () => {
  it('resolves with the result the content closed it with, and with none for the barrier', async () => {
    const presenter = mount();
    let shown: Promise<string | undefined> = Promise.resolve(undefined);
    // The void makes the callback return undefined; returning the promise would turn act into an
    // asynchronous call that needs awaiting.
    act(() => void (shown = presenter().show<string>(<Content />)));
    fireEvent.press(screen.getByTestId('content.choose'));
    await expect(shown).resolves.toBe('chosen');
    expect(screen.queryByText('content')).toBeNull();

    act(() => void (shown = presenter().show<string>(<Content />)));
    fireEvent.press(screen.getByTestId('modal.barrier'));
    // The barrier closes without an argument, so the entry's result stays undefined.
    await expect(shown).resolves.toBeUndefined();
  });

  it('keeps a modal that takes neither barrier taps nor the system back', async () => {
    const presenter = mount();
    let done = false;
    act(() => {
      void presenter()
        .show(<Content />, { barrierDismissible: false, backDismissible: false })
        .then(() => (done = true));
    });
    fireEvent.press(screen.getByTestId('modal.barrier'));
    act(() => screen.UNSAFE_getByType(ModalLayer).props.onRequestClose());
    // Lets pending promise callbacks run, so done would already be true here had the tap or the
    // back closed the modal.
    await act(async () => {});
    expect(done).toBe(false);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('reports a handle as unmounted once closed, and a second close is harmless', async () => {
    const presenter = mount();
    const grabbed: { handle?: ModalHandle } = {};
    function Grab() {
      const handle = useModalHandle();
      // The handle is kept outside the component so it can still be read after its content has
      // unmounted.
      useEffect(() => void (grabbed.handle = handle), [handle]);
      return null;
    }
    act(() => void presenter().show(<Grab />));
    expect(grabbed.handle!.mounted).toBe(true);
    let closed: Promise<void> = Promise.resolve();
    act(() => void (closed = grabbed.handle!.close()));
    await closed;
    // mounted is a getter over the entry's open flag, so the handle grabbed earlier reports the
    // current state.
    expect(grabbed.handle!.mounted).toBe(false);
    // A repeated close skips the removal and awaits a promise already resolved; one that never
    // settled would time the test out.
    await grabbed.handle!.close();
  });
});

describe('ModalScope: the back handler and the opening animation', () => {
  function Guarded({ answer }: { readonly answer: () => boolean }) {
    useModalBackHandler(answer);
    return <Text>{useModalShown() ? 'shown' : 'sliding'}</Text>;
  }

  it('asks the content before the system back closes it, over backDismissible', async () => {
    const presenter = mount();
    let mayClose = false;
    let done = false;
    act(() => {
      void presenter()
        .show(<Guarded answer={() => mayClose} />, { kind: 'sheet' })
        .then(() => (done = true));
    });
    // The handler's answer arrives through a promise chain, hence the async act. backDismissible
    // is left at its default of true, yet the answer false keeps the sheet open.
    await act(async () => screen.UNSAFE_getByType(ModalLayer).props.onRequestClose());
    expect(done).toBe(false);
    // The answer closure reads this variable at each call, so no new render is needed.
    mayClose = true;
    await act(async () => screen.UNSAFE_getByType(ModalLayer).props.onRequestClose());
    expect(done).toBe(true);
  });

  it('tells the content when the opening animation has ended; outside a modal it has', () => {
    const presenter = mount();
    act(() => void presenter().show(<Guarded answer={() => true} />, { kind: 'sheet' }));
    expect(screen.getByText('sliding')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(ModalLayer).props.onShow());
    expect(screen.getByText('shown')).toBeTruthy();
    // With no modal around it the shown context falls back to true and no back handler is
    // registered. screen follows the latest render, so the next query reads this bare view.
    render(<Guarded answer={() => true} />);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});

describe('RootModals', () => {
  it('fails while no scope is mounted and shows through the mounted one', async () => {
    const modals = new RootModals();
    // Checked before any scope is rendered, since show works on the same object once one is.
    await expect(modals.show(<Content />)).rejects.toThrow('No root modal scope');
    const view = render(
      <RootModalScope modals={modals}>
        <Text>page</Text>
      </RootModalScope>,
    );
    let shown: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (shown = modals.show<string>(<Content />)));
    fireEvent.press(screen.getByTestId('content.choose'));
    await expect(shown).resolves.toBe('chosen');
    view.unmount();
    expect(modals.isMounted).toBe(false);
  });
});

describe('ModalScope: a content that fails to build', () => {
  it('is replaced in its own sheet; the page under it stays', () => {
    // React reports render errors to console.error even when a boundary catches them; the spy
    // keeps this expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installBuildFailureView(() => <Text>sheet failed</Text>);
    const Broken = (): never => {
      throw new Error('render failed');
    };
    const presenter = mount();
    act(() => void presenter().show(<Broken />, { kind: 'sheet' }));
    expect(screen.getByText('sheet failed')).toBeTruthy();
    // Still there, under the sheet that keeps the screen reader to itself.
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();
  });
});
