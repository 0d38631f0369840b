import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework";
import type { FightSuccessParam } from "../fight/view/FightResultTypes";
import { DungeonLinks } from "./DungeonLinks";
import { DungeonEvent, DungeonModel } from "./DungeonModel";

const FIGHT = 7;
let calls: string[];
let param: FightSuccessParam | undefined;
let open: Set<number>;

/** A fresh model that answers its settlement with `reply` (a refusal when it is an Error). */
function model(reply: unknown): { dungeon: DungeonModel; sent: unknown[][] } {
  const dungeon = DungeonModel.Inst();
  const sent: unknown[][] = [];
  vi.spyOn(dungeon, "fetch").mockImplementation(async (...args: unknown[]) => {
    sent.push(args);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { dungeon, sent };
}

/** The fight's end raises the won layer; the model's reply settles in the next microtasks. */
async function layerWon(): Promise<void> {
  DispatcherMgr.Inst().model.event(DungeonEvent.DUNGEON_SUCCESS);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  createTestEngine();
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  calls = [];
  param = undefined;
  open = new Set([443, 445]);
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id}`);
      if (id === 340) param = p as FightSuccessParam;
    },
    closeView: (id) => void calls.push(`close ${id}`),
    isViewOpened: (id) => open.has(id),
  });
  WorldMapLink.Inst().use({ fightId: () => FIGHT });
  DungeonLinks.Inst().use({
    backToWorld: (landed) => {
      calls.push("world");
      landed();
    },
    settleAdd: (fid) => void calls.push(`bonus ${fid}`),
  });
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void calls.push(`show ${JSON.stringify(ob)}`));
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("a won dungeon", () => {
  it("settles as won (3567 type 1) and shows the run's loot in rising item id in the victory popup", async () => {
    const { sent } = model({ rm: { 20: 3, 5: 1 } });
    await layerWon();
    expect([sent, calls, param?.ob]).toEqual([
      [[3567, { type: 1 }]],
      ["open 340"],
      [
        { i: 5, v: 1 },
        { i: 20, v: 3 },
      ],
    ]);
  });

  it.each([
    {
      name: "the main button asks the fight's bonus and closes the popup",
      act: "btnHandler",
      after: ["bonus 7", "close 340"],
    },
    { name: "a tap beside it asks the bonus", act: "sideAddHandler", after: ["bonus 7"] },
    {
      name: "its close closes the fight views and goes back to the trial page",
      act: "closeHandler",
      after: ["close 443", "close 445", "world", "open 446"],
    },
  ])("$name", async ({ act, after }) => {
    model({ rm: {} });
    await layerWon();
    calls = [];
    (param![act as keyof FightSuccessParam] as () => void)();
    expect(calls).toEqual(after);
  });

  it("the reply's items are shown at once", async () => {
    model({ rm: {}, ob: [{ i: 9, v: 2 }] });
    await layerWon();
    expect(calls).toEqual(["open 340", 'show [{"i":9,"v":2}]']);
  });

  it("a refused settlement still goes back to the world, with no popup", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    model(new Error("refused"));
    await layerWon();
    expect(calls).toEqual(["close 443", "close 445", "world", "open 446"]);
  });

  it("the exit of a lost run runs the jump the defeat popup handed over instead of the trial page", () => {
    const { dungeon } = model({});
    dungeon.exit(() => calls.push("jump"));
    expect(calls).toEqual(["close 443", "close 445", "world", "jump"]);
  });
});
