/*
 * Renders the referral pages over a real GraphQL client whose fetch is faked, so queries, parsing
 * and errors take their usual path without a network. mount prepares the client, the language and
 * the user, renders the view, and returns the requests sent. The loader's tests go through
 * failure, retry and a missing campaign; the page's own tests pass a campaign straight in and read
 * the invite lines in three languages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { AppEnvDev } from '@/constants/app_env';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { Fragment$CampaignDetail } from '@/graphql/fragment/__codegen/campaign_fragment.graphql';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GraphQLClientScope, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { Logger } from '@/utils/logger';

import { Referral } from './referral';
import { ReferralLoader } from './referral_loader';

// A plain View takes the place of the native animation. Jest lifts this call above the imports, so
// the factory has to require the View itself instead of using an imported one.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

/**
 * Shaped like the server's JSON, __typename included, so that it can serve as a query answer and
 * as input to fromJson. The language in the title and link tells the campaigns apart.
 */
const campaign = (language: string) => ({
  __typename: 'Campaign',
  id: `cmp-${language}`,
  title: `Campaign ${language}`,
  description: '<p>Bring a friend</p>',
  imageUrl: '',
  link: `https://vexonews.example/${language}/referral`,
  shareCopy: 'Join me',
  bannerImageUrl: null,
  bannerTitle: null,
  bannerSubtitle: null,
});

/**
 * The handler is asked at each request, so a test can change its answer midway. The language has a
 * default because the empty-campaign test does not depend on it.
 */
async function mount(view: React.ReactElement, handler: (request: SentRequest) => Answer, language = 'en') {
  const { fetchImpl, sent } = fakeFetch(handler);
  const graphql = client(
    new AppEnvDev('http://127.0.0.1:1/graphql', false),
    new HttpClient(undefined, fetchImpl),
    {
      cacheBox: null,
      secureStorage: new FakeSecureStorage({ jwt: 'referral-test' }),
    },
  );
  // The same client goes into the provider override and into the GraphQLClientScope below, so code
  // that reads the container and widgets that use the scope share one cache and one list of
  // requests.
  const shell = await appShell({
    overrides: [graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql))],
  });
  // Awaited before the render, so the very first query already carries the chosen language.
  await shell.container.read(localeProvider.notifier).updateLocale(language);
  // Not a guest, so the loader's effect stops at its check and no sign-up prompt covers the page.
  shell.container.read(userProvider.notifier).state = new UserState({ hasMe: true, isGuest: false });
  renderInApp(shell.container, <GraphQLClientScope client={graphql}>{view}</GraphQLClientScope>);
  return { ...shell, sent };
}

const answer = (data: unknown): Answer => ({ body: { data } });

// Keeps the error provoked below from being really logged; the restore after each test takes the
// spy off again.
beforeEach(() => jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

describe('ReferralLoader', () => {
  it('shows the GraphQL error with its retry, which asks again in the app language and shows the page', async () => {
    // Read by the handler at each request. It is switched before the retry is pressed, so the
    // first request fails and the second one succeeds.
    let fail = true;
    const t = await mount(
      <ReferralLoader />,
      () => {
        if (fail) return { body: { data: null, errors: [{ message: 'boom', path: ['currentCampaign'] }] } };
        return answer({
          currentCampaign: campaign('ms'),
          referralCount: { __typename: 'Count', count: 2 },
          __typename: 'Query',
        });
      },
      'ms',
    );
    const retry = await screen.findByTestId('graphqlException.retry');
    fail = false;
    fireEvent.press(retry);
    // Given more than the default time, since after the answer the page still waits for the image
    // preload and the page animation.
    expect(await screen.findByText('2 rakan', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Kongsi link')).toBeTruthy();
    // Exactly two requests, the failed one and the retry: this also shows that nothing asked again
    // unprompted and that the retry kept its variables.
    expect(t.sent.map((request) => request.body.variables)).toEqual([
      { languageCode: 'ms' },
      { languageCode: 'ms' },
    ]);
  });

  it('shows an empty view when there is no current campaign', async () => {
    await mount(<ReferralLoader />, () =>
      answer({
        currentCampaign: null,
        referralCount: { __typename: 'Count', count: 1 },
        __typename: 'Query',
      }),
    );
    // The answer carries a count of 1, yet no page appears: without a campaign the count alone
    // shows nothing.
    expect(await screen.findByTestId('referral.empty')).toBeTruthy();
    expect(screen.queryByTestId('referral')).toBeNull();
  });
});

describe('Referral', () => {
  // English has a row for 1 as well as 2 because its noun changes. The Chinese line for zero must
  // match with both spaces after the emoji.
  it.each([
    ['en', 0, ["You've invited no one. 😢 Start now!"]],
    ['en', 1, ['🎉 You’ve invited', '1 friend']],
    ['en', 2, ['🎉 You’ve invited', '2 friends']],
    ['ms', 0, ['Tiada jemputan lagi. 😢 Mula sekarang!']],
    ['ms', 2, ['🎉 Anda telah menjemput', '2 rakan']],
    ['zh', 0, ['你没有邀请任何人。😢  现在开始！']],
    ['zh', 2, ['🎉 你邀请了', '2 位朋友']],
  ])('in "%s" with %d invites reads %j', async (language, count, lines) => {
    await mount(
      <Referral campaign={Fragment$CampaignDetail.fromJson(campaign(language))} count={count} />,
      () => answer({}),
      language,
    );
    // A short real wait inside act, so that state updates arriving just after the render are
    // applied before the tree is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const invites = screen.getByTestId('referral.invites');
    // The testID sits on a different element in each case: at zero on the Text itself, whose
    // children are the string, otherwise on a View holding two Text elements, each with its own
    // string.
    const texts =
      count === 0
        ? [invites.props.children]
        : invites.props.children.map((line: { props: { children: string } }) => line.props.children);
    expect(texts).toEqual(lines);
  });
});
