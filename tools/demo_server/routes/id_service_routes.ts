/*
 * Serves a demo sign-in service: one JSON request that returns the profile of the session's
 * account, and HTML pages for login, registration, the nickname and the account. A successful
 * login redirects to the return address with the account's token as a query parameter; later
 * requests bring the token in a cookie, and the account is found by comparing it with each
 * account's token. Saving a nickname marks the account in a set held by that one route list, after
 * which its profile shows another account id. The forms carry the return address in a hidden
 * field, so every handler that uses it tests it anew.
 */
import { DEMO_ACCOUNT_TOKENS, demoSessionToken } from '../demo_session';
import { type DemoReply, type DemoRequest, json, queryValue } from '../http_types';
import type { DemoRoute } from '../route_table';
import { fixtureAt, sameSecret } from './settings_routes';

const SESSION_COOKIE = 'rsid';
/**
 * Both the route path and the form's action, so the form posts back to the address that showed it;
 * the nickname path is used the same way.
 */
const LOGIN_FORM_PATH = '/login-20/login';
const REGISTRATION_PATH = '/login-20/registration';
const NICKNAME_PATH = '/mirl/registration';
const ACCOUNT_PAGE_PATH = '/account/profile';
/**
 * Name of the query parameter that hands the token over in the login redirect. It has the same
 * text as the cookie name, but only the redirect uses this one and only the reading of requests
 * uses the other.
 */
const TOKEN_KEY = 'rsid';
/** The product account id a registered demo account gets. */
const REGISTERED_ACCOUNT_ID = 'mir-200311';
/**
 * Both limits are inclusive and apply to the trimmed text: 2 and 30 characters pass, 1 and 31
 * bring the form back with an error.
 */
const NICKNAME_MAX_LENGTH = 30;
const NICKNAME_MIN_LENGTH = 2;
/** Only the app's own scheme may be sent a session: "mobile://" + host + path, nothing more. */
const RETURN_ADDRESS = /^mobile:\/\/[A-Za-z0-9.-]+\/[A-Za-z0-9/_-]*$/;

/** The demo accounts by the login typed into the form, with their profile fixture. */
interface DemoAccount {
  readonly login: string;
  /**
   * A function, so the token is read at each comparison or redirect and not when the table below
   * is built.
   */
  readonly token: () => string;
  readonly profile: string;
}

const ACCOUNTS: ReadonlyArray<DemoAccount> = [
  { login: 'general', token: demoSessionToken, profile: 'profile.json' },
  { login: 'service', token: () => DEMO_ACCOUNT_TOKENS.service, profile: 'profile_service.json' },
  {
    login: 'service-unconfirmed',
    token: () => DEMO_ACCOUNT_TOKENS.serviceUnconfirmed,
    profile: 'profile_service_unconfirmed.json',
  },
  {
    login: 'external',
    token: () => DEMO_ACCOUNT_TOKENS.external,
    profile: 'profile_external.json',
  },
];

/**
 * Names only the members this code reads or replaces; a fixture may hold more, and an unregistered
 * account's profile is passed on whole.
 */
interface Profile {
  readonly display: { readonly name: string };
  readonly info: { readonly mirolta: { readonly default: Record<string, unknown> } };
}

/** The value of one cookie of the "Cookie" header, or undefined. */
function cookieValue(request: DemoRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  // The header "a=1; rsid=xyz" splits into "a=1" and " rsid=xyz"; trimming the name removes the
  // space after the semicolon.
  for (const part of header.split(';')) {
    // Only the first equals sign separates name and value, so "rsid=ab==" gives "ab==". A part
    // with no equals sign, or with nothing before it, is skipped. The value is returned as sent,
    // without decoding.
    const equals = part.indexOf('=');
    if (equals > 0 && part.slice(0, equals).trim() === name) return part.slice(equals + 1).trim();
  }
  return undefined;
}

/**
 * A missing token matches no account, because sameSecret answers false for undefined, so callers
 * can pass the cookie's value straight in.
 */
function accountOfToken(token: string | undefined): DemoAccount | undefined {
  return ACCOUNTS.find((account) => sameSecret(token, account.token()));
}

/**
 * Reads the body as a URL-encoded form. A missing key gives undefined, a field sent empty gives an
 * empty text, and a repeated key gives its first value.
 */
function formValue(request: DemoRequest, key: string): string | undefined {
  return new URLSearchParams(request.body).get(key) ?? undefined;
}

function escapeHtml(text: string): string {
  // The ampersand must be replaced first: done last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". Quotes are replaced too because the forms put values inside quoted attributes.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Escapes the title itself but inserts the body as ready HTML, so a caller must escape any request
 * or profile text it puts into the body.
 */
function page(status: number, title: string, body: string): DemoReply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} — ID</title>
<style>
  :root { color-scheme: light dark; --bg: #F7F7FA; --card: #FFFFFF; --text: #181B22;
    --muted: #6B6C72; --accent: #FF4800; --error: #F14C61; --line: #C7CAD6; }
  @media (prefers-color-scheme: dark) {
    :root { --bg: #0D0E11; --card: #1B1B1E; --text: #FFFFFF; --muted: #9A9BA1;
      --accent: #FF5C00; --line: #34363E; }
  }
  body { margin: 0; background: var(--bg); color: var(--text);
    font: 16px/1.5 Roboto, "Helvetica Neue", Arial, sans-serif; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px 32px; }
  .card { background: var(--card); border-radius: 12px; padding: 20px 16px; }
  h1 { font-size: 24px; line-height: 32px; margin: 0 0 8px; }
  p { margin: 0 0 16px; color: var(--muted); }
  label { display: block; font-size: 13px; color: var(--muted); margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; font: inherit; padding: 10px 12px;
    border: 1px solid var(--line); border-radius: 8px; background: transparent; color: var(--text); }
  button { width: 100%; margin-top: 20px; padding: 12px; font: inherit; font-weight: 500;
    color: #FFFFFF; background: var(--accent); border: 0; border-radius: 8px; }
  a { color: var(--accent); }
  .error { color: var(--error); margin: 12px 0 0; }
  .links { margin-top: 16px; text-align: center; }
  .hint { font-size: 13px; margin-top: 24px; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`,
  };
}

/**
 * A browser follows a 302 answer to a form's POST with a GET of the new address, so the form is
 * not sent again there.
 */
function redirect(location: string): DemoReply {
  return {
    status: 302,
    contentType: 'text/plain; charset=utf-8',
    body: '',
    headers: { Location: location },
  };
}

/**
 * Encodes the value but not the key, which must already fit a query: the value "a b" becomes
 * "a%20b". Addresses that pass RETURN_ADDRESS hold no question mark, so theirs is added here.
 */
function withQuery(address: string, key: string, value: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(value)}`;
}

function badReturnAddress(): DemoReply {
  return page(
    400,
    'Ошибка',
    `<div class="card"><h1>Недопустимый адрес возврата</h1>
<p>Этот сервис возвращает вход только в приложение.</p></div>`,
  );
}

/**
 * Shows the empty form, or the form again after a refused attempt with the typed login and the
 * error filled in. The password is never put back, and the status is 200 in both cases.
 */
function loginForm(redirectTo: string, f: { login?: string; error?: string } = {}): DemoReply {
  const error =
    f.error === undefined ? '' : `<p class="error" role="alert">${escapeHtml(f.error)}</p>`;
  return page(
    200,
    'Вход',
    `<div class="card">
<h1>Вход</h1>
<p>Один аккаунт для комментариев, подписок и персональной ленты «Миролты».</p>
<form method="post" action="${LOGIN_FORM_PATH}">
<input type="hidden" name="redirect_to_scheme" value="${escapeHtml(redirectTo)}">
<label for="login">Логин</label>
<input id="login" name="login" autocomplete="username" value="${escapeHtml(f.login ?? '')}">
<label for="password">Пароль</label>
<input id="password" name="password" type="password" autocomplete="current-password">
${error}
<button type="submit">Войти</button>
</form>
<div class="links"><a href="${REGISTRATION_PATH}">Зарегистрироваться</a></div>
</div>
<p class="hint">Демо-аккаунты: general, service, service-unconfirmed, external; пароль — любой непустой.</p>`,
  );
}

/**
 * The maxlength attribute limits typing in the browser only, so the POST handler checks the length
 * again. After an error the field comes back empty.
 */
function nicknameForm(redirectTo: string, error?: string): DemoReply {
  const shown = error === undefined ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`;
  return page(
    200,
    'Никнейм',
    `<div class="card">
<h1>Придумайте никнейм</h1>
<p>Под ним вас увидят в комментариях и обсуждениях.</p>
<form method="post" action="${NICKNAME_PATH}">
<input type="hidden" name="redirect_to_scheme" value="${escapeHtml(redirectTo)}">
<label for="nickname">Никнейм</label>
<input id="nickname" name="nickname" maxlength="${NICKNAME_MAX_LENGTH}">
${shown}
<button type="submit">Сохранить</button>
</form>
</div>`,
  );
}

function notSignedIn(): DemoReply {
  return page(
    200,
    'Вход',
    `<div class="card"><h1>Вы не вошли</h1>
<p>Войдите в аккаунт, чтобы продолжить.</p></div>`,
  );
}

/**
 * The ID service: its account request under the API base "/id/api/" (errors come with status
 * 200, as the service does) and its web pages: the login form, registration, the nickname page
 * and the account page. A server's routes remember which demo accounts chose a nickname.
 */
export function createIdServiceRoutes(): ReadonlyArray<DemoRoute> {
  // Holds the logins that saved a nickname. It belongs to this call, so another route list starts
  // with none and nothing outlives the process.
  const registered = new Set<string>();

  const profileOf = (account: DemoAccount, request: DemoRequest): Profile => {
    const profile = fixtureAt<Profile>(account.profile, request);
    if (!registered.has(account.login)) return profile;
    // Copies the objects on the way down instead of changing the fixture's. The account id comes
    // after the spread, so it overrides the one in the fixture; "mirolta" is rebuilt with
    // "default" as its only member.
    return {
      ...profile,
      info: {
        ...profile.info,
        mirolta: {
          default: { ...profile.info.mirolta.default, account_id: REGISTERED_ACCOUNT_ID },
        },
      },
    };
  };

  return [
    {
      service: 'idService',
      method: 'POST',
      path: '/id/api/v3/profile/getInfo',
      handle: (request) => {
        const account = accountOfToken(cookieValue(request, SESSION_COOKIE));
        return account === undefined
          ? json({ error: { code: 401, message: 'Сессия не найдена или истекла' } })
          : json({ result: { profile: profileOf(account, request) } });
      },
    },
    {
      service: 'idService',
      method: 'GET',
      path: LOGIN_FORM_PATH,
      handle: (request) => {
        // A missing parameter becomes an empty text, which fails the pattern, so it gets the same
        // 400 page as a foreign address.
        const redirectTo = queryValue(request, 'redirect_to_scheme') ?? '';
        return RETURN_ADDRESS.test(redirectTo) ? loginForm(redirectTo) : badReturnAddress();
      },
    },
    {
      service: 'idService',
      method: 'POST',
      path: LOGIN_FORM_PATH,
      handle: (request) => {
        // The hidden field comes back from the client and may differ from what the form was given,
        // so the address is tested before anything else is looked at.
        const redirectTo = formValue(request, 'redirect_to_scheme') ?? '';
        if (!RETURN_ADDRESS.test(redirectTo)) return badReturnAddress();
        const login = (formValue(request, 'login') ?? '').trim();
        const password = formValue(request, 'password') ?? '';
        const account = ACCOUNTS.find((candidate) => candidate.login === login);
        // An unknown login and an empty password give the same message. The login is trimmed
        // before the lookup but the password is not, so a single space counts as filled; any
        // filled password is accepted, as the form's hint says.
        if (account === undefined || password === '') {
          return loginForm(redirectTo, { login, error: 'Неверный логин или пароль' });
        }
        return redirect(withQuery(redirectTo, TOKEN_KEY, account.token()));
      },
    },
    {
      service: 'idService',
      method: 'GET',
      path: REGISTRATION_PATH,
      handle: () =>
        page(
          200,
          'Регистрация',
          `<div class="card"><h1>Регистрация</h1>
<p>В демо новые аккаунты не заводятся: вернитесь назад и войдите под одним из демо-аккаунтов.</p></div>`,
        ),
    },
    {
      service: 'idService',
      method: 'GET',
      path: NICKNAME_PATH,
      handle: (request) => {
        const redirectTo = queryValue(request, 'redirect_to_scheme') ?? '';
        // The address is tested before the session, so a bad address gets the 400 page even when
        // nobody is signed in.
        if (!RETURN_ADDRESS.test(redirectTo)) return badReturnAddress();
        return accountOfToken(cookieValue(request, SESSION_COOKIE)) === undefined
          ? notSignedIn()
          : nicknameForm(redirectTo);
      },
    },
    {
      service: 'idService',
      method: 'POST',
      path: NICKNAME_PATH,
      handle: (request) => {
        const redirectTo = formValue(request, 'redirect_to_scheme') ?? '';
        if (!RETURN_ADDRESS.test(redirectTo)) return badReturnAddress();
        const account = accountOfToken(cookieValue(request, SESSION_COOKIE));
        if (account === undefined) return notSignedIn();
        const nickname = (formValue(request, 'nickname') ?? '').trim();
        if (nickname.length < NICKNAME_MIN_LENGTH || nickname.length > NICKNAME_MAX_LENGTH) {
          return nicknameForm(
            redirectTo,
            `Никнейм — от ${NICKNAME_MIN_LENGTH} до ${NICKNAME_MAX_LENGTH} символов`,
          );
        }
        // Only the fact of registering is kept, under the account's login; the nickname itself is
        // not stored. Saving one again changes nothing.
        registered.add(account.login);
        // No token is added here: the request already came with a valid session cookie.
        return redirect(withQuery(redirectTo, 'action', 'registered'));
      },
    },
    {
      service: 'idService',
      method: 'GET',
      path: ACCOUNT_PAGE_PATH,
      handle: (request) => {
        const account = accountOfToken(cookieValue(request, SESSION_COOKIE));
        if (account === undefined) return notSignedIn();
        // Registering replaces only the account id, so the name shown here is the same before and
        // after it.
        const name = profileOf(account, request).display.name;
        return page(
          200,
          'Личный кабинет',
          `<div class="card"><h1>Личный кабинет</h1>
<p>${escapeHtml(name)}</p>
<p>Здесь меняются имя, аватар, почта и пароль аккаунта.</p></div>`,
        );
      },
    },
  ];
}
