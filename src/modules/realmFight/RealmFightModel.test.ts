/*
 * Tests RealmFightModel in a test world: server replies and pushes are fed through w.serve, and
 * views and calls are read back from w.opened, w.params and w.calls. Before each test the model is
 * loaded from one base record with the clock set to NOW, so cooldowns and revive times come out as
 * exact numbers. The cases go from the stored record to the revive list, the scene pushes and
 * malformed input. The module variables below are shared, and beforeEach sets them anew; a test
 * assigns fightId to leave the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../battle/FightConfig";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { modelMgr } from "../../framework/core/ModelManager";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { RealmFightConfig } from "./RealmFightConfig";
import { RealmFightEvent, RealmFightModel } from "./RealmFightModel";
import { realmTables } from "./testing/realmTables";

const NOW = 1_000_000;
let w: ModeWorld;
let model: RealmFightModel;
let fightId: number | undefined;
let toasts: unknown[];
let updates: number;

/**
 * Fixes the line-up of fight 45: pm maps slot to partner id, and the largest position 4 makes the
 * model look at slots 0 to 4.
 */
const lineUp = (pm: Record<string, number>) => {
  vi.spyOn(ArrayingModel.Inst(), "getPosm").mockImplementation((wid) => (wid === 45 ? { ...pm } : {}));
  vi.spyOn(ArrayingModel.Inst(), "getMaxPos").mockReturnValue(4);
};

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  w = modeWorld(realmTables());
  RealmFightConfig.resetInst();
  FightConfig.resetInst();
  gameClock.set(NOW);
  fightId = 45;
  WorldMapLink.Inst().use({ fightId: () => fightId });
  toasts = [];
  vi.spyOn(ToastMgr, "showTips").mockImplementation((t) => void toasts.push(t));
  model = RealmFightModel.Inst();
  // The load is started here but awaited only after the 4400 reply is served; awaiting it first
  // would wait for a reply that has not been sent.
  const loading = model.loadData();
  await w.serve(4400, { open: 1, ff: 0, p: 50, cp: 120, rs: [1] });
  await loading;
  w.road.sent();
  // Counting starts after the load, so updates holds only the events a test causes itself.
  updates = 0;
  DispatcherMgr.Inst().model.on(RealmFightEvent.REALM_FIGHT_UPDATE, null, () => updates++);
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the record", () => {
  // The base score is 50, so 80 is a gain of 30, while 20 is stored without a toast. Each push
  // raises the update event once.
  it.each([
    { name: "up", p: 80, toasts: 1 },
    { name: "equal", p: 50, toasts: 0 },
    { name: "down", p: 20, toasts: 0 },
  ])("a score push $name: toasts only a gain, always stores", async ({ p, toasts: n }) => {
    await w.serve(4402, { p });
    expect([toasts.length, model.personScore, updates]).toEqual([n, p, 1]);
  });

  // req4403 merges with the event turned off, so the single update counted comes from the 4406
  // reply. The first req4406 sees ff 0 and sets the tip; the reply's ff 1 then confirms the
  // line-up, so the second call leaves showCampTip false.
  it("4403 merges without the update event; 4406 marks the camp tip only for a first join", async () => {
    const target = model.req4403(2);
    await w.serve(4403, { pa: 2 });
    await target;
    const join = model.req4406();
    const tip = model.showCampTip;
    await w.serve(4406, { ff: 1 });
    await join;
    model.showCampTip = false;
    // No reply is served for this call: only the part before the request matters, and the catch
    // absorbs a later rejection.
    void model.req4406().catch(() => {});
    expect([model.attackTarget, tip, model.showCampTip, model.isConfirmArray, updates]).toEqual([
      2,
      true,
      false,
      true,
      1,
    ]);
  });

  // The comparison is strict: at exactly 100 the first reward counts as reached, so the second is
  // the target.
  it.each([
    { name: "below the first", cp: 0, id: 1 },
    { name: "exactly the first", cp: 100, id: 2 },
    { name: "past the last", cp: 9999, id: 3 },
  ])("curScoreTarget $name", ({ cp, id }) => {
    model.data.cp = cp;
    expect(model.curScoreTarget?.id).toBe(id);
  });

  // 320 lies between the targets of rewards 2 and 3. Reward 1 is already in rs and 9 has no row,
  // so neither can be claimed.
  it("claims: got by rs, can by the camp score, red while one can", () => {
    model.data.cp = 320;
    expect([model.isGot(1), model.isCan(1), model.isCan(2), model.isCan(3), model.isCan(9), model.rewardRed]).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  // The cooldown rounds up: 1200 ms is 1.2 s and gives 2. A past end is clamped to 0.
  it.each([
    { name: "no cet", cet: undefined, cd: 0 },
    { name: "1.2 s ahead", cet: NOW + 1200, cd: 2 },
    { name: "passed", cet: NOW - 10, cd: 0 },
  ])("cdTime with $name", ({ cet, cd }) => {
    model.data.cet = cet as number;
    expect(model.cdTime).toBe(cd);
  });
});

describe("the revive list", () => {
  it("an empty line-up gives no records and is not all dead", () => {
    lineUp({});
    expect([model.getPartnerStateData(), model.isAllDead()]).toEqual([[], false]);
  });

  // The slots are given out of order to show the ordering by position. Partner 1001 is back at NOW
  // - 1000 + 30000 = NOW + 29000. 1002 has no death, so its time is 0 + 30000, long past, and it
  // counts as alive until a death at NOW is added.
  it("slot order, death + 30 s, the fighting partner; all dead while every one waits", () => {
    lineUp({ 2: 1002, 0: 1001 });
    model.fighter = { us: [{ pid: 1002 }] };
    model.data.pdtm = { 1001: NOW - 1000 };
    const first = model.getPartnerStateData();
    const oneBack = model.isAllDead();
    model.data.pdtm = { 1001: NOW - 1000, 1002: NOW };
    expect([first, oneBack, model.isAllDead()]).toEqual([
      [
        { pid: 1001, rebornTime: NOW + 29_000, isFight: false },
        { pid: 1002, rebornTime: 30_000, isFight: true },
      ],
      false,
      true,
    ]);
  });

  it("a death push in the scene opens the revive panel, never over the result, nor outside fight 45", async () => {
    lineUp({ 0: 1001 });
    await w.serve(4402, { pdtm: { 1001: NOW } });
    const first = w.opened.has(1507);
    w.opened.clear();
    // 1506 is the result view; while it is open, fail returns before opening 1507.
    w.opened.add(1506);
    await w.serve(4402, { pdtm: { 1001: NOW } });
    const overResult = w.opened.has(1507);
    w.opened.clear();
    fightId = 1;
    await w.serve(4402, { pdtm: { 1001: NOW } });
    expect([first, overResult, w.opened.has(1507)]).toEqual([true, false, false]);
  });
});

describe("the scene", () => {
  const building = (camp: number, list: number, hp: number) => ({
    rfmv: { camp, type: 1, list },
    us: [{ hp, thp: 100 }],
  });

  // The slot is (list - 1) % 3 + 1, so list 4 is slot 1 of camp 2, where hp 5 of 100 replaces 0.4
  // with 0.05. The countdown is NOW + 600000 - NOW.
  it("buildings 1 to 9 fill slots 1 to 3 of their camp; an update replaces the slot", () => {
    model.enterScene({
      bt: NOW,
      rfes: { aciv: [{ camp: 1, point: 40 }] },
      sps: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((l) => building(Math.ceil(l / 3), l, l * 10)),
    });
    // Cloned because update writes into the same build object.
    const slots = structuredClone(model.build);
    model.update({ us: [building(2, 4, 5)] });
    expect([slots, model.build[2]?.[1], model.getCampInfo(1).score, model.countdownTime]).toEqual([
      { 1: { 1: 0.1, 2: 0.2, 3: 0.3 }, 2: { 1: 0.4, 2: 0.5, 3: 0.6 }, 3: { 1: 0.7, 2: 0.8, 3: 0.9 } },
      0.05,
      40,
      600_000,
    ]);
  });

  it("box and resource updates merge by id with their events; a push without a scene is ignored", () => {
    const heard: unknown[] = [];
    DispatcherMgr.Inst().model.on(RealmFightEvent.REALM_FIGHT_UPDATE_BOX, null, (list: unknown) => heard.push(list));
    // Sent before enterScene, so scene is still null and update returns without an event. That
    // leaves one entry in heard: the changed boxes of the later push, not the merged list.
    model.update({ rfsu: { ubv: [{ id: 1 }] } });
    model.enterScene({ rfes: { abv: [{ id: 1, aid: -1, st: 0, et: -1, rt: -1 }], arcv: [{ id: 7, tid: 11, hp: 5 }] } });
    model.update({
      rfsu: {
        ubv: [
          { id: 1, aid: 9, st: 0, et: 5, rt: -1 },
          { id: 2, aid: -1, st: 0, et: -1, rt: -1 },
        ],
        urv: [{ id: 7, tid: 11, hp: 0 }],
      },
    });
    expect([model.scene?.abv?.map((b) => [b.id, b.aid]), model.scene?.arcv?.[0]?.hp, heard]).toEqual([
      [
        [1, 9],
        [2, -1],
      ],
      0,
      [
        [
          { id: 1, aid: 9, st: 0, et: 5, rt: -1 },
          { id: 2, aid: -1, st: 0, et: -1, rt: -1 },
        ],
      ],
    ]);
  });

  it.each([
    { name: "an end with rffe", end: { rffe: { sc: 300, r: 4, cp: 900, cr: 0 } }, want: [300, 4, 900, 0] },
    { name: "a reconnect's end without it", end: {}, want: [undefined, undefined, undefined, undefined] },
  ])("the result of $name; its close goes home", ({ end, want }) => {
    model.success(end);
    const p = w.params.get(1506) as {
      perScore?: number;
      perRank?: number;
      campScore?: number;
      campRank?: number;
      closeHandler(): void;
    };
    const fields = [p.perScore, p.perRank, p.campScore, p.campRank];
    p.closeHandler();
    expect([fields, w.calls.includes("world")]).toEqual([want, true]);
  });

  it("the first entry after a join tells the camp; exit clears the scene and goes home by 381 then 1501", () => {
    model.showCampTip = true;
    // The model compares account ids as text, so the number 77 in the record matches this "77".
    vi.spyOn(model, "ownAid", "get").mockReturnValue("77");
    model.enterScene({ bt: NOW, rfes: {}, sps: [{ a: 77, rfpv: { camp: 2 }, us: [{ pid: 1001 }] }] });
    const tip = [w.opened.has(16), model.showCampTip, model.fighter?.rfpv?.camp];
    model.exit();
    expect([tip, model.scene, model.bt, w.calls.filter((c) => c === "world" || c.startsWith("open 381"))]).toEqual([
      [true, false, 2],
      null,
      0,
      ["world", "open 381"],
    ]);
  });
});

describe("malformed records", () => {
  const record = { open: 1, ff: 0, ocf: false, cet: NOW, p: 50, pr: 3, cp: 120, pa: 1, rs: [1], pdtm: { 5: NOW } };
  const scene = {
    rfes: { abv: [{ id: 1, aid: -1, st: 0, et: -1, rt: -1 }], arcv: [{ id: 7, tid: 11, hp: 5 }], aciv: [] },
    sps: [],
  };

  it("fuzzing the load and push 4402 faults nothing", async () => {
    const faults = await fuzzModel({
      model: RealmFightModel,
      load: { 4400: record },
      pushes: { 4402: record },
      state: (m) => m.data,
      probe: (m) => [m.rewardRed, m.curScoreTarget, m.getPartnerStateData(), m.getCampInfo(1)],
    });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a null box change", body: { rfsu: { ubv: [null] } } },
    { name: "a building with a null unit", body: { us: [{ a: 9, rfmv: { camp: 1, list: 1 }, us: [null] }] } },
  ])("a scene push with $name keeps the scene", ({ body }) => {
    const restore = setRecordLog(() => {});
    // Cloned because the merge edits the box list in place, and scene also serves as the expected
    // value.
    model.enterScene(structuredClone(scene));
    model.update(body);
    restore();
    expect([model.scene?.abv, model.getCampInfo(1).buildHp]).toEqual([scene.rfes.abv, {}]);
  });
});
