/**
 * The promises made for the last `size` keys asked for, each made once while it is kept: asking
 * again makes a key the most recent, the least recent leaves when one more is made, and a promise
 * that fails is forgotten, so that the next ask makes it afresh. `onFailure` hears every failure.
 */
export class RecentPromises<K, V> {
  private readonly kept = new Map<K, Promise<V>>();

  constructor(
    private readonly size: number,
    private readonly make: (key: K) => Promise<V>,
    private readonly onFailure: (key: K, error: unknown) => void = () => undefined,
  ) {}

  get(key: K): Promise<V> {
    const known = this.kept.get(key);
    if (known) {
      this.kept.delete(key);
      this.kept.set(key, known);
      return known;
    }
    const made = this.make(key);
    this.kept.set(key, made);
    made.catch((error: unknown) => {
      if (this.kept.get(key) === made) this.kept.delete(key);
      this.onFailure(key, error);
    });
    while (this.kept.size > this.size) {
      this.kept.delete(this.kept.keys().next().value as K);
    }
    return made;
  }
}
