import { Cubit } from '../../../core/bloc/cubit';
import { ValueWrapper } from '../../../core/utils/value_wrapper';
import type {
  DetailMainSectionInfo,
  MainSectionSubsection,
} from '../../../domain/models/sections/main_section';
import type { IMainSectionsRepository } from '../../../domain/repositories_interfaces/i_main_sections_repository';
import {
  AllNewsScreenSectionState,
  AllNewsScreenSectionStateType,
} from './all_news_screen_section_state';

export { AllNewsScreenSectionState, AllNewsScreenSectionStateType };

/** The section's first subsection with `label`, an inactive one included; none without a label. */
function subsectionOf(
  section: DetailMainSectionInfo,
  label: string | undefined,
): MainSectionSubsection | undefined {
  return label === undefined
    ? undefined
    : section.sections.find((subsection) => subsection.label === label);
}

/** The section the all-news screen shows, by its document id, and the picked subsection. */
export class AllNewsScreenSectionCubit extends Cubit<AllNewsScreenSectionState> {
  /** Counts loads: only the latest one's answer is applied. */
  private load = 0;

  constructor(private readonly repository: IMainSectionsRepository) {
    super(AllNewsScreenSectionState.initial());
  }

  /** Without a document id: all sections, and no request. */
  async initializeFor(sectionDocId?: string, subsectionLabel?: string): Promise<void> {
    if (this.isClosed) return;
    const load = ++this.load;
    this.emit(this.state.copyWith(AllNewsScreenSectionStateType.loading));
    if (sectionDocId === undefined) {
      this.emit(
        this.state.copyWith(AllNewsScreenSectionStateType.loaded, {
          sectionInfo: new ValueWrapper(undefined),
          pickedSubsection: new ValueWrapper(undefined),
        }),
      );
      return;
    }
    const result = await this.repository.getSectionInfoById(sectionDocId);
    if (this.isClosed || load !== this.load) return;
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith(
            failure.kind === 'noInternet'
              ? AllNewsScreenSectionStateType.noInternet
              : AllNewsScreenSectionStateType.unknownError,
          ),
        ),
      (section) =>
        this.emit(
          this.state.copyWith(AllNewsScreenSectionStateType.loaded, {
            sectionInfo: new ValueWrapper<DetailMainSectionInfo | undefined>(section),
            pickedSubsection: new ValueWrapper(subsectionOf(section, subsectionLabel)),
          }),
        ),
    );
  }

  /** Picks the held section's subsection with `label`, or all of it; nothing without a section. */
  setSubsection(label?: string): void {
    const section = this.state.sectionInfo;
    if (section === undefined) return;
    this.emit(
      this.state.copyWith(AllNewsScreenSectionStateType.loaded, {
        pickedSubsection: new ValueWrapper(subsectionOf(section, label)),
      }),
    );
  }
}
