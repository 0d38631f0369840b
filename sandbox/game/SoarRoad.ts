import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { SceneScript } from "./SceneScripts";

/** The demon fight of an ordeal level. */
export const SOAR_FIGHT = 64;
const LOAD = 5201;
const UP = 5203;
const CHALLENGE = 5204;
const REFUSED = 500;
/** the experience one press of the level button (one soar item) gives */
export const EXP_PER_ITEM = 5;

interface SoarRecord {
  li: number;
  e: number;
  sl: number;
  b: number;
}

/** A row of the soar level table: its experience, the next level (-1 at the last) and whether it is an ordeal. */
export interface SoarLevel {
  exp: number;
  next: number;
  isordeal: number;
}

/** What the road needs of the server. */
export interface SoarHost {
  /** the canned record (5201) a connection's account starts from */
  canned(conn: GameConnection): Partial<SoarRecord> | undefined;
  level(id: number): SoarLevel | undefined;
  scene(fightId: number): SceneScript | undefined;
  defineScene(script: SceneScript): void;
  startScene(fightId: number, conn: GameConnection): void;
}

/**
 * The sandbox's soaring, per connection, from the account's canned record: a press of the level button (5203)
 * adds `EXP_PER_ITEM` and moves to the next level once the level's experience is reached (refused on an ordeal
 * level and the last one); the challenge (5204) starts the demon fight, whose won end marks the demon down (`b`).
 */
export class SoarRoad {
  private readonly byConn = new WeakMap<GameConnection, SoarRecord>();

  constructor(private readonly host: SoarHost) {}

  of(conn: GameConnection): Readonly<SoarRecord> {
    return this.rec(conn);
  }

  private rec(conn: GameConnection): SoarRecord {
    let r = this.byConn.get(conn);
    if (r === undefined) {
      const c = this.host.canned(conn) ?? {};
      r = { li: c.li ?? 1, e: c.e ?? 0, sl: c.sl ?? 1, b: c.b ?? 0 };
      this.byConn.set(conn, r);
    }
    return r;
  }

  private up(req: ReceivedFrame): GameReply {
    const r = this.rec(req.conn);
    const row = this.host.level(r.li);
    if (row === undefined || row.next === -1 || row.isordeal === 1) return { state: REFUSED };
    r.e += EXP_PER_ITEM;
    if (r.e >= row.exp) Object.assign(r, { li: row.next, e: 0, b: 0 });
    return { body: { ...r } };
  }

  /** The demon fight, from any level: a page told its level by a push may be ahead of this record. */
  private challenge(req: ReceivedFrame): GameReply {
    const script = this.host.scene(SOAR_FIGHT);
    if (script === undefined) return { body: {} };
    if (script.ended === undefined) {
      this.host.defineScene({
        ...script,
        ended: (conn, w) => {
          if (w === 1) this.rec(conn).b = 1;
        },
      });
    }
    return { body: {}, onSent: () => this.host.startScene(SOAR_FIGHT, req.conn) };
  }

  handlers(): [number, RequestHandler][] {
    return [
      [LOAD, (req) => ({ body: { ...this.rec(req.conn) } })],
      [UP, (req) => this.up(req)],
      [CHALLENGE, (req) => this.challenge(req)],
    ];
  }
}

/** The soar levels of a sample table (`soar_base.json`), by level id. */
export function soarLevels(doc: unknown): ReadonlyMap<number, SoarLevel> {
  const t = doc as { key?: Record<string, number>; fields?: Record<string, unknown[]> } | null;
  const out = new Map<number, SoarLevel>();
  const k = t?.key;
  if (k === undefined) return out;
  for (const row of Object.values(t?.fields ?? {})) {
    const at = (name: string) => Number(row[k[name] ?? -1]);
    out.set(at("id"), { exp: at("exp"), next: at("next"), isordeal: at("isordeal") });
  }
  return out;
}
