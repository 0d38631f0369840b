/*
 * Answers the escort requests from one in-memory record that is built on a connection's first
 * request and then changed in place. Each handler fetches that live record, checks the request
 * against it, mutates it and replies with a JSON copy. Some requests depend on earlier ones: a
 * carriage started by 4931 pays out through 4922 once its end time has passed, and 4934 can only
 * intercept a carriage from the list that 4926 last stored.
 */
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

type Body = Record<string, unknown>;
type Pair = { k: number; v: number };

export const ESCORTRES_FIGHT = 58;
const MINUTE = 60_000;
/**
 * Starts allowed per record: the third 4931 succeeds and the fourth is refused, because collecting
 * a finished carriage does not lower the count.
 */
const HS_NUM = 3;
const LJ_NUM = 5;
const FREE_REROLLS = 2;
/** the sample's carriage kinds: travel seconds and rewards (escort_carriage) */
const KINDS: Record<number, { time: number; r: Pair[]; er: Pair[] }> = {
  1: {
    time: 600,
    r: [
      { k: 60001, v: 100 },
      { k: 76985, v: 10 },
    ],
    er: [{ k: 60002, v: 5 }],
  },
  2: {
    time: 900,
    r: [
      { k: 60001, v: 200 },
      { k: 76985, v: 20 },
    ],
    er: [{ k: 60002, v: 10 }],
  },
  3: {
    time: 1200,
    r: [
      { k: 60001, v: 300 },
      { k: 76985, v: 30 },
    ],
    er: [{ k: 60002, v: 20 }],
  },
  4: {
    time: 1800,
    r: [
      { k: 60001, v: 500 },
      { k: 76985, v: 50 },
    ],
    er: [{ k: 60002, v: 40 }],
  },
};
/** the sample's shop rows (escort_shop): the good */
const GOODS: Record<number, Pair> = { 1: { k: 60002, v: 10 }, 2: { k: 76986, v: 1 }, 3: { k: 60001, v: 1000 } };

/**
 * Here `et` and `it` are counts of starts and interceptions, while `et` inside a carriage row is
 * its end time in milliseconds. `n` numbers the carriage uids and is kept out of the 4921 reply.
 */
interface Record_ {
  aet: number;
  et: number;
  it: number;
  cc: number;
  cfrt: number;
  mcv: Body[];
  acv: Body[];
  icv: Body[];
  lmv: Body[];
  lam: Record<string, number>;
  le: number;
  lt: number;
  lv: Body[];
  ev: Body[];
  es: Record<string, number>;
  rm: number;
  bnm: Record<string, number>;
  n: number;
}

/** What the road needs of the server. */
export interface EscortresHost {
  /** starts the scripted scene of a fight on a connection (push 4301) */
  startScene(fightId: number, conn: GameConnection): void;
}

/**
 * A null or absent body becomes an empty object, so field reads give undefined, which `num` turns
 * into 0.
 */
const asked = (req: ReceivedFrame): Body => (req.body as Body | null) ?? {};
const num = (v: unknown) => Number(v) || 0;
/**
 * The JSON round trip also drops keys whose value is undefined, which is how 4921 removes `n`.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

function owner(aid: number, n: string, sc: number, head: number): Body {
  return { aid, n, sc, head, wxh: "", t: 0, sid: 1 };
}

/**
 * The sandbox's resource escort (4921-4938, pushes 4930 and 4937), per account: the event open for twelve
 * hours, other players' carriages on the road (one of an enemy), two lease offers, a log and the stable; a start
 * sets a carriage out at once; an interception answers, then starts the scripted scene of fight 58.
 */
export class EscortresRoad {
  private readonly byConn = new PlayerStore<Record_>();

  constructor(
    private readonly host: EscortresHost,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Returns the stored object itself, not a copy, so a handler's assignments persist without
   * another `set`. The sample times are fixed relative to the first request: carriage a2 ends 8
   * minutes after it and a1 after 15.
   */
  private rec(req: ReceivedFrame): Record_ {
    let r = this.byConn.get(req.conn);
    if (r === undefined) {
      const t = this.now();
      const rival = owner(2000301, "商队镖头", 15000, 2);
      const enemy = owner(2000302, "<b>黑</b>风", 21000, 3);
      r = {
        aet: t + 12 * 60 * MINUTE,
        et: 0,
        it: 0,
        cc: 2,
        cfrt: 0,
        mcv: [],
        acv: [
          { uid: "a1", tid: 3, et: t + 15 * MINUTE, av: rival },
          { uid: "a2", tid: 1, et: t + 8 * MINUTE, av: enemy },
        ],
        icv: [],
        lmv: [
          { aid: 2000301, id: 3101, p: 30, n: "商队镖头", xm: 0 },
          { aid: 2000303, id: 3102, p: 20, n: "同门师兄", xm: 1 },
        ],
        lam: { "3102": 0 },
        le: 0,
        lt: 1,
        lv: [{ cid: 2, d: 2, n: "<b>黑</b>风", lr: 0.15, ct: t - 30 * MINUTE }],
        ev: [{ av: enemy, in: 1 }],
        es: { "2000302": t + 8 * MINUTE },
        rm: 1,
        bnm: { "1": 5 },
        n: 0,
      };
      this.byConn.set(req.conn, r);
    }
    return r;
  }

  /**
   * Drops carriages whose end time has been reached. For type 2 it puts owners with a key in `es`
   * first; the sort is stable, so the rest keep their order. With the sample data, a1,a2 becomes
   * a2,a1.
   */
  private candidates(r: Record_, type: number): Body[] {
    const t = this.now();
    const live = r.acv.filter((c) => num(c.et) > t);
    const enemyFirst = (c: Body) => (num((c.av as Body).aid) in r.es ? 0 : 1);
    return type === 2 ? [...live].sort((a, b) => enemyFirst(a) - enemyFirst(b)) : live;
  }

  handlers(): [number, RequestHandler][] {
    // Copying the body keeps later changes to the record out of a reply already built. `state` is
    // left out altogether unless a non-zero one is given.
    const reply = (body: Body, state?: number): GameReply => ({ body: clone(body), ...(state ? { state } : {}) });
    return [
      [4921, (req) => reply({ ...this.rec(req), n: undefined })],
      [
        4922,
        (req) => {
          const r = this.rec(req);
          const t = this.now();
          // Both filters use the same `t`, with `<=` here and `>` below, so a carriage is either
          // paid or kept, never both, even if it ends exactly now.
          const done = r.mcv.filter((c) => num(c.et) <= t);
          r.mcv = r.mcv.filter((c) => num(c.et) > t);
          // Extra rewards come before the ordinary ones. One finished kind 1 carriage gives 60002
          // x5, then 60001 x100 and 76985 x10.
          const ob = done.flatMap((c) => [...(c.er as Pair[]), ...(c.r as Pair[])].map((p) => ({ i: p.k, v: p.v })));
          return reply({ mcv: r.mcv, ...(done.length > 0 ? { ob } : {}) });
        },
      ],
      [4923, (req) => reply({ ev: this.rec(req).ev })],
      [4924, () => reply({})],
      [
        4926,
        (req) => {
          const r = this.rec(req);
          // Stored as well as answered, because 4934 looks up its target in this list.
          r.icv = this.candidates(r, num(asked(req).type));
          return reply({ icv: r.icv });
        },
      ],
      [
        4927,
        (req) => {
          const r = this.rec(req);
          const free = num(asked(req).type) === 1;
          // Checked before anything changes, so a refused free reroll leaves both the kind and the
          // counter alone. Other types skip the limit and do not raise `cfrt`.
          if (free && r.cfrt >= FREE_REROLLS) return reply({}, 400);
          if (free) r.cfrt += 1;
          // Steps through kinds 1 to 4 in a ring: from the initial 2 it goes to 3, 4, 1 and 2
          // again.
          r.cc = (r.cc % 4) + 1;
          return reply({ cc: r.cc, cfrt: r.cfrt });
        },
      ],
      [
        4928,
        (req) => {
          const r = this.rec(req);
          r.lam[String(num(asked(req).mid))] = num(asked(req).price);
          return reply({ lam: r.lam });
        },
      ],
      [
        4929,
        (req) => {
          const r = this.rec(req);
          const id = num(asked(req).id);
          const n = num(asked(req).num);
          const good = GOODS[id];
          if (good === undefined || n < 1) return reply({}, 400);
          // Adds to the count already bought. Buying 3 of good 1 on a new record moves it from 5
          // to 8 and gives 60002 x30.
          r.bnm[String(id)] = num(r.bnm[String(id)]) + n;
          return reply({ bnm: r.bnm, ob: [{ i: good.k, v: good.v * n }] });
        },
      ],
      [
        4931,
        (req) => {
          const r = this.rec(req);
          const kind = KINDS[num(asked(req).cid)];
          if (kind === undefined || r.et >= HS_NUM) return reply({}, 400);
          const ids = asked(req).ids;
          // Splits "3:7;4:9" into {aid: 3, id: 7} and {aid: 4, id: 9}; an absent or empty text
          // gives no entries.
          const mvs = (typeof ids === "string" && ids !== "" ? ids.split(";") : []).map((e) => {
            const [aid, id] = e.split(":");
            return { aid: num(aid), id: num(id) };
          });
          // Raised before the uid is built, so the first carriage is m1. It never goes down, so
          // uids are not reused after a carriage is collected.
          r.n += 1;
          r.et += 1;
          // Spreading `kind` copies in the `r` and `er` that 4922 later pays out; the arrays are
          // still those of `KINDS`, so they must not be mutated. Travel time is in seconds: kind 1
          // ends 600 x 1000 ms from now.
          const car = { uid: `m${r.n}`, tid: num(asked(req).cid), et: this.now() + kind.time * 1000, mvs, ...kind };
          // The spread also brought in `time`, which is removed so that the client and the stable
          // see only the end time.
          delete (car as Body).time;
          r.mcv.push(car);
          return reply({ et: r.et, umcv: car });
        },
      ],
      [4932, (req) => reply({ lmv: this.rec(req).lmv })],
      [
        4933,
        (req) => {
          const r = this.rec(req);
          r.rm = num(asked(req).opt) === 1 ? 1 : 0;
          return reply({ rm: r.rm });
        },
      ],
      [
        4934,
        (req) => {
          const r = this.rec(req);
          const cuid = String(asked(req).cuid ?? "");
          // Both the uid and the owner's aid must match a row of the last 4926 answer; before any
          // 4926 the list is empty and the request is refused.
          const car = r.icv.find((c) => c.uid === cuid && num((c.av as Body).aid) === num(asked(req).tid));
          // The end time is checked again because the carriage may have arrived since it was
          // listed.
          if (car === undefined || num(car.et) <= this.now() || r.it >= LJ_NUM) return reply({}, 400);
          r.it += 1;
          // `onSent` is added outside `reply`, since the JSON copy would drop a function.
          return { ...reply({ it: r.it }), onSent: () => this.host.startScene(ESCORTRES_FIGHT, req.conn) };
        },
      ],
      [
        4935,
        (req) => {
          const r = this.rec(req);
          // Read before `le` is cleared, so repeating the claim gives an empty `ob`.
          const ob = r.le > 0 ? [{ i: 76985, v: r.le }] : [];
          r.le = 0;
          return reply({ le: 0, ob });
        },
      ],
      [4936, (req) => reply({ lmv: this.rec(req).lmv })],
      [4938, (req) => reply({ mcv: this.rec(req).mcv })],
    ];
  }
}
