import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { provider } from '@/utils/provider';

/** The view a comment link is handled from; nothing opens over a view that has gone. */
export interface CommentRedirectContext {
  readonly mounted: () => boolean;
}

/**
 * Opens the comment thread a link asked for. The comment sheet is not here yet: the call is
 * recorded and answered with `handles`, as if the thread had been opened when it is true.
 */
export class CommentRedirectModel {
  readonly calls: string[] = [];
  handles = false;

  async handleCommentDeepLink(
    _context: CommentRedirectContext,
    news: Query$NewsScreen$news,
  ): Promise<boolean> {
    this.calls.push(news.id);
    return this.handles;
  }
}

export const commentRedirectProvider = provider(() => new CommentRedirectModel(), {
  name: 'commentRedirectProvider',
});
