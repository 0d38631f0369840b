import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type PosMap = Record<string, number>;

/** The main line-up of one connection, and the fight line-ups by fight id and type. */
interface Lineups {
  ld: number;
  posm: PosMap;
  mp: number;
  fights: Map<string, { pm: PosMap; ld: number }>;
  /** the partners the account owns (its canned 3201) */
  owned: number[];
}

const REFUSED: GameReply = { body: {}, state: 400 };
const REC_TABLE = fileURLToPath(new URL("../data/config/lineuprec_lineup.json", import.meta.url));

/** Reads the partner ids of each recommended line-up from the sample table. */
function readRecommendations(): Map<number, number[]> {
  const out = new Map<number, number[]>();
  try {
    const doc = JSON.parse(readFileSync(REC_TABLE, "utf8")) as {
      key: Record<string, number>;
      fields: Record<string, unknown[]>;
    };
    const col = doc.key.partner ?? 2;
    for (const [id, row] of Object.entries(doc.fields)) {
      out.set(
        Number(id),
        String(row[col] ?? "")
          .split(",")
          .map(Number)
          .filter((n) => n > 0),
      );
    }
  } catch {
    // no sample table: no recommendation can be applied
  }
  return out;
}

const num = (v: unknown) => (typeof v === "number" ? v : Number(v));
const ids = (posm: PosMap) => Object.values(posm).map(Number);

/**
 * The sandbox's line-ups: each player starts from its account's canned 3301 reply and the partners of its
 * canned 3201 reply, and the change requests (3302-3305, 3307, 3308 for the main line-up; 3495-3498, 3503 and 3505 for the fight
 * line-ups) edit it as a real server would, answering with the changed record or refusing with state 400.
 */
export class LineupRecord {
  private readonly byConn = new PlayerStore<Lineups>();
  private readonly recs = readRecommendations();

  /** `canned`: a canned reply as the connection's account gets it */
  constructor(private readonly canned: (proto: number, conn: GameConnection) => unknown) {}

  /** The request handlers by protocol number. */
  handlers(): [number, RequestHandler][] {
    const main = (fn: (s: Lineups, body: Record<string, unknown>) => GameReply) => (req: ReceivedFrame) =>
      fn(this.state(req.conn), (req.body ?? {}) as Record<string, unknown>);
    return [
      [3301, main((s) => ({ body: { ld: s.ld, posm: { ...s.posm }, mp: s.mp } }))],
      [3302, main((s, b) => this.putUp(s, s.posm, num(b.pid)) ?? this.mainReply(s))],
      [3303, main((s, b) => this.putDown(s, num(b.pid)) ?? this.mainReply(s))],
      [3304, main((s, b) => (setLeader(s, s.posm, num(b.pid)) ? { body: { ld: s.ld } } : REFUSED))],
      [3305, main((s) => this.fill(s) ?? this.mainReply(s))],
      [3307, main((s, b) => this.apply(s, num(b.lid)) ?? this.mainReply(s))],
      [3308, main((s, b) => (swap(s.posm, b.posStr, s.mp) ? { body: { posm: { ...s.posm } } } : REFUSED))],
      [3495, main((s, b) => this.fightChange(s, b, (f) => this.putUp(s, f.pm, num(b.pid)) === null))],
      [3496, main((s, b) => this.fightChange(s, b, (f) => removeFrom(f.pm, num(b.pid))))],
      [3497, main((s, b) => this.fightChange(s, b, (f) => setLeader(f, f.pm, num(b.pid))))],
      [3498, main((s, b) => this.fightChange(s, b, (f) => this.fillInto(s, f.pm) && leadIfNone(f)))],
      [3503, main((s, b) => this.fightChange(s, b, (f) => this.applyInto(s, f, num(b.lid), (pm) => void (f.pm = pm))))],
      [3505, main((s, b) => this.fightChange(s, b, (f) => swap(f.pm, b.posStr, s.mp)))],
    ];
  }

  /** A fight line-up of a connection as it stands (a copy). */
  fightRecord(conn: GameConnection, fid: number, type = 0): { pm: PosMap; ld: number } {
    const f = this.state(conn).fights.get(`${fid}_${type}`);
    return { pm: { ...(f?.pm ?? {}) }, ld: f?.ld ?? 0 };
  }

  /** The main line-up of a connection as it stands (a copy). */
  mainRecord(conn: GameConnection): { ld: number; posm: PosMap; mp: number } {
    const s = this.state(conn);
    return { ld: s.ld, posm: { ...s.posm }, mp: s.mp };
  }

  private state(conn: GameConnection): Lineups {
    let s = this.byConn.get(conn);
    if (s === undefined) {
      const base = (this.canned(3301, conn) ?? {}) as { ld?: unknown; posm?: unknown; mp?: unknown };
      const posm = base.posm !== null && typeof base.posm === "object" ? { ...(base.posm as PosMap) } : {};
      const list = (this.canned(3201, conn) as { il?: { i?: unknown }[] } | undefined)?.il;
      const owned = (Array.isArray(list) ? list : []).map((p) => num(p?.i)).filter((n) => n > 0);
      s = { ld: num(base.ld) || 0, posm, mp: num(base.mp) || 4, fights: new Map(), owned };
      this.byConn.set(conn, s);
    }
    return s;
  }

  private mainReply(s: Lineups): GameReply {
    return { body: { ld: s.ld, posm: { ...s.posm } } };
  }

  /** Puts an owned partner on the lowest free position; a reply of refusal, or null when done. */
  private putUp(s: Lineups, pm: PosMap, pid: number): GameReply | null {
    if (!s.owned.includes(pid) || ids(pm).includes(pid)) return REFUSED;
    for (let pos = 0; pos <= s.mp; pos++) {
      if (pm[pos] === undefined) {
        pm[pos] = pid;
        if (pm === s.posm && !s.ld) s.ld = pid;
        return null;
      }
    }
    return REFUSED;
  }

  private putDown(s: Lineups, pid: number): GameReply | null {
    if (ids(s.posm).length <= 1 || !removeFrom(s.posm, pid)) return REFUSED;
    if (s.ld === pid) s.ld = ids(s.posm)[0] ?? 0;
    return null;
  }

  private fill(s: Lineups): GameReply | null {
    this.fillInto(s, s.posm);
    return null;
  }

  /** Every owned partner not standing yet on the free positions. */
  private fillInto(s: Lineups, pm: PosMap): boolean {
    for (const pid of s.owned) if (!ids(pm).includes(pid)) this.putUp(s, pm, pid);
    return true;
  }

  private apply(s: Lineups, lid: number): GameReply | null {
    return this.applyInto(s, s, lid) ? null : REFUSED;
  }

  /** Stands the owned partners of a recommendation on the positions from 0, the first one leading. */
  private applyInto(s: Lineups, rec: { ld: number }, lid: number, into = (pm: PosMap) => void (s.posm = pm)): boolean {
    const owned = s.owned;
    const partners = (this.recs.get(lid) ?? []).filter((p) => owned.includes(p)).slice(0, s.mp + 1);
    if (partners.length === 0) return false;
    into(Object.fromEntries(partners.map((p, i) => [String(i), p])));
    rec.ld = partners[0]!;
    return true;
  }

  private fightChange(
    s: Lineups,
    b: Record<string, unknown>,
    change: (f: { pm: PosMap; ld: number }) => boolean,
  ): GameReply {
    const fid = num(b.fid);
    const tp = num(b.type) || 0;
    const key = `${fid}_${tp}`;
    let f = s.fights.get(key);
    if (f === undefined) s.fights.set(key, (f = { pm: {}, ld: 0 }));
    if (!Number.isInteger(fid) || !change(f)) return REFUSED;
    const ls = [...s.fights.entries()]
      .filter(([k]) => k.startsWith(`${fid}_`))
      .map(([k, v]) => ({ tp: Number(k.split("_")[1]), pm: { ...v.pm }, ld: v.ld }));
    return { body: { ufv: { fid, ls } } };
  }
}

/** A filled line-up without a leader is led by its first position's partner, as the main line-up is. */
function leadIfNone(f: { pm: PosMap; ld: number }): boolean {
  const first = Object.keys(f.pm).sort((a, b) => Number(a) - Number(b))[0];
  if (f.ld === 0 && first !== undefined) f.ld = Number(f.pm[first]);
  return true;
}

/** Makes a partner standing in the map the leader of its line-up record. */
function setLeader(rec: { ld: number }, pm: PosMap, pid: number): boolean {
  if (!ids(pm).includes(pid)) return false;
  rec.ld = pid;
  return true;
}

function removeFrom(pm: PosMap, pid: number): boolean {
  const pos = Object.keys(pm).find((p) => pm[p] === pid);
  if (pos === undefined) return false;
  delete pm[pos];
  return true;
}

/** Exchanges the two positions of "a,b" (either may be empty); false for a text that names no two positions. */
function swap(pm: PosMap, posStr: unknown, mp: number): boolean {
  const [a, b] = String(posStr ?? "")
    .split(",")
    .map(Number);
  const ok = (p: number | undefined): p is number =>
    p !== undefined && Number.isInteger(p) && p >= 0 && p <= Math.max(mp, 10);
  if (!ok(a) || !ok(b) || a === b) return false;
  const [x, y] = [pm[a], pm[b]];
  if (y === undefined) delete pm[a];
  else pm[a] = y;
  if (x === undefined) delete pm[b];
  else pm[b] = x;
  return true;
}
