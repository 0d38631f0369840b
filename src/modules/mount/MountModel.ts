import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";

/** Protocol numbers of `MountModel`. */
export const MountProto = {
  LOAD: 4801,
} as const;

const SYSTEM_MOUNT = 83;

/** Model-channel events of `MountModel`. */
export const MountEvent = { MOUNT_UPDATE: "MOUNT_UPDATE", MOUNT_SKIN_UPDATE: "MOUNT_SKIN_UPDATE" } as const;

/**
 * Mounts: loaded with 4801. Only what the partner screens ask is answered yet: no mount is active and no
 * fashion owned until the mount feature fills these in; tests set them.
 */
export class MountModel extends StateModel<{ wf?: number; wfp?: number; [field: string]: unknown }> {
  override readonly tag: string = "MountModel";
  protected readonly loadProtos: readonly number[] = [MountProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = MountEvent.MOUNT_UPDATE;

  /** the mount is activated */
  isActive = false;
  /** whether a mount fashion is owned */
  isActFashion: (fashionId: number) => boolean = () => false;
  /** the mount red of a partner */
  getOneRed: (partnerId?: number) => boolean = () => false;

  private lastSkin: number | undefined;

  /** the worn mount fashion id; 0 = none */
  get skinId(): number {
    return Number(this.data.wf) || 0;
  }

  /** Raises "MOUNT_SKIN_UPDATE" when the worn fashion differs from the last one recorded, then records it. */
  setModelAniSkin(): void {
    if (this.skinId !== this.lastSkin) this.event(MountEvent.MOUNT_SKIN_UPDATE);
    this.lastSkin = this.skinId;
  }

  /** The initial partner with the mount system open and no mount active. */
  getActiveRed(partnerId: number): boolean {
    return AvatarConfig.Inst().isInitPartner(partnerId) && SystemOpen.Inst().isOpen(SYSTEM_MOUNT) && !this.isActive;
  }

  /** The worn mount fashion of the starting partner; 0 for every other partner. */
  getPartnerMountId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? this.skinId : 0;
  }

  /** The worn footprint of the starting partner; 0 for every other partner. */
  getPartnerFootprintId(partnerId: number | string): number {
    return AvatarConfig.Inst().isInitPartner(partnerId) ? Number(this.data.wfp) || 0 : 0;
  }
}
