import { useCallback } from 'react';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MatchCenterScreenCubit } from '../../cubit/match_center/match_center_screen_cubit';
import { MarkableIconButton } from '../core/controls/app_bar_icon_button';
import { showMatchCenterCalendarModalSheet } from './match_center_table_calendar';

/** The calendar button's mark sits further in than the filter button's. */
const CALENDAR_MARK_RIGHT = 12;

export interface MatchCenterCalendarIconButtonProps {
  /** A date that no day chip stands for is picked. */
  isMarked: boolean;
  sportLabel?: string;
  date?: Date;
  onDaySelected: (day: Date) => void;
}

/** The app-bar calendar button: it logs the tap and opens the month calendar on `date`. */
export function MatchCenterCalendarIconButton({
  isMarked,
  sportLabel,
  date,
  onDaySelected,
}: MatchCenterCalendarIconButtonProps) {
  const l10n = useAppLocalizations();
  const onPressed = useCallback(() => {
    void DI.get(AppmetricaAnalyticsFacade).logMatchCenterCalendarButtonTap();
    void showMatchCenterCalendarModalSheet({
      date,
      sportLabel,
      onDaySelected: (selected) => onDaySelected(selected),
    });
  }, [date, sportLabel, onDaySelected]);
  return (
    <MarkableIconButton
      icon={SvgAssets.calendar}
      label={l10n.calendar}
      activeDescription={l10n.calendarDayPicked}
      onPressed={onPressed}
      isActive={isMarked}
      markRight={CALENDAR_MARK_RIGHT}
    />
  );
}

/** The calendar button of a Match centre screen, drawn from every state of its holder. */
export function MatchCenterCubitCalendarIconButton({ cubit }: { cubit: MatchCenterScreenCubit }) {
  const state = useCubitState(cubit);
  const onDaySelected = useCallback((day: Date) => void cubit.setDate(day), [cubit]);
  return (
    <MatchCenterCalendarIconButton
      isMarked={state.pickedChip === undefined}
      sportLabel={state.section?.label}
      date={state.pickedDate}
      onDaySelected={onDaySelected}
    />
  );
}
