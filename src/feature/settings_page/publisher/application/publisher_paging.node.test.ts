/*
 * Checks how a further page joins a list already on screen. The table drives mergePublisherPage
 * directly with a mock end callback. The two shorts tests go through ShortsLandingModel instead:
 * its fetch-more options carry the request variables and an updateQuery that merges, and the
 * model's lastVideo state shows whether the end was reached. Ids alone decide what counts as new,
 * so the sample items carry little else.
 */
import { Variables$Query$PublisherNews } from '@/graphql/query/__codegen/publisher_news.graphql';
import { Variables$Query$PublisherShorts } from '@/graphql/query/__codegen/publisher_shorts.graphql';
import { Variables$Query$PublisherVideos } from '@/graphql/query/__codegen/publisher_videos.graphql';
import {
  allShortsListAccess,
  ShortsLandingModel,
} from '@/feature/videos/application/shorts/shorts_landing_model';

import { mergePublisherPage, publisherListAccess, publisherShortsListAccess } from './publisher_paging';

const items = (...ids: string[]) => ids.map((id) => ({ __typename: 'News', id }));
const newsResult = (...ids: string[]) => ({
  publisher: { __typename: 'NewsPublisher', id: 'p', news: items(...ids) },
});

describe('publisher paging', () => {
  // toEqual ignores keys whose value is undefined, so this rules out a null or defaulted limit or
  // cursor being sent on a first page.
  it('sends only the id on a first page', () => {
    for (const variables of [
      new Variables$Query$PublisherNews({ id: 'p' }),
      new Variables$Query$PublisherVideos({ id: 'p' }),
      new Variables$Query$PublisherShorts({ id: 'p' }),
    ])
      expect(variables.toJson()).toEqual({ id: 'p' });
  });

  // Each row gives the shown result, the fetched page, the ids expected afterwards and whether the
  // end is reported. The page d, b, c ends on c, so only the repeated b is skipped. The page c, b
  // ends on b, already last in a, b, so the new c is dropped as well.
  it.each([
    [
      'a page of new items appends them',
      newsResult('a', 'b'),
      newsResult('c', 'd'),
      ['a', 'b', 'c', 'd'],
      false,
    ],
    [
      'a page repeating some ids appends only the new ones, in its order',
      newsResult('a', 'b'),
      newsResult('d', 'b', 'c'),
      ['a', 'b', 'd', 'c'],
      false,
    ],
    [
      'a page ending on the last shown id is the end, even with new items',
      newsResult('a', 'b'),
      newsResult('c', 'b'),
      ['a', 'b'],
      true,
    ],
    ['an empty page is the end', newsResult('a'), newsResult(), ['a'], true],
    ['no page is the end', newsResult('a'), null, ['a'], true],
  ])('%s', (_name, previous, next, ids, ended) => {
    const onEnd = jest.fn();
    const merged = mergePublisherPage(previous, next, publisherListAccess('news'), onEnd);
    expect(
      publisherListAccess('news')
        .read(merged)
        ?.map((item) => (item as { id: string }).id),
    ).toEqual(ids);
    expect(onEnd).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  it('pages shorts on with the id, a limit of 10 and the last id, and ends the grid on a page with nothing new', () => {
    const model = new ShortsLandingModel();
    const options = model.publisherShortsFetchMoreOptions('p', 's4');
    expect(options.variables).toEqual({ id: 'p', limit: 10, after: 's4' });
    const shown = { publisherShorts: items('s3', 's4') };
    expect(
      publisherShortsListAccess.read(options.updateQuery(shown, { publisherShorts: items('s5') })),
    ).toHaveLength(3);
    expect(model.state.lastVideo).toBe(false);
    // toBe asks for the same object: at the end the previous result comes back untouched, not as
    // an equal copy.
    expect(options.updateQuery(shown, { publisherShorts: [] })).toBe(shown);
    expect(model.state.lastVideo).toBe(true);
  });

  it('pages all shorts with a limit of 10, the last id and the playlist, merging overlaps and ending on a repeat', () => {
    const model = new ShortsLandingModel();
    const options = model.shortsFetchMoreOptions('s4', 'pl-1');
    expect(options.variables).toEqual({ limit: 10, after: 's4', playlistId: 'pl-1' });
    const shown = { allShorts: items('s3', 's4') };
    // The page starts on the shown s4 but ends on s6, so it is an overlap and not the end: s4 is
    // filtered out, s5 and s6 are added.
    const merged = options.updateQuery(shown, { allShorts: items('s4', 's5', 's6') });
    expect(allShortsListAccess.read(merged)?.map((item) => (item as { id: string }).id)).toEqual([
      's3',
      's4',
      's5',
      's6',
    ]);
    expect(model.state.lastVideo).toBe(false);
    // Here s2 is new, yet the page ends on s4, the id already last, so nothing is added.
    expect(options.updateQuery(shown, { allShorts: items('s2', 's4') })).toBe(shown);
    expect(model.state.lastVideo).toBe(true);
    // Without a cursor and a playlist both keys are left out instead of being sent as null.
    expect(new ShortsLandingModel().shortsFetchMoreOptions(null, null).variables).toEqual({ limit: 10 });
  });
});
