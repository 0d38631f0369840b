import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import { GuideModel } from "../../guide/GuideModel";
import { MainTaskModel } from "../../task/MainTaskModel";
import { WorldModel } from "../../world/WorldModel";
import type { MainTaskItem } from "../item/MainTaskItem";

const SYSTEM_TASK = 26;
const DONE_HOLD_MS = 1600;
const SAME_TASK_MS = 266;
const BAR_EFF_MS = 1000;

/** What the task card's refresh needs of the HUD: the timer caller, the card, the right column's packing. */
export interface TaskCardHost {
  readonly caller: object;
  card(): MainTaskItem | null;
  packRight(): void;
}

/** The HUD's main-task card: which record it shows and how it comes in. */
export class HomeUITaskCard {
  constructor(private readonly host: TaskCardHost) {}

  /** The current map's task on the card: slid in when fresh, held at 0 for 1600 ms when it came done. */
  update(force: boolean, changed: boolean): void {
    const card = this.host.card();
    const mapId = WorldModel.Inst().worldMapId;
    const rec = mapId === undefined ? undefined : MainTaskModel.Inst().getTaskVo(mapId);
    if (card) card.visible = rec !== undefined && CoreLinks.Inst().fns.isSystemOpen(SYSTEM_TASK);
    if (!card || rec === undefined) return;
    const timer = getEngine().timer;
    // the delays are the view's timers, as they always were: they run on while the HUD is closed
    const caller = this.host.caller;
    if (rec.f !== 1 || force) {
      if ((rec.p ?? 0) !== 0 || force) card.dataSource = rec;
      else {
        this.slideIn(false);
        card.dataSource = rec;
      }
    } else if (changed) {
      this.slideIn(true);
      const p = rec.p;
      rec.f = 0;
      rec.p = 0;
      card.dataSource = rec;
      timer.once(DONE_HOLD_MS, caller, () => {
        rec.f = 1;
        rec.p = p;
        card.dataSource = rec;
        this.host.packRight();
      });
    } else {
      card.playEff();
      timer.once(SAME_TASK_MS, caller, () => {
        card.dataSource = rec;
      });
    }
    const guide = GuideModel.Inst();
    guide.curGuideId = null;
    guide.curStep = null;
    guide.checkGuide();
  }

  /** The card slides in through its keyframes; with the bar effect, the bar fills 1000 ms after. */
  slideIn(withEff: boolean): void {
    const card = this.host.card();
    if (!card) return;
    Tween.clearAll(card);
    Object.assign(card, { alpha: 0.56, scaleX: 0.8, scaleY: 0.9, x: 25 });
    const keys = [
      { alpha: 0.63, scaleX: 0.555, scaleY: 0.923, x: 73, ms: 33 },
      { alpha: 0.71, scaleX: 0.91, scaleY: 0.945, x: 107, ms: 33 },
      { alpha: 0.85, scaleX: 1.02, scaleY: 0.99, x: 140, ms: 67 },
      { alpha: 1, scaleX: 1.012, scaleY: 0.994, x: 145, ms: 67 },
      { alpha: 1, scaleX: 1, scaleY: 1, x: 145, ms: 100 },
    ];
    const line = new TimeLine();
    let total = 0;
    for (const { ms, ...props } of keys) {
      line.to(card, props, ms);
      total += ms;
    }
    line.play();
    if (withEff) getEngine().timer.once(total + BAR_EFF_MS, this.host.caller, () => card.playEff());
  }
}
