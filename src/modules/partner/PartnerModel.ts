import { ModelMemo } from "../../core/model/ModelMemo";
import { Utils } from "../../core/utils/Utils";
import { PartnerConfig } from "./PartnerConfig";
import { PartnerLinks } from "./PartnerLinks";
import type { PartnerBaseRow, PartnerSkinRow } from "./PartnerRows";
import { PartnerValueModel } from "./PartnerValueModel";
import { has, isOpen, isSet, PartnerSystem } from "./partnerReads";

export * from "./PartnerModelTypes";

/**
 * The player's partners (one instance, `PartnerModel.Inst()`): the records and requests of
 * `PartnerRecordModel`, the values and checks of `PartnerValueModel`, and here the red-dot rules of the partner
 * features and the order of the partner list.
 */
export class PartnerModel extends PartnerValueModel {
  // ---- red dots (counts only: no toast, no source opened)

  getPartnerStarRed(pid: number | undefined = this.partnerId): boolean {
    return pid !== undefined && isOpen(PartnerSystem.STAR) && this.isCanUpStar(pid);
  }

  getPartnerPotentialRed(pid: number | undefined = this.partnerId): boolean {
    return pid !== undefined && this.getPotentialShowEnter(pid) === true && this.hasNormolUp(pid);
  }

  getPartnerAwakeRed(pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined || !this.getAwakeShowEnter(pid)) return false;
    return this.awakeUnlockRedSet.has(pid) || this.isCanUpAwake(pid);
  }

  getOnePartnerSkinRed(skin: Readonly<PartnerSkinRow>): boolean {
    const pid = skin.partnerid ?? 0;
    if (!this.isActByPid(pid) || !isOpen(PartnerSystem.SKIN)) return false;
    const sid = skin.sid ?? skin.id ?? 0;
    const cost = Utils.toPair(skin.consume ?? "", ":");
    if ((skin.leveltype ?? 0) !== 0) {
      const next = PartnerConfig.Inst().getSkinAttrCfg(skin.leveltype ?? 0, this.getSkinLv(sid) + 1);
      return next !== undefined && has(cost.k, next.lvnum ?? 0);
    }
    return !this.getIsActSkin(pid, sid) && isSet(skin.consume) && has(cost.k, cost.v);
  }

  getSkinSuitRed(pid: number | undefined = this.partnerId): boolean {
    if (!isOpen(PartnerSystem.SKIN) || !this.isInit(pid)) return false;
    return PartnerConfig.Inst().partnerSkinSuitList.some((s) => this.getOneSkinSuitRed(s.id ?? 0));
  }

  getOneSkinSuitRed(suitId: number): boolean {
    return isOpen(PartnerSystem.SKIN) && this.canActSuitAttr(suitId);
  }

  getPartnerSkinRed(pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined || !isOpen(PartnerSystem.SKIN) || !this.isActByPid(pid)) return false;
    return this.getPidSkinList(pid).some((s) => this.getOnePartnerSkinRed(s)) || this.getSkinSuitRed(pid);
  }

  getPartnerDetailRed(pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined) return false;
    return (
      this.isCanUp(pid) ||
      PartnerLinks.Inst().fns.mountRed(pid) ||
      PartnerLinks.Inst().fns.weaponRed(pid) ||
      PartnerLinks.Inst().fns.pelletRed(pid)
    );
  }

  partnerItemRed(pid: number): boolean {
    return (
      this.isCanUp(pid) ||
      this.getPartnerSkinRed(pid) ||
      this.isCanUpStar(pid) ||
      this.hasNormolUp(pid) ||
      PartnerLinks.Inst().fns.talents.red(pid) ||
      PartnerLinks.Inst().fns.mountRed(pid) ||
      PartnerLinks.Inst().fns.weaponRed(pid) ||
      PartnerLinks.Inst().fns.soarRed(pid) ||
      this.getPartnerAwakeRed(pid) ||
      PartnerLinks.Inst().fns.pelletRed(pid)
    );
  }

  /** Some owned partner is red: a main line-up member by every rule, any other by its own few. */
  get totalRed(): boolean {
    const lineup = PartnerLinks.Inst().fns;
    return this.isActPartnerLists().some((p) => {
      const pid = p.i;
      if (lineup.onLineup(pid)) return this.partnerItemRed(pid);
      return (
        this.isCanUp(pid) ||
        this.getPartnerSkinRed(pid) ||
        PartnerLinks.Inst().fns.mountRed(pid) ||
        PartnerLinks.Inst().fns.weaponRed(pid)
      );
    });
  }

  // The red key asks every rule of every partner: the two lists are kept until the next model change or frame.
  private readonly ownedList = new ModelMemo(() => this.listDatas(true));
  private readonly notOwnedList = new ModelMemo(() => this.listDatas(false));

  /**
   * The partner list: owned partners, or the not-owned ones shown as such; line-up members first, then red
   * ones, then higher quality, then higher shown level; table order otherwise. A new list each call.
   */
  getPartnerListDatas(owned = true): Readonly<PartnerBaseRow>[] {
    return (owned ? this.ownedList : this.notOwnedList).get().slice();
  }

  private listDatas(owned: boolean): Readonly<PartnerBaseRow>[] {
    const lineup = PartnerLinks.Inst().fns;
    const keyed = PartnerConfig.Inst()
      .partnerList.filter((r) => (owned ? this.isActByPid(r.id) : !this.isActByPid(r.id) && isSet(r.pnrshow)))
      .map((row, at) => ({
        row,
        at,
        war: lineup.onLineup(row.id) ? 1 : 0,
        red: this.partnerItemRed(row.id) ? 1 : 0,
        quality: this.getQuality(row) ?? 0,
        lv: this.getPartnerShowLvByPid(row.id),
      }));
    keyed.sort((a, b) => b.war - a.war || b.red - a.red || b.quality - a.quality || b.lv - a.lv || a.at - b.at);
    return keyed.map((k) => k.row);
  }
}
