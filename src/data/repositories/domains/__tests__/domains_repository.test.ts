/** @jest-environment node */
import { type RunningDemoServer, startDemoServer } from '../../../../../tools/demo_server/server';
import { readBuildSettings } from '../../../../config/build_settings';
import type { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { DomainsListModel } from '../../../../domain/models/domains/domains_list_model';
import { PackageInfoState } from '../../../../presentation/cubit/core/package_info_cubit';
import { connectivityHolding } from '../../../../test_utils/data/test_server';
import { IDomainsRemoteProvider } from '../../../remote/providers/domains/i_domains_remote_provider';
import { RestApiDomainsRemoteProvider } from '../../../remote/providers/domains/rest_api_domains_remote_provider';
import { contentApiBaseOptions } from '../../../remote/rest_api/rest_api_base_options';
import { createRestApiClient } from '../../../remote/rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../remote/rest_api/rest_api_dio_facade';
import { DomainsRepository } from '../domains_repository';

let server: RunningDemoServer;

beforeAll(async () => {
  // Port 0 takes whichever port is free; the tests read the resulting address from server.url.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Builds the whole chain from HTTP client to repository anew for each call, so a test can choose
 * its own password without affecting the others. Without an argument the password from the build
 * settings is used.
 */
async function repository(password?: string): Promise<DomainsRepository> {
  const settings = readBuildSettings(server.url);
  const facade = new RestApiDioFacade(
    createRestApiClient(contentApiBaseOptions(PackageInfoState.initial(), 'android', settings), {
      adapter: 'http',
    }),
    await connectivityHolding('wifi'),
  );
  await facade.initialize();
  return new DomainsRepository(
    new RestApiDomainsRemoteProvider(facade, {
      clientId: settings.clientId,
      password: password ?? settings.settingsPassword,
    }),
  );
}

describe('DomainsRepository', () => {
  it('reads the domains list of the demo service with the build credential', async () => {
    const result = await (await repository()).getDomainsList();

    if (!result.isSuccess()) throw new Error('expected the domains list');
    // The service reports its own address as the web domain. The images domain must agree with the
    // build settings too: with "/s/" added it has to equal imageBaseUrl exactly.
    expect(result.value.web).toBe(server.url);
    expect(`${result.value.images}/s/`).toBe(readBuildSettings(server.url).imageBaseUrl);
  });

  it('gives Unknown for a wrong credential', async () => {
    const result = await (await repository('wrong')).getDomainsList();

    // On a success the left side is false, so the check fails instead of reading a failure that is
    // not there. toBe compares identity, which works because FetchFailure.unknown() gives the same
    // instance each time.
    expect(result.isFailure() && result.failure).toBe(FetchFailure.unknown());
  });

  it('gives Unknown, not a rejection, when its provider rejects', async () => {
    // A provider is meant to report trouble as a failed Result. This one rejects its promise
    // instead, so the test covers the guard in the repository itself and needs no server.
    const rejecting = new (class extends IDomainsRemoteProvider {
      override getDomainsList(): Promise<Result<FetchFailure, DomainsListModel>> {
        return Promise.reject(new Error('boom'));
      }
    })();

    const result = await new DomainsRepository(rejecting).getDomainsList();

    expect(result.isFailure() && result.failure).toBe(FetchFailure.unknown());
  });
});
