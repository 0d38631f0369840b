/*
 * Checks how score pass models turn a server record and the held count of the score item into
 * unlocked rows, claimable rewards and a red dot. A first group runs three members through the
 * same expectations, telling them apart by request, event and end-of-activity behaviour; a second
 * pins the shared rules on one of them. Each test sets the held count in the fixture and then
 * feeds a record, and since unlocking is computed on reading, a later change of the count shows
 * without a new record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Act10022Model } from "../package/act10022/Act10022Model";
import { Act10034Model } from "../package/act10034/Act10034Model";
import { Act10050Model } from "../package/act10050/Act10050Model";
import { endShopTest, SHOP_NOW, type ShopTest, shopTest } from "../testing/shopActFixture";
import { ScoreLine, type ScorePassModel } from "./ScorePassModel";

const SCORE = 76100;
/**
 * Deliberately out of id order, so that the sorting test has something to sort. Each `ask` is ten
 * times the id: 10 held unlocks row 1, 20 adds row 2, 30 adds row 3.
 */
const ROWS = [
  { id: 3, ask: 30, nr: [{ k: 60001, v: 3 }], lr: [{ k: 60002, v: 3 }] },
  { id: 1, ask: 10, nr: [{ k: 60001, v: 1 }], lr: [{ k: 60002, v: 1 }] },
  { id: 2, ask: 20, nr: [{ k: 60001, v: 2 }], lr: [{ k: 60002, v: 2 }] },
];
/**
 * The rows are cloned because `listCfg` sorts its array in place and would otherwise reorder
 * `ROWS` for later tests. `extra` is spread last, so its fields replace the defaults.
 */
const record = (aid: number, extra: Record<string, unknown> = {}) => ({
  id: aid,
  actState: 1,
  ty: 1,
  rs: SHOP_NOW + 60_000,
  rts: structuredClone(ROWS),
  nls: [],
  lls: [],
  atmp: { op: SCORE + "|311" },
  ...extra,
});

const MEMBERS = [
  { cls: Act10022Model, claim: "req2138", proto: 2138, event: "ACT10022_UPDATE", endsRed: false },
  { cls: Act10034Model, claim: "req2157", proto: 2157, event: "ACT10034_UPDATE", endsRed: false },
  { cls: Act10050Model, claim: "req2171", proto: 2171, event: "ACT10050_UPDATE", endsRed: true },
] as const;

let t: ShopTest;
beforeEach(() => {
  t = shopTest();
});
afterEach(endShopTest);

const make = (cls: new () => ScorePassModel, extra?: Record<string, unknown>) => {
  const model = new cls();
  model.initData(record(model.member.id, extra));
  return model;
};

describe.each(MEMBERS)("score pass $proto", ({ cls, claim, proto, event, endsRed }) => {
  it("claims everything with a bodiless request and listens to its event and the bag", async () => {
    const model = make(cls);
    t.replies.push({ body: { nls: [1], ob: [{ i: 60001, v: 1 }] } });
    await (model as unknown as Record<string, () => Promise<unknown>>)[claim]!();
    expect([t.sent, model.isGot(ScoreLine.FREE, 1), t.shown.length, model.redEvent]).toEqual([
      [[proto, undefined]],
      true,
      1,
      [event, "ITEM_UPDATE"],
    ]);
  });

  // With 10 held, row 1 is unlocked and unclaimed, so the end of the activity alone decides the
  // result.
  it("is red past its end only when the member keeps it", () => {
    t.owned[SCORE] = 10;
    const model = make(cls, { rs: SHOP_NOW - 1 });
    expect(model.reddot).toBe(!endsRed);
  });
});

describe("the score passes' rules", () => {
  it.each([
    { name: "exactly the threshold", owned: 20, unlocked: [1, 2] },
    { name: "one less", owned: 19, unlocked: [1] },
    { name: "none", owned: 0, unlocked: [] },
  ])("unlock by the owned count: $name", ({ owned, unlocked }) => {
    // Holding 20 meets the asks 10 and 20 but not 30, giving rows 1 and 2; with 19 the ask of 20
    // fails and row 1 remains.
    t.owned[SCORE] = owned;
    const model = make(Act10022Model);
    expect(model.listCfg.filter((r) => model.isScoreUnlock(r.id)).map((r) => r.id)).toEqual(unlocked);
  });

  it("spending the score item relocks rows: their rewards stop being claimable and the red dot goes out", () => {
    t.owned[SCORE] = 10;
    const model = make(Act10022Model);
    expect([model.canGot(ScoreLine.FREE, 1), model.reddot]).toEqual([true, true]);
    // No record arrives between the two readings: the model keeps no unlocked state of its own.
    t.owned[SCORE] = 9;
    expect([model.canGot(ScoreLine.FREE, 1), model.reddot]).toEqual([false, false]);
  });

  it("senior rewards count only after the record with rf, which toasts 7308 on every record carrying it", () => {
    t.owned[SCORE] = 10;
    // Row 1's free reward is taken and 10 held is short of row 2, so the red dot here can come
    // from the senior line alone.
    const model = make(Act10022Model, { nls: [1] });
    expect([model.canGot(ScoreLine.SENIOR, 1), model.reddot, t.toasts]).toEqual([false, false, []]);
    model.updateByServer({ rf: 1 });
    model.updateByServer({ rf: 1, nls: [1] });
    expect([model.canGot(ScoreLine.SENIOR, 1), model.reddot, t.toasts]).toEqual([true, true, [7308, 7308]]);
  });

  it("a listing that carries rf toasts too; one without lls counts the senior line claimed", () => {
    t.owned[SCORE] = 10;
    const model = new Act10022Model();
    // `lls` is set to undefined after the spread to drop the helper's empty list, which would mean
    // that nothing is claimed.
    model.initData({ ...record(10022, { rf: 1 }), lls: undefined });
    expect([t.toasts, model.canGot(ScoreLine.SENIOR, 1), model.canGot(ScoreLine.FREE, 1)]).toEqual([
      [7308],
      false,
      true,
    ]);
  });

  it("sorts its rows by id in place and reads its options", () => {
    const model = make(Act10022Model);
    expect([model.listCfg.map((r) => r.id), model.scoreId, model.pid]).toEqual([[1, 2, 3], SCORE, 311]);
  });
});
