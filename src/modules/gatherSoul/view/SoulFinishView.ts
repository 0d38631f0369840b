/*
 * Shows what a gathering brought and, if some of it is on the configured bonus list, offers a
 * video that raises those items. On opening, the view reads duration and items from WorldModel,
 * builds a fresh grid, and fills up to three icons with the bonus items found. Whether any were
 * found decides between the video button and the plain close button. The video's callback, not the
 * click, sends the reward request. Opening takes unused icons out of their row and closing puts
 * them back, so the two must stay paired.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { HBox } from "../../../engine/ui/HBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../../world/WorldConfig";
import { WorldModel } from "../../world/WorldModel";
import { GatherSoulLinks } from "../GatherSoulLinks";
import { soulTime } from "../soulTime";

export const SOUL_FINISH_LAYOUT = "gatherSoul/view/SoulFinishView";
const TEXT = { TITLE: 1408, BONUS: 1409, HINT: 86, OK: 4 } as const;
const AD_BONUS = 8;
const MAX_ICONS = 3;

/** The ids of the bonus list that were gathered, in the bonus list's order. */
export function bonusItems(addItem: unknown, gathered: readonly number[]): number[] {
  // Ids are turned into numbers on both sides, since a Set would not match "76001" with 76001.
  const have = new Set(gathered.map(Number));
  // Blank parts are dropped before the conversion because Number("") is 0, which would match a
  // gathered id 0. A missing list therefore gives an empty result.
  return String(addItem ?? "")
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter((id) => have.has(id));
}

/** The gathering's result (view 27): the gathered items and, for bonus items, a video that raises them. */
export class SoulFinishView extends BaseView {
  declare lb1: Label;
  declare lb2: Label;
  declare addbtn: Button;
  declare closetip: Label;
  declare closeBtn: Button;
  declare awardbox: Box;
  declare icbox: HBox;
  declare icbg: Image;
  declare imgarr: Image;
  declare imgadv: Image;
  declare ic1: Image;
  declare ic2: Image;
  declare ic3: Image;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(SOUL_FINISH_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lb1.text = getText(TEXT.TITLE);
    this.lb2.text = "";
    const bonus = numberOr(WorldConfig.Inst().getInitValue("jlzAdvertising"));
    // Rounding to six decimals removes floating-point noise: a bonus of 0.1 gives
    // 110.00000000000001, which is shown as 110%.
    this.addbtn.label = getText(TEXT.BONUS, `${Math.round((1 + bonus) * 100 * 1e6) / 1e6}%`);
    this.closetip.text = getText(TEXT.HINT);
    this.closeBtn.label = getText(TEXT.OK);
    this.addbtn.on(NodeEvents.CLICK, this, this.watchVideo);
  }

  private get icons(): Image[] {
    return [this.ic1, this.ic2, this.ic3];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const world = WorldModel.Inst();
    this.lb2.text = soulTime(world.nt);
    this.makeGrid(world.im);
    const ids = bonusItems(
      AvatarConfig.Inst().getInitValue("addItem"),
      world.im.map((e) => e.k),
    ).slice(0, MAX_ICONS);
    const items = ItemConfig.Inst();
    // Ids fill the icons from the front, so with one id ic1 gets a skin while ic2 and ic3 leave
    // the row. The fields still hold them for onClosed.
    this.icons.forEach((ic, i) => {
      const id = ids[i];
      if (id === undefined) ic.removeSelf();
      else ic.skin = items.getIconUrl(id);
    });
    this.icbox.layoutNow();
    const any = ids.length > 0;
    this.icbg.visible = this.imgarr.visible = this.addbtn.visible = any;
    this.closeBtn.visible = !any;
    const skip = AvatarModel.Inst().hasSkipAdv();
    // Players who skip videos see no video mark, so the label needs no room beside it.
    this.imgadv.visible = !skip;
    this.addbtn.labelPadding = skip ? "0,0,0,0" : "0,0,0,30";
  }

  private makeGrid(im: readonly { k: number; v: number }[]): void {
    // Opening again without closing in between would otherwise leave the old grid under the new
    // one.
    this.grid?.destroy();
    const items = ItemConfig.Inst();
    const ds: ItemCellData[] = im.map(({ k, v }) => ({
      id: k,
      config: items.getData(k) ?? null,
      count: v,
      click: true,
    }));
    // Five cells of 94 with four gaps of 16 make 470 + 64 = 534, exactly the list's width.
    const g = new ItemLayerList({
      listW: 534,
      listH: 94,
      cellW: 94,
      cellH: 94,
      repeadX: 5,
      spaceX: 16,
      spaceY: 16,
      ds,
    });
    g.pos(19, 16);
    this.awardbox.addChild(g);
    this.grid = g;
  }

  private watchVideo(): void {
    GatherSoulLinks.Inst().fns.videoAd(AD_BONUS, (skip) => void WorldModel.Inst().getSoulRwReq(skip));
  }

  override onClosed(reason?: string): void {
    // The missing icons are the last ones of the row, so appending them in field order restores
    // ic1, ic2, ic3.
    for (const ic of this.icons) if (ic.parent !== this.icbox) this.icbox.addChild(ic);
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }
}
