/*
 * Presents the resonance level, its experience bar, its attributes and the summed levels of the
 * top-quality partners. `refresh` reads the model and the tables anew on each run and keeps
 * nothing in the view, so it can follow any update event. The attribute pairs go to
 * `ResonanceItem` cells, which look up the next level's values themselves. Two buttons lead on to
 * the explanation and to the partner main view.
 */
import { setBarValue } from "../../../common/util/maskedBar";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { ResonanceConfig } from "../ResonanceConfig";
import { ResonanceEvent, ResonanceModel } from "../ResonanceModel";
import { ResonanceItem } from "./ResonanceItem";

export const RESONANCE_VIEW_LAYOUT = "resonance/view/ResonanceView";
const TEXT = { TIP_TITLE: 14100, TIP: 14101, SUM: 14102, LV: 14103, GO: 14104, MAX: 14106 } as const;
const VIEW_EXPLAIN = ViewId.comexplainView;
const TOP_QUALITY = 5;

/** The resonance page (view 2440, a tab of facade 80): level, experience, the level's attributes. */
export class ResonanceView extends BaseView {
  declare sumLb: Label;
  declare lvLb: Label;
  declare bar: Image;
  declare barLb: Label;
  declare attrList: List;
  declare tipBtn: Button;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(RESONANCE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The cell class must be set before `refresh` first hands the list its pairs.
    this.attrList.itemRender = ResonanceItem;
    this.btn.label = getText(TEXT.GO);
    this.tipBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(VIEW_EXPLAIN, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP),
        align: "left",
      }),
    );
    this.btn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(ViewId.PartnerMainView));
  }

  override onOpened(): void {
    // `refresh` is passed unbound and relies on the view given as the first argument to be its
    // `this`.
    EventScript.follow(this, [{ type: ResonanceEvent.RESONANCE_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    // Replaces the list given in `onOpened` with an empty one, so updates are no longer followed
    // once the view is closed.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  /** The sum of the levels of the owned top-quality partners, the initial one left out. */
  static levelSum(): number {
    const init = AvatarConfig.Inst();
    const cfg = PartnerConfig.Inst();
    // A partner without a base row gives NaN as quality and drops out, and a missing level adds 0.
    // With an initial partner at 50, quality-5 partners at 7 and 5 and a quality-4 one at 40, the
    // sum is 12.
    return PartnerModel.Inst()
      .isActPartnerLists()
      .filter((p) => !init.isInitPartner(p.i) && Number(cfg.getPartnerBaseCfg(p.i)?.quality) === TOP_QUALITY)
      .reduce((sum, p) => sum + (p.l ?? 0), 0);
  }

  refresh(): void {
    const model = ResonanceModel.Inst();
    const cfg = ResonanceConfig.Inst();
    // An unloaded model counts as level 0. If the table has no such row, the need is 0 and the
    // attribute list is empty.
    const lv = model.lv ?? 0;
    const max = cfg.maxLv;
    const row = cfg.getResonanceCfg(lv);
    const need = row?.exp ?? 0;
    const exp = model.exp ?? 0;
    this.sumLb.text = getText(TEXT.SUM, ResonanceView.levelSum());
    this.lvLb.text = getText(TEXT.LV, lv);
    const top = lv >= max;
    // The top level is tested first, as its row may still name a need. The check on `need` avoids
    // a division by zero: 40 of 100 gives 0.4, a need of 0 gives an empty bar.
    setBarValue(this.bar, top ? 1 : need > 0 ? exp / need : 0);
    this.barLb.text = top ? getText(TEXT.MAX) : `${exp}/${need}`;
    // Level 1 with "101:10;102:100" becomes two pairs, one cell each.
    this.attrList.array = Utils.toPairList(row?.attr ?? "", ";", ":");
  }
}
