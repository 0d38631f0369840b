/*
 * Pins down how placeholder art is found, drawn and written. The collector tests feed layouts,
 * source texts, table rows, models or activity records to an ArtCollector and then read its list
 * of specs, which gives path, kind, size and the like. The drawing tests pass single specs to
 * drawStandIn and measure the pixels it returns. The last test runs the whole chain through pack
 * into a temporary folder and looks at the files. Most collector cases compare the full list, so a
 * path too many fails as surely as a missing one.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { decodePng } from "../test/e2e/harness/decodePng";
import { luminance } from "./art/Bitmap";
import { ArtCollector, type ArtSpec, CLIP_CELL, soundsOf } from "./art/collectArt";
import { drawStandIn } from "./art/drawStandIn";
import { encodePng } from "./art/encodePng";
import { collectArt, pack } from "./packArt";

/**
 * The root's 720 by 1280 is more than decoration: it is the size a mask without a size of its own
 * is expected to take.
 */
const layout = (...child: unknown[]) => ({ type: "View", props: { width: 720, height: 1280 }, child });
const node = (type: string, props: Record<string, unknown>, ...child: unknown[]) => ({ type, props, child });

/**
 * Keys the specs by path and keeps only the five fields the layout cases talk about, so a case can
 * name its pictures in any order.
 */
function specsOf(root: unknown): Record<string, Partial<ArtSpec>> {
  const art = new ArtCollector();
  art.addLayout(root);
  return Object.fromEntries(
    art.list().map((s) => [s.path, { kind: s.kind, width: s.width, height: s.height, states: s.states, tone: s.tone }]),
  );
}

/** Mean luminance of a rectangle of a drawn stand-in. */
function meanLum(spec: ArtSpec, x: number, y: number, w: number, h: number): number {
  // The picture goes through the PNG encoder and back, so what is measured is what a written file
  // would show, and a fault in the encoding would surface here too.
  const img = decodePng(encodePng(...sizeAndData(spec)));
  let sum = 0;
  for (let j = y; j < y + h; j++) {
    for (let i = x; i < x + w; i++) {
      // Four bytes a pixel, row by row: in a picture 40 wide, pixel (14, 54) starts at (54 * 40 +
      // 14) * 4 = 8696. The rectangle must lie inside the picture, since an x past the right edge
      // would silently read the next row.
      const o = (j * img.width + i) * 4;
      // Alpha is passed as 255 whatever the pixel has, so a transparent pixel counts with its
      // stored colour.
      sum += luminance([img.data[o]!, img.data[o + 1]!, img.data[o + 2]!, 255]);
    }
  }
  return sum / (w * h);
}

/**
 * The tuple has the order of encodePng's parameters, so the caller can spread it straight into the
 * call.
 */
function sizeAndData(spec: ArtSpec): [number, number, Uint8Array] {
  const { image } = drawStandIn(spec);
  return [image.width, image.height, image.data];
}

describe("stand-in art from layouts", () => {
  // Two results need their sums. State counts go by vote: btn_up.png is given 1 twice and 3 once,
  // and the button without a count has no vote, so it gets 1. A tab row is divided after its gaps
  // are taken off: 560 wide with three labels and a space of 10 gives (560 - 20) / 3 = 180, and
  // 520 with four tabs gives (520 - 30) / 4 = 122.5, expected as 122. The vertical tab divides its
  // height instead, 400 / 2 = 200.
  it.each<[string, unknown, Record<string, Partial<ArtSpec>>]>([
    [
      "a button's states stack its height; a dark label gets a light button, a bare one a dark button",
      layout(
        node("Button", { skin: "a/btn_x.png", width: 200, height: 60, stateNum: 2, labelColors: "#5a2c00" }),
        node("Button", { skin: "a/btn_close.png", width: 64, height: 64, stateNum: 1 }),
      ),
      {
        "a/btn_x.png": { kind: "button", width: 200, height: 60, states: 2, tone: "light" },
        "a/btn_close.png": { kind: "button", width: 64, height: 64, states: 1, tone: "dark" },
      },
    ],
    [
      "a skin's state count is the one its layouts give most, over the default; list cells count",
      layout(
        node("Button", { skin: "a/btn_up.png", width: 120, height: 50, stateNum: 1 }),
        node("Button", { skin: "a/btn_up.png", width: 120, height: 50, stateNum: 1 }),
        node("Button", { skin: "a/btn_up.png", width: 120, height: 50 }),
        node("Button", { skin: "a/btn_up.png", width: 120, height: 50, stateNum: 3 }),
        {
          type: "List",
          props: { width: 600, height: 64 },
          template: node("Button", { skin: "a/tab.png", width: 150, height: 64, stateNum: 2 }),
        },
        node("Button", { skin: "a/tab.png", width: 150, height: 64 }),
      ),
      {
        "a/btn_up.png": { kind: "button", states: 1 },
        "a/tab.png": { kind: "button", states: 2 },
      },
    ],
    [
      "a check box has two states by default; a progress bar brings its bar image",
      layout(
        node("CheckBox", { skin: "a/chk.png", width: 40, height: 40 }),
        node("ProgressBar", { skin: "a/bar.png", width: 300, height: 20 }),
      ),
      {
        "a/chk.png": { kind: "check", width: 40, height: 40, states: 2 },
        "a/bar.png": { kind: "bar", width: 300, height: 20 },
        "a/bar$bar.png": { kind: "barFill", width: 300, height: 20 },
      },
    ],
    [
      "a check box's skin is a tick box as tall as its smallest control, whatever room the labels take",
      layout(
        node("CheckBox", { skin: "a/tick.png", width: 220, height: 40, stateNum: 1 }),
        node("CheckBox", { skin: "a/tick.png", width: 180, height: 48 }),
      ),
      { "a/tick.png": { kind: "check", width: 40, height: 40, states: 2 } },
    ],
    [
      "a radio group's skin is its radios' tick box, as tall as the row",
      layout(node("RadioGroup", { skin: "a/radio.png", width: 310, height: 50, labels: "a,b" })),
      { "a/radio.png": { kind: "check", width: 50, height: 50, states: 2 } },
    ],
    [
      "a panel under dark texts is light; a mask without a size covers the stage; a small image is an icon; a row's dimming layer is a mask",
      layout(
        node("Image", { name: "img_bg", skin: "a/img_zz.png" }),
        node("Image", { skin: "a/img_com_mask.png", width: 640, height: 124 }),
        node(
          "Box",
          {},
          node("Image", { skin: "a/frame.png", width: 500, height: 300, sizeGrid: "10,10,10,10" }),
          node("Label", { color: "#5a2c00" }),
        ),
        node("Image", { skin: "a/icon.png", width: 40, height: 40 }),
      ),
      {
        "a/img_zz.png": { kind: "mask", width: 720, height: 1280 },
        "a/img_com_mask.png": { kind: "mask", width: 640, height: 124 },
        "a/frame.png": { kind: "panel", width: 500, height: 300, tone: "light" },
        "a/icon.png": { kind: "icon", width: 40, height: 40 },
      },
    ],
    [
      "a tab row's skin is one button's share of the row; a plain button stretching it is wider",
      layout(
        node("Tab", { skin: "a/tab_labelled.png", width: 560, height: 56, space: 10, labels: "a,b,c" }),
        // labels set by the code: as many as fit twice as wide as high, 520 / 120 = 4
        node("Tab", { skin: "a/tab_code.png", width: 520, height: 60, space: 10 }),
        node("Tab", { skin: "a/tab_shared.png", width: 540, height: 50, space: 4 }),
        node("Button", { skin: "a/tab_shared.png", width: 220, height: 60 }),
        node("Tab", { skin: "a/tab_column.png", width: 120, height: 400, direction: "vertical", labels: "a,b" }),
      ),
      {
        "a/tab_labelled.png": { kind: "button", width: 180, height: 56 },
        "a/tab_code.png": { kind: "button", width: 122, height: 60 },
        "a/tab_shared.png": { kind: "button", width: 220, height: 60 },
        "a/tab_column.png": { kind: "button", width: 120, height: 200 },
      },
    ],
    [
      "a skin used twice takes the largest size; a frame animation's atlas is collected",
      layout(
        node("Image", { skin: "a/i.png", width: 40, height: 80 }),
        node("Image", { skin: "a/i.png", width: 60, height: 20 }),
        node("Animation", { source: "ani/walk.atlas", width: 90, height: 100 }),
      ),
      {
        "a/i.png": { kind: "icon", width: 60, height: 80 },
        "ani/walk.atlas": { kind: "atlas", width: 90, height: 100 },
      },
    ],
  ])("%s", (_name, root, expected) => {
    // Only the fields a case spells are compared, which is why some cases leave out the tone or
    // the states.
    expect(specsOf(root)).toMatchObject(expected);
    // toMatchObject accepts extra keys, so the paths are compared once more as a whole; a picture
    // collected by mistake fails here.
    expect(Object.keys(specsOf(root)).sort()).toEqual(Object.keys(expected).sort());
  });

  it("a picture the code lists beside a system id is named by that system's row", () => {
    const art = new ArtCollector();
    // In these tables `key` maps a column's name to its position in a row, and `fields` holds the
    // rows by id. Here column 0 is the system id and column 1 the name that should become the
    // label.
    art.addConfig({ open_open: { key: { systemid: 0, name: 1 }, fields: { 68: [68, "设置"] } } });
    // The 68 that opens the code's row is the link: it equals the system id of the table row,
    // while the numbers after the path play no part in the expected label.
    art.addCode('const MENU = [\n  [68, "home/menuicon/btn_zjm_sz.png", 121, 240],\n];');
    expect(art.list().find((s) => s.path === "home/menuicon/btn_zjm_sz.png")?.label).toBe("设置");
  });

  it("code paths are collected as plain texts only, and keep the size a layout gave", () => {
    const art = new ArtCollector();
    // The layout is added first with a size of its own, 90 by 30. The same path met again in code
    // must not reset it to 64 by 64, the size a path known from code alone gets.
    art.addLayout(layout(node("Button", { skin: "start/btn_a.png", width: 90, height: 30, stateNum: 1 })));
    // Two of these count: the quoted path and the backtick text without a placeholder. The
    // relative path, the path broken up around a placeholder and the name without a folder must
    // all stay out.
    art.addCode('x("start/btn_a.png"); y(`home/img_b.png`); z("./image/p.png", "a/$" + "{n}.png", "noslash.png")');
    // The list comes back ordered by path, not by when a path was added: "home" stands before
    // "start" although "start" came first. The exact comparisons in the tests below lean on that
    // order.
    expect(art.list().map((s) => [s.path, s.width, s.height])).toEqual([
      ["home/img_b.png", 64, 64],
      ["start/btn_a.png", 90, 30],
    ]);
  });

  it("a bare picture name goes under the folders its feature's path templates start with, not under another's", () => {
    const art = new ArtCollector();
    // The names arrive before the template that gives their folder, so a bare name has to be kept
    // until the sources are all in; resolving it at once would lose it.
    art.addCode('const ICONS = { 1: "img_mo.png", 2: "img_yao.png" };', "realm");
    // The folder is taken from the template, not from the feature: the feature is "realm", the
    // folder "realmFight". The string is split after "$" only in this test; joined, it reads as an
    // ordinary placeholder.
    art.addCode("icon.skin = `realmFight/$" + "{info.icon}`;", "realm");
    // This feature has no template, so its picture has no folder to go under and must not borrow
    // the one of "realm".
    art.addCode('const X = "img_other.png";', "other");
    expect(art.list().map((s) => s.path)).toEqual(["realmFight/img_mo.png", "realmFight/img_yao.png"]);
  });

  // Each case lists pairs of source text and feature, then the paths in order. A choice between
  // texts multiplies the paths: "img_r" or "img_m", each with "2" or nothing after it, gives four
  // pictures. A quality placeholder takes the ids of the quality table instead of its written
  // fallback: with the single quality 3, the choice of "a" or "b" gives img_q_a3.png and
  // img_q_b3.png, and no file ending in 1.
  it.each([
    [
      "a folder kept in a constant takes its source's names and stems",
      [
        [
          'const DIR = "cultivationOrdNew/";\nconst D = ["img_zl_bt"].map((n) => DIR + n + ".png");\nx.skin = DIR + "img_a.png";',
          "cultivationOrd",
        ],
      ],
      ["cultivationOrdNew/img_a.png", "cultivationOrdNew/img_zl_bt.png"],
    ],
    [
      "an activity family's members' folders take the family's names",
      [
        [
          'export const M = { 1: { id: 1, dir: "activity/act10069/" }, 2: { id: 2, dir: "activity/act10062/" } };',
          "activity/family/turntable",
        ],
        ['const FRAMES = { 1: "img_fst_cd.png" };', "activity/family/turntable"],
        ['const Y = "img_else.png";', "activity/family/other"],
      ],
      ["activity/act10062/img_fst_cd.png", "activity/act10069/img_fst_cd.png"],
    ],
    [
      "a one-placeholder template takes the short texts its source passes, numbered frames their numbers",
      [
        [
          // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
          'const p = (c: string) => ({ bg: `gratiaPack/img_tehui_${c}bj.jpg` });\nconst A = { 1: p("h"), 2: p("lv") };',
          "gratiaPack",
        ],
        ['const DIR = "activity/act10033/";\nconst F = [1, 2].map((n) => DIR + "img_jt0" + n + ".png");', "x"],
      ],
      [
        "activity/act10033/img_jt01.png",
        "activity/act10033/img_jt02.png",
        "gratiaPack/img_tehui_hbj.jpg",
        "gratiaPack/img_tehui_lvbj.jpg",
      ],
    ],
    [
      "a template choosing between texts and naming a quality, and a kept name with a chosen suffix",
      [
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
        ['b.skin = `activity/act10016/img_q_${slot <= 2 ? "a" : "b"}${Number(c?.quality) || 1}.png`;', "x"],
        [
          'const DIR = "activity/act10007/";\nconst base = k === 2 ? "img_r" : "img_m";\nbg.skin = DIR + base + (on ? "2" : "") + ".png";',
          "y",
        ],
      ],
      [
        "activity/act10007/img_m.png",
        "activity/act10007/img_m2.png",
        "activity/act10007/img_r.png",
        "activity/act10007/img_r2.png",
        "activity/act10016/img_q_a3.png",
        "activity/act10016/img_q_b3.png",
      ],
    ],
    [
      "a package's names go under its own folder",
      [['return "img_wbdj_jf.jpg";', "activity/package/act10071"]],
      ["activity/act10071/img_wbdj_jf.jpg"],
    ],
    [
      "a texted path may start with a capital inside its first folder",
      [['price: "firstChargeGift/img_sc_6y.png",', "firstChargeGift"]],
      ["firstChargeGift/img_sc_6y.png"],
    ],
  ])("%s", (_name, sources, paths) => {
    const art = new ArtCollector();
    // one item quality, 3
    art.addConfig({ avatar_quality: { key: { id: 0 }, fields: { 3: [3] } } });
    // The sources share one collector and are all added before the list is read, so a folder in
    // one can meet a name in another, as in the turntable case.
    for (const [source, feature] of sources as [string, string][]) art.addCode(source, feature);
    expect(art.list().map((s) => s.path)).toEqual(paths);
  });

  it("numbered frames of a folder constant held by another source, and the unit actions the code loads by name", () => {
    const art = new ArtCollector();
    // CHAIN_DIR is used here before the source that declares it is added, so the constant has to
    // be looked up across sources, whatever their order. The array passed to setAniData supplies
    // the actions "atk_1" and "stand".
    art.addCode(
      'const F = [1, 2].map((n) => CHAIN_DIR + "img_jt0" + n + ".png");\nu.setAniData(7, ["atk_1", "stand"], cb);',
    );
    art.addCode('export const CHAIN_DIR = "activity/act10033/";');
    // Which of the two actions is played depends on a row at run time, so both texts of the choice
    // are expected.
    art.addCode('else this.stroke(script, Number(conf.type) === TREE ? "fell" : "dig");');
    // a skill show's phases play unit actions by name
    art.addConfig({
      skilldisplay_skillshow: {
        key: { id: 0, spellact: 1, roundact: 2, endact: 3 },
        fields: { 1: [1, "skill", "", "skill"] },
      },
    });
    // A layer is a suffix to the action's name. The hero has the plain layer and "_ride_down", so
    // each action gives it two atlases; wolfking has the plain one and gets one.
    art.addModels([
      { name: "wolfking", layers: [""] },
      { name: "hero", layers: ["", "_ride_down"] },
    ]);
    // Five actions give 5 * 2 atlases for the hero and 5 for wolfking, 15 beside the two numbered
    // frames. "skill" stands in two phases of the row but is listed once, and the empty phase
    // between them adds no action.
    expect(art.list().map((s) => s.path)).toEqual([
      "activity/act10033/img_jt01.png",
      "activity/act10033/img_jt02.png",
      ...["atk_1", "dig", "fell", "skill", "stand"].flatMap((a) => [
        `model/hero/${a}.atlas`,
        `model/hero/${a}_ride_down.atlas`,
      ]),
      ...["atk_1", "dig", "fell", "skill", "stand"].map((a) => `model/wolfking/${a}.atlas`),
    ]);
  });

  // Three ways for a source to reach the same cell: the table's name as a text, its row type
  // (DungeonTrialRow for dungeon_trial), and a folder constant joined to a value looked up
  // elsewhere in the code.
  it.each([
    [
      "a template folder a cell of the feature's own table is put under",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
      'const T = "dungeon_trial";\nif (badge) this.imgBadge.skin = `com/${d.bd}`;',
      ["com/img_fb_bd1.png"],
    ],
    [
      "a table the feature reads by its row type",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
      "let row: DungeonTrialRow;\nthis.img.skin = `fight/view/${row.bd}`;",
      ["fight/view/img_fb_bd1.png"],
    ],
    [
      "a folder constant a looked-up cell is joined to",
      'const ROBOT_DIR = "item/icons/";\nconst T = "dungeon_trial";\nreturn ROBOT_DIR + (own || this.robotIcon);',
      ["item/icons/img_fb_bd1.png"],
    ],
  ])("%s", (_name, source, paths) => {
    const art = new ArtCollector();
    // chat_notice is the counter-check: no source here names it, so its picture must not turn up
    // under the folders that take dungeon_trial's cell.
    art.addConfig({
      dungeon_trial: { key: { id: 0, bd: 1 }, fields: { 1: [1, "img_fb_bd1.png"] } },
      chat_notice: { key: { id: 0, icon: 1 }, fields: { 1: [1, "img_lt_tstb.png"] } },
    });
    art.addCode(source, "dungeon");
    expect(art.list().map((s) => s.path)).toEqual(paths);
  });

  // In these cases one source holds both the folder and the names. A nested choice gives each of
  // its three texts; a kept list gives its entries and also the fallback after `??`; a replace
  // over kept paths gives the changed path beside the old one, so img_jz01.png brings
  // img_jz01b.png.
  it.each([
    [
      "a template whose whole name is a choice of texts",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
      'skin: `realmFight/${base ? (up ? "img_jd02" : "img_jd01") : "img_tlh"}.png`,',
      ["realmFight/img_jd01.png", "realmFight/img_jd02.png", "realmFight/img_tlh.png"],
    ],
    [
      "a name joined from a kept list of texts, with its fallback",
      'const ICON = ["baisbq", "lansebq"];\nreturn "rune/img_tmxt_" + (ICON[quality - 1] ?? "huiisbq") + ".png";',
      ["rune/img_tmxt_baisbq.png", "rune/img_tmxt_huiisbq.png", "rune/img_tmxt_lansebq.png"],
    ],
    [
      "the other look of kept paths, and a bar's second fill",
      'const OPEN = ["tower/img_jz01.png"];\nconst SHUT = OPEN.map((s) => s.replace(".png", "b.png"));\nconst LIT = "progress/progress_di$barlv.png";',
      ["progress/progress_di$barlv.png", "tower/img_jz01.png", "tower/img_jz01b.png"],
    ],
  ])("%s", (_name, source, paths) => {
    const art = new ArtCollector();
    // No feature is passed, so these paths have to come out of the source text alone.
    art.addCode(source);
    expect(art.list().map((s) => s.path)).toEqual(paths);
  });

  it("a feature's tables by their settings table's name, and the animations its cells name under its animation folder", () => {
    const art = new ArtCollector();
    // The feature is called "maze" but its tables start with "ancienttomb". What ties them
    // together is the settings table named in the code: from ancienttomb_init the collector must
    // reach ancienttomb_minigames and its icon.
    art.addConfig({
      ancienttomb_init: { key: { id: 0 }, fields: { 1: [1] } },
      ancienttomb_minigames: { key: { id: 0, icon: 1 }, fields: { 1: [1, "icon_cs.png"] } },
      goddesslake_init: { key: { key: 0, value: 1 }, fields: { fx: ["fx", "4:zdzm_mc_cs1:zdzm_mc_cs2"] } },
    });
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
    art.addCode('const INIT = "ancienttomb_init";\nreturn icon ? `maze/${icon}` : "";', "maze");
    // The code picks one name by its index at run time, so both names in the cell
    // "4:zdzm_mc_cs1:zdzm_mc_cs2" are expected under "ani/". The leading 4 is no name and gives no
    // path.
    art.addCode(
      'const INIT = "goddesslake_init";\nconst a = this.effect("ani/" + names[1] + ".atlas", "normal");',
      "goddessLake",
    );
    expect(art.list().map((s) => s.path)).toEqual([
      "ani/zdzm_mc_cs1.atlas",
      "ani/zdzm_mc_cs2.atlas",
      "maze/icon_cs.png",
    ]);
  });

  it("every quality of a quality-numbered name, both picks of a suffix under a folder variable, kept names under joined folders, kept animations under an animation template", () => {
    const art = new ArtCollector();
    // With the qualities 2 and 3 in the table, the one template below must give both
    // img_xmrw_q2.png and img_xmrw_q3.png, though its fallback names just 2.
    art.addConfig({ avatar_quality: { key: { id: 0 }, fields: { 2: [2], 3: [3] } } });
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
    art.addCode("this.imgBg.skin = `xianmeng/img_xmrw_q${Number(row?.quality) || 2}.png`;", "xianmeng");
    // The template starts with a variable, not a text, so its folder has to come from the `dir`
    // kept in the same source. The chosen suffix may be empty, which gives img_kfqd_dt.png beside
    // img_kfqd_dt2.png.
    art.addCode(
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
      'const M = { dir: "activity/act10002/" };\nreturn `${dir}img_kfqd_dt${chosen ? "2" : ""}.png`;',
      "activity/family/treasure",
    );
    // The name and the folder never meet in this source: one is a constant, the other is joined to
    // a field. Being in the same feature is enough to pair them.
    art.addCode('const NONE = "clip_tianm.png";\nconst img = (s) => "partner/school/" + s.img;', "partner");
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the collector reads this source text
    art.addCode('const A = { PULL: "xtcd_mc_dy_pull" };\nani.loadAtlas(`ani/${name}.atlas`);', "fishing");
    expect(art.list().map((s) => s.path)).toEqual([
      "activity/act10002/img_kfqd_dt.png",
      "activity/act10002/img_kfqd_dt2.png",
      "ani/xtcd_mc_dy_pull.atlas",
      "partner/school/clip_tianm.png",
      "xianmeng/img_xmrw_q2.png",
      "xianmeng/img_xmrw_q3.png",
    ]);
  });

  it("a feature's own tables' pictures go under the folders of its own it joins names to", () => {
    const art = new ArtCollector();
    art.addConfig({
      growthfund_type: { key: { id: 0, banner: 1 }, fields: { 1: [1, "img_jjjm_zmjj.png"] } },
      other_table: { key: { id: 0, pic: 1 }, fields: { 1: [1, "img_other.png"] } },
    });
    // Here table and folder both carry the feature's name, which is the pairing the test expects.
    art.addCode('const T = "growthfund_type";\nconst B = (b: string) => "growthfund/" + b;', "growthfund");
    // Same feature, but neither the table nor the folder bears its name. No pairing may come of
    // this source, neither img_other.png under a folder nor growthfund's banner under
    // "item/icons/".
    art.addCode('const U = "other_table"; const P = (b: string) => "item/icons/" + b;', "growthfund");
    expect(art.list().map((s) => s.path)).toEqual(["growthfund/img_jjjm_zmjj.png"]);
  });

  it("an activity record's pictures go under its folder, the common one and the tab icons', its buttons under the icon folders", () => {
    const art = new ArtCollector();
    // The pictures sit inside a packed text among numbers and other marks. Three are to be found
    // in `op`, and bg_jxll_1 has no ending, so it gets ".png". The second record has an icon but
    // no `aid`, and nothing of it is expected.
    art.addActivityRecords([
      { aid: 10078, atmp: { icon: "btn_cjfp_cj.png", op: "1|||img_cjfp_bg.jpg,img_cjfp_kp.png|2,bg_jxll_1;x" } },
      { atmp: { icon: "btn_no_aid.png" } },
    ]);
    // Eleven paths: the three pictures of `op` under three folders each, which is 9, and the
    // record's icon under the two icon folders. The same file name in several folders is intended
    // here.
    expect(art.list().map((s) => s.path)).toEqual([
      "activity/act10078/bg_jxll_1.png",
      "activity/act10078/img_cjfp_bg.jpg",
      "activity/act10078/img_cjfp_kp.png",
      "activity/tabicon/btn_cjfp_cj.png",
      "com/bg_jxll_1.png",
      "com/img_cjfp_bg.jpg",
      "com/img_cjfp_kp.png",
      "home/menuicon/bg_jxll_1.png",
      "home/menuicon/btn_cjfp_cj.png",
      "home/menuicon/img_cjfp_bg.jpg",
      "home/menuicon/img_cjfp_kp.png",
    ]);
  });

  it("a tab container's tab pictures and a privilege card's pictures come from their rows", () => {
    const art = new ArtCollector();
    // The `contain` cell packs its tabs with "|" and each tab's parts with ":"; the middle part is
    // the picture. The card's empty second picture must give no path, not a bare "card/".
    art.addConfig({
      activity_entrance: {
        key: { id: 0, contain: 1, icon: 2 },
        fields: { 103: [103, "361:btn_xxg_qd.png:签到|320:btn_xxg_yk.png:月卡", "act_welfare.png"] },
      },
      card_base: { key: { id: 0, picture1: 1, picture2: 2 }, fields: { 1: [1, "img_tqk_yk1.png", ""] } },
    });
    expect(art.list().map((s) => s.path)).toEqual([
      "card/img_tqk_yk1.png",
      "home/menuicon/act_welfare.png",
      "home/menuicon/btn_xxg_qd.png",
      "home/menuicon/btn_xxg_yk.png",
    ]);
  });

  it("a digit clip is a strip of one glyph cell per character of its sheet; one named in code has the ten digits", () => {
    const art = new ArtCollector();
    // The sheet decides the size, not the layout: "0123456789/" has 11 characters, so the strip is
    // 11 cells wide and one cell high, and the 300 by 80 of the node is dropped.
    art.addLayout(layout(node("FontClip", { skin: "lake/clip_a.png", sheet: "0123456789/", width: 300, height: 80 })));
    // Code gives no sheet for this clip, so the ten digits are assumed and the strip is 10 cells
    // wide.
    art.addCode('clip.skin = "lake/clip_hong.png";');
    expect(art.list().map((s) => [s.path, s.kind, s.width, s.height, s.sheet])).toEqual([
      ["lake/clip_a.png", "clip", 11 * CLIP_CELL[0], CLIP_CELL[1], "0123456789/"],
      ["lake/clip_hong.png", "clip", 10 * CLIP_CELL[0], CLIP_CELL[1], "0123456789"],
    ]);
  });

  it("an image the code gives a nine-grid is larger than the grid's margins", () => {
    const art = new ArtCollector();
    // The grid's side margins take 359 + 359 = 718 pixels, so the usual 64 would leave no middle
    // to stretch. The expected 734 leaves 16 between them; the height can stay 64, since its
    // margins take 24 + 24 = 48.
    art.addCode('const img = new Image("home/img_top.png");\n    img.sizeGrid = "24,359,24,359";');
    expect(art.list().map((s) => [s.path, s.kind, s.width, s.height])).toEqual([
      ["home/img_top.png", "panel", 734, 64],
    ]);
  });

  it("the sample tables' part files name art too", () => {
    // Called without arguments, this collects from the repository's own data, unlike the hand-made
    // inputs around it.
    const paths = new Set(collectArt().map((s) => s.path));
    // Filtering to the paths that are absent makes a failure print the missing names, not just a
    // false.
    expect(["build/img_xlt.png", "item/icons/res_xiulian.png"].filter((p) => !paths.has(p))).toEqual([]);
  });

  it("item icons take their quality's colour, and quality frames are rings of it", () => {
    const art = new ArtCollector();
    // Item 1 has quality 3 and takes that row's colour. Item 2 has quality 9, which no row
    // defines, so it stays in the list with no colour. "pill" gains ".png", while "rock.png"
    // already has its ending and must not get a second one.
    art.addConfig({
      avatar_quality: { key: { id: 0, icon: 1, color: 2 }, fields: { 3: [3, "q3.png", "#4DC3FF"] } },
      item_base: { key: { id: 0, quality: 1, icon: 2 }, fields: { 1: [1, 3, "pill"], 2: [2, 9, "rock.png"] } },
    });
    expect(art.list().map((s) => [s.path, s.kind, s.colour])).toEqual([
      ["item/frame/q3.png", "frame", "#4DC3FF"],
      ["item/icons/pill.png", "item", "#4DC3FF"],
      ["item/icons/rock.png", "item", undefined],
    ]);
  });

  it("partners, skins, titles, talents and equipment slots bring the pictures their views build from rows", () => {
    const art = new ArtCollector();
    // The three equipment rows have the positions 2, 2 and 7, so two slots are expected, not
    // three. The slot's number is written plain in img_zb_kong2.png but with two digits in
    // img_zbxt_yq02.png. The talent's one icon is wanted in two folders, "partner/" and
    // "skill/icon/".
    art.addConfig({
      partner_base: { key: { id: 0, head: 1, image: 2 }, fields: { 1001: [1001, "head_1001", "p1001.png"] } },
      partner_skin: { key: { id: 0, head: 1, image: 2 }, fields: { 2001: [2001, "head_2001", "p2001.png"] } },
      title_base: { key: { id: 0, icon: 1 }, fields: { 1: [1, "title_1.png"] } },
      talent_talent: { key: { id: 0, icon: 1 }, fields: { 1: [1, "t101.png"] } },
      equip_role: { key: { id: 0, pos: 1 }, fields: { 1: [1, 2], 2: [2, 2], 3: [3, 7] } },
    });
    expect(art.list().map((s) => s.path)).toEqual([
      "avatar/title/title_1.png",
      "equip/img_zb_kong2.png",
      "equip/img_zb_kong7.png",
      "equip/img_zbxt_yq02.png",
      "equip/img_zbxt_yq07.png",
      "equip/img_zbxt_yqliang02.png",
      "equip/img_zbxt_yqliang07.png",
      "equip/pos/img_zbjy_hw.png",
      "equip/pos/img_zbjy_jz.png",
      "item/icons/head_1001.png",
      "item/icons/head_2001.png",
      "partner/img/p1001.png",
      "partner/img/p2001.png",
      "partner/t101.png",
      "skill/icon/t101.png",
    ]);
  });

  it("the escort's pages and arrow icons, the foretell's pictures and the chat's emojis come from their rows", () => {
    const art = new ArtCollector();
    // Of "p1.png,0,6607|p2.png,0,6608" the first part of each page is the picture; the numbers
    // after it are left alone. Expression 102 has an empty image and must not become a file named
    // ".png".
    art.addConfig({
      chat_expression: { key: { id: 0, image: 1 }, fields: { 101: [101, "emoji_101"], 102: [102, ""] } },
      world_init: {
        key: { key: 0, value: 1 },
        fields: { tutorialPic: ["tutorialPic", "p1.png,0,6607|p2.png,0,6608"] },
      },
      world_npc: { key: { id: 0, image: 1 }, fields: { 1: [1, "npc.png"] } },
      open_pic: { key: { id: 0, pic: 1 }, fields: { 1: [1, "yg.png"] } },
    });
    expect(art.list().map((s) => s.path)).toEqual([
      "chat/emoji/emoji_101.png",
      "escort/npc.png",
      "escort/p1.png",
      "escort/p2.png",
      "golddungeon/yg.png",
    ]);
  });

  it("a building's, a portal's and a tree's pictures carry their touch radius's footprint, named by their rows", () => {
    const art = new ArtCollector();
    // a layout that shows the same picture at another size does not change its map picture
    art.addLayout(layout(node("Image", { skin: "build/img_slc.png", width: 200, height: 200 })));
    // A touch radius r makes a footprint 2r wide and r high: 150 gives 300 by 150, and 60 gives
    // 120 by 60. The picture itself may be larger than its footprint, as the portal's 230 by 180
    // shows.
    art.addConfig({
      build_base: {
        key: { id: 0, name: 1, icon1: 2, icon2: 3, touchradius: 4 },
        fields: { 10006: [10006, "石料场", "img_slc.png", "img_slc_lock.png", 150] },
      },
      world_transfer: {
        key: { list: 0, name: 1, icon2: 2, touchradius: 3 },
        fields: { 101: [101, "青云传送阵", "img_csm_lock.png", 60] },
      },
      world_resource: { key: { list: 0, icon: 1, touchradius: 2 }, fields: { 1: [1, "tree_1.png", 60] } },
    });
    const specs = Object.fromEntries(art.list().map((s) => [s.path, s]));
    // The locked picture shares its row with the open one, so it has the same size, footprint and
    // label. The tree's table has no name column, hence no label.
    expect(
      ["build/img_slc.png", "build/img_slc_lock.png", "build/img_csm_lock.png", "world/map/tree/tree_1.png"].map(
        (p) => {
          const s = specs[p]!;
          return [s.kind, s.width, s.height, s.footprint, s.label];
        },
      ),
    ).toEqual([
      ["ground", 300, 240, { width: 300, height: 150 }, "石料场"],
      ["ground", 300, 240, { width: 300, height: 150 }, "石料场"],
      ["ground", 230, 180, { width: 120, height: 60 }, "青云传送阵"],
      ["ground", 128, 160, { width: 120, height: 60 }, undefined],
    ]);
    // above the footprint the picture is clear; the footprint an outline with a light fill the map shows through
    const { image } = drawStandIn(specs["build/img_slc.png"]!);
    // Returns the four bytes of one pixel as red, green, blue and alpha, so index 3 below is the
    // opacity.
    const at = (x: number, y: number) => [
      ...image.data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
    ];
    // The picture is 240 high and the footprint 150, which puts the footprint in the rows from 90
    // down. Row 40 is well above it.
    expect(at(150, 40)[3]).toBe(0);
    // This point is below row 90 but in the corner of the footprint's box, so a footprint drawn as
    // a full rectangle would fail here.
    expect(at(4, 94)[3]).toBe(0);
    // Row 165 is the footprint's middle, 90 + 75, where it is at its widest; 40 pixels in is past
    // the outline and inside the fill.
    const fill = at(40, 165);
    // The two bounds belong together: enough alpha to be seen, and little enough for the map to
    // show through.
    expect(fill[3]).toBeGreaterThan(60);
    expect(fill[3]).toBeLessThan(200);
    expect(luminance([fill[0]!, fill[1]!, fill[2]!, 255])).toBeGreaterThan(0.5);
    // On the same middle row, the outline reaches the left edge and is fully opaque, unlike the
    // fill beside it.
    expect(at(1, 165)[3]).toBe(255);
  });

  it("a bar skin named in code brings its fill, as a laid-out bar does", () => {
    const art = new ArtCollector();
    // Only the bar is named; its fill is the same path with "$bar" before the ending. It is listed
    // first because "$" sorts before ".".
    art.addCode('const BAR_FULL = "progress/progress_full.png";');
    expect(art.list().map((s) => [s.path, s.kind])).toEqual([
      ["progress/progress_full$bar.png", "barFill"],
      ["progress/progress_full.png", "bar"],
    ]);
  });

  it("the sounds the tables name are collected under sound/, whatever the table", () => {
    // The value decides, not the table or the column: a cell ending in ".mp3" counts, "not a
    // sound" does not. "home.mp3" stands in two rows and is listed once.
    expect(
      soundsOf({
        sound_init: { key: { key: 0, value: 1 }, fields: { a: ["buttonMusic", "click.mp3"], b: ["x", "not a sound"] } },
        world_map: { key: { id: 0, music: 1 }, fields: { 1: [1, "home.mp3"], 2: [2, "home.mp3"] } },
      }),
    ).toEqual(["sound/click.mp3", "sound/home.mp3"]);
  });

  it("battle visuals of frame kind are atlases by role; skeleton kinds are left to their own files", () => {
    const art = new ArtCollector();
    // The type column next to an effect tells its kind: "slash" and "spark" have type 1 and become
    // atlases, "nova" has type 2 and is left out. Row 2's hit effect is of type 1 but empty, so it
    // adds nothing. Buffs and bullets have no type column here and are taken as atlases.
    art.addConfig({
      skilldisplay_effectshow: {
        key: { id: 0, attackeffect: 1, attacktype: 2, hiteffect: 3, hittype: 4 },
        fields: { 1: [1, "slash", 1, "spark", 1], 2: [2, "nova", 2, "", 1] },
      },
      skilldisplay_buffshow: { key: { id: 0, buffeffect: 1 }, fields: { 9: [9, "ring"] } },
      skill_flightprops: { key: { id: 0, bullet: 1 }, fields: { 5: [5, "orb"] } },
    });
    expect(art.list().map((s) => [s.path, s.kind])).toEqual([
      ["fight/effect/attack/slash.atlas", "atlas"],
      ["fight/effect/buff/ring.atlas", "atlas"],
      ["fight/effect/bullet/orb.atlas", "atlas"],
      ["fight/effect/hit/spark.atlas", "atlas"],
    ]);
  });
});

describe("stand-in drawing", () => {
  // A small dark icon with one state; `over` is spread last, so a test states only what matters to
  // it.
  const spec = (over: Partial<ArtSpec>): ArtSpec => ({
    path: "a/x.png",
    kind: "icon",
    width: 40,
    height: 40,
    states: 1,
    tone: "dark",
    ...over,
  });

  it("a digit strip draws its character in every cell, so no cell is a blank or a sliver of a frame", () => {
    const [cw, ch] = CLIP_CELL;
    // The eleventh character, "/", is included on purpose: a strip that drew digits alone would
    // leave the last cell blank.
    const strip = spec({ kind: "clip", width: 11 * cw, height: ch, sheet: "0123456789/" });
    const { image } = drawStandIn(strip);
    // Counts the pixels of one cell that are not fully transparent, keeping to the columns from
    // cell * cw up to the next cell's start, so ink from a neighbour is not counted.
    const inked = (cell: number) => {
      let n = 0;
      for (let y = 0; y < ch; y++)
        for (let x = cell * cw; x < (cell + 1) * cw; x++) if (image.data[(y * image.width + x) * 4 + 3]! > 0) n++;
      return n;
    };
    const counts = Array.from({ length: 11 }, (_, i) => inked(i));
    // Asking for more than 20 pixels, not just one, also refuses a cell that holds a mere edge of
    // something.
    expect(counts.every((n) => n > 20)).toBe(true);
    // "1" and "8" are different glyphs
    expect(counts[1]).not.toBe(counts[8]);
  });

  it("a check box's selected state carries a tick that the clear state has not", () => {
    const check = spec({ kind: "check", states: 2 });
    // the middle of the box: empty paper when clear, the tick's green when selected
    const clear = meanLum(check, 14, 14, 12, 12);
    // States lie one below the other, each 40 high, so row 54 is 40 + 14: the same 12 by 12 patch
    // as above, now in the selected state.
    const ticked = meanLum(check, 14, 54, 12, 12);
    expect(clear).toBeGreaterThan(0.8);
    // The difference is asked for, not a fixed darkness, so the tick may change its shade as long
    // as it stands out from the clear box.
    expect(ticked).toBeLessThan(clear - 0.2);
  });

  // Each case brings its own limit on the mean luminance, as a light button may be somewhat darker
  // (0.4) than a light panel (0.5). The tone names the background, chosen against the text that
  // lies on it.
  it.each<[string, Partial<ArtSpec>, (lum: number) => boolean]>([
    [
      "a light button is light for its dark label",
      { kind: "button", tone: "light", width: 120, height: 48 },
      (l) => l > 0.4,
    ],
    [
      "a dark panel is dark for its light texts",
      { kind: "panel", tone: "dark", width: 300, height: 200 },
      (l) => l < 0.1,
    ],
    [
      "a light panel is light for its dark texts",
      { kind: "panel", tone: "light", width: 300, height: 200 },
      (l) => l > 0.5,
    ],
  ])("%s", (_name, over, test) => {
    const s = spec(over);
    // The patch starts a quarter of the way in, at (30, 12) for the 120 by 48 button, which keeps
    // it off the outer edge.
    expect(test(meanLum(s, Math.floor(s.width / 4), Math.floor(s.height / 4), 8, 8))).toBe(true);
  });

  // Both pictures are masks of the same size and differ in their path alone, so it is the path
  // that must decide between a fade and an even dim.
  it("a gradient shade fades from dark at the top to clear at the bottom; a dialog's dim is even", () => {
    const alphaAt = (path: string, y: number) => {
      const { image } = drawStandIn(spec({ path, kind: "mask", width: 4, height: 100 }));
      // Reads the alpha byte of the pixel in column 1; the 4 multiplied with y is the picture's
      // width, the outer 4 the bytes of a pixel.
      return image.data[(y * 4 + 1) * 4 + 3];
    };
    // Rows 0 and 99 are the first and last of the 100, so the fade has to reach full transparency
    // within the picture, not just after it.
    expect([alphaAt("home/img_zjm_jianbian.png", 0), alphaAt("home/img_zjm_jianbian.png", 99)]).toEqual([200, 0]);
    expect([alphaAt("start/img_dl_zz.png", 0), alphaAt("start/img_dl_zz.png", 99)]).toEqual([168, 168]);
  });

  it("an atlas is a frame table the loader reads, over one image of its frames side by side", () => {
    const { image, atlas } = drawStandIn(spec({ path: "start/walk.atlas", kind: "atlas", width: 50, height: 60 }));
    // The spec's 50 by 60 is the size of one frame, not of the sheet: four frames side by side
    // make 200 by 60.
    expect([image.width, image.height]).toEqual([200, 60]);
    // The image is named without its folder, "walk.png" for "start/walk.atlas", so the two files
    // have to lie next to each other.
    expect(atlas?.meta).toEqual({ image: "walk.png", size: { w: 200, h: 60 } });
    // Frame i starts at x = 50 * i, and the last ends at 150 + 50 = 200, the sheet's full width,
    // so the frames neither overlap nor run over.
    expect(Object.values(atlas?.frames ?? {}).map((f) => (f as { frame: unknown }).frame)).toEqual([
      { x: 0, y: 0, w: 50, h: 60 },
      { x: 50, y: 0, w: 50, h: 60 },
      { x: 100, y: 0, w: 50, h: 60 },
      { x: 150, y: 0, w: 50, h: 60 },
    ]);
  });
});

describe("packArt", () => {
  let dir = "";
  // The folder is removed even when the test fails; `force` keeps the clean-up from failing if the
  // path is already gone.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("writes the repository's stand-ins as PNG files and leaves hand-made files alone", () => {
    dir = mkdtempSync(join(tmpdir(), "art-"));
    mkdirSync(join(dir, "start"), { recursive: true });
    // The text is no PNG at all, so any rewriting of this file would show at once.
    writeFileSync(join(dir, "start", "btn_hpxt_dinv.png"), "mine");
    // The list takes in a plain picture, atlases, a GIF and a sound, so each way of writing a file
    // is run at least once.
    const wanted = [
      "start/btn_xxg_gxdi.png",
      "start/hb_mc_cs.atlas",
      "start/loading.gif",
      // the sample skill tables' slash, spark, orb and burn visuals
      "fight/effect/attack/slash.atlas",
      "fight/effect/hit/spark.atlas",
      "fight/effect/bullet/orb.atlas",
      "fight/effect/buff/burn.atlas",
      // an item icon of a table part, the click sound, a sample figure's "show"
      "item/icons/zf_item_1.png",
      "sound/click.mp3",
      "model/hero_1001/show.atlas",
    ];
    // Drawing every stand-in of the repository takes long on a busy machine: the collection is the
    // repository's, the drawing is of the few checked here and the hand-made one.
    const written = pack(dir, undefined, (path) => wanted.includes(path) || path === "start/btn_hpxt_dinv.png");
    // The filter passed to pack lets this path through as well, so the file survives because it
    // was already there, not because it was never up for drawing.
    expect(readFileSync(join(dir, "start", "btn_hpxt_dinv.png"), "utf8")).toBe("mine");
    // The result names what was written, so the hand-made file is absent from it. An atlas stands
    // for its image too: the PNG beside it is not listed on its own.
    expect(written.sort()).toEqual([...wanted].sort());
    const png = decodePng(readFileSync(join(dir, "start", "btn_xxg_gxdi.png")));
    expect(png.width).toBeGreaterThan(0);
    // Parsing the file also proves that the atlas is valid JSON; its image name must be that of
    // the atlas with the ending changed.
    expect(JSON.parse(readFileSync(join(dir, "start", "hb_mc_cs.atlas"), "utf8")).meta.image).toBe("hb_mc_cs.png");
    // the entry page's loading picture, a GIF of the size it shows at
    // the click sound is a silent MP3: frames of MPEG-1 Layer III heads
    expect([...readFileSync(join(dir, "sound", "click.mp3")).subarray(0, 4)]).toEqual([0xff, 0xfb, 0x90, 0x64]);
    const gif = readFileSync(join(dir, "start", "loading.gif"));
    // A GIF starts with a six-byte signature, followed by width and height as 16-bit numbers with
    // the low byte first, at offsets 6 and 8; 96 is stored as the bytes 0x60 0x00.
    expect([gif.subarray(0, 6).toString("latin1"), gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([
      "GIF89a",
      96,
      96,
    ]);
  });
});
