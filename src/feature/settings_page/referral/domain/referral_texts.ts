import type { FixedText } from '@/l10n/fixed_text';

// The invite line's apostrophe is typographic and the no-invites line's straight; the Chinese
// no-invites line keeps its two spaces after the emoji.
export const ReferralTexts = {
  signUpForLink: {
    en: 'Sign up to get your referral link',
    ms: 'Daftar untuk dapatkan pautan rujukan',
    zh: '注册以获取您的邀请链接',
  },
  shareLink: { en: 'Share link', ms: 'Kongsi link', zh: '分享链接' },
  invited: { en: '🎉 You’ve invited', ms: '🎉 Anda telah menjemput', zh: '🎉 你邀请了' },
  noInvites: {
    en: "You've invited no one. 😢 Start now!",
    ms: 'Tiada jemputan lagi. 😢 Mula sekarang!',
    zh: '你没有邀请任何人。😢  现在开始！',
  },
  copyLink: { en: 'Copy link', ms: 'Salin pautan', zh: '复制链接' },
} as const satisfies Record<string, FixedText>;
