import { provider } from '@/utils/provider';

/** Spreads chips or small cards over rows (or groups) that scroll sideways together. */
export class LinkedScrollableCarouselModel {
  /** Row sizes as even as they go, the longer rows first; empty rows are dropped. */
  distributeRowItems(items: readonly unknown[], rows: number): number[] {
    const n = items.length;
    if (rows <= 0) return [];
    const base = Math.floor(n / rows);
    const extra = n % rows;
    const sizes: number[] = [];
    for (let i = 0; i < rows; i++) sizes.push(base + (i < extra ? 1 : 0));
    return sizes.filter((size) => size > 0);
  }

  generateRowSplitIntervals(sizes: readonly number[]): number[] {
    const boundaries = [0];
    for (const size of sizes) boundaries.push(boundaries[boundaries.length - 1]! + size);
    return boundaries;
  }

  splitRowItems<T>(boundaries: readonly number[], items: readonly T[]): T[][] {
    const rows: T[][] = [];
    for (let k = 0; k + 1 < boundaries.length; k++) rows.push(items.slice(boundaries[k], boundaries[k + 1]));
    return rows;
  }

  generatedFixedRowItems<T>(items: readonly T[], rows: number): T[][] {
    return this.splitRowItems(this.generateRowSplitIntervals(this.distributeRowItems(items, rows)), items);
  }

  generateFixedColumnItems<T>(items: readonly T[]): T[][] {
    const groups: T[][] = [];
    items.forEach((item, index) => {
      if (index % 3 === 0) groups.push([]);
      groups[groups.length - 1]!.push(item);
    });
    return groups;
  }
}

export const linkedScrollableCarouselProvider = provider(() => new LinkedScrollableCarouselModel(), {
  name: 'linkedScrollableCarouselProvider',
});
