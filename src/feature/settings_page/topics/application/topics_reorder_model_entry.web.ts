import { afterSharedPageCode } from '@/router/after_shared_page_code';

type TopicsReorderModule = typeof import('./topics_reorder_model');

/*
 * The reorder model brings the topic lists' loaders, the explore topics' documents and the saving. The
 * home topic row draws only its button, so on the web the model comes at the button's first tap, with
 * the code only the other pages share, which the home page fetches in idle time.
 */
export function withTopicsReorder<T>(run: (reorder: TopicsReorderModule) => Promise<T>): Promise<T> {
  return afterSharedPageCode(() => import('./topics_reorder_model')).then(run);
}
