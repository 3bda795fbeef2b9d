import type { LookupMessages } from './lookup_messages';

// Compact ages for cards and lists: no "ago", so the count stands alone.

export class VexoEnShortMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => 'now';
  aboutAMinute = () => '1m';
  minutes = (n: number) => `${n}m`;
  aboutAnHour = () => '1h';
  hours = (n: number) => `${n}h`;
  aDay = () => '1d';
  days = (n: number) => `${n}d`;
  aboutAMonth = () => '1mo';
  months = (n: number) => `${n}mo`;
  aboutAYear = () => '1y';
  years = (n: number) => `${n}y`;
  wordSeparator = () => ' ';
}

export class VexoMsShortMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => 'sekarang';
  aboutAMinute = () => '1 min';
  minutes = (n: number) => `${n} min`;
  aboutAnHour = () => '1 jam';
  hours = (n: number) => `${n} jam`;
  aDay = () => '1 hari';
  days = (n: number) => `${n} hari`;
  aboutAMonth = () => '1 bln';
  months = (n: number) => `${n} bln`;
  aboutAYear = () => '1 thn';
  years = (n: number) => `${n} thn`;
  wordSeparator = () => ' ';
}

export class VexoZhShortMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => '刚刚';
  aboutAMinute = () => '1分钟';
  minutes = (n: number) => `${n}分钟`;
  aboutAnHour = () => '1小时';
  hours = (n: number) => `${n}小时`;
  aDay = () => '1天';
  days = (n: number) => `${n}日`;
  aboutAMonth = () => '1个月';
  months = (n: number) => `${n}月`;
  aboutAYear = () => '1年';
  years = (n: number) => `${n}年`;
  wordSeparator = () => '';
}
