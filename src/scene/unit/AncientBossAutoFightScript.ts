import { ToastMgr } from "../../core/toast/ToastMgr";
import { AncientBossEvent, AncientBossModel } from "../../modules/ancientboss/AncientBossModel";
import { isUnitDead, type ModelAni } from "../ModelAni";
import { PartnerFightScript } from "./PartnerFightScript";
import { nearest } from "./unitCast";

/** the chased player left the boss's range */
const TEXT_LEFT_RANGE = 9450;

/**
 * The partners' fighting in the ancient boss zone: the ordinary partner fighting, but monsters are the quarry
 * unless the leader is told to chase one player's partner near a boss; that chase ends when the partner dies,
 * leaves the scene or its player leaves the boss's range.
 */
export class AncientBossAutoFightScript extends PartnerFightScript {
  /** another player's partner this unit chases */
  targetPartner: ModelAni | null = null;
  /** the boss unit sid whose range the chased player must stay in */
  targetBossSid: number | null = null;

  setTarget(unit: ModelAni | null): void {
    this.targetPartner = unit;
    AncientBossModel.Inst().event(AncientBossEvent.ANCIENTBOSS_PLAYER_UPDATE);
  }

  setTargetSid(sid: number | null): void {
    this.targetBossSid = sid;
  }

  /** A casting unit stands still in the zone. */
  protected override whileCasting(): void {
    this.unit.stopMove();
  }

  protected override onDead(): void {
    this.targetPartner = null;
    AncientBossModel.Inst().event(AncientBossEvent.ANCIENTBOSS_PLAYER_UPDATE);
  }

  protected override holdStep(): boolean {
    const t = this.targetPartner;
    if (t === null) return false;
    if (isUnitDead(t) || t.destroyed) {
      this.lasttime = undefined;
      this.setTarget(null);
      return true;
    }
    const sid = this.targetBossSid;
    if (sid !== null && !AncientBossModel.Inst().getIsEnterBossRang(sid, Number(t.uidObj.aid))) {
      this.lasttime = undefined;
      ToastMgr.show(TEXT_LEFT_RANGE);
      this.setTarget(null);
      return true;
    }
    return false;
  }

  /** The chased partner when it is in reach (monsters ignored meanwhile), else the nearest monster. */
  protected override pickTarget(list: readonly ModelAni[]): ModelAni | null {
    const t = this.targetPartner;
    if (t !== null) return list.includes(t) ? t : null;
    const u = this.unit;
    return nearest(
      list.filter((e) => e.modelType === "monster"),
      u.relativeX,
      u.relativeY,
    );
  }

  override onReset(): void {
    super.onReset();
    this.targetPartner = null;
    this.targetBossSid = null;
  }
}
