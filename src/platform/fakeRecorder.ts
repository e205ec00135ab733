/** What a platform fake was asked to do, and a way to make its next calls fail. */
export interface FakeCall {
  method: string;
  args: unknown[];
}

export class FakeRecorder {
  readonly calls: FakeCall[] = [];
  private readonly failures = new Map<string, Error>();

  /** Every later call of `method` throws (or rejects with) `error`, until `succeed`. */
  failWith(method: string, error: Error = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  succeed(method: string): void {
    this.failures.delete(method);
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Records the call, then throws the error the fake was told to fail with, if any. */
  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
  }
}
