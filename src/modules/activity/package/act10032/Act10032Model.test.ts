/*
 * Checks the calendar model's rules without a page: which days can be signed or signed again, when
 * the red dot lights, which toast follows a request and which option pictures are accepted. Each
 * test gets a new engine, dispatcher and model. Records enter through initData and replies through
 * a mocked socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../core/model/BaseModel";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { socket } from "../../../../framework/net/Socket";
import { Act10032Model, type SignInDayRow } from "./Act10032Model";

const COST = { k: 60002, v: 50 };
/**
 * Days 1 to 5 get ids 101 to 105. With `cost` true only days 1 to 4 carry a price, so day 5 can't
 * be signed again in these tests.
 */
const rows = (cost: boolean): SignInDayRow[] =>
  [1, 2, 3, 4, 5].map((d) => ({ id: 100 + d, d, r: [{ k: 60001, v: d }], ...(cost && d < 5 ? { c: COST } : {}) }));

let model: Act10032Model;
let owned: number;
let toasts: number[];

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  owned = 0;
  toasts = [];
  // Reads `owned` at each call, so a test can change the bag after the model is filled.
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation(() => owned);
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  BaseModel.canFetch = true;
  model = new Act10032Model();
});

afterEach(() => {
  // The flag is static and would otherwise stay true for later tests.
  BaseModel.canFetch = false;
  vi.restoreAllMocks();
});

describe("the sign-in calendar's rules", () => {
  it.each([
    { name: "an open day", rec: { ds: [2], d: 2 }, id: 102, sign: true, resign: false },
    { name: "a claimed day", rec: { ds: [2], as: [102], d: 2 }, id: 102, sign: false, resign: false },
    { name: "a missed past day with a cost", rec: { ds: [3], d: 3 }, id: 101, sign: false, resign: true },
    {
      name: "a missed past day without a cost",
      rec: { ds: [3], d: 3, rts: rows(false) },
      id: 101,
      sign: false,
      resign: false,
    },
    { name: "a future day", rec: { ds: [1], d: 1 }, id: 103, sign: false, resign: false },
    {
      name: "day 5 open before day 4 is claimed",
      rec: { ds: [5], as: [101, 102, 103], d: 5 },
      id: 105,
      sign: false,
      resign: false,
    },
    {
      name: "day 5 open after days 1 to 4",
      rec: { ds: [5], as: [101, 102, 103, 104], d: 5 },
      id: 105,
      sign: true,
      resign: false,
    },
    { name: "a row that does not exist", rec: { ds: [1], d: 1 }, id: 999, sign: false, resign: false },
  ])("$name", ({ rec, id, sign, resign }) => {
    // The case's fields are spread last, so a case with its own `rts` replaces the priced rows.
    model.initData({ id: 10032, rts: rows(true), ...rec });
    expect([model.canSign(id), model.canResign(id)]).toEqual([sign, resign]);
  });

  it("counts a re-sign in the red dot only while its cost is owned, and follows the bag", () => {
    model.initData({ id: 10032, rts: rows(true), ds: [], d: 2 });
    expect([model.canResign(101), model.canResignAndIsCost(101), model.reddot]).toEqual([true, false, false]);
    // The price is 50, so owning exactly 50 is enough. No event is sent in between: the dot must
    // follow from reading it again.
    owned = 50;
    expect([model.canResignAndIsCost(101), model.reddot, model.redEvent]).toEqual([
      true,
      true,
      ["ACT10032_UPDATE", "ITEM_UPDATE"],
    ]);
    // Asking whether the cost is owned must stay silent, since the red dot asks it without any
    // tap.
    expect(toasts).toEqual([]);
  });

  it.each([
    { name: "sign", send: (m: Act10032Model) => m.req2154(101), proto: 2154, toast: 8003 },
    { name: "re-sign", send: (m: Act10032Model) => m.req2155(101), proto: 2155, toast: 8007 },
  ])("a $name toasts after its reply merged, a refused one does not", async ({ send, proto, toast }) => {
    model.initData({ id: 10032, rts: rows(true), ds: [1], d: 2 });
    const sent = vi.spyOn(socket, "send");
    sent.mockResolvedValueOnce({ head: { state: 200 }, body: { as: [101] } } as never);
    await send(model);
    expect([sent.mock.calls[0]!.slice(0, 2), model.isGot(101), toasts]).toEqual([[proto, { id: 101 }], true, [toast]]);
    // A refused reply rejects the request before the toast line is reached, so the list keeps its
    // single entry.
    sent.mockResolvedValueOnce({ head: { state: 501 }, body: {} } as never);
    await expect(send(model)).rejects.toBeDefined();
    expect(toasts).toEqual([toast]);
  });

  it("joins option pictures to its folder only when they are resource paths", () => {
    // Split at "|", field 0 is "x", 1 a plain file name, 2 a path leaving the folder and 3 a full
    // address; only field 1 gets a picture.
    model.initData({ id: 10032, atmp: { op: "x|bg.jpg|../a.png|https://h/x.png" } });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect([model.opImage(1), model.opImage(2), model.opImage(3)]).toEqual(["activity/act10032/bg.jpg", "", ""]);
  });
});
