import type { AppLocalizations } from '@/l10n/app_localizations_base';

interface Texts {
  readonly en: string;
  readonly ms: string;
  readonly zh: string;
}

// Texts of the profile screens alone, written in each language where they are used.
const texts = {
  chooseProfilePhoto: { en: 'Choose profile photo', ms: 'Pilih foto profil', zh: '选择头像' },
  changeProfilePhoto: { en: 'Change profile photo', ms: 'Tukar foto profil', zh: '更换头像' },
  editProfile: { en: 'Edit profile', ms: 'Sunting profil', zh: '编辑个人资料' },
  username: { en: 'Username', ms: 'Nama pengguna', zh: '用户名' },
  displayName: { en: 'Your Name', ms: 'Nama anda', zh: '您的名字' },
  bio: { en: 'Short bio', ms: 'Bio ringkas', zh: '个人简介' },
  saveChanges: { en: 'Save changes', ms: 'Simpan perubahan', zh: '保存更改' },
  usernameTaken: { en: 'Username is taken', ms: 'Nama pengguna sudah digunakan', zh: '用户名已存在' },
  usernameAvailable: { en: 'Username is available', ms: 'Nama pengguna tersedia', zh: '用户名可用' },
} satisfies Record<string, Texts>;

export type UserProfileTextKey = keyof typeof texts;

/** Chinese and Malay have their own texts; every other language reads English. */
export function userProfileText(loc: AppLocalizations, key: UserProfileTextKey): string {
  const entry = texts[key];
  if (loc.localeName === 'zh') return entry.zh;
  if (loc.localeName === 'ms') return entry.ms;
  return entry.en;
}
