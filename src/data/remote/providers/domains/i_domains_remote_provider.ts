import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { DomainsListModel } from '../../../../domain/models/domains/domains_list_model';

/** The service's current origins from the content API's settings endpoint. Never rejects. */
export abstract class IDomainsRemoteProvider {
  abstract getDomainsList(): Promise<Result<FetchFailure, DomainsListModel>>;
}
