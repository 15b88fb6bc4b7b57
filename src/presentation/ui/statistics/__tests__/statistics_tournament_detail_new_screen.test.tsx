import { act, screen } from '@testing-library/react-native';

import { DI } from '../../../../core/di/di';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { settle } from '../../../../test_utils/core/settle';
import { installRouter } from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  calendarGame,
  TournamentEventsRepositoryStub,
} from '../../../../test_utils/presentation/tournament_calendar_fixtures';
import { StatisticsTournamentDetailNewScreen } from '../statistics_tournament_detail_new_screen';

it.each(['light', 'dark'] as const)(
  'shows "Календарь" over the calendar of its tournament (%s)',
  async (theme) => {
    installRouter();
    const repository = new TournamentEventsRepositoryStub();
    repository.answerEvents([calendarGame('g', 'finished', '2025-03-01T16:00:00Z')]);
    DI.registerSingleton(ISportEventsRepository, repository);

    renderWithProviders(<StatisticsTournamentDetailNewScreen id="vhl-2024-25" />, { theme });
    await act(settle);

    expect(screen.getByText('Календарь')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(repository.getTournamentEvents).toHaveBeenCalledWith('vhl-2024-25');
    expect(screen.getByTestId('tournament-calendar-event-g')).toBeTruthy();
  },
);
