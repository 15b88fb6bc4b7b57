/*
 * Exercises the sport event screen from loading to leaving: the event request, the domains list it
 * also needs, the web page with its app-bar actions, and Android's back key. The web view is
 * replaced by a stub that records its props and hands over a controller, and the repositories,
 * router and push facade are fakes placed in DI. Each test calls register before it renders, since
 * the screen takes its collaborators from there, and then settles the event request itself with
 * answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Platform, Share } from 'react-native';

import { DI } from '../../../../core/di/di';
import { PushwooshFacade } from '../../../../core/push_notifications/pushwoosh_facade';
import { replaceBaseUrls } from '../../../../core/utils/base_urls';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DomainsListModel } from '../../../../domain/models/domains/domains_list_model';
import { ShareText } from '../../../../domain/models/share/share_text';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { EventByIdRepository } from '../../../../test_utils/domain/event_by_id_repository';
import { game, nonGame } from '../../../../test_utils/domain/sport_event_fixtures';
import { QueuedDomainsRepository } from '../../../../test_utils/presentation/app_holders_fixture';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { WebViewTestRouter } from '../../../../test_utils/presentation/web_view_test_kit';
import { DomainsListCubit } from '../../../cubit/core/domains_list_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { composeShareText } from '../../core/controls/share_text_composer';
import { FlushBarFacade } from '../../core/flush_bar/flush_bar_facade';
import type {
  MiroltaWebViewController,
  MiroltaWebViewProps,
} from '../../core/web_view/mirolta_web_view_types';
import { eventPageAddress, SportEventDetailScreen } from '../sport_event_detail_screen';
import { ScriptedPushFacade } from './scripted_push_facade';

/** The web view as the screen uses it: its props, and a controller the test steers. */
const mockWebView: {
  /**
   * Grows by one entry per render of the stub; the last entry is what the screen currently passes.
   */
  props: MiroltaWebViewProps[];
  /**
   * Must be set before the screen is rendered, because the stub passes it on from an effect.
   * Undefined stands for a page that has not reported a controller.
   */
  controller: MiroltaWebViewController | undefined;
} = { props: [], controller: undefined };

// Jest lifts this call above the imports, so the factory loads React and React Native itself and
// may refer to outer variables only when their names start with "mock".
jest.mock('../../core/web_view/mirolta_web_view', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function MiroltaWebView(props: MiroltaWebViewProps) {
    mockWebView.props.push(props);
    useEffect(() => {
      // Runs again for each new props object, so the callback of the latest render gets the
      // controller too.
      if (mockWebView.controller !== undefined) props.onWebViewCreated?.(mockWebView.controller);
    }, [props]);
    // The actions become children of the stub, which lets a test find the app-bar buttons inside
    // the 'web-view' element.
    return createElement(View, { testID: 'web-view' }, ...(props.actions ?? []));
  }
  return { MiroltaWebView };
});

const SITE = 'https://www.mirolta.example';
type Domains = Result<FetchFailure, DomainsListModel>;
const LOADED: Domains = Result.success(
  new DomainsListModel(SITE, 'https://img.mirolta.example', `${SITE}/static`, `${SITE}/comments`),
);

/** A controller whose page can or cannot go back. */
class FakeController implements MiroltaWebViewController {
  readonly calls: string[] = [];
  constructor(public canGoBackAnswer: boolean) {}
  /**
   * Logs the question as well as the answer's effect, so a test can tell "asked and refused" from
   * "not asked".
   */
  canGoBack(): Promise<boolean> {
    this.calls.push('canGoBack');
    return Promise.resolve(this.canGoBackAnswer);
  }
  goBack(): void {
    this.calls.push('goBack');
  }
  reload(): void {}
  loadRequest(): void {}
  runScript(): void {}
  clearCache(): void {}
}

let events: EventByIdRepository;
let domainsRepository: QueuedDomainsRepository;
let domains: DomainsListCubit;
let router: WebViewTestRouter;
let push: ScriptedPushFacade;
let errorBar: jest.SpyInstance;
let backHandlers: Array<() => boolean | null | undefined>;
/**
 * Read once while the module loads, before any test overrides it, so that afterEach can put the
 * real value back.
 */
const platform = Platform.OS;

/**
 * Rebuilds DI and all fakes for one test. The outcomes are the domains list's replies in order;
 * with none given, a single successful reply is queued.
 */
async function register(...outcomes: Domains[]): Promise<void> {
  DI.reset();
  replaceBaseUrls({ web: SITE, images: 'https://img.mirolta.example' });
  events = new EventByIdRepository();
  domainsRepository = new QueuedDomainsRepository(...(outcomes.length > 0 ? outcomes : [LOADED]));
  domains = new DomainsListCubit(domainsRepository);
  router = new WebViewTestRouter();
  DI.registerSingleton(ISportEventsRepository, events);
  DI.registerSingleton(DomainsListCubit, domains);
  DI.registerSingleton(AppRouter, router);
  // Starts as not initialized; a test that wants the match-push switch sets the notifier to true
  // before it renders.
  push = await ScriptedPushFacade.make(false);
  DI.registerSingleton(PushwooshFacade, push);
}

beforeEach(() => {
  mockWebView.props = [];
  mockWebView.controller = undefined;
  // Platform.OS is a plain value here and not a spy, so restoreAllMocks would not undo this;
  // afterEach redefines it by hand.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  errorBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // New listeners go to the end, so the last entry is the one that Android would ask first.
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  jest.restoreAllMocks();
  DI.reset();
});

function render(id = 'rpl-spartak-cska') {
  return renderWithProviders(<SportEventDetailScreen id={id} />);
}

async function answer(result: Result<FetchFailure, SportEvent>): Promise<void> {
  // The async act lets the promise callbacks behind the reply and the renders they cause finish
  // before the test goes on.
  await act(async () => events.answer(result));
}

function lastProps(): MiroltaWebViewProps {
  const last = mockWebView.props[mockWebView.props.length - 1];
  // Fails with a clear message when the page has not been shown, instead of with an undefined
  // property later.
  if (last === undefined) throw new Error('No web view shown');
  return last;
}

/** The system back key, as the last registered listener answers it. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    // Only a literal true counts as handled; with no listener registered the result is false.
    handled = backHandlers[backHandlers.length - 1]?.() === true;
  });
  return handled;
}

/**
 * Taken from the test window, so the loader and the error view are compared with the same height
 * the screen can measure.
 */
const SCREEN_HIGH = { height: Dimensions.get('window').height };

describe('eventPageAddress', () => {
  it('joins the web base and the event link as they are', () => {
    // The space in the link has to survive: '/match/a b/' is appended unchanged and not turned
    // into '%20'.
    expect(eventPageAddress(SITE, game({ webViewLink: '/match/a b/' }))).toBe(`${SITE}/match/a b/`);
  });
});

describe('SportEventDetailScreen: the event', () => {
  it('loads the event by its id behind a screen-high loader, then shows its page', async () => {
    await register();
    render('rpl-spartak-cska');
    expect(screen.getByTestId('loading-component')).toHaveStyle(SCREEN_HIGH);
    expect(screen.getByTestId('loading-indicator')).toHaveProp('size', 40);
    // Compared as sets, so the check is on which id was requested and not on the number of
    // requests.
    expect(new Set(events.requestedIds)).toEqual(new Set(['rpl-spartak-cska']));

    await answer(Result.success(game({ docId: 'rpl-spartak-cska' })));

    expect(lastProps()).toMatchObject({
      initialUrlRequest: { url: `${SITE}/match/rpl-spartak-cska/` },
      showAppBar: true,
      deleteAuthCookieWhenSignedOut: true,
      keepLinksInside: false,
    });
    // The domains list was loaded already: no further settings request.
    expect(domainsRepository.calls).toHaveLength(1);
  });

  it.each([FetchFailure.timeout(), FetchFailure.notFound(), FetchFailure.unknown()])(
    'shows the screen-high error with "Обновить" for %s; the retry loads the event again',
    async (failure) => {
      await register();
      render();
      await answer(Result.failure(failure));

      const error = screen.getByTestId('error-component');
      expect(error).toHaveStyle(SCREEN_HIGH);
      expect(within(error).getByText('Произошла ошибка')).toBeTruthy();
      // Keeps this view apart from the no-connection one, which is covered by its own test.
      expect(screen.queryByText('Нет соединения')).toBeNull();
      // The retry is measured against this count, so the test does not depend on how many requests
      // came before; it must add exactly one.
      const before = events.requestedIds.length;
      fireEvent.press(within(error).getByText('Обновить'));
      expect(events.requestedIds).toHaveLength(before + 1);
      expect(screen.getByTestId('loading-component')).toBeTruthy();

      // The retry opened a new request, which needs its own reply before the page can appear.
      await answer(Result.success(game()));
      expect(screen.getByTestId('web-view')).toBeTruthy();
      // A failed event request shows the error view only; the bar belongs to the failed domains
      // list below.
      expect(errorBar).not.toHaveBeenCalled();
    },
  );

  it('shows the no-connection view, whose retry loads the event again', async () => {
    await register();
    render();
    await answer(Result.failure(FetchFailure.noInternet()));

    fireEvent.press(screen.getByText('Повторить попытку'));
    await answer(Result.success(game()));

    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    await register();
    const view = render();
    // The request is still open at this point, so the reply below reaches a screen that is no
    // longer mounted.
    view.unmount();
    await answer(Result.success(game()));
    expect(mockWebView.props).toEqual([]);
  });
});

describe('SportEventDetailScreen: the page', () => {
  // Brings the screen to the point where the event has arrived. Whether the page is visible then
  // depends on the domains outcomes passed in.
  async function shown(event: SportEvent = game(), ...outcomes: Domains[]): Promise<void> {
    await register(...outcomes);
    render(event.docId);
    await answer(Result.success(event));
  }

  it('puts the match-push switch, then the share button, in the app bar', async () => {
    await register();
    // Set before the render, so the switch finds a started facade and sends its read at once.
    push.isInitializedNotifier.set(true);
    render('g7');
    await answer(Result.success(game({ docId: 'g7' })));
    // Settles the switch's pending read. The fake throws when no call is open, so this line also
    // proves that the read was made.
    await act(async () => push.answer(false));

    // One action element holds both controls, which is why the length is 1 while two labels are
    // found below.
    expect(lastProps().actions).toHaveLength(1);
    const buttons = within(screen.getByTestId('web-view')).getAllByRole(/switch|button/);
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Уведомления о событии',
      'Поделиться',
    ]);
    // Showing the switch must only read the subscription; a subscribe or unsubscribe entry here
    // would mean that it changed something unasked.
    expect(push.calls).toEqual(['read g7']);
  });

  it.each<[string, SportEvent, (e: SportEvent) => ShareText]>([
    ['a game', game({ docId: 'g1' }), (e) => ShareText.fromGameSportEvent(e)],
    ['a non-game event', nonGame({ docId: 'n1' }), (e) => ShareText.fromNonGameSportEvent(e)],
  ])('shares the text of %s', async (_case, event, expected) => {
    // Replaced so that no system share sheet is opened and the message can be inspected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shown(event);

    await act(async () => fireEvent.press(screen.getByLabelText('Поделиться')));

    // The expected text is composed with the same helper, so this checks the choice of game or
    // non-game text and the base address, not the wording.
    expect(share).toHaveBeenCalledWith({ message: composeShareText(expected(event), SITE) });
  });

  it('asks for the domains list once when it is not loaded, behind the loader', async () => {
    // The failure is used up by the fetch before the render, so the screen's own request gets the
    // loaded list: one call plus one makes the two expected below.
    await register(Result.failure(FetchFailure.noInternet()), LOADED);
    await act(() => domains.fetchDomainsListIfNeeded());
    render('g1');
    await answer(Result.success(game({ docId: 'g1' })));
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    expect(domainsRepository.calls).toHaveLength(2);
    expect(lastProps().initialUrlRequest).toEqual({ url: `${SITE}/match/g1/` });
  });

  it('shows the error with "Обновить" and the red bar; the retry asks the domains list only', async () => {
    await register(Result.failure(FetchFailure.unknown()), LOADED);
    render();
    await answer(Result.success(game()));

    const error = await screen.findByTestId('error-component');
    expect(error).toHaveStyle(SCREEN_HIGH);
    await waitFor(() => expect(errorBar).toHaveBeenCalledTimes(1));
    // Noted after the event has arrived, so the last check can show that the retry left the event
    // alone and asked only for the domains list.
    const eventRequests = events.requestedIds.length;

    fireEvent.press(within(error).getByText('Обновить'));
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    expect(domainsRepository.calls).toHaveLength(2);
    expect(events.requestedIds).toHaveLength(eventRequests);
  });

  it('shows the no-connection view for the domains list, whose retry asks it again', async () => {
    // Three replies for three requests: the fetch before the render, the one the screen makes, and
    // the retry. Only the last succeeds.
    await register(
      Result.failure(FetchFailure.noInternet()),
      Result.failure(FetchFailure.noInternet()),
      LOADED,
    );
    await act(() => domains.fetchDomainsListIfNeeded());
    render();
    await answer(Result.success(game()));

    fireEvent.press(await screen.findByText('Повторить попытку'));
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    expect(domainsRepository.calls).toHaveLength(3);
    // Being offline is told by the view alone, unlike the unknown failure in the test above, which
    // also raises the bar.
    expect(errorBar).not.toHaveBeenCalled();
  });
});

describe("SportEventDetailScreen: Android's back key", () => {
  async function shownWith(controller: FakeController | undefined): Promise<void> {
    // Has to come before the render, since the stub reads the controller in its effect.
    mockWebView.controller = controller;
    await register();
    render();
    await answer(Result.success(game()));
  }

  it('goes back in the page while it can, and the screen stays', async () => {
    const controller = new FakeController(true);
    await shownWith(controller);
    // True means the key was taken, so the system does not also close the screen; the empty router
    // log confirms that it stayed.
    expect(await pressBack()).toBe(true);
    expect(controller.calls).toEqual(['canGoBack', 'goBack']);
    expect(router.calls).toEqual([]);
  });

  // Both rows end in the same single pop, once after the page has refused and once with no page to
  // ask.
  it.each<[string, FakeController | undefined]>([
    ['a page that cannot go back', new FakeController(false)],
    ['no controller yet', undefined],
  ])('leaves with %s', async (_case, controller) => {
    await shownWith(controller);
    expect(await pressBack()).toBe(true);
    // With a controller the log is ['canGoBack'] and holds no 'goBack'; without one both sides are
    // empty lists.
    expect(controller?.calls ?? []).toEqual(controller === undefined ? [] : ['canGoBack']);
    expect(router.calls).toEqual(['pop']);
  });

  it('is not taken on iOS', async () => {
    // Set before the render, so the platform is already iOS when the screen decides about
    // listening.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    // This page could go back, so the empty listener list below is due to the platform and not to
    // the page.
    await shownWith(new FakeController(true));
    expect(backHandlers).toEqual([]);
  });
});
