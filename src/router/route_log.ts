/*
 * The one place the router writes into the in-app log. Until the app's logger takes these over, the
 * lines are kept here, newest last, as many as the in-app log store keeps.
 */
const LIMIT = 500;
const records: { readonly time: Date; readonly message: string }[] = [];

export function routeLog(message: string): void {
  records.push({ time: new Date(), message });
  if (records.length > LIMIT) records.splice(0, records.length - LIMIT);
}

export function routeLogRecords(): readonly { readonly time: Date; readonly message: string }[] {
  return records;
}
