/*
 * Runs the same two tests over three list parsers that differ in element type. Each table row
 * brings a parser, a builder for a good element, a required key to blank and the class expected
 * back. `ListParser` is the shape they share, and results are compared by `label`, which all the
 * builders set.
 */
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { MatchCenterSection } from '../../../../domain/models/sections/match_center_section';
import { Sport } from '../../../remote/rest_api/models/sport/sport';
import { MainSectionParser } from '../main_section_parser';
import { MatchCenterSectionParser } from '../match_center_section_parser';
import { SportParser } from '../sport_parser';

interface ListParser {
  parseList(list: ReadonlyArray<unknown>): ReadonlyArray<unknown>;
  parseListInIsolate(list: ReadonlyArray<unknown>): Promise<ReadonlyArray<unknown>>;
}

const section = (label: string) => ({
  docId: `id-${label}`,
  label,
  name: label.toUpperCase(),
  logo: `/logo/${label}.svg`,
  sections: [],
});
const matchCenterSection = (label: string) => ({
  docId: `id-${label}`,
  image: '/i.png',
  name: label,
  label,
});
const sport = (label: string) => ({ label, name: label.toUpperCase() });

describe.each<
  [
    string,
    ListParser,
    (label: string) => Record<string, unknown>,
    string,
    new (...args: never[]) => object,
  ]
>([
  ['MainSectionParser', new MainSectionParser(), section, 'logo', DetailMainSectionInfo],
  [
    'MatchCenterSectionParser',
    new MatchCenterSectionParser(),
    matchCenterSection,
    'image',
    MatchCenterSection,
  ],
  ['SportParser', new SportParser(), sport, 'name', Sport],
])('%s', (_name, parser, item, requiredKey, type) => {
  const labels = (list: ReadonlyArray<unknown>) => list.map((i) => (i as { label: string }).label);

  it('reads the good objects in order, skipping a bad one and non-objects', () => {
    // `requiredKey` is written after the spread so that it overrides the good value: in the first
    // row, `b` loses its "logo" and only `a` and `c` remain.
    const list = [item('a'), { ...item('b'), [requiredKey]: undefined }, 7, 'x', null, item('c')];
    const parsed = parser.parseList(list);
    expect(labels(parsed)).toEqual(['a', 'c']);
    expect(parsed[0]).toBeInstanceOf(type);
    expect(parser.parseList([])).toEqual([]);
  });

  it('hands the list to the background step and rejects when the hand-off fails', async () => {
    // Two equal elements stay two, so these parsers do not remove repeats.
    expect(labels(await parser.parseListInIsolate([item('a'), item('a')]))).toEqual(['a', 'a']);
    // A symbol cannot be structured-cloned, so the call rejects while the list is handed over;
    // inside the common loop it would merely be skipped as a non-object.
    await expect(parser.parseListInIsolate([Symbol('x')])).rejects.toBeInstanceOf(Error);
  });
});
