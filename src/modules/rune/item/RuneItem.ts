import { ItemConfig } from "../../../core/item/ItemConfig";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import { RuneViewIds } from "../RuneViewIds";

export const RUNE_ITEM_LAYOUT = "rune/item/RuneItem";
const VIEW = {
  DETAIL: ViewId.RuneDetailView,
  COMPARE: RuneViewIds.RuneAttrCompareView,
  POPUP: ViewId.RuneBagDetailView,
} as const;
const TEXT = { LOCKED: 7505, NO_CANDIDATE: 7544 } as const;
const ADD = "rune/img_tmxt_jiahao.png";
const LOCK = "rune/img_tmxt_suo.png";

/** What a press on a hole leads to. */
export type RuneHolePress =
  | { kind: "none" }
  | { kind: "toast"; text: number; args: unknown[] }
  | { kind: "open"; viewId: number; param: unknown };

/**
 * The press table of a hole: a preset cell opens the popup of the rune it shows; a locked hole names its level;
 * an empty hole without a fitting rune says so; a worn rune with a candidate compares, the rest show the detail.
 */
export function runeHolePress(hole: number, presetId?: number): RuneHolePress {
  const model = RuneModel.Inst();
  if (presetId !== undefined) {
    const rune = model.getDataByPresetIdAndHoldId(presetId, hole);
    return rune ? { kind: "open", viewId: VIEW.POPUP, param: { data: rune } } : { kind: "none" };
  }
  if (!model.getHoldIdIsUnlock(hole))
    return { kind: "toast", text: TEXT.LOCKED, args: [RuneConfig.Inst().getHoldIdUnlockLv(hole)] };
  const worn = model.getRuneByHoldId(hole);
  const candidates = model.getRuneListByHoldId(hole, true).length;
  if (worn === undefined && candidates === 0) return { kind: "toast", text: TEXT.NO_CANDIDATE, args: [] };
  if (worn !== undefined && candidates > 0) return { kind: "open", viewId: VIEW.COMPARE, param: hole };
  return { kind: "open", viewId: VIEW.DETAIL, param: hole };
}

/**
 * A rune hole: the area's frame, the worn rune's icon (of the given preset, else the current one), the add mark
 * on an open empty hole or the lock on a closed one; the hole red dot only without a preset.
 */
export class RuneItem extends BaseItem<number> {
  declare bgImg: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare markImg: Image;
  declare redImg: Image;
  hole = 0;
  presetId: number | undefined;
  rune: RuneRecord | undefined;

  constructor() {
    super();
    this.loadScene(RUNE_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onPress);
  }

  private onPress(): void {
    const press = runeHolePress(this.hole, this.presetId);
    if (press.kind === "toast") ToastMgr.show(press.text, ...press.args);
    else if (press.kind === "open") CoreLinks.Inst().fns.openView(press.viewId, press.param);
  }

  override dataChanged(hole: number, presetId?: number): void {
    this.hole = hole;
    this.presetId = presetId;
    const model = RuneModel.Inst();
    const cfg = RuneConfig.Inst();
    const rune =
      presetId === undefined ? model.getRuneByHoldId(this.hole) : model.getDataByPresetIdAndHoldId(presetId, this.hole);
    const open = model.getHoldIdIsUnlock(this.hole);
    this.rune = open ? rune : undefined;
    const [frame, empty] = cfg.getAreaItemBgImg(cfg.getAreaId(this.hole));
    this.frameImg.skin = frame;
    this.bgImg.visible = this.rune === undefined;
    this.bgImg.skin = empty;
    this.iconImg.visible = this.rune !== undefined;
    if (this.rune !== undefined) this.iconImg.skin = ItemConfig.Inst().getIconUrl(this.rune.tid);
    this.iconImg.scale(1.1, 1.1);
    this.markImg.visible = this.rune === undefined;
    this.markImg.skin = open ? ADD : LOCK;
    if (this.redImg) this.redImg.visible = presetId === undefined && model.getRuneRedByHoldId(this.hole);
  }
}
