/**
 * Writes the hand-made unit samples of the package into sandbox/res (run by hand: `npx tsx tools/sampleUnitArt.ts`):
 * the Spine 4.0 sample skeleton (animations "animation" and "animation2", a mesh) from the tiny writer, the
 * transfer burst (also the fog altar's loop), the boss entrance and death, the talent preview's skill effect, the
 * "stand", "move" and "attack" atlases of the sample skins (the wolf, its king, the fox and a hero, who also has "atk_1",
 * "atk_2", "fell", "dig" and the riding layers; 768 x 768 frames trimmed around the foot at 384, 384), their "die_1" and "die_2", and
 * the drop trail image; the three
 * walking layers of the units benchmark; the battle text fonts and the experience mark.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type TinySpineAnimation, tinySpineAtlas, tinySpineSkeleton } from "../src/engine/testing/tinySpineSkeleton";
import { Bitmap } from "./art/Bitmap";
import { encodePng } from "./art/encodePng";

const RES = resolve(fileURLToPath(new URL(".", import.meta.url)), "..", "sandbox", "res");
const rgba = (r: number, g: number, b: number, a = 255) => [r, g, b, a] as const;

mkdirSync(join(RES, "spine/skel"), { recursive: true });
/** A stand-in skeleton of the package and its atlas, drawn on the shared sample page. */
function skeleton(name: string, animations: TinySpineAnimation[], mesh = false): void {
  writeFileSync(join(RES, `spine/skel/${name}.skel`), tinySpineSkeleton({ animations, mesh }));
  writeFileSync(join(RES, `spine/skel/${name}.atlas`), tinySpineAtlas("sample.png"));
}
const turn = (name: string, degrees: number, seconds: number): TinySpineAnimation => ({ name, degrees, seconds });

// Spine sample: "animation" turns the root a full turn, "animation2" half a turn back; a mesh beside the square.
skeleton("sample", [turn("animation", 360, 2), turn("animation2", -180, 1)], true);
// The equipment increase flash: one short turn, played once over an attribute row.
skeleton("zbfm_sp_sg", [turn("animation", 90, 0.5)]);
// The unlock and level-up burst: a slow turn, looped behind the card.
skeleton("xgnkq_sp_bg", [turn("animation", 360, 3)]);
// The guide's finger: a small tapping turn, looped inside the mask's hole.
skeleton("ydxt_sp_sz", [turn("animation", 30, 0.6)]);
// The goddess lake's curtain: one fall over the board, played once on a refresh.
skeleton("mubu", [turn("animation", 180, 1)]);
// The vanish and appear burst of a transfer ("die", "show", played once), also the fog altar's loop ("idle").
skeleton("ddt_sp_csfz", [turn("die", 180, 0.4), turn("show", -180, 0.4), turn("idle", 360, 2)]);
// A fishing spot's ripples on the world map, looped.
skeleton("fishing_spot", [turn("animation", 360, 4)]);
// The boss entrance: both animations play at once over the boss.
skeleton("wjsy_sp_bosscc", [turn("animation", 360, 1), turn("animation2", -360, 1)]);
// A boss's death burst under its corpse, played once.
skeleton("slbxtx_mc_swtx", [turn("animation", 360, 1)]);
// The privilege card's sparkle behind the card detail, looped.
skeleton("tqk_mc_gxxh", [turn("animation", 360, 2)]);
// The book draws' presentations: one turn each, played once before the result opens.
skeleton("gfxb_mc_cjdh", [turn("animation", 360, 1.2)]);
skeleton("hltb_sp_cjtx", [turn("animation", 360, 1)]);
// The soar road's light over a reached stage and the floor draw's fireworks: one turn each, played once.
skeleton("fsxt_mc_dl", [turn("animation", 180, 0.6)]);
skeleton("xnqf_sp_yh", [turn("animation", 360, 1)]);
// The maze's event light: "animation2" looped over a waiting event, "animation" once when it is met.
skeleton("gmmz_sp_zy_jh", [turn("animation", 360, 0.8), turn("animation2", 90, 2)]);
// The first-charge gift's reward figures: "show" once on a tab's choice, then "stand" looped.
for (const name of ["jm_dpmw", "jm_qtds"]) skeleton(name, [turn("show", 180, 0.6), turn("stand", 20, 2)]);
const page = new Bitmap(16, 16);
page.fillRect(0, 0, 16, 16, rgba(255, 140, 30));
page.fillRect(4, 4, 8, 8, rgba(40, 90, 255));
writeFileSync(join(RES, "spine/skel/sample.png"), encodePng(16, 16, page.data));
// The talent preview's skill effect: the top copy turns over the unit, its floor copy ("animation2") turns back
// under it.
mkdirSync(join(RES, "fight/effect_skel/attack"), { recursive: true });
writeFileSync(
  join(RES, "fight/effect_skel/attack/tfyl_sp_jy.skel"),
  tinySpineSkeleton({
    animations: [
      { name: "animation", degrees: 180, seconds: 0.8 },
      { name: "animation2", degrees: -90, seconds: 0.8 },
    ],
  }),
);
writeFileSync(join(RES, "fight/effect_skel/attack/tfyl_sp_jy.atlas"), tinySpineAtlas("tfyl_sp_jy.png"));
writeFileSync(join(RES, "fight/effect_skel/attack/tfyl_sp_jy.png"), encodePng(16, 16, page.data));

// Unit frames: 768 x 768 untrimmed with the foot at (384, 384); the drawn figure is trimmed to 64 x 96.
const FW = 64;
const FH = 96;
function unitAtlas(dir: string, action: string, body: ReturnType<typeof rgba>): void {
  const frames = 4;
  const b = new Bitmap(FW * frames, FH);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < frames; i++) {
    const x = i * FW;
    if (action === "die_1" || action === "die_2") {
      // falling: the figure sinks frame by frame; lying: flat on the ground beside the foot point
      const sink = action === "die_1" ? i * 12 : 48;
      if (sink < 48) {
        b.fillRound(x + 20, 6 + sink, 24, 24, 12, body);
        b.fillRound(x + 16, 30 + sink, 32, 40 - sink / 2, 8, body);
      } else {
        b.fillRound(x + 2, 72, 20, 20, 10, body);
        b.fillRound(x + 20, 74, 42, 18, 8, body);
      }
      out[`${action}_${i}.png`] = {
        frame: { x, y: 0, w: FW, h: FH },
        sourceSize: { w: 768, h: 768 },
        spriteSourceSize: { x: 384 - FW / 2, y: 384 - FH, w: FW, h: FH },
      };
      continue;
    }
    const bob = action === "move" ? (i % 2) * 6 : 0;
    b.fillRound(x + 20, 6 + bob, 24, 24, 12, body);
    b.fillRound(x + 16, 30 + bob, 32, 40, 8, body);
    const swing = action === "move" ? (i - 1.5) * 6 : 0;
    b.line(x + 26, 70, x + 22 - swing, 95, 5, body);
    b.line(x + 38, 70, x + 42 + swing, 95, 5, body);
    // the attack swings one arm from overhead down to the front
    if (action === "attack" || action === "atk_1" || action === "fell" || action === "dig")
      b.line(x + 44, 36, x + 62, 8 + i * 14, 5, body);
    // the second blow comes back up from the front
    if (action === "atk_2") b.line(x + 44, 36, x + 62, 50 - i * 14, 5, body);
    out[`${action}_${i}.png`] = {
      frame: { x, y: 0, w: FW, h: FH },
      sourceSize: { w: 768, h: 768 },
      spriteSourceSize: { x: 384 - FW / 2, y: 384 - FH, w: FW, h: FH },
    };
  }
  mkdirSync(join(RES, "model", dir), { recursive: true });
  writeFileSync(join(RES, "model", dir, `${action}.png`), encodePng(b.width, b.height, b.data));
  writeFileSync(
    join(RES, "model", dir, `${action}.atlas`),
    JSON.stringify({ frames: out, meta: { image: `${action}.png`, size: { w: FW * frames, h: FH } } }),
  );
}
// the monsters and the hero also fall and lie dead until their corpse fades (the hero in the opening story)
for (const [dir, colour, dies] of [
  ["wolf", rgba(150, 150, 160), true],
  ["wolfking", rgba(170, 60, 50), true],
  ["fox", rgba(230, 140, 50), true],
  ["hero_1001", rgba(60, 180, 90), true],
] as const) {
  // the hero also strikes twice in a row on the god weapon's soul page, and fells trees and digs on the map
  const blows = dir === "hero_1001" ? ["atk_1", "atk_2", "fell", "dig"] : [];
  for (const action of ["stand", "move", "attack", ...blows, ...(dies ? ["die_1", "die_2"] : [])]) {
    unitAtlas(dir, action, colour);
  }
}
// the hero riding a mount stands and walks in four layers (the mount below, the rider's parts above)
for (const action of ["stand", "move"]) {
  for (const layer of ["down", "up_1", "up_2", "up_3"])
    unitAtlas("hero_1001", `${action}_ride_${layer}`, rgba(60, 180, 90));
}
// the three layers of a weapon carrier walking, for the units benchmark page
for (const [layer, colour] of [
  ["move_down", rgba(90, 120, 200)],
  ["move_up_2", rgba(220, 200, 60)],
  ["move_up_1", rgba(200, 90, 90)],
] as const) {
  unitAtlas("bench", layer, colour);
}

// Drop trail: bright at the centre line, fading to the sides.
mkdirSync(join(RES, "fight/tail"), { recursive: true });
const tail = new Bitmap(32, 64);
for (let x = 0; x < 32; x++) {
  const a = Math.round(255 * (1 - Math.abs(x - 15.5) / 16));
  for (let y = 0; y < 64; y++) tail.set(x, y, rgba(255, 220, 120, a));
}
writeFileSync(join(RES, "fight/tail/dsjdt_mc_tw.png"), encodePng(32, 64, tail.data));

// Battle text fonts: glyph sheets of "0123456789" (cells of 20 x 28, a dark outline under each digit) and the
// dodge mark, so the numbers read in the browser tests' screenshots.
mkdirSync(join(RES, "fight/font"), { recursive: true });
const CELL_W = 20;
const CELL_H = 28;
function glyphSheet(file: string, sheet: string, colour: ReturnType<typeof rgba>): void {
  const b = new Bitmap(CELL_W * sheet.length, CELL_H);
  [...sheet].forEach((ch, i) => {
    for (const [dx, dy] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ] as const) {
      b.text(i * CELL_W + 4 + dx * 2, 4 + dy * 2, ch, 4, CELL_W, rgba(30, 20, 20));
    }
    b.text(i * CELL_W + 4, 4, ch, 4, CELL_W, colour);
  });
  writeFileSync(join(RES, "fight/font", file), encodePng(b.width, b.height, b.data));
}
glyphSheet("clip_zdxt_zdsz01.png", "0123456789", rgba(255, 170, 40));
glyphSheet("clip_zdxt_zdsz02.png", "0123456789", rgba(255, 80, 70));
glyphSheet("clip_zdxt_zdsz03.png", "0123456789", rgba(90, 240, 110));
glyphSheet("clip_zdxt_zdsz04.png", "0123456789", rgba(255, 230, 90));
glyphSheet("clip_zdxt_miss.png", "MISS", rgba(230, 230, 255));
// the mark before an experience number
glyphSheet("img_zdxt_exp.png", "EXP", rgba(255, 230, 90));
