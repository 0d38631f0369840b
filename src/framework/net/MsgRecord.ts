// The queue rarely holds many records at once; a burst beyond this is left to the garbage collector.
const POOL_LIMIT = 10;
const pool: MsgRecord[] = [];

/** A queued message: the number it was queued under and what its handler receives. */
export class MsgRecord {
  static readonly POOL_LIMIT = POOL_LIMIT;
  type = 0;
  param: unknown = null;
  private resting = false;

  /** Takes a record from the pool (at most `POOL_LIMIT` kept) or makes one. */
  static create(type: number, param: unknown): MsgRecord {
    const r = pool.pop() ?? new MsgRecord();
    r.resting = false;
    r.type = type;
    r.param = param;
    return r;
  }

  /** Back to the pool when it has room; a second recover does nothing. */
  recover(): void {
    this.param = null;
    if (this.resting) return;
    this.resting = true;
    if (pool.length < POOL_LIMIT) pool.push(this);
  }
}
