import type { FixedText } from '@/l10n/fixed_text';

const english = (en: string): FixedText => ({ en, ms: en, zh: en });

export const DeveloperModeTexts = {
  developerMode: { en: 'Developer mode', ms: 'Mod pembangun', zh: '开发者模式' },
  disclaimer: { en: 'Disclaimer', ms: 'Notis', zh: '免责声明' },
  disclaimerText: {
    en: 'By turning off Developer Mode, you will not be able to use certain features.',
    ms: 'Dengan mematikan Mod Pembangun, anda tidak akan dapat menggunakan ciri tertentu.',
    zh: '通过关闭开发者模式，您将无法使用某些功能。',
  },
  fypExperiments: english('FYP Experiments'),
  others: english('Others'),
  showVideosInFyp: english('Show videos in FYP'),
  chatDeveloperMode: { en: 'Chat Developer mode', ms: 'Mod pembangun chat', zh: '开发者在线聊天模式' },
  gridOverlay: { en: 'Grid Overlay', ms: 'Paparan Grid', zh: '网格叠加' },
  performanceOverlay: { en: 'Performance Overlay', ms: 'Tindanan Prestasi', zh: '表现叠加' },
  recordDeviceLogs: { en: 'Record Device Logs', ms: 'Rekod Log Peranti', zh: '设备记录功能' },
  stagingMode: { en: 'Staging mode', ms: 'Mod Staging', zh: '暂存环境' },
  singleVideoInstance: english('Use single video instance'),
  deviceInfo: { en: 'Device Info', ms: 'Maklumat Peranti', zh: '设备详情' },
  deviceLogs: { en: 'Device Logs', ms: 'Log Peranti', zh: '设备记录' },
  clearDeviceLogs: { en: 'Clear Device Logs', ms: 'Padam Log Peranti', zh: '删除设备记录' },
  deviceLogsCleared: { en: 'Device logs cleared', ms: 'Log peranti dipadam', zh: '设备记录已被删除' },
  shareDeviceLogs: { en: 'Share Device Logs', ms: 'Kongsi Log Peranti', zh: '分享设备记录' },
  bindAccount: { en: 'Bind Account', ms: 'Sambung Akaun', zh: '绑定账号' },
  switchToProduction: english('Switch to Production Env'),
  switchToStaging: english('Switch to Staging Env'),
} as const satisfies Record<string, FixedText>;
