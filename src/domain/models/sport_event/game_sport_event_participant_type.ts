import { EnumMember } from '../../../core/utils/enum';

/** The kind of one side of a game; shared by the wire and domain sport events. */
export class GameSportEventParticipantType extends EnumMember<'player' | 'pair' | 'team'> {
  static readonly player = new GameSportEventParticipantType('player', 0);
  static readonly pair = new GameSportEventParticipantType('pair', 1);
  static readonly team = new GameSportEventParticipantType('team', 2);

  static readonly values: ReadonlyArray<GameSportEventParticipantType> = Object.freeze([
    GameSportEventParticipantType.player,
    GameSportEventParticipantType.pair,
    GameSportEventParticipantType.team,
  ]);

  private constructor(name: GameSportEventParticipantType['name'], index: number) {
    super('GameSportEventParticipantType', name, index);
  }

  /** The member whose name is exactly `text`, if any. */
  static byName(text: string): GameSportEventParticipantType | undefined {
    return GameSportEventParticipantType.values.find((member) => member.name === text);
  }
}
