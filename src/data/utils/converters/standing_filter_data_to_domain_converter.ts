import * as domain from '../../../domain/models/statistics/standings/standing_filter';
import { runInBackground } from '../../../platform/run_in_background';
import type * as wire from '../../remote/rest_api/models/standings/standing_filter';

/**
 * Turns a wire standing filter tree into domain filters. Holds the list it was last given; the
 * list is read once at the start of each level, so one converter serves a whole tree. Make a
 * fresh one per reply.
 */
export class StandingFilterDataToDomainConverter {
  private filters: ReadonlyArray<wire.StandingFilter> = [];

  /**
   * With `inIsolate`, the whole tree is converted in one background run; nested levels are
   * converted inside it, each awaited before the next filter. Fails as a whole.
   */
  convertList(
    filters: ReadonlyArray<wire.StandingFilter>,
    inIsolate: boolean,
  ): Promise<domain.StandingFilter[]> {
    this.filters = filters;
    // The records are immutable, so the run closes over them and takes no input to copy.
    return inIsolate ? runInBackground(() => this.convertHeld(), undefined) : this.convertHeld();
  }

  private async convertHeld(): Promise<domain.StandingFilter[]> {
    const held = this.filters;
    const converted: domain.StandingFilter[] = [];
    for (const filter of held) {
      converted.push(
        await filter.when<Promise<domain.StandingFilter>>({
          simple: async (simple) =>
            new domain.SimpleStandingFilter({
              id: simple.resource,
              title: simple.name,
              isActive: simple.isActive,
              resource: simple.resource,
            }),
          complex: async (complex) =>
            new domain.ComplexStandingFilter(
              complex.name,
              complex.name,
              await this.convertList(complex.data, false),
            ),
        }),
      );
    }
    return converted;
  }
}
