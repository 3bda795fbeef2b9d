/*
 * Holds the wording of the profile screens in English, Malay and Chinese, and returns one text for
 * a key. The table stays private to the module: callers pass the localizations they already have
 * and a key, and `fixedTextOf` picks the language.
 */
import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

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
  usernameSubtitle: {
    en: 'Your unique username in comments and chats',
    ms: 'Nama pengguna unik anda dalam komen dan sembang',
    zh: '您在评论和聊天中的专属用户名',
  },
  displayNameGuidance: {
    en: 'Real names are encouraged so others can recognise you',
    ms: 'Nama sebenar digalakkan supaya orang lain dapat mengenali anda',
    zh: '建议使用真实姓名，方便他人认出您',
  },
  bioGuidance: {
    en: 'Tell others about your work, the things you’re interested in, or how you want people to remember you',
    ms: 'Ceritakan tentang kerja anda, perkara yang anda minati, atau bagaimana anda mahu diingati',
    zh: '介绍您的工作、兴趣，或您希望别人如何记住您',
  },
  guestPromptTitle: { en: 'Liking this feature?', ms: 'Baca tanpa iklan', zh: '无广告阅读' },
  guestPromptSubtitle: {
    en: 'Login to unlock Reader Mode for a superior reading experience',
    ms: 'Log masuk untuk membuka Mod Pembaca bagi pengalaman membaca yang lebih baik',
    zh: '登录以解锁阅读模式，享受更佳的阅读体验',
  },
  onboardingTitle: {
    en: 'Continue with a cool username',
    ms: 'Teruskan dengan nama pengguna yang menarik',
    zh: '取一个酷炫的用户名吧',
  },
  onboardingSubtitle: {
    en: 'Choose something unique to better connect with the Vexo community',
    ms: 'Pilih sesuatu yang unik untuk lebih rapat dengan komuniti Vexo',
    zh: '选择一个独特的名字，更好地与Vexo社区互动',
  },
  createUsername: { en: 'Create a username', ms: 'Cipta nama pengguna', zh: '创建用户名' },
  changeAnytime: {
    en: 'You can change it anytime in Settings',
    ms: 'Anda boleh menukarnya pada bila-bila masa di Tetapan',
    zh: '您可以随时在设置中更改',
  },
} satisfies Record<string, FixedText>;

/**
 * Derived from the table, so a new entry makes its key valid at once and a removed one turns its
 * remaining uses into type errors. This relies on `satisfies`, which checks the entries yet keeps
 * their exact names; annotating the table as `Record<string, FixedText>` would let any string
 * through.
 */
export type UserProfileTextKey = keyof typeof texts;

/**
 * With English localizations the key 'bio' gives 'Short bio', with Malay ones 'Bio ringkas'. There
 * is no fallback for an unknown key, as the key type rules it out.
 */
export function userProfileText(loc: AppLocalizations, key: UserProfileTextKey): string {
  return fixedTextOf(loc, texts[key]);
}
