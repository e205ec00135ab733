/*
 * Runs pairs of failure kind and HTTP status through the conversion and checks the user's message,
 * both as the error's message and as its text form.
 */
import { Exceptions } from '../Exceptions';

describe('Exceptions.fromClientError', () => {
  // 401 and 502 have no text of their own, so they show the general fallback.
  it.each([
    ['connectionTimeout', undefined, 'Something went wrong'],
    ['sendTimeout', undefined, 'Send timeout in connection with API server'],
    ['receiveTimeout', undefined, 'Receive timeout in connection with API server'],
    ['badCertificate', undefined, 'Something went wrong'],
    ['cancel', undefined, 'Request to API server was cancelled'],
    ['connectionError', undefined, 'Something went wrong'],
    ['unknown', undefined, 'Something went wrong'],
    ['badResponse', 400, 'Bad request'],
    ['badResponse', 404, 'The requested resource was not found'],
    ['badResponse', 429, 'Request limit reached'],
    ['badResponse', 500, 'Internal server error'],
    ['badResponse', 401, 'Oops something went wrong'],
    ['badResponse', 502, 'Oops something went wrong'],
  ] as const)('%s %s gives "%s"', (kind, status, message) => {
    const error = Exceptions.fromClientError({ kind, status });
    expect(error).toBeInstanceOf(Exceptions);
    expect(error.message).toBe(message);
    // Without the class's own toString, this would read "Exceptions: Bad request" for status 400.
    expect(String(error)).toBe(message);
  });
});
