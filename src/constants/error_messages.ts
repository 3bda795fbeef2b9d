/*
 * Turns a profile field and a validation code into a message in the reader's language. The table
 * stores functions instead of strings, so the language is chosen from the localizations passed
 * with each call. Two small builders fill it: one for unchanging texts, one that works a number of
 * days into them. userProfileErrorMessage is the guarded way in: it finds the field, then the
 * code, then calls the entry with the server's parameters.
 */
import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

/**
 * Values are strings, so a number has to be converted before it gets here. The table reads just
 * "day": { day: '30' } gives "once every 30 days".
 */
export type ErrorMessageParameters = Readonly<Record<string, string>>;
/**
 * Every entry shares this signature, so the lookup can call one without knowing whether it uses
 * the parameters.
 */
export type ErrorMessage = (loc: AppLocalizations, parameters?: ErrorMessageParameters) => string;

/**
 * The texts are captured once, when the table is built, and loc arrives per call, so a language
 * change needs no new table. Parameters passed to such an entry are ignored.
 */
const fixed =
  (texts: FixedText): ErrorMessage =>
  (loc) =>
    fixedTextOf(loc, texts);

/** The server's cool-down is "day"; it has always been 60 days when the server leaves it out. */
const everyDays =
  (texts: (days: string) => FixedText): ErrorMessage =>
  (loc, parameters) =>
    fixedTextOf(loc, texts(parameters?.day ?? '60'));

/** Messages for the server's profile validation codes, by field and then by code. */
export const ErrorMessages = {
  userProfile: {
    username: {
      too_long: fixed({
        en: 'Username must not exceed 20 characters',
        ms: 'Nama pengguna tidak boleh melebihi 20 aksara',
        zh: '用户名不可超过 20 个字符',
      }),
      too_short: fixed({
        en: 'Username must be 6 characters or more',
        ms: 'Nama pengguna mesti mengandungi sekurang-kurangnya 6 aksara',
        zh: '用户名必须包含 6 个字符或更多',
      }),
      invalid: fixed({
        en: 'Sorry! Username can contain _ or . but not other special characters like %/()#',
        ms: 'Maaf! Nama pengguna boleh mengandungi _ atau . tetapi bukan tanda lain seperti %/()#',
        zh: '哎呀！用户名可包含 _ 或 . 但不是其他特殊字符，例如 %/()#',
      }),
      taken: fixed({ en: 'Username is taken', ms: 'Nama pengguna sudah digunakan', zh: '用户名已存在' }),
      profanity_check_failed: fixed({
        en: 'Username contains profanity or other disallowed terms',
        ms: 'Nama pengguna ini mengandungi kata-kata kesat atau istilah yang tidak dibenarkan',
        zh: '该用户名包含脏话或其他禁止使用的词语',
      }),
      update_too_frequent: everyDays((n) => ({
        en: `You can only update your username once every ${n} days`,
        ms: `Anda hanya boleh menukar nama pengguna anda setiap ${n} hari`,
        zh: `您只能在每${n}天更改一次您的用户名。`,
      })),
    },
    displayName: {
      too_long: fixed({
        en: 'Your display name must not exceed 30 characters',
        ms: 'Nama paparan anda tidak boleh melebihi 30 aksara',
        zh: '显示名称不可超过 30 个字符',
      }),
      too_short: fixed({
        en: 'Your display name must have at least 1 character',
        ms: 'Nama paparan anda mesti mengandungi sekurang-kurangnya 1 aksara',
        zh: '显示名称必须至少包含 1 个字符',
      }),
      invalid: fixed({
        en: 'Oops! Your display name should only contain spaces and alphanumeric characters',
        ms: 'Nama paparan anda hanya boleh mengandungi abjad, angka dan ruang',
        zh: '显示名称无效',
      }),
      profanity_check_failed: fixed({
        en: 'Display name contains profanity or other disallowed terms',
        ms: 'Nama paparan ini mengandungi kata-kata kesat atau istilah yang tidak dibenarkan',
        zh: '该显示名称包含脏话或其他禁止使用的词语',
      }),
      update_too_frequent: everyDays((n) => ({
        en: `You can only update your display name once every ${n} days`,
        ms: `Anda hanya boleh kemas kini nama paparan anda setiap ${n} hari`,
        zh: `您只能在每${n}天更改一次您的显示名称。`,
      })),
    },
    bio: {
      too_long: fixed({
        en: 'Short bio must not exceed 100 characters',
        ms: 'Bio ringkas tidak boleh melebihi 100 aksara',
        zh: '个人简介不可超过 100 个字符',
      }),
      invalid: fixed({ en: 'Invalid short bio', ms: 'Bio ringkas tidak sah', zh: '个人简介无效' }),
      profanity_check_failed: fixed({
        en: 'Short bio is inappropriate',
        ms: 'Bio ringkas tidak sesuai',
        zh: '该个人简介不合适',
      }),
      update_too_frequent: everyDays((n) => ({
        en: `You can only update your short bio once every ${n} days`,
        ms: `Anda hanya boleh menyunting bio anda setiap ${n} hari`,
        zh: `您只能在每${n}天更改一次您的个人简介。`,
      })),
    },
  } as Readonly<Record<string, Readonly<Record<string, ErrorMessage>>>>,
};

/** The message for a field's validation code, or none when the table has no entry for it. */
export function userProfileErrorMessage(
  loc: AppLocalizations,
  field: string,
  code: string,
  parameters?: ErrorMessageParameters,
): string | undefined {
  // The field is an arbitrary string, and a plain index would also find inherited members:
  // "constructor" would yield a function instead of nothing. The own-property test limits matches
  // to fields written in the table.
  const byCode = Object.prototype.hasOwnProperty.call(ErrorMessages.userProfile, field)
    ? ErrorMessages.userProfile[field]
    : undefined;
  // The code gets the same test, or "toString" would be taken for a message and called. Fields
  // differ in their codes: bio has no too_short, so that pair gives undefined and the caller must
  // have its own fallback.
  if (!byCode || !Object.prototype.hasOwnProperty.call(byCode, code)) return undefined;
  // Both keys are known to be own entries by now, so the indexed value is a message function. With
  // username, update_too_frequent and no parameters, the texts are built with 60.
  return byCode[code](loc, parameters);
}
