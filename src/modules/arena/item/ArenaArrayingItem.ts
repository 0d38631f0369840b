/*
 * Draws one slot of a line-up preview from the data it is given. Each update sets the slot's
 * visibility, base image, level text and leader mark at once, while the unit model is rebuilt only
 * when the resolved skin differs from the one remembered in the item.
 */
import { emptyBox, showUnitIn } from "../../../common/item/unitInBox";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";

export const ARENA_ARRAYING_ITEM_LAYOUT = "arena/item/ArenaArrayingItem";
const TEXT_LV = 3509;
const BASE_FILLED = "arraying/img_bz_tmdiy02.png";
const BASE_EMPTY = "arraying/img_bz_tmdiy01.png";

/** What a slot of the line-up preview is fed with. */
export interface ArenaArrayingData {
  isLeft: boolean;
  pid?: number;
  pLv?: number;
  isLeader: boolean;
  isShow: boolean;
  pSkinId?: number;
  mountId?: number;
  weaponId?: number;
  talentId?: number;
}

/** A slot of the line-up preview: its base, the partner standing there, its level and the leader mark. */
export class ArenaArrayingItem extends BaseItem<ArenaArrayingData> {
  declare baseImg: Image;
  declare modelBox: Box;
  declare leaderImg: Image;
  declare lvLb: Label;
  private skin = 0;

  constructor() {
    super();
    this.loadScene(ARENA_ARRAYING_ITEM_LAYOUT);
    this.visible = false;
  }

  override dataChanged(d: ArenaArrayingData): void {
    this.visible = d.isShow;
    const pid = d.pid ?? 0;
    this.baseImg.skin = pid > 0 ? BASE_FILLED : BASE_EMPTY;
    this.lvLb.text = pid > 0 ? getText(TEXT_LV, d.pLv ?? 0) : "";
    this.leaderImg.visible = d.isLeader;
    this.leaderImg.x = d.isLeft ? -47 : 90;
    // The first non-zero skin wins: the one sent with the slot, then the partner's base row, then
    // the monster row of the same id. Because of `||`, a sent skin of 0 also falls through to the
    // config.
    const skin =
      d.pSkinId || PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin || MonsterConfig.Inst().getMonster(pid)?.skin || 0;
    if (skin === this.skin) return;
    // Stored before drawing, because the callback below compares this field with the skin captured
    // by its own call: it turns false once the slot has moved on to another skin.
    this.skin = skin;
    emptyBox(this.modelBox);
    if (pid > 0 && skin > 0)
      showUnitIn(this.modelBox, skin, "stand", { x: 47, y: 110, mirror: d.isLeft }, () => this.skin === skin, {
        mf: d.mountId,
        gwf: d.weaponId,
        tg: d.talentId,
      });
  }
}
