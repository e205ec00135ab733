/** The app's error value: one message meant for the user. Its text form is the message. */
export class Exceptions extends Error {
  override name = 'Exceptions';

  constructor(override readonly message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
