import { serverNow } from "../../core/avatar/serverNow";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getText } from "../../core/text/getText";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { getEngine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { ANCIENT_BOSS_FIGHT, AncientBossEvent, AncientBossModel } from "../../modules/ancientboss/AncientBossModel";
import { UnitScript } from "./UnitScript";

const PLATE = "ancientboss/img_hhys_meih.png";
const TEXT_REVIVE = 9400;
const TIME_FORMAT = 25;

/** The revive count-down plate over a dead boss of the ancient boss zone. */
export class AncientBossReviveScript extends UnitScript {
  plate: Image | null = null;
  label: Label | null = null;
  /** ms of server time the boss comes back */
  private reviveAt = 0;

  override onEnable(): void {
    if (this.unit.fightId !== ANCIENT_BOSS_FIGHT) return;
    DispatcherMgr.Inst().model.on(AncientBossEvent.ANCIENTBOSS_FIGHT_UPDATE, this, this.onFightUpdate);
  }

  override onDisable(): void {
    this.clear();
    DispatcherMgr.Inst().model.off(AncientBossEvent.ANCIENTBOSS_FIGHT_UPDATE, this, this.onFightUpdate);
  }

  override onDestroy(): void {
    this.clear();
  }

  /** The plate while the boss's record carries a revive time still ahead; none otherwise. */
  onFightUpdate(): void {
    if (this.map?.fightId !== ANCIENT_BOSS_FIGHT) return;
    const u = this.unit;
    const monsterId = Number(u.monsterConf?.id ?? u.uidObj?.id);
    const re = Number(AncientBossModel.Inst().getBossVoByMid(monsterId)?.us?.[0]?.re);
    if (!Number.isFinite(re) || re <= serverNow()) {
      this.clear();
      return;
    }
    this.reviveAt = re;
    this.show();
    getEngine().timer.loop(1000, this, this.tick);
    this.tick();
  }

  private show(): void {
    const u = this.unit;
    if (this.plate === null) {
      const plate = new Image(PLATE);
      plate.size(160, 24);
      plate.anchorX = plate.anchorY = 0.5;
      const label = new Label();
      label.fontSize = 20;
      label.color = "#83FF4D";
      label.stroke = 2;
      label.strokeColor = "#000000";
      label.align = "center";
      label.valign = "middle";
      label.size(160, 24);
      plate.addChild(label);
      u.addChild(plate);
      this.plate = plate;
      this.label = label;
    }
    // the plate hangs on the unit, which turns by its x scale: the plate turns back so its text reads
    this.plate.scaleX = u.scaleX < 0 ? -1 : 1;
    this.plate.pos(u.pivotX, u.pivotY * 0.7);
  }

  private tick(): void {
    const left = this.reviveAt - serverNow();
    if (left <= 0) {
      this.clear();
      return;
    }
    if (this.label !== null) this.label.text = getText(TEXT_REVIVE, TimeUtils.formatByType(left, TIME_FORMAT));
  }

  clear(): void {
    getEngine().timer.clearAll(this);
    this.plate?.destroy();
    this.plate = null;
    this.label = null;
    this.reviveAt = 0;
  }
}
