/** @jest-environment node */
import type { RunningDemoServer } from '../../../../../tools/demo_server/server';
import { demoContentApi } from '../../../../test_utils/data/demo_content_facade';
import { RestApiMainSectionsRemoteProvider } from '../../../remote/providers/sections/rest_api_main_sections_remote_provider';
import { RestApiMatchCenterSectionRemoteProvider } from '../../../remote/providers/sections/rest_api_match_center_section_remote_provider';
import { MainSectionsRepository } from '../main_sections_repository';
import { MatchCenterSectionsRepository } from '../match_center_sections_repository';

/**
 * Filled once in beforeAll and shared by both tests, which only read, so neither test depends on
 * the other having run.
 */
let server: RunningDemoServer;
let main: MainSectionsRepository;
let matchCenter: MatchCenterSectionsRepository;

beforeAll(async () => {
  const demo = await demoContentApi();
  // Kept so that afterAll can close it; a server left listening would hold its socket open after
  // the tests end.
  server = demo.server;
  main = new MainSectionsRepository(new RestApiMainSectionsRemoteProvider(demo.facade));
  matchCenter = new MatchCenterSectionsRepository(
    new RestApiMatchCenterSectionRemoteProvider(demo.facade),
  );
});
afterAll(() => server.close());

describe('sections and sports through the repositories against the demo service', () => {
  it('reads the sections and one section by its docId', async () => {
    const list = await main.getSectionsList();
    // Besides stopping on a failure, this check narrows the type so that list.value can be read
    // below.
    if (!list.isSuccess()) throw new Error('expected the sections');
    const hockey = list.value.find((section) => section.label === 'hockey');

    // The id comes from the list just read, so the test also shows that a docId from the list is
    // accepted by the single read.
    const one = await main.getSectionInfoById(hockey?.docId ?? '');

    expect(list.value.map((section) => section.label)).toEqual([
      'football',
      'hockey',
      'basketball',
      'tennis',
      'biathlon',
      'lifestyle',
    ]);
    // A failure folds to its text and a success to its labels, so an unexpected failure shows up
    // readably in the comparison.
    expect(one.fold<unknown>(String, (s) => [s.label, s.sections.map((sub) => sub.label)])).toEqual(
      ['hockey', ['khl']],
    );
    // An id the service does not have comes back as unknown, not as not found.
    expect((await main.getSectionInfoById('no-such')).fold(String, String)).toBe(
      'FetchFailure.unknown()',
    );
  });

  it('reads the sports and one sport by its docId', async () => {
    const list = await matchCenter.fetchAllSections();
    if (!list.isSuccess()) throw new Error('expected the sports');

    // Index 1 is the second sport, hockey in the order asserted below, so the last expectation
    // depends on that order.
    const one = await matchCenter.fetchSection(list.value[1]?.docId ?? '');

    expect(list.value.map((sport) => sport.label)).toEqual([
      'football',
      'hockey',
      'basketball',
      'tennis',
      'biathlon',
      'volleyball',
    ]);
    expect(one.fold(String, (sport) => sport.label)).toBe('hockey');
  });
});
