/*
 * Checks what a tap on an exchange offer does, how the offer's cell looks and which shop tabs
 * show. The real model and config work out the limits from the test tables, while views, toasts,
 * exchanges and back-tracking are faked to write into one list of strings. Comparing that whole
 * list proves the order of the effects and also that nothing else happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables } from "../../core/item/testing/loadTables";
import { SystemOpen } from "../../core/open/SystemOpen";
import { setTextTable } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { Backtrack } from "../../framework/scene/Backtrack";
import { setBacktrack } from "../../framework/scene/getBacktrack";
import { PrivilegePkgConfig } from "../privilegePkg/PrivilegePkgConfig";
import { packagePrivilegeHolder } from "../privilegePkg/PrivilegePkgModel";
import { VipConfig } from "../vip/VipConfig";
import { VqAureoleConfig } from "../vqAureole/VqAureoleConfig";
import { vqPrivilegeHolder } from "../vqAureole/VqAureoleModel";
import { exchangeClick, offerLook } from "./exchangeOffer";
import { RechargeConfig } from "./RechargeConfig";
import { RechargeLinks } from "./RechargeLinks";
import { RechargeModel } from "./RechargeModel";
import { RechargeX, rechargeTables } from "./testing/rechargeTables";
import { shopTabs } from "./view/RechargeFacade";

let calls: string[];
/**
 * The amount held of the one coin the offers cost; the faked `getCount` gives 0 for any other
 * item.
 */
let coins: number;

/**
 * Replaces the model's whole record. One `exl2` count goes to offers 101, 103 and 202 alike, and
 * `exl` to 101 and 102, so a case sets the numbers for the offer it taps and ignores the rest.
 */
function given(vip: number, exl2: number, exl = 0): void {
  AvatarModel.Inst().avatarData = { v: vip };
  RechargeModel.Inst().data = { exl2: { 101: exl2, 103: exl2, 202: exl2 }, exl: { 101: exl, 102: exl } };
}

const row = (id: number) => RechargeConfig.Inst().getExchangeCfg(id)!;

beforeEach(() => {
  createTestEngine();
  loadTables(rechargeTables());
  RechargeConfig.resetInst();
  VipConfig.resetInst();
  // The model is a singleton that is not reset here, so its record is emptied by hand.
  RechargeModel.Inst().data = {};
  // the privilege holders as the game start lists them
  RechargeLinks.Inst().privilegeHolders = { pkg: packagePrivilegeHolder, vq: vqPrivilegeHolder };
  calls = [];
  coins = 0;
  // Short texts with a visible {0}, so that expectations such as "left 5" or "VIP5" show which
  // number was filled in.
  setTextTable({ 1300: "left {0}", 1303: "free", 1312: "VIP{0}", 1313: "needs {0}", 1604: "pkg", 11207: "vq" });
  setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === RechargeX.COIN ? coins : 0));
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void calls.push(["toast", id, ...a].join(" ")));
  CoreLinks.Inst().use({ openView: (id, p) => void calls.push(`open ${id} ${JSON.stringify(p ?? null)}`) });
  // Records the call without sending anything or changing the counts, so a tap is judged on the
  // state `given` set.
  vi.spyOn(RechargeModel.Inst(), "exchange").mockImplementation((id, type) => {
    calls.push(`exchange ${id} ${type}`);
    return Promise.resolve(true);
  });
  const track = new Backtrack();
  vi.spyOn(track, "startTrack").mockImplementation((from, to) => void calls.push(`track ${from} ${to}`));
  setBacktrack(track);
});

afterEach(() => {
  vi.restoreAllMocks();
  CoreLinks.resetInst();
  setMainData(null);
});

describe("a tap on an exchange offer", () => {
  // Offer 101 allows 2 free, 3 privilege extras at VIP 5, and 5 paid at 10 coins. With `exl2` 2 at
  // VIP 5 all 3 extras remain, so the dialog opens; with 4 one is left and goes out at once as
  // type 3. At VIP 3 the level toast comes before the paid road, though 5 paid exchanges remain.
  // With `exl2` 5 only paid ones are left: 9 coins are too few, 10 open the dialog, and `exl` 4
  // leaves a single one to exchange directly.
  it.each([
    { name: "one free left exchanges at once", id: 103, vip: 0, exl2: 0, want: ["exchange 103 3"] },
    {
      name: "two free left open the dialog with kind 3",
      id: 101,
      vip: 0,
      exl2: 0,
      want: ['open 70 {"id":101,"type":3}'],
    },
    { name: "three privilege extras open kind 2", id: 101, vip: 5, exl2: 2, want: ['open 70 {"id":101,"type":2}'] },
    { name: "the last privilege extra goes as free", id: 101, vip: 5, exl2: 4, want: ["exchange 101 3"] },
    { name: "VIP 3 for a VIP-5 privilege", id: 101, vip: 3, exl2: 2, want: ["toast 1312 5"] },
    { name: "everything used: sold out", id: 101, vip: 5, exl2: 5, exl: 5, want: ["toast 1308"] },
    { name: "a paid exchange short of coins", id: 101, vip: 5, exl2: 5, coins: 9, want: ["toast 88"] },
    { name: "five paid left open kind 1", id: 101, vip: 5, exl2: 5, coins: 10, want: ['open 70 {"id":101,"type":1}'] },
    { name: "the last paid one at once", id: 101, vip: 5, exl2: 5, exl: 4, coins: 10, want: ["exchange 101 1"] },
    { name: "never sold out as a whole (-1)", id: 102, vip: 0, exl2: 0, exl: 3, coins: 50, want: ["exchange 102 1"] },
  ])("$name", ({ id, vip, exl2, exl, coins: c, want }) => {
    given(vip, exl2, exl ?? 0);
    coins = c ?? 0;
    exchangeClick(row(id));
    expect(calls).toEqual(want);
  });

  it.each([
    { name: "package", src: "pkg", view: 940 },
    { name: "vq card", src: "vq", view: 2010 },
  ])("a privilege of the inactive $name opens its offer and comes back to the exchange shop", ({ src, view }) => {
    given(0, 0);
    // Only one source includes the privilege and it is not held, so the tap leads to that source's
    // view. The view opens first and the track from view 8 is set after it.
    vi.spyOn(src === "pkg" ? PrivilegePkgConfig.Inst() : VqAureoleConfig.Inst(), "getIdInClude").mockReturnValue(true);
    exchangeClick(row(202));
    expect(calls).toEqual([`open ${view} null`, `track 8 ${view}`]);
  });
});

describe("an exchange offer's cell", () => {
  // While a free or privilege exchange remains the price is null; once `exl2` reaches 2 + 3 = 5
  // the paid price of 10 appears, in the warning colour because `coins` is 0. For VIP 3 the
  // remainder of 3 agrees with the extras still locked, so it shows together with the lock line
  // and without the red dot.
  it.each([
    {
      name: "two free left: free look, red, remainder",
      id: 101,
      vip: 0,
      exl2: 0,
      want: { free: true, soldOut: false, remain: "left 5", lock: null, freeBox: true, price: null, red: true },
    },
    {
      name: "the lock line of level 5 for VIP 3",
      id: 101,
      vip: 3,
      exl2: 2,
      want: { free: true, soldOut: false, remain: "left 3", lock: "VIP5", freeBox: false, price: null, red: false },
    },
    {
      name: "all free used at VIP 5: the price in the warning colour",
      id: 101,
      vip: 5,
      exl2: 5,
      want: {
        free: false,
        soldOut: false,
        remain: "left 5",
        lock: null,
        freeBox: false,
        price: { k: RechargeX.COIN, v: 10, colour: "#FF5858" },
        red: false,
      },
    },
    {
      name: "-1 is never grey",
      id: 102,
      vip: 0,
      exl2: 0,
      exl: 3,
      want: { free: false, soldOut: false, remain: "left 0", lock: null, freeBox: false, red: false },
    },
  ])("$name", ({ id, vip, exl2, exl, want }) => {
    given(vip, exl2, exl ?? 0);
    // Compares only the listed fields, which is why the last case can leave out the price.
    expect(offerLook(row(id))).toMatchObject(want);
  });

  it("a used-up offer with a paid limit is grey", () => {
    // Every road is used up: 5 of 2 + 3 unpaid exchanges and 5 of 5 paid ones.
    given(5, 5, 5);
    expect(offerLook(row(101)).soldOut).toBe(true);
  });
});

describe("the shop's tabs", () => {
  // A tab without an `openCheck` always shows; the check is asked again on each call, so a changed
  // setting takes effect at once.
  const shown = () =>
    shopTabs()
      .filter((t) => !t.openCheck || t.openCheck())
      .map((t) => t.id);

  it("leave out the starter pack and festival shop while closed, and the VIP page in review mode", () => {
    // The starter pack and festival tabs are absent because `RechargeLinks` keeps its defaults
    // here, which report both as closed.
    expect(shown()).toEqual([880, 8, 7, 280]);
    // With the `banhao` flag set, 280, the VIP page, drops out and the other tabs keep their
    // order.
    setMainData({ gameCfg: { functionID: { banhao: true } } } as unknown as MainDataRecord);
    expect(shown()).toEqual([880, 8, 7]);
  });
});
