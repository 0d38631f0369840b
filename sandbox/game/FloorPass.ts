import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame } from "./GameServerTypes";

const WORLD_LOAD = 3251;
const FLOOR_PASS = 3275;

export interface FloorPassHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** the account's canned reply of a protocol (its world load 3251) */
  canned(req: ReceivedFrame, proto: number): unknown;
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
 * The floor pass: a kill report (3262) that kills the pass monster of the world map the player's floor lies on
 * passes that floor, pushed once per connection as 3275 {mid, fid, p: 1} right behind the kill's reply. The
 * player's floor is the account's world load's `cfid`.
 */
export class FloorPass {
  /** floor id -> its world map id */
  private readonly floorMap = new Map<number, number>();
  /** world map id -> the monster id whose death passes it */
  private readonly passMonster = new Map<number, number>();
  private readonly passed = new WeakMap<GameConnection, Set<number>>();

  constructor(
    private readonly host: FloorPassHost,
    configDir = fileURLToPath(new URL("../data/config/", import.meta.url)),
  ) {
    for (const r of rowsOf(join(configDir, "world_floor.json"))) this.floorMap.set(Number(r.id), Number(r.mapid));
    for (const r of rowsOf(join(configDir, "world_worldmap.json")))
      if (Number(r.pass) > 0) this.passMonster.set(Number(r.id), Number(r.pass));
  }

  /** After a kill report's reply: pushes the floor's pass when the report killed its map's pass monster. */
  afterKill(req: ReceivedFrame): void {
    const ks = (req.body as { report?: { ks?: unknown } } | null)?.report?.ks;
    const fid = Number((this.host.canned(req, WORLD_LOAD) as { cfid?: unknown } | undefined)?.cfid);
    const mid = this.floorMap.get(fid);
    const pass = mid === undefined ? undefined : this.passMonster.get(mid);
    if (!Array.isArray(ks) || mid === undefined || pass === undefined) return;
    if (!ks.some((k) => Number((k as { ti?: unknown } | null)?.ti) === pass)) return;
    let passed = this.passed.get(req.conn);
    if (passed === undefined) this.passed.set(req.conn, (passed = new Set()));
    if (passed.has(fid)) return;
    passed.add(fid);
    this.host.push(req.conn, FLOOR_PASS, { mid, fid, p: 1 });
  }
}
