import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";
import type { ModelRoad } from "../../../core/model/testing/createModelRoad";
import { RankConfig } from "../RankConfig";
import { RankModel, RankProto } from "../RankModel";

type Tables = Record<string, TableDoc>;

/** What a rank view test adds to its world: the look-ups sent, game time run. */
export interface RankListTools {
  /** the rank look-ups (3091) sent since the road was last read */
  looks(): number;
  /** runs `ms` of game time in 100 ms frames, then a frame for what they sent */
  run(ms: number): Promise<void>;
  /** opens a view, lets its look-up go out and answers it with `answer` */
  openAnswered<V extends { onOpened(): void }>(view: V, answer: unknown): Promise<V>;
}

/**
 * A test world (`make`, e.g. the mode fixture) over a feature's tables with rank lists (id -> `showlimit`,
 * `listlimit`) and the rank table's `refresh` s, the sample layouts and the rank model up. Call the feature's
 * config resets after it.
 */
export function rankListWorld<W extends { road: ModelRoad; serve(proto: number, body: unknown): Promise<void> }>(
  make: (tables: Tables) => W,
  tables: Tables,
  lists: Record<number, { showlimit: number; listlimit?: number }>,
  refresh = 0,
): W & RankListTools {
  const rows = Object.fromEntries(Object.entries(lists).map(([id, row]) => [id, { id: Number(id), ...row }]));
  const w = make({ ...tables, rank_init: initDoc({ refresh }), rank_ranklist: rowsDoc(rows) });
  RankConfig.resetInst();
  loadSampleLayouts();
  RankModel.Inst();
  return Object.assign(w, {
    looks: () => w.road.sent().filter((f) => f.proto === RankProto.LOOK).length,
    async run(ms: number) {
      for (let t = 0; t < ms; t += 100) w.road.kit.engine.step(100);
      await w.road.frame();
    },
    async openAnswered<V extends { onOpened(): void }>(view: V, answer: unknown) {
      view.onOpened();
      await w.road.frame();
      await w.serve(RankProto.LOOK, answer);
      return view;
    },
  });
}
