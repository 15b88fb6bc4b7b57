/*
 * Drives the scroll and refresh state holders directly, with no component rendered. Scroll metrics
 * and drag events are fed to a `ScrollPositionSource` in the order a list would send them, and its
 * offset, extent, direction and notifications are checked. The order matters, since the direction
 * depends on the previous offset and on whether a drag or a programmatic scroll is under way. The
 * rest covers the one-at-a-time rule of `RefreshController` and the conditions for a web pull.
 */
import { RefreshController } from '../refresh_controller';
import { ScrollPositionSource } from '../scroll_position_source';
import { isWebPullEnough, startsWebPull } from '../web_pull_to_refresh';

/**
 * With the defaults the scroll extent is 2000 - 800 = 1200.
 */
const at = (offset: number, contentLength = 2000, viewportLength = 800) => ({
  offset,
  contentLength,
  viewportLength,
});

describe('ScrollPositionSource', () => {
  it('reports offset, extent and overscroll', () => {
    const source = new ScrollPositionSource();
    source.handleScroll(at(300));
    expect([source.offset, source.maxScrollExtent, source.outOfRange]).toEqual([300, 1200, false]);
    // Both ends count as overscroll: -20 lies before the start, and 1230 lies past the extent of
    // 1200.
    source.handleScroll(at(-20));
    expect(source.outOfRange).toBe(true);
    source.handleScroll(at(1230));
    expect(source.outOfRange).toBe(true);
    // Content shorter than the viewport would give 500 - 800 = -300; the extent stops at 0.
    source.handleScroll(at(0, 500, 800));
    expect(source.maxScrollExtent).toBe(0);
  });

  it('takes the direction from the user’s drag, glide and wheel, idle when the drag ends', () => {
    const source = new ScrollPositionSource();
    const seen: string[] = [];
    // Stores offset and direction together at the moment of each notification, so a direction that
    // was updated too late would show up here.
    source.addListener(() => seen.push(`${source.offset} ${source.userScrollDirection}`));

    source.handleDragStart();
    source.handleScroll(at(100));
    source.handleScroll(at(150));
    // Ending the drag resets the direction without notifying: `seen` has no entry for it.
    source.handleDragEnd();
    expect(source.userScrollDirection).toBe('idle');
    source.handleScroll(at(180)); // glide
    source.handleMomentumEnd();
    // From 180 down to 120 the offset shrinks, which gives `forward` even though no drag event
    // came first.
    source.handleScroll(at(120)); // wheel, no drag events

    expect(seen).toEqual(['100 reverse', '150 reverse', '180 reverse', '120 forward']);
    expect(source.userScrollDirection).toBe('forward');
  });

  it('does not notify for a scroll event that leaves the offset as it was', () => {
    const source = new ScrollPositionSource();
    const listener = jest.fn();
    source.addListener(listener);
    // A new source already stands at offset 0, so this event changes nothing that listeners are
    // told about.
    source.handleScroll(at(0));
    // The extent follows the new content length, 5000 - 800 = 4200, but listeners stay silent
    // because the offset has not moved.
    source.handleContentLength(5000);
    expect(listener).not.toHaveBeenCalled();
    expect(source.maxScrollExtent).toBe(4200);
  });

  it('leaves the direction idle during a programmatic scroll until the user drags again', () => {
    const source = new ScrollPositionSource();
    const list = { scrollToOffset: jest.fn() };
    source.attach(list);
    source.handleScroll(at(600));
    source.scrollTo(0, { animated: true });
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });

    // These two events belong to the scroll to 0, so they set no direction although the offset
    // shrinks. Arriving at 0 ends the programmatic scroll.
    source.handleScroll(at(300));
    source.handleScroll(at(0));
    expect(source.userScrollDirection).toBe('idle');
    // Reached: later wheel scrolls are the user's again.
    source.handleScroll(at(40));
    expect(source.userScrollDirection).toBe('reverse');

    // This scroll has not reached 900 when the drag starts. The drag takes over at once, so the
    // step from 40 to 20 is read as the user's.
    source.scrollTo(900);
    source.handleDragStart();
    source.handleScroll(at(20));
    expect(source.userScrollDirection).toBe('forward');
  });

  it('scrolls nothing when no list is attached, and forgets listeners on dispose', () => {
    const source = new ScrollPositionSource();
    const list = { scrollToOffset: jest.fn() };
    source.attach(list);
    // Takes the same object that was attached; afterwards `scrollTo` has no list to move and does
    // nothing.
    source.detach(list);
    source.scrollTo(100);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    expect(source.hasClients).toBe(false);

    const listener = jest.fn();
    const remove = source.addListener(listener);
    source.handleScroll(at(10));
    remove();
    source.handleScroll(at(20));
    source.addListener(listener);
    source.dispose();
    source.handleScroll(at(30));
    // Of the three offsets just 10 is heard: 20 comes after the removal and 30 after `dispose`.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshController', () => {
  it('shows from the start until completed, once at a time', () => {
    const controller = new RefreshController();
    const listener = jest.fn();
    controller.subscribe(listener);
    expect(controller.startRefresh()).toBe(true);
    expect(controller.startRefresh()).toBe(false);
    expect(controller.isRefreshing).toBe(true);
    controller.refreshCompleted();
    controller.refreshCompleted();
    expect(controller.isRefreshing).toBe(false);
    // One notification for the start and one for the completion; the repeated start and the
    // repeated completion change nothing and stay silent.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the web pull-down', () => {
  // A drag that meets every condition. Each refused case below changes a single field, so a
  // failure points at one condition; the sideways case has `dx` 30 against `dy` 20.
  const base = { enabled: true, refreshing: false, atTop: true, dx: 0, dy: 20 };
  it.each([
    ['a drag down at the top starts a pull', base, true],
    ['a drag away from the top does not', { ...base, atTop: false }, false],
    ['a drag up does not', { ...base, dy: -20 }, false],
    ['a sideways drag does not', { ...base, dx: 30 }, false],
    ['a drag while refreshing does not', { ...base, refreshing: true }, false],
    ['a drag with pull to refresh off does not', { ...base, enabled: false }, false],
  ])('%s', (_case, args, expected) => {
    expect(startsWebPull(args)).toBe(expected);
  });

  // The threshold is inclusive: exactly 50 starts a refresh, 49.9 does not.
  it.each([
    [49.9, false],
    [50, true],
    [120, true],
  ])('a release at %s starts a refresh: %s', (dy, expected) => {
    expect(isWebPullEnough(dy)).toBe(expected);
  });
});
