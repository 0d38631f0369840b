import { AvatarConfig } from "../../core/avatar/AvatarConfig";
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

  /** The worn mount fashion of the starting partner; 0 for every other partner. */
  getPartnerMountId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? Number(this.data.skinId) || 0 : 0;
  }

  /** The worn footprint of the starting partner; 0 for every other partner. */
  getPartnerFootprintId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? Number(this.data.wfp) || 0 : 0;
  }
}
