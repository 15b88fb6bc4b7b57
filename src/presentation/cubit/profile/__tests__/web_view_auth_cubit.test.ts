/*
 * Pins down the sequence of states the web view sign-in cubit publishes and the requests and
 * log-ins it causes. `setUp` joins the cubit to a scripted repository and a recording user cubit;
 * a test feeds it return addresses or account page visits, and `describeState` shortens a
 * published state to a string that can be compared. With `repository.hold` a request stays open
 * until the test answers it, which fixes the order of overlapping calls and of closing. The last
 * group turns to the state class, including what a copy keeps and what its text form hides.
 */
import { makeIdServiceAddresses } from '../../../../core/auth/id_service_addresses';
import { Result } from '../../../../core/utils/result';
import { ValueWrapper } from '../../../../core/utils/value_wrapper';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { UserAccountType } from '../../../../domain/models/user/full_user_account_info';
import {
  account,
  RecordingUserInfoCubit,
  ScriptedUserInfoRepository,
  SERVICE_CONFIRMED,
  SERVICE_UNCONFIRMED,
  SIGNED_UP,
} from '../../../../test_utils/presentation/web_view_auth_fixtures';
import { WebViewAuthCubit } from '../web_view_auth_cubit';
import { WebViewAuthState } from '../web_view_auth_state';

const RETURN = 'mobile://mirolta.app/login';
/**
 * The order here is the order in the joined text, so two set flags read
 * `isFinished+showCheckEmailDialog`.
 */
const FLAGS = [
  'isErrorOccurred',
  'isFinished',
  'showCreateNickNameDialog',
  'showCheckEmailDialog',
  'closeWebView',
] as const;

/** A published state as its set one-shot flags (or "-"), with `lastRsid` where one is held. */
function describeState(state: WebViewAuthState): string {
  const flags = FLAGS.filter((flag) => state[flag]);
  // Only undefined hides the token part; an empty token still shows as ` rsid=`, which keeps "no
  // token" and "empty token" apart.
  const rsid = state.lastRsid === undefined ? '' : ` rsid=${state.lastRsid}`;
  return `${flags.length === 0 ? '-' : flags.join('+')}${rsid}`;
}

function setUp(answer?: ConstructorParameters<typeof ScriptedUserInfoRepository>[0]) {
  const repository = new ScriptedUserInfoRepository(answer);
  const user = new RecordingUserInfoCubit();
  const cubit = new WebViewAuthCubit(
    user,
    repository,
    makeIdServiceAddresses({
      idServiceOrigin: 'https://id.mirolta.example',
      appLinkHost: 'mirolta.app',
      os: 'android',
    }),
  );
  const published: WebViewAuthState[] = [];
  // Subscribing before any call makes `published[0]` the first state a call emits, not the initial
  // one.
  cubit.subscribe((state) => published.push(state));
  const states = () => published.map(describeState);
  return { repository, user, cubit, published, states };
}

describe('WebViewAuthCubit, the return address', () => {
  it('takes the token, signs the user in, then finishes and closes as two states', async () => {
    const { repository, user, cubit, published, states } = setUp();
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);

    // One state each for the address, the token, the finish and the closing; the one-shot
    // `isFinished` is gone again in the last, while `wasAuthSuccessful` stays true.
    expect(states()).toEqual(['-', '- rsid=t-1', 'isFinished rsid=t-1', 'closeWebView rsid=t-1']);
    expect(published[0]?.lastLoadedUri).toBe(`${RETURN}?rsid=t-1`);
    expect(published.map((state) => state.wasAuthSuccessful)).toEqual([false, false, true, true]);
    expect(repository.asked).toEqual(['t-1']);
    expect(user.logIns).toEqual([{ token: 't-1', account: SIGNED_UP }]);
    expect(user.state.userInfo?.accountId).toBe('mir-7');
  });

  it('handles the same address once, also while its request is running', async () => {
    const { repository, cubit } = setUp();
    repository.hold = true;
    const first = cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    // Awaiting this repeat while the first request is held works only if it returns without a
    // request of its own, since nothing would answer that one.
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    repository.pending[0]?.answer(Result.success(SIGNED_UP));
    await first;
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    expect(repository.asked).toEqual(['t-1']);
  });

  it('after registering asks again with the earlier token and then closes', async () => {
    // The request is recorded in `asked` before this callback runs: the first sees length 1 and
    // gets an account without an id, the second sees 2 and gets the signed-up one.
    const { repository, user, cubit, states } = setUp((token) =>
      Result.success(repository.asked.length > 1 ? SIGNED_UP : SERVICE_CONFIRMED),
    );
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    // With `action=registered` the `rsid` in the address is ignored and the held `t-1` is used, so
    // the second visit publishes its address but no new token state.
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?action=registered&rsid=other`);

    expect(repository.asked).toEqual(['t-1', 't-1']);
    expect(states()).toEqual([
      '-',
      '- rsid=t-1',
      'showCreateNickNameDialog rsid=t-1',
      '- rsid=t-1',
      'isFinished rsid=t-1',
      'closeWebView rsid=t-1',
    ]);
    expect(user.logIns.map((logIn) => logIn.token)).toEqual(['t-1']);
  });

  // A missing token fails right after the address state; an empty one is stored first and then
  // fails, hence its extra state.
  it.each([
    ['no token', `${RETURN}`, ['-', 'isErrorOccurred']],
    ['another key only', `${RETURN}?sid=t-1`, ['-', 'isErrorOccurred']],
    ['registered before any token', `${RETURN}?action=registered`, ['-', 'isErrorOccurred']],
    ['an empty token', `${RETURN}?rsid=`, ['-', '- rsid=', 'isErrorOccurred rsid=']],
  ])('fails with %s and asks nothing', async (_case, address, expected) => {
    const { repository, user, cubit, states } = setUp();
    await cubit.onRedirectedOnAuthFormReturnUrl(address);
    expect(states()).toEqual(expected);
    expect(repository.asked).toEqual([]);
    expect(user.logIns).toEqual([]);
  });

  it('reads the last "rsid" of the query, decoded', async () => {
    const { repository, cubit } = setUp();
    // The last of two `rsid` values wins, and `a%2Bb%3D` is decoded once to `a+b=`.
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=old&rsid=a%2Bb%3D`);
    expect(repository.asked).toEqual(['a+b=']);
  });

  it.each([
    FetchFailure.noInternet(),
    FetchFailure.timeout(),
    FetchFailure.notFound(),
    FetchFailure.unknown(),
  ])('publishes the error for a %s failure and signs nobody in', async (failure) => {
    const { user, cubit, states } = setUp(() => Result.failure(failure));
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    expect(states().slice(-1)).toEqual(['isErrorOccurred rsid=t-1']);
    expect(user.logIns).toEqual([]);
  });

  // Only the service account without a confirmed e-mail is sent to the e-mail dialog; the missing
  // e-mail of an external account makes no difference.
  it.each([
    ['a service account with a confirmed e-mail', SERVICE_CONFIRMED, 'showCreateNickNameDialog'],
    ['a service account without one', SERVICE_UNCONFIRMED, 'showCheckEmailDialog'],
    ['a general account', account(UserAccountType.general), 'showCreateNickNameDialog'],
    [
      'an external account without e-mail',
      account(UserAccountType.external, { confirmed: [] }),
      'showCreateNickNameDialog',
    ],
    ['an unknown kind', account(UserAccountType.other), 'showCreateNickNameDialog'],
  ])('without an account id, %s gets %s', async (_case, info, flag) => {
    const { user, cubit, states } = setUp(() => Result.success(info));
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    expect(states().slice(-1)).toEqual([`${flag} rsid=t-1`]);
    expect(user.logIns).toEqual([]);
  });

  it('finishes two different addresses in the order their requests answer, each with its token', async () => {
    const { repository, user, cubit } = setUp();
    const second = account(UserAccountType.general, { accountId: 'mir-8' });
    repository.hold = true;
    const runs = [
      cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=a`),
      cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=b`),
    ];
    // `pending` follows the order of the calls, so the second request is answered first. By then
    // the state holds `b`; pairing `a` with `mir-7` afterwards requires each run to keep its own
    // token rather than read `lastRsid`.
    repository.pending[1]?.answer(Result.success(second));
    await runs[1];
    repository.pending[0]?.answer(Result.success(SIGNED_UP));
    await runs[0];
    expect(user.logIns.map((logIn) => [logIn.token, logIn.account.accountId])).toEqual([
      ['b', 'mir-8'],
      ['a', 'mir-7'],
    ]);
  });

  it('publishes nothing and signs nobody in once closed during the request', async () => {
    const { repository, user, cubit, states } = setUp();
    repository.hold = true;
    const run = cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    // The held answer would be a successful sign-in, so the unchanged two states and empty
    // `logIns` show that the cubit looks again at whether it is closed after waiting.
    await cubit.close();
    repository.pending[0]?.answer(Result.success(SIGNED_UP));
    await run;
    expect(states()).toEqual(['-', '- rsid=t-1']);
    expect(user.logIns).toEqual([]);
  });
});

describe('WebViewAuthCubit, the account page', () => {
  it('fails before any token, without a request', async () => {
    const { repository, cubit, states } = setUp();
    await cubit.onRedirectedToAnotherFinishUrl();
    expect(states()).toEqual(['isErrorOccurred']);
    expect(repository.asked).toEqual([]);
  });

  it('signs in without closing, and asks again on every visit', async () => {
    const { repository, cubit, states } = setUp((token) =>
      Result.success(repository.asked.length > 1 ? SIGNED_UP : SERVICE_UNCONFIRMED),
    );
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    await cubit.onRedirectedToAnotherFinishUrl();
    await cubit.onRedirectedToAnotherFinishUrl();
    // The first two states, address and token, are cut off. Unlike a repeated return address, the
    // second visit sends a request again, and no `closeWebView` follows.
    expect(states().slice(2)).toEqual([
      'showCheckEmailDialog rsid=t-1',
      'isFinished rsid=t-1',
      'isFinished rsid=t-1',
    ]);
    expect(repository.asked).toEqual(['t-1', 't-1', 't-1']);
  });
});

describe('WebViewAuthState', () => {
  it('keeps address, token and success, and resets every one-shot flag unless given', () => {
    const finished = WebViewAuthState.initial()
      .copyWith({ lastLoadedUri: 'a', lastRsid: new ValueWrapper<string | undefined>('t') })
      .copyWith({ isFinished: true, wasAuthSuccessful: true, showCheckEmailDialog: true });
    const next = finished.copyWith({});
    expect(describeState(finished)).toBe('isFinished+showCheckEmailDialog rsid=t');
    expect([next.lastLoadedUri, next.lastRsid, next.wasAuthSuccessful]).toEqual(['a', 't', true]);
    expect(describeState(next)).toBe('- rsid=t');
    // The wrapper separates two cases: leaving `lastRsid` out keeps the old token, passing a
    // wrapper around undefined clears it.
    expect(
      next.copyWith({ lastRsid: new ValueWrapper<string | undefined>(undefined) }).lastRsid,
    ).toBeUndefined();
  });

  it('publishes equal content again: states have no value equality', async () => {
    const { cubit, states } = setUp(() => Result.success(SERVICE_UNCONFIRMED));
    await cubit.onRedirectedOnAuthFormReturnUrl(`${RETURN}?rsid=t-1`);
    await cubit.onRedirectedToAnotherFinishUrl();
    // If equal states were dropped, the second visit would publish nothing and the dialog would
    // not be requested again.
    expect(states().slice(-2)).toEqual([
      'showCheckEmailDialog rsid=t-1',
      'showCheckEmailDialog rsid=t-1',
    ]);
  });

  it('prints neither the token nor the address query', () => {
    const state = WebViewAuthState.initial().copyWith({
      lastLoadedUri: `${RETURN}?rsid=secret-token#secret-token`,
      lastRsid: new ValueWrapper<string | undefined>('secret-token'),
    });
    // The token sits in both the query and the fragment, so both must be cut; the comma in the
    // next check proves that nothing follows the path.
    expect(String(state)).not.toContain('secret-token');
    expect(String(state)).toContain(`lastLoadedUri: ${RETURN},`);
    expect(String(WebViewAuthState.initial())).toContain('lastRsid: null');
  });
});
