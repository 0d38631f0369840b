import type { ActivityList } from "./ActivityList";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { SellerPush } from "./RechargeDesk";
import { DIG_BOARDS, DIG_PASS_PID, digBoard } from "./TreasureDigRecords";
import { claimScoreRows, obOf } from "./turntableTracks";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const AID = 10071;
const REFUSED: GameReply = { body: {}, state: 400 };
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Rec | null)?.[key]);
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const GRAND = 3;
/** the boards the refreshes bring, in turn */
const NEXT_BOARDS = [DIG_BOARDS.ONE_AND_THREE, DIG_BOARDS.NO_GRAND] as const;

/**
 * The treasure dig 10071 on the player's listed record: 2211 digs the next undug cells in order (one or
 * ten), 2212 brings the next board (paid while cells are left, free without a board or once every grand prize
 * is dug), 2213 claims the score rows reached, 2214 a finished task, 2215 the skip setting. Costs are not
 * checked; the paid line comes as a 2107 of `mch` 1 once its product is paid through the recharge desk.
 */
export class TreasureDig {
  constructor(
    private readonly acts: ActivityList,
    /** what the account holds of an item (its canned bag) */
    private readonly held: (req: ReceivedFrame, itemId: number) => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [2211, (req) => this.dig(req)],
      [2212, (req) => this.refresh(req)],
      [2213, (req) => this.claimScore(req)],
      [2214, (req) => this.claimTask(req)],
      [2215, (req) => this.skip(req)],
    ];
  }

  sellers(): [number, SellerPush][] {
    return [[DIG_PASS_PID, (conn: GameConnection) => this.sell(conn)]];
  }

  private record(req: ReceivedFrame): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === AID);
  }

  private dig(req: ReceivedFrame): GameReply {
    const rec = this.record(req);
    const num = asked(req, "num");
    if (rec === undefined || (num !== 1 && num !== 10)) return REFUSED;
    const pvs = list<Rec>(rec.pvs);
    const taken = pvs.filter((c) => Number(c.tr) !== 1).slice(0, num);
    if (taken.length === 0) return REFUSED;
    for (const c of taken) c.tr = 1;
    const rows = list<Rec>(rec.ptvs);
    const got = taken.map((c) => rows.find((r) => r.id === c.id)?.it as Pair);
    const bidx = taken.flatMap((c, i) => (Number(c.t) === GRAND ? [i] : []));
    return { body: { upvs: taken.map((c) => ({ ...c })), ob: obOf(got), bidx } };
  }

  private refresh(req: ReceivedFrame): GameReply {
    const rec = this.record(req);
    const type = asked(req, "type");
    if (rec === undefined || (type !== 1 && type !== 2)) return REFUSED;
    const pvs = list<Rec>(rec.pvs);
    const grand = pvs.filter((c) => Number(c.t) === GRAND);
    const free = pvs.length === 0 || (grand.length > 0 && grand.every((c) => Number(c.tr) === 1));
    if (type === 2 && !free) return REFUSED;
    if (type === 1 && pvs.length === 0) return REFUSED;
    const turn = Number(rec.boards) || 0;
    rec.boards = turn + 1;
    rec.pvs = digBoard(NEXT_BOARDS[turn % NEXT_BOARDS.length]!);
    return { body: { pvs: rec.pvs } };
  }

  private claimScore(req: ReceivedFrame): GameReply {
    const rec = this.record(req);
    if (rec === undefined) return REFUSED;
    const item =
      Number(
        String(rec.atmp?.op ?? "")
          .split("|")[4]
          ?.split(":")[0],
      ) || 0;
    const score = this.held(req, item);
    return claimScoreRows(rec, { score: "t2v", bought: "mch", free: "mcno", paid: "mcho" }, score) ?? REFUSED;
  }

  private claimTask(req: ReceivedFrame): GameReply {
    const rec = this.record(req);
    const id = asked(req, "id");
    const row = list<Rec>(rec?.t3v).find((r) => r.id === id);
    const state = list<Rec>(rec?.ms).find((s) => s.id === id);
    if (rec === undefined || row === undefined || Number(state?.f) !== 1 || Number(state?.r) === 1) return REFUSED;
    state!.r = 1;
    return { body: { ums: [{ ...state }], ob: obOf(list<Pair>(row.r)) } };
  }

  private skip(req: ReceivedFrame): GameReply {
    const rec = this.record(req);
    const opt = asked(req, "opt");
    if (rec === undefined || (opt !== 0 && opt !== 1)) return REFUSED;
    rec.s = opt;
    return { body: { s: opt } };
  }

  private sell(conn: GameConnection): void {
    if (this.acts.listOf(conn).some((r) => r.aid === AID)) this.acts.refresh(conn, { aid: AID, mch: 1 });
  }
}
