/*
 * Checks which addresses receive the app's parameters, what values those get, and how the app
 * version is remembered. Most tests pass a fixed environment, so neither the platform nor the
 * installed appearance affects them. The last two groups leave it out to exercise the module's own
 * state: the appearance set by the presentation layer and the cached version read. That state
 * lives as long as the module, so tests relying on the defaults depend on what ran before them.
 */
import {
  fontSizeParam,
  isIdServiceAddress,
  isOwnSiteAddress,
  setUriMiroltaAppearance,
  type UriMiroltaEnv,
  UriMiroltaExtension as X,
} from '../uri_mirolta_extension';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The factory reads this object inside a function, so it is touched only
 * at the call, after it has been set.
 */
const mockPackageInfo = { read: jest.fn() };
jest.mock('../../../platform/package_info_service', () => ({
  readPackageInfo: () => mockPackageInfo.read(),
}));

const SITE = 'https://www.mirolta.example';
const ID = 'https://id.maker.example';

/**
 * Every field is given, so nothing falls back to the defaults; a test overrides just what it is
 * about.
 */
function env(changes: Partial<UriMiroltaEnv> = {}): Partial<UriMiroltaEnv> {
  return {
    textScaleFactor: () => 1.0,
    isDarkTheme: () => false,
    platformOs: 'android',
    readAppVersion: () => Promise.resolve('1.2.3'),
    webBaseUrl: () => SITE,
    idServiceOrigin: ID,
    ...changes,
  };
}

describe('fontSizeParam', () => {
  // The bounds differ: 0.84 still gives "0", but 1.09 already gives "4" and 1.17 "5". "2" needs
  // exactly 1.0, so 1.005 gives "3". NaN fails every comparison and falls through to "5".
  it.each([
    [0.5, '0'],
    [0.84, '0'],
    [0.92, '1'],
    [0.99, '1'],
    [1.0, '2'],
    [1.005, '3'],
    [1.09, '4'],
    [1.1, '4'],
    [1.17, '5'],
    [1.26, '5'],
    [Number.NaN, '5'],
  ])('%p gives "%s"', (factor, param) => {
    expect(fontSizeParam(factor)).toBe(param);
  });
});

describe('host tests', () => {
  // A subdomain must end with a dot plus the base host, which is why "evilwww.mirolta.example"
  // fails. The host is taken from the parsed address, so the same text in the path, query or user
  // information does not count.
  it.each<[string, string, boolean]>([
    ['the site itself', `${SITE}/news/1`, true],
    ['a subdomain', 'https://m.www.mirolta.example/x', true],
    ['upper-case letters', 'HTTPS://WWW.MIROLTA.EXAMPLE/', true],
    ['plain http', 'http://www.mirolta.example/', false],
    ['a look-alike ending', 'https://evilwww.mirolta.example/', false],
    ['a look-alike continuing', 'https://www.mirolta.example.evil.example/', false],
    ['the host as user information', 'https://www.mirolta.example@evil.example/', false],
    ['the host in the path', 'https://evil.example/www.mirolta.example', false],
    ['the host in the query', 'https://evil.example/?u=www.mirolta.example', false],
    ['not an address', 'https://www.mirolta.example/a b', false],
    ['a relative path', '/webview/news/1/', false],
    ['another port (the base names none)', 'https://www.mirolta.example:8443/', true],
  ])('own site: %s', (_case, address, expected) => {
    expect(isOwnSiteAddress(address, SITE)).toBe(expected);
  });

  it.each<[string, string, string, boolean]>([
    ['the same port', 'https://mirolta.example:8443/', 'https://mirolta.example:8443', true],
    ['another port', 'https://mirolta.example:9443/', 'https://mirolta.example:8443', false],
    ['the default port', 'https://mirolta.example/', 'https://mirolta.example:443', true],
    ['demo http, same port', 'http://127.0.0.1:8090/webview/', 'http://127.0.0.1:8090', true],
    ['demo http, another port', 'http://127.0.0.1:9000/', 'http://127.0.0.1:8090', false],
    ['demo http, another loopback', 'http://127.0.0.2:8090/', 'http://127.0.0.1:8090', false],
    ['http on a base that is not loopback', 'http://site.example/', 'http://site.example', false],
    ['an empty base', 'https://site.example/', '', false],
  ])('ports and http: %s', (_case, address, base, expected) => {
    expect(isOwnSiteAddress(address, base)).toBe(expected);
  });

  it('tests the ID service by the same rule', () => {
    expect(isIdServiceAddress(`${ID}/login?x=1`, ID)).toBe(true);
    expect(isIdServiceAddress('https://sso.id.maker.example/', ID)).toBe(true);
    expect(isIdServiceAddress('https://id.maker.example.evil.example/', ID)).toBe(false);
    // ID service pages take the theme alone; the full set belongs to the own site.
    expect(X.hasToContainThemeParameter(`${ID}/login`, env())).toBe(true);
    expect(X.hasToContainSpecificParameters(`${ID}/login`, env())).toBe(false);
    expect(X.hasToContainSpecificParameters(`${SITE}/a`, env())).toBe(true);
  });
});

describe('parameters', () => {
  it('adds every missing one after the address own, in order', async () => {
    // The address's own "ref" stays first and the fragment stays last, with the new parameters
    // between them.
    await expect(X.withAddedSpecificParameters(`${SITE}/news/1?ref=main#c`, env())).resolves.toBe(
      `${SITE}/news/1?ref=main&fontsize=2&from_os=Android&theme=light&app_version=1.2.3#c`,
    );
  });

  it('on iOS says so and adds the home button', async () => {
    await expect(
      X.withAddedSpecificParameters(
        `${SITE}/a`,
        env({ platformOs: 'ios', isDarkTheme: () => true }),
      ),
    ).resolves.toBe(`${SITE}/a?fontsize=2&from_os=iOS&theme=dark&homeButton=1&app_version=1.2.3`);
  });

  // Only "ios" is told apart, so "web" also gives "Android".
  it.each(['android', 'web'])('writes "Android" on %s', (platformOs) => {
    expect(X.withAddedPlatformParameter(`${SITE}/a`, env({ platformOs }))).toBe(
      `${SITE}/a?from_os=Android`,
    );
  });

  // The environment is light with scale 1.0, yet "dark" and "0" stay: a parameter is added only
  // when its key is absent.
  it('never replaces a present value, a wrong theme included', async () => {
    const address = `${SITE}/a?theme=dark&fontsize=0`;
    const added = await X.withAddedSpecificParameters(address, env());
    expect(added).toBe(`${SITE}/a?theme=dark&fontsize=0&from_os=Android&app_version=1.2.3`);
    expect(X.withAddedThemeParameter(address, env())).toBe(address);
    expect(X.withAddedHomeButtonParameter(`${SITE}/a?homeButton=0`)).toBe(`${SITE}/a?homeButton=0`);
  });

  it('reads the text scale at the call', () => {
    let factor = 1.0;
    const live = env({ textScaleFactor: () => factor });
    expect(X.withAddedFontSizeScaleParameter(`${SITE}/a`, live)).toBe(`${SITE}/a?fontsize=2`);
    // The same environment object is used again, so the second result shows that the scale is not
    // remembered between calls.
    factor = 1.17;
    expect(X.withAddedFontSizeScaleParameter(`${SITE}/a`, live)).toBe(`${SITE}/a?fontsize=5`);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['no version', () => Promise.resolve(undefined)],
    ['an empty version', () => Promise.resolve('')],
    ['a failing read', () => Promise.reject(new Error('no module'))],
  ])('leaves the address without app_version for %s', async (_case, readAppVersion) => {
    // Only app_version is missing here, so an unchanged result comes from the version read alone.
    const address = `${SITE}/a?fontsize=2&from_os=Android&theme=light`;
    await expect(X.withAddedAppVersionParameter(address, env({ readAppVersion }))).resolves.toBe(
      address,
    );
    await expect(X.withAddedSpecificParameters(address, env({ readAppVersion }))).resolves.toBe(
      address,
    );
  });

  it('counts "homeButton" as needed only on iOS', () => {
    const complete = `${SITE}/a?fontsize=2&from_os=Android&theme=light&app_version=1`;
    expect(X.hasAllSpecificParameters(complete, env())).toBe(true);
    expect(X.hasAllSpecificParameters(complete, env({ platformOs: 'ios' }))).toBe(false);
    expect(X.hasAllSpecificParameters(`${complete}&homeButton=1`, env({ platformOs: 'ios' }))).toBe(
      true,
    );
    expect(
      X.hasAllSpecificParameters(`${SITE}/a?fontsize=2&from_os=Android&theme=light`, env()),
    ).toBe(false);
  });

  // The functions are passed without their object, which works because they are arrow functions
  // that do not use "this".
  it.each<[string, (address: string) => boolean]>([
    ['fontsize', X.hasFontSizeQueryParameter],
    ['from_os', X.hasPlatformQueryParameter],
    ['theme', X.hasThemeQueryParameter],
    ['homeButton', X.hasHomeButtonQueryParameter],
    ['app_version', X.hasAppVersionQueryParameter],
  ])('tells whether "%s" is there, with or without a value', (key, test) => {
    expect(test(`${SITE}/a?${key}=1`)).toBe(true);
    expect(test(`${SITE}/a?x=1&${key}`)).toBe(true);
    expect(test(`${SITE}/a?${key}x=1`)).toBe(false);
    expect(test(`${SITE}/a#${key}=1`)).toBe(false);
  });

  it('takes the text scale and theme from the installed appearance by default', () => {
    // Replaces the module-wide appearance, and nothing puts the old one back afterwards.
    setUriMiroltaAppearance({ textScaleFactor: () => 0.84, isDarkTheme: () => true });
    expect(X.withAddedFontSizeScaleParameter(`${SITE}/a`)).toBe(`${SITE}/a?fontsize=0`);
    expect(X.withAddedThemeParameter(`${SITE}/a`)).toBe(`${SITE}/a?theme=dark`);
  });
});

describe('the default app version', () => {
  const info = (version: string | null) => ({
    appName: 'Mirolta',
    packageName: 'app.mirolta.client',
    version,
    buildNumber: null,
  });

  it('is asked of the platform again after a failure and kept once read', async () => {
    const address = `${SITE}/a`;
    // A null version and a rejected read both end as undefined, which clears the cached promise.
    // The clearing step is attached before the caller waits for the result, so the next call
    // already asks again.
    mockPackageInfo.read.mockResolvedValueOnce(info(null));
    await expect(X.withAddedAppVersionParameter(address)).resolves.toBe(address);
    mockPackageInfo.read.mockRejectedValueOnce(new Error('no module'));
    await expect(X.withAddedAppVersionParameter(address)).resolves.toBe(address);
    mockPackageInfo.read.mockResolvedValueOnce(info('3.1.0'));
    await expect(X.withAddedAppVersionParameter(address)).resolves.toBe(
      `${address}?app_version=3.1.0`,
    );
    // No further answer is queued, so this passes only if the version comes from the cache.
    await expect(X.withAddedAppVersionParameter(address)).resolves.toBe(
      `${address}?app_version=3.1.0`,
    );
    // Two failed reads and one successful one; the fourth call adds none.
    expect(mockPackageInfo.read).toHaveBeenCalledTimes(3);
  });
});
