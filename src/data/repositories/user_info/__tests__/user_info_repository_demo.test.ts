/** @jest-environment node */
import { demoSessionToken } from '../../../../../tools/demo_server/demo_session';
import { parseFaultRules } from '../../../../../tools/demo_server/faults';
import { type RunningDemoServer, startDemoServer } from '../../../../../tools/demo_server/server';
import { readBuildSettings } from '../../../../config/build_settings';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { UserSessionFailure } from '../../../../domain/core/failures/user_session_failure';
import { UserAccountType } from '../../../../domain/models/user/full_user_account_info';
import { MemorySecureStorage } from '../../../../platform/secure_storage';
import { connectivityHolding } from '../../../../test_utils/data/test_server';
import { HiveUserInfoLocalProvider } from '../../../local/providers/user_info/hive_user_info_local_provider';
import { RestApiUserInfoRemoteProvider } from '../../../remote/providers/user/rest_api_user_info_remote_provider';
import { idServiceBaseOptions } from '../../../remote/rest_api/rest_api_base_options';
import { createRestApiClient } from '../../../remote/rest_api/rest_api_client';
import { RestApiDioFacade } from '../../../remote/rest_api/rest_api_dio_facade';
import { UserInfoRepository } from '../user_info_repository';

/**
 * Every server started by a test is collected here and closed once all the tests are done.
 */
const servers: RunningDemoServer[] = [];

/**
 * Builds the repository over real HTTP to a demo server of its own, so the fault rules of one test
 * cannot affect another. The storage is returned too, letting a test look at the saved entry
 * without going through the repository.
 */
async function repositoryAgainst(
  faults = '',
): Promise<{ repository: UserInfoRepository; storage: MemorySecureStorage }> {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be read from the server.
  const server = await startDemoServer({ port: 0, faults: parseFaultRules(faults) });
  // Registered at once, so the server is still closed if a later step of the set-up throws.
  servers.push(server);
  // The client options and the origin given to the remote provider both come from these settings,
  // which keeps the two pointing at the same server.
  const settings = readBuildSettings(server.url);
  const facade = new RestApiDioFacade(
    createRestApiClient(idServiceBaseOptions(settings), { adapter: 'http' }),
    await connectivityHolding('wifi'),
  );
  await facade.initialize();
  const storage = new MemorySecureStorage();
  const repository = new UserInfoRepository(
    new RestApiUserInfoRemoteProvider(facade, settings.idServiceOrigin),
    new HiveUserInfoLocalProvider(storage),
  );
  return { repository, storage };
}

afterAll(() => Promise.all(servers.map((server) => server.close())));

describe('UserInfoRepository against the demo ID service', () => {
  it('restores the demo session: saved token, then its profile', async () => {
    const { repository } = await repositoryAgainst();
    expect((await repository.saveToken(demoSessionToken())).isSuccess()).toBe(true);

    const token = await repository.getSavedToken();
    // Fails the test early and narrows the type, so that token.value can be used below.
    if (!token.isSuccess()) throw new Error('expected the saved token');
    const session = await repository.getSessionAccountInfo(token.value);
    const full = await repository.getFullUserAccountInfo(token.value);

    // Both operations must accept the saved token and yield the same kind of profile.
    for (const result of [session, full]) {
      if (!result.isSuccess()) throw new Error('expected the demo profile');
      expect(result.value.type).toBe(UserAccountType.general);
      expect(result.value.hasConfirmedEmails).toBe(true);
    }
  });

  it('is rejected for a token the service does not know', async () => {
    const { repository } = await repositoryAgainst();

    const session = await repository.getSessionAccountInfo('expired-token');
    const full = await repository.getFullUserAccountInfo('expired-token');

    // One unknown token, two answers: the session check can say that the token was rejected, while
    // the full profile call has only FetchFailure to report with and gives unknown.
    expect(session.isFailure() && session.failure).toBe(UserSessionFailure.rejected());
    expect(full.isFailure() && full.failure).toBe(FetchFailure.unknown());
  });

  it('is unavailable when the service fails with 500, and the saved token stays', async () => {
    // The rule is a path and an effect: requests to the profile path are answered with status 500.
    const { repository, storage } = await repositoryAgainst('/id/api/v3/profile/=status:500');
    // Saved first, so that the last check has an entry that could have been lost.
    await repository.saveToken(demoSessionToken());

    const session = await repository.getSessionAccountInfo(demoSessionToken());

    expect(
      session.isFailure() &&
        session.failure.equals(UserSessionFailure.unavailable(FetchFailure.unknown())),
    ).toBe(true);
    // Read straight from the store, because getSavedToken goes through the local provider, which
    // may itself delete an entry.
    expect(await storage.getItem('user_token')).toBe(demoSessionToken());
  });
});
