import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { BaseView } from "../../../framework/view/BaseView";
import type { XmFightRewardRow } from "../XmFightTypes";
import { XmFightView } from "../XmFightViewIds";

const CELL = 76;
const SPACE = 9;
const PER_ITEM = 85;
const MAX_W = 700;
const PAD = 20;

/** What a count-reward box hands its bubble. */
export interface XmFightBubbleParam {
  id: number;
  /** the box's place on the stage */
  pos: { x: number; y: number };
  data: Readonly<XmFightRewardRow>;
  x: number;
}

/** The frame width of a bubble of n items: 85 px per item, at most 700. */
export const bubbleWidth = (n: number): number => Math.min(MAX_W, PER_ITEM * n + PAD);

/** A count-reward box's items (2382) above the box; any click closes it. */
export class XmFightBubbleView extends BaseView {
  declare img_frame: Image;
  declare img_arrow: Image;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightBubbleView");
  }

  protected override onViewBuilt(): void {
    this.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.closeView(XmFightView.BUBBLE));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = param as XmFightBubbleParam | undefined;
    const ds: ItemCellData[] = Utils.getItemList(p?.data.reward as never).map((it) => ({
      id: it.id,
      config: it.config ?? null,
      count: it.count,
      click: true,
    }));
    const w = bubbleWidth(ds.length);
    this.img_frame.width = w;
    this.grid?.destroy();
    this.grid = new ItemLayerList({
      listW: w - PAD,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: SPACE,
      repeadY: 1,
      ds,
    });
    this.grid.pos(PAD / 2, PAD / 2);
    this.img_frame.addChild(this.grid);
    const at = p?.pos ?? { x: 0, y: 0 };
    // above the box, kept on the stage, the arrow under the box
    this.img_frame.pos(
      Math.max(0, Math.min(720 - w, at.x - w / 2)),
      at.y - this.img_frame.height - this.img_arrow.height,
    );
    this.img_arrow.pos(at.x - this.img_arrow.width / 2, at.y - this.img_arrow.height);
  }

  override onClosed(reason?: string): void {
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }
}
