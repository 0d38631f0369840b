import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `GodWeaponModel`. */
export const GodWeaponProto = {
  LOAD: 5141,
} as const;

/** Model-channel events of `GodWeaponModel`. */
export const GodWeaponEvent = {
  GOD_WEAPON_DATA_CHANGE: "GOD_WEAPON_DATA_CHANGE",
  GOD_WEAPON_SKIN_UPDATE: "GOD_WEAPON_SKIN_UPDATE",
} as const;

/**
 * God weapons: loaded with 5141. Only what the partner screens ask is answered yet: nothing is active or owned
 * and no red shows until the god-weapon feature fills these in; tests set them.
 */
export class GodWeaponModel extends StateModel<{ wf?: number; ws?: number; [field: string]: unknown }> {
  override readonly tag: string = "GodWeaponModel";
  protected readonly loadProtos: readonly number[] = [GodWeaponProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = GodWeaponEvent.GOD_WEAPON_DATA_CHANGE;

  /** the god weapon is activated */
  isAct = false;
  /** whether a weapon fashion is owned */
  isActFashion: (fashionId: number) => boolean = () => false;
  /** the god-weapon red of a partner (the initial partner's only) */
  red: (partnerId?: number) => boolean = () => false;

  private lastSkin: number | undefined;

  /** the worn weapon fashion id; 0 = none */
  get skinId(): number {
    return Number(this.data.wf) || 0;
  }

  /** Raises "GOD_WEAPON_SKIN_UPDATE" when the worn fashion differs from the last one recorded, then records it. */
  setModelAniSkin(): void {
    if (this.skinId !== this.lastSkin) this.event(GodWeaponEvent.GOD_WEAPON_SKIN_UPDATE);
    this.lastSkin = this.skinId;
  }

  /** The worn weapon fashion of the starting partner; 0 for every other partner. */
  getPartnerWeaponId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? this.skinId : 0;
  }

  /** The worn weapon soul of the starting partner; 0 for every other partner. */
  getPartnerGodWeaponSoulId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? Number(this.data.ws) || 0 : 0;
  }
}
