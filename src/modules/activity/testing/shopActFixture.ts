import { vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Node } from "../../../engine/display/Node";
import { getEngine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { socket } from "../../../framework/net/Socket";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { BaseActivityModel } from "../BaseActivityModel";
import { registerActivityPackages } from "../registerActivityPackages";

export const SHOP_NOW = 1_000_000_000;

/** What a shop test watches: owned items, toasts, shown rewards, requests sent and events heard. */
export interface ShopTest {
  owned: Record<number, number>;
  toasts: number[];
  shown: unknown[];
  sent: [number, unknown][];
  heard: string[];
  /** the next replies: a body (state 200) or a failed state */
  replies: ({ body: unknown } | { state: number })[];
  listen(...events: string[]): void;
}

/**
 * A fresh headless engine for a shop activity's model or page: the game clock at `SHOP_NOW`, the bag as
 * `owned` (every item id known, named "item<id>"), toasts and reward shows recorded, and the socket answering from `replies` (an empty body when none).
 */
export function shopTest(opts: { pages?: Record<number, string> } = {}): ShopTest {
  if (opts.pages === undefined) createTestEngine();
  else {
    widgetTestKit(opts.pages);
    registerActivityPackages();
  }
  DispatcherMgr.resetInst();
  gameClock.set(SHOP_NOW);
  BaseModel.canFetch = true;
  const t: ShopTest = {
    owned: {},
    toasts: [],
    shown: [],
    sent: [],
    heard: [],
    replies: [],
    listen(...events) {
      for (const e of events) DispatcherMgr.Inst().model.on(e, null, () => void t.heard.push(e));
    },
  };
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => t.owned[Number(id)] ?? 0);
  // every item exists, named after its id
  vi.spyOn(ItemConfig.Inst(), "getData").mockImplementation(
    (id) => ({ id: Number(id), name: "item" + id, quality: 1 }) as never,
  );
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void t.toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void t.shown.push(ob));
  vi.spyOn(socket, "send").mockImplementation(async (proto, body) => {
    t.sent.push([proto, body]);
    const next = t.replies.shift() ?? { body: {} };
    return (
      "state" in next ? { head: { state: next.state }, body: {} } : { head: { state: 200 }, body: next.body }
    ) as never;
  });
  return t;
}

/** Ends a shop test. */
export function endShopTest(): void {
  modelMgr.destroy();
  resetWidgetTestKit();
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
}

/** The activity centre's model of an activity, fed a running record (pages read it through the centre). */
export function feedShop<T extends BaseActivityModel>(aid: number, record: Record<string, unknown>): T {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(aid) as T;
  model.initData({ id: aid, actState: 1, ty: 1, rs: SHOP_NOW + 3_600_000, rms: SHOP_NOW + 7_200_000, ...record });
  return model;
}

/** A page or dialog put on the stage and opened, as the view manager does. */
export function openOnStage<T extends Node & { onOpened(p?: unknown): void }>(view: T, param?: unknown): T {
  getEngine().stage.addChild(view);
  view.onOpened(param);
  return view;
}

/** Lets cells take their data: the deferred calls and a frame or two. */
export function settle(frames = 3): void {
  for (let i = 0; i < frames; i++) getEngine().step(16);
}
