import type { FixedText } from '@/l10n/fixed_text';

export const DeleteAccountTexts = {
  whatToExpect: { en: 'What to expect', ms: 'Apa yang boleh dijangka', zh: '将会发生些什么呢？' },
  beforeDeleting: {
    en: 'Before deleting your Vexo News account:',
    ms: 'Sebelum memadam akaun Vexo News anda:',
    zh: '在删除您的 Vexo News 账户之前：',
  },
  cannotBeUndone: {
    en: 'Kindly note that deleting your account cannot be undone.',
    ms: 'Sila ambil perhatian bahawa pemadaman akaun tidak boleh dibatalkan.',
    zh: '请注意，删除账户后将无法撤销。',
  },
  erased: {
    en: 'Once your account has been deleted, all your settings and data will be erased permanently. You will no longer be able to log into your account on the Vexo News app.',
    ms: 'Setelah akaun anda dipadam, semua tetapan dan data anda akan dihapuskan secara kekal. Anda tidak lagi boleh log masuk ke akaun anda di aplikasi Vexo News.',
    zh: '账户删除后，您的所有设置和数据将被永久清除。您将无法再登录 Vexo News 应用中的该账户。',
  },
  returning: {
    en: 'Should you decide to return, you may create a new account, however, all your previous settings and data cannot be retrieved nor transferred to your new account.',
    ms: 'Jika anda ingin kembali, anda boleh membuat akaun baharu, namun semua tetapan dan data terdahulu tidak boleh diperoleh semula atau dipindahkan ke akaun baharu anda.',
    zh: '如果您决定回来，可以创建新账户，但之前的所有设置和数据都无法找回，也无法转移到新账户。',
  },
  agreeable: {
    en: "If you're agreeable to the terms above, send in your request to delete your account below.",
    ms: 'Jika anda bersetuju dengan terma di atas, hantar permohonan pemadaman akaun anda di bawah.',
    zh: '如果您同意以上条款，请在下方提交删除账户的请求。',
  },
  attendTo: {
    en: 'We will attend to your request within 24 hours on weekdays between 9am-7pm, Malaysian time.',
    ms: 'Kami akan melayan permohonan anda dalam masa 24 jam pada hari bekerja antara 9 pagi hingga 7 malam, waktu Malaysia.',
    zh: '我们将在工作日马来西亚时间上午9点至晚上7点之间，于24小时内处理您的请求。',
  },
  deleteMyAccount: { en: 'Delete my account', ms: 'Padamkan akaun saya', zh: '删除我的账户' },
  accountDeletion: { en: 'Account deletion', ms: 'Pemadaman akaun', zh: '账户删除' },
  typeYourId: {
    en: 'Type in your unique ID to confirm your account deletion request',
    ms: 'Masukkan ID unik anda untuk mengesahkan permohonan pemadaman akaun',
    zh: '在下方输入您的ID以确认您的账户删除请求',
  },
  mismatch: {
    en: 'Oops! The unique ID you entered does not match. Please try again.',
    ms: 'Ops! ID unik anda masukkan tidak sepadan. Sila cuba lagi.',
    zh: '哎呀！您输入的ID不匹配。请再试一次。',
  },
  whyOptional: {
    en: 'Let us know why below (optional)',
    ms: 'Beritahu kami sebabnya (pilihan)',
    zh: '在下方提供您的原因（可选）',
  },
  feedback: { en: 'Feedback', ms: 'Maklum balas', zh: '反馈' },
  confirmDeletion: { en: 'Confirm deletion', ms: 'Sahkan pemadaman', zh: '确认删除 ' },
  withinDays: {
    en: 'Your account will be deleted within the next 1-3 business days',
    ms: 'Akaun anda akan dipadam dalam 1-3 hari bekerja',
    zh: '您的账户将在接下来的1-3个工作日内删除',
  },
  requestReceived: { en: 'Request received', ms: 'Permohonan diterima', zh: '请求已接收' },
  loggedOutSoon: {
    en: 'Your request will be processed shortly. You will be logged out in a moment...',
    ms: 'Permohonan anda bakal diproses. Anda akan dilog keluar sebentar lagi...',
    zh: '您的请求将很快处理。您将在稍后被退出...',
  },
} as const satisfies Record<string, FixedText>;

/** The id field keeps letters, digits, "_" and "." only, and at most eight of them. */
export function userIdInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9_.]/g, '').slice(0, 8);
}

/** The feedback field drops line breaks as typed and holds at most 200 characters. */
export function feedbackInput(text: string): string {
  return text.replace(/[\r\n]/g, '').slice(0, 200);
}
