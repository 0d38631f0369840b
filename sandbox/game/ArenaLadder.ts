import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { longNameOf } from "./LongTextRecords";
import { PlayerStore } from "./PlayerStore";
import { SAMPLE_ROLE } from "./RoleRoster";
import type { SceneScript } from "./SceneScripts";

type Body = Record<string, unknown>;

const JADE = 60002;
const ARENA_FIGHT = 21;
const POINTS_FIGHT = 50;
const REFRESH_CD_MS = 10_000;
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;

/** What the arenas need of the server. */
export interface ArenaHost {
  startScene(fightId: number, conn: GameConnection): void;
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** the scripted scene of a fight id, as it stands (without it every points duel plays the sample scene) */
  scene?(fightId: number): SceneScript | undefined;
  defineScene?(script: SceneScript): void;
}

const END = 4306;
const REPORT = 4310;
/** the own units of the sample duel scene */
const OWN_UNITS = [101, 102, 103];

/**
 * The points duel's scene against a rival: the sample scene, where the rival's side falls and the duel is won;
 * against a robot, as in the tournament's sample, the own side falls instead and the duel is lost.
 */
function pointsScene(won: SceneScript, rival: Body): SceneScript {
  if (rival.ir !== 1) return won;
  const steps = (won.steps ?? []).map((step) => {
    if (step.proto === END) return { ...step, body: { f: POINTS_FIGHT, w: 0, ob: [] } };
    const falls = step.on === undefined && step.proto === REPORT;
    return falls ? { ...step, body: { es: OWN_UNITS.map((s) => ({ e: 6, s, hp: 0 })) } } : step;
  });
  return { ...won, steps };
}

interface Ladder {
  /** ranked arena: own rank, challenges used, the rivals offered */
  r: number;
  fn: number;
  cs: Body[];
  /** points arena: free challenges used, free refreshes used, last refresh, the drawn rivals, shop counts */
  ffn: number;
  frn: number;
  rt: number;
  opvs: Body[];
  bn: Record<string, number>;
}

const rival = (i: number, r: number, n: string, s: number, robot = false): Body => ({
  i,
  r,
  n,
  s,
  ih: 1,
  t: 0,
  ls: 10001,
  ...(robot ? { ir: 1, rh: "" } : {}),
});
const TOP_THREE: Body[] = [
  rival(2000101, 1, "剑尊", 980000),
  rival(2000102, 2, "丹圣", 760000),
  rival(2000103, 3, "符王", 540000),
];
const points = (i: number, n: string, s: number, sc: number, robot = false): Body => ({
  i,
  n,
  s,
  sc,
  ss: 12,
  ih: 2,
  t: 0,
  wxh: "",
  mp: 4,
  lid: 1001,
  dlu: [{ pid: 1001, star: 2, awak: 0 }],
  ...(robot ? { ir: 1, rh: "" } : { ir: 0 }),
});
// the server's order of the drawn rivals is not known: until it is, they are sent lowest points first, as the
// page sorts them in place, so the place a challenge names is the same either way
const DRAWN: Body[] = [
  points(2000002, "对手", 152000, 1180),
  points(2000003, "木人", 90000, 1020, true),
  points(2000004, "散修", 120000, 1100),
].sort((a, b) => Number(a.sc) - Number(b.sc));
/** one report of each arena, an hour before the connection's start */
const REPORT_AGO_MS = 3_600_000;
const arenaReport = (t: number): Body => ({
  t,
  r: false,
  an: "青衫客",
  ar: 6,
  aso: 210000,
  ah: 1,
  dn: SAMPLE_ROLE.n,
  dr: 8,
  dso: 120000,
  dh: 1,
});
const pointsReport = (t: number): Body => ({
  t,
  r: true,
  an: SAMPLE_ROLE.n,
  as: 120000,
  asc: 12,
  ah: 1,
  dn: "木人",
  ds: 90000,
  dsc: 8,
  drh: "",
});

/**
 * The sandbox's ranked and points arenas, per account: the player stands 8th among robots and players,
 * challenges start the scripted scenes of fights 21 and 50 (a points duel against the robot is lost), a sweep
 * pays jade, refreshes keep their cooldown, the shop counts what was bought.
 */
export class ArenaLadder {
  private readonly byConn = new PlayerStore<Ladder>();
  /** the lost scene a duel against the robot defined, and the scene it was made from */
  private lost: { script: SceneScript; from: SceneScript } | undefined;

  constructor(private readonly host: ArenaHost) {}

  private rec(req: ReceivedFrame): Ladder {
    let l = this.byConn.get(req.conn);
    if (l === undefined) {
      l = {
        r: 8,
        fn: 0,
        cs: [
          rival(2000201, 6, "青衫客", 210000),
          rival(2000202, 7, "木傀", 150000, true),
          rival(2000203, 12, "小妖", 60000),
        ],
        ffn: 0,
        frn: 0,
        rt: 0,
        opvs: DRAWN.map((d) => ({ ...d })),
        bn: {},
      };
      if (req.conn.uid === "longtexts") {
        // rivals named at the longest, for the long-text account
        [...l.cs, ...l.opvs].forEach((r, i) => {
          r.n = longNameOf(r, i);
        });
      }
      this.byConn.set(req.conn, l);
    }
    return l;
  }

  private arena(l: Ladder, now: number): Body {
    return {
      s: 1,
      p: 1,
      r: l.r,
      fn: l.fn,
      cet: 0,
      set: now + 86_400_000,
      d: 1,
      cs: l.cs,
      tcas: TOP_THREE,
      bls: [arenaReport(now - REPORT_AGO_MS)],
    };
  }

  /**
   * Defines the points duel's scene for a rival. A scene defined from outside (a test's) is the one played and
   * varied; the lost one made here gives way to the scene it was made from for the next rival that is no robot.
   */
  private playPoints(rival: Body): void {
    const current = this.host.scene?.(POINTS_FIGHT);
    const base = current !== undefined && current === this.lost?.script ? this.lost.from : current;
    if (base === undefined) return;
    const scene = pointsScene(base, rival);
    this.lost = scene === base ? undefined : { script: scene, from: base };
    if (scene !== current) this.host.defineScene?.(scene);
  }

  handlers(now: () => number): [number, RequestHandler][] {
    const fight =
      (f: number, body: Body) =>
      (req: ReceivedFrame): GameReply => ({
        body,
        onSent: () => this.host.startScene(f, req.conn),
      });
    return [
      [3731, (req) => ({ body: this.arena(this.rec(req), now()) })],
      [
        3732,
        (req) => {
          const l = this.rec(req);
          if (asked(req, "type") === 0) l.fn++;
          return fight(ARENA_FIGHT, { fn: l.fn })(req);
        },
      ],
      [
        3734,
        (req) => {
          const l = this.rec(req);
          return { body: asked(req, "type") === 1 ? { cs: l.cs, cet: now() + REFRESH_CD_MS } : { cs: l.cs } };
        },
      ],
      [
        3735,
        (req) => {
          const l = this.rec(req);
          l.fn++;
          return { body: { fn: l.fn, ob: [{ i: JADE, v: 20 }] } };
        },
      ],
      [3740, () => ({ body: {} })],
      [3741, () => ({ body: {} })],
      [
        3742,
        (req) => {
          const aid = asked(req, "faid");
          const who = [...TOP_THREE, ...this.rec(req).cs].find((c) => c.i === aid);
          const aai = {
            n: who?.n ?? "",
            mp: 4,
            s: who?.s ?? 0,
            cid: 1001,
            pm: { 0: { pid: 1001, lv: 30 }, 1: { pid: 1001, lv: 28 } },
          };
          return { body: {}, onSent: () => this.host.push(req.conn, 3743, { aai }) };
        },
      ],
      [
        4651,
        (req) => {
          const l = this.rec(req);
          return {
            body: {
              s: 1200,
              ffn: l.ffn,
              cfn: 0,
              frn: l.frn,
              rt: l.rt,
              sst: now() + 3 * 86_400_000,
              opvs: l.opvs,
              logs: [pointsReport(now() - REPORT_AGO_MS)],
              bn: l.bn,
            },
          };
        },
      ],
      [
        4653,
        (req) => {
          const l = this.rec(req);
          l.frn++;
          l.rt = now();
          return { body: { frn: l.frn, rt: l.rt, opvs: l.opvs } };
        },
      ],
      [
        4654,
        (req) => {
          const l = this.rec(req);
          const rival = l.opvs[asked(req, "id") - 1];
          if (rival === undefined) return { body: {}, state: 500 };
          l.ffn++;
          this.playPoints(rival);
          return fight(POINTS_FIGHT, { ffn: l.ffn })(req);
        },
      ],
      [
        4656,
        (req) => {
          const l = this.rec(req);
          const id = String(asked(req, "id"));
          l.bn[id] = (l.bn[id] ?? 0) + asked(req, "num");
          return { body: { bn: { ...l.bn } } };
        },
      ],
    ];
  }
}
