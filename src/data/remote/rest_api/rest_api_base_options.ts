/*
 * Turns build settings into the base options of five remote services and makes a facade for each.
 * A make function works out its options and hands them to one shared helper, which creates the
 * client, joins it to the connectivity source and waits for initialization, so the caller receives
 * a facade that is already configured. The global build settings apply unless the config brings
 * its own, which lets a caller swap the settings or the adapter without touching global state.
 */
import { Platform } from 'react-native';

import { type BuildSettings, buildSettings } from '../../../config/build_settings';
import type { ConnectivityStatusSource } from '../../../domain/core/connectivity_status_source';
import type {
  PackageInfoSnapshot,
  PackageInfoSource,
} from '../../../domain/core/package_info_source';
import {
  createRestApiClient,
  type RestApiBaseOptions,
  type RestApiClientConfig,
} from './rest_api_client';
import { RestApiDioFacade } from './rest_api_dio_facade';

/** The content API: client id and key on every request, and the app's User-Agent. */
export function contentApiBaseOptions(
  packageInfo: PackageInfoSnapshot,
  os: string = Platform.OS,
  settings: BuildSettings = buildSettings,
): RestApiBaseOptions {
  // The User-Agent is the platform name and the app version: "ios" with version 2.1.0 gives "ios
  // 2.1.0", and "ios null" while the package information has no info yet.
  return {
    baseUrl: settings.contentApiBaseUrl,
    contentType: '',
    queryParameters: [
      ['app_id', settings.clientId],
      ['api_key', settings.contentApiKey],
    ],
    headers: { 'User-Agent': `${os} ${packageInfo.info?.version ?? 'null'}` },
  };
}

export function commentsBaseOptions(settings: BuildSettings = buildSettings): RestApiBaseOptions {
  return { baseUrl: settings.commentsBaseUrl };
}

export function bettingOddsBaseOptions(
  settings: BuildSettings = buildSettings,
): RestApiBaseOptions {
  return { baseUrl: settings.bettingOddsBaseUrl };
}

export function idServiceBaseOptions(settings: BuildSettings = buildSettings): RestApiBaseOptions {
  return { baseUrl: settings.idServiceApiBaseUrl };
}

export function feedbackBaseOptions(settings: BuildSettings = buildSettings): RestApiBaseOptions {
  return { baseUrl: settings.feedbackApiBaseUrl };
}

/**
 * The settings are read by the make functions only; makeFacade takes the narrower type and passes
 * just the adapter on to the client.
 */
type MakerConfig = RestApiClientConfig & { readonly settings?: BuildSettings };

async function makeFacade(
  options: RestApiBaseOptions,
  connectivity: ConnectivityStatusSource,
  config: RestApiClientConfig,
): Promise<RestApiDioFacade> {
  const facade = new RestApiDioFacade(
    createRestApiClient(options, { adapter: config.adapter }),
    connectivity,
  );
  // Puts the time-out and the interceptors on the client, so it has to finish before the caller
  // gets the facade and can send anything.
  await facade.initialize();
  return facade;
}

/** The version in the User-Agent is the one the package information holds now. */
export function makeContentApiFacade(
  connectivity: ConnectivityStatusSource,
  packageInfo: PackageInfoSource,
  config: MakerConfig & { readonly os?: string } = {},
): Promise<RestApiDioFacade> {
  // The state is read once, so a version that arrives later does not change the header of a facade
  // already made. An undefined os or settings falls back to the default parameters.
  const options = contentApiBaseOptions(packageInfo.state, config.os, config.settings);
  return makeFacade(options, connectivity, config);
}

export function makeCommentsFacade(
  connectivity: ConnectivityStatusSource,
  config: MakerConfig = {},
): Promise<RestApiDioFacade> {
  return makeFacade(commentsBaseOptions(config.settings), connectivity, config);
}

export function makeBettingOddsFacade(
  connectivity: ConnectivityStatusSource,
  config: MakerConfig = {},
): Promise<RestApiDioFacade> {
  return makeFacade(bettingOddsBaseOptions(config.settings), connectivity, config);
}

export function makeIdServiceFacade(
  connectivity: ConnectivityStatusSource,
  config: MakerConfig = {},
): Promise<RestApiDioFacade> {
  return makeFacade(idServiceBaseOptions(config.settings), connectivity, config);
}

/** Undefined, making nothing, while the feedback service is switched off (its address is ""). */
export async function makeFeedbackFacade(
  connectivity: ConnectivityStatusSource,
  config: MakerConfig = {},
): Promise<RestApiDioFacade | undefined> {
  const options = feedbackBaseOptions(config.settings);
  if (options.baseUrl === '') return undefined;
  return makeFacade(options, connectivity, config);
}
