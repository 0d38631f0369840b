import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";
import { SAMPLE_ROLE } from "./RoleRoster";
import { type SceneScript, scenePartner } from "./SceneScripts";

/** The ancient boss zone's fight. */
export const ANCIENT_BOSS_FIGHT = 48;
const SCENE_UPDATE = 4304;
const OWN = { a: SAMPLE_ROLE.id, s: 1 } as const;
const RIVAL = { a: 1000002, s: 2, n: "玄天剑客" } as const;
/** the sample bosses: id, monster, unit sid, map position, hp of 1000 (0: dead) */
const BOSSES = [
  { id: 1, m: 48001, sid: 901, x: 1800, y: 1500, hp: 0 },
  { id: 2, m: 48002, sid: 902, x: 1250, y: 700, hp: 410 },
  { id: 3, m: 48003, sid: 903, x: 500, y: 1600, hp: 1000 },
] as const;
const FLOOR_BOSSES: Readonly<Record<number, readonly number[]>> = { 1: [1, 2, 3], 2: [4] };
const REVIVE_MS = 30 * 60_000;
const QUIT_MS = 60 * 60_000;
const BUY_LIMIT = 5;
/** how long the rival who owns a boss takes to fell a team that came into that boss's range, ms */
export const RIVAL_KILL_MS = 8_000;
const KILLED = 4315;

interface ZoneRecord {
  bn: number;
  rm: number[];
  /** ms the dead boss comes back */
  revive: number;
  /** the rival has set on the team since its entry */
  hunted: boolean;
}

/** What the zone needs of the server. */
export interface AncientBossHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  /** defines the scene of a fight (its entry and replies) and starts it on a connection (push 4301) */
  startScene(script: SceneScript, conn: GameConnection): void;
  /** the fight id of the connection's running scene, if any */
  sceneOf(conn: GameConnection): number | undefined;
  /** runs `fn` after `ms` on the server's timers */
  later(fn: () => void, ms: number): void;
}

const partner = (s: number, x: number, y: number) => scenePartner(s, 1001, x, y);

/**
 * The sandbox's ancient boss zone (4531-4538), per account: the zone is open, floor 1 holds three bosses of
 * which the first is dead for half an hour; entry answers and starts the scene of fight 48 with the own team,
 * one other player and the floor's bosses; a range registration lists both players in that boss's range and
 * names the other player its owner, who then fells the team (4315), once an entry; a roll adds the own roll to
 * the boss's shield record.
 */
export class AncientBossZone {
  private readonly byConn = new PlayerStore<ZoneRecord>();

  constructor(
    private readonly host: AncientBossHost,
    private readonly now: () => number = Date.now,
  ) {}

  private rec(req: ReceivedFrame): ZoneRecord {
    let r = this.byConn.get(req.conn);
    if (r === undefined) {
      // no floor followed until the player asks: a followed floor's live boss pops its alert over every bare Home
      r = { bn: 0, rm: [], revive: this.now() + REVIVE_MS, hunted: false };
      this.byConn.set(req.conn, r);
    }
    return r;
  }

  private bossStates(): Record<string, number> {
    return Object.fromEntries([...BOSSES.map((b) => [String(b.id), b.hp > 0 ? 1 : 0]), ["4", 1]]);
  }

  private floorState(r: ZoneRecord, floor: number) {
    return (FLOOR_BOSSES[floor] ?? []).map((id) => {
      const b = BOSSES.find((x) => x.id === id);
      return b === undefined
        ? { bid: id, hp: 1000 }
        : b.hp > 0
          ? { bid: id, hp: b.hp }
          : { bid: id, hp: 0, rv: r.revive };
    });
  }

  /** The scene of floor 1 as the server sees it now. */
  scene(r: ZoneRecord): SceneScript {
    return {
      f: ANCIENT_BOSS_FIGHT,
      enter: {
        sps: [
          {
            a: OWN.a,
            s: OWN.s,
            t: 1,
            an: 3,
            cf: 1,
            n: SAMPLE_ROLE.n,
            x: 1000,
            y: 800,
            us: [partner(101, 1000, 760), partner(102, 960, 820), partner(103, 1040, 840)],
          },
          { a: RIVAL.a, s: RIVAL.s, t: 1, an: 1, cf: 2, n: RIVAL.n, x: 1320, y: 760, us: [partner(201, 1320, 760)] },
          ...BOSSES.map((b) => ({
            a: 0,
            s: 10 + b.id,
            t: 2,
            x: b.x,
            y: b.y,
            us: [
              {
                s: b.sid,
                t: 2,
                m: b.m,
                hp: b.hp,
                thp: 1000,
                as: 1,
                ms: 0,
                x: b.x,
                y: b.y,
                ...(b.hp > 0 ? {} : { re: r.revive }),
              },
            ],
          })),
        ],
        zbes: { kt: this.now() + QUIT_MS },
      },
      replies: { 4307: { csvs: [] }, 4309: { csvs: [] }, 4313: {} },
    };
  }

  /** The boss's owner sets on a team that came into its range, once an entry: the team falls a while later. */
  private hunt(conn: GameConnection, r: ZoneRecord): void {
    if (r.hunted) return;
    r.hunted = true;
    this.host.later(() => {
      if (conn.open && this.host.sceneOf(conn) === ANCIENT_BOSS_FIGHT) this.host.push(conn, KILLED, { n: RIVAL.n });
    }, RIVAL_KILL_MS);
  }

  handlers(): [number, RequestHandler][] {
    const body = (req: ReceivedFrame) => (req.body ?? {}) as Record<string, unknown>;
    return [
      [
        4531,
        (req) => {
          const r = this.rec(req);
          return { body: { op: 1, bsm: this.bossStates(), bn: r.bn, rm: [...r.rm], pf: 1 } };
        },
      ],
      [4532, (req) => ({ body: { bsv: this.floorState(this.rec(req), Number(body(req).floor) || 1) } })],
      [
        4533,
        (req) => {
          const r = this.rec(req);
          const floor = Number(body(req).floor) || 1;
          r.rm = r.rm.filter((f) => f !== floor);
          if (Number(body(req).type) === 1) r.rm.push(floor);
          return { body: { rm: [...r.rm] } };
        },
      ],
      [
        4534,
        (req) => {
          const r = this.rec(req);
          if (r.bn >= BUY_LIMIT) return { state: 500 };
          r.bn += 1;
          return { body: { bn: r.bn } };
        },
      ],
      [
        4535,
        (req) => {
          const r = this.rec(req);
          r.hunted = false;
          return {
            body: { pf: Number(body(req).floor) || 1 },
            onSent: () => this.host.startScene(this.scene(r), req.conn),
          };
        },
      ],
      [
        4536,
        (req) => {
          const sid = Number(body(req).bossId);
          const boss = BOSSES.find((b) => b.sid === sid);
          return {
            body: {},
            onSent: () => {
              if (boss === undefined) return;
              const now = this.now();
              this.host.push(req.conn, SCENE_UPDATE, {
                us: [
                  {
                    a: 0,
                    s: 10 + boss.id,
                    t: 2,
                    us: [
                      {
                        s: sid,
                        t: 2,
                        m: boss.m,
                        hp: boss.hp,
                        x: boss.x,
                        y: boss.y,
                        abmuv: {
                          sv: 0,
                          se: now - 1000,
                          ss: now - 1000,
                          pe: now + 60_000,
                          pr: [
                            { k: RIVAL.a, v: 42 },
                            { k: OWN.a, v: 77 },
                          ],
                        },
                      },
                    ],
                  },
                ],
              });
            },
          };
        },
      ],
      [
        4538,
        (req) => {
          const sid = Number(body(req).bossId);
          const inRange = Number(body(req).type) === 1;
          return {
            body: {},
            onSent: () => {
              this.host.push(req.conn, SCENE_UPDATE, {
                absu: { ds: { [sid]: inRange ? [OWN.a, RIVAL.a] : [RIVAL.a] }, sm: [] },
                bv: { s: sid, nb: RIVAL.a },
              });
              if (inRange) this.hunt(req.conn, this.rec(req));
            },
          };
        },
      ],
    ];
  }
}
