/*
 * Plays rune and equipment actions through their dialogs and compares the requests sent, the
 * events heard and the model afterwards. The setup answers the preset and lock requests from a
 * small record of its own, while composing is left to the sandbox server. Runes and locks pass
 * from one test to the next: the rune taken off first is later a compose material, and the rune
 * compose dialog opened in one test is used again in the last. Tests that wait for a failure empty
 * `failures` first, and those that check events or opened views note the list's length beforehand.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import type { CommontipView } from "../common/view/CommontipView";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import type { CompEquipMaterialChooseView } from "../modules/compose/view/CompEquipMaterialChooseView";
import type { ComposeMainView } from "../modules/compose/view/ComposeMainView";
import { EquipModel } from "../modules/equip/EquipModel";
import { RuneModel } from "../modules/rune/RuneModel";
import type { RunePreset } from "../modules/rune/RuneModelTypes";
import { RuneViewIds } from "../modules/rune/RuneViewIds";
import type { RuneComposeView } from "../modules/rune/view/RuneComposeView";
import type { RuneDetailView } from "../modules/rune/view/RuneDetailView";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The rune dialogs and the compose page against the sandbox game server: a hole's put-on and take-off, the
// presets, composing runes and equipment from the compose page with the chooser's unlock, the do-not-remind
// record, a refused put-on and a compose that is never answered. The tests run in order on one game; game time
// moves only by engine steps.

const failures: unknown[] = [];
const heard: string[] = [];
/** the server's record of the presets, moved by the put-on requests */
let presets: RunePreset[] = [];

const rune = () => RuneModel.Inst();
/**
 * Covers the whole file, and several expectations name the full list for a number, so an extra
 * request in an earlier test would break them.
 */
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);
const conn = () => flow().server.connections.at(-1)!;
/**
 * A view that does not exist gives undefined, which the comparison turns into false.
 */
const shown = (id: number) => viewMgr.getView(id)?.displayedInStage === true;
const tabOf = <T>(facade: number, tab: number) => CoreLinks.Inst().fns.getSubview(facade, tab) as unknown as T | null;

const flow = homeFlowForFile((f) => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Failed requests reach the user through this event, so the tests learn of refusals and
  // time-outs here and not from the mocked toasts.
  DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, null, (tip: unknown) => void failures.push(tip));
  // Both names go into one list, so the order between the two events can be checked as well.
  for (const name of ["RUNE_UPDATE", "COMPOSE_UPDATE"])
    DispatcherMgr.Inst().model.on(name, null, () => heard.push(name));
  // Copied, so that the server's record and the model share no objects. A change made here then
  // reaches the model only through a reply, which is what the tests want to prove.
  presets = structuredClone(rune().getData().ps ?? []);
  // `opt` 0 puts a rune on, 1 takes one off, and anything else empties the preset. `uidStr` is
  // hole and uid with a colon: "2:102" sets hole 2 to rune 102. It is the first preset that
  // changes, whichever one is picked.
  f.server.onRequest(4232, (req) => {
    const { uidStr, opt } = req.body as { uidStr?: string; opt: number };
    const pum = (presets[0]!.pum ??= {});
    const [hole, uid] = String(uidStr ?? "").split(":");
    if (opt === 0) pum[hole!] = Number(uid);
    else if (opt === 1) delete pum[hole!];
    else for (const k of Object.keys(pum)) delete pum[k];
    // Copied again, because later requests change the record in place and would otherwise change a
    // reply already delivered.
    return { body: { ps: structuredClone(presets) } };
  });
  f.server.onRequest(4238, (req) => ({ body: { p: (req.body as { id: number }).id } }));
  // An existing preset is renamed with its runes kept; an unknown id adds a new one without runes.
  f.server.onRequest(4239, (req) => {
    const { id, name } = req.body as { id: number; name: string };
    const old = presets.find((p) => p.id === id);
    if (old) old.n = name;
    else presets.push({ id, n: name, pum: {} });
    return { body: { ps: structuredClone(presets) } };
  });
  f.server.onRequest(3345, (req) => {
    const { uid, opt } = req.body as { uid: number; opt: number };
    // Echoes the wish as the new lock state: `opt` 1 locks and 0 unlocks.
    return { body: { uevo: { uid, lock: opt } } };
  });
});

/** Sends past the throttle of a repeated number, then steps frames until the request settles. */
async function settle(send: () => Promise<unknown>): Promise<void> {
  await flow().idle(300);
  let done = false;
  // A rejection also ends the wait, so returning from here does not mean success; the caller has
  // to check the model or the frames.
  send().then(
    () => void (done = true),
    () => void (done = true),
  );
  await flow().until(() => done, "a reply");
}

/** Opens the hole dialog on a hole once it shows, then presses its put-on / take-off button. */
async function pressWear(hole: number): Promise<RuneDetailView> {
  await flow().idle(300);
  CoreLinks.Inst().fns.openView(ViewId.RuneDetailView, hole);
  await flow().until(() => shown(1423), "view 1423");
  const view = viewMgr.getView(1423) as unknown as RuneDetailView;
  view.wearBtn.event("click");
  return view;
}

describe("rune dialogs and the compose page against the game server", () => {
  it("the hole dialog puts a rune on (4232 opt 0) and takes it off (opt 1), closing on each reply; the page takes all off (opt 2)", async () => {
    await flow().homeViewsShown();
    expect(rune().getRuneByHoldId(1)?.uid).toBe(101);
    await pressWear(2);
    await flow().until(() => !viewMgr.isOpened(1423), "the put-on reply");
    expect(rune().getRuneByHoldId(2)?.uid).toBe(102);
    await pressWear(2);
    await flow().until(() => !viewMgr.isOpened(1423), "the take-off reply");
    expect(rune().getRuneByHoldId(2)).toBeUndefined();
    // Clearing everything needs no hole or uid, so the frame carries `opt` 2 alone. It also frees
    // rune 101 in hole 1.
    await settle(() => rune().runeWears(null, 0, 2));
    expect([rune().getRuneByHoldId(1), bodies(4232)]).toEqual([
      undefined,
      [{ uidStr: "2:102", opt: 0 }, { uidStr: "2:102", opt: 1 }, { opt: 2 }],
    ]);
  });

  it("a refused put-on (state 500) toasts the state, keeps the dialog open and merges nothing", async () => {
    // Replaces the handler from the setup and stays in force for the tests after this one, so a
    // put-on added later would be refused too.
    flow().server.onRequest(4232, () => ({ state: 500 }));
    failures.length = 0;
    await pressWear(3);
    await flow().until(() => failures.length > 0, "the refusal toast");
    // Gives the dialog time to close by mistake, which an immediate check would miss.
    await flow().idle(200);
    expect([viewMgr.isOpened(1423), rune().getRuneByHoldId(3)]).toEqual([true, undefined]);
    viewMgr.close(1423);
    await flow().idle(100);
  });

  it("a preset pick (4238) and a rename (4239) merge their replies", async () => {
    await settle(() => rune().req4238(2));
    await settle(() => rune().req4239(2, "攻击"));
    expect([
      rune().curPresetId,
      rune()
        .getData()
        .ps?.find((p) => p.id === 2)?.n,
    ]).toEqual([2, "攻击"]);
    expect([bodies(4238), bodies(4239)]).toEqual([[{ id: 2 }], [{ id: 2, name: "攻击" }]]);
    // Goes back to the first preset for the tests that follow, after the 4238 frames have been
    // compared.
    await settle(() => rune().req4238(1));
  });

  it("the compose page on its rune recipes: a new rune by the bag section (uis), one-key put, 4234 and 1427", async () => {
    // Composing takes three runes. With 102 taken off in the first test and 103 never put on, this
    // one makes the third.
    flow().server.push(conn(), 3001, { uis: [{ uid: 106, tid: 31011, s: 10 }] });
    await flow().until(() => rune().getRuneVo(106) !== undefined, "the new rune");
    CoreLinks.Inst().fns.openView(ViewId.ComposeMainView, 3);
    await flow().until(() => tabOf<ComposeMainView>(9, 150)?.leaf?.uid === 21, "the rune leaf of view 150");
    const page = tabOf<ComposeMainView>(9, 150)!;
    page.onOneKeyPut();
    // The one-key choice puts the newly pushed rune first, and the request below keeps this order:
    // "106,103,102".
    expect(rune().composeMaterialUids).toEqual([106, 103, 102]);
    // Both lengths are noted before composing, since earlier tests also raised events and opened
    // views.
    const from = heard.length;
    const opened = flow().opened.length;
    page.onCompose();
    await flow().until(() => flow().opened.slice(opened).includes(1427), "view 1427");
    await flow().idle(100);
    // RUNE_UPDATE has to come before COMPOSE_UPDATE, and the slots are empty afterwards.
    expect([bodies(4234), heard.slice(from), rune().composeMaterialUids]).toEqual([
      [{ uidStr: "106,103,102" }],
      ["RUNE_UPDATE", "COMPOSE_UPDATE"],
      [],
    ]);
    viewMgr.close(1427);
    // the spent runes leave by the bag section that removes runes (ris)
    flow().server.push(conn(), 3001, { ris: [106, 103] });
    await flow().until(() => rune().getRuneVo(106) === undefined, "the spent runes gone");
    // Only 106 and 103 are removed by the push; 102 was also a material but stays in the bag.
    expect([rune().getRuneVo(103), rune().getRuneVo(102)?.uid]).toEqual([undefined, 102]);
  });

  it("the equipment leaf: the chooser unlocks a locked piece (3345) before taking it; compose sends 4851 with the uids", async () => {
    // Locks piece 9 first, so that the chooser has a locked candidate. This is also a 3345 frame,
    // which is why only the last one is compared at the end.
    await settle(() => EquipModel.Inst().reqLock(9, 1));
    const page = tabOf<ComposeMainView>(9, 150)!;
    page.treeScript.clickItem(page.tree.rows.find((r) => r.node.uid === 1)!.node as never);
    await flow().until(() => page.leaf?.uid === 12, "the equipment leaf");
    page.cells[0]!.addBtn.event("click");
    await flow().until(() => shown(151), "view 151");
    const chooser = viewMgr.getView(151) as unknown as CompEquipMaterialChooseView;
    // The locked piece 9 is offered with the others; the lock matters only when it is tapped.
    expect(chooser.candidates).toEqual([6, 7, 8, 9, 10]);
    await flow().idle(300);
    // Tapping a locked piece opens a question instead of choosing it. The right button sends the
    // unlock, and the piece is taken once the reply has come, hence the wait on `working`.
    chooser.tap(9);
    await flow().until(() => shown(16), "the unlock question");
    (viewMgr.getView(16) as unknown as CommontipView).btnright.event("click");
    await flow().until(() => chooser.choice?.working.includes(9) === true, "the unlocked piece chosen");
    chooser.tap(6);
    chooser.tap(7);
    chooser.confirm();
    await flow().idle(300);
    // Piece 9 was chosen first, yet the uids come out as 6, 7, 9, so the order of taps does not
    // decide the order sent.
    expect([EquipModel.Inst().isLock(9), EquipModel.Inst().composeMaterialUids]).toEqual([false, [6, 7, 9]]);
    page.onCompose();
    await flow().until(() => flow().framesOf(4851).length === 1, "the 4851 request");
    // Equipment uids are joined with semicolons, while the rune request uses commas.
    expect([bodies(3345).at(-1), bodies(4851)]).toEqual([{ uid: 9, opt: 0 }, [{ id: 3, param: "6;7;9" }]]);
  });

  it("the rune compose dialog: a tab question confirmed with its box ticked stores flag 9 (3382)", async () => {
    viewMgr.close(9);
    await flow().idle(300);
    CoreLinks.Inst().fns.openView(RuneViewIds.RuneComposeView);
    await flow().until(() => shown(1425), "view 1425");
    const dialog = viewMgr.getView(1425) as unknown as RuneComposeView;
    // The one-key fill comes before the change of tab; once the question is confirmed, `chosen` is
    // empty again.
    dialog.onOneKey();
    dialog.tab.selectedIndex = 1;
    await flow().until(() => shown(16), "the tab question");
    const tip = viewMgr.getView(16) as unknown as CommontipView;
    // Ticked before the button is pressed, since confirming is what stores the flag. Tab index 1
    // then stands for quality 2.
    tip.check.selected = true;
    tip.btnright.event("click");
    await flow().until(() => flow().framesOf(3382).length === 1, "the 3382 request");
    expect([bodies(3382), dialog.quality, dialog.chosen]).toEqual([[{ type: 9, flag: 1 }], 2, []]);
  });

  it("a compose that is never answered (4234): the slots are empty at once, the time-out toasts, no 1427", async () => {
    // Runes 101 and 102 are free by now, but 103 and 106 were spent, so a third is needed to fill
    // the slots.
    flow().server.push(conn(), 3001, { uis: [{ uid: 107, tid: 31011, s: 12 }] });
    await flow().until(() => rune().getRuneVo(107) !== undefined, "a third free rune");
    const dialog = viewMgr.getView(1425) as unknown as RuneComposeView;
    // No question has to be answered this time: nothing is chosen and flag 9 has been stored.
    dialog.tab.selectedIndex = 0;
    await flow().idle(300);
    dialog.onOneKey();
    expect(dialog.chosen).toHaveLength(3);
    flow().server.script.neverReply(4234);
    failures.length = 0;
    const opened = flow().opened.length;
    dialog.onCompose();
    // Checked before any engine step, so the slots must be emptied by the sending itself and not
    // by a reply.
    expect(dialog.chosen).toEqual([]);
    // Moves game time on by 10.1 seconds in one go; the wait after it then goes on in steps of 100
    // until the toast is heard.
    await flow().idle(10100);
    await flow().until(() => failures.length > 0, "the time-out toast", 100);
    // A time-out does not put the runes back into the slots, shows no result view and leaves the
    // dialog open.
    expect([dialog.chosen, flow().opened.slice(opened).includes(1427), viewMgr.isOpened(1425)]).toEqual([
      [],
      false,
      true,
    ]);
    flow().server.script.clear(4234);
  });
});
