/*
 * Covers the test page's adapter and the choice of an adapter by platform code. The first group
 * sends requests through `btnClick` and looks at the callback's arguments, the recorded HTTP
 * requests or the events on the engine's stage. Answers given at once are read straight after the
 * call, while gift checks are awaited through `click`. The second group gives `choosePlatform` its
 * own small table and checks which class is made.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { BasePlatform } from "./BasePlatform";
import { choosePlatform, type PlatformClass } from "./choosePlatform";
import { DebugPlatform } from "./DebugPlatform";
import { platformEnv } from "./platformTestEnv";

let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
});

/**
 * The promise settles only when the action calls back, so a type the adapter ignores would leave
 * the test waiting until it times out.
 */
function click(p: BasePlatform, type: string, data?: unknown): Promise<unknown[]> {
  return new Promise((resolve) => p.btnClick({ type, data, target: p, callback: (...args) => resolve(args) }));
}

describe("DebugPlatform", () => {
  it.each([
    { type: "videoAd", args: [true, true] },
    { type: "openEmbeddedMiniProgram", args: [true] },
  ])("grants $type at once", async ({ type, args }) => {
    const p = new DebugPlatform(platformEnv(engine, {}).env);
    let got: unknown[] | null = null;
    p.btnClick({ type, target: p, callback: (...a) => (got = a) });
    expect(got).toEqual(args);
  });

  it("hands the subscription actions to the page's stand-in, and answers none without it", () => {
    const p = new DebugPlatform(platformEnv(engine, {}).env);
    const got: unknown[][] = [];
    const ask = (type: string, data: unknown) => p.btnClick({ type, data, target: p, callback: (...a) => got.push(a) });
    ask("subscribeMsg", ["tA"]);
    const g = globalThis as { subscribeHost?: unknown };
    g.subscribeHost = {
      subscribeMsg: (ids: unknown, answer: (...a: unknown[]) => void) => answer(ids, false),
      checkFeedSubscribeStatus: (data: unknown, answer: (...a: unknown[]) => void) => answer(data),
    };
    try {
      ask("subscribeMsg", ["tB"]);
      ask("requestFeedSubscribe", { scene: 4 });
      ask("checkFeedSubscribeStatus", { scene: 5 });
    } finally {
      // The global would outlive this test, and the later "ignores subscribeMsg" case relies on
      // its absence.
      delete g.subscribeHost;
    }
    expect(got).toEqual([[["tB"], false], [{ scene: 5 }]]);
  });

  it("asks the account server whether today's gift was received and hands over the reply", async () => {
    const { env, http } = platformEnv(engine, { accURL: "http://acc.test", xxkey: "k", channel: 1 });
    http.respond("http://acc.test/action/miniGameGiftRecord/isReceivedToday", {
      status: 200,
      text: '{"s":0,"r":true}',
    });
    const args = await click(new DebugPlatform(env), "isReceivedToday", { aid: 5, type: 1 });
    expect(args).toEqual([{ s: 0, r: true }]);
    expect(http.requests[0]!.body).toMatch(/^p=/);
  });

  it("hands the failure record to the gift check whose request failed three times", async () => {
    const { env, http } = platformEnv(engine, { accURL: "http://acc.test", xxkey: "k" });
    http.respond("*", { fail: "network" });
    const args = await click(new DebugPlatform(env), "isReceivedToday", { aid: 5, type: 1 });
    expect(args).toEqual([{ state: 500, msg: expect.any(String) }]);
    // One click makes three requests, and the callback gets the failure record once they have all
    // failed.
    expect(http.requests).toHaveLength(3);
  });

  it("raises RELOGIN with the force flag for an account switch", () => {
    const heard: unknown[][] = [];
    engine.stage.on("RELOGIN", null, (...a: unknown[]) => heard.push(a));
    new DebugPlatform(platformEnv(engine, {}).env).btnClick({ type: "switchAccount" });
    expect(heard).toEqual([[true]]);
  });

  it.each(["share", "kefu", "subscribeMsg", "shortcut", "nonsense"])("ignores %s", (type) => {
    let called = false;
    new DebugPlatform(platformEnv(engine, {}).env).btnClick({ type, callback: () => (called = true) });
    expect(called).toBe(false);
  });
});

describe("choosePlatform", () => {
  // A class apart from `DebugPlatform`, so that a table hit can be told from the fallback.
  class H5Stub extends BasePlatform {}
  const adapters: Record<string, PlatformClass> = { debug: DebugPlatform, h5: H5Stub };

  // "constructor" is found on a plain object through its prototype, so it must count as unknown
  // and not as a listed code. Each fallback to `DebugPlatform` warns once; the listed "debug" code
  // gives the same class without a warning.
  it.each([
    { name: "debug", code: "debug", made: DebugPlatform, warned: 0 },
    { name: "a listed host code", code: "h5", made: H5Stub, warned: 0 },
    { name: "an unknown code", code: "xyz", made: DebugPlatform, warned: 1 },
    { name: "no code", code: undefined, made: DebugPlatform, warned: 1 },
    { name: "a prototype key", code: "constructor", made: DebugPlatform, warned: 1 },
  ])("$name gives $made.name", ({ code, made, warned }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { env } = platformEnv(engine, {});
    const p = choosePlatform(code, { adapters, env });
    expect(p.constructor).toBe(made);
    expect(warn).toHaveBeenCalledTimes(warned);
    // No `afterEach` does this here, and a spy left in place would carry its count into the next
    // row.
    warn.mockRestore();
  });
});
