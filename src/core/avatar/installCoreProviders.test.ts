/*
 * Runs installCoreProviders on a fresh test engine and util context, then checks the providers
 * from the reading side. A time set on the game clock has to come back through serverNow and
 * TimeUtils, and an item id has to reach the loader registered with ItemConfig.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { ItemConfig } from "../item/ItemConfig";
import { ItemRange } from "../item/ItemRange";
import { TimeUtils } from "../utils/TimeUtils";
import { getUtilContext, setUtilContext, UtilContext } from "../utils/UtilContext";
import { gameClock } from "./GameClock";
import { installCoreProviders } from "./installCoreProviders";

// All three are shared by the whole module, so a clock left set would leak into a later test.
afterEach(() => {
  setUtilContext(new UtilContext());
  ItemConfig.resetInst();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("installCoreProviders", () => {
  it("makes the utilities read the game clock and the item lookup", () => {
    createTestEngine();
    setUtilContext(new UtilContext());
    installCoreProviders();
    ItemConfig.Inst().regLoader({ range: ItemRange.RES, load: (id) => ({ id, name: "res" }), getCount: () => 0 });
    const now = new Date(2026, 0, 2, 3, 4, 5).getTime();
    gameClock.set(now);
    const { providers } = getUtilContext();
    expect(providers.serverNow()).toBe(now);
    expect(TimeUtils.getTomorrow()).toBe(new Date(2026, 0, 3).getTime());
    expect(providers.itemData(60001)).toEqual({ id: 60001, name: "res" });
    // 72000 has no loader here, so the lookup ends in null; console.error is muted just for that
    // call.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(providers.itemData(72000)).toBeNull();
  });
});
