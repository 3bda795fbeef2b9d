import { act, fireEvent, screen } from '@testing-library/react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { pageRouter } from '@/router/app_page_router';
import { ProviderScope, useContainer } from '@/utils/provider';

import { NewsPaginationController } from '../application/news_pagination_controller';
import { NewsPaginationHandler } from '../application/news_pagination_handler';
import {
  newsPaginationControllerProvider,
  newsPaginationTrackingProvider,
} from '../application/news_pagination_providers';
import { NewsPaginationTrackingModel } from '../application/news_pagination_tracking_model';
import { NewsPageParamData } from '../domain/news_page_param_data';
import { NewsPaginationState } from '../domain/news_pagination_state';
import { hasPreviousAndNext, NewsPaginationControlButtons } from './news_pagination_control_buttons';
import { dragTabOffset } from './news_pagination_drag_indicator_wrapper';

const time = new Date(2026, 11, 27, 10);
const state = (pageViewIndex: number, newsIds: string[], lastItem: boolean) =>
  NewsPaginationState.initial(newsIds[0], time).copyWith({ pageViewIndex, newsIds, lastItem });

it.each([
  [0, ['1', '2'], false, { hasPrevious: false, hasNext: true }],
  [1, ['1', '2'], false, { hasPrevious: true, hasNext: true }],
  [2, ['1', '2'], false, { hasPrevious: true, hasNext: false }],
  [1, ['1', '2'], true, { hasPrevious: true, hasNext: false }],
  [0, ['1'], true, { hasPrevious: false, hasNext: false }],
])('page %p of %p (ended: %p)', (page, ids, lastItem, expected) => {
  expect(hasPreviousAndNext(state(page, ids, lastItem))).toEqual(expected);
});

it.each([
  [true, { showAppBar: true, isScrolling: false }, 0],
  [true, { showAppBar: false, isScrolling: false }, 0],
  [true, { showAppBar: true, isScrolling: true }, 0],
  [true, { showAppBar: false, isScrolling: true }, -24],
  [false, { showAppBar: true, isScrolling: false }, -24],
])('swipeable %p with app bar %j: drag tab at %p', (scrollable, appBar, offset) => {
  expect(dragTabOffset(scrollable, appBar)).toBe(offset);
});

it('the left button leaves the route on the first page and goes back elsewhere', async () => {
  const { container } = await appShell();
  const params = new NewsPageParamData('1', undefined, '1#x', time, false);
  const tracking = new NewsPaginationTrackingModel(params);
  let controller!: NewsPaginationController;
  function Grab() {
    controller = useContainer().read(newsPaginationControllerProvider.notifier);
    return null;
  }
  renderInApp(
    container,
    <ProviderScope
      overrides={[
        newsPaginationControllerProvider.overrideWith(
          (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
        ),
        newsPaginationTrackingProvider.overrideWithValue(tracking),
      ]}
    >
      <Grab />
      <NewsPaginationControlButtons />
    </ProviderScope>,
  );
  const canPop = jest.spyOn(pageRouter, 'canPop').mockReturnValue(true);
  const pop = jest.spyOn(pageRouter, 'pop').mockReturnValue(true);
  expect(screen.getByTestId('news.previous').props.accessibilityLabel).toBe('Back');
  fireEvent.press(screen.getByTestId('news.previous'));
  expect(pop).toHaveBeenCalledWith({ asBack: true });

  act(() =>
    controller.setState(controller.state.copyWith({ newsIds: ['1', '2'], index: 1, pageViewIndex: 1 })),
  );
  expect(screen.getByTestId('news.previous').props.accessibilityLabel).toBe('Previous search result');
  expect(screen.getByTestId('news.next').props.accessibilityLabel).toBe('Next search result');
  fireEvent.press(screen.getByTestId('news.previous'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(tracking.records).toEqual([
    { kind: 'skip', event: 'previous_news_button', target: '1', source: '1' },
  ]);
  canPop.mockRestore();
  pop.mockRestore();
});
