import type { MainScreenFilter } from '../../../domain/cubit/main_screen_filter/main_screen_filter';

/** The section labels a Main block asks for. */
export interface MainScreenRequestLabels {
  readonly categories: ReadonlyArray<string>;
  readonly sections: ReadonlyArray<string>;
}

/** A partial filter restricts to its sections and subsections; all restricts nothing. */
export function requestLabelsOf(filter: MainScreenFilter): MainScreenRequestLabels {
  return filter.when<MainScreenRequestLabels>({
    all: () => ({ categories: [], sections: [] }),
    partial: (sections, subsections) => ({ categories: sections, sections: subsections }),
  });
}
