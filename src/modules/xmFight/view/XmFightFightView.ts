import { EntranceLines } from "../../../common/view/EntranceLines";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { NumFormat } from "../../../core/services/NumFormat";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import type { XmFightFightCell, XmFightFightItem } from "../item/XmFightFightItem";
import { XmFightFightLeftItem } from "../item/XmFightFightLeftItem";
import { XmFightFightRightItem } from "../item/XmFightFightRightItem";
import { XmFightLinks } from "../XmFightLinks";
import { XmFightModel } from "../XmFightModel";
import type { XmFightTeam } from "../XmFightTypes";
import { byPos } from "./XmFightMatchSuccessView";

/** the versus cover stays opaque this long, ms */
export const INTRO_HOLD_MS = 800;
/** then fades out over this long, ms; the fight runs again when it has */
export const INTRO_FADE_MS = 1200;

const cells = (team: XmFightTeam): XmFightFightCell[] => byPos(team).map((vo) => ({ vo, tid: team.tid }));

/**
 * The fight panel of fight 60 (2393): both teams' members with their health, open for the whole fight. It
 * holds the fight through the versus intro and lets it go when the intro has faded or the panel closes.
 */
export class XmFightFightView extends BaseView {
  declare list_left: List;
  declare list_right: List;
  declare lab_myTeam: Label;
  declare lab_myPower: Label;
  declare lab_enemyTeam: Label;
  declare lab_enemyPower: Label;
  declare img_cover: Image;
  private readonly lines = new EntranceLines();

  constructor() {
    super();
    // the fight stays in sight and takes the taps beside the panel
    this.showMask = false;
    this.loadScene("xmFight/view/XmFightFightView");
  }

  protected override onViewBuilt(): void {
    this.list_left.itemRender = XmFightFightLeftItem;
    this.list_right.itemRender = XmFightFightRightItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const links = XmFightLinks.Inst().fns;
    links.setFightPause(true);
    const m = XmFightModel.Inst();
    this.lab_myTeam.text = String(m.tv.n ?? "");
    this.lab_myPower.text = NumFormat.format(m.tvsc);
    this.lab_enemyTeam.text = String(m.etv.n ?? "");
    this.lab_enemyPower.text = NumFormat.format(m.etvsc);
    this.list_left.array = cells(m.tv);
    this.list_right.array = cells(m.etv);
    const script = EventScript.of(this);
    script.removeAllEvent();
    script.addEvent([{ type: ModelEvent.GAME_FRAME_UPDATE, handler: this.updateBars, runOnAdd: false }]);
    this.lines.set(this.img_cover, { alpha: 1 });
    this.lines.run(this.img_cover, [[INTRO_FADE_MS, { alpha: 0 }, INTRO_HOLD_MS]], [], () => {
      this.img_cover.visible = false;
      links.setFightPause(false);
    });
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    this.lines.clear();
    XmFightLinks.Inst().fns.setFightPause(false);
    super.onClosed(reason);
  }

  /** Every member's bar, while the fight's map is on screen. */
  updateBars(): void {
    if (XmFightLinks.Inst().fns.isInWorld()) return;
    for (const list of [this.list_left, this.list_right])
      for (const cell of list.cells as XmFightFightItem[]) if (cell.dataSource) cell.updateHp();
  }
}
