import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

const PRIZE_TABLE = fileURLToPath(new URL("../data/config/shenfu_prize.json", import.meta.url));
/** the draw counts the sample's consume row offers */
const DRAWS = new Set([1, 5]);
const REFUSED: GameReply = { body: {}, state: 400 };

interface Prize {
  id: number;
  item: number;
  count: number;
}

/** The prizes of the sample table in row order ("item:count" rewards). */
function readPrizes(file: string): Prize[] {
  try {
    const doc = JSON.parse(readFileSync(file, "utf8")) as {
      key: Record<string, number>;
      fields: Record<string, unknown[]>;
    };
    const col = doc.key.reward ?? 1;
    return Object.entries(doc.fields)
      .map(([id, row]) => {
        const [item, count] = String(row[col] ?? "")
          .split(":")
          .map(Number);
        return { id: Number(id), item: item ?? 0, count: count ?? 0 };
      })
      .filter((p) => p.item > 0 && p.count > 0);
  } catch {
    // no sample table: every draw is refused
    return [];
  }
}

/**
 * The sandbox's talisman draw (4174 {num}): one or five prizes of the sample prize table, taken in table order
 * from where the connection's last draw stopped; the reply names them (`rids`), grants them (`ob`) and logs
 * the first under the player's name (`ulog`).
 */
export class TalismanDraw {
  private readonly drawn = new PlayerStore<number>();
  private readonly prizes: Prize[];

  constructor(
    private readonly canned: (proto: number) => unknown,
    private readonly now: () => number = () => Date.now(),
    prizeTable: string = PRIZE_TABLE,
  ) {
    this.prizes = readPrizes(prizeTable);
  }

  handlers(): [number, RequestHandler][] {
    return [[4174, (req) => this.draw(req)]];
  }

  private draw(req: ReceivedFrame): GameReply {
    const num = Number((req.body as Record<string, unknown> | null)?.num) || 0;
    if (!DRAWS.has(num) || this.prizes.length === 0) return REFUSED;
    const at = this.drawn.get(req.conn) ?? 0;
    this.drawn.set(req.conn, at + num);
    const won = Array.from({ length: num }, (_, k) => this.prizes[(at + k) % this.prizes.length]!);
    const name = String((this.canned(2001) as { n?: unknown } | undefined)?.n ?? "");
    const first = won[0]!;
    return {
      body: {
        rids: won.map((p) => p.id),
        ob: won.map((p) => ({ i: p.item, v: p.count })),
        ulog: { name, r: { k: first.item, v: first.count }, t: this.now() },
      },
    };
  }
}
