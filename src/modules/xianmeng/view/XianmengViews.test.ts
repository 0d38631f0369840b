import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logRows } from "../../../common/util/logRows";
import { modelMgr } from "../../../framework";
import { modeWorld } from "../../golddungeon/testing/modeFixture";
import { xianmengTables } from "../testing/xianmengTables";
import { XianmengConfig } from "../XianmengConfig";
import type { XianmengRecord } from "../XianmengTypes";
import { joinState } from "./XianmengInfoView";
import { joinableFor } from "./XianmengListView";
import { clampLevel } from "./XianmengManageView";
import { standsOf } from "./XianmengMemberView";
import { panelHeight, panelPlace } from "./XianmengOperationView";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  modeWorld(xianmengTables());
  XianmengConfig.resetInst();
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

// level 1 takes 2 members
const guild = (over: Partial<XianmengRecord>): XianmengRecord => ({ id: 1, lv: 1, msn: 1, gid: 1, ...over });
const player = { level: 30, power: 5000, joined: false, gid: 1 };

describe("joining", () => {
  it.each([
    {
      name: "a full guild whose conditions are missed: 10159",
      u: { msn: 2, icv: { op: 1, lv: 40 } },
      p: player,
      state: { text: 10159, gray: true },
    },
    { name: "a full guild: 10160", u: { msn: 2 }, p: player, state: { text: 10160, gray: true } },
    { name: "a member of a guild: greyed", u: {}, p: { ...player, joined: true }, state: { text: 10113, gray: true } },
    { name: "another group: greyed", u: { gid: 2 }, p: player, state: { text: 10113, gray: true } },
    {
      name: "conditions off although the level is above the player's",
      u: { icv: { op: 0, lv: 99 } },
      p: player,
      state: { text: 10113, gray: false },
    },
  ])("$name", ({ u, p, state }) => {
    expect(joinState(guild(u), p)).toEqual(state);
  });

  it("the ticked filter hides a guild whose stored level is too high even with its conditions off", () => {
    const list = [guild({ id: 1, icv: { op: 0, lv: 99 } }), guild({ id: 2 }), guild({ id: 3, lv: 9 })];
    expect(joinableFor(list, 30, 5000).map((u) => u.id)).toEqual([2]);
  });
});

describe("members and management", () => {
  it.each([
    { name: "one deputy: the second deputy stand is vacant", pos: [1, 2, 3], stands: [1, 2, undefined] },
    { name: "no leader record: the first stand is vacant", pos: [2, 3, 2], stands: [undefined, 1, 3] },
  ])("$name", ({ pos, stands }) => {
    const members = pos.map((p, i) => ({ aid: i + 1, pos: p }));
    expect(standsOf(members).map((s) => s.aid)).toEqual(stands.map((s) => s));
  });

  it.each([
    { typed: "1500", kept: "999" },
    { typed: "999", kept: "999" },
    { typed: "12", kept: "12" },
  ])("a typed level of $typed becomes $kept", ({ typed, kept }) => {
    expect(clampLevel(typed)).toBe(kept);
  });

  it.each([
    { name: "below a button with room", btnY: 400, y: 450 },
    { name: "near the bottom: above the button", btnY: 1100, y: 1100 - panelHeight(3) },
  ])("the operation pop-up $name", ({ btnY, y }) => {
    const at = panelPlace({ x: 500, y: btnY, width: 120, height: 50 }, { width: 200, height: panelHeight(3) }, 1280);
    expect(at).toEqual({ x: 460, y });
  });
});

describe("the log", () => {
  const day = (d: number, h: number) => new Date(2027, 0, d, h).getTime();

  it("records of two days get a date header each; a three-line record takes its row and two spacers", () => {
    const logs = [{ ct: day(1, 9) }, null, { ct: day(1, 20), long: true }, { ct: day(2, 8) }];
    const rows = logRows(
      logs,
      (l) => ((l as { long?: boolean }).long ? "x" : ""),
      (t) => (t === "x" ? 90 : 30),
    );
    expect(rows.map((r) => r.type)).toEqual([3, 3, 1, 2, 2, 3, 3, 3, 1, 2, 3, 3]);
    expect(rows.filter((r) => r.type === 1).map((r) => (r.type === 1 ? r.offsetY : 0))).toEqual([-21, -21]);
  });
});
