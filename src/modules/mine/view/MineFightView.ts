import { PvpHeaderLinks } from "../../../common/view/PvpHeaderLinks";
import { OTHER_POWER_RIGHT, PvpHeaderView } from "../../../common/view/PvpHeaderView";
import { PartnerModel } from "../../partner/PartnerModel";
import { TitleModel } from "../../title/TitleModel";
import { MineModel, type MineVo } from "../MineModel";

export const MINE_FIGHT_LAYOUT = "mine/MineFightView";
/** Name of the mine fight's floor under the map on the stage. */
export const MINE_BACKDROP = "MINE";
/** The rival's power clip with a paid look at his team; without one the layout's clip (one glyph) hides it. */
const POWER_CLIP = { skin: "home/clip_zjm_zlsz.png", sheet: "0123456789.abcd" } as const;
const HIDDEN_VALUE = "aaa";

/** What view 2507 is opened with: the occupier of the fought mine and whether his power may be seen. */
export interface MineFightParam {
  rvo: MineVo["occ"] | null;
  showScore?: boolean;
}

/**
 * The mine snatch's fight header (view 2507, fight 62): the occupier's power only with a paid look at his
 * team, "aaa" without; the stamp intro holds the fight for 1099 ms.
 */
export class MineFightView extends PvpHeaderView<MineFightParam> {
  /** the layout's hiding clip (one glyph, "a"), set again on every unpaid opening */
  private hiddenClip: { skin: string; sheet: string } | null = null;

  constructor() {
    super({
      layout: MINE_FIGHT_LAYOUT,
      reads: () => PvpHeaderLinks.Inst().fns,
      intro: "stamp",
      backdrop: { name: MINE_BACKDROP, image: "arena/img_dfdf_bg.png" },
    });
  }

  protected updateHeadInfo(): void {
    const p = this.data;
    const mine = MineModel.Inst();
    this.myNameLb.text = this.ownName();
    this.myHeadItem.dataSource = this.ownHead(TitleModel.Inst().title);
    const lineup = mine.getLineUpData(mine.fightTeamId);
    this.showPower(PartnerModel.Inst().power(lineup?.pm ?? null) || 0, this.myPowerClip, this.myClipW, false);
    const av = p?.rvo?.av ?? {};
    this.otherNameLb.text = av.n ?? "";
    this.otherHeadItem.dataSource = this.head({
      headId: av.head ?? null,
      wxHeadStr: av.wxh ?? null,
      hideFrame: true,
      titleId: av.t ?? null,
    });
    // the view is reused: the clip is set again on every opening
    const clip = this.otherPowerClip;
    // taken before the first opening changes the clip
    this.hiddenClip ??= { skin: clip.skin, sheet: clip.sheet };
    if (p?.showScore === true) {
      clip.skin = POWER_CLIP.skin;
      clip.sheet = POWER_CLIP.sheet;
      this.showPower(av.sc ?? 0, clip, this.otherClipW, true);
    } else {
      clip.skin = this.hiddenClip.skin;
      clip.sheet = this.hiddenClip.sheet;
      clip.value = HIDDEN_VALUE;
      clip.right = OTHER_POWER_RIGHT;
      this.otherClipW.visible = false;
    }
  }
}
