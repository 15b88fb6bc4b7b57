import { useCubitState } from '../../../core/bloc/use_cubit';
import type { MatchCenterScreenState } from '../../cubit/match_center/match_center_screen_state';
import type { MatchCenterFilterChip } from '../../navigation/match_center_filter_chip';
import { MatchCenterScreenPage } from './match_center_screen';
import { useMatchCenterScreenCubit } from './use_match_center_screen_cubit';

const isEmptyOf = (state: MatchCenterScreenState) => state.isEmptyDataEvents;

export interface MatchCenterSectionScreenProps {
  /** The section's docId: the title becomes its name and the filter button is left out. */
  id?: string;
  /** The sport to show when there is no id (an event card's "Матч-центр"). */
  sectionLabel?: string;
  initialFilterChip?: MatchCenterFilterChip;
}

/**
 * The Match centre of one sport. Its body scrolls and pulls only while the day has events, so a
 * day without them (or a load still running or failed) cannot be pulled.
 */
export function MatchCenterSectionScreen({
  id,
  sectionLabel,
  initialFilterChip,
}: MatchCenterSectionScreenProps) {
  const cubit = useMatchCenterScreenCubit({ sectionId: id, sectionLabel, initialFilterChip });
  const isEmpty = useCubitState(cubit, isEmptyOf);
  return (
    <MatchCenterScreenPage
      cubit={cubit}
      scrollable={!isEmpty}
      testID="match-center-section-screen"
    />
  );
}
