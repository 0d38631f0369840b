/*
 * Checks that the iOS adapter leaves the native shell alone: payment and role reports do nothing,
 * and the clipboard and actions take the base adapter's way. A fake bridge is plugged in before
 * each test, and its empty call log is the proof.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeNativeBridge } from "../../../sandbox/hosts/FakeNativeBridge";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { IosPlatform } from "./IosPlatform";
import { platformHosts, resetPlatformHosts } from "./platformHosts";
import { fakePage, platformEnv } from "./platformTestEnv";

let engine: Engine;
let bridge: FakeNativeBridge;

beforeEach(() => {
  engine = createTestEngine();
  bridge = new FakeNativeBridge();
  platformHosts.native.use(bridge);
});

afterEach(() => resetPlatformHosts());

describe("IosPlatform", () => {
  it("pays and reports roles nowhere: the shell gets no call", () => {
    const p = new IosPlatform(platformEnv(engine, {}).env);
    p.pay({ orderId: "od-1", money: 6 });
    // The cast from a partial report is enough because `updateRole` ignores its argument.
    p.updateRole({ updateType: "ENTER_GAME", roleId: "1" } as RoleReport);
    expect(bridge.log.calls).toEqual([]);
  });

  it("copies through the page and keeps the base top inset", () => {
    const { page, seen } = fakePage();
    const p = new IosPlatform(platformEnv(engine, {}, page).env);
    p.copyToClipboard("10086");
    expect(seen.copied).toEqual(["10086"]);
    expect(p.getFixTop()).toBe(70);
    expect(bridge.log.calls).toEqual([]);
  });

  it("answers a rewarded video as not watched at once, and ignores every other action", () => {
    const p = new IosPlatform(platformEnv(engine, {}).env);
    const got: unknown[][] = [];
    for (const type of ["videoAd", "share", "switchAccount", "subscribeMsg", "openEmbeddedMiniProgram"]) {
      p.btnClick({ type, data: { adUnitId: "x" }, callback: (...a: unknown[]) => got.push([type, ...a]) });
    }
    // Answers are tagged with their type, so this single entry shows both that the video was
    // answered with false and that the other four types never called back.
    expect(got).toEqual([["videoAd", false]]);
  });
});
