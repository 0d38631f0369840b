/*
 * Answers the welfare requests of the sandbox from records held in memory. Each request goes
 * through `handlers` to `of`, which builds all of a player's records on first use, and then to a
 * claim method that checks and changes one of them. A load request gets a deep copy of its record;
 * a claim gets only the changed part and the pay, or the shared refusal. Claims check everything
 * before they write, so a refused one leaves the record as it was.
 */
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, any>;

/**
 * Claims read only three of these fields: a task can be claimed when `f` is 1 and `r` is not 1,
 * and it is found by `id`.
 */
interface Task {
  id: number;
  st: number;
  f?: number;
  r?: number;
  p?: number;
}

/**
 * One live object per feature. Claim methods change these in place, so they must not be handed out
 * as reply bodies without copying.
 */
interface Records {
  daily: Body;
  sign: Body;
  achieve: Body;
  sevenDay: Body;
  mission: Body;
  partner: Body;
  recruit: Body;
  subscribe: Body;
}

const DAY = 86_400_000;
/**
 * A JSON round trip gives a deep copy, so later claims cannot alter a reply already made. It suits
 * these records because they hold plain JSON values only.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * A null body, an absent field or text that is no number all become 0, which matches no list type,
 * stage or sign-in day and so ends in a refusal.
 */
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;
/**
 * One object shared by all refusals, so it must not be changed by whoever receives it.
 */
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
/**
 * The item whose held amount counts as points, per list type; its keys must match those of
 * `BOXES`.
 */
const POINTS: Record<number, number> = { 1: 60013, 2: 60014 };

/** Days the sample benefits offers have. */
const BENEFIT_DAYS = 7;
/** Points of each achievement stage and each mission point stage of the sample tables. */
const ACHIEVE_STAGES: [number, number][] = [
  [1, 10],
  [2, 30],
  [3, 60],
];
const MISSION_STAGES: [number, number][] = [
  [1, 20],
  [2, 40],
  [3, 60],
  [4, 80],
  [5, 100],
];
const ACHIEVE_POINTS = 60021;
const MISSION_POINTS = 60022;

/**
 * The sandbox's free welfare: the daily and weekly tasks (3701-3703, push 3704), the monthly sign-in
 * (3471-3475), the achievements (4101-4103), the seven-day rewards (3541, 3543) and missions (3841-3846), the
 * partner and recruit benefits (4591, 4593; 4571, 4573) and the reminder subscriptions (3031, 3032), one record
 * each per account, started from the account's canned load replies (else a sample in which the offers are
 * finished and the missions closed, so other accounts' Home stays as it was). A canned mission record's `stAgo`
 * starts the missions that many ms before the server's now. Points are what the canned player record holds;
 * claims do not add to them.
 */
export class FreeWelfare {
  private readonly records = new PlayerStore<Records>();

  /**
   * `held` is asked anew at every points claim and its answer is not stored, so a change in the
   * player's points counts at once.
   */
  constructor(
    private readonly canned: (proto: number, conn: GameConnection) => unknown,
    private readonly held: (itemId: number, conn: GameConnection) => number,
    private readonly now: () => number,
  ) {}

  handlers(): [number, RequestHandler][] {
    // Looks the records up per request, so the first request of any number creates the whole set.
    const r = (req: ReceivedFrame) => this.of(req.conn);
    return [
      [3701, (req) => ({ body: copy(r(req).daily) })],
      [3702, (req) => this.claimTask(r(req).daily, asked(req, "type"), asked(req, "id"))],
      [3703, (req) => this.openBoxes(r(req).daily, asked(req, "type"), req.conn)],
      [3471, (req) => ({ body: copy(r(req).sign) })],
      [3473, (req) => this.sign(r(req).sign, asked(req, "day"))],
      [3474, (req) => this.fill(r(req).sign, asked(req, "day"))],
      [3475, (req) => this.second(r(req).sign, asked(req, "day"))],
      [4101, (req) => ({ body: copy(r(req).achieve) })],
      [4102, (req) => this.claimAchieve(r(req).achieve, asked(req, "id"))],
      [
        4103,
        (req) =>
          this.claimStage(r(req).achieve.sr, ACHIEVE_STAGES, asked(req, "id"), this.held(ACHIEVE_POINTS, req.conn)),
      ],
      [3541, (req) => ({ body: copy(r(req).sevenDay) })],
      [3543, (req) => this.claimSevenDay(r(req).sevenDay, asked(req, "day"))],
      [3841, (req) => ({ body: copy(r(req).mission) })],
      [3842, (req) => this.claimMission(r(req).mission, asked(req, "id"))],
      [
        3843,
        (req) =>
          this.claimStage(
            r(req).mission.pr,
            MISSION_STAGES,
            asked(req, "id"),
            this.held(MISSION_POINTS, req.conn),
            "pr",
          ),
      ],
      [3846, (req) => this.closeMissions(r(req).mission)],
      [4591, (req) => ({ body: copy(r(req).partner) })],
      [4593, (req) => this.claimDays(r(req).partner)],
      [4571, (req) => ({ body: copy(r(req).recruit) })],
      [4573, (req) => this.claimDays(r(req).recruit)],
      [3031, (req) => ({ body: copy(r(req).subscribe) })],
      [3032, (req) => this.changeSubscriptions(r(req).subscribe, req.body as Body | null)],
    ];
  }

  /** A connection's records (tests may read and change them). */
  of(conn: GameConnection): Records {
    // Built once and then returned as the same object, which is what makes claims last between
    // requests.
    let rec = this.records.get(conn);
    if (rec === undefined) {
      // A canned reply with at least one field replaces the sample entirely; the two are not
      // merged. A canned record must therefore bring the lists its claims read, such as `sds` for
      // the sign-in.
      const base = (proto: number, fallback: Body): Body => {
        const canned = (this.canned(proto, conn) as Body) ?? {};
        return Object.keys(canned).length > 0 ? copy(canned) : fallback;
      };
      // Task id 1 appears twice in the daily sample. Only the first has `f: 1`, so a claim for id
      // 1 finds that one.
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
        achieve: base(4101, { ms: [], sr: [] }),
        sevenDay: base(3541, { day: 7, ars: [1, 2, 3, 4, 5, 6, 7], c: 1 }),
        mission: base(3841, { st: 0, v: 1, mm: {}, pr: [] }),
        partner: base(4591, { v: 1, d: BENEFIT_DAYS, as: [1, 2, 3, 4, 5, 6, 7], c: 1 }),
        recruit: base(4571, { v: 1, d: BENEFIT_DAYS, as: [1, 2, 3, 4, 5, 6, 7], c: 1 }),
        subscribe: base(3031, { ss: [] }),
      };
      // Without `stAgo` this is NaN and the comparison below fails, leaving `st` alone. With 60000
      // and a clock at 1000000, `st` becomes 940000, and `stAgo` is removed so that it does not
      // show up in the 3841 reply.
      const ago = Number(rec.mission.stAgo);
      if (ago > 0) {
        rec.mission.st = this.now() - ago;
        delete rec.mission.stAgo;
      }
      this.records.set(conn, rec);
    }
    return rec;
  }

  private claimTask(daily: Body, type: number, id: number): GameReply {
    const list = (type === 1 ? daily.dm : type === 2 ? daily.wm : undefined) as Task[] | undefined;
    // The search tests claimability along with the id, so unknown, unfinished and already claimed
    // tasks all end in the same refusal.
    const task = list?.find((t) => t.id === id && Number(t.f) === 1 && Number(t.r) !== 1);
    if (task === undefined) return refused;
    task.r = 1;
    return { body: { up: [{ id, r: 1 }], ob: TASK_PAY } };
  }

  private openBoxes(daily: Body, type: number, conn: GameConnection): GameReply {
    // `got` is the record's own list, so the push below is what remembers the opened boxes. Types
    // other than 1 and 2 stop here, which also guarantees that `POINTS[type]` exists.
    const got = (type === 1 ? daily.dr : type === 2 ? daily.wr : undefined) as number[] | undefined;
    if (got === undefined) return refused;
    const points = this.held(POINTS[type]!, conn);
    // All reached boxes open in one claim. With 70 points and box 1 already open, boxes 2 and 3
    // (40 and 60 points) are due.
    const due = (BOXES[type] ?? []).filter(([id, need]) => points >= need && !got.includes(id)).map(([id]) => id);
    if (due.length === 0) return refused;
    got.push(...due);
    // The reply carries the full list of opened boxes, not just the new ones.
    return { body: { [type === 1 ? "dr" : "wr"]: [...got], ob: TASK_PAY } };
  }

  private sign(sign: Body, day: number): GameReply {
    const sds = sign.sds as number[];
    // Only the current day can be signed here; earlier days go through `fill`.
    if (day !== sign.day || sds.includes(day)) return refused;
    sds.push(day);
    return { body: { sds: [...sds], ob: TASK_PAY } };
  }

  private fill(sign: Body, day: number): GameReply {
    const sds = sign.sds as number[];
    // Today is excluded as well as later days: on day 5 with 1, 2 and 4 signed, only day 3 passes.
    if (day < 1 || day >= sign.day || sds.includes(day)) return refused;
    sds.push(day);
    return { body: { sds: [...sds], ob: TASK_PAY } };
  }

  private second(sign: Body, day: number): GameReply {
    // `as` must be 1 for the claim to pass and becomes 2 afterwards, so it pays once. The sample
    // starts at 0, which is refused.
    if (day !== sign.day || sign.as !== 1) return refused;
    sign.as = 2;
    return { body: { as: 2, ob: TASK_PAY } };
  }

  private claimAchieve(achieve: Body, id: number): GameReply {
    const ms = achieve.ms as Task[];
    const task = ms.find((t) => t.id === id && Number(t.f) === 1 && Number(t.r) !== 1);
    if (task === undefined) return refused;
    // A claimed achievement leaves the list instead of being marked. This puts a new array in the
    // record, so a reference to the old `ms` goes stale.
    achieve.ms = ms.filter((t) => t !== task);
    return { body: { ob: TASK_PAY } };
  }

  /** A point stage reached and not yet claimed; its id joins the claimed list. */
  private claimStage(got: number[], stages: [number, number][], id: number, points: number, key = "sr"): GameReply {
    // An unknown id finds no stage and is refused. The `key` parameter only names the list in the
    // reply: `sr` for achievements, `pr` for missions.
    const need = stages.find(([s]) => s === id)?.[1];
    if (need === undefined || points < need || got.includes(id)) return refused;
    got.push(id);
    return { body: { [key]: [...got], ob: TASK_PAY } };
  }

  private claimSevenDay(rec: Body, day: number): GameReply {
    const ars = rec.ars as number[];
    if (day < 1 || day > Number(rec.day) || ars.includes(day)) return refused;
    ars.push(day);
    // The seventh claimed day closes the offer, and `c` is sent only in that reply. The order of
    // claiming does not matter, since the length of the list is what counts.
    const done = ars.length >= 7;
    if (done) rec.c = 1;
    return { body: { ars: [...ars], ...(done ? { c: 1 } : {}), ob: TASK_PAY } };
  }

  private claimMission(mission: Body, id: number): GameReply {
    // Flattening makes a new array but keeps the same task objects, so setting `r` below still
    // changes the record.
    const all = Object.values(mission.mm as Record<string, Task[]>).flat();
    const vo = all.find((t) => t.id === id && Number(t.f) === 1 && Number(t.r) !== 1);
    if (vo === undefined) return refused;
    vo.r = 1;
    return { body: { ul: [{ id, r: 1 }], ob: TASK_PAY } };
  }

  private closeMissions(mission: Body): GameReply {
    mission.st = 0;
    return { body: { st: 0 } };
  }

  /** Every reached day not yet claimed, in one claim. */
  private claimDays(rec: Body): GameReply {
    const as = rec.as as number[];
    const due: number[] = [];
    // With `d` at 4 and days 1 and 3 claimed, this collects 2 and 4. A second claim finds nothing
    // due and is refused.
    for (let day = 1; day <= Number(rec.d); day++) if (!as.includes(day)) due.push(day);
    if (due.length === 0) return refused;
    as.push(...due);
    return { body: { as: [...as], ob: TASK_PAY } };
  }

  private changeSubscriptions(rec: Body, body: Body | null): GameReply {
    // The ids come as comma-separated text; "3,x,5" gives 3 and 5, because entries that are not
    // positive numbers are dropped.
    const ids = String(body?.subIds ?? "")
      .split(",")
      .map(Number)
      .filter((id) => id > 0);
    if (ids.length === 0) return refused;
    const sub = Number(body?.opt) === 1 ? 1 : 0;
    const ss = rec.ss as { id: number; sub: number; c: number }[];
    // Known ids are switched and unknown ones added. The reply holds copies, so later switches do
    // not reach into it, and an id named twice is stored once but answered twice.
    const uss = ids.map((id) => {
      const held = ss.find((e) => e.id === id);
      if (held !== undefined) {
        held.sub = sub;
        return { ...held };
      }
      const e = { id, sub, c: 1 };
      ss.push(e);
      return { ...e };
    });
    return { body: { uss } };
  }
}
