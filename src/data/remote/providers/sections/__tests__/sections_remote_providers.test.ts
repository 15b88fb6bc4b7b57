/** @jest-environment node */
import { Failure, type Result } from '../../../../../core/utils/result';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { DetailMainSectionInfo } from '../../../../../domain/models/sections/main_section';
import { MatchCenterSection } from '../../../../../domain/models/sections/match_center_section';
import { contentApiTestFacade, TestServer } from '../../../../../test_utils/data/test_server';
import { MainSectionParser } from '../../../../utils/parsers/main_section_parser';
import { MatchCenterSectionParser } from '../../../../utils/parsers/match_center_section_parser';
import { RestApiDioFacade } from '../../../rest_api/rest_api_dio_facade';
import { RestApiMainSectionsRemoteProvider } from '../rest_api_main_sections_remote_provider';
import { RestApiMatchCenterSectionRemoteProvider } from '../rest_api_match_center_section_remote_provider';

type Json = Readonly<Record<string, unknown>>;

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Parser methods are replaced on their prototypes below; without this the broken versions would
// reach later tests.
afterEach(() => jest.restoreAllMocks());

async function facade(online = true): Promise<RestApiDioFacade> {
  const built = await contentApiTestFacade(server, online);
  return built;
}

/**
 * Both providers share one facade, so a single online flag decides the connectivity for the two of
 * them.
 */
async function providers(online = true) {
  const shared = await facade(online);
  return {
    sections: new RestApiMainSectionsRemoteProvider(shared),
    sports: new RestApiMatchCenterSectionRemoteProvider(shared),
  };
}

function replyJson(body: unknown, status = 200): void {
  server.reply(status, 'application/json', JSON.stringify(body));
}

/**
 * Stops the test on an unexpected success and narrows the type for the assertions that follow.
 */
function failureOf<S>(result: Result<FetchFailure, S>): Failure<FetchFailure, S> {
  if (!(result instanceof Failure)) throw new Error('expected a failure');
  return result;
}

/**
 * The counterpart of failureOf; it names the failure in the thrown message, so a failing test
 * shows which kind it met.
 */
function valueOf<S>(result: Result<FetchFailure, S>): S {
  if (!result.isSuccess())
    throw new Error(`expected a success, got ${String(failureOf(result).failure)}`);
  return result.value;
}

/**
 * Builds a readable section. extra is spread last, so it can override a field, and an override of
 * undefined removes the key from the reply because JSON.stringify leaves such keys out.
 */
function section(docId: string, label: string, extra: Json = {}): Json {
  return {
    docId,
    name: `Раздел ${label}`,
    label,
    logo: `/images/sections/${label}.svg`,
    lastModified: '2025-03-01T10:00:00Z',
    sections: [{ label: `${label}_sub`, name: 'Подраздел', flags: { isActive: true } }],
    ...extra,
  };
}

/**
 * Holds just the four fields that the sport tests read back.
 */
function sport(docId: string, label: string): Json {
  return { docId, image: `/images/sports/${label}.png`, name: `Спорт ${label}`, label };
}

type Providers = Awaited<ReturnType<typeof providers>>;
/**
 * The value type is unknown so that list and detail calls, which return different models, fit into
 * the same tables.
 */
type Call = (p: Providers) => Promise<Result<FetchFailure, unknown>>;

const listSections: Call = (p) => p.sections.getMainSectionsList();
const oneSection: Call = (p) => p.sections.getSectionInfoById('12');
const listSports: Call = (p) => p.sports.fetchAllSections();
const oneSport: Call = (p) => p.sports.fetchSection('3');

describe('sections and sports requests', () => {
  // The last two rows show that an id cannot change the path's structure. "a b/c?d" becomes
  // a%20b%2Fc%3Fd, so its slash and question mark are plain data. In "x/../y" the dots stay as
  // they are, but the encoded slashes keep them from forming a segment of their own.
  it.each<[string, Call, string]>([
    ['the section list', listSections, '/v4/categories/'],
    ['one section', oneSection, '/v4/categories/12/'],
    ['the sports', listSports, '/v4/sports/'],
    ['one sport', oneSport, '/v4/sports/3/'],
    [
      'a section id as one path segment',
      (p) => p.sections.getSectionInfoById('a b/c?d'),
      '/v4/categories/a%20b%2Fc%3Fd/',
    ],
    [
      'a sport id as one path segment',
      (p) => p.sports.fetchSection('x/../y'),
      '/v4/sports/x%2F..%2Fy/',
    ],
  ])('%s: GET with the key pair only', async (_case, call, path) => {
    // No reply is prepared and the result is not looked at; the test concerns only the request.
    await call(await providers());

    // The full URL is compared, so any query parameter besides the key pair would fail the test.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${path}?app_id=mirlapp&api_key=test-key`],
    ]);
  });
});

describe('RestApiMainSectionsRemoteProvider', () => {
  it('reads the list in reply order, skipping a section without "logo"', async () => {
    // Section 2 loses its logo through the undefined override, so it is the one the parser must
    // drop, while its neighbours keep their order.
    replyJson({
      data: [
        section('1', 'football'),
        section('2', 'hockey', { logo: undefined }),
        section('3', 'tennis'),
      ],
    });

    const sections = valueOf(await (await providers()).sections.getMainSectionsList());

    expect(sections.map((s) => s.label)).toEqual(['football', 'tennis']);
    expect(sections[0]).toBeInstanceOf(DetailMainSectionInfo);
    // The subsection label is derived from the section's own: "football" gives "football_sub".
    expect(sections[0]?.sections.map((s) => s.label)).toEqual(['football_sub']);
  });

  // The sports list differs: there an empty result is NotFound. Callers of the two providers
  // therefore have to handle emptiness differently.
  it('gives an empty list as a success', async () => {
    replyJson({ data: [] });

    expect(valueOf(await (await providers()).sections.getMainSectionsList())).toEqual([]);
  });

  it('reads one section', async () => {
    // For a detail request "data" is the object itself, not a list with one entry.
    replyJson({ data: section('12', 'football') });

    const read = valueOf(await (await providers()).sections.getSectionInfoById('12'));

    expect([read.docId, read.label, read.logo]).toEqual([
      '12',
      'football',
      '/images/sections/football.svg',
    ]);
  });
});

describe('RestApiMatchCenterSectionRemoteProvider', () => {
  it('reads the sports in reply order, skipping an unreadable one', async () => {
    // The entry with docId 9 has no image and is skipped. Hockey, with docId 2, comes before
    // football, with docId 1, so sorting by id would be noticed.
    replyJson({
      data: [
        sport('2', 'hockey'),
        { docId: '9', name: 'Без картинки', label: 'x' },
        sport('1', 'football'),
      ],
    });

    const sports = valueOf(await (await providers()).sports.fetchAllSections());

    expect(sports.map((s) => s.label)).toEqual(['hockey', 'football']);
    expect(sports[0]).toBeInstanceOf(MatchCenterSection);
  });

  // The second row holds an incomplete object and a bare number; both are dropped in parsing, and
  // the list left empty counts as not found.
  it.each<[string, unknown[]]>([
    ['an empty list', []],
    ['a list with no readable sport', [{ docId: '1' }, 42]],
  ])('gives NotFound for %s', async (_case, data) => {
    replyJson({ data });

    const failure = failureOf(await (await providers()).sports.fetchAllSections());

    expect(failure.failure).toBe(FetchFailure.notFound());
    // An empty outcome is an ordinary answer, so it carries no error object.
    expect(failure.error).toBeUndefined();
  });

  it('reads one sport', async () => {
    replyJson({ data: sport('3', 'tennis') });

    const read = valueOf(await (await providers()).sports.fetchSection('3'));

    expect([read.docId, read.image, read.name, read.label]).toEqual([
      '3',
      '/images/sports/tennis.png',
      'Спорт tennis',
      'tennis',
    ]);
  });
});

describe('sections and sports failures', () => {
  // Each operation has its own error text, and the sports texts differ from the section ones. An
  // undefined data value in a row stands for a reply with no "data" key at all.
  it.each<[string, Call, unknown, string]>([
    ['section list with an object', listSections, { docId: '1' }, 'Data is not List. Response: '],
    ['section list without "data"', listSections, undefined, 'Data is not List. Response: '],
    [
      'section detail with a list',
      oneSection,
      [section('1', 'football')],
      'Data is not Map. Response: ',
    ],
    [
      'sports with an object',
      listSports,
      sport('1', 'football'),
      'Response data is not a List. Response: ',
    ],
    [
      'sport detail with a list',
      oneSport,
      [sport('1', 'football')],
      'Response data is not a Map. Response: ',
    ],
  ])('%s: Unknown with its own text and the whole reply', async (_case, call, data, text) => {
    // Without "data" the body is { meta: 1 }, which must then appear in full in the error, as in
    // "Data is not List. Response: {"meta":1}".
    const body = data === undefined ? { meta: 1 } : { data };
    replyJson(body);

    const failure = failureOf(await call(await providers()));

    expect(failure.failure).toBe(FetchFailure.unknown());
    expect(failure.error).toBe(text + JSON.stringify(body));
    // No exception is thrown for a wrong shape, so the stack has to be supplied explicitly; only
    // its presence is checked.
    expect(failure.stackTrace).toEqual(expect.any(String));
  });

  // A list can skip an unreadable entry, but a detail reply has nothing else to return, so the
  // parser's error becomes the failure.
  it.each<[string, Call, Json]>([
    ['a section detail without "logo"', oneSection, section('12', 'football', { logo: undefined })],
    ['a sport detail without "image"', oneSport, { docId: '3', name: 'Теннис', label: 'tennis' }],
  ])('%s: Unknown with the reading error', async (_case, call, data) => {
    replyJson({ data });

    const failure = failureOf(await call(await providers()));

    expect(failure.failure).toBe(FetchFailure.unknown());
    // The class is checked but not the message, so the parser's wording can change freely.
    expect(failure.error).toBeInstanceOf(Error);
  });

  it.each<[string, Call]>([
    ['section list', listSections],
    ['section detail', oneSection],
    ['sports', listSports],
    ['sport detail', oneSport],
  ])('%s: transport failures become their FetchFailure with no error', async (_case, call) => {
    // The offline call comes first and sends nothing, so the prepared replies below are used by
    // the two online calls.
    const offline = failureOf(await call(await providers(false)));
    server.reply(500, 'text/html', '<html>fault</html>');
    const serverFault = failureOf(await call(await providers()));
    // A 404 from the API gives Unknown here, not NotFound; for the sports list, NotFound is kept
    // for a successful reply without readable entries.
    replyJson({ error: { detail: 'Not found' } }, 404);
    const apiError = failureOf(await call(await providers()));

    expect([offline.failure, serverFault.failure, apiError.failure]).toEqual([
      FetchFailure.noInternet(),
      FetchFailure.unknown(),
      FetchFailure.unknown(),
    ]);
    expect([offline.error, serverFault.error, apiError.error]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Two of the three calls reached the server, which confirms that the offline one stopped
    // before sending.
    expect(server.requests).toHaveLength(2);
  });

  // The spies are wrapped in functions so that they are installed inside the running test;
  // installed while the table is built, they would affect other tests and be removed after the
  // first one.
  it.each<[string, () => void, Call]>([
    [
      'section list',
      () =>
        jest
          .spyOn(MainSectionParser.prototype, 'parseListInIsolate')
          .mockRejectedValue(new Error('worker died')),
      listSections,
    ],
    [
      'sports',
      () =>
        jest
          .spyOn(MatchCenterSectionParser.prototype, 'parseListInIsolate')
          .mockRejectedValue(new Error('worker died')),
      listSports,
    ],
  ])(
    '%s: a failed background parse is Unknown with its error, not a rejection',
    async (_case, breakParser, call) => {
      // Has to run before the call, which then finds the replaced method through the prototype.
      breakParser();
      // Even an empty list is passed to the parser, so the rejection still occurs; a shortcut for
      // empty lists would make this test fail.
      replyJson({ data: [] });

      const failure = failureOf(await call(await providers()));

      expect(failure.failure).toBe(FetchFailure.unknown());
      // String() on an Error gives its name and message, here "Error: worker died", so the
      // original cause is still readable in the result.
      expect(String(failure.error)).toBe('Error: worker died');
    },
  );
});
