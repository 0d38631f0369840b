import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { PlayerStore } from "./PlayerStore";

/** The world boss fight of the sample: the damage boss on fight 42. */
export const WORLD_BOSS_FIGHT = 42;
const PUSH = 4192;
const HOUR_MS = 3_600_000;

interface BossRecord {
  sta: number;
  tv: number;
  bn: number;
  pbl: number[];
  bb: number;
  b: number;
  rt: number;
  ob: { i: number; v: number }[];
}

/** What the road needs of the server. */
export interface WorldBossHost {
  /** starts the scripted scene of a fight on a connection (push 4301) */
  startScene(fightId: number, conn: GameConnection): void;
  push(conn: GameConnection, proto: number, body: unknown): void;
}

/**
 * The sandbox's world boss (4191-4195), per account: the damage boss is open, the rank countdown runs an
 * hour from the first load; a buy counts up `bn` (the page refuses past the price list); a fight request
 * answers, then starts the scene of fight 42 and pushes the points it earns (4192).
 */
export class WorldBossRoad {
  private readonly byConn = new PlayerStore<BossRecord>();

  constructor(
    private readonly host: WorldBossHost,
    private readonly now: () => number = Date.now,
  ) {}

  private rec(req: ReceivedFrame): BossRecord {
    let r = this.byConn.get(req.conn);
    if (r === undefined) {
      r = {
        sta: 1,
        tv: 40,
        bn: 0,
        pbl: [1001, 1002],
        bb: 1,
        b: 4201,
        rt: this.now() + HOUR_MS,
        ob: [{ i: 60001, v: 500 }],
      };
      this.byConn.set(req.conn, r);
    }
    return r;
  }

  handlers(): [number, RequestHandler][] {
    const whole = (req: ReceivedFrame) => {
      const r = this.rec(req);
      return { ...r, pbl: [...r.pbl], ob: [...r.ob] };
    };
    return [
      [4191, (req) => ({ body: whole(req) })],
      [4195, (req) => ({ body: whole(req) })],
      [
        4194,
        (req) => {
          const r = this.rec(req);
          r.bn += 1;
          return { body: { bn: r.bn } };
        },
      ],
      [
        4193,
        (req) => {
          const r = this.rec(req);
          return {
            body: {},
            onSent: () => {
              this.host.startScene(WORLD_BOSS_FIGHT, req.conn);
              r.tv += 20;
              this.host.push(req.conn, PUSH, { tv: r.tv });
            },
          };
        },
      ],
    ];
  }
}
