/*
 * Draws up to four towers into numbered slots and handles clicks on them. A slot is a position in
 * the config's tower list, while the pictures are chosen by the tower's type, so the two numbers
 * must not be mixed. Opening binds the redraw and then fires the update event; a click looks its
 * tower up again by slot and checks the lock before the opening days.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { TrialTowerConfig } from "../TrialTowerConfig";
import { TrialTowerEvent, TrialTowerModel } from "../TrialTowerModel";
import { TrialTowerView as Views } from "../TrialTowerViewIds";
import { openRules } from "./TrialTowerMixView";

export const TRIAL_TOWER_VIEW_LAYOUT = "trialtower/view/TrialTowerView";
const TEXT = { WEEK: 3001, LOCKED: 3010, CLOSED: 3002 } as const;
const MIX_TOWER = 1;
const SLOTS = 4;
/**
 * Indexed by tower type minus one, as is the list of name pictures, so the order of entries
 * matters.
 */
const OPEN_IMG = [
  "trialtower/img_slzt_jz04.png",
  "trialtower/img_slzt_jz02.png",
  "trialtower/img_slzt_jz01.png",
  "trialtower/img_slzt_jz03.png",
];
/**
 * Adds a b before the extension: img_slzt_jz04.png turns into img_slzt_jz04b.png.
 */
const SHUT_IMG = OPEN_IMG.map((s) => s.replace(".png", "b.png"));
const NAME_IMG = [
  "trialtower/img_slzt_qn.png",
  "trialtower/img_slzt_fx.png",
  "trialtower/img_slzt_qx.png",
  "trialtower/img_slzt_tx.png",
];

/** The career towers' page (tab 580 of 582): the four towers with their state, next floor and weekdays. */
export class TrialTowerView extends BaseView {
  declare btn_rule: Button;
  /**
   * Lets the numbered controls be reached by a computed name, at the price that the compiler no
   * longer reports a misspelt one.
   */
  [control: string]: unknown;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_VIEW_LAYOUT);
  }

  private ctl<T>(name: string, slot: number): T {
    // The name "img" with slot 2 reads img2. The cast is unchecked, so the layout has to hold a
    // control of that name and type.
    return this[name + slot] as T;
  }

  protected override onViewBuilt(): void {
    for (let slot = 1; slot <= SLOTS; slot++)
      this.ctl<Image>("img", slot).on(NodeEvents.CLICK, this, () => this.onTower(slot));
    this.btn_rule.on(NodeEvents.CLICK, this, () => openRules());
  }

  override onOpened(): void {
    // Bound before the event below is fired, so the page's own redraw is among its receivers and
    // already sees the lowered flag.
    EventScript.follow(this, [{ type: TrialTowerEvent.TRIALTOWER_UPDATE, handler: this.updateView }]);
    const model = TrialTowerModel.Inst();
    model.isShowThreeRed = false;
    model.event(TrialTowerEvent.TRIALTOWER_UPDATE);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const model = TrialTowerModel.Inst();
    const cfg = TrialTowerConfig.Inst();
    // With an unlock floor of 3, a highest pass of 2 in the mixed tower still locks and 3 unlocks.
    const locked = model.getMaxPass(MIX_TOWER) < cfg.towerUnlock;
    cfg.getTowerList().forEach((row, i) => {
      const slot = i + 1;
      if (slot > SLOTS) return;
      const type = Number(row.type);
      const open = model.isOpenTrial(type);
      const img = this.ctl<Image>("img", slot);
      // A type without a picture gives an empty skin instead of undefined.
      img.skin = (open ? OPEN_IMG : SHUT_IMG)[type - 1] ?? "";
      img.tag = type;
      this.ctl<Image>("openImg", slot).visible = open;
      this.ctl<Image>("lock", slot).visible = locked;
      const careers = cfg.getCareers(type);
      // An icon is shown only for a tower with exactly one career; several careers have no single
      // icon to stand for them.
      this.ctl<Image>("tImg", slot).skin =
        careers.length === 1 ? PartnerConfig.Inst().getIconByCareer(careers[0]!) : "";
      this.ctl<Image>("nImg", slot).skin = NAME_IMG[type - 1] ?? "";
      this.ctl<Label>("lvLb", slot).text = String(cfg.getBarrierCfg(model.getTzPass(type))?.name ?? "");
      const week = this.ctl<Label>("week", slot);
      // A value of "-1", or none at all, hides the weekday label. "1;3;5" becomes three day names
      // joined by slashes.
      const time = String(row.time ?? "-1");
      week.visible = time !== "-1";
      if (week.visible)
        week.text = getText(
          TEXT.WEEK,
          time
            .split(";")
            .filter((d) => d !== "")
            .map((d) => TimeUtils.toWeekChinese(Number(d)))
            .join("/"),
        );
    });
  }

  /** A locked career tower toasts its unlock floor; an open tower opens its page; a shut one toasts 3002. */
  onTower(slot: number): void {
    const model = TrialTowerModel.Inst();
    const cfg = TrialTowerConfig.Inst();
    const type = Number(cfg.getTowerList()[slot - 1]?.type);
    // A slot beyond the end of the list gives NaN, which stops here like a type of 0.
    if (!type) return;
    // The lock is tested first, so a tower that is both locked and shut reports the unlock floor.
    // The mixed tower is exempt, since its own progress is what unlocks the others.
    if (type !== MIX_TOWER && model.getMaxPass(MIX_TOWER) < cfg.towerUnlock)
      ToastMgr.show(TEXT.LOCKED, cfg.towerUnlock);
    else if (model.isOpenTrial(type)) CoreLinks.Inst().fns.openView(Views.INFO, type);
    else ToastMgr.show(TEXT.CLOSED);
  }
}
