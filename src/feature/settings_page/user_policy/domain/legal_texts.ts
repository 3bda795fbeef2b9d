/*
 * Holds the wording of the app's legal texts and builds each into one plain string. The sections
 * are kept as tuples, with {address} and {website} standing where contact details belong. The two
 * exported builders fill these in, taking the details from the contact settings unless the caller
 * passes others, and join everything with blank lines. The privacy notice pairs English with Malay
 * in each section, while the terms are in English and numbered by position. Only the titles follow
 * the app language.
 */
import { contactSettings } from '@/constants/contact_settings';
import type { FixedText } from '@/l10n/fixed_text';

/**
 * These titles serve both the buttons that open the texts and the bars above them, so one edit
 * changes both. The satisfies clause checks every entry against FixedText while keeping the exact
 * keys, so a misspelt key fails to compile where it is used.
 */
export const LegalTexts = {
  termsOfUse: { en: 'Terms of Use', ms: 'Syarat Penggunaan', zh: '条款和条件' },
  privacyPolicy: { en: 'Privacy Policy', ms: 'Dasar Privasi', zh: '隐私政策' },
} as const satisfies Record<string, FixedText>;

/**
 * A function rather than a constant, so the settings are read when a text is built and not when
 * the module loads. Only the first address in the list is used, so the order of that list decides
 * which one readers see; an empty list gives an empty string.
 */
const supportAddress = () => contactSettings.supportEmails[0] ?? '';

// Each section in English, then in Malay; the notice is held by the app and reads the same in every
// app language.
const PDPA_SECTIONS: readonly (readonly [string, string, string, string])[] = [
  [
    'Introduction',
    'This notice explains how Vexo News collects, uses and protects your personal data when you use the app, as required by the Personal Data Protection Act 2010.',
    'Pengenalan',
    'Notis ini menerangkan bagaimana Vexo News mengumpul, menggunakan dan melindungi data peribadi anda apabila anda menggunakan aplikasi, seperti yang dikehendaki oleh Akta Perlindungan Data Peribadi 2010.',
  ],
  [
    'Collection of personal data',
    'We collect personal data when you create an account, sign in with a social account, change your profile, save or comment on content, or contact us.',
    'Pengumpulan data peribadi',
    'Kami mengumpul data peribadi apabila anda membuat akaun, log masuk dengan akaun sosial, menukar profil anda, menyimpan atau mengulas kandungan, atau menghubungi kami.',
  ],
  [
    'Description of personal data',
    'The personal data we hold may include your name, username, e-mail address, phone number, profile picture, language, the content you read and save, and the identifiers of your device.',
    'Huraian data peribadi',
    'Data peribadi yang kami simpan mungkin termasuk nama, nama pengguna, alamat e-mel, nombor telefon, gambar profil, bahasa, kandungan yang anda baca dan simpan, serta pengenal peranti anda.',
  ],
  [
    'Purposes for collection of personal data',
    'We use your personal data to run your account, show you the news you choose, send the notifications you allow, answer your questions, keep the app safe and improve it.',
    'Tujuan pengumpulan data peribadi',
    'Kami menggunakan data peribadi anda untuk mengendalikan akaun anda, memaparkan berita pilihan anda, menghantar notifikasi yang anda benarkan, menjawab pertanyaan anda, serta memastikan aplikasi selamat dan menambah baiknya.',
  ],
  [
    'Sources of personal data',
    'Your personal data comes from you, from the social account you sign in with, and from your use of the app.',
    'Sumber Data Peribadi',
    'Data peribadi anda diperoleh daripada anda, daripada akaun sosial yang anda gunakan untuk log masuk, dan daripada penggunaan aplikasi anda.',
  ],
  [
    'Disclosure of personal data',
    'We do not sell your personal data. We share it only with the service providers that run the app for us, under written agreements, or when the law requires it.',
    'Pendedahan data peribadi',
    'Kami tidak menjual data peribadi anda. Kami berkongsi data tersebut hanya dengan penyedia perkhidmatan yang mengendalikan aplikasi bagi pihak kami, di bawah perjanjian bertulis, atau apabila dikehendaki oleh undang-undang.',
  ],
  [
    'Security of personal data',
    'We keep your personal data on protected systems, encrypt it in transit, and limit access to the staff who need it.',
    'Keselamatan data peribadi',
    'Kami menyimpan data peribadi anda dalam sistem yang dilindungi, menyulitkannya semasa dihantar, dan mengehadkan akses kepada kakitangan yang memerlukannya.',
  ],
  [
    'Use of cookies',
    'The app and its web pages use cookies and similar stored values to keep you signed in, remember your settings and count visits.',
    'Penggunaan cookies',
    'Aplikasi dan laman webnya menggunakan cookies dan nilai tersimpan yang serupa untuk mengekalkan log masuk anda, mengingati tetapan anda dan mengira lawatan.',
  ],
  [
    'Transfer of Personal Data',
    'Your personal data may be stored or handled outside Malaysia by our service providers, who must protect it as this notice does.',
    'Pemindahan Data peribadi',
    'Data peribadi anda mungkin disimpan atau dikendalikan di luar Malaysia oleh penyedia perkhidmatan kami, yang wajib melindunginya seperti yang dinyatakan dalam notis ini.',
  ],
  [
    'Data subject’s obligations',
    'Please make sure that the personal data you give us is true, complete and up to date, and tell us when it changes.',
    'Tanggungjawab subjek data',
    'Sila pastikan data peribadi yang anda berikan kepada kami adalah benar, lengkap dan terkini, dan maklumkan kepada kami apabila ia berubah.',
  ],
  [
    'The rights of data subject',
    'You may ask to see, correct or delete your personal data, or withdraw your consent, by writing to {address}. You may also delete your account from the app.',
    'Hak subjek data',
    'Anda boleh meminta untuk melihat, membetulkan atau memadam data peribadi anda, atau menarik balik persetujuan anda, dengan menulis kepada {address}. Anda juga boleh memadam akaun anda daripada aplikasi.',
  ],
  [
    'Changes to the Privacy Policy',
    'We may change this notice from time to time. The latest version is always in the app, and we will tell you of important changes.',
    'Perubahan dasar privasi',
    'Kami mungkin mengubah notis ini dari semasa ke semasa. Versi terkini sentiasa ada dalam aplikasi, dan kami akan memaklumkan anda tentang perubahan penting.',
  ],
];

/** The personal-data protection notice: a heading, then every section in English and in Malay. */
export function pdpaNotice(address = supportAddress()): string {
  // Each tuple becomes four paragraphs: English title, English text, Malay title, Malay text. The
  // join comes before the replacement, so one pass covers both languages. It has to be replaceAll,
  // because the section on the data subject's rights holds {address} once in each language, and
  // replace with a string pattern would fill only the English one.
  const body = PDPA_SECTIONS.map(([title, text, malayTitle, malayText]) =>
    [title, text, malayTitle, malayText].join('\n\n').replaceAll('{address}', address),
  );
  // The heading is joined with the same blank line that separates the paragraphs inside a section.
  // With 12 sections of four paragraphs the notice comes to 49 paragraphs, heading included.
  return ['PDPA NOTICE', ...body].join('\n\n');
}

/**
 * Each entry is a title and a text, without a number, since termsOfUse numbers them by their place
 * here. Adding or moving an entry therefore renumbers those after it, and a text that cites
 * another section by number would go stale. {address} and {website} are the only markers that get
 * filled; any other text in braces would reach the reader as written.
 */
const TERMS_SECTIONS: readonly (readonly [string, string])[] = [
  [
    'CONTENT OF THE APPLICATION',
    'The app gathers news, videos and other content from publishers and creators. The content belongs to them and is shown as they publish it; we do not check every item before it appears.',
  ],
  [
    'FEE (IF APPLICABLE)',
    'The app is free to use. Should a paid feature be offered, its price and terms will be shown before you choose it.',
  ],
  [
    'YOUR OBLIGATIONS',
    'You agree to use the app lawfully, to keep your account to yourself, and not to post content that is unlawful, abusive, misleading or that belongs to someone else.',
  ],
  [
    'NO ADVISORY ADVICE',
    'Nothing in the app is financial, legal, medical or other professional advice. Decide for yourself, and ask a qualified adviser where needed.',
  ],
  [
    'INTELLECTUAL PROPERTY',
    'The app, its name, logo and design belong to us. Content from publishers and creators belongs to them. You may not copy or reuse either beyond what the app allows.',
  ],
  [
    'NO WARRANTY',
    'The app is provided as it is and as available. We do not promise that it will always work, be free of errors, or that its content is complete or current.',
  ],
  [
    'DISCLAIMER',
    'To the extent the law allows, we are not liable for any loss that comes from your use of the app or from relying on its content.',
  ],
  [
    'INDEMNITY',
    'You agree to make good any loss we suffer because you broke these Terms of Use or the law while using the app.',
  ],
  [
    'TERMINATION',
    'We may suspend or close an account that breaks these Terms of Use. You may stop using the app and delete your account at any time.',
  ],
  [
    'NOTICES',
    'Notices to us go to {address}. Notices to you go to the contact details of your account, or appear in the app.',
  ],
  [
    'ASSIGNMENT',
    'We may pass our rights and duties under these Terms of Use to another party. You may not pass yours without our written consent.',
  ],
  ['NO WAIVER', 'If we do not enforce a term at once, we still keep the right to enforce it later.'],
  ['SEVERABILITY', 'If a court finds any term invalid, the other terms stay in force.'],
  [
    'ENTIRE AGREEMENT',
    'These Terms of Use, with the Privacy Policy, are the whole agreement between you and us about the app.',
  ],
  [
    'CHANGES TO TERMS OF USE',
    'We may change these Terms of Use from time to time. The latest version is always in the app; using the app after a change means you accept it.',
  ],
  [
    'GOVERNING LAW & JURISDICTION',
    'These Terms of Use are governed by the laws of Malaysia, and the courts of Malaysia decide any dispute.',
  ],
  [
    'PERSONAL DATA PROTECTION POLICY',
    'How we handle your personal data is set out in the Privacy Policy in the app, which forms part of these Terms of Use.',
  ],
  ['DOWNLOAD', 'You may download the app only from the official app stores or from {website}.'],
];

/** The terms of use, in English only. */
export function termsOfUse(address = supportAddress(), website = contactSettings.website): string {
  // The index starts at 0, so 1 is added: the tenth entry, at index 9, begins "10. NOTICES" and
  // the last of the 18 begins "18. DOWNLOAD". Both markers are replaced over the whole section,
  // title included, and a section without them passes through unchanged.
  const sections = TERMS_SECTIONS.map(([title, text], index) =>
    `${index + 1}. ${title}\n\n${text}`.replaceAll('{address}', address).replaceAll('{website}', website),
  );
  // The three opening paragraphs stay outside the mapped list and so carry no number; section 1 is
  // the first entry of TERMS_SECTIONS. Each section is already one string with its own blank line
  // after the title, so the join gives the same spacing throughout.
  return [
    'Vexo News',
    'Terms and Condition (the “Terms of Use”)',
    'Please read these Terms of Use before you use the Vexo News app. By downloading or using the app you agree to them; if you do not agree, please do not use the app.',
    ...sections,
  ].join('\n\n');
}
