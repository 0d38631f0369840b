/*
 * Shows the pairings of one contest round at a time, chosen with three tabs that each have a clock
 * label. Handlers and the block list are set up once the scene is built; each opening then picks
 * the round, starts a one-second clock timer and draws, and closing stops the timer and resets the
 * blocks. The round field links the parts: the tabs write it, and redraw reads it to turn the
 * model's roundInfos into blocks through groupBlocks.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import type { XmWarGroupBlock } from "../item/XmWarGroupBlockItem";
import { XmWarVsGroupItem } from "../item/XmWarVsGroupItem";
import { XmWarEvent, XmWarModel } from "../XmWarModel";
import { XmWarLazyBlocks } from "./XmWarLazyBlocks";
import { TEXT as MAIN_TEXT } from "./XmWarMainView";
import { facadeTabsChanged, NORMAL_COLOUR, openRules, WARN_COLOUR } from "./xmWarViewKit";

const TEXT = { BLANK: 11526, NOT_YET: 11522, ENDED: 11506 } as const;
export const VS_BLOCK_SIZES = { head: 78, row: 174, tail: 4, gap: 20 } as const;

/** The round table's blocks of a round: one per group in table order, with all of its pairings. */
export function groupBlocks(round: number, keep: (fi: XmWarGroupBlock["fightInfos"][number]) => boolean = () => true) {
  const out: XmWarGroupBlock[] = [];
  // A round without data counts as an empty list here, so callers get [] and need no null check.
  for (const [group, list] of XmWarModel.Inst().roundInfos.get(round) ?? []) {
    const fightInfos = list.filter(keep);
    // A group whose pairings were all filtered out gets no block, so no head stands over zero
    // rows.
    if (fightInfos.length > 0) out.push({ group, fightInfos });
  }
  return out;
}

/** The versus tab (2032): the pairings of a round by group, in lazily shown blocks. */
export class XmWarVsView extends BaseView {
  declare tab1: Button;
  declare tab2: Button;
  declare tab3: Button;
  declare labClock1: Label;
  declare labClock2: Label;
  declare labClock3: Label;
  declare btnRule: Button;
  declare panel: Panel;
  declare imgBlank: Image;
  declare labBlank: Label;
  round = 1;
  blocks: XmWarLazyBlocks<XmWarGroupBlock> | null = null;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarVsView");
  }

  get headRes(): Record<string, number> {
    return {};
  }

  private get tabs(): Button[] {
    return [this.tab1, this.tab2, this.tab3];
  }

  protected override onViewBuilt(): void {
    const cfg = XmWarModel.Inst().config;
    this.tabs.forEach((t, i) => {
      t.label = cfg.getContestName(i + 1);
      t.on(NodeEvents.CLICK, this, () => this.choose(i + 1));
    });
    this.labBlank.text = getText(TEXT.BLANK);
    this.btnRule.on(NodeEvents.CLICK, this, () => openRules(MAIN_TEXT.RULE_TITLE, MAIN_TEXT.RULE));
    this.blocks = new XmWarLazyBlocks(this.panel, VS_BLOCK_SIZES, () => new XmWarVsGroupItem());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A model round below 1 matches no tab, so 0 opens on round 1.
    this.round = Math.max(1, XmWarModel.Inst().round);
    this.panel.scrollTo(0, 0);
    EventScript.follow(this, [
      { type: XmWarEvent.XM_WAR_UPDATE, handler: this.redraw, runOnAdd: false },
      { type: XmWarEvent.XM_WAR_SELECT_STATE_CHANGE, handler: facadeTabsChanged, runOnAdd: false },
    ]);
    getEngine().timer.loop(1000, this, this.clocks);
    // The handlers above are added without being run, so clocks and pairings are drawn once by
    // hand here.
    this.clocks();
    this.redraw();
  }

  override onClosed(reason?: string): void {
    // The clock loop was registered with this view as its owner, and clearing by owner stops it;
    // otherwise it would go on writing to the labels of a closed view.
    getEngine().timer.clearAll(this);
    this.blocks?.reset();
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  choose(round: number): void {
    this.round = round;
    this.panel.scrollTo(0, 0);
    this.redraw();
  }

  redraw(): void {
    this.tabs.forEach((t, i) => {
      t.selected = i + 1 === this.round;
    });
    const list = groupBlocks(this.round);
    this.blocks?.setData(list);
    const blank = XmWarModel.Inst().state === 2;
    this.imgBlank.visible = this.labBlank.visible = blank;
  }

  clocks(): void {
    const war = XmWarModel.Inst();
    const c = war.round;
    const st = war.state;
    [this.labClock1, this.labClock2, this.labClock3].forEach((l, i) => {
      const s = i + 1;
      // With the war in round 2 and state 4, label 1 reads ended in the warning colour, label 2
      // counts down and label 3 reads not yet; in state 1 label 2 reads ended too.
      const ended = c > s || (c === s && st === 1);
      if (c === s && st === 4) l.text = TimeUtils.formatByType(war.nextStageCountdown, 22);
      else l.text = getText(ended ? TEXT.ENDED : TEXT.NOT_YET);
      l.color = ended ? WARN_COLOUR : NORMAL_COLOUR;
    });
  }
}
