/*
 * Checks which road a gift takes by its kind: request, goods check with an optional question, or
 * purchase. The goods check and the view opener are replaced by spies, so no bag or dialog is
 * needed, and counters record requests and purchases. Each case compares the returned flag and
 * these records, then two tests follow the question's answer and a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { Handler } from "../../engine/events/Handler";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { CommonTipParam } from "../view/CommontipViewTypes";
import { GiftOffer, type GiftOfferSpec } from "./GiftOffer";

let sent: number;
let paid: number;
let checks: unknown[][];
let opened: [number, unknown][];

beforeEach(() => {
  createTestEngine();
  sent = 0;
  paid = 0;
  checks = [];
  opened = [];
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need, source, tip) => {
    checks.push([id, need, source, tip]);
    return Number(need) <= 50;
  });
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The extra fields are spread last, so a case can replace the default free kind, the request or
 * the purchase callback.
 */
const spec = (extra: Partial<GiftOfferSpec>): GiftOfferSpec => ({
  kind: 1,
  send: async () => void sent++,
  pay: () => void paid++,
  ...extra,
});

describe("taking a gift", () => {
  // The third recorded argument of a check is the source flag, false when the spec leaves it out.
  // A priced gift with a question returns true with nothing sent, because opening the dialog
  // already counts as started.
  it.each([
    { name: "free: requested", s: { kind: 1 }, taken: true, sent: 1, paid: 0, checks: [], dialog: false },
    {
      name: "priced, held, no question: bought at once, the source opened when short",
      s: { kind: 2, cost: { k: 60001, v: 50 }, costSource: true },
      taken: true,
      sent: 1,
      paid: 0,
      checks: [[60001, 50, true, true]],
      dialog: false,
    },
    {
      name: "priced, held, asked first",
      s: { kind: 2, cost: { k: 60001, v: 50 }, confirm: "buy?" },
      taken: true,
      sent: 0,
      paid: 0,
      checks: [[60001, 50, false, true]],
      dialog: true,
    },
    {
      name: "priced, short: nothing",
      s: { kind: 2, cost: { k: 60001, v: 51 }, confirm: "buy?" },
      taken: false,
      sent: 0,
      paid: 0,
      checks: [[60001, 51, false, true]],
      dialog: false,
    },
    { name: "paid: the purchase road", s: { kind: 3 }, taken: true, sent: 0, paid: 1, checks: [], dialog: false },
  ])("$name", async ({ s, taken, sent: wantSent, paid: wantPaid, checks: wantChecks, dialog }) => {
    expect(GiftOffer.take(spec(s))).toBe(taken);
    await Promise.resolve();
    expect([sent, paid, checks, opened.length === 1]).toEqual([wantSent, wantPaid, wantChecks, dialog]);
  });

  it("the question's right button sends the request", async () => {
    GiftOffer.take(spec({ kind: 2, cost: { k: 60001, v: 5 }, confirm: "buy?" }));
    const [id, param] = opened[0]!;
    expect([id, (param as CommonTipParam).content]).toEqual([16, "buy?"]);
    // Runs the handler handed to the dialog, as a press on its right button would; until then the
    // request is held back.
    ((param as CommonTipParam).btnRightHandler as Handler).run();
    await Promise.resolve();
    expect(sent).toBe(1);
  });

  it("a refused request is swallowed", async () => {
    // There is nothing to assert: if take let the rejection escape, Vitest would report it as
    // unhandled and fail the run.
    GiftOffer.take(spec({ send: () => Promise.reject(new Error("500")) }));
    await Promise.resolve();
  });
});
