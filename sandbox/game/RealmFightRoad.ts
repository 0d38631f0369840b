import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";
import { SAMPLE_ROLE } from "./RoleRoster";
import { type SceneScript, scenePartner } from "./SceneScripts";

/** The realm fight of the sample: fight 45 on its three-camp map. */
export const REALM_FIGHT = 45;
const PUSH = 4402;
const SCENE_UPDATE = 4304;
const CAPTURE_MS = 3000;
const GATHER_POINTS = 5;
const REFUSED = 500;
const CAST = 4307;
const REBIRTH = 4313;
const REPORT = 4310;
/** what one cast on a building takes off its life, and the points it scores its player */
const BUILDING_HIT = 1000;
const HIT_POINTS = 10;
/** the sample skill's damage effect */
const DAMAGE_EFFECT = 10001;
/** what the rival's answer to a cast takes off the caster */
const RIVAL_STRIKE = 1500;
/** the rival's partner unit */
const RIVAL_UNIT = 201;
/** another player's account, of camp 2 */
export const REALM_RIVAL = 2000002;
/** the camps' scores in the sample battle */
const CAMP_POINTS = [
  { camp: 1, point: 120 },
  { camp: 2, point: 80 },
  { camp: 3, point: 40 },
] as const;
const POINT_TARGETS: Readonly<Record<number, number>> = { 1: 100, 2: 300, 3: 600 };

interface RealmRecord {
  open: number;
  ff: number;
  ocf: number;
  cet: number;
  p: number;
  pr: number;
  cp: number;
  pa: number;
  rs: number[];
  pdtm: Record<string, number>;
}

/** What the road needs of the server. */
export interface RealmFightHost {
  /** the partner ids of a connection's line-up of a fight */
  lineup(conn: GameConnection, fid: number): number[];
  defineScene(script: SceneScript): void;
  startScene(fightId: number, conn: GameConnection): void;
  /** a push to the connections in a fight's scene */
  scenePush(fightId: number, proto: number, body: unknown): void;
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** ends a connection's scene with the end push (`f` and `w` added) */
  finishScene(conn: GameConnection, w: 0 | 1, body: Record<string, unknown>): void;
  /** runs `fn` after `ms` on the server's timers */
  later(fn: () => void, ms: number): void;
}

type Box = { id: number; aid: number; st: number; et: number; rt: number; ef?: number };
type Cast = { ci?: { cvs?: { s?: unknown; tuid?: unknown; skl?: unknown }[] } } | null;

const partner = scenePartner;

/** Two buildings a camp: its base (kind 2, building 1 of the camp) and a tower shielding it (kind 1, building 2). */
const buildings = (camp: number, x: number, y: number, hp: number) =>
  [1, 2].map((type) => ({
    a: 0,
    s: 900 + camp * 10 + type,
    t: 2,
    n: `${["", "魔", "妖", "仙"][camp]}${type === 1 ? "塔" : "营"}`,
    x: x + (type - 1) * 200,
    y,
    rfmv: { camp, type, list: 3 * (camp - 1) + (type === 2 ? 1 : 2) },
    us: [{ s: 9000 + camp * 10 + type, t: 2, m: 2001, hp, thp: 10_000, as: 1, ms: 0, x: x + (type - 1) * 200, y }],
  }));

/**
 * The sandbox's realm fight (4400-4406), per account: open, not joined yet. A join (4406) builds the scene of
 * fight 45 at that moment (begin time, three camps with two buildings each, two boxes, two resource points, the
 * player in camp 1 next to a rival of camp 2) and starts it; a cast on a building takes a fixed 1000 off its life
 * (4310 after the cast's reply); a box capture runs three seconds from the request,
 * a resource hit earns five points, a camp score reward is refused below its target or when claimed. The battle
 * ends at its time limit (`timeLimitMs` after the join) with every player's result: score, rank, camp score and
 * camp rank.
 */
export class RealmFightRoad {
  private readonly byConn = new PlayerStore<RealmRecord>();
  private readonly boxes = new WeakMap<GameConnection, Box[]>();
  /** the life of each building unit of a connection's scene, by unit id */
  private readonly buildingHp = new WeakMap<GameConnection, Map<number, number>>();
  /** the player's own units of a connection's scene: unit id -> partner id and life */
  private readonly ownUnits = new WeakMap<GameConnection, Map<number, { pid: number; hp: number }>>();
  /** the battle a connection is in, so the time limit of a battle left early ends nothing later */
  private readonly battles = new WeakMap<GameConnection, object>();

  constructor(
    private readonly host: RealmFightHost,
    private readonly now: () => number = Date.now,
    /** the battle's length (the fight type's time limit) */
    private readonly timeLimitMs = 60_000,
  ) {}

  private rec(conn: GameConnection): RealmRecord {
    let r = this.byConn.get(conn);
    if (r === undefined) {
      r = { open: 1, ff: 0, ocf: 0, cet: 0, p: 0, pr: 0, cp: 120, pa: 1, rs: [], pdtm: {} };
      this.byConn.set(conn, r);
    }
    return r;
  }

  /** A connection's realm record as it stands (its score, its dead partners' times). */
  of(conn: GameConnection): Readonly<RealmRecord> {
    return this.rec(conn);
  }

  /** The scene of a connection, built at its join. */
  scene(conn: GameConnection): SceneScript {
    const aid = Number(conn.roleId) || SAMPLE_ROLE.id;
    const boxes: Box[] = [
      { id: 1, aid: -1, st: -1, et: -1, rt: -1 },
      { id: 2, aid: -1, st: -1, et: -1, rt: -1 },
    ];
    this.boxes.set(conn, boxes);
    const built = [
      ...buildings(1, 700, 1500, 10_000),
      ...buildings(2, 1300, 600, 8000),
      ...buildings(3, 1400, 1700, 5000),
    ];
    this.buildingHp.set(conn, new Map(built.flatMap((b) => b.us.map((u): [number, number] => [u.s, u.hp]))));
    const own = [partner(101, 1001, 1000, 700), partner(102, 1002, 960, 780), partner(103, 1003, 1040, 800)];
    this.ownUnits.set(conn, new Map(own.map((u) => [u.s, { pid: u.pid, hp: u.hp }])));
    return {
      f: REALM_FIGHT,
      enter: {
        bt: this.now(),
        rfes: {
          abv: boxes.map((b) => ({ ...b })),
          arcv: [
            { id: 1, tid: 11, hp: 10 },
            { id: 2, tid: 12, hp: 10 },
          ],
          aciv: CAMP_POINTS.map((c) => ({ ...c })),
        },
        sps: [
          {
            a: aid,
            s: 1,
            an: 3,
            cf: 1,
            n: SAMPLE_ROLE.n,
            x: 1000,
            y: 760,
            rfpv: { camp: 1 },
            us: own,
          },
          {
            a: REALM_RIVAL,
            s: 2,
            an: 1,
            cf: 1,
            n: "妖族道友",
            x: 1500,
            y: 1200,
            rfpv: { camp: 2 },
            us: [partner(201, 1001, 1500, 1200)],
          },
          ...built,
        ],
      },
      replies: { 4309: { csvs: [] } },
      answers: { [CAST]: (req) => this.cast(req), [REBIRTH]: (req) => this.rebirth(req) },
    };
  }

  /**
   * A cast on buildings takes `BUILDING_HIT` off each one's life; the rival answers every cast of the player's
   * partners with `RIVAL_STRIKE` off the caster. Both are reported by a 4310 after the reply; a partner that
   * falls is listed in `pdtm` (4402) with the time of its death, the whole line-up once the last one falls.
   */
  private cast(req: ReceivedFrame): GameReply {
    const hp = this.buildingHp.get(req.conn);
    const own = this.ownUnits.get(req.conn);
    const es: unknown[] = [];
    const fallen: number[] = [];
    for (const cv of (req.body as Cast)?.ci?.cvs ?? []) {
      const skill = Number(cv?.skl) || 0;
      const target = Number(cv?.tuid);
      const left = hp?.get(target);
      if (left !== undefined && left > 0) {
        const now = Math.max(left - BUILDING_HIT, 0);
        hp!.set(target, now);
        this.rec(req.conn).p += HIT_POINTS;
        es.push({ e: 1, ske: DAMAGE_EFFECT, ski: skill, a: Number(cv.s), s: target, hp: now, dm: left - now });
      }
      const caster = own?.get(Number(cv?.s));
      if (caster === undefined || caster.hp <= 0) continue;
      const dm = Math.min(caster.hp, RIVAL_STRIKE);
      caster.hp -= dm;
      es.push({ e: 1, ske: DAMAGE_EFFECT, ski: DAMAGE_EFFECT, a: RIVAL_UNIT, s: Number(cv.s), hp: caster.hp, dm });
      if (caster.hp === 0) fallen.push(caster.pid);
    }
    const onSent = () => {
      if (es.length > 0) this.host.push(req.conn, REPORT, { es });
      if (fallen.length === 0) return;
      const r = this.rec(req.conn);
      const at = this.now();
      const allDown = [...(own?.values() ?? [])].every((u) => u.hp <= 0);
      const pids = allDown ? [...fallen, ...this.host.lineup(req.conn, REALM_FIGHT)] : fallen;
      for (const pid of pids) r.pdtm[String(pid)] = at;
      this.host.push(req.conn, PUSH, { pdtm: { ...r.pdtm } });
    };
    return { body: { csvs: [] }, onSent: es.length === 0 ? undefined : onSent };
  }

  /** The time limit: the battle's result, the player's score against the rival's (who scores nothing) and the camps by score. */
  private timeUp(conn: GameConnection): void {
    this.battles.delete(conn);
    const r = this.rec(conn);
    const camps = [...CAMP_POINTS].sort((a, b) => b.point - a.point);
    const own = camps.findIndex((c) => c.camp === 1);
    const rffe = { sc: r.p, r: r.p > 0 ? 1 : 2, cp: camps[own]!.point, cr: own + 1 };
    this.host.finishScene(conn, 1, { rffe });
  }

  /** A paid revive (4313): the player's partners stand again at full life and none is listed dead. */
  private rebirth(req: ReceivedFrame): GameReply {
    const own = this.ownUnits.get(req.conn);
    const thp = partner(0, 0, 0, 0).thp;
    return {
      body: {},
      onSent: () => {
        for (const u of own?.values() ?? []) u.hp = thp;
        const es = [...(own?.keys() ?? [])].map((s) => ({ e: 6, s, hp: thp, thp }));
        this.host.push(req.conn, REPORT, { es });
        this.rec(req.conn).pdtm = {};
        this.host.push(req.conn, PUSH, { pdtm: {} });
      },
    };
  }

  handlers(): [number, RequestHandler][] {
    const id = (req: ReceivedFrame) => Number((req.body as { id?: unknown } | null)?.id) || 0;
    return [
      [4400, (req) => ({ body: structuredClone(this.rec(req.conn)) })],
      [
        4401,
        (req) => {
          const r = this.rec(req.conn);
          const want = id(req);
          const target = POINT_TARGETS[want];
          if (target === undefined || r.cp < target || r.rs.includes(want)) return { state: REFUSED };
          r.rs.push(want);
          return { body: { rs: [...r.rs], ob: [{ i: 60002, v: 50 * want }] } };
        },
      ],
      [
        4403,
        (req) => {
          const r = this.rec(req.conn);
          r.pa = Number((req.body as { type?: unknown } | null)?.type) === 2 ? 2 : 1;
          return { body: { pa: r.pa } };
        },
      ],
      [
        4404,
        (req) => {
          const box = this.boxes.get(req.conn)?.find((b) => b.id === id(req));
          if (box === undefined || box.aid !== -1) return { state: REFUSED };
          const now = this.now();
          Object.assign(box, { aid: Number(req.conn.roleId) || 0, st: now, et: now + CAPTURE_MS });
          return {
            body: {},
            onSent: () => this.host.scenePush(REALM_FIGHT, SCENE_UPDATE, { rfsu: { ubv: [{ ...box }] } }),
          };
        },
      ],
      [
        4405,
        (req) => {
          const r = this.rec(req.conn);
          r.p += GATHER_POINTS;
          return { body: { p: r.p } };
        },
      ],
      [
        4406,
        (req) => {
          const r = this.rec(req.conn);
          r.ff = 1;
          return {
            body: { ff: 1 },
            onSent: () => {
              this.host.defineScene(this.scene(req.conn));
              this.host.startScene(REALM_FIGHT, req.conn);
              this.host.push(req.conn, PUSH, { open: 1 });
              const battle = {};
              this.battles.set(req.conn, battle);
              if (this.timeLimitMs > 0)
                this.host.later(() => {
                  if (this.battles.get(req.conn) === battle) this.timeUp(req.conn);
                }, this.timeLimitMs);
            },
          };
        },
      ],
    ];
  }
}
