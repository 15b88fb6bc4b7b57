/*
 * Pins the addresses that `makeIdServiceAddresses` builds and the two checks it offers on
 * addresses met during login. The built addresses are compared as whole strings, so key order and
 * encoding count, and some are parsed back to read single values. Most tests share one Android
 * object with fixed origin and host; the theme and default tests make their own.
 */
import { Platform } from 'react-native';

import { splitAddress, splitQuery } from '../../utils/address_parts';
import { makeIdServiceAddresses } from '../id_service_addresses';

const ID = 'https://id.mirolta.example';
/**
 * The return address in percent-encoded form, as it must appear inside a query: %3A stands for ":"
 * and %2F for "/".
 */
const RETURN = 'mobile%3A%2F%2Fmirolta.app%2Flogin';
const addresses = makeIdServiceAddresses({
  idServiceOrigin: ID,
  appLinkHost: 'mirolta.app',
  os: 'android',
});

describe('the ID service addresses', () => {
  it('writes the login form with its keys in order and every value encoded', () => {
    expect(addresses.authFormUri).toBe(
      `${ID}/login-20/login?theme=mirl-android&texts=mirl-android&rname=mirl&type=mobile` +
        `&redirect_to_scheme=${RETURN}&return_to_scheme=rsid` +
        '&registration_link=https%3A%2F%2Fid.mirolta.example%2Flogin-20%2Fregistration',
    );
  });

  it('writes the nickname page with the product details as JSON without spaces', () => {
    expect(addresses.createNickNameUri).toBe(
      `${ID}/mirl/registration?rname=mirl&type=mobile&redirect_to_scheme=${RETURN}` +
        '&return_to_scheme=rsid' +
        '&crm_details=%7B%22key%22%3A%22mirolta%3Aproduct%22%2C%22tags%22%3A%5B%22reg%22%5D%7D',
    );
    // Parsing the address back shows that the encoded value decodes to the exact JSON, including
    // its key order.
    const query = splitQuery(splitAddress(addresses.createNickNameUri).query ?? '');
    expect(Object.fromEntries(query).crm_details).toBe('{"key":"mirolta:product","tags":["reg"]}');
  });

  it('writes the return address and the account page', () => {
    expect(addresses.returnAddress).toBe('mobile://mirolta.app/login');
    expect(addresses.accountPageAddress).toBe(`${ID}/account/profile`);
  });

  // The 'web' row fixes the fallback: a platform other than the two mobile ones gets the Android
  // theme.
  it.each([
    ['ios', 'mirl-ios'],
    ['android', 'mirl-android'],
    ['web', 'mirl-android'],
  ])('gives %s the theme and texts %s', (os, theme) => {
    const uri = makeIdServiceAddresses({
      idServiceOrigin: ID,
      appLinkHost: 'a.test',
      os,
    }).authFormUri;
    const query = Object.fromEntries(splitQuery(splitAddress(uri).query ?? ''));
    // Theme and texts are expected to carry the same value, so one column covers both.
    expect([query.theme, query.texts]).toEqual([theme, theme]);
  });

  it('defaults to the build settings and the platform', () => {
    // Has to precede the factory call, which is given no `os` and must take it from the platform.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const defaults = makeIdServiceAddresses();
    expect(defaults.authFormUri).toMatch(
      /^http:\/\/127\.0\.0\.1:8090\/login-20\/login\?theme=mirl-ios&/,
    );
    expect(defaults.returnAddress).toBe('mobile://mirolta.app/login');
  });
});

/**
 * A shown page that passes the check, so rows using it are decided by the address alone.
 */
const LOGIN_PAGE = `${ID}/login-20/login?theme=mirl-android`;

describe('isAuthReturnAddress', () => {
  // Columns are the address, the page shown when it is opened, and the verdict. Both must fit: the
  // page needs https and the ID host or a subdomain of it, and the address needs the exact scheme,
  // host and path. Letter case in scheme and host is ignored, and a query is optional.
  it.each<[string, string | undefined, boolean]>([
    ['mobile://mirolta.app/login?rsid=t1', LOGIN_PAGE, true],
    ['mobile://mirolta.app/login', LOGIN_PAGE, true],
    ['mobile://MIROLTA.app/login?action=registered', `${ID}/mirl/registration`, true],
    ['MOBILE://mirolta.app/login?rsid=t1', 'https://accounts.id.mirolta.example/x', true],
    // Shown pages that are not the ID service's.
    ['mobile://mirolta.app/login?rsid=t1', undefined, false],
    ['mobile://mirolta.app/login?rsid=t1', 'https://evil.example/login-20/login', false],
    ['mobile://mirolta.app/login?rsid=t1', 'http://id.mirolta.example/login-20/login', false],
    ['mobile://mirolta.app/login?rsid=t1', 'https://id.mirolta.example.evil.example/', false],
    // Addresses that only hold the return address.
    ['https://evil.example/?next=mobile://mirolta.app/login&rsid=t1', LOGIN_PAGE, false],
    ['mobile://evil.example/login?r=mobile://mirolta.app/login&rsid=t1', LOGIN_PAGE, false],
    ['https://mirolta.app/login?rsid=t1', LOGIN_PAGE, false],
    ['intent://mirolta.app/login?rsid=t1', LOGIN_PAGE, false],
    ['mobile://mirolta.app.evil.example/login?rsid=t1', LOGIN_PAGE, false],
    ['mobile://user@mirolta.app/login?rsid=t1', LOGIN_PAGE, false],
    ['mobile://mirolta.app:443/login?rsid=t1', LOGIN_PAGE, false],
    ['mobile://mirolta.app/login/x?rsid=t1', LOGIN_PAGE, false],
    ['mobile://mirolta.app/logins?rsid=t1', LOGIN_PAGE, false],
    ['mobile://mirolta.app//login?rsid=t1', LOGIN_PAGE, false],
    ['mobile://mirolta.app\\@evil.example/login?rsid=t1', LOGIN_PAGE, false],
    ['mobile:/login?rsid=t1', LOGIN_PAGE, false],
  ])('%s shown over %s: %s', (address, shown, expected) => {
    expect(addresses.isAuthReturnAddress(address, shown)).toBe(expected);
  });
});

describe('isAccountPageAddress', () => {
  // Stricter on the host than the check of the shown page above: a subdomain such as
  // accounts.id.mirolta.example is refused here. An explicit port 443 equals the https default and
  // passes, while 8443 does not. A query is allowed, but a trailing slash makes a different path.
  it.each<[string, boolean]>([
    [`${ID}/account/profile`, true],
    [`${ID}/account/profile?tab=main`, true],
    ['HTTPS://ID.mirolta.example:443/account/profile', true],
    [`${ID}/account/profile/`, false],
    [`${ID}/account/profiles`, false],
    [`${ID}/x/account/profile`, false],
    ['https://evil.example/account/profile', false],
    ['https://evil.example/?to=https://id.mirolta.example/account/profile', false],
    ['http://id.mirolta.example/account/profile', false],
    ['https://accounts.id.mirolta.example/account/profile', false],
    ['https://id.mirolta.example:8443/account/profile', false],
    ['https://user@id.mirolta.example/account/profile', false],
  ])('%s: %s', (address, expected) => {
    expect(addresses.isAccountPageAddress(address)).toBe(expected);
  });
});
