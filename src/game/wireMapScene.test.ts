/*
 * Runs the scene wiring with an in-memory HTTP service and a small fixture map, and checks the
 * task jumps from the model call to the arrow on the overlay. Before each test the stubs and the
 * wiring are put in place, the overlay is published through `CoreLinks`, and map 1 is loaded last.
 * The tests then start a jump, step the engine so that the pan can finish, and read the camera and
 * the arrow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { rowsDoc } from "../core/item/testing/loadTables";
import { FightLink } from "../core/map/FightLink";
import { CoreLinks } from "../core/view/CoreLinks";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { OptView } from "../modules/world/view/OptView";
import { WorldModel } from "../modules/world/WorldModel";
import { MapContext } from "../scene/MapContext";
import { fixtureMap, objectLayer } from "../scene/testing/mapFixture";
import { COLS, cache, load, ROWS, setupMapScene, teardownMapScene } from "../scene/testing/mapScene";
import { attrs, unitAtlas } from "../scene/testing/unitFixture";
import { UnitAttrLink } from "../scene/UnitAttrLink";
import { wireMapScene } from "./wireMapScene";

// The task jumps of the small map on a real map: the camera pans to the target and the overlay's guide arrow
// points at it once the pan is over.

let engine: Engine;
/**
 * Made anew for each test and returned by the faked `getView`, so the arrow the wiring moves is
 * the one the tests read.
 */
let opt: OptView;

beforeEach(async () => {
  engine = setupMapScene({
    monster_monster: rowsDoc({ 7001: { id: 7001, skin: 501, attribute101: 1, attribute102: 10 } }),
    skin_base: rowsDoc({ 501: { id: 501, picture: "egg", speed: 0 } }),
  });
  const http = engine.sys.http as MemoryHttp;
  // Every model atlas and image request gets an answer, so the egg's model can load without real
  // assets.
  http.respond(/^model\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
  http.respond(/^model\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
  // The own id 77 ends up in the egg's unit key, `monster_77_9_EGG`, which the last test looks up.
  AvatarModel.Inst().avatarData = { id: 77 } as never;
  UnitAttrLink.Inst().use(
    () => attrs({ 101: 1, 102: 10 }) as never,
    () => attrs({ 101: 1, 102: 10 }) as never,
  );
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  // Must come before `load(1)`, because it gives `MapContext` the factory that makes the map
  // manager.
  wireMapScene();
  opt = new OptView();
  engine.stage.addChild(opt);
  // Id 28 must equal `ViewId.OptView`: the wiring asks for that id after the pan and shows no
  // arrow if the view is reported closed.
  CoreLinks.Inst().use({ isViewOpened: (id) => id === 28, getView: (id) => (id === 28 ? opt : null) as never });
  cache(
    "t1.json",
    fixtureMap({
      cols: COLS,
      rows: ROWS,
      layers: [
        objectLayer("init", [{ name: "1", x: 1000, y: 600, point: true }]),
        objectLayer("fishing", [{ name: "62001", x: 2200, y: 1800, point: true }]),
        objectLayer("activityMonster", [{ name: "3", x: 600, y: 2000, point: true }]),
      ],
    }),
  );
  // The points cached above serve the jumps: "62001" is the fishing target, and "3" in
  // `activityMonster` matches an egg whose `bi` is 3.
  await load(1);
});

afterEach(() => {
  opt.destroy();
  teardownMapScene();
  // The link singletons outlive a test, so they are reset to keep this overlay and fight
  // controller out of the next one.
  CoreLinks.resetInst();
  FightLink.resetInst();
  vi.restoreAllMocks();
});

/** Where the arrow should stand for a map point: above its screen point. */
const arrowFor = (x: number, y: number) => {
  // The screen point depends on the camera, so this gives the right answer only when called after
  // the pan. The 60 must match `ARROW_ABOVE` in the wiring.
  const p = MapContext.MapMgr!.coverMapPosToScreenPos(x, y);
  return { x: p.x, y: p.y - 60 };
};

describe("task jumps of the small map", () => {
  it("jumpFishing pans to the spot, then points the arrow at it", () => {
    MainTaskModel.Inst().jumpFishing(62001);
    // No engine step has run yet, so the pan can't have finished and the arrow must still be off
    // the overlay.
    expect(opt.arrow.parent).toBeNull();
    engine.step(600);
    const centre = MapContext.MapMgr!.getViewPortCenter();
    expect([Math.round(centre.x), Math.round(centre.y)]).toEqual([2200, 1800]);
    expect(opt.arrow.parent).toBe(opt);
    expect({ x: opt.arrow.x, y: Math.round(opt.arrow.y) }).toEqual(arrowFor(2200, 1800));
  });

  // Neither target can be found: the fishing layer has no point "1", and the egg layer has "3" but
  // not 4.
  it.each([
    { name: "a spot the map lacks", act: () => MainTaskModel.Inst().jumpFishing(1) },
    { name: "an egg whose point the map lacks", act: () => MainTaskModel.Inst().goToEgg({ i: 9, bi: 4, mi: 7001 }) },
  ])("nothing for $name", ({ act }) => {
    act();
    engine.step(600);
    // The pause flag is checked too, so a failed jump must not leave the fight halted.
    expect([opt.arrow.parent, FightLink.Inst().fight.pause]).toEqual([null, false]);
  });

  it("goToEgg makes the egg at its point once and points the arrow at it", () => {
    const egg = { i: 9, bi: 3, mi: 7001 };
    MainTaskModel.Inst().goToEgg(egg);
    const mgr = MapContext.MapMgr!;
    const unit = mgr.unitMap!.get("monster_77_9_EGG")!;
    expect([unit.isEgg, unit.relativeX, unit.relativeY]).toEqual([true, 600, 2000]);
    engine.step(600);
    expect(opt.arrow.parent).toBe(opt);
    mgr.restoreVpc(mgr.getViewPortCenter());
    engine.step(600);
    MainTaskModel.Inst().goToEgg(egg);
    // The second jump must find the unit under its existing key; two calls still leave one egg on
    // the map.
    expect([...mgr.unitMap!.keys()].filter((k) => k.endsWith("_EGG"))).toEqual(["monster_77_9_EGG"]);
  });
});
