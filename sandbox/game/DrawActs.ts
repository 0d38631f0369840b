/*
 * Answers draws, prize choices, quest claims and skip switches by changing the activity records
 * that ActivityList lists. handlers() binds the same few methods to each activity of the two
 * tables, which supply the protocol numbers and, for books, the record's field names. A treasure
 * draw needs the prize that choose() stored, and quest() measures the progress that bookDraw()
 * built up. Both kinds of draw take their prizes through walk(), which keeps its place in the
 * record.
 */
import type { ActivityList } from "./ActivityList";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

type Rec = Record<string, unknown>;
type Pair = { k: number; v: number };
type Send = (conn: GameConnection, proto: number, body: unknown) => void;

/**
 * One object shared by all refusals here, so it must not be written to.
 */
const REFUSED: GameReply = { body: {}, state: 400 };
/** the possession push that carries new skill books */
const BAG_PUSH = 3001;
/**
 * Both ends are included; a prize whose item id falls in this range counts as a book.
 */
const BOOK_IDS: readonly [number, number] = [30001, 30999];
/**
 * A missing field gives NaN, which matches no allowed type, count or id, so the request ends in a
 * refusal.
 */
const num = (req: ReceivedFrame, key: string) => Number((req.body as Rec | null)?.[key]);
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Settings are read by position: 0 holds the free draws or the type limits, 7 the book quests, 8
 * the treasure counter. Without a template the result is one empty string, so later positions are
 * undefined.
 */
const opOf = (rec: Rec) => String((rec.atmp as Rec | undefined)?.op ?? "").split("|");
/**
 * Reads "76002:1" as { k: 76002, v: 1 }; a missing or unreadable half becomes 0.
 */
const pairOf = (text: string | undefined): Pair => ({
  k: Number(text?.split(":")[0]) || 0,
  v: Number(text?.split(":")[1]) || 0,
});

interface TreasureMember {
  aid: number;
  draw: number;
  choose: number;
}
interface BookMember {
  aid: number;
  draw: number;
  quest: number;
  skip: number;
  /**
   * progress and pool hold names of record fields, not values: 10016 keeps its progress under
   * "progress", 10079 under "p".
   */
  progress: string;
  pool: string;
}
interface Prize {
  id: number;
  /**
   * 1 marks a grand prize, which can be chosen but is left out of the ordinary walk.
   */
  rwty?: number;
  rw?: Pair[];
}
interface PoolEntry {
  id: number;
  reward?: Pair[];
  /**
   * How many times the entry can be won before it leaves the pool, counted in inm; missing or 0
   * means no limit.
   */
  restrict?: number;
}

const TREASURES: readonly TreasureMember[] = [
  { aid: 10002, draw: 2112, choose: 2113 },
  { aid: 10027, draw: 2147, choose: 2148 },
];
const BOOKS: readonly BookMember[] = [
  { aid: 10016, draw: 2133, quest: 2134, skip: 2135, progress: "progress", pool: "tempVos" },
  { aid: 10079, draw: 2224, quest: 2225, skip: 2226, progress: "p", pool: "tvs" },
];

/**
 * The treasure draws 10002 and 10027 and the book draws 10016 and 10079 on the player's listed records. A
 * draw's prizes are seeded: they walk the pool in a fixed stride from where the record's last draw stopped
 * (`seed`), so a test knows what comes. Costs are not checked; limits, choices and claims are.
 */
export class DrawActs {
  constructor(
    private readonly acts: ActivityList,
    private readonly send: Send,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      ...TREASURES.flatMap((m): [number, RequestHandler][] => [
        [m.draw, (req) => this.treasureDraw(req, m)],
        [m.choose, (req) => this.choose(req, m)],
      ]),
      ...BOOKS.flatMap((m): [number, RequestHandler][] => [
        [m.draw, (req) => this.bookDraw(req, m)],
        [m.quest, (req) => this.quest(req, m)],
        [m.skip, (req) => this.skip(req, m)],
      ]),
    ];
  }

  private record(req: ReceivedFrame, aid: number): Rec | undefined {
    return this.acts.listOf(req.conn, req).find((r) => r.aid === aid);
  }

  /** The next n pool indexes of the record's seeded walk. */
  private walk(rec: Rec, size: number, n: number): number[] {
    const seed = Number(rec.seed) || 0;
    rec.seed = seed + n;
    // With seed 0 and size 6, three picks give indexes 3, 4 and 5. The stride reaches every entry
    // as long as the size is no multiple of 7; a size of 7 would give index 3 each time. The size
    // must be above 0, so callers refuse an empty pool first.
    return Array.from({ length: n }, (_, i) => ((seed + i) * 7 + 3) % size);
  }

  private treasureDraw(req: ReceivedFrame, m: TreasureMember): GameReply {
    const rec = this.record(req, m.aid);
    const type = num(req, "type");
    const n = num(req, "num");
    // Written as a negated comparison so that a missing rwid, which becomes NaN, is refused too.
    if (rec === undefined || !(Number(rec.rwid) > 0) || (n !== 1 && n !== 10) || ![1, 2, 3].includes(type)) {
      return REFUSED;
    }
    const op = opOf(rec);
    if (type === 1) {
      // Type 1 is the free draw: single draws only, until frlt reaches the number at position 0.
      if (n !== 1 || (Number(rec.frlt) || 0) >= (Number(op[0]) || 0)) return REFUSED;
      rec.frlt = (Number(rec.frlt) || 0) + 1;
    }
    const ordinary = list<Prize>(rec.rwvo).filter((p) => p.rwty !== 1);
    if (ordinary.length === 0) return REFUSED;
    const spids = this.walk(rec, ordinary.length, n).map((i) => ordinary[i]!.id);
    // the counter reached: the chosen grand prize ends the draw
    const big = Number(op[8]) || 0;
    let ltn = (Number(rec.ltn) || 0) + n;
    if (big > 0 && ltn >= big) {
      spids[spids.length - 1] = Number(rec.rwid);
      // Subtracting instead of resetting keeps the overshoot: 55 against 50 leaves 5 for the next
      // round.
      ltn -= big;
    }
    rec.ltn = ltn;
    const prizes = list<Prize>(rec.rwvo);
    const ob = spids.flatMap((id) => {
      // Only a prize's first pair is paid; a prize without one keeps its place in spids but adds
      // nothing to ob.
      const first = prizes.find((p) => p.id === id)?.rw?.[0];
      return first === undefined ? [] : [{ i: first.k, v: first.v }];
    });
    return { body: { frlt: rec.frlt ?? 0, ltn, ob, spids } };
  }

  private choose(req: ReceivedFrame, m: TreasureMember): GameReply {
    const rec = this.record(req, m.aid);
    const id = num(req, "id");
    const grand = list<Prize>(rec?.rwvo).some((p) => p.id === id && p.rwty === 1);
    if (rec === undefined || !grand) return REFUSED;
    rec.rwid = id;
    return { body: { rwid: id } };
  }

  private bookDraw(req: ReceivedFrame, m: BookMember): GameReply {
    const rec = this.record(req, m.aid);
    const type = num(req, "type");
    if (rec === undefined || ![1, 2, 3].includes(type)) return REFUSED;
    const limits = (opOf(rec)[0] ?? "").split(";");
    // The entry is found by position, so the limits must stand in type order. In "1:5;2:0;3:3"
    // type 1 may be drawn 5 times, type 2 without limit and type 3 three times.
    const limit = Number(limits[type - 1]?.split(":")[1]) || 0;
    // Works on a copy, stored only after the last check, so a refused draw leaves the counts
    // alone.
    const snm = { ...((rec.snm as Record<string, number> | undefined) ?? {}) };
    if (limit > 0 && (snm[type] ?? 0) >= limit) return REFUSED;
    const n = type === 3 ? 10 : 1;
    const inm = { ...((rec.inm as Record<string, number> | undefined) ?? {}) };
    // Entries won as often as restrict allows drop out, which shrinks the pool and so shifts where
    // the walk lands.
    const open = list<PoolEntry>(rec[m.pool]).filter(
      (e) => e.reward?.[0] !== undefined && (!(Number(e.restrict) > 0) || (inm[e.id] ?? 0) < Number(e.restrict)),
    );
    if (open.length === 0) return REFUSED;
    const won = this.walk(rec, open.length, n).map((i) => open[i]!);
    for (const e of won) if (Number(e.restrict) > 0) inm[e.id] = (inm[e.id] ?? 0) + 1;
    // Counts the request, not its prizes: a ten-draw uses one of the type's limit while progress
    // rises by 10.
    snm[type] = (snm[type] ?? 0) + 1;
    rec.snm = snm;
    rec.inm = inm;
    rec[m.progress] = (Number(rec[m.progress]) || 0) + n;
    const ob = won.map((e) => ({ i: e.reward![0]!.k, v: e.reward![0]!.v }));
    const owned = list<number>(rec.books);
    // The set removes repeats within this draw and owned those of earlier draws, so a book is
    // announced as new once per record.
    const books = [...new Set(ob.map((o) => o.i))].filter(
      (i) => i >= BOOK_IDS[0] && i <= BOOK_IDS[1] && !owned.includes(i),
    );
    rec.books = [...owned, ...books];
    return {
      body: { snm, inm, [m.progress]: rec[m.progress], ob },
      // new books arrive in their own push, right behind the reply
      onSent: () => {
        if (books.length > 0) this.send(req.conn, BAG_PUSH, { ubs: books.map((id) => ({ id, lv: 1 })) });
      },
    };
  }

  private quest(req: ReceivedFrame, m: BookMember): GameReply {
    const rec = this.record(req, m.aid);
    const target = num(req, "target");
    // Quests read like "10,76002:1;30,74001:1", target first and reward second. A missing record
    // falls through as an empty text and is refused below.
    const entry = (opOf(rec ?? {})[7] ?? "")
      .split(";")
      .map((e) => e.split(","))
      .find((e) => Number(e[0]) === target);
    const prs = list<number>(rec?.prs);
    if (rec === undefined || entry === undefined || prs.includes(target)) return REFUSED;
    if ((Number(rec[m.progress]) || 0) < target) return REFUSED;
    rec.prs = [...prs, target];
    const pair = pairOf(entry[1]);
    return { body: { prs: rec.prs, ob: [{ i: pair.k, v: pair.v }] } };
  }

  private skip(req: ReceivedFrame, m: BookMember): GameReply {
    const rec = this.record(req, m.aid);
    if (rec === undefined) return REFUSED;
    rec.skip = Number(rec.skip) === 1 ? 0 : 1;
    return { body: { skip: rec.skip } };
  }
}
