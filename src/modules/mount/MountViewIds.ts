import { ViewId } from "../../core/view/ViewId";

/** View ids of the mount feature. */
export const MountViewId = {
  FACADE: ViewId.MountFacade,
  LEVEL: ViewId.MountView,
  FASHION: 1992,
  FASHION_SKILL: 1993,
  EQUIP: 1994,
  EQUIP_BUILD: 1995,
  EQUIP_DETAIL: ViewId.MountEquipDetailView,
  EQUIP_COMPARE: 1997,
  XISUI: 1998,
  XISUI_TIPS: 1999,
  FOOTPRINT: 2000,
  FOOTPRINT_BREAK: 2001,
} as const;
