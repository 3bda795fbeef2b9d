import { FocusNode, type Focusable } from './text_editing_controller';

function field(node: FocusNode): Focusable & { focused: number } {
  const made = {
    focused: 0,
    focus: () => {
      made.focused += 1;
      node.onFocus();
    },
    blur: () => node.onBlur(),
  };
  return made;
}

// A field that cannot take the focus yet (read-only, about to be drawn anew).
const refusing = (): Focusable & { focused: number } => {
  const made = { focused: 0, focus: () => void (made.focused += 1), blur: () => {} };
  return made;
};

describe('FocusNode', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, (node: FocusNode) => void, number]>([
    ['asked before any field: the first field takes it', (node) => node.requestFocus(), 1],
    [
      'asked of a field drawn anew before it took it: the new one takes it',
      (node) => {
        node.attach(refusing());
        node.requestFocus();
      },
      1,
    ],
    [
      'asked, then blurred by the model: a new field stays unfocused',
      (node) => {
        node.attach(refusing());
        node.requestFocus();
        node.unfocus();
      },
      0,
    ],
    [
      'asked longer ago than the short wait: a new field stays unfocused',
      (node) => {
        node.attach(refusing());
        node.requestFocus();
        jest.advanceTimersByTime(2_500);
      },
      0,
    ],
    [
      'taken by the field it asked: a field drawn later stays unfocused',
      (node) => {
        node.attach(field(node));
        node.requestFocus();
      },
      0,
    ],
  ])('%s', (_case, before, focusesOfLater) => {
    jest.useFakeTimers();
    const node = new FocusNode();
    const later = field(node);
    before(node);
    node.attach(later);
    expect(later.focused).toBe(focusesOfLater);
  });
});
