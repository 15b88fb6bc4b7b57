import { buildSettings } from '../../../../config/build_settings';
import { failureFrom, Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { UserSessionFailure } from '../../../../domain/core/failures/user_session_failure';
import { FullUserAccountInfo } from '../../../../domain/models/user/full_user_account_info';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import type { RestApiDioFailure } from '../../rest_api/rest_api_dio_failure';
import { isJsonObject, type JsonObject } from '../../rest_api/rest_api_response_data';
import { IUserInfoRemoteProvider } from './i_user_info_remote_provider';

const PROFILE_PATH = '/v3/profile/getInfo';
const WRONG_FORMAT_ERROR = 'Response has wrong format. Response: ';
/** Error replies from this status on say nothing about the session. */
const SERVER_ERROR_STATUS = 500;
/** Request Timeout and Too Many Requests: passing faults, which say nothing about the session. */
const PASSING_FAULT_STATUSES: ReadonlyArray<number> = [408, 429];

type SessionResult = Result<UserSessionFailure, FullUserAccountInfo>;

function stackTrace(): string | undefined {
  return new Error().stack;
}

/** "id" first, then "params" with its two members in this order. */
function profileRequestBody(): Readonly<Record<string, unknown>> {
  return { id: '1', params: { get_mirolta: 1, get_contacts: 1 } };
}

/**
 * An error reply of the service's own JSON form below 500 rejects, but for the passing faults;
 * any other failure is no answer.
 */
function sessionFailureOf(failure: RestApiDioFailure): UserSessionFailure {
  return failure.when<UserSessionFailure>({
    apiError: (reply) =>
      reply.statusCode < SERVER_ERROR_STATUS && !PASSING_FAULT_STATUSES.includes(reply.statusCode)
        ? UserSessionFailure.rejected()
        : UserSessionFailure.unavailable(FetchFailure.unknown()),
    noConnection: () => UserSessionFailure.unavailable(FetchFailure.noInternet()),
    timeout: () => UserSessionFailure.unavailable(FetchFailure.timeout()),
    unknown: () => UserSessionFailure.unavailable(FetchFailure.unknown()),
  });
}

/** A reply in the service's own form: "error" rejects, else "result" → "profile" is read. */
function readProfile(reply: JsonObject): SessionResult {
  if (Object.prototype.hasOwnProperty.call(reply, 'error')) {
    return Result.failure(UserSessionFailure.rejected());
  }
  const body = reply.result;
  if (isJsonObject(body) && isJsonObject(body.profile)) {
    try {
      return Result.success(FullUserAccountInfo.fromJson(body.profile));
    } catch (error) {
      return failureFrom(UserSessionFailure.rejected(), error);
    }
  }
  return Result.failure(UserSessionFailure.rejected(), {
    error: WRONG_FORMAT_ERROR + JSON.stringify(reply),
    stackTrace: stackTrace(),
  });
}

/**
 * Posts the profile request with the session cookie. The token travels only in the "Cookie"
 * header; no failure built here carries the request.
 */
export class RestApiUserInfoRemoteProvider extends IUserInfoRemoteProvider {
  constructor(
    private readonly facade: RestApiDioFacade,
    /** The ID service's origin. */
    private readonly referer: string = buildSettings.idServiceOrigin,
  ) {
    super();
  }

  override async getFullUserAccountInfo(
    token: string,
  ): Promise<Result<FetchFailure, FullUserAccountInfo>> {
    const result = await this.getSessionAccountInfo(token);
    const diagnostics = result.isFailure()
      ? { error: result.error, stackTrace: result.stackTrace }
      : undefined;
    return result.fold<Result<FetchFailure, FullUserAccountInfo>>(
      (failure) => Result.failure(failure.toFetchFailure(), diagnostics),
      (info) => Result.success(info),
    );
  }

  override async getSessionAccountInfo(token: string): Promise<SessionResult> {
    try {
      const result = await this.facade.post(PROFILE_PATH, {
        data: profileRequestBody(),
        options: {
          headers: {
            Accept: '*/*',
            'Accept-Encoding': 'gzip, deflate, br',
            Connection: 'keep-alive',
            Cookie: `rsid=${token}`,
            Referer: this.referer,
          },
        },
      });
      // The facade's error holds the request with its Cookie header: it stays behind.
      return result.fold<SessionResult>(
        (failure) => Result.failure(sessionFailureOf(failure)),
        (response) => readProfile(response.data.rawJson),
      );
    } catch {
      // Whatever was thrown may describe the request; only the kind goes on.
      return Result.failure(UserSessionFailure.unavailable(FetchFailure.unknown()));
    }
  }
}
