import { fixture } from '../fixtures';

// The games of the standings brackets as events of "/v4/games/<id>/": the archive of finished
// and scheduled play-off games that the day lists do not hold, so a bracket's game opens a real
// event page. Built from the brackets themselves, so both tell the same sides, scores and dates.

type Json = Record<string, unknown>;

interface BracketParticipant {
  readonly name: string;
  readonly image: string;
  readonly country?: string;
}

interface BracketGame {
  readonly docId: string;
  readonly isPlayed: boolean;
  /** 1 when the first participant is at home, 2 when the second is. */
  readonly home: 1 | 2;
  /** 1 the home side won, -1 the away side, 0 neither (yet). */
  readonly winner: number;
  readonly score: Json;
  readonly dateTime: string;
  readonly noTime: boolean;
}

interface BracketPairing {
  readonly label: string;
  readonly participants: ReadonlyArray<BracketParticipant>;
  readonly games: ReadonlyArray<BracketGame>;
}

interface BracketContent {
  readonly dataType: string;
  readonly statType: string;
  readonly lastModified: string;
  readonly data: ReadonlyArray<BracketPairing>;
}

interface TournamentDetail {
  readonly name: string;
  readonly year: string;
  readonly sport: { readonly label: string; readonly name: string };
}

const TOURNAMENT_OF_RESOURCE = /^\/v4\/tournaments\/([^/]+)\//;
/** Below every current tournament of the day lists. */
const ARCHIVE_PRIORITY = 10;

function outcome(winner: number, side: 1 | -1): string | null {
  if (winner === 0) return null;
  return winner === side ? 'win' : 'lose';
}

function contestant(participant: BracketParticipant, tennis: boolean, result: string | null) {
  return {
    members: [
      {
        name: participant.name,
        image: participant.image,
        ...(tennis && participant.country !== undefined
          ? { country: { flag: '/flags/none.png', name: participant.country } }
          : {}),
      },
    ],
    name: participant.name,
    type: tennis ? 'player' : 'team',
    outcome: result,
  };
}

function bracketEvent(
  tournament: TournamentDetail,
  content: BracketContent,
  pairing: BracketPairing,
  game: BracketGame,
): Json | undefined {
  const first = pairing.participants[0];
  const second = pairing.participants[1];
  if (first === undefined || second === undefined) return undefined;
  const [home, away] = game.home === 1 ? [first, second] : [second, first];
  const tennis = content.statType === 'tennis';
  return {
    type: tennis ? 'tennis' : 'stat',
    tournament: {
      name: tournament.name,
      priority: ARCHIVE_PRIORITY,
      surface: null,
      year: tournament.year,
    },
    flags: {
      isPlaying: false,
      hasTextOnline: false,
      hasVideo: false,
      hasTicket: false,
      hasBroadcast: false,
      isPlayed: game.isPlayed,
    },
    group: { name: pairing.label },
    minute: null,
    currentLap: null,
    maxSetsNumber: tennis ? 5 : null,
    contestants: [
      contestant(home, tennis, outcome(game.winner, 1)),
      contestant(away, tennis, outcome(game.winner, -1)),
    ],
    round: null,
    stage: pairing.label,
    docId: game.docId,
    sport: tournament.sport,
    webviewLink: `/match/${game.docId}/`,
    lastModified: content.lastModified,
    dateTime: game.dateTime,
    noTime: game.noTime,
    status: game.isPlayed
      ? { label: 'fin', name: 'Завершён' }
      : { label: 'dns', name: 'Не начался' },
    score: game.isPlayed ? game.score : null,
    scoreByPeriods: null,
    link: `/${tournament.sport.label}/match/${game.docId}`,
  };
}

/** Every bracket game by its id; the first bracket that holds an id gives its event. */
export function buildBracketGames(): ReadonlyMap<string, Json> {
  const contents =
    fixture<Record<string, ReadonlyArray<BracketContent>>>('standings/contents.json');
  const details = fixture<Record<string, TournamentDetail>>('tournament_details.json');
  const games = new Map<string, Json>();
  for (const [resource, items] of Object.entries(contents)) {
    const id = TOURNAMENT_OF_RESOURCE.exec(resource)?.[1];
    const tournament = id === undefined ? undefined : details[id];
    if (tournament === undefined) continue;
    for (const content of items) {
      if (content.dataType !== 'stat_knockout') continue;
      for (const pairing of content.data) {
        for (const game of pairing.games) {
          if (games.has(game.docId)) continue;
          const event = bracketEvent(tournament, content, pairing, game);
          if (event !== undefined) games.set(game.docId, event);
        }
      }
    }
  }
  return games;
}
