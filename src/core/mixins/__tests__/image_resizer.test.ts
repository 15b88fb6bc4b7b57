/*
 * Checks that a resized image address is built from the image base current at the call, and that
 * an address can be cut down to its path. The bases are shared by all cases, so the first group
 * changes them and puts the build-time values back after each case. The second group reads the
 * base while a case runs, so it holds for whatever base is set.
 */
import { buildSettings } from '../../../config/build_settings';
import { imageBaseUrl, replaceBaseUrls, webBaseUrl } from '../../utils/base_urls';
import { ImageResizer } from '../image_resizer';

describe('image and web bases', () => {
  afterEach(() => {
    // `replaceBaseUrls` takes the image base without its closing "/s/", as the cases below show,
    // so that part is cut off here to get the build-time value back.
    replaceBaseUrls({
      images: buildSettings.imageBaseUrl.replace(/\/s\/$/, ''),
      web: buildSettings.webBaseUrl,
    });
  });

  it('start with the build-time values', () => {
    expect(imageBaseUrl()).toBe(buildSettings.imageBaseUrl);
    expect(webBaseUrl()).toBe(buildSettings.webBaseUrl);
    expect(ImageResizer.parseResizedImageUrl('/a/b.jpg', { width: 600, height: 400 })).toBe(
      `${buildSettings.imageBaseUrl}600x400/a/b.jpg`,
    );
  });

  it('take the domains list at each replacement; earlier addresses keep their base', () => {
    const before = ImageResizer.parseResizedImageUrl('/logo.png', { width: 100, height: 100 });
    replaceBaseUrls({ images: 'https://img.example.test', web: 'https://www.example.test' });
    expect(imageBaseUrl()).toBe('https://img.example.test/s/');
    expect(webBaseUrl()).toBe('https://www.example.test');
    expect(ImageResizer.parseResizedImageUrl('/logo.png', { width: 100, height: 100 })).toBe(
      'https://img.example.test/s/100x100/logo.png',
    );
    replaceBaseUrls({ images: 'https://img2.example.test', web: 'https://www2.example.test' });
    expect(ImageResizer.parseResizedImageUrl('/logo.png', { width: 100, height: 100 })).toBe(
      'https://img2.example.test/s/100x100/logo.png',
    );
    // An address is a finished string once built, so later replacements cannot reach it.
    expect(before).toBe(`${buildSettings.imageBaseUrl}100x100/logo.png`);
  });
});

describe('ImageResizer', () => {
  // Fractions are cut, not rounded: 99.9 gives 99, and 0.5 gives 0.
  it.each([
    [{ width: 600, height: 600 }, '600x600'],
    [{ width: 99.9, height: 100.2 }, '99x100'],
    [{ width: 0.5, height: 1 }, '0x1'],
  ])('writes %j as %s', (size, text) => {
    const expected = `${imageBaseUrl()}${text}/a/b.jpg`;
    expect(ImageResizer.parseResizedImageUrl('/a/b.jpg', size)).toBe(expected);
  });

  // Scheme, host, port, query and fragment all go; an address that ends at its host gives an empty
  // text, not "/".
  it.each([
    ['https://img.example.test/s/600x600/a/b.jpg', '/s/600x600/a/b.jpg'],
    ['https://img.example.test:8080/a/b.jpg?w=1#x', '/a/b.jpg'],
    ['/a/b.jpg?w=1', '/a/b.jpg'],
    ['https://img.example.test', ''],
  ])('parseUrlPath(%s) is %s', (url, path) => {
    expect(ImageResizer.parseUrlPath(url)).toBe(path);
  });
});
