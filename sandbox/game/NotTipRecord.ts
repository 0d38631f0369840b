/**
 * The do-not-remind values players store with request 3382 ({type, flag}), kept per account for the life of the
 * server: the reply carries the stored value as `tm`, and the load 3381 answers with every value stored so far.
 */
export class NotTipRecord {
  private readonly byUid = new Map<string, Map<number, number>>();

  /** The values stored by an account, key to value. */
  of(uid: string): Record<number, number> {
    return Object.fromEntries(this.byUid.get(uid) ?? []);
  }

  /** Stores one value; answers the reply body, or null for a body that is no {type, flag} of numbers. */
  store(uid: string, body: unknown): { tm: Record<number, number> } | null {
    const { type, flag } = (body ?? {}) as { type?: unknown; flag?: unknown };
    if (typeof type !== "number" || typeof flag !== "number" || !Number.isInteger(type)) return null;
    let values = this.byUid.get(uid);
    if (values === undefined) this.byUid.set(uid, (values = new Map()));
    values.set(type, flag);
    return { tm: { [type]: flag } };
  }

  /** The load reply: the canned record with the stored values over its `tm`. */
  load(uid: string, canned: unknown): Record<string, unknown> {
    const base = (canned ?? {}) as Record<string, unknown>;
    const tm = (base.tm ?? {}) as Record<string, unknown>;
    return { ...base, tm: { ...tm, ...this.of(uid) } };
  }
}
