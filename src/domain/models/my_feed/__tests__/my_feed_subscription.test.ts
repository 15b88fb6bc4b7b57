/*
 * Checks MyFeedSubscription: reading it from a tag object, comparing, copying and printing it. One
 * valid tag feeds the tests, and each table row overrides a single key of it. The subscription
 * shared by the second group can be reused because copyWith builds a new object and leaves its
 * source unchanged.
 */
import { ValueWrapper } from '../../../../core/utils/value_wrapper';
import { MyFeedSubscription } from '../my_feed_subscription';

/**
 * The model has no field for "type"; a tag carrying it still reads.
 */
const tag = {
  id: 12,
  label: 'Спартак',
  image: '/tags/12.png',
  isUserSubscribedOn: true,
  type: 'team',
};

describe('MyFeedSubscription.fromJson', () => {
  it('reads "id", "label" as name, "image" as given and "isUserSubscribedOn"', () => {
    expect(MyFeedSubscription.fromJson(tag)).toEqual(
      new MyFeedSubscription({
        id: 12,
        name: 'Спартак',
        iconUrl: '/tags/12.png',
        isUserSubscribedOn: true,
      }),
    );
  });

  it.each([
    ['no "isUserSubscribedOn"', { isUserSubscribedOn: undefined }, { isUserSubscribedOn: false }],
    ['"isUserSubscribedOn" null', { isUserSubscribedOn: null }, { isUserSubscribedOn: false }],
    ['"image" null', { image: null }, { iconUrl: undefined }],
    ['no "image"', { image: undefined }, { iconUrl: undefined }],
  ])('reads a tag with %s', (_case, overrides, expected) => {
    // toMatchObject looks only at the named field, so a row states just the value its override
    // affects.
    expect(MyFeedSubscription.fromJson({ ...tag, ...overrides })).toMatchObject(expected);
  });

  // The text 'true' is refused rather than converted; the fallback to false covers only a missing
  // or null flag.
  it.each([
    ['"id" a text', { id: '12' }],
    ['"id" a fraction', { id: 12.5 }],
    ['no "id"', { id: undefined }],
    ['no "label"', { label: undefined }],
    ['"image" a number', { image: 5 }],
    ['"isUserSubscribedOn" a text', { isUserSubscribedOn: 'true' }],
  ])('fails on a tag with %s', (_case, overrides) => {
    expect(() => MyFeedSubscription.fromJson({ ...tag, ...overrides })).toThrow();
  });
});

describe('MyFeedSubscription', () => {
  const subscription = MyFeedSubscription.fromJson(tag);

  it('compares and hashes all four fields', () => {
    const same = MyFeedSubscription.fromJson(tag);
    expect(subscription.equals(same)).toBe(true);
    expect(subscription.hashCode()).toBe(same.hashCode());
    const flipped = subscription.copyWith({ isUserSubscribedOn: false });
    expect(subscription.equals(flipped)).toBe(false);
    // Unequal objects may share a hash in general, so this holds for these particular values and
    // is not a rule callers can rely on.
    expect(subscription.hashCode()).not.toBe(flipped.hashCode());
  });

  it('copyWith replaces the given fields and clears the icon through a wrapper', () => {
    expect(subscription.copyWith({ name: 'ЦСКА', id: 13 })).toEqual(
      new MyFeedSubscription({
        id: 13,
        name: 'ЦСКА',
        iconUrl: '/tags/12.png',
        isUserSubscribedOn: true,
      }),
    );
    // An undefined iconUrl argument means "keep the current icon", so clearing it takes a wrapper
    // whose value is undefined.
    expect(subscription.copyWith({ iconUrl: new ValueWrapper(undefined) }).iconUrl).toBeUndefined();
    expect(subscription.copyWith({}).equals(subscription)).toBe(true);
  });

  it('prints its fields in order', () => {
    // The text form writes an undefined icon as null.
    expect(subscription.copyWith({ iconUrl: new ValueWrapper(undefined) }).toString()).toBe(
      'MyFeedSubscription(id: 12, name: Спартак, iconUrl: null, isUserSubscribedOn: true)',
    );
  });
});
