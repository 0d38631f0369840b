import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

const WORLD_LOAD = 3251;
const FLOOR_PASS = 3275;
/** `monster_monster` `monstertype` of a boss */
const BOSS = 2;

export interface FloorRecordsHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** the account's canned reply of a protocol (its world load 3251) */
  canned(conn: GameConnection, proto: number): unknown;
}

/** The changed floor record a kill reply carries (`uf`): the floor and its killed bosses. */
export interface KilledBosses {
  mid: number;
  fid: number;
  bkhs: number[];
}

interface WorldLoad {
  cfid?: unknown;
  bs?: { mid?: unknown; fs?: { fid?: unknown; bkhs?: unknown; p?: unknown }[] }[];
}

/** A sample table's rows as records by column name; none when the file is missing. */
function rowsOf(file: string): Record<string, unknown>[] {
  try {
    const doc = JSON.parse(readFileSync(file, "utf8")) as {
      key?: Record<string, number>;
      fields?: Record<string, unknown[]>;
    };
    const key = doc.key ?? {};
    return Object.values(doc.fields ?? {}).map((r) =>
      Object.fromEntries(Object.entries(key).map(([k, i]) => [k, r[i]])),
    );
  } catch {
    return [];
  }
}

/**
 * The floor records a world kill report (3262) changes, per account, on the floor the player stands on (the
 * account's world load's `cfid`):
 * - a boss killed there (`monstertype` 2) joins the floor's killed bosses `bkhs` (the account's own from its
 *   load, then the kills), which the kill's reply carries as the changed floor `uf`;
 * - a kill of the pass monster of the floor's world map passes the floor, pushed once as 3275 {mid, fid, p: 1}
 *   right behind the kill's reply.
 */
export class FloorRecords {
  /** floor id -> its world map id */
  private readonly floorMap = new Map<number, number>();
  /** world map id -> the monster id whose death passes it */
  private readonly passMonster = new Map<number, number>();
  private readonly bosses = new Set<number>();
  private readonly passed = new PlayerStore<Set<number>>();
  /** the bosses each player killed, by floor id */
  private readonly killed = new PlayerStore<Map<number, number[]>>();

  constructor(
    private readonly host: FloorRecordsHost,
    configDir = fileURLToPath(new URL("../data/config/", import.meta.url)),
  ) {
    for (const r of rowsOf(join(configDir, "world_floor.json"))) this.floorMap.set(Number(r.id), Number(r.mapid));
    for (const r of rowsOf(join(configDir, "world_worldmap.json")))
      if (Number(r.pass) > 0) this.passMonster.set(Number(r.id), Number(r.pass));
    for (const r of rowsOf(join(configDir, "monster_monster.json")))
      if (Number(r.monstertype) === BOSS) this.bosses.add(Number(r.id));
  }

  /** The monster ids of a report's kills. */
  private killsOf(req: ReceivedFrame): number[] {
    const ks = (req.body as { report?: { ks?: unknown } } | null)?.report?.ks;
    return Array.isArray(ks) ? ks.map((k) => Number((k as { ti?: unknown } | null)?.ti)) : [];
  }

  private floorOf(conn: GameConnection): { mid: number; fid: number } | undefined {
    const fid = Number((this.host.canned(conn, WORLD_LOAD) as WorldLoad | undefined)?.cfid);
    const mid = this.floorMap.get(fid);
    return mid === undefined ? undefined : { mid, fid };
  }

  /** The bosses a floor's record lists: the account's own from its world load, then the player's kills. */
  private bkhsOf(conn: GameConnection, mid: number, fid: number): number[] {
    const load = this.host.canned(conn, WORLD_LOAD) as WorldLoad | undefined;
    const floor = load?.bs?.find((m) => Number(m.mid) === mid)?.fs?.find((f) => Number(f.fid) === fid);
    const own = Array.isArray(floor?.bkhs) ? floor.bkhs.map(Number) : [];
    return [...own, ...(this.killed.get(conn)?.get(fid) ?? []).filter((b) => !own.includes(b))];
  }

  /**
   * The world load (3251) as the player's records stand: the account's canned load with his kills among its
   * floors' `bkhs` and his passed floors' `p` 1, so a reconnect finds what he did before.
   */
  load(conn: GameConnection): unknown {
    const canned = this.host.canned(conn, WORLD_LOAD) as WorldLoad | undefined;
    if (canned === undefined) return undefined;
    const load = JSON.parse(JSON.stringify(canned)) as WorldLoad;
    const passed = this.passed.get(conn) ?? new Set<number>();
    for (const m of load.bs ?? []) {
      for (const f of m.fs ?? []) {
        const fid = Number(f.fid);
        const bkhs = this.bkhsOf(conn, Number(m.mid), fid);
        if (bkhs.length > 0) f.bkhs = bkhs;
        if (passed.has(fid)) f.p = 1;
      }
    }
    return load;
  }

  /** Records the bosses a kill report killed on the player's floor: the changed floor record, or none. */
  recordKills(req: ReceivedFrame): KilledBosses | undefined {
    const at = this.floorOf(req.conn);
    const bosses = this.killsOf(req).filter((ti) => this.bosses.has(ti));
    if (at === undefined || bosses.length === 0) return undefined;
    let byFloor = this.killed.get(req.conn);
    if (byFloor === undefined) this.killed.set(req.conn, (byFloor = new Map()));
    const list = byFloor.get(at.fid) ?? [];
    for (const b of bosses) if (!list.includes(b)) list.push(b);
    byFloor.set(at.fid, list);
    return { ...at, bkhs: this.bkhsOf(req.conn, at.mid, at.fid) };
  }

  /** Whether the player's records list a boss as killed on any floor (his own floor's kills, or his load's). */
  bossKilled(conn: GameConnection, monster: number): boolean {
    const load = this.host.canned(conn, WORLD_LOAD) as WorldLoad | undefined;
    const own = (load?.bs ?? []).some((m) =>
      (m.fs ?? []).some((f) => Array.isArray(f.bkhs) && f.bkhs.map(Number).includes(monster)),
    );
    const byPlay = [...(this.killed.get(conn)?.values() ?? [])].some((list) => list.includes(monster));
    return own || byPlay;
  }

  /** After a kill report's reply: pushes the floor's pass when the report killed its map's pass monster. */
  afterKill(req: ReceivedFrame): void {
    const at = this.floorOf(req.conn);
    const pass = at === undefined ? undefined : this.passMonster.get(at.mid);
    if (at === undefined || pass === undefined || !this.killsOf(req).includes(pass)) return;
    let passed = this.passed.get(req.conn);
    if (passed === undefined) this.passed.set(req.conn, (passed = new Set()));
    if (passed.has(at.fid)) return;
    passed.add(at.fid);
    this.host.push(req.conn, FLOOR_PASS, { mid: at.mid, fid: at.fid, p: 1 });
  }
}
