/*
 * Walks through the demo sign-in as a browser and the app would. A login form post redirects to
 * the app's return address with a token, and that token, sent back as the rsid cookie, opens the
 * profile, nickname and account pages. Choosing a nickname changes the state of the server, so the
 * test for it runs on a server of its own, while the others share one. Every server started here
 * is remembered and closed at the end.
 */
import {
  FullUserAccountInfo,
  UserAccountType,
} from '../../../src/domain/models/user/full_user_account_info';
import { DEMO_ACCOUNT_TOKENS, demoSessionToken } from '../demo_session';
import { type RunningDemoServer, startDemoServer } from '../server';

const RETURN = 'mobile://mirolta.app/login';
const FORM = 'application/x-www-form-urlencoded';

/**
 * The start helper adds each server here, so afterAll closes it even when the test that started it
 * fails halfway.
 */
const servers: RunningDemoServer[] = [];
async function start(): Promise<RunningDemoServer> {
  const server = await startDemoServer({ port: 0 });
  servers.push(server);
  return server;
}
let server: RunningDemoServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => Promise.all(servers.map((running) => running.close())));

/**
 * Redirects are left unfollowed because the tests read the 302 and its location, and fetch
 * couldn't follow one to the app's own scheme. The default for "on" is evaluated at each call, so
 * it finds the server that beforeAll has set by then.
 */
function post(path: string, form: Record<string, string>, cookie?: string, on = server) {
  return fetch(`${on.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': FORM, ...(cookie === undefined ? {} : { Cookie: cookie }) },
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * Gives undefined when the reply has no result. Otherwise the app's own model reads the profile,
 * so these tests also cover that the app understands the reply.
 */
async function profile(token: string, on = server): Promise<FullUserAccountInfo | undefined> {
  const reply = await fetch(`${on.url}/id/api/v3/profile/getInfo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: `rsid=${token}` },
    body: '{"id":"1","params":{"get_mirolta":1,"get_contacts":1}}',
  });
  const body = (await reply.json()) as { result?: { profile: unknown } };
  return body.result === undefined ? undefined : FullUserAccountInfo.fromJson(body.result.profile);
}

describe('demo ID service, the login form', () => {
  it('shows the form for the app return address, which it carries on', async () => {
    const reply = await fetch(
      `${server.url}/login-20/login?theme=mirl-android&redirect_to_scheme=${encodeURIComponent(RETURN)}&return_to_scheme=rsid`,
    );
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toContain('>Войти</button>');
    expect(html).toContain(`name="redirect_to_scheme" value="${RETURN}"`);
    expect(html).toContain('href="/login-20/registration"');
  });

  // Covers another site, the right address with extra text behind it, a script address and an
  // empty one. The %j in the title prints the value as JSON, which keeps the empty string visible.
  it.each([
    'https://evil.example/login',
    'mobile://mirolta.app/login?x="><script>',
    'javascript:alert(1)',
    '',
  ])('refuses to send a session to %j', async (target) => {
    const page = await fetch(
      `${server.url}/login-20/login?redirect_to_scheme=${encodeURIComponent(target)}`,
    );
    // The login is a valid one, so the 400 can only come from the return address. The post is
    // checked apart from the page because it can be sent without loading the form first.
    const submit = await post('/login-20/login', {
      login: 'general',
      password: 'x',
      redirect_to_scheme: target,
    });
    expect([page.status, submit.status]).toEqual([400, 400]);
    expect(submit.headers.get('location')).toBeNull();
  });

  it.each([
    ['general', demoSessionToken()],
    ['service', DEMO_ACCOUNT_TOKENS.service],
    ['service-unconfirmed', DEMO_ACCOUNT_TOKENS.serviceUnconfirmed],
    ['external', DEMO_ACCOUNT_TOKENS.external],
  ])('sends %s back to the app with its token', async (login, token) => {
    // The same password serves all four accounts: the login alone decides which token comes back.
    const reply = await post('/login-20/login', {
      login,
      password: 'pw',
      redirect_to_scheme: RETURN,
    });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe(`${RETURN}?rsid=${token}`);
  });

  it.each([
    ['another login', { login: 'guest', password: 'pw' }],
    ['no password', { login: 'general', password: '' }],
  ])('answers %s with the error on the form', async (_case, fields) => {
    const reply = await post('/login-20/login', { ...fields, redirect_to_scheme: RETURN });
    // A failed login is an ordinary page with status 200 that shows the form again, not an error
    // status.
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('Неверный логин или пароль');
  });
});

describe('demo ID service, the accounts', () => {
  // The last column is whether the e-mail is confirmed. None of these accounts has an account id
  // yet, since that comes with the nickname.
  it.each([
    [DEMO_ACCOUNT_TOKENS.service, UserAccountType.service, true],
    [DEMO_ACCOUNT_TOKENS.serviceUnconfirmed, UserAccountType.service, false],
    [DEMO_ACCOUNT_TOKENS.external, UserAccountType.external, false],
  ])(
    '%s is a %s account without an account id (confirmed e-mail: %s)',
    async (token, type, mail) => {
      const info = await profile(token);
      expect([info?.type, info?.accountId, info?.hasConfirmedEmails]).toEqual([
        type,
        undefined,
        mail,
      ]);
    },
  );

  it('gives an account its id once it has chosen a nickname, on that server only', async () => {
    // Registering on the shared server would give this account an id there and break the table
    // test above, which expects none.
    const own = await start();
    const cookie = `rsid=${DEMO_ACCOUNT_TOKENS.service}`;
    const form = await fetch(
      `${own.url}/mirl/registration?redirect_to_scheme=${encodeURIComponent(RETURN)}`,
      { headers: { Cookie: cookie } },
    );
    expect(await form.text()).toContain('Придумайте никнейм');

    const tooShort = await post(
      '/mirl/registration',
      { nickname: ' a ', redirect_to_scheme: RETURN },
      cookie,
      own,
    );
    expect(await tooShort.text()).toContain('от 2 до 30 символов');
    const reply = await post(
      '/mirl/registration',
      { nickname: 'Болельщик', redirect_to_scheme: RETURN },
      cookie,
      own,
    );

    expect(reply.status).toBe(302);
    // This redirect reports the action and carries no token, as the session is the one already
    // sent in the cookie.
    expect(reply.headers.get('location')).toBe(`${RETURN}?action=registered`);
    expect((await profile(DEMO_ACCOUNT_TOKENS.service, own))?.accountId).toBe('mir-200311');
    // The same token still has no account id on the shared server, so nicknames are kept per
    // server.
    expect((await profile(DEMO_ACCOUNT_TOKENS.service))?.accountId).toBeUndefined();
  });

  it('asks for a sign-in on the nickname and account pages without a session cookie', async () => {
    const nickname = await fetch(
      `${server.url}/mirl/registration?redirect_to_scheme=${encodeURIComponent(RETURN)}`,
    );
    const submit = await post('/mirl/registration', {
      nickname: 'Болельщик',
      redirect_to_scheme: RETURN,
    });
    const account = await fetch(`${server.url}/account/profile`);
    // All three requests lack the cookie, including the form post, which must not register
    // anything or redirect to the app.
    for (const reply of [nickname, submit, account]) {
      expect(await reply.text()).toContain('Вы не вошли');
    }
    expect(submit.headers.get('location')).toBeNull();
  });

  it('shows the account page for the session cookie', async () => {
    const reply = await fetch(`${server.url}/account/profile`, {
      headers: { Cookie: `rsid=${demoSessionToken()}` },
    });
    const html = await reply.text();
    expect(html).toContain('Личный кабинет');
    expect(html).toContain('Иван Петров');
  });
});
