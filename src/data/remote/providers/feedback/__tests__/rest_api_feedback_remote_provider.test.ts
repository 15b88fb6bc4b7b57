/** @jest-environment node */
import {
  type RunningDemoServer,
  startDemoServer,
} from '../../../../../../tools/demo_server/server';
import { readBuildSettings } from '../../../../../config/build_settings';
import type { Failure } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { FeedbackMessage } from '../../../../../domain/models/feedback/feedback_message';
import { connectivityHolding, TestServer } from '../../../../../test_utils/data/test_server';
import { makeFeedbackFacade } from '../../../rest_api/rest_api_base_options';
import {
  FEEDBACK_NOT_CONFIGURED_ERROR,
  RestApiFeedbackRemoteProvider,
} from '../rest_api_feedback_remote_provider';

/**
 * Shared by the whole suite and assigned only in beforeAll, so code that runs while tests are
 * being collected must not read it directly.
 */
let server: RunningDemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // server.url.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
// A fault set by one test would otherwise break the next one, and the log assertions compare the
// complete list of requests.
beforeEach(() => {
  server.clearFault();
  server.clearRequestLog();
});

const message = new FeedbackMessage({
  email: 'reader@example.test',
  subject: 'Счёт матча',
  message: 'Счёт не обновился после гола.',
  imageIds: ['img-1', 'img-2'],
});

/**
 * Builds a new facade on each call, so a test can choose its connectivity without affecting
 * others. The settings point it at the demo server over the http adapter.
 */
async function provider(online = true): Promise<RestApiFeedbackRemoteProvider> {
  const facade = await makeFeedbackFacade(await connectivityHolding(online ? 'wifi' : 'none'), {
    adapter: 'http',
    settings: readBuildSettings(server.url, undefined),
  });
  return new RestApiFeedbackRemoteProvider(facade);
}

describe('RestApiFeedbackRemoteProvider', () => {
  it('posts the message as JSON to "messages" and succeeds when the service takes it', async () => {
    const result = await (await provider()).sendFeedback(message);

    expect(result.isSuccess()).toBe(true);
    // The relative path "messages" is joined to the configured base, which gives
    // /feedback/api/messages. Comparing the whole log also proves that the message was posted
    // once.
    expect(server.requestLog().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /feedback/api/messages',
    ]);
    // objectContaining leaves room for fields the server adds itself. The ids given as imageIds
    // arrive under the key images.
    expect(server.receivedFeedback()).toEqual([
      expect.objectContaining({
        email: 'reader@example.test',
        subject: 'Счёт матча',
        message: 'Счёт не обновился после гола.',
        images: ['img-1', 'img-2'],
      }),
    ]);
  });

  // Each row holds the title, the preparation, the online flag and the expected failure. The
  // preparation is a function because the server does not exist yet when the table is built.
  it.each<[string, () => void, boolean, FetchFailure]>([
    [
      'an HTTP 500',
      () => server.setFault('/feedback/api/messages', { kind: 'status', status: 500 }),
      true,
      FetchFailure.unknown(),
    ],
    ['no connectivity', () => undefined, false, FetchFailure.noInternet()],
  ])('gives the facade failure for %s', async (_case, arrange, online, expected) => {
    arrange();
    // Counted first because earlier tests may already have delivered messages; the check below is
    // that this call adds none.
    const before = server.receivedFeedback().length;
    const result = await (await provider(online)).sendFeedback(message);

    // A success makes the left side false, so the assertion fails. toBe compares by identity, so
    // it relies on FetchFailure.unknown() and noInternet() returning the same instance on each
    // call.
    expect(result.isFailure() && result.failure).toBe(expected);
    expect(server.receivedFeedback()).toHaveLength(before);
  });

  it('writes the four keys in order with a JSON content type', async () => {
    // A recording server is used here because the assertions need the raw body text and headers,
    // not the message as the demo server has read it.
    const recorder = await TestServer.start();
    try {
      recorder.reply(201, 'application/json', '{"data": {"id": "fb-9"}}');
      const settings = { ...readBuildSettings(server.url, undefined) };
      // Only the feedback base address is replaced; the other settings stay as read for the demo
      // server.
      const facade = await makeFeedbackFacade(await connectivityHolding('wifi'), {
        adapter: 'http',
        settings: { ...settings, feedbackApiBaseUrl: `${recorder.origin}/feedback/api/` },
      });
      const result = await new RestApiFeedbackRemoteProvider(facade).sendFeedback(message);

      expect(result.isSuccess()).toBe(true);
      const [request] = recorder.requests;
      expect(request?.url).toBe('/feedback/api/messages');
      expect(request?.headers['content-type']).toMatch(/^application\/json/);
      // Comparing the exact string pins the key order and the unescaped Cyrillic text, which a
      // comparison of parsed objects would miss.
      expect(request?.body).toBe(
        '{"email":"reader@example.test","subject":"Счёт матча",' +
          '"message":"Счёт не обновился после гола.","images":["img-1","img-2"]}',
      );
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay open.
      await recorder.close();
    }
  });

  it('refuses a message with an empty text (the service answers 400)', async () => {
    // The empty values are the email and the image list. The provider checks no fields itself, so
    // the failure has to come from the service's reply.
    const empty = new FeedbackMessage({ email: '', subject: 's', message: 'm', imageIds: [] });
    const result = await (await provider()).sendFeedback(empty);

    expect(result.isFailure()).toBe(true);
  });

  it('sends nothing and fails when the endpoint is switched off', async () => {
    // Must be set before readBuildSettings runs below, since the settings take the switch from the
    // environment.
    process.env.EXPO_PUBLIC_FEEDBACK_API_BASE_URL = 'off';
    try {
      const settings = readBuildSettings(server.url, undefined);
      const facade = await makeFeedbackFacade(await connectivityHolding('wifi'), { settings });
      expect(facade).toBeUndefined();
      const result = await new RestApiFeedbackRemoteProvider(facade).sendFeedback(message);

      // The cast checks nothing at run time; a success would be caught by the next assertion, as
      // it would not carry this failure.
      const failure = result as Failure<FetchFailure, void>;
      expect(failure.failure).toBe(FetchFailure.unknown());
      expect(failure.error).toBe(FEEDBACK_NOT_CONFIGURED_ERROR);
      expect(server.requestLog()).toEqual([]);
    } finally {
      // Deleted rather than set to undefined, because Node stores environment values as strings
      // and would keep the text "undefined".
      delete process.env.EXPO_PUBLIC_FEEDBACK_API_BASE_URL;
    }
  });
});
