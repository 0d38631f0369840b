/*
 * Lets the player pick one partner piece for a slot of a permanent gift. Opening takes the gift
 * row, gift id and slot index, derives the wanted quality from the row and lists the matching
 * pieces of owned partners. A click only changes the local selection and rebuilds the cells; the
 * model hears of it when the OK button runs confirm. The close button therefore drops an
 * unconfirmed pick.
 */
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import type { PermanentGiftRow } from "../GiftConfig";
import { GiftModel } from "../GiftModel";
import { type GiftSlotData, GiftSlotItem } from "../item/GiftSlotItem";

const TEXT = { TITLE: 1704, TEXT1: 1705, TEXT2: 1706, OK: 1707 } as const;

/**
 * The index serves twice: it picks the slot's entry in cfg.rewards and, with giftId, the choice
 * stored in GiftModel.
 */
interface ChooseParam {
  cfg: Readonly<PermanentGiftRow>;
  giftId: number;
  index: number;
}

/** The pieces of the owned partners of a quality, by item id. */
export function choiceCandidates(quality: number): number[] {
  const partners = PartnerModel.Inst();
  const cfg = PartnerConfig.Inst();
  // A set, because two partners may consume the same item, which must be offered once.
  const ids = new Set<number>();
  for (const rec of partners.isActPartnerLists()) {
    const base = cfg.getPartnerBaseCfg(rec.i);
    if (base === undefined || partners.getQuality(base, rec) !== quality) continue;
    // A missing, zero or non-numeric consume is falsy after Number and adds nothing.
    if (Number(base.consume)) ids.add(Number(base.consume));
  }
  return [...ids].sort((a, b) => a - b);
}

/** The partner choice of a permanent gift's slot (view 302). */
export class GiftChoosePartnerView extends BaseView {
  declare lab_title: Label;
  declare lab_text1: Label;
  declare lab_text2: Label;
  declare list: List;
  declare btn_ok: Button;
  declare btn_close: Button;
  private param: ChooseParam | null = null;
  private candidates: number[] = [];
  /**
   * Item id of the pick, 0 while nothing is chosen; confirm relies on that 0.
   */
  private selected = 0;

  constructor() {
    super();
    this.loadScene("gift/view/GiftChoosePartnerView");
  }

  protected override onViewBuilt(): void {
    this.lab_title.text = getText(TEXT.TITLE);
    this.lab_text1.text = getText(TEXT.TEXT1);
    this.lab_text2.text = getText(TEXT.TEXT2);
    this.btn_ok.label = getText(TEXT.OK);
    this.list.itemRender = GiftSlotItem;
    this.list.mouseHandler = new Handler(this, (e: { type: string }, i: number) => {
      if (e.type !== NodeEvents.CLICK) return;
      // An index without a candidate keeps the former pick.
      this.selected = this.candidates[i] ?? this.selected;
      this.fill();
    });
    this.btn_close.on(NodeEvents.CLICK, this, () => this.close());
    this.btn_ok.on(NodeEvents.CLICK, this, this.confirm);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? null) as ChooseParam | null;
    this.param = p;
    if (p === null) return;
    // The quality is the part after the first colon, so a gifttype of "2:5" gives 5.
    const quality = numberOr((p.cfg.gifttype ?? "").split(":")[1]);
    this.candidates = choiceCandidates(quality);
    this.selected = GiftModel.Inst().getChooseInfo(p.giftId, p.index);
    this.fill();
  }

  /**
   * Second element of the slot's reward entry, shown on each candidate; 0 when the param, the
   * rewards or the entry is missing.
   */
  private slotCount(): number {
    return this.param?.cfg.rewards?.[this.param.index]?.[1] ?? 0;
  }

  private fill(): void {
    const count = this.slotCount();
    // New cell data is built on each call, so the selected flag leaves the old cell as it reaches
    // the new one.
    this.list.array = this.candidates.map(
      (id): GiftSlotData => ({ id, count, mark: true, selected: id === this.selected }),
    );
    this.list.refresh();
  }

  /** Stores the choice when it changed; nothing chosen sends nothing. */
  private confirm(): void {
    const p = this.param;
    if (p === null) return;
    if (this.selected !== 0 && this.selected !== GiftModel.Inst().getChooseInfo(p.giftId, p.index))
      void GiftModel.Inst().req3453(p.giftId, p.index, this.selected);
    this.close();
  }
}
