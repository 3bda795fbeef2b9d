/*
 * Checks the encoding of contact links before they are launched: what a URI may not hold is
 * escaped, while reserved marks and finished escapes pass unchanged.
 */
import { getMailToLink } from '@/constants/contact_templates';

import { encodeFullUri } from './need_help_model';

describe('encodeFullUri', () => {
  // In the third row "% " is no escape, so the sign becomes "%25" and the blank "%20"; in the
  // fourth, "%20" is matched whole and kept.
  it.each([
    [
      'blanks and Chinese',
      'https://wa.me/1?text=您好 Vexo',
      'https://wa.me/1?text=%E6%82%A8%E5%A5%BD%20Vexo',
    ],
    ['reserved marks stay', 'https://a.example/p?x=1&y=2#top', 'https://a.example/p?x=1&y=2#top'],
    ['a lone percent sign', 'https://a.example/?t=100% sure', 'https://a.example/?t=100%25%20sure'],
    [
      'an escape already there',
      'mailto:a@b.example?subject=Help%20Request',
      'mailto:a@b.example?subject=Help%20Request',
    ],
  ])('%s', (_case, link, encoded) => {
    expect(encodeFullUri(link)).toBe(encoded);
  });

  it('leaves a prepared e-mail link as it was built, so the mail reads as written', () => {
    const link = getMailToLink('Line one\nApp Version: 1.0', ['help@vexonews.example'], 'Bantuan Diperlukan');
    expect(encodeFullUri(link)).toBe(link);
  });
});
