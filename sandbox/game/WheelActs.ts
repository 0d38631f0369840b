/*
 * Serves the wheel and camp events from two tables, `WHEELS` and `CONTESTS`, so that one set of
 * methods covers events differing in request numbers and record keys. Each request looks up its
 * event's record in the activity list and replies with the keys concerned; whatever it changes is
 * written to that record in place, so state lasts as long as the list keeps handing out the same
 * objects. Purchases take another way in: `sell` changes the record and sends the change through
 * `acts.refresh`. On a wheel with a `camp`, `join` has to succeed before `spin` does.
 */
import type { ActivityList } from "./ActivityList";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { SellerPush } from "./RechargeDesk";
import { buyGift, claimCountRow, claimScoreRows, claimTaskState, obOf, type ScoreKeys } from "./turntableTracks";
import { WHEEL_PRODUCTS } from "./WheelActRecords";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const REFUSED: GameReply = { body: {}, state: 400 };
const ob = obOf;
/**
 * A missing field gives NaN, which equals nothing, so `skip` refuses a request without a type
 * instead of reading it as 0.
 */
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Rec | null)?.[key]);
/**
 * Anything but an array reads as empty, which lets callers search a missing record before they
 * refuse it. An array comes back as itself, not as a copy.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Field 0 names the score item, fields 1 and 2 the draw item with its two spin counts, as in
 * `78812:0|78811:1|78811:10`.
 */
const opOf = (rec: Rec) => String(rec.atmp?.op ?? "").split("|");
const countOf = (field: string | undefined) => Number(String(field ?? "").split(":")[1]) || 0;

/** Where the spins stop, walked by the spins made on the server: the third lands on the grand prize. */
const STOPS = [2, 6, 7, 1, 3, 4, 5] as const;
/**
 * Serves both as the stop that means the grand prize and as the least number of cells a round must
 * have.
 */
const GRAND = 7;

/** A wheel event: its requests and the record keys that differ. */
interface Wheel {
  aid: number;
  draw: number;
  /**
   * Without this request the wheel has no spin-count rewards, and `spin` leaves `tn` alone.
   */
  turnCount?: number;
  score: number;
  gift: number;
  skip: number;
  task?: number;
  /**
   * `task` here must be set wherever the `task` request is, since `claimTask` relies on it.
   */
  keys: ScoreKeys & { task?: string };
  unlimited: boolean;
  /** the camp contest whose camp the spins need */
  camp?: number;
  pass: number;
}

/**
 * The same key can hold different things: `t3v` is the score rows of 10062 and 10069 but the task
 * rows of 10089, so go through `keys` instead of naming it directly.
 */
const WHEELS: readonly Wheel[] = [
  {
    aid: 10062,
    draw: 2184,
    turnCount: 2185,
    score: 2187,
    gift: 2188,
    skip: 2195,
    keys: { score: "t3v", bought: "bdh", free: "bdno", paid: "bdho" },
    unlimited: false,
    camp: 10063,
    pass: WHEEL_PRODUCTS.PASS_62,
  },
  {
    aid: 10069,
    draw: 2205,
    turnCount: 2206,
    score: 2208,
    gift: 2209,
    skip: 2210,
    task: 2240,
    keys: { score: "t3v", bought: "bdh", free: "bdno", paid: "bdho", task: "t5v" },
    unlimited: false,
    camp: 10070,
    pass: WHEEL_PRODUCTS.PASS_69,
  },
  {
    aid: 10089,
    draw: 2235,
    score: 2236,
    task: 2237,
    gift: 2238,
    skip: 2239,
    keys: { score: "t2v", bought: "mch", free: "mcno", paid: "mcho", task: "t3v" },
    unlimited: true,
    pass: WHEEL_PRODUCTS.PASS_89,
  },
];

/** A camp contest: join, claim and refresh. */
interface Contest {
  aid: number;
  join: number;
  claim: number;
  refresh: number;
}
/**
 * The `aid` values must match the `camp` of the wheels, because `spin` looks up the contest by
 * that number.
 */
const CONTESTS: readonly Contest[] = [
  { aid: 10063, join: 2189, claim: 2190, refresh: 2196 },
  { aid: 10070, join: 2202, claim: 2203, refresh: 2204 },
];

/**
 * The wheel events 10062, 10069 and 10089 and the camp contests 10063 and 10070 on the connection's listed
 * records. A spin of the one- or ten-spin count stops on the cells by the spins made (the third on the grand
 * prize, which moves the wheel a round on); a wheel paired with a contest refuses spins until a camp is chosen.
 * Costs are not checked; limits, camps and claims are. The paid score lines and the money gift come as a 2107
 * of the record's change once their product is paid through the recharge desk.
 */
export class WheelActs {
  constructor(
    private readonly acts: ActivityList,
    /** what the account holds of an item (its canned bag) */
    private readonly held: (req: ReceivedFrame, itemId: number) => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    const out: [number, RequestHandler][] = [];
    for (const w of WHEELS) {
      out.push([w.draw, (req) => this.spin(req, w)]);
      out.push([w.score, (req) => this.claimScore(req, w)]);
      out.push([w.gift, (req) => this.takeGift(req, w)]);
      out.push([w.skip, (req) => this.skip(req, w)]);
      if (w.turnCount !== undefined) out.push([w.turnCount, (req) => this.claimTurnCount(req, w)]);
      if (w.task !== undefined) out.push([w.task, (req) => this.claimTask(req, w)]);
    }
    for (const c of CONTESTS) {
      out.push([c.join, (req) => this.join(req, c)]);
      out.push([c.claim, (req) => this.claimPoints(req, c)]);
      out.push([c.refresh, (req) => this.refreshContest(req, c)]);
    }
    return out;
  }

  /** The sellers of the sample products: the paid lines and 10089's money gift. */
  sellers(): [number, SellerPush][] {
    return Object.values(WHEEL_PRODUCTS).map((pid) => [pid, (conn: GameConnection) => this.sell(conn, pid)]);
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  private spin(req: ReceivedFrame, w: Wheel): GameReply {
    const rec = this.record(req, w.aid);
    if (rec === undefined) return REFUSED;
    const num = asked(req, "num");
    const op = opOf(rec);
    if (num !== countOf(op[1]) && num !== countOf(op[2])) return REFUSED;
    if (w.camp !== undefined && !(Number(this.record(req, w.camp)?.c) > 0)) return REFUSED;
    const rows = list<Rec>(rec.t1v);
    const tr = Number(rec.tr) || 1;
    const cells = list<Rec>(rows.find((r) => r.f === tr)?.p);
    // Refuses a short round before anything is changed; the cell lookups below count on six
    // ordinary cells and a grand one.
    if (cells.length < GRAND) return REFUSED;
    const tro = (rec.tro ??= {}) as Record<string, number>;
    const got: Pair[] = [];
    let last = 0;
    let grand = false;
    for (let i = 0; i < num; i++) {
      // The counter stays on the record, so the walk through `STOPS` goes on across requests:
      // spins 1 to 4 stop at 2, 6, 7 and 1, and spin 8 starts over at 2.
      rec.seed = (Number(rec.seed) || 0) + 1;
      const at = STOPS[(rec.seed - 1) % STOPS.length]!;
      // Stops 1 to 6 count the ordinary cells in list order, while the grand cell is found by its
      // kind. Stop 2 in round 1 is cell 12, which pays 2 of item 80001.
      const cell = at === GRAND ? cells.find((c) => c.t === 2)! : cells.filter((c) => c.t === 1)[at - 1]!;
      tro[cell.id] = (tro[cell.id] ?? 0) + 1;
      got.push(cell.rw);
      last = cell.id;
      if (at === GRAND) grand = true;
    }
    const body: Rec = { tlid: last, ob: ob(got), tro };
    if (w.turnCount !== undefined) body.tn = rec.tn = (Number(rec.tn) || 0) + num;
    // The round moves after the loop and by one step at most. Ten spins on a fresh counter hit the
    // grand prize at spins 3 and 10, all in round 1, and leave the wheel in round 2 with empty
    // cell counts. The last round has no successor, so the wheel stays there and keeps counting.
    if (grand && rows.some((r) => r.f === tr + 1)) {
      rec.tr = tr + 1;
      rec.tro = {};
      Object.assign(body, { tr: rec.tr, tro: {} });
    }
    return { body };
  }

  private claimTurnCount(req: ReceivedFrame, w: Wheel): GameReply {
    const rec = this.record(req, w.aid);
    if (rec === undefined) return REFUSED;
    return claimCountRow(rec, { got: "tno", count: "tn", rewards: "a" }, asked(req, "id")) ?? REFUSED;
  }

  private claimScore(req: ReceivedFrame, w: Wheel): GameReply {
    const rec = this.record(req, w.aid);
    if (rec === undefined) return REFUSED;
    // The score is the number of score items the account holds, not a value on the record.
    const score = this.held(req, Number(opOf(rec)[0]?.split(":")[0]) || 0);
    return claimScoreRows(rec, w.keys, score) ?? REFUSED;
  }

  private claimTask(req: ReceivedFrame, w: Wheel): GameReply {
    const rec = this.record(req, w.aid);
    if (rec === undefined) return REFUSED;
    return claimTaskState(rec, w.keys.task!, asked(req, "id")) ?? REFUSED;
  }

  private takeGift(req: ReceivedFrame, w: Wheel): GameReply {
    const rec = this.record(req, w.aid);
    const gift = list<Rec>(rec?.t4v).find((g) => g.id === asked(req, "id"));
    // Kind 3 is left out because it is sold for money and arrives through `sell`.
    if (rec === undefined || gift === undefined || ![1, 2].includes(Number(gift.t))) return REFUSED;
    return buyGift(rec, gift, w.unlimited) ?? REFUSED;
  }

  private skip(req: ReceivedFrame, w: Wheel): GameReply {
    const rec = this.record(req, w.aid);
    const type = asked(req, "type");
    if (rec === undefined || (type !== 0 && type !== 1)) return REFUSED;
    rec.sa = type;
    return { body: { sa: type } };
  }

  private join(req: ReceivedFrame, c: Contest): GameReply {
    const rec = this.record(req, c.aid);
    const camp = asked(req, "camp");
    // A camp is chosen once; with `c` above 0 any further join is refused.
    if (rec === undefined || Number(rec.c) > 0 || (camp !== 1 && camp !== 2)) return REFUSED;
    rec.c = camp;
    return { body: { c: camp } };
  }

  private claimPoints(req: ReceivedFrame, c: Contest): GameReply {
    const rec = this.record(req, c.aid);
    const row = list<Rec>(rec?.rws).find((r) => r.id === asked(req, "id"));
    const got = list<number>(rec?.as);
    const camp = Number(rec?.c) || 0;
    const total = Number(rec?.tvm?.[camp]) || 0;
    // The row is measured against the total of the player's own camp. In the sample 10063, camp 1
    // stands at 120, so the row at 100 can be claimed and the one at 300 cannot.
    if (rec === undefined || row === undefined || camp === 0 || got.includes(row.id) || total < row.c) return REFUSED;
    rec.as = [...got, row.id];
    return { body: { as: rec.as, ob: ob(list<Pair>(row.a)) } };
  }

  private refreshContest(req: ReceivedFrame, c: Contest): GameReply {
    const rec = this.record(req, c.aid);
    if (rec === undefined) return REFUSED;
    return { body: { c: Number(rec.c) || 0, v: Number(rec.v) || 0, tvm: rec.tvm ?? {}, as: list(rec.as) } };
  }

  /**
   * Finds what a product belongs to by going through the wheels: first as a wheel's pass, then as
   * a kind 3 gift. It stops at the first match, so one payment brings one change; wheels not in
   * the account's list are passed over.
   */
  private sell(conn: GameConnection, pid: number): void {
    for (const w of WHEELS) {
      const rec = this.acts.listOf(conn).find((r) => r.aid === w.aid);
      if (rec === undefined) continue;
      if (w.pass === pid) {
        // Marks the paid score line as bought under the wheel's own key, `bdh` or `mch`.
        rec[w.keys.bought] = 1;
        this.acts.refresh(conn, { aid: w.aid, [w.keys.bought]: 1 });
        return;
      }
      const gift = list<Rec>(rec.t4v).find((g) => Number(g.t) === 3 && Number(g.pid) === pid);
      const change = gift === undefined ? null : buyGift(rec, gift, w.unlimited);
      // If `buyGift` turns the purchase down, nothing is sent and the search goes on with the next
      // wheel.
      if (change !== null) {
        this.acts.refresh(conn, { aid: w.aid, ...(change.body as Rec) });
        return;
      }
    }
  }
}
