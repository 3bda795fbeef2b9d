import { asBool, asInt, asString, optional, required, type JsonObject } from '@/graphql/runtime';
import { Logger } from '@/utils/logger/logger';

import { jsonText } from './json_text';

function asMap(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`expected ${what} to be a JSON object`);
  return value as JsonObject;
}

function idOf(json: JsonObject): string {
  if (json.id === undefined) throw new TypeError('expected an id');
  return jsonText(json.id);
}

/** The question of a what's-hot item that the assistant answers. */
export class HotNewsPAA {
  constructor(
    readonly id: string,
    readonly question: string,
  ) {}

  static fromJson(json: JsonObject): HotNewsPAA {
    return new HotNewsPAA(idOf(json), required(json, 'question', asString));
  }
}

/** One item of the what's-hot carousel. */
export class HotNewsData {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly publisherName: string,
    readonly pubDate: string,
    readonly featured: boolean,
    readonly sponsored: boolean,
    readonly interactionsCount: number,
    readonly thumbnailUrl: string | null,
    readonly paa: HotNewsPAA | null,
  ) {}

  static fromJson(json: JsonObject): HotNewsData {
    return new HotNewsData(
      idOf(json),
      required(json, 'title', asString),
      required(json, 'publisherName', asString),
      required(json, 'pubDate', asString),
      optional(json, 'featured', asBool) ?? false,
      optional(json, 'sponsored', asBool) ?? false,
      optional(json, 'interactionsCount', asInt) ?? 0,
      optional(json, 'thumbnailUrl', asString),
      optional(json, 'paa', (value) => HotNewsPAA.fromJson(asMap(value, 'the question'))),
    );
  }

  /** All or nothing: a carousel with one broken item shows none rather than a partial list. */
  static fromJsonList(list: readonly unknown[]): HotNewsData[] {
    try {
      return list.map((item) => HotNewsData.fromJson(asMap(item, "a what's-hot item")));
    } catch (exception) {
      void Logger.logFuncError('fromJsonList', { exception, fatal: true, information: [list] });
      return [];
    }
  }
}
