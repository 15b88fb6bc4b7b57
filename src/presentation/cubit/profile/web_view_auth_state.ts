import { splitAddress } from '../../../core/utils/address_parts';
import type { ValueWrapper } from '../../../core/utils/value_wrapper';

export interface WebViewAuthStateChanges {
  readonly lastLoadedUri?: string;
  readonly lastRsid?: ValueWrapper<string | undefined>;
  readonly isErrorOccurred?: boolean;
  readonly isFinished?: boolean;
  readonly showCreateNickNameDialog?: boolean;
  readonly showCheckEmailDialog?: boolean;
  readonly closeWebView?: boolean;
  readonly wasAuthSuccessful?: boolean;
}

interface WebViewAuthStateFields {
  readonly lastLoadedUri: string | undefined;
  readonly lastRsid: string | undefined;
  readonly isErrorOccurred: boolean;
  readonly isFinished: boolean;
  readonly showCreateNickNameDialog: boolean;
  readonly showCheckEmailDialog: boolean;
  readonly closeWebView: boolean;
  readonly wasAuthSuccessful: boolean;
}

/** An address for a text form: without its query and fragment, which may carry a session token. */
function withoutQuery(address: string | undefined): string {
  if (address === undefined) return 'null';
  const { scheme, authority, path } = splitAddress(address);
  return `${scheme === undefined ? '' : `${scheme}:`}${authority === undefined ? '' : `//${authority}`}${path}`;
}

/**
 * The sign-in screen's state. The five one-shot flags last for one published state each;
 * `wasAuthSuccessful` stays once set. No value equality: every published copy reaches the screen.
 */
export class WebViewAuthState {
  /** The last return address that was handled. */
  readonly lastLoadedUri?: string;
  /** The session token of the last return address that carried one. */
  readonly lastRsid?: string;
  readonly isErrorOccurred: boolean;
  readonly isFinished: boolean;
  readonly showCreateNickNameDialog: boolean;
  readonly showCheckEmailDialog: boolean;
  readonly closeWebView: boolean;
  readonly wasAuthSuccessful: boolean;

  private constructor(f: WebViewAuthStateFields) {
    this.lastLoadedUri = f.lastLoadedUri;
    this.lastRsid = f.lastRsid;
    this.isErrorOccurred = f.isErrorOccurred;
    this.isFinished = f.isFinished;
    this.showCreateNickNameDialog = f.showCreateNickNameDialog;
    this.showCheckEmailDialog = f.showCheckEmailDialog;
    this.closeWebView = f.closeWebView;
    this.wasAuthSuccessful = f.wasAuthSuccessful;
  }

  static initial(): WebViewAuthState {
    return new WebViewAuthState({
      lastLoadedUri: undefined,
      lastRsid: undefined,
      isErrorOccurred: false,
      isFinished: false,
      showCreateNickNameDialog: false,
      showCheckEmailDialog: false,
      closeWebView: false,
      wasAuthSuccessful: false,
    });
  }

  /** `lastLoadedUri`, `lastRsid` and `wasAuthSuccessful` are kept unless given; the flags reset. */
  copyWith(c: WebViewAuthStateChanges): WebViewAuthState {
    return new WebViewAuthState({
      lastLoadedUri: c.lastLoadedUri ?? this.lastLoadedUri,
      lastRsid: c.lastRsid === undefined ? this.lastRsid : c.lastRsid.value,
      isErrorOccurred: c.isErrorOccurred ?? false,
      isFinished: c.isFinished ?? false,
      showCreateNickNameDialog: c.showCreateNickNameDialog ?? false,
      showCheckEmailDialog: c.showCheckEmailDialog ?? false,
      closeWebView: c.closeWebView ?? false,
      wasAuthSuccessful: c.wasAuthSuccessful ?? this.wasAuthSuccessful,
    });
  }

  /** Tells whether a token is held, never the token, and the address without its query. */
  toString(): string {
    return (
      `WebViewAuthState(lastLoadedUri: ${withoutQuery(this.lastLoadedUri)}, ` +
      `lastRsid: ${this.lastRsid === undefined ? 'null' : '<hidden>'}, ` +
      `isErrorOccurred: ${this.isErrorOccurred}, isFinished: ${this.isFinished}, ` +
      `showCreateNickNameDialog: ${this.showCreateNickNameDialog}, ` +
      `showCheckEmailDialog: ${this.showCheckEmailDialog}, closeWebView: ${this.closeWebView}, ` +
      `wasAuthSuccessful: ${this.wasAuthSuccessful})`
    );
  }
}
