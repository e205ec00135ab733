import { combineHashes } from './valueEquality';

/** One packaged Bible translation. */
export class Translation {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly abbreviation: string,
    readonly language: string,
  ) {}

  toMap() {
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      language: this.language,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Translation &&
      other.id === this.id &&
      other.name === this.name &&
      other.abbreviation === this.abbreviation &&
      other.language === this.language
    );
  }

  hashCode(): number {
    return combineHashes(this.id, this.name, this.abbreviation, this.language);
  }

  toString(): string {
    return `Version(id: ${this.id}, name: ${this.name}, abbreviation: ${this.abbreviation}, language: ${this.language})`;
  }
}
