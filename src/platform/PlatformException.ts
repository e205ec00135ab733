/** A failure reported by a device service itself (as opposed to an error in our own code). */
export class PlatformException extends Error {
  override name = 'PlatformException';

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/** Runs a device call, turning whatever the native side throws into a PlatformException. */
export async function platformCall<T>(what: string, call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new PlatformException(
      `${what}: ${error instanceof Error ? error.message : String(error)}`,
      error,
    );
  }
}
