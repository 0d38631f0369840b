import type { ActivityList } from "./ActivityList";
import { asked, list, REFUSED, type Rec } from "./actRecordKit";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const AID = 10049;
/** A board lasts this long. */
export const PARTNER_BOARD_MS = 2 * HOUR;
/** The sample currency of the partner draw. */
export const PARTNER_DRAW_ITEM = 78849;
/** The partners the boards are dealt from, in turn; 1005 is one the sample player lacks. */
const POOL = [1002, 1003, 1005, 1004, 1005, 1002] as const;
const LACKED = 1005;
/** The bag push whose section `il` brings newly obtained partners. */
const BAG_PUSH = 3001;
/** The cards are drawn in this order of board positions: the middle one first. */
const DRAW_ORDER = [1, 0, 2] as const;

const board = (turn: number, fresh: boolean): Rec[] =>
  [0, 1, 2].map((i) => ({ pi: POOL[(turn * 3 + i) % POOL.length], di: i + 1, ig: 0, isf: fresh ? 1 : 0 }));

/** The 10049 record as listed: the first board, draw number 1, no wish, 3 of 10 towards the target. */
export function partnerDrawRecord(): Rec {
  return {
    aid: AID,
    actState: 1,
    ty: 1,
    stIn: -DAY,
    rsIn: 3 * DAY,
    rmsIn: 3 * DAY + HOUR,
    rtIn: PARTNER_BOARD_MS,
    r: 1,
    pn: 1,
    wid: -1,
    dn: 3,
    rp: board(0, false),
    t1vo: [
      { pid: 1002, q: 3, r: 70002 },
      { pid: 1003, q: 4, r: 70003 },
      { pid: 1004, q: 3, r: 70004 },
      { pid: 1005, q: 5, r: 70005 },
    ],
    t2vo: [
      { id: 1, n: 10 },
      { id: 2, n: 40 },
      { id: 3, n: 20 },
    ],
    atmp: {
      n: "伙伴招募",
      icon: "btn_hdxt_hbzm.png",
      op: `10|1003;1005||1;2;3;5||3:60;4:30;5:10|1,${PARTNER_DRAW_ITEM}:100;2,${PARTNER_DRAW_ITEM}:150;3,${PARTNER_DRAW_ITEM}:200`,
    },
  };
}

/**
 * The partner draw 10049 on the player's listed record: 2168 {rate} draws the next card (middle, left,
 * right) and pays its shards times the rate; the last card of a board deals the next board in the same reply
 * (`pv` before `rp`, a later `rt`, a newly obtained partner named in `np`). Partner 1005, the first time it is
 * drawn, comes as a new partner in a bag push before the reply. 2169 {type} deals anew (type 0 only once the
 * board's time is out), 2170 {index} sets the wish. Costs are not checked.
 */
export class PartnerDraw {
  constructor(
    private readonly acts: ActivityList,
    private readonly now: () => number = Date.now,
    private readonly push: (conn: GameConnection, proto: number, body: unknown) => void = () => {},
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [2168, (req) => this.draw(req)],
      [2169, (req) => this.newBoard(req)],
      [2170, (req) => this.wish(req)],
    ];
  }

  private record(req: ReceivedFrame): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === AID);
  }

  private draw(req: ReceivedFrame): GameReply {
    const rec = this.record(req);
    const rate = asked(req, "rate");
    if (rec === undefined || rate < 1) return REFUSED;
    const rp = list<Rec>(rec.rp);
    const card = DRAW_ORDER.map((i) => rp[i]).find((c) => c !== undefined && Number(c.ig) !== 1);
    if (card === undefined) return REFUSED;
    card.ig = 1;
    card.isf = 0;
    const shards = Number(list<Rec>(rec.t2vo).find((s) => s.id === card.di)?.n) || 0;
    const item = Number(list<Rec>(rec.t1vo).find((p) => p.pid === card.pi)?.r) || 0;
    rec.dn = (Number(rec.dn) || 0) + 1;
    const body: Rec = { pv: { ...card }, ob: [{ i: item, v: shards * rate }], dn: rec.dn, r: rate };
    const isNew = card.pi === LACKED && rec.owned !== 1;
    if (isNew) {
      rec.owned = 1;
      this.push(req.conn, BAG_PUSH, { il: [{ i: LACKED, l: 1 }] });
    }
    if (rp.every((c) => Number(c.ig) === 1)) {
      this.deal(rec);
      Object.assign(body, { rp: rec.rp, rt: rec.rt, np: isNew ? [card.pi] : [] });
    } else rec.pn = (Number(rec.pn) || 1) + 1;
    body.pn = rec.pn;
    return { body };
  }

  private deal(rec: Rec): void {
    const turn = (Number(rec.boards) || 0) + 1;
    rec.boards = turn;
    rec.rp = board(turn, true);
    rec.rt = this.now() + PARTNER_BOARD_MS;
    rec.pn = 1;
  }

  private newBoard(req: ReceivedFrame): GameReply {
    const rec = this.record(req);
    const type = asked(req, "type");
    if (rec === undefined || (type !== 0 && type !== 1)) return REFUSED;
    if (type === 0 && (Number(rec.rt) || 0) > this.now()) return REFUSED;
    this.deal(rec);
    return { body: { rp: rec.rp, rt: rec.rt, pn: rec.pn } };
  }

  private wish(req: ReceivedFrame): GameReply {
    const rec = this.record(req);
    const index = asked(req, "index");
    const wishes =
      String(rec?.atmp?.op ?? "")
        .split("|")[1]
        ?.split(";") ?? [];
    if (rec === undefined || index < 0 || index >= wishes.length) return REFUSED;
    rec.wid = index;
    return { body: { wid: index } };
  }
}
