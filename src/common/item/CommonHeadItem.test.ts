/*
 * Checks the head cell in three areas: which picture wins and at what size, which frame and title
 * are shown, and what a click does. Global state decides much of this, so the config getters, the
 * platform switch and the hooks are replaced before a cell is shown, and the main data and avatar
 * config are reset after each test. The stubbed getters build paths from their ids, so an expected
 * skin also proves which id was looked up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../core/item/ItemConfig";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Engine } from "../../engine/Engine";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { CommonHooks, type RoleInfoRequest } from "../CommonHooks";
import { resetWidgetTestKit, widgetTestKit } from "../testing/widgetTestKit";
import { CommonHeadItem } from "./CommonHeadItem";
import type { HeadItemData } from "./CommonHeadItemTypes";

let engine: Engine;
const PLATFORM_HEAD = "https://thirdwx.qlogo.cn/mmopen/abc/132";

function show(d: HeadItemData): CommonHeadItem {
  const cell = engine.stage.addChild(new CommonHeadItem());
  cell.dataSource = d;
  engine.step(16);
  return cell;
}

/**
 * Replaces the whole main data record with one holding just this switch, hence the cast.
 */
function platformHeads(on: boolean): void {
  setMainData({ gameCfg: { functionID: { shouquan: on } } } as unknown as MainDataRecord);
}

beforeEach(() => {
  engine = widgetTestKit();
  AvatarConfig.Inst().getHead = (id) => `head/h${id}.png`;
  AvatarConfig.Inst().getFrame = (id) => `head/f${id}.png`;
  // Off is the starting state; picture rows that need the switch turn it on themselves.
  platformHeads(false);
});

afterEach(() => {
  resetWidgetTestKit();
  // Main data and the avatar config outlive the engine, so both are cleared here to keep stubs
  // from reaching later tests.
  setMainData(null);
  AvatarConfig.resetInst();
});

// With the switch on, the platform picture needs https and the exact host; otherwise headId or
// headStr supplies the skin. The look-alike row gives neither, so its refusal shows as an empty
// skin.
describe("picture", () => {
  // [name, switch on, hidden by the player, data, skin, side]
  it.each([
    ["switch off: the head of headId", false, false, { wxHeadStr: PLATFORM_HEAD, headId: 3 }, "head/h3.png", 94],
    ["switch on: the platform picture", true, false, { wxHeadStr: PLATFORM_HEAD, headId: 3 }, PLATFORM_HEAD, 82],
    ["hidden by the player: the head", true, true, { wxHeadStr: PLATFORM_HEAD, headId: 3 }, "head/h3.png", 94],
    ["plain http is refused", true, false, { wxHeadStr: "http://thirdwx.qlogo.cn/a", headId: 3 }, "head/h3.png", 94],
    [
      "another host is refused",
      true,
      false,
      { wxHeadStr: "https://evil.example/a.png", headStr: "h/x.png" },
      "h/x.png",
      94,
    ],
    ["a look-alike host is refused", true, false, { wxHeadStr: "https://thirdwx.qlogo.cn.evil.example/a" }, "", 94],
    ["only headStr", false, false, { headStr: "h/x.png" }, "h/x.png", 94],
    ["nothing", false, false, {}, "", 94],
  ])("%s", (_name, on, hidden, d, skin, side) => {
    // Switch and hook are set before the cell gets its data, since both affect the choice of
    // picture.
    platformHeads(on);
    CommonHooks.Inst().hideShouquan = () => hidden;
    const cell = show(d);
    // The side tells the sources apart too: 82 for a platform picture, 94 for everything else,
    // even an empty skin.
    expect([cell.headImg.skin, cell.headImg.width, cell.headImg.height]).toEqual([skin, side, side]);
  });
});

describe("frame and title", () => {
  beforeEach(() => {
    ItemConfig.Inst().getFrameByQuality = (q) => `quality/${q}.png`;
  });

  // The rows fix the precedence: hiding beats a head's frame, quality beats the head's, and the
  // default appears when no field is given.
  it.each([
    ["hidden", { hideFrame: true, headId: 3 }, ""],
    ["by quality, over the head's", { frameQuality: 2, headId: 3 }, "quality/2.png"],
    ["of the head", { headId: 3 }, "head/f3.png"],
    ["default", {}, "item/frame/img_zjm_mpkbai.png"],
  ])("frame %s", (_name, d, skin) => {
    expect(show(d).frameImg.skin).toBe(skin);
  });

  it("a title shows its picture at its bottom offset; none clears it", () => {
    CommonHooks.Inst().getTitleSkin = (id) => `title/t${id}.png`;
    const cell = show({ titleId: 5, titleBottom: 12 });
    expect([cell.titleImg.skin, cell.titleImg.bottom]).toEqual(["title/t5.png", 12]);
    // The same cell is reused with empty data, so a title left over from the earlier data would
    // fail here.
    cell.dataSource = {};
    engine.step(16);
    expect(cell.titleImg.skin).toBe("");
  });
});

describe("click", () => {
  let asked: RoleInfoRequest[];
  beforeEach(() => {
    asked = [];
    CommonHooks.Inst().openRoleInfo = (r) => asked.push(r);
  });

  it.each([
    ["not clickable: nothing", { roleId: 8 }, 0],
    ["clickable, role 0: nothing", { isClick: true, roleId: 0 }, 0],
    ["clickable, a role: the info is asked for", { isClick: true, roleId: 8, sid: 2 }, 1],
  ])("%s", (_name, d, n) => {
    show(d).event(NodeEvents.CLICK);
    expect(asked.length).toBe(n);
    // Matches only these two fields, so the request may carry others.
    if (n) expect(asked[0]).toMatchObject({ roleId: 8, sid: 2 });
  });

  it("a handler runs instead of the info", () => {
    let ran = 0;
    // Role 8 is clickable and would ask for the info by itself, so the zero count shows that the
    // handler takes its place.
    show({ isClick: true, roleId: 8, clickHandler: () => ran++ }).event(NodeEvents.CLICK);
    expect([ran, asked.length]).toEqual([1, 0]);
  });
});
