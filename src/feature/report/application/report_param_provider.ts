import { NotImplementedError, provider } from '@/utils/provider';

import type { ReportParam } from '../domain/report_param';

/** The item of the report sheet on show; only the scope a report sheet opens has it. */
export const reportParamProvider = provider<ReportParam>(
  () => {
    throw new NotImplementedError('reportParamProvider');
  },
  { name: 'reportParamProvider', autoDispose: true },
);
