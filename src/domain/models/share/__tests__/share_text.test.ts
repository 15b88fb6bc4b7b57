/*
 * Checks the words, subject and path that the ShareText builders make from sport events and feed
 * items. Expected event texts open with the tournament name and a full stop, so the cases differ
 * in what follows: nothing, one side, both sides or the event's name. Later groups cover malformed
 * sides, non-game events and plain title-and-link items.
 */
import { game, member, nonGame, side } from '../../../../test_utils/domain/sport_event_fixtures';
import { GameSportEventParticipantType } from '../../sport_event/game_sport_event_participant_type';
import type { SportEvent } from '../../sport_event/sport_event';
import {
  type GameSportEventParticipant,
  SportEventTournament,
  SportEventType,
} from '../../sport_event/sport_event_parts';
import { ShareText } from '../share_text';

const { player, pair, team } = GameSportEventParticipantType;

function tennis(sides: ReadonlyArray<GameSportEventParticipant>): SportEvent {
  return game(
    { type: SportEventType.tennis, tournament: new SportEventTournament('Ролан Гаррос', 50) },
    sides,
  );
}

/**
 * Builds a pair whose own name joins the members without spaces, as in А1/А2, so a result shows
 * whether it came from the side's name or from its members, which ShareText joins as А1 / А2.
 */
const doubles = (a: string, b: string) => side(`${a}/${b}`, pair, [member(a), member(b)]);

describe('ShareText.fromGameSportEvent', () => {
  // Events are given as functions, so each is built inside its own test. With an empty second lead
  // the whole second pair is dropped, although its partner Б2 has a name. A player against a pair
  // takes the pair's own name, hence Б1/Б2 without spaces.
  it.each<[string, () => SportEvent, string]>([
    ['stat: the first members of both sides', () => game(), 'РПЛ. Спартак - Зенит'],
    [
      'stat: first members, not side names',
      () =>
        game({}, [
          side('Сборная', team, [member('Россия'), member('Б')]),
          side('Гости', team, [member('Сербия')]),
        ]),
      'РПЛ. Россия - Сербия',
    ],
    ['astat game: the prefix alone', () => game({ type: SportEventType.astat }), 'РПЛ. '],
    [
      'tennis singles',
      () => tennis([side('Иванов А.', player), side('Петров Б.', player)]),
      'Ролан Гаррос. Иванов А. - Петров Б.',
    ],
    [
      'tennis singles, second name empty',
      () => tennis([side('Иванов А.', player), side('', player)]),
      'Ролан Гаррос. Иванов А.',
    ],
    [
      'tennis doubles',
      () => tennis([doubles('А1', 'А2'), doubles('Б1', 'Б2')]),
      'Ролан Гаррос. А1 / А2 - Б1 / Б2',
    ],
    [
      'tennis doubles, second lead empty',
      () => tennis([doubles('А1', 'А2'), doubles('', 'Б2')]),
      'Ролан Гаррос. А1 / А2',
    ],
    [
      'tennis decided by the first side: team',
      () => tennis([side('Россия', team), side('Петров', player)]),
      'Ролан Гаррос. ',
    ],
    [
      'tennis decided by the first side: player against a pair',
      () => tennis([side('Иванов', player), doubles('Б1', 'Б2')]),
      'Ролан Гаррос. Иванов - Б1/Б2',
    ],
  ])('%s', (_case, make, text) => {
    const event = make();
    const share = ShareText.fromGameSportEvent(event);
    expect(share.text).toBe(text);
    expect(share.subject).toBeUndefined();
    expect(share.urlPath).toBe(event.linkUrlPath);
  });

  // A missing side or member reads as an empty name, but the separators stay: a stat event without
  // sides gives the prefix 'РПЛ. ', then '', ' - ' and '', which leaves two spaces before the
  // dash. Tennis without sides has no first side to decide the form and adds nothing.
  it.each<[string, () => SportEvent, string]>([
    ['stat without sides', () => game({}, []), 'РПЛ.  - '],
    [
      'stat sides without members',
      () => game({}, [side('А', team, []), side('Б', team, [])]),
      'РПЛ.  - ',
    ],
    [
      'doubles with one member',
      () => tennis([side('А', pair, [member('А1')]), doubles('Б1', 'Б2')]),
      'Ролан Гаррос. А1 /  - Б1 / Б2',
    ],
    ['tennis without sides', () => tennis([]), 'Ролан Гаррос. '],
    ['a non-game event', () => nonGame({ type: SportEventType.stat }), 'РПЛ.  - '],
  ])('never throws on malformed sides: %s', (_case, make, text) => {
    expect(ShareText.fromGameSportEvent(make()).text).toBe(text);
  });
});

describe('ShareText.fromNonGameSportEvent', () => {
  it.each<[SportEventType, string]>([
    [SportEventType.astat, 'РПЛ. Спринт 10 км'],
    [SportEventType.stat, 'РПЛ. '],
    [SportEventType.tennis, 'РПЛ. '],
  ])('adds the name only for astat (%s)', (type, text) => {
    const event = nonGame({ type });
    expect(ShareText.fromNonGameSportEvent(event)).toEqual(
      new ShareText(text, undefined, event.linkUrlPath),
    );
  });
});

describe('ShareText of a feed item', () => {
  it('takes the title and the link, with no subject; equal items give equal values', () => {
    const article = { title: 'Спартак обыграл Зенит', link: '/football/news/1' };
    const a = ShareText.fromArticle(article);

    expect(a).toMatchObject({ text: article.title, subject: undefined, urlPath: article.link });
    expect(a.equals(ShareText.fromArticle({ ...article }))).toBe(true);
    expect(a.hashCode()).toBe(ShareText.fromArticle({ ...article }).hashCode());
    // Only the link differs here, which is enough to make the values unequal.
    expect(a.equals(ShareText.fromVideoPreview({ ...article, link: '/video/1' }))).toBe(false);
    // The undefined subject is printed as null.
    expect(a.toString()).toBe(
      'ShareText(text: Спартак обыграл Зенит, subject: null, urlPath: /football/news/1)',
    );
  });
});
