import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `EquipModel`. */
export const EquipProto = {
  LOAD: 3341,
  PUSH_3352: 3352,
  PUSH_3349: 3349,
} as const;

/** Model-channel events of `EquipModel`. */
export const EquipEvent = { EQUIP_UPDATE: "EQUIP_UPDATE" } as const;

/** The player's equipment: loaded with 3341, kept up to date by the pushes 3352, 3349. */
export class EquipModel extends StateModel {
  override readonly tag: string = "EquipModel";
  protected readonly loadProtos: readonly number[] = [EquipProto.LOAD];
  protected readonly pushProtos: readonly number[] = [EquipProto.PUSH_3352, EquipProto.PUSH_3349];
  protected readonly updateEvent: string = EquipEvent.EQUIP_UPDATE;
}
