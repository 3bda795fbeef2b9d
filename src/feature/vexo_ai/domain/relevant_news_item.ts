/*
 * Reads the related articles embedded in an answer as JSON text and turns them into items whose
 * fields are plain strings. Text passes a cheap bracket check, then the JSON parser, then a filter
 * that drops entries that are not objects. Writing back uses the same six keys, so an item read
 * again equals the first.
 */
import { Logger } from '@/utils/logger/logger';

/**
 * The key list gives both the map's type and the fields that equals compares, so a new field has
 * to be added here too.
 */
const keys = ['id', 'title', 'news_publisher_id', 'news_publisher_name', 'image_url', 'pub_date'] as const;

type RelevantNewsMap = Record<(typeof keys)[number], string>;

// A number is sent as its decimal text; a missing or null value is an empty text.
function textOf(value: unknown): string {
  // The number 1005 becomes "1005", and null becomes "".
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function isTextKeyedObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the type "object", so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One related article of an answer's related-reads tag. */
export class RelevantNewsItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly newsPublisherId: string,
    readonly newsPublisherName: string,
    readonly imageUrl: string,
    readonly pubDate: string,
  ) {}

  /**
   * Accepts any keyed object: unknown keys are ignored and missing ones become empty texts.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): RelevantNewsItem {
    return new RelevantNewsItem(
      textOf(map.id),
      textOf(map.title),
      textOf(map.news_publisher_id),
      textOf(map.news_publisher_name),
      textOf(map.image_url),
      textOf(map.pub_date),
    );
  }

  /** The items of a tag's text: a JSON array of objects; anything else gives none, never a throw. */
  static parseFromPayload(text: string): RelevantNewsItem[] {
    try {
      const trimmed = text.trim();
      // Text without the outer brackets gives an empty list with nothing logged.
      if (!trimmed.startsWith('[') || !trimmed.endsWith(']')) return [];
      return RelevantNewsItem.parseAsJson(text);
    } catch (exception) {
      void Logger.logFuncError('RelevantNewsItem.fromStringManual', { exception });
      return [];
    }
  }

  private static parseAsJson(text: string): RelevantNewsItem[] {
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new TypeError('The related reads are not a list');
      // One bad entry does not cost the others: [1, {"id": "n-4"}] still gives one item.
      return decoded.filter(isTextKeyedObject).map((entry) => RelevantNewsItem.fromMap(entry));
    } catch (exception) {
      void Logger.logFuncError('RelevantNewsItem.parseAsJson', { exception });
      return [];
    }
  }

  toMap(): RelevantNewsMap {
    return {
      id: this.id,
      title: this.title,
      news_publisher_id: this.newsPublisherId,
      news_publisher_name: this.newsPublisherName,
      image_url: this.imageUrl,
      pub_date: this.pubDate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // Compares by value over the six texts; an object of another class is never equal.
    return other instanceof RelevantNewsItem && keys.every((key) => other.toMap()[key] === this.toMap()[key]);
  }
}
