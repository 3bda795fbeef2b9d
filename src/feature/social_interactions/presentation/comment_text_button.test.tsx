/*
 * Renders the comment link in three languages and checks its wording, whether the icon shows, and
 * what a press hands on. The redirect is spied on before the press, so the test sees the call
 * without any navigation taking place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';

import { CommentParamData } from '../domain/comment_param_data';
import { commentRedirectProvider } from '../application/comment_redirect_model';
import { CommentTextButton } from './comment_text_button';

const thread = new CommentParamData({
  contentType: ContentType.newsStack,
  commentType: Enum$CommentTypeEnum.Category,
  contentId: 'stk-202',
});

describe('CommentTextButton', () => {
  // Counts of 0 and 1 sit on either side of the switch from invitation to count. The 1500 row also
  // pins that the number is printed without a thousands separator.
  it.each([
    ['en', 0, 'Type something...', true],
    ['en', 1, 'See 1 comment', false],
    ['en', 1500, 'See all 1500 comments', false],
    ['ms', 2, 'Lihat 2 komen', false],
    ['zh', 0, '添加评论…', true],
    ['zh', 3, '观看所有  3 评论', false],
  ])('in %s with %i comments reads %j', async (language, count, text, icon) => {
    const { container } = await appShell();
    await container.read(localeProvider.notifier).updateLocale(language);
    const tap = jest.spyOn(container.read(commentRedirectProvider), 'commentButtonTap').mockImplementation();
    renderInApp(
      container,
      <CommentTextButton commentParamData={thread} commentCount={count} location="here" />,
    );
    // The default normalizer trims text and collapses runs of spaces; the identity function keeps
    // the comparison strict about the double space in the last zh row.
    expect(screen.getByText(text, { normalizer: (value) => value })).toBeTruthy();
    // Hidden elements are included so that a null result means the icon was not drawn, and not
    // merely that it is hidden from accessibility.
    expect(screen.queryByTestId('commentTextButton.icon', { includeHiddenElements: true }) !== null).toBe(
      icon,
    );

    fireEvent.press(screen.getByTestId('commentTextButton'));
    expect(tap).toHaveBeenCalledWith(expect.anything(), thread, 'here', { waitForAnimation: false });
  });
});
