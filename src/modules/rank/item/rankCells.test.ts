/*
 * Checks two rank cells through their dataSource: what a tap on a podium place opens, and how a
 * top-three row shows its separator, name, value and medal. Each case puts a new cell on the stage
 * of a fresh rank world and runs a frame before it reads the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { ChatModel } from "../../chat/ChatModel";
import { type RankScreens, rankScreens, resetRankScreens } from "../testing/rankTables";
import { RankPlayerInfoItem } from "./RankPlayerInfoItem";
import { RankTopInfoItem } from "./RankTopInfoItem";

let s: RankScreens;
let opened: unknown[][];

beforeEach(() => {
  s = rankScreens();
  // The player gets id 7, which the own-place case depends on: its entry has i 7 too.
  AvatarModel.Inst().onAvatarSection({ id: 7, n: "Me", sid: 1 } as never);
  opened = [];
  vi.spyOn(ChatModel.Inst(), "openRoleInfoDialog").mockImplementation((...a) => void opened.push(a));
});

afterEach(() => resetRankScreens());

describe("rank cells", () => {
  it.each([
    { name: "another player's place opens his information", vo: { r: 1, i: 9, sid: 3, n: "x" }, want: [[9, 3, 50, 0]] },
    { name: "the player's own place opens nothing", vo: { r: 1, i: 7, sid: 1, n: "me" }, want: [] },
    { name: "an empty place opens nothing", vo: null, want: [] },
  ])("a podium tap: $name", async ({ vo, want }) => {
    const cell = new RankTopInfoItem();
    s.engine.stage.addChild(cell);
    // List 5 is a power list, so powerItem should show exactly when the place has an entry.
    cell.dataSource = { rankId: 5, rank: 1, vo };
    await s.frame();
    cell.clickBox.event(NodeEvents.CLICK);
    expect([opened, cell.noPlayerImg.visible, cell.powerItem.visible]).toEqual([want, vo === null, vo !== null]);
  });

  it.each([
    {
      name: "a middle entry keeps its separator",
      vo: { r: 2, i: 5, n: "b", v: 30 },
      lastId: 6,
      want: [true, "b", "30"],
    },
    { name: "the last entry hides it", vo: { r: 3, i: 6, n: "c" }, lastId: 6, want: [false, "c", "0"] },
  ])("a top-three row: $name", async ({ vo, lastId, want }) => {
    const cell = new RankPlayerInfoItem();
    s.engine.stage.addChild(cell);
    cell.dataSource = { vo, lastId };
    await s.frame();
    // The last entry carries no v and is still expected to read "0".
    expect([cell.bottomImg.visible, cell.playerNameLb.text, cell.numLb.text]).toEqual(want);
    expect(cell.rankImg.skin).toBe("rank/img_klhj_pm0" + vo.r + ".png");
  });
});
