import type { SystemOpenChecker } from "../../framework/core/GlobalSettingsTypes";
import { Singleton } from "../../framework/core/Singleton";
import { ConfigMgr } from "../config/ConfigMgr";
import type { InitTable } from "../config/ConfigMgrTypes";
import type { ConfigTable } from "../config/ConfigTable";
import { GlobalEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { getGameCfg } from "../services/getGameCfg";
import { getText } from "../text/getText";
import { OpenInterceptor } from "./OpenInterceptor";
import { OpenSources } from "./OpenSources";
import type { DungeonRow, JumpRow, OpenRow } from "./SystemOpenTypes";
import { SystemUnlockRegistry } from "./SystemUnlockRegistry";
import { UnlockKind } from "./SystemUnlockRegistryTypes";

/** Systems with an extra rule of their feature before their row. */
const FABAO_SYSTEM = 44;
const RANK_SYSTEM = 50;
/** `open_jump` types */
const JUMP_SYSTEM = 1;
const JUMP_ACTIVITY = 2;
/** The level of a view that belongs to no known system, so it sorts last. */
const NO_LEVEL = 9999;
const MENU_ICON_DIR = "home/menuicon/";
const DEFAULT_MENU_ICON = "home/menuicon/btn_zjm_yk.png";

const TEXT_LEVEL = 94;
const TEXT_BUILDING = 95;
const TEXT_PRACTICE = 98;
const TEXT_WORLD_MAP = 14924;

const isSet = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
const num = (v: unknown) => (typeof v === "number" ? v : Number(v));

/** The purchase-prompt switch of the game configuration: on only when set exactly true. */
const spOn = () => getGameCfg()?.functionID?.sp === true;

/**
 * Whether a numbered system is open for the player and whether a view may open: the conditions of
 * `open_open`, the links of views to systems and activities in `open_jump`, the veto hooks and the lock tips.
 * Nothing is cached; every call asks the unlock providers again.
 */
export class SystemOpen extends Singleton implements SystemOpenChecker {
  declare readonly open_open: ConfigTable<OpenRow> | undefined;
  declare readonly open_jump: ConfigTable<JumpRow> | undefined;
  declare readonly open_dungeon: ConfigTable<DungeonRow> | undefined;
  declare readonly open_init: InitTable | undefined;

  constructor() {
    super();
    for (const name of ["open_open", "open_jump", "open_dungeon", "open_init"]) ConfigMgr.Wrapper(this, name, name);
  }

  /** Whether a system's conditions are all met; a system without a row, or whose row sets none, is closed. */
  isOpen(systemId: number): boolean {
    const src = OpenSources.Inst().fns;
    if (systemId === FABAO_SYSTEM && !src.fabaoOpenBuild()) return false;
    if (systemId === RANK_SYSTEM && !src.rankUnlock()) return false;
    const row = this.getSystemInfo(systemId);
    if (row === undefined) return false;
    if (num(row.ioscontrol) === 1 && spOn()) return false;
    const reg = SystemUnlockRegistry.Inst();
    let open = false;
    const need = (kind: number, value: number) => {
      open = reg.isUnlock(kind, value);
      return open;
    };
    if (isSet(row.mapunlock)) {
      const [first, second] = String(row.mapunlock).split(",").map(Number);
      if (!need(first === 1 ? UnlockKind.FOG_AREA : UnlockKind.TRANSFER_POINT, second!)) return false;
    }
    if (row.level !== undefined && row.level !== null && num(row.level) >= 0) {
      if (!need(UnlockKind.LEVEL, num(row.level))) return false;
    }
    if (isSet(row.buildid) && !need(UnlockKind.BUILDING, num(row.buildid))) return false;
    if (isSet(row.taskunlock) && !need(UnlockKind.MAIN_TASK, num(row.taskunlock))) return false;
    if (isSet(row.practiceunlock) && !need(UnlockKind.PRACTICE, systemId)) return false;
    if (num(row.day) > 0 && !need(UnlockKind.SERVER_DAY, num(row.day))) return false;
    if (num(row.worldunlock) > 0 && !need(UnlockKind.WORLD_MAP, num(row.worldunlock))) return false;
    return open;
  }

  /**
   * Whether a view may open: a view with route children needs one child that may; then the veto hooks, then
   * the view's own system or activity. With `showTip` a refusal shows its tip; `flag` only reaches the hooks.
   */
  canOpen(viewId: number, showTip = true, flag = false): boolean {
    const children = OpenSources.Inst().fns.routeChildren(viewId);
    if (children.length > 0 && !this.checkChildren(children)) {
      if (showTip) {
        // The child that unlocks first words the refusal.
        const byLevel = [...children].sort((a, b) => this.getSystemLv(a) - this.getSystemLv(b));
        for (const child of byLevel) if (!this.canOpen(child, true)) break;
      }
      return false;
    }
    if (!OpenInterceptor.Inst().intercept(viewId, showTip, flag)) return false;
    return this.checkLinkSystem(viewId, showTip);
  }

  /** Whether at least one of the views may open, asked without tips. */
  checkChildren(viewIds: readonly number[]): boolean {
    return viewIds.some((id) => this.canOpen(id, false));
  }

  /** The view's own link: open unless it belongs to a closed system or an activity that may not be entered. */
  checkLinkSystem(viewId: number, showTip: boolean): boolean {
    const row = this.getJumpConfig(viewId);
    if (row === undefined || !isSet(row.systemid)) return true;
    const id = num(row.systemid);
    if (num(row.type) === JUMP_ACTIVITY) return OpenSources.Inst().fns.checkActOpen(id, showTip);
    if (num(row.type) === JUMP_SYSTEM && !this.isOpen(id)) {
      // Hidden by the purchase switch: refused without a word.
      if (spOn() && isSet(this.getSystemInfo(id)?.ioscontrol)) return false;
      if (showTip) this.showSystemTip(id);
      return false;
    }
    return true;
  }

  /** Raises the system's lock tip on the global channel; a system without a tip shows nothing. */
  showSystemTip(systemId: number): void {
    const tip = this._getOpenTip(systemId);
    if (tip !== "") DispatcherMgr.Inst().global.event(GlobalEvent.SHOW_TIPS, tip);
  }

  /** The lock tip of a system: its fixed text, else the first unmet level, building, practice or map rule; else "". */
  _getOpenTip(systemId: number): string {
    const row = this.getSystemInfo(systemId);
    if (row === undefined) return "";
    if (isSet(row.tips)) return String(row.tips);
    const reg = SystemUnlockRegistry.Inst();
    const src = OpenSources.Inst().fns;
    if (row.level !== undefined && row.level !== null && num(row.level) >= 0) {
      if (!reg.isUnlock(UnlockKind.LEVEL, num(row.level))) return getText(TEXT_LEVEL, row.level);
    }
    if (isSet(row.buildid) && !reg.isUnlock(UnlockKind.BUILDING, num(row.buildid))) {
      return getText(TEXT_BUILDING, src.buildName(num(row.buildid)) ?? "");
    }
    if (isSet(row.practiceunlock) && !reg.isUnlock(UnlockKind.PRACTICE, systemId)) return getText(TEXT_PRACTICE);
    if (num(row.worldunlock) > 0 && !reg.isUnlock(UnlockKind.WORLD_MAP, num(row.worldunlock))) {
      return getText(TEXT_WORLD_MAP, src.worldMapName(num(row.worldunlock)) ?? "");
    }
    return "";
  }

  getSystemInfo(systemId: number): Readonly<OpenRow> | undefined {
    return this.open_open?.get(systemId);
  }

  getJumpConfig(viewId: number): Readonly<JumpRow> | undefined {
    return this.open_jump?.get(viewId);
  }

  /** The level of the system a view belongs to; 9999 without a link or without the system's row. */
  getSystemLv(viewId: number): number {
    const link = this.getJumpConfig(viewId);
    const level = link === undefined ? undefined : this.getSystemInfo(num(link.systemid))?.level;
    return level === undefined || level === null ? NO_LEVEL : num(level);
  }

  /** Every `open_dungeon` row in table order. */
  getDungeonArr(): Readonly<DungeonRow>[] {
    return [...(this.open_dungeon?.values() ?? [])];
  }

  getDungeonCfg(id: number): Readonly<DungeonRow> | undefined {
    return this.open_dungeon?.get(id);
  }

  getInitValue(key: string): unknown {
    return this.open_init?.[key];
  }

  /** The home menu icon of a system. */
  getSystemIcon(systemId: number): string {
    const icon = this.getSystemInfo(systemId)?.icon;
    return icon ? MENU_ICON_DIR + icon : DEFAULT_MENU_ICON;
  }

  /** Always 1: the facade frame asks it before `canOpen`. */
  getOpenStateByViewId(_viewId: number): number {
    return 1;
  }
}
