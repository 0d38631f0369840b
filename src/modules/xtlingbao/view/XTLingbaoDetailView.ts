/*
 * Shows one fabao's name, skill, floating animation and task list for the id it is opened with.
 * The parts that stay the same for each opening are set once when the view is built; opening fills
 * in the fabao and starts the motion, and closing ends it. The task list is filled apart from
 * that, in the handler of the model's update event, so progress and claims show without opening
 * the view again.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import type { Animation } from "../../../engine/anim/Animation";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { FabaoConfig } from "../../fabao/FabaoConfig";
import { XTLingbaoTaskItem } from "../item/XTLingbaoTaskItem";
import { XTLingbaoConfig } from "../XTLingbaoConfig";
import { XTLingbaoEvent } from "../XTLingbaoModel";

export const XTLINGBAO_DETAIL_LAYOUT = "xtlingbao/view/XTLingbaoDetailView";
const TEXT_CLOSE = 86;
const FLOAT = { RISE: 10, MS: 800 } as const;

/** A fabao's skill and tasks (1561), opened with the fabao id. */
export class XTLingbaoDetailView extends BaseView {
  declare titleLb: Label;
  declare skillNameLb: Label;
  declare skillHtml: HtmlText;
  declare aniBox: Box;
  declare maxAni: Animation;
  declare taskList: List;
  declare closeLb: Label;
  fbId = 0;
  private float: TimeLine | null = null;
  private restY = 0;

  constructor() {
    super();
    this.loadScene(XTLINGBAO_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.taskList.itemRender = XTLingbaoTaskItem;
    this.closeLb.text = getText(TEXT_CLOSE);
    // Taken before any float has moved the box; a later reading could catch it partway up and
    // shift the rest position.
    this.restY = this.aniBox.y;
  }

  override onOpened(param?: unknown): void {
    // Set first, because `refresh` reads the id from this field and gets no argument.
    this.fbId = numberOr(param);
    const cfg = FabaoConfig.Inst();
    const base = cfg.getBaseCfg(this.fbId);
    this.titleLb.text = String(base?.name ?? "");
    this.skillNameLb.text = String(base?.skillname ?? "");
    applyHtmlStyle(this.skillHtml, {
      fontSize: 22,
      stroke: 2,
      strokeColor: "#383831",
      color: "#FFFDED",
      innerHTML: String(cfg.getFabaoSkillListCfg(this.fbId)[0]?.txt ?? ""),
    });
    this.maxAni.loadAtlas("ani/" + String(base?.maxicon ?? "") + ".atlas");
    this.maxAni.interval = 1000 / 12;
    this.maxAni.play(0, true);
    // A repeated opening must not leave two timelines on one box, so the old one ends and the box
    // returns to rest before the new one starts. A round is 10 px up and back in 1600 ms.
    this.float?.destroy();
    this.aniBox.y = this.restY;
    const line = new TimeLine();
    line.to(this.aniBox, { y: this.restY - FLOAT.RISE }, FLOAT.MS);
    line.to(this.aniBox, { y: this.restY }, FLOAT.MS);
    line.play(true);
    this.float = line;
    EventScript.follow(this, [{ type: XTLingbaoEvent.XTLINGBAO_UPDATE, handler: this.refresh }]);
  }

  override onClosed(reason?: string): void {
    // With the empty list, the closed view no longer follows the update event.
    EventScript.follow(this, []);
    this.float?.destroy();
    this.float = null;
    this.maxAni.stop();
    super.onClosed(reason);
  }

  /**
   * The order comes from the config call, so the list is fetched anew at each update: a task that
   * has been claimed can change its place.
   */
  refresh(): void {
    this.taskList.array = XTLingbaoConfig.Inst().getTaskListCfg(this.fbId);
  }
}
