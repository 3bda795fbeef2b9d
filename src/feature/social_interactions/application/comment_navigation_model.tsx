import { AppThemeOverrider, AppThemeVariants } from '@/app_theme';
import { toastProvider } from '@/common_models/toast_model';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { userPreferenceProvider } from '@/feature/settings_page/display/application/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { graphqlClientProvider } from '@/utils/graphql';
import { provider, ProviderScope, type Ref } from '@/utils/provider';

import { startCommentsQuery } from '../data/comments_loader';
import type { CommentParamData } from '../domain/comment_param_data';
import { CommentBottomSheet } from '../presentation/comment_bottom_sheet';
import { commentSheetChunk } from '../presentation/comment_sheet_chunk';
import { commentParamProvider } from './comment_param_provider';

/** Where a comment sheet opens: the modal scope of the view that asked, or the app's root one. */
export interface CommentSheetContext {
  readonly presenter?: ModalPresenter;
}

/** Opens the comment sheet of one thread. */
export class CommentNavigationModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Starts what the sheet of the thread will wait for, its code and its first page of comments, while
   * the button's tap animation plays; the page's loader then finds the answer in. Gives the function
   * that lets the request go once the sheet is closed or will not open.
   */
  prepareCommentBottomSheet(thread: CommentParamData): () => void {
    void commentSheetChunk.start();
    return startCommentsQuery(this.ref.read(graphqlClientProvider), thread);
  }

  async showCommentBottomSheet(
    context: CommentSheetContext,
    thread: CommentParamData,
    {
      onShowCommentBottomSheet,
      onPopCommentBottomSheet,
    }: {
      readonly onShowCommentBottomSheet?: () => void;
      readonly onPopCommentBottomSheet?: () => void;
    } = {},
  ): Promise<void> {
    // Only an explicit dark preference darkens the sheet; "adaptive" keeps the light one.
    const dark = this.ref.read(userPreferenceProvider).theme === Enum$ThemeEnum.dark;
    this.ref.read(toastProvider).removeQueuedToasts();
    onShowCommentBottomSheet?.();
    const palette = dark ? AppThemeVariants.darkTheme : AppThemeVariants.lightTheme;
    const presenter = context.presenter ?? this.ref.read(rootModalsProvider);
    await presenter.show(
      <ProviderScope overrides={[commentParamProvider.overrideWithValue(thread)]}>
        <AppThemeOverrider theme={palette} builder={() => <CommentBottomSheet />} />
      </ProviderScope>,
      { kind: 'sheet', barrierDismissible: true, backDismissible: true, dragDismissible: true },
    );
    onPopCommentBottomSheet?.();
  }
}

export const commentNavigationProvider = provider((ref) => new CommentNavigationModel(ref), {
  name: 'commentNavigationProvider',
});
