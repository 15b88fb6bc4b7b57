import { buildSettings } from '../../../../config/build_settings';
import { encodeBasicAuth } from '../../../../core/utils/base64';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DomainsListModel } from '../../../../domain/models/domains/domains_list_model';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import type { SuccessfulRestApiResponse } from '../../rest_api/rest_api_response';
import { isJsonObject } from '../../rest_api/rest_api_response_data';
import { IDomainsRemoteProvider } from './i_domains_remote_provider';

const SETTINGS_PATH = '/v4/settings/';
const NOT_MAP_ERROR = 'Data is not Map. Response: ';

/** The settings endpoint's HTTP Basic credential. */
export interface SettingsCredential {
  readonly clientId: string;
  readonly password: string;
}

type DomainsResult = Result<FetchFailure, DomainsListModel>;

function stackTrace(): string | undefined {
  return new Error().stack;
}

function unknownFrom(error: unknown): DomainsResult {
  return Result.failure(FetchFailure.unknown(), {
    error,
    stackTrace: error instanceof Error ? error.stack : stackTrace(),
  });
}

/** "data" → "domains", read whole. */
function readDomains(response: SuccessfulRestApiResponse): DomainsResult {
  const data = response.data.result;
  if (isJsonObject(data) && isJsonObject(data.domains)) {
    try {
      return Result.success(DomainsListModel.fromJson(data.domains));
    } catch (error) {
      return unknownFrom(error);
    }
  }
  return Result.failure(FetchFailure.unknown(), {
    error: NOT_MAP_ERROR + JSON.stringify(response.data.rawJson),
    stackTrace: stackTrace(),
  });
}

export class RestApiDomainsRemoteProvider extends IDomainsRemoteProvider {
  constructor(
    private readonly facade: RestApiDioFacade,
    private readonly credential: SettingsCredential = {
      clientId: buildSettings.clientId,
      password: buildSettings.settingsPassword,
    },
  ) {
    super();
  }

  override async getDomainsList(): Promise<DomainsResult> {
    try {
      const result = await this.facade.get(SETTINGS_PATH, {
        options: {
          headers: {
            Authorization: encodeBasicAuth(this.credential.clientId, this.credential.password),
          },
        },
      });
      // The facade's error holds the request with its Authorization header: it stays behind.
      return result.fold<DomainsResult>(
        (failure) => Result.failure(failure.toFetchFailure()),
        (response) => readDomains(response),
      );
    } catch (error) {
      return unknownFrom(error);
    }
  }
}
