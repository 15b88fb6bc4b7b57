/*
 * Checks which tags and which header the picker's list area gets from the confirmation flag, the
 * two tag lists and the search text. The function is pure, so the rows pass plain values and
 * compare the ids and the header name.
 */
import { MyFeedSubscription } from '../../../../domain/models/my_feed/my_feed_subscription';
import { searchViewListAndHeader } from '../my_feed_onboarding_cubit_subscriptions_search_view';

const tag = (id: number) =>
  new MyFeedSubscription({ id, name: `Тег ${id}`, iconUrl: '', isUserSubscribedOn: false });
const shown = [tag(1), tag(2)];
/**
 * Tag 2 is in both lists and tag 1 is not, so the ids tell the source: [2] is the picked list, [1,
 * 2] the shown one.
 */
const added = [tag(2)];

describe('searchViewListAndHeader', () => {
  // The rows with two and three letters stand on either side of the length at which a query counts
  // as a search.
  it.each<
    [string, boolean, ReadonlyArray<MyFeedSubscription>, string, ReadonlyArray<number>, string]
  >([
    ['confirmed', true, shown, '', [2], 'youHaveSubscribed'],
    ['confirmed, even with a search', true, shown, 'зенит', [2], 'youHaveSubscribed'],
    ['an empty query', false, shown, '', [1, 2], 'popular'],
    ['two letters', false, shown, 'зе', [1, 2], 'popular'],
    ['three letters', false, shown, 'зен', [1, 2], 'none'],
    ['nothing shown', false, [], '', [], 'none'],
  ])('%s', (_case, isReady, subscriptionsList, searchString, ids, header) => {
    const result = searchViewListAndHeader(
      { isReady, subscriptionsList, addedSubscriptions: added },
      searchString,
    );
    expect(result.list.map((t) => t.id)).toEqual(ids);
    expect(result.header).toBe(header);
  });
});
