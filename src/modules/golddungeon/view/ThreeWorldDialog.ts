/*
 * Shows one foretell row as a popup with its picture, rewards and a tip that may count down.
 * `onOpened` keeps the row in `cfg`, fills the nodes and starts the loop that calls `tick`; `tick`
 * and `onGo` read `cfg` again on each call and accept null. The dialog owns its reward strip, its
 * timeline and its timer, and `onClosed` releases all three. The go button closes at once, while a
 * click on the box shrinks the picture first.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { AlertModel } from "../../../core/alert/AlertModel";
import type { ForetellRow, PicRow } from "../../../core/alert/AlertModelTypes";
import { serverNow } from "../../../core/avatar/serverNow";
import { ConfigMgr } from "../../../core/config/ConfigMgr";
import type { ConfigTable } from "../../../core/config/ConfigTable";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";

export const THREE_WORLD_DIALOG_LAYOUT = "golddungeon/ThreeWorldDialog";
const TEXT = { LEFT: 10955, REALM: 2017, GO: 2007, NOT_WORLD: 2018, CLOSE: 86 } as const;
/** the realm fight's foretell, whose tip never counts down */
const REALM_ROW = 65;
const TIME_FORMAT = 7;
const CELL = 94;
const SPACE = 7;
const STRIP_W = 560;

/** The tip of a foretell row: text 2017 for row 65; else the time left to its preview's `nt`, empty once past. */
export function foretellTip(rowId: number, nt: number | undefined, now: number): string {
  if (rowId === REALM_ROW) return getText(TEXT.REALM);
  // A missing `nt` counts as 0, so the difference is negative and the tip empty. With `nt` 61000
  // ms ahead, 61000 is formatted; with `nt` equal to `now` the result is 0, which is empty as
  // well.
  const left = (nt ?? 0) - now;
  return left > 0 ? getText(TEXT.LEFT, TimeUtils.formatByType(left, TIME_FORMAT)) : "";
}

/** The limited-time foretell (view 385), popped by the alert model's queue. */
export class ThreeWorldDialog extends BaseView {
  declare box: Box;
  declare imgBg: Image;
  declare rewardBox: Box;
  declare divTip: HtmlText;
  declare btnGo: Button;
  declare labClose: Label;
  /** the foretell row shown; the alert model reads it to close a popup gone out of date */
  cfg: Readonly<ForetellRow> | null = null;
  private grid: ItemLayerList | null = null;
  /**
   * Holds whichever scale animation was started last, opening or closing; it is destroyed before
   * another takes its place.
   */
  private line: TimeLine | null = null;

  constructor() {
    super();
    this.loadScene(THREE_WORLD_DIALOG_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnGo.on(NodeEvents.CLICK, this, this.onGo);
    this.box.on(NodeEvents.CLICK, this, this.closeAnimated);
  }

  override onOpened(param?: unknown): void {
    const row = (param ?? null) as Readonly<ForetellRow> | null;
    this.cfg = row;
    // Without a row nothing is filled and no timer starts.
    if (row === null) return;
    // A missing picture row is tolerated: the rewards become an empty string and the skin is
    // cleared.
    const pic = ConfigMgr.getConfig<ConfigTable<PicRow>>("open_pic")?.get(Number(row.picid));
    const ids = Utils.toPairList(String(pic?.rewards ?? ""));
    // The strip from an earlier call is passed back in and the field takes the result; after a
    // close it is null, so the next opening starts without one.
    this.grid = rewardStrip(this.rewardBox, this.grid, ids, {
      cell: CELL,
      space: SPACE,
      fit: 4,
      centreIn: STRIP_W,
      counts: true,
    });
    // Sent without waiting, so the popup fills regardless of the answer, and a failure is
    // swallowed here.
    void AlertModel.Inst()
      .openThreeWorldLimitPopup(row.id)
      .catch(() => {});
    this.imgBg.skin = pic?.pic ? "golddungeon/" + String(pic.pic) : "";
    this.btnGo.label = getText(TEXT.GO);
    this.labClose.text = getText(TEXT.CLOSE);
    // Fills the tip at opening instead of leaving it to the loop. Row 65 has a fixed text, so this
    // one call is enough and no loop is started for it.
    this.tick();
    if (row.id !== REALM_ROW) getEngine().timer.loop(1000, this, this.tick);
    this.line?.destroy();
    const s = (v: number) => ({ scaleX: v, scaleY: v });
    // The start scale is set before the timeline is built, so the picture grows from 0.75 and
    // settles at 0.97 after 80 + 40 + 80 = 200 ms.
    Object.assign(this.imgBg, s(0.75));
    this.line = new TimeLine().to(this.imgBg, s(0.97), 80).to(this.imgBg, s(0.99), 40).to(this.imgBg, s(0.97), 80);
    this.line.play(false);
  }

  override onClosed(reason?: string): void {
    this.grid?.destroy();
    this.grid = null;
    this.line?.destroy();
    this.line = null;
    // Stops the once-a-second `tick` of a row that counts down.
    getEngine().timer.clearAll(this);
    this.cfg = null;
    super.onClosed(reason);
  }

  tick(): void {
    const row = this.cfg;
    if (row === null) return;
    // The preview time is fetched on each tick, so a change in the alert model reaches the tip
    // within a second.
    const nt = AlertModel.Inst().getPreviewTimeVo(row.id).nt;
    applyHtmlStyle(this.divTip, {
      innerHTML: foretellTip(row.id, nt, serverNow()),
      fontSize: 24,
      color: "#83FF4D",
      stroke: 2,
      strokeColor: "#321505",
      wordWrap: false,
    });
  }

  /** On a world map the row's view opens; elsewhere (an instance fight) toast 2018. The dialog closes either way. */
  onGo(): void {
    // No row or no `jumpid` gives 0, which opens nothing; the dialog still closes.
    const jump = this.cfg?.jumpid ?? 0;
    if (WorldMapLink.Inst().fns.inWorld()) {
      if (jump > 0) CoreLinks.Inst().fns.openView(jump);
    } else ToastMgr.show(TEXT.NOT_WORLD);
    this.close();
  }

  private closeAnimated(): void {
    // Stops an opening animation still under way, so that two timelines don't drive the same
    // scale.
    this.line?.destroy();
    const bg = this.imgBg;
    this.line = new TimeLine()
      .to(bg, { scaleX: 0.97, scaleY: 0.97, alpha: 0.7 }, 80)
      .to(bg, { scaleX: 0.75, scaleY: 0.75, alpha: 0.5 }, 40)
      .to(bg, { scaleX: 0, scaleY: 0, alpha: 0 }, 80);
    // The close waits for the end of the 200 ms shrink, since closing at once would cut the
    // animation off.
    this.line.once("complete", this, () => this.close());
    this.line.play(false);
  }
}
