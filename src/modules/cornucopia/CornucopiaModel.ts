import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `CornucopiaModel`. */
export const CornucopiaProto = {
  LOAD: 4211,
  PUSH_4213: 4213,
} as const;

/** Model-channel events of `CornucopiaModel`. */
export const CornucopiaEvent = { CORNUCOPIA_UPDATE: "CORNUCOPIA_UPDATE" } as const;

/** The cornucopia: loaded with 4211, kept up to date by the push 4213. */
export class CornucopiaModel extends StateModel {
  override readonly tag: string = "CornucopiaModel";
  protected readonly loadProtos: readonly number[] = [CornucopiaProto.LOAD];
  protected readonly pushProtos: readonly number[] = [CornucopiaProto.PUSH_4213];
  protected readonly updateEvent: string = CornucopiaEvent.CORNUCOPIA_UPDATE;
}
