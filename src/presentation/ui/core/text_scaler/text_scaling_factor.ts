import { hashOf } from '../../../../core/utils/record_equality';

/** The app's text-scale factor; 1.0 is the normal size. */
export class TextScalingFactor {
  constructor(readonly value: number) {}

  /** Equal when the factors are equal; a NaN factor equals nothing. */
  equals(other: unknown): boolean {
    return other instanceof TextScalingFactor && other.value === this.value;
  }

  hashCode(): number {
    return hashOf(['TextScalingFactor', this.value]);
  }

  toString(): string {
    return `TextScalingFactor(${String(this.value)})`;
  }
}
