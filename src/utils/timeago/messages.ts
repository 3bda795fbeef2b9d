import type { LookupMessages } from './lookup_messages';

export class EnMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => 'ago';
  lessThanOneMinute = () => 'a moment';
  aboutAMinute = () => 'a minute';
  minutes = (n: number) => `${n} minutes`;
  aboutAnHour = () => 'about an hour';
  hours = (n: number) => `${n} hours`;
  aDay = () => 'a day';
  days = (n: number) => `${n} days`;
  aboutAMonth = () => 'about a month';
  months = (n: number) => `${n} months`;
  aboutAYear = () => 'about a year';
  years = (n: number) => `${n} years`;
  wordSeparator = () => ' ';
}

/** Simplified Chinese. */
export class ZhCnMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '前';
  lessThanOneMinute = () => '少于一分钟';
  aboutAMinute = () => '约1分钟';
  // The counted forms take the same units and spacing as the "about one" forms, so one list never
  // mixes "约1个月前" with "约 2 月前".
  minutes = (n: number) => `${n}分钟`;
  aboutAnHour = () => '约1小时';
  hours = (n: number) => `约${n}小时`;
  aDay = () => '约1天';
  days = (n: number) => `约${n}天`;
  aboutAMonth = () => '约1个月';
  months = (n: number) => `约${n}个月`;
  aboutAYear = () => '约1年';
  years = (n: number) => `约${n}年`;
  wordSeparator = () => '';
}

export class MsMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => 'lepas';
  lessThanOneMinute = () => 'saat';
  aboutAMinute = () => 'seminit';
  minutes = (n: number) => `${n} minit`;
  aboutAnHour = () => 'sejam';
  hours = (n: number) => `${n} jam`;
  aDay = () => 'sehari';
  days = (n: number) => `${n} hari`;
  aboutAMonth = () => 'sebulan';
  months = (n: number) => `${n} bulan`;
  aboutAYear = () => 'setahun';
  years = (n: number) => `${n} tahun`;
  wordSeparator = () => ' ';
}
