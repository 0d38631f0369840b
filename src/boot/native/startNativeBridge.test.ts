/*
 * Runs the native start against a fake shell kept in plain objects, with no real device bridge.
 * Each test builds a globals object, passes it to `startNativeBridge` and checks three things: the
 * returned state, what was written to the globals, and whether `__nativeReady` has settled. The
 * fake shares its call log and answer table with the test, so a test can change an answer between
 * a failed start and its retry. Logins stay open until the test answers them, which makes the
 * moments before and after an answer observable.
 */
import { describe, expect, it, vi } from "vitest";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { BootGlobals, NativeBridge, NativeShell } from "../../framework/core/BootGlobalsTypes";
import { NativeStartError } from "./NativeStartError";
import { NATIVE_FAILED_TEXT, startNativeBridge } from "./startNativeBridge";

/** A shell whose bridge answers from a table and records every call; logins answer when `answer` is called. */
function shell(os: string | null, answers: Record<string, string>) {
  const calls: string[][] = [];
  // Login callbacks wait here in request order; `answer` takes the oldest first and does nothing
  // when none is waiting.
  const pending: ((text: string) => void)[] = [];
  const classes: string[] = [];
  const bridge: NativeBridge = {
    call: (method, ...args) => {
      calls.push([method, ...args]);
      // A method without a table entry throws, so a wrong method name makes the start fail instead
      // of reading undefined as an answer.
      if (!(method in answers)) throw new Error(`no ${method}`);
      return answers[method]!;
    },
    callWithBack: (cb, method, ...args) => {
      calls.push([method, ...args]);
      pending.push(cb);
    },
  };
  const s: NativeShell = {
    getOS: () => os,
    createClass: (name) => {
      classes.push(name);
      return bridge;
    },
  };
  return { s, bridge, calls, classes, answer: (text: string) => pending.shift()?.(text) };
}

type G = BootGlobals & { nativeShell?: NativeShell; __nativeReady?: Promise<void> };

/**
 * Tells whether the promise has already settled, without waiting for it: awaiting a pending
 * `__nativeReady` would hang the test. The two awaited microtasks let the `then` callback run
 * first if the promise is resolved. An undefined promise counts as not settled.
 */
const flushed = async (p: Promise<void> | undefined) => {
  let done = false;
  void p?.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe("startNativeBridge", () => {
  it("changes nothing outside a shell and is ready at once", async () => {
    const cfg = { channel: 1 };
    const g: G = { $gameCfg: cfg };
    expect(startNativeBridge(g)).toBe("none");
    expect(g.$gameCfg).toBe(cfg);
    expect(g.sdkLogin).toBeUndefined();
    expect(await flushed(g.__nativeReady)).toBe(true);
  });

  // The iOS selectors end in a colon and take one empty argument, while the Android methods take
  // none; the expected call lists pin down both forms.
  it.each([
    { os: "android", cls: "qvkz.Constant", cfg: ["getGameCfg"], uuid: ["getUUID"], login: ["sdkLogin"] },
    { os: "ios", cls: "JSBridge", cfg: ["getGameCfg:", ""], uuid: ["getUUID:", ""], login: ["sdkLogin:", ""] },
  ])(
    "under the $os shell takes the configuration and device id and starts the login",
    ({ os, cls, cfg, uuid, login }) => {
      const sh = shell(os, { [cfg[0]!]: '{"s":0,"r":{"platform":"android","channel":5}}', [uuid[0]!]: "device-7" });
      const g: G = { nativeShell: sh.s, $gameCfg: { channel: 1 } };
      expect(startNativeBridge(g)).toBe("started");
      expect(sh.classes).toEqual([cls]);
      // The order matters: the configuration comes first because the device id is stored in it,
      // and the login starts last.
      expect(sh.calls).toEqual([cfg, uuid, login]);
      expect(g.$gameCfg).toEqual({ platform: "android", channel: 5, faid: "device-7", native: sh.bridge });
      expect(g.loginData).toBeNull();
      sh.answer('{"uid":"u1","sign":"s"}');
      expect(g.loginData).toEqual({ uid: "u1", sign: "s" });
    },
  );

  it("keeps the login result empty until an answer, each answer replacing the last", () => {
    const sh = shell("android", { getGameCfg: '{"r":{}}', getUUID: "d" });
    const g: G = { nativeShell: sh.s };
    startNativeBridge(g);
    // The start has already requested one login, so this second request leaves two callbacks
    // waiting for the two answers below.
    g.sdkLogin!();
    expect(g.loginData).toBeNull();
    sh.answer('{"uid":"first"}');
    expect(g.loginData).toEqual({ uid: "first" });
    sh.answer('{"uid":"second"}');
    expect(g.loginData).toEqual({ uid: "second" });
  });

  it("shows an error with a retry when the shell answers no configuration, and is ready after the retry", async () => {
    const answers: Record<string, string> = { getGameCfg: "not json", getUUID: "d" };
    const sh = shell("android", answers);
    const shown: [string, () => void][] = [];
    const g: G = { nativeShell: sh.s, showLoadError: (text, retry) => shown.push([text, retry]) };
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(startNativeBridge(g)).toBe("failed");
    expect(shown).toHaveLength(1);
    // Readiness must stay pending after a failure, because the retry resolves this same promise
    // later.
    expect(await flushed(g.__nativeReady)).toBe(false);
    answers.getGameCfg = '{"r":{"platform":"android"}}';
    shown[0]![1]();
    expect(g.$gameCfg).toMatchObject({ platform: "android", faid: "d" });
    expect(await flushed(g.__nativeReady)).toBe(true);
    vi.restoreAllMocks();
  });

  it("without a page overlay draws its error on the engine, and its retry button starts again", async () => {
    const engine = createTestEngine();
    const answers: Record<string, string> = { "getGameCfg:": "{}", "getUUID:": "d" };
    const g: G = { nativeShell: shell("ios", answers).s };
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Searched afresh at every use, since each failed attempt builds a new screen and a click
    // destroys the old one.
    const screens = () => engine.stage.children.filter((c): c is NativeStartError => c instanceof NativeStartError);
    const showError = (text: string, retry: () => void) => void new NativeStartError(engine.stage, text, retry);
    expect(startNativeBridge(g, { showError })).toBe("failed");
    expect(screens().map((s) => [s.label.text, s.retryBtn.label])).toEqual([[NATIVE_FAILED_TEXT, "重试"]]);
    screens()[0]!.retryBtn.event(NodeEvents.CLICK);
    // The configuration is still `{}`, which parses but has no `r`, so the retry fails too. One
    // screen, not two, shows that the old one went before the new one came.
    expect(screens()).toHaveLength(1);
    expect(await flushed(g.__nativeReady)).toBe(false);
    answers["getGameCfg:"] = '{"r":{"platform":"ios"}}';
    screens()[0]!.retryBtn.event(NodeEvents.CLICK);
    expect(screens()).toEqual([]);
    expect(g.$gameCfg).toMatchObject({ platform: "ios", faid: "d" });
    expect(await flushed(g.__nativeReady)).toBe(true);
    vi.restoreAllMocks();
  });

  it("treats a shell whose OS query throws as no shell", () => {
    const g: G = {
      nativeShell: {
        getOS: () => {
          throw new Error("x");
        },
        // Throws as well, so reaching it would turn the result into "failed"; "none" therefore
        // proves the start stopped at the OS query.
        createClass: () => {
          throw new Error("y");
        },
      },
    };
    expect(startNativeBridge(g)).toBe("none");
  });
});
