import { serverNow } from "../../core/avatar/serverNow";
import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `PrivilegePkgModel`. */
export const PrivilegePkgProto = {
  LOAD: 3871,
  PUSH_3874: 3874,
} as const;

/** Model-channel events of `PrivilegePkgModel`. */
export const PrivilegePkgEvent = { PRIVILEGEPKG_UPDATE: "PRIVILEGEPKG_UPDATE" } as const;

/** The package's state as its load and push carry it. */
export interface PrivilegePkgState {
  /** end time of the package in ms; empty or past while not active */
  pet?: number;
}

/** Privilege packs: loaded with 3871, kept up to date by the push 3874. */
export class PrivilegePkgModel extends StateModel<PrivilegePkgState> {
  override readonly tag: string = "PrivilegePkgModel";
  protected readonly loadProtos: readonly number[] = [PrivilegePkgProto.LOAD];
  protected readonly pushProtos: readonly number[] = [PrivilegePkgProto.PUSH_3874];
  protected readonly updateEvent: string = PrivilegePkgEvent.PRIVILEGEPKG_UPDATE;

  /** The package is active while its end time lies ahead of the game clock. */
  isBuy(): boolean {
    const end = Number(this.data.pet) || 0;
    return end > serverNow();
  }

  /** The privilege ids the active package grants. Least form: its table is not read yet, so none. */
  getPrivilegeList(): readonly number[] {
    return [];
  }
}
