import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Singleton } from "../../framework/core/Singleton";
import { MountEquipEvent, MountEquipModel } from "./MountEquipModel";
import { MountEvent, MountModel } from "./MountModel";
import { MountViewId } from "./MountViewIds";

/** Red-dot nodes of the mount facade. */
export const MountRed = { ROOT: 760, LEVEL: 761, FASHION: 762, EQUIP: 763, XISUI: 764, FOOTPRINT: 765 } as const;

const SYSTEM_XISUI = 91;
const TEXT_NOT_ACTIVE = 11144;

/** The reroll tab opens only for an active mount with its system open; a refusal keeps the tab selected. */
export function canOpenXisuiTab(): boolean {
  if (!MountModel.Inst().isActive) {
    ToastMgr.show(TEXT_NOT_ACTIVE);
    return false;
  }
  if (!SystemOpen.Inst().isOpen(SYSTEM_XISUI)) {
    SystemOpen.Inst().showSystemTip(SYSTEM_XISUI);
    return false;
  }
  return true;
}

/** The mount facade's tabs in display order. */
export const MOUNT_TABS: readonly FacadeTab[] = [
  { id: MountViewId.LEVEL, skin: "com/sysbtn/btn_zq_zq.png", redid: MountRed.LEVEL },
  { id: MountViewId.XISUI, skin: "com/sysbtn/btn_zq_xs.png", redid: MountRed.XISUI, openClick: canOpenXisuiTab },
  { id: MountViewId.EQUIP, skin: "com/sysbtn/btn_zq_mj.png", redid: MountRed.EQUIP },
  { id: MountViewId.FOOTPRINT, skin: "com/sysbtn/btn_zq_ly.png", redid: MountRed.FOOTPRINT },
  { id: MountViewId.FASHION, skin: "com/sysbtn/btn_hb_hbpf.png", redid: MountRed.FASHION },
];

/** Registers the mount facade and its red dots; run once by the game start after the config tables load. */
export class MountEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      MountViewId.FACADE,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", closeByOther: false, tabArray: MOUNT_TABS },
    );
    // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
    const mount = () => MountModel.Inst();
    const { MOUNT_UPDATE } = MountEvent;
    const { SYSTEM_OPEN_DATA_UPDATE: OPEN, ITEM_UPDATE: ITEM } = AvatarEvent;
    RedDotRegistry.Inst().add([
      { id: MountRed.ROOT },
      // The level dot ignores item changes: it goes off for the login once the page opened.
      { id: MountRed.LEVEL, parent: MountRed.ROOT, events: [MOUNT_UPDATE, OPEN], red: () => mount().getActAndLvRed() },
      {
        id: MountRed.FASHION,
        parent: MountRed.ROOT,
        events: [MOUNT_UPDATE, OPEN, ITEM],
        red: () => mount().getFashionRed(),
      },
      {
        id: MountRed.EQUIP,
        parent: MountRed.ROOT,
        events: [MOUNT_UPDATE, MountEquipEvent.MOUNT_EQUIP_UPDATE, OPEN, ITEM],
        red: () => MountEquipModel.Inst().getEquipRed(),
      },
      {
        id: MountRed.XISUI,
        parent: MountRed.ROOT,
        events: [MOUNT_UPDATE, OPEN, ITEM],
        red: () => mount().getXisuiRed(),
      },
      {
        id: MountRed.FOOTPRINT,
        parent: MountRed.ROOT,
        events: [MOUNT_UPDATE, OPEN, ITEM],
        red: () => mount().getFootprintRed(),
      },
    ]);
  }
}
