import { sampleArticles } from './articles';
import { samplePublishers } from './publishers';
import type { SampleContent } from './types';

export type * from './types';
export { findSampleImage, renderSampleImage } from './images';

// A fresh copy per server (and per reset), so what one test's mutations change never leaks into the next.
export function createSampleContent(): SampleContent {
  return structuredClone({ publishers: [...samplePublishers], articles: [...sampleArticles] });
}
