/*
 * Checks the scripts that decorate or adjust a map unit, such as its bar, halo and footprints, in
 * a scene kept in memory. A test loads a map by fight id into the shared mgr, places a unit with
 * unitOn, sets its fields, adds the script and advances the engine by hand. Expectations hold
 * after a known number of milliseconds, so frame counts and step lengths matter. Looks that load
 * files also need flush before they are asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BattleEvent, GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { Animation } from "../../engine/anim/Animation";
import { Script } from "../../engine/components/Script";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { Label } from "../../engine/ui/Label";
import { viewMgr } from "../../framework/view/ViewManager";
import { FabaoConfig } from "../../modules/fabao/FabaoConfig";
import { GodWeaponConfig } from "../../modules/godWeapon/GodWeaponConfig";
import { MountConfig } from "../../modules/mount/MountConfig";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { ModelAni } from "../ModelAni";
import { load, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { unitAtlas } from "../testing/unitFixture";
import { UnitAttrLink } from "../UnitAttrLink";
import { FabaoHaloScript, HALO_X, HALO_Y } from "./FabaoHaloScript";
import { FootprintScript } from "./FootprintScript";
import { BAR_ENEMY, BAR_OWN, HpBarScript } from "./HpBarScript";
import { HpRecoverScript } from "./HpRecoverScript";
import { OcclusionScript } from "./OcclusionScript";
import { SoulAniScript } from "./SoulAniScript";

let engine: Engine;
let mgr: MapManager;

beforeEach(() => {
  engine = setupMapScene({
    fight_type: rowsDoc({
      1: { id: 1, maptype: 1, mapid: 1, mapbg: "" },
      45: { id: 45, maptype: 2, mapid: 1, mapbg: "" },
      57: { id: 57, maptype: 2, mapid: 1, mapbg: "" },
      60: { id: 60, maptype: 2, mapid: 1, mapbg: "" },
    }),
    fabao_base: rowsDoc({ 3: { id: 3, gzeffect: "halo" } }),
    mount_footprint: rowsDoc({ 5: { id: 5, scene: "print", interval: 1 } }),
    godweapon_soul: rowsDoc({ 6: { id: 6, show: "soul" } }),
    fight_init: { fields: { waitRestore: ["waitRestore", 2000] } },
  });
  // The tables have just been replaced, so the config singletons are dropped; an instance from an
  // earlier test could still hold rows of the earlier tables.
  UnitAttrLink.resetInst();
  for (const c of [FabaoConfig, MountConfig, GodWeaponConfig]) c.resetInst();
  const http = engine.sys.http as MemoryHttp;
  http.respond(/^ani\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
  http.respond(/^ani\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
});

afterEach(() => {
  teardownMapScene();
  vi.restoreAllMocks();
});

/**
 * Needs mgr to be loaded: the unit takes its fight id, which UnitScript.isCurrent compares, and is
 * added to that map.
 */
function unitOn(kind: "partner" | "monster", hp: number, thp: number): ModelAni {
  const u = new ModelAni(`${kind}_1_9`, kind);
  u.fightId = mgr.fightId;
  u.hp = hp;
  u.thp = thp;
  u.setMapPos(1000, 600);
  mgr.addUnit(u);
  return u;
}

describe("HpBarScript", () => {
  // Fight 1 asks for missing hp and an ongoing fight at once, so the first two rows each lack one
  // of them. Fight 45 shows the bar even at full hp in peace, but hp 0 still hides it.
  it.each([
    { name: "full hp, fighting, fight 1: hidden", fight: 1, hp: 100, fighting: true, shown: false },
    { name: "hurt, not fighting, fight 1: hidden", fight: 1, hp: 50, fighting: false, shown: false },
    { name: "hurt and fighting, fight 1: shown", fight: 1, hp: 50, fighting: true, shown: true },
    { name: "full hp, not fighting, fight 45: shown", fight: 45, hp: 100, fighting: false, shown: true },
    { name: "dead, fight 45: hidden", fight: 45, hp: 0, fighting: true, shown: false },
  ])("$name", async ({ fight, hp, fighting, shown }) => {
    mgr = await load(fight);
    const u = unitOn("partner", hp, 100);
    u.isFight = fighting;
    const bar = u.addComponent(HpBarScript);
    bar.initBar(BAR_OWN, "Wolf");
    expect(bar.box!.parent?.name).toBe("bloodlayer");
    engine.run(2, 16);
    expect(bar.box!.visible).toBe(shown);
    if (shown) expect(bar.value).toBeCloseTo(hp / 100, 6);
  });

  it("shows a shield of 30 out of 60 as a half bar in the shield image, whatever the hp; hides while flying to safety", async () => {
    mgr = await load(1);
    // With hp 10 of 100 an hp bar would read 0.1, so the 0.5 below can only come from the shield,
    // 30 / 60.
    const u = unitOn("partner", 10, 100);
    u.isFight = true;
    u.shieldHp = 30;
    u.shieldMaxHp = 60;
    const bar = u.addComponent(HpBarScript);
    bar.initBar(BAR_OWN);
    engine.run(2, 16);
    expect([bar.value, bar.bar!.skin, bar.box!.x]).toEqual([0.5, "progress/progress_zhando03_di.png", u.x - 25]);
    u.flyToSafe = true;
    engine.run(2, 16);
    expect(bar.box!.visible).toBe(false);
  });
});

describe("name labels", () => {
  it.each([
    { name: "fight 45, own unit", fight: 45, aid: 1, image: BAR_OWN, colours: ["#3acaff", "#1d3357"] },
    { name: "fight 45, another account", fight: 45, aid: 2, image: BAR_OWN, colours: ["#FFFFE3", "#383831"] },
    {
      name: "fight 57, the player's camp",
      fight: 57,
      aid: 2,
      camp: 1,
      image: BAR_OWN,
      colours: ["#FFFDED", "#383831"],
    },
    { name: "fight 57, the other camp", fight: 57, aid: 2, camp: 2, image: BAR_OWN, colours: ["#FF7070", "#383831"] },
    { name: "fight 60, an enemy bar", fight: 60, aid: 2, image: BAR_ENEMY, colours: ["#FF5858", "#383831"] },
    { name: "fight 60, an own-side bar", fight: 60, aid: 2, image: BAR_OWN, colours: ["#FFFDED", "#383831"] },
  ])("$name", async ({ fight, aid, camp, image, colours }) => {
    AvatarModel.Inst().avatarData = { id: 1 } as never;
    mgr = await load(fight);
    // Camp 1 is made the player's side through the leader, whether or not the load produced one;
    // the two rows for fight 57 then differ in the unit's camp, 1 against 2.
    if (mgr.leader !== null) mgr.leader.camp = 1;
    else mgr.leader = Object.assign(new ModelAni("partner_1_1", "partner"), { camp: 1 });
    const u = unitOn("partner", 10, 10);
    u.uidObj = { modelType: "partner", aid, id: 9 };
    u.camp = camp;
    const bar = u.addComponent(HpBarScript);
    bar.initBar(image, "Wolf");
    expect([bar.nameLab!.color, bar.nameLab!.strokeColor]).toEqual(colours);
  });

  it("a fight without a style keeps the label's default colours", async () => {
    mgr = await load(1);
    const u = unitOn("partner", 10, 10);
    const bar = u.addComponent(HpBarScript);
    bar.initBar(BAR_OWN, "Wolf");
    const plain = new Label();
    expect([bar.nameLab!.color, bar.nameLab!.strokeColor]).toEqual([plain.color, plain.strokeColor]);
  });
});

describe("HpRecoverScript", () => {
  // One heal is a tenth of the maximum, 2000 of 20000, capped at what is missing: 19500 rises to
  // 20000, 15000 to 17000.
  it.each([
    { name: "500 missing of 20000 in safe area 1: heals 500", missing: 500, heal: 500 },
    { name: "5000 missing of 20000 in safe area 1: heals 2000", missing: 5000, heal: 2000 },
  ])("$name", async ({ missing, heal }) => {
    mgr = await load(1);
    vi.spyOn(mgr, "checkInSecurity").mockReturnValue("1");
    const u = unitOn("partner", 20000 - missing, 20000);
    u.addComponent(HpRecoverScript);
    engine.stage.event(GlobalEvent.VIEWPORT_CHANGE, [true]);
    engine.step(500);
    engine.step(16);
    const first = u.hp;
    expect(first).toBe(20000 - missing + heal);
    // 916 ms have passed after this step, too few for a second heal. The 17000 row proves it,
    // since a full unit could not rise further.
    engine.step(400);
    expect(u.hp).toBe(first);
  });

  it.each([
    { name: "a partner's heal shows the heal text with the amount", hp: 19500, text: [4, 500], after: 20000 },
    { name: "a fraction missing tops it up and shows 1", hp: 19999.5, text: [4, 1], after: 20000 },
  ])("$name", async ({ hp, text, after }) => {
    mgr = await load(1);
    vi.spyOn(mgr, "checkInSecurity").mockReturnValue("2");
    const shown: unknown[] = [];
    class Fly extends Script {
      flyFightText(kind: number, value: number) {
        shown.push([kind, value]);
      }
    }
    engine.classes.regClass("FlyTextScript", Fly);
    const u = unitOn("partner", hp, 20000);
    u.addComponent(Fly);
    u.addComponent(HpRecoverScript);
    engine.stage.event(GlobalEvent.VIEWPORT_CHANGE, [true]);
    engine.step(500);
    engine.step(16);
    // The list holds exactly one text. From 19999.5 the hp rises by 0.5, while the number shown is
    // a whole 1.
    expect([shown, u.hp]).toEqual([[text], after]);
  });

  it("a monster that stops fighting regenerates only after waitRestore, 10 % per 500 ms", async () => {
    mgr = await load(1);
    const u = unitOn("monster", 1000, 10000);
    u.monsterConf = { id: 1, recover: 1 } as never;
    u.isFight = true;
    u.addComponent(HpRecoverScript);
    // Three frames of fighting come first, so that clearing isFight is a real end of a fight, from
    // which the 2000 ms of waitRestore count.
    engine.run(3, 100);
    u.isFight = false;
    // After 1900 ms of peace the hp is untouched; by 2700 ms one heal of 1000 has landed, by 3200
    // ms a second.
    engine.run(19, 100);
    expect(u.hp).toBe(1000);
    engine.run(8, 100);
    expect(u.hp).toBe(2000);
    engine.run(5, 100);
    expect(u.hp).toBe(3000);
  });
});

describe("OcclusionScript", () => {
  it.each([
    { name: "in the upper two thirds of a building: behind it", y: 440, behind: true },
    { name: "in its lower third: in front", y: 480, behind: false },
  ])("$name", async ({ y, behind }) => {
    mgr = await load(1);
    const high = mgr.tMap!.getLayerByName("high")!.sprite;
    // The house covers y 350 to 500, so its upper two thirds end at 450: a unit at 440 counts as
    // behind, one at 480 as in front. Its x range of 900 to 1100 contains the unit's 1000.
    const house = new Sprite().size(200, 150);
    Object.assign(house, { relativeX: 900, relativeY: 350 });
    high.addChild(house);
    const u = unitOn("partner", 10, 10);
    u.setMapPos(1000, y);
    u.addComponent(OcclusionScript);
    engine.run(10, 16);
    expect(u.parent === high).toBe(behind);
    expect(u.parent?.name).toBe(behind ? "high" : "init");
  });
});

/**
 * Engine steps are synchronous, so the promises of a load begun in a step settle only once the
 * test yields. Several turns of the event loop allow for one part of a load starting the next.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r));
};

describe("looks", () => {
  it("the fabao halo floats over the unit, bobs 10 px in 800 ms, and goes with the fabao id", async () => {
    mgr = await load(1);
    const u = unitOn("partner", 10, 10);
    u.setFabaoId(3);
    const halo = u.addComponent(FabaoHaloScript);
    engine.step(16);
    await flush();
    const box = halo.box!;
    expect([box.parent === u, box.x, box.y, halo.ani!.isPlaying]).toEqual([true, HALO_X, HALO_Y, true]);
    // 50 frames of 16 ms make the 800 ms of the way up, and the next 50 bring it down again. With
    // 0 digits, toBeCloseTo accepts a difference below half a pixel.
    engine.run(50, 16);
    expect(halo.ani!.y).toBeCloseTo(-10, 0);
    engine.run(50, 16);
    expect(halo.ani!.y).toBeCloseTo(0, 0);
    u.setFabaoId(undefined);
    engine.step(16);
    expect([halo.box, box.destroyed]).toEqual([null, true]);
  });

  it.each([
    { name: "walking: a print at once and one per interval", action: "move", prints: 2 },
    { name: "standing: none", action: "stand", prints: 0 },
  ])("footprints, $name", async ({ action, prints }) => {
    mgr = await load(1);
    const u = unitOn("partner", 10, 10);
    u.setFootprintId(5);
    u.action = action;
    u.addComponent(FootprintScript);
    const handed: unknown[] = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.ADD_OBJ, null, (obj: unknown, layer: string) => {
      if (layer === "effectfloorlayer" && obj instanceof Animation) handed.push(obj);
    });
    // 70 frames of 16 ms are 1120 ms: with an interval of one second that gives a print at the
    // start and one near 1000 ms, with no time for a third.
    engine.run(70, 16);
    expect(handed.length).toBe(prints);
  });

  it("the soul plays once after the last attack frame, over the unit, and goes when the unit dies", async () => {
    mgr = await load(1);
    const u = unitOn("partner", 10, 10);
    u.setSoulId(6);
    u.action = "atk_1";
    const soul = u.addComponent(SoulAniScript);
    // attack frames closer together than the 10 ms delay keep pushing the start back
    engine.run(6, 5);
    // 30 ms have passed in total, yet no gap between two attack frames reached the delay.
    expect(soul.ani).toBe(null);
    u.action = "stand";
    engine.step(16);
    await flush();
    const ani = soul.ani!;
    expect([ani.parent === u, ani.isPlaying]).toEqual([true, true]);
    // A new attack and the death arrive in the same frame. Death wins: the script forgets the
    // animation and it is also taken off the unit.
    u.action = "atk_1";
    u.hp = 0;
    engine.step(16);
    expect([soul.ani, ani.parent]).toEqual([null, null]);
  });
});
