/*
 * Checks how ShortVideoPreview is read from JSON, along with its equality, hash and text form. The
 * cases share one valid object and spread overrides over it, so each table row departs from a
 * readable reply in a single key.
 */
import { ShortVideoPreview } from '../short_video_preview';

const fields = {
  id: 77,
  title: 'Goals of the round',
  image: '/video/77.jpg',
  time: '18 мая, 12:00',
  duration: '4:10',
  webviewLink: 'https://www.test/video/77',
};
/**
 * The additional key shows that an unknown key neither fails the read nor reaches the preview.
 */
const json = { ...fields, extra: true };

describe('ShortVideoPreview', () => {
  it('reads every field, keeping image and time as given', () => {
    const preview = ShortVideoPreview.fromJson(json);
    expect(preview.equals(new ShortVideoPreview(fields))).toBe(true);
    expect(preview.toString()).toBe(
      'ShortVideoPreview(id: 77, title: Goals of the round, image: /video/77.jpg, ' +
        'time: 18 мая, 12:00, duration: 4:10, webviewLink: https://www.test/video/77)',
    );
  });

  it.each([
    ['no "duration"', { duration: undefined }, undefined],
    ['"duration" null', { duration: null }, undefined],
    ['"id" written 77.0', { id: 77.0 }, '4:10'],
  ])('reads with %s', (_case, overrides, duration) => {
    // The override is spread last, so it replaces the valid value of its key.
    expect(ShortVideoPreview.fromJson({ ...json, ...overrides }).duration).toBe(duration);
  });

  it.each([
    ['"id" a text', { id: '77' }],
    ['"id" a fraction', { id: 7.5 }],
    ['no "time"', { time: undefined }],
    ['no "webviewLink"', { webviewLink: undefined }],
    ['"duration" a number', { duration: 250 }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => ShortVideoPreview.fromJson({ ...json, ...overrides })).toThrow();
  });

  it('has value equality and a matching hash', () => {
    const a = ShortVideoPreview.fromJson(json);
    const b = ShortVideoPreview.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One differing field is enough: '4:10' against undefined makes the previews unequal.
    expect(a.equals(ShortVideoPreview.fromJson({ ...json, duration: undefined }))).toBe(false);
  });
});
