import type { Local } from '../local_result';

/** The ID service's session token, kept in the device's secure storage. */
export abstract class IUserInfoLocalProvider {
  /**
   * NotFound when none is stored; Unknown when the read fails (the entry is kept) or the entry is
   * no token (it is deleted).
   */
  abstract getUserToken(): Local<string>;
  abstract saveUserToken(token: string): Local<void>;
  abstract deleteUserToken(): Local<void>;
}
