import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { PrivilegeType, VipLinks } from "../../../core/vip/VipLinks";
import { Handler } from "../../../engine/events/Handler";
import { PrivilegePkgModel } from "../../privilegePkg/PrivilegePkgModel";
import { VqAureoleConfig } from "../../vqAureole/VqAureoleConfig";
import { VqAureoleModel } from "../../vqAureole/VqAureoleModel";
import { WorldConfig } from "../WorldConfig";

/** The privilege-card offer system. */
const SYSTEM_CARD = 85;
const VIEW_PRIVILEGE_PKG = ViewId.PrivilegePkgView;
export const VIEW_PRIVILEGE_CARD = ViewId.VqAureoleView_2012;

/** Extra boss boxes a day from activities (activity 10041 registers its count). */
const bossBoxExtras: (() => number)[] = [];

/** Registers a source of extra boss boxes a day; a source already registered counts once. */
export function registerBossBoxExtra(extra: () => number): void {
  if (!bossBoxExtras.includes(extra)) bossBoxExtras.push(extra);
}

/** Forgets every extra source (tests). */
export function clearBossBoxExtras(): void {
  bossBoxExtras.length = 0;
}

const init = (key: string) => numberOr(WorldConfig.Inst().getInitValue(key));
const privilege = (type: number) => VipLinks.Inst().fns.privilegeAll(type);

/** Limits of the day's box openings: `world_init` values raised by privileges and activities. */
export const BoxLimits = {
  /** ordinary boxes a day */
  boxNum: () => init("boxNum") + privilege(PrivilegeType.BoxNum),
  /** free multiplied ordinary openings a day */
  multipleNum: () => init("multipleNum"),
  multiple: () => init("multiple"),
  /** boss boxes a day */
  getBoxNum: () =>
    init("bossBoxnum") + bossBoxExtras.reduce((n, f) => n + f(), 0) + privilege(PrivilegeType.BossBoxNum),
  /** multiplied boss openings a day */
  getBossMultipleNum: () => init("bossMultipleNum") + privilege(PrivilegeType.BossBoxMulti),
  bossBoxMultiple: () => init("bossBoxMultiple"),
};

/** Privilege types of the card that the box views ask for. */
export const CardPrivilege = {
  /** the box view's banner */
  BOX_BANNER: 117,
  /** lifts the limit of multiplied boss openings */
  BOSS_UNLIMITED: 121,
  BOSS_MULTI: 127,
} as const;

/** The privilege card is owned. */
export function cardOwned(): boolean {
  return VqAureoleModel.Inst().getIsBuy();
}

/** The card's privilege of a type, or undefined when the card has none. */
export function cardPrivilege(type: number): number | undefined {
  return VqAureoleConfig.Inst().getPidByType(type);
}

/** The privilege package is active. */
export function packageOwned(): boolean {
  return PrivilegePkgModel.Inst().isBuy();
}

/** The boxes have run out and the package may be offered: not hidden on this platform, not owned already. */
export function mayOfferPackage(): boolean {
  return !purchaseHidden() && !packageOwned() && !isBanhaoMode();
}

/** The card's offer banner shows: card not owned, its system open, not in review mode. */
export function bannerShows(): boolean {
  return !cardOwned() && CoreLinks.Inst().fns.isSystemOpen(SYSTEM_CARD) && !isBanhaoMode();
}

/** Purchase prompts are hidden on this platform (the iOS switch). */
export function purchaseHidden(): boolean {
  const v = Utils.iosControl();
  return v !== undefined && v !== null && v !== 0 && v !== false && v !== "0";
}

function dialog(content: number, rightLabel: number): void {
  const param: CommonTipParam = {
    title: getText(2),
    content: getText(content),
    btnRightLabel: getText(rightLabel),
    btnRightHandler: Handler.create(null, () => CoreLinks.Inst().fns.openView(VIEW_PRIVILEGE_PKG)),
    tipType: 2,
    align: "center",
    fontSize: 22,
    textColor: "#FFFDED",
    stroke: 2,
    strokeC: "#383831",
  };
  CoreLinks.Inst().fns.openView(ViewId.CommontipView, param);
}

/** The boxes have run out: the privilege package is offered. */
export function openOutOfBoxes(): void {
  dialog(1617, 13);
}

/** The VIP hint of the box view; only with a hint text and purchase prompts shown. */
export function openVipHint(): void {
  if (getText(1611) === "{1611}" || purchaseHidden()) return;
  dialog(1611, 1613);
}
