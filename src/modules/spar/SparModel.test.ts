/*
 * Runs the friendly duel from the request for a line-up to the units placed on the map. The map
 * links are replaced by stubs that write each created unit into a shared list, while the server is
 * played by the mode fixture. A test first asks for a duel, which installs the handler that later
 * line-ups run, then serves a reply or push and looks at the opened view. The last group feeds
 * malformed line-ups, which must neither open a view nor be stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../../battle/FightModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { initDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { ChatModel } from "../chat/ChatModel";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { SparLinks, type SparPoint } from "./SparLinks";
import { SparModel } from "./SparModel";

let w: ModeWorld;
const spar = () => SparModel.Inst();
/**
 * One entry per created unit: its point's x as text, whether it is foreign, and its bar skin.
 */
const placed: [string, boolean, unknown][] = [];

beforeEach(async () => {
  w = modeWorld({ avatar_init: initDoc({ initPartner: "1001" }) });
  // With the own server fixed at 1, server ids 1 and 0 both go out as 0 with the other two ids
  // zeroed, while 5 keeps all three.
  vi.spyOn(AvatarModel.Inst(), "serverID", "get").mockReturnValue(1);
  vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(1000001);
  vi.spyOn(ArrayingModel.Inst(), "getMaxPos").mockReturnValue(4);
  vi.spyOn(console, "error").mockImplementation(() => {});
  ChatModel.Inst().seeUserInfo = { n: "对手", h: 2, wxh: "", t: 3 };
  placed.length = 0;
  // The point's name becomes its x, so a unit's position tells which point was looked up: name
  // "13" gives x 13.
  const layer = (name: string): SparPoint | undefined => ({ x: Number(name), y: 0 });
  SparLinks.Inst().use({
    // The stub map has a single layer, so mp 9 asks for "init9", misses it and falls back.
    hasLayer: (l) => l === "init4",
    layerPoint: (l, name) => (l === "init4" ? layer(name) : undefined),
    initFubenMembers: (records, foreign) => {
      for (const r of records as { i: number; posPoint?: SparPoint; barSkin?: string }[])
        placed.push([String(r.posPoint?.x), foreign, r.barSkin]);
    },
  });
  await spar().loadData();
  // Discards what loading sent, so the tests see their own requests alone.
  w.road.sent();
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the friendly duel", () => {
  it.each([
    { name: "a player of the own server", sid: 1, body: { tid: 7, tsid: 0, sysId: 0, actId: 0 } },
    { name: "the own server given as 0", sid: 0, body: { tid: 7, tsid: 0, sysId: 0, actId: 0 } },
    { name: "another server", sid: 5, body: { tid: 7, tsid: 5, sysId: 93, actId: 4 } },
  ])("2015 for $name", ({ sid, body }) => {
    spar().openSpar(7, sid, 93, 4);
    expect(w.road.sent().map((f) => [f.proto, f.body])).toEqual([[2015, body]]);
  });

  it.each([
    { name: "with the starting partner", fp: { 0: { i: 1001, sta: 4, al: 2 }, 3: { i: 1002 } }, star: [4, 2] },
    { name: "without it", fp: { 0: { i: 1002, sta: 4, al: 2 } }, star: [0, 0] },
  ])(
    "the rival's statistics $name; slots 0 and k on 201 and k + 10, mp 9 falls back to init4",
    async ({ fp, star }) => {
      // Asking comes first because it sets the handler; a line-up arriving without one would be
      // stored but start nothing.
      spar().openSpar(7);
      await w.serve(2015, { fp, mp: 9 });
      const enemy = FightModel.Inst().statEnemy;
      // Name, head and title come from the viewed user's card, while stars and awakening come from
      // the starting partner's fighter: 4 and 2 for partner 1001, or 0 and 0 when the line-up
      // lacks it.
      expect([enemy?.a, enemy?.n, enemy?.star, enemy?.awak, enemy?.h, enemy?.t]).toEqual([
        999999,
        "对手",
        ...star,
        2,
        3,
      ]);
      const sw = w.params.get(68) as { fightId: number; startByClose: boolean; callBack: () => void };
      expect([sw.fightId, sw.startByClose]).toEqual([59, false]);
      // Runs the loading view's callback by hand, which loads the instance and builds both sides.
      sw.callBack();
      // Keys 0 and 3 become "201" and "13". Own units are filtered out below, since both sides go
      // through the same link.
      const slots = Object.keys(fp).map((k) => (Number(k) === 0 ? "201" : String(Number(k) + 10)));
      expect(placed.filter(([, foreign]) => foreign)).toEqual(
        slots.map((x) => [x, true, "progress/progress_zhando02_di.png"]),
      );
    },
  );

  it("every later 2016 with state 200 starts a duel; a reply without fp waits for it", async () => {
    spar().openSpar(7);
    await w.serve(2015, {});
    expect(w.opened.has(68)).toBe(false);
    await w.serve(2016, { fp: { 0: { i: 1001 } }, mp: 4 });
    // Clearing the record of the first opening makes the next check prove that the second push
    // opened the view again.
    w.opened.delete(68);
    await w.serve(2016, { fp: { 0: { i: 1001 } }, mp: 4 });
    expect(w.opened.has(68)).toBe(true);
  });
});

describe("the rival's line-up record", () => {
  const lineup = { fp: { 0: { i: 1001, sta: 4, al: 2 }, 3: { i: 1002 } }, mp: 4 };

  it("fuzzing a rival line-up push faults nothing", async () => {
    const faults = await fuzzModel({ model: SparModel, pushes: { 2016: lineup }, state: (m) => m.sparUserInfo });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "fighters given as a text", body: { fp: "all", mp: 4 } },
    { name: "no fighters at all", body: { mp: 4 } },
  ])("a push with $name starts no duel", async ({ body }) => {
    spar().openSpar(7);
    w.road.sent();
    // Text in place of the fighters must end like a missing `fp`: the push handler returns before
    // it stores the line-up or runs the duel handler.
    await w.serve(2016, body);
    expect([w.opened.has(68), spar().sparUserInfo]).toEqual([false, null]);
  });
});
