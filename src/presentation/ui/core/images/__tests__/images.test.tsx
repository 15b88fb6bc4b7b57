/*
 * Renders three network picture views inside the app's providers and takes each through loading,
 * success and failure. The two raster views are moved on by firing load and error events at the
 * picture itself, while the SVG view gets its replies from a mocked global fetch. The base
 * addresses are set once for the whole run. The SVG cache outlives a single test, so it is emptied
 * before each SVG case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replaceBaseUrls } from '../../../../../core/utils/base_urls';
import { REQUEST_TIMEOUT_MS } from '../../../../../core/utils/request_timeout';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import {
  CircleImageErrorPlaceholderType,
  CircleImageWithBorder,
} from '../circle_image_with_border';
import { clearNetworkSvgCache, NetworkSvgPictureWrapper } from '../network_svg_picture_wrapper';
import { ResizableImageView, resizedImageAddress } from '../resizable_image_view';

/**
 * The root tag is svg, which the wrapper checks before it accepts a reply.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

// The expected resized addresses below start with this images base, so it must be in place before
// a path is resolved.
beforeAll(() => replaceBaseUrls({ images: 'https://img.test', web: 'https://web.test' }));

describe('ResizableImageView', () => {
  // A path is asked for at twice the size in whole pixels: 40 gives 80x80, and 20.7 gives 41.4,
  // cut to 41x41. An absolute address is kept whatever the size and the case of its scheme.
  it.each([
    ['/p/a.jpg', 40, 'https://img.test/s/80x80/p/a.jpg'],
    ['/p/a.jpg', 20.7, 'https://img.test/s/41x41/p/a.jpg'],
    [undefined, 40, ''],
    ['https://cdn.test/s/96x96/tags/101.png', 40, 'https://cdn.test/s/96x96/tags/101.png'],
    ['HTTP://127.0.0.1:8090/img/a.png', 24, 'HTTP://127.0.0.1:8090/img/a.png'],
  ])('asks for %s at %s as "%s"', (path, size, address) => {
    expect(resizedImageAddress(path, size)).toBe(address);
  });

  it.each(['dark', 'light'] as const)('shows the loader until the picture loads (%s)', (theme) => {
    renderWithProviders(<ResizableImageView imagePath="/p/a.jpg" size={40} />, { theme });
    const picture = screen.getByTestId('resizable-image-picture');
    // The rendered picture holds its source as a list, although the view passes a single object.
    expect(picture.props.source).toEqual([{ uri: 'https://img.test/s/80x80/p/a.jpg' }]);
    expect(screen.getByTestId('loading-component')).toBeTruthy();

    // The load event moves the state from loading to loaded, which takes away the loader laid over
    // the picture.
    fireEvent(picture, 'load', { nativeEvent: {} });

    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(screen.getByTestId('resizable-image')).toHaveStyle({
      backgroundColor: '#FFFFFFFF',
      padding: 2,
    });
  });

  it('shows the placeholder asset when the picture fails, and without a path at once', () => {
    const { rerender } = renderWithProviders(<ResizableImageView imagePath="/p/a.jpg" size={40} />);
    fireEvent(screen.getByTestId('resizable-image-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('image-image_placeholder')).toBeTruthy();

    // Without a path the address is empty and has no source, so the state is failed in that same
    // render and no error event is needed.
    rerender(<ResizableImageView size={40} />);
    expect(screen.getByTestId('image-image_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('resizable-image-picture')).toBeNull();
  });
});

describe('CircleImageWithBorder', () => {
  // The side follows from the size of 40 used below: hidden gives 0, preservedAll gives 40 + 2 =
  // 42.
  it.each([
    [CircleImageErrorPlaceholderType.hidden, 0],
    [CircleImageErrorPlaceholderType.preservedAll, 42],
  ])('leaves a box in place of a failed picture (%s)', (type, side) => {
    renderWithProviders(
      <CircleImageWithBorder
        imageUrl="https://img.test/a.png"
        borderWidth={2}
        size={40}
        errorPlaceholderType={type}
      />,
    );
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    fireEvent(screen.getByTestId('circle-image-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('circle-image-failed')).toHaveStyle({ width: side, height: side });
  });

  it('draws the ring in the given colour, white by default', () => {
    const { rerender } = renderWithProviders(
      <CircleImageWithBorder
        imageUrl="https://img.test/a.png"
        borderWidth={2}
        size={40}
        errorPlaceholderType={CircleImageErrorPlaceholderType.hidden}
      />,
    );
    expect(screen.getByTestId('circle-image')).toHaveStyle({
      backgroundColor: '#FFFFFFFF',
      padding: 2,
    });
    // The address stays the same, so the load state is kept and only the ring's colour changes.
    rerender(
      <CircleImageWithBorder
        imageUrl="https://img.test/a.png"
        borderColor="#FF4800FF"
        borderWidth={2}
        size={40}
        errorPlaceholderType={CircleImageErrorPlaceholderType.hidden}
      />,
    );
    expect(screen.getByTestId('circle-image')).toHaveStyle({ backgroundColor: '#FF4800FF' });
  });

  // The text joins the class name and the member name that the constructor hands to EnumMember, so
  // renaming either one changes it.
  it('names its placeholder types', () => {
    expect(String(CircleImageErrorPlaceholderType.hidden)).toBe(
      'CircleImageErrorPlaceholderType.hidden',
    );
    expect(String(CircleImageErrorPlaceholderType.preservedAll)).toBe(
      'CircleImageErrorPlaceholderType.preservedAll',
    );
  });
});

describe('NetworkSvgPictureWrapper', () => {
  const fetchMock = jest.fn<Promise<Response>, [string]>();
  // Every case uses the same address. Without clearing the cache, a picture loaded by an earlier
  // case would be served again and fetch would not be called.
  beforeEach(() => {
    clearNetworkSvgCache();
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // Holds just the fields the wrapper reads. A status below 400 counts as ok, so 404 takes the
  // error path.
  const reply = (status: number, body: string) =>
    Promise.resolve({ ok: status < 400, status, text: () => Promise.resolve(body) } as Response);

  it('holds an empty box while loading, then the picture', async () => {
    fetchMock.mockReturnValue(reply(200, SVG));
    renderWithProviders(
      <NetworkSvgPictureWrapper url="https://img.test/i.svg" width={16} height={16} margin={4} />,
    );
    // Checked before any reply has been handled: the box already has its full size and margin, so
    // the layout does not jump when the picture comes.
    expect(screen.getByTestId('network-svg')).toHaveStyle({ width: 16, height: 16, margin: 4 });

    await waitFor(() => expect(screen.getByTestId('network-svg').children).toHaveLength(1));
    expect(fetchMock).toHaveBeenCalledWith('https://img.test/i.svg');
  });

  // Each row rejects at a different point: the status check, the SVG check and fetch itself. The
  // answers are functions, so the rejected promise is made only when fetch is called and not while
  // the table is built.
  it.each([
    ['an error reply', () => reply(404, 'missing')],
    ['a reply that is not SVG', () => reply(200, '<html><body>oops</body>')],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('draws nothing at all after %s', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    renderWithProviders(
      <NetworkSvgPictureWrapper url="https://img.test/i.svg" width={16} height={16} margin={4} />,
    );
    await waitFor(() => expect(screen.queryByTestId('network-svg')).toBeNull());
  });

  // The first view stores its pending promise before any reply arrives, and the other 49 find it
  // under the same address.
  it('asks once for an address that many views show at the same time', async () => {
    fetchMock.mockReturnValue(reply(200, SVG));
    renderWithProviders(
      <>
        {Array.from({ length: 50 }, (_, i) => (
          <NetworkSvgPictureWrapper key={i} url="https://img.test/i.svg" width={16} height={16} />
        ))}
      </>,
    );

    // Waits for all 50 boxes to be filled, so the count below is taken when no view is still
    // loading.
    await waitFor(() =>
      expect(screen.getAllByTestId('network-svg').every((box) => box.children.length === 1)).toBe(
        true,
      ),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once a reply is later than the request time-out, and asks again later', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time-out can end the request.
      fetchMock.mockReturnValueOnce(new Promise<Response>(() => undefined));
      const first = renderWithProviders(
        <NetworkSvgPictureWrapper url="https://img.test/i.svg" width={16} height={16} />,
      );
      // One millisecond before the limit the box is still held; the next millisecond fires the
      // timer. The async act also lets the rejection reach the view's state.
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      });
      expect(screen.getByTestId('network-svg')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('network-svg')).toBeNull();
      first.unmount();

      // The failed request has been dropped from the cache, so a newly mounted view calls fetch a
      // second time.
      fetchMock.mockReturnValueOnce(reply(200, SVG));
      renderWithProviders(
        <NetworkSvgPictureWrapper url="https://img.test/i.svg" width={16} height={16} />,
      );
      await waitFor(() => expect(screen.getByTestId('network-svg').children).toHaveLength(1));
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation above fails, so later cases do not inherit the fake timers.
      jest.useRealTimers();
    }
  });

  it('ignores a result that arrives after it has left the screen', async () => {
    // The promise's executor runs at once, so the real resolve replaces this empty function before
    // the view is rendered.
    let answer: (r: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = renderWithProviders(
      <NetworkSvgPictureWrapper url="https://img.test/i.svg" width={16} height={16} />,
    );
    unmount();
    // The reply comes after the effect's cleanup has marked the view as gone, so its handler must
    // skip the state update. A complaint from React would show up in the console.error spy.
    await act(async () =>
      answer({ ok: true, status: 200, text: () => Promise.resolve(SVG) } as Response),
    );
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
