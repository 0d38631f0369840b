/*
 * Serves claims on three activities by reading and changing the connection's own listed records.
 * Each handler finds its record by a fixed activity id, tests the claim, writes the new state back
 * into that record and replies with the changed fields, plus the rewards in `ob` where there are
 * some. A refusal returns before anything is written, so a failed claim leaves the record as it
 * was. The fuse puzzle needs its calls in order: a start zeroes the running score `ppt`, each
 * blast adds to it, the settlement moves it into the total `pt`, and the point rewards are tested
 * against that total.
 */
import type { ActivityList } from "./ActivityList";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { PlayerCounts } from "./PlayerCounts";

type Rec = Record<string, unknown>;
type Pair = { k: number; v: number };
type Progress = { id: number; f?: number; r?: number; p?: number };

const REFUSED: GameReply = { body: {}, state: 400 };
/**
 * Renames reward pairs from `k`/`v` to the `i`/`v` shape used in replies; a row without rewards
 * gives an empty list.
 */
const ob = (pairs: readonly Pair[] | undefined) => (pairs ?? []).map((p) => ({ i: p.k, v: p.v }));
/**
 * A missing field gives NaN, which equals no id or round, so lookups by it fail and the claim is
 * refused; sums must add `|| 0`.
 */
const num = (req: ReceivedFrame, key: string) => Number((req.body as Rec | null)?.[key]);
/**
 * Returns the very array it is given, not a copy, so changes to its elements reach the record.
 * Anything else becomes a new empty array that is not attached to the record.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * The sign-in calendar 10032, the task rounds 10055 and the fuse puzzle 10006 on the connection's listed
 * records: each claim checks the record and answers the changed fields, or state 400.
 */
export class StandaloneActs {
  constructor(
    private readonly acts: ActivityList,
    /** what the player holds: a sign-in pays its reward into it, a re-sign takes its cost */
    private readonly counts?: Pick<PlayerCounts, "held" | "pay">,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [2154, (req) => this.sign(req, false)],
      [2155, (req) => this.sign(req, true)],
      [2182, (req) => this.claimTasks(req)],
      [2183, (req) => this.claimRound(req)],
      [2115, (req) => this.startFuse(req)],
      [2117, (req) => this.blowFuse(req)],
      [2118, (req) => this.settleFuse(req)],
      [2119, (req) => this.claimPoints(req)],
    ];
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  private sign(req: ReceivedFrame, resign: boolean): GameReply {
    const rec = this.record(req, 10032);
    const id = num(req, "id");
    const rows = list<{ id: number; d: number; r?: Pair[]; c?: Pair }>(rec?.rts);
    const row = rows.find((r) => r.id === id);
    if (rec === undefined || row === undefined) return REFUSED;
    const got = list<number>(rec.as);
    const open = list<number>(rec.ds).includes(row.d);
    // The row with `d` 5 can be signed only after all the others are claimed, whatever order they
    // were claimed in.
    const earlierAll = rows.every((r) => r.d === 5 || got.includes(r.id));
    const signable = open && (row.d !== 5 || earlierAll);
    // A re-sign is for a past row that can no longer be signed the normal way and that names a
    // cost. With `rec.d` 4 and `ds` [4], the row of day 2 can be re-signed if it has `c`, while
    // the row of day 4 is refused because it is still signable.
    const allowed = resign ? !signable && row.d < Number(rec.d) && row.c !== undefined : signable;
    if (got.includes(id) || !allowed) return REFUSED;
    const cost = resign ? row.c : undefined;
    if (cost !== undefined && this.counts !== undefined && this.counts.held(req, cost.k) < cost.v) return REFUSED;
    // Assigns a new array instead of pushing, since `got` is detached from the record when `as`
    // was missing.
    rec.as = [...got, id];
    // the counts change before the reply, so the bag and the currencies show them as the reward comes
    this.counts?.pay(req, [...(cost === undefined ? [] : [{ i: cost.k, v: -cost.v }]), ...ob(row.r)]);
    return { body: { as: rec.as, ob: ob(row.r) } };
  }

  private claimTasks(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10055);
    if (rec === undefined) return REFUSED;
    const round = Number(rec.r) || 1;
    const ms = list<Progress>(rec.ms);
    const open = list<{ id: number; rd: number; r?: string }>(rec.tvs).filter((t) => {
      const p = ms.find((m) => m.id === t.id);
      return t.rd === round && p?.f === 1 && p.r !== 1;
    });
    // An id of -1 claims every open task of the round at once.
    const id = num(req, "id");
    const claimed = id === -1 ? open : open.filter((t) => t.id === id);
    if (claimed.length === 0) return REFUSED;
    for (const t of claimed) {
      const p = ms.find((m) => m.id === t.id);
      // `p` is the element inside `rec.ms`, so this marks the record itself and the filter above
      // drops the task next time.
      if (p !== undefined) p.r = 1;
    }
    const items = claimed.flatMap((t) =>
      String(t.r ?? "")
        .split(";")
        .filter((s) => s !== ""),
    );
    const pairs = items.map((s) => ({ k: Number(s.split(":")[0]), v: Number(s.split(":")[1]) }));
    return { body: { ums: claimed.map((t) => ({ id: t.id, r: 1 })), ob: ob(pairs) } };
  }

  private claimRound(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10055);
    const round = num(req, "round");
    if (rec === undefined || round !== (Number(rec.r) || 1) || rec.tf === 1) return REFUSED;
    const ms = list<Progress>(rec.ms);
    const tasks = list<{ id: number; rd: number }>(rec.tvs).filter((t) => t.rd === round);
    if (!tasks.every((t) => ms.find((m) => m.id === t.id)?.r === 1)) return REFUSED;
    rec.tf = 1;
    // `op` holds one entry per round, split by "|": with "1,60001:100|2,60001:200;60002:5", round
    // 2 yields the pairs 60001:200 and 60002:5. A round without an entry pays an empty list.
    const entry = String((rec.atmp as Rec | undefined)?.op ?? "")
      .split("|")
      .find((e) => Number(e.split(",")[0]) === round);
    const reward = (entry?.split(",")[1] ?? "").split(";").filter((s) => s !== "");
    const pairs = reward.map((s) => ({ k: Number(s.split(":")[0]), v: Number(s.split(":")[1]) }));
    return { body: { tf: 1, ob: ob(pairs) } };
  }

  private startFuse(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10006);
    if (rec === undefined) return REFUSED;
    // The first "|" part of `op` caps the type 1 starts: with 3, starts at `frn` 0, 1 and 2 pass
    // and the next is refused. Other types leave `frn` alone.
    const free = Number(String((rec.atmp as Rec | undefined)?.op ?? "").split("|")[0]) || 0;
    const frn = Number(rec.frn) || 0;
    if (num(req, "type") === 1) {
      if (frn >= free) return REFUSED;
      rec.frn = frn + 1;
    }
    rec.ppt = 0;
    return { body: { frn: rec.frn ?? 0, ppt: 0 } };
  }

  /** Ten points a tile and fifty a rocket. */
  private blowFuse(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10006);
    if (rec === undefined) return REFUSED;
    // Four tiles and one rocket on a score of 0 give 40 + 50 = 90.
    rec.ppt = (Number(rec.ppt) || 0) + 10 * (num(req, "cellNum") || 0) + 50 * (num(req, "fireNum") || 0);
    return { body: { ppt: rec.ppt } };
  }

  /** The game's points join the total; one spirit stone per ten points. */
  private settleFuse(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10006);
    if (rec === undefined) return REFUSED;
    const ppt = Number(rec.ppt) || 0;
    rec.pt = (Number(rec.pt) || 0) + ppt;
    // Rounds up, so 95 points give 10 stones; a score of 0 gives no item at all.
    const items = ppt > 0 ? [{ i: 60001, v: Math.ceil(ppt / 10) }] : [];
    return { body: { ied: 1, ppt, pt: rec.pt, ob: items } };
  }

  private claimPoints(req: ReceivedFrame): GameReply {
    const rec = this.record(req, 10006);
    const id = num(req, "id");
    const row = list<{ id: number; itg: number; rw?: Pair[] }>(rec?.rtvl).find((r) => r.id === id);
    if (rec === undefined || row === undefined) return REFUSED;
    const hg = list<number>(rec.hg);
    if (hg.includes(id) || (Number(rec.pt) || 0) < row.itg) return REFUSED;
    // Recording the id is what makes a second claim of the same row fail.
    rec.hg = [...hg, id];
    return { body: { hg: rec.hg, ob: ob(row.rw) } };
  }
}
