/*
 * Runs the loader against a fake page object whose loadLib logs each path and succeeds at once,
 * while the test holds the promise for the native start.
 */
import { describe, expect, it, vi } from "vitest";
import { loadLibraries } from "./libraryLoader";

describe("loadLibraries", () => {
  it("requests the engine, framework and native start, then the login script once the native start is ready", async () => {
    const requested: string[] = [];
    let nativeOk: () => void = () => {};
    const g = {
      loadLib: (p: string) => {
        requested.push(p);
        return Promise.resolve(true);
      },
      __nativeReady: new Promise<void>((r) => (nativeOk = r)),
      screenOrientation: undefined as string | undefined,
    };
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const done = loadLibraries(g);
    // setImmediate fires after pending promise callbacks, so the loader has passed Promise.all and
    // is waiting on __nativeReady; a login request made too early would show here.
    await new Promise((r) => setImmediate(r));
    expect(requested).toEqual(["js/engine.js", "js/zk.js", "js/native.js"]);
    expect(g.screenOrientation).toBe("portrait");
    nativeOk();
    await done;
    expect(requested).toEqual(["js/engine.js", "js/zk.js", "js/native.js", "js/login.js"]);
    expect(log).toHaveBeenCalledWith("加载完成");
    log.mockRestore();
  });
});
