/*
 * Starts the framework on a test engine with its own settings and logger, so no case sees state
 * left by another. `init` hands its options on to the settings and the logger, and the cases read
 * the results there. A second `init` on the same start must change nothing. The last block checks
 * the default view strategy alone, without an engine.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Socket } from "../net/Socket";
import { FrameworkLogger } from "./FrameworkLogger";
import { FrameworkStart } from "./FrameworkStart";
import { GlobalSettings } from "./GlobalSettings";
import type { LayerManager, SystemOpenChecker } from "./GlobalSettingsTypes";
import { LogType } from "./LogType";
import { SimpleViewStrategy } from "./SimpleViewStrategy";

function setup() {
  const engine = createTestEngine();
  const settings = new GlobalSettings();
  // A silent sink: the cases ask `isOpen` and do not look at printed lines.
  const logger = new FrameworkLogger({ log: () => {}, warn: () => {}, error: () => {} });
  const start = new FrameworkStart(new Socket(engine), settings, logger);
  return { engine, settings, logger, start };
}

const systemOpen: SystemOpenChecker = { canOpen: () => true };
const layerMgr = {} as LayerManager;

describe("FrameworkStart", () => {
  it("starts once: builds the road, fills the settings and enables the log kinds", () => {
    const { engine, settings, logger, start } = setup();
    start.init({ systemOpen, layerMgr, defaultUILayer: 1, log: LogType.Net | LogType.Business });
    const center = start.msgCenter;
    // The values differ from the first call's on purpose: had this call taken effect, the layer
    // would be 3 and the Business kind off.
    start.init({ defaultUILayer: 3, log: 0 });
    expect(start.msgCenter).toBe(center);
    expect(settings.defaultUILayer).toBe(1);
    expect(settings.systemOpen).toBe(systemOpen);
    expect(settings.layerManager).toBe(layerMgr);
    expect(settings.viewStrategy).toBeInstanceOf(SimpleViewStrategy);
    expect(logger.isOpen(LogType.Business)).toBe(true);
    expect(logger.isOpen(LogType.Model)).toBe(false);
    // Counted after both calls, so timers added by a repeated start would show up here.
    expect(engine.timer.count()).toBe(2);
  });

  it("keeps the settings' defaults before the start and leaves logging off without log kinds", () => {
    const { settings, logger, start } = setup();
    expect([settings.defaultUILayer, settings.systemOpen, settings.EncryptKey]).toEqual([0, null, ""]);
    start.init({});
    // 63 is 1 + 2 + 4 + 8 + 16 + 32, so one call asks about all six kinds; a single enabled bit
    // would make it true.
    expect(logger.isOpen(63)).toBe(false);
  });

  it("starts the view manager given to it, once", () => {
    const { engine, settings, logger } = setup();
    let starts = 0;
    // Built by hand because `setup` passes no view manager, which is the optional fourth argument.
    const start = new FrameworkStart(new Socket(engine), settings, logger, { init: () => void starts++ });
    start.init({});
    start.init({});
    expect(starts).toBe(1);
  });

  it("uses a view strategy given to it", () => {
    const { settings, start } = setup();
    const strategy = { defaultSubviewGoto: () => 5 };
    start.init({ viewStrategy: strategy });
    expect(settings.viewStrategy).toBe(strategy);
  });
});

describe("SimpleViewStrategy", () => {
  // Makes three tabs with ids 11 to 13, of which those listed in `dots` report a red dot.
  // `tabs([12])` makes the second tab win over the first, while `tabs([])` falls back to 11.
  const tabs = (dots: number[]) => [11, 12, 13].map((id) => ({ id, reddot: () => dots.includes(id) }));
  it.each([
    ["only tab 12 shows a red dot", tabs([12]), 12],
    ["no tab shows one", tabs([]), 11],
    ["tabs without red-dot functions", [{ id: 21 }, { id: 22 }], 21],
    ["an empty list", [], null],
    ["no list", undefined, null],
  ])("opens the right tab when %s", (_name, list, expected) => {
    expect(new SimpleViewStrategy().defaultSubviewGoto(list)).toBe(expected);
  });
});
