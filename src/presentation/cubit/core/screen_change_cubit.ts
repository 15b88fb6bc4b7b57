import {
  type AppmetricaAnalyticsFacade,
  appmetricaAnalyticsFacade,
} from '../../../core/analytics/appmetrica_analytics_facade';
import { Cubit } from '../../../core/bloc/cubit';

/** Remembers the screen last reported and sends the open-screen event when a new one arrives. */
export class ScreenChangeCubit extends Cubit<string | null> {
  constructor(private readonly analytics: AppmetricaAnalyticsFacade = appmetricaAnalyticsFacade) {
    super(null);
  }

  /** The event's value is the previous name, "/" and `name` (or `name` alone at first). */
  update(name: string): void {
    if (name === this.state) return;
    const value = this.state === null ? name : `${this.state}/${name}`;
    void this.analytics.logMirlOpenScreenWithTitle(value);
    this.emit(name);
  }
}
