import type { ActivityList } from "./ActivityList";
import { FLOOR_PRODUCTS } from "./FloorDrawRecords";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { SellerPush } from "./RechargeDesk";
import { buyGift, claimCountRow, claimScoreRows, claimTaskState, obOf } from "./turntableTracks";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const REFUSED: GameReply = { body: {}, state: 400 };
const ob = obOf;
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Rec | null)?.[key]);
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const opOf = (rec: Rec) => String(rec.atmp?.op ?? "").split("|");

/** The ordinary prizes of the cards, walked by the draw count. */
const PRIZES: readonly Pair[] = [
  { k: 76001, v: 20 },
  { k: 80001, v: 5 },
  { k: 76010, v: 2 },
];

/** A floor-draw event: its requests and the record keys of its lists. */
interface FloorEvent {
  aid: number;
  draw: number;
  score: number;
  task: number;
  gift: number;
  drawCount?: number;
  skip?: number;
  keys: { score: string; task: string; gift: string };
}

const EVENTS: readonly FloorEvent[] = [
  {
    aid: 10097,
    draw: 2248,
    drawCount: 2249,
    score: 2250,
    task: 2251,
    gift: 2252,
    skip: 2254,
    keys: { score: "t3v", task: "t4v", gift: "t5v" },
  },
  { aid: 10078, draw: 2216, score: 2217, task: 2218, gift: 2219, keys: { score: "t2v", task: "t3v", gift: "t4v" } },
];
const TOWER = 10046;
const TOWER_DRAW = 2177;

/**
 * The floor draws on the player's listed records: the tower 10046 (2177) and the floor-draw events 10097
 * and 10078 (draw, draw-count reward, score, task, gift, skip). A card's prize is seeded by the draws made; the
 * last card of a floor holds the floor's big reward and moves the player a floor up. Costs are not checked;
 * limits, floors and claims are. The paid score line and the recharge gifts come as a 2107 of the record's
 * change (through the open list) once their product is paid through the recharge desk.
 */
export class FloorDraws {
  constructor(
    private readonly acts: ActivityList,
    /** what the account holds of an item (its canned bag) */
    private readonly held: (req: ReceivedFrame, itemId: number) => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    const out: [number, RequestHandler][] = [[TOWER_DRAW, (req) => this.towerDraw(req)]];
    for (const e of EVENTS) {
      out.push([e.draw, (req) => this.draw(req, e)]);
      out.push([e.score, (req) => this.claimScore(req, e)]);
      out.push([e.task, (req) => this.claimTask(req, e)]);
      out.push([e.gift, (req) => this.takeGift(req, e)]);
      if (e.drawCount !== undefined) out.push([e.drawCount, (req) => this.claimDrawCount(req, e)]);
      if (e.skip !== undefined) out.push([e.skip, (req) => this.skip(req, e)]);
    }
    return out;
  }

  /** The sellers of the sample products: the paid lines and the recharge gifts of the listed records. */
  sellers(): [number, SellerPush][] {
    return Object.values(FLOOR_PRODUCTS).map((pid) => [pid, (conn: GameConnection) => this.sell(conn, pid)]);
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  private towerDraw(req: ReceivedFrame): GameReply {
    const rec = this.record(req, TOWER);
    const cell = asked(req, "id");
    if (rec === undefined) return REFUSED;
    const rows = list<Rec>(rec.rts);
    const cf = Number(rec.cf) || 1;
    const row = rows.find((r) => r.f === cf);
    const mrs = list<Rec>(rec.mrs);
    if (row === undefined || !list<number>(row.l).includes(cell) || mrs.some((c) => c.id === cell)) return REFUSED;
    rec.seed = (Number(rec.seed) || 0) + 1;
    const prize = PRIZES[rec.seed % PRIZES.length]!;
    const left = list<number>(row.l).filter((c) => c !== cell && !mrs.some((m) => m.id === c));
    if (left.length > 0) {
      rec.mrs = [...mrs, { id: cell, r: prize }];
      return { body: { upmr: { id: cell, r: prize }, ob: ob([prize]) } };
    }
    // the last cell: the floor's grand prize, and the next floor; cf comes first so the client weighs the items
    // against the floor just done
    rec.cf = cf + 1;
    rec.mrs = [];
    return { body: { cf: rec.cf, mrs: [], ob: ob([prize, row.r]) } };
  }

  private draw(req: ReceivedFrame, e: FloorEvent): GameReply {
    const rec = this.record(req, e.aid);
    if (rec === undefined) return REFUSED;
    const rows = list<Rec>(rec.t1v);
    const cf = Number(rec.cf) || 1;
    const row = rows.find((r) => r.f === cf) ?? rows.at(-1);
    const mrs = list<Rec>(rec.mrs);
    const closed = list<number>(row?.l).filter((c) => !mrs.some((m) => m.id === c));
    const asks = asked(req, "id");
    const card = asks < 0 ? closed[0] : asks;
    if (row === undefined || card === undefined || !closed.includes(card)) return REFUSED;
    const dn = (Number(rec.dn) || 0) + 1;
    rec.dn = dn;
    if (closed.length === 1) {
      rec.cf = cf + 1;
      rec.mrs = [];
      return { body: { cf: rec.cf, mrs: [], dn, ob: ob([row.r]) } };
    }
    const prize = PRIZES[dn % PRIZES.length]!;
    rec.mrs = [...mrs, { id: card, r: prize }];
    return { body: { upmr: [{ id: card, r: prize }], dn, ob: ob([prize]) } };
  }

  private claimDrawCount(req: ReceivedFrame, e: FloorEvent): GameReply {
    const rec = this.record(req, e.aid);
    if (rec === undefined) return REFUSED;
    return claimCountRow(rec, { got: "nrs", count: "dn", rewards: "r" }, asked(req, "id")) ?? REFUSED;
  }

  private claimScore(req: ReceivedFrame, e: FloorEvent): GameReply {
    const rec = this.record(req, e.aid);
    if (rec === undefined) return REFUSED;
    const score = this.held(req, Number(opOf(rec)[3]?.split(":")[0]) || 0);
    return claimScoreRows(rec, { score: e.keys.score, bought: "mch", free: "mcno", paid: "mcho" }, score) ?? REFUSED;
  }

  private claimTask(req: ReceivedFrame, e: FloorEvent): GameReply {
    const rec = this.record(req, e.aid);
    if (rec === undefined) return REFUSED;
    return claimTaskState(rec, e.keys.task, asked(req, "id")) ?? REFUSED;
  }

  private takeGift(req: ReceivedFrame, e: FloorEvent): GameReply {
    const rec = this.record(req, e.aid);
    const gift = list<Rec>(rec?.[e.keys.gift]).find((g) => g.id === asked(req, "id"));
    if (rec === undefined || gift === undefined || ![1, 2].includes(Number(gift.t))) return REFUSED;
    return buyGift(rec, gift, true) ?? REFUSED;
  }

  private skip(req: ReceivedFrame, e: FloorEvent): GameReply {
    const rec = this.record(req, e.aid);
    const type = asked(req, "type");
    if (rec === undefined || (type !== 0 && type !== 1)) return REFUSED;
    rec.sa = type;
    return { body: { sa: type } };
  }

  private sell(conn: GameConnection, pid: number): void {
    for (const e of EVENTS) {
      const rec = this.acts.listOf(conn).find((r) => r.aid === e.aid);
      if (rec === undefined) continue;
      if (Number(opOf(rec)[4]) === pid) {
        this.acts.refresh(conn, { aid: e.aid, mch: 1 });
        return;
      }
      const gift = list<Rec>(rec[e.keys.gift]).find((g) => Number(g.t) === 3 && Number(g.pid) === pid);
      const change = gift === undefined ? null : buyGift(rec, gift, true);
      if (change !== null) {
        this.acts.refresh(conn, { aid: e.aid, ...(change.body as Rec) });
        return;
      }
    }
  }
}
