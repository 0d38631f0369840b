import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { serverNow } from "../../core/avatar/serverNow";
import { getText } from "../../core/text/getText";
import { modelMgr } from "../../framework";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { ME, xianmengTables } from "../xianmeng/testing/xianmengTables";
import { XianmengConfig } from "../xianmeng/XianmengConfig";
import { LeaguePigConfig, tierRange } from "./LeaguePigConfig";
import { LeaguePigModel } from "./LeaguePigModel";

let w: ModeWorld;
let pig: LeaguePigModel;

async function load(record: unknown): Promise<void> {
  pig = LeaguePigModel.Inst();
  const loading = pig.loadData();
  await w.serve(4711, record);
  await loading;
  w.road.sent();
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  w = modeWorld(xianmengTables());
  XianmengConfig.resetInst();
  LeaguePigConfig.resetInst();
  gameClock.set(1_800_000_000_000);
  AvatarModel.Inst().avatarData = { id: ME };
  w.open.add(79);
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the pig record", () => {
  it("with no fields: waiting, level 1, no experience, no hit points, no sweeps", async () => {
    await load({});
    expect([pig.stage, pig.lv, pig.exp, pig.hpPer, pig.sweepTimes, pig.isDead()]).toEqual([3, 1, 0, 0, 0, false]);
  });

  it("a push replaces the top-level keys it carries, whole", async () => {
    await load({ lpv: { s: 1, lv: 2, exp: 150 }, sn: 1 });
    await w.serve(4717, { lpv: { s: 2, ch: 25, th: 100 } });
    expect([pig.stage, pig.lv, pig.hpPer, pig.sweepTimes]).toEqual([2, 1, 0.25, 1]);
  });

  it("the team may act again returnTime seconds after it was killed", async () => {
    await load({});
    pig.data.pt = serverNow() - 9000;
    expect([pig.rebirthTime, pig.isDead()]).toEqual([1000, true]);
    pig.data.pt = serverNow() - 10_000;
    expect(pig.isDead()).toBe(false);
  });

  it.each([
    { name: "a free sweep left", rec: { lpv: { s: 1 }, sn: 1 }, feed: 0, reds: [true, false, false], total: true },
    { name: "the last sweep used", rec: { lpv: { s: 1 }, sn: 2 }, feed: 0, reds: [false, false, false], total: false },
    { name: "a feed item owned", rec: { lpv: { s: 1 }, sn: 2 }, feed: 1, reds: [false, true, false], total: true },
    { name: "the kill stage", rec: { lpv: { s: 2 }, sn: 0 }, feed: 5, reds: [false, false, true], total: true },
    { name: "waiting", rec: { lpv: { s: 3 }, sn: 0 }, feed: 5, reds: [false, false, false], total: false },
  ])("red dots, $name", async ({ rec, feed, reds, total }) => {
    w.counts[76950] = feed;
    await load(rec);
    expect([pig.sweepRed, pig.feedRed, pig.killRed, pig.totalRed()]).toEqual([...reds, total]);
  });

  it("the guild's red dot ignores the pig while system 79 is shut", async () => {
    await load({ lpv: { s: 2 } });
    expect(pig.totalRed()).toBe(true);
    w.open.delete(79);
    expect(pig.totalRed()).toBe(false);
  });
});

describe("tiers and the log", () => {
  it.each([
    { name: "[4, 10]", list: [4, 10], range: [4, 10] },
    { name: "[101, 200]", list: [101, 200], range: [101, 200] },
    { name: "[3]: the first rank only", list: [3], range: [3, 3] },
    { name: "a text", list: "11,20", range: [11, 20] },
  ])("tier $name", ({ list, range }) => {
    expect(tierRange({ list })).toEqual(range);
  });

  it("the tiers go by their first rank", async () => {
    await load({});
    expect(pig.getRankRw.map((r) => tierRange(r)[0])).toEqual([1, 3, 4, 101]);
  });

  it.each([
    {
      name: "a sweep of another member",
      log: { type: 1, aid: 5, name: "<b>x", exp: 10, ct: 0 },
      text: getText(10313, "&lt;b&gt;x", 10),
    },
    {
      name: "a feed of the player",
      log: { type: 2, aid: ME, name: "me", exp: 90, ct: 0 },
      text: getText(10314, getText(10325), 90),
    },
    { name: "another type", log: { type: 3, aid: 5, name: "x", exp: 1, ct: 0 }, text: "" },
  ])("log text, $name", async ({ log, text }) => {
    await load({});
    expect(pig.formatLog(log)).toBe(text);
  });

  it("the log reply goes to the caller, not into the record", async () => {
    await load({ sn: 1 });
    const logs = pig.req4714();
    await w.serve(4714, { logs: [{ type: 1, ct: 1 }], sn: 2 });
    expect([(await logs).length, pig.sweepTimes]).toEqual([1, 1]);
  });
});
