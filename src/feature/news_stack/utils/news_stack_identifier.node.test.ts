/*
 * Pins the text of a stack page's key and the id read back from it, with fixed local times so that
 * neither the clock nor the time zone changes the result.
 */
import { generateUniqueIdentifier, getIdFromUniqueIdentifier } from '@/utils/identifier';

import { generateNewsStackIdentifier } from './news_stack_identifier';

describe('generateNewsStackIdentifier', () => {
  it('is the id and the local opening time, and gives back the id', () => {
    // Date counts months from 0, so month 2 is written as 03.
    const identifier = generateNewsStackIdentifier('daily-brief', new Date(2026, 2, 14, 9, 26, 53));
    expect(identifier).toBe('daily-brief#03-14T09:26:53');
    expect(getIdFromUniqueIdentifier(identifier)).toBe('daily-brief');
  });

  it('counts further openings of one stack within the same second, and leaves other keys alone', () => {
    const at = new Date(2026, 10, 2, 18, 0, 5);
    const openings = [0, 1, 2].map(() => generateNewsStackIdentifier('piala-daerah', at));

    expect(openings).toEqual([
      'piala-daerah#11-02T18:00:05',
      'piala-daerah#11-02T18:00:05#2',
      'piala-daerah#11-02T18:00:05#3',
    ]);
    expect(openings.map(getIdFromUniqueIdentifier)).toEqual(Array(3).fill('piala-daerah'));
    expect(generateNewsStackIdentifier('piala-daerah', new Date(2026, 10, 2, 18, 0, 6))).toBe(
      'piala-daerah#11-02T18:00:06',
    );
    // The helper beneath keeps no count: after three openings the same id and time still give the
    // bare text.
    expect(generateUniqueIdentifier('piala-daerah', { time: at })).toBe('piala-daerah#11-02T18:00:05');
  });
});
