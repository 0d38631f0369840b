/*
 * Shows an item icon beside a count over a capacity, centred as one row. While displayed it
 * follows two channels: a building update makes it reread the unlocked record and the store row of
 * its level, and a drop event lowers the shown number locally. Both paths end in the same layout
 * step, and leaving the stage drops both listeners.
 */
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { HtmlText } from "../../engine/text/HtmlText";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { BuildConfig, parseItemKV } from "../../modules/build/BuildConfig";
import { BuildEvent, BuildModel } from "../../modules/build/BuildModel";

const WIDTH = 236;
const GAP = 14;

/** A storage building's stored output over its capacity; each icon flying off lowers it until the server's next word. */
export class BuildOutput extends Box {
  readonly icon = new Image();
  readonly output = new HtmlText();
  /** the count shown */
  count = 0;
  private capacity = 0;

  constructor(readonly buildId: number) {
    super();
    this.size(WIDTH, 40);
    this.icon.size(36, 36);
    const s = this.output.style;
    s.fontSize = 22;
    s.color = "#FFFDED";
    s.stroke = 2;
    s.strokeColor = "#161611";
    this.addChild(this.icon);
    this.addChild(this.output);
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (displayed) {
      DispatcherMgr.Inst().model.on(BuildEvent.BUILD_INFO_UPDATE, this, this.refresh);
      DispatcherMgr.Inst().global.on(GlobalEvent.BuildDropReduce, this, this.reduce);
      this.refresh();
    } else {
      DispatcherMgr.Inst().model.offAllCaller(this);
      DispatcherMgr.Inst().global.off(GlobalEvent.BuildDropReduce, this, this.reduce);
    }
  }

  refresh(): void {
    const rec = BuildModel.Inst().getUnlockBuild(this.buildId);
    const row = rec === undefined ? undefined : BuildConfig.Inst().getStoreBuild(this.buildId, Number(rec.lv) || 0);
    // Without an unlocked record or a store row for its level, the last icon, count and capacity
    // stay as they are.
    if (rec === undefined || row === undefined) return;
    const item = parseItemKV(row.yield);
    if (item !== undefined) this.icon.skin = ItemConfig.Inst().getIconUrl(item.k);
    this.capacity = Number(row.capacity) || 0;
    this.show(Number(rec.num) || 0);
  }

  private reduce(buildId: number, count: number): void {
    if (Number(buildId) !== this.buildId) return;
    // Clamped at 0: with 3 shown, a drop of 5 leaves 0. A count that is not a number takes nothing
    // off.
    this.show(Math.max(0, this.count - (Number(count) || 0)));
  }

  private show(count: number): void {
    this.count = count;
    this.output.innerHTML = `<span style="color:#83FF4D">${count}</span>/${this.capacity}`;
    // For a text 86 wide, w is 36 + 14 + 86 = 136, so the icon stands at 50 and the text at 100.
    const w = this.icon.width + GAP + this.output.contentWidth;
    this.icon.x = (WIDTH - w) / 2;
    this.output.x = this.icon.x + this.icon.width + GAP;
  }
}
