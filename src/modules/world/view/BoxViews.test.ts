/*
 * Tests the two box views and the quality effect against a test engine whose time moves only when
 * a test steps it. The shared setup loads small config tables, fixes the clock and replaces the
 * model's claim requests with spies. Those spies, the link stubs and the toast spy write to one
 * log, calls, so a test can check what was sent and in which order. Promises need flush and
 * animations need engine.step or run, and many tests alternate the two. Data, privileges and card
 * state must be set before onOpened where the first drawing depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { FightLink } from "../../../core/map/FightLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { VipLinks } from "../../../core/vip/VipLinks";
import type { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { PrivilegePkgModel } from "../../privilegePkg/PrivilegePkgModel";
import { VipConfig } from "../../vip/VipConfig";
import { VqAureoleConfig } from "../../vqAureole/VqAureoleConfig";
import { VqAureoleModel } from "../../vqAureole/VqAureoleModel";
import { WorldConfig } from "../WorldConfig";
import { WorldModel } from "../WorldModel";
import { BOSS_BOX_OPEN_MS, BossBoxView } from "./BossBoxView";
import { BoxQualityEffect } from "./BoxQualityEffect";
import { BoxView } from "./BoxView";
import { clearBossBoxExtras, registerBossBoxExtra } from "./boxLimits";

let engine: Engine;
/**
 * One entry per outgoing action, in order: "3254 type bt" for a box claim, "3272 type bt skip
 * boss" for a boss box claim, "view id" and "toast id".
 */
let calls: string[];
/**
 * Values by privilege type; a type not listed counts as 0.
 */
let privileges: Record<number, number>;
let cardSystemOpen: boolean;

const T0 = 1_700_000_000_000;
/** The card's privileges by type (privilege id = 9000 + type); the card holds these types. */
const cardTables = (types: number[]) => {
  // The config singletons are dropped first, so none built from earlier tables stays in use. The
  // privilege table holds all three types each time, and the argument decides which of them the
  // card has: [117, 127] gives card rows 1 and 2 pointing to 9117 and 9127. Models are not reset,
  // so card ownership set before this call survives it.
  VqAureoleConfig.resetInst();
  VipConfig.resetInst();
  WorldConfig.resetInst();
  loadTables({
    world_init: initDoc({
      boxNum: 5,
      multipleNum: 2,
      multiple: 3,
      bossBoxnum: 3,
      bossMultipleNum: 1,
      bossBoxMultiple: 2,
    }),
    vip_privilege: rowsDoc(Object.fromEntries([117, 121, 127].map((t) => [9000 + t, { id: 9000 + t, type: t }]))),
    vqaureole_privilege: rowsDoc(
      Object.fromEntries(types.map((t, i) => [i + 1, { id: i + 1, privilegeid: 9000 + t }])),
    ),
  });
};
const ownCard = (owned: boolean) => {
  // Ownership hangs on the end time being set: one day after T0 for an owned card, 0 for none.
  VqAureoleModel.Inst().data.et = owned ? T0 + 86_400_000 : 0;
};

/** Runs `ms` of game time in 10 ms frames (a loop restarts, a timer starts its motion, on a frame). */
const run = (ms: number) => {
  // Time is rounded up to whole frames: run(105) makes 11 steps, that is 110 ms.
  for (let t = 0; t < ms; t += 10) engine.step(10);
};

const flush = async () => {
  // setImmediate fires after the promise callbacks already queued, so each pass lets another link
  // of an await chain settle.
  for (let i = 0; i < 4; i++) await new Promise((r) => setImmediate(r));
};

// Models left by an earlier test are destroyed before new data and spies are put in place. The
// stubs read privileges and cardSystemOpen when they are called, so a test can still change both
// after this setup.
beforeEach(() => {
  engine = widgetTestKit({ 825: "{0}/{1} left", 826: "none left {0}/{1}", 11209: "{0}/{1} free", 1617: "out" });
  modelMgr.destroy();
  WorldConfig.resetInst();
  cardTables([117, 127]);
  setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
  gameClock.set(T0);
  calls = [];
  privileges = {};
  cardSystemOpen = true;
  VipLinks.Inst().use({ privilegeAll: (t) => privileges[t] ?? 0 });
  CoreLinks.Inst().use({
    openView: (id) => void calls.push("view " + id),
    // Only system 85 follows the switch; every other system counts as open.
    isSystemOpen: (id) => id !== 85 || cardSystemOpen,
  });
  const world = WorldModel.Inst();
  // The spy sits on this instance, so the instance is fetched after modelMgr.destroy(). Answering
  // true lets the view go on to its opening animation.
  vi.spyOn(world, "boxGetAwardReq").mockImplementation(async (type, bt) => {
    calls.push(`3254 ${type} ${bt}`);
    return true;
  });
  vi.spyOn(world, "bossBoxGetAwardReq").mockImplementation(async (type, bt, skip, boss) => {
    calls.push(`3272 ${type} ${bt} ${skip} ${boss}`);
    return true;
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push("toast " + id));
  FightLink.resetInst();
});

// Singletons, main data and the clock outlive a test, so each is put back here to keep one test's
// state out of the next.
afterEach(() => {
  clearBossBoxExtras();
  modelMgr.destroy();
  setMainData(null);
  gameClock.reset();
  VqAureoleConfig.resetInst();
  VipConfig.resetInst();
  VipLinks.resetInst();
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("BoxView", () => {
  let view: BoxView;
  beforeEach(() => {
    view = new BoxView();
    engine.stage.addChild(view);
  });
  afterEach(() => view.destroy());

  // By default one of the 5 boxes and none of the 2 multiplied openings are used, so both buttons
  // work and closing is too early for the package offer.
  const preview = (extra: Record<string, unknown> = {}) => ({
    bt: 0,
    bn: 1,
    tbn: 0,
    br: [{ k: 76001, v: 10 }],
    ubr: [{ k: 76001, v: 30 }],
    ...extra,
  });

  // Each case closes the view at the end, so a second claim sent by onClosed after a button was
  // used would show up as an extra entry.
  it.each([
    { name: "closed without a choice: the plain reward", act: (_v: BoxView) => {}, sent: ["3254 0 0"] },
    { name: "the plain button: claimed once", act: (v: BoxView) => v.btnbase.event("click"), sent: ["3254 0 0"] },
    {
      name: "the multiplied button with free openings",
      act: (v: BoxView) => v.btnadv.event("click"),
      sent: ["3254 2 0"],
    },
  ])("$name", async ({ act, sent }) => {
    view.onOpened(preview());
    act(view);
    await flush();
    view.close();
    await flush();
    expect(calls.filter((c) => c.startsWith("3254"))).toEqual(sent);
  });

  // tbn 2 reaches the limit of 2, so the button opens the card view instead of claiming. The click
  // still counts as the choice, which is why closing adds no "3254 0 0".
  it("the multiplied button without free openings nor the card: view 2012, and closing claims nothing", async () => {
    view.onOpened(preview({ tbn: 2 }));
    view.btnadv.event("click");
    view.close();
    await flush();
    expect(calls).toEqual(["view 2012"]);
  });

  // The total is the table's 5 plus privilege 108. With 2 extra and 1 used, 7 - 1 gives "6/7
  // left"; with no extra and 5 used, nothing is left and the empty picture replaces the reward.
  it.each([
    { name: "boxes left", bn: 1, priv: 2, text: "6/7 left", none: false },
    { name: "the privilege raising the day's boxes", bn: 5, priv: 2, text: "2/7 left", none: false },
    { name: "none left", bn: 5, priv: 0, text: "none left 0/5", none: true },
  ])("counts: $name", ({ bn, priv, text, none }) => {
    privileges[108] = priv;
    view.onOpened(preview({ bn }));
    expect([view.cthtml.innerHTML, view.imgnull.visible, view.imgbase.visible]).toEqual([text, none, !none]);
  });

  it.each([
    { name: "card not owned, system open", owned: false, open: true, banner: true },
    { name: "card owned", owned: true, open: true, banner: false },
    { name: "system 85 closed", owned: false, open: false, banner: false },
  ])("banner: $name", ({ owned, open, banner }) => {
    ownCard(owned);
    cardSystemOpen = open;
    view.onOpened(preview());
    // The banner, the plain button and the free count appear and disappear together, so a single
    // flag describes all three.
    expect([view.vqAureoleItem.visible, view.btnbase.visible, view.divFreeCount.innerHTML !== ""]).toEqual([
      banner,
      banner,
      banner,
    ]);
    expect(view.closetip.bottom).toBe(banner ? -216 : -48);
    // 9117 is the id the tables give to privilege type 117.
    if (banner) expect(view.vqAureoleItem.dataSource).toBe(9117);
  });

  // With tbn at its limit and rwt missing, ownership is the only ground left for the multiplied
  // claim, so the request proves that an end time 1 ms in the past still counts.
  it("the card counts as owned while its end time is set, even once passed", () => {
    VqAureoleModel.Inst().data.et = T0 - 1;
    view.onOpened(preview({ tbn: 2 }));
    view.btnadv.event("click");
    expect([view.vqAureoleItem.visible, calls]).toEqual([false, ["3254 2 0"]]);
  });

  // bn 4 of 5 leaves one box, which is the threshold for the offer. The end times lie 1 ms on
  // either side of the clock, and comparing the whole log also checks that the claim goes out
  // before the offer.
  it.each([
    { name: "package not bought", pet: undefined, sent: ["3254 0 0", "view 16"] },
    { name: "package ended", pet: T0 - 1, sent: ["3254 0 0", "view 16"] },
    { name: "package active", pet: T0 + 1, sent: ["3254 0 0"] },
  ])("closing with at most one box left offers the privilege package: $name", async ({ pet, sent }) => {
    PrivilegePkgModel.Inst().data.pet = pet;
    view.onOpened(preview({ bn: 4 }));
    view.close();
    await flush();
    expect(calls).toEqual(sent);
  });
});

describe("BossBoxView", () => {
  let view: BossBoxView;
  beforeEach(() => {
    view = new BossBoxView();
    engine.stage.addChild(view);
  });
  afterEach(() => view.destroy());

  // Item ids run from 76001 to 76005 and then repeat, while the counts rise from 1.
  const rewards = (n: number) => Array.from({ length: n }, (_, k) => ({ i: 76001 + (k % 5), v: k + 1 }));

  it("closed before any button sends nothing; the fight waits only while it is open", async () => {
    view.onOpened(7);
    expect(FightLink.Inst().fight.pause).toBe(true);
    view.close();
    await flush();
    expect([calls, FightLink.Inst().fight.pause]).toEqual([[], false]);
  });

  it.each([
    { name: "plain", button: "btn_open" as const, sent: "3272 0 1 0 7" },
    { name: "multiplied", button: "btn_advopen" as const, sent: "3272 2 1 0 7" },
  ])("an opening ($name) closes the view after 1550 ms, which claims", async ({ button, sent }) => {
    // The second click must add no second claim. Stepping to 1 ms before the end shows that the
    // claim waits for the close, and the last millisecond triggers it.
    view.onOpened(7);
    view[button].event("click");
    view[button].event("click");
    engine.step(BOSS_BOX_OPEN_MS - 1);
    await flush();
    expect(calls).toEqual([]);
    engine.step(1);
    await flush();
    expect(calls).toEqual([sent]);
  });

  // dlbn 3 uses up the 3 boss boxes, and tlbn 1 uses up the single multiplied opening. Owning the
  // card is not enough to go beyond that limit: it must also hold type 121, which the last case
  // adds.
  it.each([
    { name: "no box left", data: { dlbn: 3 }, owned: false, lifts: false, out: ["toast 534"] },
    { name: "multiplied openings used, no card", data: { tlbn: 1 }, owned: false, lifts: false, out: ["view 2012"] },
    {
      name: "multiplied openings used, card without the privilege",
      data: { tlbn: 1 },
      owned: true,
      lifts: false,
      out: ["toast 534"],
    },
    {
      name: "card with the privilege: beyond the limit",
      data: { tlbn: 1 },
      owned: true,
      lifts: true,
      out: ["3272 2 1 0 7"],
    },
  ])("the multiplied button: $name", async ({ data, owned, lifts, out }) => {
    Object.assign(WorldModel.Inst().data, data);
    ownCard(owned);
    cardTables(lifts ? [117, 121, 127] : [117, 127]);
    view.onOpened(7);
    view.btn_advopen.event("click");
    engine.step(BOSS_BOX_OPEN_MS);
    await flush();
    // The package offer can appear too and says nothing about the button, so it is left out of the
    // comparison.
    expect(calls.filter((c) => c !== "view 16")).toEqual(out);
  });

  // 3 from the table, 2 from the registered extra and 1 from the privilege make 6; one is used, so
  // 5 are left.
  it("boss boxes a day: base, activity extras and privilege 112", () => {
    registerBossBoxExtra(() => 2);
    privileges[112] = 1;
    WorldModel.Inst().data.dlbn = 1;
    view.onOpened(7);
    expect(view.html_count.innerHTML).toBe("5/6 left");
  });

  // The sizes fit cells of 94 px, 15 px apart in a row and 10 px between rows: four across take 4
  // * 94 + 3 * 15 = 421, and a fifth starts a second row, 2 * 94 + 10 = 198 high. The background
  // is 831 px higher than the grid in each case.
  it.each([
    { n: 4, height: 94, bg: 925, width: 421 },
    { n: 5, height: 198, bg: 1029, width: 421 },
    { n: 2, height: 94, bg: 925, width: 203 },
  ])("$n rewards: grid $height px high, background $bg", ({ n, height, bg, width }) => {
    vi.spyOn(WorldModel.Inst(), "getBossBoxReward").mockReturnValue(rewards(n));
    view.onOpened(7);
    expect([view.rewards?.height, view.img.height, view.rewards?.width, view.rewards?.y]).toEqual([
      height,
      bg,
      width,
      90,
    ]);
  });
});

describe("BoxQualityEffect", () => {
  let holder: Box;
  let effect: BoxQualityEffect;
  beforeEach(() => {
    holder = new Box();
    holder.size(100, 100);
    engine.stage.addChild(holder);
    effect = new BoxQualityEffect(holder);
  });
  afterEach(() => {
    effect.clear();
    holder.destroy();
  });

  // Quality 1 has no colour code and so stands for the qualities that build no layers.
  it.each([
    { quality: 1, skins: [] },
    { quality: 2, skins: ["ls_glow", "ls_xw", "ls_xw"] },
    { quality: 4, skins: ["cs_glow", "cs_xw", "cs_xw", "cs_bw", "cs_bw"] },
    { quality: 5, skins: ["hs_glow", "hs_xw", "hs_xw", "hs_bw", "hs_bw", "hs_gm", "hs_gm"] },
    { quality: 6, skins: ["js_glow", "js_xw", "js_xw", "js_bw", "js_bw", "js_gm", "js_gm", "js_lz", "js_lz", "js_lz"] },
  ])("quality $quality: its layers, the glow drawn plainly and the rest additively", ({ quality, skins }) => {
    effect.show(quality);
    expect(effect.layers.map((l) => l.skin)).toEqual(skins.map((s) => `world/box/sjbxpzgx_mc_${s}.png`));
    expect(effect.layers.map((l) => l.blendMode === "add")).toEqual(skins.map((_, i) => i > 0));
  });

  // Layer numbers here are indexes from 0, with the glow at 0. At 1250 ms a loop of 1000 ms is a
  // quarter into its second round, so layer 5 has scale 0.75 / 4 = 0.1875 and rotation 12.5 / 4 =
  // 3.125. Layer 8 holds still for 500 ms and at 750 is halfway from 0.4 to 0.9, at 0.65.
  it.each([
    { name: "the rays half turned", at: 750, layer: 1, values: { rotation: 90 } },
    { name: "the second ray from 180", at: 750, layer: 2, values: { rotation: 270 } },
    { name: "the inner ring growing in", at: 750, layer: 3, values: { scaleX: 0.3625, alpha: 0.5 } },
    { name: "the outer ring fading out", at: 750, layer: 4, values: { scaleX: 0.7875, alpha: 0.5 } },
    { name: "the flash in its second cycle", at: 1250, layer: 5, values: { scaleX: 0.1875, rotation: 3.125 } },
    { name: "a spark waiting its half", at: 250, layer: 8, values: { scaleX: 0.4, alpha: 0 } },
    { name: "the waiting spark growing in", at: 750, layer: 8, values: { scaleX: 0.65, alpha: 0.5 } },
    { name: "the first spark fading out", at: 750, layer: 7, values: { scaleX: 1.15, alpha: 0.5 } },
    { name: "the last spark gone for its second half", at: 750, layer: 9, values: { scaleX: 1.4, alpha: 0 } },
  ])("quality 6 moves in loops: $name", ({ at, layer, values }) => {
    effect.show(6);
    run(at);
    const l = effect.layers[layer]! as unknown as Record<string, number>;
    for (const [k, v] of Object.entries(values)) expect(l[k]).toBeCloseTo(v);
  });

  it("clearing stops the motions and removes the layers", () => {
    effect.show(4);
    // Taken before clear, which empties the layers array. The step afterwards gives a motion that
    // was still running the chance to touch the destroyed image.
    const ray = effect.layers[1]!;
    effect.clear();
    engine.step(500);
    expect([holder.numChildren, ray.destroyed]).toEqual([0, true]);
  });
});

describe("BoxView motions", () => {
  let view: BoxView;
  beforeEach(() => {
    // Item 9 is the named kind with quality 3, which uses three layers; every other id is an
    // ordinary item with a count.
    vi.spyOn(ItemConfig.Inst(), "getData").mockImplementation((id) =>
      id === 9 ? ({ id: 9, name: "Jade", sheettype: 4, quality: 3 } as never) : ({ id, sheettype: 1 } as never),
    );
    view = new BoxView();
    engine.stage.addChild(view);
  });
  afterEach(() => view.destroy());

  it("a named reward shows its quality effect on its side only", () => {
    view.onOpened({ bt: 0, bn: 0, br: [{ k: 9, v: 1 }], ubr: [{ k: 5, v: 3 }] });
    expect([view.qualityBase!.layers.length, view.qualityAdv!.layers.length, view.ctbase.text]).toEqual([3, 0, "Jade"]);
  });

  // The times are the ends of the box's steps, except 350, which ends the whole rocking. The glow
  // fades in over 200 ms, so its alpha is 0.5 at 100 and 0.75 at 150.
  it.each([
    { at: 100, y: 227, scaleY: 1, rotation: 0, glow: 0.5 },
    { at: 150, y: 341, scaleY: 0.5, rotation: 0, glow: 0.75 },
    { at: 200, y: 341, scaleY: 0.9, rotation: 0, glow: 1 },
    { at: 250, y: 341, scaleY: 1, rotation: -4, glow: 1 },
    { at: 350, y: 341, scaleY: 1, rotation: 0, glow: 1 },
  ])(
    "the arrival at $at ms: the box at $y, squashed to $scaleY, turned $rotation",
    ({ at, y, scaleY, rotation, glow }) => {
      view.onOpened({ bt: 0, bn: 0 });
      // All the time passes in one step, so the motion has to carry what is left over from one
      // part into the next: 350 ms crosses all six parts of the box's motion.
      engine.step(at);
      const box = view.imgBox;
      expect([box.y - box.height, box.scaleY, box.rotation, view.imgGlow.alpha]).toEqual(
        [y, scaleY, rotation, glow].map((v) => expect.closeTo(v)),
      );
    },
  );

  it("an opening hides the box and its glow and twinkles the stars", async () => {
    view.onOpened({ bt: 0, bn: 0 });
    view.btnbase.event("click");
    await flush();
    expect([view.imgBox.visible, view.imgGlow.visible, view.star1.visible]).toEqual([false, false, true]);
    // without its frames the burst ends at once and the view closes 200 ms later
    run(100);
    // 100 ms is half of the 200 ms shrink from 1 to 0.6, hence 0.8, and it is short enough for the
    // view to be still open.
    expect(view.star1.scaleX).toBeCloseTo(0.8);
  });
});

describe("BossBoxView motions", () => {
  let view: BossBoxView;
  beforeEach(() => {
    view = new BossBoxView();
    engine.stage.addChild(view);
    view.onOpened(7);
  });
  afterEach(() => view.destroy());

  const box = () => view.imgBoxBoss;
  // Takes the height off y, so the numbers compared below are positions of the top edge, as in the
  // BoxView arrival test.
  const y = (img: { y: number; height: number }) => img.y - img.height;

  // The runs add up: 240 ms is just before the stars appear, 250 is when they do, and 650 is 150
  // ms into the wobble, where the box is stretched in width and flattened in height.
  it("waiting: the box drops and squashes, the stars come at 250 ms and the wobble at 500 ms", () => {
    run(100);
    expect(y(box())).toBeCloseTo(257);
    run(50);
    expect([y(box()), box().scaleY]).toEqual([expect.closeTo(390), expect.closeTo(0.5)]);
    run(90);
    expect((view.getChildByName("star1") as Image).visible).toBe(false);
    run(10);
    expect((view.getChildByName("star1") as Image).visible).toBe(true);
    run(400);
    expect([box().scaleX, box().scaleY]).toEqual([expect.closeTo(1.05), expect.closeTo(0.95)]);
  });

  // Times count from the click, which comes after a second of waiting so that the idle wobble is
  // already running. The checks fall at 100, 440, 450, 500, 600 and 850 ms; those at 440 and 450
  // enclose the frame in which the closed box gives way to the open one.
  it("the opening: the box vanishes by 450 ms, the open box, light and fragments follow, then the settled box", () => {
    run(1000);
    view.btn_open.event("click");
    run(100);
    expect(box().scaleY).toBeCloseTo(0.6);
    run(340);
    expect([box().visible, view.img_box2.visible]).toEqual([true, false]);
    run(10);
    const frag = view.getChildByName("frag1") as Image;
    expect([box().visible, view.img_box2.visible, view.img_light.visible, frag.visible, frag.x, frag.y]).toEqual([
      false,
      true,
      true,
      true,
      316,
      290,
    ]);
    run(50);
    expect([view.img_box2.visible, view.img_box3.visible]).toEqual([false, true]);
    run(100);
    // 100 ms after the settled box was checked, the fragment has flown up and left from its start
    // at 316, 290 and has grown to 1.2.
    expect([frag.x, frag.y, frag.scaleX]).toEqual([expect.closeTo(225), expect.closeTo(198), expect.closeTo(1.2)]);
    run(250);
    expect(view.img_light.visible).toBe(false);
    // The light is gone at 850 ms, but the opening lasts 1550 ms, so the view still counts as
    // playing.
    expect(view.isPlaying).toBe(true);
  });
});
