/*
 * Checks the gift chain from record to dialog. The model tests feed a record and read back the
 * window, unlocks and page list; the dialog tests open the view on such a record, tap slots,
 * switch pages and step the engine through a slide. The last block feeds malformed gifts. The
 * tests share a server day and a list of purchased products, both reset before each test and read
 * by mocks of the avatar and recharge models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { getEngine } from "../../../../engine/Engine";
import { RechargeModel } from "../../../recharge/RechargeModel";
import { endShopTest, feedShop, openOnStage, type ShopTest, settle, shopTest } from "../../testing/shopActFixture";
import type { Act10033Model, ChainGift } from "./Act10033Model";
import { Act10033View } from "./view/Act10033View";

/**
 * Entries are split at "|", each a type and four images. The background is named without ".png"
 * because the model appends it to that image alone.
 */
const ART = "1,bg1;free.png;paid.png;title.png|2,bg2;free2.png;paid2.png;title2.png";
/** Ten gifts of page 1 (gift 7 paid), and more pages as a test needs. */
const chain = (more: Partial<ChainGift>[] = []): ChainGift[] => [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((o) => ({ id: o, i: 1, t: 1, o, d: 1, ...(o === 7 ? { c: 971 } : {}) })),
  ...more.map((g, n) => ({ id: 100 + n, i: 2, t: 2, o: 1, d: 1, ...g })),
];
const window = (model: Act10033Model, page = 1) => model.getListByType(page)?.map((s) => s.gift.o);

let t: ShopTest;
let day: number;
let paid: number[];
beforeEach(() => {
  t = shopTest({ pages: {} });
  day = 5;
  paid = [];
  // The getter reads `day` at each call, so a test can move the server day on after its record is
  // fed.
  vi.spyOn(AvatarModel.Inst(), "serverOpenDays", "get").mockImplementation(() => day);
  // `void` drops the new length that push returns, so the mock gives back undefined.
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void paid.push(Number(pid)));
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation(() => ({ p: 30 }));
});
afterEach(endShopTest);

describe("the gift chain's model", () => {
  // The rows walk the window to its end. With three taken the first open index is 3, and 3 + 6
  // fits in ten, giving 4 to 9. With five taken, 5 + 6 is past ten, so the last six stay, as they
  // do when nothing is left to take.
  it.each([
    { taken: [1, 2, 3], shown: [4, 5, 6, 7, 8, 9] },
    { taken: [1, 2, 3, 4], shown: [5, 6, 7, 8, 9, 10] },
    { taken: [1, 2, 3, 4, 5], shown: [5, 6, 7, 8, 9, 10] },
    { taken: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], shown: [5, 6, 7, 8, 9, 10] },
  ])("with $taken taken the window holds $shown", ({ taken, shown }) => {
    const model = feedShop<Act10033Model>(10033, { vos: chain(), as: taken, atmp: { op: ART } });
    expect(window(model)).toEqual(shown);
  });

  it("a gift unlocks on its day once the one before it is taken; paid gifts are never red", () => {
    const model = feedShop<Act10033Model>(10033, { vos: chain(), as: [1, 2, 3, 4, 5, 6], atmp: { op: ART } });
    const gift = (o: number) => model.vos.find((g) => g.o === o)!;
    // Gift 7 is open since 6 is taken, but being paid it is not red. Gift 8 waits for 7, so
    // nothing lights the red dot.
    expect([model.isUnlock(gift(7)), model.isRed(gift(7)), model.isUnlock(gift(8)), model.reddot]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The day is checked before the previous gift: on day 5 a gift of day 9 stays locked although
    // gift 6 is taken.
    model.vos.find((g) => g.o === 7)!.d = 9;
    expect(model.isUnlock(gift(7))).toBe(false);
  });

  it("lists a page by its first gift's day, not a later gift's; the page list is kept from the first record", () => {
    const model = feedShop<Act10033Model>(10033, {
      vos: chain([
        { o: 1, d: 9 },
        { o: 2, d: 1 },
      ]),
      as: [],
      atmp: { op: ART },
    });
    // Page 2 has a gift of day 1, yet its position 1 gift waits for day 9, so the page is known
    // but not listed.
    expect([model.interfaceList, model.getActList()]).toEqual([[1, 2], [1]]);
    day = 9;
    // The new record has no gifts of page 2. The page stays in the kept list, and is still not
    // listed on day 9 because it has no first gift to judge by.
    model.updateByServer({ vos: chain() });
    expect([model.interfaceList, model.getActList()]).toEqual([[1, 2], [1]]);
  });

  it("a page without its art has no window", () => {
    const model = feedShop<Act10033Model>(10033, { vos: chain([{ t: 3 }]), as: [], atmp: { op: ART } });
    expect([window(model, 2), model.getTypeOp(1)?.images]).toEqual([
      undefined,
      ["bg1", "free.png", "paid.png", "title.png"],
    ]);
  });
});

describe("the gift chain's dialog", () => {
  // The record is fed before the view opens, so the opening already finds gifts. The spread comes
  // last to let a test replace the default art.
  function open(record: Record<string, unknown>) {
    feedShop(10033, { atmp: { op: ART }, ...record });
    const view = openOnStage(new Act10033View());
    settle();
    return view;
  }

  it("one page hides the dots and both arrows; slots past a short window are hidden", () => {
    const view = open({ vos: chain().slice(0, 4), as: [] });
    expect([view.dotList.visible, view.leftBtn.visible, view.rightBtn.visible]).toEqual([false, false, false]);
    expect(view.slots.map((s) => s.visible)).toEqual([true, true, true, true, false, false]);
  });

  // Gift 2 on page 1 is free and open, and so are the single gifts of pages 2 and 3, so all three
  // pages are red and the dialog starts at index 0.
  it("opens on the first page with a red gift, its arrow towards the other red page badged", () => {
    const view = open({ vos: chain([{}, { id: 200, i: 3, t: 2 }]), as: [1] });
    expect([view.pageIndex, view.leftBtn.visible, view.leftRed.visible, view.rightRed.visible]).toEqual([
      0,
      false,
      false,
      true,
    ]);
    // Stepping only selects the next dot; the dot list's select handler then shows the page.
    view.step(1);
    expect([view.pageIndex, view.leftRed.visible, view.bgImg.skin]).toEqual([1, true, "activity/act10033/bg2.png"]);
  });

  it("a taken gift that moves the window on slides, one that does not refills in place", () => {
    const view = open({ vos: chain(), as: [1, 2, 3] });
    const model = view.model!;
    // The window's first position goes from 4 to 5, which starts the slide: the twins show the old
    // gifts while the real slots stay hidden.
    model.updateByServer({ as: [1, 2, 3, 4] });
    expect([view.sliding, view.twins[0]!.visible, view.slots[0]!.visible]).toEqual([true, true, false]);
    // The slide takes 150 ms, then 650 ms, then a 250 ms tween, about 1050 ms in all, so 1200 ms
    // in 16 ms frames carries it past its end.
    for (let ms = 0; ms < 1200; ms += 16) getEngine().step(16);
    expect([view.sliding, view.firstO, view.slots[0]!.visible, view.twins[0]!.visible]).toEqual([
      false,
      5,
      true,
      false,
    ]);
    // With five taken the window still starts at 5, so the slots refill in place and slot 0 gains
    // its taken mask.
    model.updateByServer({ as: [1, 2, 3, 4, 5] });
    settle();
    expect([view.sliding, view.slots[0]!.maskImg.visible]).toEqual([false, true]);
  });

  // Without art the page is never selected, so the slots keep the hidden state they were built
  // with and hold no gift to act on.
  it("a page without its art shows no slot, and a slot never filled ignores a tap", () => {
    const view = open({ vos: chain(), as: [], atmp: { op: "" } });
    expect([...view.slots, ...view.twins].filter((s) => s.visible)).toEqual([]);
    expect(() => {
      for (const s of view.slots) s.onTap();
    }).not.toThrow();
    expect([t.toasts, t.sent]).toEqual([[], []]);
  });

  it("taps: free claims 2156, paid goes to the purchase road, locked and taken only toast", () => {
    const view = open({ vos: chain(), as: [1, 2, 3, 4, 5, 6] });
    // The window holds 5 to 10 here, so slots 0, 2 and 3 are gift 5 (taken), gift 7 (paid) and
    // gift 8 (locked).
    for (const k of [0, 2, 3]) view.slots[k]!.onTap();
    const free = open({ vos: chain(), as: [1, 2, 3] });
    free.slots[0]!.onTap();
    expect([paid, t.toasts, t.sent]).toEqual([[971], [10, 1001], [[2156, { id: 4 }]]]);
  });
});

describe("malformed gift-chain records", () => {
  beforeEach(() => void setRecordLog(() => {}));

  it.each([
    { name: "a null gift", bad: null },
    { name: "a text gift", bad: "x" },
    { name: "a gift without a page", bad: { id: 50, t: 1, o: 11, d: 1 } },
    { name: "a gift whose product is a text (kept free)", bad: { id: 50, i: 3, t: 1, o: 1, d: 1, c: "x" } },
  ])("gifts with $name keep the good ones; the window, pages and red dot read on", ({ bad }) => {
    // Gift 4 is free and open in every row, so the red dot must stay on whatever becomes of the
    // bad entry.
    const model = feedShop<Act10033Model>(10033, { vos: [...chain(), bad], as: [1, 2, 3], atmp: { op: ART } });
    expect([window(model), model.getActList().includes(1), model.reddot]).toEqual([[4, 5, 6, 7, 8, 9], true, true]);
  });

  it("a refresh whose gifts are a text and taken list null keeps both", () => {
    const model = feedShop<Act10033Model>(10033, { vos: chain(), as: [1, 2, 3], atmp: { op: ART } });
    // Had the null emptied the taken list, the window would fall back to 1 to 6.
    model.updateByServer({ vos: "x", as: null });
    expect(window(model)).toEqual([4, 5, 6, 7, 8, 9]);
  });
});
