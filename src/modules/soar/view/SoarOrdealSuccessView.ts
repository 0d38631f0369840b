/*
 * Shows what a passed ordeal has gained. On opening it reads the row of the current level and the
 * row before it, writes the stage, the unlocked map and one list cell per attribute, and then
 * starts the victory timelines. Closing destroys those timelines and stops the victory animations.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { StringUtils } from "../../../core/utils/StringUtils";
import type { Animation } from "../../../engine/anim/Animation";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { TimeLine } from "../../../engine/tween/TimeLine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../../world/WorldConfig";
import { SoarOrdealSuccessItem, type SoarOrdealSuccessItemData } from "../item/SoarOrdealSuccessItem";
import { SoarConfig } from "../SoarConfig";
import { SoarModel } from "../SoarModel";
import { playVictory, victoryAnimations } from "./soarBanner";

export const SOAR_ORDEAL_SUCCESS_LAYOUT = "soar/SoarOrdealSuccessView";
const TEXT = { DESC: 14907, UNLOCK: 14921, TIP: 304 } as const;

/**
 * With ";" between pairs and ":" inside a pair, "1:100;2:50" stands for key 1 with 100 and key 2
 * with 50.
 */
function pairs(attr: unknown): { k: number; v: number }[] {
  return StringUtils.parseMultiPair<{ k: number; v: number }[]>(String(attr ?? ""), [";", ":"]);
}

/** The ordeal is passed (view 2603): the new stage, the world map it opens and the attribute gains. */
export class SoarOrdealSuccessView extends BaseView {
  declare labDesc: Label;
  declare divUnlock: HtmlText;
  declare attrList: List;
  declare labTip: Label;
  declare imgShine1: Image;
  declare imgShine2: Image;
  declare imgShine3: Image;
  declare imgShine4: Image;
  declare aniCai1: Animation;
  declare aniCai2: Animation;
  declare aniRole1: Animation;
  declare aniRole2: Animation;
  declare imgBg: Image;
  declare aniShengli: Animation;
  declare imgShengli: Image;
  private lines: TimeLine[] = [];

  constructor() {
    super();
    this.loadScene(SOAR_ORDEAL_SUCCESS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.attrList.itemRender = SoarOrdealSuccessItem;
    this.labTip.text = getText(TEXT.TIP);
  }

  override onOpened(): void {
    const cfg = SoarConfig.Inst();
    // The model must already hold the new level when the view opens, because this row supplies the
    // new values and the row before it the old ones.
    const row = cfg.getBaseVo(SoarModel.Inst().lvID);
    const last = row === undefined ? undefined : cfg.getLastBaseVo(row.id);
    this.labDesc.text = getText(TEXT.DESC, StringUtils.NumberToChinese(row?.stage ?? 0));
    // The map id comes from the level that was left, not from the new one; 0 or a missing row
    // leaves the line empty.
    const unlock = last?.unlockworldid ?? 0;
    applyHtmlStyle(this.divUnlock, {
      fontSize: 22,
      color: "#FFFDED",
      innerHTML: unlock === 0 ? "" : getText(TEXT.UNLOCK, WorldConfig.Inst().getWorldMapVo(unlock)?.name ?? ""),
    });
    const now = pairs(row?.attr);
    // Cells follow the old level's attributes, and the new value is matched by key, not by
    // position. Old "1:100" with new "2:5;1:150" gives one cell going from 100 to 150; a key
    // absent from the new row shows 0.
    this.attrList.array = pairs(last?.attr).map(
      (p): SoarOrdealSuccessItemData => ({
        attrKey: p.k,
        attrValue: p.v,
        nextAttrValue: now.find((q) => q.k === p.k)?.v ?? 0,
      }),
    );
    playVictory(this, this.lines);
  }

  override onClosed(reason?: string): void {
    // playVictory was handed this array, so its timelines can be reached here; a fresh array
    // follows for the next opening.
    for (const t of this.lines) t.destroy();
    this.lines = [];
    for (const a of victoryAnimations(this)) a.stop();
    super.onClosed(reason);
  }
}
