import type { DetailMainSectionInfo } from '../../models/sections/main_section';
import { SectionTagCubit, SectionTagsPickCubit, SectionTagsPickState } from './section_tags_core';
import { MatchCenterScreenTag } from './user_match_center_screen_tags_screen_state';

/** Whether one section is checked on the Match centre tab's pick screen. */
export class MatchCenterScreenTagCubit extends SectionTagCubit {}

/** Whether no section is checked on the Match centre tab's pick screen. Compared by identity. */
export class UserMatchCenterScreenTagsPickState extends SectionTagsPickState {}

/** The check marks of one open Match-centre pick screen. */
export class UserMatchCenterScreenTagsPickCubit extends SectionTagsPickCubit<
  MatchCenterScreenTag,
  MatchCenterScreenTagCubit,
  UserMatchCenterScreenTagsPickState
> {
  constructor(
    saveAction: (tags: ReadonlyArray<MatchCenterScreenTag>) => void,
    tags: ReadonlyArray<MatchCenterScreenTag>,
  ) {
    super(saveAction, tags, {
      tag: (section: DetailMainSectionInfo, isSelected: boolean) =>
        new MatchCenterScreenTag(section, isSelected),
      tagCubit: (section, isSelected) => new MatchCenterScreenTagCubit(section, isSelected),
      pickState: (isAllUnchecked) => new UserMatchCenterScreenTagsPickState(isAllUnchecked),
    });
  }
}
