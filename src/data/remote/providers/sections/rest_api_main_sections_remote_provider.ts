import { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { MainSectionParser } from '../../../utils/parsers/main_section_parser';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { isJsonObject } from '../../rest_api/rest_api_response_data';
import { IMainSectionsRemoteProvider } from './i_main_sections_remote_provider';
import { transportFailure, unknownFrom, wrongShape } from './remote_failures';

const CATEGORIES_PATH = '/v4/categories/';
const NOT_LIST_ERROR = 'Data is not List. Response: ';
const NOT_MAP_ERROR = 'Data is not Map. Response: ';

export class RestApiMainSectionsRemoteProvider extends IMainSectionsRemoteProvider {
  private readonly parser = new MainSectionParser();

  constructor(private readonly facade: RestApiDioFacade) {
    super();
  }

  override async getMainSectionsList(): Promise<
    Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>
  > {
    try {
      const result = await this.facade.get(CATEGORIES_PATH);
      if (!result.isSuccess()) return transportFailure(result);
      const data = result.value.data.result;
      if (!Array.isArray(data)) return wrongShape(NOT_LIST_ERROR, result.value);
      return Result.success(await this.parser.parseListInIsolate(data as ReadonlyArray<unknown>));
    } catch (error) {
      return unknownFrom(error);
    }
  }

  override async getSectionInfoById(
    id: string,
  ): Promise<Result<FetchFailure, DetailMainSectionInfo>> {
    try {
      const result = await this.facade.get(`${CATEGORIES_PATH}${encodeURIComponent(id)}/`);
      if (!result.isSuccess()) return transportFailure(result);
      const data = result.value.data.result;
      if (!isJsonObject(data)) return wrongShape(NOT_MAP_ERROR, result.value);
      return Result.success(DetailMainSectionInfo.fromJson(data));
    } catch (error) {
      return unknownFrom(error);
    }
  }
}
