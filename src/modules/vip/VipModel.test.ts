/*
 * Tests the VIP tables' accessor and the VIP model: how privileges combine, when gift red dots
 * light, how loads and purchases merge, and what malformed replies leave behind. The tests share
 * the variables declared below; beforeEach resets them and installs mocks that read `open`,
 * `owned` and `seen` at each call, so a test can change them midway. A test sets the player's
 * level with atVip and the paid offers with sources. Requests run over a test road: the reply is
 * pushed by hand and frames are stepped before the promise is awaited.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlertModel } from "../../core/alert/AlertModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { Events } from "../../framework/core/Events";
import { getStage } from "../../framework/core/getStage";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { CardConfig } from "../card/CardConfig";
import { CardModel, cardPrivilegeIds } from "../card/CardModel";
import { GoddessLakeModel } from "../goddessLake/GoddessLakeModel";
import { PrivilegePkgModel, packagePrivilegeIds } from "../privilegePkg/PrivilegePkgModel";
import { RechargeX, rechargeTables } from "../recharge/testing/rechargeTables";
import { VqAureoleModel, vqPrivilegeIds } from "../vqAureole/VqAureoleModel";
import { VipConfig } from "./VipConfig";
import { VipModel, VipPrivilegeSources } from "./VipModel";

let road: ModelRoad;
let model: VipModel;
let open: Set<number>;
let owned: Record<number, number>;
let seen: boolean;

/** The sources besides the VIP level: bought cards' privileges, the package's and the vq card's. */
function sources(s: { cards?: number[][]; pkg?: number[]; vq?: number[] }): void {
  const cards = (s.cards ?? []).map((privilege, i) => ({ id: i + 1, privilege }));
  vi.spyOn(CardConfig.Inst(), "getCarList").mockReturnValue(cards);
  vi.spyOn(CardModel.Inst(), "isCardBuy").mockReturnValue(true);
  vi.spyOn(PrivilegePkgModel.Inst(), "getPrivilegeList").mockReturnValue(s.pkg ?? []);
  vi.spyOn(VqAureoleModel.Inst(), "getPrivilegeList").mockReturnValue(s.vq ?? []);
}

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(rechargeTables());
  // The accessor wraps its tables in the constructor, so the old instance is dropped once the new
  // tables are loaded.
  VipConfig.resetInst();
  model = VipModel.Inst();
  // the paid sources as the game start lists them
  VipPrivilegeSources.Inst().use([cardPrivilegeIds, packagePrivilegeIds, vqPrivilegeIds]);
  // 11 is the VIP system itself; 18, 40 and 85 gate the cards, the package and the vq card. All
  // start open, and a test shuts one by deleting its id.
  open = new Set([11, 18, 40, 85]);
  owned = {};
  seen = false;
  setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  vi.spyOn(AlertModel.Inst(), "needNotTip").mockImplementation((key) => key === 3 && seen);
});

afterEach(() => {
  vi.restoreAllMocks();
  setMainData(null);
});

/**
 * The model keeps no player level of its own and reads it through AvatarModel, so replacing that
 * record is enough to change the level.
 */
const atVip = (v: number) => {
  AvatarModel.Inst().avatarData = { v };
};

describe("VipConfig", () => {
  it("lists the levels of a level's show pair above 0, finds badges and the lowest granting level", () => {
    const cfg = VipConfig.Inst();
    expect(cfg.getVipList(3).map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    // Level 0 is filtered out of a level's list, yet the call without a level returns all 7 rows,
    // level 0 included.
    expect(cfg.getVipList(0).map((r) => r.id)).toEqual([1, 2]);
    expect(cfg.getVipList().length).toBe(7);
    expect([cfg.getIsShowType(3, 1103), cfg.getIsShowType(3, 9001)]).toEqual([1, undefined]);
    expect([cfg.getIdInfo(9001)?.id, cfg.getIdInfo(9005)?.id, cfg.getIdInfo(777)]).toEqual([1, 5, undefined]);
    expect([cfg.getOperation(104), cfg.getOperation(999)]).toEqual([2, undefined]);
  });
});

describe("VipModel.privilegeAll", () => {
  // The level's own value comes first, then each source is merged from nothing and folded in. For
  // the two cards: 0.2 + 0.3 = 0.5, then 0.1 from VIP 2 + 0.5 = 0.6. An empty total takes the
  // source's value outright, so a multiply without a VIP value gives 0.9 and not 0.
  it.each([
    { name: "op 2: VIP 0.8 x card 0.9 is exactly 0.72", vip: 3, type: 104, s: { cards: [[2001]] }, want: 0.72 },
    { name: "op 2: without the VIP value the card's 0.9", vip: 0, type: 104, s: { cards: [[2001]] }, want: 0.9 },
    { name: "op 1: VIP 0.1 + package 0.2 is exactly 0.3", vip: 2, type: 109, s: { pkg: [2002] }, want: 0.3 },
    { name: "op 4 is a maximum: 3 and 5", vip: 0, type: 140, s: { cards: [[2004]], vq: [2005] }, want: 5 },
    { name: "two cards add up before the VIP merge", vip: 2, type: 109, s: { cards: [[2002], [2003]] }, want: 0.6 },
    { name: "a type nobody grants, without an operation row", vip: 6, type: 999, s: {}, want: 0 },
    { name: "the walk stops at a privilege without a row", vip: 4, type: 108, s: {}, want: 0 },
    { name: "before the missing row the walk still finds its type", vip: 4, type: 104, s: {}, want: 0.9 },
    { name: "only the level's first privilege of a type counts", vip: 6, type: 108, s: {}, want: 2 },
    { name: "a level without a row", vip: 9, type: 108, s: { pkg: [2006] }, want: 0 },
    { name: "a source's privilege without a row is skipped", vip: 0, type: 104, s: { vq: [4040, 2001] }, want: 0.9 },
  ])("$name", ({ vip, type, s, want }) => {
    atVip(vip);
    sources(s);
    // toBe asks for the exact number: plain floating point gives 0.30000000000000004 for 0.1 +
    // 0.2, so that case fails if the merge stops using the decimal helpers.
    expect(model.privilegeAll(type)).toBe(want);
  });

  it.each([
    { name: "cards", system: 18, s: { cards: [[2002]] } },
    { name: "package", system: 40, s: { pkg: [2002] } },
    { name: "vq card", system: 85, s: { vq: [2002] } },
  ])("a shut system's source ($name) adds nothing", ({ system, s }) => {
    atVip(2);
    sources(s);
    // VIP 2 gives 0.1 and the source 0.2. The sum is not cached, so shutting the system shows on
    // the very next call.
    expect(model.privilegeAll(109)).toBe(0.3);
    open.delete(system);
    expect(model.privilegeAll(109)).toBe(0.1);
  });

  it("counts the goddess lake's automatic draws from privilege 115", () => {
    atVip(6);
    GoddessLakeModel.Inst().data = { acv: { n: 3 } } as never;
    expect(GoddessLakeModel.Inst().haveAutoCount).toBe(7);
    atVip(5);
    expect(GoddessLakeModel.Inst().haveAutoCount).toBe(-3);
  });

  it("reads the VIP level from the player record", () => {
    atVip(4);
    expect(model.vip).toBe(4);
  });
});

describe("VipModel gift red dots", () => {
  it.each([
    { name: "a reached gift the player can pay", vip: 3, level: 3, coins: 30, want: true },
    { name: "one coin short", vip: 3, level: 3, coins: 29, want: false },
    { name: "a level above the player's", vip: 2, level: 3, coins: 99, want: false },
    { name: "a bought gift", vip: 3, level: 2, coins: 99, pgs: [2], want: false },
    { name: "a level without a gift", vip: 3, level: 0, coins: 99, want: false },
    { name: "the VIP page was seen", vip: 3, level: 3, coins: 99, seen: true, want: false },
  ])("$name", ({ vip, level, coins, pgs, seen: s, want }) => {
    atVip(vip);
    owned[RechargeX.GIFT_COIN] = coins;
    model.data = { pgs: pgs ?? [] };
    seen = s ?? false;
    // The gift of level 3 costs 30, so 30 coins light the dot and 29 do not. The remaining cases
    // each stop at an earlier check: page seen, level too high, already bought or no price.
    expect(model.getGiftRed(level)).toBe(want);
  });

  it("the group red: any level, never in review mode nor with system 11 shut", () => {
    atVip(3);
    // Ten coins are too few for the level 3 gift at 30, so the dot here comes from a cheaper gift
    // of a lower level.
    owned[RechargeX.GIFT_COIN] = 10;
    expect(model.getRed).toBe(true);
    setMainData({ gameCfg: { functionID: { banhao: true } } } as unknown as MainDataRecord);
    expect(model.getRed).toBe(false);
    // Review mode is switched off again first, so the last false can come from the shut system
    // alone.
    setMainData({ gameCfg: { functionID: { banhao: false } } } as unknown as MainDataRecord);
    open.delete(11);
    expect(model.getRed).toBe(false);
  });
});

describe("VipModel requests", () => {
  it("loads with 3431 and buys a gift with 3432, showing its items", async () => {
    const shown: unknown[] = [];
    vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push(ob));
    const loading = model.loadData();
    await road.frame();
    expect(road.sent().map((f) => f.proto)).toEqual([3431]);
    road.push(3431, { pgs: [1] });
    await road.frame();
    await loading;
    const buying = model.req3432(2);
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3432, { vipTg: 2 }]]);
    road.push(3432, { pgs: [1, 2], ob: [{ i: 76003, v: 1 }] });
    await road.frame();
    await buying;
    expect([model.getGiftIsBuy(2), shown]).toEqual([true, [[{ i: 76003, v: 1 }]]]);
    expect("ob" in model.data).toBe(false);
  });

  it("a refused gift purchase merges nothing, says why and frees the next buy", async () => {
    const tips: unknown[] = [];
    getStage().on(Events.SHOW_TIPS, null, (reply: { head: { state: number } }) => void tips.push(reply.head.state));
    model.data = { pgs: [1] };
    const buying = model.req3432(2);
    // A second buy while the first is under way sends nothing: both use the action key 3432, so
    // one request is expected.
    void model.req3432(2);
    await road.frame();
    expect(road.sent().map((f) => f.proto)).toEqual([3432]);
    // The body lists level 2 as bought, but state 500 makes it a refusal, so pgs stays [1].
    // req3432 catches the failure, so awaiting it does not throw.
    road.push(3432, { pgs: [1, 2] }, 500);
    await road.frame();
    await buying;
    expect([model.data.pgs, tips, BaseModel.actions.isBusy(3432)]).toEqual([[1], [500], false]);
  });
});

describe("malformed records", () => {
  // Read while the tests are being collected and relative to the working directory, so a missing
  // file fails before these tests run.
  const sample = JSON.parse(readFileSync("sandbox/game/replies/3431.json", "utf8"));
  // the gift prices name items the recharge tables do not hold
  beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));

  it("fuzzing the load faults nothing", async () => {
    const faults = await fuzzModel({
      model: VipModel,
      load: { 3431: { ...sample, pgs: [1] } },
      probe: (m) => [m.getRed, m.getGiftIsBuy(1), m.getGiftRed(2)],
    });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a text", pgs: "x" },
    { name: "a number", pgs: 7 },
  ])("a gift reply with bought levels $name keeps them", async ({ pgs }) => {
    // Silences the log of malformed records; it is restored before the expectation, so a failed
    // expectation cannot leave it replaced.
    const restore = setRecordLog(() => {});
    atVip(3);
    const loading = model.loadData();
    road.push(3431, { pgs: [1] });
    for (let i = 0; i < 3; i++) await road.frame();
    await loading;
    const buying = model.req3432(2);
    road.push(3432, { pgs });
    for (let i = 0; i < 3; i++) await road.frame();
    await buying;
    restore();
    // Level 1 survives because the malformed field is not merged. Stored as it came, the number 7
    // would make the includes call throw and the text would lose level 1.
    expect([model.getGiftIsBuy(1), model.getRed]).toEqual([true, false]);
  });
});
