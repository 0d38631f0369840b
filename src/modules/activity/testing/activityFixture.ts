import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import type { ListedActivityRecord } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { BaseActivityModel } from "../BaseActivityModel";

/** A record of a running activity with a template, overridable field by field. */
export function actRecord(id: number, extra: ActivityRecord = {}): ListedActivityRecord {
  return { id, actState: 1, ty: 3, atmp: { n: "act" + id, icon: "i" + id + ".png" }, ...extra };
}

/**
 * Enters a model class for an activity id under its table name (a fresh test engine forgets it) and returns
 * the class; `base` lets a test give the model its own red dot or hooks.
 */
export function testActivityClass<T extends typeof BaseActivityModel>(actId: number, base?: T): T {
  const cls = class extends (base ?? BaseActivityModel) {};
  getEngine().classes.regClass("Act" + actId + "Model", cls);
  return cls as unknown as T;
}

/** The model of an activity announced open with a record, as the open list leaves it. */
export function openTestActivity(actId: number, extra: ActivityRecord = {}): BaseActivityModel {
  const center = modelMgr.getModel(ActivityCenterModel);
  if (center.getModel(actId) === undefined) testActivityClass(actId);
  const rec = actRecord(actId, extra);
  center.pushAct(rec);
  const model = center.getModel(actId)!;
  model.initData(rec);
  return model;
}

/** A view made by its registered name, put on the stage and opened with `param`, as the view manager would. */
export function openTestView<T>(name: string, param?: unknown): T {
  const cls = getEngine().classes.getClass<new () => T & Sprite & { onOpened(p?: unknown): void }>(name)!;
  const view = new cls();
  getEngine().stage.addChild(view);
  view.onOpened(param);
  return view;
}
