export type { LookupMessages } from './lookup_messages';
export { EnMessages, MsMessages, ZhCnMessages } from './messages';
export { format, registeredLocales, resetLocaleMessages, setLocaleMessages } from './timeago';
export { VexoEnShortMessages, VexoMsShortMessages, VexoZhShortMessages } from './vexo_short_messages';
