/*
 * Mounts a real page router with two pages and the app's modal root, and checks that a sheet or
 * prompt belongs to the page it was opened over. It is covered with that page, closes before the
 * page does on back, and leaves when the page is popped. `mount` builds both sides and hands the
 * router to the sheet through `routing`, so a press inside the sheet can push a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { useModalPresenter } from '@/common_widgets/modal_scope';
import { RootModals, RootModalScope } from '@/common_widgets/root_modals';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { PageRouter, type BackOutcome } from './page_router';
import { noTransitionRoute } from './route_builders';
import { RouterView } from './router_view';

// The router is made after its routes' views.
const routing: { router?: PageRouter } = {};

/**
 * The input is given no value, so typed text lasts only while this sheet stays mounted; the first
 * test relies on that to tell a kept sheet from one built again.
 */
function Sheet() {
  return (
    <>
      <TextInput testID="sheet.input" />
      <Pressable onPress={() => routing.router?.push('/b')} testID="sheet.link">
        <Text>open b</Text>
      </Pressable>
    </>
  );
}

function PageA() {
  const presenter = useModalPresenter();
  return (
    <Pressable onPress={() => void presenter.show(<Sheet />, { kind: 'sheet' })} testID="a.open">
      <Text>page a</Text>
    </Pressable>
  );
}

async function mount() {
  const modals = new RootModals();
  const router = new PageRouter({
    routes: [
      noTransitionRoute({ view: <PageA />, name: 'a', path: '/a' }),
      noTransitionRoute({ view: <Text>page b</Text>, name: 'b', path: '/b' }),
    ],
    initialLocation: () => '/a',
    context: () => ({ container: new ProviderContainer() }),
    errorBuilder: () => ({ kind: 'none', view: <Text>none</Text> }),
  });
  routing.router = router;
  render(
    <ProviderScope container={new ProviderContainer()}>
      <RootModalScope modals={modals} topPage={() => router.pages.at(-1)?.stackKey}>
        <RouterView router={router} navigationRef={createNavigationContainerRef()} />
      </RootModalScope>
    </ProviderScope>,
  );
  await act(async () => {});
  return { router, modals };
}

function back(router: PageRouter): BackOutcome {
  let outcome: BackOutcome = 'unhandled';
  // Runs inside `act`, so the screen has caught up with the pop or the closed sheet before the
  // outcome is returned.
  act(() => void (outcome = router.back()));
  return outcome;
}

// What the reader sees: covered pages are hidden from them, and so is a sheet in a covered page.
const visible = (text: string) => screen.queryByText(text) !== null;

describe('pages and the sheets opened on them', () => {
  it('draws a page pushed from a sheet above it, and each back closes the top layer', async () => {
    const { router } = await mount();
    fireEvent.press(screen.getByTestId('a.open'));
    fireEvent.changeText(screen.getByTestId('sheet.input'), 'half a comment');
    // Asked by page key: the sheet counts as a layer of '/a', the page it was opened from.
    expect(router.hasOpenLayer(router.pages[0].stackKey)).toBe(true);

    fireEvent.press(screen.getByTestId('sheet.link'));
    expect(router.location).toBe('/b');
    expect(visible('page b')).toBe(true);
    // The sheet went under the new page with the page it belongs to.
    expect(visible('open b')).toBe(false);
    // Out of sight is not closed: the sheet under '/b' still counts as open.
    expect(router.hasAnyOpenLayer).toBe(true);

    expect(back(router)).toBe('popped');
    expect(router.location).toBe('/a');
    // Still the same sheet, text and all: it was never taken down.
    expect(screen.getByDisplayValue('half a comment')).toBeTruthy();

    // The three backs run from the top down: the first pops '/b', this one closes the sheet and
    // keeps '/a', and the last finds one page with no layer and is left unhandled.
    expect(back(router)).toBe('kept');
    await act(async () => {});
    expect(screen.queryByTestId('sheet.input')).toBeNull();
    expect(router.hasAnyOpenLayer).toBe(false);
    expect(back(router)).toBe('unhandled');
  });

  it("opens what a model shows over the top page, in that page's own layer", async () => {
    const { router, modals } = await mount();
    act(() => router.push('/b'));
    act(() => void modals.show(<Text>a prompt</Text>));
    // The prompt is shown from outside any page, so its owner is the page on top, '/b' at index 1.
    expect(router.hasOpenLayer(router.pages[1].stackKey)).toBe(true);
    act(() => router.pop());
    // It left with its page.
    expect(screen.queryByText('a prompt')).toBeNull();
    // Popping the page must also clear its layer from the router's count, or a later back would
    // still find something to close.
    expect(router.hasAnyOpenLayer).toBe(false);
  });
});
