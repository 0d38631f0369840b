/*
 * Walks through three modules in turn: a book changes its wearer and gains a level, the library
 * draws, and the talismans are activated, drawn and logged. Each step opens a view through a
 * shared helper, taps it, and compares the sent bodies with the model and the views that follow.
 * Handlers installed per protocol decide the replies, and a later one replaces the earlier. The
 * last two tests are tied together: the draw page stays open between them, and the skip flag is
 * switched back off so that the next draw is animated.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import type { CommontipView } from "../common/view/CommontipView";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import type { HtmlText } from "../engine/text/HtmlText";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { BookModel } from "../modules/book/BookModel";
import type { BookInfoView } from "../modules/book/view/BookInfoView";
import type { BookReplaceView } from "../modules/book/view/BookReplaceView";
import { LibraryModel } from "../modules/library/LibraryModel";
import type { LibraryGetBookView } from "../modules/library/view/LibraryGetBookView";
import type { LibraryView } from "../modules/library/view/LibraryView";
import { ShenFuModel } from "../modules/shenfu/ShenFuModel";
import type { ShenFuDrawView } from "../modules/shenfu/view/ShenFuDrawView";
import type { ShenFuInfoView } from "../modules/shenfu/view/ShenFuInfoView";
import { type GameFlow, startGameInHome } from "./testing/gameFlowKit";

// Skill books, the library and the talismans against the sandbox game server with the sample package: every
// request in order on one game, a refused draw and a draw that is never answered. Game time moves only by steps.

let flow: GameFlow;
/**
 * Filled over the whole file and not emptied, so checks ask whether an id is contained.
 */
const toasts: unknown[] = [];
/**
 * Returns everything sent since the start of the game, so later checks take the last entry or
 * compare counts.
 */
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
/** A top view, or the shown tab of that id inside its facade. */
const view = <T>(id: number) =>
  (viewMgr.getView(id) ??
    viewMgr.getView(DRAW_HUB)?.getComponent(SubviewScript)?.getCurSubview() ??
    null) as unknown as T;
/**
 * view falls back to whatever tab the hub shows, whichever id was asked for. The isOpened check is
 * what ties the answer to this id, and a view that does not exist yet counts as not shown.
 */
const shown = (id: number) =>
  viewMgr.isOpened(id) && (view<{ displayedInStage?: boolean } | null>(id)?.displayedInStage ?? false) === true;
/**
 * Used by view above its own declaration, which is fine because view is first called long after
 * the file has loaded.
 */
const DRAW_HUB = ViewId.DrawHubFacade;
const conn = () => flow.server.connections.at(-1)!;

beforeAll(async () => {
  flow = await startGameInHome();
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // The home views must be up before the first test opens a view of its own on top of them.
  await flow.homeViewsShown();
  await flow.idle(300);
});

afterAll(async () => {
  // If the start failed there is no flow, and the ?. keeps this hook from hiding that error behind
  // another.
  await flow?.close();
  vi.restoreAllMocks();
});

/**
 * The view is fetched only after it is on stage, so callers get a real instance without checking
 * for null. The pauses before and after keep one step's actions apart from the next.
 */
async function open<T>(id: number, param?: unknown): Promise<T> {
  await flow.idle(300);
  viewMgr.open(id, param);
  await flow.until(() => shown(id), `view ${id}`);
  await flow.idle(100);
  return view<T>(id);
}

async function closeView(id: number): Promise<void> {
  viewMgr.close(id);
  // Waiting for the close keeps an old instance from being taken for the next one opened under the
  // same id.
  await flow.until(() => !viewMgr.isOpened(id), `view ${id} closed`);
}

describe("skill books", () => {
  it("moves a worn book to another partner after asking, then levels a book and refreshes its wearer", {
    timeout: 60_000,
  }, async () => {
    const books = BookModel.Inst();
    expect([books.getBookVo(30001)?.lv, books.getBookPartner(30002)]).toEqual([2, 1002]);
    // The reply is a map from partner to book. For partner 1003 and book 30002 it becomes 1001:
    // 30001 and 1003: 30002; 1002 is missing from it, which is how the book leaves its former
    // wearer.
    flow.server.onRequest(3782, (req) => {
      const { pnId, bid } = req.body as { pnId: number; bid: number };
      return { body: { wm: { 1001: 30001, [pnId]: bid } } };
    });
    // partner 1003 fits only the book of every career, which 1002 wears
    const chooser = await open<BookReplaceView>(803, 1003);
    expect([chooser.selected, chooser.confirmBtn.visible]).toEqual([30002, true]);
    // The chosen book is worn by someone else, so this opens the question in view 16, and 3782
    // goes out only after the right button.
    chooser.onConfirm();
    await flow.until(() => shown(16), "the question");
    view<CommontipView>(16).btnright.event("click");
    // The new wearer's look is asked for as a result of the change, so its frame marks the point
    // at which the bodies and the model can be checked together.
    await flow.until(() => bodies(3204).length > 0, "3204");
    expect([bodies(3782), bodies(3204).at(-1), books.getBookPartner(30002)]).toEqual([
      [{ pnId: 1003, bid: 30002 }],
      { partnerId: 1003 },
      1003,
    ]);
    await flow.until(() => chooser.equippedImg.visible, "the stamp in place of the button");
    expect(toasts).toContain(4317);
    await closeView(803);

    flow.server.onRequest(3783, () => ({ body: { ubs: [{ id: 30001, lv: 3 }] } }));
    // The copies come by push, so the wait on the next line makes sure the card opens with all 5
    // of them known.
    flow.server.push(conn(), 3001, { ubim: { 30001: 5 } });
    await flow.until(() => books.getBookNum(30001) === 5, "the copies");
    const card = await open<BookInfoView>(801, 30001);
    // The change of wearer already sent a 3204, so the level-up's own is recognised by the count
    // going up by one.
    const looks = bodies(3204).length;
    card.upBtn.event("click");
    await flow.until(() => books.getBookVo(30001)?.lv === 3, "the level");
    // The request names 1001, since that partner still wears book 30001 after the move above.
    await flow.until(() => bodies(3204).length === looks + 1, "the wearer's 3204");
    expect([bodies(3783), bodies(3204).at(-1), card.glowIcon.visible]).toEqual([
      [{ bid: 30001 }],
      { partnerId: 1001 },
      true,
    ]);
    await closeView(801);
  });
});

describe("the library", () => {
  it("switches skip on, draws with the book push before the reply: the reveal, then the list; a refused draw shows nothing", {
    timeout: 60_000,
  }, async () => {
    flow.server.onRequest(3803, (req) => ({ body: { sp: (req.body as { skip: number }).skip } }));
    const page = await open<LibraryView>(820);
    page.skipCheck.event("click");
    // The box changes with the reply and not with the tap, so its state has to be awaited.
    await flow.until(() => page.skipCheck.selected, "the switch after its reply");
    expect(bodies(3803)).toEqual([{ skip: 1 }]);

    const ob = [
      { i: 30003, v: 1 },
      { i: 78601, v: 1 },
    ];
    // The push is sent before the handler returns, so the client learns of the book first. The
    // reveal can then show id 30003 at level 1, a level that ob itself does not carry.
    flow.server.onRequest(3802, () => {
      flow.server.push(conn(), 3001, { ubs: [{ id: 30003, lv: 1 }] });
      return { body: { ob } };
    });
    page.onDraw(1);
    await flow.until(() => shown(822), "the reveal");
    // The empty newGetBookList shows that the reveal took the new book out, so it will not be
    // revealed twice.
    expect([bodies(3802), view<LibraryGetBookView>(822).book, BookModel.Inst().newGetBookList]).toEqual([
      [{ num: 1 }],
      { id: 30003, lv: 1 },
      [],
    ]);
    // The reveal and the list come one after the other: closing 822 is what lets 821 open.
    await closeView(822);
    await flow.until(() => shown(821), "the result list");
    await closeView(821);

    flow.server.onRequest(3802, () => ({ body: {}, state: 500 }));
    await flow.idle(300);
    // Views opened earlier are in the list too, so only entries past this point would count
    // against the refused draw.
    const before = flow.opened.length;
    page.onDraw(1);
    await flow.until(() => bodies(3802).length === 2, "the refused 3802");
    await flow.idle(500);
    // The page is no longer playing, no view opened and no reward is left waiting, so a further
    // draw would start clean.
    expect([page.isPlaying, flow.opened.slice(before), LibraryModel.Inst().getOb]).toEqual([false, [], []]);
    // Null removes a handler, and the tests after this one get the server's own answers again.
    flow.server.onRequest(3802, null);
    flow.server.onRequest(3803, null);
  });
});

describe("the talismans", () => {
  it("activates and sets on war, takes push 4175, stores the skip flag, and escapes the log's names", {
    timeout: 60_000,
  }, async () => {
    const model = ShenFuModel.Inst();
    flow.server.onRequest(4172, (req) => ({ body: { usv: { id: (req.body as { id: number }).id, lv: 1 } } }));
    flow.server.onRequest(4173, (req) => ({ body: { w: (req.body as { id: number }).id } }));
    // The detail view takes the talisman's data object as its parameter. Number 2 is not activated
    // yet, so the first tap brings it to level 1, and the war button is used after that.
    const info = await open<ShenFuInfoView>(1322, model.refreshData(2));
    info.upBtn.event("click");
    await flow.until(() => model.getLv(2) === 1, "the activation");
    info.warBtn.event("click");
    await flow.until(() => !viewMgr.isOpened(1322), "the detail closing on the war reply");
    expect([bodies(4172), bodies(4173), model.getWarVo()?.id]).toEqual([[{ id: 2 }], [{ id: 2 }], 2]);

    // The names cover tags, an already escaped entity and a placeholder. Each has to appear in the
    // log letter by letter.
    const names = ["<img src=x onerror=alert(1)>", "<font color=red>x</font>", "&lt;b&gt;", "{1}"];
    const draw = await open<ShenFuDrawView>(1323);
    for (const [t, name] of names.entries()) {
      flow.server.push(conn(), 4175, { ulog: { name, r: { k: 78611, v: 1 }, t: 1800000000000 + t } });
    }
    // Sent after the four log entries on the same connection, so once talisman 4 has level 1 the
    // entries have arrived as well.
    flow.server.push(conn(), 4175, { usv: { id: 4, lv: 1 }, sc: 2000 });
    await flow.until(() => model.getLv(4) === 1, "push 4175");
    // A row is split into runs of text; joined again, they give what a player reads, with any
    // markup that took effect already gone.
    const shownNames = draw.logBox.children
      .slice(0, 4)
      .map((row) => (row as HtmlText).runs.map((r) => r.text).join(""));
    // The part before the fixed words is the name. The log puts the newest entry on top, so the
    // order is reversed: the placeholder name first, the image tag last.
    expect(shownNames.map((t) => t.slice(0, t.indexOf("抽中了")))).toEqual([...names].reverse());

    draw.skipCheck.event("click");
    await flow.until(() => bodies(3386).length === 1, "3386");
    expect(bodies(3386)).toEqual([{ type: 2, flag: 1 }]);
    await flow.idle(300);
    // Switching the flag back to 0 matters beyond this check, as the next test needs a draw that
    // is animated and not skipped.
    draw.skipCheck.event("click");
    await flow.until(() => bodies(3386).length === 2, "the second 3386");
    expect(bodies(3386)[1]).toEqual({ type: 2, flag: 0 });
  });

  it("an animated five-draw opens the result at its end; a draw never answered plays nothing and holds the flag", {
    timeout: 90_000,
  }, async () => {
    const model = ShenFuModel.Inst();
    // Takes the draw page that the previous test left open.
    const draw = view<ShenFuDrawView>(1323);
    flow.server.onRequest(4174, () => ({ body: { ob: [{ i: 78611, v: 5 }], rids: [1, 2, 3, 4, 5] } }));
    await flow.idle(300);
    draw.onDraw(5);
    await flow.until(() => draw.isPlaying, "the animation");
    // A second draw during the animation must be ignored, which the single 4174 body below
    // confirms.
    draw.onDraw(5);
    await flow.until(() => shown(1324), "the result after the chest", 100);
    // The five entries of rids give five flashes, one for each draw.
    expect([bodies(4174), draw.flashes.length]).toEqual([[{ num: 5 }], 5]);
    await closeView(1324);
    // The next draw would be ignored while the page still plays, so the reset is awaited after the
    // result closes.
    await flow.until(() => !draw.isPlaying, "the stage reset");

    // The silence wins over the handler installed above, which is still in place.
    flow.server.script.neverReply(4174);
    await flow.idle(300);
    draw.onDraw(1);
    await flow.until(() => bodies(4174).length === 2, "the unanswered 4174");
    expect(model.isPlayAni).toBe(true);
    // Drawing again while the answer is outstanding sends nothing: the count of 4174 frames is
    // still 2 after the time-out.
    draw.onDraw(1);
    // the request times out (state 100) between 10 and 14 s of game time
    await flow.until(() => !model.drawing, "the time-out", 100, 200);
    expect([bodies(4174).length, draw.isPlaying, shown(1324), model.isPlayAni, model.drawing]).toEqual([
      2,
      false,
      false,
      true,
      false,
    ]);
    // The time-out ends drawing but leaves isPlayAni set; this event is what lowers it.
    model.event("SHENFU_INITANI");
    expect(model.isPlayAni).toBe(false);
    // Both have to go: the script that keeps the server silent and the handler that would answer
    // in its place.
    flow.server.script.clear(4174);
    flow.server.onRequest(4174, null);
  });
});
