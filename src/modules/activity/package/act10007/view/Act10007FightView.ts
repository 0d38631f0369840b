/*
 * Shows the running stage fight: the level's number, a count of living partners and a backdrop
 * under the map. While it is open it listens for monster kills and hands them as text to the
 * activity's model. Opening sets up the backdrop, the counting loop and the battle listener, and
 * closing takes all three down again.
 */
import { currentFightId } from "../../../../../common/view/resultCells";
import { dropStageBackdrop, putStageBackdrop } from "../../../../../common/view/stageBackdrop";
import { BattleEvent } from "../../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../../core/event/DispatcherMgr";
import { InstanceLink } from "../../../../../core/map/InstanceLink";
import { getText } from "../../../../../core/text/getText";
import { getEngine } from "../../../../../engine/Engine";
import type { Label } from "../../../../../engine/ui/Label";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { BaseView } from "../../../../../framework/view/BaseView";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { ACT10007, Act10007Model, STAGE_FIGHT } from "../Act10007Model";

const TEXT = { LEVEL: 4001, PARTNERS: 103 } as const;
/** name of the floor under the map on the stage */
export const STAGE_BACKDROP = "ACT10007";
const BACKDROP_SKIN = "arena/img_xtdfjf_bg.jpg";

/** The stage fight's view (762): the level, the living partners, and the kill reports of fight 22. */
export class Act10007FightView extends BaseView {
  declare levelLb: Label;
  declare partnerLb: Label;

  constructor() {
    super();
    this.loadScene("activity/act10007/Act10007FightView");
  }

  get model(): Act10007Model | undefined {
    // Looked up on each access and not kept, so callers must handle undefined when the activity
    // has no model.
    return modelMgr.getModel(ActivityCenterModel).getModel(ACT10007.id) as Act10007Model | undefined;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    putStageBackdrop(STAGE_BACKDROP, BACKDROP_SKIN);
    this.levelLb.text = getText(TEXT.LEVEL, this.model?.curSelectLid ?? 0);
    // Recounts every frame; the direct call below fills the label without waiting for the first
    // tick.
    getEngine().timer.frameLoop(1, this, this.countPartners);
    this.countPartners();
    DispatcherMgr.Inst().battle.on(BattleEvent.KILL_MONSTER, this, this.onKill);
  }

  private countPartners(): void {
    const [living, all] = InstanceLink.Inst().fns.partnerCount();
    this.partnerLb.text = getText(TEXT.PARTNERS, living, all);
  }

  /** One report per batch of kills on fight 22. */
  private onKill(kills: readonly { monsterId?: number | string }[]): void {
    const model = this.model;
    // Kills are reported only while the current fight is STAGE_FIGHT; in other fights the event is
    // ignored.
    if (model === undefined || currentFightId() !== STAGE_FIGHT) return;
    const text = Act10007Model.killText(Array.isArray(kills) ? kills : []);
    // An empty text means nothing to report, so no request goes out. A failed request is dropped
    // quietly and not repeated from here.
    if (text !== "") void model.reqKillMonster(model.curSelectLid, text).catch(() => {});
  }

  override onClosed(reason?: string): void {
    // Takes the same event, caller and method as the `on` call in onOpened, which is how the
    // listener is found.
    DispatcherMgr.Inst().battle.off(BattleEvent.KILL_MONSTER, this, this.onKill);
    getEngine().timer.clearAll(this);
    dropStageBackdrop(STAGE_BACKDROP);
    super.onClosed(reason);
  }
}
