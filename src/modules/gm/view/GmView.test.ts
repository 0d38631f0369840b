/*
 * Runs the developer panel against two small tables, with the server command, the clipboard and
 * the toast replaced by stubs. Each test gets a newly opened view and checks what reached the
 * stubs or what the widgets show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { WorldModel } from "../../world/WorldModel";
import { GmConfig } from "../GmConfig";
import { GmModel } from "../GmModel";
import { registerGmModule } from "../registerGmModule";
import { GmView } from "./GmView";

let engine: Engine;
let view: GmView;
/**
 * Command strings in the order the req2010 stub received them.
 */
let commands: string[];
/**
 * Texts the platform stub was asked to put on the clipboard.
 */
let copied: string[];

/**
 * Advances the engine by 16 ms, then yields five times so that chained promise callbacks can run
 * before the test goes on.
 */
const frame = async () => {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({ 3408: "Copy 1", 3409: "Copy 2", 3410: "Copy 3" });
  // Model state such as curDqId must not carry over from an earlier test.
  modelMgr.destroy();
  registerGmModule();
  // Row 1 has two filled pairs and row 2 has one, so the tests can tell how many lines and copy
  // buttons a row yields.
  loadTables({
    gm_base: rowsDoc({ 1: { id: 1, name: "Gold", gm: "addItem 1 9" } }),
    gm_txt: rowsDoc({
      1: { id: 1, name: "Items", txt1: "add", value1: "addItem 1 1", txt2: "remove", value2: "delItem 1 1" },
      2: { id: 2, name: "Level", txt1: "set", value1: "setLevel 9" },
    }),
  });
  // Drops the config instance after the tables are loaded, so the next Inst call builds one over
  // them.
  GmConfig.resetInst();
  commands = [];
  copied = [];
  // Resolves at once, which stands for an accepted command.
  AvatarModel.Inst().req2010 = async (args) => void commands.push(args);
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  setMainData({ platform: { copyToClipboard: (t: string) => void copied.push(t) } } as unknown as MainDataRecord);
  view = new GmView();
  engine.stage.addChild(view);
  // Comes last, since opening already reads the tables and chooses the first reference row.
  view.onOpened();
});

afterEach(() => {
  setMainData(null);
  resetWidgetTestKit();
  modelMgr.destroy();
  // Puts back the spied methods, among them one on WorldModel's prototype that would otherwise
  // stay replaced for later tests.
  vi.restoreAllMocks();
});

describe("GmView", () => {
  it("a reference row with two descriptions shows two lines and two copy buttons; a copy takes its example", () => {
    expect(GmModel.Inst().curDqId).toBe(1);
    // Each line is the example, four spaces, then the description; the missing txt3 ends the list
    // and hides the third button.
    expect(view.labDes.text).toBe("addItem 1 1    add\ndelItem 1 1    remove");
    expect([view.btnCopy1.visible, view.btnCopy2.visible, view.btnCopy3.visible]).toEqual([true, true, false]);
    view.btnCopy2.event(NodeEvents.CLICK);
    expect(copied).toEqual(["delItem 1 1"]);
  });

  it("choosing a reference cell re-skins the cells so only the chosen one shows the selected skin", async () => {
    view.chooseTab(2);
    await frame();
    // A function and not a stored array, so the cells are read again after the click has refilled
    // the list.
    const buttons = () => view.list2.cells.filter((c) => c.visible).map((c) => (c as unknown as { btn: Button }).btn);
    buttons()[1]!.event(NodeEvents.CLICK);
    await frame();
    expect(buttons().map((b) => b.skin)).toEqual(["com/btn_hpxt_dinv.png", "com/btn_hpxt_dinvlvse.png"]);
    expect(view.labDes.text).toBe("setLevel 9    set");
  });

  it("sends the typed command and empties the input on the reply; a one-press cell sends its command", async () => {
    view.input.text = "addExp 5";
    view.btnSend.event(NodeEvents.CLICK);
    // The input is emptied in a promise callback, so the check has to wait for it.
    await frame();
    expect(view.input.text).toBe("");
    await frame();
    const quick = view.list1.cells[0] as unknown as { btn: Button };
    quick.btn.event(NodeEvents.CLICK);
    expect(commands).toEqual(["addExp 5", "addItem 1 9"]);
  });

  it("the gathering button asks for a gathering (3265 type 1) and closes the panel", () => {
    const asked: number[] = [];
    // Spied on the prototype, so the stub applies to the instance that Inst returns.
    vi.spyOn(WorldModel.prototype, "gatherSoulReq").mockImplementation(async (type) => void asked.push(type));
    const close = vi.spyOn(view, "close").mockImplementation(() => {});
    view.btnSoul.event(NodeEvents.CLICK);
    expect([asked, close.mock.calls.length]).toEqual([[1], 1]);
  });
});
