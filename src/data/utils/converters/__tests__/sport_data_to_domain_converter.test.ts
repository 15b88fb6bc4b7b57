/*
 * Checks that wire sports become domain sports in the order given, and which list is converted
 * when the converter holds one and the call may bring another. Mind the constructors: the wire
 * sport takes the label first, the domain sport the name first.
 */
import * as domain from '../../../../domain/models/sport/sport';
import * as wire from '../../../remote/rest_api/models/sport/sport';
import { SportDataToDomainConverter } from '../sport_data_to_domain_converter';

const football = new wire.Sport('football', 'Футбол');
const hockey = new wire.Sport('hockey', 'Хоккей');
const tennis = new wire.Sport('tennis', 'Теннис');

describe('SportDataToDomainConverter', () => {
  it('converts the given list in order, name and label kept', () => {
    const converted = new SportDataToDomainConverter().convertList([tennis, football, hockey]);

    expect(converted.map(String)).toEqual(
      [
        new domain.Sport('Теннис', 'tennis'),
        new domain.Sport('Футбол', 'football'),
        new domain.Sport('Хоккей', 'hockey'),
      ].map(String),
    );
    // The comparison above is by text only, so the class is checked separately.
    expect(converted[0]).toBeInstanceOf(domain.Sport);
  });

  it.each<[string, SportDataToDomainConverter, ReadonlyArray<wire.Sport> | undefined, string[]]>([
    [
      'the held list when none is given',
      new SportDataToDomainConverter([hockey, football]),
      undefined,
      ['hockey', 'football'],
    ],
    [
      'the given list over the held one',
      new SportDataToDomainConverter([hockey]),
      [tennis],
      ['tennis'],
    ],
    ['an empty given list', new SportDataToDomainConverter([hockey]), [], []],
    ['nothing held and nothing given', new SportDataToDomainConverter(), undefined, []],
  ])('converts %s', (_case, converter, given, labels) => {
    // Only undefined falls back to the held list. An empty list counts as given and yields an
    // empty result, even though hockey is held.
    expect(converter.convertList(given).map((sport) => sport.label)).toEqual(labels);
  });
});
