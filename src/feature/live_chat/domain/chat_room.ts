import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import { isMap, sameValue } from '@/platform/chat_store/values';

import type { BannerMap, LocalisedTexts } from './chat_banner_response';

/** The statuses a room document names; any other text is none of them. */
export enum ChatStatus {
  live = 'live',
  upcoming = 'upcoming',
  ended = 'ended',
}

/** A room document that the room lists cannot read: it fails the whole snapshot it came in. */
export class MalformedChatRoomError extends Error {
  constructor(
    readonly docPath: string,
    readonly key: string,
  ) {
    super(`The room document ${docPath} has no readable "${key}"`);
    this.name = 'MalformedChatRoomError';
  }
}

type Data = Readonly<Record<string, unknown>>;

/** One room as its document in "chats" (or "staging-chats") describes it. */
export class ChatRoom {
  constructor(
    readonly docPath: string,
    readonly status: string,
    readonly path: string,
    readonly type: string,
    readonly imageUrl: string,
    readonly roomTitle: LocalisedTexts,
    readonly description: LocalisedTexts,
    readonly availableLocales: readonly string[],
    readonly userCount: number,
    readonly liveAt: StoreTimestamp,
    readonly endedAt: StoreTimestamp | null,
    readonly banner: BannerMap,
  ) {}

  static fromMapWithDocPath(data: Data, docPath: string): ChatRoom {
    const fail = (key: string): never => {
      throw new MalformedChatRoomError(docPath, key);
    };
    // Firestore gives a field it holds as null like one it lacks; only the required ones must be there.
    const present = (key: string) => data[key] !== undefined && data[key] !== null;
    const text = (key: string): string => {
      if (!present(key)) return '';
      const value = data[key];
      return typeof value === 'string' ? value : fail(key);
    };
    const texts = (key: string): LocalisedTexts => {
      const value = data[key];
      if (!isMap(value)) return fail(key);
      const out: Record<string, string> = {};
      for (const [code, entry] of Object.entries(value))
        out[code] = typeof entry === 'string' ? entry : fail(key);
      return out;
    };
    const timestamp = (key: string): StoreTimestamp => {
      const value = data[key];
      return StoreTimestamp.isTimestamp(value) ? StoreTimestamp.from(value) : fail(key);
    };
    const locales = data.availableLocales;
    if (!Array.isArray(locales) || locales.some((code) => typeof code !== 'string')) fail('availableLocales');
    let userCount = 0;
    if (present('userCount')) {
      const count = data.userCount;
      // The database keeps whole and fractional numbers alike; a count is its whole part.
      if (typeof count !== 'number' || !Number.isFinite(count)) fail('userCount');
      userCount = Math.trunc(count as number);
    }
    let banner: BannerMap = {};
    if (present('banner')) banner = isMap(data.banner) ? data.banner : fail('banner');
    return new ChatRoom(
      docPath,
      text('status'),
      text('path'),
      text('type'),
      text('imageUrl'),
      texts('roomTitle'),
      texts('description'),
      [...(locales as string[])],
      userCount,
      timestamp('liveAt'),
      present('endedAt') ? timestamp('endedAt') : null,
      banner,
    );
  }

  /** The document's keys again, but for the title, which stands under "title". */
  toMap(): Record<string, unknown> {
    return {
      docPath: this.docPath,
      status: this.status,
      path: this.path,
      type: this.type,
      imageUrl: this.imageUrl,
      title: { ...this.roomTitle },
      description: { ...this.description },
      availableLocales: [...this.availableLocales],
      userCount: this.userCount,
      liveAt: this.liveAt,
      endedAt: this.endedAt,
      banner: this.banner,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatRoom &&
      other.docPath === this.docPath &&
      other.status === this.status &&
      other.path === this.path &&
      other.type === this.type &&
      other.imageUrl === this.imageUrl &&
      sameValue(other.roomTitle, this.roomTitle) &&
      sameValue(other.description, this.description) &&
      sameValue(other.availableLocales, this.availableLocales) &&
      other.userCount === this.userCount &&
      other.liveAt.equals(this.liveAt) &&
      (other.endedAt === null ? this.endedAt === null : other.endedAt.equals(this.endedAt)) &&
      sameValue(other.banner, this.banner)
    );
  }
}
