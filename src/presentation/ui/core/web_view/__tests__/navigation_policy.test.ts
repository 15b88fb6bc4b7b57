/*
 * Tests the pure rules that decide what happens to a navigation inside the web view: allow,
 * cancel, open outside, ask the caller or reload with parameters. Each case builds a context,
 * passes one request and checks the returned decision; nothing is rendered or loaded. Several
 * cases pin the order of the rules as well, by setting up a context in which a later rule would
 * give a different answer.
 */
import {
  decideNavigation,
  type NavigationContext,
  type NavigationDecision,
  needToLaunchUrlExternally,
  type OutsideRulesContext,
} from '../navigation_policy';

const SITE = 'https://www.mirolta.example';
const ID = 'https://id.maker.example';
/**
 * Hosts that leave the app even when links are to stay inside.
 */
const OUTSIDE = ['chat.messenger-one.example', 'www.bookmaker.example'];
/**
 * A query with all the parameters an own-site page needs on Android; dropping one turns "allow"
 * into "loadDecorated".
 */
const COMPLETE = 'fontsize=2&from_os=Android&theme=light&app_version=1.2.3';

/**
 * The part of the context that the outside-link check needs on its own; context() builds on it.
 */
function outsideContext(keepLinksInside = false): OutsideRulesContext {
  return { keepLinksInside, outsideHosts: OUTSIDE, idServiceOrigin: ID, webBaseUrl: SITE };
}

/**
 * Neutral defaults: sign-in allows, no caller veto, nothing decorated or let through yet. Changes
 * are spread last, so a test names just what it varies, and the sets are new on each call.
 */
function context(changes: Partial<NavigationContext> = {}): NavigationContext {
  return {
    ...outsideContext(),
    authPolicy: () => 'allow',
    hasCallerVeto: false,
    platformOs: 'android',
    decorated: new Set(),
    letThrough: new Set(),
    ...changes,
  };
}

// Columns: case name, address, keepLinksInside, expected result. Near misses mark the limits: the
// ID service is matched as a whole origin, so a longer host starting with the same text goes
// outside, and the site root on port 8443 no longer counts as the site.
describe('needToLaunchUrlExternally', () => {
  it.each<[string, string, boolean, boolean]>([
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', true, true],
    ['a messenger link', 'https://chat.messenger-one.example/mirolta', true, true],
    ['a betting link in capitals', 'https://WWW.BOOKMAKER.EXAMPLE/promo', true, true],
    ['another site, links kept inside', 'https://other.example/page', true, false],
    ['another site', 'https://other.example/page', false, true],
    ['another site over http', 'http://other.example/page', false, true],
    ['the app scheme', 'mobile://open/news', false, false],
    ['an ID-service page', `${ID}/login`, false, false],
    ['an ID-service look-alike', 'https://id.maker.example.evil.example/webx', false, true],
    ['a path with "webview"', 'https://other.example/webview/news/1/', false, false],
    ['a path with "comments"', `${SITE}/comments/1`, false, false],
    ['the site root', `${SITE}/`, false, false],
    ['the site root with a query', `${SITE}/?utm=1`, false, false],
    ['the site root on another port', 'https://www.mirolta.example:8443/', false, true],
    ['another page of the site', `${SITE}/football/`, false, true],
    ['a mail address', 'mailto:editor@mirolta.example', false, false],
  ])('%s: keep inside %p → outside %p', (_case, address, keep, outside) => {
    expect(needToLaunchUrlExternally(address, outsideContext(keep))).toBe(outside);
  });
});

describe('decideNavigation', () => {
  it('lets sub-frames through without a check, even without an address', () => {
    let asked = 0;
    // The comma expression counts the call and then answers "cancel", so consulting the policy
    // would show both in the counter and in the decision.
    const ctx = context({ authPolicy: () => (asked++, 'cancel') });
    expect(decideNavigation({ url: 'javascript:x', isTopFrame: false }, ctx).kind).toBe('allow');
    expect(decideNavigation({ isTopFrame: false }, ctx).kind).toBe('allow');
    expect(asked).toBe(0);
  });

  // Covers a missing address, an empty one and one with a raw space; none may reach the later
  // rules.
  it.each([undefined, '', 'https://www.mirolta.example/a b'])(
    'cancels a main-frame navigation to %j',
    (url) => {
      expect(decideNavigation({ url, isTopFrame: true }, context()).kind).toBe('cancel');
    },
  );

  // The queue answers "cancel" and then "allow", so the same complete address is refused once and
  // accepted next, which shows the policy is consulted anew for each navigation.
  it('cancels the first navigation after a sign-in action', () => {
    const answers: Array<'allow' | 'cancel'> = ['cancel', 'allow'];
    const ctx = context({ authPolicy: () => answers.shift() ?? 'allow' });
    const url = `${SITE}/webview/news/1/?${COMPLETE}`;
    expect(decideNavigation({ url, isTopFrame: true }, ctx).kind).toBe('cancel');
    expect(decideNavigation({ url, isTopFrame: true }, ctx).kind).toBe('allow');
  });

  // keepLinksInside is on, so the host list alone sends this link outside. The decision carries
  // the address for the code that opens it.
  it('hands an outside link to the system', () => {
    const url = 'https://chat.messenger-one.example/x';
    expect(decideNavigation({ url, isTopFrame: true }, context({ keepLinksInside: true }))).toEqual(
      { kind: 'openOutside', url },
    );
  });

  it.each([
    'file:///data/data/app/databases/x',
    'data:text/html,<script>1</script>',
    'javascript:alert(1)',
    'content://media/external/1',
    'blob:https://www.mirolta.example/1',
    'about:srcdoc',
    'tel:+70000000000',
  ])('keeps %s from loading inside', (url) => {
    // With keepLinksInside on, the rule about foreign sites cannot be what stops these addresses;
    // their schemes are.
    expect(
      decideNavigation({ url, isTopFrame: true }, context({ keepLinksInside: true })).kind,
    ).toBe('cancel');
  });

  // The counterpart of the list above: about:blank passes although about:srcdoc does not.
  it.each(['about:blank', 'mobile://open/news', 'https://other.example/'])(
    'lets %s load inside when links stay inside',
    (url) => {
      expect(
        decideNavigation({ url, isTopFrame: true }, context({ keepLinksInside: true })).kind,
      ).toBe('allow');
    },
  );

  // An ID-service login without a theme would normally be reloaded with parameters, but with a
  // veto the question to the caller comes first. An outside link is settled earlier and never
  // reaches the caller.
  it('asks the caller after its own rules, and only then', () => {
    const ctx = context({ hasCallerVeto: true, keepLinksInside: true });
    expect(decideNavigation({ url: `${ID}/login`, isTopFrame: true }, ctx).kind).toBe('askCaller');
    expect(
      decideNavigation({ url: 'https://chat.messenger-one.example/', isTopFrame: true }, ctx).kind,
    ).toBe('openOutside');
  });

  // keepLinksInside is off here, so the foreign page in the last row stays inside because of
  // "webview" in its path. The ID service needs just the theme, while an own-site page needs the
  // full set.
  it.each<[string, string, NavigationDecision['kind']]>([
    ['an own-site page without parameters', `${SITE}/webview/news/1/`, 'loadDecorated'],
    ['an own-site page with all of them', `${SITE}/webview/news/1/?${COMPLETE}`, 'allow'],
    [
      'an own-site page without the version',
      `${SITE}/webview/a/?fontsize=2&from_os=Android&theme=light`,
      'loadDecorated',
    ],
    ['an ID-service page without the theme', `${ID}/login`, 'loadDecorated'],
    ['an ID-service page with a theme', `${ID}/login?theme=dark`, 'allow'],
    ['another site kept inside', 'https://other.example/webview/', 'allow'],
  ])('for %s: %s', (_case, url, kind) => {
    expect(decideNavigation({ url, isTopFrame: true }, context()).kind).toBe(kind);
  });

  // This address lacks app_version, so the table above would reload it. Being in the decorated set
  // stops that, which prevents an endless reload when a parameter stays missing.
  it('decorates an address at most once', () => {
    const url = `${SITE}/webview/a/?fontsize=2&from_os=Android&theme=light`;
    expect(
      decideNavigation({ url, isTopFrame: true }, context({ decorated: new Set([url]) })),
    ).toEqual({ kind: 'allow' });
  });

  // Three later rules would each object: the policy cancels, the caller would be asked, and the
  // theme is missing. The result is still "allow", and the counter at 0 shows the policy was not
  // even consulted.
  it('lets an address the caller allowed through once, before every other rule', () => {
    let asked = 0;
    const url = `${ID}/login`;
    const ctx = context({
      hasCallerVeto: true,
      letThrough: new Set([url]),
      authPolicy: () => (asked++, 'cancel'),
    });
    expect(decideNavigation({ url, isTopFrame: true }, ctx).kind).toBe('allow');
    expect(asked).toBe(0);
  });

  // The same query is complete on Android, as the table above shows, but on iOS it still leads to
  // a reload.
  it('needs the home button on iOS only', () => {
    const url = `${SITE}/webview/a/?${COMPLETE}`;
    expect(decideNavigation({ url, isTopFrame: true }, context({ platformOs: 'ios' })).kind).toBe(
      'loadDecorated',
    );
  });
});
