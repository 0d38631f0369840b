import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { getText } from "../../core/text/getText";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { AlchemyBaseRow, AlchemyFormulationRow } from "./AlchemyRows";

const TEXT_QUALITY_NAMES = 12013;

/** Read-only access to the alchemy tables. */
export class AlchemyConfig extends Singleton {
  declare readonly alchemy_init: Readonly<Record<string, string>> | undefined;
  declare readonly alchemy_base: ConfigTable<AlchemyBaseRow> | undefined;
  declare readonly alchemy_formulation: ConfigTable<AlchemyFormulationRow> | undefined;

  constructor() {
    super();
    for (const name of ["alchemy_init", "alchemy_base", "alchemy_formulation"]) ConfigMgr.Wrapper(this, name, name);
  }

  get alchemyBaseList(): Readonly<AlchemyBaseRow>[] {
    return [...(this.alchemy_base?.values() ?? [])];
  }

  get alchemyFormulationList(): Readonly<AlchemyFormulationRow>[] {
    return [...(this.alchemy_formulation?.values() ?? [])];
  }

  /** The resource one exchange costs: item id k, count v per exchange. */
  get costItem(): Pair {
    return Utils.toPair(this.alchemy_init?.alchemy ?? "");
  }

  /** Furnace experience gained per exchange. */
  get exp(): number {
    return numberOr(this.alchemy_init?.exp);
  }

  get reduceItem(): number {
    return numberOr(this.alchemy_init?.reduce);
  }

  /** What one speed-up item cuts from a level-up, in ms. */
  get reduceTime(): number {
    return numberOr(this.alchemy_init?.reduceTime) * 60000;
  }

  /** The largest count of one exchange, refine or speed-up batch. */
  get limit(): number {
    return numberOr(this.alchemy_init?.limit);
  }

  getBaseCfg(lv: number): Readonly<AlchemyBaseRow> | undefined {
    return this.alchemy_base?.get(lv);
  }

  getAlchemyFormulationByQuality(q: number): Readonly<AlchemyFormulationRow>[] {
    return this.alchemyFormulationList.filter((r) => r.quality === q).sort((a, b) => (a.id2 ?? 0) - (b.id2 ?? 0));
  }

  getMaxLv(): number {
    return Math.max(0, ...this.alchemyBaseList.map((r) => r.id));
  }

  getQualityName(q: number): string {
    return getText(TEXT_QUALITY_NAMES).split(",")[q - 1] ?? "";
  }

  /** The quality's row background, a file under "alchemy/". */
  getQualityBg(q: number): string {
    return q >= 1 && q <= 6 ? `img_ldf_pzd${q}.png` : "img_ldf_pzd1.png";
  }
}
