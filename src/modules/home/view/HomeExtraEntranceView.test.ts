/*
 * Checks how the extra menu sizes itself, which entries it lists, what choosing one opens and how
 * it closes. A new menu is put on a test engine's stage before a case, with CoreLinks replaced by
 * functions that record opened view ids and read a list of closed systems. Cases call onOpened
 * directly, drive the menu through the list's selected index or a click event, and step the engine
 * by hand so that the closing tween runs on known times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { MailModel } from "../../mail/MailModel";
import { HomeUIHelper } from "../HomeUIHelper";
import { registerHomeModule } from "../registerHomeModule";
import { HomeExtraEntranceView, menuRows } from "./HomeExtraEntranceView";

let engine: Engine;
let menu: HomeExtraEntranceView;
let opened: number[];
let closedSystems: number[];

beforeEach(() => {
  engine = widgetTestKit();
  registerHomeModule();
  HomeUIHelper.resetInst();
  opened = [];
  closedSystems = [];
  // Both functions read the variables when called, so a case can still assign closedSystems after
  // this setup, as long as it does so before onOpened filters the entries.
  CoreLinks.Inst().use({
    openView: (id: number) => void opened.push(id),
    isSystemOpen: (id: number) => !closedSystems.includes(id),
  });
  menu = new HomeExtraEntranceView();
  engine.stage.addChild(menu);
});

afterEach(() => {
  menu.destroy();
  setMainData(null);
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("rows of the menu", () => {
  it.each([
    { count: 1, rows: 1, height: 82 },
    { count: 3, rows: 1, height: 82 },
    { count: 6, rows: 2, height: 169 },
    { count: 7, rows: 3, height: 256 },
  ])("$count entries: $rows rows, $height px", ({ count, rows, height }) => {
    expect(menuRows(count)).toEqual({ rows, height });
  });

  it("lists the open entries in order, with the panel 20 above the list and hung under the button", () => {
    // Two of the eight entries are closed, which leaves six: two rows, so 2 * 82 + 5 = 169 for the
    // list and 189 for the panel.
    closedSystems = [50, 109];
    const host = new Sprite();
    host.pos(100, 200);
    const btn = new Sprite();
    btn.pos(500, 300).size(108, 108);
    host.addChild(btn);
    engine.stage.addChild(host);
    menu.onOpened({ btn, fun: null });
    expect(menu.iconList.array.map((e) => (e as { systemid: number }).systemid)).toEqual([4, 7, 52, 53, 68, 98]);
    expect([menu.iconList.height, menu.bg.height, menu.bg.pivotY]).toEqual([169, 189, 24]);
    // The button's corner (500, 300) in a host at (100, 200) is (600, 500) on the stage; x then
    // moves left by half the button's width of 108.
    expect([menu.bg.x, menu.bg.y]).toEqual([600 - 54, 500 - 20]);
  });
});

describe("choosing", () => {
  it.each([
    { name: "the bag", index: 0, mail: [false, false], view: 9 },
    { name: "mail with only system mail unread opens the system mail", index: 1, mail: [false, true], view: 143 },
    { name: "mail with player mail unread opens the mail list", index: 1, mail: [true, true], view: 141 },
    { name: "the settings", index: 5, mail: [false, false], view: 240 },
  ])("$name", ({ index, mail, view }) => {
    // Mail types count from 1, so mail[0] answers for player mail and mail[1] for system mail.
    vi.spyOn(MailModel.prototype, "getTypeMailRed").mockImplementation((t: number) => mail[t - 1]!);
    let turned = 0;
    menu.onOpened({ btn: null, fun: () => turned++ });
    menu.iconList.selectedIndex = index;
    expect(opened).toEqual([view]);
    expect(turned).toBe(1);
    // The shrink takes 167 ms: after 100 ms the panel is still fading, and the next step, to 200
    // ms, passes the end and closes the menu.
    engine.step(100);
    expect(menu.bg.alpha).toBeGreaterThan(0);
    const close = vi.spyOn(menu, "close");
    engine.step(100);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("closes on a press outside the panel, running the opener's handler once", () => {
    let turned = 0;
    menu.onOpened({ btn: null, fun: () => turned++ });
    menu.closeBox.event("click");
    // The second press meets the closing flag and returns before the handler.
    menu.closeBox.event("click");
    expect([turned, opened.length]).toEqual([1, 0]);
  });
});

describe("the entries", () => {
  it.each([
    { name: "every switch on without a switch table", cfg: {}, systems: [4, 7, 50, 52, 53, 68, 98, 109] },
    {
      name: "customer service and subscription need their switches",
      cfg: { functionID: { showSubscribe: true } },
      systems: [4, 7, 50, 53, 68, 98, 109],
    },
  ])("$name", ({ cfg, systems }) => {
    setMainData({ gameCfg: cfg } as unknown as MainDataRecord);
    expect(
      HomeUIHelper.Inst()
        .getIconList()
        .map((e) => e.systemid),
    ).toEqual(systems);
  });
});
