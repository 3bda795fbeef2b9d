/*
 * Checks the carousel's sizes under different text scales, and its texts and reply action.
 * Comments go straight into the component, so no carousel query runs, and navigation is replaced
 * by a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderInApp } from '@/common_models/testing/view_fixture';
import { threadHarness } from '@/feature/social_interactions/application/testing/comment_thread_harness';
import { commentJson } from '@/graphql/fragment/test_samples';
import { Query$LatestCommentsCarousel$latestComments } from '@/graphql/query/__codegen/latest_comments_carousel.graphql';
import { GraphQLClientScope } from '@/utils/graphql';

import { communityNavigationProvider } from '../application/community_navigation_model';
import { LatestCommentsCarousel, LatestCommentsCarouselPlaceholders } from './latest_comments_carousel';

/**
 * Taken at load time, before a test changes the scale, so afterEach can put back the real value.
 */
const initialWindow = Dimensions.get('window');
const setFontScale = (fontScale: number) =>
  act(() =>
    Dimensions.set({ window: { ...initialWindow, fontScale }, screen: { ...initialWindow, fontScale } }),
  );

/**
 * A video commentable, so its title is read through the Video branch of commentableTitle.
 */
const onShort = Query$LatestCommentsCarousel$latestComments.fromJson({
  ...commentJson(7),
  commentable: { __typename: 'Video', id: 'sht-6001', title: 'Kite day at the beach', isShort: true },
});

/**
 * Renders inside the app container and returns the spy. The zero timeout within act lets pending
 * avatar work settle before the assertions.
 */
async function show(view: React.ReactNode) {
  const { container, graphql } = await threadHarness();
  const open = jest.spyOn(container.read(communityNavigationProvider), 'openCommentCarousel');
  open.mockImplementation(() => {});
  renderInApp(container, <GraphQLClientScope client={graphql}>{view}</GraphQLClientScope>);
  // The commenters' avatars load (or fail, without an address) on their own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return open;
}

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('LatestCommentsCarousel', () => {
  afterEach(() => setFontScale(initialWindow.fontScale));

  // The base height is 228. A scale of 1.2 gives 228 × 1.2 = 273.6, but 2 gives 296.4, which is
  // 228 × 1.3: growth stops at a factor of 1.3.
  it.each([
    [1, 228],
    [1.2, 273.6],
    [2, 296.4],
  ])('at a text scale of %p its items are %p high, the placeholders always 228', async (scale, height) => {
    setFontScale(scale);
    await show(
      <>
        <LatestCommentsCarousel latestComments={[onShort]} />
        <LatestCommentsCarouselPlaceholders />
      </>,
    );
    // Compared loosely because the product is a floating-point number.
    expect(heightOf('latestCommentsCarousel.box.comment-7')).toBeCloseTo(height);
    const placeholders = screen.getAllByTestId('latestCommentsCarousel.placeholder');
    expect(placeholders.map((view) => StyleSheet.flatten(view.props.style).height)).toEqual([
      228, 228, 228, 228,
    ]);
  });

  // The reply must carry the comment's id as well as its commentable, which sets it apart from a
  // tap on the card.
  it('heads the comments, names what they were written under, and replies at the comment', async () => {
    const open = await show(<LatestCommentsCarousel latestComments={[onShort]} />);
    expect(screen.getByText('Join the conversation')).toBeTruthy();
    expect(screen.getByText('Kite day at the beach')).toBeTruthy();
    fireEvent.press(screen.getByTestId('latestCommentsCarousel.reply.comment-7'));
    expect(open).toHaveBeenCalledWith(onShort.commentable, { commentId: 'comment-7' });
  });
});
