import { afterSharedPageCode } from '@/router/after_shared_page_code';

/*
 * The history model brings the history pages' documents and records; start-up only asks the buffer to
 * flush, which holds readings only once an article was open, so on the web the model comes with the
 * code pages share rather than with the root view's chunk.
 */
export async function loadHistoryProvider() {
  return (await afterSharedPageCode(() => import('./history_model'))).historyProvider;
}
