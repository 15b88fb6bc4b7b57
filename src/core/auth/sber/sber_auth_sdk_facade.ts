/**
 * Stands for the Sber ID SDK, one for the process. The Sber ID road is not completed here: the
 * facade holds nothing and offers no operation.
 */
export class SberAuthSdkFacade {
  private static _instance: SberAuthSdkFacade | undefined;

  private constructor() {}

  /** Made at its first use. */
  static get instance(): SberAuthSdkFacade {
    SberAuthSdkFacade._instance ??= new SberAuthSdkFacade();
    return SberAuthSdkFacade._instance;
  }
}
