/*
 * Checks how a section load drives the all-news screen, first on the section holder alone and then
 * through the screen cubit that owns it. The fakes record requests, and a test either sets a reply
 * beforehand or answers a recorded call by its index, which lets it choose the order in which
 * answers arrive. In the screen tests a loaded section leads to a news request, so the recorded
 * calls show both whether the list was started and for which labels.
 */
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  articles,
  CountingSwitchCubit,
  fail,
  FakeAllNewsArticlesRepository,
  FakeMainSectionsRepository,
  FakeScrollSource,
  FNL,
  football,
  ok,
  RPL,
  settle,
} from '../../../../test_utils/presentation/all_news_fixtures';
import { AllNewsScreenCubit, AllNewsScreenStateType } from '../all_news_screen_cubit';
import {
  AllNewsScreenSectionCubit,
  AllNewsScreenSectionStateType as SectionType,
} from '../all_news_screen_section_cubit';

let sections: FakeMainSectionsRepository;
let repository: FakeAllNewsArticlesRepository;

// Runs before the nested beforeEach below, which hands these same fakes to the screen. Fresh fakes
// make call indexes start at 0 in each test.
beforeEach(() => {
  sections = new FakeMainSectionsRepository();
  repository = new FakeAllNewsArticlesRepository();
});

describe('AllNewsScreenSectionCubit', () => {
  it('without a document id: loaded with no section, and no request', async () => {
    const cubit = new AllNewsScreenSectionCubit(sections);
    const types: string[] = [];
    // Subscribing does not deliver the state already held, so 'initial' is missing from the
    // expected list.
    cubit.subscribe((state) => types.push(state.type.name));
    await cubit.initializeFor(undefined, 'rpl');
    expect(types).toEqual(['loading', 'loaded']);
    expect([cubit.state.sectionInfo, cubit.state.pickedSubsection]).toEqual([undefined, undefined]);
    expect(sections.info.calls).toHaveLength(0);
  });

  // An inactive label is still picked, whereas an unknown one leaves the pick undefined and the
  // section loaded, not failed.
  it.each([
    ['an active label', 'rpl', RPL],
    ['an inactive one, which no chip shows', 'fnl', FNL],
    ['an unknown label', 'nhl', undefined],
    ['no label', undefined, undefined],
  ])('loads the section by its id and picks %s', async (_case, label, picked) => {
    const cubit = new AllNewsScreenSectionCubit(sections);
    const section = football();
    sections.info.reply = () => ok(section);
    await cubit.initializeFor('10', label);
    expect(sections.info.at(0).id).toBe('10');
    expect(cubit.state.type).toBe(SectionType.loaded);
    expect(cubit.state.sectionInfo).toBe(section);
    expect(cubit.state.pickedSubsection).toEqual(picked);
  });

  // A missing connection has a state of its own; the timeout and not-found failures share
  // unknownError.
  it.each([
    [FetchFailure.noInternet(), SectionType.noInternet],
    [FetchFailure.timeout(), SectionType.unknownError],
    [FetchFailure.notFound(), SectionType.unknownError],
  ])('a failing section request with %s gives %s', async (failure, type) => {
    const cubit = new AllNewsScreenSectionCubit(sections);
    sections.info.reply = () => fail(failure);
    await cubit.initializeFor('10');
    expect(cubit.state.type).toBe(type);
  });

  it('setSubsection picks within the held section, and does nothing without one', async () => {
    const cubit = new AllNewsScreenSectionCubit(sections);
    cubit.setSubsection('rpl');
    expect(cubit.state.type).toBe(SectionType.initial);

    sections.info.reply = () => ok(football());
    await cubit.initializeFor('10');
    cubit.setSubsection('rpl');
    expect(cubit.state.pickedSubsection).toEqual(RPL);
    // Clearing the pick keeps the section, so the state stays loaded. On the screen this means the
    // whole section's news.
    cubit.setSubsection(undefined);
    expect([cubit.state.type, cubit.state.pickedSubsection]).toEqual([
      SectionType.loaded,
      undefined,
    ]);
  });

  it('after close, or when a later load overtakes it, an answer changes nothing', async () => {
    const cubit = new AllNewsScreenSectionCubit(sections);
    const first = cubit.initializeFor('10');
    const second = cubit.initializeFor('11');
    // The newer request is answered first, so the older answer arrives when its load has already
    // been replaced.
    sections.info.at(1).answer(ok(football()));
    await second;
    const held = cubit.state;
    sections.info.at(0).answer(fail(FetchFailure.unknown()));
    await first;
    // Compares identity, so even an equal state emitted anew by the late failure would fail here.
    expect(cubit.state).toBe(held);

    const late = cubit.initializeFor('12');
    await cubit.close();
    sections.info.at(2).answer(fail(FetchFailure.unknown()));
    await late;
    // The load had emitted loading before close; the late failure must not turn that into
    // unknownError.
    expect(cubit.state.type).toBe(SectionType.loading);
  });
});

describe('AllNewsScreenCubit', () => {
  let source: FakeScrollSource;
  let onlyImportant: CountingSwitchCubit;
  let screen: AllNewsScreenCubit;
  let types: string[];

  beforeEach(() => {
    source = new FakeScrollSource();
    onlyImportant = new CountingSwitchCubit(repository);
    screen = new AllNewsScreenCubit(source, sections, repository, onlyImportant);
    types = [];
    screen.subscribe((state) => types.push(state.type.name));
  });

  it('mirrors the section holder and starts the list for the section and the picked subsection', async () => {
    sections.info.reply = () => ok(football());
    screen.initializeFor('10', 'rpl');
    // The screen's initializeFor returns no promise, so loading is visible at once and the rest is
    // reached through settle.
    expect(types).toEqual(['loading']);
    await settle();
    expect(types).toEqual(['loading', 'loaded']);
    // The request carries the section's label, not the document id '10' that was used to load it.
    expect(repository.allNews.at(0)).toMatchObject({
      sectionLabel: 'football',
      subsectionLabel: 'rpl',
    });
  });

  it('without a section the list is of all sections', async () => {
    screen.initializeFor();
    await settle();
    expect(screen.state.type).toBe(AllNewsScreenStateType.loaded);
    expect(repository.allNews.at(0)).toMatchObject({
      sectionLabel: undefined,
      subsectionLabel: undefined,
    });
  });

  it.each([
    [FetchFailure.noInternet(), 'noInternet'],
    [FetchFailure.unknown(), 'unknownError'],
  ])('a failing section with %s gives %s, and asks for no news', async (failure, type) => {
    sections.info.reply = () => fail(failure);
    screen.initializeFor('10');
    await settle();
    expect(types).toEqual(['loading', type]);
    // The list is started in the loaded case alone, so a failed section must leave the news
    // repository untouched.
    expect(repository.allNews.calls).toHaveLength(0);
  });

  it('a subsection picked while a page is in flight restarts the list for it once the page ends', async () => {
    sections.info.reply = () => ok(football());
    screen.initializeFor('10');
    await settle();
    // The pick makes the section holder emit loaded again, and the screen answers that by starting
    // the list. Page 0 is still in flight, so the start is held as pending and the call count
    // stays at 1.
    screen.sectionCubit.setSubsection('rpl');
    await settle();
    expect(repository.allNews.calls).toHaveLength(1);

    repository.allNews.at(0).answer(ok(articles('all', 30)));
    await settle();
    // The 30 articles just answered belong to the replaced list and are dropped. Had they been
    // kept, the cursor would be the last of their ids instead of undefined.
    expect(repository.allNews.at(1)).toMatchObject({ subsectionLabel: 'rpl', cursor: undefined });
    repository.allNews.at(1).answer(ok(articles('rpl', 3)));
    await settle();
    expect(screen.newsListCubit.state.newsList.map((a) => a.docId)).toEqual([
      'rpl1',
      'rpl2',
      'rpl3',
    ]);
    expect(screen.sectionCubit.state.pickedSubsection).toEqual(RPL);
  });

  it('close ends both holders and leaves no listener behind', async () => {
    sections.info.reply = () => ok(football());
    screen.initializeFor('10');
    await settle();
    await screen.close();
    expect([screen.sectionCubit.isClosed, screen.newsListCubit.isClosed]).toEqual([true, true]);
    expect([onlyImportant.liveSubscriptions, source.listenerCount]).toEqual([0, 0]);
    // The list's first page was still in flight at close, so its answer comes to a closed holder
    // and must add nothing.
    repository.allNews.at(0).answer(ok(articles('a', 30)));
    await settle();
    expect(screen.newsListCubit.state.newsList).toEqual([]);
  });
});
