export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly other: string;
}

/*
 * An explicit zero or one form wins for exactly 0 or 1; otherwise the language's plural category
 * decides. Of the app's languages only English has a "one" category (the count 1); Malay and
 * Chinese are always "other". The rule is written out rather than asked of Intl.PluralRules so
 * every engine (Hermes builds without full Intl data included) picks the same form.
 */
export function pluralText(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  const category = localeName === 'en' && count === 1 ? 'one' : 'other';
  return (category === 'one' ? forms.one : undefined) ?? forms.other;
}
