/*
 * Shows the HUD during soul gathering and turns the map over to it while it is open. Opening hides
 * the home parts and the OptView, zooms the map out and starts the frame updates; `onClosed` takes
 * these steps back, so the two have to be kept in step. Each frame `onFrame` reads the world and
 * avatar models afresh and sets the time texts and the boost buttons. `lockPid` carries the camera
 * switch from one press to the next and is cleared on closing.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { GameLinks } from "../../../core/game/GameLinks";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { playBgMusicFile } from "../../../core/sound/playBgMusicFile";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { WorldModel } from "../../world/WorldModel";
import { WorldSoundConfig } from "../../world/WorldSoundConfig";
import { soulTime } from "../soulTime";

export const GATHER_SOUL_LAYOUT = "gatherSoul/view/GatherSoulView";
const ZOOM = 0.7;
const TEXT_TITLE = 1404;

/** The gathering HUD (view 25): time left, the boost, the camera switch between partners and the stop. */
export class GatherSoulView extends BaseView {
  declare lb1: Label;
  declare lb2: Label;
  declare hRtLb: Label;
  declare btnDw: Button;
  declare btnGj: Button;
  declare btnGjjlz: Button;
  declare btnStop: Button;
  /** the partner the camera is locked on; none before the first press */
  lockPid: number | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GATHER_SOUL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lb1.text = getText(TEXT_TITLE);
    this.btnDw.on(NodeEvents.CLICK, this, this.switchCamera);
    this.btnGj.on(NodeEvents.CLICK, this, this.openBoost);
    this.btnGjjlz.on(NodeEvents.CLICK, this, this.openBoost);
    this.btnStop.on(NodeEvents.CLICK, this, this.stop);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    getEngine().stage.event(GlobalEvent.HOMEUI_VISIBLE_CHANGE, [false]);
    // The camp music is asked for in the zoom's callback, not before it.
    WorldMapLink.Inst().fns.zoomMap(ZOOM, () => this.playCampMusic());
    this.setOptVisible(false);
    EventScript.follow(this, [{ type: ModelEvent.GAME_FRAME_UPDATE, handler: this.onFrame, runOnAdd: false }]);
    // The listener is added without a first run, so this call fills the labels before the next
    // frame event.
    this.onFrame();
  }

  private setOptVisible(on: boolean): void {
    const links = CoreLinks.Inst().fns;
    // With the OptView closed there is nothing to hide or show, and the view is not asked for.
    if (!links.isViewOpened(ViewId.OptView)) return;
    const opt = links.getView(ViewId.OptView);
    if (opt !== null) opt.visible = on;
  }

  private openBoost(): void {
    CoreLinks.Inst().fns.openView(ViewId.HightSoulView);
  }

  private stop(): void {
    void WorldModel.Inst().gatherSoulReq(0);
  }

  onFrame(): void {
    const world = WorldModel.Inst();
    this.lb2.text = soulTime(world.getRemainSot());
    const skip = AvatarModel.Inst().hasSkipAdv();
    const boosted = world.sht > 0;
    // The two boost buttons exclude each other: `btnGj` shows with a running boost or the skip
    // privilege, `btnGjjlz` with neither. Both open the same popup.
    this.btnGjjlz.visible = !boosted && !skip;
    this.btnGj.visible = boosted || skip;
    this.hRtLb.visible = !skip;
    // `sht` is an end time in milliseconds, so the time left is its distance from the server
    // clock. The text is set only while it can be seen: a boost is running and there is no
    // privilege.
    if (this.btnGj.visible && this.hRtLb.visible) this.hRtLb.text = soulTime(world.sht - serverNow());
  }

  playCampMusic(): void {
    const name = WorldSoundConfig.Inst().getInitValue("campMusic");
    if (name === undefined || name === null || name === "") return;
    // The callback reports whether the view still has a parent, as it may have been closed since
    // the music was asked for.
    playBgMusicFile("sound/" + String(name), () => this.parent !== null);
  }

  /**
   * The camera moves to the next partner of the main line-up: the leader first, then position after position,
   * wrapping to 1 past the last position or at an empty one.
   */
  switchCamera(): void {
    const arraying = ArrayingModel.Inst();
    const posm = arraying.data.posm as Record<string, unknown> | null | undefined;
    if (posm === null || posm === undefined || typeof posm !== "object") return;
    let pid: number;
    // The first press takes the leader even if `posm` does not list him.
    if (this.lockPid === null) pid = Number(arraying.leaderId);
    else {
      // Looks up the position of the locked partner by value. One who is not in the line-up counts
      // as position 1, so the next press tries position 2.
      const at = Object.keys(posm).find((k) => Number(posm[k]) === this.lockPid);
      let next = (at === undefined ? 1 : Number(at)) + 1;
      // The negated comparison also catches an empty position, whose value becomes NaN. With `mp`
      // 3 and partners 11, 12 and 13, a lock on 13 gives position 4, which wraps to 1 and partner
      // 11.
      if (next > arraying.mp || !(Number(posm[next]) > 0)) next = 1;
      pid = Number(posm[next]);
    }
    // Leaves the lock and the camera alone for an invalid id, or when the round comes back to the
    // same partner, as in a line-up of one.
    if (!(pid > 0) || pid === this.lockPid) return;
    this.lockPid = pid;
    WorldMapLink.Inst().fns.followUnit(`partner_${AvatarModel.Inst().aid}_${pid}`);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.event(GlobalEvent.HOMEUI_VISIBLE_CHANGE, [true]);
    // Makes the first press after reopening start from the leader again.
    this.lockPid = null;
    const map = WorldMapLink.Inst().fns;
    // The camera is released before the map returns to its base scale; the map sound follows once
    // that zoom reports done.
    map.followUnit(null);
    map.zoomMap(map.baseMapScale(), () => GameLinks.Inst().fns.playMapSound());
    this.setOptVisible(true);
    super.onClosed(reason);
  }
}
