/*
 * Shows a fabao's infusion levels as bars, spends items to raise a part, and awakens the fabao
 * once its parts are ready. The base class handles tabs, slots and the floating animation; refresh
 * adds texts, attributes, cost and glows on opening and on FABAO_UPDATE. The bars are kept out of
 * refresh: they are laid out on build, on a fabao change and on FABAO_KAILING, and grow after an
 * infusion reply. playingEffect is shared by the awakening effect and refresh, and holds the
 * attribute rows back until the effect ends. Closing has to stop each timer, tween and timeline
 * started here.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { attrPairs } from "../../../core/attr/attrPairs";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FabaoConfig } from "../FabaoConfig";
import { FabaoEvent, FabaoModel } from "../FabaoModel";
import { FabaoPageFrame, PART_SLOTS } from "./FabaoPageFrame";
import { barState, InfusionBar } from "./fabaoBars";

export const FABAO_ZHU_LING_LAYOUT = "fabao/view/FabaoZhuLingView";
const TEXT = { NO_PART: 5819, CAP: 719, INFUSE: 5816, READY: 5818, NEED: 5817, TOP: 18 } as const;
const EFFECT = {
  ATLAS: "ani/zl_mc_kailingzl.atlas",
  NAME: "fabaoKaiLing",
  GLOW_RESET_MS: 400,
  FLASH_MS: 860,
  FADE_MS: 250,
};
const GLOW_MS = 833;
const TOP_TEXT_Y = 40;

/** The fabao infusion page (1066, second tab of 1060): infusion of the parts, their bars and the awakening. */
export class FabaoZhuLingView extends FabaoPageFrame {
  /**
   * declare emits no field, so nodes assigned to these names while the scene loads are not reset
   * to undefined by the constructor.
   */
  declare kaiLingBtn: Button;
  declare kaiLingLb: Label;
  declare nextLb: Label;
  declare costBox: Box;
  declare costIcon: Image;
  declare costLb: Label;
  declare upBtn: Button;
  declare effectBox: Box;
  declare flashImg: Image;
  declare glowBox: Box;
  protected readonly aniRestY = 376;
  readonly headRes = {};
  /** set while the awakening effect plays: the attribute rows wait */
  playingEffect = false;
  bars: InfusionBar[] = [];
  /**
   * One looping timeline per glow; a non-empty array means the glows are running.
   */
  private glows: TimeLine[] = [];
  private kaiLingTextY = 0;

  constructor() {
    super();
    // Called here and not in the base constructor, because this class's field initialisers run
    // after super() and would wipe bars filled before that.
    this.loadScene(FABAO_ZHU_LING_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // Must come first: it picks the fabao and slot that layoutBars() below works from.
    super.onViewBuilt();
    // The resting y from the layout. refresh() derives the label's position from it, so the 40 px
    // shift at the top level never adds up over repeated draws.
    this.kaiLingTextY = this.kaiLingLb.y;
    this.bars = Array.from({ length: PART_SLOTS }, (_, i) => {
      const seg = (k: number) => this.slotBox.getChildByName(`bar${i}_${k}`) as Sprite;
      return new InfusionBar([seg(1), seg(2), seg(3)]);
    });
    this.upBtn.on(NodeEvents.CLICK, this, this.onUp);
    this.kaiLingBtn.on(NodeEvents.CLICK, this, this.onKaiLing);
    this.layoutBars();
  }

  protected redIndex(): number {
    return FabaoModel.Inst().getFabaoPartZhuLingRedIdx(this.fbId);
  }

  protected tabRed(fbId: number): boolean {
    return FabaoModel.Inst().getFabaoZlKlRed(fbId);
  }

  /**
   * Runs between the change of fabao and refresh(), which would leave the bars showing the
   * previous fabao.
   */
  protected override onFabaoSelected(): void {
    this.layoutBars();
  }

  /**
   * The update binding also does the first draw. The awakening one skips its first run, as the
   * bars were laid out when the view was built.
   */
  override onOpened(_param?: unknown): void {
    this.openPage([
      { type: FabaoEvent.FABAO_UPDATE, handler: this.refresh },
      { type: FabaoEvent.FABAO_KAILING, handler: this.layoutBars, runOnAdd: false },
    ]);
  }

  override onClosed(reason?: string): void {
    this.closePage();
    for (const b of this.bars) b.stop();
    this.stopGlows();
    // This also drops the timer that would end the awakening effect, so the flash and
    // playingEffect are reset by hand below. Left set, the flag would keep the attribute rows
    // frozen at the next opening.
    getEngine().timer.clearAll(this);
    AniEffectMgr.Inst().removeAnimation(EFFECT.NAME, this.effectBox);
    Tween.clearAll(this.flashImg);
    this.flashImg.visible = false;
    this.playingEffect = false;
    super.onClosed(reason);
  }

  /**
   * A slot whose part is below level 1 cannot be selected: it toasts and the old selection stays.
   */
  protected override onSlot(i: number): void {
    const row = this.parts[i];
    if (row === undefined) return;
    if (FabaoModel.Inst().getFabaoPartLv(this.fbId, row.partid) < 1) {
      ToastMgr.show(TEXT.NO_PART);
      return;
    }
    super.onSlot(i);
  }

  /** Every bar without animation. */
  layoutBars(): void {
    for (const b of this.bars) b.stop();
    this.parts.forEach((p, i) => {
      // With a span of 4 levels and 3 done, a level is 104.5 px and the fill 313.5 px: segments of
      // 171, 91 and 51.5.
      this.bars[i]?.layout(barState(this.fbId, p.partid));
    });
  }

  refresh(): void {
    if (this.fabao === undefined) return;
    const model = FabaoModel.Inst();
    const cfg = FabaoConfig.Inst();
    const fbId = this.fbId;
    this.drawFrame();
    this.powerLb.text = String(NumFormat.format(model.getFabaoStrengthenVoById(fbId).sc ?? 0));
    const part = this.part;
    const partId = part?.partid ?? 0;
    const zllv = model.getFabaoPartStrengthenLv(fbId, partId);
    // Rows wait while the awakening effect plays; its last timer calls refresh() again to bring
    // them up to date.
    if (!this.playingEffect) this.attrList.array = model.getPartZhuKaiLingAttrStrList(fbId, partId, zllv);
    // awakening
    const next = cfg.getKaiLingCfgByIdLv(fbId, (model.getFabaoStrengthenVoById(fbId).kll ?? 0) + 1);
    const ready = model.kaiLingReady(fbId);
    this.kaiLingBtn.visible = ready;
    // Safe to repeat on every draw, since playGlows() does nothing while the glows are running.
    if (ready) this.playGlows();
    else this.stopGlows();
    this.kaiLingLb.text = ready
      ? getText(TEXT.READY)
      : next
        ? getText(TEXT.NEED, next.condition ?? 0)
        : getText(TEXT.TOP);
    // Without a next awakening the attribute text below is hidden and this label moves down 40 px.
    this.kaiLingLb.y = next ? this.kaiLingTextY : this.kaiLingTextY + TOP_TEXT_Y;
    this.nextLb.visible = next !== undefined;
    const fight = FightConfig.Inst();
    this.nextLb.text = attrPairs(next?.attribute)
      .map(([k, v]) => (fight.getAttributeCfg(k)?.name ?? "") + "+" + fight.getAttrValue(k, v))
      .join("\n");
    // cost and button
    const nextZl = cfg.getPartStrengthenLvCfg(partId, zllv + 1);
    // No row for the next level means the part is at its cap: no cost, a disabled button and the
    // cap text.
    this.costBox.visible = nextZl !== undefined;
    this.upBtn.disabled = nextZl === undefined;
    this.upBtn.label = getText(nextZl === undefined ? TEXT.CAP : TEXT.INFUSE);
    if (nextZl !== undefined && part !== undefined) {
      const items = ItemConfig.Inst();
      const owned = items.getCount(part.zlitem);
      const need = nextZl.expendnum ?? 0;
      this.costIcon.skin = items.getIconUrl(part.zlitem);
      this.costLb.text = `${owned}/${need}`;
      // Owning exactly the needed amount counts as enough; 3/5 takes the second colour.
      this.costLb.color = owned >= need ? "#FFFDED" : "#FF5858";
    }
  }

  private playGlows(): void {
    if (this.glows.length > 0) return;
    const glows = (this.glowBox?.children ?? []) as Sprite[];
    this.glows = glows.map((g, i) => {
      g.alpha = 0;
      const line = new TimeLine();
      // Staggers the glows evenly over one 833 ms pulse: with four of them the offsets are 0,
      // 208.25, 416.5 and 624.75 ms. Each fades in for half a pulse and out for the other half.
      line.to(g, { alpha: 1 }, GLOW_MS / 2, null, (i * GLOW_MS) / glows.length);
      line.to(g, { alpha: 0 }, GLOW_MS / 2);
      line.play(true);
      return line;
    });
  }

  private stopGlows(): void {
    for (const l of this.glows) l.destroy();
    this.glows = [];
    // A destroyed timeline leaves its glow at whatever alpha it had reached, so they are all put
    // back to 0.
    for (const g of (this.glowBox?.children ?? []) as Sprite[]) g.alpha = 0;
  }

  onUp(): void {
    const part = this.part;
    if (part === undefined) return;
    const fbId = this.fbId;
    const partId = part.partid;
    const model = FabaoModel.Inst();
    if (model.getFabaoPartLv(fbId, partId) < 1) {
      ToastMgr.show(TEXT.NO_PART);
      return;
    }
    const next = FabaoConfig.Inst().getPartStrengthenLvCfg(partId, model.getFabaoPartStrengthenLv(fbId, partId) + 1);
    // Nothing is sent at the cap or when the cost check fails.
    if (next === undefined || !RewardShow.computedGoods(part.zlitem, next.expendnum ?? 0)) return;
    // Kept from the moment of the tap, since another slot may be selected before the reply
    // arrives.
    const slot = this.slot;
    model.reqZhuLing(fbId, partId).then(
      () => {
        for (const b of this.bars) b.stop();
        // barState() reads the level from the model now, so the new level must be stored before
        // the promise resolves. grow() then starts one level lower and runs up to it.
        this.bars[slot]?.grow(barState(fbId, partId));
        this.slotCells()[slot]?.playFlash();
      },
      () => {},
    );
  }

  /**
   * Has no readiness test of its own: refresh() shows the button only while the awakening is
   * ready. A rejected request plays no effect.
   */
  onKaiLing(): void {
    FabaoModel.Inst()
      .reqKaiLing(this.fbId)
      .then(
        () => this.playKaiLing(),
        () => {},
      );
  }

  /** The awakening effect: two copies of the burst, the glows reset at 400 ms, the flash at 860 ms fading 250 ms. */
  playKaiLing(): void {
    this.playingEffect = true;
    const mgr = AniEffectMgr.Inst();
    // Clears bursts left from an earlier run under the same name, so they do not stack with the
    // two added below.
    mgr.removeAnimation(EFFECT.NAME, this.effectBox);
    const burst = (blendMode: "normal" | "lighter", alpha: number) => {
      const ani = mgr.addAnimation({
        name: EFFECT.NAME,
        atlasUrl: EFFECT.ATLAS,
        interval: 1000 / 15,
        blendMode,
        playTime: 1,
        container: this.effectBox,
      });
      ani.alpha = alpha;
    };
    burst("normal", 0.25);
    burst("lighter", 1);
    const timer = getEngine().timer;
    // Restarts the glows from zero, or leaves them off if a refresh has hidden the button in the
    // meantime.
    timer.once(EFFECT.GLOW_RESET_MS, this, () => {
      this.stopGlows();
      if (this.kaiLingBtn.visible) this.playGlows();
    });
    timer.once(EFFECT.FLASH_MS, this, () => {
      this.flashImg.visible = true;
      this.flashImg.alpha = 0.5;
      this.flashImg.blendMode = "lighter";
      Tween.to(this.flashImg, { alpha: 0 }, EFFECT.FADE_MS);
    });
    // Fires at 860 + 250 = 1110 ms, when the flash has faded. The flag has to be cleared before
    // refresh(), which would otherwise skip the attribute rows once more.
    timer.once(EFFECT.FLASH_MS + EFFECT.FADE_MS, this, () => {
      this.flashImg.visible = false;
      this.playingEffect = false;
      this.refresh();
    });
  }
}
