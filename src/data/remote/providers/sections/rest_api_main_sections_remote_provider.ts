/*
 * Reads the main sections from the content API and hands them on as domain models wrapped in a
 * `Result`. The provider keeps no reply between calls: the shared fetch helpers do the request and
 * the shape check, and a callback given to them turns the payload into models. The list goes
 * through the parser, a single section straight through `fromJson`.
 */
import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { DECODED_REPLY } from '../../../utils/parsers/list_parser_loop';
import { MainSectionParser } from '../../../utils/parsers/main_section_parser';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { fetchList, fetchObject, pathSegment } from '../remote_fetch';
import { IMainSectionsRemoteProvider } from './i_main_sections_remote_provider';

const CATEGORIES_PATH = '/v4/categories/';
const NOT_LIST_ERROR = 'Data is not List. Response: ';
const NOT_MAP_ERROR = 'Data is not Map. Response: ';

export class RestApiMainSectionsRemoteProvider extends IMainSectionsRemoteProvider {
  private readonly parser = new MainSectionParser();

  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  override getMainSectionsList(): Promise<
    Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>
  > {
    return fetchList(this.facade, { path: CATEGORIES_PATH, notListText: NOT_LIST_ERROR }, (items) =>
      this.parser.parseListInIsolate(items, DECODED_REPLY),
    );
  }

  /**
   * The path is a function, so `pathSegment` runs inside `fetchObject` and not before it; id `12`
   * asks for `/v4/categories/12/`.
   */
  override getSectionInfoById(id: string): Promise<Result<FetchFailure, DetailMainSectionInfo>> {
    return fetchObject(
      this.facade,
      { path: () => `${CATEGORIES_PATH}${pathSegment(id)}/`, notMapText: NOT_MAP_ERROR },
      (data) => DetailMainSectionInfo.fromJson(data),
    );
  }
}
