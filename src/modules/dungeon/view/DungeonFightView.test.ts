/*
 * Drives the dungeon fight HUDs through battle, model and global events and checks the requests,
 * drops, marks and labels that result. Before each test the setup fills small config tables,
 * replaces the model's `fetch` with a recorder and points the link functions at arrays held in
 * module variables. A test then sets `reply` or model data, opens a HUD with `hud`, raises events,
 * and lets promises run with `settled` or moves time with `kit.step`. Model data has to be in
 * place before the HUD opens where the test checks what opening shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { BattleEvent, GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, openTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { modelMgr } from "../../../framework/core/ModelManager";
import { type FightViewKit, fightViewKit, openView } from "../../fight/testing/fightViewKit";
import { DungeonConfig } from "../DungeonConfig";
import { DungeonLinks } from "../DungeonLinks";
import { DungeonModel } from "../DungeonModel";
import { DragonPalaceFightView } from "./DragonPalaceFightView";
import { DungeonFightView } from "./DungeonFightView";
import type { DungeonHudView } from "./DungeonHudView";
import { TreasureMapFightView } from "./TreasureMapFightView";

let kit: FightViewKit;
let sent: [number, unknown][];
/**
 * The stubbed `fetch` looks this up at each request, so a test can replace it after `beforeEach`
 * has run.
 */
let reply: (proto: number) => unknown;
let drops: string[];
let marks: string[];
let openIds: Set<number>;

function hud<V extends DungeonHudView>(view: V, fightId: number): V {
  // The kill handler asks for the fight id when an event arrives and drops kills of fights outside
  // the HUD's own list, so the link is set before any kill is raised.
  WorldMapLink.Inst().use({ fightId: () => fightId });
  openView(kit.engine, view);
  return view;
}

/**
 * Lets the promise chain from the stubbed `fetch` through the model to the HUD's `await` run on.
 * It yields six microtask turns and moves no engine time, so timed waits still need `kit.step`.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

const kill = (uid: string, monsterId = 2001) => ({ pointName: "p1", monsterId, uid });
const killEvent = (...kills: ReturnType<typeof kill>[]) =>
  DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [kills]);
const won = () => DispatcherMgr.Inst().model.event("DUNGEON_SUCCESS");

beforeEach(() => {
  kit = fightViewKit({ fightId: 7, texts: { 103: "{0}/{1}", 2307: "Layer {0}", 2318: "{0} helps" } });
  // The model is dropped before the new tables open and before `Inst()` is called below, so data
  // and spies of an earlier test don't carry over.
  modelMgr.destroy();
  openTables({
    dungeon_init: initDoc({ continuousNum: 10, continuousCD: 5 }),
    dungeon_dungeonmap: rowsDoc({ 1: { id: 1, baseid: 101, layer: 1, monster: "p1,50#2001:3;2002:1", map: 71 } }),
    dungeon_fbskill: rowsDoc({ 5: { icon: "s.png", effect: 900 } }),
    monster_monster: rowsDoc({ 2001: { id: 2001, monstertype: 1 }, 2002: { id: 2002, monstertype: 2 } }),
  });
  DungeonConfig.resetInst();
  MonsterConfig.resetInst();
  sent = [];
  reply = () => ({});
  drops = [];
  marks = [];
  openIds = new Set();
  const m = DungeonModel.Inst();
  m.dungeonId = 101;
  m.data = { tier: 1 };
  vi.spyOn(m, "fetch").mockImplementation(async (proto: number, body?: unknown) => {
    // `sent` is looked up again at each call, so a test may assign a new array midway and count
    // from there.
    sent.push([proto, body]);
    return reply(proto);
  });
  DungeonLinks.Inst().use({
    // The uid "gone" stands for a unit that has left the map; any other uid counts as present.
    hasUnit: (uid) => uid !== "gone",
    dropLoot: (uid, items) => void drops.push(`${uid} ${JSON.stringify(items)}`),
    flyMark: (uid, kind) => void marks.push(`${uid} ${kind}`),
    // With an own partner alive a reconnect takes the win branch, so the check on the leader's
    // enemy is not reached.
    ownPartnerAlive: () => true,
    gotoWorld: () => {},
    removeFight: () => {},
  });
  CoreLinks.Inst().use({ isViewOpened: (id) => openIds.has(id) });
});

afterEach(() => {
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("kill reports", () => {
  it("a batch of three kills is one unthrottled 3563 whose text holds three entries, each ending in ';'", async () => {
    hud(new DungeonFightView(), 7);
    killEvent(kill("u1"), kill("u2"), kill("u3"));
    await settled();
    expect(sent).toEqual([[3563, { skillStr: "p1,2001,u1;p1,2001,u2;p1,2001,u3;" }]]);
  });

  it("the loot drops at each unit of the reply still on the map, without the experience 60003", async () => {
    // Three paths in one batch: u1 has loot and a unit, u2 has no entry in `dmv`, and "gone" has
    // an entry but no unit. Of u1's two items 60003 is filtered out, and the remaining `k` is
    // handed on as `i`.
    reply = () => ({
      dmv: [
        {
          i: "u1",
          im: [
            { k: 60001, v: 5 },
            { k: 60003, v: 10 },
          ],
        },
        { i: "gone", im: [{ k: 60001, v: 5 }] },
      ],
    });
    hud(new DungeonFightView(), 7);
    killEvent(kill("u1"), kill("u2"), kill("gone"));
    await settled();
    expect(drops).toEqual(['u1 [{"i":60001,"v":5}]']);
  });

  // The table holds factories because it is evaluated while tests are collected, before
  // `beforeEach` has built the kit a view needs.
  it.each([
    { name: "the dungeon HUD ignores fight 20", make: () => new DungeonFightView(), fight: 20, reports: 0 },
    { name: "the palace HUD reports fight 20", make: () => new DragonPalaceFightView(), fight: 20, reports: 1 },
    { name: "the palace HUD ignores fight 7", make: () => new DragonPalaceFightView(), fight: 7, reports: 0 },
  ])("$name", async ({ make, fight, reports }) => {
    hud(make(), fight);
    killEvent(kill("u1"));
    await settled();
    expect(sent.length).toBe(reports);
  });

  it("the treasure map marks the first `cc` units of the batch", async () => {
    // With `cc` 2 and three kills, u1 and u2 are marked in batch order and u3 is left out.
    reply = () => ({ cc: 2 });
    hud(new TreasureMapFightView(), 24);
    killEvent(kill("u1"), kill("u2"), kill("u3"));
    await settled();
    expect(marks).toEqual(["u1 7", "u2 7"]);
  });
});

describe("what the HUD shows", () => {
  // The gauge is the remainder over the step of 10, times 110: 20 leaves 0, and 15 leaves 5, so 5
  // / 10 * 110 = 55.
  it.each([
    { name: "a multiple of the combo step shows an empty gauge", cn: 20, height: 0 },
    { name: "half a step shows half", cn: 15, height: 55 },
  ])("$name", ({ cn, height }) => {
    DungeonModel.Inst().data.cn = cn;
    const view = hud(new DungeonFightView(), 7);
    expect(view.barCrit.height).toBe(height);
  });

  // The layer's monster text asks for three of 2001 and one of 2002. Type 1 monsters therefore
  // show 2 of 3 killed, and the type 2 boss 1 of 1.
  it("kills of bosses and monsters count against the layer's totals", () => {
    DungeonModel.Inst().data.km = { p1: { 2001: 2, 2002: 1 } };
    const view = hud(new DungeonFightView(), 7);
    expect([view.labKillBoss.text, view.labKillMonster.text, view.labFloor.text]).toEqual(["1/1", "2/3", "Layer 1"]);
  });

  it.each([
    { name: "no scroll: the image hidden and nothing used in full auto", sn: {}, cells: 0, image: false, uses: 0 },
    {
      name: "three scrolls of one id: three cells, the first used in full auto",
      sn: { 5: 3 },
      cells: 3,
      image: true,
      uses: 1,
    },
  ])("$name", ({ sn, cells, image, uses }) => {
    const m = DungeonModel.Inst();
    // `s: 1` is the full auto state. `sn` maps a scroll id to its count, so `{ 5: 3 }` unrolls to
    // the cells 5, 5, 5.
    Object.assign(m.data, { sn, s: 1 });
    const use = vi.spyOn(m, "useSkill").mockImplementation(() => {});
    const view = hud(new DungeonFightView(), 7);
    expect([view.skillList.array.length, view.imgSkill.visible, use.mock.calls.length]).toEqual([cells, image, uses]);
  });
});

describe("a won layer", () => {
  it("waits 520 ms; a second win within it restarts the wait, and the last layer settles once", async () => {
    reply = () => ({ rm: {} });
    hud(new DungeonFightView(), 7);
    won();
    kit.step(400);
    won();
    // Now 880 ms after the first win but only 480 after the second: a wait that had not restarted
    // would already have sent 3567.
    kit.step(480);
    await settled();
    expect(sent).toEqual([]);
    // 480 + 64 = 544 ms after the second win, past the 520.
    kit.step(64);
    await settled();
    expect(sent).toEqual([[3567, { type: 1 }]]);
    // A further second shows that the first win's timer was removed, not merely delayed.
    kit.step(1000);
    await settled();
    expect(sent.length).toBe(1);
  });

  it("in the palace each win waits on its own; the settlement's popup opens 1300 ms after its reply", async () => {
    reply = () => ({ rm: { 60001: 5 } });
    hud(new DragonPalaceFightView(), 20);
    won();
    kit.step(528);
    // The reply has to arrive before time moves on, because the popup's 1300 ms count from it.
    await settled();
    expect(sent).toEqual([[3567, { type: 1 }]]);
    kit.step(1280);
    expect(kit.opened).toEqual([]);
    // 1280 + 32 = 1312 ms after the reply, just past the popup's wait.
    kit.step(32);
    expect(kit.opened).toEqual(["open 340"]);
  });
});

describe("the guest partner", () => {
  it.each([
    { name: "slides in, stays a second and slides out", guest: true, at: [720, 0, 0, 720] },
    { name: "without a guest the panel stays out, hidden", guest: false, at: [720, 720, 720, 720] },
  ])("$name", ({ guest, at }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    openTables({ partner_base: rowsDoc({ 1001: { id: 1001, name: "Lan", intro: "A sword", skin: 1001 } }) });
    if (guest) DungeonModel.Inst().data.pv = { i: 1001 } as never;
    const view = hud(new DungeonFightView(), 7);
    const xs = [view.imgHelp.x];
    // The samples fall at 520, 1480 and 2040 ms: after the 500 ms slide in, just before the slide
    // out starts at 1500, and after it ends at 2000.
    for (const ms of [520, 960, 560]) {
      kit.step(ms);
      xs.push(view.imgHelp.x);
    }
    expect([xs, view.imgHelp.visible, guest ? view.labTips.text : ""]).toEqual([at, guest, guest ? "Lan helps" : ""]);
  });
});

describe("fallen partners and the reconnect", () => {
  it("deaths join the run's fallen, revivals leave it", () => {
    hud(new DungeonFightView(), 7);
    const battle = DispatcherMgr.Inst().battle;
    battle.event(BattleEvent.PARTNER_DIE, ["partner_1_5"]);
    // A repeated death must not add a second entry.
    battle.event(BattleEvent.PARTNER_DIE, ["partner_1_5"]);
    battle.event(BattleEvent.PARTNER_DIE, ["partner_1_6"]);
    battle.event(BattleEvent.PARTNER_REVIVE, ["partner_1_5"]);
    expect(DungeonModel.Inst().dieList).toEqual(["partner_1_6"]);
  });

  it.each([
    { name: "with 340 open: nothing", open: [340], showResult: true, ends: [], resent: 0 },
    { name: "with no end pending: nothing", open: [], showResult: false, ends: [], resent: 0 },
    { name: "a cut-off win: the boss again, then the win", open: [], showResult: true, ends: [[1, 0]], resent: 1 },
  ])("a reconnect $name", async ({ open, showResult, ends, resent }) => {
    openIds = new Set(open);
    kit.fight.showResult = showResult;
    hud(new DungeonFightView(), 7);
    // Monster 2002 is of type 2, so the HUD keeps this kill as the boss to report again after a
    // reconnect.
    killEvent(kill("boss", 2002));
    await settled();
    // Forgets the first report, so that the count below covers just what the reconnect sends.
    sent = [];
    const seen: unknown[] = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...args: unknown[]) => seen.push(args));
    DispatcherMgr.Inst().global.event(GlobalEvent.RECONNECT_SUCCESS);
    await settled();
    expect([seen, sent.length]).toEqual([ends, resent]);
  });
});
