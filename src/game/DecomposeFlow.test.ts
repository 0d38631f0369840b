/*
 * Checks the order of the bag list, identifying, decomposing and the stored one-key settings by
 * driving the real views of one running game. Cell handlers and button clicks start the requests,
 * the confirm dialog is answered through `confirm`, and the sent bodies are compared with uids
 * read from the models. The bag opened by the first test stays in use, and the later tests switch
 * tabs on the same decompose page. Frames and toasts are not reset between tests, so expected
 * counts include those of earlier tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import type { CommontipView } from "../common/view/CommontipView";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { SubviewScript as SubviewHost } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import type { BagAllView } from "../modules/bag/view/BagAllView";
import { EquipConfig } from "../modules/equip/EquipConfig";
import { EquipModel } from "../modules/equip/EquipModel";
import type { EquipDecomposeView } from "../modules/equip/view/EquipDecomposeView";
import type { EquipOneKeyDecomposeView } from "../modules/equip/view/EquipOneKeyDecomposeView";
import { RuneModel } from "../modules/rune/RuneModel";
import { type GameFlow, viewShown as shown, startGameInHome, viewOf as view } from "./testing/gameFlowKit";

// The bag pages, the decompose page and the one-key settings against the sandbox game server with the sample
// bag, equipment, runes and mount equipment: every request goes out with its body, replies are merged, and a
// decompose that is never answered keeps its choice. Game time moves only by steps.

let flow: GameFlow;
/**
 * The list is not emptied between tests, so a wait on a toast id works only if no earlier test has
 * raised the same id.
 */
const toasts: unknown[] = [];
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
/** The decompose page, a tab of the bag facade. */
const page = () => viewMgr.getView(9)?.getComponent(SubviewHost)?.getSubview(163) as unknown as EquipDecomposeView;
/** The shown bag page of the bag proper. */
const bagPage = (id: number) =>
  viewMgr.getView(9)?.getComponent(SubviewHost)?.getSubview(10)?.getComponent(SubviewHost)?.getSubview(id) as
    | BagAllView
    | undefined;
/**
 * The cell's handler is called directly, so the grid must already hold a cell for this uid;
 * otherwise the call throws.
 */
const tap = (p: EquipDecomposeView, uid: number) => {
  const cell = p.grid!.cells.find((c) => c.id === uid)!;
  (cell.clickHandler as () => void)();
};
/** Presses the open confirm dialog's right button. */
async function confirm(): Promise<void> {
  // A dialog still open from an earlier step would satisfy this wait at once. That is why the
  // tests close view 16 when they are done with it.
  await flow.until(() => shown(16), "the confirm dialog");
  view<CommontipView>(16).btnright.event("click");
}

// The toast spy is installed after the game has started, so toasts from the start-up are not
// recorded.
beforeAll(async () => {
  flow = await startGameInHome();
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the bag pages against the game server", () => {
  it("the all page lists the sample items, then the equipment, then the runes", async () => {
    // The Home scene's own views open one a frame; the avatar block would close a facade opened before it.
    await flow.until(() => viewMgr.getView(4)?.displayedInStage === true, "the avatar block");
    await flow.idle(300);
    viewMgr.open(ViewId.BagFacade);
    await flow.until(() => bagPage(11)?.grid != null, "the all page");
    // Only the first `filled` cells are read, which keeps cells beyond the listed entries out of
    // the comparison.
    const ids = bagPage(11)!
      .grid!.cells.slice(0, bagPage(11)!.filled)
      .map((c) => c.id);
    const equips = EquipModel.Inst()
      .getBagEquip(undefined, false)
      .map((v) => v.uid);
    const runes = RuneModel.Inst()
      .getAllRuneList()
      .map((r) => r.uid);
    // The tail has as many entries as there are equipment pieces and runes: with 3 and 2, the last
    // five ids are compared. With none of either, `slice(-0)` would return the whole list and the
    // check would fail.
    expect(ids.slice(-(equips.length + runes.length))).toEqual([...equips, ...runes]);
    expect(ids.length).toBeGreaterThan(equips.length + runes.length);
  });

  it("one-key identify sends every unidentified uid followed by a comma, then toasts 756", async () => {
    const main = viewMgr.getView(9)!.getComponent(SubviewHost)!.getSubview(10)!;
    (main as unknown as { tabList: { selectedIndex: number } }).tabList.selectedIndex = 1;
    await flow.until(() => bagPage(12)?.displayedInStage === true && bagPage(12)!.grid != null, "the equipment page");
    // The expected string is built before the request, because identified pieces would no longer
    // pass the filter. The last uid gets a comma too, so 5 and 9 give "5,9,".
    const unknown = EquipModel.Inst()
      .getBagEquip(undefined, false, false)
      .filter((v) => !EquipModel.Inst().isIdentify(v.uid))
      .map((v) => `${v.uid},`)
      .join("");
    // An empty string would mean that the sample has nothing to identify and that the test proves
    // nothing.
    expect(unknown).not.toBe("");
    bagPage(12)!.oneKeyIdentify();
    await flow.until(() => toasts.includes(756), "the identify reply");
    expect(bodies(3344)).toEqual([{ uid: unknown }]);
  });
});

describe("the decompose page against the game server", () => {
  it("unlocks a locked piece through the dialog (3345) and chooses it after the reply; 3343 is merged by the page", async () => {
    // The reply returns the requested `opt` as the new lock value, so a request with 0 leaves the
    // piece unlocked.
    flow.server.onRequest(3345, (req) => ({
      body: { uevo: { uid: (req.body as { uid: number }).uid, lock: (req.body as { opt: number }).opt } },
    }));
    viewMgr.open(ViewId.EquipDecomposeView, 4);
    await flow.until(() => page()?.grid != null && page().kind === 4, "the decompose page");
    const p = page();
    const locked = EquipModel.Inst()
      .getDecomposeBag(0)
      .find((v) => v.lock === 1)!;
    // Tapping a locked piece asks for confirmation first, and the piece joins the choice only
    // after the 3345 reply.
    tap(p, locked.uid);
    await confirm();
    await flow.until(() => p.chosenEquip.includes(locked.uid), "the piece chosen after the unlock");
    expect(bodies(3345)).toEqual([{ uid: locked.uid, opt: 0 }]);
    // The first piece has been unlocked by now and would pass the lock check, so it must be
    // excluded by its uid.
    const free = EquipModel.Inst()
      .getDecomposeBag(0)
      .find((v) => v.uid !== locked.uid && v.lock !== 1)!;
    tap(p, free.uid);
    p.onDecompose();
    // both sample templates of these qualities are rare: the confirmation comes first
    await confirm();
    await flow.until(() => bodies(3343).length === 1, "the decompose");
    await flow.until(() => p.chosenEquip.length === 0, "the choice emptied");
    // The uids are joined with semicolons in the order in which they were chosen.
    expect(bodies(3343)).toEqual([{ uids: [locked.uid, free.uid].join(";") }]);
    viewMgr.close(16);
    flow.server.onRequest(3345, null);
  });

  it("runes: a locked rune is unlocked with 4235 and chosen; the choice empties as 4233 goes", async () => {
    const p = page();
    // The tab position is looked up by kind, so the test does not depend on the order of the tabs.
    p.btnList.selectedIndex = p.kinds.indexOf(7);
    await flow.idle(100);
    const lockedRune = RuneModel.Inst()
      .getDecomposeRuneList()
      .find((r) => RuneModel.Inst().isLock(r.uid));
    const freeRune = RuneModel.Inst()
      .getDecomposeRuneList()
      .find((r) => !RuneModel.Inst().isLock(r.uid))!;
    // A locked rune is optional in the sample data. Without one, the unlock part is skipped and
    // only the free rune is decomposed.
    if (lockedRune) {
      tap(p, lockedRune.uid);
      await confirm();
      await flow.until(() => bodies(4235).length === 1, "the rune lock toggle");
      expect(bodies(4235)).toEqual([{ uid: lockedRune.uid }]);
      viewMgr.close(16);
      await flow.idle(300);
    }
    tap(p, freeRune.uid);
    // The uids are noted before the decompose because the choice is emptied when the request goes
    // out. Runes are joined with commas, unlike the semicolons used for equipment.
    const uids = p.chosenRunes.map((r) => r.uid).join(",");
    p.onDecompose();
    // The dialog depends on the chosen runes. If the request went straight out, the choice is
    // already empty and no dialog will come, so waiting for one would not end well.
    if (shown(16) || p.chosenRunes.length > 0) await confirm();
    await flow.until(() => bodies(4233).length === 1, "the rune decompose");
    expect(p.chosenRunes).toEqual([]);
    expect(bodies(4233)).toEqual([{ uidStr: uids }]);
    await flow.until(() => toasts.includes(7532), "the rune toast");
    viewMgr.close(16);
  });

  it("the one-key settings send 3356, 4240 and 4897 and store each kind's ticks with 3388", async () => {
    const p = page();
    // Each row holds the tab's kind, the names of the dialog fields to click and the protocol
    // number that must go out.
    for (const [kind, ticks, proto] of [
      [4, ["q4", "pos1", "lv5"], 3356],
      [7, ["q1", "rune1"], 4240],
      [8, ["q2", "mount1"], 4897],
    ] as const) {
      p.btnList.selectedIndex = p.kinds.indexOf(kind);
      await flow.idle(300);
      p.onOneKey();
      await flow.until(() => shown(173), `view 173 for kind ${kind}`);
      const dialog = view<EquipOneKeyDecomposeView>(173);
      expect(dialog.kind).toBe(kind);
      for (const t of ticks) (dialog as unknown as Record<string, { event(t: string): void }>)[t]!.event("click");
      dialog.onOk();
      // The dialog must be closed before the next round, which would otherwise take the old view
      // 173 for its own.
      await flow.until(() => bodies(proto).length === 1 && !viewMgr.isOpened(173), `${proto} and the close`);
    }
    await flow.until(() => bodies(3388).length === 3, "three stored settings");
    expect([bodies(3356), bodies(4240), bodies(4897)]).toEqual([
      [{ quality: "4", pos: "1", level: "0,100" }],
      [{ quality: "1", type: "1" }],
      [{ quality: "2", pos: "1" }],
    ]);
    // Kinds 4, 7 and 8 are stored as types 1, 2 and 3, with the ticks joined by bars. For
    // equipment the level goes out as "0,100", but only the 100 is stored, giving "4|1|100".
    expect(bodies(3388)).toEqual([
      { type: 1, cond: "4|1|100" },
      { type: 2, cond: "1|1" },
      { type: 3, cond: "2|1" },
    ]);
  });

  it("a decompose that is never answered keeps its choice past the time-out", async () => {
    const p = page();
    p.btnList.selectedIndex = p.kinds.indexOf(4);
    await flow.idle(300);
    flow.server.script.neverReply(3343);
    // An unlocked piece that is not rare is needed, so that the request goes out without a dialog.
    // A piece without a config gives NaN, which `indexOf` does not find, so it would count as not
    // rare.
    const free = EquipModel.Inst()
      .getDecomposeBag(0)
      .find(
        (v) =>
          v.lock !== 1 &&
          EquipConfig.Inst().rareQuality.indexOf(Number(EquipModel.Inst().getEquipCfg(v.uid)?.quality)) < 0,
      );
    expect(free).toBeDefined();
    tap(p, free!.uid);
    p.onDecompose();
    // The first 3343 was sent by the earlier equipment test, so the unanswered one is the second.
    await flow.until(() => bodies(3343).length === 2, "the unanswered decompose");
    await flow.idle(14000);
    // Equipment leaves the choice only when the reply arrives, whereas runes leave it as soon as
    // the request is sent.
    expect(p.chosenEquip).toEqual([free!.uid]);
    flow.server.script.clear(3343);
  });
});
