import { RestApiPagination, RestApiPaginationConvertor } from './response_data/rest_api_pagination';

export type JsonObject = Readonly<Record<string, unknown>>;

/** A decoded JSON object: a plain object, never an array or null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded body of a reply. */
export abstract class RestApiResponseData {
  constructor(readonly rawJson: JsonObject) {}
}

export class SuccessfulRestApiResponseData extends RestApiResponseData {
  constructor(
    rawJson: JsonObject,
    /** The reply's "data" member, any JSON value; absent when there is none. */
    readonly result: unknown,
    readonly pagination?: RestApiPagination,
  ) {
    super(rawJson);
  }

  /** Throws when "pagination" is an object whose "next" or "previous" is not an address text. */
  static fromJson(json: JsonObject): SuccessfulRestApiResponseData {
    const pagination = json.pagination;
    return new SuccessfulRestApiResponseData(
      json,
      json.data,
      isJsonObject(pagination)
        ? new RestApiPagination(
            RestApiPaginationConvertor.fromJson(pagination.next),
            RestApiPaginationConvertor.fromJson(pagination.previous),
          )
        : undefined,
    );
  }
}

export class FailureRestApiResponseData extends RestApiResponseData {
  constructor(
    rawJson: JsonObject,
    /** The text at "error" → "detail". */
    readonly detail?: string,
  ) {
    super(rawJson);
  }

  static fromJson(json: JsonObject): FailureRestApiResponseData {
    const error = json.error;
    const detail =
      isJsonObject(error) && typeof error.detail === 'string' ? error.detail : undefined;
    return new FailureRestApiResponseData(json, detail);
  }
}
