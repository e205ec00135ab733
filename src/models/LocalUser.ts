import { formatLocalDateTime } from '../utils/localDateTime';
import { asMap, combineHashes } from './valueEquality';

/** The dates a JavaScript date can hold, in milliseconds either side of 1970. */
const MAX_MILLISECONDS = 8.64e15;

/** The local profile. No screen edits it. */
export class LocalUser {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly birthDate: Date,
  ) {}

  static byDefault(now = new Date()): LocalUser {
    return new LocalUser('', '', now);
  }

  toMap() {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      birthDate: this.birthDate.getTime(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(value: unknown): LocalUser {
    const map = asMap(value, 'user');
    const { firstName, lastName, birthDate } = map;
    if (typeof firstName !== 'string' || typeof lastName !== 'string') {
      throw new TypeError('A profile needs a first and a last name as texts');
    }
    if (
      typeof birthDate !== 'number' ||
      !Number.isInteger(birthDate) ||
      Math.abs(birthDate) > MAX_MILLISECONDS
    ) {
      throw new TypeError('A profile needs its birth date in milliseconds');
    }
    return new LocalUser(firstName, lastName, new Date(birthDate));
  }

  static fromJson(json: string): LocalUser {
    return LocalUser.fromMap(JSON.parse(json));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalUser &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.birthDate.getTime() === this.birthDate.getTime()
    );
  }

  hashCode(): number {
    return combineHashes(this.firstName, this.lastName, this.birthDate.getTime());
  }

  toString(): string {
    return `LocalUser(firstName: ${this.firstName}, lastName: ${this.lastName}, birthDate: ${formatLocalDateTime(this.birthDate)})`;
  }
}
