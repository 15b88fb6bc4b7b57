import {
  type ComplexStandingFilter,
  type SimpleStandingFilter,
  type StandingFilter,
  StandingFilterListExt,
} from '../../../../domain/models/statistics/standings/standing_filter';

/** The server's active filter, else the first simple filter the tree yields; none for neither. */
export function initialStandingPick(
  filters: ReadonlyArray<StandingFilter>,
): SimpleStandingFilter | undefined {
  const active = StandingFilterListExt.activeFilter(filters);
  if (active !== undefined) return active;
  try {
    return StandingFilterListExt.forcedActiveFilter(filters);
  } catch {
    return undefined;
  }
}

/** What a pick of a complex filter shows: its active filter, as its next level opens on. */
export function complexFilterPick(filter: ComplexStandingFilter): SimpleStandingFilter | undefined {
  const active = filter.activeFilter;
  if (active !== undefined) return active;
  try {
    return filter.forcedActiveFilter;
  } catch {
    return undefined;
  }
}

/** The entry a complex filter's level opens on: its first active child, else its first child. */
export function initialChildEntry(filter: ComplexStandingFilter): StandingFilter {
  const active = filter.children.find((child) =>
    child.when({
      simple: (simple) => simple.isActive,
      complex: (complex) => complex.activeFilter !== undefined,
    }),
  );
  // A complex filter always has children where it is shown; the filter itself stands in otherwise.
  return active ?? filter.children[0] ?? filter;
}
