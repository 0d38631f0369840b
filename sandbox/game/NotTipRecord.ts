/**
 * The alert record players write, kept per account for the life of the server: the do-not-remind values stored
 * with request 3382 ({type, flag}), whose reply carries the stored value as `tm`, and the unlock animations
 * reported played with 3384 ({sys}), whose reply carries the account's played list as `sane`. The load 3381
 * answers with both over the account's canned record.
 */
export class NotTipRecord {
  private readonly byUid = new Map<string, Map<number, number>>();
  private readonly playedBy = new Map<string, Set<number>>();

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

  /**
   * Records a system's unlock animation as played; answers the reply body with the played list (the canned one
   * and every system recorded), or null for a body without a whole system id.
   */
  recordAni(uid: string, body: unknown, canned: unknown): { sane: number[] } | null {
    const sys = (body ?? {}) as { sys?: unknown };
    if (typeof sys.sys !== "number" || !Number.isInteger(sys.sys)) return null;
    let played = this.playedBy.get(uid);
    if (played === undefined) this.playedBy.set(uid, (played = new Set()));
    played.add(sys.sys);
    return { sane: this.sane(uid, canned) };
  }

  /** The load reply: the canned record with the stored values over its `tm` and the recorded animations in `sane`. */
  load(uid: string, canned: unknown): Record<string, unknown> {
    const base = (canned ?? {}) as Record<string, unknown>;
    const tm = (base.tm ?? {}) as Record<string, unknown>;
    const reply: Record<string, unknown> = { ...base, tm: { ...tm, ...this.of(uid) } };
    if (base.sane !== undefined || this.playedBy.has(uid)) reply.sane = this.sane(uid, canned);
    return reply;
  }

  private sane(uid: string, canned: unknown): number[] {
    const base = (canned as { sane?: unknown } | null | undefined)?.sane;
    const played = new Set(Array.isArray(base) ? base.filter((s): s is number => typeof s === "number") : []);
    for (const s of this.playedBy.get(uid) ?? []) played.add(s);
    return [...played];
  }
}
