/**
 * A member of a closed enumeration. Subclasses name their members in `N`, declare them as static
 * readonly instances (plus a static `values` in declaration order) and are compared with `===`.
 * A switch on `member.name` is then checked for every member.
 */
export abstract class EnumMember<N extends string> {
  protected constructor(
    readonly enumName: string,
    readonly name: N,
    readonly index: number,
  ) {}

  /** "EnumName.member" */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
