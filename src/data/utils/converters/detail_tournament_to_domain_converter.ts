/*
 * Builds the domain detail of a tournament in one step from an already parsed wire detail, filling
 * in defaults for the type, the flags and the facts.
 */
import * as domain from '../../../domain/models/statistics/tournament/detail_tournament';
import type * as wire from '../../remote/rest_api/models/tournament/detail_tournament';

/** The tournament page's detail from the wire detail; never fails. */
export class DetailTournamentToDomainConverter {
  convert(tournament: wire.DetailTournament): domain.DetailTournament {
    const { flags, facts } = tournament;
    // TournamentFlags takes the players' statistics flag first and the standing flag second; both
    // are booleans, so a swap would still compile. Each falls back to false by itself. Null facts
    // become an empty list, while seasons has no fallback and must be present.
    return new domain.DetailTournament({
      // Taken by member name; every wire member has a namesake.
      type:
        domain.StatisticsTournamentType.values.find(
          (member) => member.name === tournament.type.name,
        ) ?? domain.StatisticsTournamentType.stat,
      standingName: tournament.standingName,
      flags: new domain.TournamentFlags(
        flags?.hasPlayersStat ?? false,
        flags?.hasStanding ?? false,
      ),
      docId: tournament.docId,
      sport: tournament.sport.toDomainModel(),
      name: tournament.name,
      year: tournament.year,
      dateStart: tournament.dateStart,
      dateEnd: tournament.dateEnd,
      image: tournament.image,
      seasons: tournament.seasons.map(
        (season) => new domain.TournamentSeason(season.id, season.name, season.isActive),
      ),
      facts: (facts ?? []).map((fact) => new domain.TournamentFact(fact.label, fact.value)),
      lastModified: tournament.lastModified,
    });
  }
}
