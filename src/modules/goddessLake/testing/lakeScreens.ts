import { vi } from "vitest";
import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { PartnerModel } from "../../partner/PartnerModel";
import { GoddessLakeModel } from "../GoddessLakeModel";
import type { GoddessLakeData } from "../GoddessLakeModelTypes";
import { registerGoddessLakeModule } from "../registerGoddessLakeModule";
import { type LakeWorld, lakeItems, lakeWorld } from "./goddessLakeTables";

/** What a lake screen test steers beside the lake world. */
export interface LakeScreens extends LakeWorld {
  engine: Engine;
  opened: [number, unknown][];
  closed: number[];
  toasts: unknown[][];
  shown: unknown[];
  /** times the partner popup was let open */
  popups: number;
  /** runs `ms` of game time in 16 ms frames, the game clock with it */
  run(ms: number): Promise<void>;
  /** loads the lake model with this 3321 reply and forgets what it sent */
  load(data: GoddessLakeData): Promise<GoddessLakeModel>;
}

export const LAKE_NOW = 1_700_000_000_000;

/** The lake world on a widget engine with the sample layouts and the lake classes entered. */
export function lakeScreens(init: Record<string, string> = {}): LakeScreens {
  const world = lakeWorld(init);
  const engine = widgetTestKit({ 564: "x{0}", 505: "抽取", 506: "再抽", 5303: "{0}折" });
  vi.spyOn(console, "error").mockImplementation(() => {});
  lakeItems(world.counts);
  registerGoddessLakeModule();
  gameClock.set(LAKE_NOW);
  const s: LakeScreens = {
    ...world,
    engine,
    opened: [],
    closed: [],
    toasts: [],
    shown: [],
    popups: 0,
    async load(data) {
      const model = GoddessLakeModel.Inst();
      const done = model.loadData();
      await world.serve(3321, data);
      await done;
      world.road.sent();
      return model;
    },
    async run(ms) {
      for (let t = 0; t < ms; t += 16) {
        engine.step(16);
        gameClock.advance(16);
        for (let i = 0; i < 3; i++) await Promise.resolve();
      }
    },
  };
  CoreLinks.Inst().use({
    openView: (id, param) => void s.opened.push([id, param]),
    closeView: (id) => void s.closed.push(id),
    isViewOpened: () => false,
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void s.toasts.push(args));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void s.shown.push(ob));
  vi.spyOn(PartnerModel.Inst(), "openGetView").mockImplementation(() => void s.popups++);
  return s;
}
