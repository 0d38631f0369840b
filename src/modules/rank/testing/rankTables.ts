import { vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RankConfig } from "../RankConfig";
import { RankModel } from "../RankModel";
import { registerRankModule } from "../registerRankModule";

/**
 * The rank tables: local lists 5 (power, targets 501-503, a like gift), 6 (world, sequence 1), 9 (tower, gated by
 * system 23); cross list 104 (power, target 1041); list 7 gated by the rank system itself and list 8 not shown.
 * Refresh 30 s, two likes a day.
 */
export function rankTables(): Record<string, TableDoc> {
  return {
    rank_init: initDoc({ refresh: 30, worshipNum: 2 }),
    rank_ranklist: rowsDoc({
      5: { id: 5, type: 1, rankshow: 1, open: -1, sequence: 2, showlimit: 50, listlimit: 60, gift: "1:10" },
      6: { id: 6, type: 1, rankshow: 1, open: -1, sequence: 1, showlimit: 20, listlimit: 60, gift: "1:10" },
      9: { id: 9, type: 1, rankshow: 1, open: 23, sequence: 3, showlimit: 10, listlimit: 60, gift: "" },
      7: { id: 7, type: 1, rankshow: 1, open: 50, sequence: 0, showlimit: 10, listlimit: 60 },
      8: { id: 8, type: 1, rankshow: 0, open: -1, sequence: 0, showlimit: 10, listlimit: 60 },
      104: { id: 104, type: 2, rankshow: 1, open: -1, sequence: 1, showlimit: 10, listlimit: 60, gift: "1:10" },
    }),
    rank_targetreward: rowsDoc({
      503: { id: 503, rank: 5, target: "3000", reward: "1:100" },
      501: { id: 501, rank: 5, target: "1000", reward: "1:100" },
      502: { id: 502, rank: 5, target: "2000", reward: "1:100" },
      1041: { id: 1041, rank: 104, target: "5000", reward: "1:100" },
    }),
  };
}

/** A model road over the rank tables, the rank system (50) and the tower (23) open; systems in `open` open. */
export interface RankWorld {
  road: ModelRoad;
  open: Set<number>;
  /** answers (or pushes) `proto` and lets two frames pass */
  serve(proto: number, body: unknown, state?: number): Promise<void>;
}

export function rankWorld(tables: Record<string, TableDoc> = rankTables()): RankWorld {
  const road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(tables);
  RankConfig.resetInst();
  const open = new Set([50, 23]);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  RankModel.Inst();
  return {
    road,
    open,
    async serve(proto, body, state = 200) {
      road.push(proto, body, state);
      for (let i = 0; i < 2; i++) await road.frame();
    },
  };
}

/** The rank world with the sample layouts and the rank classes: views on a widget engine, opened views logged. */
export interface RankScreens extends RankWorld {
  engine: Engine;
  opened: [number, unknown][];
  /** one frame of the views' engine */
  frame(ms?: number): Promise<void>;
}

export function rankScreens(tables: Record<string, TableDoc> = rankTables()): RankScreens {
  const world = rankWorld(tables);
  const engine = widgetTestKit({
    6801: "mine",
    6802: "unranked",
    6805: "power",
    6806: "world",
    6810: "tower",
    6809: "{0}F",
    6807: "targets",
    6803: "power {0}",
    6808: "tower {0}",
    12: "claim",
    9: "undone",
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
  registerRankModule();
  const opened: [number, unknown][] = [];
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
  return {
    ...world,
    engine,
    opened,
    async frame(ms = 16) {
      engine.step(ms);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

/** Undoes `rankScreens`: texts, hooks and links, every model, every mock. */
export function resetRankScreens(): void {
  resetWidgetTestKit();
  CoreLinks.resetInst();
  modelMgr.destroy();
  vi.restoreAllMocks();
}
