/** Faults the demo service can inject for a path, to exercise the app's failure handling. */
export type Fault =
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'malformedJson' }
  | { readonly kind: 'nonJson' }
  | { readonly kind: 'drop' }
  /**
   * A 200 reply with this JSON body in place of the path's own: a reply that passes the app's
   * checks but not what a view takes for granted. Set at run time only (no text form).
   */
  | { readonly kind: 'jsonBody'; readonly body: unknown };

/** A fault applied to every request whose path starts with `pathPrefix`. */
export interface FaultRule {
  readonly pathPrefix: string;
  readonly fault: Fault;
}

/**
 * Reads rules such as "/v4/publications/=delay:8000", "/v4/games/=status:500",
 * "/v4/tags/=malformed-json", "/v4/sports/=non-json", "/v4/videos/=drop", separated by commas.
 */
export function parseFaultRules(text: string | undefined): FaultRule[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(',').map((entry) => {
    const separator = entry.lastIndexOf('=');
    if (separator <= 0) throw new Error(`Fault rule needs "path=fault": ${entry}`);
    const pathPrefix = entry.slice(0, separator).trim();
    const spec = entry.slice(separator + 1).trim();
    return { pathPrefix, fault: parseFault(spec) };
  });
}

/** One fault as the rules write it ("delay:8000", "status:500", "drop", …); throws on any other text. */
export function parseFault(spec: string): Fault {
  const [name, argument] = spec.split(':', 2);
  const number = Number(argument);
  switch (name) {
    case 'delay':
      if (!Number.isInteger(number) || number < 0) break;
      return { kind: 'delay', ms: number };
    case 'status':
      if (!Number.isInteger(number) || number < 100 || number > 599) break;
      return { kind: 'status', status: number };
    case 'malformed-json':
      return { kind: 'malformedJson' };
    case 'non-json':
      return { kind: 'nonJson' };
    case 'drop':
      return { kind: 'drop' };
  }
  throw new Error(`Unknown fault: ${spec}`);
}

export function findFault(rules: ReadonlyArray<FaultRule>, path: string): Fault | undefined {
  return rules.find((rule) => path.startsWith(rule.pathPrefix))?.fault;
}
