/*
 * Tests which keys of notifications, reward cards and campaigns may be absent or null, and how
 * such values are written back. Two constant samples serve as the base, and each test spreads or
 * trims a copy, so the constants stay unchanged between tests. An absent optional key is read as
 * null and written as an explicit null, while an absent required key fails with its path.
 */
import { Fragment$CampaignDetail } from './__codegen/campaign_fragment.graphql';
import { Fragment$NotificationFragment } from './__codegen/notification_fragment.graphql';
import { Fragment$RewardCardFragment } from './__codegen/reward_card_fragment.graphql';
import { parseFailure, without } from './test_samples';

/**
 * Description and imageUrl are null here, so each successful parse of this sample also shows that
 * the fragment accepts null for them.
 */
const notification = {
  __typename: 'Notification',
  id: 'notif-1',
  createdAt: '2026-05-02T06:00:00+08:00',
  description: null,
  imageUrl: null,
  path: '/news/news-1',
  read: false,
  title: 'Banjir: jalan utama dibuka semula',
  type: 'breaking_news',
  news: { __typename: 'News', id: 'news-1', good: false },
};

const rewardCard = {
  __typename: 'Reward',
  id: 'reward-1',
  title: 'Free teh tarik',
  subtitle: 'Any outlet',
  status: 'available',
  startAt: '2026-05-01T00:00:00+08:00',
  endAt: '2026-05-31T23:59:59+08:00',
  merchant: 'Kedai Kopi Ah Seng',
  imageUrl: null,
};

describe('NotificationFragment', () => {
  it('parses the article and writes a null one back as null', () => {
    // If the article were lost, the optional chaining would give undefined, which does not equal
    // the sample, so the test would still fail.
    expect(Fragment$NotificationFragment.fromJson(notification).news?.toJson()).toEqual(notification.news);
    expect(Fragment$NotificationFragment.fromJson({ ...notification, news: null }).toJson()).toHaveProperty(
      'news',
      null,
    );
  });

  it('fails on an article without good', () => {
    const json = { ...notification, news: without(notification.news, 'good') };
    // The path runs from the outer key to the inner one, which shows that a fault in the nested
    // article fails the whole notification.
    expect(parseFailure(() => Fragment$NotificationFragment.fromJson(json)).path).toEqual(['news', 'good']);
  });

  // The kind is plain text: a kind added on the server later must survive a round trip.
  it('writes a type it has never seen back unchanged', () => {
    expect(
      Fragment$NotificationFragment.fromJson({ ...notification, type: 'prayer_reminder' }).toJson().type,
    ).toBe('prayer_reminder');
  });
});

describe('RewardCardFragment', () => {
  it('parses without subtitle and fails without merchant', () => {
    // A missing subtitle becomes null, not undefined, so callers have one empty value to test for.
    expect(Fragment$RewardCardFragment.fromJson(without(rewardCard, 'subtitle')).subtitle).toBeNull();
    expect(
      parseFailure(() => Fragment$RewardCardFragment.fromJson(without(rewardCard, 'merchant'))).path,
    ).toEqual(['merchant']);
  });
});

describe('CampaignDetail', () => {
  it('parses only __typename and writes all ten keys back', () => {
    const written = Fragment$CampaignDetail.fromJson({ __typename: 'Campaign' }).toJson();
    // Ten keys are written although one was given: `__typename` keeps its text and the other nine
    // are null, which the next expectation counts.
    expect(Object.keys(written)).toHaveLength(10);
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(9);
  });
});
