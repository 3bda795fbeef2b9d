import { contactSettings } from './contact_settings';

/** The contact topics; each member is its own "option" text, as routes and events carry it. */
export type ContactOptionEnum = 'reportBug' | 'contentFeedback' | 'general';

const contactOptions: readonly ContactOptionEnum[] = ['reportBug', 'contentFeedback', 'general'];

export const ContactOptionEnum = {
  reportBug: 'reportBug',
  contentFeedback: 'contentFeedback',
  general: 'general',
  /** Any text that names no topic, an absent one included, is the general question. */
  toEnum(text?: string | null): ContactOptionEnum {
    return contactOptions.find((option) => option === text) ?? 'general';
  },
} as const;

export type ContactLanguage = 'en' | 'ms' | 'zh';

const emailTitles: Record<ContactOptionEnum, Record<ContactLanguage, string>> = {
  [ContactOptionEnum.reportBug]: { en: 'Bug Report', ms: 'Laporan Pepijat', zh: '举报错误' },
  [ContactOptionEnum.contentFeedback]: {
    en: 'Content Feedback',
    ms: 'Maklum Balas Kandungan',
    zh: '内容反馈',
  },
  [ContactOptionEnum.general]: { en: 'General enquiry', ms: 'Pertanyaan am', zh: '一般咨询' },
};

// Every body ends with a line break after the information line, even when that line is empty.
function body(...lines: string[]): string {
  return `${lines.join('\n')}\n`;
}

export function reportBugEmailContents(language: ContactLanguage, information = ''): string {
  const ask = {
    en: 'Describe the issue and/or include a screenshot',
    ms: 'Terangkan masalah yang dihadapi dan/atau sertakan tangkap layar skrin(screenshot)',
    zh: '描述问题和/或包含屏幕截图',
  }[language];
  return body(ask, '', information);
}

export function reportBugWhatsappContents(language: ContactLanguage, information = ''): string {
  const [greeting, ask] = {
    en: ['Hi Vexo News, I found a bug!', 'Describe the issue and/or include a screenshot.'],
    ms: ['Hi Vexo News, saya jumpa pepijat!', 'Terangkan isu dan/atau sertakan tangkap layar (screenshot)'],
    zh: ['你好 Vexo News, 我找到了一个错误。', '请描述问题和/或附上截图。'],
  }[language];
  return body(greeting, '', ask, '', information);
}

export function contentFeedbackEmailContents(
  language: ContactLanguage,
  contentAddress?: string | null,
  information = '',
): string {
  const [greeting, lead, placeholder, ask] = {
    en: [
      'Hi Vexo News,',
      'I have feedback on this content: ',
      '(insert URL  - if applicable)',
      "Share your thoughts on what's working or could be improved",
    ],
    ms: [
      'Hi Vexo News,',
      'Saya ada maklum balas bagi kandungan ini: ',
      '(masukkan URL - jika berkaitan)',
      'Kongsikan pendapat anda mengenai apa yang bagus atau apa yang boleh diperbaiki',
    ],
    zh: [
      '你好 Vexo News,',
      '我对以下内容有反馈：',
      '(如果适用，请插入URL)',
      '请分享您对哪些内容有效或可以改进的看法。',
    ],
  }[language];
  const address = contentAddress ? contentAddress : placeholder;
  return body(greeting, '', lead + address, '', ask, '', information);
}

export function generalEnquiryEmailContents(language: ContactLanguage, information = ''): string {
  const [greeting, ask] = {
    en: ['Hi, can I speak to someone from Vexo News?', 'Provide your enquiry, suggestions or concerns'],
    ms: [
      'Hi, boleh saya bercakap dengan wakil daripada Vexo News?',
      'Sertakan soalan, cadangan, atau masalah yang dihadapi anda',
    ],
    zh: ['你好，我想找 Vexo News 的工作人员', '请提供您的咨询、建议或疑虑。'],
  }[language];
  return body(greeting, '', ask, '', information);
}

export function getEmailTitle(option: ContactOptionEnum, language: ContactLanguage): string {
  return emailTitles[option][language];
}

export function getEmailContents(
  option: ContactOptionEnum,
  language: ContactLanguage,
  contentAddress?: string | null,
  information?: string,
): string {
  switch (option) {
    case ContactOptionEnum.reportBug:
      return reportBugEmailContents(language, information);
    case ContactOptionEnum.contentFeedback:
      return contentFeedbackEmailContents(language, contentAddress, information);
    case ContactOptionEnum.general:
      return generalEnquiryEmailContents(language, information);
  }
}

export function getWhatsappContents(
  option: ContactOptionEnum,
  language: ContactLanguage,
  contentAddress?: string | null,
  information?: string,
): string {
  if (option === ContactOptionEnum.reportBug) return reportBugWhatsappContents(language, information);
  return getEmailContents(option, language, contentAddress, information);
}

/*
 * RFC 6068: the address list and each header value are percent-encoded. encodeURIComponent leaves
 * only unreserved marks, so "&", "=", "?" and "#" inside a body cannot cut it short; line breaks go
 * out as CRLF, the form the RFC asks for.
 */
// A lone surrogate (a cut emoji) would make the encoders throw; it goes out as the replacement mark.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

export function getMailToLink(
  body: string,
  recipients: readonly string[] = contactSettings.supportEmails,
  subject = '',
): string {
  // "@" is one of the marks an address may keep (RFC 6068 some-delims); mail apps read it either way.
  const to = recipients
    .map((address) => encodeURIComponent(wellFormed(address)).replace(/%40/g, '@'))
    .join(',');
  const headers: string[] = [];
  if (subject !== '') headers.push(`subject=${encodeURIComponent(wellFormed(subject))}`);
  if (body !== '') headers.push(`body=${encodeURIComponent(wellFormed(body).replace(/\r?\n/g, '\r\n'))}`);
  return headers.length === 0 ? `mailto:${to}` : `mailto:${to}?${headers.join('&')}`;
}

/**
 * The text is encoded as a full address (encodeURI keeps "?", "/" and the other reserved marks), except
 * for the three marks that would change how the chat app reads the query: a bare "&" would end the text
 * and start another key, "#" would cut it off as a fragment, and "+" would arrive as a space.
 */
export function getWhatsappEncodedLink(
  text: string,
  number: string = contactSettings.supportWhatsappNumber,
): string {
  const encoded = encodeURI(wellFormed(text)).replace(
    /[&#+]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `https://wa.me/${number}?text=${encoded}`;
}
