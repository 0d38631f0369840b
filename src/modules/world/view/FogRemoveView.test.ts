/*
 * Plays the fog removal on a hand-stepped engine and checks when its effects happen. The setup
 * answers the map, table and http requests the view makes, and writes pieces, unlock, close, end,
 * toast and joystick changes into one shared log with their clock times. A test adjusts the map's
 * answers if it needs to, awaits `open`, moves the clock with `run`, then reads times and counts
 * from the log. World-map cases pass a record and go through burst and flash; the last case passes
 * a layer name and skips both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { BattleEvent, GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Node } from "../../../engine/display/Node";
import type { Engine } from "../../../engine/Engine";
import type { MemoryHttp } from "../../../engine/sys/memory/MemoryHttp";
import { Box } from "../../../engine/ui/Box";
import { modelMgr } from "../../../framework/core/ModelManager";
import { WorldConfig } from "../WorldConfig";
import { WorldEvent, WorldModel } from "../WorldModel";
import { FogRemoveView } from "./FogRemoveView";
import { clearFogPieceImages, registerFogPieceImages } from "./fogPieceImages";

const BURST = "ani/gw_mc_jxw.atlas";
const atlas = JSON.stringify({
  frames: { "f0.png": { frame: { x: 0, y: 0, w: 8, h: 8 } }, "f1.png": { frame: { x: 8, y: 0, w: 8, h: 8 } } },
  meta: { image: "gw_mc_jxw.png", size: { w: 16, h: 8 } },
});

let engine: Engine;
let view: FogRemoveView;
let effectLayer: Box;
let log: [string, number][];
/**
 * The map link reads `cells` and `spot` through closures when the view asks, so a test may replace
 * them after the setup as long as it does so before the view needs them.
 */
let cells: { x: number; y: number }[];
let spot: { x: number; y: number } | null;
let mapTakesPieces: boolean;

/**
 * Gives the first entry of that name, so with two pieces logged it is the start of the first;
 * undefined if nothing was logged.
 */
const at = (name: string) => log.find(([n]) => n === name)?.[1];
const count = (name: string) => log.filter(([n]) => n === name).length;

beforeEach(() => {
  engine = widgetTestKit();
  const http = engine.sys.http as MemoryHttp;
  http.respond(BURST, { status: 200, text: atlas });
  http.respond("ani/gw_mc_jxw.png", { status: 200, bytes: new Uint8Array(4) });
  DispatcherMgr.resetInst();
  WorldConfig.resetInst();
  modelMgr.destroy();
  loadTables({
    world_densefog: rowsDoc({ 21: { list: 21, map: 1, id: 3, fogname: "densefog1" } }),
    world_worldmap: rowsDoc({ 1: { id: 1, fight: 1, fogclearing: "a.png,b.png" } }),
    world_floor: rowsDoc({ 101: { id: 101, mapid: 1 } }),
  });
  WorldModel.Inst().data.cfid = 101;
  // The lock starts set, as during a removal, so a later `false` proves that the end cleared it.
  WorldModel.Inst().fogRemoveUnlock = true;
  // Fixes the random draws: a piece lives 1000 * (1 + 0.5) = 1500 ms, and of two images the one at
  // index floor(0.5 * 2) = 1 is taken.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  log = [];
  cells = [
    { x: 300, y: 400 },
    { x: 428, y: 464 },
  ];
  spot = { x: 100, y: 200 };
  mapTakesPieces = true;
  effectLayer = engine.stage.addChild(new Box());
  WorldMapLink.resetInst();
  WorldMapLink.Inst().use({
    fightId: () => 1,
    inWorld: () => true,
    viewPort: () => ({ x: 0, y: 0 }),
    fogSpotPoint: () => spot,
    fogCellCentres: () => cells,
  });
  const now = () => engine.clock.now();
  const d = DispatcherMgr.Inst();
  // Plays the map's part. The piece is logged even when it is not added, so a refused piece still
  // counts as started.
  d.battle.on(BattleEvent.ADD_OBJ, null, (obj: Node) => {
    log.push(["piece", now()]);
    if (mapTakesPieces) effectLayer.addChild(obj);
  });
  d.model.on(ModelEvent.FOG_REMOVE_UNLOCK, null, () => log.push(["unlock", now()]));
  // The label depends on the lock at the moment of the event: clearing it after raising the event
  // would log "open while locked" instead of "end".
  d.model.on(WorldEvent.SYSTEM_OPEN_DATA_UPDATE, null, () =>
    log.push([WorldModel.Inst().fogRemoveUnlock ? "open while locked" : "end", now()]),
  );
  engine.stage.on(GlobalEvent.ROCKVEW_SHOW_HIDE, null, (show: boolean) => log.push(["rocker " + show, now()]));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void log.push(["toast " + id, now()]));
  view = new FogRemoveView();
  // Bound before the spy replaces the method; calling `view.onClosed` inside the mock would call
  // the mock again without end.
  const close = view.onClosed.bind(view);
  vi.spyOn(view, "onClosed").mockImplementation((r) => {
    log.push(["close", now()]);
    close(r);
  });
});

afterEach(() => {
  view.destroy();
  clearFogPieceImages();
  WorldMapLink.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The burst's atlas arrives through promises, which stepping the clock does not settle. The
 * `setImmediate` rounds let them finish while engine time stands still, so the returned start time
 * is still the current one.
 */
async function open(param: unknown): Promise<number> {
  const t0 = engine.clock.now();
  engine.stage.addChild(view);
  view.onOpened(param);
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r));
  return t0;
}

/**
 * Steps of 1 ms keep logged times exact enough to compare with the view's delays.
 */
const run = (ms: number) => {
  for (let i = 0; i < ms; i++) engine.step(1);
};

describe("FogRemoveView on a world map", () => {
  it("flashes after the burst: fog event at +560, pieces at +720, closed at +1250; the last fade ends it", async () => {
    await open({ id: 21 });
    run(4000);
    // The burst's own length is not assumed: its end is worked back from the unlock, which follows
    // it by the 560 ms flash-in. Pieces then come at 560 + 160 = 720 and the close at 720 + 530 =
    // 1250.
    const t = at("unlock")! - 560;
    expect(at("rocker false")).toBeLessThanOrEqual(t);
    expect([at("piece")! - t, count("piece"), at("close")! - t]).toEqual([720, 2, 1250]);
    // time 1500 ms (random 0.5): the last piece's fade ends 1500 ms after its data arrived
    expect(at("end")! - t).toBeGreaterThanOrEqual(720 + 1500);
    expect(at("end")! - t).toBeLessThan(720 + 1500 + 20);
    expect([count("end"), count("toast 817"), count("rocker true"), count("open while locked")]).toEqual([1, 1, 1, 0]);
    expect(WorldModel.Inst().fogRemoveUnlock).toBe(false);
    expect(at("rocker true")).toBe(at("end"));
  });

  it.each([
    { name: "the removal spot missing", setup: () => void (spot = null), param: { id: 21 } },
    { name: "an unknown fog row", setup: () => {}, param: { id: 99 } },
  ])("$name: fog event, close and end at once", async ({ setup, param }) => {
    setup();
    const t0 = await open(param);
    // The order matters as well as the zero delays. No "rocker false" appears because the view
    // gives up before it hides the joystick.
    expect(log.map(([n, time]) => [n, time - t0])).toEqual([
      ["unlock", 0],
      ["close", 0],
      ["end", 0],
      ["toast 817", 0],
      ["rocker true", 0],
    ]);
    expect(WorldModel.Inst().fogRemoveUnlock).toBe(false);
  });

  it("a patch without cells ends when its pieces would start", async () => {
    cells = [];
    await open({ id: 21 });
    run(2000);
    const t = at("unlock")! - 560;
    expect([count("piece"), at("end")! - t]).toEqual([0, 720]);
  });

  it.each([
    { name: "the map torn down mid-fade", when: 300, act: () => effectLayer.removeChildren() },
    { name: "the map not taking the pieces", when: 0, act: () => {} },
  ])("$name: the removal ends then, not later", async ({ when, act }) => {
    // A `when` of 0 also makes the map refuse the pieces; the last one is then not on the stage,
    // and `startPieces` ends the removal itself.
    mapTakesPieces = when > 0;
    await open({ id: 21 });
    run(2000);
    if (count("piece") === 0) throw new Error("no pieces started");
    const pieces = at("piece")!;
    if (when > 0) {
      run(pieces + when - engine.clock.now());
      expect(count("end")).toBe(0);
      act();
    }
    expect([count("end"), WorldModel.Inst().fogRemoveUnlock]).toEqual([1, false]);
    run(3000);
    // Running past the 1500 ms life shows that no second end follows.
    expect(count("end")).toBe(1);
  });

  it("closed before its pieces start: the fog event is raised once and the removal ends", async () => {
    await open({ id: 21 });
    // Stops in the flash's hold, after the unlock and 160 ms before the pieces. Closing there
    // finds them still pending, so `onClosed` ends the removal, while its own unlock call does
    // nothing the second time.
    for (let i = 0; i < 2000 && count("unlock") === 0; i++) engine.step(1);
    view.close();
    run(3000);
    expect([count("unlock"), count("piece"), count("end")]).toEqual([1, 0, 1]);
  });
});

describe("FogRemoveView on a fight that lifts fog by name", () => {
  it("closes at +260 and still starts the pieces at +420, with the fight's images", async () => {
    registerFogPieceImages(1, () => "x.png");
    const t0 = await open("fog_a");
    run(3000);
    // Times count from the opening, as there is no burst. The pieces' timer is not tied to the
    // view, so it survives the close 160 ms earlier.
    expect([at("close")! - t0, at("piece")! - t0, count("unlock")]).toEqual([260, 420, 0]);
    const piece = effectLayer.getChildByName("FogRemoveItem") as unknown as { img: { skin: string } };
    expect(piece.img.skin).toBe("world/fog/x.png");
    expect(count("end")).toBe(1);
  });
});
