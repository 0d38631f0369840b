/*
 * Checks the pure functions behind the views with plain records, then opens both ranking dialogs
 * in a simulated world. The outer setup loads the tables, rebuilds the config and model singletons
 * and fixes the clock before each test, so no case sees another's data. The dialog tests add a
 * world of their own on top and take it down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { loadTables } from "../../../core/item/testing/loadTables";
import { getText } from "../../../core/text/getText";
import { modelMgr } from "../../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { type RankListTools, rankListWorld } from "../../rank/testing/rankListWorld";
import { buildingLook } from "../item/RealmFightCampItem";
import { bandText } from "../item/RealmFightRankItems";
import { RealmFightConfig } from "../RealmFightConfig";
import { RealmFightModel } from "../RealmFightModel";
import { realmTables } from "../testing/realmTables";
import { realmHubState } from "./RealmFightMainView";
import {
  bandOf,
  CAMP_LIST,
  PERSON_LIST,
  personRows,
  RealmFightCampRankView,
  RealmFightPersonRankView,
  scoreRewardRows,
} from "./RealmFightRankViews";

// Replaces each text by its id and arguments, so a test sees which text was chosen and with what:
// 7922 with 45 reads "7922:45", and a text without arguments ends at the colon. Vitest hoists this
// call above the imports, so the modules under test get the mock.
vi.mock("../../../core/text/getText", () => ({
  getText: vi.fn((id: number, ...a: unknown[]) => `${id}:${a.join(",")}`),
}));

const NOW = 1_000_000;
let model: RealmFightModel;

beforeEach(() => {
  loadTables(realmTables() as Record<string, TableDoc>);
  // Reset after the tables are loaded, so the next Inst() builds the config over them.
  RealmFightConfig.resetInst();
  // The cast reaches the singleton's stored instance; clearing it makes the next line build a new
  // model without the last test's data.
  (RealmFightModel as unknown as { instance: unknown }).instance = null;
  model = RealmFightModel.Inst();
  gameClock.set(NOW);
});

afterEach(() => vi.clearAllMocks());

describe("the hub", () => {
  // The clock stands at NOW, so a cet of NOW + 2500 still counts down while a cet equal to NOW is
  // already over. The last case has both a cet ahead and a player who is out, and expects the grey
  // button to win over the countdown.
  it.each([
    {
      name: "closed: only the opening text",
      d: { open: 0 },
      want: { openTime: true, join: false, cd: false, grey: false },
    },
    { name: "open, no cooldown", d: { open: 1 }, want: { openTime: false, join: true, cd: false, grey: false } },
    {
      name: "cet ahead: the countdown",
      d: { open: 1, cet: NOW + 2500 },
      want: { openTime: false, join: false, cd: true, grey: false },
    },
    {
      name: "cooldown run to 0",
      d: { open: 1, cet: NOW },
      want: { openTime: false, join: true, cd: false, grey: false },
    },
    {
      name: "joined and out, cet ahead: a grey button, no countdown",
      d: { open: 1, ff: 1, ocf: 1, cet: NOW + 9000 },
      want: { openTime: false, join: true, cd: false, grey: true },
    },
  ])("$name", ({ d, want }) => {
    model.data = d;
    expect(realmHubState(model)).toEqual(want);
  });
});

describe("the camp card", () => {
  // A share of 0.456 must read 45, cut down and not rounded to 46. NaN, a share not known yet,
  // must give share 0 with the colour and text of a building that is down.
  it.each([
    { name: "the base standing", k: 1, d: 0.456, want: ["realmFight/img_sjzb_jd02.png", 0.456, "#FFFCB7", "7922:45"] },
    { name: "the base down", k: 1, d: 0, want: ["realmFight/img_sjzb_jd01.png", 0, "#FAFAFA", "7923:"] },
    { name: "a tower standing", k: 3, d: 1, want: ["realmFight/img_sjzb_tl2.png", 1, "#FFFCB7", "7922:100"] },
    {
      name: "a tower not known yet",
      k: 2,
      d: Number.NaN,
      want: ["realmFight/img_sjzb_tlh.png", 0, "#FAFAFA", "7923:"],
    },
  ])("$name", ({ k, d, want }) => {
    const look = buildingLook(k, d);
    expect([look.skin, look.share, look.color, look.text]).toEqual(want);
    expect(getText).toHaveBeenCalled();
  });
});

describe("the rank and reward lists", () => {
  it("the ranking lists exactly the places of the reward bands, filled or empty", () => {
    // One entry at place 2 against bands that cover 1 to 5: five rows are expected, and just the
    // second carries an entry.
    const rows = personRows({ id: 105, as: [{ r: 2, n: "b" }] });
    expect([rows.map((r) => r.r), rows.filter((r) => r.vo !== undefined).map((r) => r.r)]).toEqual([
      [1, 2, 3, 4, 5],
      [2],
    ]);
  });

  // Places 0 and 6 lie directly outside the covered 1 to 5, so they check both outer edges; 5 is
  // the last place that still has a band.
  it.each([
    { place: 0, band: undefined },
    { place: 3, band: 1 },
    { place: 5, band: 2 },
    { place: 6, band: undefined },
  ])("place $place is in band $band", ({ place, band }) => {
    expect(bandOf(place)?.id).toBe(band);
  });

  it("a band past 100 breaks after the dash", () => {
    expect([bandText(101, 200), bandText(4, 10)]).toEqual(["101-\n200", "4-10"]);
  });

  it("score rewards: claimable first, claimed last", () => {
    // With these values reward 1 is claimed, 2 can be claimed and 3 is still out of reach, one row
    // for each sort group. A claimed reward must also read as not claimable.
    model.data = { cp: 350, rs: [1] };
    expect(scoreRewardRows().map((r) => [r.cfg.id, r.isCan, r.isGot])).toEqual([
      [2, true, false],
      [3, false, false],
      [1, false, true],
    ]);
  });
});

describe("the ranking dialogs", () => {
  let w: ModeWorld & RankListTools;

  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Neither list has a listlimit, which is the condition the test below is about.
    const lists = { [PERSON_LIST]: { showlimit: 20 }, [CAMP_LIST]: { showlimit: 3 } };
    w = rankListWorld(modeWorld, realmTables() as Record<string, TableDoc>, lists);
    // The outer setup has already reset the config; it is reset again so that it is rebuilt over
    // the tables given to this world.
    RealmFightConfig.resetInst();
  });

  afterEach(() => {
    modelMgr.destroy();
    vi.restoreAllMocks();
  });

  // Each view comes from a function, so it is constructed inside its test, after beforeEach has
  // set up the world.
  it.each([
    { name: "the person ranking", make: () => new RealmFightPersonRankView(), list: PERSON_LIST },
    { name: "the camp ranking", make: () => new RealmFightCampRankView(), list: CAMP_LIST },
  ])("$name: a list without `listlimit` is asked on opening only", async ({ make, list }) => {
    const view = await w.openAnswered(make(), { as: [{ r: 1, i: 11 }] });
    // Collected before time moves on, so it holds what opening alone sent: a single request with
    // the dialog's own list id.
    const first = w.road.sent().map((f) => f.body as { type: number });
    await w.run(2000);
    expect([first.map((b) => b.type), w.looks()]).toEqual([[list], 0]);
    view.onClosed();
  });
});
