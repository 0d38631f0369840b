/*
 * Turns the server's prize pool into a filtered, sorted list and shows one pool at a time in a
 * dialog. A tab tap stores the pool number and redraws. The redraw passes the model's pool through
 * `previewEntries` and builds one cell record per entry, with the item config looked up for the
 * icon and the tap. The page keeps no copy of the pool, so each redraw reads what the model holds
 * at that moment.
 */
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../engine/Engine";
import { escapeHtml } from "../../../../engine/text/escapeHtml";
import type { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import type { ItemRender, List } from "../../../../engine/ui/List";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import type { BookLotteryModel } from "./BookLotteryModel";
import type { BookLotteryMember, BookPoolEntry } from "./BookLotteryTypes";

const TEXT = { TITLE: 2611, CLOSE: 86, POOL1: 7022, POOL2: 7023 } as const;
const HIDDEN = "-1";

/** The entries a preview pool lists: not hidden, of the pool, by prize quality (highest first), then id. */
export function previewEntries(pool: readonly BookPoolEntry[], type: number): BookPoolEntry[] {
  const items = ItemConfig.Inst();
  // An entry without a reward, or whose item has no config, counts as quality 0 and sorts behind
  // the entries with a positive quality.
  const quality = (e: BookPoolEntry) => {
    const k = e.reward?.[0]?.k;
    return k === undefined ? 0 : (items.getData(k)?.quality ?? 0);
  };
  // The copy matters: `sort` works in place and would otherwise reorder the pool held in the
  // model's record. Qualities 3, 5, 5 with ids 1, 9, 4 come out as ids 4, 9, 1.
  return pool
    .slice()
    .sort((a, b) => quality(b) - quality(a) || a.id - b.id)
    .filter((e) => String(e.probability) !== HIDDEN && Number(e.type) === type && e.reward?.[0] !== undefined);
}

/** The prize-pool preview (layer 3): one pool per tab, each prize with its chance text. */
export class BookLotteryDrawPreView extends ActivityFamilyPage<BookLotteryModel> {
  declare titleLb: Label;
  declare closeLb: Label;
  declare btn1: Button;
  declare btn2: Button;
  declare awardList: List;
  /** the pool shown, 1 or 2 */
  type = 1;

  constructor(readonly book: BookLotteryMember) {
    super(book, book.views.preview);
    this.loadScene(`${book.dir}Act${book.id}DrawPreView`);
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(TEXT.CLOSE);
    this.btn1.label = getText(TEXT.POOL1);
    this.btn2.label = getText(TEXT.POOL2);
    this.btn1.on(NodeEvents.CLICK, this, () => this.onClick(1));
    this.btn2.on(NodeEvents.CLICK, this, () => this.onClick(2));
    const cell = getEngine().classes.getClass<ItemRender>("modules/common/CommonGetItem");
    if (cell) this.awardList.itemRender = cell;
    this.awardList.spaceY = -17;
  }

  override onOpened(param?: unknown): void {
    // Reset before the base opening runs, so a page reopened after a look at pool 2 starts on pool
    // 1 again.
    this.type = 1;
    super.onOpened(param);
  }

  override refresh(): void {
    this.updateView();
    // A new pool starts at its first prize, not at the scroll position left by the other one.
    this.awardList.scrollTo(0);
  }

  onClick(type: number): void {
    this.type = type;
    this.refresh();
  }

  updateView(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.btn1.selected = this.type === 1;
    this.btn2.selected = this.type === 2;
    const items = ItemConfig.Inst();
    this.awardList.array = previewEntries(this.model?.pool ?? [], this.type).map((e) => {
      // Both assertions hold because `previewEntries` drops entries without a first reward.
      const k = e.reward![0]!.k;
      const config = items.getData(k) ?? null;
      return {
        showName: false,
        itemData: {
          id: k,
          config,
          // the cell text is markup; the server's chance text stays plain text
          textStr: escapeHtml(e.probability ?? ""),
          textFontSize: 20,
          textColor: "#FFFDED",
          textStroke: 2,
          textStrokeColor: "#383831",
          click: true,
          clickHandler: () => this.itemClick(config),
        },
      };
    });
  }

  itemClick(config: unknown): void {
    // A prize whose item has no config stays in the list, but a tap on it opens nothing.
    if (config) CoreLinks.Inst().fns.openView(ViewId.ItemTipView, { cfg: config, isuseshow: false });
  }
}
