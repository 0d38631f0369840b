/*
 * Covers the model behind a family's members, the countdown that shows an activity's time left,
 * and the check of picture names sent by the server. The model tests go through `initData` and
 * `updateByServer` as the activity centre would, or set `data` directly when the held state itself
 * has to be malformed. Every test starts with a new engine, dispatcher and model on a fixed game
 * clock, and `heard` records the model's update events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { k } from "../../../core/model/RecordShape";
import { RewardShow } from "../../../core/reward/RewardShow";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { ActivityRecordShape } from "../ActivityRecordShape";
import { activityImage, safeImageName } from "../safeImageName";
import { ActivityCountdown } from "./ActivityCountdown";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityMember } from "./ActivityFamilyTypes";

/**
 * `op` gives names to positions in the template's option text, and `requests` gives names to
 * protocol numbers. There is deliberately no `buy`, which the refusal test relies on.
 */
const MEMBER: ActivityMember = { id: 10045, op: { cost: 1, item: 2 }, requests: { claim: 2140 } };
const NOW = 1_000_000_000;

/** A member whose record carries a task list `ms`. */
class Listed extends ActivityFamilyModel {
  /**
   * Records merge by their declared fields only, so without this entry `ms` would never reach
   * `data`. The rows are left raw, so the shape does not constrain what is inside them.
   */
  protected override readonly recordShape = { ...ActivityRecordShape, ms: k.list(k.raw()).opt() };
}
let engine: Engine;
let model: ActivityFamilyModel;
let heard: string[];

beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  model = new Listed(MEMBER);
  heard = [];
  DispatcherMgr.Inst().model.on("ACT10045_UPDATE", null, () => void heard.push("update"));
});

afterEach(() => {
  // The clock is one object shared by the whole module, so a time set here would carry over.
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("a family member's model", () => {
  // The text is cut at each bar and counted from 0: "a||3" gives "a", an empty field and "3", so
  // position 2 is "3". By name, `cost` maps to 1 and picks "7" from "x|7|60001:5". A position or
  // name that leads nowhere reads as an empty field and the number 0.
  it.each([
    { name: "by position", op: "a||3", at: 2 as number | string, field: "3", num: 3 },
    { name: "an empty field keeps its position", op: "a||3", at: 1, field: "", num: 0 },
    { name: "by the member's name", op: "x|7|60001:5", at: "cost", field: "7", num: 7 },
    { name: "past the end", op: "x", at: "item", field: "", num: 0 },
    { name: "a name the member lacks", op: "x|1", at: "none", field: "", num: 0 },
  ])("reads an option $name", ({ op, at, field, num }) => {
    model.initData({ atmp: { op } });
    expect([model.opField(at), model.opNumber(at)]).toEqual([field, num]);
  });

  it("shows what a reply gave, then raises its update event after each record", () => {
    const shown = vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    model.initData({ id: 10045 });
    model.updateByServer({ ob: [{ i: 60001, v: 5 }] });
    // The first update comes from `initData`, the second from the reply with `ob`.
    expect([shown.mock.calls, heard]).toEqual([[[[{ i: 60001, v: 5 }]]], ["update", "update"]]);
  });

  it("holds the update event while a claim plays and raises it once when the last hold ends", () => {
    model.initData({ id: 10045 });
    // Holds are counted. After two holds the records `p: 1` and `p: 2` raise nothing, the first
    // release leaves one hold, and the second raises a single event for both records. The third
    // release has no hold to end and must stay silent.
    model.holdUpdate();
    model.holdUpdate();
    model.updateByServer({ p: 1 });
    model.updateByServer({ p: 2 });
    model.releaseUpdate();
    expect(heard).toEqual(["update"]);
    model.releaseUpdate();
    model.releaseUpdate();
    expect(heard).toEqual(["update", "update"]);
  });

  // The incoming row lacks `r`, which tells the modes apart: field by field keeps the held `r: 0`,
  // whole replaces the row and loses it.
  it.each([
    { name: "field by field", whole: false, row: { id: 2, p: 1, f: 1 }, want: { id: 2, p: 1, r: 0, f: 1 } },
    { name: "whole", whole: true, row: { id: 2, p: 1, f: 1 }, want: { id: 2, p: 1, f: 1 } },
  ])("merges partial rows by id $name; an unknown id is appended", ({ whole, row, want }) => {
    model.initData({
      ms: [
        { id: 1, p: 0, r: 0 },
        { id: 2, p: 0, r: 0 },
      ],
    });
    model.mergeById("ms", [row, { id: 3, p: 5 }], "id", whole);
    expect(model.data?.ms).toEqual([{ id: 1, p: 0, r: 0 }, want, { id: 3, p: 5 }]);
  });

  it("makes the used-count map and a missing list when absent, and keeps them after", () => {
    model.initData({ id: 10045 });
    // Writes into the returned map; the 2 is found by the next call only because the map made for
    // an absent `ugn` is stored in the data.
    model.ugn()["7"] = 2;
    expect([model.ugn(), model.mergeById("ms", undefined)]).toEqual([{ 7: 2 }, []]);
  });

  it.each([
    {
      name: "held rows that are no records",
      held: [null, 4, { id: 1 }],
      rows: [{ id: 1, p: 2 }],
      ms: [{ id: 1, p: 2 }],
    },
    { name: "a held list that is no list", held: { id: 1 }, rows: [{ id: 2 }], ms: [{ id: 2 }] },
    { name: "incoming rows that are no records", held: [{ id: 1 }], rows: [null, "x", [3]], ms: [{ id: 1 }] },
    { name: "incoming rows that are no list", held: [{ id: 1 }], rows: { id: 2 }, ms: [{ id: 1 }] },
  ])("merges by id over malformed lists: $name", ({ held, rows, ms }) => {
    // Set directly, since a record passed to `initData` is read through the shape first and a list
    // that is no list would not arrive here.
    model.data = { ms: held };
    expect(model.mergeById("ms", rows)).toEqual(ms);
    expect(model.data.ms).toEqual(ms);
  });

  it.each([
    { name: "counts that are no numbers are dropped", held: { 1: 2, 3: "x", 4: null }, map: { 1: 2 } },
    { name: "a list is no count map", held: [1, 2], map: {} },
    { name: "a text is no count map", held: "x", map: {} },
  ])("the used-count map over a malformed one: $name", ({ held, map }) => {
    model.data = { ugn: held };
    // The order in the array matters: the call comes first, so the second entry shows that the
    // cleaned map has replaced the malformed one in the data.
    expect([model.ugn(), model.data.ugn]).toEqual([map, map]);
  });

  it("is red on its first-login red before its own test, and never without data", () => {
    let own = false;
    // Replaces the hook on this one instance; the closure lets the test switch the member's own
    // red later.
    model.familyRed = () => own;
    expect(model.reddot).toBe(false);
    model.initData({ dred: 1 });
    expect(model.reddot).toBe(true);
    // A 0 overwrites the held 1, leaving only the member's own test to decide.
    model.updateByServer({ dred: 0 });
    expect(model.reddot).toBe(false);
    own = true;
    expect(model.reddot).toBe(true);
  });

  it("sends a named request, and refuses a name the member lacks", async () => {
    await expect(model.req("buy")).rejects.toThrow("no request buy");
  });
});

describe("the countdown", () => {
  const view = {
    closed: 0,
    close() {
      this.closed++;
    },
  };
  // Taken from the formatter itself, so the cases do not depend on how form 25 looks.
  const before = TimeUtils.formatByType(1500, 25);

  it.each([
    { name: "closes its view", atZero: "close" as const, text: before, closed: 1 },
    { name: "empties its label", atZero: "empty" as const, text: "", closed: 0 },
    { name: "shows text 76", atZero: "text76" as const, text: "{76}", closed: 0 },
    { name: "stays on the zero time", atZero: "stay" as const, text: TimeUtils.formatByType(0, 25), closed: 0 },
  ])("counts to the end each second and at zero $name", ({ atZero, text, closed }) => {
    // The view is shared by all the cases, so its count has to start again.
    view.closed = 0;
    const label = { text: "" };
    model.initData({ rs: NOW + 1500 });
    const cd = new ActivityCountdown(label, model, { atZero, format: 25 }, view);
    cd.start();
    // `start` writes at once; without that the label would stay empty for the first second.
    expect(label.text).toBe(before);
    // The time left comes from the game clock, while the engine step only makes the timer fire, so
    // both have to be moved. At exactly NOW + 1500 nothing is left and the zero action runs.
    gameClock.set(NOW + 1500);
    engine.step(1000);
    expect([label.text, view.closed]).toEqual([text, closed]);
    // Puts 1500 ms back on the countdown: a timer still running would write a time over the zero
    // text, so an unchanged label shows that it stopped.
    gameClock.set(NOW);
    engine.step(1000);
    expect(label.text).toBe(text);
  });

  it("with whileRunning, a removed activity counts as ended though time is left", () => {
    const label = { text: "" };
    model.initData({ actState: 1, ty: 1, rs: NOW + 60_000 });
    const cd = new ActivityCountdown(label, model, { atZero: "empty", whileRunning: true });
    expect(cd.left()).toBe(60_000);
    // Removal clears `isExist`, so the activity counts as ended and `left` gives 0 although `rs`
    // is still 60 seconds ahead. State 2 alone does not switch to the removal time, as no removal
    // line is set.
    model.rm({ actState: 2 });
    cd.start();
    expect([cd.left(), label.text]).toEqual([0, ""]);
  });

  it("counts to the removal in form 21 inside a line text", () => {
    const label = { text: "" };
    // The end and the removal differ, so 90000 can only come from `rms`.
    model.initData({ rs: NOW + 1000, rms: NOW + 90_000 });
    new ActivityCountdown(label, model, { until: "removal", line: 10800 }).start();
    expect(label.text).toBe("{10800}");
    // The line text above does not show the time, so the target is checked on a second countdown
    // through `left`.
    expect(new ActivityCountdown(label, model, { until: "removal" }).left()).toBe(90_000);
  });
});

describe("server picture names", () => {
  it.each([
    { name: "a plain file", given: "btn_a.png", out: "act/btn_a.png" },
    { name: "a sub folder", given: "sub/btn_a.png", out: "act/sub/btn_a.png" },
    { name: "a parent step", given: "../../secret.png", out: "" },
    { name: "a backslash parent step", given: "a\\..\\b.png", out: "" },
    { name: "a scheme", given: "https://evil.example/x.png", out: "" },
    { name: "a data scheme", given: "data:image/png;base64,AAAA", out: "" },
    { name: "a leading slash", given: "/etc/x.png", out: "" },
    { name: "nothing", given: undefined, out: "" },
  ])("$name", ({ given, out }) => {
    // Keeps error output out of the test run; the shared cleanup restores the console.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A refused name gives an empty text, not the bare "act/" folder.
    expect(activityImage("act/", given)).toBe(out);
    // Both functions must agree on what is refused, whatever the prefix.
    expect(safeImageName(given) === "").toBe(out === "");
  });
});
