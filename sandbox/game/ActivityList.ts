import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Rec = { aid?: number; dred?: number; [key: string]: unknown };

/** The activity framework's numbers: the open list, its four pushes and the first-login red. */
export const ActivityProto = { LIST: 2101, OPENED: 2102, REMOVED: 2103, RESET: 2105, FIRST_RED: 2106, REFRESHED: 2107 };

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A record as it goes out: the activity's id under `id` (the sandbox's own records key it `aid`). */
export function wireRecord(rec: Rec): Rec {
  if (rec.aid === undefined) return rec;
  const { aid, ...rest } = rec;
  return { id: aid, ...rest };
}

/** Times a sample record gives from the server's now ("rmsIn": 7200000), made absolute when listed. */
const RELATIVE_TIMES = [
  ["stIn", "st"],
  ["rsIn", "rs"],
  ["rmsIn", "rms"],
  ["resetTimeIn", "resetTime"],
  ["mrtIn", "mrt"],
  ["rtIn", "rt"],
  ["redIn", "red"],
] as const;

/**
 * The sandbox's open activities, per account: 2101 answers the account's list (the canned `list`, as the
 * account gets it), 2106 {act} clears the activity's first-login red and answers {id, dred: 0}. The push
 * helpers keep the list in step with what they announce. Records go out with their activity id as `id`.
 */
export class ActivityList {
  private readonly byConn = new PlayerStore<Rec[]>();
  /** the server's clock, for the sample records' relative times */
  now: () => number = Date.now;

  constructor(
    private readonly canned: (req: ReceivedFrame) => unknown,
    private readonly send: (conn: GameConnection, proto: number, body: unknown) => void,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [ActivityProto.LIST, (req) => ({ body: { list: this.listOf(req.conn, req).map(wireRecord) } })],
      [ActivityProto.FIRST_RED, (req) => this.cancelRed(req)],
    ];
  }

  /** The connection's open records (made from the canned list on first use). */
  listOf(conn: GameConnection, req?: ReceivedFrame): Rec[] {
    let list = this.byConn.get(conn);
    if (list === undefined) {
      const canned = req === undefined ? undefined : (this.canned(req) as { list?: Rec[] } | undefined);
      list = Array.isArray(canned?.list) ? copy(canned.list).map((r) => this.absolute(r)) : [];
      this.byConn.set(conn, list);
    }
    return list;
  }

  /** Pushes 2102 and lists the record. */
  open(conn: GameConnection, rec: Rec): void {
    const list = this.listOf(conn);
    const at = list.findIndex((r) => r.aid === rec.aid);
    if (at >= 0) list[at] = { ...list[at], ...rec };
    else list.push(rec);
    this.send(conn, ActivityProto.OPENED, wireRecord(rec));
  }

  /** Pushes 2107 with the changed fields and merges them into the listed record. */
  refresh(conn: GameConnection, rec: Rec): void {
    const listed = this.listOf(conn).find((r) => r.aid === rec.aid);
    if (listed !== undefined) Object.assign(listed, rec);
    this.send(conn, ActivityProto.REFRESHED, wireRecord(rec));
  }

  /** Pushes 2103 and drops the record. */
  remove(conn: GameConnection, aid: number): void {
    const list = this.listOf(conn);
    const at = list.findIndex((r) => r.aid === aid);
    if (at >= 0) list.splice(at, 1);
    this.send(conn, ActivityProto.REMOVED, { id: aid });
  }

  private absolute(rec: Rec): Rec {
    const now = this.now();
    for (const [rel, abs] of RELATIVE_TIMES) {
      if (typeof rec[rel] !== "number") continue;
      rec[abs] = now + (rec[rel] as number);
      delete rec[rel];
    }
    return rec;
  }

  private cancelRed(req: ReceivedFrame) {
    const act = Number((req.body as { act?: unknown } | null)?.act) || 0;
    const rec = this.listOf(req.conn, req).find((r) => r.aid === act);
    if (rec === undefined) return { body: {}, state: 400 };
    rec.dred = 0;
    return { body: { id: act, dred: 0 } };
  }
}
