/*
 * Checks the opening, buying and closing of the VIP page, and the numbers of the VIP bar. Page
 * cases go through one helper that sets the player's level, opens a real view on the kit's stage
 * and adds the scroll position to the shared calls log, where the kit's toasts also land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { setMainData } from "../../../framework/core/mainData";
import { type ShopViewKit, shopViewKit } from "../../recharge/testing/shopViewKit";
import { vipBarState } from "../item/VipBarItem";
import { registerVipModule } from "../registerVipModule";
import { VipModel } from "../VipModel";
import { VipView } from "./VipView";

let kit: ShopViewKit;
let calls: string[];
const frames = (n?: number) => kit.frames(n);

beforeEach(() => {
  kit = shopViewKit();
  ({ calls } = kit);
  registerVipModule();
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
  setMainData(null);
});

describe("the VIP page", () => {
  // The level is set before the view opens because onOpened reads it once for the selection. The
  // scroll spy goes on after the first frames, so only scrolling from the opening onwards is
  // logged.
  async function opened(vip: number): Promise<VipView> {
    AvatarModel.Inst().avatarData = { v: vip };
    const view = new VipView();
    kit.engine.stage.addChild(view);
    await frames();
    const scroll = vi.spyOn(view.list_lv, "scrollTo");
    view.onOpened();
    await frames();
    calls.push(`scroll ${scroll.mock.calls.at(-1)?.[0]}`);
    return view;
  }

  // Level 5 sits at index 4, and two rows above it is index 2, hence the logged scroll.
  it("selects the player's level, third from the top, and shows it", async () => {
    const view = await opened(5);
    expect([VipModel.Inst().vipLv, view.list_lv.selectedIndex, calls]).toEqual([5, 4, ["scroll 2"]]);
    expect(view.list_dec.array.length).toBe(3);
  });

  it("at level 0 shows level 1 with none selected; its gift asks a level first", async () => {
    const view = await opened(0);
    expect([VipModel.Inst().vipLv, view.list_lv.selectedIndex]).toEqual([1, -1]);
    // The player's level 0 is below the shown level 1, so buy stops at its toast.
    view.btn_buy.event("click");
    expect(calls.at(-1)).toBe("toast 1609 1");
  });

  // The wanted 3 is the value of VIP_SEEN_ALERT as changeCheck receives it.
  it.each([
    { name: "the first close marks the page seen", seen: false, want: [[3, 1, true]] },
    { name: "a later close asks nothing", seen: true, want: [] },
  ])("$name", async ({ seen, want }) => {
    vi.spyOn(AlertModel.Inst(), "needNotTip").mockReturnValue(seen);
    const change = vi.spyOn(NotTipUtil.Inst(), "changeCheck").mockImplementation(() => {});
    const view = await opened(1);
    view.onClosed();
    expect(change.mock.calls).toEqual(want);
  });
});

describe("the VIP bar", () => {
  // 60 of 200 is 0.3 with 140 to go; at the top there is no next level, so need is null.
  it.each([
    { name: "below the top", level: 1, ve: 60, want: { barText: "60/200", value: 0.3, need: 140 } },
    { name: "at the top: text 1605, full", level: 6, ve: 80, want: { barText: "exp 80", value: 1, need: null } },
  ])("$name", ({ level, ve, want }) => {
    expect(vipBarState(level, ve)).toMatchObject(want);
  });
});
