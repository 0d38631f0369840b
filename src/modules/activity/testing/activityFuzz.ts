import { type FuzzFaults, fuzzModel } from "../../../core/model/testing/recordFuzz";
import { getEngine } from "../../../engine/Engine";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { BaseActivityModel } from "../BaseActivityModel";

/** One activity's sample for the record fuzz: its model class (entered under its table name) and its record. */
export interface ActivityFuzzCase<M extends BaseActivityModel = BaseActivityModel> {
  cls: new () => M;
  /** the activity's record as the open list and a refresh carry it (its id under `id`) */
  record: Record<string, unknown> & { id: number };
  /** what views and red dots ask of the model beyond its getters (they are all read anyway) */
  probe?: (model: M) => void;
}

/** Reads every getter of the model's classes down to the activity base, as views and red dots do. */
function readActivityGetters(model: object): void {
  for (let p = Object.getPrototypeOf(model); p !== null && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (p.constructor?.name === "BaseModel") break;
    for (const [name, desc] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (desc.get !== undefined && name !== "constructor") void (model as Record<string, unknown>)[name];
    }
  }
}

/**
 * Feeds one activity its sample record through the activity centre, as the server does: the open list 2101 and
 * the refresh 2107, each in every malformed form and then the good form again. The model's data must come back,
 * and nothing may throw (the push, a frame, a getter, the red dot, the probe).
 */
export function fuzzActivity<M extends BaseActivityModel>(c: ActivityFuzzCase<M>): Promise<FuzzFaults> {
  const { cls, record } = c;
  class Centre extends ActivityCenterModel {
    override init(): void {
      getEngine().classes.regClass(cls.name, cls);
      super.init();
    }
  }
  const modelOf = (centre: ActivityCenterModel) => centre.getModel(record.id) as M | undefined;
  return fuzzModel<ActivityCenterModel>({
    model: Centre,
    load: { 2101: { list: [record] } },
    pushes: { 2107: record },
    frames: 500,
    state: (centre) => modelOf(centre)?.data,
    probe: (centre) => {
      const model = modelOf(centre);
      if (model === undefined) throw new Error(`no model of ${record.id}`);
      readActivityGetters(model);
      model.isActEnd();
      model.getTime();
      model.getRmTime();
      model.getName();
      model.getIconImg();
      model.getdesc();
      c.probe?.(model);
    },
  });
}
