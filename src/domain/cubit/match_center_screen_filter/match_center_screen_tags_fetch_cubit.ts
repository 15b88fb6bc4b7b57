import { SectionsListFetchCubit } from '../section_filter/section_filter_family';

/** The service's sections list behind the Match centre tab's filter; its own instance. */
export class MatchCenterScreenTagsFetchCubit extends SectionsListFetchCubit {}
