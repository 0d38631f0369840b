import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `EscortresModel`. */
export const EscortresProto = {
  LOAD: 4921,
  PUSH_4930: 4930,
  PUSH_4937: 4937,
} as const;

/** Model-channel events of `EscortresModel`. */
export const EscortresEvent = { ESCORTRES_UPDATE: "ESCORTRES_UPDATE" } as const;

/** The owner of a carriage being intercepted: account id, name, head id, title and power. */
export interface EscortresOwner {
  aid?: number;
  n?: string;
  head?: number;
  t?: number;
  sc?: number;
}

/** The resource escort: loaded with 4921, kept up to date by the pushes 4930, 4937. */
export class EscortresModel extends StateModel {
  override readonly tag: string = "EscortresModel";
  protected readonly loadProtos: readonly number[] = [EscortresProto.LOAD];
  protected readonly pushProtos: readonly number[] = [EscortresProto.PUSH_4930, EscortresProto.PUSH_4937];
  protected readonly updateEvent: string = EscortresEvent.ESCORTRES_UPDATE;
  /** the owner record of the carriage being intercepted, kept when the interception is asked */
  rvo: EscortresOwner | null = null;
}
