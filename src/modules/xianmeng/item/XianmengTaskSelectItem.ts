import { ItemConfig } from "../../../core/item/ItemConfig";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import type { PartnerRecord } from "../../partner/PartnerModelTypes";
import { XianmengModel } from "../XianmengModel";

/** An owned partner offered for a task, with its state for the task (1 fits an empty slot, 2 a taken one, 3 none). */
export interface XianmengTaskPartner {
  record: PartnerRecord;
  u: number;
  state: number;
}

const TEXT = { SLOTS_TAKEN: 10270 } as const;

/** Chooses or drops a partner for the task of the detail dialog. */
export function pickTaskPartner(d: XianmengTaskPartner): void {
  const model = XianmengModel.Inst();
  const id = Number(d.record.i);
  if (model.taskSelectPartners.includes(id)) {
    model.toggleTaskPartner(d.u, id);
    return;
  }
  if (model.getTaskPartnerMax(d.u) || d.state === 3) return;
  if (d.state === 2) {
    ToastMgr.show(TEXT.SLOTS_TAKEN);
    return;
  }
  model.toggleTaskPartner(d.u, id);
}

/** A partner card of the task detail: quality card, career, figure, the fitting arrow and the chosen mark. */
export class XianmengTaskSelectItem extends BaseItem<XianmengTaskPartner> {
  declare imgBg: Image;
  declare imgFigure: Image;
  declare imgCareer: Image;
  declare imgArrow: Image;
  declare imgSelect: Image;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengTaskSelectItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      if (d !== undefined) pickTaskPartner(d);
    });
  }

  override dataChanged(d: XianmengTaskPartner): void {
    if (d === undefined) return;
    const partners = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const id = Number(d.record.i);
    const base = cfg.getPartnerBaseCfg(id);
    this.imgBg.skin = ItemConfig.Inst().getPartnerBgByQuality2(partners.getQuality(base, d.record) || 1, d.record.al);
    this.imgCareer.skin = cfg.getIconByCareer(base?.career ?? 0);
    this.imgFigure.skin = "partner/img/" + partners.getPartnerFgure(id, d.record.skin);
    const chosen = XianmengModel.Inst().taskSelectPartners.includes(id);
    this.imgSelect.visible = chosen;
    this.imgArrow.visible = d.state === 1 && !chosen;
    this.gray = d.state === 3;
  }
}
