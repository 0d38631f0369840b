import type { ActivityList } from "./ActivityList";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

type Rec = Record<string, unknown>;
type Pair = { k: number; v: number };
type Progress = { id: number; f?: number; r?: number; p?: number };

const REFUSED: GameReply = { body: {}, state: 400 };
const num = (req: ReceivedFrame, key: string) => Number((req.body as Rec | null)?.[key]);
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Rewards in either form the records use ("k:v;k:v" or pairs) as obtained items. */
function obOf(rewards: unknown): { i: number; v: number }[] {
  const pairs: Pair[] =
    typeof rewards === "string"
      ? rewards
          .split(";")
          .filter((s) => s !== "")
          .map((s) => ({ k: Number(s.split(":")[0]), v: Number(s.split(":")[1]) }))
      : list<Pair>(rewards);
  return pairs.map((p) => ({ i: p.k, v: p.v }));
}

/** Claim numbers by activity: task lists, book-draw tasks, sign-ins, festival tasks and boxes. */
const TASK_LISTS: readonly [number, number][] = [
  [2139, 10023],
  [2158, 10035],
  [2172, 10051],
];
const BOOK_TASKS: readonly [number, number][] = [
  [2136, 10017],
  [2227, 10080],
];
const SIGN_INS: readonly [number, number][] = [
  [2174, 10044],
  [2191, 10058],
  [2198, 10065],
  [2220, 10072],
  [2231, 10083],
  [2244, 10091],
];
const FESTIVAL_TASKS: readonly [number, number, number][] = [
  [2175, 2176, 10045],
  [2192, 2193, 10059],
  [2199, 2200, 10066],
  [2221, 2222, 10073],
  [2232, 2233, 10084],
  [2245, 2246, 10092],
];

/**
 * The task lists, book-draw tasks, festival sign-ins and festival daily tasks on the connection's listed
 * records: each claim checks the record and answers the changed fields with what it gave, or state 400. A box
 * claim counts the points item of the account's bag (`pointsOf`).
 */
export class FestivalActs {
  constructor(
    private readonly acts: ActivityList,
    private readonly pointsOf: (req: ReceivedFrame, itemId: number) => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      ...TASK_LISTS.map(([proto, aid]): [number, RequestHandler] => [proto, (req) => this.claimTask(req, aid, false)]),
      ...BOOK_TASKS.map(([proto, aid]): [number, RequestHandler] => [proto, (req) => this.claimTask(req, aid, true)]),
      ...SIGN_INS.map(([proto, aid]): [number, RequestHandler] => [proto, (req) => this.sign(req, aid)]),
      ...FESTIVAL_TASKS.flatMap(([task, box, aid]): [number, RequestHandler][] => [
        [task, (req) => this.claimDay(req, aid)],
        [box, (req) => this.claimBox(req, aid)],
      ]),
    ];
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  /** A finished, unclaimed task: {ums, ob}; a book-draw task answers its whole progress row. */
  private claimTask(req: ReceivedFrame, aid: number, whole: boolean): GameReply {
    const rec = this.record(req, aid);
    const id = num(req, "id");
    const vo = list<Progress>(rec?.ms).find((m) => m.id === id);
    const row = list<{ id: number; r?: unknown }>(rec?.rts).find((r) => r.id === id);
    if (vo === undefined || row === undefined || vo.f !== 1 || vo.r === 1) return REFUSED;
    vo.r = 1;
    return { body: { ums: [whole ? { ...vo } : { id, r: 1 }], ob: obOf(row.r) } };
  }

  /** A day reached and not yet claimed. */
  private sign(req: ReceivedFrame, aid: number): GameReply {
    const rec = this.record(req, aid);
    const id = num(req, "id");
    const row = list<{ id: number; r?: Pair[] }>(rec?.rts).find((r) => r.id === id);
    const ors = list<number>(rec?.ors);
    if (rec === undefined || row === undefined || ors.includes(id) || (Number(rec.ln) || 1) < id) return REFUSED;
    rec.ors = [...ors, id];
    return { body: { ors: rec.ors, ob: obOf(row.r?.slice(0, 1)) } };
  }

  /** Every claimable task of a day reached ({id: day}). */
  private claimDay(req: ReceivedFrame, aid: number): GameReply {
    const rec = this.record(req, aid);
    const day = num(req, "id");
    if (rec === undefined || day > (Number(rec.d) || 1)) return REFUSED;
    const tasks = list<{ id: number; d: number; rw?: unknown }>(rec.rts).filter((t) => t.d === day);
    const ms = list<Progress>(rec.ms);
    const claimed = tasks.filter((t) => {
      const vo = ms.find((m) => m.id === t.id);
      return vo?.f === 1 && vo.r !== 1;
    });
    if (claimed.length === 0) return REFUSED;
    for (const t of claimed) ms.find((m) => m.id === t.id)!.r = 1;
    return { body: { ums: claimed.map((t) => ({ id: t.id, r: 1 })), ob: claimed.flatMap((t) => obOf(t.rw)) } };
  }

  /** A box whose threshold the points reach, not yet claimed. */
  private claimBox(req: ReceivedFrame, aid: number): GameReply {
    const rec = this.record(req, aid);
    const id = num(req, "id");
    const box = list<{ id: number; v: number; rw?: unknown }>(rec?.tts).find((b) => b.id === id);
    const ts = list<number>(rec?.ts);
    const item = Number(String((rec?.atmp as Rec | undefined)?.op ?? "").split("|")[1]) || 0;
    if (rec === undefined || box === undefined || ts.includes(id) || this.pointsOf(req, item) < box.v) return REFUSED;
    rec.ts = [...ts, id];
    return { body: { ts: rec.ts, ob: obOf(box.rw) } };
  }
}
