/** How a web request failed, as the web clients report it. */
export type ClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface ClientError {
  kind: ClientErrorKind;
  /** The HTTP status, for a bad response. */
  status?: number;
}

const byKind: Record<Exclude<ClientErrorKind, 'badResponse'>, string> = {
  connectionTimeout: 'Something went wrong',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Something went wrong',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Something went wrong',
  unknown: 'Something went wrong',
};

const byStatus: Record<number, string> = {
  400: 'Bad request',
  404: 'The requested resource was not found',
  429: 'Request limit reached',
  500: 'Internal server error',
};

/** The app's error value: one message meant for the user. Its text form is the message. */
export class Exceptions extends Error {
  override name = 'Exceptions';

  constructor(override readonly message: string) {
    super(message);
  }

  static fromClientError(error: ClientError): Exceptions {
    if (error.kind === 'badResponse') {
      return new Exceptions(
        (error.status !== undefined && byStatus[error.status]) || 'Oops something went wrong',
      );
    }
    return new Exceptions(byKind[error.kind]);
  }

  override toString(): string {
    return this.message;
  }
}
