/*
 * Builds short account texts in English, Malay or Chinese, with fixedTextOf choosing the form from
 * the given loc. Two functions fold account data into a sentence on each call, and the rest sit in
 * one table that is read through a typed key.
 */
import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';
import { ddMMMYYYY, parseToLocal } from '@/utils/time_utils';

/** "Joined" and the day in the app's language; none when the server's date cannot be read. */
export function joinedText(loc: AppLocalizations, joinedAt: string | null | undefined): string | null {
  // The raw string goes on to ddMMMYYYY, so one that does not parse, such as "" or "soon", has to
  // stop here.
  if (joinedAt === null || joinedAt === undefined || parseToLocal(joinedAt) === null) return null;
  const date = ddMMMYYYY(joinedAt, loc.localeName);
  return fixedTextOf(loc, { en: `Joined ${date}`, ms: `Sertai pada ${date}`, zh: `于${date}加入` });
}

/** The provider of the last sign-in, its first letter in capitals ("google" → "Google"). */
export function loggedInWithText(loc: AppLocalizations, provider: string): string {
  // "facebook" gives "F" + "acebook"; an empty provider does not throw but leaves a sentence
  // without a name.
  const name = provider.charAt(0).toUpperCase() + provider.slice(1);
  return fixedTextOf(loc, {
    en: `Logged in with ${name}`,
    ms: `Log masuk dengan ${name}`,
    zh: `使用${name}登录`,
  });
}

/**
 * With satisfies each entry is checked as a FixedText while the literal keys stay known, which
 * UserInfoTextKey relies on.
 */
const texts = {
  missingUsername: {
    en: '⚠️ You’re missing a username',
    ms: '⚠️ Anda belum ada nama pengguna',
    zh: '⚠️ 您还没有用户名',
  },
  joinCommunity: { en: 'Join the Vexo community', ms: 'Sertai komuniti Vexo', zh: '加入Vexo社区' },
  craftUsername: {
    en: 'Craft a unique username',
    ms: 'Cipta nama pengguna yang unik',
    zh: '创建独特的用户名',
  },
  halfComplete: { en: '50% complete', ms: '50% selesai', zh: '已完成50%' },
  editProfile: { en: 'Edit profile', ms: 'Sunting profil', zh: '编辑个人资料' },
} satisfies Record<string, FixedText>;

export type UserInfoTextKey = keyof typeof texts;

export function userInfoText(loc: AppLocalizations, key: UserInfoTextKey): string {
  return fixedTextOf(loc, texts[key]);
}
