import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

type Body = Record<string, any>;

interface Task {
  id: number;
  st: number;
  f?: number;
  r?: number;
  p?: number;
}

interface Records {
  daily: Body;
  sign: Body;
}

const DAY = 86_400_000;
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;
const refused: GameReply = { body: {}, state: 500 };
/** What a claimed task pays in the sandbox. */
const TASK_PAY = [{ i: 60001, v: 50 }];
/** The boxes of the sample tables' default groups: id and points needed, per list type. */
const BOXES: Record<number, [number, number][]> = {
  1: [
    [1, 20],
    [2, 40],
    [3, 60],
    [4, 80],
    [5, 100],
  ],
  2: [
    [1, 100],
    [2, 200],
    [3, 300],
    [4, 400],
    [5, 500],
  ],
};
const POINTS: Record<number, number> = { 1: 60013, 2: 60014 };

/**
 * The sandbox's free welfare: the daily and weekly tasks (3701-3703, push 3704) and the monthly sign-in
 * (3471-3475), one record each per connection, started from the canned load replies (else a sample). Points are
 * what the canned player record holds; claims do not add to them.
 */
export class FreeWelfare {
  private readonly records = new WeakMap<GameConnection, Records>();

  constructor(
    private readonly canned: (proto: number) => unknown,
    private readonly held: (itemId: number) => number,
    private readonly now: () => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    const r = (req: ReceivedFrame) => this.of(req.conn);
    return [
      [3701, (req) => ({ body: copy(r(req).daily) })],
      [3702, (req) => this.claimTask(r(req).daily, asked(req, "type"), asked(req, "id"))],
      [3703, (req) => this.openBoxes(r(req).daily, asked(req, "type"))],
      [3471, (req) => ({ body: copy(r(req).sign) })],
      [3473, (req) => this.sign(r(req).sign, asked(req, "day"))],
      [3474, (req) => this.fill(r(req).sign, asked(req, "day"))],
      [3475, (req) => this.second(r(req).sign, asked(req, "day"))],
    ];
  }

  /** A connection's records (tests may read and change them). */
  of(conn: GameConnection): Records {
    let rec = this.records.get(conn);
    if (rec === undefined) {
      const base = (proto: number, fallback: Body): Body => {
        const canned = (this.canned(proto) as Body) ?? {};
        return Object.keys(canned).length > 0 ? copy(canned) : fallback;
      };
      rec = {
        daily: base(3701, {
          dm: [
            { id: 1, st: 0, f: 1, p: 1 },
            { id: 2, st: 0, f: 1, p: 3 },
            { id: 3, st: 0, p: 1 },
            { id: 1, st: 1, p: 0 },
          ],
          wm: [
            { id: 4, st: 0, f: 1, p: 5 },
            { id: 5, st: 0, p: 2 },
          ],
          dr: [],
          wr: [],
          did: 0,
          wid: 0,
          wet: this.now() + 3 * DAY,
        }),
        sign: base(3471, { day: 5, sds: [1, 2, 4], as: 0, sp: 1 }),
      };
      this.records.set(conn, rec);
    }
    return rec;
  }

  private claimTask(daily: Body, type: number, id: number): GameReply {
    const list = (type === 1 ? daily.dm : type === 2 ? daily.wm : undefined) as Task[] | undefined;
    const task = list?.find((t) => t.id === id && Number(t.f) === 1 && Number(t.r) !== 1);
    if (task === undefined) return refused;
    task.r = 1;
    return { body: { up: [{ id, r: 1 }], ob: TASK_PAY } };
  }

  private openBoxes(daily: Body, type: number): GameReply {
    const got = (type === 1 ? daily.dr : type === 2 ? daily.wr : undefined) as number[] | undefined;
    if (got === undefined) return refused;
    const points = this.held(POINTS[type]!);
    const due = (BOXES[type] ?? []).filter(([id, need]) => points >= need && !got.includes(id)).map(([id]) => id);
    if (due.length === 0) return refused;
    got.push(...due);
    return { body: { [type === 1 ? "dr" : "wr"]: [...got], ob: TASK_PAY } };
  }

  private sign(sign: Body, day: number): GameReply {
    const sds = sign.sds as number[];
    if (day !== sign.day || sds.includes(day)) return refused;
    sds.push(day);
    return { body: { sds: [...sds], ob: TASK_PAY } };
  }

  private fill(sign: Body, day: number): GameReply {
    const sds = sign.sds as number[];
    if (day < 1 || day >= sign.day || sds.includes(day)) return refused;
    sds.push(day);
    return { body: { sds: [...sds], ob: TASK_PAY } };
  }

  private second(sign: Body, day: number): GameReply {
    if (day !== sign.day || sign.as !== 1) return refused;
    sign.as = 2;
    return { body: { as: 2, ob: TASK_PAY } };
  }
}
