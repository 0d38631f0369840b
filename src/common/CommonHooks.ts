import { AlertModel } from "../core/alert/AlertModel";
import { NotTipUtil } from "../core/alert/NotTipUtil";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { openView } from "../core/jump/openView";
import { ItemClickMgr } from "../core/reward/ItemClickMgr";
import type { ItemClickData } from "../core/reward/RewardShowTypes";
import { deviceMetrics } from "../core/ui/deviceMetrics";
import type { SpineSkeleton } from "../engine/anim/SpineSkeleton";
import { Singleton } from "../framework/core/Singleton";
import type { ItemCellData } from "./item/ItemCellData";

/** Who a head cell asks the player info for. */
export interface RoleInfoRequest {
  roleId: number;
  sid?: number | string | null;
  systemId?: number | null;
  activityId?: number | null;
}

/**
 * The services the shared widgets call, as replaceable functions. The core services are the defaults (item
 * click routing, the player model, view opening, do-not-remind storage, the alert model's server list, the
 * screen adapter); the features the widgets may not import (equipment, titles, player info) are wired by the
 * game start, and until then answer harmlessly. Tests replace any of them.
 */
export class CommonHooks extends Singleton {
  /** Routes an item cell's click to its tip or source view (the item click manager). */
  onItemClick: (data: ItemCellData) => void = (data) => {
    // The routing reads the cell record itself (its handlers may keep it), so it is handed on as it is.
    if (data.config) ItemClickMgr.Inst().onClick(data as ItemClickData);
  };
  /** Whether an owned equipment instance is identified. */
  isEquipIdentified: (id: number | string) => boolean = () => false;
  /** Star skin of an equipment star level. */
  getStarSkinByRf: (lv: number) => string = () => "";
  /** Hands an armature of a Spine `.skel` file from the scene's skeleton cache to `fn` (nothing until wired). */
  loadSkeleton: (path: string, fn: (armature: SpineSkeleton) => void) => void = () => {};
  /** The player's level. */
  playerLevel: () => number = () => AvatarModel.Inst().level ?? 0;
  /** Whether the player has hidden platform head pictures. */
  hideShouquan: () => boolean = () => AvatarModel.Inst().hideShouquan;
  /** Skin of a worn title. */
  getTitleSkin: (titleId: number) => string = () => "";
  /** Asks the server for a player's info and shows it. */
  openRoleInfo: (req: RoleInfoRequest) => void = () => {};
  /** Opens a view by id with its open parameter. */
  openView: (viewId: number, param?: unknown) => void = (viewId, param) => openView(viewId, param);
  /** Stores a do-not-remind choice: on the server when `store`, else for this game entry. */
  changeCheck: (key: number, value: number, store: boolean) => void = (key, value, store) =>
    NotTipUtil.Inst().changeCheck(key, value, store);
  /** Asks the server which servers share a cross-server system (request 3389); a refusal keeps the old list. */
  requestServerList: (sysId: number) => void = (sysId) => {
    AlertModel.Inst()
      .req3389(sysId)
      .catch(() => {});
  };
  /** The servers of the last cross-server answer. */
  serverList: () => unknown[] = () => AlertModel.Inst().serverList;
  /** Usable view height in design pixels. */
  viewHeight: () => number = () => deviceMetrics().viewHeight;
  /** The home scene is closing every view at once: result screens skip their exits. */
  homeClosingAll: () => boolean = () => false;
  /**
   * Hosts a player's platform head picture may come from (https only); the URL is the player's own and
   * reaches every other player through the server, so nothing else is loaded.
   */
  avatarHosts: string[] = ["thirdwx.qlogo.cn", "wx.qlogo.cn"];
}
