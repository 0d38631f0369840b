/*
 * Bundles client entries in memory and searches the text for names a release must not carry. The
 * build flags are compile-time constants, so code behind a closed flag can be dropped from the
 * bundle. Each release case also requires a name that stays, and a debug bundle shows that the
 * developer panel's names can be found when they are there.
 */
import * as esbuild from "esbuild";
import { describe, expect, it } from "vitest";

/** The scripts that publish the browser tests' hooks, bundled as a release build bundles them. */
async function releaseBundle(entry: string, release = true): Promise<string> {
  // `keepNames` matters beside `minify`: it keeps original function and class names in the text,
  // without which a search for a class name could miss code that is still bundled.
  const result = await esbuild.build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: "esm",
    platform: "browser",
    target: "es2022",
    minify: true,
    keepNames: true,
    logLevel: "silent",
    define: { __DEV__: String(!release), __RELEASE__: String(release), "process.env.NODE_ENV": '"production"' },
  });
  return result.outputFiles[0]!.text;
}

describe("a release build of the client", () => {
  it.each([
    {
      name: "the engine start: no clock hold",
      entry: "src/engine/render/startBrowserEngine.ts",
      kept: "__engineTree",
      hooks: ["__engineClock", "ClockHold"],
    },
    {
      name: "the game bundle: no game hook",
      entry: "src/boot/entries/bundle.ts",
      kept: "__gameStandIn",
      hooks: ["__game\\b", "queuedMessages"],
    },
    {
      name: "the game bundle: no developer panel and no developer command",
      entry: "src/boot/entries/bundle.ts",
      kept: "__gameStandIn",
      hooks: ["GmView", "req2010"],
    },
    {
      name: "the game bundle: no way to complete a payment (only the sandbox has one)",
      entry: "src/boot/entries/bundle.ts",
      kept: "RechargeModel",
      hooks: ["completePayment", "/sandbox/"],
    },
    {
      name: "the login bundle with the platform adapters: no way to complete a payment",
      entry: "src/boot/entries/login.ts",
      kept: "H5Platform",
      hooks: ["completePayment", "/sandbox/"],
    },
  ])("$name", async ({ entry, kept, hooks }) => {
    const text = await releaseBundle(entry);
    // what every build publishes is there, so the bundle is the real one
    expect(text).toContain(kept);
    // Each hook is a pattern: `__game\b` matches `__game` but not `__gameStandIn`, which the same
    // bundle must hold. Filtering leaves the hooks found, so a failure names them.
    expect(hooks.filter((h) => new RegExp(h).test(text))).toEqual([]);
  });
});

describe("a debug build of the client", () => {
  it("carries the developer panel and its command", async () => {
    const text = await releaseBundle("src/boot/entries/bundle.ts", false);
    // The reverse filter lists the names that are absent. Were the panel renamed, the release case
    // would pass without proving anything, but this one would fail.
    expect(["GmView", "req2010"].filter((h) => !text.includes(h))).toEqual([]);
  });
});
