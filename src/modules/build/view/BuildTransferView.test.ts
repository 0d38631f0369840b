/*
 * Drives the teleport list over small world tables: which group it opens on, which groups and
 * spots are locked, and what a press leads to. Map entry, toasts, view closing and teleporting are
 * replaced by recorders that push into `calls`, so a test can compare the exact sequence of
 * effects. `flying` and `escort` are read when a press happens, which lets a test switch them
 * after opening. Cells are pressed directly, without simulating a pointer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { EscortModel } from "../../escort/EscortModel";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";
import type { TransferBarItem } from "../item/TransferBarItem";
import type { TransferItem } from "../item/TransferItem";
import { registerBuildModule } from "../registerBuildModule";
import { BuildTransferView } from "./BuildTransferView";

vi.spyOn(console, "warn").mockImplementation(() => {});

let engine: Engine;
let view: BuildTransferView;
let calls: string[];
let flying: boolean;
let escort: boolean;

beforeEach(() => {
  engine = widgetTestKit();
  // Group 1 holds spots 31 and 32 on map 1, group 2 holds spot 33 on map 2. Group 2 opens at level
  // 30 and group 3 at floor 150. The `list` number identifies a spot in the groups, while its `id`
  // (41 for spot 31) is what the teleport uses.
  loadTables({
    world_world: rowsDoc({ 1: { id: 1, name: "World", map: [1, 2] }, 2: { id: 2, name: "Soar", map: [3] } }),
    world_worldmap: rowsDoc({ 1: { id: 1, fight: 1, first: 101 }, 2: { id: 2, fight: 2, first: 201, unlock: 150 } }),
    world_floor: rowsDoc({ 101: { id: 101, mapid: 1 }, 150: { id: 150, mapid: 1, tips: "Pass floor 50" } }),
    world_transferlist: rowsDoc({
      1: { id: 1, world: 1, name: "Valley", transfer: [31, 32] },
      2: { id: 2, world: 1, name: "Peaks", transfer: [33], unlock: [1, 30] },
      3: { id: 3, world: 1, name: "Sky", transfer: [], unlock: [2, 150] },
    }),
    world_transfer: rowsDoc({
      32: { list: 32, map: 1, id: 42, name: "East", icon: "e.png", fighting: 1200 },
      31: { list: 31, map: 1, id: 41, name: "West", icon: "w.png", fighting: 500 },
      33: { list: 33, map: 2, id: 43, name: "Far", icon: "f.png", fighting: 9000 },
    }),
  });
  WorldConfig.resetInst();
  registerBuildModule();
  calls = [];
  flying = false;
  escort = false;
  const world = WorldModel.Inst();
  // Just spot 31 is activated, so 32 counts as locked although its group is open.
  world.data = { cfid: 101, bs: [{ mid: 1, ts: [{ id: 31, act: 1 }] }] } as never;
  vi.spyOn(world, "enterMap").mockImplementation((floor, transfer) => void calls.push(`enter ${floor} ${transfer}`));
  // Exactly the level group 2 asks for, so that group is open unless a test lowers it.
  vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(30);
  vi.spyOn(EscortModel.prototype, "hasNpcTask", "get").mockImplementation(() => escort);
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...args) => void calls.push(`toast ${id} ${args.join(",")}`));
  vi.spyOn(ToastMgr, "showTips").mockImplementation((t) => void calls.push(`tip ${String(t)}`));
  CoreLinks.Inst().use({ closeView: (id) => void calls.push(`close ${id}`) });
  WorldMapLink.Inst().use({
    checkFlyToSafe: () => flying,
    teleportTo: (name) => {
      calls.push(`teleport ${name}`);
      return true;
    },
  });
  view = new BuildTransferView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  CoreLinks.resetInst();
  WorldMapLink.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Three rounds of an engine step and a microtask turn, giving the lists time to build their cells.
 */
async function frames(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    engine.step(16);
    await Promise.resolve();
  }
}

/**
 * Takes the `list` number of a spot and passes its whole row, the form `onOpened` expects.
 */
async function open(spotList: number): Promise<void> {
  view.onOpened(WorldConfig.Inst().getTransferByList(spotList));
  await frames();
}

/**
 * Leaves out children that carry no data, so indexes and lengths match the rows given to the list.
 */
const cellsOf = <T>(list: { content: { children: readonly unknown[] } }) =>
  list.content.children.map((c) => c as T & { dataSource: unknown }).filter((c) => c.dataSource);

describe("BuildTransferView", () => {
  // Opening on 32 selects "Valley", the group listing it. "Sky" is locked because floor 150 has
  // not been reached from 101. "East" is both current and locked: current means the spot the view
  // was opened with, which says nothing about activation.
  it("opens on the group of the clicked spot: its spots by list, locked and current marked; no world tabs before the soar maps", async () => {
    await open(32);
    expect(WorldModel.Inst().curTransferBarId).toBe(1);
    expect(view.btnBarList.visible).toBe(false);
    const bars = cellsOf<TransferBarItem>(view.barList).map((c) => [c.btn.label, c.btn.selected, c.lock.visible]);
    expect(bars).toEqual([
      ["Valley", true, false],
      ["Peaks", false, false],
      ["Sky", false, true],
    ]);
    const spots = cellsOf<TransferItem>(view.list).map((c) => [c.lbname.text, c.lock.visible, c.imgcur.visible]);
    expect(spots).toEqual([
      ["West", false, false],
      ["East", true, true],
    ]);
  });

  // `spot` is the one the view opens on and `press` the one pressed. For an open spot on the same
  // map the order matters: the view closes before the team moves. Spot 33 lies on map 2, so the
  // press enters that map at its first floor, 201.
  it.each([
    { name: "the current spot closes the list", spot: 31, press: 31, want: ["close 21"] },
    { name: "a locked spot says so", spot: 31, press: 32, want: ["toast 847 "] },
    {
      name: "an open spot of this map: close, then the team moves",
      spot: 32,
      press: 31,
      want: ["close 21", "teleport 41"],
    },
    { name: "a spot of another map changes the map", spot: 31, press: 33, want: ["enter 201 33"] },
    { name: "during an escort: 6602", spot: 32, press: 31, escorting: true, want: ["toast 6602 "] },
    { name: "while the team flies: nothing", spot: 32, press: 31, fly: true, want: [] },
  ])("a press on a spot: $name", async ({ spot, press, escorting, fly, want }) => {
    await open(spot);
    // Set after opening, so these states affect the press and not the drawing.
    escort = escorting === true;
    flying = fly === true;
    // Spot 33 belongs to group 2 and is not activated by the setup, so this case activates it,
    // chooses the group and redraws; otherwise no cell for it would be found.
    if (press === 33) {
      WorldModel.Inst().data.bs = [
        { mid: 1, ts: [{ id: 31, act: 1 }] },
        { mid: 2, ts: [{ id: 33, act: 1 }] },
      ] as never;
      WorldModel.Inst().curTransferBarId = 2;
      view.refresh();
      await frames();
    }
    const cell = cellsOf<TransferItem>(view.list).find((c) => c.d?.row.list === press)!;
    cell.press();
    // A toast without arguments is recorded with a trailing space, hence "toast 847 ".
    expect(calls).toEqual(want);
  });

  it("a press on an open group chooses it and the list shows its spots; a floor-shut one shows the floor's tips", async () => {
    await open(31);
    cellsOf<TransferBarItem>(view.barList)[1]!.press();
    await frames();
    expect(cellsOf<TransferBarItem>(view.barList).map((c) => c.btn.selected)).toEqual([false, true, false]);
    expect(cellsOf<TransferItem>(view.list).map((c) => c.lbname.text)).toEqual(["Far"]);
    cellsOf<TransferBarItem>(view.barList)[2]!.press();
    // The refused press leaves group 2 chosen and shows the tips of floor 150, the floor named in
    // the unlock condition.
    expect([WorldModel.Inst().curTransferBarId, calls]).toEqual([2, ["tip Pass floor 50"]]);
  });

  // One level below the 30 that group 2 needs; the toast carries the required level, not the
  // current one.
  it("a group shut by level toasts 846 with the level", async () => {
    vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(29);
    await open(31);
    cellsOf<TransferBarItem>(view.barList)[1]!.press();
    expect(calls).toEqual(["toast 846 30"]);
  });
});
