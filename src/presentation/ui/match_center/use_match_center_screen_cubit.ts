import { useEffect } from 'react';

import { useScreenCubit } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { UserMatchCenterScreenFilterCubit } from '../../../domain/cubit/match_center_screen_filter/user_match_center_screen_filter_cubit';
import type { MatchCenterFilterChip } from '../../../domain/models/sport_event/match_center_filter_chip';
import { IMatchCenterSectionsRepository } from '../../../domain/repositories_interfaces/i_match_center_sections_repository';
import { ISportEventsRepository } from '../../../domain/repositories_interfaces/i_sport_events_repository';
import { AdBannerCubit } from '../../cubit/match_center/ad_banner_cubit';
import { MatchCenterEventsListCubit } from '../../cubit/match_center/match_center_events_list_cubit';
import { MatchCenterScreenCubit } from '../../cubit/match_center/match_center_screen_cubit';

export interface MatchCenterScreenOptions {
  readonly initialFilterChip?: MatchCenterFilterChip;
  readonly sectionId?: string;
  readonly sectionLabel?: string;
}

/** The three holders of one screen, closed together: the screen's first, then its list and banner. */
class MatchCenterScreenHolders {
  readonly cubit: MatchCenterScreenCubit;

  constructor(options: MatchCenterScreenOptions) {
    // Made here, not through the registry: they live and die with this screen.
    this.cubit = new MatchCenterScreenCubit(
      new AdBannerCubit(),
      new MatchCenterEventsListCubit(DI.get(ISportEventsRepository)),
      options.initialFilterChip,
      options.sectionId,
      DI.get(IMatchCenterSectionsRepository),
      DI.get(UserMatchCenterScreenFilterCubit),
      { sectionLabel: options.sectionLabel },
    );
  }

  async close(): Promise<void> {
    await this.cubit.close();
    await this.cubit.eventsListCubit.close();
    await this.cubit.adBannerCubit.close();
  }
}

/**
 * A Match centre screen's state holder with its events list and banner holders, made once for
 * the component and initialised at once; all three are closed on unmount.
 */
export function useMatchCenterScreenCubit(
  options: MatchCenterScreenOptions,
): MatchCenterScreenCubit {
  const { cubit } = useScreenCubit(() => new MatchCenterScreenHolders(options));
  useEffect(() => {
    void cubit.initialize();
  }, [cubit]);
  return cubit;
}
