import { contactSettings } from '@/constants/contact_settings';
import type { FixedText } from '@/l10n/fixed_text';

export const ContactUsTexts = {
  title: { en: 'Contact us', ms: 'Hubungi kami', zh: '联络我们' },
  reportBug: { en: 'Report a bug', ms: 'Laporkan pepijat', zh: '报告软件缺陷' },
  contentFeedback: { en: 'Content feedback', ms: 'Maklum balas kandungan', zh: '内容反馈' },
  askQuestion: { en: 'Ask a question', ms: 'Tanya soalan', zh: '问个问题' },
  deleteAccount: { en: 'Delete my account', ms: 'Padamkan akaun saya', zh: '删除我的账户' },
  whatsapp: { en: 'WhatsApp', ms: 'WhatsApp', zh: 'WhatsApp' },
  email: { en: 'Email', ms: 'E-mel', zh: '电邮' },
  discord: { en: 'Message us on Discord', ms: 'Mesej kami di Discord', zh: '在 Discord 上给我们留言' },
} as const satisfies Record<string, FixedText>;

/** The paragraph under the contact rows, around the support address and the office number. */
export function contactParagraph(
  language: string,
  address = contactSettings.supportEmails[0] ?? '',
  number = contactSettings.officeNumber,
): string {
  if (language === 'ms')
    return `Ada sebarang pertanyaan? DM kami di media sosial ataupun e-mel kami di ${address}. Waktu pejabat sahaja: ${number}.`;
  if (language === 'zh')
    return `有疑问吗？在社交媒体上私信我们或发送电子邮件至 ${address}。仅限办公时间：${number}。`;
  return `Got a question? DM us on social media or email us at ${address} for the quickest response. Office hours only: ${number}. `;
}
