/*
 * Runs the switch cubit over the real repository, local provider and box, with only the lowest
 * storage layer replaced by a fake. A value thus travels the whole way to raw stored text and
 * back, and a restart is imitated by building a second set of objects over the same backing store.
 * `started` returns an initialised cubit together with spies that count the repository's reads and
 * writes.
 */
import { HiveFacade } from '../../../../data/local/hive_facade';
import { HiveArticlesLocalProvider } from '../../../../data/local/providers/articles/hive_articles_local_provider';
import type { IArticlesRemoteProvider } from '../../../../data/remote/providers/articles/i_articles_remote_provider';
import { ArticlesRepository } from '../../../../data/repositories/articles/articles_repository';
import { FakeBackingStore } from '../../../../test_utils/data/fake_backing_store';
import { OnlyImportantNewsSwitchCubit } from '../only_important_news_switch_cubit';

const KEY = 'only_important_news_setting';

/** The articles repository over a box in memory; its remote side is never used here. */
async function repositoryOver(backing: FakeBackingStore) {
  // The box is opened before the repository is built on it, so the cubit's first read finds it
  // ready.
  const hive = new HiveFacade(backing);
  await hive.initialize();
  const repository = new ArticlesRepository(
    {} as IArticlesRemoteProvider,
    new HiveArticlesLocalProvider(hive),
  );
  return {
    repository,
    reads: jest.spyOn(repository, 'getOnlyImportantNewsSetting'),
    writes: jest.spyOn(repository, 'saveOnlyImportantNewsSetting'),
  };
}

async function started(backing: FakeBackingStore) {
  const store = await repositoryOver(backing);
  const cubit = new OnlyImportantNewsSwitchCubit(store.repository);
  await cubit.initialize();
  return { ...store, cubit };
}

describe('OnlyImportantNewsSwitchCubit', () => {
  // The stored texts are JSON: `true` parses to a boolean, whereas `"yes"` parses to a string,
  // which is not a usable setting and falls back to `false`.
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['true stored', 'true', true],
    ['an unreadable value', '"yes"', false],
  ])('starts with %s as %p', async (_case, stored, expected) => {
    const backing = new FakeBackingStore();
    if (stored !== undefined) backing.putRaw(KEY, stored);

    const { cubit } = await started(backing);

    expect(cubit.state).toBe(expected);
    expect(cubit.isInitialized).toBe(true);
  });

  it('publishes a new value before the write completes, and a restart reads it', async () => {
    const backing = new FakeBackingStore();
    const { cubit } = await started(backing);
    const seen: boolean[] = [];
    cubit.subscribe((v) => seen.push(v));

    cubit.setValue(true);
    // Both checks run in the same turn as `setValue`: the subscriber already has the value while
    // the backing store still has no entry.
    expect(seen).toEqual([true]);
    expect(backing.stored(KEY)).toBeUndefined();

    // Opening a second box takes several asynchronous steps, and the earlier write lands during
    // them. The new cubit starts from `false`, so `true` can only have come from the store.
    const next = await started(backing);
    expect(next.cubit.state).toBe(true);
  });

  it('writes the value it already holds without publishing it again', async () => {
    const { cubit, writes } = await started(new FakeBackingStore());
    const seen: boolean[] = [];
    cubit.subscribe((v) => seen.push(v));

    // With nothing stored the state is already `false`, so there is no state to publish, but the
    // choice is still written.
    cubit.setValue(false);

    expect(seen).toEqual([]);
    expect(writes).toHaveBeenCalledWith(false);
  });

  it('keeps the new value shown when the write fails', async () => {
    const backing = new FakeBackingStore();
    const { cubit } = await started(backing);
    // Set after start-up, so only the write made by `setValue` meets the fault.
    backing.faults.add('setItem');

    cubit.setValue(true);
    // Gives the failing write time to finish, so a rollback of the shown value or an unhandled
    // rejection would surface.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(cubit.state).toBe(true);
    expect(backing.stored(KEY)).toBeUndefined();
  });

  it('reads the store once for two initialisations', async () => {
    const { cubit, reads } = await started(new FakeBackingStore());
    // `started` has already initialised the cubit, so this is the second call.
    await cubit.initialize();
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
