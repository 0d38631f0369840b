import { getText } from "../../core/text/getText";
import type { Label } from "../../engine/ui/Label";
import type { WorldTaskRow } from "../../modules/world/WorldConfigTypes";
import { WorldModel } from "../../modules/world/WorldModel";
import type { BuildSubmit } from "./BuildSubmit";
import { SpotScript, spotLabel } from "./SpotScript";

const PANEL_RISE = 100;
const NAME_BOTTOM = 334;
/** type 1 spots are gone once done; the home task (type 3) and the others keep their name */
const TYPE_GONE_WHEN_DONE = 1;
const TYPE_HOME = 3;

/** A world-task spot: in range, its name, and its submission panel until the task is done. */
export class TaskSubmitScript extends SpotScript {
  /** its overlays follow the map, the models and the view centre */
  override readonly pollsState = true;
  static readonly SUBMIT_TAG = "task";
  conf: Readonly<WorldTaskRow> | null = null;
  submit: BuildSubmit | null = null;
  buildname: Label | null = null;

  setData(row: Readonly<WorldTaskRow>): void {
    this.conf = row;
    this.submit = this.makePanel("task", row);
  }

  /** Made the first time the spot is in range: most spots of a map never are. */
  private makeName(row: Readonly<WorldTaskRow>): Label {
    const type = row.type;
    const name = spotLabel(getText(type === TYPE_GONE_WHEN_DONE ? 821 : type === TYPE_HOME ? 836 : 834));
    name.centerX = 0;
    name.bottom = NAME_BOTTOM;
    return name;
  }

  override onUpdate(): void {
    const row = this.conf;
    if (row === null) return;
    if (!this.onCurrentMap()) {
      this.submit?.removeSelf();
      this.buildname?.removeSelf();
      return;
    }
    const done = WorldModel.Inst().taskIsFinish(row.list);
    if (!this.inRange(row.touchradius) || (done && row.type === TYPE_GONE_WHEN_DONE)) {
      this.submit?.removeSelf();
      this.buildname?.removeSelf();
      return;
    }
    const opt = this.getOptView();
    const panel = this.submit!;
    if (!done && opt !== null) this.putPanelOn(opt, panel, { x: this.object.x, y: this.object.y - PANEL_RISE });
    else panel.removeSelf();
    this.putOnObject((this.buildname ??= this.makeName(row)));
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    this.submit?.destroy();
    this.buildname?.destroy();
    this.submit = this.buildname = null;
    this.conf = null;
  }
}
