/*
 * Exercises the draw hub through the singletons it registers into: tab filtering, red dots and
 * music. Each test starts with the shared registries reset and the entrance's init run again, so
 * the facade and the red-dot nodes are there to be read. The red-dot cases mock a model, raise its
 * event, run the engine and then read the tree. The music case drives a real player with its
 * playback call mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { initDoc, loadTables } from "../../core/item/testing/loadTables";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { OpenSources } from "../../core/open/OpenSources";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { SoundPlayer } from "../../core/sound/SoundPlayer";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { soundMgr } from "../../framework/sound/SoundManager";
import { RouteConfig } from "../../framework/view/RouteTables";
import { Act10049Model } from "../activity/package/act10049/Act10049Model";
import { LibraryModel } from "../library/LibraryModel";
import { TreasurePavModel } from "../treasurePav/TreasurePavModel";
import { WorldSoundConfig } from "../world/WorldSoundConfig";
import { DRAW_HUB_TABS, DrawHubEntrance, playIdleSound, playLakeMusic } from "./DrawHubEntrance";

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  // This table gives playLakeMusic its file name. The config is reset after the load, so its next
  // instance is built with the table present.
  loadTables({ sound_init: initDoc({ goddessLakeMusic: "lake.mp3" }) });
  WorldSoundConfig.resetInst();
  RedDotTree.resetInst();
  RouteConfig.reset();
  DrawHubEntrance.resetInst();
  // Runs after the resets, which could otherwise drop what it registers.
  DrawHubEntrance.Inst().init();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The sound manager is shared, so a player left here would carry over into the next test.
  soundMgr.setPlayer(null);
  GameLinks.resetInst();
  OpenSources.resetInst();
});

describe("DrawHubEntrance", () => {
  it.each([
    { name: "without activity 10049 three tabs", open: false, tabs: [120, 521, 820] },
    { name: "with it four", open: true, tabs: [120, 1860, 521, 820] },
  ])("facade 520 on layer 1: $name", ({ open, tabs }) => {
    const check = vi.fn(() => open);
    OpenSources.Inst().use({ checkActOpen: check });
    expect(RouteConfig.getViewDesc(520)?.layer).toBe(1);
    // A tab without openCheck counts as open through `?? true`. Only 1860 has one, so a false
    // answer removes that tab alone and the others keep their order.
    expect(DRAW_HUB_TABS.filter((t) => t.openCheck?.() ?? true).map((t) => t.id)).toEqual(tabs);
    expect(check).toHaveBeenCalledWith(10049, false);
  });

  it.each([
    {
      node: 260,
      event: "TREASURE_PAV_UPDATE",
      // The node reads the model through Inst() when it is evaluated, so a spy on the current
      // instance is enough. This red and node 700's are getters, while the library's is a method.
      set: (v: boolean) => void vi.spyOn(TreasurePavModel.Inst(), "drawRed", "get").mockReturnValue(v),
    },
    {
      node: 361,
      event: "LIBRARY_UPDATE",
      set: (v: boolean) => void vi.spyOn(LibraryModel.Inst(), "mainviewRed").mockReturnValue(v),
    },
    {
      node: 700,
      event: "ACT10049_UPDATE",
      set: (v: boolean) => void vi.spyOn(Act10049Model.Inst(), "reddot", "get").mockReturnValue(v),
    },
  ])("node $node follows $event and lights the root 40", ({ node, event, set }) => {
    const tree = RedDotTree.Inst();
    // The mock must be in place before the event makes the tree evaluate the node.
    set(true);
    DispatcherMgr.Inst().model.event(event);
    road.kit.engine.run(20, 16);
    // The root has no red source of its own, so its true comes from the child through the parent
    // link.
    expect([tree.getRedDotValue(node), tree.getRedDotValue(40), tree.getNode(node).parent?.id]).toEqual([
      true,
      true,
      40,
    ]);
  });

  it("the lake tab never shows a red of its own", () => {
    // No model is mocked here: false is what getDrawRed answers for the state the setup leaves.
    DispatcherMgr.Inst().model.event("GODDESS_LAKE_DATA_CHANGE");
    road.kit.engine.run(20, 16);
    expect(RedDotTree.Inst().getRedDotValue(41)).toBe(false);
  });

  it("loads the lake music once: the second opening plays it from the cache; closing plays the map's music", async () => {
    // A real SoundPlayer is needed, because playLakeMusic returns early when its instanceof check
    // fails.
    const player = new SoundPlayer();
    soundMgr.setPlayer(player);
    const played: string[] = [];
    vi.spyOn(player, "playBgMusic").mockImplementation((p) => void played.push(p));
    let loads = 0;
    (road.kit.engine.sys.http as MemoryHttp).respond("sound/lake.mp3", () => {
      loads++;
      return { status: 200, bytes: new Uint8Array(4) };
    });
    playLakeMusic();
    // playLakeMusic returns no promise, so the pending load is given 100 microtask turns to
    // finish.
    for (let i = 0; i < 100; i++) await Promise.resolve();
    // The path is now in loadedSound, so this call plays directly and the load counter stays at 1.
    playLakeMusic();
    for (let i = 0; i < 100; i++) await Promise.resolve();
    const map = vi.fn();
    GameLinks.Inst().use({ playMapSound: map });
    playIdleSound();
    expect([loads, played, player.loadedSound.has("sound/lake.mp3"), map.mock.calls.length]).toEqual([
      1,
      ["sound/lake.mp3", "sound/lake.mp3"],
      true,
      1,
    ]);
  });
});
