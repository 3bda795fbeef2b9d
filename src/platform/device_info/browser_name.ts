interface BrandVersion {
  readonly brand: string;
  readonly version: string;
}

/** The part of `navigator` the browser's name is read from. */
export interface BrowserSelf {
  readonly userAgent: string;
  readonly userAgentData?: { readonly brands?: readonly BrandVersion[] };
}

// Most specific first: Edge and Opera also call themselves Chrome, and Chrome calls itself Safari.
const USER_AGENT_NAMES: readonly [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\/([\d.]+)/, 'Edge'],
  [/\bOPR\/([\d.]+)/, 'Opera'],
  [/\bSamsungBrowser\/([\d.]+)/, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\/([\d.]+)/, 'Firefox'],
  [/\b(?:Chrome|CriOS)\/([\d.]+)/, 'Chrome'],
  [/\bVersion\/([\d.]+).*\bSafari\//, 'Safari'],
];

// Chromium lists made-up brands beside the real ones so that sites do not match on the list.
const isPlaceholderBrand = (brand: string) => /not.?a.?brand/i.test(brand) || brand === 'Chromium';

/** The browser's name and version: from its brand list where it has one, else from its user agent. */
export function browserOf(self: BrowserSelf): { name: string | null; version: string | null } {
  const brands = self.userAgentData?.brands ?? [];
  const named = brands.find((entry) => !isPlaceholderBrand(entry.brand));
  const chromium = brands.find((entry) => entry.brand === 'Chromium');
  const brand = named ?? chromium;
  if (brand !== undefined) {
    const name = brand.brand === 'Google Chrome' ? 'Chrome' : brand.brand;
    // The brand list gives the major version only; the user agent may have the whole one.
    const full = USER_AGENT_NAMES.find(([, known]) => known === name)?.[0].exec(self.userAgent)?.[1];
    return { name, version: full ?? brand.version };
  }
  for (const [pattern, name] of USER_AGENT_NAMES) {
    const match = pattern.exec(self.userAgent);
    if (match !== null) return { name, version: match[1] };
  }
  return { name: null, version: null };
}
