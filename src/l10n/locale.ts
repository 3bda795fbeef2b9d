/*
 * Deprecated ISO 639 codes and their current replacements, for engines without
 * Intl.getCanonicalLocales (Hermes may be built without it). The engine's own table, where it
 * exists, is the source of truth.
 */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

type Canonicalise = (code: string) => string[];

function engineCanonicaliser(): Canonicalise | undefined {
  const intl = (globalThis as { Intl?: { getCanonicalLocales?: Canonicalise } }).Intl;
  return typeof intl?.getCanonicalLocales === 'function' ? intl.getCanonicalLocales : undefined;
}

/** The current form of a bare language code ("iw" gives "he"); codes the engine rejects keep their letters. */
export function canonicalLanguageCode(code: string, canonicalise = engineCanonicaliser()): string {
  if (canonicalise) {
    try {
      const [tag] = canonicalise(code);
      if (tag) return tag.split('-')[0];
    } catch {
      // Not a well-formed code: fall through to the table.
    }
  }
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[lower] ?? lower;
}

/** The language subtag of a device tag such as "ms-MY", "zh-Hans-CN" or "en_US", made canonical. */
export function languageCodeOfTag(tag: string): string {
  return canonicalLanguageCode(tag.split(/[-_]/)[0] ?? tag);
}

/**
 * A locale carrying only a language code. The code is kept as it was given (the stored preference
 * keeps it too); `languageCode` is its canonical form, which every comparison uses.
 */
export class Locale {
  constructor(readonly rawLanguageCode: string) {}

  get languageCode(): string {
    return canonicalLanguageCode(this.rawLanguageCode);
  }

  toString(): string {
    return this.languageCode;
  }
}

/** In this order; the first one is the fallback for every other language. */
export const supportedLanguageCodes = ['en', 'ms', 'zh'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLocale(locale: Locale): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(locale.languageCode);
}

export function resolveSupportedLocale(locale: Locale): Locale {
  return isSupportedLocale(locale) ? locale : new Locale(supportedLanguageCodes[0]);
}
