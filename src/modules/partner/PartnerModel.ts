import type { EffectListEntry } from "../../battle/FightUnitTypes";
import { StateModel } from "../../core/model/StateModel";
import { PartnerConfig } from "./PartnerConfig";

/** Protocol numbers of `PartnerModel`. */
export const PartnerProto = {
  LOAD: 3201,
  LOAD_5241: 5241,
  PUSH_3203: 3203,
} as const;

/** Model-channel events of `PartnerModel`. */
export const PartnerEvent = { PARTNER_DATA_CHANGE: "PARTNER_DATA_CHANGE" } as const;

/** An owned partner as the world scene reads it. */
export interface PartnerRecord {
  /** partner id */
  i: number;
  skin?: number;
  /** attribute list */
  as?: { k: number | string; v: number }[];
  /** skill ids */
  sks?: number[];
  /** skill modifiers */
  efc?: EffectListEntry[];
  /** book skills text */
  rs?: string;
  fbId?: number;
  mfp?: number;
  gws?: number;
  /** power */
  s?: number;
  [field: string]: unknown;
}

/** The partner state: the owned partners. */
export interface PartnerState {
  list: PartnerRecord[];
  [field: string]: unknown;
}

/** The player's partners: loaded with 3201, 5241, kept up to date by the push 3203. */
export class PartnerModel extends StateModel<PartnerState> {
  override readonly tag: string = "PartnerModel";
  protected readonly loadProtos: readonly number[] = [PartnerProto.LOAD, PartnerProto.LOAD_5241];
  protected readonly pushProtos: readonly number[] = [PartnerProto.PUSH_3203];
  protected readonly updateEvent: string = PartnerEvent.PARTNER_DATA_CHANGE;

  /** The owned partner records. */
  isActPartnerLists(): PartnerRecord[] {
    return Array.isArray(this.data.list) ? this.data.list : [];
  }

  /** The owned record of a partner id, or nothing. */
  getPartnerVoByPid(partnerId: number | string): PartnerRecord | undefined {
    return this.isActPartnerLists().find((p) => p.i === Number(partnerId));
  }

  /** Whether the player owns the partner. */
  isActByPid(partnerId: number | string): boolean {
    return this.getPartnerVoByPid(partnerId) !== undefined;
  }

  /** The sum of the owned partners' power over a position map; 0 for an empty or missing map. */
  power(posm: Record<string, number> | null | undefined): number {
    let sum = 0;
    for (const pid of Object.values(posm ?? {})) sum += Number(this.getPartnerVoByPid(pid)?.s) || 0;
    return sum;
  }

  /** The school ids of a partner (`school1` of its partner_base row: one id or ids joined by ","). */
  getSchool(partnerId: number | string): number[] {
    const raw = PartnerConfig.Inst().getPartnerBaseCfg(partnerId)?.school1;
    const list = Array.isArray(raw) ? raw : String(raw ?? "").split(",");
    return list.map(Number).filter((id) => id > 0);
  }

  /** The head icon file of a partner (under "item/icons/"): its partner_base `head`, else named by its id. */
  getPartnerHead(partnerId: number | string, _skinId?: number): string {
    const head = PartnerConfig.Inst().getPartnerBaseCfg(partnerId)?.head;
    return (head === undefined || head === null || head === "" ? String(partnerId) : String(head)) + ".png";
  }
}
