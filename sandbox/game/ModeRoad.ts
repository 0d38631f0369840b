import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { LineupRecord } from "./LineupRecord";
import type { PlayerCounts } from "./PlayerCounts";
import { PlayerStore } from "./PlayerStore";
import { initValue, pairOf } from "./sampleTables";

type Body = Record<string, unknown>;

interface Record_ {
  /** gold dungeon: highest difficulty cleared */
  mdt: number;
  /** experience dungeon: difficulties cleared */
  md: number[];
  /** gold dungeon: its line-up was given the sample hero */
  seeded: boolean;
  /** experience dungeon: the difficulty entered last */
  entered: number;
  /** escort: end of the running task, rewarded escorts used */
  tet: number;
  rt: number;
  rf: number;
}

const COIN = 60001;
const EXP = 60003;
const EXP_PER_KILL = 50;
const ESCORT_MS = 300_000;
const asked = (req: ReceivedFrame, key: string) => Number((req.body as Body | null)?.[key]) || 0;
const GOLD_WAR = 2;
/** the gold dungeon's ticket a challenge or a sweep takes (`golddungeon_init` `challengeCost`) */
const GOLD_COST = pairOf(initValue("golddungeon_init", "challengeCost"));
const SWEEP_COINS = 300;
/** the gold dungeon's line-up requests and the fight line-up requests they are answered as */
const GOLD_LINEUP: [number, number][] = [
  [3527, 3495],
  [3528, 3496],
  [3529, 3497],
  [3530, 3498],
  [3532, 3503],
  [3533, 3505],
];

/**
 * The sandbox's gold and experience dungeons and world escort task, per account: a settle clears the
 * difficulty sent and pays what it was sent (one coin per hit), a kill report pays experience per unit, an
 * accepted escort runs five minutes. The gold dungeon's sweep takes its ticket; the sweeps and claims pay fixed
 * items. The gold dungeon's line-up (war id 2)
 * is kept as a fight line-up of the line-ups record, starting with the sample hero alone as its leader.
 */
export class ModeRoad {
  private readonly byConn = new PlayerStore<Record_>();
  private readonly fightLineup: Map<number, RequestHandler>;

  /**
   * `seed` gives an account's starting record of a load number (its own fields over nothing), so a sample
   * account can begin with a difficulty cleared.
   */
  constructor(
    private readonly lineups: LineupRecord,
    private readonly seed: (conn: GameConnection, proto: number) => Body | undefined = () => undefined,
    /** what the player holds, which the gold dungeon's sweep takes its ticket from */
    private readonly counts?: Pick<PlayerCounts, "held" | "pay">,
  ) {
    this.fightLineup = new Map(lineups.handlers());
  }

  /** A fight line-up request for war id 2, its answer in the gold dungeon's keys (`pm`, `ld`). */
  private async goldLineup(req: ReceivedFrame, proto: number): Promise<GameReply> {
    const body = { ...((req.body as Body | null) ?? {}), fid: GOLD_WAR, type: 0 };
    const reply = (await this.fightLineup.get(proto)?.({ ...req, body })) ?? {};
    const ls = (reply.body as { ufv?: { ls?: { pm: unknown; ld: unknown }[] } } | undefined)?.ufv?.ls?.[0];
    return ls === undefined ? reply : { body: { pm: ls.pm, ld: ls.ld } };
  }

  /**
   * The gold dungeon's sweep of a cleared difficulty: takes the challenge's ticket (pushing its count) and pays
   * the sweep's coins; a difficulty not cleared or a missing ticket is refused.
   */
  private sweep(req: ReceivedFrame, r: Record_): GameReply {
    const id = asked(req, "id");
    const cost = GOLD_COST;
    if (
      id < 1 ||
      id > r.mdt ||
      (cost !== undefined && this.counts !== undefined && this.counts.held(req, cost.i) < cost.v)
    ) {
      return { body: {}, state: 500 };
    }
    if (cost !== undefined) this.counts?.pay(req, [{ i: cost.i, v: -cost.v }]);
    return { body: { ob: [{ i: COIN, v: SWEEP_COINS }] } };
  }

  handlers(): [number, RequestHandler][] {
    const rec = (req: ReceivedFrame): Record_ => {
      let r = this.byConn.get(req.conn);
      if (r === undefined) {
        const mdt = Number(this.seed(req.conn, 3521)?.mdt) || 0;
        r = { mdt, seeded: false, md: [], entered: 0, tet: 0, rt: 0, rf: 0 };
        this.byConn.set(req.conn, r);
      }
      return r;
    };
    return [
      [
        3521,
        async (req) => {
          const r = rec(req);
          // first the sample hero alone on the line-up of war id 2, its leader; later the line-up as it stands
          if (!r.seeded) {
            await this.goldLineup({ ...req, body: { pid: 1001 } }, 3495);
            await this.goldLineup({ ...req, body: { pid: 1001 } }, 3497);
            r.seeded = true;
          }
          return { body: { mdt: r.mdt, ...this.lineups.fightRecord(req.conn, GOLD_WAR) } };
        },
      ],
      ...GOLD_LINEUP.map(([proto, as]): [number, RequestHandler] => [proto, (req) => this.goldLineup(req, as)]),
      [
        3525,
        (req) => {
          const r = rec(req);
          r.mdt = Math.max(r.mdt, asked(req, "id"));
          return { body: { mdt: r.mdt, ob: [{ i: COIN, v: asked(req, "dmg") }] } };
        },
      ],
      [3531, (req) => this.sweep(req, rec(req))],
      [4151, (req) => ({ body: { md: rec(req).md } })],
      [
        4152,
        (req) => {
          rec(req).entered = asked(req, "id");
          return { body: {} };
        },
      ],
      [
        4154,
        (req) => {
          const text = String((req.body as Body | null)?.skillStr ?? "");
          const uids = text
            .split(";")
            .filter((e) => e !== "")
            .map((e) => e.split(",")[2]);
          return { body: { mvo: uids.map((i) => ({ i, im: [{ k: EXP, v: EXP_PER_KILL }] })) } };
        },
      ],
      [
        4155,
        (req) => {
          const r = rec(req);
          if (r.entered > 0 && !r.md.includes(r.entered)) r.md.push(r.entered);
          return { body: { md: [...r.md], ob: [{ i: EXP, v: 500 }] } };
        },
      ],
      [4153, () => ({ body: { ob: [{ i: EXP, v: 500 }] } })],
      [4121, (req) => ({ body: { ...rec(req) } })],
      [
        4122,
        (req) => {
          const r = rec(req);
          r.tet = Date.now() + ESCORT_MS;
          return { body: { tet: r.tet } };
        },
      ],
      [
        4123,
        (req) => {
          const r = rec(req);
          r.tet = 0;
          if (asked(req, "type") === 1) r.rf = 1;
          return { body: { tet: 0, rf: r.rf } };
        },
      ],
      [
        4124,
        (req) => {
          const r = rec(req);
          r.rt += 1;
          return { body: { rt: r.rt, ob: [{ i: COIN, v: 100 }] } };
        },
      ],
    ];
  }
}
