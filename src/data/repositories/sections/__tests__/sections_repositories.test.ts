/*
 * Checks that the two section repositories hand on exactly what their remote provider answers, and
 * that a rejected promise becomes FetchFailure.unknown(). Two fake providers answer through one
 * injected function and record the ids given to their single reads. The first test sends a success
 * and a failure through both repositories and compares the Result objects by identity; the second
 * makes the injected function reject.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { IMainSectionsRemoteProvider } from '../../../remote/providers/sections/i_main_sections_remote_provider';
import { IMatchCenterSectionsRemoteProvider } from '../../../remote/providers/sections/i_match_center_sections_remote_provider';
import { MainSectionsRepository } from '../main_sections_repository';
import { MatchCenterSectionsRepository } from '../match_center_sections_repository';

/**
 * The success type is left unknown so that one answer can serve both list and single reads. The
 * fakes cast it to each method's return type, so the compiler does not check that the payload
 * fits.
 */
type Answer = () => Promise<Result<FetchFailure, unknown>>;

/**
 * The answer is a function and not a ready promise, so a rejection comes into being only when the
 * repository asks and is there to handle it. Only the single read records an id, as the list read
 * has none.
 */
class FakeSections extends IMainSectionsRemoteProvider {
  readonly ids: string[] = [];
  constructor(private readonly answer: Answer) {
    super();
  }
  override getMainSectionsList() {
    return this.answer() as ReturnType<IMainSectionsRemoteProvider['getMainSectionsList']>;
  }
  override getSectionInfoById(id: string) {
    this.ids.push(id);
    return this.answer() as ReturnType<IMainSectionsRemoteProvider['getSectionInfoById']>;
  }
}

class FakeSports extends IMatchCenterSectionsRemoteProvider {
  readonly ids: string[] = [];
  constructor(private readonly answer: Answer) {
    super();
  }
  override fetchAllSections() {
    return this.answer() as ReturnType<IMatchCenterSectionsRemoteProvider['fetchAllSections']>;
  }
  override fetchSection(id: string) {
    this.ids.push(id);
    return this.answer() as ReturnType<IMatchCenterSectionsRemoteProvider['fetchSection']>;
  }
}

const section = new DetailMainSectionInfo({
  docId: '1',
  label: 'football',
  name: 'Футбол',
  logo: '/l.svg',
  sections: [],
});

describe('sections repositories', () => {
  // The failure row also carries an error, so handing on the same object means the cause is kept
  // along with the failure.
  it.each<[string, Result<FetchFailure, unknown>]>([
    ['a success', Result.success([section])],
    [
      'a failure with its error',
      Result.failure(FetchFailure.timeout(), { error: new Error('slow') }),
    ],
  ])('hand %s on as the same result', async (_case, given) => {
    const sections = new FakeSections(() => Promise.resolve(given));
    const sports = new FakeSports(() => Promise.resolve(given));
    const main = new MainSectionsRepository(sections);
    const matchCenter = new MatchCenterSectionsRepository(sports);

    const results = [
      await main.getSectionsList(),
      await main.getSectionInfoById('12'),
      await matchCenter.fetchAllSections(),
      await matchCenter.fetchSection('3'),
    ];

    // toBe compares identity: a repository that built a new Result with equal contents would fail
    // here.
    results.forEach((result) => expect(result).toBe(given));
    // Each id arrives once, unchanged and at its own provider: 12 at the sections, 3 at the
    // sports.
    expect([sections.ids, sports.ids]).toEqual([['12'], ['3']]);
  });

  it('turns a provider that rejects into Unknown', async () => {
    const broken = new Error('bug');
    const main = new MainSectionsRepository(new FakeSections(() => Promise.reject(broken)));
    const matchCenter = new MatchCenterSectionsRepository(
      new FakeSports(() => Promise.reject(broken)),
    );

    // One list read and one single read, taken from different repositories, cover the rejection
    // path of both classes.
    for (const result of [await main.getSectionsList(), await matchCenter.fetchSection('1')]) {
      // The failure folds to itself and a success to a marker text, which can never match. toBe
      // holds only if FetchFailure.unknown() gives the same instance on each call.
      expect(
        result.fold<unknown>(
          (f) => f,
          () => 'success',
        ),
      ).toBe(FetchFailure.unknown());
    }
  });
});
