import {
  FailureRestApiResponseData,
  type JsonObject,
  SuccessfulRestApiResponseData,
} from './rest_api_response_data';

/** The request as it was sent. Holds the key-bearing address and headers: never print it. */
export interface RestApiRequestInfo {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface RestApiRedirect {
  readonly location: string;
}

/** A finished exchange whose body decoded to a JSON object. */
export interface RestApiReply {
  readonly requestOptions: RestApiRequestInfo;
  readonly redirects: ReadonlyArray<RestApiRedirect>;
  readonly statusCode: number;
  readonly body: JsonObject;
}

interface ResponseFields {
  readonly requestOptions: RestApiRequestInfo;
  readonly redirects: ReadonlyArray<RestApiRedirect>;
  readonly statusCode: number;
}

export abstract class RestApiResponse {
  readonly requestOptions: RestApiRequestInfo;
  readonly redirects: ReadonlyArray<RestApiRedirect>;
  readonly statusCode: number;

  protected constructor(fields: ResponseFields) {
    this.requestOptions = fields.requestOptions;
    this.redirects = fields.redirects;
    this.statusCode = fields.statusCode;
  }

  /** Where the reply came from: the last redirect's location, else the request's address. */
  get realUri(): string {
    return this.redirects[this.redirects.length - 1]?.location ?? this.requestOptions.url;
  }
}

export class SuccessfulRestApiResponse extends RestApiResponse {
  readonly data: SuccessfulRestApiResponseData;

  constructor(fields: ResponseFields & { readonly data: SuccessfulRestApiResponseData }) {
    super(fields);
    this.data = fields.data;
  }

  /** Throws when the body's "pagination" cannot be read. */
  static fromResponse(reply: RestApiReply): SuccessfulRestApiResponse {
    return new SuccessfulRestApiResponse({
      ...reply,
      data: SuccessfulRestApiResponseData.fromJson(reply.body),
    });
  }
}

export class FailureRestApiResponse extends RestApiResponse {
  readonly data: FailureRestApiResponseData;

  constructor(fields: ResponseFields & { readonly data: FailureRestApiResponseData }) {
    super(fields);
    this.data = fields.data;
  }

  static fromResponse(reply: RestApiReply): FailureRestApiResponse {
    return new FailureRestApiResponse({
      ...reply,
      data: FailureRestApiResponseData.fromJson(reply.body),
    });
  }

  /** The error body only; the request (address with key, headers) stays out. */
  override toString(): string {
    return JSON.stringify(this.data.rawJson);
  }
}
