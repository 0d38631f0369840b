/*
 * Checks TalentModel in a fixture world where the tests set item counts, open systems and server
 * replies by hand. The first group writes the record directly and reads what is derived from it:
 * points, node states, quality and red marks. The second goes through load, push and request, and
 * checks what is merged, which events follow in which order, and how malformed parts are dropped.
 * World and event list are made anew before each test.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { PartnerModel } from "../partner/PartnerModel";
import { FX, type PartnerWorld, partnerWorld } from "../partner/testing/partnerFixture";
import { TalentModel } from "./TalentModel";

vi.spyOn(console, "warn").mockImplementation(() => {});

let world: PartnerWorld;
let talent: TalentModel;
/**
 * Names of the raised events in the order they came, so the tests can compare order as well as
 * presence.
 */
let seen: string[];

beforeEach(() => {
  world = partnerWorld();
  talent = TalentModel.Inst();
  seen = [];
  for (const name of ["TALENT_DATA_CHANGE", "PARTNER_DATA_CHANGE", "ARRAYING_LEADER_CHANGE"]) {
    DispatcherMgr.Inst().model.on(name, null, () => seen.push(name));
  }
});

describe("TalentModel points and states", () => {
  // Owned items are shared by the genres, but each genre subtracts only its own spending: 10 - 7 =
  // 3 in genre 1, still 10 in genre 2. 5 - 7 would be -2 and is raised to 0.
  it.each([
    { name: "10 owned, 7 spent in genre 1", owned: 10, pm: { 1: 7, 2: 0 }, genre: 1, want: 3 },
    { name: "10 owned, nothing spent in genre 2", owned: 10, pm: { 1: 7, 2: 0 }, genre: 2, want: 10 },
    { name: "overspent: 0, never negative", owned: 5, pm: { 1: 7 }, genre: 1, want: 0 },
  ])("$name", ({ owned, pm, genre, want }) => {
    world.counts[FX.TALENT_ITEM] = owned;
    talent.data.pm = pm as Record<string, number>;
    expect(talent.getRemainPoint(genre)).toBe(want);
  });

  // A node with a row at id - 1 needs that node learnt; one without is a branch start and needs an
  // empty genre. So 102 waits for 101, and learning 101 opens 102 but locks 111, the start of the
  // other branch.
  it.each([
    { name: "nothing learnt: both branch starts learnable", tm: {}, states: { 101: 2, 102: 3, 111: 2 } },
    { name: "a branch picked: the other start locks", tm: { 1: [101] }, states: { 101: 1, 102: 2, 111: 3 } },
    { name: "another genre's nodes are its own", tm: { 2: [201] }, states: { 101: 2, 111: 2, 202: 2 } },
    { name: "an id without a row is locked", tm: {}, states: { 999: 3 } },
  ])("$name", ({ tm, states }) => {
    talent.data.tm = tm as Record<string, number[]>;
    // Object keys are strings, so the id is converted for the call; as the second argument of
    // expect it names the failing node.
    for (const [id, state] of Object.entries(states)) expect(talent.getTalentState(Number(id)), id).toBe(state);
  });

  // A step holds until the next one is reached, so star 5 still has the quality of star 3. Star 2
  // lies below the first step and falls back to the partner's base quality.
  it.each([
    { name: "star 2: the table quality", star: 2, want: 2 },
    { name: "star 3", star: 3, want: 3 },
    { name: "star 5", star: 5, want: 3 },
    { name: "star 6", star: 6, want: 4 },
  ])("quality by star, $name", ({ star, want }) => {
    expect(talent.getQualityByStar(star)).toBe(want);
  });

  it("without a genre: schools [0], talent id 0, the base skin, no active skill", () => {
    // The learnt nodes stay the same through the whole test; only `g` changes, which shows that
    // learnt talents count for nothing until their genre is in use.
    talent.data.tm = { 1: [101, 102] };
    expect(talent.schoolIds).toEqual([0]);
    expect(talent.getPartnerTalentId(FX.INIT)).toBe(0);
    expect(talent.genreSkin).toBe(1001);
    expect(talent.isSkillAct(9001)).toBe(false);
    expect(talent.getShowSkillCfg(1)).toBeUndefined();
    talent.data.g = 1;
    expect(talent.schoolIds).toEqual([0, 8]);
    expect(talent.isSkillAct(9001)).toBe(true);
    expect(talent.getShowSkillCfg(1)?.skillid).toBe(9001);
    expect(talent.getPartnerTalentId(1002)).toBe(0);
  });

  it.each([
    { name: "below the open level", fl: 9, open: true, pid: FX.INIT, want: false },
    { name: "system 70 closed", fl: 10, open: false, pid: FX.INIT, want: false },
    { name: "another partner", fl: 10, open: true, pid: 1002, want: false },
    { name: "the initial partner at the open level", fl: 10, open: true, pid: FX.INIT, want: true },
  ])("totalRed: $name", ({ fl, open, pid, want }) => {
    // 70 is the system id that getTalentShowEnter asks about.
    if (!open) world.open.delete(70);
    // Both partners get the same level, so the case with partner 1002 can fail only because it is
    // not the initial partner. Level 10 passes, as the open level itself is included.
    PartnerModel.Inst().data.il = [
      { i: FX.INIT, fl },
      { i: 1002, fl },
    ];
    // Ten points make a learnable node affordable in every case, so a false result comes from the
    // entry conditions and not from a lack of points.
    world.counts[FX.TALENT_ITEM] = 10;
    expect(talent.totalRed(pid)).toBe(want);
  });
});

describe("TalentModel requests and pushes", () => {
  async function load(): Promise<void> {
    // The promise is held and awaited only after the reply is served; awaiting it here would stop
    // the test before it could answer.
    const done = talent.loadData();
    await world.serve(4551, { tm: { 1: [101], 2: [201] }, pm: { 1: 2, 2: 1 }, g: 1 });
    await done;
  }

  it("the load raises nothing; a 4552 with only genre 2's list leaves genre 1 and raises both events", async () => {
    await load();
    // The load merges without raising events, unlike updateData, which the push below goes
    // through.
    expect(seen).toEqual([]);
    await world.serve(4552, { utm: { 2: [201, 202] } });
    expect(talent.tm).toEqual({ 1: [101], 2: [201, 202] });
    expect(seen).toEqual(["TALENT_DATA_CHANGE", "PARTNER_DATA_CHANGE"]);
  });

  // A bad part is dropped alone and the rest of the body still counts. In the first case genre 1
  // keeps [101] and the text "202" becomes a number; in the second the new `tm` replaces the old
  // one, so genre 1 is empty and 102 locks; in the third the loaded `tm` stays whole.
  it.each([
    {
      name: "a utm genre that is no list",
      body: { utm: { 1: { 0: 102 }, 2: [201, "202"] } },
      tm: { 1: [101], 2: [201, 202] },
      states: [2, 1],
    },
    { name: "a tm genre that is no list", body: { tm: { 1: 7, 2: [201] } }, tm: { 2: [201] }, states: [3, 2] },
    { name: "a tm that is no map", body: { tm: [101] }, tm: { 1: [101], 2: [201] }, states: [2, 2] },
  ])("skips $name with a log and still answers the talent states", async ({ body, tm, states }) => {
    await load();
    const lines = vi.fn();
    const restore = setRecordLog(lines);
    await world.serve(4552, body);
    // Put back before the assertions, so a failing one cannot leave the replaced logger to later
    // tests.
    restore();
    expect([talent.tm, talent.getTalentState(102), talent.getTalentState(202)]).toEqual([tm, ...states]);
    expect(lines).toHaveBeenCalledTimes(1);
  });

  it("survives every malformed form of its samples", async () => {
    // The path is relative to the working directory, so the test must run from the folder that
    // contains sandbox.
    const sample = JSON.parse(readFileSync("sandbox/game/replies/4551.json", "utf8"));
    const faults = await fuzzModel({
      model: TalentModel,
      load: { 4551: { ...sample, tm: { 1: [101] }, pm: { 1: 2 }, g: 1 } },
      pushes: { 4552: { utm: { 2: [201] }, pm: { 2: 1 } } },
      // The results are discarded; the calls only run the readers of `tm` and `pm` over the
      // damaged records.
      probe: (t) => {
        for (const id of [101, 102, 201, 202]) t.getTalentState(id);
        for (const genre of [1, 2, 3, 4]) t.tabRed(genre);
        t.totalRed();
      },
    });
    expect(faults).toEqual([]);
  });

  it("loads a tm genre that is no list as nothing learnt in it", async () => {
    const lines = vi.fn();
    const restore = setRecordLog(lines);
    const done = talent.loadData();
    await world.serve(4551, { tm: { 1: "101", 2: [201] } });
    await done;
    restore();
    // With the text dropped, genre 1 counts as empty and 101 is a learnable start, while 202 is
    // learnable because 201 survived.
    expect([talent.getTalentState(101), talent.getTalentState(202)]).toEqual([2, 2]);
    expect(lines.mock.calls).toEqual([["4551 TalentModel: dropped tm.1"]]);
  });

  it.each([
    { name: "4553 learns", send: (t: TalentModel) => t.req4553(102), proto: 4553, body: { id: 102 }, extra: [] },
    { name: "4555 resets", send: (t: TalentModel) => t.req4555(1), proto: 4555, body: { genre: 1 }, extra: [] },
    { name: "4556 one-key", send: (t: TalentModel) => t.req4556(1), proto: 4556, body: { genre: 1 }, extra: [] },
    {
      name: "4554 switches and rebuilds the leader",
      // Only the genre switch raises a third event and shows a toast, both after the reply is
      // merged.
      send: (t: TalentModel) => t.req4554(2),
      proto: 4554,
      body: { genre: 2 },
      extra: ["ARRAYING_LEADER_CHANGE"],
    },
  ])("$name", async ({ send, proto, body, extra }) => {
    await load();
    const toast = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    // The result is thrown away on purpose: it takes the load's own request off the record, so the
    // later check sees only the request under test.
    world.road.sent();
    const done = send(talent);
    await world.road.frame();
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([[proto, body]]);
    await world.serve(proto, { utm: { 1: [101, 102] }, g: 2 });
    await done;
    expect(talent.getStudyTalent(1)).toEqual([101, 102]);
    expect(seen).toEqual(["TALENT_DATA_CHANGE", "PARTNER_DATA_CHANGE", ...extra]);
    // Only the case with an extra event expects the toast, so the other requests are also checked
    // to stay silent.
    expect(toast.mock.calls).toEqual(extra.length > 0 ? [[9619]] : []);
  });
});
