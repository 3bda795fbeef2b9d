// Pages read in Malay and Chinese over the stand-in server: every text of the page in the reader's language.
import { onTop, openPage, shots, signInAs, until } from './helpers.mjs';

// The app takes the account's language at sign-in.
const SESSIONS = { ms: 'sample-session-aminah', zh: 'sample-session-wei-ling' };

/**
 * The keys must match those of SESSIONS, since one language code picks the session and these
 * texts, and also fills the language preference.
 */
const NOTIFICATION_PAGE = {
  ms: {
    row: 'Notifikasi 🔔',
    texts: [
      'Notifikasi',
      'Notifikasi artikel',
      'Notifikasi komuniti',
      'Notifikasi sosial',
      'Notifikasi Live Chat',
      'Jenis notifikasi',
      'Penerbit baharu',
      'Video sohor kini',
      'Notifikasi Berita Baik',
      'Notifikasi News Stack',
      'Berita penting sahaja',
    ],
  },
  zh: {
    row: '通知 🔔',
    texts: [
      '通知',
      '文章通知',
      '社区通知',
      '社交通知',
      '直播聊天通知',
      '通知类型',
      '新出版社',
      '热门视频',
      '好消息通知',
      'News Stack 通知',
      '只要重要新闻',
    ],
  },
};
/**
 * These English headings must not appear in either language. "News Stack" is not among them,
 * because the Chinese heading keeps those words.
 */
const ENGLISH = ['Community notifications', 'Custom notifications', 'New publishers', 'Trending videos'];

export const tests = Object.entries(NOTIFICATION_PAGE).map(([language, { row, texts }]) => ({
  name: `notification settings in ${language}: the hub's row and every heading of the page`,
  async run({ page, base, artifacts }) {
    await signInAs(page, base, SESSIONS[language], {
      prefs: { primaryLanguageCode: { k: 'string', v: language } },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await openPage(page, base, '/settings');
    // The row is matched exactly, bell included, which sets it apart from other texts that merely
    // contain the word.
    await onTop(page, 'settings').getByText(row, { exact: true }).click({ timeout: 20_000 });
    await until(async () => new URL(page.url()).pathname === '/settings/notifications', 'the page');
    const list = onTop(page, 'notifications.list');
    await list.waitFor({ timeout: 15_000 });
    // Exact matching matters here: a loose "Notifikasi" would also be satisfied by "Notifikasi
    // artikel".
    for (const text of texts)
      await list.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
    // Counting does not wait, so this comes after the translated headings have appeared; on a list
    // still empty it would pass without proving anything.
    for (const text of ENGLISH)
      if ((await list.getByText(text, { exact: true }).count()) !== 0)
        throw new Error(`"${text}" in ${language}`);
    await shots(page, artifacts, `notification-settings-${language}`, { settle: 300 });
  },
}));
