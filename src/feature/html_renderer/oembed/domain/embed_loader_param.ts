import type { EmbedType } from '../../embed_matchers/embed_matchers';

/** One post at one width; equal params share one request. */
export class EmbedLoaderParam {
  constructor(
    readonly href: string,
    readonly embedType: EmbedType,
    readonly maxWidth: number,
  ) {}

  get key(): string {
    return JSON.stringify([this.href, this.embedType, this.maxWidth]);
  }

  equals(other: unknown): boolean {
    return other instanceof EmbedLoaderParam && other.key === this.key;
  }
}

export type Brightness = 'light' | 'dark';

/** The app languages the networks are asked in. */
export type EmbedLanguage = 'en' | 'ms' | 'zh';
