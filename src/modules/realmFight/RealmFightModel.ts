import { FightConfig } from "../../battle/FightConfig";
import { FightModel } from "../../battle/FightModel";
import { serverNow } from "../../core/avatar/serverNow";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";

/** Protocol numbers of `RealmFightModel`. */
export const RealmFightProto = {
  LOAD: 4400,
  PUSH_4402: 4402,
} as const;

/** Model-channel events of `RealmFightModel`. */
export const RealmFightEvent = { REALM_FIGHT_UPDATE: "REALM_FIGHT_UPDATE" } as const;

export const REALM_FIGHT = 45;
/** The revive panel. */
export const REALM_REVIVE_VIEW = 1507;
/** a paid revive of the scene */
const PAID_REVIVE = 2;
const TEXT_REVIVE = 7915;

/** The revive state of one partner of the realm line-up. */
export interface RealmPartnerState {
  pid: number;
  /** game-clock ms at which the partner is back */
  rebornTime: number;
  /** the partner is the player's unit now on the field */
  isFight: boolean;
}

/** The realm fight record as far as it is read: partner id -> death time (ms). */
export interface RealmFightData {
  pdtm: Record<string, number>;
}

/** What the revive panel is opened with: the price of the next paid revive and the revive itself. */
export interface RealmReviveParam {
  btnCost: { costid: number; needct: number; color: string; textStrokeColor: string };
  showBtn: boolean;
  btnText: string;
  /** sends the paid revive; the promise settles with its reply (rejected when refused or unaffordable) */
  btnHandler: () => Promise<void>;
}

/** The realm fight: loaded with 4400, kept up to date by the push 4402. */
export class RealmFightModel extends StateModel<RealmFightData> {
  override readonly tag: string = "RealmFightModel";
  protected readonly loadProtos: readonly number[] = [RealmFightProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RealmFightProto.PUSH_4402];
  protected readonly updateEvent: string = RealmFightEvent.REALM_FIGHT_UPDATE;
  /** partner id of the player's unit now on the field (the realm scene sets it) */
  fightingPid = 0;

  /** Seconds a fallen partner waits. */
  get resurrection(): number {
    return Number(ConfigMgr.getInit("realmfight_init", "resurrection")) || 0;
  }

  /** One record per occupied slot of the realm line-up, in slot order. */
  getPartnerStateData(): RealmPartnerState[] {
    const deaths = this.data.pdtm ?? {};
    const wait = this.resurrection * 1000;
    return FightModel.Inst()
      .getAllPid(REALM_FIGHT)
      .map((pid) => ({
        pid,
        rebornTime: (Number(deaths[String(pid)]) || 0) + wait,
        isFight: pid === this.fightingPid,
      }));
  }

  /** At least one partner, and every one still waiting. */
  get isAllDead(): boolean {
    const all = this.getPartnerStateData();
    const now = serverNow();
    return all.length > 0 && all.every((p) => p.rebornTime > now);
  }

  /** The revive parameter: the next price by the paid revives used (the last one repeating), its colour now. */
  reviveParam(): RealmReviveParam {
    const [costid, needct] = FightConfig.Inst().getReviveCost(
      REALM_FIGHT,
      FightModel.Inst().getBuyCount(REALM_FIGHT),
    ) ?? [0, 0];
    const enough = RewardShow.computedGoods(costid, needct, false, false);
    return {
      btnCost: { costid, needct, color: enough ? "#FFFDED" : "#FF5858", textStrokeColor: "#5C3920" },
      showBtn: true,
      btnText: getText(TEXT_REVIVE),
      btnHandler: () =>
        RewardShow.computedGoods(costid, needct)
          ? FightModel.Inst().fightRebirth(PAID_REVIVE)
          : Promise.reject(new Error("not enough to revive")),
    };
  }

  /** Every partner waits to revive: the revive panel opens (an open panel stays as it is). */
  fail(): void {
    CoreLinks.Inst().fns.openView(REALM_REVIVE_VIEW, this.reviveParam());
  }
}
