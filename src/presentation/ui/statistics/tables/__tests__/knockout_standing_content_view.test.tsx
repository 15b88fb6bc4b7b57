/*
 * Renders knockout brackets and checks what a reader sees: game numbers, dates, scores with the
 * loser dimmed, the finished label and the winner's name, and that a tap opens the right event.
 * Demo contents serve for whole brackets, and small builders make single games where a case needs
 * exact values. Expected colours and fonts are taken from the light theme object, so the style
 * tests render with that theme. Navigation goes to a recording router that is installed before
 * each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { KnockoutStandingContent } from '../../../../../domain/models/statistics/standings/standing_content';
import {
  KnockoutStandingClash,
  KnockoutStandingClashGame,
  KnockoutStandingClashGameParticipant,
  KnockoutStandingClashGameScore,
} from '../../../../../domain/models/statistics/standings/standing_rows';
import { demoStandingContent } from '../../../../../test_utils/presentation/demo_standing_contents';
import { installRouter } from '../../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { SportEventDetailRoute } from '../../../../navigation/route_descriptors';
import { lightCustomAppTheme } from '../../../core/themes/light_custom_app_theme';
import { toTextStyle } from '../../../core/themes/text_styles';
import { KnockoutStandingContentView } from '../knockout_standing_content_view';

const UCL = '/v4/tournaments/ucl-2024-25/standings/playoff/';
const WIMBLEDON = '/v4/tournaments/wimbledon/standings/men/';
/**
 * The style checks compare with this light-theme object, so a test that uses it must render with
 * the light theme.
 */
const games = lightCustomAppTheme.eventCardTheme.gameEventCardTheme;

function side(name: string, isWinner = false) {
  return new KnockoutStandingClashGameParticipant(name, isWinner, 'https://img.test/t.png');
}

/**
 * By default a game is played and has neither score nor date. The first side is always flagged as
 * winner, whatever the score says, so name styles and score styles can be checked independently.
 */
function game(
  docId: string,
  f: { score?: [string, string, number?, number?]; isPlayed?: boolean; dateTime?: Date } = {},
) {
  // With no score given, the destructured totals are undefined and the game gets no score object
  // at all, rather than one with empty totals.
  const [totalHome, totalAway, shootoutHome, shootoutAway] = f.score ?? [];
  return new KnockoutStandingClashGame({
    docId,
    participants: [side('Зенит', true), side('Спартак')],
    score:
      totalHome === undefined || totalAway === undefined
        ? undefined
        : new KnockoutStandingClashGameScore({ totalHome, totalAway, shootoutHome, shootoutAway }),
    dateTime: f.dateTime,
    isPlayed: f.isPlayed ?? true,
  });
}

/**
 * Each argument is the game list of one clash: two arrays of one game make two single-game
 * clashes, not one clash of two.
 */
function bracket(...clashes: ReadonlyArray<ReadonlyArray<KnockoutStandingClashGame>>) {
  return new KnockoutStandingContent(
    '1/4 финала',
    clashes.map((list) => new KnockoutStandingClash(list)),
  );
}

let router: ReturnType<typeof installRouter>;
beforeEach(() => {
  // The press test reads the opened routes from this router and expects exactly one entry.
  router = installRouter();
});

describe('KnockoutStandingContentView', () => {
  it.each(['light', 'dark'] as const)(
    'numbers the games of a two-game clash and not a single game (%s)',
    (theme) => {
      // The first demo clash must hold two games, as the two expected numbers show.
      const ucl = demoStandingContent(UCL, KnockoutStandingContent);
      const { unmount } = renderWithProviders(<KnockoutStandingContentView content={ucl} />, {
        theme,
      });
      expect(screen.getByText(ucl.groupName)).toBeTruthy();
      const clashes = screen.getAllByTestId('knockout-clash');
      expect(clashes).toHaveLength(ucl.clashes.length);
      const numbers = within(clashes[0]!).getAllByTestId('knockout-game-number');
      expect(numbers.map((n) => n.props.children)).toEqual(['1-й матч', '2-й матч']);
      // The first bracket is removed before the second is rendered, so only one tree is mounted at
      // a time.
      unmount();

      const wimbledon = demoStandingContent(WIMBLEDON, KnockoutStandingContent);
      renderWithProviders(<KnockoutStandingContentView content={wimbledon} />, { theme });
      // As many games as clashes means one game per clash here, the case in which no number may
      // appear. The query form is used for the absence, because the get form throws when it finds
      // nothing.
      expect(screen.getAllByTestId('knockout-game')).toHaveLength(wimbledon.clashes.length);
      expect(screen.queryByTestId('knockout-game-number')).toBeNull();
    },
  );

  it('shows the time for a game today and day and month on another day', () => {
    // The current day is taken from the clock and just the time is fixed, so the game counts as
    // today's whenever the test runs.
    const today = new Date();
    today.setHours(18, 5, 0, 0);
    // Months count from zero, so 2 is March, which gives the expected text of 11 March.
    const later = new Date(2025, 2, 11, 20, 0);
    renderWithProviders(
      <KnockoutStandingContentView
        content={bracket([game('a', { dateTime: today })], [game('b', { dateTime: later })])}
      />,
    );
    const dates = screen.getAllByTestId('knockout-game-date').map((d) => d.props.children);
    expect(dates).toEqual(['18:05', '11 марта']);
  });

  it('leaves the header empty without a date in a single game', () => {
    // A single game has no number, and this one has no date either, so nothing is left to put in
    // the header.
    renderWithProviders(<KnockoutStandingContentView content={bracket([game('a')])} />);
    expect(screen.getByTestId('knockout-game-header').children).toHaveLength(0);
  });

  // In the dimmed list, false means the line is drawn in the winning style and undefined means it
  // must not be drawn. A shoot-out of 0:0 therefore expects two missing lines, and a dash as total
  // expects both totals undimmed.
  it.each([
    // score, played, dimmed lines (home total, away total, home shoot-out, away shoot-out)
    [['2', '1'], true, [false, true, undefined, undefined], true],
    [['1', '1', 4, 5], true, [false, false, true, false], true],
    [['0', '0'], false, [false, false, undefined, undefined], false],
    [['1', '1', 0, 0], true, [false, false, undefined, undefined], true],
    [['-', '2'], true, [false, false, undefined, undefined], true],
  ] as const)(
    'draws %j (played %s) with its losing side dimmed',
    (score, isPlayed, dimmed, finished) => {
      renderWithProviders(
        <KnockoutStandingContentView
          content={bracket([game('a', { score: [...score] as [string, string], isPlayed })])}
        />,
        { theme: 'light' },
      );
      const ids = ['total-home', 'total-away', 'shootout-home', 'shootout-away'];
      // The position in ids matches the position in dimmed, so the order of both lists must stay
      // the same.
      ids.forEach((id, index) => {
        const line = screen.queryByTestId(`knockout-${id}`);
        const expected = dimmed[index];
        if (expected === undefined) {
          expect(line).toBeNull();
          return;
        }
        const total = id.startsWith('total');
        // Totals and shoot-outs have separate style pairs. For 1:1 with 4:5, the home shoot-out
        // gets periodScoreStyle and the away one winningPeriodScoreStyle, while both totals get
        // winningScoreStyle.
        const style = expected
          ? total
            ? games.scoreStyle
            : games.periodScoreStyle
          : total
            ? games.winningScoreStyle
            : games.winningPeriodScoreStyle;
        expect(line).toHaveStyle(toTextStyle(style));
      });
      // The label follows isPlayed, not the score: the unplayed 0:0 lacks it, and the played game
      // with a dash as total has it.
      expect(screen.queryByText('Окончен') !== null).toBe(finished);
    },
  );

  it('shows no score block without a score, and the winner in its own style', () => {
    renderWithProviders(<KnockoutStandingContentView content={bracket([game('a')])} />, {
      theme: 'light',
    });
    expect(screen.queryByTestId('knockout-score')).toBeNull();
    expect(screen.getByText('Окончен')).toBeTruthy();
    // There is no score here, so the winning name style can come only from the participant's flag.
    expect(screen.getByText('Зенит')).toHaveStyle(toTextStyle(games.winningParticipantNameStyle));
    expect(screen.getByText('Спартак')).toHaveStyle(toTextStyle(games.participantNameStyle));
  });

  it('opens the event page of the tapped game', () => {
    const ucl = demoStandingContent(UCL, KnockoutStandingContent);
    renderWithProviders(<KnockoutStandingContentView content={ucl} />);
    // The first clash has two games, so the second game in drawing order, at index 1, is this one.
    const second = ucl.clashes[0]!.games[1]!;
    fireEvent.press(screen.getAllByTestId('knockout-game')[1]!);
    expect(router.opened).toEqual([
      { how: 'navigate', route: SportEventDetailRoute({ id: second.docId }) },
    ]);
  });
});
