import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { Logger } from '@/utils/logger';

type ReportModelModule = typeof import('./report_model');

/*
 * The report flow brings its sheet, which shows a reported chat message too, and with it the chat's
 * models. Every comment's actions offer it, and the home page draws comments under its featured card,
 * but only a tap on "Report" runs it: on the web it comes then, with what the other pages share
 * already in. A chunk that does not come leaves the report unstarted, as a report that failed to open.
 */
export function withReportModel(run: (report: ReportModelModule) => void): void {
  afterSharedPageCode(() => import('./report_model')).then(run, (exception: unknown) => {
    void Logger.logFuncError('withReportModel', { exception });
  });
}
