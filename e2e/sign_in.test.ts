/*
 * Drives the sign-in pages in a browser: the login form embedded in a web view, and the addresses
 * a sign-in returns to. Tests open pages through one shared session, whose demo server also
 * supplies the origin of the expected form address. Fields and buttons of the form are reached
 * through the frame locator, while the screen, its back button and its background are looked up in
 * the outer page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import {
  backgroundOf,
  FIRST_FRAME_TIMEOUT_MS,
  HOME_TABS,
  type OpenOptions,
  shownHomeTab,
} from './support/app_page';
import { e2eSession } from './support/session';

const SCREENSHOT_VIEWPORT = { width: 390, height: 844 } as const;
/**
 * The stored theme is the JSON text of a string, so the inner double quotes belong to the value.
 */
const THEMES = {
  light: { colorScheme: 'light', stored: { 'storage:theme_key': '"light"' } },
  dark: { colorScheme: 'dark', stored: { 'storage:theme_key': '"dark"' } },
} as const satisfies Record<string, OpenOptions>;
const BACKGROUNDS = { light: 'rgb(247, 247, 250)', dark: 'rgb(13, 14, 17)' } as const;
const ERROR_BAR_TEXT = 'Упс, что-то пошло не так';

const session = e2eSession({
  artifactsPrefix: 'sign_in',
  defaults: { viewport: SCREENSHOT_VIEWPORT },
});

async function open(path: string, theme: keyof typeof THEMES = 'light'): Promise<Page> {
  return session.open(path, THEMES[theme]);
}

function loginFrame(shown: Page): FrameLocator {
  return shown.frameLocator('[data-testid="mirolta-web-view-frame"]');
}

/** The login form's address as this build writes it: the ID origin is the demo's own. */
function loginFormAddress(): string {
  // The frame's address is compared as plain text, so the nested link must be encoded exactly as
  // in the real one: its `://` has to read `%3A%2F%2F`.
  const registration = encodeURIComponent(`${session.demo.url}/login-20/registration`);
  return (
    `${session.demo.url}/login-20/login?theme=mirl-android&texts=mirl-android&rname=mirl&type=mobile` +
    `&redirect_to_scheme=mobile%3A%2F%2Fmirolta.app%2Flogin&return_to_scheme=rsid` +
    `&registration_link=${registration}`
  );
}

for (const theme of ['light', 'dark'] as const) {
  test(`/web_view_auth shows the ID service's login form in the web view (${theme})`, async () => {
    const shown = await open('/web_view_auth', theme);
    const screen = shown.getByTestId('web-view-auth-screen');
    await screen.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    const frame = loginFrame(shown);
    await frame
      .getByRole('button', { name: 'Войти', exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });

    const source = await shown.getByTestId('mirolta-web-view-frame').getAttribute('src');
    // A prefix check lets further parameters follow `registration_link`. With no `src` the
    // optional chain gives undefined and the assertion fails with "no frame address".
    assert.ok(source?.startsWith(loginFormAddress()), source ?? 'no frame address');
    await screen
      .getByRole('button', { name: 'Назад', exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    assert.equal(await backgroundOf(shown.getByTestId('mirolta-web-view')), BACKGROUNDS[theme]);
    await session.screenshot(shown, `login_form_${theme}`);
  });
}

test('the login form in the frame answers a wrong login with its error', async () => {
  const shown = await open('/web_view_auth');
  const frame = loginFrame(shown);
  const submit = frame.getByRole('button', { name: 'Войти', exact: true });
  await submit.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  await frame.getByLabel('Логин').fill('guest');
  await frame.getByLabel('Пароль').fill('secret');
  await submit.click();
  await frame
    .getByText('Неверный логин или пароль', { exact: true })
    .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
});

for (const address of [
  '/sber_auth?state=s&code=c',
  '/sber_auth',
  '/sber_auth/callback?state=s2&code=c2',
  '/sber_auth_custom_tabs/x?state=s',
]) {
  test(`${address} ends on the Profile tab with the error bar, the code gone from the address`, async () => {
    const shown = await open(address);
    await shownHomeTab(shown, HOME_TABS[4]);
    await shown
      .getByText(ERROR_BAR_TEXT, { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    // `url()` returns at once, so it is read after the tab and the error bar are up; earlier it
    // could still give the starting address.
    const url = shown.url();
    // `code` is matched without an equals sign, so the word may not occur in the path either.
    assert.ok(!url.includes('code') && !url.includes('state=') && !url.includes('sber'), url);
  });
}
