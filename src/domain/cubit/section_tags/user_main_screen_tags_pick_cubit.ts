import type { DetailMainSectionInfo } from '../../models/sections/main_section';
import { SectionTagCubit, SectionTagsPickCubit, SectionTagsPickState } from './section_tags_core';
import { MainScreenTag } from './user_main_screen_tags_screen_state';

/** Whether one section is checked on the Main tab's pick screen. */
export class MainScreenTagCubit extends SectionTagCubit {}

/** Whether no section is checked on the Main tab's pick screen. Compared by identity. */
export class UserMainScreenTagsPickState extends SectionTagsPickState {}

/** The check marks of one open Main-tab pick screen. */
export class UserMainScreenTagsPickCubit extends SectionTagsPickCubit<
  MainScreenTag,
  MainScreenTagCubit,
  UserMainScreenTagsPickState
> {
  constructor(
    saveAction: (tags: ReadonlyArray<MainScreenTag>) => void,
    tags: ReadonlyArray<MainScreenTag>,
  ) {
    super(saveAction, tags, {
      tag: (section: DetailMainSectionInfo, isSelected: boolean) =>
        new MainScreenTag(section, isSelected),
      tagCubit: (section, isSelected) => new MainScreenTagCubit(section, isSelected),
      pickState: (isAllUnchecked) => new UserMainScreenTagsPickState(isAllUnchecked),
    });
  }
}
