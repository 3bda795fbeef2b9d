type ReportModelModule = typeof import('./report_model');

/*
 * Native bundles and jest hold the report flow in the bundle, looked up when a report starts. The web
 * build loads it as a chunk (`report_model_entry.web.ts`).
 */
export function withReportModel(run: (report: ReportModelModule) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  run(require('./report_model') as ReportModelModule);
}
