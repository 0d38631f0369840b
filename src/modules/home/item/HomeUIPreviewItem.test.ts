/*
 * Checks a preview cell's countdown, its due text and its click. Two clocks matter: `gameClock`
 * gives the server time the text is worked out from, while the engine fires the timer that redraws
 * it. Opened views are recorded in `opened`.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { HomeUIPreviewItem } from "./HomeUIPreviewItem";

const NOW = 10_000_000;
let engine: Engine;
let cell: HomeUIPreviewItem;
let opened: number[];

beforeEach(() => {
  engine = widgetTestKit({ 5105: "Open now" });
  modelMgr.destroy();
  gameClock.set(NOW);
  opened = [];
  CoreLinks.Inst().use({ openView: (id: number) => void opened.push(id) });
  cell = new HomeUIPreviewItem();
  engine.stage.addChild(cell);
});

afterEach(() => {
  cell.destroy();
  gameClock.reset();
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The time record goes in before the row, because the cell reads it on getting its row to decide
 * whether to start a timer. `t` is 0 while counting and 1 once due; the target lies 65,000 ms
 * ahead.
 */
const show = (t: number, row = { id: 3, icon: "p3.png", systemid: 30, jumpid: 700 }) => {
  AlertModel.Inst().data = { gpv: [{ id: 3, t, nt: NOW + 65_000 }] } as never;
  cell.dataSource = row;
  engine.step(16);
};

it("counts down once a second while the time record counts", () => {
  show(0);
  expect(cell.btn.skin).toBe("home/menuicon/p3.png");
  const first = cell.lbTime.text;
  gameClock.set(NOW + 1000);
  engine.step(1000);
  expect(cell.lbTime.text).not.toBe(first);
});

it("shows the due text and keeps no timer once reached", () => {
  show(1);
  expect(cell.lbTime.text).toBe("Open now");
  // Sets the record back to counting. A timer still running would now replace the due text with a
  // time, so the unchanged text proves it is gone.
  AlertModel.Inst().data = { gpv: [{ id: 3, t: 0, nt: NOW + 65_000 }] } as never;
  engine.step(2000);
  expect(cell.lbTime.text).toBe("Open now");
});

it.each([
  { name: "a plain system jumps", systemid: 30, views: [700], toasts: 0 },
  { name: "a guild system without a guild toasts", systemid: 86, views: [], toasts: 1 },
])("$name", ({ systemid, views, toasts }) => {
  // The models are fresh, so the player is in no guild: system 86 is stopped with a toast, while
  // 30 goes on to view 700.
  const toast = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  show(0, { id: 3, icon: "p3.png", systemid, jumpid: 700 });
  cell.btn.event("click");
  expect(opened).toEqual(views);
  expect(toast).toHaveBeenCalledTimes(toasts);
});
