/*
 * Pins down how readBuildSettings turns a default origin, an optional page origin and the
 * EXPO_PUBLIC_ variables into the app's addresses, hosts and campaign. A test writes a variable to
 * process.env, calls the reader afresh and looks at the settings or at the error thrown. The
 * variables are state shared by the whole file, so they are removed after each test. An accepted
 * value is checked in its normal form, a refused one by error type and message.
 */
import { BuildSettingError, readBuildSettings } from '../build_settings';

/**
 * Has no closing "/": the expected service addresses add their own, such as /odds/api/v1/games/,
 * while the origin-like ones equal it as it stands.
 */
const NATIVE_DEMO = 'http://127.0.0.1:8090';
/**
 * A variable that a test sets must be listed here, or its value stays in process.env and changes
 * the defaults seen by later tests.
 */
const NAMES = [
  'EXPO_PUBLIC_CONTENT_API_BASE_URL',
  'EXPO_PUBLIC_COMMENTS_BASE_URL',
  'EXPO_PUBLIC_BETTING_ODDS_BASE_URL',
  'EXPO_PUBLIC_ID_SERVICE_API_BASE_URL',
  'EXPO_PUBLIC_ID_SERVICE_ORIGIN',
  'EXPO_PUBLIC_IMAGE_BASE_URL',
  'EXPO_PUBLIC_WEB_BASE_URL',
  'EXPO_PUBLIC_APP_LINK_HOST',
  'EXPO_PUBLIC_TICKET_SHOP_HOST',
  'EXPO_PUBLIC_TICKETS_UTM_CAMPAIGN',
  'EXPO_PUBLIC_FEEDBACK_API_BASE_URL',
] as const;

afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  for (const name of NAMES) delete process.env[name];
});

/**
 * Hands the error back so that one call can be checked for its class and for its message.
 */
function thrown(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the try block: inside it, this error would be caught and returned as if the
  // reader had thrown it.
  throw new Error('expected a throw');
}

describe('readBuildSettings defaults', () => {
  it('points every service at the native demo origin', () => {
    expect(readBuildSettings(NATIVE_DEMO, undefined)).toMatchObject({
      contentApiBaseUrl: 'http://127.0.0.1:8090/',
      commentsBaseUrl: 'http://127.0.0.1:8090/comments/api/app/5/',
      bettingOddsBaseUrl: 'http://127.0.0.1:8090/odds/api/v1/games/',
      idServiceApiBaseUrl: 'http://127.0.0.1:8090/id/api/',
      idServiceOrigin: 'http://127.0.0.1:8090',
      imageBaseUrl: 'http://127.0.0.1:8090/img/s/',
      webBaseUrl: 'http://127.0.0.1:8090',
      feedbackApiBaseUrl: 'http://127.0.0.1:8090/feedback/api/',
    });
  });

  it('takes the app link host from its setting, in lower case, with a neutral default', () => {
    expect(readBuildSettings(NATIVE_DEMO, undefined).appLinkHost).toBe('mirolta.app');
    process.env.EXPO_PUBLIC_APP_LINK_HOST = ' Links.Example ';
    expect(readBuildSettings(NATIVE_DEMO, undefined).appLinkHost).toBe('links.example');
  });

  // The host is not a loopback one, so plain http passes because it is the page's own origin; the
  // last test of the next group is the counterpart.
  it('accepts the page origin of a browser build opened over plain http on another host', () => {
    const page = 'http://192.168.1.20:8090';
    expect(readBuildSettings(page, page).contentApiBaseUrl).toBe('http://192.168.1.20:8090/');
  });
});

describe('readBuildSettings addresses', () => {
  it.each<[string, string, string]>([
    ['EXPO_PUBLIC_CONTENT_API_BASE_URL', 'https://api.test/v4', 'https://api.test/v4/'],
    ['EXPO_PUBLIC_COMMENTS_BASE_URL', 'https://c.test', 'https://c.test/'],
    ['EXPO_PUBLIC_IMAGE_BASE_URL', 'http://localhost:9000/img/s/', 'http://localhost:9000/img/s/'],
    ['EXPO_PUBLIC_ID_SERVICE_API_BASE_URL', 'http://[::1]:1/id/api', 'http://[::1]:1/id/api/'],
  ])('%s %s is used as %s', (name, value, expected) => {
    process.env[name] = value;
    const settings = readBuildSettings(NATIVE_DEMO, undefined);
    // Looks for the whole string among the values of the settings, so a row needs no field name,
    // but it does not show which field took the address.
    expect(Object.values(settings)).toContain(expected);
  });

  // "off" in either case switches feedback off as an empty address, while a blank value counts as
  // not set and gives the default.
  it.each<[string, string]>([
    ['off', ''],
    ['OFF', ''],
    ['  ', 'http://127.0.0.1:8090/feedback/api/'],
    ['https://fb.test/api', 'https://fb.test/api/'],
  ])('the feedback address %j is read as %j', (value, expected) => {
    process.env.EXPO_PUBLIC_FEEDBACK_API_BASE_URL = value;
    expect(readBuildSettings(NATIVE_DEMO, undefined).feedbackApiBaseUrl).toBe(expected);
  });

  it('writes an origin-like setting without a closing "/"', () => {
    process.env.EXPO_PUBLIC_WEB_BASE_URL = 'https://web.test/';
    expect(readBuildSettings(NATIVE_DEMO, undefined).webBaseUrl).toBe('https://web.test');
  });

  it.each<[string, string]>([
    ['EXPO_PUBLIC_CONTENT_API_BASE_URL', 'http://api.test/'],
    ['EXPO_PUBLIC_CONTENT_API_BASE_URL', 'ftp://api.test/'],
    ['EXPO_PUBLIC_CONTENT_API_BASE_URL', '/v4/'],
    ['EXPO_PUBLIC_CONTENT_API_BASE_URL', 'api.test'],
    ['EXPO_PUBLIC_COMMENTS_BASE_URL', 'https:///x/'],
    ['EXPO_PUBLIC_BETTING_ODDS_BASE_URL', 'https://odds.test/?key=secret'],
    ['EXPO_PUBLIC_ID_SERVICE_API_BASE_URL', 'https://id.test/#x'],
    ['EXPO_PUBLIC_ID_SERVICE_ORIGIN', 'http://127.0.0.1.evil.test'],
    ['EXPO_PUBLIC_IMAGE_BASE_URL', 'https://img.test\\@evil.test/'],
    ['EXPO_PUBLIC_WEB_BASE_URL', 'http://localhost.evil.test'],
    ['EXPO_PUBLIC_FEEDBACK_API_BASE_URL', 'http://feedback.test/'],
  ])('%s %j is a start-up error naming the setting', (name, value) => {
    process.env[name] = value;
    const error = thrown(() => readBuildSettings(NATIVE_DEMO, undefined));
    expect(error).toBeInstanceOf(BuildSettingError);
    expect((error as Error).message).toContain(name);
    // The value must stay out of the message, since an address can carry a secret, as the key in
    // the odds row shows.
    expect((error as Error).message).not.toContain(value);
  });

  it('refuses plain http on another host than the page', () => {
    process.env.EXPO_PUBLIC_CONTENT_API_BASE_URL = 'http://api.test/';
    expect(() => readBuildSettings('http://web.test', 'http://web.test')).toThrow(
      BuildSettingError,
    );
  });
});

describe('readBuildSettings tickets', () => {
  it('has a ticket shop host and a campaign by default', () => {
    const settings = readBuildSettings(NATIVE_DEMO, undefined);
    expect([settings.ticketShopHost, settings.ticketsUtmCampaign]).toEqual([
      'tickets.mirolta.example',
      'mirolta_app_profile',
    ]);
  });

  // Blanks around the host are trimmed and its port is kept; the campaign keeps its inner space,
  // so it is not URL-encoded at this stage.
  it('takes the host (lower-cased, with a port) and the campaign as set', () => {
    process.env.EXPO_PUBLIC_TICKET_SHOP_HOST = ' Shop.Tickets.test:8443 ';
    process.env.EXPO_PUBLIC_TICKETS_UTM_CAMPAIGN = 'spring 2025';
    const settings = readBuildSettings(NATIVE_DEMO, undefined);
    expect([settings.ticketShopHost, settings.ticketsUtmCampaign]).toEqual([
      'shop.tickets.test:8443',
      'spring 2025',
    ]);
  });

  // The setting is a bare host with an optional port, so a scheme, a path, user info, a query and
  // a label with a leading hyphen are each refused.
  it.each([
    'https://shop.test',
    'shop.test/path',
    'evil.test@shop.test',
    'shop.test?x=1',
    '-a.test',
  ])('refuses the host %j at start, naming the setting only', (value) => {
    process.env.EXPO_PUBLIC_TICKET_SHOP_HOST = value;
    const error = thrown(() => readBuildSettings(NATIVE_DEMO, undefined));
    expect(error).toBeInstanceOf(BuildSettingError);
    expect((error as Error).message).toContain('EXPO_PUBLIC_TICKET_SHOP_HOST');
    expect((error as Error).message).not.toContain(value);
  });
});
