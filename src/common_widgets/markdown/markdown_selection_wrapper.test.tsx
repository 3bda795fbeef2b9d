/*
 * Drives the selection wrapper without a browser selection: the listener hook is mocked to collect
 * the callbacks that wrappers pass in, and the tests call them by hand. Toolbar presses reach a
 * recording options model, which notes the stored text and the number of drops at that moment, so
 * the order of steps can be checked. A test has to call show before select, because select uses a
 * callback collected during rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import {
  TextSelectionOptionsModel,
  textSelectionOptionsProvider,
} from '@/feature/news/reader_mode/application/text_selection_options_model';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer, type Ref } from '@/utils/provider';
import type { TextSelectionOptions } from '@/utils/text_selection';

import { MarkdownParsingCache } from './markdown_parsing_cache';
import { MarkdownRenderer, MarkdownRendererMode } from './markdown_renderer';
import { dropSelection, type SelectionListener } from './markdown_selection_listener';
import { markdownSelectionProvider } from './markdown_selection_model';
import { MarkdownSelectionWrapper } from './markdown_selection_wrapper';

// React Native reports no selection in texts; the tests stand in for the browser's.
const mockListeners: SelectionListener[] = [];
// Jest hoists this call above the imports, and its factory may use the outer array because the
// name starts with "mock". The array is touched only when a wrapper renders, after it has been
// assigned.
jest.mock('./markdown_selection_listener', () => ({
  ...jest.requireActual('./markdown_selection_listener'),
  // Runs on each render, so a wrapper that renders again adds its callback again; count entries as
  // renders, not as wrappers.
  useSelectionListener: (_target: unknown, onChange: SelectionListener) => {
    mockListeners.push(onChange);
  },
  dropSelection: jest.fn(),
}));

class RecordingSelectionOptions extends TextSelectionOptionsModel {
  readonly calls: string[] = [];

  /**
   * Takes a getter because the model is built before the container that is overridden with it.
   */
  constructor(private readonly container: () => ProviderContainer) {
    super(undefined as unknown as Ref);
  }

  /**
   * Captures the state at call time: "dropped 0" on the track line and "dropped 1" on the action
   * line show that the drop came between them.
   */
  private record(what: string) {
    const stored = this.container().read(markdownSelectionProvider).selectedText;
    this.calls.push(
      `${what} (stored "${stored}", dropped ${(dropSelection as jest.Mock).mock.calls.length})`,
    );
  }

  override trackSelectTextOptions(option: TextSelectionOptions, text: string, source: string) {
    this.record(`track ${option} "${text}" ${source}`);
  }

  override async copyText(text: string, source: string) {
    this.record(`copyText "${text}" ${source}`);
  }

  override async lookUp(text: string, source: string) {
    this.record(`lookUp "${text}" ${source}`);
  }

  override async webSearch(text: string, source: string) {
    this.record(`webSearch "${text}" ${source}`);
  }
}

let container: ProviderContainer;
let options: RecordingSelectionOptions;

beforeEach(async () => {
  MarkdownParsingCache.clear();
  // Emptied in place, since the mocked hook keeps pushing to this same array.
  mockListeners.length = 0;
  (dropSelection as jest.Mock).mockClear();
  options = new RecordingSelectionOptions(() => container);
  container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      textSelectionOptionsProvider.overrideWithValue(options),
    ],
  });
});

/**
 * Sources double as React keys, so those passed in one call must differ.
 */
function show(...sources: string[]) {
  renderInApp(
    container,
    <>
      {(sources.length ? sources : ['vexo-ai?questionId=12']).map((source) => (
        <MarkdownSelectionWrapper
          key={source}
          renderer={<MarkdownRenderer text="Kadar **OPR** kekal." mode={MarkdownRendererMode.normal} />}
          source={source}
        />
      ))}
    </>,
  );
}

/**
 * The default listener is looked up at each call, so it is the one from the latest render. A null
 * text stands for a selection that has ended.
 */
const select = (text: string | null, listener = mockListeners.at(-1)!) =>
  act(() => listener(text === null ? null : { text, anchors: { top: 60, bottom: 80, x: 100 } }));
const toolbar = () => screen.queryByTestId('markdown.selection_toolbar');
const stored = () => container.read(markdownSelectionProvider).selectedText;

it('an empty selection shows no menu', () => {
  show();
  select(null);
  expect(toolbar()).toBeNull();
  // Anchors are set this time, so only the check on the text keeps the toolbar hidden.
  select('');
  expect(toolbar()).toBeNull();
});

it('a selection offers copy, look up and web search, in that order', () => {
  show();
  select('OPR');
  expect(stored()).toBe('OPR');
  const labels = within(toolbar()!)
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
  expect(labels).toEqual(['Copy', 'Look Up', 'Search Web']);
  // Ending the selection removes the toolbar through the view's anchors; the stored text is not
  // cleared by it.
  select(null);
  expect(toolbar()).toBeNull();
});

it.each([
  ['copy', 'copyText'],
  ['lookUp', 'lookUp'],
  ['webSearch', 'webSearch'],
])('%s: tracked, toolbar hidden, selection dropped and cleared, then %s runs', async (option, action) => {
  show();
  select('Kadar OPR');
  await act(async () => fireEvent.press(screen.getByTestId(`text_selection.${option}`)));
  expect(options.calls).toEqual([
    `track ${option} "Kadar OPR" vexo-ai?questionId=12 (stored "Kadar OPR", dropped 0)`,
    `${action} "Kadar OPR" vexo-ai?questionId=12 (stored "", dropped 1)`,
  ]);
  expect(toolbar()).toBeNull();
  expect(stored()).toBe('');
});

it('one selection for the app: the newest replaces the stored text, and only its view shows the menu', () => {
  show('first', 'second');
  const first = mockListeners[0]!;
  select('Kadar', first);
  select('OPR', mockListeners.at(-1)!);
  expect(stored()).toBe('OPR');
  // Both views hold anchors up to here. The null plays the report the first view gets once the
  // selection has moved out of it.
  select(null, first);
  expect(screen.getAllByTestId('markdown.selection_toolbar')).toHaveLength(1);
});
