import { buildSettings } from '../../config/build_settings';

let currentImageBaseUrl: string = buildSettings.imageBaseUrl;
let currentWebBaseUrl: string = buildSettings.webBaseUrl;

/** The image service's address for resized pictures, ending in "/s/". */
export function imageBaseUrl(): string {
  return currentImageBaseUrl;
}

/** The web site's origin, no "/" at the end. */
export function webBaseUrl(): string {
  return currentWebBaseUrl;
}

/** Called by the root view each time the domains list has loaded; the only writer. */
export function replaceBaseUrls(domains: { readonly images: string; readonly web: string }): void {
  currentImageBaseUrl = `${domains.images}/s/`;
  currentWebBaseUrl = domains.web;
}
