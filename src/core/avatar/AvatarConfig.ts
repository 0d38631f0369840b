import { Singleton } from "../../framework/core/Singleton";
import { ConfigMgr } from "../config/ConfigMgr";
import type { InitTable } from "../config/ConfigMgrTypes";
import type { ConfigTable } from "../config/ConfigTable";
import { ItemConfig } from "../item/ItemConfig";
import type { AvatarHeadRow, AvatarLevelRow, AvatarLoadingRow, ItemCost, TipsRow } from "./AvatarConfigTypes";

const HEAD_DIR = "item/icons/";

/** The numeric constants of `avatar_init`, read once. */
interface Constants {
  freeName: number;
  renameCost: ItemCost;
  upSpeed: number;
  downSpeed: number;
  txtNum: number;
  feedbackNum: number;
  tjhyGift: number;
}

/** A head image under "item/icons/": the tables name heads without their ".png", which is added as for items. */
function headPath(name: string | undefined | null): string {
  if (name === undefined || name === null || name === "") return "";
  return HEAD_DIR + name + (name.includes(".png") ? "" : ".png");
}

/** Kind and id of a head rule "kind,id". */
function parseCond(cond: unknown): [number, number] {
  const [kind, id] = String(cond ?? "").split(",");
  return [Number(kind), Number(id)];
}

/**
 * Config accessor of the player tables: constants, levels, server state texts, heads and loading tips. Head
 * images of partners and skins come from the partner feature through `partnerHead` and `skinHead`.
 */
export class AvatarConfig extends Singleton {
  declare readonly avatar_init: InitTable | undefined;
  declare readonly avatar_level: ConfigTable<AvatarLevelRow> | undefined;
  declare readonly tips_base: ConfigTable<TipsRow> | undefined;
  declare readonly avatar_head: ConfigTable<AvatarHeadRow> | undefined;
  declare readonly avatar_loading: ConfigTable<AvatarLoadingRow> | undefined;

  /** Head image name of a partner (partner config `getPartnerBaseCfg(id).head`), wired by the partner feature. */
  partnerHead: (partnerId: number) => string | undefined = () => undefined;
  /** Head image name of a skin (partner config `getSkinIdCfg(id).head`), wired by the partner feature. */
  skinHead: (skinId: number) => string | undefined = () => undefined;

  private constants: Constants | null = null;

  constructor() {
    super();
    for (const name of ["avatar_init", "avatar_level", "tips_base", "avatar_head", "avatar_loading"]) {
      ConfigMgr.Wrapper(this, name, name);
    }
  }

  /** Free renames. */
  get freeName(): number {
    return this.consts().freeName;
  }

  /** The cost of a rename once the free ones are used: item id `k` and count `v` (0 when the value has none). */
  get renameCost(): ItemCost {
    return this.consts().renameCost;
  }

  get upSpeed(): number {
    return this.consts().upSpeed;
  }

  get downSpeed(): number {
    return this.consts().downSpeed;
  }

  /** Longest problem-report text, in characters. */
  get txtNum(): number {
    return this.consts().txtNum;
  }

  get feedbackNum(): number {
    return this.consts().feedbackNum;
  }

  /** The gift item whose use outside an H5 login opens its own view. */
  get tjhyGift(): number {
    return this.consts().tjhyGift;
  }

  /** The starting partner's id, as the table holds it (read on every access). */
  get initPartner(): unknown {
    return this.avatar_init?.initPartner;
  }

  /** Whether the partner id is the starting partner's (a number matches its text). */
  isInitPartner(partnerId: number | string): boolean {
    const init = this.initPartner;
    // biome-ignore lint/suspicious/noDoubleEquals: the table holds the id as text, callers pass numbers
    return init !== undefined && init !== null && init == partnerId;
  }

  /** The raw `avatar_init` value of a key, nothing when absent. */
  getInitValue(key: string): unknown {
    return this.avatar_init?.[key];
  }

  /** Every head row in table order. */
  getHeadList(): Readonly<AvatarHeadRow>[] {
    return [...(this.avatar_head?.values() ?? [])];
  }

  getHeadCfg(headId: number | string): Readonly<AvatarHeadRow> | undefined {
    return this.avatar_head?.get(headId);
  }

  /** The id of the first head whose rule is partner `partnerId`; null when none. */
  getHeadId(partnerId: number | string): number | null {
    const want = Number(partnerId);
    for (const [id, row] of this.avatar_head ?? []) {
      const [kind, target] = parseCond(row.cond);
      if (kind === 1 && target === want) return Number(id);
    }
    return null;
  }

  /**
   * The head image path of a head id (a partner's or a skin's head, else the id as image name) or of an image
   * name. A head id without a row, or no name at all, gives "" (nothing to draw or load) rather than failing.
   */
  getHead(head: number | string): string {
    if (typeof head !== "number") return headPath(head);
    const row = this.getHeadCfg(head);
    if (row === undefined) return "";
    const [kind, target] = parseCond(row.cond);
    if (kind === 1) return headPath(this.partnerHead(target));
    if (kind === 2) return headPath(this.skinHead(target));
    return headPath(String(head));
  }

  /** The quality frame of a head; the white frame when the row or its quality is missing. */
  getFrame(headId: number | string): string {
    return ItemConfig.Inst().getFrameByQuality(this.getHeadCfg(headId)?.quality);
  }

  /** Every loading tip row in table order. */
  getLoadingList(): Readonly<AvatarLoadingRow>[] {
    return [...(this.avatar_loading?.values() ?? [])];
  }

  // Read on first use rather than at construction, so an accessor made before the tables load is not stuck
  // with empty values; kept once the table is there.
  private consts(): Constants {
    if (this.constants !== null) return this.constants;
    const init = this.avatar_init;
    const num = (key: string) => Number(init?.[key] ?? 0);
    const [item, count] = String(init?.renameCost ?? "").split(":");
    const consts: Constants = {
      freeName: num("freeName"),
      renameCost: { k: Number(item), v: count === undefined || count === "" ? 0 : Number(count) },
      upSpeed: num("upSpeed"),
      downSpeed: num("downSpeed"),
      txtNum: num("txtNum"),
      feedbackNum: num("feedbackNum"),
      tjhyGift: num("tjhyGift"),
    };
    if (init !== undefined) this.constants = consts;
    return consts;
  }
}
