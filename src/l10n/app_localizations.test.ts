/*
 * Holds the three language tables and the functions around them to fixed results: the tables must
 * agree on their keys, a sample of texts must match to the character, and plural forms, table
 * lookup, language codes and topic names must come out as listed. One instance of each table is
 * built up front and shared by the tests that read texts, while the lookup tests ask for tables of
 * their own. Many cases are rows of input and expected result, so a new case there is a new row.
 */
import {
  AppLocalizationsEn,
  AppLocalizationsMs,
  AppLocalizationsZh,
  getTopicLocalization,
  lookupAppLocalizations,
} from '@/l10n';
import { canonicalLanguageCode, languageCodeOfTag, Locale } from '@/l10n/locale';

const tables = { en: new AppLocalizationsEn(), ms: new AppLocalizationsMs(), zh: new AppLocalizationsZh() };

/**
 * `Object.keys` sees only what is set on the instance, so methods on the prototype, such as
 * `chat_notice_welcome`, are left out. `localeName` is set there too but is no text to compare.
 * Sorting lets tables declare their keys in different orders.
 */
function textKeys(table: object): string[] {
  return Object.keys(table)
    .filter((key) => key !== 'localeName')
    .sort();
}

describe('tables', () => {
  it('give every language the same keys, each a text', () => {
    const keys = textKeys(tables.en);
    // Equals the number of plain string members of `AppLocalizations`; its 31 methods do not
    // count. Adding or removing a string member changes this number.
    expect(keys).toHaveLength(429);
    for (const table of Object.values(tables)) {
      expect(textKeys(table)).toEqual(keys);
      for (const key of keys)
        expect(typeof (table as unknown as Record<string, unknown>)[key]).toBe('string');
    }
  });

  it('keep texts exactly as written, quotes, breaks and blanks included', () => {
    expect(tables.en.chat_dev_form_admin_error).toBe('Cannot be changed since "Send as admin" option is on');
    // The blank at the end is part of the text, as are the line break and blanks that open the
    // Chinese texts below, so trimming a table's texts fails here.
    expect(tables.en.chat_notice_ended.endsWith('messages. ')).toBe(true);
    expect(tables.zh.setting_user_id_copied).toBe('\n用户ID已复制');
    expect(tables.zh.share_copy_link).toBe(' 链接已复制');
    expect(tables.zh.share_action_copy_link_label).toBe(' 复制链接');
    expect(tables.zh.comment_too_short_snackbar).toBe('信息必须包含 6 个字符或更多');
    expect(tables.zh.chat_notice_ended).toBe('📢 您不能再发送任何信息。');
  });

  it.each([
    ['en', '💬 Welcome to the chat! Be nice! Follow our Community Guidelines'],
    ['ms', '💬 Selamat datang ke chat! Layan semua baik-baik. Ikuti Garis Panduan Komuniti kami. '],
    ['zh', '💬  欢迎来到聊天室！友善交流！请遵守我们的社区守则。'],
  ] as const)('%s joins the welcome notice with the guidelines title', (code, text) => {
    const table = tables[code];
    // The title comes from the same table, so a row checks the joined sentence and the title's
    // wording together.
    expect(table.chat_notice_welcome(table.chat_guidelines_title)).toBe(text);
  });

  it.each([
    ['en', 'Chat now', "You can't send anymore messages"],
    ['ms', 'Chat sekarang', 'Anda tidak boleh menghantar mesej lagi'],
    ['zh', '现在聊天', '您不能再发送任何信息'],
  ] as const)('%s has the chat input hints of a live room and of one that is not', (code, live, ended) => {
    expect([tables[code].chat_input_hint, tables[code].chat_input_disabled_hint]).toEqual([live, ended]);
  });
});

describe('plural texts', () => {
  it.each([
    ['en', 0, '0 friend'],
    ['en', 1, '1 friend'],
    ['en', 2, '2 friends'],
    ['ms', 0, ''],
    ['ms', 1, '1 rakan'],
    ['ms', 2, '2 rakan'],
    ['zh', 0, ''],
    ['zh', 5, '5 位朋友'],
  ] as const)('referral_count_invites in %s for %d is %j', (code, count, text) => {
    // Zero is the special row: English uses the singular, "0 friend", while Malay and Chinese give
    // an empty text.
    expect(tables[code].referral_count_invites(count)).toBe(text);
  });

  it.each([
    ['en', '1', 1, '1 interaction'],
    ['en', '1.2K', 1200, '1.2K interactions'],
    ['en', '1.2K', 1, '1.2K interaction'],
    ['ms', '1', 1, '1 interaksi'],
    ['zh', '0', 0, '0 互动'],
  ] as const)(
    'fyp_hot_news_interactions in %s shows %j and picks the form by %d',
    (code, shown, count, text) => {
      // The shown text has no say in the form: "1.2K" with a count of 1 reads "1.2K interaction",
      // with 1200 "1.2K interactions".
      expect(tables[code].fyp_hot_news_interactions(shown, count)).toBe(text);
    },
  );
});

describe('lookupAppLocalizations', () => {
  it.each(['en', 'ms', 'zh'])('gives a fresh %s table', (code) => {
    const first = lookupAppLocalizations(new Locale(code));
    expect(first.localeName).toBe(code);
    expect(lookupAppLocalizations(new Locale(code))).not.toBe(first);
  });

  it('fails for a language without a table', () => {
    // `toThrow` with a string looks for it anywhere in the message, so the closing full stop can
    // be left out.
    expect(() => lookupAppLocalizations(new Locale('fr'))).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr"',
    );
  });
});

describe('canonical language codes', () => {
  // Passed as the second argument, it fails instead of answering, so the canonical code has to
  // come out without the engine's help.
  const withoutIntl = () => {
    throw new RangeError('unavailable');
  };

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['ms', 'ms'],
  ])('%s becomes %s with and without the engine table', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
    expect(canonicalLanguageCode(code, withoutIntl)).toBe(canonical);
  });

  it('takes the language of a device tag', () => {
    // A hyphen and an underscore both end the language part, and an old code is replaced on the
    // way: `iw-IL` gives `he`.
    expect(languageCodeOfTag('zh-Hans-CN')).toBe('zh');
    expect(languageCodeOfTag('ms_MY')).toBe('ms');
    expect(languageCodeOfTag('iw-IL')).toBe('he');
  });

  it('keeps the given code while comparing by the canonical one', () => {
    const locale = new Locale('iw');
    expect(locale.rawLanguageCode).toBe('iw');
    expect(locale.languageCode).toBe('he');
  });
});

describe('getTopicLocalization', () => {
  it.each([
    ['ms', 'FYP', 'Untuk Anda'],
    ['zh', 'Latest', '最新消息'],
    ['en', 'FYP', 'For You'],
    ['ms', 'latest', 'latest'],
    ['zh', 'Sports', 'Sports'],
  ] as const)('in %s names %s as %s', (code, name, shown) => {
    // Case matters: `Latest` is translated but `latest` comes back unchanged, as does a name
    // without a translation, such as `Sports`.
    expect(getTopicLocalization(tables[code], name)).toBe(shown);
  });
});
