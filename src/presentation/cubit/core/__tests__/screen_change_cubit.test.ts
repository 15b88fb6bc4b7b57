/*
 * Checks what the screen cubit reports to analytics and what it publishes when the screen name
 * changes. The facade's logging method is replaced by one that collects titles, so the SDK
 * underneath receives nothing.
 */
import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { ScreenChangeCubit } from '../screen_change_cubit';

describe('ScreenChangeCubit', () => {
  it('joins the previous name, ignores a repeat and emits before the report completes', () => {
    const sdk = new InMemoryAnalyticsSdk();
    const facade = new AppmetricaAnalyticsFacade(sdk);
    const titles: string[] = [];
    jest.spyOn(facade, 'logMirlOpenScreenWithTitle').mockImplementation((title) => {
      titles.push(title);
      // This promise never settles, so a cubit that waited for the report would publish no state.
      return new Promise(() => undefined);
    });
    const cubit = new ScreenChangeCubit(facade);
    const states: Array<string | null> = [];
    cubit.subscribe((state) => states.push(state));
    cubit.update('SportEventDetailRoute');
    cubit.update('SportEventDetailRoute');
    cubit.update('MiroltaWebView: /news/1');
    // The second title is the previous name, a slash and the new name; the published state holds
    // the new name alone.
    expect(titles).toEqual([
      'SportEventDetailRoute',
      'SportEventDetailRoute/MiroltaWebView: /news/1',
    ]);
    expect(states).toEqual(['SportEventDetailRoute', 'MiroltaWebView: /news/1']);
  });
});
