import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `VipModel`. */
export const VipProto = {
  LOAD: 3431,
} as const;

/** Model-channel events of `VipModel`. */
export const VipEvent = { VIP_UPDATE: "VIP_UPDATE" } as const;

/** The VIP shop: loaded with 3431. */
export class VipModel extends StateModel {
  override readonly tag: string = "VipModel";
  protected readonly loadProtos: readonly number[] = [VipProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = VipEvent.VIP_UPDATE;
  /** the player's VIP level; 0 until the VIP record is read */
  vip = 0;

  /**
   * The combined value of a privilege type over the VIP level, privilege cards and packages. Least form: the
   * privilege tables are not read yet, so every type gives 0 (no extra boxes, no extra herb cap).
   */
  privilegeAll(_type: number): number {
    return 0;
  }
}
