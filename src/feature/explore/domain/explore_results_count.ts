/** The count keys of the SearchCount answer, in the order of `toMap`. */
export const exploreCountKeys = ['news', 'short', 'video', 'topic', 'newsStack', 'publisher'] as const;

export type ExploreCountKey = (typeof exploreCountKeys)[number];

/** Topics and publishers are shown in the "All" tab only. */
const untabbedKeys: readonly ExploreCountKey[] = ['topic', 'publisher'];

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** How many results of each kind match a search. */
export class ExploreResultsCount {
  readonly news: number;
  readonly short: number;
  readonly video: number;
  readonly topic: number;
  readonly newsStack: number;
  readonly publisher: number;

  constructor(fields: Readonly<Partial<Record<ExploreCountKey, number>>> = {}) {
    this.news = fields.news ?? 0;
    this.short = fields.short ?? 0;
    this.video = fields.video ?? 0;
    this.topic = fields.topic ?? 0;
    this.newsStack = fields.newsStack ?? 0;
    this.publisher = fields.publisher ?? 0;
  }

  /** A key that is missing, null or not a number counts 0. */
  static fromMap(map: Readonly<Record<string, unknown>> | null | undefined): ExploreResultsCount {
    const fields: Partial<Record<ExploreCountKey, number>> = {};
    for (const key of exploreCountKeys) fields[key] = countOf(map?.[key]);
    return new ExploreResultsCount(fields);
  }

  toMap(): Record<ExploreCountKey, number> {
    return {
      news: this.news,
      short: this.short,
      video: this.video,
      topic: this.topic,
      newsStack: this.newsStack,
      publisher: this.publisher,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The kinds that get a tab after "All": those with results, in the order of `toMap`. */
  toTabList(): ExploreCountKey[] {
    const map = this.toMap();
    return exploreCountKeys.filter((key) => map[key] !== 0 && !untabbedKeys.includes(key));
  }

  /** Nothing to show: the news-stack count alone never makes a result. */
  get isEmpty(): boolean {
    return (
      this.news === 0 && this.video === 0 && this.short === 0 && this.topic === 0 && this.publisher === 0
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ExploreResultsCount)) return false;
    return exploreCountKeys.every((key) => this[key] === other[key]);
  }

  hashCode(): number {
    return exploreCountKeys.reduce((hash, key) => hash ^ this[key], 0);
  }

  toString(): string {
    return (
      `ExploreResultsCount(news: ${this.news}, short: ${this.short}, video: ${this.video}, ` +
      `topic: ${this.topic}, newsStack: ${this.newsStack}, publisher: ${this.publisher})`
    );
  }
}

export enum ExploreResultsType {
  all = 'all',
  news = 'news',
  shorts = 'shorts',
  videos = 'videos',
  newsStack = 'newsStack',
  publishers = 'publishers',
  topics = 'topics',
}

export const exploreResultsTypes: readonly ExploreResultsType[] = [
  ExploreResultsType.all,
  ExploreResultsType.news,
  ExploreResultsType.shorts,
  ExploreResultsType.videos,
  ExploreResultsType.newsStack,
  ExploreResultsType.publishers,
  ExploreResultsType.topics,
];

const countKeyOfType: Readonly<Record<ExploreResultsType, string>> = {
  all: 'all',
  news: 'news',
  shorts: 'short',
  videos: 'video',
  newsStack: 'newsStack',
  publishers: 'publisher',
  topics: 'topic',
};

export function exploreResultsCountKey(type: ExploreResultsType): string {
  return countKeyOfType[type];
}

export function exploreResultsTypeName(type: ExploreResultsType): string {
  return `ExploreResultsType.${type}`;
}

/** The type whose count key this is; none for "all" or any other text. */
export function getExploreResultsType(countKey: string): ExploreResultsType | undefined {
  return exploreResultsTypes.find(
    (type) => type !== ExploreResultsType.all && countKeyOfType[type] === countKey,
  );
}
