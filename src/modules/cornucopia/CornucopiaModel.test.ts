/*
 * Feeds the cornucopia model well-formed and broken replies and checks that a bad field costs only
 * itself. Bodies travel over a test road, 4211 for the load and 4212 for a claim, and the cases
 * then read the getters and the log of opened views. Clock, reward table and system check are set
 * beforehand.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { CoreLinks } from "../../core/view/CoreLinks";
import { CornucopiaConfig } from "./CornucopiaConfig";
import { CornucopiaModel } from "./CornucopiaModel";

let road: ModelRoad;
let opened: [number, unknown][];

/**
 * Day 2, bought, row 1 claimed: row 2 is due and row 3 not reached. Being bought, the offer
 * doesn't need the alert preference to turn red.
 */
const SAMPLE = { ...JSON.parse(readFileSync("sandbox/game/replies/4211.json", "utf8")), days: 2, rf: 1, sds: [1] };

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  gameClock.set(1_000_000);
  loadTables({ cornucopia_reward: rowsDoc({ 1: { id: 1, day: 1 }, 2: { id: 2, day: 2 }, 3: { id: 3, day: 3 } }) });
  CornucopiaConfig.resetInst();
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  opened = [];
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
});

afterEach(() => {
  vi.restoreAllMocks();
  CoreLinks.resetInst();
  gameClock.reset();
});

async function loaded(body: object): Promise<CornucopiaModel> {
  const model = CornucopiaModel.Inst();
  // Started but not awaited yet: the reply is pushed only afterwards, so waiting here would block.
  const done = model.loadData();
  road.push(4211, body);
  await road.frame();
  await done;
  return model;
}

describe("CornucopiaModel records", () => {
  // In the first case 7 is no list, so rows 1 and 2 count as unclaimed on day 2. In the second the
  // null entry goes but the 1 stays, and the day falls back to 0.
  it.each([
    // nothing reads as claimed: the reached days are due
    { name: "claimed rows that are a number", bad: { sds: 7 }, want: [false, false, true] },
    // no day is known: nothing is reached, nothing due
    { name: "a null claimed row and a text day count", bad: { sds: [null, 1], days: "x" }, want: [true, false, false] },
  ])("a load with $name keeps the rest and the red dot reads", async ({ bad, want }) => {
    const restore = setRecordLog(() => {});
    const model = await loaded({ ...SAMPLE, ...bad });
    restore();
    expect([model.getHasGet(1), model.getHasGet(2), model.getRed]).toEqual(want);
  });

  it("a claim reply's items open the reward dialog; items that do not fit open nothing", async () => {
    const model = await loaded(SAMPLE);
    const restore = setRecordLog(() => {});
    const claim = model.cornucopiaReward();
    // The text in `ob` is dropped as unfit, so no dialog opens, while the claimed rows of the same
    // reply are still merged.
    road.push(4212, { sds: [1, 2], ob: "x" });
    await road.frame();
    await claim;
    restore();
    expect([model.getHasGet(2), opened]).toEqual([true, []]);
  });

  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: CornucopiaModel,
      load: { 4211: SAMPLE },
      pushes: { 4213: { days: 3, sds: [1, 2], et: 2_000_000 } },
      state: (m) => m.data,
      // getHasGet calls includes on the claimed rows, which would throw if something other than a
      // list had been stored.
      probe: (m) => {
        m.getUnLock(2);
        m.getHasGet(1);
      },
    });
    expect(faults).toEqual([]);
  });
});
