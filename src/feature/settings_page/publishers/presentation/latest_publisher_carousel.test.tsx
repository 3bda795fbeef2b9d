/*
 * Renders the carousel inside the providers, localisation and theme it needs, then checks three
 * things: how publishers are spread over rows, where a pill leads, and what the full-list button
 * opens and logs. Navigation is replaced by a spy in the press tests, so the router stays where it
 * is, and the spies are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { Query$FollowedPublishers$followedPublishers } from '@/graphql/query/__codegen/followed_publishers.graphql';
import { AppLocalizationsScope } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { ProviderScope } from '@/utils/provider';

import { LatestPublisherCarousel } from './latest_publisher_carousel';

const SOURCE = 'news/Latest/followed_publisher_carousel';

/**
 * Slugs follow the index, so a test can find a pill by name, such as publisher-1 for the second
 * one.
 */
const followed = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Query$FollowedPublishers$followedPublishers.fromJson({
      __typename: 'NewsPublisher',
      id: `p${index}`,
      name: `Publisher ${index}`,
      slug: `publisher-${index}`,
      iconUrl: `https://images.stand-in.test/p${index}.png`,
    }),
  );

async function show(count: number, language = 'en') {
  const shell = await appShell({ prefs: { [primaryLanguageKey]: language } });
  render(
    <ProviderScope container={shell.container}>
      <AppLocalizationsScope>
        <AppTheme data={AppThemeVariants.lightTheme}>
          <ThemeDataScope data={DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme)}>
            <LatestPublisherCarousel followedPublishers={followed(count)} source={SOURCE} />
          </ThemeDataScope>
        </AppTheme>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // The icons' loads settle (the test has no image server) before anything is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const rows = () =>
    [0, 1, 2].flatMap((index) => {
      // A row's size is the length of its mapped children. Rows that were not rendered are
      // dropped, so two publishers read as [1, 1] and not [1, 1, 0].
      const row = screen.queryByTestId(`latestPublisherCarousel.row${index}`);
      return row === null ? [] : [row.props.children.length as number];
    });
  return { ...shell, rows };
}

afterEach(() => jest.restoreAllMocks());

describe('LatestPublisherCarousel', () => {
  // Leftovers go to the earliest rows: 10 is three each with one over, giving 4, 3, 3. With fewer
  // publishers than rows, no empty row appears.
  it.each([
    [10, [4, 3, 3]],
    [7, [3, 2, 2]],
    [2, [1, 1]],
    [1, [1]],
  ])('%i publishers make rows of %j', async (count, sizes) => {
    const { rows } = await show(count);
    expect(rows()).toEqual(sizes);
  });

  it('a pill opens the publisher page by slug with the carousel source', async () => {
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    await show(3);
    fireEvent.press(screen.getByTestId('latestPublisherPill.publisher-1'));
    expect(push.mock.calls).toEqual([
      ['/publisher', { pathParameters: { id: 'publisher-1' }, queryParameters: { source: SOURCE } }],
    ]);
  });

  it('"See full list" opens the publishers list, then logs the click', async () => {
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    const { mixpanel } = await show(3, 'zh');
    expect(screen.getByText('你的出版社')).toBeTruthy();
    fireEvent.press(screen.getByText('查看完整列表'));
    // Comparing the whole call list also proves there was a single navigation, with no parameters.
    expect(push.mock.calls).toEqual([['/publishers']]);
    // The locale comes from the stored language preference; other events may be present as well.
    expect(mixpanel.events).toContainEqual({
      event: 'home_publisher_list_click',
      properties: { locale: 'zh', source: SOURCE },
    });
  });
});
