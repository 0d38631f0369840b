/*
 * Checks which marks an arraying head cell shows for a given record. Before each test a fresh
 * engine, model store and dispatcher are set up, and the line-up holds partner 11 alone, so a head
 * with id 11 counts as a member and one with id 12 does not. Both tables follow one path: assign
 * the record, step one frame, then read the visible flags of the cell's images.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ArrayingModel } from "../ArrayingModel";
import { registerArrayingModule } from "../registerArrayingModule";
import { ArrayingHeadItem } from "./ArrayingHeadItem";
import type { ArrayingHeadData } from "./ArrayingHeadItemTypes";

let engine: Engine;
let cell: ArrayingHeadItem;

beforeEach(() => {
  engine = widgetTestKit({ 109: "Lv{0}" });
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  registerArrayingModule();
  // Partner 11 is both the leader and the one at position 1, which is what makes the default head
  // a member.
  ArrayingModel.Inst().data = { ld: 11, posm: { 1: 11 }, mp: 4 };
  cell = new ArrayingHeadItem();
  engine.stage.addChild(cell);
});

afterEach(() => {
  cell.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The defaults describe partner 11 at level 7 in an editor view, so a case names just the fields
 * it changes.
 */
const head = (extra: Partial<ArrayingHeadData>): ArrayingHeadData => ({
  id: 11,
  lv: 7,
  power: 420,
  skin: undefined,
  al: 0,
  viewId: 101,
  wid: undefined,
  type: undefined,
  teamId: undefined,
  putDownAll: false,
  ban: false,
  ...extra,
});

describe("ArrayingHeadItem marks", () => {
  it.each([
    { name: "editor, a member", d: head({}), want: { power: true, select: true, other: false, ban: false } },
    {
      name: "editor, off the line-up",
      d: head({ id: 12 }),
      want: { power: true, select: false, other: false, ban: false },
    },
    {
      name: "editor, banned",
      d: head({ id: 12, ban: true }),
      want: { power: true, select: false, other: false, ban: true },
    },
    {
      name: "leader dialog, not chosen",
      d: head({ viewId: 102 }),
      pick: 12,
      want: { power: false, select: false, other: false, ban: false },
    },
    {
      name: "leader dialog, chosen",
      d: head({ viewId: 102 }),
      pick: 11,
      want: { power: false, select: true, other: false, ban: false },
    },
    {
      name: "mining team 2, a partner of team 1",
      d: head({ id: 12, wid: 62, teamId: 2, parTeamId: 1, viewId: 2522 }),
      want: { power: true, select: false, other: true, ban: false },
    },
  ])("$name", ({ d, pick, want }) => {
    // Cases without a pick write undefined here. The two leader cases differ in this value alone:
    // 12 does not match head 11, 11 does.
    ArrayingModel.Inst().curSelectPidByLeaderView = pick;
    cell.dataSource = d;
    engine.step(16);
    expect({
      power: cell.powerHBox.visible,
      select: cell.selectImg.visible,
      other: cell.selectImg2.visible,
      ban: cell.banImg.visible,
    }).toEqual(want);
    expect(cell.lvLb.text).toBe("Lv7");
  });
});

describe("ArrayingHeadItem boost mark", () => {
  it.each([
    { name: "a boosted partner off the line-up pulses", d: head({ id: 12, boosted: true }), shown: true },
    { name: "a boosted partner on it does not", d: head({ boosted: true }), shown: false },
    { name: "an unboosted one never", d: head({ id: 12 }), shown: false },
  ])("$name", ({ d, shown }) => {
    cell.dataSource = d;
    engine.step(16);
    // The layout may lack the boost image, in which case the optional chain gives undefined; the
    // comparison turns that into false, the same as a hidden mark.
    expect(cell.boostImg?.visible === true).toBe(shown);
  });
});
