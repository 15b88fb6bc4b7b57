import { SectionsListFetchCubit } from '../section_filter/section_filter_family';

/** The service's sections list behind the Main tab's filter. */
export class MainScreenTagsFetchCubit extends SectionsListFetchCubit {}
