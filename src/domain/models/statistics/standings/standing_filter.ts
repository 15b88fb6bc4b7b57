// The domain standing filters: a tree whose leaves name the standings content to
// fetch. Filters compare by identity; lookups go by `id`.

interface StandingFilterCases<R> {
  complex: (f: ComplexStandingFilter) => R;
  simple: (f: SimpleStandingFilter) => R;
}

export abstract class StandingFilter {
  protected constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  abstract when<R>(c: StandingFilterCases<R>): R;
}

export class SimpleStandingFilter extends StandingFilter {
  /** The filter to show first. */
  readonly isActive: boolean;
  /** The request path of its standings content; `id` holds the same path. */
  readonly resource: string;

  constructor(f: { id: string; title: string; isActive: boolean; resource: string }) {
    super(f.id, f.title);
    this.isActive = f.isActive;
    this.resource = f.resource;
  }

  override when<R>(c: StandingFilterCases<R>): R {
    return c.simple(this);
  }
}

export class ComplexStandingFilter extends StandingFilter {
  readonly children: ReadonlyArray<StandingFilter>;

  constructor(id: string, title: string, children: ReadonlyArray<StandingFilter>) {
    super(id, title);
    this.children = Object.freeze([...children]);
  }

  override when<R>(c: StandingFilterCases<R>): R {
    return c.complex(this);
  }

  get activeFilter(): SimpleStandingFilter | undefined {
    return StandingFilterListExt.activeFilter(this.children);
  }

  get forcedActiveFilter(): SimpleStandingFilter {
    return StandingFilterListExt.forcedActiveFilter(this.children);
  }
}

function activeFilter(filters: ReadonlyArray<StandingFilter>): SimpleStandingFilter | undefined {
  for (const filter of filters) {
    const found = filter.when<SimpleStandingFilter | undefined>({
      simple: (simple) => (simple.isActive ? simple : undefined),
      complex: (complex) => activeFilter(complex.children),
    });
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The rules that pick the filter to show. */
export const StandingFilterListExt = {
  /** The first active simple filter, depth first in list order. */
  activeFilter,

  /**
   * The first simple filter of the list, active or not; a complex filter counts only
   * through the active filter of its subtree. Throws when there is none.
   */
  forcedActiveFilter(filters: ReadonlyArray<StandingFilter>): SimpleStandingFilter {
    for (const filter of filters) {
      const found = filter.when<SimpleStandingFilter | undefined>({
        simple: (simple) => simple,
        complex: (complex) => activeFilter(complex.children),
      });
      if (found !== undefined) return found;
    }
    throw new Error('activeFilter has not been initialized');
  },
} as const;
