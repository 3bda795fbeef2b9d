/** The reasons of a report, in the order of the reasons page; the server gets the member's name. */
export enum ReportType {
  spam = 'spam',
  offensiveContent = 'offensiveContent',
  confidentialInfo = 'confidentialInfo',
  fraudImpersonation = 'fraudImpersonation',
}

export const reportTypes: readonly ReportType[] = [
  ReportType.spam,
  ReportType.offensiveContent,
  ReportType.confidentialInfo,
  ReportType.fraudImpersonation,
];
