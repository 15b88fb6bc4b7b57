import { EnumMember } from '../core/utils/enum';

type PermissionStatusName =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The notification permission as the system reports it. */
export class PermissionStatus extends EnumMember<PermissionStatusName> {
  static readonly denied = new PermissionStatus('denied', 0);
  static readonly granted = new PermissionStatus('granted', 1);
  static readonly restricted = new PermissionStatus('restricted', 2);
  static readonly limited = new PermissionStatus('limited', 3);
  static readonly permanentlyDenied = new PermissionStatus('permanentlyDenied', 4);
  static readonly provisional = new PermissionStatus('provisional', 5);

  static readonly values: ReadonlyArray<PermissionStatus> = Object.freeze([
    PermissionStatus.denied,
    PermissionStatus.granted,
    PermissionStatus.restricted,
    PermissionStatus.limited,
    PermissionStatus.permanentlyDenied,
    PermissionStatus.provisional,
  ]);

  private constructor(name: PermissionStatusName, index: number) {
    super('PermissionStatus', name, index);
  }

  /** Denied, whether or not the system may ask again. */
  get isDenied(): boolean {
    return this === PermissionStatus.denied || this === PermissionStatus.permanentlyDenied;
  }
}

/** The system's notification permission for the app. */
export abstract class NotificationPermissionService {
  abstract getStatus(): Promise<PermissionStatus>;
  /** Asks the system; it may show its dialog. */
  abstract request(): Promise<PermissionStatus>;
}
