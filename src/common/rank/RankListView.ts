import { AvatarModel } from "../../core/avatar/AvatarModel";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { getEngine } from "../../engine/Engine";
import type { Button } from "../../engine/ui/Button";
import { BaseView } from "../../framework/view/BaseView";
import { CommonHooks } from "../CommonHooks";
import { clearPodium, fillPodium, type PodiumLook } from "../view/rankPodium";
import type { PodiumTap, RankListPage, RankRoad } from "./RankListTypes";

const PLACES = [1, 2, 3] as const;

/**
 * The base of every rank dialog and page: it asks the rank road for one list, hears its answers while open, asks
 * again when told (`arm`), fills and clears the podium of three (`roleBox<n>`, `nLb<n>`) and opens a place's
 * player, and lets go of all of it on closing. A member names its list, road and refresh time, and draws the
 * answered page in `drawPage`; rows and the own row are its own.
 */
export abstract class RankListView extends BaseView {
  /** the last answered page of the list in this opening */
  page: RankListPage | null = null;
  /** between opening and closing; answers and figures arriving outside it are dropped */
  protected shown = false;
  private tabButtons: readonly Button[] = [];
  private podiumTap: PodiumTap | null = null;

  /** The list asked. */
  abstract readonly listId: number;
  /** The rank model, whose look-ups the list takes. */
  protected abstract get road(): RankRoad;

  /** Seconds from `arm` to the next ask, the list's `listlimit`; 0 or less asks no more. */
  get refreshSeconds(): number {
    return this.road.listLimit(this.listId);
  }
  /** Draws an answered page of the list (held in `page`). */
  protected abstract drawPage(page: RankListPage): void;

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.shown = true;
    this.page = null;
    clearPodium(this);
  }

  override onClosed(reason?: string): void {
    this.shown = false;
    this.stopAsking();
    clearPodium(this);
    super.onClosed(reason);
  }

  /** Empties the cached page, listens and asks for page 1 of the list. */
  ask(): void {
    const road = this.road;
    const id = this.listId;
    road.rankClear(id);
    road.rankRes(this, this.onPage);
    road.rankLook(id);
  }

  /** An answer of the list while open is held and drawn; answers of other lists are not ours. */
  onPage(page: RankListPage): void {
    if (Number(page.id) !== this.listId || !this.shown) return;
    this.page = page;
    this.drawPage(page);
  }

  /** Asks again in `refreshSeconds`, replacing a pending ask; a list without a refresh time is asked no more. */
  protected arm(): void {
    const timer = getEngine().timer;
    timer.clear(this, this.ask);
    const s = this.refreshSeconds;
    if (s > 0) timer.once(s * 1000, this, this.ask);
  }

  /** Drops the pending ask and the subscription. */
  protected stopAsking(): void {
    getEngine().timer.clear(this, this.ask);
    this.road.rankOff(this, this.onPage);
  }

  /** Labels the tab buttons (left to right) and wires their clicks to `select` with their position. */
  protected bindTabs(buttons: readonly Button[], texts: readonly number[], select: (position: number) => void): void {
    this.tabButtons = buttons;
    buttons.forEach((b, i) => {
      b.label = getText(texts[i] ?? 0);
      b.on(NodeEvents.CLICK, this, () => select(i));
    });
  }

  /** Shows the tab at `position` selected. */
  protected markTabs(position: number): void {
    this.tabButtons.forEach((b, i) => {
      b.selected = i === position;
    });
  }

  /** Wires the podium places to open their players. */
  protected bindPodium(tap: PodiumTap): void {
    this.podiumTap = tap;
    for (const n of PLACES) this.getChildByName("roleBox" + n)?.on(NodeEvents.CLICK, this, () => this.openPlace(n));
  }

  /** Stands the entries of ranks 1 to 3 on the podium; a figure loading after the closing is dropped. */
  protected fillFigures(entries: RankListPage["as"], look?: PodiumLook): void {
    fillPodium(this, entries, () => this.destroyed || !this.shown, look);
  }

  /** The player of podium place n: the own place may only toast; an empty place does nothing. */
  openPlace(n: number): void {
    const tap = this.podiumTap;
    const vo = this.page?.as.find((e) => Number(e.r) === n);
    if (vo === undefined || tap === null) return;
    if (tap.ownToast !== undefined && Number(vo.i) === Number(AvatarModel.Inst().aid)) {
      ToastMgr.show(tap.ownToast);
      return;
    }
    CommonHooks.Inst().openRoleInfo({
      roleId: Number(vo.i),
      sid: vo.sid || null,
      systemId: tap.systemId,
      activityId: tap.activityId,
    });
  }
}
