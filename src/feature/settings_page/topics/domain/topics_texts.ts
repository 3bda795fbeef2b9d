import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

/** The texts of the topics page and the reorder sheet, fixed per language where they are used. */
export const TopicsPageTexts = {
  title: { en: 'Topics', ms: 'Topik', zh: '话题' },
  subtitle: {
    en: 'Add more topics for a bigger variety of content',
    ms: 'Ikuti lebih banyak topik untuk pilihan kandungan yang lebih menarik',
    zh: '关注更多话题以获取多样化的新闻',
  },
  following: { en: "Topics you're following", ms: 'Topik anda sudah ikuti', zh: '您正关注的话题' },
  muted: { en: "Topics you've muted", ms: 'Topik anda belum ikuti', zh: '您尚未关注的话题' },
  settingsRow: { en: 'Topics 🗂', ms: 'Topik 🗂', zh: '话题 🗂' },
} as const satisfies Record<string, FixedText>;

// The sheet names its two lists a little differently in Chinese from the page.
export const TopicsReorderTexts = {
  title: { en: 'Reorder your topics', ms: 'Atur topik anda', zh: '调整你的话题顺序' },
  save: { en: 'Save Changes', ms: 'Simpan', zh: '保存更改' },
  hint: {
    en: 'Hold down and drag to reorder your topic tabs for easier access',
    ms: 'Tekan lama dan heret untuk mengubah aturan tab topik anda bagi akses mudah',
    zh: '按住并拖动可重新排列话题选项卡',
  },
  following: { en: "Topics you're following", ms: 'Topik anda sudah ikuti', zh: '正关注的话题' },
  muted: { en: "Topics you've muted", ms: 'Topik anda belum ikuti', zh: '未关注的话题' },
  abandon: {
    en: "You've made changes to your topics. Want to save them?",
    ms: 'Anda telah membuat perubahan kepada topik anda. Simpan?',
    zh: '您更改了话题。要保存它们吗？',
  },
  yes: { en: 'Yes', ms: 'Ya', zh: '是' },
  no: { en: 'No', ms: 'Tidak', zh: '不' },
  // "{topic}" stands for the row's topic.
  remove: { en: 'Unfollow {topic}', ms: 'Nyahikuti {topic}', zh: '取消关注{topic}' },
  toTop: { en: 'Move {topic} to the top', ms: 'Alihkan {topic} ke atas sekali', zh: '将{topic}移到最前' },
  move: {
    en: 'Move {topic}: arrow up or down',
    ms: 'Alihkan {topic}: anak panah ke atas atau ke bawah',
    zh: '移动{topic}：按上下方向键',
  },
} as const satisfies Record<string, FixedText>;

/** A text of the reorder sheet that names its row's topic. */
export function topicsRowTextOf(loc: AppLocalizations, text: FixedText, topic: string): string {
  return fixedTextOf(loc, text).replace('{topic}', topic);
}
