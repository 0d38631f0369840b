/*
 * Buys and claims in each shop activity of one running game, then compares the request bodies sent
 * with the counts the models hold after the reply. The activity records come from the sandbox, get
 * their times fixed to the standing clock and are served as the open list before the game enters
 * the home scene. Purchases add up across the tests: the refused and the unanswered buy start from
 * the counts and frames left by the successful ones. Since socket traffic only moves with engine
 * steps, no request may be awaited without stepping the game.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { wireRecord } from "../../sandbox/game/ActivityList";
import { SHOP_ACT_RECORDS } from "../../sandbox/game/shopActRecords";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { modelMgr } from "../framework/core/ModelManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import type { BaseActivityModel } from "../modules/activity/BaseActivityModel";
import type { BookLotteryGiftModel } from "../modules/activity/family/BookLotteryGiftModel";
import type { FestivalShopModel } from "../modules/activity/family/FestivalShopModel";
import type { GiftShopModel } from "../modules/activity/family/GiftShopModel";
import type { LimitShopModel } from "../modules/activity/family/LimitShopModel";
import type { ScorePassModel } from "../modules/activity/family/ScorePassModel";
import { Act10001Model } from "../modules/activity/package/act10001/Act10001Model";
import { PackagesViewIds } from "../modules/activity/package/PackagesViewIds";
import { RankModel } from "../modules/rank/RankModel";
import { RechargeModel } from "../modules/recharge/RechargeModel";
import { type GameFlow, startGameFlow, viewShown } from "./testing/gameFlowKit";
import { payThroughTestRoute } from "./testing/payThroughTestRoute";

// The shop activities against the sandbox game server: the open list with one record per activity, one request
// of each, a refused and an unanswered buy, paid offers completed through the sandbox's test payment route and
// the top three's rank list. The server's clock stands still; the tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Pairs each offset field with the absolute field that replaces it.
 */
const ABSOLUTE = [
  ["stIn", "st"],
  ["rsIn", "rs"],
  ["rmsIn", "rms"],
] as const;
/**
 * Works on clones, so the sandbox's own records keep their offsets. An offset of -3,600,000 in
 * `stIn` becomes an `st` one hour before NOW. Every record needs all three offsets, as a missing
 * one would turn into NaN.
 */
const LIST = SHOP_ACT_RECORDS.map((r) => {
  const rec: Record<string, unknown> = structuredClone(r);
  for (const [rel, abs] of ABSOLUTE) {
    rec[abs] = NOW + (rec[rel] as number);
    delete rec[rel];
  }
  return rec;
});

let flow: GameFlow;
/**
 * Filled for the whole file and never emptied, so a check with `includes` also sees toasts raised
 * by earlier tests.
 */
let toasts: number[];
/**
 * The type is taken on the caller's word: nothing checks that the activity id really belongs to a
 * model of that class.
 */
const model = <T extends BaseActivityModel>(aid: number) => modelMgr.getModel(ActivityCenterModel).getModel(aid) as T;
const frames = (proto: number) => flow.framesOf(proto);
/**
 * Holds every body sent under the number since the game started. The comparisons with a
 * one-element list therefore also prove that no earlier test sent that request.
 */
const sentBodies = (proto: number) => frames(proto).map((f) => f.body);

/** A request's answer: the engine steps (socket traffic runs in frames) until it has settled. */
async function answered<T>(request: Promise<T>): Promise<T> {
  let settled = false;
  // Both outcomes end the wait, and the rejection counts as handled here; the caller still
  // receives it through the returned request.
  request.then(
    () => (settled = true),
    () => (settled = true),
  );
  await flow.until(() => settled, "the reply");
  return request;
}

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  toasts = [];
  // Replaces the toast display, so ids are collected and nothing is shown.
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  flow = await startGameFlow({ now: () => NOW });
  flow.server.onRequest(2101, (req) => {
    // The connection's own list on the server gets separate clones, so changes made to it by later
    // buys don't reach LIST, which the tests go on reading.
    flow.server.activities.listOf(req.conn).push(...structuredClone(LIST));
    return { body: { list: LIST.map(wireRecord) } };
  });
  payThroughTestRoute(flow.server);
  loadSampleLayouts();
  // The layouts must be reported loaded before the game is taken into the home scene.
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
});

afterAll(async () => {
  // The flow is still undefined if the start itself failed, hence the optional call.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the shop activities against the game server", () => {
  it("each takes its record from the open list", () => {
    for (const rec of LIST) expect([rec.aid, model(Number(rec.aid))?.isActVisible()]).toEqual([rec.aid, true]);
    expect([Act10001Model.Inst().getLv(), model<FestivalShopModel>(10043).getShowList().length]).toEqual([3, 2]);
  });

  // The pass starts at level 3, so row 3 can be claimed, and the purchase names the level to
  // reach: 4 is sent and 4 is the level afterwards.
  it("the level pass claims (2108) and buys a level (2109)", async () => {
    const pass = Act10001Model.Inst();
    await answered(pass.req2108());
    await answered(pass.req2109(4));
    expect([pass.getDraw(1, 3), pass.getLv(), sentBodies(2109), toasts.includes(2409)]).toEqual([
      true,
      4,
      [{ lv: 4 }],
      true,
    ]);
  });

  // The method is listed apart from the number because they don't always agree: activity 10057
  // sends 2181 through `req2128`.
  it.each([
    { aid: 10024, proto: 2140, buy: "req2140" },
    { aid: 10036, proto: 2159, buy: "req2159" },
    { aid: 10052, proto: 2173, buy: "req2173" },
    { aid: 10026, proto: 2146, buy: "req2146" },
    { aid: 10028, proto: 2149, buy: "req2149" },
    { aid: 10057, proto: 2181, buy: "req2128" },
  ])(
    "the gift shop $aid takes its free gift through $proto, the reply's ugn counting it",
    async ({ aid, proto, buy }) => {
      const shop = model<GiftShopModel>(aid);
      await answered((shop as unknown as Record<string, (id: number) => Promise<unknown>>)[buy]!(1));
      // One free take uses up the first row: the count is 1 and the row is sold out.
      expect([sentBodies(proto), shop.getBuyCountById(1), shop.soldOut(shop.rts[0]!)]).toEqual([[{ id: 1 }], 1, true]);
    },
  );

  // A single request claims rows 1 and 2 together. Row 3 is not claimed, and the red dot goes out
  // because nothing claimable is left.
  it.each([
    { aid: 10022, proto: 2138, claimed: [1, 2] },
    { aid: 10034, proto: 2157, claimed: [1, 2] },
    { aid: 10050, proto: 2171, claimed: [1, 2] },
  ])("the score pass $aid claims its unlocked free rows through $proto", async ({ aid, proto, claimed }) => {
    const pass = model<ScorePassModel>(aid);
    await answered(pass.claimAll());
    expect([frames(proto).length, claimed.every((id) => pass.isGot(1, id)), pass.isGot(1, 3), pass.reddot]).toEqual([
      1,
      true,
      false,
      false,
    ]);
  });

  it.each([
    { aid: 10018, proto: 2137 },
    { aid: 10081, proto: 2228 },
  ])("the gift boxes $aid take the free box through $proto", async ({ aid, proto }) => {
    const boxes = model<BookLotteryGiftModel>(aid);
    await answered(boxes.buy(1));
    expect([sentBodies(proto), boxes.getNum(1), boxes.reddot]).toEqual([[{ id: 1 }], 1, false]);
  });

  it.each([
    { aid: 10043, proto: 2166 },
    { aid: 10047, proto: 2178 },
    { aid: 10060, proto: 2194 },
    { aid: 10067, proto: 2201 },
    { aid: 10076, proto: 2223 },
    { aid: 10087, proto: 2234 },
    { aid: 10095, proto: 2247 },
  ])("the festival shop $aid buys two units through $proto", async ({ aid, proto }) => {
    const shop = model<FestivalShopModel>(aid);
    await answered(shop.buy(2, 2));
    await flow.idle(1100);
    // Two units bought and three still allowed, so the limit on goods 2 is five.
    expect([sentBodies(proto), shop.getBuyCount(2), shop.getBuyLessTimes(shop.goods.find((g) => g.id === 2)!)]).toEqual(
      [[{ id: 2, num: 2 }], 2, 3],
    );
  });

  it.each([
    { aid: 10003, proto: 2114, args: [2], body: { id: 2 } },
    { aid: 10030, proto: 2152, args: [2], body: { id: 2 } },
    { aid: 10064, proto: 2197, args: [1, 3], body: { id: 1, num: 3 } },
  ])("the limited shop $aid buys through $proto", async ({ aid, proto, args, body }) => {
    const shop = model<LimitShopModel>(aid);
    // Without a second argument one unit is bought and the body has no `num`. For 10064 the
    // arguments 1 and 3 send `num` 3, and the count becomes 3.
    await answered(shop.buy(args[0]!, args[1]));
    expect([sentBodies(proto), shop.getBuyNum(args[0]!)]).toEqual([[body], args[1] ?? 1]);
  });

  // Relies on the festival shop test having already bought two units in 10047: that was the first
  // 2178 frame, so this one is the second, and the count has to stay at 2.
  it("a refused buy leaves the count dialog open and the counts as they were", async () => {
    flow.server.script.replyState(2178, 500);
    const shop = model<FestivalShopModel>(10047);
    const goods = shop.goods.find((g) => g.id === 2)!;
    CoreLinks.Inst().fns.openView(PackagesViewIds.Act10047BuyView, goods);
    await flow.until(() => viewShown(1957), "the count dialog");
    const dialog = CoreLinks.Inst().fns.getView(1957) as unknown as { exchange(): void };
    dialog.exchange();
    await flow.until(() => frames(2178).length === 2, "the refused 2178");
    // The frame count only shows that the request left; these steps give the refusal time to
    // arrive before the dialog is checked.
    await flow.idle(300);
    expect([viewShown(1957), shop.getBuyCount(2)]).toEqual([true, 2]);
    flow.server.script.clear(2178);
    CoreLinks.Inst().fns.closeView(1957);
  });

  it("a buy never answered changes nothing", async () => {
    flow.server.script.neverReply(2197);
    const shop = model<LimitShopModel>(10064);
    // Not awaited, since no reply will come; the empty catch keeps a later rejection from
    // surfacing as unhandled.
    void shop.buy(1, 1).catch(() => {});
    await flow.until(() => frames(2197).length === 2, "the unanswered 2197");
    await flow.idle(500);
    // Still the three units from the limited shop test. The check covers the time before any
    // answer, so it shows that the count is not raised ahead of the reply.
    expect(shop.getBuyNum(1)).toBe(3);
    flow.server.script.clear(2197);
  });

  it("paid offers completed by the test payment route arrive as 2107: a gift's ugn, the pass's ih, the senior rf", async () => {
    const shop = model<GiftShopModel>(10024);
    for (const pid of [301, 321, 311]) {
      RechargeModel.Inst().recharge(pid);
      await flow.idle(1200);
    }
    const pass = model<ScorePassModel>(10022);
    // Waits for all three results together, so the order in which the payments come through
    // doesn't matter.
    await flow.until(
      () => shop.getBuyCountById(3) === 1 && Act10001Model.Inst().bought && pass.isSeniorUnlock(),
      "2107",
    );
    // The score pass had no red dot once its free rows were claimed; unlocking the senior track
    // lights it again.
    expect([shop.soldOut(shop.rts.find((g) => g.id === 3)!), pass.reddot, toasts.includes(7308)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("the top three's list 116 comes with 3091", async () => {
    const pages: { id: number; as: readonly { r?: number; n?: string }[] }[] = [];
    const owner = {};
    // The listener is registered before the request so that the page can't be missed.
    RankModel.Inst().rankRes(owner, (page) => void pages.push(page));
    RankModel.Inst().rankLook(116);
    await flow.until(() => pages.some((p) => p.id === 116), "the 3091 reply");
    RankModel.Inst().rankOff(owner, () => {});
    // The list holds two entries, ranks 1 and 2, so the third place is simply absent and not
    // filled with an empty row.
    expect(pages.find((p) => p.id === 116)!.as.map((r) => r.r)).toEqual([1, 2]);
  });
});
