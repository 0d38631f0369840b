import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Attr = { k: string | number; v: number };

export interface Partner {
  i: number;
  l?: number;
  fl?: number;
  s?: number;
  as?: Attr[];
  [key: string]: unknown;
}

/** What one level adds: attack, max hp and power (the sandbox's own curve; the real server computes these). */
const PER_LEVEL: Readonly<Record<string, number>> = { "101": 10, "102": 60 };
const POWER_PER_LEVEL = 150;
/** the look of a partner not owned: level 1 */
const UNOWNED: Omit<Partner, "i"> = {
  l: 1,
  fl: 1,
  sta: 0,
  s: 300,
  as: [
    { k: "101", v: 10 },
    { k: "102", v: 100 },
  ],
};
const REFUSED: GameReply = { body: {}, state: 400 };

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const asked = (req: ReceivedFrame) => Number((req.body as Record<string, unknown> | null)?.partnerId) || 0;

/** The attributes one level up. */
function nextLevel(as: readonly Attr[] | undefined): Attr[] {
  return (as ?? []).map((a) => ({ k: a.k, v: a.v + (PER_LEVEL[String(a.k)] ?? 0) }));
}

/**
 * The sandbox's partners: each player starts from the owned records of its account's canned 3201 reply. A look
 * (3204) answers the record, owned or at level 1, with its attributes at the next level; a level-up (3202) of
 * an owned partner raises its level, power and attributes, answers the new level with the attributes after it,
 * and then pushes the changed record (3203), as the server does.
 */
export class PartnerRecord {
  private readonly byConn = new PlayerStore<Map<number, Partner>>();

  constructor(
    /** a canned reply as the connection's account gets it */
    private readonly canned: (proto: number, conn: GameConnection) => unknown,
    private readonly push: (conn: GameConnection, proto: number, body: unknown) => void,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3202, (req) => this.levelUp(req)],
      [3204, (req) => this.look(req)],
    ];
  }

  private owned(conn: GameConnection): Map<number, Partner> {
    let map = this.byConn.get(conn);
    if (map === undefined) {
      const list = (this.canned(3201, conn) as { il?: Partner[] } | undefined)?.il;
      map = new Map((Array.isArray(list) ? list : []).map((p) => [Number(p.i), clone(p)]));
      this.byConn.set(conn, map);
    }
    return map;
  }

  /** The partners a connection owns as they stand now (copies). */
  ownedOf(conn: GameConnection): Partner[] {
    return [...this.owned(conn).values()].map(clone);
  }

  private look(req: ReceivedFrame): GameReply {
    const id = asked(req);
    if (id <= 0) return REFUSED;
    const lp = clone(this.owned(req.conn).get(id) ?? { i: id, ...UNOWNED });
    return { body: { lp, nlas: nextLevel(lp.as) } };
  }

  private levelUp(req: ReceivedFrame): GameReply {
    const p = this.owned(req.conn).get(asked(req));
    if (p === undefined) return REFUSED;
    const level = (p.l ?? 1) + 1;
    p.l = level;
    p.fl = level;
    p.s = (p.s ?? 0) + POWER_PER_LEVEL;
    p.as = nextLevel(p.as);
    const changed = clone(p);
    return {
      body: { ul: { k: p.i, v: level }, nlas: nextLevel(p.as) },
      onSent: () => this.push(req.conn, 3203, { ups: [changed] }),
    };
  }
}
