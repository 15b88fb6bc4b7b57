/*
 * Tests lazy loading on scroll at two levels: the pure decision whether a position is near enough
 * to the end, and the LazyLoad object that listens to a scroll source and asks its holder for the
 * next page. The holder is a small stub that counts loads and can ask for scrolling to be ignored.
 * A block flag, set when a load starts, keeps one drag from starting several loads until it is
 * cleared from outside.
 */
import { FakeScrollSource } from '../../../../test_utils/presentation/main_feed_fixtures';
import { LazyLoad, needToLazyLoad } from '../lazy_load';

describe('needToLazyLoad', () => {
  // The limit of 500 is inclusive: 5000 − 4500 passes, 500.5 left doesn't. A short list has 0 left
  // and so loads when dragged towards the end, and NaN fails because comparisons with it are
  // false.
  it.each([
    ['500 left, towards the end', 5000, 4500, true, true],
    ['500.5 left', 5000, 4499.5, true, false],
    ['right at the end', 5000, 5000, true, true],
    ['near the end, towards the start', 5000, 4900, false, false],
    ['a list shorter than the screen, towards the end', 0, 0, true, true],
    ['a list shorter than the screen, idle', 0, 0, false, false],
    ['an extent that is not a number', Number.NaN, 0, true, false],
  ])('%s: %s − %s → %s', (_case, maxScrollExtent, offset, towardsEnd, expected) => {
    expect(needToLazyLoad({ maxScrollExtent, offset, towardsEnd })).toBe(expected);
  });

  it('takes another distance', () => {
    expect(needToLazyLoad({ maxScrollExtent: 5000, offset: 4000, towardsEnd: true }, 1000)).toBe(
      true,
    );
    expect(needToLazyLoad({ maxScrollExtent: 5000, offset: 4000, towardsEnd: true })).toBe(false);
  });
});

describe('LazyLoad', () => {
  let source: FakeScrollSource;
  let holder: { needToIgnoreScroll: boolean; loads: number; loadNextPage(): Promise<void> };
  let lazyLoad: LazyLoad;

  beforeEach(() => {
    source = new FakeScrollSource();
    holder = {
      needToIgnoreScroll: false,
      loads: 0,
      loadNextPage() {
        this.loads++;
        // The page never finishes loading, so nothing that depends on its completion can clear the
        // block flag during a test.
        return new Promise(() => undefined);
      },
    };
    lazyLoad = new LazyLoad(source, holder);
  });

  it('listens only once set up, and once however often it is set up', () => {
    source.scroll(4800);
    expect(holder.loads).toBe(0);
    lazyLoad.setUpScrollListener();
    lazyLoad.setUpScrollListener();
    expect(source.listenerCount).toBe(1);
  });

  it('one drag near the end starts one load and sets the block flag', () => {
    lazyLoad.setUpScrollListener();
    source.scroll(4400);
    expect(holder.loads).toBe(0);
    source.scroll(4600);
    source.scroll(4700);
    source.scroll(4900);
    expect(holder.loads).toBe(1);
    expect(lazyLoad.isLoadBlocked).toBe(true);
  });

  it('loads again once the holder clears the flag; never while it ignores scrolling', () => {
    lazyLoad.setUpScrollListener();
    source.scroll(4600);
    lazyLoad.isLoadBlocked = false;
    holder.needToIgnoreScroll = true;
    // The flag is already clear here, so needToIgnoreScroll alone prevents the load. An ignored
    // scroll must not set the flag either, or the one to 4800 would start nothing.
    source.scroll(4700);
    expect(holder.loads).toBe(1);
    holder.needToIgnoreScroll = false;
    source.scroll(4800);
    expect(holder.loads).toBe(2);
  });

  it('near the end but dragging towards the start loads nothing', () => {
    lazyLoad.setUpScrollListener();
    source.scroll(4900, 'forward');
    source.scroll(4950, 'idle');
    expect(holder.loads).toBe(0);
    expect(lazyLoad.isLoadBlocked).toBe(false);
  });

  it('dispose removes the listener for good', () => {
    lazyLoad.setUpScrollListener();
    lazyLoad.dispose();
    // Setting up after dispose has to stay without effect, so a late call can't attach a listener
    // that nobody removes.
    lazyLoad.setUpScrollListener();
    expect(source.listenerCount).toBe(0);
    source.scroll(4900);
    expect(holder.loads).toBe(0);
  });
});
