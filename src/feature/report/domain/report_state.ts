import { PageController } from '@/common_widgets/page_view/page_controller';

import type { ReportType } from './report_type';

/** The reason chosen (none at first) and the controller of the report sheet's three pages. */
export class ReportState {
  constructor(
    readonly reportType: ReportType | null = null,
    readonly pageController: PageController = new PageController(0),
  ) {}

  copyWith({ reportType }: { readonly reportType: ReportType }): ReportState {
    return new ReportState(reportType, this.pageController);
  }
}
