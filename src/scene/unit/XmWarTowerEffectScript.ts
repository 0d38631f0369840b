/*
 * Each frame it compares what the model and the server clock say with the two effect uids it
 * holds, and creates or removes an effect only where they disagree. A null uid means that no
 * effect is held, which keeps a lasting state from creating a new effect every frame. The
 * invincible effect is settled before the shield, and disabling clears both.
 */
import { serverNow } from "../../core/avatar/serverNow";
import { XmWarModel } from "../../modules/xmWar/XmWarModel";
import { XmWarUnitType } from "../../modules/xmWar/XmWarTypes";
import { isUnitDead } from "../ModelAni";
import { SceneFighterLinks } from "../SceneFighterLinks";
import { UnitScript } from "./UnitScript";

/** A guild-war building's invincible and shield effects, following the model and the shield time every frame. */
export class XmWarTowerEffectScript extends UnitScript {
  invincibleEffectUid: string | null = null;
  shieldEffectUid: string | null = null;

  override onUpdate(): void {
    const u = this.unit;
    if (u === null || u === undefined || isUnitDead(u)) return;
    const model = XmWarModel.Inst();
    const cfg = model.config;
    const type = Number(u.xmWarUnitType);
    const inv = model.isTowerInvincible(u as never);
    const shieldTime = Number(u.xmWarShieldTime);
    // The shield ends at the exact moment: with a time of 5000 it holds at server time 4999 and is
    // over at 5000.
    const shield = u.xmWarShieldTime !== undefined && u.xmWarShieldTime !== null && shieldTime > serverNow();
    const links = SceneFighterLinks.Inst().fns;
    if (type === XmWarUnitType.SHRINE || type === XmWarUnitType.HIGH_TOWER) {
      // A high tower uses one effect for both camps; a shrine's depends on whether its camp is 1.
      const id = type === XmWarUnitType.HIGH_TOWER ? cfg.wdhd_gd : Number(u.camp) === 1 ? cfg.wdhd_l : cfg.wdhd_h;
      if (inv && this.invincibleEffectUid === null) {
        this.invincibleEffectUid = links.createUnitEffect(id, u);
        this.dropShield();
      } else if (!inv && this.invincibleEffectUid !== null) this.dropInvincible();
    }
    if (!model.isTowerType(type)) return;
    if (shield && this.shieldEffectUid === null)
      this.shieldEffectUid = links.createUnitEffect(type === XmWarUnitType.SHRINE ? cfg.sxhd : cfg.fythd, u);
    else if (!shield && this.shieldEffectUid !== null) this.dropShield();
  }

  private dropInvincible(): void {
    // Clearing the uid afterwards makes a second drop harmless and lets onUpdate create the effect
    // again.
    if (this.invincibleEffectUid !== null) SceneFighterLinks.Inst().fns.removeEffectByUid(this.invincibleEffectUid);
    this.invincibleEffectUid = null;
  }

  private dropShield(): void {
    if (this.shieldEffectUid !== null) SceneFighterLinks.Inst().fns.removeEffectByUid(this.shieldEffectUid);
    this.shieldEffectUid = null;
  }

  override onDisable(): void {
    this.dropInvincible();
    this.dropShield();
  }
}
