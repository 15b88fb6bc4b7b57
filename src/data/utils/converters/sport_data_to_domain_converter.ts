import type * as domain from '../../../domain/models/sport/sport';
import type * as wire from '../../remote/rest_api/models/sport/sport';

/** Turns wire sports into domain sports, keeping their order. */
export class SportDataToDomainConverter {
  constructor(readonly sports: ReadonlyArray<wire.Sport> = []) {}

  /** Converts the given list, or the held one when none is given. */
  convertList(sports: ReadonlyArray<wire.Sport> = this.sports): ReadonlyArray<domain.Sport> {
    return sports.map((sport) => sport.toDomainModel());
  }
}
