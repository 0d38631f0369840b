/*
 * Checks how reported kills turn into requests, loot, events and wins, and how lying loot flies to
 * a point. The tests load fight rows and place units first, then call FightKills and compare what
 * the fakes recorded. World cases must wait for `settle`, because loot and boss events come only
 * in the reply's promise chain; instance and flight cases step the engine's clock instead. Engine
 * and dispatcher are renewed before each test, since timers and listeners hang on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ItemConfig } from "../core/item/ItemConfig";
import { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import { createTestEngine } from "../engine/testing/createTestEngine";
import type { Image } from "../engine/ui/Image";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldEvent, WorldModel } from "../modules/world/WorldModel";
import { BattleContext, type EggKill } from "./BattleContext";
import { FightKills, type KillCounter, type MonsterKill } from "./FightKills";
import type { EffectUnit } from "./receiver/EffectUnitTypes";
import { BattleReport } from "./report/BattleReport";
import { loadFightTables, unit, useFight } from "./testing/fightFixture";

const WORLD = 1;
const INSTANCE = 7;
/**
 * Has to equal WAVE_DEFENCE_FIGHT, the one instance id whose kills are not counted.
 */
const WAVES = 23;
const PVP = 59;
const PASS_BOSS = 3009;

let engine: Engine;
let heard: string[];
let texts: [string, number, number | string][];

/**
 * A monster the fight can look up by uid. `monstertype` 2 is what makes it a boss for the loot
 * code, whatever its id, and its battle text lands in `texts` as uid, kind and value.
 */
function monster(uid: string, monsterId: number, boss = false): EffectUnit {
  const u = unit({ uid, modelType: "monster", uidObj: { aid: 999999, id: monsterId } }) as EffectUnit;
  u.monsterConf = { id: monsterId, monstertype: boss ? 2 : 1 };
  u.flyText = { flyFightText: (kind, v) => texts.push([uid, kind, v]) };
  return u;
}

/**
 * The report carries just the uid, so the list sent to the server shows which kills went into it
 * and in what order.
 */
function kill(u: EffectUnit, pointName = "12"): MonsterKill {
  return { pointName, uid: u.uid, monsterId: Number(u.uidObj.id), pos: "10.50:20.25", report: { u: u.uid } };
}

/**
 * Unlike the real controller, this one notes every scheduled end, so a win scheduled twice would
 * show as [1, 1] instead of being hidden by the first.
 */
function counter(total: number): KillCounter & { ends: number[] } {
  const ends: number[] = [];
  const endLater = (ms: number, code: number) => void engine.timer.once(ms, {}, () => ends.push(code));
  return { fubenKillCount: 0, fubenKillTotalCount: total, ends, endLater };
}

/** lets the replies' promise chains run */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  engine = createTestEngine();
  // Comes before the listeners below are added; resetting afterwards would leave them on a dropped
  // dispatcher and `heard` would stay empty.
  DispatcherMgr.resetInst();
  heard = [];
  texts = [];
  for (const name of [WorldEvent.WORLD_PASS_BOSS, ModelEvent.ESCORT_REFRESH]) {
    DispatcherMgr.Inst().model.on(name, null, () => heard.push(name));
  }
});

afterEach(() => vi.restoreAllMocks());

/**
 * `maptype` 1 sends kills down the world path, while 2 makes them count towards a win. `expdrop`
 * decides whether experience is shown as battle text.
 */
function tables(expdrop: number): void {
  loadFightTables({
    fightTypes: {
      [WORLD]: { id: WORLD, maptype: 1, mapid: 1, type: 1, expdrop },
      [INSTANCE]: { id: INSTANCE, maptype: 2, mapid: 1, type: 1 },
      [WAVES]: { id: WAVES, maptype: 2, mapid: 1, type: 1 },
      [PVP]: { id: PVP, maptype: 2, mapid: 1, type: 2 },
    },
  });
}

describe("FightKills on a world map", () => {
  let sent: unknown[];
  let drops: [string, string, unknown][];
  let deleted: unknown[][];

  // Must run before the kills are handed over: it creates the record lists as well as the fight.
  // `sms` becomes the server's whole answer, one entry per kill with its uid and loot.
  function world(units: EffectUnit[], sms: unknown, expdrop = 1): void {
    tables(expdrop);
    useFight(units, WORLD);
    sent = [];
    drops = [];
    deleted = [];
    BattleContext.Inst().use({ deleteMonsters: (...args) => void deleted.push(args) });
    vi.spyOn(WorldModel.Inst(), "killMonster").mockImplementation((report) => {
      sent.push(report);
      return Promise.resolve({ sms } as never);
    });
    // Together with the next line this makes PASS_BOSS the pass boss of the current map; the loot
    // code compares that id with the monster's own.
    vi.spyOn(WorldModel.Inst(), "worldMapId", "get").mockReturnValue(1);
    vi.spyOn(WorldConfig.Inst(), "getWorldMapVo").mockReturnValue({ pass: PASS_BOSS } as never);
    // The two ranges differ so that the range recorded with a drop tells whether the boss or the
    // ordinary setting was used.
    vi.spyOn(WorldConfig.Inst(), "getInitValue").mockImplementation((k) =>
      k === "bossmonsterDrop" ? "300,200" : k === "monsterDrop" ? "100,50" : undefined,
    );
    vi.spyOn(BattleReport, "drop").mockImplementation((u, range, _type, items) => {
      drops.push([u?.uid ?? "", range, items]);
    });
  }

  it("an egg kill goes to its activity, the other two kills in one 3262; only those leave their points", async () => {
    const a = monster("monster_999999_3001", 3001);
    const b = monster("monster_999999_3002", 3002);
    // The third piece of the uid, "55", is what the activity receives as `u`. Its reply names the
    // egg by `i: 55`, from which the uid is built again with the player's own aid, here 1.
    const egg = monster("monster_1_55_EGG", 8001);
    world([a, b, egg], []);
    const eggKills: EggKill[][] = [];
    BattleContext.Inst().eggRoutes.push({
      isEgg: (id) => id === 8001,
      killEgg: (list) => {
        eggKills.push(list);
        return Promise.resolve({ kvs: [{ i: 55, ob: [{ i: 10001, v: 2 }] }] });
      },
    });
    // The egg stands between the two ordinary kills to show that it is taken out without
    // disturbing their order. Point "07" is expected back as "7", since point names are compared
    // as numbers.
    FightKills.killMonster(counter(0), [kill(a), kill(egg), kill(b, "07")]);
    await settle();
    expect(sent).toEqual([{ am: {}, ks: [{ u: a.uid }, { u: b.uid }] }]);
    expect(eggKills).toEqual([[{ u: "55", x: 10.5, y: 20.25 }]]);
    expect(deleted).toEqual([
      ["12", a.uid, false],
      ["7", b.uid, false],
    ]);
    expect(drops).toEqual([[egg.uid, "100,50", [{ i: 10001, v: 2 }]]]);
  });

  // The third case keeps the pass boss's id but not its type, which shows that the type is checked
  // before the id.
  it.each([
    {
      name: "the pass boss raises both events in order",
      id: PASS_BOSS,
      boss: true,
      events: ["WORLD_PASS_BOSS", "ESCORT_REFRESH"],
    },
    { name: "another boss raises only the escort refresh", id: 3010, boss: true, events: ["ESCORT_REFRESH"] },
    { name: "an ordinary monster raises neither", id: PASS_BOSS, boss: false, events: [] },
  ])("$name", async ({ id, boss, events }) => {
    const m = monster(`monster_999999_${id}`, id, boss);
    world([m], [{ uid: m.uid, ob: [{ i: 10001, v: 1 }] }]);
    FightKills.killMonster(counter(0), [kill(m)]);
    await settle();
    expect(heard).toEqual(events);
    expect(drops.map(([, range]) => range)).toEqual([boss ? "300,200" : "100,50"]);
  });

  // Item 60003 is the experience and 60002 an ordinary item, so only the latter may reach the drop
  // in both cases.
  it.each([
    { name: "expdrop 1 shows the experience as text", expdrop: 1, texts: [["m", 1, 40]] },
    { name: "expdrop 0 shows none", expdrop: 0, texts: [] },
  ])("$name and never drops it as an icon", async ({ expdrop, texts: want }) => {
    const m = monster("m", 3001);
    world(
      [m],
      [
        {
          uid: "m",
          ob: [
            { i: 60003, v: 40 },
            { i: 60002, v: 3 },
          ],
        },
      ],
      expdrop,
    );
    FightKills.killMonster(counter(0), [kill(m)]);
    await settle();
    expect(texts).toEqual(want);
    expect(drops).toEqual([["m", "100,50", [{ i: 60002, v: 3 }]]]);
  });

  it("a kill missing from the reply, whose unit is gone or whose loot is no list gets no loot", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const m = monster("m", 3001);
    const odd = monster("odd", 3001);
    // This unit is built for its uid alone and is not placed in the fight, so its loot arrives for
    // a body that can no longer be found.
    const gone = kill(monster("gone", 3001));
    // "m" has no entry at all, "odd" has a string for its loot, and the null entry must not break
    // the search for a uid.
    world([m, odd], [{ uid: "gone", ob: [{ i: 60002, v: 3 }] }, { uid: "odd", ob: "60002:3" }, null]);
    FightKills.killMonster(counter(0), [kill(m), kill(odd), gone]);
    await settle();
    expect(drops).toEqual([]);
    // Only the string loot is logged; a missing entry and a missing unit are passed over silently.
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe("FightKills in instances", () => {
  const partner = (uid: string, hp: number, isTwins = false) => unit({ uid, hp, isTwins });

  it.each([
    { name: "the twelfth kill wins while a partner stands", fightId: INSTANCE, hp: 100, twins: false, wins: true },
    { name: "no win when the last partner fell in the same blow", fightId: INSTANCE, hp: 0, twins: false, wins: false },
    { name: "a standing clone does not count as a partner", fightId: INSTANCE, hp: 100, twins: true, wins: false },
    { name: "kills of the wave defence never count", fightId: WAVES, hp: 100, twins: false, wins: false },
  ])("$name", ({ fightId, hp, twins, wins }) => {
    tables(0);
    const ms = Array.from({ length: 12 }, (_, i) => monster(`m${i}`, 3001));
    useFight(
      [partner("partner_1_1", twins ? 0 : hp), ...(twins ? [partner("partner_1_2", hp, true)] : []), ...ms],
      fightId,
    );
    const ctrl = counter(12);
    // Eleven kills against a total of 12 schedule nothing. The twelfth, reported on its own,
    // reaches the total and schedules the single win.
    FightKills.killMonster(
      ctrl,
      ms.slice(0, 11).map((m) => kill(m)),
    );
    FightKills.killMonster(ctrl, [kill(ms[11]!)]);
    // The win is due 500 ms after the deciding kill: at 499 nothing may have ended, and one more
    // step brings it.
    engine.step(499);
    expect(ctrl.ends).toEqual([]);
    engine.step(1);
    expect(ctrl.ends).toEqual(wins ? [1] : []);
    // Wave defence returns before the count is raised, so it stays at 0; in the other cases all 12
    // are counted even when no win follows.
    expect(ctrl.fubenKillCount).toBe(fightId === WAVES ? 0 : 12);
  });

  it.each([
    { name: "the rival's last partner falls while an own partner lives", rivalHp: 0, ownHp: 100, wins: true },
    { name: "a rival partner still stands", rivalHp: 5, ownHp: 100, wins: false },
    { name: "both sides fell", rivalHp: 0, ownHp: 0, wins: false },
  ])("PvP: $name", ({ rivalHp, ownHp, wins }) => {
    tables(0);
    useFight(
      [
        unit({ uid: "partner_1_1", hp: ownHp }),
        unit({ uid: "partner_2_9", hp: rivalHp, uidObj: { aid: 2, id: 9 } }),
        unit({ uid: "partner_2_9_c", hp: 50, uidObj: { aid: 2, id: 9 }, isTwins: true }),
      ],
      PVP,
    );
    const ctrl = counter(0);
    // The list itself is not read: the outcome rests on the hp of the units still in the fight,
    // which is why each case sets it beforehand.
    FightKills.killEnemy(ctrl, [{ uid: "partner_2_9", pos: "0.00:0.00" }]);
    engine.step(500);
    expect(ctrl.ends).toEqual(wins ? [1] : []);
  });
});

describe("FightKills dropFly", () => {
  // Loot as dropFly looks for it: the node's name, `disappear` being exactly false and a landing
  // point all have to be there, or the icon is left lying.
  function lying(layer: Sprite, disappear: boolean, end: { x: number; y: number } | null): Sprite {
    const drop = Object.assign(new Sprite(), {
      data: { disappear, itemId: 60002 },
      getEndPos: () => end,
    });
    drop.name = "DropItem";
    layer.addChild(drop);
    return drop;
  }

  it("flies every kept icon from its landing point to the point, once per icon, and leaves vanishing loot", () => {
    tables(0);
    useFight([], INSTANCE);
    vi.spyOn(ItemConfig.Inst(), "getIconUrl").mockImplementation((id) => `item/icons/${id}.png`);
    const layer = new Sprite();
    const added: Sprite[] = [];
    // Puts the flying icon on the layer when asked to, so that its missing parent at the end
    // proves it was removed.
    DispatcherMgr.Inst().battle.on(BattleEvent.ADD_OBJ, null, (img: Sprite) => {
      added.push(img);
      layer.addChild(img);
    });
    BattleContext.Inst().use({ tailLayer: () => layer, viewOrigin: () => ({ x: 100, y: 50 }) });
    const kept = lying(layer, false, { x: 300, y: 250 });
    const vanishing = lying(layer, true, { x: 300, y: 250 });
    const done: number[] = [];
    FightKills.dropFly({ x: 0, y: 0 }, 500, () => done.push(engine.timer.currTimer));
    expect(kept.parent).toBeNull();
    expect(vanishing.parent).toBe(layer);
    expect(added).toHaveLength(1);
    const img = added[0]!;
    // Landing point 300, 250 less the view origin 100, 50 gives 200, 200 on the layer.
    expect([img.x, img.y, img.scaleX, (img as Image).skin]).toEqual([200, 200, 0.65, "item/icons/60002.png"]);
    engine.step(250);
    // The point 0, 0 becomes 100, 50 on the map once the origin is added. Halfway from 300, 250 is
    // 200, 150, and taking the origin off again leaves 100, 100.
    expect([img.x, img.y]).toEqual([100, 100]);
    engine.step(250);
    expect(img.parent).toBeNull();
    expect(done).toHaveLength(1);
  });

  it("does nothing and runs no handler when no loot lies on the map", () => {
    tables(0);
    useFight([], INSTANCE);
    const layer = new Sprite();
    BattleContext.Inst().use({ tailLayer: () => layer });
    const done: number[] = [];
    FightKills.dropFly({ x: 0, y: 0 }, 500, () => done.push(1));
    // Steps past the 500 ms flight time, so a handler that had been scheduled would have run by
    // now.
    engine.step(600);
    expect(done).toEqual([]);
    expect(layer.numChildren).toBe(0);
  });
});
