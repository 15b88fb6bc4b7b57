/*
 * Reads the match center's sports from the content API and returns them as domain sections in a
 * `Result`. The shared fetch helpers send the request and check the shape of the payload, then the
 * callbacks given here build the models. Nothing is kept from one call to the next.
 */
import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MatchCenterSection } from '../../../../domain/models/sections/match_center_section';
import { DECODED_REPLY } from '../../../utils/parsers/list_parser_loop';
import { MatchCenterSectionParser } from '../../../utils/parsers/match_center_section_parser';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { fetchList, fetchObject, notFoundWhenEmpty, pathSegment } from '../remote_fetch';
import { IMatchCenterSectionsRemoteProvider } from './i_match_center_sections_remote_provider';

const SPORTS_PATH = '/v4/sports/';
const NOT_LIST_ERROR = 'Response data is not a List. Response: ';
const NOT_MAP_ERROR = 'Response data is not a Map. Response: ';

export class RestApiMatchCenterSectionRemoteProvider extends IMatchCenterSectionsRemoteProvider {
  private readonly parser = new MatchCenterSectionParser();

  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  /**
   * The list is awaited first because `notFoundWhenEmpty` works on the finished result, turning a
   * success without sections into a NotFound failure.
   */
  override async fetchAllSections(): Promise<
    Result<FetchFailure, ReadonlyArray<MatchCenterSection>>
  > {
    return notFoundWhenEmpty(
      await fetchList(this.facade, { path: SPORTS_PATH, notListText: NOT_LIST_ERROR }, (items) =>
        this.parser.parseListInIsolate(items, DECODED_REPLY),
      ),
    );
  }

  /**
   * There is no emptiness check here, as one object is expected; id `7` asks for `/v4/sports/7/`.
   */
  override fetchSection(id: string): Promise<Result<FetchFailure, MatchCenterSection>> {
    return fetchObject(
      this.facade,
      { path: () => `${SPORTS_PATH}${pathSegment(id)}/`, notMapText: NOT_MAP_ERROR },
      (data) => MatchCenterSection.fromJson(data),
    );
  }
}
