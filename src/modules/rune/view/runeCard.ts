import { ItemConfig } from "../../../core/item/ItemConfig";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import { attrListHeight } from "./RuneBagDetailView";
import { recordLines } from "./runeLines";

const LOCK_ON = "com/btn_zpxt_soonnv2.png";
const LOCK_OFF = "com/btn_zpxt_soonnv1.png";

/** The nodes of one owned rune's card, as the hole detail and the comparison lay them out. */
export interface RuneCardNodes {
  frameImg: Image;
  iconImg: Image;
  lockCorner: Image;
  nameLb: Label;
  areaLb: Label;
  mainLb: Label;
  scoreLb: Label;
  attrList: List;
  lockBtn: Button;
}

/** Draws an owned rune on its card (nothing but the lock for none); `viewId` sizes the attribute rows. */
export function fillRuneCard(n: RuneCardNodes, rune: RuneRecord | undefined, viewId: number): void {
  const model = RuneModel.Inst();
  if (rune) {
    const lines = recordLines(rune);
    const [color, stroke] = RuneConfig.Inst().getStrColor(lines.quality);
    n.frameImg.skin = ItemConfig.Inst().getFrameByQuality(lines.quality);
    n.iconImg.skin = ItemConfig.Inst().getIconUrl(rune.tid);
    n.nameLb.text = lines.name;
    n.nameLb.color = color;
    n.nameLb.strokeColor = stroke;
    n.areaLb.text = lines.area;
    n.mainLb.text = lines.main;
    n.scoreLb.text = lines.score;
    const rows = model.getAdditionalAttrItemList(rune.uid, viewId);
    n.attrList.array = rows;
    n.attrList.visible = rows.length > 0;
    n.attrList.height = attrListHeight(rows.length);
  }
  const locked = rune !== undefined && model.isLock(rune.uid);
  n.lockCorner.visible = locked;
  n.lockBtn.skin = locked ? LOCK_ON : LOCK_OFF;
}
