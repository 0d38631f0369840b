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
}
