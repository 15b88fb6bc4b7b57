/*
 * Supplies section fixtures and two in-memory repositories, one for excluded labels and one for
 * the sections list. Both count their reads and can hold them open, so a test can look at the
 * loading state, change the outcome and then release. Outcomes are chosen after the wait, so a
 * held read returns what is set at release time, not at the call.
 */
import { Result } from '../../core/utils/result';
import { FetchFailure } from '../../domain/core/failures/fetch_failure';
import { DetailMainSectionInfo } from '../../domain/models/sections/main_section';
import { IMainSectionsRepository } from '../../domain/repositories_interfaces/i_main_sections_repository';

export { settle } from '../core/settle';

/**
 * Everything derives from the label: `football` gives the id `doc-football` and the name
 * `FOOTBALL`.
 */
export function section(label: string): DetailMainSectionInfo {
  return new DetailMainSectionInfo({
    docId: `doc-${label}`,
    label,
    name: label.toUpperCase(),
    logo: '',
    sections: [],
  });
}

export function sections(...labels: string[]): ReadonlyArray<DetailMainSectionInfo> {
  return labels.map(section);
}

/** A store of excluded labels; `hold()` keeps the next read open until `release()`. */
export class FakeExcludedSectionsRepository {
  /**
   * `undefined` means nothing was ever saved and reads as not found; an empty list is a saved
   * value and reads as a success.
   */
  stored: ReadonlyArray<string> | undefined;
  readFailure: FetchFailure | undefined;
  writeFailure: FetchFailure | undefined;
  reads = 0;
  readonly writes: Array<ReadonlyArray<string>> = [];
  private holding = false;
  private waiting: Array<() => void> = [];

  constructor(stored?: ReadonlyArray<string>) {
    this.stored = stored;
  }

  hold(): void {
    this.holding = true;
  }

  release(): void {
    // The flag drops before the waiters resume, so a read made from now on passes straight
    // through. `splice(0)` empties the queue, so a second release cannot resume the same reads
    // again.
    this.holding = false;
    for (const resume of this.waiting.splice(0)) resume();
  }

  async get(): Promise<Result<FetchFailure, ReadonlyArray<string>>> {
    this.reads++;
    // The read is already counted here, so a test can see that it started while it is still
    // waiting.
    if (this.holding) await new Promise<void>((resume) => this.waiting.push(resume));
    // A set failure wins over any stored list and stays in force until the test clears it.
    if (this.readFailure !== undefined) return Result.failure(this.readFailure);
    if (this.stored === undefined) return Result.failure(FetchFailure.notFound());
    return Result.success(this.stored);
  }

  async set(labels: ReadonlyArray<string>): Promise<Result<FetchFailure, void>> {
    // The write is recorded one microtask after the call, so a test must await it, or settle,
    // before looking at `writes`. `hold` has no effect on writes.
    await Promise.resolve();
    // Failed attempts are recorded as well, but they leave `stored` as it was.
    this.writes.push(labels);
    if (this.writeFailure !== undefined) return Result.failure(this.writeFailure);
    this.stored = labels;
    return Result.success(undefined);
  }
}

/** The service's sections list; each reply is the current `reply` unless held. */
export class FakeSectionsRepository extends IMainSectionsRepository {
  reply: Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>;
  calls = 0;
  private holding = false;
  private waiting: Array<() => void> = [];

  constructor(initial: ReadonlyArray<DetailMainSectionInfo> = []) {
    super();
    this.reply = Result.success(initial);
  }

  succeed(list: ReadonlyArray<DetailMainSectionInfo>): void {
    this.reply = Result.success(list);
  }

  fail(failure: FetchFailure): void {
    this.reply = Result.failure(failure);
  }

  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    for (const resume of this.waiting.splice(0)) resume();
  }

  override async getSectionsList(): Promise<
    Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>
  > {
    this.calls++;
    if (this.holding) await new Promise<void>((resume) => this.waiting.push(resume));
    // Read after the wait, so `succeed` or `fail` called during a hold decides what the held
    // request gets.
    return this.reply;
  }

  override getSectionInfoById(): Promise<Result<FetchFailure, DetailMainSectionInfo>> {
    // Thrown at the call itself rather than as a rejected promise, so an unexpected use shows up
    // at once.
    throw new Error('not used');
  }
}
