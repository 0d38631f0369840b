import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GodWeaponModel`. */
export const GodWeaponProto = {
  LOAD: 5141,
} as const;

/** Model-channel events of `GodWeaponModel`. */
export const GodWeaponEvent = { GOD_WEAPON_DATA_CHANGE: "GOD_WEAPON_DATA_CHANGE" } as const;

/** God weapons: loaded with 5141. */
export class GodWeaponModel extends StateModel {
  override readonly tag: string = "GodWeaponModel";
  protected readonly loadProtos: readonly number[] = [GodWeaponProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = GodWeaponEvent.GOD_WEAPON_DATA_CHANGE;

  /** The worn weapon fashion of the starting partner; 0 for every other partner. */
  getPartnerWeaponId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? Number(this.data.wf) || 0 : 0;
  }

  /** The worn weapon soul of the starting partner; 0 for every other partner. */
  getPartnerGodWeaponSoulId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? Number(this.data.ws) || 0 : 0;
  }
}
