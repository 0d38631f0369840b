/*
 * Draws the partner's soar progress from SoarModel and SoarConfig and sends the three requests
 * that move it on. Opening registers the event handlers: one redraws the page, one the lamps, one
 * plays the bar's shine. Clicks never change the page directly; they repeat the checks behind the
 * button states, send a request and leave the redraw to the model's events. Closing takes back
 * what opening started, from the handlers to the running bar and the shine.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { BarRun } from "../../../common/effect/BarRun";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { barValue, setBarValue } from "../../../common/util/maskedBar";
import { AlertModel } from "../../../core/alert/AlertModel";
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { StringUtils } from "../../../core/utils/StringUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../../world/WorldConfig";
import type { SoarItem } from "../item/SoarItem";
import { SoarConfig } from "../SoarConfig";
import { SoarEvent, SoarModel } from "../SoarModel";
import { SoarViewIds } from "../SoarViewIds";

export const SOAR_VIEW_LAYOUT = "soar/SoarView";
const SOUL_VIEW = SoarViewIds.SoarSoulView;
const LAMPS = 10;
const TEXT = {
  LEVEL: 14900,
  BAR: 103,
  SOUL: 14902,
  MAX: 18,
  ORDEAL: 14903,
  UP: 14901,
  NOT_MET: 14904,
  BOSS: 14918,
  DEMON: 14917,
  ATTR: 14911,
  NEXT: 14912,
  COUNT: 132,
} as const;
/**
 * One button serves all three states, so refresh moves it as well as relabelling it.
 */
const BTN_X = { MAX: 346, ORDEAL: 545, UP: 468 } as const;
const MET = "com/img_hbxt_sjklslan.png";
const UNMET = "com/img_hbxt_sjklsdi2.png";
const SHINE = "ani/zqxt_mc_jdt_sg.atlas";
/**
 * The same name is used in both holders, so adding and removing always go by name together with
 * the box.
 */
const SHINE_NAME = "soarBarShine";
/** the skip-animation key set once the page has been visited */
const SKIP_PAGE = 4;

/**
 * The soar tab of the partner detail facade (view 2600): the level with its bar and ten lamps, the level's and
 * the next level's attributes, and the buttons that level up, fight the demon and pass the ordeal.
 */
export class SoarView extends BaseView {
  declare labLv: Label;
  declare bar: Image;
  declare labBar: Label;
  declare ani: Animation;
  declare igmSoul: Image;
  declare divSoul: HtmlText;
  declare btn: Button;
  declare btnChallenge: Button;
  declare imgSoulChat: Image;
  declare boxCondition: Box;
  declare divCondition1: HtmlText;
  declare labCondition1: Label;
  declare imgGou1: Image;
  declare imgCondition1: Image;
  declare divCondition2: HtmlText;
  declare labCondition2: Label;
  declare imgGou2: Image;
  declare imgCondition2: Image;
  declare costItem: ButtonCost;
  declare divAttr: HtmlText;
  declare boxAni1: Box;
  declare boxAni2: Box;
  /** whether the page has drawn since it opened */
  drawn = false;
  /**
   * Stays null until onViewBuilt makes it, because it works on the bar node; the other methods
   * therefore reach it with optional calls.
   */
  private barRun: BarRun | null = null;

  constructor() {
    super();
    this.loadScene(SOAR_VIEW_LAYOUT);
  }

  get headRes(): { rt1: number; rt2: number } {
    const cfg = SoarConfig.Inst();
    return { rt1: cfg.soarItem, rt2: cfg.cost.k };
  }

  protected override onViewBuilt(): void {
    this.labCondition1.text = getText(TEXT.NOT_MET);
    this.labCondition2.text = getText(TEXT.NOT_MET);
    applyHtmlStyle(this.divSoul, { fontSize: 20, color: "#FFFDED", innerHTML: getText(TEXT.SOUL) });
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
    this.btnChallenge.on(NodeEvents.CLICK, this, this.onChallenge);
    this.igmSoul.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(SOUL_VIEW));
    // The runner knows the bar only through this pair: the first reads the shown value, the second
    // writes it. Values are fractions from 0 to 1, as refresh passes them.
    this.barRun = new BarRun(
      () => barValue(this.bar),
      (v) => setBarValue(this.bar, v),
    );
  }

  lamp(n: number): SoarItem {
    // The lamps are found by node name, itemBall1 to itemBall10, so n starts at 1 and the layout
    // must keep these names.
    return this.getChildByName("itemBall" + n) as unknown as SoarItem;
  }

  override onOpened(): void {
    // Written only while the stored value is still 0, so later visits leave it alone.
    if (AlertModel.Inst().getSkipAni(SKIP_PAGE) === 0) NotTipUtil.Inst().changeCheckSkip(SKIP_PAGE, 1, true);
    this.drawn = false;
    // The reset has to come before the handlers are registered, or a refresh started by them would
    // have its bar run undone.
    this.barRun?.reset();
    this.ani.play(0, true);
    // refresh and drawLamps are not called directly on opening; they rely on this registration to
    // run them. The shine opts out with runOnAdd, so it marks a level-up and does not flash
    // whenever the page opens.
    EventScript.follow(this, [
      { type: SoarEvent.SOAR_UPDATE, handler: this.refresh },
      { type: SoarEvent.SOAR_ORDEAL_UPDATE, handler: this.drawLamps },
      { type: SoarEvent.SOAR_UP_UPDATE, handler: this.playShine, runOnAdd: false },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.ani.stop();
    this.barRun?.stop();
    // The shine may still be playing when the page closes, so it is taken out of both boxes.
    AniEffectMgr.Inst().removeAnimation(SHINE_NAME, this.boxAni1);
    AniEffectMgr.Inst().removeAnimation(SHINE_NAME, this.boxAni2);
    super.onClosed(reason);
  }

  drawLamps(): void {
    // A lamp receives just its own number, 1 to 10, and no progress value.
    for (let n = 1; n <= LAMPS; n++) this.lamp(n).dataSource = n;
  }

  refresh(): void {
    const model = SoarModel.Inst();
    const cfg = SoarConfig.Inst();
    const row = cfg.getBaseVo(model.lvID);
    // Without a current row there is no next one either, and the page falls back to empty texts
    // and zeros.
    const next = row === undefined ? undefined : cfg.getBaseVo(row.next ?? 0);
    const max = model.getIsMaxLv(model.lvID);
    const ordeal = (row?.isordeal ?? 0) === 1;
    const demon = model.hasKillDemon;
    const boss = model.getHasKillBoss(row?.worldboss ?? 0);
    const stageWords = StringUtils.NumberToChinese(row?.stage ?? 0);
    this.labLv.text = getText(TEXT.LEVEL, stageWords, row?.name ?? "");
    this.labBar.text = getText(TEXT.BAR, model.exp, row?.exp ?? 0);
    showBadge(this.igmSoul, model.canSoulUp);
    // 30 of 120 experience fills the bar to 0.25, and a surplus is capped at 1. A row that asks
    // for no experience counts as full, which also avoids dividing by zero.
    this.barRun?.run(max ? 1 : Math.min(1, (row?.exp ?? 0) > 0 ? model.exp / (row?.exp ?? 0) : 1));
    if (max) {
      this.btn.x = BTN_X.MAX;
      this.btn.label = getText(TEXT.MAX);
      this.btn.gray = true;
      showBadge(this.btn, false);
      // At the top level nothing is left to pay, fight or fulfil, so everything around the button
      // goes. The other branch sets each of these again, so no state leaks from one row to the
      // next.
      for (const n of [this.btnChallenge, this.imgSoulChat, this.boxCondition, this.costItem]) n.visible = false;
    } else {
      const item = cfg.soarItem;
      const have = ItemConfig.Inst().getCount(item);
      this.costItem.dataSource = {
        costid: item,
        text: getText(TEXT.COUNT, have >= 1 ? "#83FF4D" : "#FF5858", have, 1),
      };
      // The cost and the conditions exclude each other: an ordinary level is paid with the item,
      // an ordeal level asks for the two kills.
      this.costItem.visible = !ordeal;
      this.btn.x = ordeal ? BTN_X.ORDEAL : BTN_X.UP;
      this.btn.label = getText(ordeal ? TEXT.ORDEAL : TEXT.UP);
      // With the demon down but the world boss alive the ordeal button stays gray, while the
      // challenge button is already gone.
      this.btn.gray = ordeal && !(demon && boss);
      this.imgSoulChat.visible = this.btnChallenge.visible = ordeal && !demon;
      this.boxCondition.visible = ordeal;
      if (ordeal) {
        // The assertion holds because ordeal is true only when a row exists with isordeal equal to
        // 1.
        this.drawConditions(row!, stageWords, boss, demon);
        showBadge(this.btn, model.canOrdeal);
        showBadge(this.btnChallenge, model.canChallenge);
      } else showBadge(this.btn, model.canUp);
    }
    // At the top level no next attributes are passed, so the lines show current values alone.
    this.drawAttrs(row?.attr, max ? undefined : next?.attr);
    this.drawn = true;
  }

  private drawConditions(
    row: NonNullable<ReturnType<SoarConfig["getBaseVo"]>>,
    stageWords: string,
    boss: boolean,
    demon: boolean,
  ): void {
    const monster = MonsterConfig.Inst().getMonster(row.worldboss ?? 0);
    const world = WorldConfig.Inst().getWorldMapVo(row.worldid ?? 0);
    // An unknown boss leaves the first condition without text, though its mark is still drawn.
    const text = monster === undefined ? "" : getText(TEXT.BOSS, world?.name ?? "", monster.name ?? "");
    applyHtmlStyle(this.divCondition1, { fontSize: 20, color: "#FFFDED", innerHTML: text });
    applyHtmlStyle(this.divCondition2, { fontSize: 20, color: "#FFFDED", innerHTML: getText(TEXT.DEMON, stageWords) });
    // Exactly one of the "not met" label and the tick is visible, and the background image changes
    // with them.
    const mark = (done: boolean, lab: Label, gou: Image, img: Image) => {
      lab.visible = !done;
      gou.visible = done;
      img.skin = done ? MET : UNMET;
    };
    mark(boss, this.labCondition1, this.imgGou1, this.imgCondition1);
    mark(demon, this.labCondition2, this.imgGou2, this.imgCondition2);
  }

  /** One line per attribute of the level, with the next level's value of the same attribute. */
  private drawAttrs(attr: unknown, nextAttr: unknown): void {
    const fight = FightConfig.Inst();
    const pairs = StringUtils.parseMultiPair<{ k: number; v: number }[]>(String(attr ?? ""), [";", ":"]);
    const next = StringUtils.parseMultiPair<{ k: number; v: number }[]>(String(nextAttr ?? ""), [";", ":"]);
    const lines = pairs.map((p) => {
      // An attribute without a config entry still gets a line, with an empty name and its raw
      // number.
      const desc = fight.getAttributeCfg(p.k) === undefined ? { k: "", v: String(p.v) } : fight.getAttributeDesc(p);
      // Matching goes by key, not position. For 101:20 now and 101:30 next, one line carries both
      // values; a key found only in the next level adds no line.
      const n = next.find((q) => q.k === p.k);
      return (
        getText(TEXT.ATTR, desc.k, desc.v) + (n === undefined ? "" : getText(TEXT.NEXT, fight.getAttrValue(n.k, n.v)))
      );
    });
    applyHtmlStyle(this.divAttr, { fontSize: 22, color: "#FFFDED", innerHTML: lines.join("<br/>") });
  }

  /** Level up with one soar item, or pass the ordeal once the demon and the world boss are down. */
  onBtn(): void {
    const model = SoarModel.Inst();
    if (model.getIsMaxLv(model.lvID)) return;
    const row = SoarConfig.Inst().getBaseVo(model.lvID);
    if ((row?.isordeal ?? 0) === 1) {
      // An ordeal row returns whether or not the request is sent, so it never reaches the item
      // check below and costs no soar item.
      if (model.hasKillDemon && model.getHasKillBoss(row?.worldboss ?? 0)) void model.req5205().catch(() => {});
      return;
    }
    if (!RewardShow.computedGoods(SoarConfig.Inst().soarItem, 1)) return;
    void model.req5203().catch(() => {});
  }

  onChallenge(): void {
    const model = SoarModel.Inst();
    const row = SoarConfig.Inst().getBaseVo(model.lvID);
    // The demon can be fought only on an ordeal row and only once, matching when refresh shows the
    // button.
    if (model.getIsMaxLv(model.lvID) || (row?.isordeal ?? 0) !== 1 || model.hasKillDemon) return;
    void model.req5204().catch(() => {});
  }

  /** The bar's shine, once, in both holders (the second added lighter). */
  playShine(): void {
    const fx = AniEffectMgr.Inst();
    // A shine still running from a quick earlier level-up is removed first, so the two do not pile
    // up in the boxes.
    fx.removeAnimation(SHINE_NAME, this.boxAni1);
    fx.removeAnimation(SHINE_NAME, this.boxAni2);
    for (const [box, blendMode] of [
      [this.boxAni1, null],
      [this.boxAni2, "lighter"],
    ] as const) {
      fx.addAnimation({
        name: SHINE_NAME,
        atlasUrl: SHINE,
        interval: 50,
        cacheName: SHINE_NAME,
        blendMode,
        playTime: 1,
        container: box,
      });
    }
  }
}
