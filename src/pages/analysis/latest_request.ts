/**
 * Which request of each kind is the current one. A page asks again whenever its day, month, span,
 * period or lot changes; only the reply to the last question may reach the screen, so a slow reply
 * to an older selection never overwrites the figures of the newer one.
 */
export class LatestRequest {
  private readonly _seq = new Map<string, number>();

  /** Starts a request of the kind; the function tells, when its reply comes, whether it is still current. */
  begin(kind: string): () => boolean {
    const n = (this._seq.get(kind) ?? 0) + 1;
    this._seq.set(kind, n);
    return () => this._seq.get(kind) === n;
  }

  /** No request begun so far is current any longer. */
  dropAll(): void {
    for (const [kind, n] of this._seq) this._seq.set(kind, n + 1);
  }
}
