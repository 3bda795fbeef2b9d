import { generateUniqueIdentifier } from '@/utils/identifier';

// Texts handed out in this run, with how many pages got each one.
const handedOut = new Map<string, number>();

/**
 * The key of one opening of a stack page: its id, "#" and the local opening time to the second. A
 * stack opened over itself within the same second (a suggestion card of the stack) gets "#2", "#3"
 * and so on after that text, so the two pages never share their state, and the stack id still reads
 * off the text before the first "#".
 */
export function generateNewsStackIdentifier(id: string, time: Date = new Date()): string {
  const identifier = generateUniqueIdentifier(id, { time });
  const count = (handedOut.get(identifier) ?? 0) + 1;
  handedOut.set(identifier, count);
  return count === 1 ? identifier : `${identifier}#${count}`;
}
