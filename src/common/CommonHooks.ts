import { Singleton } from "../core/Singleton";
import type { ItemCellData } from "./item/ItemCellData";

/** Who a head cell asks the player info for. */
export interface RoleInfoRequest {
  roleId: number;
  sid?: number | string | null;
  systemId?: number | null;
  activityId?: number | null;
}

/**
 * The services of other features and layers that the shared widgets call, as replaceable functions: the
 * widgets never import those features, and the game start wires the real ones (item click routing, equipment
 * lookups, the player model, titles, player info, view opening, do-not-remind storage, the alert model's
 * server list, the screen adapter). Each default is the harmless answer for a client that lacks the feature.
 */
export class CommonHooks extends Singleton {
  /** Routes an item cell's click to its tip or source view (the item click manager). */
  onItemClick: (data: ItemCellData) => void = () => {};
  /** Whether an owned equipment instance is identified. */
  isEquipIdentified: (id: number | string) => boolean = () => false;
  /** Star skin of an equipment star level. */
  getStarSkinByRf: (lv: number) => string = () => "";
  /** The player's level. */
  playerLevel: () => number = () => 0;
  /** Whether the player has hidden platform head pictures. */
  hideShouquan: () => boolean = () => false;
  /** Skin of a worn title. */
  getTitleSkin: (titleId: number) => string = () => "";
  /** Asks the server for a player's info and shows it. */
  openRoleInfo: (req: RoleInfoRequest) => void = () => {};
  /** Opens a view by id with its open parameter. */
  openView: (viewId: number, param?: unknown) => void = () => {};
  /** Stores a do-not-remind choice: on the server when `store`, else for this game entry. */
  changeCheck: (key: number, value: number, store: boolean) => void = () => {};
  /** Asks the server which servers share a cross-server system (request 3389). */
  requestServerList: (sysId: number) => void = () => {};
  /** The servers of the last cross-server answer. */
  serverList: () => unknown[] = () => [];
  /** Usable view height in design pixels. */
  viewHeight: () => number = () => 1280;
  /**
   * Hosts a player's platform head picture may come from (https only); the URL is the player's own and
   * reaches every other player through the server, so nothing else is loaded.
   */
  avatarHosts: string[] = ["thirdwx.qlogo.cn", "wx.qlogo.cn"];
}
