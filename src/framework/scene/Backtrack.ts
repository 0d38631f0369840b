import type { Handler } from "../../engine/events/Handler";
import { Events } from "../core/Events";
import { getStage } from "../core/getStage";
import { CloseReason } from "../view/CloseReason";
import { RouteConfig, type RouteTables } from "../view/RouteTables";
import { type ViewManager, viewMgr } from "../view/ViewManager";
import type { Track } from "./SceneTypes";

/**
 * Remembers where to go back to when the player leaves a view with its back or close button: the newest track
 * is looked at on every `VIEW_WILL_CLOSE`; a close with another reason drops the track without returning.
 */
export class Backtrack {
  readonly tracks: Track[] = [];

  constructor(
    private readonly views: ViewManager = viewMgr,
    private readonly routes: RouteTables = RouteConfig,
  ) {
    getStage().on(Events.VIEW_WILL_CLOSE, this, this.onViewWillClose);
  }

  /** Watches the root of `to`; when it closes with "back" or "close", reopens (or runs) `from` with `param`. */
  startTrack(from: number | Handler, to: number, param: unknown = null): void {
    const root = this.routes.findParent(to);
    this.removeTrackTo(root);
    this.tracks.push({ from, to: root, param });
  }

  /** Without an id forgets every track; with one, the first track to that id's root. */
  cancleTrack(viewId?: number | null): void {
    if (viewId === undefined || viewId === null) {
      this.tracks.length = 0;
      return;
    }
    this.removeTrackTo(this.routes.findParent(viewId));
  }

  /** Stops hearing the stage. */
  destroy(): void {
    getStage().off(Events.VIEW_WILL_CLOSE, this, this.onViewWillClose);
    this.tracks.length = 0;
  }

  private removeTrackTo(root: number): void {
    const at = this.tracks.findIndex((t) => t.to === root);
    if (at >= 0) this.tracks.splice(at, 1);
  }

  private onViewWillClose(viewId: number, reason?: string): void {
    const last = this.tracks[this.tracks.length - 1];
    if (last === undefined || last.to !== viewId) return;
    this.tracks.pop();
    if (reason !== CloseReason.BACK && reason !== CloseReason.CLOSE) return;
    const from = last.from;
    if (typeof from === "number") {
      this.views.open(from, last.param);
      this.views.runOpenView();
      return;
    }
    if (last.param === null || last.param === undefined) from.run();
    else from.runWith(last.param);
    from.recover();
  }
}
