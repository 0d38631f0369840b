import { vi } from "vitest";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemRange } from "../../../core/item/ItemRange";
import { loadTables } from "../../../core/item/testing/loadTables";
import { InstanceLink } from "../../../core/map/InstanceLink";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { CoreLinks } from "../../../core/view/CoreLinks";

/** What a mode test steers: item counts, open systems, the road, and what the mode did, in order. */
export interface ModeWorld {
  road: ModelRoad;
  counts: Record<number, number>;
  open: Set<number>;
  /** the views opened and closed, the map and fight calls, the toasts of items */
  calls: string[];
  /** the parameter of each opened view, by id (the last one) */
  params: Map<number, unknown>;
  opened: Set<number>;
  /** the server answers or pushes, and the frames run */
  serve(proto: number, body: unknown, state?: number): Promise<void>;
}

/** A mode's tables loaded, the road up, every link recording into `calls`. */
export function modeWorld(tables: Record<string, TableDoc>): ModeWorld {
  const road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(tables);
  ItemConfig.resetInst();
  const counts: Record<number, number> = {};
  const items = ItemConfig.Inst();
  items.regLoader({ range: ItemRange.ITEM, load: (id) => items.item_base?.get(id), getCount: (id) => counts[id] ?? 0 });
  const open = new Set<number>();
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  const calls: string[] = [];
  const params = new Map<number, unknown>();
  const opened = new Set<number>();
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id}`);
      params.set(id, p);
      opened.add(id);
    },
    closeView: (id) => {
      if (opened.delete(id)) calls.push(`close ${id}`);
    },
    isViewOpened: (id) => opened.has(id),
  });
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void calls.push(`toast ${JSON.stringify(ob ?? [])}`));
  InstanceLink.Inst().use({
    loadInstance: (fid, loaded) => {
      calls.push(`load ${fid}`);
      loaded();
    },
    initFubenMonster: (s) => void calls.push(`monsters ${s}`),
    gotoWorld: (then) => {
      calls.push("world");
      then();
    },
    backToWorld: (then) => {
      calls.push("back to world");
      then();
    },
    removeFight: () => void calls.push("3501"),
    settleAdd: (fid) => void calls.push(`3500 ${fid}`),
    playShow: (done) => done(),
    partnerCount: () => [0, 0],
    initFubenMembers: (records) => void calls.push(`members ${records.length}`),
    updateLeaderAttr: () => void calls.push("leader attrs"),
    enemiesInView: () => [],
    unitSkeleton: () => {},
    hasUnit: () => false,
    drop: () => {},
    flyText: () => {},
    clearDrops: () => void calls.push("clear drops"),
  });
  return {
    road,
    counts,
    open,
    calls,
    params,
    opened,
    async serve(proto, body, state = 200) {
      road.push(proto, body, state);
      for (let i = 0; i < 3; i++) await road.frame();
    },
  };
}

/** The ways a mode's end request fails: each answers the request `proto` on the road. */
export const endFaults: readonly { name: string; answer(w: ModeWorld, proto: number): Promise<void> }[] = [
  { name: "refused", answer: (w, proto) => w.serve(proto, {}, 500) },
  {
    name: "timed out",
    answer: async (w) => {
      // the socket's sweep ends a request between 10 and 14 s after it went out
      for (let t = 0; t < 14_200; t += 100) {
        w.road.kit.engine.step(100);
        await w.road.frame();
      }
    },
  },
  {
    name: "cut by the connection's close",
    answer: async (w) => {
      // the connection logs its close
      vi.spyOn(console, "log").mockImplementation(() => {});
      w.road.ws.serverClose();
      for (let i = 0; i < 3; i++) await w.road.frame();
    },
  },
  { name: "answered with a record that does not fit", answer: (w, proto) => w.serve(proto, [1, 2]) },
];
