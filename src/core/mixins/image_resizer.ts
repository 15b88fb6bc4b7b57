import { splitAddress } from '../utils/address_parts';
import { imageBaseUrl } from '../utils/base_urls';

export const ImageResizer = {
  /** The image base current at the call, then "<width>x<height>" in whole numbers, then `path`. */
  parseResizedImageUrl(path: string, size: { width: number; height: number }): string {
    return `${imageBaseUrl()}${Math.trunc(size.width)}x${Math.trunc(size.height)}${path}`;
  },

  /** The path part of an address, as written. */
  parseUrlPath(url: string): string {
    return splitAddress(url).path;
  },
} as const;
