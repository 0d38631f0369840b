import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { BattleEvent, GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import { BaseView } from "../../../framework/view/BaseView";
import { FOG_PIECE_POOL, FogRemoveItem } from "../item/FogRemoveItem";
import { WorldConfig } from "../WorldConfig";
import { WorldEvent, WorldModel } from "../WorldModel";
import type { FogPieceData, FogRemoveRecord } from "./FogRemoveViewTypes";
import { fogPieceImagesOf } from "./fogPieceImages";

export const FOG_REMOVE_LAYOUT = "world/FogRemoveView";
const BURST_ATLAS = "ani/gw_mc_jxw.atlas";
const FOG_DIR = "world/fog/";
/** Flash: in, hold, out (ms after the burst). */
const FLASH_IN = 560;
const FLASH_HOLD = 160;
const FLASH_OUT = 530;
/** The layer-name path: the view goes, and the pieces start, this long after opening. */
const NAMED_CLOSE_MS = 260;
const NAMED_PIECES_MS = 420;
const TEXT_FOG_GONE = 817;

const randInt = (max: number) => Math.floor(Math.random() * max);

/**
 * Ends one removal, once: the world model's lock is cleared, open conditions are evaluated again, the toast
 * says so and the joystick comes back.
 */
function removalEnd(): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    WorldModel.Inst().fogRemoveUnlock = false;
    DispatcherMgr.Inst().model.event(WorldEvent.SYSTEM_OPEN_DATA_UPDATE);
    ToastMgr.show(TEXT_FOG_GONE);
    getEngine().stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [true]);
  };
}

/**
 * The fog removal (view 35): a burst on the fog's removal spot and a flash, then every fog cell of the patch
 * breaks into a drifting piece on the map. The removal ends when the last piece has faded.
 */
export class FogRemoveView extends BaseView {
  declare imgBg: Sprite;
  declare box: Box;
  declare boxAni: Box;
  /** the open parameter: the fog record on world maps, a fog layer name on fights that lift fog by name */
  record: FogRemoveRecord | null = null;
  fogName = "";
  private end: (() => void) | null = null;
  /** true once "FOG_REMOVE_UNLOCK" was raised for this opening */
  private unlocked = false;
  /** the world path's pieces are still to start */
  private piecesPending = false;
  /** bumped by every opening and closing: a burst of an earlier opening does nothing */
  private ticket = 0;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(FOG_REMOVE_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    const link = WorldMapLink.Inst().fns;
    const ticket = ++this.ticket;
    this.end = removalEnd();
    this.unlocked = false;
    this.piecesPending = false;
    const stage = getEngine().stage;
    this.imgBg.graphics.clear();
    this.imgBg.graphics.drawRect(0, 0, stage.designWidth, stage.height, "#ffffff");
    this.imgBg.alpha = 0;
    const named = fogPieceImagesOf(link.fightId());
    if (named !== null && typeof param === "string") {
      this.openNamed(param, named);
      return;
    }
    // world maps, and any other map the view is opened on
    this.record = (param ?? null) as FogRemoveRecord | null;
    const row = WorldConfig.Inst().getDensefogByList(Number(this.record?.id));
    const spot = row === undefined ? null : link.fogSpotPoint(String(row.id));
    if (row === undefined || spot === null) {
      this.unlock();
      const end = this.end;
      this.close();
      end();
      return;
    }
    this.fogName = String(row.fogname ?? "");
    stage.event(GlobalEvent.ROCKVEW_SHOW_HIDE, [false]);
    const at = this.box.globalToLocal({ x: spot.x, y: spot.y }, true);
    this.boxAni.pos(at.x, at.y);
    this.piecesPending = true;
    // the burst's frames first: a burst that cannot play must not hold the removal up
    void getEngine()
      .loader.load(BURST_ATLAS, null, null, "atlas")
      .then((res) => {
        if (ticket !== this.ticket) return;
        if (res === null) {
          this.burstPlayed();
          return;
        }
        AniEffectMgr.Inst().addAnimation({
          name: BURST_ATLAS,
          atlasUrl: BURST_ATLAS,
          cacheName: BURST_ATLAS,
          interval: 66,
          playTime: 1,
          container: this.boxAni,
          complete: () => {
            if (ticket === this.ticket) this.burstPlayed();
          },
        });
      });
  }

  override onClosed(reason?: string): void {
    this.ticket++;
    AniEffectMgr.Inst().removeAllAnimation(this.boxAni);
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.imgBg);
    // Closed before its pieces started (a map change, a teardown): the fog is still lifted and the lock freed.
    if (this.piecesPending) {
      this.piecesPending = false;
      this.unlock();
      this.end?.();
    }
    this.end = null;
    super.onClosed(reason);
  }

  private openNamed(layerName: string, images: () => string): void {
    this.fogName = layerName;
    this.record = null;
    const end = this.end!;
    const name = layerName;
    // the pieces start whether or not the view is still open
    getEngine().timer.once(NAMED_PIECES_MS, null, () => startPieces(name, images(), end));
    getEngine().timer.once(NAMED_CLOSE_MS, this, this.close);
  }

  private burstPlayed(): void {
    const timer = getEngine().timer;
    Tween.to(this.imgBg, { alpha: 1 }, FLASH_IN);
    Tween.to(this.imgBg, { alpha: 0 }, FLASH_OUT, null, null, FLASH_IN + FLASH_HOLD);
    timer.once(FLASH_IN, this, this.unlock);
    timer.once(FLASH_IN + FLASH_HOLD, this, this.startWorldPieces);
    timer.once(FLASH_IN + FLASH_HOLD + FLASH_OUT, this, this.close);
  }

  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    DispatcherMgr.Inst().model.event(ModelEvent.FOG_REMOVE_UNLOCK, [this.record]);
  }

  private startWorldPieces(): void {
    this.piecesPending = false;
    const mapId = WorldModel.Inst().worldMapId;
    const images = mapId === undefined ? "" : String(WorldConfig.Inst().getWorldMapVo(mapId)?.fogclearing ?? "");
    startPieces(this.fogName, images, this.end!);
  }
}

/** One piece per fog cell of the layer on the map's effect layer; without cells the removal ends at once. */
export function startPieces(layerName: string, imageList: string, end: () => void): void {
  const link = WorldMapLink.Inst().fns;
  const centres = link.fogCellCentres(layerName);
  const images = imageList.split(",").filter((s) => s !== "");
  if (centres.length === 0) {
    end();
    return;
  }
  const vp = link.viewPort();
  const pool = getEngine().pool;
  let last: FogRemoveItem | null = null;
  centres.forEach((c, i) => {
    const piece = pool.getItemByClass(FOG_PIECE_POOL, FogRemoveItem);
    piece.pivot(piece.width / 2, piece.height / 2);
    piece.relativeX = c.x;
    piece.relativeY = c.y;
    piece.pos(c.x - vp.x, c.y - vp.y);
    DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [piece, "effectlayer"]);
    piece.name = FOG_PIECE_POOL;
    const isLast = i === centres.length - 1;
    const data: FogPieceData = {
      source: FOG_DIR + (images[randInt(images.length)] ?? ""),
      initAngle: randInt(360),
      time: 1000 * (1 + Math.random()),
      moveAngle: randInt(360),
      speed: 35 + 35 * Math.random(),
      rotationAngle: -60 + randInt(60),
      isLast,
      onEnd: isLast ? end : null,
    };
    piece.dataSource = data;
    if (isLast) last = piece;
  });
  // a last piece the map did not take never fades
  if (last !== null && !(last as FogRemoveItem).displayedInStage) end();
}
