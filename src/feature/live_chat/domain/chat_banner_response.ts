/**
 * Turns a room's untyped banner map into typed fields without throwing on values of the wrong
 * type: a bad text becomes '', a bad text map becomes {}, and "show" holds only for a literal
 * true, so 1 or 'true' leaves it false.
 */
export type BannerMap = Readonly<Record<string, unknown>>;
export type LocalisedTexts = Readonly<Record<string, string>>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function texts(value: unknown): LocalisedTexts {
  // An array is an object too; without this check its indexes would pass as language codes.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  // { en: 'Hi', ms: 3 } gives { en: 'Hi' }.
  for (const [code, entry] of Object.entries(value)) if (typeof entry === 'string') out[code] = entry;
  return out;
}

/** A room's banner as its document holds it; every key may be missing. */
export class ChatBannerResponse {
  constructor(
    readonly show: boolean,
    readonly title: LocalisedTexts,
    readonly subtitle: LocalisedTexts,
    readonly bannerPath: string,
    readonly color: string,
    readonly titleColor: string,
    readonly subtitleColor: string,
    readonly chevronColor: string,
  ) {}

  static fromMap(map: BannerMap): ChatBannerResponse {
    return new ChatBannerResponse(
      map.show === true,
      texts(map.title),
      texts(map.subtitle),
      text(map.bannerPath),
      text(map.color),
      text(map.titleColor),
      text(map.subtitleColor),
      text(map.chevronColor),
    );
  }
}
