/*
 * Runs PageLoginHost against plain objects passed in place of the page's globals, so each case
 * decides what the page offers. Cases that load a sub-package make a test engine first, because
 * the host asks the current engine for its timer at each load.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { PageLoginHost, SUBPACKAGE_WAIT_MS } from "./PageLoginHost";

describe("PageLoginHost", () => {
  it("reads and clears the page's host login result, taking only records", () => {
    const g: Record<string, unknown> = { loginData: { uid: "1" } };
    const host = new PageLoginHost(g);
    expect(host.getLoginData()).toEqual({ uid: "1" });
    host.clearLoginData();
    expect(host.getLoginData()).toBeNull();
    // A string fails the host's object check, so it reads as null, just like a cleared result.
    g.loginData = "not a record";
    expect(host.getLoginData()).toBeNull();
  });

  it("loads scripts by name through the page's loadLib, and says when the page has none", () => {
    const loadLib = vi.fn(() => Promise.resolve(true));
    // No await is needed: loadLib runs synchronously up to its first await, so the page's function
    // has been called, or the error logged, before the expectations run.
    new PageLoginHost({ loadLib }).loadLib("js/bundle");
    new PageLoginHost({ loadLib }).loadLib("js/other.js");
    expect(loadLib.mock.calls).toEqual([["js/bundle.js"], ["js/other.js"]]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    new PageLoginHost({}).loadLib("js/bundle");
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it.each([
    { name: "a script that ran", loadLib: () => Promise.resolve(true), ok: true },
    { name: "a script that failed", loadLib: () => Promise.resolve(false), ok: false },
    { name: "a loader that threw", loadLib: () => Promise.reject(new Error("gone")), ok: false },
    { name: "a page without loadLib", loadLib: undefined, ok: false },
  ])("answers whether the bundle ran: $name", async ({ loadLib, ok }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(new PageLoginHost({ loadLib }).loadLib("js/bundle")).resolves.toBe(ok);
    vi.restoreAllMocks();
  });

  it.each([
    { name: "loaded", answer: "success", before: [true], got: [true] },
    { name: "failed", answer: "fail", before: [false], got: [false] },
    { name: "never answered", answer: "none", before: [], got: [false] },
    { name: "loaded after the wait", answer: "late", before: [], got: [false] },
  ])("tells once whether the sub-package $name", ({ answer, before, got }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const engine = createTestEngine();
    let late = () => {};
    const wx = {
      // The row's answer picks the callback by its key, "success" or "fail"; "none" matches no
      // key, so nothing is called, and "late" keeps the success call for after the wait.
      loadSubpackage: (o: Record<string, (e?: unknown) => void>) => {
        if (answer === "late") late = () => o.success?.();
        else o[answer]?.("no network");
      },
    };
    const seen: boolean[] = [];
    new PageLoginHost({ wx }).loadSubpackage("stage1", (ok) => seen.push(ok));
    // Stops at 59,999 ms, where a silent runtime has not yet failed; the next 1 ms step completes
    // the wait.
    engine.step(SUBPACKAGE_WAIT_MS - 1);
    expect(seen).toEqual(before);
    engine.step(1);
    // Does nothing except in the "late" row, where the host has already settled with false and
    // must ignore this success.
    late();
    engine.step(SUBPACKAGE_WAIT_MS);
    expect(seen).toEqual(got);
    vi.restoreAllMocks();
  });

  it("calls the page's functions only when they exist", () => {
    const calls: string[] = [];
    const host = new PageLoginHost({
      sdkLogin: () => calls.push("sdk"),
      setloadtxt: (t: string) => calls.push(`text ${t}`),
      removeLoading: () => calls.push("hide"),
    });
    expect(host.sdkLogin()).toBe(true);
    host.setLoadText("验证平台");
    host.removeLoading();
    expect(calls).toEqual(["sdk", "text 验证平台", "hide"]);
    const bare = new PageLoginHost({});
    expect(bare.sdkLogin()).toBe(false);
    // These calls pass by not throwing on a page without the functions.
    bare.setLoadText("x");
    bare.removeLoading();
    bare.showFloatIcon();
  });

  it("knows a mini-game runtime by its sub-package loader and loads through it", () => {
    // Needed even though this runtime answers at once: the host arms its wait timer before calling
    // the runtime.
    createTestEngine();
    const loads: string[] = [];
    const wx = {
      loadSubpackage: (o: { name: string; success?: () => void }) => {
        loads.push(o.name);
        o.success?.();
      },
    };
    const host = new PageLoginHost({ wx });
    let done = false;
    expect(host.isMiniGame).toBe(true);
    host.loadSubpackage("stage1", () => {
      done = true;
    });
    expect([loads, done]).toEqual([["stage1"], true]);
    expect(new PageLoginHost({ wx: {} }).isMiniGame).toBe(false);
  });
});
