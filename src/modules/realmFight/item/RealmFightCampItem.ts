/*
 * Draws one camp's card from a RealmCampInfo. Setting the item's data runs dataChanged, which
 * writes the icon and score and then asks buildingLook how each of the three buildings should
 * appear. buildingLook touches no nodes, so the choice of image, colour and text stays apart from
 * the drawing.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { RealmCampInfo } from "../RealmFightModel";

export const REALM_FIGHT_CAMP_ITEM_LAYOUT = "realmFight/RealmFightCampItem";
const TEXT = { SCORE: 7924, HP: 7922, DOWN: 7923 } as const;

/** The look of building k (1-3) at an hp fraction: its image, mask height share and label. */
export function buildingLook(k: number, d: number): { skin: string; share: number; color: string; text: string } {
  // Any hp above zero counts as standing, and the percentage is rounded down: 0.456 reads 45,
  // while 0.004 reads 0 with the standing image still shown.
  const up = d > 0;
  const base = k === 1;
  return {
    skin: `realmFight/${base ? (up ? "img_sjzb_jd02" : "img_sjzb_jd01") : up ? "img_sjzb_tl2" : "img_sjzb_tlh"}.png`,
    share: up ? d : 0,
    color: up ? "#FFFCB7" : "#FAFAFA",
    text: up ? getText(TEXT.HP, Math.floor(100 * d)) : getText(TEXT.DOWN),
  };
}

/** One camp's card on the realm panel: its icon, score and three buildings. */
export class RealmFightCampItem extends BaseItem<RealmCampInfo> {
  declare campIcon: Image;
  declare scoreLb: Label;
  declare tower1: Image;
  declare tower2: Image;
  declare tower3: Image;
  declare mask1: Image;
  declare mask2: Image;
  declare mask3: Image;
  declare lb1: Label;
  declare lb2: Label;
  declare lb3: Label;

  constructor() {
    super();
    this.loadScene(REALM_FIGHT_CAMP_ITEM_LAYOUT);
  }

  override dataChanged(info: RealmCampInfo): void {
    if (info === null) return;
    this.campIcon.skin = `realmFight/${info.icon}`;
    this.scoreLb.text = getText(TEXT.SCORE, info.score);
    for (const k of [1, 2, 3] as const) {
      // A building with no recorded hp is drawn as fallen.
      const look = buildingLook(k, info.buildHp[k] ?? 0);
      const tower = this[`tower${k}`];
      tower.skin = look.skin;
      // The mask scales with the tower: at share 0.25 it is a quarter of its height, and a fallen
      // building keeps a height of 1.
      this[`mask${k}`].height = look.share > 0 ? tower.height * look.share : 1;
      const lb = this[`lb${k}`];
      lb.color = look.color;
      lb.text = look.text;
    }
  }
}
