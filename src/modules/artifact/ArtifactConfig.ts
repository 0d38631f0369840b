import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type {
  ArtifactBaseRow,
  ArtifactEffectRow,
  ArtifactLvEffectRow,
  ArtifactLvRow,
  ArtifactStarEffectRow,
  ArtifactStarRow,
} from "./ArtifactRows";

const TABLES = [
  "artifact_init",
  "artifact_base",
  "artifact_lv",
  "artifact_lveffect",
  "artifact_star",
  "artifact_stareffect",
  "artifact_effect",
] as const;

/** The item and count of an "item:count" text; zeros when missing. */
export function itemPair(text: unknown): [number, number] {
  const [id, count] = String(text ?? "").split(":");
  return [numberOr(id), numberOr(count)];
}

/** Read-only access to the artifact tables. */
export class ArtifactConfig extends Singleton {
  declare readonly artifact_init: InitTable | undefined;
  declare readonly artifact_base: ConfigTable<ArtifactBaseRow> | undefined;
  declare readonly artifact_lv: ConfigTable<ArtifactLvRow> | undefined;
  declare readonly artifact_lveffect: ConfigTable<ArtifactLvEffectRow> | undefined;
  declare readonly artifact_star: ConfigTable<ArtifactStarRow> | undefined;
  declare readonly artifact_stareffect: ConfigTable<ArtifactStarEffectRow> | undefined;
  declare readonly artifact_effect: ConfigTable<ArtifactEffectRow> | undefined;
  /** item id of the common level-up material */
  readonly lvCost: number;
  /** item id of the common star-up material */
  readonly star: number;
  readonly artifactList: readonly Readonly<ArtifactBaseRow>[];
  readonly starList: readonly Readonly<ArtifactStarEffectRow>[];

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
    this.lvCost = numberOr(this.artifact_init?.lvItem);
    this.star = numberOr(this.artifact_init?.star);
    this.artifactList = [...(this.artifact_base?.values() ?? [])];
    this.starList = [...(this.artifact_stareffect?.values() ?? [])];
  }

  getBaseCfg(id: number | string | undefined): Readonly<ArtifactBaseRow> | undefined {
    return id === undefined ? undefined : this.artifact_base?.get(Number(id));
  }

  /** The artifact an item activates, or nothing. */
  getBaseCfgByActiveId(itemId: number): Readonly<ArtifactBaseRow> | undefined {
    return this.artifactList.find((r) => itemPair(r.activation)[0] === Number(itemId));
  }

  getCostCfgByQualityAndLv(quality: number, lv: number): Readonly<ArtifactLvRow> | undefined {
    for (const r of this.artifact_lv?.values() ?? []) if (r.quality === quality && r.lv === lv) return r;
    return undefined;
  }

  getMaxLvByQuality(quality: number): number {
    let max = 0;
    for (const r of this.artifact_lv?.values() ?? []) if (r.quality === quality) max = Math.max(max, r.lv);
    return max;
  }

  /** The artifact's level effects, level ascending. */
  getArtifactLvEffectArr(aid: number): Readonly<ArtifactLvEffectRow>[] {
    return [...(this.artifact_lveffect?.values() ?? [])].filter((r) => r.aid === aid).sort((a, b) => a.lv - b.lv);
  }

  /** The tier level `lv` reaches for a skill type; the first tier stands before its level is reached. */
  getLvEffectCfg(aid: number, skilltype: number, lv: number): Readonly<ArtifactLvEffectRow> | undefined {
    const rows = this.getArtifactLvEffectArr(aid).filter((r) => r.skilltype === skilltype);
    const n = rows.slice(1).filter((r) => r.lv <= lv).length;
    return rows[n];
  }

  getAppointLvEffectCfg(aid: number, skilltype: number, star: number): Readonly<ArtifactLvEffectRow> | undefined {
    for (const r of this.artifact_lveffect?.values() ?? [])
      if (r.aid === aid && r.skilltype === skilltype && r.star === star) return r;
    return undefined;
  }

  /** A skill name cut before its first digit. */
  getFormatSkillName(name: string | undefined): string {
    const text = String(name ?? "");
    const at = text.search(/\d/);
    return at < 0 ? text : text.slice(0, at);
  }

  getStarCfg(quality: number, star: number): Readonly<ArtifactStarRow> | undefined {
    for (const r of this.artifact_star?.values() ?? []) if (r.quality === quality && r.star === star) return r;
    return undefined;
  }

  /** The highest star of a quality whose row still asks a level: a last row without one is never reached. */
  getMaxStar(quality: number): number {
    let max = 0;
    for (const r of this.artifact_star?.values() ?? [])
      if (r.quality === quality && (r.ask ?? 0) !== 0) max = Math.max(max, r.star);
    return max;
  }
}
