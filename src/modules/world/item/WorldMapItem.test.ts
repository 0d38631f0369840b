/*
 * Checks what a tap on a world map picture does and which pictures it shows, for missing, locked,
 * open, current and soar maps. The stubs write each outcome as a short text into one list, so a
 * test compares the whole effect of a tap, including that nothing else happened. Config rows come
 * from small tables, while the lock state and the current map are fixed by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { modelMgr } from "../../../framework/core/ModelManager";
import { EscortModel } from "../../escort/EscortModel";
import { WorldConfig } from "../WorldConfig";
import { WorldLinks } from "../WorldLinks";
import { WorldModel } from "../WorldModel";
import { WorldMapItem } from "./WorldMapItem";

let calls: string[];
let item: WorldMapItem;

beforeEach(() => {
  const engine = widgetTestKit();
  modelMgr.destroy();
  // the escort as the game start wires it
  WorldLinks.Inst().escorting = () => EscortModel.Inst().hasNpcTask;
  WorldLinks.Inst().leaveMap = (then) => EscortModel.Inst().enterMap(then);
  WorldConfig.resetInst();
  loadTables({
    world_world: rowsDoc({ 1: { id: 1, name: "World", map: [1, 2, 3] }, 2: { id: 2, name: "Soar", map: [7] } }),
    world_worldmap: rowsDoc({
      1: { id: 1, name: "M1", icon: "m1.png" },
      2: { id: 2, name: "M2", icon: "m2.png" },
      3: { id: 3, name: "M3", icon: "m3.png" },
      7: { id: 7, name: "S7", icon: "s7.png" },
    }),
    world_floor: rowsDoc({
      101: { id: 101, mapid: 1 },
      201: { id: 201, mapid: 2, tips: "Pass floor 1-2 first" },
      202: { id: 202, mapid: 2, tips: "later" },
      301: { id: 301, mapid: 3, tips: "Pass floor 2-9 first" },
      701: { id: 701, mapid: 7 },
    }),
  });
  calls = [];
  const world = WorldModel.Inst();
  // Map 1 is the current map and, on the next line, map 3 is the only locked one. The spies sit on
  // the shared model instance, which is the one the item asks for.
  vi.spyOn(world, "worldMapId", "get").mockReturnValue(1);
  vi.spyOn(world, "getMapUnlock").mockImplementation((id) => id !== 3);
  vi.spyOn(world, "enterMap").mockImplementation((floor) => void calls.push("enter floor " + floor));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push("toast " + id));
  vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation((text) => void calls.push("tip " + text));
  CoreLinks.Inst().use({
    // A call without a parameter leaves a trailing space, which trim removes.
    openView: (id, p) => void calls.push(`open ${id} ${p === undefined ? "" : JSON.stringify(p)}`.trim()),
    closeView: (id) => void calls.push("close " + id),
  });
  item = new WorldMapItem();
  engine.stage.addChild(item);
});

afterEach(() => {
  item.destroy();
  CoreLinks.resetInst();
  modelMgr.destroy();
  resetWidgetTestKit();
  // ToastMgr is shared by all tests, so its spies must be taken off again.
  vi.restoreAllMocks();
});

describe("WorldMapItem", () => {
  it.each([
    { name: "a map without a row", map: 9, escort: false, out: ["toast 5512"] },
    { name: "a locked map: its first floor's tips", map: 3, escort: false, out: ["tip Pass floor 2-9 first"] },
    { name: "another world map: its first floor", map: 2, escort: false, out: ["enter floor 201"] },
    { name: "the current map: the small map closes", map: 1, escort: false, out: ["close 65"] },
    { name: "a soar map: its info view", map: 7, escort: false, out: ["open 73 7"] },
    { name: "another map during an escort: the confirmation first", map: 2, escort: true, out: ["open 16"] },
  ])("a tap on $name", ({ map, escort, out }) => {
    vi.spyOn(EscortModel.Inst(), "hasNpcTask", "get").mockReturnValue(escort);
    item.draw(map);
    item.tap();
    // The confirmation's parameters are cut off: the case only checks that view 16 opens and that
    // no floor is entered before the player answers.
    expect(calls.map((c) => c.replace(/^open 16 .*/, "open 16"))).toEqual(out);
  });

  it.each([
    { name: "without a row", map: 9, bg: "img_sjdt_xdt9.png", mask: "img_sjdt_xdt9hei.png", shown: true, label: "" },
    { name: "locked", map: 3, bg: "m3.png", mask: "m3hei.png", shown: true, label: "M3" },
    { name: "open", map: 2, bg: "m2.png", mask: "", shown: false, label: "M2" },
  ])("the picture of a map $name", ({ map, bg, mask, shown, label }) => {
    item.draw(map);
    expect([item.imgBg.skin, item.imgMask.visible, item.labName.text]).toEqual(["world/worldmap/" + bg, shown, label]);
    // The mask's skin is compared only when it is shown, because draw leaves the skin alone for an
    // open map.
    if (shown) expect(item.imgMask.skin).toBe("world/worldmap/" + mask);
  });
});
