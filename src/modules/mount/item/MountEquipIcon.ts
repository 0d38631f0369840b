import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import { MountConfig } from "../MountConfig";
import { MountEquipModel } from "../MountEquipModel";

const HOLD_MS = 1000;

/** A mount equipment piece in a grid or a slot of a page. */
export interface MountEquipIconData {
  uid: number;
  /** the equipment tab's up-arrow: something is worn in the slot and this piece scores higher */
  showUp?: boolean;
  /** masked and ticked (decompose selections) */
  selected?: boolean;
  onTap?: (uid: number) => void;
  /** a press held for a second */
  onHold?: (uid: number) => void;
}

/** The suit badge of a piece: "mount/" + the suit's prefix while the suit has a name. */
export function suitBadge(suitId: unknown): string {
  const suit = MountConfig.Inst().getSuitVo(numberOr(suitId));
  return suit?.name && suit.prefix ? "mount/" + suit.prefix : "";
}

/** A piece: icon in its quality frame with the lock, suit and up-arrow badges. */
export class MountEquipIcon extends BaseItem<MountEquipIconData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare lockImg: Image;
  declare suitImg: Image;
  declare upImg: Image;
  declare maskImg: Image;
  declare tickImg: Image;
  data: MountEquipIconData | null = null;
  private held = false;

  constructor() {
    super();
    this.loadScene("mount/item/MountEquipIcon");
  }

  override init(): void {
    this.on(NodeEvents.MOUSE_DOWN, this, () => {
      this.held = false;
      getEngine().timer.once(HOLD_MS, this, this.onHeld);
    });
    this.on(NodeEvents.MOUSE_UP, this, this.stopHold);
    this.on(NodeEvents.MOUSE_OUT, this, this.stopHold);
    this.on(NodeEvents.CLICK, this, () => {
      if (!this.held && this.data) this.data.onTap?.(this.data.uid);
      this.held = false;
    });
  }

  private stopHold(): void {
    getEngine().timer.clear(this, this.onHeld);
  }

  private onHeld(): void {
    this.held = true;
    if (this.data) this.data.onHold?.(this.data.uid);
  }

  override dataChanged(data: MountEquipIconData): void {
    this.data = data;
    const d = this.data;
    if (d === null) return;
    const model = MountEquipModel.Inst();
    const vo = model.getEquipDataVo(d.uid);
    const row = model.getBaseVoByUid(d.uid);
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(row?.quality ?? 0);
    this.iconImg.skin = vo ? ItemConfig.Inst().getIconUrl(vo.tid) : "";
    this.lockImg.visible = model.isLock(d.uid);
    this.suitImg.skin = suitBadge(vo?.suId);
    this.suitImg.visible = this.suitImg.skin !== "";
    this.upImg.visible = d.showUp === true;
    this.maskImg.visible = this.tickImg.visible = d.selected === true;
  }

  override destroy(destroyChild = true): void {
    this.stopHold();
    super.destroy(destroyChild);
  }
}
