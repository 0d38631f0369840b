import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getText } from "../../core/text/getText";
import { HtmlText } from "../../engine/text/HtmlText";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import type { BuildRow } from "../../modules/build/BuildConfig";
import { MainTaskModel } from "../../modules/task/MainTaskModel";
import { TaskConfig } from "../../modules/task/TaskConfig";
import { WorldModel } from "../../modules/world/WorldModel";

const TIP_H = 88;
const set_ = (v: unknown) => v !== undefined && v !== null && String(v) !== "";

/** How many main tasks lie between the current one of the world map and `taskunlock`; nothing without a record. */
function tasksLeft(taskunlock: number): number | undefined {
  const mapId = WorldModel.Inst().worldMapId;
  const rec = mapId === undefined ? undefined : MainTaskModel.Inst().getTaskVo(mapId);
  if (rec === undefined) return undefined;
  const ids = [...(TaskConfig.Inst().task_base?.keys() ?? [])].map(Number);
  return ids.indexOf(taskunlock) - ids.indexOf(Number(rec.id));
}

/** The text of a building's lock tip for a player level: what level and how many tasks are still missing. */
export function lockTipText(row: Readonly<BuildRow>, level: number): string {
  const hasOpen = set_(row.open);
  const hasTask = set_(row.taskunlock);
  const open = Number(row.open);
  if (!hasTask) return hasOpen ? getText(855, open) : "";
  const s = tasksLeft(Number(row.taskunlock));
  if (!hasOpen) return s === undefined ? "" : getText(858, s + 1);
  if (s !== undefined && s > 0) return level < open ? getText(857, open, s + 1) : getText(856, s + 1);
  if (s !== undefined && s <= 0 && level < open) return getText(855, open);
  return "";
}

/** The tip over a locked building: the level and tasks still missing, refreshed on task and level changes. */
export class BuildLockTip extends Box {
  readonly bg = new Image("build/ui/img_ddtjm_tsk.png");
  readonly box = new Box();
  readonly divContent = new HtmlText();
  private row: Readonly<BuildRow> | null = null;

  constructor() {
    super();
    this.size(172, TIP_H);
    const div = this.divContent;
    div.width = 150;
    div.style.wordWrap = true;
    div.style.fontSize = 22;
    div.style.color = "#FFFDED";
    div.style.stroke = 2;
    div.style.strokeColor = "#383831";
    div.style.align = "center";
    div.style.leading = 3;
    this.box.pos(11, 0);
    this.box.addChild(div);
    this.addChild(this.bg);
    this.addChild(this.box);
  }

  set data(row: Readonly<BuildRow>) {
    this.row = row;
    // laid out when it shows (its size is fixed, nothing reads the text before)
    if (this.displayedInStage) this.refresh();
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    const model = DispatcherMgr.Inst().model;
    if (displayed) {
      model.on("TASK_UPDATE", this, this.refresh);
      model.on(AvatarEvent.AVATAR_LEVEL_UP, this, this.refresh);
      this.refresh();
    } else model.offAllCaller(this);
  }

  refresh(): void {
    if (this.row === null) return;
    this.divContent.innerHTML = lockTipText(this.row, AvatarModel.Inst().level ?? 0);
    const h = this.divContent.contentHeight;
    this.box.size(150, h);
    this.box.y = (TIP_H - h) / 2 + 3;
  }
}
