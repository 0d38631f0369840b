import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWxRuntime } from "../../../sandbox/hosts/FakeWxRuntime";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { AndroidPlatform } from "./AndroidPlatform";
import { BqnfPlatform } from "./BqnfPlatform";
import { choosePlatform } from "./choosePlatform";
import { DebugPlatform } from "./DebugPlatform";
import { H5Platform } from "./H5Platform";
import { IosPlatform } from "./IosPlatform";
import { platformHosts, resetPlatformHosts } from "./platformHosts";
import { platformEnv } from "./platformTestEnv";
import { WxPlatform } from "./WxPlatform";

let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
});

afterEach(() => {
  resetPlatformHosts();
  vi.restoreAllMocks();
});

describe("adapter choice with the host adapters", () => {
  it.each([
    { code: "h5", made: H5Platform },
    { code: "wxgame", made: WxPlatform },
    { code: "android", made: AndroidPlatform },
    { code: "ios", made: IosPlatform },
    { code: "bqnf", made: BqnfPlatform },
    { code: "debug", made: DebugPlatform },
  ])("$code makes $made.name", ({ code, made }) => {
    const p = choosePlatform(code, { env: platformEnv(engine, {}).env });
    // Comparing the constructor demands the exact class, where an instance check would also pass
    // for a subclass.
    expect(p.constructor).toBe(made);
  });

  // Codes match exactly: "H5" differs from "h5" by case, and the WeChat code is "wxgame", not
  // "wx". "toString" is a name that plain objects inherit, so it would be found by a lookup that
  // did not ask for own keys.
  it.each(["H5", "wx", "", "toString"])(
    "an unknown code %j gets the debug adapter with one warning naming it",
    (code) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const p = choosePlatform(code, { env: platformEnv(engine, {}).env });
      expect(p.constructor).toBe(DebugPlatform);
      // Comparing the whole call list also fails on a second warning.
      expect(warn.mock.calls).toEqual([[`[platform] no adapter for platform code "${code}": using the debug adapter`]]);
    },
  );
});

describe("host accessors", () => {
  it("find the page global until a stand-in is plugged in, and again once it is unplugged", () => {
    const g = globalThis as { wx?: unknown };
    const found = new FakeWxRuntime();
    const plugged = new FakeWxRuntime();
    g.wx = found;
    try {
      expect(platformHosts.wx.get()).toBe(found);
      platformHosts.wx.use(plugged);
      expect(platformHosts.wx.get()).toBe(plugged);
      platformHosts.wx.use(null);
      expect(platformHosts.wx.get()).toBe(found);
    } finally {
      g.wx = undefined;
    }
    // With the global undefined and nothing plugged in, the accessor reports null, not undefined.
    expect(platformHosts.wx.get()).toBeNull();
  });

  it("answer null for a global that is not an object", () => {
    const g = globalThis as { tt?: unknown };
    g.tt = "tt";
    try {
      expect(platformHosts.tt.get()).toBeNull();
    } finally {
      g.tt = undefined;
    }
  });
});
