/*
 * Checks the suit view together with its step cell and part-item helper, against real PartnerModel
 * logic over small fixture tables. The setup gives two suits made of the same three parts, and
 * spies stand in for mount and weapon ownership, for the two suit requests and for toasts. Tests
 * change the mounts and weapons objects, then read what the view shows or what landed in calls.
 * Everything is rebuilt before each test, and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { GodWeaponConfig } from "../../godWeapon/GodWeaponConfig";
import { GodWeaponModel } from "../../godWeapon/GodWeaponModel";
import { MountConfig } from "../../mount/MountConfig";
import { MountModel } from "../../mount/MountModel";
import { PartnerSkinSutIAttrtem } from "../item/PartnerSkinSutIAttrtem";
import { suitPartItem } from "../item/PartnerSkinSutIcon";
import { PartnerModel } from "../PartnerModel";
import { FX, partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerSkinSuitView } from "./PartnerSkinSuitView";

let s: PartnerScreens;
let calls: string[];
let view: PartnerSkinSuitView;
/** owned and worn mount and weapon fashions */
let mounts: { owned: Set<number>; worn: number };
let weapons: { owned: Set<number>; worn: number };

function tables() {
  const t = partnerTables();
  // two suits of the same three parts; suit 12 comes first by sort
  t.partner_skinsuit = rowsDoc({
    11: { id: 11, name: "甲", sort: 2, partid: "1:2001;2:3001;3:4001", suitattr: "2,101:10|3,102:100" },
    12: { id: 12, name: "乙", sort: 1, partid: "1:2001;2:3001;3:4001", suitattr: "2,101:20" },
  });
  return t;
}

beforeEach(() => {
  // The template for text 15203 echoes its three arguments, so a step's text can be compared
  // exactly: step size, colour, shown count.
  s = partnerScreens(tables(), { 15203: "{0}:{1}:{2}" });
  calls = [];
  mounts = { owned: new Set([3001]), worn: 0 };
  weapons = { owned: new Set([4001]), worn: 0 };
  const model = PartnerModel.Inst();
  // Partner 1001 holds skin 2001 but its record has no skin field, so nothing is worn at first.
  // With mount 3001 and weapon 4001 owned, all three parts of both suits are there.
  model.data.il = [{ i: 1001, l: 5, fl: 5, sta: 3, svs: [{ i: 2001, lv: 0, s: 0 }] }];
  model.data2 = { as: { 11: [2] }, sc: { 11: 350 } };
  vi.spyOn(MountModel.Inst(), "isActFashion").mockImplementation((id) => mounts.owned.has(id));
  // skinId is a getter, so the spy needs the "get" access type. Reading mounts.worn at call time
  // lets a test change the worn fashion after the setup.
  vi.spyOn(MountModel.Inst(), "skinId", "get").mockImplementation(() => mounts.worn);
  vi.spyOn(GodWeaponModel.Inst(), "isActFashion").mockImplementation((id) => weapons.owned.has(id));
  vi.spyOn(GodWeaponModel.Inst(), "skinId", "get").mockImplementation(() => weapons.worn);
  // The requests are logged as text and resolve at once, so a test can compare both their
  // arguments and their order.
  vi.spyOn(model, "req5242").mockImplementation((id, n) => {
    calls.push(`5242 ${id} ${n}`);
    return Promise.resolve({});
  });
  vi.spyOn(model, "req5243").mockImplementation((id, op) => {
    calls.push(`5243 ${id} ${op}`);
    return Promise.resolve({});
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  view = new PartnerSkinSuitView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Writes the worn parts straight into the record and the spied state; no request is logged, so
 * calls holds only what the view itself sends.
 */
const wearAll = () => {
  PartnerModel.Inst().getPartnerVoByPid(1001)!.skin = 2001;
  mounts.worn = 3001;
  weapons.worn = 4001;
};

describe("PartnerSkinSuitView", () => {
  it.each([
    { name: "three parts owned: the wear button", drop: null, wear: true },
    { name: "two parts owned: no wear button", drop: "weapon", wear: false },
  ])("$name", ({ drop, wear }) => {
    if (drop === "weapon") weapons.owned.clear();
    view.onOpened();
    expect(view.btn_wear.visible).toBe(wear);
  });

  it("opens on the first red suit; a worn suit takes off with op 0, another wears with op 1", () => {
    // suit 12 (first by sort) has an unlockable step; suit 11's step 2 is unlocked already, its 3 too few
    view.onOpened();
    expect(view.selectSuitId).toBe(12);
    wearAll();
    view.onWear();
    view.selectSuitId = 11;
    view.onWear();
    // The worn parts match both suits, yet only suit 12 counts as worn, so it gets op 0 while suit
    // 11 gets op 1.
    expect(calls).toEqual(["5243 12 0", "5243 11 1"]);
  });

  it("with two suits wearing the same parts only the first by sort is worn; one part changed elsewhere: none", () => {
    wearAll();
    const model = PartnerModel.Inst();
    expect([model.getSuitIsWear(12), model.getSuitIsWear(11)]).toEqual([true, false]);
    // Mount 3002 belongs to neither suit, and one differing part is enough for no suit to count as
    // worn.
    mounts.worn = 3002;
    expect(model.getIsWearSuitId).toBeUndefined();
    view.onOpened();
    expect(view.btn_wear.skin).toBe("mount/btn_zqpf_hh.png");
  });

  // In the first case three parts are owned but the last number is 2, so the shown count stops at
  // the step size.
  it.each([
    {
      name: "a step of 2 with 3 owned: 2 in green, unlockable",
      suit: 12,
      n: 2,
      text: "2:#83FF4D:2",
      send: "5242 12 2",
    },
    {
      name: "a step of 3 with 2 owned: red, too few",
      suit: 11,
      n: 3,
      text: "3:#FF7070:2",
      send: "toast 15204",
      drop: true,
    },
    { name: "an unlocked step", suit: 11, n: 2, text: "2:#83FF4D:2", send: "toast 15205", drop: true },
  ])("step: $name", async ({ suit, n, text, send, drop }) => {
    // Without the weapon two parts remain, which is too few for the step of 3 but still enough to
    // show the step of 2 in green.
    if (drop) weapons.owned.clear();
    const cell = new PartnerSkinSutIAttrtem();
    s.engine.stage.addChild(cell);
    cell.dataSource = { attr: [n, "101:10"], suitId: suit };
    await s.frame();
    expect(cell.html_actnum.innerHTML).toBe(text);
    cell.onAct();
    expect(calls).toEqual([send]);
    cell.destroy();
  });

  it.each([
    { name: "a skin: its activation item", part: { k: 1, v: 2001 }, item: FX.SKIN_ITEM },
    { name: "a mount fashion: the second number of pfitem", part: { k: 2, v: 3001 }, item: 75002 },
    { name: "a weapon fashion: the first element of pfitem", part: { k: 3, v: 4001 }, item: 75003 },
  ])("part item: $name", ({ part, item }) => {
    // The mount keeps pfitem as text, where "9,75002" gives 75002; the weapon keeps it as an
    // array, whose first element 75003 is taken.
    vi.spyOn(MountConfig.Inst(), "getFashionVo").mockReturnValue({ id: 3001, pfitem: "9,75002" } as never);
    vi.spyOn(GodWeaponConfig.Inst(), "getFashionVo").mockReturnValue({ id: 4001, pfitem: [75003, 1] } as never);
    expect(suitPartItem(part)).toEqual({ item, owned: true });
  });
});
