/*
 * Checks the name and the exact property order of the analytics event a share produces, for four
 * kinds of content, and that a comment produces none. The sample records go through `logShare`,
 * which reads the tracking factory from a new container while `track` on the Mixpanel model is
 * replaced by an empty spy. What the spy recorded comes back as plain arrays, which the tests
 * compare in full.
 */
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import type { JsonMap } from '@/graphql/runtime';
import { AppLocalizationsMs } from '@/l10n/app_localizations';
import { MixpanelModel } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { ProviderContainer } from '@/utils/provider';

import { SocialShareActions } from '../domain/social_share_actions';
import { socialShareTrackingProvider } from './social_share_tracking';

/**
 * The tracking takes just `id` and `toJson()` from its content, so these two stand for a whole
 * record.
 */
const record = (json: JsonMap) => ({ id: String(json.id), toJson: () => json });
const publisher = { __typename: 'NewsPublisher', id: 'pub-1', name: 'Warta Cempaka' };
const article = record({
  __typename: 'News',
  id: 'art-1002',
  title: 'Banjir kilat di Kuantan',
  newsPublisher: publisher,
});
const video = record({ __typename: 'Video', id: 'vid-5001', title: 'Pasar malam', newsPublisher: publisher });
const short = record({ __typename: 'Video', id: 'sht-6001', title: 'Roti canai', newsPublisher: publisher });
/**
 * A stack carries its title in `exploreName` and its topic in `slug`, and has no publisher, hence
 * its shorter list of expected properties.
 */
const stack = record({
  __typename: 'Category',
  id: 'stk-201',
  slug: 'monsoon-watch',
  exploreName: 'Monsoon watch',
});
const comment = record({ __typename: 'Comment', id: 'cmt-1212', comment: 'Setuju!' });

describe('the analytics event of a share', () => {
  // The Malay texts give this action the label 'Salin Pautan', which is the `option` value
  // expected below.
  const option = SocialShareActions.copyLink(new AppLocalizationsMs());

  function logShare(content: ReturnType<typeof record>, contentType: ContentType, location?: string) {
    // The spy sits on the prototype because the container makes its own model instance, which the
    // test does not hold.
    const track = jest.spyOn(MixpanelModel.prototype, 'track').mockImplementation(() => {});
    new ProviderContainer()
      .read(socialShareTrackingProvider)({ content, contentType, option, location })
      .logShare();
    // `toEqual` ignores the order of object keys, so the properties are turned into pairs, where
    // order counts.
    const calls = track.mock.calls.map(([event, options]) => [
      event,
      Object.entries(options?.properties ?? {}),
    ]);
    // `mockRestore` also clears the recorded calls, so they must be copied out before it runs.
    track.mockRestore();
    return calls;
  }

  it.each([
    [
      ContentType.news,
      article,
      'share_news_options',
      [
        ['newsId', 'art-1002'],
        ['title', 'Banjir kilat di Kuantan'],
        ['publisher', 'Warta Cempaka'],
      ],
    ],
    [
      ContentType.newsStack,
      stack,
      'share_news_stack_options',
      [
        ['topic_name', 'monsoon-watch'],
        ['title', 'Monsoon watch'],
      ],
    ],
    [
      ContentType.video,
      video,
      'share_video_options',
      [
        ['videoId', 'vid-5001'],
        ['title', 'Pasar malam'],
        ['publisher', 'Warta Cempaka'],
      ],
    ],
    [
      ContentType.shorts,
      short,
      'share_shorts_options',
      [
        ['shortsId', 'sht-6001'],
        ['title', 'Roti canai'],
        ['publisher', 'Warta Cempaka'],
      ],
    ],
  ] as const)('of %s is named by its kind, its properties in order', (contentType, content, event, first) => {
    // The outer array holds one event, so a second `track` call would fail the test too.
    expect(logShare(content, contentType, 'news/For_You')).toEqual([
      [event, [...first, ['option', 'Salin Pautan'], ['location', 'news/For_You']]],
    ]);
  });

  it('takes the screen on show without a source from the opener, and a comment has none', () => {
    // With no `location` passed, the last pair must equal what `Sources.current()` gives here.
    expect(logShare(article, ContentType.news)[0]![1].at(-1)).toEqual(['location', Sources.current()]);
    expect(logShare(comment, ContentType.comment)).toEqual([]);
  });
});
