import { FightConfig } from "../../../battle/FightConfig";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { serverNow } from "../../../core/avatar/serverNow";
import { FightLink } from "../../../core/map/FightLink";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { MathUtil } from "../../../core/utils/MathUtil";
import { numberOr } from "../../../core/utils/numberOr";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../WorldConfig";
import type { SwitchViewParam } from "./SwitchViewTypes";

export const SWITCH_LAYOUT = "world/SwitchView";
/** Progress text ("{0}%"), and the three steps of the "loading" text cycle. */
const TEXT_PROGRESS = 90;
const TEXT_LOADING = [5513, 5514, 5515] as const;
const LOADING_STEP_MS = 500;
const STRIP_WIDTH = 720;
const STRIP_MS = 6000;
/** Folder of the Tiled maps and of their tile images. */
const MAP_DIR = "world/map/";

/** Tile images a Tiled file names, each once. */
function tileImages(map: object): string[] {
  const sets = (map as { tilesets?: unknown }).tilesets;
  const out: string[] = [];
  for (const ts of Array.isArray(sets) ? sets : []) {
    const image = (ts as { image?: unknown } | null)?.image;
    if (typeof image === "string" && image !== "" && !out.includes(MAP_DIR + image)) out.push(MAP_DIR + image);
  }
  return out;
}

/**
 * The map-change screen (view 68): pauses the fight, preloads the target map's Tiled file and tile images,
 * stays at least `loadingTime` ms and then runs the caller's callback once. It never closes itself: the new
 * fight's start or the caller closes it. Closing drops a callback that has not run, and ends the pause unless
 * the opener said `startByClose: false`.
 */
export class SwitchView extends BaseView {
  declare sp: Sprite;
  declare box: Box;
  declare boxBottom: Box;
  declare labPro: Label;
  declare labDesc: Label;
  declare labTips: Label;
  declare imgFirst: Image;
  declare imgSecond: Image;
  declare boxModel: Box;
  fightId: number | undefined = undefined;
  mapId: number | null = null;
  callBack: (() => void) | null = null;
  startByClose = true;
  /** the Tiled file being preloaded ("" when the fight and map name none) */
  mapUrl = "";
  /** game clock at opening, ms */
  openTime = 0;
  /** step of the "loading" text cycle */
  curIndex = 0;
  /** the running figure */
  showModel: UnitViewer | null = null;
  /** bumped by every opening and closing: a preload of an earlier opening ends silently */
  private ticket = 0;

  constructor() {
    super();
    this.loadScene(SWITCH_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.box.on("click", this, this.tapTip);
    this.boxBottom.on("click", this, this.tapTip);
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as SwitchViewParam;
    const stage = getEngine().stage;
    // a view closed while still queued has no layout yet
    this.sp?.graphics.clear();
    this.sp.graphics.drawRect(0, 0, stage.designWidth, stage.height, "#000000");
    this.fightId = p.fightId ?? undefined;
    this.mapId = p.mapId ?? null;
    this.callBack = p.callBack ?? null;
    this.startByClose = p.startByClose !== false;
    const fightMap = this.fightId === undefined ? undefined : FightConfig.Inst().getFightTypeVo(this.fightId)?.mapid;
    const tiled = WorldConfig.Inst().getMap((fightMap || this.mapId) ?? 0)?.tiled;
    this.mapUrl = tiled ? MAP_DIR + tiled : "";
    this.openTime = serverNow();
    this.curIndex = 0;
    this.labPro.text = getText(TEXT_PROGRESS, 50);
    this.imgFirst.x = 0;
    this.imgSecond.x = STRIP_WIDTH;
    const timer = getEngine().timer;
    timer.loop(Math.max(1, numberOr(AvatarConfig.Inst().getInitValue("textTime"))), this, this.showTip);
    timer.loop(LOADING_STEP_MS, this, this.nextLoadingText);
    FightLink.Inst().fight.pause = true;
    this.scrollStrip(this.imgFirst, 0);
    this.scrollStrip(this.imgSecond, STRIP_WIDTH);
    this.showTip();
    this.nextLoadingText();
    this.showFigure();
    void this.preload(++this.ticket);
  }

  override onClosed(reason?: string): void {
    this.ticket++;
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.imgFirst);
    Tween.clearAll(this.imgSecond);
    this.sp?.graphics.clear();
    this.callBack = null;
    this.showModel?.removeSelf();
    this.showModel = null;
    if (this.startByClose) FightLink.Inst().fight.pause = false;
    super.onClosed(reason);
  }

  /** A new random tip at once, and the tip timer started again. */
  private tapTip(): void {
    getEngine().timer.clear(this, this.showTip);
    getEngine().timer.loop(Math.max(1, numberOr(AvatarConfig.Inst().getInitValue("textTime"))), this, this.showTip);
    this.showTip();
  }

  private showTip(): void {
    const rows = AvatarConfig.Inst().getLoadingList();
    if (rows.length === 0) return;
    this.labDesc.text = rows[MathUtil.randInt(0, rows.length)]?.text ?? "";
  }

  private nextLoadingText(): void {
    this.labTips.text = getText(TEXT_LOADING[this.curIndex]!);
    this.curIndex = (this.curIndex + 1) % TEXT_LOADING.length;
  }

  /** Moves a strip one width left in 6000 ms, jumps it back and goes again: two strips scroll seamlessly. */
  private scrollStrip(img: Image, from: number): void {
    img.x = from;
    Tween.to(img, { x: from - STRIP_WIDTH }, STRIP_MS, null, Handler.create(this, this.scrollStrip, [img, from]));
  }

  private showFigure(): void {
    if (this.showModel?.parent) return;
    const unit = takeUnitViewer();
    if (unit === null) return;
    unit.pos(50, 110);
    unit.scaleX = -1;
    this.boxModel.addChild(unit);
    this.showModel = unit;
    unit.setAniData(numberOr(AvatarConfig.Inst().getInitValue("skinShow")), ["move"], (u) => {
      if (this.showModel === u) u.action = "move";
    });
  }

  private async preload(ticket: number): Promise<void> {
    const loader = getEngine().loader;
    const url = this.mapUrl;
    const live = () => ticket === this.ticket;
    if (url !== "" && loader.getRes(url) != null) {
      this.labPro.text = getText(TEXT_PROGRESS, 100);
    } else {
      const map = url === "" ? null : await loader.load(url, null, null, "json");
      if (!live()) return;
      if (map === null || typeof map !== "object") {
        // a map that cannot be preloaded is the map load's to report again; the switch goes on
        console.error(`SwitchView: map not preloaded: ${url || `fight ${this.fightId}, map ${this.mapId}`}`);
      } else {
        this.labPro.text = getText(TEXT_PROGRESS, 75);
        const missing = tileImages(map).filter((img) => loader.getRes(img) == null);
        if (missing.length > 0) {
          const images = (await loader.load(missing, null, null, "image")) as unknown[];
          if (!live()) return;
          const failed = missing.filter((_, i) => images[i] === null);
          if (failed.length > 0) console.error(`SwitchView: tile images not preloaded: ${failed.join(", ")}`);
        }
      }
      this.labPro.text = getText(TEXT_PROGRESS, 100);
    }
    const loadingTime = numberOr(AvatarConfig.Inst().getInitValue("loadingTime"));
    const passed = serverNow() - this.openTime;
    if (passed <= loadingTime) getEngine().timer.once(loadingTime - passed, this, this.runCallBack);
    else this.runCallBack();
  }

  private runCallBack(): void {
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
  }
}
