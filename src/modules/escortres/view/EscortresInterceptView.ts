import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { exactDiv } from "../../../core/utils/exactDecimal";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EscortresConfig } from "../EscortresConfig";
import { EscortresEvent, EscortresModel } from "../EscortresModel";
import { EscortresInterceptItem } from "../item/EscortresInterceptItem";
import { EscortresDialog } from "./EscortresDialog";
import { ESCORTRES_GREEN, ESCORTRES_RED, setHtml } from "./escortresLook";

export const ESCORTRES_INTERCEPT_LAYOUT = "escortres/view/EscortresInterceptView";
const TEXT = { TITLE: 12143, INTRO: 12144, COUNT: 12113, REFRESH: 12118, SECONDS: 39 } as const;

/**
 * The refresh label: the cool-down left in exact seconds (4500 ms is 4.5) and text 39, or text 12118 once it has
 * passed. The game clock runs in fractions of a ms; whole ms are kept, or the label runs past its button.
 */
export function refreshLabel(left: number): string {
  const ms = Math.round(left);
  return ms > 0 ? `${exactDiv(ms, 1000)}${getText(TEXT.SECONDS)}` : getText(TEXT.REFRESH);
}

/** The interception list (2184): other players' carriages on the road, best quality first, and a cooled refresh. */
export class EscortresInterceptView extends EscortresDialog {
  protected readonly titleText = TEXT.TITLE;
  declare lb1: Label;
  declare numHDE: HtmlText;
  declare scLb: Label;
  declare itemList: List;
  declare btn: Button;

  constructor() {
    super();
    this.loadScene(ESCORTRES_INTERCEPT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = EscortresInterceptItem;
    this.lb1.text = getText(TEXT.INTRO);
    this.btn.on(NodeEvents.CLICK, this, this.onRefresh);
  }

  protected override opened(): void {
    const model = EscortresModel.Inst();
    model.req4926(model.getCjRed() ? 2 : 1, false).catch(() => {});
    model.isOpenCjView = true;
    model.event(EscortresEvent.ESCORTRES_UPDATE);
    getEngine().timer.loop(1000, this, this.showCooldown);
    this.showCooldown();
  }

  /** ms of the cool-down left */
  get cooldown(): number {
    return Math.max(EscortresModel.Inst().interceptRefreshTime + EscortresConfig.Inst().refreshCD - serverNow(), 0);
  }

  showCooldown(): void {
    this.btn.label = refreshLabel(this.cooldown);
  }

  onRefresh(): void {
    if (this.cooldown > 0) return;
    EscortresModel.Inst()
      .req4926(1)
      .then(() => this.showCooldown())
      .catch(() => {});
  }

  refresh(): void {
    const model = EscortresModel.Inst();
    const lj = EscortresConfig.Inst().ljNum;
    const it = model.data.it ?? 0;
    setHtml(this.numHDE, getText(TEXT.COUNT, lj - it, lj, it < lj ? ESCORTRES_GREEN : ESCORTRES_RED));
    this.scLb.text = NumFormat.format(AvatarModel.Inst().originScore);
    const cfg = EscortresConfig.Inst();
    const quality = (tid: number) => cfg.getCarriageCfg(tid)?.quality ?? 0;
    // a stable sort: equal qualities keep the server's order
    this.itemList.array = [...model.getInterceptList].sort((a, b) => quality(b.tid) - quality(a.tid));
  }
}
