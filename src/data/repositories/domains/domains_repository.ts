/*
 * Passes the request for the domains list to the remote provider through guarded, so callers
 * handle a Result and need no catch of their own. Nothing is cached: a second call asks the
 * provider again.
 */
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { DomainsListModel } from '../../../domain/models/domains/domains_list_model';
import { IDomainsRepository } from '../../../domain/repositories_interfaces/i_domains_repository';
import type { IDomainsRemoteProvider } from '../../remote/providers/domains/i_domains_remote_provider';
import { guarded } from '../../remote/providers/remote_fetch';

export class DomainsRepository extends IDomainsRepository {
  constructor(private readonly remote: IDomainsRemoteProvider) {
    super();
  }

  /** The provider's result unchanged; a provider that rejects all the same gives Unknown. */
  override getDomainsList(): Promise<Result<FetchFailure, DomainsListModel>> {
    return guarded(() => this.remote.getDomainsList());
  }
}
