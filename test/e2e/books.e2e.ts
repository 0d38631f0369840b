import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, readTree, type TreeNode, textUnder } from "./harness/engineTree";
import { stepClock, stepClockUntil, stepUntilNode } from "./harness/gameClock";
import { child, clickNode, heldGamePage, withGame } from "./harness/gamePage";
import { tapFacadeTab, tapPartnerCell } from "./harness/homeRoads";
import { expectLayoutClean } from "./harness/layoutCheck";
import { cellsOf, shownNode, viewOpened } from "./harness/screens";
import { clipImage, colourShare, hex } from "./harness/screenshots";
import { lastShown, tapNamed } from "./harness/tapByName";

// Skill books, the library draw and the talismans of a sample player: the book pages owned and not, both
// choosers, a ten-draw of the library bringing three new books (three reveals, then the list), the talisman page and detail, a
// five-draw caught mid-animation and its result, each reached from Home by taps. The game clock is held: every
// wait steps it.

const held = heldGamePage({
  uid: "20073",
  beforeLogin: ({ sandbox }) => {
    sandbox.game.onRequest(3002, () => ({
      body: {
        ivs: [
          { id: 78601, c: 20 },
          { id: 78602, c: 12 },
          { id: 78612, c: 2 },
        ],
      },
    }));
  },
});
const page = (): Page => held.page;

/** the partner facade's skill book tab */
const BOOK_TAB = "com/sysbtn/btn_gf_gf.png";

/** The book page's cell of a book: the one drawing its picture. */
function bookCell(books: TreeNode, id: number): TreeNode {
  const cell = cells(books, "BookItem").find((c) => (child(c, "bookImg").skin ?? "").endsWith(`_${id}.png`));
  if (cell === undefined) throw new Error("no cell of book " + id);
  return cell;
}
const viewNode = (name: string) => shownNode(page(), name, 600);
const cells = cellsOf;
const isOpened = viewOpened;

async function close(viewId: number): Promise<void> {
  await withGame(page(), (g, id) => g.closeView(id), viewId);
  await stepClock(page(), 100);
}

async function shot(node: TreeNode, file: string): Promise<Awaited<ReturnType<typeof clipImage>>> {
  const img = await clipImage(page(), node.screen, file);
  expect(img.width).toBeGreaterThan(100);
  return img;
}

describe("books, the library and talismans in Chromium", () => {
  it("the book page, the card of an owned and of a missing book, and both choosers", async () => {
    // from Home: the partners button, then the partner facade's book tab
    await tapNamed(page(), ["HomeUIView", "btnHb"]);
    await stepClockUntil(page(), isOpened, 81);
    await stepUntilNode(page(), "pTab", { visible: true });
    await tapFacadeTab(page(), BOOK_TAB, 800, "BookView", 0);
    const books = await viewNode("BookView");
    expect(cells(child(books, "haveList"), "BookItem")).toHaveLength(2);
    expect(cells(child(books, "noHaveList"), "BookItem")).toHaveLength(3);
    await shot(books, "books-800.png");

    await clickNode(page(), bookCell(books, 30001));
    let card = await viewNode("BookInfoView");
    expect([textUnder(child(card, "lvLb")), child(card, "upBtn").visible, child(card, "wearBox").visible]).toEqual([
      "等级：2",
      true,
      true,
    ]);
    // the next level's increase is drawn in green beside the attack
    expect(colourShare(await shot(card, "books-801-owned.png"), hex("#83FF4D"))).toBeGreaterThan(0);
    await close(801);
    await clickNode(page(), bookCell(books, 30004));
    card = await viewNode("BookInfoView");
    expect([textUnder(child(card, "lvLb")), child(card, "getBtn").visible, child(card, "upBtn").visible]).toEqual([
      "未获得",
      true,
      false,
    ]);
    // the level line of a missing book is red
    expect(colourShare(await shot(card, "books-801-missing.png"), hex("#FF5858"))).toBeGreaterThan(0);
    await close(801);

    // an owned book's card: its wearer box opens the chooser
    await clickNode(page(), bookCell(books, 30002));
    await clickNode(page(), child(await viewNode("BookInfoView"), "wearBox"));
    const chooser = await viewNode("BookChooseView");
    expect(cells(chooser, "BookChooseItem").length).toBeGreaterThan(0);
    await shot(chooser, "books-802.png");
    await close(802);
    await close(801);
    // the list tab, the initial partner's page (level 12): its book box opens the replace dialog
    await tapFacadeTab(page(), 0, 81, "PartnerMainView", 0);
    await tapPartnerCell(page(), 12);
    await clickNode(page(), child(await viewNode("PartnerDetailView"), "bookBg"));
    const replace = await viewNode("BookReplaceView");
    expect([textUnder(child(replace, "nameLb")), child(replace, "equippedImg").visible]).toEqual(["青锋剑诀", true]);
    await shot(replace, "books-803.png");
    await close(803);
    await close(89);
    await close(80);
  });

  it("a ten-draw of the library shows its three new books one after the other, then the list", async () => {
    // from Home: a missing book's card on the book page, its get button
    await tapNamed(page(), ["HomeUIView", "btnHb"]);
    await stepClockUntil(page(), isOpened, 81);
    await stepUntilNode(page(), "pTab", { visible: true });
    const books = await tapFacadeTab(page(), BOOK_TAB, 800, "BookView", 600);
    await clickNode(page(), bookCell(books, 30004));
    await clickNode(page(), child(await viewNode("BookInfoView"), "getBtn"));
    const library = await viewNode("LibraryView");
    await shot(library, "library-820.png");
    // the sandbox deals the table's rows in order: the player owns the first two books, the next three are new
    await clickNode(page(), child(library, "moreBtn"));
    // the draw animation plays twice through before the first reveal
    for (const name of ["碧海琴音", "烈火刀经", "太虚真经"]) {
      await stepClockUntil(page(), isOpened, 822, { maxMs: 20_000 });
      const reveal = await viewNode("LibraryGetBookView");
      expect(textUnder(child(reveal, "nameLb"))).toBe(name);
      await close(822);
    }
    await stepClockUntil(page(), isOpened, 821);
    await stepClock(page(), 2600);
    const list = await viewNode("LibraryGetView");
    expect(cells(child(list, "awardList"), "LibraryGetItem")).toHaveLength(10);
    await shot(list, "library-821-after-three-reveals.png");
    await close(821);
    await close(520);
    await close(80);
  });

  it("the talisman page and detail, a five-draw mid-animation and its result", async () => {
    // from Home: the growth button, then the frame's talisman tab
    await tapNamed(page(), ["HomeUIView", "btnYc"]);
    await stepUntilNode(page(), "pTab", { visible: true });
    const facade = lastShown(await readTree(page()), "FacadeView")!;
    await clickNode(page(), cells(child(facade, "pTab"), "Button")[1]!);
    const main = await viewNode("ShenFuMainView");
    expect(cells(child(main, "grid"), "ShenFuItem")).toHaveLength(5);
    await shot(main, "shenfu-1320.png");
    await expectLayoutClean(page(), "FacadeView");
    // the second talisman's cell
    await clickNode(page(), cells(child(main, "grid"), "ShenFuItem")[1]!);
    const info = await viewNode("ShenFuInfoView");
    expect(textUnder(child(info, "nameLb"))).toBe("白虎符");
    await shot(info, "shenfu-1322.png");
    await close(1322);

    // the draw button stands clear of the tab row and takes the tap
    await tapNamed(page(), ["ShenFuMainView", "drawBtn"]);
    await stepClockUntil(page(), isOpened, 1323);
    const draw = await viewNode("ShenFuDrawView");
    await expectLayoutClean(page(), "ShenFuDrawView");
    await clickNode(page(), child(draw, "fiveBtn"));
    // somewhere inside the five chest cycles: the flash of a prize shows
    await stepClockUntil(
      page(),
      () => {
        const g = globalThis as unknown as { __game: { getView(id: number): { guang?: { visible: boolean } } | null } };
        return g.__game.getView(1323)?.guang?.visible === true;
      },
      null,
      { maxMs: 5000 },
    );
    const mid = findNode(await readTree(page()), "ShenFuDrawView")!;
    expect(child(mid, "box01").visible).toBe(true);
    await clipImage(page(), mid.screen, "shenfu-1323-mid-five-draw.png");
    await stepClockUntil(page(), isOpened, 1324, { maxMs: 5000 });
    await stepClock(page(), 2600);
    const result = await viewNode("ShenFuGetView");
    // the sandbox's five prizes
    expect(cells(child(result, "awardList"), "CommonGetItem")).toHaveLength(5);
    await shot(result, "shenfu-1324.png");
  });
});
