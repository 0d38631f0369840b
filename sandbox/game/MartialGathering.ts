import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";
import { SAMPLE_ROLE } from "./RoleRoster";

type Body = Record<string, unknown>;

/** The tournament's fight. */
export const XD_FIGHT = 55;
const END = 4306;
const SPAR_PUSH = 2016;
const JADE = 60002;
/** the sample's counts, as `martialgathering_init` holds them */
const CHALLENGE_BUY = 3;
const REFRESH_NUM = 3;
/** game time until a sample challenge ends by itself: a win, a loss against the robot */
const AUTO_END_MS = 20_000;
const HOUR_MS = 3_600_000;
/**
 * The sample tournament's times from an account's first load: the score phase, then the pause before the
 * bracket; short, so a person (and a test stepping the game clock) sees the bracket soon after trying a challenge
 */
export const SCORE_PHASE_MS = 180_000;
export const BRACKET_BREAK_MS = 20_000;
/** how long the bracket's first level lasts, and its cheering */
const BRACKET_LEVEL_MS = 2 * HOUR_MS;
const MILESTONE_POINTS: Readonly<Record<number, number>> = { 1: 100, 2: 300, 3: 600 };
/**
 * a duel partner's unit fields, as the card's partners are drawn: its attack (101) and life (102) as well; the
 * sample's two of them fall to the starting partner in a few seconds, hurting it on the way
 */
const FIGHTER = {
  hp: 600,
  thp: 600,
  as: [
    { k: "101", v: 20 },
    { k: "102", v: 600 },
  ],
  sks: [10001],
};
/** the account whose duel line-up comes by push, and the one whose duel the server refuses */
export const SPAR_BY_PUSH = 2000302;
export const SPAR_REFUSED = 2000303;

const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

const player = (i: number, n: string, s: number, extra: Body = {}): Body => ({
  i,
  n,
  s,
  ih: 2,
  wxh: "",
  t: 0,
  mp: 4,
  lid: 1001,
  dlu: { 0: { pid: 1001, lv: 30 }, 1: { pid: 1001, lv: 28 } },
  skin: 1001,
  aps: 1001,
  apm: 0,
  gwf: 0,
  tg: 0,
  ...extra,
});

/** The score-phase rivals: two players and a robot. */
const RIVALS: Body[] = [
  player(2000301, "剑尊", 980000, { ss: 30 }),
  player(2000302, "丹圣", 760000, { ss: 20 }),
  player(2000304, "木人", 90000, { ss: 10, ir: 1, rh: "" }),
];

/** Sixteen bracket players; level 1 pairs them, match 8 a bye. */
const BRACKET = Array.from({ length: 15 }, (_, k) => player(2000401 + k, `选手${k + 1}`, 500000 - k * 10000));
function bracketLevelOne(): Body {
  const fivs = Array.from({ length: 8 }, (_, m) => {
    const pair = m === 7 ? [BRACKET[14]] : [BRACKET[2 * m], BRACKET[2 * m + 1]];
    const guess: Record<string, number> = {};
    for (const p of pair) guess[String(p!.i)] = m === 1 ? 0 : 1.5;
    return { index: m + 1, aids: pair, guess, ...(m === 7 ? { win: BRACKET[14]!.i } : {}) };
  });
  return { round: 1, fivs };
}

interface Gathering {
  st: number;
  r: number;
  nt: number;
  ont: number;
  rrt: number;
  rn: number;
  fn: number;
  bfn: number;
  os: number;
  gi: Record<string, number[]>;
  srs: number[];
  lvs: Body[];
  /** counts the challenges sent, so an end planned for one never lands in the next */
  fight: number;
}

/** What the tournament needs of the server. */
export interface GatheringHost {
  startScene(fightId: number, conn: GameConnection): void;
  scenePush(fightId: number, proto: number, body: unknown): void;
  sceneOf(conn: GameConnection): number | undefined;
  push(conn: GameConnection, proto: number, body: unknown): void;
  later(fn: () => void, ms: number): void;
  /** the live connection a connection's player plays on now, none while he is away */
  liveOf?(conn: GameConnection): GameConnection | undefined;
  /** the line-up another logged-in player duels with, none when nobody plays that role id */
  duelLineup(roleId: number, asker: GameConnection): Body | undefined;
}

/**
 * The sandbox's martial gathering (4771-4780) and friendly duel (2015), per account: the score phase runs
 * (state 2) with three rivals; a challenge starts the scripted scene of fight 55 and ends it by itself after a
 * while; buys, refreshes, cheers and claims count; at its end time the score phase closes (4780 state 3) and
 * the bracket's first level, with a bye, opens after a pause (4780 `{st: 4, r: 1}`). A duel asked of another
 * player answers his line-up: a logged-in player's own; of the sample rivals, by push for one account and
 * refused for another.
 */
export class MartialGathering {
  private readonly byConn = new PlayerStore<Gathering>();

  constructor(
    private readonly host: GatheringHost,
    private readonly now: () => number = Date.now,
  ) {}

  private rec(req: ReceivedFrame): Gathering {
    let g = this.byConn.get(req.conn);
    if (g === undefined) {
      const t = this.now();
      g = {
        st: 2,
        r: 0,
        nt: t + SCORE_PHASE_MS,
        ont: t + SCORE_PHASE_MS + BRACKET_BREAK_MS + HOUR_MS,
        rrt: 0,
        rn: 0,
        fn: 0,
        bfn: 0,
        os: 120,
        gi: {},
        srs: [],
        lvs: [
          {
            oaa: { ...RIVALS[0], i: SAMPLE_ROLE.id, n: SAMPLE_ROLE.n },
            ota: RIVALS[2],
            win: 1,
            ct: t - HOUR_MS,
          },
        ],
        fight: 0,
      };
      this.byConn.set(req.conn, g);
      this.runPhases(req.conn, g);
    }
    return g;
  }

  /** The score phase ends at its `nt` (state 3), the bracket's first level starts a pause later (state 4). */
  private runPhases(conn: GameConnection, g: Gathering): void {
    const next = (st: number, after: number, then?: () => void) =>
      this.host.later(
        () => {
          // the phases run on while the player is away; he hears of them on the connection he plays on now
          g.st = st;
          g.nt = this.now() + after;
          if (st === 4) g.r = 1;
          const live = this.host.liveOf === undefined ? (conn.open ? conn : undefined) : this.host.liveOf(conn);
          if (live !== undefined) this.host.push(live, 4780, { st: g.st, r: g.r, nt: g.nt, ont: g.ont });
          then?.();
        },
        Math.max(0, g.nt - this.now()),
      );
    next(3, BRACKET_BREAK_MS, () => next(4, BRACKET_LEVEL_MS));
  }

  private whole(g: Gathering): Body {
    return {
      st: g.st,
      r: g.r,
      et: g.nt + 86_400_000,
      nt: g.nt,
      ont: g.ont,
      rrt: g.rrt,
      rn: g.rn,
      fn: g.fn,
      bfn: g.bfn,
      os: g.os,
      ovs: RIVALS,
      lvs: g.lvs,
      rivs: [bracketLevelOne()],
      gi: g.gi,
      srs: g.srs,
    };
  }

  handlers(): [number, RequestHandler][] {
    const refused: GameReply = { body: {}, state: 500 };
    return [
      [4771, (req) => ({ body: this.whole(this.rec(req)) })],
      [
        4772,
        (req) => {
          const g = this.rec(req);
          if (g.rn >= REFRESH_NUM) return refused;
          g.rn++;
          // the refresh count comes back an hour after the first refresh
          if (g.rrt === 0) g.rrt = this.now() + HOUR_MS;
          return { body: { rn: g.rn, rrt: g.rrt, ovs: [...RIVALS].reverse() } };
        },
      ],
      [
        4773,
        (req) => {
          const g = this.rec(req);
          g.rn = 0;
          g.rrt = 0;
          return { body: { rn: 0, rrt: 0 } };
        },
      ],
      [4774, (req) => this.challenge(req)],
      [
        4775,
        (req) => {
          const g = this.rec(req);
          if (g.bfn >= CHALLENGE_BUY) return refused;
          g.bfn++;
          return { body: { bfn: g.bfn } };
        },
      ],
      [4776, (req) => ({ body: { gi: this.rec(req).gi, rivs: [bracketLevelOne()] } })],
      [
        4777,
        (req) => {
          const g = this.rec(req);
          const round = String(g.r || 1);
          g.gi = { ...g.gi, [round]: [...(g.gi[round] ?? []), asked(req, "target")] };
          return { body: { gi: g.gi } };
        },
      ],
      [4778, (req) => ({ body: { lvs: this.rec(req).lvs } })],
      [
        4779,
        (req) => {
          const g = this.rec(req);
          const id = asked(req, "id");
          if (MILESTONE_POINTS[id] === undefined || g.os < MILESTONE_POINTS[id]! || g.srs.includes(id)) return refused;
          g.srs = [...g.srs, id];
          return { body: { srs: g.srs, ob: [{ i: JADE, v: 20 }] } };
        },
      ],
      [2015, (req) => this.spar(req)],
    ];
  }

  /** Sends the player into fight 55 against a listed rival and plans the fight's own end. */
  private challenge(req: ReceivedFrame): GameReply {
    const g = this.rec(req);
    const rival = RIVALS.find((r) => r.i === asked(req, "target"));
    if (rival === undefined || g.st !== 2) return { body: {}, state: 500 };
    g.fn++;
    const fight = ++g.fight;
    return {
      body: { fn: g.fn },
      onSent: () => {
        this.host.startScene(XD_FIGHT, req.conn);
        this.host.later(() => {
          if (g.fight !== fight || this.host.sceneOf(req.conn) !== XD_FIGHT) return;
          const won = rival.ir !== 1;
          if (won) g.os += Number(rival.ss) || 0;
          this.host.push(req.conn, 4780, { os: g.os });
          this.host.scenePush(XD_FIGHT, END, { f: XD_FIGHT, w: won ? 1 : 0, ob: [{ i: JADE, v: won ? 20 : 5 }] });
        }, AUTO_END_MS);
      },
    };
  }

  /**
   * A duel: the asked player's line-up; a logged-in player's own as his records hold it, a sample rival's by
   * push for one account and refused for another.
   */
  private spar(req: ReceivedFrame): GameReply {
    const tid = asked(req, "tid");
    const live = this.host.duelLineup(tid, req.conn);
    if (live !== undefined) return { body: live };
    if (tid === SPAR_REFUSED) return { body: {}, state: 500 };
    const lineup = {
      mp: 4,
      fp: {
        0: { i: 1001, sta: 3, al: 1, ...FIGHTER },
        1: { i: 1002, sta: 2, al: 0, ...FIGHTER },
      },
    };
    if (tid === SPAR_BY_PUSH) return { body: {}, onSent: () => this.host.push(req.conn, SPAR_PUSH, lineup) };
    return { body: lineup };
  }
}
