/*
 * Runs edits through the username, display name and bio filters and checks both the text kept and
 * the caret. The helper works out the caret from the two texts, as a field would, then applies the
 * whole chain. The last tests cover the lower-casing filter and the caret calculation alone.
 */
import {
  applyFormatters,
  bioInputFormatters,
  caretAfterEdit,
  displayNameInputFormatters,
  LowercaseInputFormatter,
  usernameInputFormatters,
  type InputFormatter,
  type TextEditingValue,
} from './user_profile_input_formatters';

/** An edit as a field reports it: the caret after what was typed or pasted. */
function edit(formatters: readonly InputFormatter[], before: string, after: string): TextEditingValue {
  // The caret comes from the raw edit, before filtering. For "nurul" to "nu rul" it is 3, just
  // after the space; dropping the space then moves it back to 2.
  const caret = caretAfterEdit(before, after);
  return applyFormatters(
    formatters,
    { text: before, selection: { start: before.length, end: before.length } },
    { text: after, selection: { start: caret, end: caret } },
  );
}

// The length rows cover both sides of the limit: text already full refuses the edit and keeps its
// old caret, while a long paste into an empty field is cut and the caret moved to the cut. The bio
// counts UTF-16 units, so the emoji in its last row takes two of the 12.
describe('the profile fields’ filters', () => {
  it.each<[string, readonly InputFormatter[], string, string, string, number]>([
    // field, formatters, before, after the edit, kept, caret
    ['username: capitals typed', usernameInputFormatters, 'nur', 'nurUL', 'nurul', 5],
    [
      'username: a space inside is dropped, the rest stays',
      usernameInputFormatters,
      'nurul',
      'nu rul',
      'nurul',
      2,
    ],
    ['username: a hyphen at the end', usernameInputFormatters, 'nurul', 'nurul-', 'nurul', 5],
    ['username: dots and underscores stay', usernameInputFormatters, 'a', 'a._b', 'a._b', 4],
    [
      'username: a 21st character is refused',
      usernameInputFormatters,
      'a'.repeat(20),
      'a'.repeat(20) + 'b',
      'a'.repeat(20),
      20,
    ],
    [
      'username: a long paste is cut at 20',
      usernameInputFormatters,
      '',
      'abcdefghijklmnopqrstuvwxyz',
      'abcdefghijklmnopqrst',
      20,
    ],
    ['display name: a hyphen after "Ali" leaves "Ali"', displayNameInputFormatters, 'Ali', 'Ali-', 'Ali', 3],
    [
      'display name: a paste keeps its allowed characters',
      displayNameInputFormatters,
      '',
      'Ali_Baba!',
      'AliBaba',
      7,
    ],
    [
      'display name: Chinese, Latin and a space as typed',
      displayNameInputFormatters,
      '李',
      '李 Ali',
      '李 Ali',
      5,
    ],
    [
      'display name: a stray character inside keeps the caret in place',
      displayNameInputFormatters,
      'AliBaba',
      'Ali@Baba',
      'AliBaba',
      3,
    ],
    ['display name: emoji are dropped', displayNameInputFormatters, 'Mei', 'Mei😀', 'Mei', 3],
    [
      'display name: a 31st character is refused',
      displayNameInputFormatters,
      'x'.repeat(30),
      'x'.repeat(30) + 'y',
      'x'.repeat(30),
      30,
    ],
    [
      'bio: the 101st unit is refused',
      bioInputFormatters,
      'b'.repeat(100),
      'b'.repeat(101),
      'b'.repeat(100),
      100,
    ],
    ['bio: anything goes below the limit', bioInputFormatters, '', 'Hi! 😀 #kopi', 'Hi! 😀 #kopi', 12],
  ])('%s', (_name, formatters, before, after, text, caret) => {
    expect(edit(formatters, before, after)).toEqual({ text, selection: { start: caret, end: caret } });
  });

  // "À" must stay a capital, which lower-casing the whole string would not give.
  it('lower-cases only ASCII capitals and keeps the selection', () => {
    const value = { text: 'ÀbC', selection: { start: 1, end: 3 } };
    expect(LowercaseInputFormatter(value, value)).toEqual({ text: 'Àbc', selection: { start: 1, end: 3 } });
  });

  // In "aaa" to "aaaa" the common start already covers the old text, so no tail is matched and the
  // caret lands at the end, 4. In "hello" to "hXo" only the final "o" is an unchanged tail, which
  // gives 3 - 1 = 2.
  it.each([
    ['abc', 'abxc', 3],
    ['abc', 'ab', 2],
    ['aaa', 'aaaa', 4],
    ['', 'paste', 5],
    ['hello', 'hXo', 2],
  ])('the caret after editing "%s" into "%s" is at %i', (before, after, caret) => {
    expect(caretAfterEdit(before, after)).toBe(caret);
  });
});
