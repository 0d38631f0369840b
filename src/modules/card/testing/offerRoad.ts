import { vi } from "vitest";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { gameClock } from "../../../core/avatar/GameClock";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";

/** A model road on a held game clock, for the paid-offer models. */
export interface OfferRoad extends ModelRoad {
  /** the game clock's start */
  readonly t0: number;
  /** systems open (all others shut) */
  open: Set<number>;
  /** model events raised since the last call */
  events(): string[];
  /** request numbers sent since the last call */
  sentProtos(): number[];
  /** steps the engine, and with it the game clock, by `ms` in 16 ms frames */
  step(ms: number): Promise<void>;
}

export const T0 = Date.UTC(2026, 0, 10, 12);

/** Builds the road with the tables loaded; `eventNames` are recorded as they are raised on the model channel. */
export function offerRoad(tables: Record<string, TableDoc>, eventNames: readonly string[]): OfferRoad {
  const road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(tables);
  gameClock.set(T0);
  // the player model moves the game clock on with each frame, as in the game
  AvatarModel.Inst();
  const open = new Set<number>();
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(Number(id)));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  let seen: string[] = [];
  const m = DispatcherMgr.Inst().model;
  for (const e of eventNames) m.on(e, null, () => void seen.push(e));
  const frame = async (ms: number) => {
    road.kit.engine.step(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    ...road,
    t0: T0,
    open,
    events: () => {
      const out = seen;
      seen = [];
      return out;
    },
    sentProtos: () => road.sent().map((f) => f.proto),
    step: async (ms) => {
      for (let left = ms; left > 0; left -= 16) await frame(Math.min(16, left));
    },
  };
}

/** Loads a model: sends its load and answers it with `body`; what the merge sends stays to be read, its events are cleared. */
export async function loadWith(
  road: OfferRoad,
  model: BaseModel,
  proto: number,
  body: Record<string, unknown>,
): Promise<void> {
  const p = model.loadData();
  await road.frame();
  road.sent();
  road.push(proto, body);
  await road.frame();
  await p;
  road.events();
}
