import { isJsonObject } from '@/graphql/runtime';
import { Logger } from '@/utils/logger/logger';

/** Whether an item of a custom list is a block rather than an article or a video. */
export function isCustomNewsListBlock(type: string): boolean {
  return type !== 'video' && type !== 'news';
}

/** The positions the blocks take among the list's contents; a block without one is left out. */
export function getBlockIndexes(blocks: readonly unknown[]): number[] {
  const indexes: number[] = [];
  for (const block of blocks) {
    const position = isJsonObject(block) ? block.position : undefined;
    if (typeof position === 'number' && Number.isInteger(position)) indexes.push(position);
    else
      void Logger.logFuncError('getBlockIndexes', {
        exception: new TypeError('a block without an integer position'),
        fatal: true,
        information: [block],
      });
  }
  return indexes;
}

/** The story items of the list's first hero-card block, if it has one. */
export function getHeroCardContents(blocks: readonly unknown[]): unknown[] | null {
  try {
    for (const block of blocks) {
      if (!isJsonObject(block)) throw new TypeError('expected a block to be a JSON object');
      if (block.type !== 'hero_card') continue;
      if (!Array.isArray(block.data)) throw new TypeError('expected the hero card data to be a list');
      return block.data;
    }
    return null;
  } catch (exception) {
    void Logger.logFuncError('getHeroCardContent', { exception, fatal: true, information: [blocks] });
    return null;
  }
}
