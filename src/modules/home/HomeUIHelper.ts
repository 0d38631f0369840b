import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import { isFunctionOn } from "../../core/record/isFunctionOn";
import { NumFormat } from "../../core/services/NumFormat";
import { getText } from "../../core/text/getText";
import { exactAdd, exactMul } from "../../core/utils/exactDecimal";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import { BuildConfig } from "../build/BuildConfig";
import { BuildModel } from "../build/BuildModel";
import { VipModel } from "../vip/VipModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";

/** Unit words of 10^4 and 10^8 in the count texts. */
const WAN_TEXT = 66;
const YI_TEXT = 67;
/** Building type of the warehouses. */
const WAREHOUSE = 10;
/** The VIP privilege that raises every storage capacity. */
const STORAGE_PRIVILEGE = 109;

/** The capacity of `itemId` in a text of pairs (`pairSep` between id and capacity, `listSep` between pairs). */
function capacityIn(text: unknown, itemId: number, pairSep: string, listSep: string): number {
  for (const pair of String(text ?? "").split(listSep)) {
    const [id, cap] = pair.split(pairSep);
    if (id !== undefined && id.trim() !== "" && Number(id) === itemId) return numberOr(cap);
  }
  return 0;
}

/** An entry of the HUD's more menu. */
export interface HomeMenuEntry {
  systemid: number;
  /** the full image path */
  skin: string;
  /** its red-dot node, none without one */
  redId?: number;
  /** the view it opens, none for customer service */
  viewid?: number;
}

/** The more menu in order: system, image path, red-dot node, view and the game-config switch it needs. */
const MENU: readonly (readonly [number, string, number | undefined, number | undefined, string?])[] = [
  [4, "home/menuicon/btn_zjm_bg.png", 2, 9],
  [7, "home/menuicon/btn_zjm_yj.png", 60, 141],
  [50, "home/menuicon/btn_zjm_phb.png", 520, 1242],
  [52, "home/menuicon/btn_zjm_kefu.png", undefined, undefined, "showGameKefu"],
  [53, "home/menuicon/btn_zjm_dy.png", undefined, 1200, "showSubscribe"],
  [68, "home/menuicon/btn_zjm_sz.png", 121, 240],
  [98, "home/menuicon/btn_zjm_yxbd.png", undefined, 2360],
  [109, "home/menuicon/btn_zjm_xyx.png", undefined, 1080],
];

/** Helpers of the home HUD: storage capacities and the flags views read. */
export class HomeUIHelper extends Singleton {
  /** while set, popups skip their close handlers (every view is being closed at once) */
  closeAll = false;
  /** the HUD's activity bars are shown; kept for the whole run, so it outlives the HUD's closing */
  activityShow = true;

  /**
   * The storage capacity of a home resource (60004, 60005, 60006), not rounded: the `avatar_init` base, plus
   * each unlocked warehouse's level, then the idle bonus (`gjEffect3` times the sum while idling is boosted),
   * then the VIP privilege.
   */
  getResCapacity(itemId: number): number {
    let sum = capacityIn(AvatarConfig.Inst().getInitValue("initResource"), itemId, ",", "|");
    const builds = BuildConfig.Inst();
    for (const row of builds.getBuildsByType(WAREHOUSE)) {
      const rec = BuildModel.Inst().getUnlockBuild(row.id);
      if (rec === undefined) continue;
      const lv = builds.getCangkuLvCfg(row.id, rec.lv ?? 0);
      if (lv !== undefined) sum = exactAdd(sum, capacityIn(lv.capacity, itemId, ":", ";"));
    }
    const world = WorldModel.Inst();
    if (world.sf > 0 && (world.sht > 0 || AvatarModel.Inst().hasSkipAdv())) {
      sum = exactAdd(sum, exactMul(sum, numberOr(WorldConfig.Inst().getInitValue("gjEffect3"))));
    }
    const vip = VipModel.Inst().privilegeAll(STORAGE_PRIVILEGE);
    if (vip) sum = exactAdd(sum, vip);
    return sum;
  }

  /** The more menu's entries whose game-config switch (if any) is on; a new list each call. */
  getIconList(): HomeMenuEntry[] {
    const out: HomeMenuEntry[] = [];
    for (const [systemid, image, redId, viewid, needs] of MENU) {
      if (needs !== undefined && !isFunctionOn(needs)) continue;
      const entry: HomeMenuEntry = { systemid, skin: image };
      if (redId !== undefined) entry.redId = redId;
      if (viewid !== undefined) entry.viewid = viewid;
      out.push(entry);
    }
    return out;
  }

  /** The owned count of a home resource as clip glyphs: the 10^4 unit word as "cd", else the 10^8 one as "ef". */
  resClipText(count: number): string {
    const text = NumFormat.format(count);
    const wan = getText(WAN_TEXT);
    if (wan !== "" && text.includes(wan)) return text.replace(wan, "cd");
    const yi = getText(YI_TEXT);
    if (yi !== "" && text.includes(yi)) return text.replace(yi, "ef");
    return text;
  }

  /** Writes the owned count of an item into a clip (or a label) in clip glyphs. */
  updateResClip(itemId: number, clip: { value?: string; text?: string }): void {
    const text = this.resClipText(ItemConfig.Inst().getCount(itemId));
    if ("value" in clip) clip.value = text;
    else clip.text = text;
  }

  /**
   * The storage capacity of a home resource when the config gives a positive one; otherwise a config error
   * is logged and nothing comes back, so no bar divides by it and no toast shows it.
   */
  checkedResCapacity(itemId: number): number | undefined {
    const cap = this.getResCapacity(itemId);
    if (Number.isFinite(cap) && cap > 0) return cap;
    console.error("config error: no storage capacity for item " + itemId + " (avatar_init initResource)");
    return undefined;
  }
}
