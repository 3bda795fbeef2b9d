import { Logger } from '@/utils/logger';

/** The one place the router writes into the in-app log. */
export function routeLog(message: string): void {
  Logger.logFunc(message);
}
