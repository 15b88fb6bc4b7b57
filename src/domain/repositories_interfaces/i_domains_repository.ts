import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { DomainsListModel } from '../models/domains/domains_list_model';

/** The service's current origins, from its settings endpoint. Never rejects. */
export abstract class IDomainsRepository {
  abstract getDomainsList(): Promise<Result<FetchFailure, DomainsListModel>>;
}
