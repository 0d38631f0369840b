/*
 * Drives BookModel over a simulated connection: a test starts a request, pushes the reply, runs a
 * frame and then checks the merged record, the events raised and the frames sent. The beforeEach
 * hook rebuilds the shared recorders (heard, closed, toasts) and the switches (open, opened) that
 * the stubs read, so a test changes a switch before the call it wants to influence. Most tests
 * begin with loaded(), which leaves a filled model with no pending frames or events. Bag pushes go
 * through BagPushMgr, whose listeners the model registers in init().
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { LibraryModel } from "../library/LibraryModel";
import { PartnerConfig } from "../partner/PartnerConfig";
import { PartnerModel } from "../partner/PartnerModel";
import { BookConfig } from "./BookConfig";
import { BookLinks, BookModel } from "./BookModel";
import type { BookData } from "./BookModelTypes";
import { BK, bookTables } from "./testing/bookTables";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let heard: string[];
let opened: Set<number>;
let closed: number[];
let toasts: unknown[][];
let open: Set<number>;

beforeEach(() => {
  road = createModelRoad();
  // the library's reveal as the game start wires it
  BookLinks.Inst().revealNewBooks = () => LibraryModel.Inst().openGetViewByorder();
  BaseModel.canFetch = true;
  loadTables(bookTables());
  // BookConfig binds its tables in its constructor, so the singletons are dropped after loadTables
  // and the next Inst() works on the fresh tables.
  for (const S of [BookConfig, PartnerConfig, ItemConfig, BagPushMgr]) S.resetInst();
  heard = [];
  opened = new Set();
  closed = [];
  toasts = [];
  // 36 is BOOK_SYSTEM; without it getBookRed() answers false before looking at any book.
  open = new Set([36]);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  CoreLinks.Inst().use({ isViewOpened: (id) => opened.has(id), closeView: (id) => void closed.push(id) });
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  // The listener reads the variable at the time of the event, so it keeps recording after loaded()
  // assigns a new array.
  for (const name of ["BOOK_UPDATE", "PARTNER_DATA_CHANGE", "ITEM_UPDATE", "BOOK_OPENVIEW"])
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
  PartnerModel.Inst().data.il = [{ i: 1001 }, { i: 1002 }, { i: 1003 }] as never;
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks also undoes the silencing done at the top of the file, so it is put back for
  // the next test.
  vi.spyOn(console, "log").mockImplementation(() => {});
  CoreLinks.resetInst();
});

/**
 * The load must be under way before its reply is pushed, and the frame delivers that reply.
 * Draining sent() and replacing heard afterwards keeps the 3781 request and the load's own events
 * out of a test's expectations.
 */
async function loaded(body: Partial<BookData>): Promise<BookModel> {
  const model = BookModel.Inst();
  const done = model.loadData();
  road.push(3781, body);
  await road.frame();
  await done;
  road.sent();
  heard = [];
  return model;
}

/** Past the socket's throttle of a repeated request. */
async function pastThrottle(): Promise<void> {
  for (let i = 0; i < 14; i++) await road.frame();
}

const rows = (list: readonly { id: number }[]) => list.map((r) => r.id);

describe("BookModel attributes and effects", () => {
  // Curve rows count only above level 1, so level 1 keeps 101 at 10, while level 2 takes the
  // level-1 and level-2 rows together and reaches 115. The level-3 row adds 6 more. Attribute 103
  // stays 0 because a zero base is skipped. The 0.3 needs accAdd, since 0.1 + 0.2 in plain doubles
  // is 0.30000000000000004.
  it.each([
    {
      name: "level 1 is the base alone, even with a level-1 curve row",
      lv: 1,
      attrs: [
        [101, 10],
        [103, 0],
        [201, 0.1],
      ],
    },
    {
      name: "level 2 adds the level-1 and level-2 rows, only to present non-zero ids, exactly",
      lv: 2,
      attrs: [
        [101, 115],
        [103, 0],
        [201, 0.3],
      ],
    },
    {
      name: "level 3 adds every row up to it",
      lv: 3,
      attrs: [
        [101, 121],
        [103, 0],
        [201, 0.4],
      ],
    },
  ])("$name", async ({ lv, attrs }) => {
    const model = await loaded({});
    expect([...model.getAttInfo(BK.SWORD, lv)]).toEqual(attrs);
  });

  // The sword's effects start at level 2, so level 1 finds no row at or below it and falls back to
  // the lowest one. Level 5 lies past the last row: it keeps that effect, but has neither an exact
  // row nor a next one.
  it.each([
    { lv: 1, effect: "剑二", exact: undefined, next: 2 },
    { lv: 2, effect: "剑二", exact: "剑二", next: 3 },
    { lv: 5, effect: "剑三", exact: undefined, next: undefined },
  ])("the effect at level $lv: the highest row not above it, else the lowest", ({ lv, effect, exact, next }) => {
    const cfg = BookConfig.Inst();
    expect([
      cfg.getEffectCfg(BK.SWORD, lv)?.des,
      cfg.getIsLvEff(BK.SWORD, lv)?.des,
      cfg.getIsNextLvEff(BK.SWORD, lv),
    ]).toEqual([effect, exact, next]);
  });
});

describe("BookModel merges", () => {
  it("a reply's ubs replaces the owned record in place or appends; other keys replace whole", async () => {
    const model = await loaded({
      bs: [
        { id: BK.SWORD, lv: 1 },
        { id: BK.ANY, lv: 1 },
      ],
      wm: { 1001: BK.SWORD },
    });
    model.updateData({
      ubs: [
        { id: BK.SWORD, lv: 2 },
        { id: BK.ORB, lv: 1 },
      ],
      wm: { 1002: BK.ANY },
    });
    // The sword keeps index 0 because its record is replaced in place, and the orb goes to the
    // end. The new wm drops partner 1001, as that map is not merged by key, and ubs is consumed
    // without being stored.
    expect(model.data.bs).toEqual([
      { id: BK.SWORD, lv: 2 },
      { id: BK.ANY, lv: 1 },
      { id: BK.ORB, lv: 1 },
    ]);
    expect([model.data.wm, model.data.ubs, heard]).toEqual([
      { 1002: BK.ANY },
      undefined,
      ["BOOK_UPDATE", "PARTNER_DATA_CHANGE"],
    ]);
  });

  it("the load empties the record before 3781 answers", async () => {
    const model = await loaded({ bs: [{ id: BK.SWORD, lv: 1 }] });
    await pastThrottle();
    const done = model.loadData();
    // load() assigns the empty record before it awaits the fetch, so this holds without running a
    // frame.
    expect(model.data).toEqual({});
    road.push(3781, { bs: [] });
    await road.frame();
    await done;
    expect(model.data).toEqual({ bs: [] });
  });

  // The three ids are those of BOOK_DRAW_VIEWS. An open one holds back the reveal call alone; the
  // records, both new-book lists and the events come out the same.
  it.each([
    { name: "no draw view open: the queue starts", openViews: [], starts: 1 },
    { name: "the library open: it waits", openViews: [820], starts: 0 },
    { name: "a book draw activity open: it waits", openViews: [1280], starts: 0 },
    { name: "the other book draw activity open: it waits", openViews: [2460], starts: 0 },
  ])("a book push with new books, $name", async ({ openViews, starts }) => {
    const model = await loaded({ bs: [{ id: BK.SWORD, lv: 1 }] });
    // A leftover from an earlier push, which must vanish: onBookPush starts newGetByShow afresh,
    // whereas newGetBookList goes on growing.
    model.newGetByShow = [{ id: 1, lv: 1 }];
    // The link wired in beforeEach looks the method up when it is called, so a spy installed this
    // late still catches it.
    const queue = vi.spyOn(LibraryModel.Inst(), "openGetViewByorder").mockImplementation(() => {});
    for (const id of openViews) opened.add(id);
    BagPushMgr.Inst().onBagUpdatePush({
      ubs: [
        { id: BK.ANY, lv: 1 },
        { id: BK.SWORD, lv: 2 },
        { id: BK.ORB, lv: 1 },
      ],
    });
    expect(rows(model.data.bs ?? [])).toEqual([BK.SWORD, BK.ANY, BK.ORB]);
    expect(model.getBookVo(BK.SWORD)?.lv).toBe(2);
    expect([rows(model.newGetBookList), rows(model.newGetByShow)]).toEqual([
      [BK.ANY, BK.ORB],
      [BK.ANY, BK.ORB],
    ]);
    expect([queue.mock.calls.length, heard]).toEqual([starts, ["BOOK_UPDATE", "PARTNER_DATA_CHANGE"]]);
  });

  // putBook() answers true for an owned id, so the record skips both lists, and an empty
  // newGetBookList starts no reveal.
  it("a pushed book already owned replaces it without a reveal or a new mark", async () => {
    const model = await loaded({ bs: [{ id: BK.SWORD, lv: 1 }] });
    const queue = vi.spyOn(LibraryModel.Inst(), "openGetViewByorder").mockImplementation(() => {});
    BagPushMgr.Inst().onBagUpdatePush({ ubs: [{ id: BK.SWORD, lv: 3 }] });
    expect([model.getBookVo(BK.SWORD)?.lv, model.newGetBookList, model.newGetByShow, queue.mock.calls.length]).toEqual([
      3,
      [],
      [],
      0,
    ]);
  });

  // Copy pushes merge by key, unlike the maps in a reply: the second push sets the sword to 0 and
  // leaves the other count at 1. ItemConfig reaches that count through the loader registered in
  // init(), and a book without an entry counts as 0.
  it("a copy push before any copy map creates it, raising ITEM_UPDATE first", async () => {
    const model = await loaded({ bs: [] });
    BagPushMgr.Inst().onBagUpdatePush({ ubim: { [BK.SWORD]: 3, [BK.ANY]: 1 } });
    BagPushMgr.Inst().onBagUpdatePush({ ubim: { [BK.SWORD]: 0 } });
    expect([model.data.bim, ItemConfig.Inst().getCount(BK.ANY), model.getBookNum(BK.ORB)]).toEqual([
      { [BK.SWORD]: 0, [BK.ANY]: 1 },
      1,
      0,
    ]);
    expect(heard.slice(0, 3)).toEqual(["ITEM_UPDATE", "BOOK_UPDATE", "PARTNER_DATA_CHANGE"]);
  });
});

describe("BookModel requests", () => {
  // The reply's wm replaces the old map, so partner 1001 no longer holds the book and 1002 is
  // found as its wearer. The 3204 request is not awaited, which is why the call finishes although
  // no reply to it is pushed.
  it("3782 merges, closes the chooser, toasts 4317 and asks 3204 for the partner", async () => {
    const model = await loaded({ bs: [{ id: BK.ANY, lv: 1 }], wm: { 1001: BK.ANY } });
    const done = model.req3782(1002, BK.ANY);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3782, { pnId: 1002, bid: BK.ANY }]]);
    road.push(3782, { wm: { 1002: BK.ANY } });
    await road.frame();
    await done;
    expect([model.getBookPartner(BK.ANY), closed, toasts]).toEqual([1002, [802], [[4317]]]);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3204, { partnerId: 1002 }]]);
  });

  it("3783 asks 3204 for the wearer only", async () => {
    const model = await loaded({
      bs: [
        { id: BK.ANY, lv: 1 },
        { id: BK.SWORD, lv: 1 },
      ],
      wm: { 1003: BK.ANY },
    });
    const worn = model.req3783(BK.ANY);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3783, { bid: BK.ANY }]]);
    road.push(3783, { ubs: [{ id: BK.ANY, lv: 2 }] });
    await road.frame();
    await worn;
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3204, { partnerId: 1003 }]]);
    // The second 3783 repeats a protocol already sent, so it has to wait out the throttle.
    await pastThrottle();
    const unworn = model.req3783(BK.SWORD);
    // Takes the 3783 frame out, so that the last check would show a 3204 request if one were sent.
    road.sent();
    road.push(3783, { ubs: [{ id: BK.SWORD, lv: 2 }] });
    await road.frame();
    await unworn;
    expect([road.sent(), model.getBookVo(BK.SWORD)?.lv]).toEqual([[], 2]);
  });

  // The refused reply still carries a wearer map, to prove that the body is ignored: the fetch
  // rejects before updateData() and the steps after it. The toasts are filtered by 4317 because a
  // refusal may show a message of its own.
  it("a refused 3782 merges nothing, closes nothing and asks nothing", async () => {
    const model = await loaded({ bs: [{ id: BK.ANY, lv: 1 }], wm: {} });
    const done = model.req3782(1002, BK.ANY).catch(() => "refused");
    road.sent();
    road.push(3782, { wm: { 1002: BK.ANY } }, 500);
    await road.frame();
    expect([await done, model.data.wm, closed, toasts.filter((t) => t[0] === 4317), road.sent()]).toEqual([
      "refused",
      {},
      [],
      [],
      [],
    ]);
  });
});

describe("BookModel readings", () => {
  // Partner 1001 wears the sword, so the sword's list leaves it out, yet it may still choose the
  // book open to every career. Only the wearer of the requested book is removed, not partners
  // wearing another one.
  it.each([
    { name: "a book of every career fits every partner", book: BK.ANY, fit: [1001, 1002, 1003] },
    { name: "a career book fits its career and career 4, never its wearer", book: BK.SWORD, fit: [1003] },
    { name: "another career's book fits only career 4 and its own", book: BK.ORB, fit: [1002, 1003] },
  ])("the chooser: $name", async ({ book, fit }) => {
    const model = await loaded({ bs: [], wm: { 1001: BK.SWORD } });
    expect(model.getChoosePartnerList(book).map((p) => p.i)).toEqual(fit);
  });

  it("owned books by level, quality, id; the others by quality, id", async () => {
    const model = await loaded({
      bs: [
        { id: BK.MAXED, lv: 1 },
        { id: BK.ORB, lv: 2 },
        { id: BK.SWORD, lv: 1 },
      ],
    });
    // The orb leads by its level 2. The other two tie at level 1, so quality and then id settle
    // their order.
    expect([rows(model.gethaveBook()), rows(model.getNoHaveBook())]).toEqual([[BK.ORB, BK.SWORD, BK.MAXED], [BK.ANY]]);
  });

  // Integer-like object keys are enumerated in ascending order, so 1001 comes before 1003 although
  // it is written second.
  it("the first wearer entry holding a book is its wearer", async () => {
    const model = await loaded({ wm: { 1003: BK.ANY, 1001: BK.ANY } });
    expect([model.getBookPartner(BK.ANY), model.getPartnerBook(1003), model.getPartnerBook(1002)]).toEqual([
      1001,
      BK.ANY,
      undefined,
    ]);
  });

  // The copy cases have a wearer, so the unworn-book reason cannot light the red for them: 2
  // copies pay for level 2 and 1 does not. The closed-system case has 9 copies and no wearer, so
  // only the system check keeps it dark.
  it.each([
    { name: "system closed", sys: false, data: { bs: [{ id: BK.SWORD, lv: 1 }], bim: { [BK.SWORD]: 9 } }, red: false },
    {
      name: "copies pay the next level",
      data: { bs: [{ id: BK.SWORD, lv: 1 }], wm: { 1001: BK.SWORD }, bim: { [BK.SWORD]: 2 } },
      red: true,
    },
    {
      name: "copies short",
      data: { bs: [{ id: BK.SWORD, lv: 1 }], wm: { 1001: BK.SWORD }, bim: { [BK.SWORD]: 1 } },
      red: false,
    },
    {
      name: "a book at its cap, however many copies",
      data: { bs: [{ id: BK.MAXED, lv: 1 }], wm: { 1001: BK.MAXED }, bim: { [BK.MAXED]: 99 } },
      red: false,
    },
    { name: "an unworn book before the page opened", data: { bs: [{ id: BK.ANY, lv: 3 }] }, red: true },
    { name: "an unworn book after the page opened", data: { bs: [{ id: BK.ANY, lv: 3 }] }, seen: true, red: false },
  ])("the red: $name", async ({ sys = true, data, seen = false, red }) => {
    if (!sys) open.clear();
    const model = await loaded(data as Partial<BookData>);
    model.isOpenedView = seen;
    expect(model.getBookRed()).toBe(red);
  });

  // Careers 1 to 3 index the text list from 0; -1 becomes index -2, finds nothing and falls back
  // to 4313.
  it.each([
    [1, 4310],
    [2, 4311],
    [3, 4312],
    [-1, 4313],
  ])("career %i reads text %i", async (occupation, text) => {
    const model = await loaded({});
    expect(model.getDec(occupation)).toBe("{" + text + "}");
  });
});

describe("malformed book records", () => {
  // Readings that walk the book, wearer and copy data, run on damaged records to show that none of
  // them throws.
  const probe = (m: BookModel) => [
    m.gethaveBook(),
    m.getNoHaveBook(),
    m.getBookRed(),
    m.hasUnWmBook(),
    m.getBookNum(30001),
    m.getPartnerBook(1001),
  ];

  // Entries are dropped one by one, so a bad neighbour does not cost the good record. A level that
  // is a text does not cost it either, because lv has a default of 0 in its shape.
  it.each([
    { name: "a null book", body: { bs: [null, { id: 30001, lv: 2 }], wm: { 1001: 30001 } } },
    { name: "wearers that are a list", body: { bs: [{ id: 30001, lv: 2 }], wm: [30001], bim: "x" } },
    { name: "a spare count that is a text", body: { bs: [{ id: 30001, lv: "x" }], bim: { 30001: "x", 30002: 1 } } },
  ])("a load with $name keeps what fits and the pages and reds run", async ({ body }) => {
    // The damage is intended, so its log is muted; setRecordLog returns the function that puts the
    // former logger back.
    const restore = setRecordLog(() => {});
    const model = await loaded(body as Partial<BookData>);
    restore();
    expect(() => probe(model)).not.toThrow();
    expect(model.getBookVo(30001)?.id).toBe(30001);
  });

  it("bag sections drop what does not fit: a null book, a text count", async () => {
    const model = await loaded({ bs: [{ id: 30001, lv: 2 }], bim: { 30001: 1 } });
    const restore = setRecordLog(() => {});
    BagPushMgr.Inst().onBagUpdatePush({ ubs: [null, { id: 30001, lv: 3 }], ubim: { 30001: "x", 30002: 2 } });
    restore();
    // The text count is dropped rather than read as 0, so book 30001 keeps its loaded count of 1
    // while 30002 gains 2.
    expect([model.getBookVo(30001)?.lv, model.getBookNum(30001), model.getBookNum(30002)]).toEqual([3, 1, 2]);
  });

  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: BookModel,
      load: { 3781: JSON.parse(readFileSync("sandbox/game/replies/3781.json", "utf8")) },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
