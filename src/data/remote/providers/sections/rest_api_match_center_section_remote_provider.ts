import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MatchCenterSection } from '../../../../domain/models/sections/match_center_section';
import { MatchCenterSectionParser } from '../../../utils/parsers/match_center_section_parser';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { isJsonObject } from '../../rest_api/rest_api_response_data';
import { IMatchCenterSectionsRemoteProvider } from './i_match_center_sections_remote_provider';
import { transportFailure, unknownFrom, wrongShape } from './remote_failures';

const SPORTS_PATH = '/v4/sports/';
const NOT_LIST_ERROR = 'Response data is not a List. Response: ';
const NOT_MAP_ERROR = 'Response data is not a Map. Response: ';

export class RestApiMatchCenterSectionRemoteProvider extends IMatchCenterSectionsRemoteProvider {
  private readonly parser = new MatchCenterSectionParser();

  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  override async fetchAllSections(): Promise<
    Result<FetchFailure, ReadonlyArray<MatchCenterSection>>
  > {
    try {
      const result = await this.facade.get(SPORTS_PATH);
      if (!result.isSuccess()) return transportFailure(result);
      const data = result.value.data.result;
      if (!Array.isArray(data)) return wrongShape(NOT_LIST_ERROR, result.value);
      const sports = await this.parser.parseListInIsolate(data as ReadonlyArray<unknown>);
      return sports.length === 0 ? Result.failure(FetchFailure.notFound()) : Result.success(sports);
    } catch (error) {
      return unknownFrom(error);
    }
  }

  override async fetchSection(id: string): Promise<Result<FetchFailure, MatchCenterSection>> {
    try {
      const result = await this.facade.get(`${SPORTS_PATH}${encodeURIComponent(id)}/`);
      if (!result.isSuccess()) return transportFailure(result);
      const data = result.value.data.result;
      if (!isJsonObject(data)) return wrongShape(NOT_MAP_ERROR, result.value);
      return Result.success(MatchCenterSection.fromJson(data));
    } catch (error) {
      return unknownFrom(error);
    }
  }
}
