/*
 * Keeps the chat developer page's labels and its unsaved-changes prompt in English, Malay and
 * Chinese, beside the code.
 */
import type { FixedText } from '@/l10n/fixed_text';

/**
 * satisfies checks each entry against FixedText, while as const keeps the exact keys, so a
 * misspelt label name fails to compile.
 */
export const ChatDevTexts = {
  username: { en: 'Username', ms: 'Nama pengguna', zh: '名字' },
  verified: { en: 'Verified', ms: 'Disahkan', zh: '官方账号' },
  sendAsAdmin: { en: 'Send as admin', ms: 'Hantar sebagai admin', zh: '以管理人身份发送' },
  save: { en: 'Save', ms: 'Simpan', zh: '保存' },
  reset: { en: 'Reset to default', ms: 'Reset', zh: '重置' },
  unsavedTitle: {
    en: 'You have unsaved changes',
    ms: 'Anda ada perubahan yang belum disimpan',
    zh: '你有未保存的更改',
  },
  unsavedText: {
    en: 'Would you like to save your changes?',
    ms: 'Adakah anda ingin menyimpan perubahan anda?',
    zh: '你是否要保存你的更改？',
  },
  dontSave: { en: "Don't save", ms: 'Tidak perlu simpan', zh: '不必保存' },
} as const satisfies Record<string, FixedText>;
