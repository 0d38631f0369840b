import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { inject } from "vitest";
import { packSample } from "../../../tools/unitSetup";

declare module "vitest" {
  export interface ProvidedContext {
    /** the folder the unit run packed the sample package into: config/config.bz and ui.json */
    samplePack?: string;
  }
}

/** The package this process packed itself, where no unit run's setup packed one. */
let own: string | undefined;

/**
 * The folder of the packed sample package: the unit run's, or else (a bench, another config) one packed on
 * first use and removed when the process ends. Outside a Vitest run `inject` throws, so it is not asked.
 */
function packedDir(): string {
  const provided = process.env.VITEST ? inject("samplePack") : undefined;
  if (provided !== undefined) return provided;
  if (own === undefined) {
    const dir = packSample();
    own = dir;
    process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
  }
  return own;
}

/** The sample package's scene layouts as the game's `ui.json` holds them. */
export function sampleLayoutsJson(): string {
  return readFileSync(join(packedDir(), "ui.json"), "utf8");
}

/** The sample package's config tables, packed as the game's `config/config.bz`. */
export function sampleConfigBytes(): Uint8Array {
  return readFileSync(join(packedDir(), "config", "config.bz"));
}
