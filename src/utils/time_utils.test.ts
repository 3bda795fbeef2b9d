/**
 * @jest-environment ./src/utils/testing/zoned_environment.js
 * @timezone UTC
 */
import { AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsZh } from '@/l10n';

import { describeDateCases } from './time_utils.cases';
import { TimeagoGroup, timeagoGroupOrder, timeagoGroupTitle } from './time_utils';

describeDateCases('UTC', 0);

describe('timeago headings', () => {
  it.each([
    [new AppLocalizationsEn(), ['Today', 'Yesterday', 'This week', 'Long ago']],
    [new AppLocalizationsMs(), ['Hari ini', 'Semalam', 'Minggu ini', 'Terdahulu']],
    [new AppLocalizationsZh(), ['今天', '昨天', '本周', '更久以前']],
  ])('in %s', (loc, titles) => {
    expect(timeagoGroupOrder).toEqual([
      TimeagoGroup.today,
      TimeagoGroup.yesterday,
      TimeagoGroup.thisWeek,
      TimeagoGroup.longerAgo,
    ]);
    expect(timeagoGroupOrder.map((group) => timeagoGroupTitle(group, loc))).toEqual(titles);
  });
});
