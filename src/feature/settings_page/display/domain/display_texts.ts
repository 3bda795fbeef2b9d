import type { FixedText } from '@/l10n/fixed_text';

/** The display page's texts, fixed per language at their use site, not in the localisation tables. */
export const DisplayTexts = {
  title: { en: 'Display', ms: 'Paparan', zh: '显示设置' },
  settingsRow: { en: 'Display 🎨', ms: 'Paparan 🎨', zh: '显示设置 🎨' },
  content: { en: 'Content', ms: 'Kandungan', zh: '内容模式' },
  readerMode: { en: 'Reader Mode', ms: 'Mod Pembaca', zh: '阅读模式' },
  readerModeSubtitle: {
    en: 'Load articles faster and declutter webpages for easier reading. Available for selected publishers.',
    ms: 'Muatkan artikel dengan lebih pantas dan hapuskan iklan untuk bacaan yang lebih mudah. Tersedia untuk media terpilih.',
    zh: '更快速加载文章，整理网页以便更容易阅读。适用于特定的出版社。',
  },
  bionic: { en: 'Bionic Reading®', ms: 'Bionic Reading®', zh: 'Bionic Reading®' },
  bionicSubtitle: {
    en: 'Boost reading speed and comprehension. Available in English and Bahasa Melayu Reader Mode articles.',
    ms: 'Tingkatkan kelajuan membaca dan kefahaman. Tersedia dalam artikel Mod Pembaca Bahasa Melayu dan Bahasa Inggeris.',
    zh: '提升阅读速度和理解能力。可用在英语和马来语阅读模式文章。',
  },
  autoplay: { en: 'Autoplay videos', ms: 'Auto main video', zh: '自动播放视频' },
  autoplaySubtitle: {
    en: 'Videos will play automatically for more effortless viewing',
    ms: 'Video akan dimainkan secara auto ketika anda scroll ke bawah',
    zh: '让视频自动播放以能轻松观看',
  },
  accessibility: { en: 'Accessibility', ms: 'Kebolehcapaian', zh: '辅助功能' },
  darkMode: { en: 'Dark mode', ms: 'Tema gelap', zh: '夜间模式' },
  darkModeSubtitle: {
    en: 'To reduce eye strain & increase reading comfort',
    ms: 'Untuk menjimatkan bateri dan mengurangkan ketegangan mata',
    zh: '以减少眼睛疲劳及电池消耗',
  },
  wideView: { en: 'Wide view', ms: 'Paparan besar', zh: '松散模式' },
  wideViewSubtitle: {
    en: 'Larger fonts & thumbnails for easy reading',
    ms: 'Teks dan gambar yang lebih besar untuk pembacaan yang lebih selesa dan jelas',
    zh: '更大的字体和缩略图，便于阅读',
  },
  darkModeOn: { en: 'Dark mode activated 🌙', ms: 'Mod gelap diaktifkan 🌙', zh: '夜间模式已启用 🌙' },
  darkModeOff: { en: 'Dark mode deactivated', ms: 'Mod gelap dinyahaktifkan', zh: '夜间模式已停用' },
  fontSheetTitle: { en: 'Adjust font size', ms: 'Tukar saiz teks', zh: '更改字体大小' },
  fontRow: { en: 'Font size', ms: 'Saiz teks', zh: '字体大小' },
  fontRowSubtitle: {
    en: 'Increase or decrease the font size of news articles with Reader mode',
    ms: 'Besarkan atau kecilkan saiz teks di Mod Pembaca',
    zh: '使用阅读模式阅读文章时，增大或缩小字体大小',
  },
  // The slider's buttons show only a glyph; these name them for screen readers.
  smaller: { en: 'Decrease font size', ms: 'Kecilkan saiz teks', zh: '缩小字体' },
  larger: { en: 'Increase font size', ms: 'Besarkan saiz teks', zh: '放大字体' },
  sampleHeading: {
    en: 'Use the slider below to preview different font sizes',
    ms: 'Gunakan slider di bawah untuk melihat saiz teks berlainan',
    zh: '使用下面的滑块预览不同的字体大小',
  },
  sampleSubheading: {
    en: 'As you adjust the slider, the preview will update to show how font sizes will appear for articles with Reader Mode enabled.',
    ms: 'Gerakkan slider untuk melihat bagaimana saiz teks akan kelihatan dalam Mod Pembaca.',
    zh: '调整滑块时，预览将显示阅读模式里的文章的字体大小。',
  },
  sampleParagraph: {
    en: 'Find the most comfortable reading experience by moving the slider to your preferred setting.',
    ms: 'Cari pengalaman membaca yang paling selesa dengan menggerakkan slider ke tetapan pilihan anda.',
    zh: '将滑块移至您喜欢的设置，即可获得最舒适的阅读体验。',
  },
} as const satisfies Readonly<Record<string, FixedText>>;
