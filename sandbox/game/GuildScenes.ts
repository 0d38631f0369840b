import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { GuildOfAccount } from "./GuildHall";
import type { SceneScript, SceneStep } from "./SceneScripts";

type Body = Record<string, unknown>;

/** The feast's fight (the client treats 51-53 alike) and the pig's kill fight. */
export const FEAST_FIGHT = 51;
export const PIG_FIGHT = 49;
const GUILD_PUSH = 4613;
const SCENE_UPDATE = 4304;
const SCENE_END = 4306;
const KILLED = 4315;
const PIG_PUSH = 4717;
/** the sample `leaguefeast_feast` costs and `leaguefeast_init` slots */
const FEAST_COST: Record<number, number> = { 1: 200, 2: 500, 3: 1500 };
const SLOTS = ["12:00", "20:00"];
const FEAST_MS = 1_800_000;
/**
 * The sample feast's stages after the entry, ms: the guessing opens, the dice fall, round 2 starts, the end;
 * short, so a person (or a test stepping the game clock) sees the whole feast in half a minute
 */
export const FEAST_STAGES = { guess: 5_000, dice: 15_000, round2: 20_000, end: 30_000 } as const;
/** the pig's kill fight: the team falls this long after the entry; it finishes the pig this long after a revive */
export const PIG_KILL_MS = 3_000;
export const PIG_FINISH_MS = 3_000;
/** the sample `leaguepig_init` `returnTime`: a team not revived stands up by itself after it, ms */
const PIG_RETURN_MS = 10_000;
const EXP_ITEM = 60003;

/** One of the player's partners in a scene. */
const partnerUnit = (s: number, x: number, y: number) => ({
  s,
  t: 1,
  pid: 1001,
  hp: 3000,
  thp: 3000,
  as: 1,
  ms: 200,
  x,
  y,
});

/** The player's fighter record with its units. */
function playerFighter(me: GuildOfAccount | undefined, us: unknown[]): Body {
  return { a: me?.aid ?? 0, s: 1, an: us.length, cf: 1, n: me?.n ?? "", x: 1000, y: 760, us };
}

/** One account's feast booking. */
interface Booking {
  ft: number;
  fid: number;
  fs: number;
  fst: number;
}

/** What the scenes need of the server and of the guild hall. */
export interface GuildScenesHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  defineScene(script: SceneScript): void;
  startScene(fightId: number, conn: GameConnection): void;
  /** the account's guild; none without one */
  guildOf(conn: GameConnection): GuildOfAccount | undefined;
}

/**
 * The sandbox's guild scenes: the feast's booking (4691, 4694) and entry (4692) into the scripted scene of
 * fight 51 with its guessing (4693), and the pig's kill (4716) into the scene of fight 49. A booking opens the
 * feast at once, so it can be tried at any hour. With `timed` (the default) the scenes run by themselves on
 * the server's timers: the feast's stages, the pig's kill of the team and the fight's end; with it off the
 * scenes stand still where they entered.
 */
export class GuildScenes {
  private readonly byUid = new Map<string, Booking>();
  timed = true;

  constructor(
    private readonly host: GuildScenesHost,
    private readonly now: () => number = Date.now,
  ) {}

  /** The booking fields of the guild record the hall's load carries. */
  booking(conn: GameConnection): Booking {
    const uid = conn.uid ?? "";
    let b = this.byUid.get(uid);
    if (b === undefined) {
      b = { ft: 1, fid: 1, fs: 0, fst: 0 };
      this.byUid.set(uid, b);
    }
    return b;
  }

  /** Opens the booked feast now and pushes it (4613). */
  openFeast(conn: GameConnection): void {
    const b = this.booking(conn);
    Object.assign(b, { fs: 1, fst: this.now() });
    this.host.push(conn, GUILD_PUSH, { ...b });
  }

  /** A scene record of the feast: round 1 waiting for its guessing. */
  feastScript(conn: GameConnection): SceneScript {
    const now = this.now();
    const me = this.host.guildOf(conn);
    const sps = [playerFighter(me, [partnerUnit(101, 1000, 700)])];
    const st = FEAST_STAGES;
    const ufes = { r: 1, s: 1, nst: now + st.guess, et: now + FEAST_MS, als: [], ma: -1, res: 0, pn: 0, re: [] };
    const steps: SceneStep[] = [
      { proto: SCENE_UPDATE, body: { ufsu: { ob: [{ i: EXP_ITEM, v: 120 }], re: [{ k: EXP_ITEM, v: 120 }] } } },
      { on: 4693, proto: SCENE_UPDATE, body: { ufsu: { ul: { i: me?.aid ?? 0, n: me?.n ?? "", a: 1 } } } },
    ];
    if (this.timed) {
      const at = (delay: number, ufsu: Body) => ({ proto: SCENE_UPDATE, delay, body: { ufsu } });
      steps.push(
        at(st.guess, { s: 2, nst: now + st.dice }),
        at(st.dice, { s: 3, nst: now + st.round2, res: 1, pn: 15 }),
        at(st.round2, { r: 2, s: 1, nst: -1, re: [{ k: EXP_ITEM, v: 600 }] }),
        {
          proto: SCENE_END,
          delay: st.end,
          body: {
            f: FEAST_FIGHT,
            w: 1,
            ob: [
              { i: 76001, v: 2 },
              { i: EXP_ITEM, v: 600 },
            ],
          },
        },
      );
    }
    return { f: FEAST_FIGHT, enter: { sps, ufes }, steps, replies: { 4307: { csvs: [] }, 4309: { csvs: [] } } };
  }

  /** The kill fight: the player's team beside the pig. */
  pigScript(conn: GameConnection): SceneScript {
    const me = this.host.guildOf(conn);
    const sps = [
      playerFighter(me, [partnerUnit(101, 1000, 700), partnerUnit(102, 960, 780)]),
      {
        a: 0,
        s: 9,
        t: 2,
        n: "仙盟神兽",
        x: 1200,
        y: 600,
        us: [{ s: 901, t: 2, m: 4201, hp: 7500, thp: 10_000, as: 1, ms: 0, x: 1200, y: 600 }],
      },
    ];
    const steps: SceneStep[] = [];
    if (this.timed) {
      const won = { f: PIG_FIGHT, w: 1, lpfe: { kn: me?.n ?? "" } };
      steps.push(
        // the pig's record tells the kill's time before the kill itself
        { proto: PIG_PUSH, delay: PIG_KILL_MS, body: { pt: this.now() + PIG_KILL_MS } },
        { proto: KILLED, delay: PIG_KILL_MS, body: { n: "巨灵兽" } },
        // a paid revive finishes the pig soon; a team left to stand up by itself finishes it after that
        { on: 4313, proto: SCENE_END, delay: PIG_FINISH_MS, body: won },
        { proto: SCENE_END, delay: PIG_KILL_MS + PIG_RETURN_MS + PIG_FINISH_MS, body: won },
      );
    }
    return { f: PIG_FIGHT, enter: { sps }, steps, replies: { 4307: { csvs: [] }, 4309: { csvs: [] }, 4313: {} } };
  }

  handlers(): [number, RequestHandler][] {
    const asked = (req: ReceivedFrame): Body => (req.body as Body | null) ?? {};
    const refused = { body: {}, state: 500 };
    return [
      [
        4691,
        (req) => {
          const g = this.host.guildOf(req.conn);
          const id = Number(asked(req).id) || 0;
          const b = this.booking(req.conn);
          const cost = FEAST_COST[id];
          if (g === undefined || cost === undefined || g.fund < cost || this.sameDay(b.fst)) return refused;
          g.spend(cost);
          const [h = "0", m = "0"] = (SLOTS[b.ft - 1] ?? "00:00").split(":");
          const start = new Date(this.now());
          start.setHours(Number(h), Number(m), 0, 0);
          Object.assign(b, { fid: id, fst: start.getTime(), fs: 1 });
          return { body: { ...b, uv: g.record() } };
        },
      ],
      [
        4694,
        (req) => {
          const no = Number(asked(req).no) || 0;
          if (this.host.guildOf(req.conn) === undefined || no < 1 || no > SLOTS.length) return refused;
          const b = this.booking(req.conn);
          b.ft = no;
          return { body: { ft: no } };
        },
      ],
      [
        4692,
        (req) => {
          if (this.booking(req.conn).fs !== 1 || this.host.guildOf(req.conn) === undefined) return refused;
          return {
            body: {},
            onSent: () => {
              this.host.defineScene(this.feastScript(req.conn));
              this.host.startScene(FEAST_FIGHT, req.conn);
            },
          };
        },
      ],
      [4693, (req) => (Number(asked(req).ans) === 0 || Number(asked(req).ans) === 1 ? { body: {} } : refused)],
      [
        4716,
        (req) => ({
          body: {},
          onSent: () => {
            this.host.defineScene(this.pigScript(req.conn));
            this.host.startScene(PIG_FIGHT, req.conn);
          },
        }),
      ],
    ];
  }

  private sameDay(ms: number): boolean {
    if (ms <= 0) return false;
    const a = new Date(ms);
    const b = new Date(this.now());
    return a.toDateString() === b.toDateString();
  }
}
