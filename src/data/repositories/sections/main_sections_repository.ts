/*
 * Answers reads of the main sections by calling the injected remote provider and returning its
 * Result as it came, success or failure. Each call runs through guarded, so a provider that
 * rejects gives the caller FetchFailure.unknown() and not a rejected promise. The provider is the
 * only thing the class holds.
 */
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { DetailMainSectionInfo } from '../../../domain/models/sections/main_section';
import { IMainSectionsRepository } from '../../../domain/repositories_interfaces/i_main_sections_repository';
import { guarded } from '../../remote/providers/remote_fetch';
import type { IMainSectionsRemoteProvider } from '../../remote/providers/sections/i_main_sections_remote_provider';

/** Sections are never stored on the device: every read goes to the remote provider. */
export class MainSectionsRepository extends IMainSectionsRepository {
  constructor(private readonly remote: IMainSectionsRemoteProvider) {
    super();
  }

  override getSectionsList(): Promise<Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>> {
    return guarded(() => this.remote.getMainSectionsList());
  }

  override getSectionInfoById(id: string): Promise<Result<FetchFailure, DetailMainSectionInfo>> {
    // The id goes to the provider unchecked; one that the service does not know comes back as a
    // failure Result.
    return guarded(() => this.remote.getSectionInfoById(id));
  }
}
