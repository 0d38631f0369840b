import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { viewMgr } from "../../framework";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { ModelAni } from "../ModelAni";
import { load, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { UnitAttrLink } from "../UnitAttrLink";
import { BAR_OWN, HpBarScript } from "./HpBarScript";
import { HpRecoverScript } from "./HpRecoverScript";
import { OcclusionScript } from "./OcclusionScript";

let engine: Engine;
let mgr: MapManager;

beforeEach(() => {
  engine = setupMapScene({
    fight_type: rowsDoc({
      1: { id: 1, maptype: 1, mapid: 1, mapbg: "" },
      45: { id: 45, maptype: 2, mapid: 1, mapbg: "" },
    }),
    fight_init: { fields: { waitRestore: ["waitRestore", 2000] } },
  });
  UnitAttrLink.resetInst();
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
});

afterEach(() => {
  teardownMapScene();
  vi.restoreAllMocks();
});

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

describe("HpRecoverScript", () => {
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
    engine.step(400);
    expect(u.hp).toBe(first);
  });

  it("a monster that stops fighting regenerates only after waitRestore, 10 % per 500 ms", async () => {
    mgr = await load(1);
    const u = unitOn("monster", 1000, 10000);
    u.monsterConf = { id: 1, recover: 1 } as never;
    u.isFight = true;
    u.addComponent(HpRecoverScript);
    engine.run(3, 100);
    u.isFight = false;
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
