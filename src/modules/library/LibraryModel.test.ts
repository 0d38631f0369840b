/*
 * Tests the library's config and model over a model road, where sent requests are recorded and
 * replies are pushed by hand. Setup loads the tables, resets the singletons and replaces views,
 * toasts and item counts with recorders the tests can read. The draw tests follow a hand-over
 * between two models: a bag push fills the book model's pending list, the library model reveals
 * those books one by one, and the list of drawn items comes last. Replies take effect only when a
 * frame is run.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemRange } from "../../core/item/ItemRange";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import { BookConfig } from "../book/BookConfig";
import { BookLinks, BookModel } from "../book/BookModel";
import { BK, bookTables } from "../book/testing/bookTables";
import { LibraryConfig } from "./LibraryConfig";
import { LibraryModel } from "./LibraryModel";
import { LIB_ITEM, libraryTables } from "./testing/libraryTables";

// Set again in afterEach, because restoring all mocks undoes this one too.
vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
/**
 * Each openView call as its id and parameter, in call order; playReveals takes entries off the
 * front.
 */
let opened: [number, unknown][];
let openIds: Set<number>;
let toasted: unknown[];
let counts: Record<number, number>;
let open: Set<number>;

beforeEach(() => {
  road = createModelRoad();
  // the library's reveal as the game start wires it
  BookLinks.Inst().revealNewBooks = () => LibraryModel.Inst().openGetViewByorder();
  BaseModel.canFetch = true;
  loadTables({ ...bookTables(), ...libraryTables() });
  // Follows the loading of the tables, because LibraryConfig parses them in its constructor and an
  // instance from the previous test would keep its old rows.
  for (const S of [BookConfig, LibraryConfig, ItemConfig, BagPushMgr]) S.resetInst();
  opened = [];
  openIds = new Set();
  toasted = [];
  counts = {};
  open = new Set([34, 36]);
  // The set is looked up at each call, so a test can close systems after setup by clearing it.
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  const items = ItemConfig.Inst();
  // Stock is read from counts at call time, so tests may fill it in after this loader is
  // registered; an id not listed counts as 0.
  items.regLoader({ range: ItemRange.ITEM, load: (id) => items.item_base?.get(id), getCount: (id) => counts[id] ?? 0 });
  CoreLinks.Inst().use({
    openView: (id, param) => void opened.push([id, param]),
    isViewOpened: (id) => openIds.has(id),
  });
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void toasted.push(ob));
  BookModel.Inst().data = { bs: [] };
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  CoreLinks.resetInst();
});

const OB = [
  { i: BK.SWORD, v: 1 },
  { i: 76302, v: 100 },
];

async function frames(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) await road.frame();
}

/** A draw whose book push comes before its reply, as the server sends them. */
async function draw(size: number, ubs: { id: number; lv: number }[]): Promise<void> {
  // Held rather than awaited here, since the request settles only after the reply pushed below has
  // been handled; awaiting it first would hang.
  const done = LibraryModel.Inst().reqBrowse(size);
  BagPushMgr.Inst().onBagUpdatePush({ ubs });
  road.push(3802, { ob: OB });
  await frames();
  await done;
}

/** What view 822 does: takes the first pending book when it opens, runs the queue again when it closes. */
async function playReveals(): Promise<number[]> {
  const shown: number[] = [];
  // At most ten rounds, so a queue that kept opening view 822 would fail the assertion instead of
  // looping for ever.
  for (let guard = 0; guard < 10; guard++) {
    await frames();
    const next = opened.shift();
    if (next === undefined) break;
    // Another view ends the reveals and goes back to the front, so the test can still check that
    // it was opened.
    if (next[0] !== 822) {
      opened.unshift(next);
      break;
    }
    shown.push((next[1] as { id: number }).id);
    BookModel.Inst().newGetBookList.shift();
    LibraryModel.Inst().openGetViewByorder();
  }
  return shown;
}

describe("LibraryConfig", () => {
  it("reads the draw sizes in text order and the prizes by id", () => {
    const cfg = LibraryConfig.Inst();
    // Spreading the map keeps its insertion order, so this checks the order of the sizes as well
    // as the parsed costs.
    expect([...cfg.consume]).toEqual([
      [1, { k: LIB_ITEM, v: 1 }],
      [10, { k: LIB_ITEM, v: 9 }],
      [50, { k: 76302, v: 500 }],
    ]);
    expect(cfg.baseArr.map((r) => r.probability)).toEqual(["10%", "60%", "30%"]);
  });
});

describe("LibraryModel", () => {
  it("a draw stores its ob; a second press while it waits sends nothing", async () => {
    const model = LibraryModel.Inst();
    const first = model.reqBrowse(10);
    expect(await model.reqBrowse(10)).toBeNull();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3802, { num: 10 }]]);
    road.push(3802, { ob: OB, sp: 0 });
    await frames();
    await first;
    // browsing being false again shows that the block on a second press was lifted by the reply.
    expect([model.getOb, model.browsing]).toEqual([OB, false]);
  });

  it("a refused draw stores nothing and lets the next press through", async () => {
    const model = LibraryModel.Inst();
    // The catch is attached at once, so the refusal becomes an ordinary value instead of an
    // unhandled rejection while the frame runs.
    const first = model.reqBrowse(1).catch(() => "refused");
    // The third argument turns this into a refusal; the items it carries must not reach getOb.
    road.push(3802, { ob: OB }, 500);
    await frames();
    expect([await first, model.getOb, model.browsing]).toEqual(["refused", [], false]);
  });

  it("the skip switch follows the reply only", async () => {
    const model = LibraryModel.Inst();
    const done = model.reqChooseSkip(1);
    // Checked between request and reply: asking alone must not flip the switch.
    expect(model.isSkip).toBe(false);
    road.push(3803, { sp: 1 });
    await frames();
    expect([await done, model.isSkip]).toEqual([{ sp: 1 }, true]);
  });

  it.each([
    { name: "two books then the list", ubs: [BK.ANY, BK.ORB] },
    { name: "three books in the order of the push", ubs: [BK.ORB, BK.SWORD, BK.ANY] },
    { name: "no book: the list at once", ubs: [] },
  ])("a draw with the library open shows $name", async ({ ubs }) => {
    openIds.add(820);
    await draw(
      10,
      ubs.map((id) => ({ id, lv: 1 })),
    );
    // With view 820 marked as opened, the draw by itself reveals nothing; the queue starts only
    // with the call on the next line.
    expect(opened).toEqual([]);
    LibraryModel.Inst().openGetViewByorder();
    expect(await playReveals()).toEqual(ubs);
    // View 821 opens once with the drawn items, after which the stored result is empty and no
    // toast was shown.
    expect([opened, LibraryModel.Inst().getOb, toasted]).toEqual([[[821, OB]], [], []]);
  });

  it("a book obtained outside a draw is revealed on the next frame and no list follows", async () => {
    // No view is marked as opened and no draw is running, so the reveal has to start without a
    // call from the test.
    BagPushMgr.Inst().onBagUpdatePush({ ubs: [{ id: BK.ANY, lv: 1 }] });
    expect(opened).toEqual([]);
    expect(await playReveals()).toEqual([BK.ANY]);
    expect([opened, toasted]).toEqual([[], []]);
  });

  it("without views the first pending book is dropped on the next frame and the result toasted", async () => {
    openIds.add(820);
    await draw(10, [
      { id: BK.ANY, lv: 1 },
      { id: BK.ORB, lv: 1 },
    ]);
    LibraryModel.Inst().openGetViewByorder(false);
    // Both books are still pending right after the call. One frame later the first is gone, ORB
    // remains, and the items were toasted without opening a view.
    expect(BookModel.Inst().newGetBookList.length).toBe(2);
    await frames();
    expect([BookModel.Inst().newGetBookList.map((b) => b.id), toasted, opened]).toEqual([[BK.ORB], [OB], []]);
    expect(LibraryModel.Inst().getOb).toEqual([]);
  });

  // The gold cases sit on either side of the 50-draw's cost of 500: 499 is one short, while 500
  // just meets it even though neither button offers that size.
  it.each([
    { name: "system closed", sys: false, held: 99, gold: 0, red: false },
    { name: "short of every size", held: 0, gold: 499, red: false },
    { name: "the one draw paid", held: 1, gold: 0, red: true },
    { name: "a size beyond the two buttons counts too", held: 0, gold: 500, red: true },
  ])("the red: $name", ({ sys = true, held, gold, red }) => {
    if (!sys) open.clear();
    counts[LIB_ITEM] = held;
    counts[76302] = gold;
    expect(LibraryModel.Inst().mainviewRed()).toBe(red);
  });
});

describe("LibraryModel records", () => {
  it("fuzzing the sandbox's record faults nothing", async () => {
    // The path is relative to the working directory, so the test has to run from the folder that
    // contains sandbox.
    const record = JSON.parse(readFileSync("sandbox/game/replies/3801.json", "utf8"));
    // Reads the model after a record is loaded, so a damaged field that loads quietly can still
    // show up as a fault when it is used.
    const probe = (m: LibraryModel) => {
      m.mainviewRed();
      m.isSkip;
      m.openGetViewByorder(false);
    };
    const faults = await fuzzModel({ model: LibraryModel, load: { 3801: record }, state: (m) => m.data, probe });
    expect(faults).toEqual([]);
  });

  it("a draw whose items do not fit keeps nothing to show", async () => {
    const model = LibraryModel.Inst();
    const done = model.reqBrowse(1);
    road.sent();
    // One entry has text where a number belongs and the other is null. The request still resolves,
    // and the items are dropped instead of being stored in part.
    road.push(3802, { ob: [{ i: "book", v: 1 }, null] });
    await frames();
    await done;
    expect(model.getOb).toEqual([]);
  });
});
