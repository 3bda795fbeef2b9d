/** A record that can't be read as an oEmbed answer: no "html", or not a JSON object at all. */
export class OembedFormatException extends Error {
  override readonly name = 'OembedFormatException';
}

type Json = Readonly<Record<string, unknown>>;

function textOf(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

// Networks send sizes and ages as numbers or as texts of numbers; both read the same.
function realOf(json: Json, key: string): number | null {
  const value = json[key];
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

export interface OembedFields {
  readonly html: string;
  readonly thumbnailUrl?: string | null;
  readonly title?: string | null;
  readonly authorName?: string | null;
  readonly authorUrl?: string | null;
  readonly providerName?: string | null;
  readonly providerUrl?: string | null;
  readonly type?: string | null;
  readonly width?: number | null;
  readonly height?: number | null;
  /** Seconds. */
  readonly cacheAge?: number | null;
}

/** A network's answer for one post: the HTML that embeds it and what the network says about it. */
export class OembedData {
  readonly html: string;
  readonly thumbnailUrl: string | null;
  readonly title: string | null;
  readonly authorName: string | null;
  readonly authorUrl: string | null;
  readonly providerName: string | null;
  readonly providerUrl: string | null;
  readonly type: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly cacheAge: number | null;

  constructor(fields: OembedFields) {
    this.html = fields.html;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.title = fields.title ?? null;
    this.authorName = fields.authorName ?? null;
    this.authorUrl = fields.authorUrl ?? null;
    this.providerName = fields.providerName ?? null;
    this.providerUrl = fields.providerUrl ?? null;
    this.type = fields.type ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    this.cacheAge = fields.cacheAge ?? null;
  }

  static fromJson(json: unknown): OembedData {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new OembedFormatException('An oEmbed answer is a JSON object');
    const record = json as Json;
    const html = textOf(record, 'html');
    if (html === null) throw new OembedFormatException('An oEmbed answer without "html"');
    return new OembedData({
      html,
      thumbnailUrl: textOf(record, 'thumbnail_url'),
      title: textOf(record, 'title'),
      authorName: textOf(record, 'author_name'),
      authorUrl: textOf(record, 'author_url'),
      providerName: textOf(record, 'provider_name'),
      providerUrl: textOf(record, 'provider_url'),
      type: textOf(record, 'type'),
      width: realOf(record, 'width'),
      height: realOf(record, 'height'),
      cacheAge: realOf(record, 'cache_age'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      html: this.html,
      thumbnail_url: this.thumbnailUrl,
      title: this.title,
      author_name: this.authorName,
      author_url: this.authorUrl,
      provider_name: this.providerName,
      provider_url: this.providerUrl,
      type: this.type,
      width: this.width,
      height: this.height,
      cache_age: this.cacheAge,
    };
  }

  /** Whole seconds, the fraction dropped; none without a cache age. */
  get cacheAgeDuration(): number | null {
    return this.cacheAge === null ? null : Math.trunc(this.cacheAge);
  }

  copyWith({ html }: { readonly html?: string }): OembedData {
    return new OembedData({ ...this, html: html ?? this.html });
  }
}
