/*
 * Renders the event cards and participant rows with their providers and checks what a user sees,
 * hears from a screen reader and triggers by tapping. Events come from shared fixtures, elements
 * are found by test id or role, and colours are compared with the theme objects, not with literal
 * values. Navigation goes to a recording router that is installed anew before each test, and link
 * opening is replaced by a spy where a test taps an odd. Several tests rerender the same tree with
 * other props to compare two states of one card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { replaceBaseUrls } from '../../../../../core/utils/base_urls';
import {
  GameSportEventParticipantMember,
  SportEventStatusEnum,
  StringGameSportEventResult,
} from '../../../../../domain/models/sport_event/sport_event_parts';
import { flags, nonGame } from '../../../../../test_utils/domain/sport_event_fixtures';
import {
  gameIn,
  LINK,
  odds,
  scores,
  team,
} from '../../../../../test_utils/presentation/event_card_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { darkCustomAppTheme } from '../../themes/dark_custom_app_theme';
import { lightCustomAppTheme } from '../../themes/light_custom_app_theme';
import { toTextStyle } from '../../themes/text_styles';
import { EventCardView } from '../event_card_view';
import { GameEventParticipantRowView } from '../game_event_participant_row_view';

const S = SportEventStatusEnum;
/**
 * Tests that name no theme compare with these dark colours, so they rely on the render helper
 * using the dark theme by default.
 */
const card = darkCustomAppTheme.eventCardTheme;
const g = card.gameEventCardTheme;
/**
 * Reduces a theme style to its colour, so that toHaveStyle ignores font and size, which the
 * component may convert before applying.
 */
const color = (style: { color?: string }) => ({ color: style.color });

/** Today at the given local time. */
function todayAt(hours: number, minutes: number): Date {
  // The card reads the real clock here, so a start that must count as today is built from the
  // current date. setHours changes the object in place and also clears seconds and milliseconds.
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return d;
}

let router: RecordingRouter;
// Image addresses are built from this base. Once is enough for the whole file, as no test changes
// it.
beforeAll(() => replaceBaseUrls({ images: 'https://img.test', web: 'https://web.test' }));
beforeEach(() => {
  // Linking.openURL is a mock of the preset already: spying on it again keeps its calls.
  jest.clearAllMocks();
  // A new router for each test keeps the opened list empty at the start, which the length and
  // index checks on it depend on.
  router = installRouter();
});
afterEach(() => jest.restoreAllMocks());

describe('for screen readers', () => {
  it('a card is one button named by what it shows; each odd is a link 44 high to touch', () => {
    // Three odds are labelled in order as first, draw and second, which gives the three link names
    // expected below.
    const event = gameIn(S.notStarted, { coefficients: odds([2.1, 3, 3.5]) });
    renderWithProviders(<EventCardView event={event} showHeader={false} />);
    expect(screen.getByRole('button', { name: 'Спартак — Зенит, 19:30' })).toBe(
      screen.getByTestId('game-event-card'),
    );
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'П1 2.10',
      'X 3.00',
      'П2 3.50',
    ]);
    for (const link of links) {
      const { top, bottom } = link.props.hitSlop as { top: number; bottom: number };
      // The touch height is the 20 of the cell plus the slop above and below it, so the two slops
      // together must add at least 24.
      expect(20 + top + bottom).toBeGreaterThanOrEqual(44);
    }
  });

  it('a non-game card is one button too', () => {
    // With noTime set and no header there is neither a time nor a status to read out, so the
    // button's name is the event name alone.
    renderWithProviders(<EventCardView event={nonGame({ noTime: true })} showHeader={false} />);
    expect(screen.getByRole('button', { name: 'Спринт 10 км' })).toBe(
      screen.getByTestId('non-game-event-card'),
    );
  });
});

describe('what a game card shows', () => {
  it('a live game: live status, every score in the winning styles, no odds, no corner time', () => {
    // The second side has no winning flag, and odds are supplied on purpose: the checks below show
    // that a live game overrides both.
    const event = gameIn(S.live, {
      result: scores(['2', true, [['1', true]]], ['1', false, [['0', false]]]),
      coefficients: odds(),
    });
    renderWithProviders(<EventCardView event={event} showHeader={false} />);

    expect(screen.getByTestId('event-status')).toHaveStyle(color(card.liveStatusTextStyle));
    // getAllByTestId throws when nothing matches, so this loop cannot pass without having checked
    // a score.
    for (const score of screen.getAllByTestId('current-score')) {
      expect(score).toHaveStyle(color(g.winningScoreStyle));
    }
    for (const score of screen.getAllByTestId('period-score')) {
      expect(score).toHaveStyle(color(g.winningPeriodScoreStyle));
    }
    expect(screen.queryByTestId('coefficient-cell')).toBeNull();
    expect(screen.queryByTestId('event-start-time')).toBeNull();
  });

  it('a game not started without header: odds and the start time in the corner, no status or result', () => {
    // The start has to fall on the current day for the corner to read a bare "19:05".
    const event = gameIn(S.notStarted, {
      coefficients: odds([1.5, 3.2, 4]),
      dateTime: todayAt(19, 5),
    });
    renderWithProviders(<EventCardView event={event} showHeader={false} />);

    expect(screen.queryByTestId('event-status')).toBeNull();
    expect(screen.queryByTestId('result-scores')).toBeNull();
    expect(screen.getByTestId('event-start-time')).toHaveTextContent('19:05');
    // A cell's label joins the outcome and its price with two decimals, so 1.5 becomes "П1 1.50"
    // and 4 becomes "П2 4.00".
    const cells = screen.getAllByTestId('coefficient-cell');
    expect(cells.map((c) => c.props.accessibilityLabel)).toEqual(['П1 1.50', 'X 3.20', 'П2 4.00']);
  });

  it('no corner time when only the day is known, nor with the header on', () => {
    // The two renders isolate two separate reasons for hiding the corner time: first an unknown
    // time without the header, then a known time with it.
    const { rerender } = renderWithProviders(
      <EventCardView event={gameIn(S.notStarted, { noTime: true })} showHeader={false} />,
    );
    expect(screen.queryByTestId('event-start-time')).toBeNull();
    rerender(<EventCardView event={gameIn(S.notStarted)} showHeader />);
    expect(screen.queryByTestId('event-start-time')).toBeNull();
  });

  it.each([S.cancelled, S.rescheduled])(
    'a %s game not played: its status and still its odds, no result',
    (status) => {
      renderWithProviders(
        <EventCardView event={gameIn(status, { coefficients: odds([2, 3]) })} showHeader />,
      );
      // The plain status colour is expected here; the live colour is kept for games being played.
      expect(screen.getByTestId('event-status')).toHaveStyle(color(card.statusTextStyle));
      expect(screen.queryByTestId('result-scores')).toBeNull();
      // Two odds give two cells: the row follows the length of the list and adds no placeholder
      // for a third outcome.
      expect(screen.getAllByTestId('coefficient-cell')).toHaveLength(2);
    },
  );

  it('a finished game draws the loser in the plain styles', () => {
    // Each side wins one period, so the period flags differ from the flag of the total score. That
    // proves the styles are chosen score by score and not once per side.
    const event = gameIn(S.finished, {
      result: scores(
        [
          '3',
          true,
          [
            ['2', true],
            ['1', false],
          ],
        ],
        [
          '1',
          false,
          [
            ['0', false],
            ['1', true],
          ],
        ],
      ),
      coefficients: odds(),
    });
    renderWithProviders(<EventCardView event={event} showHeader={false} />);

    // Sides are drawn in the order of the result, so the first match belongs to the side passed
    // first.
    const [winner, loser] = screen.getAllByTestId('current-score');
    expect(winner).toHaveStyle(color(g.winningScoreStyle));
    expect(loser).toHaveStyle(color(g.scoreStyle));
    // Reads the first entry of each style array, which ties this check to the period score keeping
    // its text style in first place. The expected list is symmetrical: it comes out the same
    // whether cells are read by column or by side.
    expect(screen.getAllByTestId('period-score').map((p) => p.props.style[0].color)).toEqual([
      g.winningPeriodScoreStyle.color,
      g.periodScoreStyle.color,
      g.periodScoreStyle.color,
      g.winningPeriodScoreStyle.color,
    ]);
    expect(screen.getByTestId('event-status')).toHaveTextContent('Завершён');
    expect(screen.queryByTestId('coefficient-cell')).toBeNull();
  });

  it('period columns follow the first side; a value the other side lacks is an empty cell', () => {
    // Three periods against one make three columns of two cells, six in all: 3 + 1 = 4 hold a
    // score and the remaining 2 are empty.
    const event = gameIn(S.finished, {
      result: scores(
        [
          '2',
          true,
          [
            ['1', true],
            ['1', true],
            ['0', false],
          ],
        ],
        ['1', false, [['0', false]]],
      ),
    });
    renderWithProviders(<EventCardView event={event} showHeader={false} />);

    expect(screen.getAllByTestId('period-column')).toHaveLength(3);
    expect(screen.getAllByTestId('period-score')).toHaveLength(4);
    // An empty cell must be as tall as a filled one, or the scores beside it would lose their
    // line. The expected height therefore comes from the period style combined with the height of
    // the winning score style, passed through the same conversion to a line height.
    const lineHeight = toTextStyle({
      ...g.periodScoreStyle,
      height: g.winningScoreStyle.height,
    }).lineHeight;
    const empty = screen.getAllByTestId('period-score-empty');
    expect(empty).toHaveLength(2);
    expect(empty[0]).toHaveStyle({ height: lineHeight });
  });

  // The first side alone decides the number of columns. Periods known only for the second side
  // draw none, and a second side without periods does not remove the column of the first.
  it.each([
    ['no periods on the first side', scores(['1', true], ['0', false, [['0', false]]]), 0],
    [
      'no previous scores at all on the second side',
      scores(['1', true, [['1', true]]], ['0', false]),
      1,
    ],
  ])('%s', (_name, result, columns) => {
    renderWithProviders(
      <EventCardView event={gameIn(S.finished, { result })} showHeader={false} />,
    );
    expect(screen.getAllByTestId('current-score')).toHaveLength(2);
    // queryAllByTestId returns an empty list when nothing matches, which the row expecting 0
    // columns needs; the getAll form would throw.
    expect(screen.queryAllByTestId('period-column')).toHaveLength(columns);
  });

  it('a text result in the winning score style', () => {
    // A text result has no winner flag, so one fixed style applies to it.
    const event = gameIn(S.finished, { result: new StringGameSportEventResult('Тех. победа') });
    renderWithProviders(<EventCardView event={event} showHeader={false} />);
    expect(screen.getByTestId('result-text')).toHaveTextContent('Тех. победа');
    expect(screen.getByTestId('result-text')).toHaveStyle(color(g.winningScoreStyle));
  });

  it('splits a status into one word per line', () => {
    const event = gameIn(S.live);
    renderWithProviders(<EventCardView event={event} showHeader={false} />);
    const status = screen.getByTestId('event-status');
    // The raw children are compared because the line break itself matters here, and the line limit
    // has to match the number of words.
    expect(status.props.children).toBe('2-й\nтайм');
    expect(status.props.numberOfLines).toBe(2);
  });

  it.each(['dark', 'light'] as const)('every kind renders in the %s theme', (theme) => {
    // Covers uneven data as well: a second side without periods, a result with a single side and a
    // lone odd must all render without an error. Four of the events are games and one is not,
    // which gives the counts checked below.
    const events = [
      gameIn(S.live, {
        result: scores(
          [
            '1',
            true,
            [
              ['1', true],
              ['0', false],
            ],
          ],
          ['0', false],
        ),
      }),
      gameIn(S.notStarted, { coefficients: odds([1.1]) }),
      gameIn(S.finished, { result: scores(['1', true]) }),
      gameIn(S.cancelled),
      nonGame({ flags: flags({ isPlayed: true }) }),
    ];
    renderWithProviders(
      <>
        {events.map((event, i) => (
          <EventCardView key={i} event={event} showHeader />
        ))}
      </>,
      { theme },
    );
    // Only the background is compared by theme; it shows that the chosen theme really reached the
    // card.
    const expected =
      theme === 'dark' ? card.backgroundColor : lightCustomAppTheme.eventCardTheme.backgroundColor;
    expect(screen.getAllByTestId('game-event-card')).toHaveLength(4);
    expect(screen.getByTestId('non-game-event-card')).toHaveStyle({ backgroundColor: expected });
  });
});

describe('the header', () => {
  it('shows the time of a start today, the tournament and the set icons in order', () => {
    // The flags are listed in another order than the icons expected below, so the order on screen
    // has to come from the header and not from the object.
    const event = gameIn(S.notStarted, {
      dateTime: todayAt(9, 0),
      flags: { hasVideo: true, hasTickets: true, hasLiveVideoBroadcast: true },
    });
    renderWithProviders(<EventCardView event={event} showHeader />);

    const header = within(screen.getByTestId('event-card-header'));
    expect(header.getByText('09:00')).toBeTruthy();
    expect(header.getByText('РПЛ')).toBeTruthy();
    // Searches the whole card, not just the header, so an icon drawn anywhere else would also
    // break the expected list.
    const names = screen.getAllByTestId(/^svg-/).map((node) => String(node.props.testID));
    expect(names).toEqual([
      'svg-has_tickets_icon',
      'svg-has_live_video_broadcast_icon',
      'svg-has_video_icon',
    ]);
  });

  it.each([
    ['dark', darkCustomAppTheme],
    ['light', lightCustomAppTheme],
  ] as const)("draws every icon in the %s theme's header icon colour", (theme, appTheme) => {
    // All four flags are set so that each icon's drawing is checked in both themes.
    const event = gameIn(S.notStarted, {
      flags: {
        hasVideo: true,
        hasTickets: true,
        hasLiveVideoBroadcast: true,
        hasLiveTextBroadcast: true,
      },
    });
    renderWithProviders(<EventCardView event={event} showHeader />, { theme });

    const icons = within(screen.getByTestId('event-card-header')).getAllByTestId(/^svg-/);
    expect(icons).toHaveLength(4);
    for (const icon of icons) {
      expect(icon.props.color).toBe(appTheme.eventCardTheme.headerIconColor);
      // Everything painted follows that colour.
      expect(String(icon.props.xml)).not.toMatch(/\b(fill|stroke)="(?!none"|currentColor")/);
    }
  });

  it('shows another day without a time when only the day is known', () => {
    // The date must differ from the current day, since on the day itself a time would be printed
    // even with noTime set.
    const day = new Date(2030, 4, 1, 12, 0);
    renderWithProviders(
      <EventCardView event={gameIn(S.notStarted, { dateTime: day, noTime: true })} showHeader />,
    );
    expect(within(screen.getByTestId('event-card-header')).getByText('1 мая')).toBeTruthy();
  });
});

describe('taps', () => {
  it('runs the callback first, then pushes the detail page of the event', () => {
    const order: string[] = [];
    // Records how many pages were open at the moment the callback ran. "0 opened" therefore proves
    // the order, which two separate call counts could not do.
    const onTap = jest.fn(() => order.push(`callback, ${router.opened.length} opened`));
    renderWithProviders(<EventCardView event={gameIn(S.finished)} showHeader onTap={onTap} />);

    fireEvent.press(screen.getByTestId('game-event-card'));

    expect(order).toEqual(['callback, 0 opened']);
    expect(router.opened).toHaveLength(1);
    // A push keeps the current screen beneath the detail page, so going back returns to the list
    // the card was tapped in.
    expect(router.opened[0]?.how).toBe('push');
    expect(router.opened[0]?.route.name).toBe('SportEventDetailRoute');
    // The route is addressed by the event's document id, as the non-game case below confirms with
    // an id of its own.
    expect(router.opened[0]?.route.pathParams).toEqual({ id: 'doc-7' });
  });

  it('a non-game card pushes too', () => {
    renderWithProviders(<EventCardView event={nonGame({ docId: 'race-1' })} showHeader={false} />);
    fireEvent.press(screen.getByTestId('non-game-event-card'));
    expect(router.opened[0]?.route.pathParams).toEqual({ id: 'race-1' });
  });

  it('a cell opens the betting page outside the app and not the detail page', async () => {
    // The spy answers with a resolved promise, so no real page is opened and the handler goes on
    // as after a success.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onTap = jest.fn();
    renderWithProviders(
      <EventCardView
        event={gameIn(S.notStarted, { coefficients: odds() })}
        showHeader
        onTap={onTap}
      />,
    );

    // The opening is asynchronous; the awaited act lets its promise settle before the checks run.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('coefficient-cell')[1]!);
    });

    expect(open).toHaveBeenCalledWith(LINK);
    // The cell lies inside the card, which is itself pressable. Its tap must not reach the card,
    // or the callback would run and the detail page would open behind the betting page.
    expect(onTap).not.toHaveBeenCalled();
    expect(router.opened).toHaveLength(0);
  });

  it('opens no link that is not a web address, and a refused opening does nothing more', async () => {
    // The rejection matters only for the second press, where the card has to swallow it. One spy
    // serves both presses, so the order counts: no call after the script link, then exactly one
    // after the web link.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const script = gameIn(S.notStarted, { coefficients: odds([2], 'javascript:alert(1)') });
    const web = gameIn(S.notStarted, { coefficients: odds([2]) });
    const { rerender } = renderWithProviders(<EventCardView event={script} showHeader />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('coefficient-cell'));
    });
    expect(open).not.toHaveBeenCalled();

    // The same tree receives the other event, so the press below acts on the new link and not on
    // the one from the first render.
    rerender(<EventCardView event={web} showHeader />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('coefficient-cell'));
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(router.opened).toHaveLength(0);
  });
});

describe('the non-game card', () => {
  it('shows its name on at most two lines, with the status of a played event', () => {
    // Only isPlayed is set. That flag brings the status in and removes the corner time, just as it
    // does on a game card.
    renderWithProviders(
      <EventCardView
        event={nonGame({ flags: flags({ isPlayed: true }) }, 'Гонка преследования 12,5 км')}
        showHeader={false}
      />,
    );
    expect(screen.getByTestId('non-game-event-name')).toHaveTextContent(
      'Гонка преследования 12,5 км',
    );
    expect(screen.getByTestId('non-game-event-name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('event-status')).toBeTruthy();
    expect(screen.queryByTestId('event-start-time')).toBeNull();
  });

  it('shows the start time before the start without header, the header with it', () => {
    // One event is drawn in both modes. The start time moves from the corner into the header, so
    // it is never shown twice.
    const event = nonGame({ dateTime: todayAt(11, 40) });
    const { rerender } = renderWithProviders(<EventCardView event={event} showHeader={false} />);
    expect(screen.getByTestId('event-start-time')).toHaveTextContent('11:40');
    expect(screen.queryByTestId('event-status')).toBeNull();
    // The padding depends on the header: 6 without it, 12 with it.
    expect(screen.getByTestId('non-game-event-card')).toHaveStyle({ padding: 6 });

    rerender(<EventCardView event={event} showHeader />);
    expect(screen.queryByTestId('event-start-time')).toBeNull();
    expect(screen.getByTestId('event-card-header')).toBeTruthy();
    expect(screen.getByTestId('non-game-event-card')).toHaveStyle({ padding: 12 });
  });
});

describe('participant rows', () => {
  const withPicture = new GameSportEventParticipantMember({
    name: 'Медведев',
    image: '/players/m.png',
  });

  it('one member: an empty box while the picture loads, then the ringed picture', () => {
    renderWithProviders(
      <GameEventParticipantRowView participant={team('Медведев', false, [withPicture])} />,
    );
    const picture = screen.getByTestId('participant-avatar-picture');
    // The address is the image base set in beforeAll, then a segment asking for 64x64, then the
    // member's own path.
    expect(picture.props.source).toEqual([{ uri: 'https://img.test/s/64x64/players/m.png' }]);
    // While loading, the picture and the empty box are both present: the picture must be mounted
    // for its load event to fire, and the box stands in until then.
    expect(screen.getByTestId('participant-avatar-empty')).toBeTruthy();

    // No image is fetched in a test, so the load event is sent by hand. The ringed avatar is
    // looked for only after it.
    fireEvent(picture, 'load', { nativeEvent: {} });

    expect(screen.getByTestId('participant-avatar')).toHaveStyle({
      padding: 2,
      backgroundColor: g.avatarBackgroundColor,
    });
  });

  it('one member: an empty 24 box when the picture fails', () => {
    renderWithProviders(
      <GameEventParticipantRowView participant={team('Медведев', false, [withPicture])} />,
    );
    // After a failure the picture is removed but its 24 by 24 place stays, so the name beside it
    // does not shift.
    fireEvent(screen.getByTestId('participant-avatar-picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('participant-avatar-empty')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.queryByTestId('participant-avatar-picture')).toBeNull();
  });

  it('a pair: no avatar, the joined names, the winning style', () => {
    // Both members have an image, so a missing avatar can only come from there being two of them.
    // The second has no last name and therefore appears under the plain name, without an initial.
    const pair = team('Пара', true, [
      new GameSportEventParticipantMember({
        name: 'Иванов',
        image: '/a.png',
        firstName: 'Пётр',
        lastName: 'Иванов',
      }),
      new GameSportEventParticipantMember({ name: 'Сидоров', image: '/b.png', firstName: 'Антон' }),
    ]);
    renderWithProviders(<GameEventParticipantRowView participant={pair} />);
    expect(screen.queryByTestId('participant-avatar-picture')).toBeNull();
    expect(screen.getByTestId('participant-name')).toHaveTextContent('П. Иванов / Сидоров');
    expect(screen.getByTestId('participant-name')).toHaveStyle(
      color(g.winningParticipantNameStyle),
    );
  });
});
