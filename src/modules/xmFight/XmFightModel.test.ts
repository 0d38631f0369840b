/*
 * Drives XmFightModel with server bodies, given by protocol number, and checks the model's state,
 * its events, toasts, sent requests and opened views. `start` builds a new world, loads the model
 * from a 5021 record and fills the shared variables, so `push`, `sent` and `pass` work only after
 * it. Later groups replace the links to the map to control when a load finishes, then feed the
 * model malformed bodies, some of them made from the sandbox server's own answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameConnection } from "../../../sandbox/game/GameConnection";
import type { GameReply, ReceivedFrame } from "../../../sandbox/game/GameServerTypes";
import { GuildTeamFight } from "../../../sandbox/game/GuildTeamFight";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { serverNow } from "../../core/avatar/serverNow";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { modelMgr } from "../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { RankConfig } from "../rank/RankConfig";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { ownSide } from "./item/XmFightReportItem";
import { xmFightTables } from "./testing/xmFightTables";
import { shownReports } from "./view/XmFightReportView";
import { filterRewardList, XmFightConfig } from "./XmFightConfig";
import { XmFightLinks } from "./XmFightLinks";
import { XmFightEvent, XmFightModel } from "./XmFightModel";

/**
 * `start` makes AvatarModel and XianmengModel report these two ids, so whoever `member` builds is
 * the player's guild mate unless `extra` gives another `uid`.
 */
const OWN = 7;
const GUILD = 101;
const NOW = 1_000_000;
let w: ModeWorld;
let model: XmFightModel;
let events: string[];
let toasts: [number, ...unknown[]][];

/**
 * `rs` is left out on purpose: a member without it counts as ready, which differs from an explicit
 * `rs: 0`.
 */
const member = (aid: number, pos: number, extra: Record<string, unknown> = {}) => ({
  aid,
  pos,
  uid: GUILD,
  av: { n: `m${aid}`, sc: 100 * pos },
  ...extra,
});
/**
 * The spread is shallow, so an `mvs` in `extra` replaces both default members instead of adding to
 * them.
 */
const team = (extra: Record<string, unknown> = {}) => ({
  tid: 9,
  n: "t",
  lid: OWN,
  mvs: [member(OWN, 1), member(8, 2, { rs: 0 })],
  ...extra,
});

/**
 * The order matters. The tables are installed before the config singletons are reset, because
 * XmFightConfig reads its centres in its constructor, and the spies are in place before the model
 * is initialised and loaded.
 */
async function start(record: Record<string, unknown> = {}) {
  w = modeWorld(xmFightTables());
  XmFightConfig.resetInst();
  RankConfig.resetInst();
  gameClock.set(NOW);
  vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(OWN);
  vi.spyOn(AvatarModel.Inst(), "serverOpenDays", "get").mockReturnValue(30);
  vi.spyOn(XianmengModel.Inst(), "id", "get").mockReturnValue(GUILD);
  GameLinks.Inst().use({ viewOpen: (id, p) => CoreLinks.Inst().fns.openView(id, p) });
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number, ...args: unknown[]) => void toasts.push([id, ...args]));
  model = XmFightModel.Inst();
  model.init();
  const loading = model.loadData();
  // `loadData` waits for this reply, so its promise is kept and awaited afterwards; awaiting it
  // first would never finish.
  await w.serve(5021, record);
  await loading;
  // Takes out the requests of the load and clears its toasts, and the event listeners are added
  // last, so a test sees just what its own steps cause.
  w.road.sent();
  toasts.length = 0;
  events = [];
  for (const e of Object.values(XmFightEvent)) DispatcherMgr.Inst().model.on(e, null, () => void events.push(e));
}

/** game time passes: the engine's timers and the server clock together */
async function pass(ms: number) {
  // Whole steps of 100 ms run until `ms` is reached, so 250 would advance 300. The frame
  // afterwards lets the work started by the timers settle.
  for (let t = 0; t < ms; t += 100) w.road.kit.engine.step(100);
  await w.road.frame();
}

const push = (proto: number, body: unknown) => w.serve(proto, body);
const sent = () => w.road.sent().map((f) => [f.proto, f.body]);

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// The spies end with each test, so a test that needs the player's or the guild's id has to call
// `start` again.
afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("applying a body", () => {
  // The keys of a body take effect in the order they are written. Reordering the literals changes
  // the case: `{ms: 1, s: 1}` ends with ms 0, `{s: 1, ms: 1}` with ms 1.
  it.each([
    ["{s: 0} while matching ends matching and closes the match view", { s: 0 }, 0, false],
    ["{ms: 1, s: 1}: the later s zeroes ms (the open view waits for its own close)", { ms: 1, s: 1 }, 0, true],
    ["{s: 1, ms: 1}: the later ms stands and the match view opens", { s: 1, ms: 1 }, 1, true],
  ])("%s", async (_name, body, ms, matchOpen) => {
    await start({ s: 1, ms: 1 });
    // The load alone must already have opened the match view, or finding it closed in the first
    // case would prove nothing.
    expect(w.opened.has(2388)).toBe(true);
    await push(5042, body);
    expect([model.data.ms, w.opened.has(2388)]).toEqual([ms, matchOpen]);
  });

  it("upmv changes a known member's named fields silently and appends a new one with toast 12957", async () => {
    await start({ tv: team() });
    await push(5036, { upmv: [{ aid: 8, rs: 1 }, member(20, 3, { av: { n: "<b>x</b>" } })] });
    // Member 8 keeps `pos`, `uid` and `av` though the change named only `rs`: fields are merged
    // into the held member, not swapped for the new object.
    expect(model.getMemberVoByAid(8)).toEqual(member(8, 2, { rs: 1 }));
    expect(model.mvs.map((m) => m.aid)).toEqual([OWN, 8, 20]);
    // The single toast belongs to the new member 20. The name is escaped before it is shown, so
    // markup in a player's name is displayed as text.
    expect(toasts).toEqual([[12957, "&lt;b&gt;x&lt;/b&gt;"]]);
  });

  it("ea removes the member who left with toast 12956; uptv merges, uplog appends", async () => {
    await start({ tv: team(), logs: [{ t: 1 }] });
    await push(5036, { ea: 8, uptv: { n: "new" }, uplog: { t: 2 } });
    // `lid` is still OWN although `uptv` carried just a name, which tells a merge from a
    // replacement.
    expect([model.mvs.map((m) => m.aid), model.tv.n, model.tv.lid, model.logs]).toEqual([
      [OWN],
      "new",
      OWN,
      [{ t: 1 }, { t: 2 }],
    ]);
    // The body holds only the id 8, so the name in the toast comes from the member record the
    // model held.
    expect(toasts).toEqual([[12956, "m8"]]);
  });

  // Each case starts from a team with `jt` 1 and pushes the whole team with another value.
  // Readying needs all three: a non-zero `jt`, the fight open (`s` 1) and fights left (`mn` above
  // 0).
  it.each([
    ["a non-zero jt while open with fights readies (5037)", { s: 1, mn: 2 }, 5, [12949], [[5037, { op: 1 }]]],
    ["a non-zero jt without fights only toasts", { s: 1, mn: 0 }, 5, [12949], []],
    ["a zero jt toasts 12955", { s: 1, mn: 2 }, 0, [12955], []],
  ])("%s", async (_name, record, jt, texts, requests) => {
    await start({ ...record, tv: team({ jt: 1 }) });
    await push(5036, { tv: team({ jt }) });
    expect([toasts.map((t) => t[0]), sent()]).toEqual([texts, requests]);
  });

  it("mfr toasts its reason with the tip and closes the match view", async () => {
    await start({ s: 1, ms: 1 });
    // `ms: 0` travels in the same body as the reason, so this shows the two together and not that
    // `mfr` alone closes the view.
    await push(5042, { mfr: 2, tip: "x", ms: 0 });
    expect([toasts, w.opened.has(2388)]).toEqual([[[12960, "x"]], false]);
  });
});

describe("invitations", () => {
  // The invitation is looked at 9.9 s and 11.1 s after `t`, on both sides of the 10 s it stands
  // plus the second allowed for dropping it.
  it("an invitation stands until t + inviteTime and is dropped within a second after, with XMFIGHT_INVITE", async () => {
    await start();
    const t = serverNow();
    await push(5036, { upti: { tid: 3, t } });
    expect([model.tis.length, model.beInviteTime - t < 100]).toEqual([1, true]);
    // Forgets the events of the arrival, so the final list shows that the expiry dispatches
    // exactly one.
    events.length = 0;
    // The wait is worked out from `t` and the current server time, so the clock's movement since
    // the push doesn't shift the moment checked.
    await pass(t + 9_900 - serverNow());
    expect([model.tis.length, events.includes(XmFightEvent.XMFIGHT_INVITE)]).toEqual([1, false]);
    await pass(t + 11_100 - serverNow());
    expect([model.tis.length, events]).toEqual([0, [XmFightEvent.XMFIGHT_INVITE]]);
  });

  it("rtis withdraws the invitations of the teams named", async () => {
    await start({
      tis: [
        { tid: 3, t: NOW },
        { tid: 4, t: NOW },
      ],
    });
    // `rtis` holds team ids, not player ids. Both invitations carry the same fresh time, so team
    // 3's goes by withdrawal and not by expiry.
    await push(5036, { rtis: [3] });
    expect(model.tis.map((i) => i.tid)).toEqual([4]);
  });

  it("after ris the player is no longer pending but the cooldown from icd still runs", async () => {
    await start({ tv: team() });
    // One `upi` pair, player id and time, fills both `il` (pending) and `icd` (cooldown). `ris`
    // clears the first alone, so player 20 can be invited again only once the 30 s have run out.
    await push(5036, { upi: { k: 20, v: NOW } });
    expect([model.tv.il, model.getCanInviteByAid(20)]).toEqual([{ 20: NOW }, false]);
    await push(5036, { ris: [20] });
    expect([model.tv.il, model.tv.icd, model.getCanInviteByAid(20)]).toEqual([{}, { 20: NOW }, false]);
    await pass(30_000);
    expect(model.getCanInviteByAid(20)).toBe(true);
  });
});

describe("the config", () => {
  // `od` is the day for the count rewards, while the rank rewards follow the server-open day,
  // which `start` holds at 30.
  beforeEach(() => start({ od: 1 }));

  it("prices past the list cost the last; the purchases left may reach 0", async () => {
    const cfg = XmFightConfig.Inst();
    // With three prices, n = 9 is held to 3 and reads index 2, the same 30 as n = 3.
    expect([1, 3, 4, 9].map((n) => cfg.getBuyCostByNum(n))).toEqual([
      { k: 60001, v: 10 },
      { k: 60001, v: 30 },
      { k: 60001, v: 30 },
      { k: 60001, v: 30 },
    ]);
    await push(5042, { bn: 5 });
    expect(model.getCanBuyMatchTimes()).toBe(0);
  });

  it("a table whose last range ends at day 7 gives, on day 30, the rows of the range holding day 7", async () => {
    await push(5042, { od: 30 });
    // No range reaches day 30, so the day is held to 7, the highest end, and rows 3 and 4 match.
    // The 5 below is the fight count of the last row kept.
    expect(XmFightConfig.Inst().xianmengfight_fightrewardlist.map((r) => r.id)).toEqual([3, 4]);
    expect(XmFightConfig.Inst().getMaxRewardTimes()).toBe(5);
    expect(filterRewardList([{ day: [1, 3] }, { day: [4, 7] }], 2)).toEqual([{ day: [1, 3] }]);
  });

  // Each end is the next start minus one, so 4 gives 3 and 11 gives 10. The last band has no next
  // row and takes 50 - 1 = 49.
  it("bands from ranks 1, 4, 11 with listlimit 50 are 1-3, 4-10 and 11-49", async () => {
    expect(
      XmFightConfig.Inst()
        .getPersonRankRewardList()
        .map((b) => [b.startRank, b.endRank]),
    ).toEqual([
      [1, 3],
      [4, 10],
      [11, 49],
    ]);
    expect(XmFightConfig.Inst().getPersonRankRewardList()[0]!.rewards).toEqual([
      { k: 1001, v: 30 },
      { k: 1002, v: 1 },
    ]);
  });

  it("the ally bonus by guild-mate count, centres by position (others take position 1's)", () => {
    const cfg = XmFightConfig.Inst();
    // The bonus is read at count - 2: two mates give index 0 and three give index 1. One mate
    // (index -1) and four (index 2) find no entry and give 0.
    expect([1, 2, 3, 4].map((n) => cfg.getAllyScoreAddByCount(n))).toEqual([0, 0.05, 0.1, 0]);
    expect([1, 3, 0, 7].map((p) => cfg.getCenterByPos(p).k)).toEqual([400, 1200, 400, 400]);
  });
});

describe("queries", () => {
  it("getTeamXMCount counts the player in his guild, and is 0 without a guild", async () => {
    await start({ tv: team({ mvs: [member(OWN, 1), member(8, 2), member(9, 3, { uid: 55 })] }) });
    expect(model.getTeamXMCount()).toBe(2);
    // No push follows the change of guild, so the count has to read the guild id at the moment of
    // the call and not keep an older one.
    vi.spyOn(XianmengModel.Inst(), "id", "get").mockReturnValue(0);
    expect(model.getTeamXMCount()).toBe(0);
  });

  it("getTeamIsReady ignores the player and counts a member without rs as ready", async () => {
    // The player's own `rs: 0` would make the team unready if he were counted.
    await start({ tv: team({ mvs: [member(OWN, 1, { rs: 0 }), member(8, 2)] }) });
    expect(model.getTeamIsReady()).toBe(true);
    await push(5036, { upmv: [{ aid: 8, rs: 0 }] });
    expect(model.getTeamIsReady()).toBe(false);
  });

  it("getTotalRed is false while system 96 is closed, even with a claimable box", async () => {
    await start({ s: 1, mn: 0, fn: 3, od: 1 });
    expect(model.getCountRewardRed(1)).toBe(true);
    expect(model.getTotalRed()).toBe(false);
    w.open.add(96);
    expect(model.getTotalRed()).toBe(true);
    // `nrs` lists the count rewards already taken. With 1 and 2 in it no box is left to claim, and
    // the dot goes out though the system is still open.
    await push(5042, { nrs: [1, 2] });
    expect(model.getTotalRed()).toBe(false);
  });

  // The sign compares x with the centre of the owner's position: 800 for member 8 at position 2,
  // 1200 for enemy 30 at position 3. The team id decides which team's list is searched.
  it.each([
    ["own team, right of its position's centre", 9, 801, 1],
    ["own team, left of it", 9, 799, -1],
    ["enemy team, right of its position's centre", 5, 1201, 1],
    ["enemy team, left of it", 5, 1100, -1],
  ])("facing: %s", async (_name, teamId, x, sign) => {
    await start({ tv: team(), etv: { tid: 5, mvs: [member(30, 3)] } });
    const owner = teamId === 9 ? 8 : 30;
    expect(model.getFacing(owner, teamId, x)).toBe(sign);
  });

  it("getTeamPos of a player not in the team is 1, so the camera starts at position 1's centre", async () => {
    await start({ tv: team({ mvs: [member(8, 2)] }) });
    // The player is absent from `mvs`, and position 1 is the fallback for both the query and the
    // camera.
    expect([model.getTeamPos(OWN), model.getCameraCentre()]).toEqual([1, { k: 400, v: 600 }]);
  });
});

describe("gated requests and the drag", () => {
  // Both stamps are 20 s old. The 40 s and 10 s left mean cooldowns of 60 s for recruiting and 30
  // s for calling; the toast takes seconds while the stamps are in milliseconds.
  it.each([
    ["recruit", (m: XmFightModel) => m.reqTeamRecruit(), { rt: NOW - 20_000 }, 12954, 40],
    ["call", (m: XmFightModel) => m.reqTeamCall(), { ct: NOW - 20_000 }, 12976, 10],
  ])("%s within its cooldown sends nothing and toasts the seconds left", async (_n, req, rec, text, seconds) => {
    await start(rec);
    await req(model);
    expect([sent(), toasts]).toEqual([[], [[text, seconds]]]);
  });

  it("5044's reply forgets the drag without XMFIGHT_DRAG; a refused one keeps it", async () => {
    await start({ tv: team() });
    model.dragAid = 8;
    model.isOverPos = 2;
    // The catch is attached before the reply is served, so the refusal becomes a value to compare
    // instead of an unhandled rejection.
    const refused = model.reqChangePos(8, 2).catch(() => "refused");
    await w.serve(5044, {}, 500);
    expect([await refused, model.dragAid]).toEqual(["refused", 8]);
    await pass(300);
    events.length = 0;
    const ok = model.reqChangePos(8, 2);
    await w.serve(5044, {});
    await ok;
    // Both drag fields are reset by the reply, and the exact event list shows that XMFIGHT_DRAG
    // isn't dispatched with the update.
    expect([model.dragAid, model.isOverPos, events]).toEqual([0, 0, [XmFightEvent.XMFIGHT_UPDATE]]);
  });
});

describe("fight 60", () => {
  // Holds the callback of a running map load. A test calls it when the map should be ready, which
  // leaves room to push a body in between.
  let loaded: (() => void) | null;
  let calls: string[];
  beforeEach(() => {
    loaded = null;
    calls = [];
    // `onWorldMap` is false here, so leaving the fight has to pass through `gotoWorld`; `calls`
    // keeps the order of what the model asks of the map.
    XmFightLinks.Inst().use({
      loadMap: (_f, then) => {
        loaded = then;
      },
      enterScene: () => void calls.push("4302"),
      onWorldMap: () => false,
      gotoWorld: (then) => {
        calls.push("world");
        then();
      },
      setFightPause: (on) => void calls.push(`pause ${on}`),
      isInWorld: () => true,
    });
  });

  // `enter` opens view 68 and hands it a `callBack`; calling that starts the map load. The load
  // stays unfinished until the test calls `loaded`.
  const enterAndLoad = () => {
    model.enter();
    (w.params.get(68) as { callBack: () => void }).callBack();
  };

  it("mr 1 starts the fight and closes the match view; once map 60 loads 4302 is sent", async () => {
    await start({ s: 1, ms: 1, tv: team() });
    await push(5039, { mr: 1, ms: 0, etv: { tid: 5 } });
    expect([model.isFightEnd, w.opened.has(2388)]).toEqual([false, false]);
    enterAndLoad();
    loaded!();
    expect(calls).toEqual(["4302"]);
  });

  it("a 5039 mr 0 while the map loads sends no 4302 and takes the player back to the hall", async () => {
    await start({ s: 1, mn: 1, tv: team({ lid: 8, mvs: [member(OWN, 1, { rs: 0 }), member(8, 2)] }) });
    await push(5039, { mr: 1 });
    // The end must arrive between the start of the load and its finish. The load's callback then
    // has to notice that the fight is over, or it would enter a scene that no longer applies.
    enterAndLoad();
    await push(5039, { mr: 0 });
    loaded!();
    expect(calls).toEqual(["world", "pause false"]);
    expect(w.calls.filter((c) => c.startsWith("open"))).toEqual(["open 68", "open 381"]);
    // The hall opens on a later timer step, not at once. Only then does the player, who isn't the
    // leader and has `rs: 0` with a fight left, send the ready request.
    await pass(100);
    expect(w.calls.at(-1)).toBe("open 2381");
    expect(sent()).toEqual([[5037, { op: 1 }]]);
  });

  it("an exit after the guild was lost (a kick closed the result view) stops on the hub: no hall, no ready", async () => {
    await start({ s: 1, mn: 1, tv: team({ lid: 8, mvs: [member(OWN, 1, { rs: 0 }), member(8, 2)] }) });
    model.exit();
    // The guild is lost after `exit` but before its delayed step, so the guild has to be checked
    // when the hall is about to open and not when the exit begins.
    vi.spyOn(XianmengModel.Inst(), "id", "get").mockReturnValue(0);
    await pass(100);
    expect(w.calls.filter((c) => c.startsWith("open"))).toEqual(["open 381"]);
    expect(sent()).toEqual([]);
  });

  it("an end held before the load leaves the exit to its result view", async () => {
    await start({ s: 1 });
    await push(5039, { mr: 1 });
    enterAndLoad();
    // The fight's end is known before the map is ready. The finished load then neither enters the
    // scene nor returns to the world, because the result view handles the exit.
    model.fightEnded();
    loaded!();
    expect(calls).toEqual([]);
    model.success({ xffe: { or: 0, cr: 3 } });
    // Fields the result leaves out, here `os` and `cs`, reach the view as 0, so it gets four
    // numbers whatever the body held.
    expect(w.params.get(2394)).toEqual({ or: 0, cr: 3, os: 0, cs: 0 });
  });

  it.each([
    { name: "without xffe", body: { w: 0 } },
    { name: "with a broken xffe", body: { w: 0, xffe: "x" } },
    { name: "without a body", body: undefined },
  ])("an end $name still opens the failure view, with zeros", ({ body }) => {
    model.fail(body);
    expect(w.params.get(2395)).toEqual({ or: 0, cr: 0, os: 0, cs: 0 });
  });

  it("5043 opens the call dialog only for a non-leader on a world map with the hall closed", async () => {
    await start({ tv: team({ lid: 8, mvs: [member(OWN, 1), member(8, 2, { av: { n: "<i>" } })] }) });
    await push(5043, {});
    expect(w.opened.has(16)).toBe(true);
    // Clears the dialog opened by the first push, so that the open hall is what stops the second
    // one. `w.calls` keeps its history, which is why the count stays at one.
    w.opened.clear();
    w.opened.add(2381);
    await push(5043, {});
    expect(w.calls.filter((c) => c === "open 16")).toHaveLength(1);
  });
});

describe("malformed records", () => {
  /** The sandbox's own team fight for one account: what it answers and pushes on the roads a player takes. */
  function sandboxSamples() {
    // Collects what the sandbox pushes, next to what its handlers answer. `later` drops delayed
    // work, so only pushes made during the calls below end up here.
    const pushed: [number, Record<string, unknown>][] = [];
    const conn = {} as GameConnection;
    const fight = new GuildTeamFight(
      {
        push: (_c, proto, body) => void pushed.push([proto, body as Record<string, unknown>]),
        defineScene() {},
        startScene() {},
        liveConnections: () => [conn],
        later() {},
        player: () => ({ aid: OWN, n: "me" }),
      },
      () => NOW,
    );
    const handlers = new Map(fight.handlers());
    const ask = (proto: number, body: unknown = {}) =>
      (handlers.get(proto)!({ conn, body } as unknown as ReceivedFrame) as GameReply).body as Record<string, unknown>;
    // The team is seeded before any request, so that the answers describe a player who already has
    // one.
    fight.seedTeam(conn);
    const lists = { ...ask(5027, { type: 1 }), ...ask(5027, { type: 2 }), ...ask(5027, { type: 3 }) };
    // The three lists and the answer to 5025 are merged into the 5021 record, which gives the
    // fuzzing one load body with many fields filled; on a shared key the later answer wins.
    const record: Record<string, unknown> = { ...ask(5021), ...lists, ...ask(5025), nrs: [1] };
    fight.inviteFromList(conn);
    ask(5038, { op: 1 });
    fight.matchFound(conn);
    // Found only because `inviteFromList` ran before; in the same way the 5039 push below needs
    // `matchFound`.
    const upti = pushed.find(([, b]) => b.upti !== undefined)![1].upti;
    const matched = pushed.find(([p]) => p === 5039)![1];
    return { record, upti, matched, hired: ask(5028, { id: 7001 }), invited: ask(5029, { tid: 2000301 }) };
  }

  // Calls the queries and both end handlers on whatever state a broken body left behind. The
  // results are ignored, as what counts is that nothing fails.
  const probe = (m: XmFightModel) => {
    m.getTotalRed();
    m.getTeamIsReady();
    m.getTeamXMCount();
    m.getCanInviteByAid(2000301);
    [1, 2, 3].map((t) => m.getRefreshCdByType(t));
    m.getCameraCentre();
    m.getFacing(OWN, m.tv.tid, 500);
    m.getFacing(2000401, m.etv.tid, 500);
    m.getCountRewardRed(1);
    m.getIsReadyByAid(OWN);
    shownReports(m.logs, 10).map((l) => ownSide(l, OWN));
    m.success({ xffe: {} });
    m.fail(null);
  };

  it.each([
    {
      name: "the load, the match and the record pushes",
      pushes: (s: ReturnType<typeof sandboxSamples>) => ({ 5039: s.matched, 5042: { od: 1, fn: 2, bn: 1, mn: 3 } }),
      state: (m: XmFightModel) => m.data,
    },
    {
      name: "the team's changes",
      pushes: (s: ReturnType<typeof sandboxSamples>) => ({
        5036: {
          ...s.hired,
          ...s.invited,
          upti: s.upti,
          uptv: { n: "x", lid: OWN },
          uplog: (s.record.logs as unknown[])[0],
          ris: [2000301],
          rtis: [8801],
          ea: 7002,
        },
        5042: { mfr: 1, tip: "t", ob: [{ i: 60002, v: 10 }] },
      }),
      state: undefined,
    },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    await start();
    // `start` is needed for its tables, clock and spies. Its model is then destroyed, because
    // `fuzzModel` is given the class and its own load record.
    modelMgr.destroy();
    const samples = sandboxSamples();
    const faults = await fuzzModel({
      model: XmFightModel,
      load: { 5021: samples.record },
      pushes: pushes(samples),
      state,
      probe,
      frames: 1000,
    });
    expect(faults).toEqual([]);
  });

  // `held` is what the record loaded by this test gives: mn 2, s 1 and members OWN and 8. A
  // refused field must leave that value alone instead of turning into 0, false or an empty list.
  it.each([
    { name: "a text fight count keeps the fights left", body: { mn: "x" }, read: () => model.leftTimes, held: 2 },
    { name: "a null open flag keeps the fight open", body: { s: null }, read: () => model.op, held: true },
    {
      name: "a team that is a text keeps the team",
      body: { tv: "x" },
      read: () => model.mvs.map((m) => m.aid),
      held: [OWN, 8],
    },
    {
      name: "a member change without its id changes nobody",
      body: { upmv: [{ rs: 1 }] },
      // The first member has no `rs` at all, so a change without an id that reached everybody
      // would show up as 1 in both places.
      read: () => model.mvs.map((m) => m.rs),
      held: [undefined, 0],
    },
    {
      name: "a leaver that is no id removes nobody",
      body: { ea: "x" },
      read: () => model.mvs.map((m) => m.aid),
      held: [OWN, 8],
    },
    {
      name: "an invitation without its time is not taken",
      body: { upti: { tid: 3, t: "x" } },
      read: () => model.tis.length,
      held: 0,
    },
  ])("$name", async ({ body, read, held }) => {
    await start({ s: 1, mn: 2, tv: team() });
    // Silences the log of refused fields; `setRecordLog` returns the function that puts the former
    // log back.
    const restore = setRecordLog(() => {});
    await push(5036, body);
    restore();
    expect(read()).toEqual(held);
    // A refused change is silent for the player as well: no joining, leaving or team toast may
    // follow from a value that was not applied.
    expect(toasts).toEqual([]);
  });

  it("a match push whose result is a text neither starts nor ends the fight", async () => {
    await start({ s: 1 });
    await push(5039, { mr: 1 });
    const restore = setRecordLog(() => {});
    // Reading the text as 0 would end the running fight, so the result stays at the 1 received
    // before.
    await push(5039, { mr: "x" });
    restore();
    expect(model.isFightEnd).toBe(false);
  });

  it("an end whose result holds a text rank opens the view with that rank as 0", () => {
    const restore = setRecordLog(() => {});
    model.success({ xffe: { or: "x", cr: 3, os: 10, cs: 20 } });
    restore();
    // Only the unreadable rank falls back to 0. The three valid numbers beside it are kept, so one
    // bad field doesn't empty the whole result.
    expect(w.params.get(2394)).toEqual({ or: 0, cr: 3, os: 10, cs: 20 });
  });
});
