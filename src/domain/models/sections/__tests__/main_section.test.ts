/*
 * Checks the reading of main sections with their nested subsections, and of match center sections.
 * A builder supplies a valid section object, and the tests override single keys to reach the date
 * and failure cases. Subsections are compared by value, flags included, while both kinds of
 * section are compared by identity.
 */
import {
  DetailMainSectionInfo,
  MainSectionsListItem,
  MainSectionSubsection,
  MainSectionSubsectionFlags,
} from '../main_section';
import { MatchCenterSection } from '../match_center_section';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last and only at the top level, so overriding "sections" replaces the
 * whole list. The default null "lastModified" reads as undefined.
 */
function sectionJson(overrides: Json = {}): Json {
  return {
    docId: 'cat-1',
    label: 'football',
    name: 'Football',
    logo: 'https://img.example/football.svg',
    lastModified: null,
    sections: [
      { label: 'rpl', name: 'Premier League', flags: { isActive: true } },
      { label: 'cup', name: 'Cup', flags: { isActive: false }, extra: 1 },
    ],
    ...overrides,
  };
}

describe('DetailMainSectionInfo.fromJson', () => {
  it('reads a section with its subsections in order', () => {
    const section = DetailMainSectionInfo.fromJson(sectionJson());

    expect(section).toBeInstanceOf(MainSectionsListItem);
    expect(section).toMatchObject({
      docId: 'cat-1',
      label: 'football',
      name: 'Football',
      logo: 'https://img.example/football.svg',
      lastModified: undefined,
    });
    // The list must keep the reply's order, and the unknown "extra" key of the second subsection
    // is ignored.
    expect(section.sections).toEqual([
      new MainSectionSubsection('rpl', 'Premier League', new MainSectionSubsectionFlags(true)),
      new MainSectionSubsection('cup', 'Cup', new MainSectionSubsectionFlags(false)),
    ]);
    // The list is shared with whoever holds the section; being frozen, it throws on a push instead
    // of changing under other readers.
    expect(Object.isFrozen(section.sections)).toBe(true);
  });

  it('reads a "lastModified" with an offset as that instant and one without as local time', () => {
    const utc = DetailMainSectionInfo.fromJson(
      sectionJson({ lastModified: '2024-03-10T12:00:00+03:00' }),
    );
    // 12:00 at +03:00 is 09:00 UTC. Months count from zero in Date, so 2 is March.
    expect(utc.lastModified?.getTime()).toBe(Date.UTC(2024, 2, 10, 9));

    const local = DetailMainSectionInfo.fromJson(
      sectionJson({ lastModified: '2024-03-10T12:00:00' }),
    );
    // The expected value is built from local parts too, so the test passes in whatever time zone
    // the machine uses.
    expect(local.lastModified?.getTime()).toBe(new Date(2024, 2, 10, 12).getTime());
  });

  // Some rows break a key of the section itself, others a nested subsection: one bad subsection
  // fails the whole read rather than being skipped.
  it.each<[string, Json]>([
    ['a missing "logo"', { logo: undefined }],
    ['a null "name"', { name: null }],
    ['a numeric "label"', { label: 5 }],
    ['a missing "sections"', { sections: undefined }],
    [
      'a subsection whose flags lack "isActive"',
      { sections: [{ label: 'a', name: 'A', flags: {} }] },
    ],
    ['a subsection without flags', { sections: [{ label: 'a', name: 'A' }] }],
    ['a subsection that is not an object', { sections: ['a'] }],
    ['a "lastModified" that does not parse', { lastModified: 'soon' }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => DetailMainSectionInfo.fromJson(sectionJson(overrides))).toThrow();
  });

  it('compares sections by identity', () => {
    const a = DetailMainSectionInfo.fromJson(sectionJson());
    const b = DetailMainSectionInfo.fromJson(sectionJson());
    expect(a).not.toBe(b);
    expect('equals' in a).toBe(false);
  });
});

describe('MainSectionSubsection', () => {
  it('has value equality, a matching hash and a text form of its fields', () => {
    const a = new MainSectionSubsection(
      'rpl',
      'Premier League',
      new MainSectionSubsectionFlags(true),
    );
    // Read from JSON on purpose: its flags are a separate object from those of the first
    // subsection, so equality has to compare them by value.
    const same = MainSectionSubsection.fromJson({
      label: 'rpl',
      name: 'Premier League',
      flags: { isActive: true },
    });

    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    // Label and name match here; only the nested isActive differs, and that alone makes the
    // subsections unequal.
    expect(
      a.equals(
        new MainSectionSubsection('rpl', 'Premier League', new MainSectionSubsectionFlags(false)),
      ),
    ).toBe(false);
    expect(a.toString()).toBe(
      'MainSectionSubsection(label: rpl, name: Premier League, flags: MainSectionSubsectionFlags(isActive: true))',
    );
  });
});

describe('MatchCenterSection.fromJson', () => {
  const json = { docId: 's1', image: '/sports/football.png', name: 'Football', label: 'football' };

  it('reads the four texts, keeping the image as given', () => {
    expect(MatchCenterSection.fromJson(json)).toMatchObject(json);
  });

  it.each(['docId', 'image', 'name', 'label'])('fails without "%s"', (key) => {
    // Each run sets one of the four keys to null and keeps the other three valid, so the failure
    // comes from that key.
    expect(() => MatchCenterSection.fromJson({ ...json, [key]: null })).toThrow();
  });

  it('compares by identity', () => {
    expect('equals' in MatchCenterSection.fromJson(json)).toBe(false);
  });
});
