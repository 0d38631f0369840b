/*
 * Keeps teams and dungeon progress in memory for all connections and turns each request into a
 * reply plus pushes to the other members. Teams are stored by team id and progress by role id,
 * while players are matched to connections by role id whenever something is pushed. A handler
 * changes the team first and then sends copies of it, so members see the state after the change.
 * The normal path is create, then join or hire, then ready, then the captain's start, which puts
 * the members' ids and names into the scene and opens it for all their connections.
 */
import type { GameConnection } from "./GameConnection";
import type { GameReply, PushOptions, ReceivedFrame, RequestHandler } from "./GameServerTypes";
import type { SceneScript } from "./SceneScripts";

type Body = Record<string, unknown>;

/** The team dungeon's fight. */
export const TEAM_DUNGEON_FIGHT = 46;
const TEAM_TYPE = 1;
const TEAM_SIZE = 3;
/**
 * The three times are added to the clock, so replies carry the moment a wait ends, not its length.
 */
const CALL_CD_MS = 30_000;
const INVITE_CD_MS = 10_000;
const ROBOT_REFRESH_MS = 30_000;
const CALL_TEMPLATE = 1015;
const CHAT_WORLD = 1;
const CHAT_PUSH = 3882;

/** What the road needs of the server. */
export interface TeamHost {
  push(conn: GameConnection, proto: number, body: unknown, opts?: PushOptions): void;
  liveConnections(): GameConnection[];
  /** the role id of a connection's player */
  aidOf(conn: GameConnection): number;
  /** the canned player data (2001) as a connection's player has it */
  player(conn: GameConnection): Body;
  /** the scripted scene of a fight */
  scene(fightId: number): SceneScript | undefined;
  /** starts a scene the connections share (push 4301 to each) */
  startTogether(script: SceneScript, conns: GameConnection[]): void;
}

/**
 * `l` 1 marks the captain and `r` 1 a ready member. Hired robots also carry `npc` 1, which is
 * allowed through the open `Body` type and absent on players.
 */
interface Member extends Body {
  aid: number;
  pos: number;
  l: number;
  r: number;
  n: string;
}
/**
 * `tms` is in order of joining, which can differ from seat order (`pos`) once a freed seat is
 * filled again.
 */
interface Team {
  uid: number;
  t: number;
  tms: Member[];
}
/**
 * `fn` grows by one with each start and `as` lists the reward ids already claimed.
 */
interface Dungeon {
  s: number;
  fn: number;
  ml: number;
  as: number[];
  rw: { i: number; v: number }[];
}

/** Players of the sample who may be invited (none of them answers: they are names on a list). */
const INVITABLE: Body[] = [
  { aid: 2000301, n: "<b>紫霞</b>", h: 2, wxh: "", t: 0, sid: 1, s: 48_000, xmId: 0, rfn: 2 },
  { aid: 2000302, n: "玄机子", h: 3, wxh: "", t: 0, sid: 1, s: 36_500, xmId: 0 },
];
const robot = (aid: number, n: string, sc: number, pis: Body[]): Body => ({
  aid,
  rid: 7,
  av: { aid, n, sc, wxh: "", head: 1, t: 0, sid: 1 },
  pis,
});
const ROBOTS: Body[] = [
  robot(3000001, "傀儡·青", 21_000, [
    { pid: 1001, skin: 0, lv: 30, star: 2, awak: 0 },
    { pid: 1002, skin: 0, lv: 28, star: 1, awak: 0 },
  ]),
  robot(3000002, "傀儡·赤", 19_500, [{ pid: 1001, skin: 0, lv: 25, star: 1, awak: 0 }]),
];
/**
 * Rewards by claim id, as "item:count" entries separated by ";".
 */
const LAYER_REWARDS: Record<number, string> = { 1: "60001:100", 2: "60002:20", 3: "60001:300" };

const asked = (req: ReceivedFrame, key: string): unknown => (req.body as Body | null)?.[key];
const refused = (state = 500): GameReply => ({ body: {}, state });
/**
 * Copies the members as well as the team, so a body already handed to a push or reply doesn't
 * change when a member is later marked ready or made captain.
 */
const copy = (team: Team): Team => ({ ...team, tms: team.tms.map((m) => ({ ...m })) });

/**
 * The sandbox's teams and team dungeon (4421-4441, 4471-4473), shared by every connection: a player creates a
 * team (he is its captain), invites a connected player (push 4438 to him) or hires a sample robot, players join,
 * members mark ready (push 4432 to all), and the captain's start sends every connected member into the scene of
 * fight 46. A start while a player member is not ready is refused once by a 4433 with state 500. The dungeon is
 * open with two challenges; a start counts one for each member.
 */
export class TeamDungeonRoad {
  private readonly teams = new Map<number, Team>();
  /**
   * Keyed by role id rather than by connection, so a player who returns under the same role id
   * finds his progress again.
   */
  private readonly dungeons = new Map<number, Dungeon>();
  private readonly rcd = new Map<number, number>();
  private nextUid = 5001;
  private nextMsg = 900_000;

  constructor(
    private readonly host: TeamHost,
    private readonly now: () => number = Date.now,
  ) {}

  handlers(): [number, RequestHandler][] {
    return [
      [4421, (req) => ({ body: { t: TEAM_TYPE, tv: this.teamBody(this.aid(req)) } })],
      [4422, (req) => this.create(req)],
      [4423, (req) => this.join(req)],
      [4424, (req) => this.leave(req)],
      [4426, (req) => this.kick(req)],
      [4428, (req) => this.call(req)],
      [4429, (req) => this.ready(req)],
      [4434, (req) => this.start(req)],
      [4436, (req) => (this.joinable(Number(asked(req, "uid"))) ? { body: {} } : refused())],
      [4437, (req) => this.hire(req)],
      [4439, (req) => this.list(req)],
      [4440, (req) => this.invite(req)],
      [4441, (req) => this.check(req)],
      [4471, (req) => ({ body: { ...this.dungeon(this.aid(req)), rcd: this.rcd.get(this.aid(req)) ?? 0 } })],
      [4473, (req) => this.claim(req)],
    ];
  }

  /** The team of a player, if any. */
  teamOf(aid: number): Team | undefined {
    // A player is in at most one team, since creating returns the team he has and joining refuses
    // him while he has one; the first match is therefore the only one.
    for (const team of this.teams.values()) if (team.tms.some((m) => m.aid === aid)) return team;
    return undefined;
  }

  private aid(req: ReceivedFrame): number {
    return this.host.aidOf(req.conn);
  }

  private teamBody(aid: number): Team | null {
    const team = this.teamOf(aid);
    return team === undefined ? null : copy(team);
  }

  /**
   * Creates the progress on first use and returns the stored object itself, so the changes made by
   * a start or a claim persist.
   */
  private dungeon(aid: number): Dungeon {
    let d = this.dungeons.get(aid);
    if (d === undefined) {
      d = { s: 1, fn: 0, ml: 0, as: [], rw: [{ i: 60001, v: 50 }] };
      this.dungeons.set(aid, d);
    }
    return d;
  }

  /** A connection's player as others see him: his own name, or for a bare client one made of his id. */
  private nameOf(conn: GameConnection): string {
    return conn.roleName ?? `道友${this.host.aidOf(conn) % 1000}`;
  }

  /**
   * A connection without a role gets fixed strength and head values instead of the canned
   * player's. The captain is made ready from the beginning, as he has no need to press ready
   * before starting.
   */
  private memberOf(req: ReceivedFrame, pos: number, captain: boolean): Member {
    const aid = this.aid(req);
    const p = this.host.player(req.conn);
    const own = req.conn.roleId !== null;
    return {
      aid,
      pos,
      l: captain ? 1 : 0,
      r: captain ? 1 : 0,
      n: this.nameOf(req.conn),
      s: own ? Number(p.s) || 0 : 12_000,
      xmId: 0,
      xmN: "",
      h: own ? Number(p.h) || 1 : 2,
      t: 0,
      sid: 1,
      sk: 10001,
    };
  }

  private connsOf(team: Team, except?: number): GameConnection[] {
    const aids = new Set(team.tms.filter((m) => m.aid !== except).map((m) => m.aid));
    // Connections without a uid are skipped, and a player with two connections is returned twice,
    // so both get the push. Robots simply match no connection.
    return this.host.liveConnections().filter((c) => c.uid !== null && aids.has(this.host.aidOf(c)));
  }

  private pushTeam(team: Team, proto: number, body: Body, except?: number): void {
    for (const conn of this.connsOf(team, except)) this.host.push(conn, proto, body);
  }

  /**
   * Gives the lowest free seat: with seats 1 and 3 taken it returns 2. It returns 0 for a full
   * team, so callers check the size first.
   */
  private freePos(team: Team): number {
    for (let pos = 1; pos <= TEAM_SIZE; pos++) if (!team.tms.some((m) => m.pos === pos)) return pos;
    return 0;
  }

  private joinable(uid: number): boolean {
    const team = this.teams.get(uid);
    return team !== undefined && team.tms.length < TEAM_SIZE;
  }

  private create(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    // Creating again while in a team answers that team unchanged, so a repeated request makes no
    // second one.
    let team = this.teamOf(aid);
    if (team === undefined) {
      team = { uid: this.nextUid++, t: TEAM_TYPE, tms: [this.memberOf(req, 1, true)] };
      this.teams.set(team.uid, team);
    }
    return { body: { t: TEAM_TYPE, tv: copy(team) } };
  }

  private join(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    const team = this.teams.get(Number(asked(req, "uid")));
    if (team === undefined || team.tms.length >= TEAM_SIZE || this.teamOf(aid) !== undefined) return refused();
    const m = this.memberOf(req, this.freePos(team), false);
    team.tms.push(m);
    // The newcomer is left out of the push because his reply already carries the same team.
    this.pushTeam(team, 4427, { t: TEAM_TYPE, tv: copy(team), jn: m.n }, aid);
    return { body: { t: TEAM_TYPE, tv: copy(team), rmv: [{ k: TEAM_TYPE, v: team.uid }] } };
  }

  private remove(team: Team, aid: number): void {
    // Must be read before the filter, which removes the member it looks at.
    const wasCaptain = team.tms.find((m) => m.aid === aid)?.l === 1;
    team.tms = team.tms.filter((m) => m.aid !== aid);
    // Captaincy passes to the first remaining player in joining order, never to a robot. If a
    // captain leaves a robot and a player behind, the player takes over and counts as ready; if
    // only robots remain, the team is deleted.
    const next = team.tms.find((m) => m.npc !== 1);
    if (next === undefined) {
      this.teams.delete(team.uid);
      return;
    }
    if (wasCaptain) {
      next.l = 1;
      next.r = 1;
    }
  }

  private leave(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    const team = this.teams.get(Number(asked(req, "uid")));
    if (team === undefined || !team.tms.some((m) => m.aid === aid)) return refused();
    this.remove(team, aid);
    // The removal may have deleted the team, in which case nobody is left to tell.
    if (this.teams.has(team.uid)) this.pushTeam(team, 4431, { tAid: aid, tv: copy(team) });
    return { body: { t: TEAM_TYPE } };
  }

  private kick(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    const tar = Number(asked(req, "tarAid"));
    const team = this.teamOf(aid);
    // Only the captain may kick, and not himself, so a kick never leaves the team without its
    // captain.
    if (team === undefined || team.tms.find((m) => m.aid === aid)?.l !== 1 || tar === aid) return refused();
    const gone = this.host.liveConnections().filter((c) => this.host.aidOf(c) === tar);
    this.remove(team, tar);
    // The kicked player is told separately, since he is no longer a member and the team push below
    // can't reach him.
    for (const conn of gone) this.host.push(conn, 4431, { tAid: tar });
    this.pushTeam(team, 4431, { tAid: tar }, aid);
    return { body: { tAid: tar } };
  }

  private call(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    const team = this.teamOf(aid);
    if (team === undefined) return refused();
    const me = team.tms.find((m) => m.aid === aid)!;
    const msg = {
      id: this.nextMsg++,
      c: CHAT_WORLD,
      t: 4,
      temp: CALL_TEMPLATE,
      con: [me.n],
      st: this.now(),
      sAct: { aid, n: me.n, h: me.h ?? 1, f: 1, t: 0, sid: 1, wxh: "" },
      share: { tt: TEAM_TYPE, teId: team.uid },
    };
    // The call goes to every logged-in connection, the caller's own included, and all get the same
    // message id.
    for (const conn of this.host.liveConnections())
      if (conn.uid !== null) this.host.push(conn, CHAT_PUSH, { ums: [msg] });
    return { body: { cd: this.now() + CALL_CD_MS } };
  }

  private ready(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    const team = this.teamOf(aid);
    const me = team?.tms.find((m) => m.aid === aid);
    if (team === undefined || me === undefined) return refused();
    // The captain stays ready whatever he sends; for others, anything but 1 clears the mark.
    me.r = me.l === 1 || Number(asked(req, "ready")) === 1 ? 1 : 0;
    const rs = team.tms.filter((m) => m.r === 1).map((m) => m.aid);
    this.pushTeam(team, 4432, { rs }, aid);
    return { body: { rs } };
  }

  private start(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    const team = this.teamOf(aid);
    if (team === undefined || team.tms.find((m) => m.aid === aid)?.l !== 1) return refused();
    // Robots are left out of the test, so only player members can hold up a start.
    const unready = team.tms.some((m) => m.r !== 1 && m.npc !== 1);
    return {
      body: {},
      // The outcome waits until the empty reply is out, so the captain's page gets its answer to
      // 4434 before either the 4433 refusal or the scene.
      onSent: () => {
        if (unready) {
          this.host.push(req.conn, 4433, { rs: [] }, { state: 500 });
          return;
        }
        // Every player member is charged a challenge, even one with no live connection at that
        // moment.
        for (const m of team.tms) if (m.npc !== 1) this.dungeon(m.aid).fn += 1;
        const script = this.host.scene(TEAM_DUNGEON_FIGHT);
        if (script !== undefined) this.host.startTogether(castTeam(script, team), this.connsOf(team));
      },
    };
  }

  private hire(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    const team = this.teams.get(Number(asked(req, "uid")));
    const bot = ROBOTS.find((r) => r.aid === Number(asked(req, "rUid")));
    if (team === undefined || bot === undefined || team.tms.length >= TEAM_SIZE) return refused();
    // The same robot can't sit twice in one team, though different teams may each hire it.
    if (team.tms.some((m) => m.aid === bot.aid)) return refused();
    const av = bot.av as Body;
    // The robot is ready at once and marked `npc`, which keeps it from becoming captain and from
    // being counted or cast as a player.
    team.tms.push({
      aid: Number(bot.aid),
      pos: this.freePos(team),
      l: 0,
      r: 1,
      n: String(av.n),
      s: Number(av.sc),
      xmId: 0,
      xmN: "",
      h: 1,
      t: 0,
      sid: 1,
      npc: 1,
      rid: Number(bot.rid),
      sk: 10001,
    });
    this.pushTeam(team, 4427, { tv: copy(team) }, aid);
    return { body: { tv: copy(team) } };
  }

  private list(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    if (Number(asked(req, "flag")) === 2) {
      const rcd = this.now() + ROBOT_REFRESH_MS;
      this.rcd.set(aid, rcd);
      // A deep clone is needed because each robot holds nested objects that a shallow copy would
      // share with the constant.
      return { body: { rvs: ROBOTS.map((r) => structuredClone(r)), rcd } };
    }
    // the players online first (once each, however many connections a player has), then the sample's names
    const others = new Map<number, GameConnection>();
    for (const c of this.host.liveConnections()) {
      const other = this.host.aidOf(c);
      // Skips connections without a uid and the asker's own, and keeps the first connection of
      // each player, whose name is the one shown.
      if (c.uid !== null && other !== aid && !others.has(other)) others.set(other, c);
    }
    const online = [...others].map(([other, conn]) => ({
      aid: other,
      n: this.nameOf(conn),
      h: 2,
      wxh: "",
      t: 0,
      sid: 1,
      s: 12_000,
      xmId: 0,
    }));
    return { body: { tivs: [...online, ...INVITABLE.map((p) => ({ ...p }))] } };
  }

  private invite(req: ReceivedFrame): GameReply {
    const aid = this.aid(req);
    const tar = Number(asked(req, "tarAid"));
    const team = this.teamOf(aid);
    if (team === undefined) return refused();
    const me = team.tms.find((m) => m.aid === aid)!;
    const tii = { t: TEAM_TYPE, u: team.uid, aid, n: me.n, h: me.h ?? 1, wxh: "", tit: 0, sid: 1 };
    return {
      body: { tAid: tar, cd: this.now() + INVITE_CD_MS },
      // Pushes to each connection the target has; with none, the inviter still gets the normal
      // reply. The invitation reserves no seat, so joining by the team id `u` can still be
      // refused.
      onSent: () => {
        for (const conn of this.host.liveConnections())
          if (this.host.aidOf(conn) === tar) this.host.push(conn, 4438, { tii });
      },
    };
  }

  private check(req: ReceivedFrame): GameReply {
    const text = String(asked(req, "typeUidStr") ?? "");
    // Picks out the listed teams that can't be joined any more, because they are full or gone. If
    // 5001 has room and 5002 is full, "1,5001;1,5002" answers `rmv` [{ k: 1, v: 5002 }]. Parts
    // without a comma, such as an empty string, are ignored.
    const rmv = text
      .split(";")
      .filter((s) => s.includes(","))
      .map((s) => s.split(",").map(Number) as [number, number])
      .filter(([, uid]) => !this.joinable(uid))
      .map(([k, v]) => ({ k, v }));
    return { body: { rmv } };
  }

  private claim(req: ReceivedFrame): GameReply {
    const d = this.dungeon(this.aid(req));
    const id = Number(asked(req, "id"));
    const award = LAYER_REWARDS[id];
    // An id outside the table, or a missing one, finds no award; recording the id in `as` makes
    // each award payable once per player.
    if (award === undefined || d.as.includes(id)) return refused();
    d.as.push(id);
    const ob = award.split(";").map((p) => {
      const [i, v] = p.split(":").map(Number);
      return { i: i!, v: v! };
    });
    return { body: { as: [...d.as], ob } };
  }
}

/**
 * The dungeon's scene with a team's players in it: the scene's player fighters (kind 1, not robots) take the
 * members' role ids and names in team order, so every member finds himself and sees the others.
 */
function castTeam(script: SceneScript, team: Team): SceneScript {
  // The filter makes a new array, so sorting by seat leaves the team's own joining order
  // untouched.
  const players = team.tms.filter((m) => m.npc !== 1).sort((a, b) => a.pos - b.pos);
  const robots = new Set(ROBOTS.map((r) => Number(r.aid)));
  let next = 0;
  const sps = ((script.enter.sps ?? []) as Body[]).map((sp) => {
    // Fighters of another kind, robots and player entries beyond the team's size pass through
    // unchanged. With two members and three player entries, the first two are renamed and the
    // third keeps its own id and name.
    if (Number(sp.t) !== 1 || robots.has(Number(sp.a)) || next >= players.length) return sp;
    const m = players[next++]!;
    return { ...sp, a: m.aid, n: m.n };
  });
  // Builds a new script around the changed fighters, so the host's scene isn't altered and the
  // next team starts from the same one.
  return { ...script, enter: { ...script.enter, sps }, cast: true };
}
