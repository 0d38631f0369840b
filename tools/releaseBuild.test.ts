import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { build } from "./build";

const out = mkdtempSync(join(tmpdir(), "release-"));

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("a release build of the client", () => {
  it("carries none of the browser tests' hooks: no clock hold, no game hook", async () => {
    await build({ release: true, outdir: out });
    const scripts = readdirSync(join(out, "js")).filter((f) => f.endsWith(".js"));
    expect(scripts).toContain("engine.js");
    const hooks = scripts.flatMap((f) => {
      const text = readFileSync(join(out, "js", f), "utf8");
      return ["__engineClock", "ClockHold", "__game\\b"]
        .filter((h) => new RegExp(h).test(text))
        .map((h) => `${f}: ${h}`);
    });
    expect(hooks).toEqual([]);
  }, 60_000);
});
