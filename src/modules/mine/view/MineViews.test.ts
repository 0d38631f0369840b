import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { modelMgr } from "../../../framework";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { areaRows } from "../item/MineAreaItem";
import { protectionLeft } from "../item/MineItem";
import { teamCells } from "../item/MineMyTeamItem";
import { MineModel, type MineVo } from "../MineModel";
import { MiningConfig } from "../MiningConfig";
import { twoUnits } from "../mineTime";
import { mineTables } from "../testing/mineTables";
import { occupierChangeTold, refreshDelay } from "./MineDetailView";
import { checkMineAction } from "./mineChecks";

const NOW = 1_700_000_000_000;
const ME = 501;
let w: ModeWorld;
let toasts: unknown[][];
const own = (aid: unknown) => Number(aid) === ME;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  gameClock.set(NOW);
  w = modeWorld(mineTables());
  MiningConfig.resetInst();
  AvatarModel.Inst().avatarData.id = ME;
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a));
});

afterEach(() => {
  gameClock.reset();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the mine detail's timers", () => {
  it.each([
    { name: "just begun", elapsed: 0, delay: 61_000 },
    { name: "half a minute in", elapsed: 30_000, delay: 31_000 },
    { name: "a full minute in", elapsed: 60_000, delay: 61_000 },
    { name: "999 ms short of the minute", elapsed: 59_001, delay: 1_999 },
  ])("the refresh after $name comes one second after the next full minute", ({ elapsed, delay }) => {
    expect(refreshDelay(NOW + elapsed, NOW)).toBe(delay);
  });

  it.each([
    { name: "999 ms left shows nothing", pt: NOW + 999, left: 0 },
    { name: "1999 ms left shows a second", pt: NOW + 1999, left: 1000 },
    { name: "no protection", pt: undefined, left: 0 },
  ])("protection: $name", ({ pt, left }) => {
    expect(Math.max(0, protectionLeft({ id: 1, area: 1, pt }))).toBe(left);
  });

  it.each([
    { name: "another player took it", before: 7, after: 8, told: true },
    { name: "an empty mine taken by another", before: undefined, after: 8, told: true },
    { name: "the player took it", before: 7, after: ME, told: false },
    { name: "the player's own occupation left it", before: ME, after: undefined, told: false },
    { name: "the same occupier", before: 7, after: 7, told: false },
  ])("an occupier change is told when $name: $told", ({ before, after, told }) => {
    expect(occupierChangeTold(before, after, own)).toBe(told);
  });

  it.each([
    { s: 0, out: "0{39}" },
    { s: 90, out: "1{41}30{39}" },
    { s: 90_061, out: "1{36}1{40}" },
    { s: 7200, out: "2{40}" },
  ])("the two largest units of $s s", ({ s, out }) => {
    expect(twoUnits(s)).toBe(out);
  });
});

describe("refusals of a snatch and an occupation, in order", () => {
  const held = (o: Partial<MineVo> = {}): MineVo => ({
    id: 1,
    area: 1,
    occ: { av: { aid: 7 } },
    oet: NOW + 60_000,
    ...o,
  });

  beforeEach(() => {
    w.counts[60001] = 1000;
    // the currency's count is the avatar's, not the bag's: the price check reads the test's count
    vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need) => (w.counts[Number(id)] ?? 0) >= Number(need));
    MineModel.Inst().data = { op: 1, mls: [], ampv: [] };
  });

  it.each([
    { name: "the period closed", record: { op: 0 }, vo: held({ pt: NOW + 5 }), out: "refused", toast: [14479] },
    {
      name: "protected before too late",
      record: {},
      vo: held({ pt: NOW + 5, oet: NOW }),
      out: "refused",
      toast: [14468],
    },
    { name: "too late", record: {}, vo: held({ oet: NOW }), out: "refused", toast: [14470] },
    {
      name: "an empty mine's closed period",
      record: { op: 0 },
      vo: { id: 1, area: 1 },
      out: "refused",
      toast: [14478],
    },
    {
      name: "the team busy",
      record: { ampv: [{ oi: "a", id: 2, area: 1, li: 1, sta: 0 }] },
      vo: held(),
      out: "busy",
      toast: [14475, "{14412}"],
    },
    { name: "nothing in the way", record: {}, vo: held(), out: "ok", toast: undefined },
  ])("$name", ({ record, vo, out, toast }) => {
    Object.assign(MineModel.Inst().data, record);
    expect([checkMineAction(vo, 1), toasts[0]]).toEqual([out, toast]);
  });

  it("the keep limit asks to collect (the revenue view) and sends nothing", () => {
    MineModel.Inst().data.ampv = [1, 2, 3].map((i) => ({ oi: `e${i}`, id: i, area: 2, li: 2, sta: 1 }));
    expect(checkMineAction(held(), 1)).toBe("refused");
    expect(w.calls).toEqual(["open 16"]);
  });

  it("a price the player lacks is refused without a request", () => {
    w.counts[60001] = 0;
    expect(checkMineAction(held(), 1)).toBe("refused");
  });
});

describe("lists of the mining views", () => {
  it("the area list puts a group header before each new group, with each area's counts", () => {
    const rows = areaRows(
      MiningConfig.Inst().listAreaCfg(),
      [{ area: 1, occ: { av: { aid: ME } } }, { area: 1 }, { area: 3, occ: { av: { aid: 9 } } }],
      own,
    );
    expect(rows.map((r) => (r.type === 1 ? `group ${r.group}` : [r.cfg.id, r.mineNum, r.mineTotal, r.meFlag]))).toEqual(
      ["group 1", [1, 1, 2, true], [2, 0, 0, false], "group 2", [3, 1, 1, false]],
    );
  });

  it("a team row has maxPos + 1 cells, the empty ones last", () => {
    const cells = teamCells({ partners: [{ i: 3 }, { i: 5 }], score: 0, maxPos: 3 });
    expect(cells).toEqual([{ i: 3 }, { i: 5 }, {}, {}]);
  });
});
