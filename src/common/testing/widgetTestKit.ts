import { gameClock } from "../../core/avatar/GameClock";
import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { setTextTable } from "../../core/text/getText";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { CommonHooks } from "../CommonHooks";
import { registerCommonWidgets } from "../registerCommonWidgets";
import { DIALOG_BUTTON_SKINS, fakeImages } from "./fakeImages";
import { loadSampleLayouts } from "./loadSampleLayouts";

/** Sample items of the widget tests, by id (in the item range 76000-78999). */
export const SAMPLE_ITEMS: Record<number, ItemRecord> = {
  76001: { id: 76001, name: "Iron", quality: 1, icon: "iron" },
  76002: { id: 76002, name: "Jade", quality: 2, icon: "jade" },
  76003: { id: 76003, name: "Gold", quality: 4, icon: "gold" },
  76004: { id: 76004, name: "Pearl", quality: 4, icon: "pearl" },
  76005: { id: 76005, name: "Dust", quality: 0, icon: "dust" },
};

/**
 * A stepped engine with the shared widgets registered, the sample layouts loaded, the dialogs' button skins
 * cached, fresh hooks, a few texts and the sample items (owned count: 7 each) (tests).
 */
export function widgetTestKit(texts: Record<number, string> = {}): Engine {
  const engine = createTestEngine();
  setTextTable({
    2: "Tip",
    3: "Cancel",
    4: "OK",
    5: "Not again today",
    86: "Tap to close",
    93: "Never again",
    ...texts,
  });
  registerCommonWidgets();
  loadSampleLayouts();
  fakeImages(DIALOG_BUTTON_SKINS);
  CommonHooks.resetInst();
  ItemConfig.resetInst();
  ItemConfig.Inst().regLoader({ range: [76000, 78999], load: (id) => SAMPLE_ITEMS[id], getCount: () => 7 });
  return engine;
}

/** Undoes the global parts of `widgetTestKit`. */
export function resetWidgetTestKit(): void {
  setTextTable(null);
  CommonHooks.resetInst();
  ItemConfig.resetInst();
}

/** Runs `ms` of 16 ms frames with the game clock moving along (tests that set the clock). */
export function runWithClock(engine: Engine, ms: number): void {
  for (let t = 0; t < ms; t += 16) {
    gameClock.advance(16);
    engine.step(16);
  }
}
