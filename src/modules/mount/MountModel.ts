import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `MountModel`. */
export const MountProto = {
  LOAD: 4801,
} as const;

/** Model-channel events of `MountModel`. */
export const MountEvent = { MOUNT_UPDATE: "MOUNT_UPDATE" } as const;

/** Mounts: loaded with 4801. */
export class MountModel extends StateModel {
  override readonly tag: string = "MountModel";
  protected readonly loadProtos: readonly number[] = [MountProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = MountEvent.MOUNT_UPDATE;
}
