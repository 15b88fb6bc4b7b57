/*
 * Checks equality, hash, text and JSON of the medal and points view rows. Two builders supply a
 * complete row, and a case overrides only the field it is about, so a changed result can come from
 * nothing else. Position gets special attention: equality, hash and text ignore it, yet the JSON
 * has to carry it.
 */
import {
  MedalsStatisticsTournamentTableRow,
  PointsStatisticsTournamentTableRow,
} from '../statistics_tournament_table_row';

/**
 * The overrides are spread last, so they win even when the value is an explicit undefined; that is
 * how a case takes away the icon or the position.
 */
function medals(
  overrides: Partial<ConstructorParameters<typeof MedalsStatisticsTournamentTableRow>[0]> = {},
) {
  return new MedalsStatisticsTournamentTableRow({
    id: 17,
    iconUrl: 'https://img.example/nor.png',
    teamName: 'Норвегия',
    goldMedalCount: 5,
    silverMedalCount: 3,
    bronzeMedalCount: 1,
    medalsCount: 9,
    position: 1,
    ...overrides,
  });
}

function points(
  overrides: Partial<ConstructorParameters<typeof PointsStatisticsTournamentTableRow>[0]> = {},
) {
  return new PointsStatisticsTournamentTableRow({
    iconUrl: 'https://img.example/nor.png',
    teamName: 'Бё',
    pointsCount: 1200,
    id: 4,
    position: 2,
    ...overrides,
  });
}

describe('medal and points view rows', () => {
  it('ignore position in equality and hash', () => {
    expect(medals().equals(medals({ position: 7 }))).toBe(true);
    expect(medals().hashCode()).toBe(medals({ position: undefined }).hashCode());
    expect(points().equals(points({ position: 9 }))).toBe(true);
    expect(points().hashCode()).toBe(points({ position: 9 }).hashCode());
  });

  // The comparisons run while this table is being built, so each entry carries a finished boolean
  // and the test body only checks that it is false.
  it.each<[string, boolean]>([
    ['id', medals().equals(medals({ id: 18 }))],
    ['iconUrl', medals().equals(medals({ iconUrl: undefined }))],
    ['teamName', medals().equals(medals({ teamName: '' }))],
    ['medalsCount', medals().equals(medals({ medalsCount: 10 }))],
    ['pointsCount', points().equals(points({ pointsCount: 1 }))],
  ])('differ in %s', (_field, equal) => {
    expect(equal).toBe(false);
  });

  it('require exactly their own class', () => {
    // The subclass adds nothing, so it passes instanceof and has equal compared fields; only the
    // prototype check can turn it down. The missing position plays no part.
    class Subclass extends MedalsStatisticsTournamentTableRow {}
    const fields = {
      id: 17,
      iconUrl: 'https://img.example/nor.png',
      teamName: 'Норвегия',
      goldMedalCount: 5,
      silverMedalCount: 3,
      bronzeMedalCount: 1,
      medalsCount: 9,
    };
    expect(medals().equals(new Subclass(fields))).toBe(false);
  });

  it('print without position, in their own order', () => {
    expect(medals().toString()).toBe(
      'MedalsStatisticsTournamentTableRow(id: 17, iconUrl: https://img.example/nor.png, teamName: Норвегия, ' +
        'goldMedalCount: 5, silverMedalCount: 3, bronzeMedalCount: 1, medalsCount: 9)',
    );
    // Here id comes last, after pointsCount, whereas the medal row prints it first.
    expect(points().toString()).toBe(
      'PointsStatisticsTournamentTableRow(iconUrl: https://img.example/nor.png, teamName: Бё, pointsCount: 1200, id: 4)',
    );
  });

  it('write position in their JSON, null when absent', () => {
    // Both absent values must be written as null: JSON.stringify drops keys whose value is
    // undefined, so the fields would vanish from the output.
    expect(medals({ position: undefined, iconUrl: undefined }).toJson()).toEqual({
      id: 17,
      icon_url: null,
      team_name: 'Норвегия',
      gold_medal_count: 5,
      silver_medal_count: 3,
      bronze_medal_count: 1,
      medals_count: 9,
      position: null,
    });
    expect(points().toJson()).toEqual({
      id: 4,
      icon_url: 'https://img.example/nor.png',
      team_name: 'Бё',
      points_count: 1200,
      position: 2,
    });
  });
});
