import { Platform } from 'react-native';

import { buildSettings } from '../../config/build_settings';
import { UriBasicExtension } from '../extensions/uri_extensions';
import { isIdServiceAddress } from '../extensions/uri_mirolta_extension';
import { originOf, parseAddress } from '../utils/address_parts';

/** The ID service's sign-in pages and the app's return address. */
export interface IdServiceAddresses {
  /** The login form. */
  readonly authFormUri: string;
  /** The nickname page of an account without an id for this product. */
  readonly createNickNameUri: string;
  /** Where the ID service sends the browser with the session token: "mobile://" + host + "/login". */
  readonly returnAddress: string;
  /** The ID service's account page. */
  readonly accountPageAddress: string;
  /**
   * The return address in its exact form (scheme, link host, path "/login"; any query), and only
   * while the page shown is one of the ID service's.
   */
  isAuthReturnAddress(address: string, shownPage: string | undefined): boolean;
  /** The account page on the ID origin, path exactly "/account/profile"; any query. */
  isAccountPageAddress(address: string): boolean;
}

export interface IdServiceAddressSettings {
  /** The ID origin with its scheme. */
  readonly idServiceOrigin: string;
  readonly appLinkHost: string;
  /** `Platform.OS` when absent. */
  readonly os?: string;
}

const LOGIN_FORM_PATH = '/login-20/login';
const REGISTRATION_PATH = '/login-20/registration';
const NICKNAME_PATH = '/mirl/registration';
const ACCOUNT_PAGE_PATH = '/account/profile';
const RETURN_SCHEME = 'mobile';
const RETURN_PATH = '/login';
const PRODUCT_NAME = 'mirl';
const CLIENT_TYPE = 'mobile';
/** The query key the ID service puts the session token under. */
const RETURN_TOKEN_KEY = 'rsid';
const CRM_DETAILS = JSON.stringify({ key: 'mirolta:product', tags: ['reg'] });

/** "mirl-ios" on iOS, "mirl-android" everywhere else (the web build included). */
function themeFor(os: string): string {
  return os === 'ios' ? 'mirl-ios' : 'mirl-android';
}

export function makeIdServiceAddresses(
  settings: IdServiceAddressSettings = {
    idServiceOrigin: buildSettings.idServiceOrigin,
    appLinkHost: buildSettings.appLinkHost,
  },
): IdServiceAddresses {
  const origin = settings.idServiceOrigin.replace(/\/+$/, '');
  const idOrigin = originOf(origin);
  const linkHost = settings.appLinkHost.toLowerCase();
  const theme = themeFor(settings.os ?? Platform.OS);
  const returnAddress = `${RETURN_SCHEME}://${settings.appLinkHost}${RETURN_PATH}`;

  const authFormUri = UriBasicExtension.withAddedQueryParameters(origin + LOGIN_FORM_PATH, {
    theme,
    texts: theme,
    rname: PRODUCT_NAME,
    type: CLIENT_TYPE,
    redirect_to_scheme: returnAddress,
    return_to_scheme: RETURN_TOKEN_KEY,
    registration_link: origin + REGISTRATION_PATH,
  });
  const createNickNameUri = UriBasicExtension.withAddedQueryParameters(origin + NICKNAME_PATH, {
    rname: PRODUCT_NAME,
    type: CLIENT_TYPE,
    redirect_to_scheme: returnAddress,
    return_to_scheme: RETURN_TOKEN_KEY,
    crm_details: CRM_DETAILS,
  });

  return Object.freeze({
    authFormUri,
    createNickNameUri,
    returnAddress,
    accountPageAddress: origin + ACCOUNT_PAGE_PATH,
    isAuthReturnAddress(address: string, shownPage: string | undefined): boolean {
      // Any page the web view reaches could send it to the return address: only the ID service's
      // own pages may hand over a session.
      if (shownPage === undefined || !isIdServiceAddress(shownPage, origin)) return false;
      const parsed = parseAddress(address);
      return (
        parsed !== undefined &&
        parsed.scheme === RETURN_SCHEME &&
        parsed.userInfo === undefined &&
        parsed.host === linkHost &&
        parsed.port === undefined &&
        parsed.path === RETURN_PATH
      );
    },
    isAccountPageAddress(address: string): boolean {
      const parsed = parseAddress(address);
      return (
        parsed !== undefined &&
        idOrigin !== undefined &&
        parsed.userInfo === undefined &&
        originOf(address) === idOrigin &&
        parsed.path === ACCOUNT_PAGE_PATH
      );
    },
  });
}
