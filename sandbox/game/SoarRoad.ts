import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";
import type { SceneScript } from "./SceneScripts";

/** The demon fight of an ordeal level. */
export const SOAR_FIGHT = 64;
const LOAD = 5201;
const UP = 5203;
const CHALLENGE = 5204;
const ORDEAL = 5205;
const REFUSED = 500;
/** the experience one press of the level button (one soar item) gives */
export const EXP_PER_ITEM = 5;

interface SoarRecord {
  li: number;
  e: number;
  sl: number;
  b: number;
}

/**
 * A row of the soar level table: its experience, the next level (-1 at the last), whether it is an ordeal and
 * the world boss its ordeal asks to have been killed (0 none).
 */
export interface SoarLevel {
  exp: number;
  next: number;
  isordeal: number;
  worldboss: number;
}

/** What the road needs of the server. */
export interface SoarHost {
  /** the canned record (5201) a connection's account starts from */
  canned(conn: GameConnection): Partial<SoarRecord> | undefined;
  level(id: number): SoarLevel | undefined;
  /** the item one press of the level button costs */
  soarItem: number;
  /** what the player holds of an item */
  held(req: ReceivedFrame, item: number): number;
  /** takes some of an item from the player and pushes his new count of it */
  take(req: ReceivedFrame, item: number, count: number): void;
  /** whether the player's world floor records list a boss as killed */
  bossKilled(req: ReceivedFrame, monster: number): boolean;
  scene(fightId: number): SceneScript | undefined;
  defineScene(script: SceneScript): void;
  startScene(fightId: number, conn: GameConnection): void;
}

/**
 * The sandbox's soaring, per account, from the account's canned record: a press of the level button (5203)
 * takes one soar item and adds `EXP_PER_ITEM`, moving to the next level once the level's experience is reached
 * (refused on an ordeal level, the last one and without the item); the challenge (5204) starts the demon fight,
 * whose won end marks the demon down (`b`); the ordeal (5205) of an ordeal level whose demon is down and whose
 * world boss the player has killed moves to the next level and answers its record (refused otherwise).
 */
export class SoarRoad {
  private readonly byConn = new PlayerStore<SoarRecord>();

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
    if (this.host.held(req, this.host.soarItem) < 1) return { state: REFUSED };
    // the count goes out ahead of the reply, so the page's redraw on the reply shows what is left
    this.host.take(req, this.host.soarItem, 1);
    r.e += EXP_PER_ITEM;
    if (r.e >= row.exp) Object.assign(r, { li: row.next, e: 0, b: 0 });
    return { body: { ...r } };
  }

  private ordeal(req: ReceivedFrame): GameReply {
    const r = this.rec(req.conn);
    const row = this.host.level(r.li);
    if (row === undefined || row.next === -1 || row.isordeal !== 1 || r.b !== 1) return { state: REFUSED };
    if (row.worldboss !== 0 && !this.host.bossKilled(req, row.worldboss)) return { state: REFUSED };
    Object.assign(r, { li: row.next, e: 0, b: 0 });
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
      [ORDEAL, (req) => this.ordeal(req)],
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
    out.set(at("id"), {
      exp: at("exp"),
      next: at("next"),
      isordeal: at("isordeal"),
      worldboss: Number.isFinite(at("worldboss")) ? at("worldboss") : 0,
    });
  }
  return out;
}

/** The soar item of a sample `soar_init.json` (0 when it names none). */
export function soarItemOf(doc: unknown): number {
  const t = doc as { fields?: Record<string, unknown[]> } | null;
  return Number(t?.fields?.soarItem?.[1]) || 0;
}
