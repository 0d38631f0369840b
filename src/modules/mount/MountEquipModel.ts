import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `MountEquipModel`. */
export const MountEquipProto = {
  LOAD: 4891,
  PUSH_4896: 4896,
} as const;

/** Model-channel events of `MountEquipModel`. */
export const MountEquipEvent = { MOUNT_EQUIP_UPDATE: "MOUNT_EQUIP_UPDATE" } as const;

/** Mount equipment: loaded with 4891, kept up to date by the push 4896. */
export class MountEquipModel extends StateModel {
  override readonly tag: string = "MountEquipModel";
  protected readonly loadProtos: readonly number[] = [MountEquipProto.LOAD];
  protected readonly pushProtos: readonly number[] = [MountEquipProto.PUSH_4896];
  protected readonly updateEvent: string = MountEquipEvent.MOUNT_EQUIP_UPDATE;
}
