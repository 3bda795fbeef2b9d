import { act, fireEvent, screen } from '@testing-library/react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter, PopGuard } from '@/router/page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import { ProviderScope, useContainer } from '@/utils/provider';

import { newsProvider } from '../../application/news_model';
import { ReaderModeSearchType } from '../../reader_mode/application/reader_mode_search_model';
import { generateNewsPageIdentifier } from '../../utils/news_page_identifier';
import { NewsPaginationController } from '../application/news_pagination_controller';
import { NewsPaginationHandler } from '../application/news_pagination_handler';
import {
  newsPaginationControllerProvider,
  newsPaginationTrackingProvider,
} from '../application/news_pagination_providers';
import {
  NewsPaginationTrackingModel,
  NewsSkipInvocation,
} from '../application/news_pagination_tracking_model';
import { NewsPageParamData } from '../domain/news_page_param_data';
import { NewsPaginationState } from '../domain/news_pagination_state';
import { hasPreviousAndNext, NewsPaginationControlButtons } from './news_pagination_control_buttons';
import { NewsPaginationPopScopeWrapper, wantsNextNews } from './news_pagination';
import { isPageKept } from './news_pager_types';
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
  let tracking!: NewsPaginationTrackingModel;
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
        newsPaginationTrackingProvider.overrideWith((ref) => {
          tracking = new NewsPaginationTrackingModel(ref, params, { location: '/news/1' });
          return tracking;
        }),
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
  expect(screen.getByTestId('news.previous').props.accessibilityLabel).toBe('Previous article');
  expect(screen.getByTestId('news.next').props.accessibilityLabel).toBe('Next article');
  fireEvent.press(screen.getByTestId('news.previous'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(tracking.invocations).toEqual([new NewsSkipInvocation('1', '1', 'previous_news_button')]);
  canPop.mockRestore();
  pop.mockRestore();
});

it('every way back asks the page on show: with search open it closes search and keeps the route', async () => {
  const { container } = await appShell();
  const params = new NewsPageParamData('1', undefined, generateNewsPageIdentifier('1', time), time, false);
  const guards: PopGuard[] = [];
  const router = { registerPopGuard: (_key: string, guard: PopGuard) => (guards.push(guard), () => {}) };
  renderInApp(
    container,
    <RoutedPageScope router={router as unknown as PageRouter} stackKey="p1">
      <ProviderScope
        overrides={[
          newsPaginationControllerProvider.overrideWith(
            (ref) => new NewsPaginationController(ref, new NewsPaginationHandler(ref), params),
          ),
        ]}
      >
        <NewsPaginationPopScopeWrapper>{null}</NewsPaginationPopScopeWrapper>
      </ProviderScope>
    </RoutedPageScope>,
  );
  container.listen(newsProvider(params.identifier), () => {});
  const model = container.read(newsProvider(params.identifier).notifier);
  model.setUseReaderMode(true);
  model.openSearch(undefined, 's', ReaderModeSearchType.news_popup_menu);
  expect(guards).toHaveLength(1);
  await expect(guards[0]()).resolves.toBe(false);
  expect(model.state.useSearchMode).toBe(false);
  await expect(guards[0]()).resolves.toBe(true);
});

it.each([
  [0, ['1', '2', '3', '4'], false, false],
  [2, ['1', '2', '3', '4'], false, true],
  [3, ['1', '2', '3', '4'], false, true],
  [3, ['1', '2', '3', '4'], true, false],
])('at %p of %p (ended: %p) next ids are wanted: %p', (index, ids, lastItem, wanted) => {
  expect(wantsNextNews(state(index, ids, lastItem).copyWith({ index }))).toBe(wanted);
});

it('builds only the current page and one on each side', () => {
  expect([0, 1, 2, 3, 4].filter((index) => isPageKept(index, 2))).toEqual([1, 2, 3]);
});
