/*
 * Draws one reward box of the points bar and reacts to a tap on it. New data sets the skin, the
 * number, the badge and the glow, and onClick later reads the same data, so its red flag decides
 * both the glow and whether a tap claims or opens the bubble. The cell holds the glow's track and
 * destroys it when it leaves the display.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { BoxTrack } from "../../../common/track/BoxTrack";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { ActivityMember } from "./ActivityFamilyTypes";
import type { FestivalBoxRow, FestivalTaskModel } from "./FestivalTaskModel";

/** What a box cell shows. */
export interface FestivalBoxData {
  vo: FestivalBoxRow;
  actNum: number;
  red: boolean;
  x: number;
}

const CLOSED_SKIN = "daily/img_rcbox_01.png";
const OPENED_SKIN = "daily/img_rcbox_02.png";

/** A box on the points bar: glowing and claimable once reached, else its rewards in a bubble when touched. */
export class FestivalTaskBoxItem extends ActivityFamilyItem<FestivalTaskModel, FestivalBoxData> {
  declare boxImg: Image;
  declare glow1: Image;
  declare glow2: Image;
  declare glow4: Image;
  declare numLb: Label;
  private track: BoxTrack | null = null;

  constructor(member: ActivityMember, layout: string) {
    super(member);
    this.loadScene(layout);
    this.on(NodeEvents.UNDISPLAY, this, this.dropTrack);
  }

  override init(): void {
    this.boxImg.on(NodeEvents.CLICK, this, this.onClick);
  }

  get box(): FestivalBoxData | undefined {
    return this.dataSource;
  }

  /** Whether the glow loops play. */
  get glowing(): boolean {
    return this.track?.glowing ?? false;
  }

  override dataChanged(d: FestivalBoxData): void {
    const skin = this.model?.isGotDayBox(d.vo.id) ? OPENED_SKIN : CLOSED_SKIN;
    this.boxImg.skin = skin;
    // The glow layer wears the same skin as the box, so both have to change together when the box
    // is taken.
    this.glow4.skin = skin;
    this.numLb.text = String(d.actNum);
    showBadge(this.boxImg, d.red);
    const parts = { glow1: this.glow1, glow2: this.glow2, box: this.boxImg, glow4: this.glow4 };
    // The previous track goes in and the result is kept, since dropTrack can only destroy what
    // this field holds.
    this.track = BoxTrack.glow(this.track, parts, d.red);
  }

  /** A claimable box is claimed; any other shows its rewards in the member's bubble. */
  onClick(): void {
    const d = this.box;
    const model = this.model;
    if (d === undefined || model === undefined) return;
    if (d.red) {
      // A refusal ends here; without the catch it would surface as an unhandled rejection.
      void model.reqProgressReward(d.vo.id).catch(() => {});
      return;
    }
    const pos = this.boxImg.localToGlobal({ x: 0, y: 0 }, true);
    // A missing extras entry becomes NaN, so a member with boxes has to name the view id of its
    // bubble.
    const bubble = Number(this.member.extras?.bubble);
    CoreLinks.Inst().fns.openView(bubble, { id: d.vo.id, pos, data: d.vo, x: d.x });
  }

  private dropTrack(): void {
    this.track?.destroy();
    this.track = null;
  }
}
