import { FilterUtil } from "../../core/ui/FilterUtil";
import type { FilterDescriptor } from "../../engine/display/SpriteTypes";
import { PartnerConfig } from "../../modules/partner/PartnerConfig";
import { SkillConfig } from "../skill/SkillConfig";
import type { SkillBuffRow } from "../skill/SkillConfigTypes";

function num(v: unknown): number {
  return Number(v) || 0;
}

/** The tint of a buff show's `modelcolor`: 1 green, 2 blue, 3 grey, any other value red. */
export function modelColorFilter(color: unknown): FilterDescriptor {
  const c = num(color);
  if (c === 1) return FilterUtil.getGreenFilter();
  if (c === 2) return FilterUtil.GetBlueFilter();
  if (c === 3) return FilterUtil.GetGrayFilter();
  return FilterUtil.getRedFilter();
}

/** Show ids of a buff: the record's own list, else the row's `showid` (one id, or a text joined by "," or "|"). */
export function buffShowIds(row: SkillBuffRow, own?: readonly (number | string)[]): readonly (number | string)[] {
  if (own !== undefined) return own;
  const v = row.showid;
  if (v === undefined || v === "" || v === 0) return [];
  return String(v)
    .split(/[,|]/)
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/** The `modelcolor` of each of the show ids that has one (empty and 0 mean no tint). */
export function modelColors(ids: readonly (number | string)[]): unknown[] {
  const out: unknown[] = [];
  for (const id of ids) {
    const c = SkillConfig.Inst().getBuffShowVo(id)?.modelcolor;
    const text = c === undefined || c === null ? "" : String(c).trim();
    if (text !== "" && text !== "0") out.push(c);
  }
  return out;
}

/** The skin's replacement buff show ids of a buff (its `buffshowid` pairs), or nothing; an empty list is none. */
export function skinBuffShowIds(skinId: unknown, buffId: unknown): number[] | undefined {
  if (skinId === undefined || skinId === null) return undefined;
  const list = PartnerConfig.Inst().getSkinIdCfg(skinId as number)?.buffshowid;
  if (!Array.isArray(list)) return undefined;
  const second = list.find((p) => Array.isArray(p) && num(p[0]) === num(buffId))?.[1];
  if (second === undefined || second === null || String(second).trim() === "") return undefined;
  return String(second).split(",").map(Number);
}
