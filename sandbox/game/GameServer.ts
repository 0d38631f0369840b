import { randomBytes } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import { replyOfAccount } from "./AccountReplies";
import { ActivityList } from "./ActivityList";
import { AncientBossZone } from "./AncientBossZone";
import { ArenaLadder } from "./ArenaLadder";
import { BossEvents } from "./BossEvents";
import { ChatRoom } from "./ChatRoom";
import { DefenceRuns } from "./DefenceRuns";
import { DrawActs } from "./DrawActs";
import { DungeonRuns } from "./DungeonRuns";
import { EscortresRoad } from "./EscortresRoad";
import { FestivalActs } from "./FestivalActs";
import { FightActs } from "./FightActs";
import { FishingPond } from "./FishingPond";
import { FloorDraws } from "./FloorDraws";
import { FloorRecords } from "./FloorRecords";
import { FrameCodec } from "./FrameCodec";
import { FreeWelfare } from "./FreeWelfare";
import { GameConnection } from "./GameConnection";
import { GameScript } from "./GameScript";
import type {
  GameReply,
  GameServerOptions,
  ProtoFaults,
  PushOptions,
  ReceivedFrame,
  RequestHandler,
  ServerTimers,
} from "./GameServerTypes";
import { GmCommands, levelTableOf } from "./GmCommands";
import { GoddessLake } from "./GoddessLake";
import { GuideRecord } from "./GuideRecord";
import { GuildHall } from "./GuildHall";
import { GuildScenes } from "./GuildScenes";
import { GuildTeamFight } from "./GuildTeamFight";
import { GuildWar } from "./GuildWar";
import { HomeTask } from "./HomeTask";
import { HostActs } from "./HostActs";
import { HunterStages } from "./HunterStages";
import { LibraryDraw } from "./LibraryDraw";
import { LineupRecord } from "./LineupRecord";
import { LivePlayers } from "./LivePlayers";
import { MailBox } from "./MailBox";
import { type GatheringHost, MartialGathering } from "./MartialGathering";
import { MazeRun } from "./MazeRun";
import { MineRoad } from "./MineRoad";
import { ModeRoad } from "./ModeRoad";
import { NotTipRecord } from "./NotTipRecord";
import { PaidOffers } from "./PaidOffers";
import { PartnerDraw } from "./PartnerDraw";
import { PartnerRecord } from "./PartnerRecord";
import { PlayerCounts } from "./PlayerCounts";
import { PlayerStore, playerKey } from "./PlayerStore";
import { PracticeLadder } from "./PracticeLadder";
import { RankActs } from "./RankActs";
import { RankLists } from "./RankLists";
import { REALM_FIGHT, RealmFightRoad } from "./RealmFightRoad";
import { rechargeActsOn } from "./RechargeActs";
import { RechargeDesk } from "./RechargeDesk";
import { ownRecord, type Role, RoleRoster, SAMPLE_ROLE } from "./RoleRoster";
import { SceneScripts } from "./SceneScripts";
import { ShopActs } from "./ShopActs";
import { ShownRoles } from "./ShownRoles";
import { SoarRoad, soarItemOf, soarLevels } from "./SoarRoad";
import { SoulGathering } from "./SoulGathering";
import { StandaloneActs } from "./StandaloneActs";
import { TalismanDraw } from "./TalismanDraw";
import { TeamDungeonRoad } from "./TeamDungeonRoad";
import { TowerRoad } from "./TowerRoad";
import { TravelTrips } from "./TravelTrips";
import { TreasureDig } from "./TreasureDig";
import { TreasurePav } from "./TreasurePav";
import { VIP_EXP_PER_UNIT, VipLevels } from "./VipLevels";
import { WelfareOffers } from "./WelfareOffers";
import { WelfarePacks } from "./WelfarePacks";
import { WheelActs } from "./WheelActs";
import { WorldBossRoad } from "./WorldBossRoad";
import { type KillLootTable, worldKillReply } from "./worldKillReply";

/** no connection left out of the wire counts */
const NO_CONNECTIONS: ReadonlySet<GameConnection> = new Set();
const LOGIN = 102;
const PLAYER_DATA = 2001;
/** the push of changed player data fields */
const PLAYER_PUSH = 2002;
const BAG_LOAD = 3002;
const WORLD_KILL = 3262;
const WORLD_LOAD = 3251;
const NOT_TIP_LOAD = 3381;
const TELEPORT = 3261;
const POSITION_REPORT = 3271;
const TELEPORT_COOLDOWN_MS = 30_000;
const NOT_TIP_STORE = 3382;
/** an unlock animation reported played */
const SYSTEM_ANI_PLAYED = 3384;

interface Waiter<T> {
  match: (item: T) => boolean;
  resolve: (item: T) => void;
  reject: (err: Error) => void;
}

/**
 * Stand-in game server: a WebSocket server on 127.0.0.1 speaking the server side of the frame protocol. Each
 * request is answered with the same protocol number and packet id, from a handler set by `onRequest`, else the
 * canned reply `<proto>.json`, else `{}`. Login 102 hands out the key part; the connection key is that part
 * followed by the uid.
 */
export class GameServer {
  /** scripted faults for tests */
  readonly script: GameScript;
  /** the do-not-remind values stored with 3382, per account */
  readonly notTips = new NotTipRecord();
  /** guide steps and the opening story per account */
  readonly guides = new GuideRecord();
  readonly lineups = new LineupRecord((proto, conn) => replyOfAccount(conn.uid, proto, this.replies.get(proto)));
  /** the other logged-in players as a player sees them: their cards and duel line-ups */
  readonly livePlayers = new LivePlayers({
    liveConnections: () => this.liveConnections(),
    player: (conn) => (this.ownCanned(conn, PLAYER_DATA) ?? {}) as Record<string, unknown>,
    lineup: (conn) => this.lineups.mainRecord(conn),
    partners: (conn) => this.partners.ownedOf(conn),
  });
  /** the shared chat room (sends are pushed to every logged-in connection) */
  readonly chat: ChatRoom;
  readonly mail = new MailBox((proto, conn) => replyOfAccount(conn.uid, proto, this.replies.get(proto)));
  readonly goddessLake = new GoddessLake((proto, conn) => replyOfAccount(conn.uid, proto, this.replies.get(proto)));
  /** the gold and experience dungeons and the world escort task */
  readonly modeRoad = new ModeRoad(
    this.lineups,
    (conn, proto) => replyOfAccount(conn.uid, proto, undefined) as Record<string, unknown> | undefined,
    { held: (req, item) => this.counts.held(req, item), pay: (req, ob) => this.counts.pay(req, ob) },
  );
  readonly maze = new MazeRun();
  readonly fishing = new FishingPond((proto) => this.replies.get(proto));
  readonly hunter = new HunterStages(hunterReward);
  // the sample's boost length (`gjTime` 300 s of world_init)
  readonly souls = new SoulGathering((proto) => this.replies.get(proto), 300_000);
  /** owned partners per account: looks (3204) and level-ups (3202, then push 3203) */
  readonly partners = new PartnerRecord(
    (proto, conn) => replyOfAccount(conn.uid, proto, this.replies.get(proto)),
    (conn, proto, body) => this.push(conn, proto, body),
  );
  readonly talismanDraw = new TalismanDraw((proto) => this.replies.get(proto));
  readonly ranks = new RankLists((proto, req) => this.cannedFor(req, proto));
  readonly practice = new PracticeLadder((proto, req) =>
    req === undefined ? this.replies.get(proto) : this.cannedFor(req, proto),
  );
  readonly travel = new TravelTrips((proto) => this.replies.get(proto));
  /** the open activities per account: 2101, 2106 and the push helpers */
  readonly activities = new ActivityList(
    (req) => this.cannedFor(req, 2101),
    (conn, proto, body) => this.push(conn, proto, body),
  );
  /** orders, exchanges and VIP gifts; payments complete only through `recharge.complete` */
  readonly recharge = new RechargeDesk(
    (proto) => this.replies.get(proto),
    (conn, proto, body) => this.push(conn, proto, body),
    (conn, ob) => this.counts.pay({ conn }, ob),
  );
  /** privilege cards, package, vq-aureole card, starter and gratia packs; set in the constructor */
  readonly offers: PaidOffers;
  /** the daily and weekly tasks and the monthly sign-in, per account; set in the constructor */
  readonly freeWelfare: FreeWelfare;
  /** the guild hall and the guild pig, per account; set in the constructor */
  readonly guild: GuildHall;
  /** the guild feast's and the guild pig's scenes; set in the constructor */
  readonly guildScenes: GuildScenes;
  /** the cross-server guild war, per account; set in the constructor */
  readonly guildWar: GuildWar;
  /** the guild team fight, per account; set in the constructor */
  readonly guildTeamFight: GuildTeamFight;
  /** the shop activities' requests and paid offers; set in the constructor */
  readonly shopActs: ShopActs;
  /** fashion store, first-charge gift, growth funds and gifts; set in the constructor */
  readonly welfare: WelfareOffers;
  /** the discount pack, the cornucopia and the cultivation order; set in the constructor */
  readonly packs: WelfarePacks;
  private readonly switches = new PlayerStore<Record<number, number>>();
  /** the other roles each player's replies showed him, for the look-up of their cards */
  private readonly shownRoles = new ShownRoles();
  /** the fields of each player's data (2001) the rules changed: level, experience, VIP */
  private readonly playerChanges = new PlayerStore<Record<string, unknown>>();
  /** the teams and the team dungeon, shared by every connection; set in the constructor */
  readonly teams: TeamDungeonRoad;
  /** the felled trees, the home task and the first map's main-task line, per account; set in the constructor */
  readonly homeTask: HomeTask;
  /** the scripted scenes of the server-driven fights, per fight id */
  readonly scenes: SceneScripts;
  /** the realm fight, per account; set in the constructor */
  readonly realmFight: RealmFightRoad;
  /** soaring, per account; set in the constructor */
  readonly soar: SoarRoad;
  /** the world floors' records a player's kills change (killed bosses, passes); set in the constructor */
  readonly floorRecords: FloorRecords;
  /** what each player holds, as the rules that pay and take items leave it */
  readonly counts = new PlayerCounts({
    push: (conn, proto, body) => this.push(conn, proto, body),
    canned: (req, proto) => this.ownCanned(req.conn, proto),
  });
  /** each account's own player (role id and name) */
  readonly roles = new RoleRoster();
  /** the last world-map position each player reported (3271), "x:y" */
  readonly positions = new PlayerStore<string>();
  /** every connection accepted, in order (closed ones included) */
  readonly connections: GameConnection[] = [];
  private readonly wss: WebSocketServer;
  private readonly handlers = new Map<number, RequestHandler>();
  private readonly replies = new Map<number, unknown>();
  private readonly timers: ServerTimers;
  /** handlers whose reply is still a promise */
  private replying = 0;
  /** delayed replies and timers not yet run, with when each was set to run by the machine's clock */
  private readonly pendingTimers = new Map<unknown, number>();
  private readonly log: (line: string) => void;
  private readonly arrivals: ReceivedFrame[] = [];
  private readonly claimedFrames = new Set<ReceivedFrame>();
  private readonly claimedConns = new Set<GameConnection>();
  private frameWaiters: Waiter<ReceivedFrame>[] = [];
  private connWaiters: Waiter<GameConnection>[] = [];
  private listening: Promise<void>;

  constructor(opts: GameServerOptions = {}) {
    if (opts.hunterStart !== undefined) this.hunter.start = opts.hunterStart;
    this.timers = opts.timers ?? { setTimeout, clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout) };
    this.log = opts.log ?? (() => {});
    const now = opts.now ?? Date.now;
    this.activities.now = now;
    this.loadReplies(opts.repliesDir ?? fileURLToPath(new URL("./replies", import.meta.url)));
    const pay = (conn: GameConnection, ob: { i: number; v: number }[]) => this.counts.pay({ conn }, ob);
    this.offers = new PaidOffers(
      (proto) => this.replies.get(proto),
      (conn, proto, body) => this.push(conn, proto, body),
      now,
      pay,
    );
    for (const [pid, sell] of this.offers.sellers()) this.recharge.sellers.set(pid, sell);
    this.recharge.liveOf = (conn) => this.liveOf(conn);
    // every payment counts towards the player's VIP level
    const vipLevels = new VipLevels();
    this.recharge.paidHooks.push((conn, order) => {
      const me = (this.ownCanned(conn, PLAYER_DATA) ?? {}) as { v?: unknown; ve?: unknown };
      const exp = this.recharge.priceOf(conn, order.pid) * VIP_EXP_PER_UNIT;
      if (exp > 0)
        this.updatePlayer(conn, { ...vipLevels.after({ v: Number(me.v) || 0, ve: Number(me.ve) || 0 }, exp) });
    });
    this.freeWelfare = new FreeWelfare(
      (proto, conn) => replyOfAccount(conn.uid, proto, this.replies.get(proto)),
      (itemId, conn) => heldOf(replyOfAccount(conn.uid, PLAYER_DATA, this.replies.get(PLAYER_DATA)), itemId),
      now,
    );
    const player = (conn: GameConnection) => {
      const data = (this.replies.get(PLAYER_DATA) ?? {}) as { id?: number; n?: string };
      return { aid: conn.roleId ?? Number(data.id) ?? 0, n: conn.roleName ?? String(data.n ?? "") };
    };
    this.guild = new GuildHall(
      {
        push: (conn, proto, body) => this.push(conn, proto, body),
        player,
        feast: (conn) => ({ ...this.guildScenes.booking(conn) }),
      },
      now,
    );
    this.guildScenes = new GuildScenes(
      {
        push: (conn, proto, body) => this.push(conn, proto, body),
        defineScene: (script) => this.scenes.define(script),
        startScene: (f, conn) => this.scenes.start(f, conn),
        guildOf: (conn) => this.guild.guildOf(conn),
      },
      now,
    );
    this.guildWar = new GuildWar(
      {
        push: (conn, proto, body) => this.push(conn, proto, body),
        defineScene: (script) => this.scenes.define(script),
        startScene: (f, conn) => this.scenes.start(f, conn),
        scenePush: (f, proto, body) => this.scenes.push(f, proto, body),
        player,
      },
      now,
    );
    this.guildTeamFight = new GuildTeamFight(
      {
        push: (conn, proto, body) => this.push(conn, proto, body),
        defineScene: (script) => this.scenes.define(script),
        startScene: (f, conn) => this.scenes.start(f, conn),
        liveConnections: () => this.liveConnections(),
        later: (fn, ms) => this.later(fn, ms),
        // a second client on a bare socket has no player data: its account id comes from its login
        player: (conn) => ({ aid: this.chat.aidOf(conn), n: player(conn).n }),
        guildId: (conn) => this.guild.idOf(conn),
      },
      now,
    );
    this.shopActs = new ShopActs(
      this.activities,
      (conn, proto, body) => this.push(conn, proto, body),
      (itemId) => heldOf(this.replies.get(PLAYER_DATA), itemId),
    );
    for (const [pid, sell] of this.shopActs.sellers()) this.recharge.sellers.set(pid, sell);
    this.welfare = new WelfareOffers(
      (proto) => this.replies.get(proto),
      (conn, proto, body) => this.push(conn, proto, body),
      pay,
    );
    for (const [pid, sell] of this.welfare.sellers()) this.recharge.sellers.set(pid, sell);
    this.packs = new WelfarePacks(
      (req, proto) => this.cannedFor(req, proto),
      (conn, proto, body) => this.push(conn, proto, body),
      now,
    );
    for (const [pid, sell] of this.packs.sellers()) this.recharge.sellers.set(pid, sell);
    this.script = new GameScript({ liveConnections: () => this.liveConnections(), push: (...a) => this.push(...a) });
    this.scenes = new SceneScripts(
      {
        push: (...a) => this.push(...a),
        liveConnections: () => this.liveConnections(),
        later: (fn, ms) => this.later(fn, ms),
        own: (conn, record) => ownRecord(record, this.roleOf(conn)),
      },
      opts.scenesDir ?? fileURLToPath(new URL("./scenes", import.meta.url)),
    );
    this.wss = new WebSocketServer({ host: "127.0.0.1", port: opts.port ?? 0, maxPayload: FrameCodec.MAX_BODY });
    this.listening = new Promise((resolve, reject) => {
      this.wss.once("listening", resolve);
      this.wss.once("error", reject);
    });
    // a failed listen is reported through listen(); this keeps it from surfacing unhandled when nobody asks
    this.listening.catch(() => {});
    this.wss.on("error", (err) => this.log(`server error: ${err.message}`));
    this.wss.on("connection", (socket) => this.accept(socket));
    this.onRequest(LOGIN, (req) => this.login(req));
    this.onRequest(PLAYER_DATA, (req) => {
      const canned = replyOfAccount(req.conn.uid, PLAYER_DATA, this.replies.get(PLAYER_DATA)) as Record<
        string,
        unknown
      >;
      const body: Record<string, unknown> = { ...canned, ...this.playerChanges.get(req.conn), time: now() };
      if (Array.isArray(canned?.rl)) body.rl = this.counts.rows(req, canned.rl, false);
      // the account's own player; the sample player (and a record without a role id, a test's own) as canned
      const role = this.roles.of(req.conn.uid ?? "");
      // an account that names its player (the long-text accounts) keeps that name
      const sampleName = (this.replies.get(PLAYER_DATA) as { n?: unknown } | undefined)?.n;
      if (typeof body.n === "string" && body.n !== sampleName) role.n = body.n;
      if (Number(body.id) > 0 && role.id !== SAMPLE_ROLE.id) Object.assign(body, ownRecord(body, role), role);
      req.conn.roleId = Number(body.id) || null;
      req.conn.roleName = req.conn.roleId === null ? null : String(body.n ?? "");
      return { body };
    });
    this.floorRecords = new FloorRecords({
      push: (conn, proto, body) => this.push(conn, proto, body),
      canned: (conn, proto) => this.ownCanned(conn, proto),
    });
    const floorRecords = this.floorRecords;
    this.onRequest(WORLD_LOAD, (req) => ({ body: floorRecords.load(req.conn) ?? {} }));
    this.onRequest(WORLD_KILL, (req) => {
      const reply = worldKillReply(req, this.replies.get(WORLD_KILL) as KillLootTable | undefined);
      const uf = floorRecords.recordKills(req);
      return {
        body: uf === undefined ? reply.body : { ...(reply.body as object), uf },
        onSent: () => floorRecords.afterKill(req),
      };
    });
    for (const [proto, handler] of this.lineups.handlers()) this.onRequest(proto, handler);
    this.chat = new ChatRoom({
      liveConnections: () => this.liveConnections(),
      push: (conn, proto, body) => this.push(conn, proto, body),
      canned: (proto, conn) => (conn === undefined ? this.replies.get(proto) : this.ownCanned(conn, proto)),
      now,
      playerCard: (roleId, asker) => this.livePlayers.card(roleId, asker),
      shownRole: (roleId, asker) => this.shownRoles.of(asker, roleId),
    });
    this.teams = new TeamDungeonRoad(
      {
        push: (...a) => this.push(...a),
        liveConnections: () => this.liveConnections(),
        aidOf: (conn) => this.chat.aidOf(conn),
        player: (conn) => (this.ownCanned(conn, PLAYER_DATA) ?? {}) as Record<string, unknown>,
        scene: (f) => this.scenes.get(f),
        startTogether: (script, conns) => this.scenes.startTogether(script, conns),
      },
      now,
    );
    const levels = soarLevels(readJsonOr(fileURLToPath(new URL("../data/config/soar_base.json", import.meta.url))));
    this.soar = new SoarRoad({
      canned: (conn) => replyOfAccount(conn.uid, 5201, this.replies.get(5201)) as Record<string, number> | undefined,
      level: (id) => levels.get(id),
      soarItem: soarItemOf(readJsonOr(fileURLToPath(new URL("../data/config/soar_init.json", import.meta.url)))),
      held: (req, item) => this.counts.held(req, item),
      take: (req, item, count) => {
        this.counts.change(req, item, -count);
        this.counts.push(req, [item]);
      },
      bossKilled: (req, monster) => floorRecords.bossKilled(req.conn, monster),
      scene: (f) => this.scenes.get(f),
      defineScene: (script) => this.scenes.define(script),
      startScene: (f, conn) => this.scenes.start(f, conn),
    });
    this.realmFight = new RealmFightRoad(
      {
        lineup: (conn, fid) =>
          [0, 1].flatMap((type) => Object.values(this.lineups.fightRecord(conn, fid, type).pm).map(Number)),
        defineScene: (script) => this.scenes.define(script),
        startScene: (f, conn) => this.scenes.start(f, conn),
        scenePush: (f, proto, body) => this.scenes.push(f, proto, body),
        push: (conn, proto, body) => this.ownPush(conn, proto, body),
        finishScene: (conn, w, body) => this.scenes.finish(conn, w, body),
        later: (fn, ms) => this.later(fn, ms),
      },
      now,
      fightTimeLimit(REALM_FIGHT) * 1000,
    );
    for (const [proto, handler] of [
      ...this.chat.handlers(),
      ...this.mail.handlers(),
      ...this.goddessLake.handlers(),
      ...this.modeRoad.handlers(),
      ...this.maze.handlers(),
      ...new DungeonRuns((proto) => this.replies.get(proto), now).handlers(),
      ...new TowerRoad(now).handlers(),
      ...new WorldBossRoad(
        {
          startScene: (f, conn) => {
            if (this.scenes.get(f) !== undefined) this.scenes.start(f, conn);
          },
          push: (conn, proto, body) => this.push(conn, proto, body),
        },
        now,
      ).handlers(),
      ...new DefenceRuns((conn, proto, body) => this.push(conn, proto, body)).handlers(),
      // the single-player modes' records name the sample player: each player gets them as his own
      ...this.owning(
        new AncientBossZone(
          {
            push: (conn, proto, body) => this.ownPush(conn, proto, body),
            startScene: (script, conn) => {
              this.scenes.define(script);
              this.scenes.start(script.f, conn);
            },
            sceneOf: (conn) => this.scenes.sceneOf(conn),
            later: (fn, ms) => this.later(fn, ms),
          },
          now,
        ).handlers(),
      ),
      ...this.owning(this.realmFight.handlers()),
      ...this.soar.handlers(),
      ...this.fishing.handlers(),
      ...this.hunter.handlers(),
      ...this.souls.handlers(),
      ...this.partners.handlers(),
      ...this.talismanDraw.handlers(),
      ...this.ranks.handlers(),
      ...this.practice.handlers(),
      ...this.travel.handlers(),
      ...this.activities.handlers(),
      ...new StandaloneActs(this.activities, this.counts).handlers(),
      ...new HostActs(this.activities, now).handlers(),
      ...new FightActs(this.activities).handlers(),
      ...new BossEvents(this.activities).handlers(),
      ...new RankActs(this.activities).handlers(),
      ...new DrawActs(this.activities, (conn, proto, body) => this.push(conn, proto, body)).handlers(),
      ...this.recharge.handlers(),
      ...this.owning(
        new ArenaLadder({
          startScene: (f, conn) => this.scenes.start(f, conn),
          push: (conn, proto, body) => this.ownPush(conn, proto, body),
          scene: (f) => this.scenes.get(f),
          defineScene: (script) => this.scenes.define(script),
        }).handlers(now),
      ),
      ...this.offers.handlers(),
      ...this.owning(new MartialGathering(this.gatheringHost(), now).handlers()),
      ...this.guild.handlers(),
      ...this.guildScenes.handlers(),
      ...this.guildWar.handlers(),
      ...this.guildTeamFight.handlers(),
      ...new FestivalActs(this.activities, (req, item) => this.bagCount(req, item)).handlers(),
      ...this.shopActs.handlers(),
      ...rechargeActsOn(
        this.recharge,
        this.activities,
        (c, p, b) => this.push(c, p, b),
        (p) => this.replies.get(p),
      ),
      ...this.owning(
        new MineRoad(
          {
            scene: (f) => this.scenes.get(f),
            defineScene: (script) => this.scenes.define(script),
            startScene: (f, conn) => this.scenes.start(f, conn),
            push: (conn, proto, body) => this.ownPush(conn, proto, body),
            sell: (pid, seller) => this.recharge.sellers.set(pid, seller),
          },
          now,
        ).handlers(),
      ),
      ...this.welfare.handlers(),
      ...this.packs.handlers(),
      ...this.freeWelfare.handlers(),
      ...new EscortresRoad({ startScene: (f, conn) => this.scenes.start(f, conn) }, now).handlers(),
      ...this.teams.handlers(),
      ...new TreasurePav().handlers(),
      ...new LibraryDraw({
        canned: (req, proto) => this.cannedFor(req, proto),
        push: (conn, proto, body) => this.push(conn, proto, body),
        counts: this.counts,
      }).handlers(),
      ...new PartnerDraw(this.activities, now, (conn, proto, body) => this.push(conn, proto, body)).handlers(),
    ])
      this.onRequest(proto, handler);
    this.onRequest(BAG_LOAD, (req) => {
      const canned = (this.cannedFor(req, BAG_LOAD) ?? {}) as { ivs?: { id: number; c: number }[] };
      return { body: Array.isArray(canned.ivs) ? { ...canned, ivs: this.counts.rows(req, canned.ivs, true) } : canned };
    });
    const gm = new GmCommands(
      {
        player: (conn) => (this.ownCanned(conn, PLAYER_DATA) ?? {}) as Record<string, unknown>,
        update: (conn, fields) => this.updatePlayer(conn, fields),
      },
      levelTableOf(
        readJsonOr(opts.levelsFile ?? fileURLToPath(new URL("../data/config/avatar_level.json", import.meta.url))),
      ),
    );
    for (const [proto, handler] of gm.handlers()) this.onRequest(proto, handler);
    const floors = new FloorDraws(this.activities, (req, item) => this.bagCount(req, item));
    for (const [proto, handler] of floors.handlers()) this.onRequest(proto, handler);
    for (const [pid, sell] of floors.sellers()) this.recharge.sellers.set(pid, sell);
    const wheels = new WheelActs(this.activities, (req, item) => this.bagCount(req, item));
    for (const [proto, handler] of wheels.handlers()) this.onRequest(proto, handler);
    for (const [pid, sell] of wheels.sellers()) this.recharge.sellers.set(pid, sell);
    const dig = new TreasureDig(this.activities, (req, item) => this.bagCount(req, item));
    for (const [proto, handler] of dig.handlers()) this.onRequest(proto, handler);
    for (const [pid, sell] of dig.sellers()) this.recharge.sellers.set(pid, sell);
    // the position report keeps where the party stands on the world map
    this.onRequest(POSITION_REPORT, (req) => {
      const point = (req.body as { pointStr?: unknown } | null)?.pointStr;
      if (typeof point !== "string" || !/^-?\d+(\.\d+)?:-?\d+(\.\d+)?$/.test(point)) return { body: {}, state: 400 };
      this.positions.set(req.conn, point);
      return { body: {} };
    });
    // the return to the camp starts its cooldown
    this.onRequest(TELEPORT, () => ({ body: { bct: now() + TELEPORT_COOLDOWN_MS } }));
    // a worn title, a read notice and a gone box answer what was asked
    const asked = (req: ReceivedFrame, key: string) => Number((req.body as Record<string, unknown> | null)?.[key]) || 0;
    this.onRequest(5223, (req) => ({ body: { w: asked(req, "id") } }));
    // a player switch takes the record value it was sent (1 off), kept per account
    this.onRequest(2008, (req) => {
      const om = { ...this.switches.get(req.conn), [asked(req, "type")]: asked(req, "open") };
      this.switches.set(req.conn, om);
      return { body: { om } };
    });
    this.onRequest(3052, (req) => ({ body: { nid: [asked(req, "nid")], r: 1 } }));
    // the gone box's type tells the map which box to take away
    this.onRequest(3256, (req) => ({ body: { bt: asked(req, "boxType") } }));
    const uid = (req: ReceivedFrame) => req.conn.uid ?? "";
    this.onRequest(3691, (req) => ({ body: this.guides.load(uid(req), this.replies.get(3691)) }));
    this.onRequest(3692, (req) => {
      const reply = this.guides.step(uid(req), req.body, this.replies.get(3691));
      return reply === null ? { body: {}, state: 400 } : { body: reply };
    });
    this.homeTask = new HomeTask({
      push: (conn, proto, body) => this.push(conn, proto, body),
      canned: (req, proto) => this.cannedFor(req, proto),
      taskLoad: (req) => this.guides.taskLoad(uid(req), this.cannedFor(req, 3711)),
      counts: this.counts,
    });
    for (const [proto, handler] of this.homeTask.handlers()) this.onRequest(proto, handler);
    this.onRequest(3714, (req) => {
      this.guides.storyEnd(uid(req));
      return { body: this.replies.get(3714) ?? {} };
    });
    this.onRequest(NOT_TIP_LOAD, (req) => ({
      body: this.notTips.load(uid(req), this.cannedFor(req, NOT_TIP_LOAD)),
    }));
    this.onRequest(SYSTEM_ANI_PLAYED, (req) => {
      const reply = this.notTips.recordAni(uid(req), req.body, this.cannedFor(req, NOT_TIP_LOAD));
      return reply === null ? { body: {}, state: 400 } : { body: reply };
    });
    this.onRequest(NOT_TIP_STORE, (req) => {
      const reply = this.notTips.store(req.conn.uid ?? "", req.body);
      return reply === null ? { body: {}, state: 400 } : { body: reply };
    });
  }

  /** Resolves with the server's address (ws://127.0.0.1:port) once it listens. */
  async listen(): Promise<string> {
    await this.listening;
    return this.url;
  }

  get port(): number {
    return (this.wss.address() as AddressInfo).port;
  }

  get url(): string {
    return `ws://127.0.0.1:${this.port}`;
  }

  /**
   * Bytes taken in and written out over every connection but those `beside` (other players' sockets, which a
   * game's own never see), and how many handlers' replies are still promises.
   */
  wire(beside: ReadonlySet<GameConnection> = NO_CONNECTIONS): { bytesIn: number; bytesOut: number; replying: number } {
    let bytesIn = 0;
    let bytesOut = 0;
    for (const c of this.connections) {
      if (beside.has(c)) continue;
      bytesIn += c.bytesIn;
      bytesOut += c.bytesOut;
    }
    return { bytesIn, bytesOut, replying: this.replying };
  }

  /**
   * What the server has in hand, for a held page that wants to run ahead of real time: messages taken in and
   * handled and messages written out, on the connections open now (a page matches them against its open
   * sockets': those of connections gone may hold messages lost with them), handlers whose replies are still
   * promises, delayed replies and timers not yet run with the machine-clock time the first of them was set for
   * (on real-time timers, when it runs), and the connections open.
   */
  get traffic(): { in: number; out: number; replying: number; timers: number; firstDue: number | null; live: number } {
    let [messagesIn, messagesOut] = [0, 0];
    const open = this.liveConnections();
    for (const c of open) {
      messagesIn += c.messagesIn;
      messagesOut += c.messagesOut;
    }
    const live = open.length;
    let firstDue: number | null = null;
    for (const due of this.pendingTimers.values()) if (firstDue === null || due < firstDue) firstDue = due;
    const timers = this.pendingTimers.size;
    return { in: messagesIn, out: messagesOut, replying: this.replying, timers, firstDue, live };
  }

  /** Frames received per connection, indexed by connection id. */
  get received(): ReceivedFrame[][] {
    return this.connections.map((c) => c.received);
  }

  liveConnections(): GameConnection[] {
    return this.connections.filter((c) => c.open);
  }

  /** Answers `proto` with this handler from now on (replacing the built-in one); null restores the canned reply. */
  onRequest(proto: number, handler: RequestHandler | null): void {
    if (handler) this.handlers.set(proto, handler);
    else this.handlers.delete(proto);
  }

  /**
   * The earliest received frame of `proto` not yet handed to an earlier `waitFor`, now or when it arrives; so a
   * test may call it before or after the client sends.
   */
  waitFor(proto: number, opts: { conn?: GameConnection } = {}): Promise<ReceivedFrame> {
    const match = (f: ReceivedFrame) =>
      f.head.protoType === proto && (!opts.conn || f.conn === opts.conn) && !this.claimedFrames.has(f);
    return this.claim(this.arrivals, this.frameWaiters, this.claimedFrames, match);
  }

  /** The earliest accepted connection not yet handed to an earlier call, now or when it comes. */
  waitForConnection(): Promise<GameConnection> {
    return this.claim(this.connections, this.connWaiters, this.claimedConns, (c) => !this.claimedConns.has(c));
  }

  /**
   * Forgets the frames received so far (each connection's `received`, the arrivals `waitFor` reads), so a long run
   * keeps no record of them; frames a `waitFor` already waits on still resolve it when they come.
   */
  forgetFrames(): void {
    for (const c of this.connections) c.received.length = 0;
    this.arrivals.length = 0;
    this.claimedFrames.clear();
  }

  /** Sends a push (a frame nobody asked for), head state 200 unless told; version 6 needs the connection key. */
  push(conn: GameConnection, proto: number, body: unknown, opts: PushOptions = {}): void {
    conn.sendBytes(conn.codec.encode({ protoType: proto, body, state: 200, ...opts }));
  }

  /** Stops listening, drops every connection and cancels delayed replies. */
  async close(): Promise<void> {
    for (const h of this.pendingTimers.keys()) this.timers.clearTimeout(h);
    this.pendingTimers.clear();
    this.script.dropHeld();
    for (const c of this.connections) c.terminate();
    const err = new Error("game server closed");
    for (const w of [...this.frameWaiters, ...this.connWaiters]) w.reject(err);
    this.frameWaiters = [];
    this.connWaiters = [];
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  private accept(socket: WebSocket): void {
    const conn = new GameConnection(this.connections.length, socket);
    this.connections.push(conn);
    this.log(`connection ${conn.id} open`);
    socket.on("message", (data, isBinary) => this.onMessage(conn, data, isBinary));
    socket.on("error", (err) => this.log(`connection ${conn.id} error: ${err.message}`));
    socket.once("close", () => this.log(`connection ${conn.id} closed`));
    this.settle(this.connWaiters, this.claimedConns, conn);
  }

  private onMessage(conn: GameConnection, data: RawData, isBinary: boolean): void {
    try {
      this.takeIn(conn, data, isBinary);
    } finally {
      // counted once its frames are answered (or their replies scheduled), never before
      conn.messagesIn++;
    }
  }

  private takeIn(conn: GameConnection, data: RawData, isBinary: boolean): void {
    if (!isBinary) {
      this.log(`connection ${conn.id}: text message ignored`);
      return;
    }
    const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    conn.bytesIn += chunk.length;
    for (const decoded of conn.codec.feed(new Uint8Array(chunk))) {
      const frame: ReceivedFrame = { ...decoded, conn };
      conn.received.push(frame);
      this.arrivals.push(frame);
      this.settle(this.frameWaiters, this.claimedFrames, frame);
      if (frame.error) this.log(`connection ${conn.id}: bad frame ${frame.head.protoType}: ${frame.error}`);
      else this.answer(frame);
    }
  }

  /** What the requesting account holds of an item, by its canned bag (3002). */
  private bagCount(req: ReceivedFrame, item: number): number {
    const bag = this.cannedFor(req, 3002) as { ivs?: { id: number; c: number }[] } | undefined;
    return bag?.ivs?.find((i) => i.id === item)?.c ?? 0;
  }

  /** The canned reply of `proto` as the requesting account gets it. */
  private cannedFor(req: ReceivedFrame, proto: number): unknown {
    return this.ownCanned(req.conn, proto);
  }

  /**
   * The canned reply of `proto` as a connection's account gets it, the sample player in it made its player; the
   * player data with what the rules changed of it since.
   */
  private ownCanned(conn: GameConnection, proto: number): unknown {
    const canned = replyOfAccount(conn.uid, proto, this.replies.get(proto));
    const changed = proto === PLAYER_DATA ? this.playerChanges.get(conn) : undefined;
    return ownRecord(changed === undefined ? canned : { ...(canned as object), ...changed }, this.roleOf(conn));
  }

  /** Changes fields of a player's data, kept for his later loads, and pushes them (2002) as the server does. */
  updatePlayer(conn: GameConnection, fields: Record<string, unknown>): void {
    this.playerChanges.set(conn, { ...this.playerChanges.get(conn), ...fields });
    this.push(conn, PLAYER_PUSH, fields);
  }

  /** The live connection a connection's player plays on now (itself while open), none while he is away. */
  private liveOf(conn: GameConnection): GameConnection | undefined {
    if (conn.open) return conn;
    return this.liveConnections().find((c) => c.uid !== null && playerKey(c) === playerKey(conn));
  }

  /** The player of a connection once its player data was asked, else null. */
  roleOf(conn: GameConnection): Role | null {
    return conn.roleId === null ? null : { id: conn.roleId, n: conn.roleName ?? "" };
  }

  private answer(req: ReceivedFrame): void {
    const proto = req.head.protoType;
    const faults = this.script.faultsOf(proto);
    if (faults.never) return;
    if (faults.state !== undefined && faults.state !== 200) {
      this.schedule(req, { body: {}, state: faults.state }, faults);
      return;
    }
    const handler = this.handlers.get(proto);
    let reply: GameReply | undefined | Promise<GameReply | undefined>;
    try {
      reply = handler ? handler(req) : (this.scenes.replyFor(req) ?? { body: this.cannedFor(req, proto) ?? {} });
    } catch (err) {
      this.log(`handler of ${proto} failed: ${String(err)}`);
      return;
    }
    if (reply instanceof Promise) {
      this.replying++;
      reply
        .then(
          (r) => this.schedule(req, r, faults),
          (err) => this.log(`handler of ${proto} failed: ${String(err)}`),
        )
        .finally(() => this.replying--);
    } else {
      this.schedule(req, reply, faults);
    }
  }

  /** Handlers whose replies are made the asking player's own (the sample player in them becomes him). */
  private owning(handlers: [number, RequestHandler][]): [number, RequestHandler][] {
    return handlers.map(([proto, handler]): [number, RequestHandler] => [
      proto,
      (req) => {
        const own = (r: GameReply | undefined) =>
          r === undefined ? r : { ...r, body: ownRecord(r.body, this.roleOf(req.conn)) };
        const reply = handler(req);
        return reply instanceof Promise ? reply.then(own) : own(reply);
      },
    ]);
  }

  /** A push of a single-player mode, the sample player in it made the connection's own. */
  private ownPush(conn: GameConnection, proto: number, body: unknown): void {
    this.push(conn, proto, ownRecord(body, this.roleOf(conn)));
  }

  /** What the tournament's and the duel's replies need of the server. */
  private gatheringHost(): GatheringHost {
    return {
      startScene: (f, conn) => this.scenes.start(f, conn),
      scenePush: (f, proto, body) => this.scenes.push(f, proto, body),
      sceneOf: (conn) => this.scenes.sceneOf(conn),
      push: (conn, proto, body) => this.ownPush(conn, proto, body),
      later: (fn, ms) => this.later(fn, ms),
      duelLineup: (roleId, asker) => this.livePlayers.duelLineup(roleId, asker),
      liveOf: (conn) => this.liveOf(conn),
    };
  }

  /** Runs `fn` after `ms` on the server's timers; closing the server cancels it. */
  private later(fn: () => void, ms: number): void {
    const handle = this.timers.setTimeout(() => {
      this.pendingTimers.delete(handle);
      fn();
    }, ms);
    this.pendingTimers.set(handle, Date.now() + ms);
  }

  private schedule(req: ReceivedFrame, reply: GameReply | undefined, faults: ProtoFaults): void {
    if (!reply) return;
    if (faults.held) {
      this.script.keep(() => this.send(req, reply));
      return;
    }
    const delayMs = faults.delayMs;
    if (!delayMs) {
      this.send(req, reply);
      return;
    }
    this.later(() => this.send(req, reply), delayMs);
  }

  private send(req: ReceivedFrame, reply: GameReply): void {
    const { conn, head } = req;
    const ver = this.script.faultsOf(head.protoType).ver ?? reply.ver;
    try {
      const bytes = conn.codec.encode({ protoType: head.protoType, pid: head.pid, ver, state: 200, ...pick(reply) });
      conn.sendBytes(bytes);
      this.shownRoles.note(conn, reply.body);
      reply.onSent?.();
      this.scenes.afterReply(req);
    } catch (err) {
      this.log(`reply to ${head.protoType} not sent: ${String(err)}`);
    }
  }

  private login(req: ReceivedFrame): GameReply {
    const body = (req.body ?? {}) as { uid?: unknown; token?: unknown };
    if (body.uid === undefined || body.uid === "" || !body.token) return { state: 500, body: {} };
    const key = randomBytes(8).toString("hex");
    const uid = String(body.uid);
    return {
      body: { key },
      onSent: () => {
        req.conn.uid = uid;
        req.conn.key = key + uid;
      },
    };
  }

  private loadReplies(dir: string): void {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const m = /^(-?\d+)\.json$/.exec(name);
      if (m) this.replies.set(Number(m[1]), JSON.parse(readFileSync(join(dir, name), "utf8")));
    }
  }

  private claim<T>(items: T[], waiters: Waiter<T>[], claimed: Set<T>, match: (item: T) => boolean): Promise<T> {
    const found = items.find(match);
    if (found !== undefined) {
      claimed.add(found);
      return Promise.resolve(found);
    }
    return new Promise((resolve, reject) => waiters.push({ match, resolve, reject }));
  }

  private settle<T>(waiters: Waiter<T>[], claimed: Set<T>, item: T): void {
    const i = waiters.findIndex((w) => w.match(item));
    if (i < 0) return;
    const [w] = waiters.splice(i, 1);
    claimed.add(item);
    w!.resolve(item);
  }
}

/** The frame fields of a reply that were actually given. */
function pick(reply: GameReply): { body?: unknown; state?: number } {
  const out: { body?: unknown; state?: number } = {};
  if (reply.body !== undefined) out.body = reply.body;
  if (reply.state !== undefined) out.state = reply.state;
  return out;
}

/** A JSON file's content, or null when it is missing or no JSON. */
function readJsonOr(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as unknown;
  } catch {
    return null;
  }
}

/** A fight type's time limit in seconds from the sample tables (`fight_type*.json`), 0 when it has none. */
function fightTimeLimit(fightId: number): number {
  const dir = fileURLToPath(new URL("../data/config/", import.meta.url));
  for (const name of readdirSync(dir).filter((n) => /^fight_type(\..+)?\.json$/.test(n))) {
    const doc = readJsonOr(join(dir, name)) as {
      key?: Record<string, number>;
      fields?: Record<string, unknown[]>;
    } | null;
    const at = doc?.key?.timelimit;
    const row = doc?.fields?.[String(fightId)];
    if (at !== undefined && row !== undefined) return Number(row[at]) || 0;
  }
  return 0;
}

/** The first-clear reward of a hunter stage in the sample tables ("item:count"). */
function hunterReward(stage: number): { i: number; v: number } | undefined {
  const doc = readJsonOr(fileURLToPath(new URL("../data/config/hunter_barrier.json", import.meta.url))) as {
    key?: Record<string, number>;
    fields?: Record<string, unknown[]>;
  } | null;
  const at = doc?.key?.reward;
  const text = at === undefined ? undefined : doc?.fields?.[String(stage)]?.[at];
  if (typeof text !== "string") return undefined;
  const [i, v] = text.split(":").map(Number);
  return { i, v };
}

/** What the canned player record holds of a resource item (its `rl` list), 0 for none. */
function heldOf(player: unknown, itemId: number): number {
  const rl = (player as { rl?: { id?: number; c?: number }[] } | undefined)?.rl;
  return Number((Array.isArray(rl) ? rl : []).find((r) => r.id === itemId)?.c) || 0;
}
