import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { type RedDotDecl, RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { GodWeaponEvent, GodWeaponModel } from "./GodWeaponModel";
import { GodWeaponViewIds } from "./GodWeaponViewIds";

const DATA = GodWeaponEvent.GOD_WEAPON_DATA_CHANGE;
const ITEM = AvatarEvent.ITEM_UPDATE;
const OPEN = AvatarEvent.SYSTEM_OPEN_DATA_UPDATE;

/** The facade's tabs: level, tempering, enhancement, souls, fashions; tempering and enhancement after activation. */
export function godWeaponFacadeTabs(): FacadeTab[] {
  const activated = () => GodWeaponModel.Inst().isOpenQuench();
  return [
    { id: ViewId.GodWeaponView, skin: "com/sysbtn/btn_sb_sb.png", redid: 1001 },
    { id: GodWeaponViewIds.GodWeaponQuenchView, skin: "com/sysbtn/btn_sb_ch.png", redid: 1002, openClick: activated },
    { id: GodWeaponViewIds.GodWeaponEnhanceView, skin: "com/sysbtn/btn_sb_dm.png", redid: 1004, openClick: activated },
    { id: GodWeaponViewIds.GodWeaponSoulView, skin: "com/sysbtn/btn_sb_jl.png", redid: 1005 },
    { id: GodWeaponViewIds.GodWeaponFashionView, skin: "com/sysbtn/btn_hb_hbpf.png", redid: 1003 },
  ];
}

/** The god weapon nodes under the partner node 20. */
export function godWeaponRedNodes(): RedDotDecl[] {
  // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
  const weapon = () => GodWeaponModel.Inst();
  return [
    { id: 1001, parent: 20, events: [DATA, ITEM], red: () => weapon().godWeaponMainRed() },
    { id: 1002, parent: 20, events: [DATA, ITEM], red: () => weapon().godWeaponQuenchRed() },
    { id: 1003, parent: 20, events: [DATA, OPEN, ITEM], red: () => weapon().getFashionRed() },
    { id: 1004, parent: 20, events: [DATA, OPEN, ITEM], red: () => weapon().godWeaponEnhanceRed() },
    { id: 1005, parent: 20, events: [DATA, OPEN, ITEM], red: () => weapon().getGodWeaponSoulRed() },
  ];
}

/** Registers the god weapon facade (2480) and its red dots; run once by the game start after the partner entrance. */
export class GodWeaponEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ViewId.GodWeaponFacade,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "mail/img_yj_btyj.png", tabArray: godWeaponFacadeTabs },
    );
    RedDotRegistry.Inst().add(godWeaponRedNodes());
  }
}
