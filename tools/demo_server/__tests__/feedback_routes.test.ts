/** @jest-environment node */
import { type RunningDemoServer, startDemoServer } from '../server';

const PATH = '/feedback/api/messages';
/**
 * A valid message. Most of the refusal rows below spread it and spoil one field, so the spoiled
 * field is what causes the 400.
 */
const GOOD = { email: 'a@b.test', subject: 'Тема', message: 'Текст', images: ['i1'] };

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Takes the body as raw text, not as an object, so that broken JSON can be sent too. The Origin
 * header is there for the cross-origin check on the reply.
 */
function post(body: string): Promise<Response> {
  return fetch(`${server.url}${PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Origin: 'http://app.test' },
    body,
  });
}

describe('POST /feedback/api/messages', () => {
  // The ids count up from the server's start, so no valid message may be posted to this shared
  // server before this test. An earlier one would shift "fb-1" and "fb-2".
  it('takes a message with 201 and its id, keeping it per server', async () => {
    const first = await post(JSON.stringify(GOOD));
    const second = await post(JSON.stringify({ ...GOOD, images: [] }));

    expect(first.status).toBe(201);
    expect(first.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(await first.json()).toEqual({ data: { id: 'fb-1' } });
    expect(await second.json()).toEqual({ data: { id: 'fb-2' } });
    expect(server.receivedFeedback().map((m) => [m.id, m.images])).toEqual([
      ['fb-1', ['i1']],
      ['fb-2', []],
    ]);
  });

  it.each<[string, string]>([
    ['not JSON', '{"email": '],
    ['a list', '[]'],
    ['an empty subject', JSON.stringify({ ...GOOD, subject: '' })],
    ['a missing message', JSON.stringify({ email: 'a', subject: 's', images: [] })],
    ['images that are not texts', JSON.stringify({ ...GOOD, images: [1] })],
    ['no images list', JSON.stringify({ ...GOOD, images: 'i1' })],
  ])('refuses %s with a JSON 400 and keeps nothing', async (_case, body) => {
    // Compared with the count beforehand, not with zero, because the messages taken by the earlier
    // test are still kept.
    const before = server.receivedFeedback().length;
    const reply = await post(body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: { detail: 'Invalid feedback message' } });
    expect(server.receivedFeedback()).toHaveLength(before);
  });

  it('answers the browser preflight and gives JSON 404s under the prefix', async () => {
    const preflight = await fetch(`${server.url}${PATH}`, { method: 'OPTIONS' });
    const missing = await fetch(`${server.url}/feedback/api/other`);
    expect(preflight.status).toBe(204);
    expect(missing.status).toBe(404);
    // A wrong path under the prefix must still answer in JSON, so that a client can parse the
    // error like the others.
    expect(missing.headers.get('content-type')).toMatch(/application\/json/);
  });
});
