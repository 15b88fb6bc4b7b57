/*
 * Runs one suite over the pick holders of both tabs, so the twins are held to the same behaviour.
 * A table entry builds a holder from label-and-mark pairs, and the tests then drive it through its
 * per-section holders. Saving goes through a callback that pushes into an array owned by the test,
 * which shows exactly what was handed over and when.
 */
import { section } from '../../../../test_utils/domain/section_filter_fixtures';
import type { SectionTag } from '../section_tags_core';
import { UserMainScreenTagsPickCubit } from '../user_main_screen_tags_pick_cubit';
import { MainScreenTag } from '../user_main_screen_tags_screen_state';
import { UserMatchCenterScreenTagsPickCubit } from '../user_match_center_screen_tags_pick_cubit';
import { MatchCenterScreenTag } from '../user_match_center_screen_tags_screen_state';

type Marks = ReadonlyArray<readonly [string, boolean]>;

const TWINS = [
  {
    name: 'Main tab',
    // The callback keeps the list it is given without copying it, so a holder that altered a list
    // after saving it would also alter the recorded entry.
    make: (marks: Marks, saved: Array<ReadonlyArray<SectionTag>>) =>
      new UserMainScreenTagsPickCubit(
        (tags) => saved.push(tags),
        marks.map(([label, on]) => new MainScreenTag(section(label), on)),
      ),
    Tag: MainScreenTag,
  },
  {
    name: 'Match centre tab',
    make: (marks: Marks, saved: Array<ReadonlyArray<SectionTag>>) =>
      new UserMatchCenterScreenTagsPickCubit(
        (tags) => saved.push(tags),
        marks.map(([label, on]) => new MatchCenterScreenTag(section(label), on)),
      ),
    Tag: MatchCenterScreenTag,
  },
] as const;

function marksOf(tags: ReadonlyArray<SectionTag>): string {
  return tags.map((t) => `${t.section.label}${t.isSelected ? '+' : '-'}`).join(' ');
}

describe.each(TWINS)('the $name pick holder', ({ make, Tag }) => {
  it.each<[string, Marks, boolean]>([
    ['an empty list', [], true],
    [
      'none checked',
      [
        ['A', false],
        ['B', false],
      ],
      true,
    ],
    [
      'one checked',
      [
        ['A', false],
        ['B', true],
      ],
      false,
    ],
  ])('starts with all-unchecked for %s', (_case, marks, allUnchecked) => {
    const pick = make(marks, []);
    expect(pick.state.isAllUnchecked).toBe(allUnchecked);
    expect(pick.tagCheckCubits.map((c) => [c.section.label, c.state])).toEqual(marks);
  });

  it('publishes the flag on every change, each time a new state', () => {
    const pick = make(
      [
        ['A', false],
        ['B', false],
      ],
      [],
    );
    const seen: boolean[] = [];
    const states = new Set<unknown>();
    pick.subscribe((state) => {
      seen.push(state.isAllUnchecked);
      states.add(state);
    });

    // From A- B- the marks go to A- B+, A+ B+, A+ B- and A- B-. The flag stays false over the
    // first three steps, yet each of them must still publish.
    pick.tagCheckCubits[1]?.setChecked(true);
    pick.tagCheckCubits[0]?.setChecked(true);
    pick.tagCheckCubits[1]?.setChecked(false);
    pick.uncheckAll();

    expect(seen).toEqual([false, false, false, true]);
    // A Set compares objects by identity, so the sizes agree only if no state object was published
    // twice.
    expect(states.size).toBe(seen.length);
    expect(pick.tagCheckCubits.map((c) => c.state)).toEqual([false, false]);
  });

  it('saves a new list of the current marks, in order, and stores nothing itself', () => {
    const saved: Array<ReadonlyArray<SectionTag>> = [];
    const pick = make(
      [
        ['A', true],
        ['B', false],
        ['C', true],
      ],
      saved,
    );
    pick.tagCheckCubits[1]?.setChecked(true);
    pick.tagCheckCubits[2]?.setChecked(false);

    pick.save();
    pick.uncheckAll();
    pick.save();

    // The first list is examined after uncheckAll and a second save, so it must still hold the
    // marks of its own moment.
    expect(saved.map(marksOf)).toEqual(['A+ B+ C-', 'A- B- C-']);
    expect(saved[0]?.every((tag) => tag instanceof Tag)).toBe(true);
  });

  it('closes every per-section holder, then itself', async () => {
    const pick = make(
      [
        ['A', true],
        ['B', false],
      ],
      [],
    );
    const order: string[] = [];
    for (const cubit of pick.tagCheckCubits) {
      // Bound before the spy replaces the method; calling cubit.close inside the mock would call
      // the mock again without end.
      const close = cubit.close.bind(cubit);
      jest.spyOn(cubit, 'close').mockImplementation(async () => {
        order.push(cubit.section.label);
        await close();
      });
    }

    await pick.close();
    order.push('pick');

    expect(order).toEqual(['A', 'B', 'pick']);
    expect([...pick.tagCheckCubits.map((c) => c.isClosed), pick.isClosed]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
