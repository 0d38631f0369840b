/*
 * Drives `TitleModel` through a simulated connection: a load reply first, then pushes, then checks
 * on the state, popups, toasts and events. The `CoreLinks` stubs share the `open` flag with the
 * tests, which stands for the popup being on screen. Setting it to false and calling `showNext`
 * plays the part of the popup closing.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { TitleConfig } from "./TitleConfig";
import { TitleModel } from "./TitleModel";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let popups: unknown[];
let open: boolean;
let toasts: unknown[][];
let heard: string[];

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables({
    title_base: rowsDoc({ 1: { id: 1, name: "Sage", icon: "t1.png" }, 2: { id: 2, name: "Hero", icon: "t2.png" } }),
  });
  // Drops the old instance so that the next one is built against the tables just loaded.
  TitleConfig.resetInst();
  popups = [];
  open = false;
  toasts = [];
  heard = [];
  CoreLinks.Inst().use({
    openView: (id, row) => void popups.push([id, (row as { id: number }).id]),
    // Marks the popup open at once, which is what makes a second title in the same frame wait in
    // the queue.
    runOpenView: () => {
      open = true;
    },
    isViewOpened: (id) => id === 244 && open,
    isSystemOpen: () => true,
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  for (const name of ["TITLE_UPDATE", "AVATAR_UPDATE"])
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` also undoes the console spy set at the top, so it is put back for the next
  // test.
  vi.spyOn(console, "log").mockImplementation(() => {});
  CoreLinks.resetInst();
});

async function loaded(body: object): Promise<TitleModel> {
  const model = TitleModel.Inst();
  // Not awaited yet: the load settles only after its reply is served below.
  const done = model.loadData();
  road.push(5221, body);
  await road.frame();
  await done;
  // The load's own merge raises both events; they are cleared so tests see just what follows.
  heard = [];
  return model;
}

describe("TitleModel", () => {
  it("skips a null title of the push with one logged line and merges the rest", async () => {
    const lines = vi.fn();
    const model = await loaded({ tvs: [], w: 0 });
    const restore = setRecordLog(lines);
    // The null costs only itself, while `es` is not a list and is dropped whole, so title 1 is
    // still merged and worn.
    road.push(5222, { uts: [null, { id: 1 }], w: 1, es: "x" });
    await road.frame();
    restore();
    expect([model.tvs.map((t) => t.id), model.title, popups, heard, lines.mock.calls]).toEqual([
      [1],
      1,
      [[244, 1]],
      ["TITLE_UPDATE", "AVATAR_UPDATE"],
      [["5222 TitleModel: dropped uts[0], es"]],
    ]);
  });

  it("survives every malformed form of its samples", async () => {
    // The sample path is relative, so the tests must run from the project root.
    const faults = await fuzzModel({
      model: TitleModel,
      load: { 5221: JSON.parse(readFileSync("sandbox/game/replies/5221.json", "utf8")) },
      pushes: { 5222: { uts: [{ id: 2, et: 1767830400000 }], es: [1], w: 2, rp: 1 } },
      state: (m) => m.data,
      probe: (m) => {
        m.getTitleVo(1);
        m.showNext();
      },
    });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a change whose end does not fit", push: { uts: [{ id: 2, et: "x" }] } },
    { name: "a change of title 0", push: { uts: [{ id: 0 }] } },
    { name: "a list of owned titles with a null entry", push: { tvs: [{ id: 1 }, null] } },
  ])("$name leaves the owned titles as they were and shows no popup", async ({ push }) => {
    // Two entries, one with an end time, so a lost entry, a lost end or a wrongly replaced list
    // would show.
    const tvs = [
      { id: 1, et: 0 },
      { id: 2, et: 9 },
    ];
    const model = await loaded({ tvs: structuredClone(tvs), w: 1 });
    road.push(5222, push);
    await road.frame();
    expect([model.tvs, popups]).toEqual([tvs, []]);
  });

  it("shows new-title popups one at a time, without repeats, dropping ids without a row", async () => {
    const model = await loaded({ tvs: [], w: 0 });
    road.push(5222, { uts: [{ id: 1 }, { id: 9 }, { id: 2 }] });
    // Title 2 is still queued, so it is not queued again; its owned record is replaced in place
    // and the order stays 1, 9, 2.
    road.push(5222, { uts: [{ id: 2, et: 5 }] });
    await road.frame();
    expect([popups, model.newTitle, model.tvs.map((t) => t.id)]).toEqual([[[244, 1]], [9, 2], [1, 9, 2]]);
    open = false;
    // Shifts 9, which has no row, and goes on to 2 in the same call.
    model.showNext();
    open = false;
    // The queue is empty by now, so this call opens nothing.
    model.showNext();
    expect([popups, model.newTitle]).toEqual([
      [
        [244, 1],
        [244, 2],
      ],
      [],
    ]);
    // One pair for each push; `showNext` raises no events.
    expect(heard).toEqual(["TITLE_UPDATE", "AVATAR_UPDATE", "TITLE_UPDATE", "AVATAR_UPDATE"]);
  });

  it("removes expired titles and toasts the named ones 500 ms later", async () => {
    const model = await loaded({ tvs: [{ id: 1 }, { id: 2 }], w: 1 });
    // Id 9 is neither owned nor in the table, so it changes nothing and gets no toast.
    road.push(5222, { es: [1, 9], w: 0 });
    await road.frame();
    expect([model.tvs.map((t) => t.id), model.title, toasts]).toEqual([[2], 0, []]);
    // 470 ms is short of the 500 ms delay; the 30 ms below complete it.
    road.kit.engine.step(470);
    expect(toasts).toEqual([]);
    road.kit.engine.step(30);
    expect(toasts).toEqual([[14812, "Sage"]]);
  });

  it.each([
    { name: "unseen and open", rp: 1, open: true, red: true },
    { name: "seen", rp: 0, open: true, red: false },
    { name: "system closed", rp: 1, open: false, red: false },
  ])("title red: $name", async ({ rp, open: sys, red }) => {
    CoreLinks.Inst().use({ isSystemOpen: () => sys });
    expect((await loaded({ rp })).titleRed).toBe(red);
  });
});
