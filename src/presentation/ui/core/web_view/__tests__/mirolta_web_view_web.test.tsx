/*
 * Checks the browser form of the view, which shows the page in an iframe instead of a native
 * control. The tests render it, wait for the frame to appear, and call the frame's onLoad by hand
 * because nothing really loads under Jest. Results are read from the frame's props, the controller
 * handed to the caller, and the screen and router holders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import {
  registerWebViewHolders,
  SITE,
  type WebViewHolders,
} from '../../../../../test_utils/presentation/web_view_test_kit';
// The browser build's own module, whatever platform Jest resolves for.
import { MiroltaWebView } from '../mirolta_web_view.web';
import type { MiroltaWebViewController } from '../mirolta_web_view_types';

jest.mock('../../../../../platform/package_info_service', () => ({
  readPackageInfo: () =>
    Promise.resolve({ appName: 'Mirolta', packageName: 'p', version: '2.4.1', buildNumber: '1' }),
}));

let holders: WebViewHolders;
const platform = Platform.OS;
// The module under test is imported by its .web path, but code that reads Platform.OS at run time
// still needs to see "web".
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: platform, configurable: true }));
beforeEach(async () => {
  holders = await registerWebViewHolders();
});

/**
 * Searches by host element name; the cast is needed because the query is typed for components. It
 * throws while no frame is rendered, so callers wrap it in waitFor until the address is ready.
 */
function frame() {
  return screen.UNSAFE_getByType('iframe' as never);
}

describe('MiroltaWebView in the browser build', () => {
  it('shows the decorated page in a sandboxed frame under the app bar', async () => {
    const created: MiroltaWebViewController[] = [];
    const started: Array<string | undefined> = [];
    renderWithProviders(
      <MiroltaWebView
        initialUrlRequest={{ url: `${SITE}//webview/news/1/` }}
        showAppBar
        title="Новость"
        deleteAuthCookieWhenSignedOut
        keepLinksInside={false}
        onWebViewCreated={(c) => created.push(c)}
        onPageLoadStart={(_c, address) => started.push(address)}
      />,
    );
    await waitFor(() => expect(frame()).toBeTruthy());
    // The doubled slash of the request collapses to one, and from_os stays Android in the browser
    // too.
    const src = `${SITE}/webview/news/1/?fontsize=2&from_os=Android&theme=dark&app_version=2.4.1`;
    expect(frame().props).toMatchObject({
      src,
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    });
    expect(started).toEqual([src]);
    expect(holders.screens.state).toBe('MiroltaWebView: /webview/news/1/');
    expect(screen.getByTestId('loading-component')).toBeTruthy();

    act(() => frame().props.onLoad());
    expect(screen.queryByTestId('loading-component')).toBeNull();

    // The controller reports no page history here, so the back button below goes straight to the
    // router. A reload brings the loader back until the next onLoad.
    await expect(created[0]?.canGoBack()).resolves.toBe(false);
    act(() => created[0]?.reload());
    expect(screen.getByTestId('loading-component')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Назад'));
    expect(holders.router.calls).toEqual(['back']);
  });

  // The exact comparison fails if even one parameter is appended to a foreign address.
  it('leaves the page of another site undecorated', async () => {
    renderWithProviders(
      <MiroltaWebView
        initialUrlRequest={{ url: 'https://other.example/a' }}
        showAppBar={false}
        deleteAuthCookieWhenSignedOut={false}
        keepLinksInside
      />,
    );
    await waitFor(() => expect(frame().props.src).toBe('https://other.example/a'));
  });
});
