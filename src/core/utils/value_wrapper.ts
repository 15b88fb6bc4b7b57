/**
 * Lets a `copyWith` tell "leave as is" (no wrapper) from "set to this value",
 * null or undefined included.
 */
export class ValueWrapper<T> {
  constructor(readonly value: T) {}
}
