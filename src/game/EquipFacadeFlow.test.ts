/*
 * Works through the tabs of one facade by calling view methods and firing button events, then
 * checks the request that went out and the record EquipModel holds after the reply. tab() opens a
 * page and hands it over once it is on the stage. Replies come from the sandbox unless a test puts
 * in a handler with onRequest; a handler that returns undefined leaves the request unanswered, and
 * passing null takes the handler out. Toasts and model events pile up in two arrays that are not
 * emptied, so the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import type { CommontipView } from "../common/view/CommontipView";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import type { BaseView } from "../framework/view/BaseView";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { EquipModel } from "../modules/equip/EquipModel";
import { EquipViewId, EquipViewIds } from "../modules/equip/EquipViewIds";
import type { EquipIncreaseEnchantView } from "../modules/equip/facade/EquipIncreaseEnchantView";
import type { EquipIncreaseMaterialView } from "../modules/equip/facade/EquipIncreaseMaterialView";
import type { EquipIncreaseView } from "../modules/equip/facade/EquipIncreaseView";
import type { EquipMainView } from "../modules/equip/facade/EquipMainView";
import type { EquipPurifyView } from "../modules/equip/facade/EquipPurifyView";
import type { EquipRefineNewView } from "../modules/equip/facade/EquipRefineNewView";
import type { EquipStrengthenView } from "../modules/equip/facade/EquipStrengthenView";
import { type GameFlow, viewShown as shown, startGameInHome, viewOf as view } from "./testing/gameFlowKit";

// The equipment facade against the sandbox game server with the sample equipment: every page's requests in
// order on one game, with a refused rename and a refine that is never answered. Game time moves only by steps.

let flow: GameFlow;
const toasts: unknown[] = [];
const heard: string[] = [];
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
const equip = () => EquipModel.Inst();

beforeAll(async () => {
  flow = await startGameInHome();
  loadSampleLayouts();
  // Replaces the toast display: ids are recorded in order and nothing is drawn.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // the Home scene's own views come in frames later; a layer-1 view shown after the facade would close it
  await flow.homeViewsShown();
  await flow.idle(300);
  for (const name of ["EQUIP_ATTR_CHANGE", "EQUIP_STRENGTHEN_ANI"])
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
});

afterAll(async () => {
  // The optional call covers a start that failed before `flow` was set; the spies are restored
  // even then.
  await flow?.close();
  vi.restoreAllMocks();
});

/** The facade's tab view of an id while it is the one shown. */
function tabView(id: number): BaseView | null {
  const cur = viewMgr.getView(160)?.getComponent(SubviewScript)?.getCurSubview() ?? null;
  // The id test matters while the facade still shows another tab, and the stage test while the
  // right one is not displayed yet.
  return cur !== null && cur.viewId === id && cur.displayedInStage ? cur : null;
}

/** Opens a tab of the facade and waits until it shows. */
async function tab<T>(id: number): Promise<T> {
  await flow.idle(300);
  viewMgr.open(id);
  await flow.until(() => tabView(id) !== null, `view ${id}`);
  await flow.idle(100);
  return tabView(id) as unknown as T;
}

describe("the equipment page", () => {
  it("switches presets, renames after a refused try, and identifies every unidentified piece", {
    timeout: 120_000,
  }, async () => {
    // the server answers a switch with the chosen preset
    flow.server.onRequest(3354, (req) => ({ body: { p: (req.body as { id: number }).id } }));
    const page = await tab<EquipMainView>(161);
    expect([page.slot, page.nameLb.text]).toEqual([1, "方案1"]);
    // Row 0 stands for preset 2, as the sent id shows, so a row's index must not be read as the
    // preset's number.
    page.preList.selectedIndex = 0;
    await flow.until(() => bodies(3354).length === 1, "3354");
    expect(bodies(3354)).toEqual([{ id: 2 }]);
    await flow.until(() => equip().curPresetId === 2, "the preset switched");

    page.presets.onRename();
    page.nameInput.text = "主力";
    flow.server.onRequest(3355, () => ({ body: {}, state: 500 }));
    // Leaving the field is what sends 3355. The refusal keeps the field visible with its text, so
    // the second blur sends the same name again.
    page.presets.onNameBlur();
    await flow.until(() => bodies(3355).length === 1, "the refused 3355");
    await flow.idle(300);
    expect(page.nameInput.visible).toBe(true);
    flow.server.onRequest(3355, null);
    page.presets.onNameBlur();
    await flow.until(() => !page.nameInput.visible, "the field hidden after the reply");
    expect(bodies(3355)).toEqual([
      { id: 2, name: "主力" },
      { id: 2, name: "主力" },
    ]);

    await flow.idle(300);
    page.identifyAll();
    await flow.until(() => toasts.includes(756), "toast 756");
    // The uids go out as one string with a comma after the uid; piece 4 is the one still
    // unidentified, hence "4,".
    expect(bodies(3344).at(-1)).toEqual({ uid: "4," });
    // back on the first preset for the other pages
    await flow.idle(300);
    // The 3354 handler is still in place here, so the reply names preset 1; it is taken out after
    // the switch has been merged.
    equip()
      .req3354(1)
      .catch(() => {});
    await flow.until(() => equip().curPresetId === 1, "the first preset again");
    flow.server.onRequest(3354, null);
  });
});

describe("strengthen, refine, purify", () => {
  it("strengthens slot 1 with one 3346 whose uevm flashes the slot", async () => {
    const page = await tab<EquipStrengthenView>(162);
    expect(page.slot).toBe(1);
    page.strengthen();
    await flow.until(() => heard.includes("EQUIP_STRENGTHEN_ANI"), "the strengthen flash");
    expect([bodies(3346), equip().getEquipVo(1)?.lv]).toEqual([[{ pos: 1 }], 6]);
  });

  it("locks an attribute with 3348 and refines with the lock; a silent refine rolls nothing", {
    timeout: 60_000,
  }, async () => {
    const page = await tab<EquipRefineNewView>(174);
    expect([page.slot, page.attrList.array.length]).toEqual([1, 2]);
    // The arguments go out as uid 1, id 3, opt 1; the merged record then lists 3 in adlk, which
    // becomes the lock string "3" of the refine below.
    equip()
      .reqRefineLock(1, 3, 1)
      .catch(() => {});
    await flow.until(() => equip().getEquipVo(1)?.adlk?.includes(3) === true, "the lock merged");
    expect(bodies(3348)).toEqual([{ uid: 1, id: 3, opt: 1 }]);
    await flow.idle(300);
    // the one unlocked attribute is below the refining quality: no warning
    page.refine(1);
    await flow.until(() => bodies(3347).length === 1, "3347");
    expect(bodies(3347)[0]).toEqual({ uid: 1, type: 1, locks: "3" });
    // the lock's reply and the refine's each carry the changed record
    await flow.until(() => heard.filter((n) => n === "EQUIP_ATTR_CHANGE").length === 2, "the refined record");

    const before = heard.length;
    // The toBe at the end compares identity, so even a new array with equal rows would fail the
    // test.
    const rows = page.attrList.array;
    flow.server.onRequest(3347, () => undefined);
    await flow.idle(300);
    // the refined attribute 2 is of the refining quality and unlocked: this one asks first
    page.refine(1);
    await flow.until(() => shown(16), "the warning");
    view<CommontipView>(16).btnright.event("click");
    await flow.until(() => bodies(3347).length === 2, "the second 3347");
    // Long enough for the unanswered request to run into its time-out, so an event raised by the
    // failure itself would also be counted.
    await flow.idle(14000);
    flow.server.onRequest(3347, null);
    expect(heard.length).toBe(before);
    // no redraw, so no row rolls
    expect(page.attrList.array).toBe(rows);
  });

  it("purifies without a level-up (no result view), then with one (view 169 once)", async () => {
    const page = await tab<EquipPurifyView>(168);
    expect(page.slot).toBe(1);
    page.purify(0);
    await flow.until(() => equip().getCurPurifyNum(1) === 25, "the canned 3351");
    await flow.idle(500);
    // The list of opened views covers the whole game, so an empty result means that 169 has not
    // opened at any time so far.
    expect(flow.opened.filter((id) => id === 169)).toEqual([]);

    // The scripted reply is slot 1's present record with only rf changed, to 3; that difference is
    // what opens 169.
    const vo = equip().getEquipVo(1)!;
    flow.server.onRequest(3351, () => ({ body: { pos: 1, rfpm: { 1: 0 }, uevm: { 1: { ...vo, rf: 3 } } } }));
    page.purify(1);
    await flow.until(() => shown(169), "view 169");
    flow.server.onRequest(3351, null);
    await flow.idle(800);
    expect([bodies(3351).at(-1), flow.opened.filter((id) => id === 169).length]).toEqual([
      { pos: 1, type: equip().selectPurifyCost?.type, opt: 1 },
      1,
    ]);
    viewMgr.close(169);
  });
});

describe("increase", () => {
  it("takes a target and five materials, increases with 3353, and the bag's res empties the choice", async () => {
    const page = await tab<EquipIncreaseView>(170);
    await flow.idle(300);
    viewMgr.open(EquipViewIds.EquipIncreaseEnchantView);
    await flow.until(() => shown(171), "view 171");
    const target = view<EquipIncreaseEnchantView>(171);
    target.pick(3);
    target.ok();
    await flow.until(() => page.removeBtn.visible, "the target on the page");
    page.oneKeyAddBtn.event("click");
    // Read with no frame stepped after the click: the choice is filled synchronously by the
    // button's handler.
    expect(equip().increaseMaterialUids).toEqual([6, 7, 8, 9, 10]);
    page.increaseBtn.event("click");
    await flow.until(() => bodies(3353).length === 1, "3353");
    expect(bodies(3353)[0]).toEqual({ costUidStr: "6;7;8;9;10", targetUid: 3 });
    await flow.until(() => toasts.includes(10725), "toast 10725");
    // The spent pieces leave the store through the res section of a 3001 push; refresh() then
    // drops the chosen uids whose records are gone.
    flow.server.push(flow.server.connections.at(-1)!, 3001, { res: [6, 7, 8, 9, 10] });
    await flow.until(() => equip().getEquipVo(6) === undefined, "the materials gone");
    page.refresh();
    expect(equip().increaseMaterialUids).toEqual([]);
  });

  it("unlocks a locked material with 3345 before it joins the material dialog's choice", async () => {
    flow.server.push(flow.server.connections.at(-1)!, 3001, { ues: [{ uid: 11, tid: 10001, lock: 1, cscm: 5 }] });
    await flow.until(() => equip().getEquipVo(11) !== undefined, "the new piece");
    // Echoes the request: opt comes back as lock, so opt 0 turns the pushed piece's lock from 1
    // into 0.
    flow.server.onRequest(3345, (req) => {
      const b = req.body as { uid: number; opt: number };
      return { body: { uevo: { uid: b.uid, lock: b.opt } } };
    });
    // The dialog is opened directly and not from the increase page, so the target is set by hand
    // first.
    equip().increaseUid = 1;
    viewMgr.open(EquipViewId.INCREASE_MATERIAL);
    await flow.until(() => shown(172), "view 172");
    const dialog = view<EquipIncreaseMaterialView>(172);
    expect(dialog.candidates).toContain(11);
    dialog.tap(11);
    await flow.until(() => shown(16), "the unlock question");
    view<CommontipView>(16).btnright.event("click");
    // The tap on a locked piece only asks; 11 is chosen once the reply to 3345 has been merged.
    await flow.until(() => dialog.chosen.includes(11), "the unlocked piece chosen");
    flow.server.onRequest(3345, null);
    expect(bodies(3345).at(-1)).toEqual({ uid: 11, opt: 0 });
  });
});
