/*
 * Draws one warehouse cell from its table row and from whether BuildModel holds a record for it.
 * An unlocked warehouse shows a list of what it raises, which cangKuEffects parses out of the
 * row's stats text and hands on to the effect lines. A locked one hides that list and shows a
 * centred tip whose words and colours depend on the player's level.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BuildModel } from "../BuildModel";
import type { BuildRow } from "../BuildRows";
import { type BuildCangKuEffectData, BuildCangKuEffectItem } from "./BuildCangKuEffectItem";

export const BUILD_CANGKU_ITEM_LAYOUT = "build/item/BuildCangKuItem";
const WAREHOUSE = 10;
const TEXT = { OPEN_NOW: 850, OPEN_AT: 851 } as const;

/** A warehouse's raised resources: `stats` before "#", entries "resource,increase" joined by "|". */
export function cangKuEffects(stats: unknown): BuildCangKuEffectData[] {
  const head = String(stats ?? "").split("#")[0] ?? "";
  // Blank entries go before the split, so "7,40||8,15#z" gives two pairs and an empty text gives
  // none, not one broken entry.
  const pairs = head
    .split("|")
    .filter((e) => e.trim() !== "")
    .map((e) => e.split(","));
  // The underline separates lines, so the last pair goes without: of two pairs, n = 0 has it and n
  // = 1 does not.
  return pairs.map(([id, up], n) => ({
    resId: Number(id),
    upNum: numberOr(up),
    showUnderline: n < pairs.length - 1,
  }));
}

/** A warehouse of the warehouse list: what it adds once unlocked, else when it can be unlocked. */
export class BuildCangKuItem extends BaseItem<BuildRow> {
  declare buildImg: Image;
  declare buildBg: Image;
  declare nameLb: Label;
  declare list: List;
  declare tipHDE: HtmlText;

  constructor() {
    super();
    this.loadScene(BUILD_CANGKU_ITEM_LAYOUT);
  }

  override init(): void {
    this.list.itemRender = BuildCangKuEffectItem;
  }

  override dataChanged(row: BuildRow): void {
    // A row of another type leaves the cell as it was, with nothing cleared.
    if (row === undefined || row.type !== WAREHOUSE) return;
    const unlocked = BuildModel.Inst().getUnlockBuild(row.id) !== undefined;
    this.buildImg.skin = `build/${(unlocked ? row.icon1 : row.icon2) ?? ""}`;
    const s = unlocked ? 0.6 : 0.9;
    this.buildImg.scale(s, s);
    this.nameLb.text = row.name ?? "";
    // Both states set all three flags, so a cell that is given another row keeps nothing of the
    // former one's look.
    this.list.visible = unlocked;
    this.buildBg.visible = unlocked;
    this.tipHDE.visible = !unlocked;
    if (unlocked) {
      this.list.array = cangKuEffects(row.stats);
      this.list.scrollTo(0);
      return;
    }
    // A row without an open level counts as 0 and is ready at once. At player level 10, an open
    // level of 20 gives the red tip naming 20.
    const open = row.open ?? 0;
    const ready = (AvatarModel.Inst().level ?? 0) >= open;
    this.tipHDE.width = 264;
    applyHtmlStyle(this.tipHDE, {
      fontSize: 22,
      align: "center",
      leading: 4,
      stroke: 2,
      color: ready ? "#83FF4D" : "#FF5858",
      strokeColor: ready ? "#161611" : "#451717",
      innerHTML: ready ? getText(TEXT.OPEN_NOW) : getText(TEXT.OPEN_AT, open),
    });
    // Centring comes last because it uses the size of the content, which depends on the text and
    // style just applied.
    const parent = this.tipHDE.parent as { width?: number; height?: number } | null;
    if (parent?.width !== undefined && parent.height !== undefined) {
      this.tipHDE.x = (parent.width - this.tipHDE.contentWidth) / 2;
      this.tipHDE.y = (parent.height - this.tipHDE.contentHeight) / 2;
    }
  }
}
