import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inject } from "vitest";
import { pack } from "../../../tools/packConfig";
import { readLayouts } from "../../../tools/packUi";

declare module "vitest" {
  export interface ProvidedContext {
    /** the folder the unit run packed the sample package into: config/config.bz and ui.json */
    samplePack?: string;
  }
}

/** The unit run's packed folder; none outside a Vitest run (a bench), where `inject` throws. */
function packedDir(): string | undefined {
  return process.env.VITEST ? inject("samplePack") : undefined;
}

/** The sample package's scene layouts as the game's `ui.json` holds them. */
export function sampleLayoutsJson(): string {
  const dir = packedDir();
  return dir === undefined ? JSON.stringify(readLayouts()) : readFileSync(join(dir, "ui.json"), "utf8");
}

/** The sample package's config tables, packed as the game's `config/config.bz`. */
export function sampleConfigBytes(): Uint8Array {
  const dir = packedDir();
  if (dir !== undefined) return readFileSync(join(dir, "config", "config.bz"));
  // a run without the unit run's setup packs its own
  const own = mkdtempSync(join(tmpdir(), "sample-pack-"));
  try {
    return readFileSync(pack(own));
  } finally {
    rmSync(own, { recursive: true, force: true });
  }
}
