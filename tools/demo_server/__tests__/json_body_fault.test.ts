/*
 * Sets a fault that replaces one route's reply with a given JSON body, then clears it and checks
 * that the route's own content is back. The test starts its own server, and afterEach closes it.
 */
import { type RunningDemoServer, startDemoServer } from '../server';

const CONTENT_API = { appId: 'test-app', apiKey: 'test-key' };
const KEY = `app_id=${CONTENT_API.appId}&api_key=${CONTENT_API.apiKey}`;
const VIDEOS = '/v4/videos/';

let server: RunningDemoServer;

afterEach(() => server.close());

describe('the jsonBody fault', () => {
  it('answers its one path with 200 and the given body until cleared', async () => {
    server = await startDemoServer({ port: 0, contentApi: CONTENT_API });
    const body = { data: [{ docId: '1', image: 'thumbhash:/%%' }], pagination: { next: null } };
    server.setFault(VIDEOS, { kind: 'jsonBody', body });

    const faulty = await fetch(`${server.url}${VIDEOS}?limit=50&${KEY}`);
    expect(faulty.status).toBe(200);
    expect(faulty.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await faulty.json()).toEqual(body);
    // This path begins with the faulty one yet answers normally, so a fault applies to the exact
    // path and not to everything below it.
    const other = await fetch(`${server.url}/v4/videos/daily/?${KEY}`);
    expect(((await other.json()) as { data: unknown }).data).not.toEqual(body.data);

    server.clearFault(VIDEOS);
    const own = (await (await fetch(`${server.url}${VIDEOS}?${KEY}`)).json()) as { data: unknown };
    expect(own.data).not.toEqual(body.data);
  });
});
