import {
  type IdServiceAddresses,
  makeIdServiceAddresses,
} from '../../../core/auth/id_service_addresses';
import { Cubit } from '../../../core/bloc/cubit';
import { splitAddress, splitQuery } from '../../../core/utils/address_parts';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type { IUserInfoRepository } from '../../../domain/repositories_interfaces/i_user_info_repository';
import type { UserInfoCubit } from '../core/user_info_cubit';
import { WebViewAuthState } from './web_view_auth_state';

const TOKEN_KEY = 'rsid';
const ACTION_KEY = 'action';
const REGISTERED_ACTION = 'registered';

/** The last value of `key` in the address's query, as the ID service's pages read it. */
function queryValue(address: string, key: string): string | undefined {
  const query = splitAddress(address).query;
  if (query === undefined) return undefined;
  let found: string | undefined;
  for (const [name, value] of splitQuery(query)) {
    if (name === key) found = value;
  }
  return found;
}

/**
 * Sign-in through the ID service's pages: the session token of the return address, then the
 * account behind it, then the signed-in user, the nickname dialog or the e-mail notice. The token
 * goes only to the repository and the user state; it is never logged.
 */
export class WebViewAuthCubit extends Cubit<WebViewAuthState> {
  private readonly addresses: IdServiceAddresses;

  constructor(
    private readonly userInfoCubit: UserInfoCubit,
    private readonly repository: IUserInfoRepository,
    addresses?: IdServiceAddresses,
  ) {
    super(WebViewAuthState.initial());
    this.addresses = addresses ?? makeIdServiceAddresses();
  }

  get authFormUri(): string {
    return this.addresses.authFormUri;
  }

  get createNickNameUri(): string {
    return this.addresses.createNickNameUri;
  }

  /** The return address: its token (or, after registering, the earlier one), then the account. */
  async onRedirectedOnAuthFormReturnUrl(address: string): Promise<void> {
    if (address === this.state.lastLoadedUri) return;
    this.emit(this.state.copyWith({ lastLoadedUri: address }));
    if (queryValue(address, ACTION_KEY) !== REGISTERED_ACTION) {
      const token = queryValue(address, TOKEN_KEY);
      if (token === undefined) {
        this.emit(this.state.copyWith({ isErrorOccurred: true }));
        return;
      }
      this.emit(this.state.copyWith({ lastRsid: new ValueWrapper<string | undefined>(token) }));
    }
    await this.fetchAccount(true);
  }

  /** A visit of the account page: the account of the token held, the screen staying open. */
  onRedirectedToAnotherFinishUrl(): Promise<void> {
    return this.fetchAccount(false);
  }

  private async fetchAccount(closeAfter: boolean): Promise<void> {
    const token = this.state.lastRsid;
    if (token === undefined || token === '') {
      this.emit(this.state.copyWith({ isErrorOccurred: true }));
      return;
    }
    const result = await this.repository.getFullUserAccountInfo(token);
    // The screen has gone: its sign-in is dropped with it.
    if (this.isClosed) return;
    if (!result.isSuccess()) {
      this.emit(this.state.copyWith({ isErrorOccurred: true }));
      return;
    }
    const account = result.value;
    if (account.accountId !== undefined) {
      await this.userInfoCubit.logInWithAccountInfo(token, account);
      this.emit(this.state.copyWith({ isFinished: true, wasAuthSuccessful: true }));
      if (closeAfter) this.emit(this.state.copyWith({ closeWebView: true }));
      return;
    }
    switch (account.type.name) {
      case 'service':
        this.emit(
          this.state.copyWith(
            account.hasConfirmedEmails
              ? { showCreateNickNameDialog: true }
              : { showCheckEmailDialog: true },
          ),
        );
        return;
      case 'general':
      case 'external':
      case 'other':
        this.emit(this.state.copyWith({ showCreateNickNameDialog: true }));
        return;
    }
  }
}
