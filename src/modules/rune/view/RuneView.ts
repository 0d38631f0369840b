/*
 * Draws the rune page from `RuneModel` and `RuneConfig` and turns its clicks into dialogs and
 * requests. The nodes are wired once in `onViewBuilt`; each opening then resets the preset bar,
 * starts the background motions and follows rune updates, which lead to `refresh`. That method
 * redraws the presets, areas, destiny effect and power in one go. `destinyAni` and `areaAnis`
 * remember which animations play, so a redraw touches only those that changed. `onClosed` has to
 * remove them and forget the names, or the next opening would take them as still playing.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { PresetNameBar } from "../../../common/view/PresetNameBar";
import { EventScript } from "../../../core/event/EventScript";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { StringUtils } from "../../../core/utils/StringUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import type { RuneItem } from "../item/RuneItem";
import { RunePresetItem } from "../item/RunePresetItem";
import { RuneConfig } from "../RuneConfig";
import { RuneEvent, RuneModel } from "../RuneModel";
import { RuneViewIds } from "../RuneViewIds";

export const RUNE_VIEW_LAYOUT = "rune/view/RuneView";
const TEXT = {
  NAME_PROMPT: 761,
  NAME_LONG: 762,
  NAME_REFUSED: 1242,
  RULE_TITLE: 7542,
  RULE_BODY: 7543,
  TAKE_OFF: 7509,
  COMPOSE: 7519,
} as const;
const VIEW = {
  RULE: ViewId.comexplainView,
  ATTR: RuneViewIds.RuneAttrView,
  DESTINY: RuneViewIds.RuneAreaAttrView,
  TOTAL: RuneViewIds.RuneTotalView,
  AREA: RuneViewIds.RuneAreaView,
  COMPOSE: ViewId.ComposeMainView,
  DECOMPOSE: ViewId.EquipDecomposeView,
  GIFT: ViewId.GratiaPackView_880,
};
const COMPOSE_RUNES = 3;
const DECOMPOSE_RUNES = 7;
const GIFT_PAGE = 2;
const DESTINY_MS = 100;
/**
 * About 83.3 ms, a twelfth of a second.
 */
const AREA_MS = 1000 / 12;
/**
 * Passed to `getIconImg` when the page is not full, which gives the grey destiny image.
 */
const NO_QUALITY = 0;
/** the background's endless motions: two turns in opposite directions, four slow pulses */
const TURNS: readonly [name: string, msPerTurn: number, direction: 1 | -1][] = [
  ["bgTurn1", 80_000, 1],
  ["bgTurn2", 40_000, -1],
];
const PULSES = ["bgGlow1", "bgGlow2", "bgGlow3", "bgGlow4"] as const;
const PULSE_MS = 12_000;
const PULSE_LOW = 0.3;

/** The rename check: empty (hide, no request), longer than twice planName in `strlen` units, or fine. */
export function checkRuneName(text: string, planName: number): "empty" | "long" | "ok" {
  // Tested before the length, because an empty name is a way to leave the rename and not an error.
  if (text === "") return "empty";
  // The limit itself is allowed: with a `planName` of 3, six units pass and seven are too long.
  return StringUtils.strlen(text) > 2 * planName ? "long" : "ok";
}

/** The frame animation of an area with its attribute. */
export function areaAni(area: number): string {
  // The name depends on the area alone, not on the quality that lights it.
  return "ani/tmxt_mc_jh" + area + ".atlas";
}

/**
 * The rune page (tab 1420 of the growth facade): the current preset's holes by area, the area and destiny
 * effects, the rune power, the preset dropdown and rename, and the ways to the rune dialogs.
 */
export class RuneView extends BaseView {
  /**
   * The `declare` members only give types and create no fields; the nodes themselves come from the
   * loaded layout, so names here must match the names there.
   */
  declare mainBg: Image;
  declare nameLb: Label;
  declare nameInput: TextInput;
  declare arrowBtn: Button;
  declare renameBtn: Button;
  declare dropBox: Box;
  declare preList: List;
  declare powerLb: Label;
  declare destinyBtn: Button;
  declare destinyBox: Box;
  declare ruleBtn: Button;
  declare attrBtn: Button;
  declare offBtn: Button;
  declare composeBtn: Button;
  declare decomposeBtn: Button;
  declare totalBtn: Button;
  declare giftBtn: Button;
  presets!: PresetNameBar;
  /** the destiny animation playing, if any */
  destinyAni: string | null = null;
  /** the area animations playing, by area */
  readonly areaAnis = new Map<number, string>();
  /** the background motions, from opening until closing */
  readonly decor = new TimeLineSet();

  /**
   * Field initialisers run as soon as `super()` returns, so `areaAnis` and `decor` exist before
   * the layout is loaded.
   */
  constructor() {
    super();
    this.loadScene(RUNE_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.preList.itemRender = RunePresetItem;
    // The bar owns the dropdown and rename flow and reaches the rune data only through these
    // callbacks. They read the config and the current preset when called, so a rename goes to the
    // preset that is current at that moment. `gone` lets the bar find out that the page was
    // destroyed while an answer was pending.
    this.presets = new PresetNameBar(this, {
      prompt: TEXT.NAME_PROMPT,
      check: (text) => checkRuneName(text, RuneConfig.Inst().planName),
      tooLong: () => ToastMgr.show(TEXT.NAME_LONG, RuneConfig.Inst().planName),
      refused: () => ToastMgr.show(TEXT.NAME_REFUSED),
      pick: (id) => RuneModel.Inst().req4238(id),
      rename: (text) => RuneModel.Inst().req4239(RuneModel.Inst().curPresetId, text),
      gone: () => this.destroyed,
    });
    this.offBtn.label = getText(TEXT.TAKE_OFF);
    this.composeBtn.label = getText(TEXT.COMPOSE);
    // Builds a click handler with its view id and parameter already fixed; nothing opens until the
    // click.
    const open = (id: number, param?: unknown) => () => CoreLinks.Inst().fns.openView(id, param);
    this.ruleBtn.on(
      NodeEvents.CLICK,
      this,
      open(VIEW.RULE, { title: getText(TEXT.RULE_TITLE), content: getText(TEXT.RULE_BODY), align: "left" }),
    );
    this.attrBtn.on(NodeEvents.CLICK, this, open(VIEW.ATTR));
    this.destinyBtn.on(NodeEvents.CLICK, this, open(VIEW.DESTINY));
    this.totalBtn.on(NodeEvents.CLICK, this, open(VIEW.TOTAL));
    this.composeBtn.on(NodeEvents.CLICK, this, open(VIEW.COMPOSE, COMPOSE_RUNES));
    this.decomposeBtn.on(NodeEvents.CLICK, this, open(VIEW.DECOMPOSE, DECOMPOSE_RUNES));
    this.giftBtn.on(NodeEvents.CLICK, this, open(VIEW.GIFT, GIFT_PAGE));
    // The rejection is swallowed because nothing here waits for the result; without the catch a
    // refused request would surface as an unhandled rejection.
    this.offBtn.on(NodeEvents.CLICK, this, () =>
      RuneModel.Inst()
        .runeWears(null, 0, 2)
        .catch(() => {}),
    );
    // Boxes are indexed from 0 but areas count from 1, so `box_area1` opens area 1.
    for (const [i, box] of this.areaBoxes().entries()) {
      const area = i + 1;
      (box.getChildByName("areaImg") as Image | null)?.on(NodeEvents.CLICK, this, open(VIEW.AREA, area));
    }
  }

  override onOpened(_param?: unknown): void {
    this.presets.reset();
    this.playDecor();
    this.giftBtn.visible = !isBanhaoMode();
    // The handler is passed unbound together with `this`, and `onClosed` replaces the list with an
    // empty one to end the subscription.
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.refresh }]);
  }

  private playDecor(): void {
    // Clears earlier motions first, so that opening again does not leave two timelines pulling at
    // the same image.
    this.decor.destroyAll();
    for (const [name, ms, direction] of TURNS) {
      const image = this.getChildByName(name) as Image | null;
      if (image === null) continue;
      // Each loop has to start from 0: a full turn of 360 degrees either way looks the same as the
      // start, so the repeat shows no jump.
      image.rotation = 0;
      this.decor.play(new TimeLine().to(image, { rotation: 360 * direction }, ms), true);
    }
    for (const name of PULSES) {
      const image = this.getChildByName(name) as Image | null;
      if (image === null) continue;
      image.alpha = 1;
      // Two halves of 6 s, from 1 down to 0.3 and back up. It ends where it began, which keeps the
      // loop smooth; 3 s in, alpha is 0.65.
      const line = new TimeLine().to(image, { alpha: PULSE_LOW }, PULSE_MS / 2).to(image, { alpha: 1 }, PULSE_MS / 2);
      this.decor.play(line, true);
    }
  }

  /**
   * Collects `box_area1`, `box_area2` and so on until a number is missing. The numbering must have
   * no gap, since boxes after one would be neither drawn nor wired.
   */
  private areaBoxes(): Box[] {
    const boxes: Box[] = [];
    for (let i = 1; ; i++) {
      const box = this.getChildByName(`box_area${i}`) as Box | null;
      if (box === null) return boxes;
      boxes.push(box);
    }
  }

  /**
   * Redraws from the model's present state and keeps no record of what changed, so it can be
   * called at any time while the page is open.
   */
  refresh(): void {
    const model = RuneModel.Inst();
    const cfg = RuneConfig.Inst();
    const list = model.planPreList;
    // `last` marks the final row only: for presets 2 and 3 it is false for 2 and true for 3.
    this.preList.array = list.map((id, i) => ({ id, name: model.getPresetNameById(id), last: i === list.length - 1 }));
    this.nameLb.text = model.getPresetNameById(model.curPresetId);
    // The destiny effect needs the whole page filled. Nine runes with a lowest quality of 2 give
    // the quality-2 animation and image; seven of nine give no animation and the image for
    // `NO_QUALITY`, whatever the runes are.
    const full = model.getWearRuneCount() >= cfg.getHoldIdsCount();
    const destiny = model.getWearRuneMinQuality();
    this.drawDestiny(full && destiny !== undefined ? destiny : undefined);
    for (const [i, box] of this.areaBoxes().entries()) this.drawArea(i + 1, box);
    this.powerLb.text = NumFormat.format(model.getRunePower());
    this.destinyBtn.skin = cfg.getIconImg(full ? (destiny ?? NO_QUALITY) : NO_QUALITY);
  }

  /**
   * Takes undefined to mean no animation. The old one is removed from the same box it was added to
   * before the new one starts.
   */
  private drawDestiny(quality: number | undefined): void {
    const effects = AniEffectMgr.Inst();
    const name = quality === undefined ? null : "ani/" + RuneConfig.Inst().getTianMingAniName(quality) + ".atlas";
    // An unchanged name leaves the running animation alone; otherwise every rune update would
    // restart it.
    if (name === this.destinyAni) return;
    if (this.destinyAni !== null) effects.removeAnimation(this.destinyAni, this.destinyBox);
    this.destinyAni = name;
    if (name !== null)
      effects.addAnimation({ name, atlasUrl: name, cacheName: name, interval: DESTINY_MS, container: this.destinyBox });
  }

  /**
   * Draws an area's three cells, its picture and its animation. A row from `getAreaCfg` means the
   * area is lit; without one it gets the `getAreaActImg` picture and no animation.
   */
  private drawArea(area: number, box: Box): void {
    const model = RuneModel.Inst();
    const holes = RuneConfig.Inst().getHoldIds(area);
    for (let j = 0; j < 3; j++) {
      const cell = box.getChildByName(`item${j}`) as RuneItem | null;
      const hole = holes[j];
      if (cell === null) continue;
      // An area may have fewer than three holes, and the spare cells are hidden. The others
      // receive the hole id, not the rune.
      cell.visible = hole !== undefined;
      if (hole !== undefined) cell.dataChanged(hole);
    }
    const row = model.getAreaCfg(area);
    const image = box.getChildByName("areaImg") as Image | null;
    if (image) image.skin = row ? "rune/" + row.icon : RuneConfig.Inst().getAreaActImg(area);
    // A box without an `aniBox` holds the animation itself. `onClosed` repeats this fallback, and
    // both must agree or the removal would look in the wrong container.
    const aniBox = (box.getChildByName("aniBox") as Box | null) ?? box;
    const want = row ? areaAni(area) : null;
    const had = this.areaAnis.get(area) ?? null;
    // As the name is fixed per area, a lit area that moves to another row changes only its picture
    // here and its animation plays on.
    if (want === had) return;
    if (had !== null) AniEffectMgr.Inst().removeAnimation(had, aniBox);
    if (want === null) this.areaAnis.delete(area);
    else {
      this.areaAnis.set(area, want);
      AniEffectMgr.Inst().addAnimation({
        name: want,
        atlasUrl: want,
        cacheName: want,
        interval: AREA_MS,
        container: aniBox,
      });
    }
  }

  // ---- presets ------------------------------------------------------------------------------------------------

  override onClosed(reason?: string): void {
    // Updates are cut off first, so none can redraw and start animations again while the page is
    // being cleared.
    EventScript.follow(this, []);
    this.decor.destroyAll();
    const effects = AniEffectMgr.Inst();
    if (this.destinyAni !== null) effects.removeAnimation(this.destinyAni, this.destinyBox);
    // Without this reset, `drawDestiny` would find the same name at the next opening and return
    // without playing anything. Clearing `areaAnis` below serves `drawArea` in the same way.
    this.destinyAni = null;
    for (const [i, box] of this.areaBoxes().entries()) {
      const had = this.areaAnis.get(i + 1);
      if (had) effects.removeAnimation(had, (box.getChildByName("aniBox") as Box | null) ?? box);
    }
    this.areaAnis.clear();
    super.onClosed(reason);
  }
}
