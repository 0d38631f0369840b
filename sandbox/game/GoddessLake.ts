/*
 * Answers the lake requests from one mutable record per connection. The first request builds that
 * record from the canned reply and deals a board; later requests change it in place. Dealing a
 * board is shared by the first load, the refresh and the last draw, and it resets the draw number
 * that each draw must quote. Replies with the whole state pass through a copying view that leaves
 * out the server's own counter.
 */
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;

/**
 * `pi` is the partner id from the pool and `ig` turns from 0 to 1 once the cell is won. `isf` is 0
 * on a player's first board and 1 on later ones.
 */
interface Cell {
  pi: number;
  di: number;
  ig: number;
  isf: number;
}

/**
 * `ois` gives the amount `v` won for each partner `k`, `pn` is the number the next draw must
 * carry, and `boards` counts the boards dealt so far.
 */
interface Lake {
  rp: Cell[];
  ois: { k: number; v: number }[];
  pn: number;
  rt: number;
  task: number;
  rf: number;
  pm: Record<string, number>;
  bn: Record<string, number>;
  acv: Body;
  boards: number;
  [key: string]: unknown;
}

const PERIOD_MS = 7_200_000;
const DEBRIS_BASE = 69_000;
/**
 * Reads a number from the request body; a missing body, a missing field or a non-number gives 0.
 */
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

/**
 * The sandbox's goddess lake: each player keeps a board of three cells from his account's canned 3321 reply's
 * partner pool; draws (3323) win the undrawn cells in a fixed order and a drawn-out board is replaced, as are
 * refreshed and given-up boards (3322). The other requests store what they are sent.
 */
export class GoddessLake {
  private readonly byConn = new PlayerStore<Lake>();

  constructor(
    /** the canned reply of a proto as the connection's account has it */
    private readonly canned: (proto: number, conn: GameConnection) => unknown,
    private readonly now: () => number = () => Date.now(),
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [3321, (req) => ({ body: this.view(this.lake(req)) })],
      [3322, (req) => this.refresh(req)],
      [3323, (req) => this.draw(req)],
      [3324, (req) => this.store(req, { rf: asked(req, "type") })],
      [3325, (req) => this.buy(req)],
      [3327, (req) => this.store(req, { pm: { ...this.lake(req).pm, [asked(req, "ask")]: asked(req, "pid") } })],
      [3328, (req) => this.auto(req)],
    ];
  }

  /**
   * A board needs three different cells, so a pool shorter than three falls back to a fixed one.
   */
  private pool(conn: GameConnection): number[] {
    const pool = (this.canned(3321, conn) as Body | undefined)?.pool;
    return Array.isArray(pool) && pool.length >= 3 ? pool.map(Number) : [1002, 1003, 1004];
  }

  private lake(req: ReceivedFrame): Lake {
    let lake = this.byConn.get(req.conn);
    if (lake === undefined) {
      const base = { ...((this.canned(3321, req.conn) as Body | undefined) ?? {}) };
      delete base.pool;
      // Order matters: canned fields override the defaults before `base`, while the board fields
      // after it always start fresh.
      lake = { rf: 0, task: 0, pm: {}, bn: {}, acv: {}, ...base, rp: [], ois: [], pn: 1, rt: 0, boards: 0 } as Lake;
      this.newBoard(lake, req.conn);
      this.byConn.set(req.conn, lake);
    }
    return lake;
  }

  private newBoard(lake: Lake, conn: GameConnection): void {
    const pool = this.pool(conn);
    // Each board moves three places along the pool and wraps; with four partners the starts are 0,
    // 3, 2, 1.
    const at = (lake.boards * 3) % pool.length;
    const ids = [0, 1, 2].map((i) => pool[(at + i) % pool.length]!);
    lake.rp = ids.map((pi, i) => ({ pi, di: 1 + (i % 3), ig: 0, isf: lake.boards === 0 ? 0 : 1 }));
    lake.ois = ids.map((k, i) => ({ k, v: 5 * (i + 1) }));
    lake.pn = 1;
    lake.rt = this.now() + PERIOD_MS;
    lake.boards++;
  }

  private view(lake: Lake): Body {
    const { boards: _boards, ...body } = lake;
    // The JSON round trip makes a deep copy, so later draws do not alter a body already answered.
    return JSON.parse(JSON.stringify(body)) as Body;
  }

  private refresh(req: ReceivedFrame): GameReply {
    const lake = this.lake(req);
    this.newBoard(lake, req.conn);
    return { body: this.view(lake) };
  }

  private draw(req: ReceivedFrame): GameReply {
    const lake = this.lake(req);
    // A repeated or outdated draw number is refused before anything changes, so the same draw
    // cannot be won twice.
    if (asked(req, "pn") !== lake.pn) return { body: {}, state: 400 };
    const open = lake.rp.filter((c) => c.ig === 0);
    // The pick depends only on the draw number and the open cells, so runs are repeatable. With no
    // open cell the index is NaN and the guard below refuses.
    const won = open[(lake.pn * 2) % open.length];
    if (won === undefined) return { body: {}, state: 400 };
    won.ig = 1;
    const count = (lake.ois.find((o) => o.k === won.pi)?.v ?? 5) * Math.max(asked(req, "rate"), 1);
    const ob = [{ i: DEBRIS_BASE + won.pi, v: count }];
    lake.pn++;
    lake.task++;
    const acv = lake.acv;
    if (asked(req, "auto") === 1) acv.n = (Number(acv.n) || 0) + 1;
    // Copied before a possible new board, since the reply must name the won cell even when that
    // cell's board is gone.
    const prv = { ...won };
    if (open.length === 1) this.newBoard(lake, req.conn);
    return { body: { ...this.view(lake), prv, ob } };
  }

  private buy(req: ReceivedFrame): GameReply {
    const lake = this.lake(req);
    const id = asked(req, "id");
    lake.bn[id] = (lake.bn[id] ?? 0) + 1;
    return { body: { cbn: { k: id, v: lake.bn[id] } } };
  }

  private auto(req: ReceivedFrame): GameReply {
    const lake = this.lake(req);
    const b = (req.body ?? {}) as Body;
    const ps = String(b.ps ?? "")
      .split(",")
      .filter((p) => p !== "")
      .map(Number);
    // Spreading the old `acv` first keeps its automatic draw counter `n`; a missing or zero `qt`
    // becomes 5.
    lake.acv = { ...lake.acv, qtf: Number(b.qtf) || 0, psf: Number(b.psf) || 0, qt: Number(b.qt) || 5, ps };
    return { body: { acv: lake.acv } };
  }

  /**
   * Merges the fields into the record and answers just those fields, not the whole state.
   */
  private store(req: ReceivedFrame, fields: Body): GameReply {
    Object.assign(this.lake(req), fields);
    return { body: fields };
  }
}
