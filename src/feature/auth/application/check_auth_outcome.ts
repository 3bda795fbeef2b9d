import { provider } from '@/utils/provider';

export const CHECK_AUTH_PATH = '/check-auth';

/**
 * How the last session check ended, for the pages that would send a reader without a user to the
 * sign-in page: a check that failed (server or network) with a session stored says nothing about the
 * session, so that reader belongs back on the check and its retry. Kept apart from the check itself,
 * whose model reaches most of the app.
 */
export class CheckAuthOutcome {
  failed = false;
}

export const checkAuthOutcomeProvider = provider(() => new CheckAuthOutcome(), {
  name: 'checkAuthOutcomeProvider',
});
