/*
 * Drives the setting window, the avatar and title window and the new-title popup through a view
 * test kit, with the sample layouts loaded and the model requests replaced by mocks. What a view
 * asks of the outside lands as a short string in `calls`, so a test compares one list to see both
 * what was asked and in which order. `beforeEach` builds the tables, texts, registrations and
 * player afresh, and `afterEach` takes the shared singletons down again. A view is opened by its
 * id, and its parts are then read or clicked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommonWidgets } from "../../../common/registerCommonWidgets";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { MemoryTextInputHost } from "../../../engine/ui/input/MemoryTextInputHost";
import { setTextInputHost } from "../../../engine/ui/input/textInputHost";
import type { Label } from "../../../engine/ui/Label";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { TitleConfig } from "../../title/TitleConfig";
import { TitleModel } from "../../title/TitleModel";
import { registerSettingModule } from "../registerSettingModule";
import { SettingFeature } from "../SettingFeature";
import type { TitleEntry } from "../settingLists";
import type { SettingAvatarView } from "./SettingAvatarView";
import type { SettingNewTitleView } from "./SettingNewTitleView";
import type { SettingMenuEntry, SettingView } from "./SettingView";

let kit: ViewTestKit;
/**
 * The log the mocks write to, such as "open 200 null", "toast 1211" or "2008 1 1"; emptied before
 * each test.
 */
let calls: string[];
/**
 * Read by the `isOpen` mock at call time, so a test can still shut system 105 after the setup has
 * run.
 */
let titlesOpen: boolean;

/**
 * Replaces the main data as a whole, so flags set by an earlier call do not remain. The version
 * passes through text 1217, "v{0}", and shows as "v1.2.3".
 */
function game(functionID: Record<string, boolean>): void {
  setMainData({ gameCfg: { functionID, version: "1.2.3" } } as unknown as MainDataRecord);
}

beforeEach(() => {
  kit = createViewTestKit();
  DispatcherMgr.resetInst();
  game({});
  loadTables({
    title_base: rowsDoc({
      1: { id: 1, name: "Sage", icon: "t1.png", sort: 2, timelimit: -1 },
      2: { id: 2, name: "Hero", icon: "t2.png", sort: 1 },
    }),
    avatar_head: rowsDoc({
      1: { id: 1, name: "Fox", quality: 3, cond: "1,1001" },
      2: { id: 2, name: "Crane", quality: 5, cond: "2,77" },
    }),
  });
  // Reset after the tables are loaded, so that the next `Inst()` is built over the rows above.
  TitleConfig.resetInst();
  // Ids left out here come back in braces: the menu test expects "{1216}", "{1219}" and "{1218}".
  setTextTable({ 1230: "on", 1231: "off", 1214: "notices", 1250: "account", 1243: "skin {0}", 1217: "v{0}" });
  registerCommonWidgets();
  registerSettingModule();
  registerViewTable(SettingFeature.views!);
  loadSampleLayouts();
  calls = [];
  titlesOpen = true;
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => id !== 105 || titlesOpen);
  vi.spyOn(SystemOpen.Inst(), "showSystemTip").mockImplementation((id) => void calls.push(`tip ${id}`));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  // `JSON.stringify(undefined)` is not a string, so a missing param is turned into null and logged
  // as "null".
  CoreLinks.Inst().use({ openView: (id, param) => void calls.push(`open ${id} ${JSON.stringify(param ?? null)}`) });
  const me = AvatarModel.Inst();
  // An empty `om` leaves the switches without a stored value, which the music test sees as on.
  // Head 1 is the one worn and the one owned.
  me.onAvatarSection({ id: 7, n: "Me", sid: 1, h: 1, hs: [1], om: {} } as never);
  // Plays the server's reply as well as logging: the switch is stored first and AVATAR_UPDATE
  // follows, so a view redrawing on the event reads the new value.
  vi.spyOn(me, "reqOnOff").mockImplementation(async (type, open) => {
    calls.push(`2008 ${type} ${open}`);
    me.onAvatarSection({ om: { [type]: open } } as never);
    DispatcherMgr.Inst().model.event("AVATAR_UPDATE");
  });
  vi.spyOn(TitleModel.Inst(), "req5224").mockImplementation(async () => void calls.push("5224"));
  vi.spyOn(TitleModel.Inst(), "req5223").mockImplementation(async (id) => void calls.push(`5223 ${id}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  setTextTable(null);
  setMainData(null);
  CoreLinks.resetInst();
  modelMgr.destroy();
});

/**
 * The view is fetched only after two frames have run. `T` is a plain cast, so the id and the type
 * must be matched by the caller.
 */
function open<T>(id: number, param?: unknown): T {
  kit.views.open(id, param);
  kit.frame();
  kit.frame();
  return kit.views.getView(id) as T;
}

describe("SettingView", () => {
  it("switches music off with open 1 and redraws its knob at 0 with the off text after the reply", async () => {
    const view = open<SettingView>(240);
    // On is the knob at x 60 with text 1230; off, checked below, is x 0 with text 1231.
    expect([view.part<Button>("btn1").x, view.part<Button>("btn1").label, view.lbBh.text]).toEqual([
      60,
      "on",
      "v1.2.3",
    ]);
    view.part<Image>("img1").event(NodeEvents.CLICK);
    // Lets waiting promise callbacks run before the log and the knob are read.
    await Promise.resolve();
    expect(calls).toEqual(["2008 1 1"]);
    expect([view.part<Button>("btn1").x, view.part<Button>("btn1").label, view.part<Image>("img1").skin]).toEqual([
      0,
      "off",
      "setting/img_gnsz_kgdi2.png",
    ]);
  });

  // With `banhao` set the menu shrinks to the account entry; without it the notices come first and
  // there are four entries.
  it.each([
    { name: "review mode", banhao: true, labels: ["account"] },
    { name: "otherwise", banhao: false, labels: ["notices", "{1216}", "{1219}", "{1218}"] },
  ])("has the menu of $name", ({ banhao, labels }) => {
    game({ banhao });
    const view = open<SettingView>(240);
    expect((view.btnList.array as SettingMenuEntry[]).length).toBe(labels.length);
    // Only as many cells as there are expected labels are read, so spare cells of the list do not
    // enter the comparison.
    const shown = view.btnList.cells.slice(0, labels.length).map((c) => (c.getChildByName("label") as Label).text);
    expect(shown).toEqual(labels);
  });

  it("opens the notices from the first entry and refuses an empty gift code", () => {
    const view = open<SettingView>(240);
    // Selecting an entry acts at once, here opening view 200 without a param. The claim after it
    // finds an empty input and ends in toast 1211.
    view.btnList.selectedIndex = 0;
    view.btnDhm.event(NodeEvents.CLICK);
    expect(calls).toEqual(["open 200 null", "toast 1211"]);
  });

  it("empties the gift code and its open editor once the code is taken, so the next claim starts blank", async () => {
    const host = new MemoryTextInputHost();
    setTextInputHost(host);
    vi.spyOn(AvatarModel.Inst(), "reqGift").mockImplementation(async (code) => void calls.push(`gift ${code}`));
    const view = open<SettingView>(240);
    // Focus comes first so that the host has an editor open for this input; the typed text then
    // arrives through the host, as it would from a player.
    view.input.focus = true;
    host.type("CODE1");
    view.btnDhm.event(NodeEvents.CLICK);
    await Promise.resolve();
    await Promise.resolve();
    // `host.shown` is checked beside the input's text because the editor holds its own copy, which
    // could otherwise bring CODE1 back.
    expect([calls, view.input.text, host.shown]).toEqual([["gift CODE1"], "", ""]);
  });
});

describe("SettingAvatarView", () => {
  it("shows a skin head the player lacks with text 1243 and no action button", () => {
    const view = open<SettingAvatarView>(242);
    expect(view.choice).toBe(1);
    // The row is looked up by id, so the test does not depend on where the list puts head 2.
    view.list.selectedIndex = (view.list.array as { id: number }[]).findIndex((e) => e.id === 2);
    expect([view.choice, view.labLock.text, view.btn.visible]).toEqual([2, "skin Crane", false]);
  });

  it("starts the title tab on the selected no-title entry with a grey button, empties the queue and clears the dot", () => {
    // The player holds title 2 only, and title 1 waits in the queue of new titles.
    TitleModel.Inst().data = { tvs: [{ id: 2 }], rp: 1 };
    TitleModel.Inst().newTitle = [1];
    const view = open<SettingAvatarView>(242, 1);
    const list = view.titleList.array as TitleEntry[];
    // The no-title entry has id -1 and leads. Title 2, held and with sort 1, comes before title 1
    // with sort 2.
    expect(list.map((e) => e.id)).toEqual([-1, 2, 1]);
    expect([view.titleList.selectedIndex, view.btn1.gray, TitleModel.Inst().newTitle, calls]).toEqual([
      0,
      true,
      [],
      ["5224"],
    ]);
    // Index 1 is title 2, which is held and not in use, so the button loses its grey and the click
    // sends 5223 with id 2.
    view.titleList.selectedIndex = 1;
    view.btn1.event(NodeEvents.CLICK);
    expect([view.btn1.gray, calls.at(-1)]).toEqual([false, "5223 2"]);
  });

  it("refuses the title tab while titles are closed", () => {
    // Must be set before the view opens, since the param 1 asks for the title tab during opening.
    // The view stays on tab 0 and shows the tip for 105.
    titlesOpen = false;
    const view = open<SettingAvatarView>(242, 1);
    expect([view.tab, calls]).toEqual([0, ["tip 105"]]);
  });
});

describe("SettingNewTitleView", () => {
  it("shows the next queued title when it closes, one at a time", () => {
    const shown: number[] = [];
    // Takes the place of the logging `openView`: here the popup must really open in the kit,
    // because its closing is what brings up the next title.
    CoreLinks.Inst().use({
      openView: (id, row) => {
        shown.push((row as { id: number }).id);
        kit.views.open(id, row);
      },
      runOpenView: () => kit.frame(),
      isViewOpened: (id) => kit.views.isOpened(id),
    });
    TitleModel.Inst().queue([1, 2]);
    // Two titles are queued, yet only the first has been shown while its popup is open.
    expect(shown).toEqual([1]);
    const view = kit.views.getView(244) as SettingNewTitleView;
    expect(view.attr1.visible).toBe(false);
    kit.views.close(244);
    kit.frame();
    expect(shown).toEqual([1, 2]);
  });
});
