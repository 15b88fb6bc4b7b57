/*
 * Checks how the sections list moves through loading, loaded and error as replies arrive from a
 * fake repository. Each test gets a new repository and cubit, and a subscription records the
 * states published from then on, so the starting state is absent from the record. Replies are
 * either handed to a pending call by its index or produced by a preset reply function, and the
 * record is then compared as pairs of state name and section labels.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  fail,
  FakeMatchCenterSectionsRepository,
  ok,
  section,
  settle,
} from '../../../../test_utils/presentation/match_center_fixtures';
import {
  MatchCenterSectionsListCubit,
  type MatchCenterSectionsListState,
  MatchCenterSectionsListStateType as T,
} from '../match_center_sections_list_cubit';

const FOOTBALL = section('1', 'football', 'Футбол');
const HOCKEY = section('2', 'hockey', 'Хоккей');

let repository: FakeMatchCenterSectionsRepository;
let cubit: MatchCenterSectionsListCubit;
let states: MatchCenterSectionsListState[];

beforeEach(() => {
  repository = new FakeMatchCenterSectionsRepository();
  cubit = new MatchCenterSectionsListCubit(repository);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

const shown = () => states.map((state) => [state.type.name, state.sections.map((s) => s.label)]);

describe('MatchCenterSectionsListCubit.fetchSections', () => {
  it('starts initial and empty, then loads the sections in reply order', async () => {
    expect([cubit.state.type, cubit.state.sections]).toEqual([T.initial, []]);
    const done = cubit.fetchSections();
    // The reply reverses the order of both ids and labels, so sorting by either would fail the
    // test.
    repository.all.at(0).answer(ok([HOCKEY, FOOTBALL]));
    await done;
    expect(shown()).toEqual([
      ['loading', []],
      ['loaded', ['hockey', 'football']],
    ]);
  });

  it.each([
    ['not found', FetchFailure.notFound(), ['loaded', []]],
    ['no connection', FetchFailure.noInternet(), ['error', ['football']]],
    ['a time-out', FetchFailure.timeout(), ['error', ['football']]],
    ['an unknown failure', FetchFailure.unknown(), ['error', ['football']]],
  ])('after %s shows %j, keeping what it held on an error', async (_case, failure, last) => {
    repository.all.reply = () => ok([FOOTBALL]);
    await cubit.fetchSections();
    repository.all.reply = () => fail(failure);
    await cubit.fetchSections();
    // The first load published two states, loading and loaded; slicing them off leaves the second
    // load's pair. Its loading state still holds football, and only not found then empties the
    // list.
    expect(shown().slice(2)).toEqual([['loading', ['football']], last]);
  });

  it('asks nothing once closed, and drops a reply that comes after', async () => {
    // Left pending on purpose, so that the close falls between request and reply.
    const done = cubit.fetchSections();
    await cubit.close();
    repository.all.at(0).answer(ok([FOOTBALL]));
    await done;
    await cubit.fetchSections();
    await settle();
    // The one call is the request made before closing; the later fetch adds none.
    expect(repository.all.calls).toHaveLength(1);
    expect(shown()).toEqual([['loading', []]]);
  });
});
