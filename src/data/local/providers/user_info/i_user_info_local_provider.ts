import type { Local } from '../local_result';

/** The ID service's session token, kept in the device's secure storage. */
export abstract class IUserInfoLocalProvider {
  abstract getUserToken(): Local<string>;
  abstract saveUserToken(token: string): Local<void>;
  abstract deleteUserToken(): Local<void>;
}
