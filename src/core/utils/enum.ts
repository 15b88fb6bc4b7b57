/**
 * A member of a closed enumeration. Subclasses declare their members as static
 * readonly instances (plus a static `values` in declaration order); members are
 * compared with `===`.
 */
export abstract class EnumMember {
  readonly name: string;
  readonly index: number;
  private readonly enumName: string;

  protected constructor(enumName: string, name: string, index: number) {
    this.enumName = enumName;
    this.name = name;
    this.index = index;
  }

  /** "EnumName.member" */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
