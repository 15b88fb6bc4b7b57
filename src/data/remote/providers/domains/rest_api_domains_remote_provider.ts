/*
 * Asks the settings endpoint for the service's origins, using an HTTP Basic credential, and reads
 * them into a DomainsListModel. The provider supplies the path and the Authorization header, and
 * fetchReply hands a successful reply to readDomains, which checks its shape before building the
 * model.
 */
import { buildSettings } from '../../../../config/build_settings';
import { encodeBasicAuth } from '../../../../core/utils/base64';
import { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DomainsListModel } from '../../../../domain/models/domains/domains_list_model';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import type { SuccessfulRestApiResponse } from '../../rest_api/rest_api_response';
import { isJsonObject } from '../../rest_api/rest_api_response_data';
import { fetchReply, wrongShape } from '../remote_fetch';
import { IDomainsRemoteProvider } from './i_domains_remote_provider';

const SETTINGS_PATH = '/v4/settings/';
const NOT_MAP_ERROR = 'Data is not Map. Response: ';

/** The settings endpoint's HTTP Basic credential. */
export interface SettingsCredential {
  readonly clientId: string;
  readonly password: string;
}

type DomainsResult = Result<FetchFailure, DomainsListModel>;

/** "data" → "domains", read whole; a read that throws is Unknown with its error. */
function readDomains(response: SuccessfulRestApiResponse): DomainsResult {
  const data = response.data.result;
  // `data` has to be checked first, since reading `domains` from null or undefined would throw
  // instead of giving the wrong-shape failure.
  return isJsonObject(data) && isJsonObject(data.domains)
    ? Result.success(DomainsListModel.fromJson(data.domains))
    : wrongShape(NOT_MAP_ERROR, response.data.rawJson);
}

export class RestApiDomainsRemoteProvider extends IDomainsRemoteProvider {
  /**
   * A credential passed in replaces the build settings as a whole; the two fields are not merged
   * one by one.
   */
  constructor(
    private readonly facade: RestApiDioFacade,
    private readonly credential: SettingsCredential = {
      clientId: buildSettings.clientId,
      password: buildSettings.settingsPassword,
    },
  ) {
    super();
  }

  /**
   * The header is set on this request and not on the client, so other calls through the same
   * facade do not carry the credential.
   */
  override getDomainsList(): Promise<DomainsResult> {
    // The facade's error holds the request with its Authorization header: it stays behind.
    return fetchReply(
      this.facade,
      {
        path: SETTINGS_PATH,
        headers: {
          Authorization: encodeBasicAuth(this.credential.clientId, this.credential.password),
        },
      },
      readDomains,
    );
  }
}
