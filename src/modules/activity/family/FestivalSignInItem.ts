/*
 * Draws one day of the sign-in calendar and handles its tap. The reward, the claimed state and the
 * red mark come from the row data, while whether the day can be signed is asked of the model, both
 * when drawing and when tapping. A tap therefore leads either to a claim or to the reward's tip.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { ActivityMember } from "./ActivityFamilyTypes";
import type { FestivalSignInExtras, FestivalSignInModel } from "./FestivalSignInModel";

/** A day of the calendar. */
export interface FestivalSignInDay {
  id: number;
  isGot: boolean;
  reward: Pair | undefined;
  showRed: boolean;
}

const TEXT_DAY = 10801;
const GOT_SKIN = "com/img_hbzl_tsylq.png";
const GOT_SCALE = 1.2;

/** A day cell: its reward, the day label, the claimed stamp and mask, the signable background and red mark. */
export class FestivalSignInItem extends ActivityFamilyItem<FestivalSignInModel, FestivalSignInDay> {
  declare bgImg: Image;
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;
  declare dayLb: Label;
  declare gotImg: Image;
  declare maskImg: Image;
  declare redImg: Image;
  declare imgSelect: Image | undefined;

  constructor(member: ActivityMember, layout: string) {
    super(member);
    this.loadScene(layout);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  get day(): FestivalSignInDay | undefined {
    return this.dataSource;
  }

  override dataChanged(d: FestivalSignInDay): void {
    const extras = this.member.extras as unknown as FestivalSignInExtras;
    const items = ItemConfig.Inst();
    // A day without a reward has no config: the frame is asked for an undefined quality, the icon
    // for null, and the count stays empty.
    const config = d.reward === undefined ? undefined : items.getData(d.reward.k);
    this.frame.skin = items.getFrameByQuality(config?.quality);
    this.icon.skin = items.getIconUrl(config ?? null);
    this.numLb.text = d.reward === undefined ? "" : String(d.reward.v);
    this.dayLb.text = getText(TEXT_DAY, d.id);
    this.gotImg.skin = GOT_SKIN;
    this.gotImg.scaleX = this.gotImg.scaleY = GOT_SCALE;
    this.gotImg.visible = this.maskImg.visible = d.isGot;
    // With the player's day at 3, days 1 to 3 can be signed until each is claimed, so missed days
    // stay open.
    const signable = this.model?.canSign(d.id) ?? false;
    this.bgImg.skin = signable ? extras.signable : extras.plain;
    // The select frame is declared as possibly undefined, hence the guard; it also needs the
    // member's `frame` to be exactly true.
    if (this.imgSelect) this.imgSelect.visible = extras.frame === true && signable;
    this.redImg.visible = d.showRed;
  }

  /** A signable day is claimed; any other shows its reward's tip. */
  onClick(): void {
    const d = this.day;
    const model = this.model;
    if (d === undefined || model === undefined) return;
    // Asks the model again, since the player's day or the claims may have changed after the cell
    // was drawn.
    if (model.canSign(d.id)) {
      // The model shows the success toast itself; the empty catch only stops a refused claim from
      // becoming an unhandled rejection.
      void model.claim(d.id).catch(() => {});
      return;
    }
    if (d.reward === undefined) return;
    const config = ItemConfig.Inst().getData(d.reward.k);
    // A reward whose id has no item row opens no tip.
    if (config !== undefined) ItemClickMgr.Inst().onClick({ id: d.reward.k, config, count: d.reward.v });
  }
}
