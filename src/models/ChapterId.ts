import { combineHashes } from './valueEquality';

/** A chapter number inside a Book. */
export class ChapterId {
  constructor(readonly id?: number) {}

  toMap() {
    return { id: this.id ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ChapterId && other.id === this.id;
  }

  hashCode(): number {
    return combineHashes(this.id);
  }

  toString(): string {
    return `ChapterId(id: ${this.id ?? null})`;
  }
}
