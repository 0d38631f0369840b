/*
 * Draws one row of the bonus list: a passed layer, the bonus it holds, and a button that asks for
 * another one. Data comes in through dataChanged, which keeps the layer number and paints the row
 * from config. The button handler later reads that kept number, so a click acts on the data the
 * row was last given. The new bonus is not applied here; it shows once the row is given data
 * again.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { DreamLandConfig } from "../DreamLandConfig";
import { DreamLandModel } from "../DreamLandModel";

export const DREAM_LAND_EFFECT_ITEM_LAYOUT = "dreamland/item/DreamLandAdditionEffectItem";
const TEXT = { LAYER: 2803, STAT: 2811, REFRESH: 2812 } as const;

/** A passed layer and the bonus it drew. */
export interface DreamLandEffectData {
  layer?: number;
  attrAddId?: number;
}

/** A passed layer's bonus in the overview: layer, attribute and value; its button re-rolls it. */
export class DreamLandAdditionEffectItem extends BaseItem<DreamLandEffectData> {
  declare layerLb: Label;
  declare statLb: Label;
  declare typeIcon: Image;
  declare qualityBg: Image;
  declare btnRefresh: Button;
  private layer = 0;

  constructor() {
    super();
    this.loadScene(DREAM_LAND_EFFECT_ITEM_LAYOUT);
  }

  override init(): void {
    this.btnRefresh.on(NodeEvents.CLICK, this, this.onRefresh);
  }

  override dataChanged(d: DreamLandEffectData): void {
    this.layer = d.layer ?? 0;
    const cfg = DreamLandConfig.Inst();
    const row = cfg.getRandomStatsCfg(d.attrAddId ?? 0);
    this.layerLb.text = getText(TEXT.LAYER, this.layer);
    this.btnRefresh.label = getText(TEXT.REFRESH);
    // The layer and the button caption are set above this return because they need no config row;
    // what follows reads the row's type, stats and quality.
    if (row === undefined) return;
    const name = FightConfig.Inst().getAttributeCfg(cfg.getAttrIdByType(row.type))?.name ?? "";
    this.statLb.text = getText(TEXT.STAT, name, row.stats);
    this.typeIcon.skin = cfg.getAttrIconByType(row.type);
    this.qualityBg.skin = cfg.getAttrBgByQuality(row.quality);
  }

  private onRefresh(): void {
    const cost = DreamLandConfig.Inst().refresh;
    // The price is checked before the request, so an unaffordable click neither sends anything nor
    // starts the fade.
    if (!RewardShow.computedGoods(cost.k, cost.v)) return;
    void DreamLandModel.Inst()
      .reqRefreshAttrAdd(this.layer)
      .catch(() => {});
    // Stops a fade still running from an earlier click, so two tweens never drive alpha together.
    // The flash from 0.3 to 1 starts with the click and does not wait for the reply.
    Tween.clearAll(this.qualityBg);
    this.qualityBg.alpha = 0.3;
    Tween.to(this.qualityBg, { alpha: 1 }, 300);
  }
}
