/*
 * Checks what the cultivation order's model derives from its state and the config: the rows of the
 * version in force, the red dot, what can be claimed and the level progress. Most tests write a
 * state directly into the model and read getters, with no server involved. The last one instead
 * feeds malformed records through the load and the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { CultivationOrdConfig } from "./CultivationOrdConfig";
import { CultivationOrdModel, type CultivationOrdState, levelProgress, OrdTrack } from "./CultivationOrdModel";

/**
 * Rewards grow with the level so that rows differ: level 2 gives "76002:2" on the free track and
 * "76001:20;76002:1" on the paid one.
 */
const row = (id: number, ver: number, lv: number, exp: number) => ({
  id,
  ver,
  lv,
  exp,
  nornalreward: `76002:${lv}`,
  highreward: `76001:${lv * 10};76002:1`,
});

let open: boolean;

beforeEach(() => {
  createTestEngine();
  modelMgr.destroy();
  CultivationOrdConfig.resetInst();
  loadTables({
    cultivationord_init: initDoc({
      expID: 76831,
      recharge: "1,834;2,835",
      picture: "1,t1.png:r1.png;2,t2.png:r2.png",
      lvPurchase: "76001:100",
      pictureBg: "1,img_zl_bjdi.jpg:1;2,img_zl_bjdi02.jpg",
    }),
    // table order differs from id order; row 201 belongs to another version
    cultivationord_reward: rowsDoc({
      103: row(103, 1, 3, 0),
      201: row(201, 2, 1, 100),
      101: row(101, 1, 1, 100),
      102: row(102, 1, 2, 100),
    }),
  });
  open = true;
  // The spy reads `open` when it is called, so a test can shut the system after this setup has
  // run.
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation(() => open);
  gameClock.set(1000);
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

const model = () => CultivationOrdModel.Inst();
/**
 * Starts from version 1 at level 1 with nothing bought or claimed, and replaces the whole state on
 * each call.
 */
const state = (s: Partial<CultivationOrdState>) => {
  model().data = { ver: 1, lv: 1, exp: 0, ih: 0, nls: [], hls: [], et: 0, ...s };
};

describe("CultivationOrdModel", () => {
  it("reads only the rows of its version, by id; product, images and cost of that version", () => {
    state({ ver: 1 });
    expect(
      model()
        .getList()
        .map((r) => r.id),
    ).toEqual([101, 102, 103]);
    expect([model().getMaxLv(), model().getMaxVo()?.id, model().pid]).toEqual([3, 103, "834"]);
    // The picture entry "t1.png:r1.png" splits at the colon into title and role image, while the
    // background drops what follows its colon, here the ":1".
    expect([model().getTitleImg(), model().getRoleImg(), model().getBgImg()]).toEqual([
      "cultivationOrdNew/t1.png",
      "cultivationOrdNew/r1.png",
      "img_zl_bjdi.jpg",
    ]);
    expect(model().getCost()).toEqual({ k: 76001, v: 100 });
    // Changing the version alone must switch rows, product and background, since the model looks
    // them up on each read.
    state({ ver: 2 });
    expect([
      model()
        .getList()
        .map((r) => r.id),
      model().pid,
      model().getBgImg(),
    ]).toEqual([[201], "835", "img_zl_bjdi02.jpg"]);
  });

  it.each([
    { name: "before any data", s: null, red: false },
    { name: "a reached free reward", s: { lv: 2, nls: [101] }, red: true },
    { name: "only paid rewards left, not bought", s: { lv: 2, nls: [101, 102] }, red: false },
    { name: "only paid rewards left, bought", s: { lv: 2, nls: [101, 102], ih: 1 }, red: true },
    { name: "everything claimed", s: { lv: 2, nls: [101, 102], hls: [101, 102], ih: 1 }, red: false },
    { name: "system shut", s: { lv: 2 }, shut: true, red: false },
  ])("red: $name -> $red", ({ s, shut, red }) => {
    // A null state leaves the model without a version, which keeps the dot off even though the
    // system is open.
    if (s !== null) state(s);
    open = !shut;
    expect(model().red).toBe(red);
  });

  it("a paid reward is claimable only once bought, a claimed one never", () => {
    state({ lv: 2, hls: [102] });
    const [r1, r2, r3] = model().getList();
    expect([r1, r2, r3].map((r) => model().claimable(r!, OrdTrack.PAID))).toEqual([false, false, false]);
    // Buying frees row 101 only: row 102 is already claimed, and row 103 needs level 3 while the
    // player is at level 2.
    state({ lv: 2, hls: [102], ih: 1 });
    expect([r1, r2, r3].map((r) => model().claimable(r!, OrdTrack.PAID))).toEqual([true, false, false]);
  });

  // At level 2 the row asks for 100, so 40 gives 0.4. In the version 2 case the row also asks for
  // 100, but level 1 is that version's highest, so the top text and a full bar are expected.
  it.each([
    { name: "mid level", s: { lv: 2, exp: 40 }, want: { text: [2403, 40, 100], value: 0.4 } },
    { name: "no experience yet", s: { lv: 1, exp: 0 }, want: { text: [2403, 0, 100], value: 0 } },
    { name: "the top level, whatever exp holds", s: { lv: 3, exp: 70 }, want: { text: [2405], value: 1 } },
    { name: "a row needing no experience", s: { ver: 2, lv: 1, exp: 5 }, want: { text: [2405], value: 1 } },
  ])("progress: $name", ({ s, want }) => {
    state(s);
    expect(levelProgress(model())).toEqual(want);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 4264 faults nothing", async () => {
    const record = { ver: 1, lv: 2, exp: 5, ih: 0, nls: [1], hls: [], et: 9e12 };
    const faults = await fuzzModel({
      model: CultivationOrdModel,
      load: { 4261: record },
      pushes: { 4264: record },
      state: (m) => m.data,
      // The probe calls getters that walk the lists and calculate with the numbers, so a bad field
      // that got into the state would show up here as a fault.
      probe: (m) => [m.red, m.getList(), m.getTime(), levelProgress(m), m.getDraw(OrdTrack.FREE, 1)],
    });
    expect(faults).toEqual([]);
  });
});
