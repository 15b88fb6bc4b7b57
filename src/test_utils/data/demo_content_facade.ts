/*
 * Starts the demo server and builds an initialised content API facade that talks to it over HTTP.
 * The server must come first, because its URL becomes the client's base URL. Both sides take their
 * key pair from one constant, so they cannot drift apart. The caller receives the server too, and
 * is the one left holding it when the test ends.
 */
import type { DemoRoute } from '../../../tools/demo_server/route_table';
import { type RunningDemoServer, startDemoServer } from '../../../tools/demo_server/server';
import { createRestApiClient } from '../../data/remote/rest_api/rest_api_client';
import { RestApiDioFacade } from '../../data/remote/rest_api/rest_api_dio_facade';
import { connectivityHolding } from './test_server';

const CONTENT_API = { appId: 'demo-app', apiKey: 'demo-key' };

/** The demo service and a content API facade that speaks to it. */
export async function demoContentApi(
  routes?: ReadonlyArray<DemoRoute>,
): Promise<{ server: RunningDemoServer; facade: RestApiDioFacade }> {
  // `routes` is spread in only when given, so the option is absent rather than present as
  // `undefined`.
  const server = await startDemoServer({
    port: 0,
    contentApi: CONTENT_API,
    ...(routes ? { routes } : {}),
  });
  const facade = new RestApiDioFacade(
    createRestApiClient(
      {
        baseUrl: `${server.url}/`,
        queryParameters: [
          ['app_id', CONTENT_API.appId],
          ['api_key', CONTENT_API.apiKey],
        ],
      },
      { adapter: 'http' },
    ),
    await connectivityHolding('wifi'),
  );
  await facade.initialize();
  return { server, facade };
}
