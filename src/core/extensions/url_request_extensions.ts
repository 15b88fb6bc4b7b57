/** A page request of the in-app web view; platform settings ride along untouched. */
export interface UrlRequest {
  readonly url: string;
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly [setting: string]: unknown;
}

export const UrlRequestExtension = {
  /** The same request for another address. */
  copyWith(request: UrlRequest, url: string): UrlRequest {
    return { ...request, url };
  },
} as const;
