/*
 * Exercises the recharge model against a simulated socket: a test taps or loads, reads the
 * protocols sent, pushes the server's answers and checks the state, toasts and platform payments
 * that follow. Time moves only as the test steps frames or the engine, so the throttle, the
 * time-out and the one-chain-per-product guard can be placed exactly. Item counts, open systems
 * and toasts are replaced by recorders that every test starts with empty. The later groups cover
 * the exchange counters, the red dots and records whose fields have the wrong type.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { PrivilegePkgConfig } from "../privilegePkg/PrivilegePkgConfig";
import { PrivilegePkgModel, packagePrivilegeHolder } from "../privilegePkg/PrivilegePkgModel";
import { VipConfig } from "../vip/VipConfig";
import { VqAureoleConfig } from "../vqAureole/VqAureoleConfig";
import { VqAureoleModel, vqPrivilegeHolder } from "../vqAureole/VqAureoleModel";
import { RechargeConfig } from "./RechargeConfig";
import { RechargeLinks } from "./RechargeLinks";
import { ExchangeKind, RechargeModel } from "./RechargeModel";
import { RechargeX, rechargeTables } from "./testing/rechargeTables";

let road: ModelRoad;
let model: RechargeModel;
/**
 * Item counts by id, read by the faked `getCount` at call time; an id not listed counts 0.
 */
let owned: Record<number, number>;
let open: Set<number>;
let paid: unknown[];
/**
 * Both toast roads land here: rising toasts as bare strings, toasts by text id as arrays such as
 * [1307].
 */
let toasts: unknown[];

/**
 * Product 11 stands first but has `o` 2, and 12 has `o` 1, so the shop order is 12, 11. Product 13
 * has `os` 0 and must stay out of the list.
 */
const PRODUCTS = [
  { pid: 11, p: 6, n: "六元", os: 1, o: 2, fr: 60, fm: "f.png" },
  { pid: 12, p: 30, n: "三十元", os: 1, o: 1 },
  { pid: 13, p: 98, n: "hidden", os: 0, o: 0 },
];

/**
 * Tests wait one frame for a request to go out and the default two after a pushed answer, which
 * has to travel through the awaiting code before its effects show.
 */
async function frames(n = 2): Promise<void> {
  for (let i = 0; i < n; i++) await road.frame();
}

/** a little over the socket's 210 ms throttle of one protocol number */
const TROTTLE_MS = 250;

/**
 * Reading drains the list: each expectation sees just what was sent since the last read, and a
 * bare `road.sent()` elsewhere throws away messages a test does not care about.
 */
const sentProtos = () => road.sent().map((f) => [f.proto, f.body]);

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  // The tables go in before the config singletons are reset, so that the new instances are built
  // over these rows and not over an earlier test's.
  loadTables(rechargeTables());
  RechargeConfig.resetInst();
  VipConfig.resetInst();
  model = RechargeModel.Inst();
  // the privilege holders as the game start lists them
  RechargeLinks.Inst().privilegeHolders = { pkg: packagePrivilegeHolder, vq: vqPrivilegeHolder };
  // A clone, so nothing a test does to the stored products reaches the shared constant.
  model.data = { rs: structuredClone(PRODUCTS), rps: [12] };
  owned = {};
  open = new Set();
  paid = [];
  toasts = [];
  AvatarModel.Inst().avatarData = { v: 0 };
  // The game id 7 and server id 3 set here are what the 2094 request must carry; `pay` records the
  // order in place of a real platform.
  setMainData({
    gameCfg: { gameId: 7, functionID: {} },
    accountData: { lastServer: { id: 3 } },
    platform: { pay: (od: unknown) => void paid.push(od) },
  } as unknown as MainDataRecord);
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void toasts.push([id, ...a]));
});

afterEach(() => {
  vi.restoreAllMocks();
  setMainData(null);
});

describe("RechargeConfig price labels", () => {
  it.each([
    { name: "formatMoney: the first # and then only the first {0}", fn: "formatMoney", price: 6, want: "¥6元 {0}" },
    { name: "formatYuan: every {0}, a {1} stays", fn: "formatYuan", price: 30, want: "30元{1}" },
  ] as const)("$name", ({ fn, price, want }) => {
    expect(RechargeConfig.Inst()[fn](price)).toBe(want);
  });

  // In a replacement string `$&` stands for the matched text, so a plain `replace` would put the
  // placeholder back and give "¥{0}元 {0}".
  it("a $ in the price is written as it is", () => {
    expect(RechargeConfig.Inst().formatMoney("$&")).toBe("¥$&元 {0}");
  });

  // Tab 1 comes back as 101, 103, 102, which is not id order, so `sort` decides. Tab 3 is asked
  // twice: opening system 99 in between makes offer 301 appear, so the open check has to run on
  // each call.
  it("lists a tab's offers whose system is open, by sort", () => {
    const cfg = RechargeConfig.Inst();
    expect(cfg.getAllExchangeList(1).map((r) => r.id)).toEqual([101, 103, 102]);
    expect(cfg.getAllExchangeList(3)).toEqual([]);
    open.add(99);
    expect(cfg.getAllExchangeList(3).map((r) => r.id)).toEqual([301]);
  });
});

describe("RechargeModel products", () => {
  it("lists the shown products by order, knows first recharges, logs an unknown id", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(model.getShowList().map((p) => p.pid)).toEqual([12, 11]);
    expect([model.isFirstRecharge(11), model.isFirstRecharge(12)]).toEqual([true, false]);
    // An unknown id reads as an empty record, not undefined, so callers can take a field from it
    // directly.
    expect(model.getRechargeByid(99)).toEqual({});
    expect(log).toHaveBeenCalledWith("no recharge config:", 99);
  });

  it("merges 2092 pushes and sends rewards to the display without keeping them", async () => {
    const shown: unknown[] = [];
    vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push(ob));
    // Kept as a promise and awaited only after 2091 is pushed; awaiting it here would wait for an
    // answer the test has not yet given.
    const loading = model.loadData();
    await frames(1);
    expect(sentProtos()).toEqual([[2091, {}]]);
    road.push(2091, { rs: PRODUCTS, rps: [] });
    await frames();
    await loading;
    // The push carries no `rs`, so the products stay, while `rps` is replaced as a whole: []
    // becomes [11] and product 11 is no first recharge any more.
    road.push(2092, { rps: [11], ob: [{ i: 60001, v: 60 }] });
    await frames();
    expect([model.isFirstRecharge(11), shown, "ob" in model.data]).toEqual([false, [[{ i: 60001, v: 60 }]], false]);
  });
});

describe("RechargeModel.recharge", () => {
  // Product 11 costs 6. Holding 6 passes the `>=` check and sends 2096, holding 5 falls through to
  // an order, and without `gm` 1 the count is not looked at.
  it.each([
    { name: "gm holding the price pays with the item", gm: 1, coins: 6, want: [[2096, { pid: 11 }]] },
    { name: "gm one short orders", gm: 1, coins: 5, want: [[2093, { pid: 11 }]] },
    { name: "no gm flag orders even holding the item", gm: undefined, coins: 99, want: [[2093, { pid: 11 }]] },
  ])("$name", async ({ gm, coins, want }) => {
    AvatarModel.Inst().avatarData = { gm };
    owned[60025] = coins;
    // the check is silent: no toast, no item source, and no look-up of the pay item's row the table may lack
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    model.recharge(11);
    await frames(1);
    expect([sentProtos(), toasts, errors.mock.calls]).toEqual([want, [], []]);
  });

  it("orders, asks the details with the game and server, and pays once", async () => {
    model.recharge(11);
    await frames(1);
    expect(sentProtos()).toEqual([[2093, { pid: 11 }]]);
    // The order answer names pid 1011, not the product's 11, to show that 2094 takes its pid from
    // the answer. The guard stays keyed by the product id, which is why `isOrdering` is asked
    // about 11.
    road.push(2093, { pid: 1011 });
    await frames();
    expect(sentProtos()).toEqual([[2094, { pid: 1011, gameId: 7, sid: 3 }]]);
    road.push(2094, { s: 0, od: { orderId: "A1", money: 6 }, r: "" });
    await frames();
    expect([paid, toasts, model.isOrdering(11)]).toEqual([[{ orderId: "A1", money: 6 }], [], false]);
    // the same order again reaches the platform no more
    model.recharge(11);
    await frames(1);
    road.sent();
    road.push(2093, { pid: 1011 });
    await frames();
    road.sent();
    road.push(2094, { s: 0, od: { orderId: "A1", money: 6 } });
    await frames();
    // `paidOrders` outlives the chain that filled it, so the finished guard does not open a second
    // payment for order A1.
    expect(paid.length).toBe(1);
  });

  // A refusal inside 2094 is an ordinary answer with `s` not 0, so the chain ends normally and
  // frees the product.
  it("a refused payment shows r as plain text and does not pay", async () => {
    model.recharge(11);
    await frames(1);
    road.push(2093, { pid: 11 });
    await frames();
    road.push(2094, { s: 1, r: "<b>closed</b>" });
    await frames();
    expect([paid, toasts, model.isOrdering(11)]).toEqual([[], ["&lt;b&gt;closed&lt;/b&gt;"], false]);
  });

  it("a double tap sends one order; another product runs beside it", async () => {
    model.recharge(11);
    model.recharge(11);
    await frames(1);
    expect(sentProtos()).toEqual([[2093, { pid: 11 }]]);
    // past the socket's throttle of one number
    road.kit.engine.step(TROTTLE_MS);
    // Product 11 still waits for its 2093 answer, so its second tap finds the guard busy; product
    // 12 runs under its own key.
    model.recharge(12);
    model.recharge(11);
    await frames(1);
    expect(sentProtos()).toEqual([[2093, { pid: 12 }]]);
    road.push(2093, { pid: 11 });
    await frames();
    road.kit.engine.step(TROTTLE_MS);
    road.push(2093, { pid: 12 });
    await frames();
    // The bodies also hold the game and server ids, so only the pid is compared.
    expect(sentProtos().map(([proto, body]) => [proto, body.pid])).toEqual([
      [2094, 11],
      [2094, 12],
    ]);
  });

  it("two orders answered in one frame both ask their payment details", async () => {
    model.recharge(11);
    await frames(1);
    road.kit.engine.step(TROTTLE_MS);
    model.recharge(12);
    await frames(1);
    road.sent();
    // No engine step separates the two answers, so both 2094 requests fall inside one throttle
    // window. They get through because `order` sends them with `throttle: -1`; under the normal
    // throttle the second would be held back.
    road.push(2093, { pid: 11 });
    road.push(2093, { pid: 12 });
    await frames();
    expect(sentProtos().map(([proto, body]) => [proto, body.pid])).toEqual([
      [2094, 11],
      [2094, 12],
    ]);
  });

  it.each([
    { name: "a refused order (500)", reply: (r: ModelRoad) => r.push(2093, {}, 500) },
    { name: "a 2094 never answered times out (100)", reply: () => {} },
  ])("the guard clears after $name", async ({ reply }) => {
    model.recharge(11);
    await frames(1);
    reply(road);
    // `reply.length` is the number of declared parameters and tells the cases apart: 1 for the
    // refusal, 0 for the time-out. Giving the empty reply a parameter would skip the waiting
    // below.
    if (reply.length === 0) {
      road.push(2093, { pid: 11 });
      // Runs 14 steps of 1 s: the 10 s limit plus one full sweep interval of 4 s, the longest an
      // expired request can go unnoticed.
      await frames();
      // 10 s, found by the sweep every 4 s
      for (let t = 0; t <= 13_000; t += 1000) {
        road.kit.engine.step(1000);
        await frames(1);
      }
    }
    await frames();
    // Moves past the throttle, so that the tap below depends on the guard alone.
    road.kit.engine.step(TROTTLE_MS);
    expect([model.isOrdering(11), paid]).toEqual([false, []]);
    road.sent();
    model.recharge(11);
    await frames(1);
    expect(sentProtos()).toEqual([[2093, { pid: 11 }]]);
  });
});

describe("RechargeModel exchange counters", () => {
  // Gives done and left for each kind, in the order free, privilege, paid.
  const counts = (id: number) =>
    [ExchangeKind.FREE, ExchangeKind.PRIVILEGE, ExchangeKind.PAID].flatMap((k) => [
      model.getExchangeNum(k, id),
      model.getExchangeRemain(k, id),
    ]);

  // Offer 101 has F 2, P 3 and N 5. With `exl2` 4, free done is min(4, 2) = 2 and privilege done
  // is 4 - 2 = 2. At VIP 5 that leaves 3 - 2 = 1 extra; at VIP 3 the limit drops to 0 and 0 - 2 is
  // clamped to 0. One paid exchange leaves 4.
  it.each([
    { name: "F 2, P 3, exl2 4, privilege held", vip: 5, exl2: 4, exl: 1, want: [2, 0, 2, 1, 1, 4] },
    { name: "F 2, P 3, exl2 4, privilege not held", vip: 3, exl2: 4, exl: 1, want: [2, 0, 2, 0, 1, 4] },
    { name: "nothing done yet at VIP 5", vip: 5, exl2: 0, exl: 0, want: [0, 2, 0, 3, 0, 5] },
  ])("$name", ({ vip, exl2, exl, want }) => {
    AvatarModel.Inst().avatarData = { v: vip };
    model.data.exl2 = { 101: exl2 };
    model.data.exl = { 101: exl };
    expect(counts(101)).toEqual(want);
  });

  it("a paid mode of 0 counts no paid exchange whatever exl holds; other kinds count 0", () => {
    model.data.exl = { 103: 7, 201: 7 };
    expect([model.getExchangeNum(1, 103), model.getExchangeRemain(1, 103), model.getExchangeNum(9, 101)]).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    { name: "package", src: "pkg" },
    { name: "vq card", src: "vq" },
  ])("a privilege held through the $name", ({ src }) => {
    const [cfg, owner] =
      src === "pkg"
        ? [PrivilegePkgConfig.Inst(), PrivilegePkgModel.Inst()]
        : [VqAureoleConfig.Inst(), VqAureoleModel.Inst()];
    // The offer now includes the privilege but is not owned, so the first check must still be
    // false; both conditions have to hold.
    vi.spyOn(cfg, "getIdInClude").mockReturnValue(true);
    expect(model.getPriviligeOpen(7777)).toBe(false);
    // The two owners name their method differently; the casts only let one spy call satisfy the
    // type checker.
    vi.spyOn(owner as PrivilegePkgModel, src === "pkg" ? "isBuy" : ("getIsBuy" as "isBuy")).mockReturnValue(true);
    expect([model.getPriviligeOpen(7777), model.getPriviligeOpen("")]).toEqual([true, false]);
  });

  it("tab reds: a free exchange left, a held privilege left, none", () => {
    AvatarModel.Inst().avatarData = { v: 0 };
    // Uses up the free limits of 101 (2) and 103 (1). At VIP 0 no extra is open, so no tab is red.
    model.data.exl2 = { 101: 2, 103: 1 };
    expect([model.getExcTypeRed(1), model.getExcTypeRed(2), model.getShopRed]).toEqual([false, false, false]);
    model.data.exl2 = { 101: 2, 103: 0 };
    expect(model.getExcTypeRed(1)).toBe(true);
    model.data.exl2 = { 101: 2, 103: 1 };
    // VIP 1 opens a privilege in tab 2 but not the VIP 5 one of offer 101, so tab 1 stays dark
    // while tab 2 lights the whole shop.
    AvatarModel.Inst().avatarData = { v: 1 };
    expect([model.getExcTypeRed(1), model.getExcTypeRed(2), model.getShopRed]).toEqual([false, true, true]);
  });
});

describe("RechargeModel.exchange", () => {
  it("sends 2095, merges, toasts 1307 and then completes; a refusal completes false without the toast", async () => {
    const done = model.exchange(101, 3, 0, 2);
    await frames(1);
    expect(sentProtos()).toEqual([[2095, { id: 101, type: 3, skip: 0, num: 2 }]]);
    road.push(2095, { exl2: { 101: 2 } });
    await frames();
    expect([await done, model.data.exl2, toasts]).toEqual([true, { 101: 2 }, [[1307]]]);
    const refused = model.exchange(101, 1);
    await frames(1);
    // The refused answer carries an `exl` on purpose: it must not be merged, so the field stays
    // undefined.
    road.push(2095, { exl: { 101: 9 } }, 500);
    await frames();
    expect([await refused, model.data.exl, toasts.length]).toEqual([false, undefined, 1]);
  });
});

void RechargeX;

describe("malformed records", () => {
  // The path is relative, so the tests must run from the directory that contains `sandbox`.
  const sample = JSON.parse(readFileSync("sandbox/game/replies/2091.json", "utf8"));
  // Reads products, first recharges and exchange counts through the model's own getters, so a
  // badly typed value that slipped into the state would show up as a throw.
  const probe = (m: RechargeModel) => {
    for (const r of m.getShowList()) RechargeConfig.Inst().formatYuan(m.getRechargeByid(r.pid).p);
    m.isFirstRecharge(1);
    m.getExchangeRemain(ExchangeKind.FREE, 1);
  };

  it("fuzzing the load and push 2092 faults nothing", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const faults = await fuzzModel({
      model: RechargeModel,
      load: { 2091: sample },
      pushes: { 2092: sample },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  // A field of the wrong type must be dropped and the stored one kept. The labels follow shop
  // order, hence 30 before 6.
  it.each([
    { name: "products a text", body: { rs: "x" } },
    { name: "recharged products a number", body: { rps: 7 } },
  ])("push 2092, $name: the price labels and first-recharge marks stay", async ({ body }) => {
    const restore = setRecordLog(() => {});
    const loading = model.loadData();
    road.push(2091, { rs: structuredClone(PRODUCTS), rps: [12] });
    await frames();
    await loading;
    road.push(2092, body);
    await frames();
    // The record log is set by hand and is not a spy, so `restoreAllMocks` would not bring it
    // back.
    restore();
    const labels = model.getShowList().map((r) => RechargeConfig.Inst().formatYuan(model.getRechargeByid(r.pid).p));
    expect([labels, model.isFirstRecharge(11), model.isFirstRecharge(12)]).toEqual([
      ["30元{1}", "6元{1}"],
      true,
      false,
    ]);
  });
});
