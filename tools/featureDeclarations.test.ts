/*
 * Holds the reading of declarations from source text to the objects the game imports, so the two
 * ways of getting the list cannot drift apart.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FEATURES } from "../src/game/features";
import { PACKAGES } from "../src/modules/activity/package/packages";
import { declaredFeatures, SRC_ROOT } from "./featureDeclarations";

describe("the declarations as the tools read them", () => {
  it("are the game's list: every declared folder, its words and its level", () => {
    const read = declaredFeatures().map(({ folder, what, level }) => ({ folder, what, level }));
    // Sorted by the same localeCompare on folder as declaredFeatures, since toEqual compares
    // arrays position by position.
    const listed = [...FEATURES, ...PACKAGES]
      .map(({ folder, what, level }) => ({ folder, what, level }))
      .sort((a, b) => a.folder.localeCompare(b.folder));
    expect(read).toEqual(listed);
  });

  it("sit in the folders they declare", () => {
    for (const d of declaredFeatures()) {
      expect(existsSync(join(SRC_ROOT, d.folder)), d.file).toBe(true);
      // The added slash keeps modules/ab/X.ts from passing as a file of modules/a.
      expect(d.file.startsWith(d.folder + "/"), d.file).toBe(true);
    }
  });
});
