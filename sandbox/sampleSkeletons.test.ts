/*
 * Reads skeleton and atlas pairs from the sandbox's resource folder and parses them with the real
 * spine reader, then looks up the animations listed for each. A row gives its path without an
 * extension, and both file names are formed from it. The atlas comes first because the skeleton's
 * attachments are resolved against its regions. Nothing is drawn, so no texture image is read.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { AtlasAttachmentLoader, SkeletonBinary, TextureAtlas } from "@esotericsoftware/spine-core";
import { describe, expect, it } from "vitest";

// The map's skeletons the sample package stands in for: each must parse and hold the animations the map plays,
// or every run logs a parse error and the effect never shows.
const RES = resolve(fileURLToPath(new URL(".", import.meta.url)), "res");

describe("sample map skeletons", () => {
  // The two spreads build their paths from numbers: n = 2 gives psdgwcstx_mc_zlbk02, and n = 2
  // with box 1 gives dhmj_mc_tjyb02_1. They add three and six rows to the eight written out.
  it.each([
    { name: "transfer burst and fog altar", path: "spine/skel/ddt_sp_csfz", animations: ["die", "show", "idle"] },
    { name: "boss entrance", path: "spine/skel/wjsy_sp_bosscc", animations: ["animation", "animation2"] },
    { name: "boss death", path: "spine/skel/slbxtx_mc_swtx", animations: ["animation"] },
    { name: "book draw", path: "spine/skel/gfxb_mc_cjdh", animations: ["animation"] },
    { name: "book-draw event", path: "spine/skel/hltb_sp_cjtx", animations: ["animation"] },
    { name: "soar road light", path: "spine/skel/fsxt_mc_dl", animations: ["animation"] },
    { name: "floor draw fireworks", path: "spine/skel/xnqf_sp_yh", animations: ["animation"] },
    { name: "maze event light", path: "spine/skel/gmmz_sp_zy_jh", animations: ["animation", "animation2"] },
    ...[1, 2, 3].map((n) => ({
      name: `monster spawn ${n}`,
      path: `spine/skel/psdgwcstx_mc_zlbk0${n}`,
      animations: ["animation", "animation2"],
    })),
    ...[1, 2, 3].flatMap((n) =>
      [1, 2].map((box) => ({
        name: `relic key ${n}, box ${box}`,
        path: `spine/skel/dhmj_mc_tjyb0${n}_${box}`,
        animations: ["animation"],
      })),
    ),
  ])("$name ($path) parses with its animations", ({ path, animations }) => {
    const atlas = new TextureAtlas(readFileSync(join(RES, `${path}.atlas`), "utf8"));
    const bytes = new Uint8Array(readFileSync(join(RES, `${path}.skel`)));
    const data = new SkeletonBinary(new AtlasAttachmentLoader(atlas)).readSkeletonData(bytes);
    // Compares the list of missing names with an empty one, so a failure prints which animations
    // are absent.
    expect(animations.filter((a) => data.findAnimation(a) === null)).toEqual([]);
  });
});
