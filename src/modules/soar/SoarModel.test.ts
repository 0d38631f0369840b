/*
 * Exercises `SoarModel` on the partner fixture, which supplies item counts, protocol replies and
 * frames. The check tests write `soar.data` directly and read the getters, while the request tests
 * start a call, serve its reply and then await it. Two logs rebuilt before each test carry the
 * results: `seen` holds the model events and `calls` the view and world operations, both in order.
 * The last group feeds the model fuzzed and malformed records.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AlertModel } from "../../core/alert/AlertModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { CoreLinks } from "../../core/view/CoreLinks";
import { FX, type PartnerWorld, partnerWorld } from "../partner/testing/partnerFixture";
import { WorldModel } from "../world/WorldModel";
import { SoarLinks } from "./SoarLinks";
import { SoarModel } from "./SoarModel";

// Silences the console for the whole run; no test asserts on what is logged.
vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let world: PartnerWorld;
let soar: SoarModel;
let seen: string[];
let calls: string[];

beforeEach(() => {
  world = partnerWorld();
  soar = SoarModel.Inst();
  seen = [];
  calls = [];
  for (const name of ["SOAR_UPDATE", "SOAR_UP_LEVEL_UPDATE", "SOAR_UP_UPDATE", "SOAR_ORDEAL_UPDATE"]) {
    DispatcherMgr.Inst().model.on(name, null, () => seen.push(name));
  }
  // The stubs only record. Closing a view here does not run its close handler, so a test that
  // needs the handler calls it itself.
  CoreLinks.Inst().use({
    openView: (id) => void calls.push("open " + id),
    closeView: (id) => void calls.push("close " + id),
  });
});

describe("SoarModel checks", () => {
  // `want` lists canUp, canChallenge and canOrdeal in that order. At most one is true, since canUp
  // needs a level that is no ordeal and the other two need opposite demon flags. With li 2, b 1
  // and the boss alive all three are false: the challenge is over and the ordeal still waits for
  // the boss.
  it.each([
    { name: "a plain level with the item: up", li: 1, b: 0, item: 1, boss: false, want: [true, false, false] },
    { name: "a plain level without the item", li: 1, b: 0, item: 0, boss: false, want: [false, false, false] },
    { name: "the ordeal level, demon alive: challenge", li: 2, b: 0, item: 1, boss: false, want: [false, true, false] },
    { name: "demon killed, boss alive", li: 2, b: 1, item: 1, boss: false, want: [false, false, false] },
    { name: "demon and boss killed: ordeal", li: 2, b: 1, item: 1, boss: true, want: [false, false, true] },
    {
      name: "the last level: nothing, whatever is owned",
      li: 3,
      b: 0,
      item: 9,
      boss: true,
      want: [false, false, false],
    },
    { name: "a level without a row: nothing", li: 77, b: 1, item: 9, boss: true, want: [false, false, false] },
  ])("$name", ({ li, b, item, boss, want }) => {
    soar.data = { li, b };
    world.counts[FX.SOAR_ITEM] = item;
    // Lists 9001 among a floor's killed bosses, the place `getHasKillBoss` searches.
    if (boss) WorldModel.Inst().data.bs = [{ mid: 1, fs: [{ fid: 1, bkhs: [9001] }] }] as never;
    expect([soar.canUp, soar.canChallenge, soar.canOrdeal]).toEqual(want);
  });

  // Id 0 returns true before the world is looked at, so a level row without a boss never blocks
  // the ordeal.
  it.each([
    { name: "boss 0 with no world data", id: 0, want: true },
    { name: "any other boss with no world data", id: 9001, want: false },
  ])("getHasKillBoss: $name", ({ id, want }) => {
    expect(soar.getHasKillBoss(id)).toBe(want);
  });

  // The first two rows pin the price at 2 with an inclusive comparison: owning 2 passes, owning 1
  // fails. The third owns enough and still fails on the stage.
  it.each([
    { name: "stage reached and cost owned", li: 1, sl: 1, owned: 2, want: true },
    { name: "cost short", li: 1, sl: 1, owned: 1, want: false },
    { name: "stage below the condition", li: 1, sl: 2, owned: 2, want: false },
    { name: "a soul level without a row", li: 1, sl: 9, owned: 2, want: false },
  ])("canSoulUp: $name", ({ li, sl, owned, want }) => {
    soar.data = { li, sl };
    world.counts[FX.SOUL_ITEM] = owned;
    expect(soar.canSoulUp).toBe(want);
  });

  it.each([
    { name: "another partner, with soar items", pid: 1002, want: false },
    { name: "the initial partner, page never visited", pid: FX.INIT, want: true },
  ])("getTotalRed: $name", ({ pid, want }) => {
    soar.data = { li: 1 };
    world.counts[FX.SOAR_ITEM] = 5;
    // A skip value of 0 means the page was never visited, which alone lights the dot. Partner 1002
    // still gets false because `getShowEnter` is asked first.
    vi.spyOn(AlertModel.Inst(), "getSkipAni").mockReturnValue(0);
    expect(soar.getTotalRed(pid)).toBe(want);
  });
});

describe("SoarModel requests and the demon fight", () => {
  // The promise is kept, not awaited, until the reply is served; awaiting it first would wait for
  // an answer not yet given.
  async function load(): Promise<void> {
    const done = soar.loadData();
    await world.serve(5201, { li: 1, e: 3, sl: 1, b: 0 });
    await done;
  }

  it.each([
    { name: "a new level id", reply: { li: 2, e: 0 }, want: ["SOAR_UPDATE", "SOAR_UP_LEVEL_UPDATE", "SOAR_UP_UPDATE"] },
    { name: "the same level id", reply: { li: 1, e: 4 }, want: ["SOAR_UPDATE", "SOAR_UP_UPDATE"] },
  ])("5203 with $name", async ({ reply, want }) => {
    await load();
    // Loading raises no event, so what `seen` holds afterwards comes from 5203 alone.
    expect(seen).toEqual([]);
    const up = soar.req5203();
    await world.serve(5203, reply);
    await up;
    expect(seen).toEqual(want);
  });

  it("5205 opens the ordeal view before the merge", async () => {
    await load();
    // Logs the level at merge time into the same list as the view calls, which proves that 2602
    // opens while the level is still 1.
    DispatcherMgr.Inst().model.on("SOAR_UPDATE", null, () => calls.push("merged " + soar.lvID));
    const ordeal = soar.req5205();
    await world.serve(5205, { li: 3 });
    await ordeal;
    expect(calls).toEqual(["open 2602", "merged 3"]);
    expect(seen).toEqual(["SOAR_UPDATE", "SOAR_ORDEAL_UPDATE"]);
  });

  it.each([
    { name: "success with sfe", end: "success", body: { w: 1, sfe: { b: 1 } }, view: 2604, b: true },
    { name: "fail with sfe", end: "fail", body: { w: 0, sfe: { b: 1 } }, view: 2605, b: true },
    { name: "a body without sfe leaves the flag", end: "success", body: { w: 1 }, view: 2604, b: false },
    { name: "a partner list shown late", end: "fail", body: { w: 0 }, view: 2605, b: false, listLate: 3 },
  ])("fight end: $name", async ({ end, body, view, b, listLate = 0 }) => {
    await load();
    let param: { btnHandler(): void; closeHandler(): void } | undefined;
    let listFrames = 0;
    // Replaces `openView` and adds `isViewOpened`; the recording `closeView` from the setup stays
    // in force, as the expected close entries show.
    CoreLinks.Inst().use({
      openView: (id, p) => {
        calls.push(`open ${id}`);
        // Keeps the parameters of the first view opened, the result view, when 81 and 2600 open
        // later.
        param ??= p as never;
      },
      // the partner list (81) counts as shown once its facade has been built
      isViewOpened: (id) => id === 81 && calls.includes("open 81") && listFrames++ >= listLate,
    });
    SoarLinks.Inst().use({
      gotoWorld: (cb) => {
        calls.push("world");
        cb();
      },
    });
    soar[end as "success" | "fail"](body);
    expect(soar.hasKillDemon).toBe(b);
    // The fight end writes the demon flag straight into the record without a merge, so no
    // SOAR_UPDATE follows.
    expect(seen).toEqual([]);
    param!.btnHandler();
    param!.closeHandler();
    expect(calls).toEqual([`open ${view}`, `close ${view}`, "close 2606", "world", "open 81"]);
    // the soar page a frame after the partner list is shown, above it
    for (let f = 0; f < listLate; f++) {
      await world.road.frame();
      expect(calls.slice(5)).toEqual([]);
    }
    await world.road.frame();
    expect(calls.slice(5)).toEqual(["open 2600"]);
    // One more frame shows that the loop was cleared: 2600 is not opened twice.
    await world.road.frame();
    expect(calls.slice(5)).toEqual(["open 2600"]);
  });
});

describe("SoarModel records", () => {
  // The path is relative to the working directory, so the tests must be started where `sandbox`
  // lies.
  const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));

  it("fuzzing the sandbox's record and its change faults nothing", async () => {
    const probe = (m: SoarModel) => {
      m.getTotalRed(1);
      m.getIsMaxLv(m.lvID);
      m.getSoulIsMaxLv(m.soulLv);
      m.exp;
    };
    const faults = await fuzzModel({
      model: SoarModel,
      load: { 5201: sample(5201) },
      // the sandbox's ordeal answer: the next level's record
      pushes: { 5202: { ...sample(5201), li: 3, e: 0, b: 0 } },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  // The flag starts at 1, so a bad value stored as 0, text or undefined would turn `hasKillDemon`
  // false.
  it.each([
    { name: "a text flag", sfe: { b: "yes" } },
    { name: "a null record", sfe: null },
    { name: "no flag", sfe: {} },
  ])("a fight end with $name keeps the demon flag", async ({ sfe }) => {
    const loading = soar.loadData();
    await world.serve(5201, { li: 1, e: 0, sl: 1, b: 1 });
    await loading;
    soar.success({ w: 1, sfe } as never);
    expect(soar.hasKillDemon).toBe(true);
  });
});
