import type { FixedText } from '@/l10n/fixed_text';

/** The notification settings page's texts, fixed per language at the use site. */
export const NotificationTexts = {
  title: { en: 'Notifications', ms: 'Notifikasi', zh: '通知' },
  settingsRow: { en: 'Notifications 🔔', ms: 'Notifikasi 🔔', zh: '通知 🔔' },
  community: { en: 'Community notifications', ms: 'Notifikasi komuniti', zh: '社区通知' },
  custom: { en: 'Custom notifications', ms: 'Jenis notifikasi', zh: '通知类型' },
  article: { en: 'Article notifications', ms: 'Notifikasi artikel', zh: '文章通知' },
  social: { en: 'Social notifications', ms: 'Notifikasi sosial', zh: '社交通知' },
  socialSubtitle: {
    en: 'Get notified for likes and new comments ',
    ms: 'Dapatkan notifikasi untuk suka dan komen baharu',
    zh: '有人点赞或发表新评论时通知你',
  },
  socialOn: { en: 'Social notifications on', ms: 'Notifikasi sosial dihidupkan', zh: '社交通知已开启' },
  socialOff: {
    en: 'Social notifications turned off',
    ms: 'Notifikasi sosial dimatikan',
    zh: '社交通知已关闭',
  },
  chat: { en: 'Live Chat notifications', ms: 'Notifikasi Live Chat', zh: '直播聊天通知' },
  chatSubtitle: {
    en: 'Get notified whenever a new chat room opens',
    ms: 'Dapatkan notifikasi setiap kali bilik sembang baharu dibuka',
    zh: '每当有新的聊天室开放时通知你',
  },
  chatOn: {
    en: 'Live Chat notifications on',
    ms: 'Notifikasi Live Chat dihidupkan',
    zh: '直播聊天通知已开启',
  },
  chatOff: {
    en: 'Live Chat notifications off',
    ms: 'Notifikasi Live Chat dimatikan',
    zh: '直播聊天通知已关闭',
  },
  publisher: { en: 'New publishers', ms: 'Penerbit baharu', zh: '新出版社' },
  publisherSubtitle: {
    en: 'Get notified whenever a new publisher joins Vexo',
    ms: 'Dapatkan notifikasi setiap kali penerbit baharu menyertai Vexo',
    zh: '每当有新出版社加入 Vexo 时通知你',
  },
  publisherOn: {
    en: 'Publisher notifications on',
    ms: 'Notifikasi penerbit dihidupkan',
    zh: '出版社通知已开启',
  },
  publisherOff: {
    en: 'Publisher notification off',
    ms: 'Notifikasi penerbit dimatikan',
    zh: '出版社通知已关闭',
  },
  video: { en: 'Trending videos', ms: 'Video sohor kini', zh: '热门视频' },
  videoSubtitle: {
    en: "See what everyone's watching",
    ms: 'Lihat apa yang ditonton semua orang',
    zh: '看看大家都在看什么',
  },
  videoOn: { en: 'Video notifications on', ms: 'Notifikasi video dihidupkan', zh: '视频通知已开启' },
  videoOff: { en: 'Video notifications off', ms: 'Notifikasi video dimatikan', zh: '视频通知已关闭' },
  newsStack: { en: 'News Stack notifications', ms: 'Notifikasi News Stack', zh: 'News Stack 通知' },
  newsStackSubtitle: {
    en: 'Get notified when new News Stacks are created or updated',
    ms: 'Dapatkan notifikasi apabila News Stack baharu dicipta atau dikemas kini',
    zh: '有新的 News Stack 创建或更新时通知你',
  },
  newsStackOn: {
    en: 'News Stack notifications on',
    ms: 'Notifikasi News Stack dihidupkan',
    zh: 'News Stack 通知已开启',
  },
  newsStackOff: {
    en: 'News Stack notifications deactivated',
    ms: 'Notifikasi News Stack dinyahaktifkan',
    zh: 'News Stack 通知已停用',
  },
  goodNews: { en: 'Good News notifications', ms: 'Notifikasi Berita Baik', zh: '好消息通知' },
  goodNewsSubtitle: {
    en: 'The best headlines to brighten your day',
    ms: 'Tajuk berita terbaik untuk menceriakan hari anda',
    zh: '让你心情愉快的最佳头条',
  },
  goodNewsOn: {
    en: "Great! You'll be notified whenever there's good news",
    ms: 'Bagus! Anda akan dimaklumkan setiap kali ada berita baik',
    zh: '太好了！每当有好消息时都会通知你',
  },
  goodNewsOff: {
    en: 'Good news notifications have been turned off',
    ms: 'Notifikasi berita baik telah dimatikan',
    zh: '好消息通知已关闭',
  },
  goodNewsPrompt: {
    en: 'Do you want to follow the Good News topic too?',
    ms: 'Adakah anda mahu mengikuti topik Berita Baik juga?',
    zh: '你也想关注好消息话题吗？',
  },
  goodNewsYes: { en: 'Yes', ms: 'Ya', zh: '是' },
  goodNewsNo: { en: 'No', ms: 'Tidak', zh: '否' },
  goodNewsTabAdded: {
    en: 'Good News tab has been added 🎉',
    ms: 'Tab Berita Baik telah ditambah 🎉',
    zh: '好消息标签已添加 🎉',
  },
} satisfies Record<string, FixedText>;
