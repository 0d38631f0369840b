import { vi } from "vitest";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import type { ModelRoad } from "../../../core/model/testing/createModelRoad";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { GodWeaponConfig } from "../GodWeaponConfig";
import { GodWeaponModel } from "../GodWeaponModel";
import type { GodWeaponRecord } from "../GodWeaponModelTypes";
import { registerGodWeaponModule } from "../registerGodWeaponModule";

/** What a god weapon screen test takes of the partner screens: the stepped engine, the world and the openings. */
export interface PartnerScreensLike {
  engine: Engine;
  road: ModelRoad;
  counts: Record<number, number>;
  open: Set<number>;
  opened: [number, unknown][];
  frame(): Promise<void>;
  serve(proto: number, body: unknown, state?: number): Promise<void>;
}

/** The god weapon screens over the partner world: its tables, systems 101, 103 and 108 open, toasts and events kept. */
export interface GodWeaponScreens extends PartnerScreensLike {
  toasts: number[];
  heard: string[];
  /** sets the record and the owned counts */
  set(data: GodWeaponRecord, counts?: Record<number, number>): GodWeaponModel;
  /** the numbers the client sent since the last call */
  sent(): number[];
  /** sets the record and counts, puts a new page on the stage, opens it and lets three frames run */
  show<V extends Sprite & { onOpened(param?: unknown): void }>(
    make: () => V,
    data: GodWeaponRecord,
    counts?: Record<number, number>,
  ): Promise<V>;
}

/** `s`: the partner screens built over the partner and god weapon tables (`godWeaponTables`). */
export function godWeaponScreens(s: PartnerScreensLike): GodWeaponScreens {
  GodWeaponConfig.resetInst();
  registerGodWeaponModule();
  for (const id of [101, 103, 108]) s.open.add(id);
  const toasts: number[] = [];
  const heard: string[] = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation(() => {});
  for (const name of [
    "GOD_WEAPON_DATA_CHANGE",
    "GOD_WEAPON_FASHION_UPDATE",
    "GOD_WEAPON_SKIN_UPDATE",
    "GOD_WEAPON_SOUL_UPDATE",
  ])
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
  return {
    ...s,
    toasts,
    heard,
    set(data, counts = {}) {
      const model = GodWeaponModel.Inst();
      model.data = structuredClone(data);
      for (const k of Object.keys(s.counts)) delete s.counts[Number(k)];
      Object.assign(s.counts, counts);
      return model;
    },
    sent: () => s.road.sent().map((f) => f.proto),
    async show(make, data, counts = {}) {
      this.set(data, counts);
      const view = make();
      s.engine.stage.addChild(view);
      view.onOpened();
      for (let i = 0; i < 3; i++) await s.frame();
      return view;
    },
  };
}
