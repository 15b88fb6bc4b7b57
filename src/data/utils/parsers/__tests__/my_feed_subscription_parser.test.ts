/*
 * Checks that the subscription parser keeps good tags in order, works through the background run
 * and passes a failure there on to the caller.
 */
import { MyFeedSubscriptionParser } from '../my_feed_subscription_parser';

const parser = new MyFeedSubscriptionParser();

describe('MyFeedSubscriptionParser', () => {
  // The text id of "Two" and the missing label of 5 are refused, while a missing
  // "isUserSubscribedOn" reads as false.
  it('keeps good tags in order and skips bad elements', () => {
    const list = [
      { id: 1, label: 'One' },
      { id: '2', label: 'Two' },
      'three',
      { id: 4, label: 'Four', isUserSubscribedOn: true },
      { id: 5 },
    ];
    expect(parser.parseList(list).map((tag) => [tag.id, tag.isUserSubscribedOn])).toEqual([
      [1, false],
      [4, true],
    ]);
  });

  it('hands the work to the background', async () => {
    const tags = await parser.parseListInIsolate([{ id: 1, label: 'One', image: null }]);
    expect(tags.map(String)).toEqual([
      'MyFeedSubscription(id: 1, name: One, iconUrl: null, isUserSubscribedOn: false)',
    ]);
  });

  it('rejects with the error of a failing background step', async () => {
    // A separate instance keeps the throwing mock off the shared parser, as no hook here restores
    // it.
    const local = new MyFeedSubscriptionParser();
    jest.spyOn(local, 'parseList').mockImplementation(() => {
      throw new Error('step failed');
    });
    await expect(local.parseListInIsolate([])).rejects.toThrow('step failed');
  });
});
