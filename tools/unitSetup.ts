import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { packTables } from "./packConfig.ts";
import { pack as packUi } from "./packUi.ts";

/** The sample package's config tables and scene layouts, packed as the build packs them into a new folder. */
export function packSample(): string {
  const dir = mkdtempSync(join(tmpdir(), "sample-pack-"));
  packTables(dir);
  packUi(dir);
  return dir;
}

/**
 * Once per unit run: the packed sample package, for the test kits to read (`samplePack`): a flow test or a view
 * test no longer packs some two thousand files itself.
 */
export default function setup(project: TestProject): () => void {
  const dir = packSample();
  project.provide("samplePack", dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
