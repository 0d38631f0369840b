/*
 * Checks that the sample package can be read both inside a Vitest run and from a plain Node
 * process, and that both give the same number of layouts and config bytes.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sampleConfigBytes, sampleLayoutsJson } from "./samplePack";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const MODULE = fileURLToPath(new URL("./samplePack.ts", import.meta.url));

describe("samplePack", () => {
  it("serves the package the unit run packed", () => {
    expect(Object.keys(JSON.parse(sampleLayoutsJson())).length).toBeGreaterThan(100);
    expect(sampleConfigBytes().length).toBeGreaterThan(1000);
  });

  // The benches read the sample package too, from plain Node, where Vitest's context is missing.
  it("packs its own outside a Vitest run", () => {
    // Without VITEST in its environment the child process skips inject and packs a folder of its
    // own.
    const { VITEST: _, ...env } = process.env;
    const script = `const m = await import(${JSON.stringify(MODULE)});
      console.log(JSON.stringify([Object.keys(JSON.parse(m.sampleLayoutsJson())).length, m.sampleConfigBytes().length]));`;
    const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      cwd: ROOT,
      env,
      encoding: "utf8",
    });
    // Only the last line is parsed, so anything printed before the result does no harm.
    const [layouts, bytes] = JSON.parse(out.trim().split("\n").pop()!) as [number, number];
    expect(layouts).toBe(Object.keys(JSON.parse(sampleLayoutsJson())).length);
    expect(bytes).toBe(sampleConfigBytes().length);
  });
});
