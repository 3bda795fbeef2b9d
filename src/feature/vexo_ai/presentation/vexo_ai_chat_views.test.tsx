/*
 * Tests the conversation's views on two levels. The picking and filtering functions are called
 * directly with small lists, while the rows, the keyword questions, the related reads and the
 * conversation list are mounted with the container of an app shell, some with loaders overridden
 * to give fixed results. The mounted tests wait for async work before they look up text or test
 * ids, and the last one also reads the analytics events the shell has recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { Fragment$PaaSuggestedFragment } from '@/graphql/fragment/__codegen/paa_suggested_fragment.graphql';

import { vexoAIChatProvider } from '../application/vexo_ai_chat_model';
import {
  vexoAIQuestionLoaderProvider,
  vexoAIRelatedKeywordsLoaderProvider,
  vexoAIResponseLoaderProvider,
} from '../data/vexo_ai_loaders';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import { asQuestion, VexoAIChatPayload, VexoAIChatPayloadPaaQuestion } from '../domain/vexo_ai_chat_payload';
import { VexoAIChatState } from '../domain/vexo_ai_chat_state';
import { VexoAIChatList, VexoAIChatListItemBuilder } from './vexo_ai_chat_list';
import { filterRelatedQuestions, pickKeywords, VexoAIChatRelatedKeywords } from './vexo_ai_chat_related';
import { RelevantNewsCarousel } from './vexo_ai_chat_response_markdown';

/**
 * One object for the row and keyword tests, so views that compare props by identity see no change
 * between renders.
 */
const chat: VexoAIChat = { questionId: 'paa-1' };
const keyword = (id: string, question: string | null = `Keyword ${id}?`) =>
  new Fragment$PaaSuggestedFragment({ $__typename: 'Paa', id, question });
const five = ['k1', 'k2', 'k3', 'k4', 'k5'].map((id) => keyword(id));

/**
 * Waits 20 ms of real time inside act, so that loader results and the state updates they cause are
 * applied before the assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('picking what the answer offers', () => {
  // Neither case reaches the shuffle, since three keywords are left in both, so the exact order
  // can be expected.
  it.each<[string, string[], string[], string[]]>([
    ['three or fewer stay in server order', ['k1', 'k2', 'k3'], [], ['k1', 'k2', 'k3']],
    ['an asked one is left out', ['k1', 'k2', 'k3', 'k4'], ['k2'], ['k1', 'k3', 'k4']],
  ])('%s', (_case, ids, excluded, picked) => {
    expect(
      pickKeywords(
        ids.map((id) => keyword(id)),
        excluded,
      ).map((k) => k.id),
    ).toEqual(picked);
  });

  it('takes three of five in a random order', () => {
    // Each draw at 0 swaps the current last with the first: k1..k5 becomes k2, k3, k4, k5, k1.
    expect(pickKeywords(five, [], () => 0).map((k) => k.id)).toEqual(['k2', 'k3', 'k4']);
    // Uses the real Math.random, so only the count is certain: three distinct ids mean that no
    // question was picked twice.
    expect(new Set(pickKeywords(five, []).map((k) => k.id)).size).toBe(3);
  });

  it('offers the follow-up questions not yet asked, in server order', () => {
    const next = ['n1', 'paa-1', 'n2'].map((id) => ({ id, question: id, languageId: 1 }));
    expect(filterRelatedQuestions(next, ['paa-1']).map((paa) => paa.id)).toEqual(['n1', 'n2']);
  });
});

describe('the conversation rows', () => {
  it('builds only the new row when an item is appended', async () => {
    const shell = await appShell({ location: '/vexo-ai?questionId=paa-1' });
    const { container } = shell;
    const stop = container.listen(vexoAIChatProvider(chat), () => undefined);
    const model = container.read(vexoAIChatProvider(chat).notifier);
    // Commits counted by row index. A Profiler reports only when something inside it renders, so
    // an untouched row adds no entry.
    const renders = new Map<number, number>();
    const Rows = ({ count }: { readonly count: number }) => (
      <>
        {Array.from({ length: count }, (_, index) => (
          <Profiler
            key={index}
            id={String(index)}
            onRender={() => renders.set(index, (renders.get(index) ?? 0) + 1)}
          >
            <VexoAIChatListItemBuilder index={index} chat={chat} />
          </Profiler>
        ))}
      </>
    );
    const question = asQuestion({ id: 'paa-1', question: 'Why now?' })!;
    act(() => {
      model.state = new VexoAIChatState({ conversation: [...model.state.conversation, question] });
    });
    // The third row is mounted ahead of its item, so the later append shows as an update of index
    // 2. The count stays at 3, so the parent does not render again and cannot cause the renders
    // counted.
    renderInApp(container, <Rows count={3} />);
    await settle();
    expect(screen.getByText('Why now?')).toBeTruthy();
    // Drops the commits from mounting, leaving only those the append causes.
    renders.clear();
    act(() => {
      model.state = model.state.copyWith({
        conversation: [...model.state.conversation, new VexoAIChatPayload('paa-1', 'loading')],
      });
    });
    await settle();
    // Compares which rows rendered, not how often: row 2 may do so more than once, but rows 0 and
    // 1 not at all.
    expect([...renders.keys()]).toEqual([2]);
    stop();
  });
});

describe('the keyword questions', () => {
  // A press changes only the tick, so the keyword questions render again with the very same chat
  // and list objects.
  function Host() {
    const [tick, setTick] = useState(0);
    return (
      <>
        <Pressable testID="rebuild" onPress={() => setTick(tick + 1)} />
        <VexoAIChatRelatedKeywords chat={chat} excludedIds={EXCLUDED} />
      </>
    );
  }
  // Kept outside Host so that its identity survives rebuilds; an inline array would count as a new
  // list and bring a new pick. Host reads it only when it renders, after this line has run.
  const EXCLUDED: readonly string[] = [];

  it('keeps its pick of three through rebuilds', async () => {
    const shell = await appShell({
      overrides: [vexoAIRelatedKeywordsLoaderProvider.overrideWith(async () => five)],
    });
    renderInApp(shell.container, <Host />);
    await settle();
    // Walks the source list, so it tells which questions are on screen but not in what order.
    const shown = () =>
      five.map((k) => k.id).filter((id) => screen.queryByTestId(`vexoAI.keyword.${id}`) !== null);
    // The question texts in rendered order; the pattern leaves the header out.
    const order = () => screen.getAllByText(/^Keyword k\d\?$/).map((node) => node.props.children as string);
    expect(screen.getByText('Explore more')).toBeTruthy();
    expect(shown()).toHaveLength(3);
    const first = order();
    // Five keywords give 5 x 4 x 3 = 60 ordered picks of three, so a view that picked again would
    // match the first by chance about once in 60 at each rebuild.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('rebuild'));
      await settle();
    }
    expect(order()).toEqual(first);
  });
});

describe('the related reads', () => {
  // Builds one article under the payload's own key names. The id may be a number, for the case
  // that mixes both kinds.
  const read = (id: string | number) => ({ id, title: `Read ${id}`, image_url: '', pub_date: 'soon' });
  it.each<[string, string, number, number | undefined, boolean]>([
    ['one article: the 16 left margin and no dots', JSON.stringify([read('a1')]), 1, 16, false],
    [
      'two articles, one with a numeric id: dots and no margin',
      JSON.stringify([read('a1'), read(1005)]),
      2,
      0,
      true,
    ],
    ['an empty array: nothing', '[]', 0, undefined, false],
    ['an object: nothing', JSON.stringify(read('a1')), 0, undefined, false],
  ])('%s', async (_case, payload, pages, marginLeft, dots) => {
    const shell = await appShell();
    renderInApp(shell.container, <RelevantNewsCarousel payload={payload} />);
    await settle();
    const carousel = screen.queryByTestId('vexoAI.relevantReads.carousel');
    expect(screen.queryAllByTestId('vexoAI.relevantReads.carousel.page')).toHaveLength(pages);
    // A missing carousel maps to undefined, which sets it apart from one that is shown with a
    // margin of 0.
    expect(carousel === null ? undefined : StyleSheet.flatten(carousel.props.style).marginLeft).toBe(
      marginLeft,
    );
    expect(screen.queryByTestId('vexoAI.relevantReads.carousel.dots') !== null).toBe(dots);
    if (pages === 2) expect(screen.getByTestId('vexoAI.relevantRead.1005')).toBeTruthy();
  });
});

describe('the conversation list', () => {
  // The list is given no key, so a press changes the chat of the mounted list and does not mount a
  // new one.
  function Host() {
    const [questionId, setQuestionId] = useState('q-1');
    return (
      <>
        <Pressable testID="next" onPress={() => setQuestionId('q-2')} />
        <VexoAIChatList chat={{ questionId }} />
      </>
    );
  }

  it('starts once, rebuilds keep it, and a new key in place restarts it for that key', async () => {
    // The question loader builds its text from the id, so each conversation can be told apart on
    // screen, and the answers come back as error payloads without a response text.
    const shell = await appShell({
      overrides: [
        vexoAIQuestionLoaderProvider.overrideWith(
          async (_ref, id) => new VexoAIChatPayloadPaaQuestion(id, `Question ${id}?`),
        ),
        vexoAIResponseLoaderProvider.overrideWith(async (_ref, id) => new VexoAIChatPayload(id, 'error')),
      ],
    });
    renderInApp(shell.container, <Host />);
    await screen.findByText('Question q-1?');
    // Only events with this prefix are compared; a single one shows that the start ran once.
    expect(shell.mixpanel.events.map((e) => e.event).filter((e) => e.startsWith('paa_'))).toEqual([
      'paa_init',
    ]);
    fireEvent.press(screen.getByTestId('next'));
    // Allows the restart up to three seconds, more than the library's default wait of one.
    await screen.findByText('Question q-2?', {}, { timeout: 3000 });
    // The whole filtered list is compared, so a second paa_init for the new id would fail here.
    expect(shell.mixpanel.events.filter((e) => e.event.startsWith('paa_'))).toEqual([
      expect.objectContaining({ event: 'paa_init', properties: { paaId: 'q-1' } }),
      expect.objectContaining({ event: 'paa_reinitialise', properties: { paaId: 'q-2' } }),
    ]);
  });
});
