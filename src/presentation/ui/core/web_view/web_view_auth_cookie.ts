import { DI } from '../../../../core/di/di';
import { isOwnSiteAddress } from '../../../../core/extensions/uri_mirolta_extension';
import { webBaseUrl } from '../../../../core/utils/base_urls';
import {
  type CommentsAuthCookie,
  commentsAuthCookie,
} from '../../../../core/web/comments_auth_cookie';
import { UserInfoCubit } from '../../../cubit/core/user_info_cubit';
import { AppRouter } from '../../../navigation/app_router';
import { WebViewAuthRoute } from '../../../navigation/route_descriptors';
import { COMMENTS_SCRIPT } from './comments_script';
import type { MiroltaWebViewController } from './mirolta_web_view_types';

export type BridgeHandler = (args: ReadonlyArray<unknown>) => void;

export interface WebViewAuthCookieDeps {
  readonly userInfoCubit?: UserInfoCubit;
  readonly cookie?: CommentsAuthCookie;
  readonly router?: AppRouter;
  readonly isOwnSite?: (address: string) => boolean;
}

/**
 * Keeps a web view's comments sign-in cookie in step with the app's user, and joins the comments
 * block to the app's sign-in: its "startLogin" opens the sign-in screen, its "logout" signs the
 * app out. Owned by one view; the registry's services are looked up at each use.
 */
export class WebViewAuthCookie {
  isLogInAction = false;
  isLogOutAction = false;

  constructor(private readonly deps: WebViewAuthCookieDeps = {}) {}

  private get userInfoCubit(): UserInfoCubit | undefined {
    if (this.deps.userInfoCubit !== undefined) return this.deps.userInfoCubit;
    return DI.isRegistered(UserInfoCubit) && DI.isReady(UserInfoCubit)
      ? DI.get(UserInfoCubit)
      : undefined;
  }

  private get cookie(): CommentsAuthCookie {
    return this.deps.cookie ?? commentsAuthCookie;
  }

  private get router(): AppRouter {
    return this.deps.router ?? DI.get(AppRouter);
  }

  private isOwnSite(address: string | undefined): boolean {
    if (address === undefined) return false;
    return (this.deps.isOwnSite ?? ((a: string) => isOwnSiteAddress(a, webBaseUrl())))(address);
  }

  /** Signed in: sets the cookie for the user's token unless held; signed out: deletes it if asked. */
  async manageAuthCookie(deleteWhenSignedOut = true): Promise<void> {
    const token = this.userInfoCubit?.state.userInfo?.token;
    if (token !== undefined) {
      await this.cookie.setIfNeeded(token);
    } else if (deleteWhenSignedOut) {
      await this.cookie.delete();
    }
  }

  deleteAuthCookie(): Promise<void> {
    return this.cookie.delete();
  }

  /** Registers "userLogIn" and "userLogOut"; each acts only for a page of the own site. */
  setupWebViewJavascriptHandlers(
    handlers: Map<string, BridgeHandler>,
    controller: MiroltaWebViewController,
  ): void {
    handlers.set('userLogIn', () => this.onUserLogIn(controller));
    handlers.set('userLogOut', () => void this.onUserLogOut(controller));
  }

  injectAuthCallbacksScript(controller: MiroltaWebViewController): void {
    controller.runScript(COMMENTS_SCRIPT);
  }

  /** Cancels the first main-frame navigation after a sign-in action: the app has taken it over. */
  getAuthActionNavigationPolicy(): 'allow' | 'cancel' {
    if (!this.isLogInAction && !this.isLogOutAction) return 'allow';
    this.isLogInAction = false;
    this.isLogOutAction = false;
    return 'cancel';
  }

  private onUserLogIn(controller: MiroltaWebViewController): void {
    if (!this.isOwnSite(controller.currentUrl)) return;
    this.isLogInAction = true;
    this.router.navigate(
      WebViewAuthRoute({
        onAuthCancel: () => controller.reload(),
        onAuthSuccess: () => {
          void this.manageAuthCookie().then(() => controller.reload());
        },
      }),
    );
  }

  private async onUserLogOut(controller: MiroltaWebViewController): Promise<void> {
    if (!this.isOwnSite(controller.currentUrl)) return;
    this.isLogOutAction = true;
    // The sign-out also deletes the comments cookie.
    await this.userInfoCubit?.logOut();
  }
}
