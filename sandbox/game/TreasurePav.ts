import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

const BASE_TABLE = fileURLToPath(new URL("../data/config/treasurepav_base.pavilion.json", import.meta.url));
const INIT_TABLE = fileURLToPath(new URL("../data/config/treasurepav_init.pavilion.json", import.meta.url));
const DRAWS = new Set([1, 10]);
const KINDS = new Set([0, 1]);
const WISH_QUALITY = 5;
const REFUSED: GameReply = { body: {}, state: 400 };

interface Prize {
  id: number;
  quality: number;
  item: number;
  count: number;
}

type TableDoc = { key?: Record<string, number>; fields: Record<string, unknown[]> };

function readDoc(file: string): TableDoc | null {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as TableDoc;
  } catch {
    return null;
  }
}

/** The prizes of the sample table in row order. */
function readPrizes(file: string): Prize[] {
  const doc = readDoc(file);
  if (doc === null) return [];
  const at = (name: string, fallback: number) => doc.key?.[name] ?? fallback;
  return Object.values(doc.fields)
    .map((row) => {
      const [item = 0, count = 0] = String(row[at("reward", 2)] ?? "")
        .split(":")
        .map(Number);
      return { id: Number(row[at("id", 0)]), quality: Number(row[at("quality", 1)]) || 0, item, count };
    })
    .filter((p) => p.item > 0 && p.count > 0);
}

function readWishNum(file: string): number {
  return Number(readDoc(file)?.fields.wishNum?.[1]) || 0;
}

/**
 * The sandbox's treasure pavilion, per account: 3611 loads {ci, t}; 3612 {id} wishes for a prize of quality
 * 5 or above; 3613 {num 1 or 10, type 0 or 1} draws the sample prizes in row order from where the last draw
 * stopped and counts the wish on; the draw that fills the counter brings the wished prize last and starts the
 * counter again. Costs are not checked; anything else is refused.
 */
export class TreasurePav {
  private readonly states = new PlayerStore<{ ci: number; t: number; drawn: number }>();
  private readonly prizes: Prize[];
  private readonly wishNum: number;

  constructor(baseTable: string = BASE_TABLE, initTable: string = INIT_TABLE) {
    this.prizes = readPrizes(baseTable);
    this.wishNum = readWishNum(initTable);
  }

  handlers(): [number, RequestHandler][] {
    return [
      [3611, (req) => ({ body: { ci: this.state(req.conn).ci, t: this.state(req.conn).t } })],
      [3612, (req) => this.wish(req)],
      [3613, (req) => this.draw(req)],
    ];
  }

  private state(conn: GameConnection): { ci: number; t: number; drawn: number } {
    let s = this.states.get(conn);
    if (s === undefined) {
      s = { ci: 0, t: 0, drawn: 0 };
      this.states.set(conn, s);
    }
    return s;
  }

  private wish(req: ReceivedFrame): GameReply {
    const id = Number((req.body as Record<string, unknown> | null)?.id) || 0;
    if (!this.prizes.some((p) => p.id === id && p.quality >= WISH_QUALITY)) return REFUSED;
    this.state(req.conn).ci = id;
    return { body: { ci: id } };
  }

  private draw(req: ReceivedFrame): GameReply {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const num = Number(body.num);
    if (!DRAWS.has(num) || !KINDS.has(Number(body.type)) || this.prizes.length === 0) return REFUSED;
    const s = this.state(req.conn);
    const won = Array.from({ length: num }, (_, k) => this.prizes[(s.drawn + k) % this.prizes.length]!);
    s.drawn += num;
    s.t += num;
    const wished = this.prizes.find((p) => p.id === s.ci);
    if (this.wishNum > 0 && s.t >= this.wishNum && wished !== undefined) {
      won[won.length - 1] = wished;
      s.t = 0;
    }
    return { body: { t: s.t, ob: won.map((p) => ({ i: p.item, v: p.count })) } };
  }
}
