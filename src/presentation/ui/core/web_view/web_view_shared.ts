import { DI } from '../../../../core/di/di';
import { UriMiroltaExtension } from '../../../../core/extensions/uri_mirolta_extension';
import {
  type UrlRequest,
  UrlRequestExtension,
} from '../../../../core/extensions/url_request_extensions';
import { parseAddress } from '../../../../core/utils/address_parts';
import { ScreenChangeCubit } from '../../../cubit/core/screen_change_cubit';
import { removeDoubleSlashes } from './normalize_initial_url';

/** An address's path for screen reports: never its query, which may carry the app's values. */
export function pathOf(address: string | undefined): string {
  return address === undefined ? '' : (parseAddress(address)?.path ?? '');
}

/** Reports a screen name when the screen-change holder is ready; skipped before. */
export function reportScreen(name: string): void {
  if (DI.isRegistered(ScreenChangeCubit) && DI.isReady(ScreenChangeCubit)) {
    DI.get(ScreenChangeCubit).update(name);
  }
}

/**
 * The first request of a view: "//" removed from its path, then the app's parameters for an
 * own-site page or the theme for an ID-service page; every other setting kept.
 */
export async function decoratedInitialRequest(request: UrlRequest): Promise<UrlRequest> {
  let address = removeDoubleSlashes(request.url);
  if (UriMiroltaExtension.hasToContainSpecificParameters(address)) {
    address = await UriMiroltaExtension.withAddedSpecificParameters(address);
  } else if (UriMiroltaExtension.hasToContainThemeParameter(address)) {
    address = UriMiroltaExtension.withAddedThemeParameter(address);
  }
  return UrlRequestExtension.copyWith(request, address);
}
