/*
 * Answers the activity requests by editing the player's listed records in place. Nearly all the
 * logic runs through `set`: it finds the record, asks a small function for the change, stores that
 * change and replies with it. The function refuses by returning undefined, which leaves the record
 * untouched. The stored marks are what later requests check, so a reward cannot be claimed twice
 * and some claims need an earlier request.
 */
import type { ActivityList } from "./ActivityList";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

type Rec = Record<string, unknown>;
type Pair = { k: number; v: number };

const REFUSED: GameReply = { body: {}, state: 400 };
/**
 * Turns stored `k`/`v` pairs into the `i`/`v` form of replies; anything but an array gives an
 * empty list.
 */
const ob = (pairs: unknown) => (Array.isArray(pairs) ? (pairs as Pair[]) : []).map((p) => ({ i: p.k, v: p.v }));
/**
 * "60001:800;76002:1" becomes two pairs. Empty pieces are dropped, so an empty text gives no pairs
 * instead of one with NaN.
 */
const pairsOf = (text: string): Pair[] =>
  text
    .split(";")
    .filter((s) => s !== "")
    .map((s) => ({ k: Number(s.split(":")[0]), v: Number(s.split(":")[1]) }));

/**
 * The host-platform activities on the player's listed records: the survey 10008, the launch-scene rewards
 * 10012 and 10014, the transfer rewards 10010 and 10082 and the game-club tasks 10015. Each request checks the
 * record and answers the changed fields, or state 400.
 */
export class HostActs {
  constructor(
    private readonly acts: ActivityList,
    private readonly now: () => number = Date.now,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [2125, (req) => this.set(req, 10008, (r) => (r.w ? undefined : { w: 1 }))],
      [2123, (req) => this.set(req, 10008, (r) => (!r.w || r.send ? undefined : { send: 1, ob: ob(r.rws) }))],
      [2130, (req) => this.claimScene(req, 10012)],
      [2131, (req) => this.set(req, 10014, (r) => (Number(r.r) === 1 ? undefined : { r: 1 }))],
      [2132, (req) => this.claimScene(req, 10014)],
      [2167, (req) => this.set(req, 10010, () => ({ cl: [Number((req.body as Rec | null)?.channel)] }))],
      [2126, (req) => this.set(req, 10010, () => ({ jla: this.now() }))],
      [2127, (req) => this.claimDay(req)],
      [2229, (req) => this.set(req, 10082, () => ({ jla: this.now() }))],
      [2230, (req) => this.set(req, 10082, (r) => (Number(r.rf) === 1 ? undefined : { rf: 1, ob: ob(this.gift(r)) }))],
      [2165, (req) => this.claimClub(req)],
    ];
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  /** Applies the change `fn` makes of the record (nothing: refused) and answers it. */
  private set(req: ReceivedFrame, aid: number, fn: (rec: Rec) => Rec | undefined): GameReply {
    const rec = this.record(req, aid);
    const change = rec === undefined ? undefined : fn(rec);
    if (rec === undefined || change === undefined) return REFUSED;
    // `ob` is split off because it is the reward of this one reply; the other fields are lasting
    // state.
    const { ob: got, ...kept } = change;
    // This writes to the listed object itself, so repeat checks work only while `listOf` keeps
    // returning that same object for the player.
    Object.assign(rec, kept);
    return { body: got === undefined ? kept : { ...kept, ob: got } };
  }

  private claimScene(req: ReceivedFrame, aid: number): GameReply {
    return this.set(req, aid, (r) => {
      const rts = (r.rts ?? {}) as { rw?: Pair[]; rw2?: Pair[] };
      // 10014 also needs `r` at 1, which 2131 sets; 10012 has no such step.
      if (Number(r.acc) === 1 || (aid === 10014 && Number(r.r) !== 1)) return undefined;
      // With `rt` 0 the reward is `rw`, so sample record 10012 gives 300 of 60001; a non-zero `rt`
      // picks `rw2`.
      return { acc: 1, ob: ob(Number(r.rt) ? rts.rw2 : rts.rw) };
    });
  }

  private claimDay(req: ReceivedFrame): GameReply {
    // A missing body or id becomes NaN, which equals no day's id, so the claim is refused.
    const id = Number((req.body as Rec | null)?.id);
    return this.set(req, 10010, (r) => {
      const day = (Array.isArray(r.vos) ? (r.vos as { id: number; rw?: Pair[] }[]) : []).find((d) => d.id === id);
      // Works on a copy, so a refused claim leaves the record's own map as it was.
      const jlg = { ...((r.jlg ?? {}) as Record<string, number>) };
      if (day === undefined || Number(r.jla) === 0 || jlg[id]) return undefined;
      jlg[id] = this.now();
      return { jlg, ob: ob(day.rw) };
    });
  }

  private gift(rec: Rec): Pair[] {
    // The gift is the third part of `op`: "3|2|60001:800;76002:1" yields "60001:800;76002:1".
    return pairsOf(String(((rec.atmp ?? {}) as Rec).op ?? "").split("|")[2] ?? "");
  }

  private claimClub(req: ReceivedFrame): GameReply {
    const kind = Number((req.body as Rec | null)?.taskId);
    return this.set(req, 10015, (r) => {
      const rr = Array.isArray(r.rr) ? (r.rr as number[]) : [];
      const tab = (Array.isArray(r.vos) ? (r.vos as { id: number; award?: string }[]) : []).find((t) => t.id === 1);
      // Tasks are split by "|" and their parts by ",": `taskId` 2 finds "2,3,76002:1", whose third
      // part is the reward.
      const task = String(tab?.award ?? "")
        .split("|")
        .map((s) => s.split(","))
        .find((p) => Number(p[0]) === kind);
      if (task === undefined || rr.includes(kind)) return undefined;
      return { rr: [...rr, kind], ob: ob(pairsOf(task[2] ?? "")) };
    });
  }
}
