import type { GameConnection } from "./GameConnection";
import type { ReceivedFrame, RequestHandler } from "./GameServerTypes";
import { type SceneScript, scenePartner } from "./SceneScripts";

type Body = Record<string, unknown>;

/** The guild team fight's map fight. */
export const XM_FIGHT = 60;
const PUSH_TEAM = 5036;
const PUSH_MATCH = 5039;
const PUSH_CALL = 5043;
const REFUSED = 500;
const OWN_GUILD = 101;
const MATCH_MS = 1000;
/** how long a fight 60 lasts before its end, ms */
export const TEAM_FIGHT_MS = 20_000;
const SCENE_PUSH = 4304;
const SCENE_END = 4306;
const HOUR = 3_600_000;

interface Member {
  aid: number;
  pos: number;
  rs: number;
  av: Body;
  uid: number;
  ro?: number;
  rid?: number;
  on: number;
  mn: number;
}

interface Team {
  tid: number;
  n: string;
  lid: number;
  mvs: Member[];
  oc: number;
  scc: number;
  il: Record<string, number>;
  icd: Record<string, number>;
  jt: number;
}

interface Record_ {
  s: number;
  et: number;
  od: number;
  mn: number;
  bn: number;
  fn: number;
  nrs: number[];
  ms: number;
  tid: number;
  rit: Record<string, number>;
  tis: Body[];
  logs: Body[];
  rt: number;
  ct: number;
  /** the last fight 60 was won, so the next match meets the stronger enemy */
  won: boolean;
}

/** What the team fight needs of the server. */
export interface GuildTeamFightHost {
  push(conn: GameConnection, proto: number, body: unknown): void;
  defineScene(script: SceneScript): void;
  startScene(fightId: number, conn: GameConnection): void;
  liveConnections(): GameConnection[];
  later(fn: () => void, ms: number): void;
  /** the player's account id and name */
  player(conn: GameConnection): { aid: number; n: string };
  /** the player's guild id, 0 without one (every player counts as a member of guild 101 when not given) */
  guildId?(conn: GameConnection): number;
}

const role = (aid: number, n: string, sc: number, extra: Body = {}) => ({
  aid,
  n,
  sc,
  head: 1,
  wxh: "",
  t: 0,
  sid: 1,
  aps: 10001,
  apm: 0,
  gwf: 0,
  tg: 0,
  ...extra,
});

/** The robots on offer (invite list 1). */
const ROBOTS = [
  { aid: 7001, rid: 1, av: role(7001, "傀儡甲", 18_000), pis: [{ pid: 1001, skin: 0, lv: 30, star: 3, awak: 0 }] },
  { aid: 7002, rid: 1, av: role(7002, "傀儡乙", 16_000), pis: [{ pid: 1002, skin: 0, lv: 28, star: 2, awak: 0 }] },
];
const CANDIDATES = [{ aid: 2000301, av: role(2000301, "游侠", 21_000), uid: 0, mn: 3 }];
const GUILD_MATES = [{ aid: 2000101, av: role(2000101, "云中子", 25_000), uid: OWN_GUILD, mn: 2 }];
/** a team of the list that anybody may join */
const LIST_TEAM_ID = 8801;
/** the canned enemies: the usual one, and the stronger one a team meets after a won fight */
const ENEMY = { tid: 8802, n: "天剑三英", lid: 2000401, sc: 20_000 };
const STRONG_ENEMY = { tid: 8803, n: "玄武战队", lid: 2000411, sc: 26_000 };
type Enemy = typeof ENEMY;

/** Battle reports of an account, not in time order: two wins and a loss, from either side. */
const sampleLogs = (aid: number, n: string, now: number): Body[] => [
  {
    t: now - 3 * HOUR,
    w: 0,
    n1: "青云小队",
    s1: 60_000,
    m1: [role(aid, n, 30_000), role(2000101, "云中子", 25_000)],
    n2: "天剑三英",
    s2: 55_000,
    m2: [role(2000401, "剑修甲", 20_000)],
  },
  {
    t: now - HOUR,
    w: 1,
    n1: "青云小队",
    s1: 75_000,
    m1: [role(aid, n, 30_000), role(7001, "傀儡甲", 18_000), role(7002, "傀儡乙", 16_000)],
    n2: "天剑三英",
    s2: 60_000,
    m2: [1, 2, 3].map((i) => role(2000400 + i, `剑修${i}`, 20_000)),
  },
  {
    t: now - 2 * HOUR,
    w: 1,
    n1: "逍遥小队",
    m1: [role(2000501, "逍遥子", 19_000)],
    n2: "青云小队",
    s2: 64_000,
    m2: [role(aid, n, 30_000), role(7001, "傀儡甲", 18_000)],
  },
];

const member = (aid: number, pos: number, av: Body, extra: Partial<Member> = {}): Member => ({
  aid,
  pos,
  rs: 0,
  av,
  uid: 0,
  on: 1,
  mn: 3,
  ...extra,
});

/**
 * The guild team fight (5021-5044) per account: teams live on the server so that a second client's invitations
 * and joins reach the first, and a hire or a move the leader makes reaches the members; the players' invite list
 * names the other players logged in and in no team; matching pairs the team with a canned enemy (the stronger one after a won fight)
 * and starts fight 60's scene, which the stronger team wins at its time.
 */
export class GuildTeamFight {
  private readonly byAid = new Map<number, Record_>();
  private readonly teams = new Map<number, Team>();
  private nextTid = 9001;

  constructor(
    private readonly host: GuildTeamFightHost,
    private readonly now: () => number,
  ) {
    this.teams.set(LIST_TEAM_ID, {
      tid: LIST_TEAM_ID,
      n: "逍遥小队",
      lid: 2000501,
      mvs: [member(2000501, 1, role(2000501, "逍遥子", 19_000), { rs: 1 })],
      oc: 0,
      scc: 0,
      il: {},
      icd: {},
      jt: 1,
    });
  }

  private aid(conn: GameConnection): number {
    return this.host.player(conn).aid;
  }

  private rec(conn: GameConnection): Record_ {
    const aid = this.aid(conn);
    let r = this.byAid.get(aid);
    if (r === undefined) {
      r = {
        s: 1,
        et: this.now() + 2 * HOUR,
        od: 1,
        mn: 3,
        bn: 0,
        fn: 1,
        nrs: [],
        ms: 0,
        tid: 0,
        rit: {},
        tis: [],
        logs: sampleLogs(aid, this.host.player(conn).n, this.now()),
        rt: 0,
        ct: 0,
        won: false,
      };
      this.byAid.set(aid, r);
    }
    return r;
  }

  private teamOf(conn: GameConnection): Team | undefined {
    return this.teams.get(this.rec(conn).tid);
  }

  private tv(team: Team | undefined): Body {
    return team === undefined ? { jt: 0 } : (structuredClone(team) as unknown as Body);
  }

  private conns(aid: number): GameConnection[] {
    return this.host.liveConnections().filter((c) => this.aid(c) === aid);
  }

  /** Pushes a body to every live connection of the team's members but `except`. */
  private toTeam(team: Team, proto: number, body: Body, except?: number): void {
    for (const m of team.mvs) if (m.aid !== except) for (const c of this.conns(m.aid)) this.host.push(c, proto, body);
  }

  private own(conn: GameConnection): Member {
    const me = this.host.player(conn);
    const uid = this.host.guildId?.(conn) ?? OWN_GUILD;
    return member(me.aid, 1, role(me.aid, me.n, 30_000), { uid, mn: this.rec(conn).mn });
  }

  /** The team as its members see it after a change they made not themselves: no membership of theirs to announce. */
  private shared(team: Team): Body {
    const { jt: _jt, ...tv } = this.tv(team);
    return tv;
  }

  /** The other logged-in players in no team, newest first: candidates of the players' invite list. */
  private livePlayers(asker: GameConnection): Body[] {
    const me = this.aid(asker);
    const seen = new Set<number>([me]);
    const out: Body[] = [];
    for (const c of [...this.host.liveConnections()].reverse()) {
      const aid = this.aid(c);
      if (c.roleId === null || seen.has(aid)) continue;
      seen.add(aid);
      if (this.teamOf(c) !== undefined) continue;
      const mine = this.own(c);
      out.push({ aid, av: mine.av, uid: mine.uid, mn: mine.mn });
    }
    return out;
  }

  private join(conn: GameConnection, team: Team): Body {
    const mine = this.own(conn);
    const free = [1, 2, 3].find((p) => !team.mvs.some((m) => m.pos === p));
    if (free === undefined) return {};
    mine.pos = free;
    team.mvs.push(mine);
    this.rec(conn).tid = team.tid;
    team.jt += 1;
    this.toTeam(team, PUSH_TEAM, { upmv: [structuredClone(mine)] }, mine.aid);
    return { tv: this.tv(team) };
  }

  /** Pushes a body to the newest connection of an account (tests: 5036 `upmv`, `ea`, ...). */
  push(conn: GameConnection, proto: number, body: Body): void {
    this.host.push(conn, proto, body);
  }

  /** An invitation reaches an account: kept in its record (so answers list the rest) and pushed as `upti`. */
  invite(aid: number, upti: Body): void {
    this.byAid.get(aid)?.tis.push(upti);
    for (const c of this.conns(aid)) this.host.push(c, PUSH_TEAM, { upti });
  }

  /** The open team 8801 invites the player (tests, a person trying the received invitations). */
  inviteFromList(conn: GameConnection, t = this.now()): void {
    this.invite(this.aid(conn), { tid: LIST_TEAM_ID, t, av: role(2000501, "逍遥子", 19_000) });
  }

  /** Puts the player at the head of a team with the two robots and pushes it (tests, a person's quick start). */
  seedTeam(conn: GameConnection): void {
    const mine = this.own(conn);
    mine.rs = 1;
    const team: Team = {
      tid: this.nextTid++,
      n: "青云小队",
      lid: mine.aid,
      mvs: [mine, ...ROBOTS.map((r, i) => member(r.aid, i + 2, structuredClone(r.av), { ro: 1, rid: r.rid, rs: 1 }))],
      oc: 0,
      scc: 0,
      il: {},
      icd: {},
      jt: 0,
    };
    this.teams.set(team.tid, team);
    this.rec(conn).tid = team.tid;
    this.host.push(conn, PUSH_TEAM, { tv: this.tv(team) });
  }

  /** The scene of fight 60: the player's team against a canned enemy. */
  scene(conn: GameConnection, team: Team, enemy: Enemy = ENEMY): SceneScript {
    const me = this.host.player(conn);
    const w = this.outcome(team, enemy);
    return {
      f: XM_FIGHT,
      enter: {
        sps: [
          { a: me.aid, s: 1, an: 1, cf: team.tid, n: me.n, x: 500, y: 600, us: [scenePartner(101, 1001, 500, 600)] },
          {
            a: enemy.lid,
            s: 2,
            an: 1,
            cf: enemy.tid,
            n: "剑修甲",
            x: 1300,
            y: 600,
            us: [scenePartner(201, 1002, 1300, 600)],
          },
        ],
      },
      // a scene push right after the entry; on a person's road (matches found by themselves) the end follows
      steps: [
        { proto: SCENE_PUSH, body: { f: XM_FIGHT } },
        ...(this.autoMatch ? [{ proto: SCENE_END, delay: TEAM_FIGHT_MS, body: this.fightEnd(w) }] : []),
      ],
      replies: { 4307: { csvs: [] }, 4309: { csvs: [] } },
    };
  }

  /** The end push of fight 60 with its result: rank 6 to 5 and 30 points on a win, rank 6 to 7 and 10 lost else. */
  fightEnd(w: number): Body {
    return {
      f: XM_FIGHT,
      w,
      xffe: w === 1 ? { or: 6, cr: 5, os: 1200, cs: 1230 } : { or: 6, cr: 7, os: 1200, cs: 1190 },
    };
  }

  /** At the fight's time the stronger team has worn the other down: 1 when it is the player's. */
  private outcome(team: Team, enemy: Enemy): 0 | 1 {
    const power = (mvs: Member[]) => mvs.reduce((sum, m) => sum + (Number(m.av.sc) || 0), 0);
    return power(team.mvs) > power(this.enemyMembers(enemy)) ? 1 : 0;
  }

  private enemyMembers(enemy: Enemy): Member[] {
    return [1, 2, 3].map((pos) => member(enemy.lid + pos - 1, pos, role(enemy.lid + pos - 1, `剑修${pos}`, enemy.sc)));
  }

  private enemy(enemy: Enemy): Body {
    const { sc: _sc, ...team } = enemy;
    return { ...team, mvs: this.enemyMembers(enemy) };
  }

  /** The match found: `mr` 1 with the enemy, then fight 60's ready push. */
  matchFound(conn: GameConnection): void {
    const r = this.rec(conn);
    const team = this.teamOf(conn);
    if (team === undefined || r.ms !== 1) return;
    r.ms = 0;
    const enemy = r.won ? STRONG_ENEMY : ENEMY;
    // the next match is paired by this one's outcome
    r.won = this.outcome(team, enemy) === 1;
    this.host.push(conn, PUSH_MATCH, { mr: 1, ms: 0, etv: this.enemy(enemy) });
    this.host.defineScene(this.scene(conn, team, enemy));
    this.host.startScene(XM_FIGHT, conn);
  }

  /** The match called off: `mr` 0. */
  matchOff(conn: GameConnection): void {
    this.rec(conn).ms = 0;
    this.host.push(conn, PUSH_MATCH, { mr: 0, ms: 0 });
  }

  /** Holds matches back until `matchFound` (tests that call off a match); on by default. */
  autoMatch = true;

  handlers(): [number, RequestHandler][] {
    const body = (req: ReceivedFrame) => (req.body ?? {}) as Body;
    const n = (req: ReceivedFrame, key: string) => Number(body(req)[key]) || 0;
    const leaderTeam = (req: ReceivedFrame) => {
      const team = this.teamOf(req.conn);
      return team !== undefined && team.lid === this.aid(req.conn) ? team : undefined;
    };
    return [
      [
        5021,
        (req) => {
          const { tid: _tid, ...r } = this.rec(req.conn);
          // the load carries no membership change to announce
          const { jt: _jt, ...tv } = this.tv(this.teamOf(req.conn));
          return { body: { ...structuredClone(r), tv } };
        },
      ],
      [
        5022,
        (req) => {
          if (this.teamOf(req.conn) !== undefined || String(body(req).name ?? "") === "") return { state: REFUSED };
          const mine = this.own(req.conn);
          mine.rs = 1;
          const team: Team = {
            tid: this.nextTid++,
            n: String(body(req).name),
            lid: mine.aid,
            mvs: [mine],
            oc: n(req, "cnd"),
            scc: n(req, "sc"),
            il: {},
            icd: {},
            jt: 0,
          };
          this.teams.set(team.tid, team);
          this.rec(req.conn).tid = team.tid;
          return { body: { tv: this.tv(team) } };
        },
      ],
      [
        5023,
        (req) => {
          const team = leaderTeam(req);
          if (team === undefined) return { state: REFUSED };
          team.n = String(body(req).name ?? "");
          return { body: { uptv: { n: team.n } } };
        },
      ],
      [
        5024,
        (req) => {
          const team = leaderTeam(req);
          if (team === undefined) return { state: REFUSED };
          team.oc = n(req, "cnd");
          team.scc = n(req, "sc");
          return { body: { uptv: { oc: team.oc, scc: team.scc } } };
        },
      ],
      [
        5025,
        () => ({
          body: {
            ts: [...this.teams.values()].filter((t) => t.mvs.length < 3).map((t) => this.tv(t)),
            rtt: this.now(),
          },
        }),
      ],
      [
        5026,
        (req) => {
          const team = this.teams.get(n(req, "tid"));
          if (team === undefined || this.teamOf(req.conn) !== undefined || team.mvs.length >= 3)
            return { state: REFUSED };
          return { body: this.join(req.conn, team) };
        },
      ],
      [
        5027,
        (req) => {
          const type = n(req, "type");
          const r = this.rec(req.conn);
          r.rit = { ...r.rit, [type]: this.now() };
          const key = type === 1 ? "rs" : type === 2 ? "cs" : "us";
          // the players' list names the other players logged in now before the canned one
          const rows = type === 1 ? ROBOTS : type === 2 ? [...this.livePlayers(req.conn), ...CANDIDATES] : GUILD_MATES;
          return { body: { [key]: structuredClone(rows), rit: { ...r.rit } } };
        },
      ],
      [
        5028,
        (req) => {
          const team = leaderTeam(req);
          const robot = ROBOTS.find((x) => x.aid === n(req, "id"));
          const free = [1, 2, 3].find((p) => !team?.mvs.some((m) => m.pos === p));
          if (team === undefined || robot === undefined || free === undefined) return { state: REFUSED };
          const hired = member(robot.aid, free, structuredClone(robot.av), { ro: 1, rid: robot.rid, rs: 1 });
          team.mvs.push(hired);
          this.toTeam(team, PUSH_TEAM, { upmv: [structuredClone(hired)] }, team.lid);
          return { body: { upmv: [structuredClone(hired)] } };
        },
      ],
      [
        5029,
        (req) => {
          const team = leaderTeam(req);
          const target = n(req, "tid");
          if (team === undefined || team.il[target] !== undefined) return { state: REFUSED };
          const t = this.now();
          team.il[target] = t;
          team.icd[target] = t;
          const me = this.host.player(req.conn);
          this.invite(target, { tid: team.tid, t, av: role(me.aid, me.n, 30_000) });
          return { body: { upi: { k: target, v: t } } };
        },
      ],
      [
        5030,
        (req) => {
          const r = this.rec(req.conn);
          const tid = body(req).tid === null ? null : n(req, "tid");
          const answered = r.tis.filter((i) => tid === null || Number(i.tid) === tid);
          r.tis = r.tis.filter((i) => !answered.includes(i));
          const team = tid === null ? undefined : this.teams.get(tid);
          if (n(req, "op") === 1) {
            if (team === undefined || team.mvs.length >= 3) return { state: REFUSED };
            return { body: { tis: structuredClone(r.tis), ...this.join(req.conn, team) } };
          }
          return { body: { tis: structuredClone(r.tis) } };
        },
      ],
      [
        5031,
        (req) => {
          const r = this.rec(req.conn);
          r.rt = this.now();
          return { body: { rt: r.rt } };
        },
      ],
      [
        5032,
        (req) => {
          const team = this.teamOf(req.conn);
          const aid = this.aid(req.conn);
          this.rec(req.conn).tid = 0;
          if (team !== undefined) {
            team.mvs = team.mvs.filter((m) => m.aid !== aid);
            if (team.lid === aid || team.mvs.every((m) => m.ro === 1)) {
              this.teams.delete(team.tid);
              // a team that is gone withdraws the invitations it sent
              for (const invited of Object.keys(team.il)) {
                const r = this.byAid.get(Number(invited));
                if (r !== undefined) r.tis = r.tis.filter((i) => Number(i.tid) !== team.tid);
                for (const c of this.conns(Number(invited))) this.host.push(c, PUSH_TEAM, { rtis: [team.tid] });
              }
            } else this.toTeam(team, PUSH_TEAM, { ea: aid });
          }
          return { body: { tv: { jt: 0 } } };
        },
      ],
      [
        5033,
        (req) => {
          const team = leaderTeam(req);
          const aid = n(req, "tid");
          if (team === undefined || aid === team.lid) return { state: REFUSED };
          team.mvs = team.mvs.filter((m) => m.aid !== aid);
          const kicked = this.byAid.get(aid);
          if (kicked !== undefined) kicked.tid = 0;
          for (const c of this.conns(aid)) this.host.push(c, PUSH_TEAM, { tv: { jt: 0 } });
          return { body: { ea: aid } };
        },
      ],
      [
        5034,
        (req) => {
          const team = leaderTeam(req);
          const aid = n(req, "tid");
          if (team === undefined || !team.mvs.some((m) => m.aid === aid && m.ro !== 1)) return { state: REFUSED };
          team.lid = aid;
          this.toTeam(team, PUSH_TEAM, { uptv: { lid: aid } }, this.aid(req.conn));
          return { body: { uptv: { lid: aid } } };
        },
      ],
      [
        5035,
        (req) => {
          const team = leaderTeam(req);
          if (team === undefined) return { state: REFUSED };
          const r = this.rec(req.conn);
          r.ct = this.now();
          return { body: { ct: r.ct }, onSent: () => this.toTeam(team, PUSH_CALL, {}, team.lid) };
        },
      ],
      [
        5037,
        (req) => {
          const team = this.teamOf(req.conn);
          const m = team?.mvs.find((x) => x.aid === this.aid(req.conn));
          if (team === undefined || m === undefined) return { state: REFUSED };
          m.rs = n(req, "op") === 1 ? 1 : 0;
          const change = { upmv: [{ aid: m.aid, rs: m.rs }] };
          this.toTeam(team, PUSH_TEAM, change, m.aid);
          return { body: change };
        },
      ],
      [
        5038,
        (req) => {
          const team = leaderTeam(req);
          const r = this.rec(req.conn);
          if (n(req, "op") !== 1) {
            r.ms = 0;
            return { body: { ms: 0 } };
          }
          if (team === undefined || team.mvs.length < 3) return { state: REFUSED };
          r.ms = 1;
          return {
            body: { ms: 1 },
            onSent: () => {
              if (this.autoMatch) this.host.later(() => this.matchFound(req.conn), MATCH_MS);
            },
          };
        },
      ],
      [
        5040,
        (req) => {
          const r = this.rec(req.conn);
          const id = n(req, "id");
          if (r.nrs.includes(id)) return { state: REFUSED };
          r.nrs.push(id);
          return { body: { nrs: [...r.nrs], ob: [{ i: 60002, v: 10 }] } };
        },
      ],
      [
        5041,
        (req) => {
          const r = this.rec(req.conn);
          if (r.bn >= 5) return { state: REFUSED };
          r.bn += 1;
          r.mn += 1;
          return { body: { bn: r.bn, mn: r.mn } };
        },
      ],
      [
        5044,
        (req) => {
          const team = leaderTeam(req);
          const m = team?.mvs.find((x) => x.aid === n(req, "tid"));
          const pos = n(req, "pos");
          if (team === undefined || m === undefined || pos < 1 || pos > 3) return { state: REFUSED };
          const other = team.mvs.find((x) => x.pos === pos);
          if (other !== undefined) other.pos = m.pos;
          m.pos = pos;
          this.toTeam(team, PUSH_TEAM, { tv: this.shared(team) }, team.lid);
          return { body: { tv: this.shared(team) } };
        },
      ],
    ];
  }
}
