import { Cubit } from '../../../core/bloc/cubit';
import { type Initializable, InitializeGuard } from '../../../core/mixins/initializable';
import type { TimezoneSource } from '../../../domain/core/timezone_source';
import { readDeviceTimeZone } from '../../../platform/time_zone_service';

/** The device's time-zone name, read once at start; the empty text until then or when there is none. */
export class TimezoneCubit extends Cubit<string> implements Initializable, TimezoneSource {
  private readonly guard = new InitializeGuard();

  constructor(private readonly readZone: () => Promise<string | undefined> = readDeviceTimeZone) {
    super('');
  }

  get isInitialized(): boolean {
    return this.guard.isInitialized;
  }

  initialize(): Promise<void> {
    return this.guard.run(async () => {
      this.emit(await this.getTimezone());
    });
  }

  /** Start-up must finish even when the platform cannot say. */
  private async getTimezone(): Promise<string> {
    try {
      return (await this.readZone()) ?? '';
    } catch {
      return '';
    }
  }
}
