import { providerFamily } from '@/utils/provider';

import type { ReportParam } from '../domain/report_param';

/**
 * Until the report sheet is built: a report flow only keeps the sheets asked for, with the build
 * context's mounted check they came with.
 */
export class ChatReportModel {
  readonly sheetsShown: ReportParam[] = [];

  constructor(readonly reportParam: ReportParam) {}

  showReportBottomSheet(_context: { readonly mounted: () => boolean }): void {
    this.sheetsShown.push(this.reportParam);
  }
}

export const reportProvider = providerFamily((_ref, param: ReportParam) => new ChatReportModel(param), {
  name: 'reportProvider',
  key: (param) => param.key,
});
