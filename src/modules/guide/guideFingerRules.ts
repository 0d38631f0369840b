import { CoreLinks, type LinkedView } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import type { List } from "../../engine/ui/List";
import type { FingerOwner } from "./GuideFinger";
import type { GuideStepRow } from "./GuideRows";
import type { GuideMaskLike } from "./GuideTypes";

/** What a finger rule looks at: the step, the open view and tab (`root` is the tab when the rule names one). */
export interface FingerContext {
  row: Readonly<GuideStepRow>;
  view: LinkedView;
  tab: LinkedView | null;
  root: LinkedView;
  owner: FingerOwner;
  mask: GuideMaskLike | null;
}

/** One finger kind: where its control lives, what must settle first, where the hole goes and how large it is. */
export interface FingerRule {
  view: number;
  tab?: number;
  /** false while the control is not ready; a rule may move a list into place and wait for the next try */
  wait?: (c: FingerContext) => boolean;
  target: (c: FingerContext) => Sprite | null | undefined;
  /** added to the target's position in its parent; "half" is half the target's size */
  offset?: readonly [number, number] | "half";
  radius: number;
}

type Pick = (c: FingerContext) => Sprite | null | undefined;

/** The data of a list cell. */
export function cellData(cell: Sprite | null | undefined): Record<string, unknown> | null {
  const d = (cell as { dataSource?: unknown } | null | undefined)?.dataSource;
  return d !== null && typeof d === "object" ? (d as Record<string, unknown>) : null;
}

/** The first shown cell of a list whose data passes the test. */
export function findCell(list: List | null, test: (data: Record<string, unknown>) => boolean): Sprite | null {
  if (!list?.cells) return null;
  for (const c of list.cells) {
    const d = cellData(c);
    if (c.visible && d !== null && test(d)) return c;
  }
  return null;
}

/** A control of the view or tab by its layout name (a field of the root, else a descendant of that name). */
function field(node: LinkedView | Sprite | null | undefined, name: string): Sprite | null {
  if (!node) return null;
  const v = (node as unknown as Record<string, unknown>)[name];
  if (v && typeof v === "object" && "parent" in (v as object)) return v as Sprite;
  return findDeep(node, name);
}

function findDeep(node: Sprite, name: string): Sprite | null {
  for (const c of node.children as Sprite[]) {
    if (c.name === name) return c;
    const d = findDeep(c, name);
    if (d) return d;
  }
  return null;
}

const list = (c: FingerContext, name: string) => field(c.root, name) as List | null;
const named =
  (name: string): Pick =>
  (c) =>
    field(c.root, name);
const ofView =
  (name: string): Pick =>
  (c) =>
    field(c.view, name);

/** A list's scroll bar is set to its end (or start); the search waits for the next try unless `noWait`. */
function scrollTo(name: string, where: "end" | "start", noWait = false) {
  return (c: FingerContext): boolean => {
    const bar = list(c, name)?.scrollBar;
    if (!bar) return true;
    const at = where === "end" ? bar.max : bar.min;
    if (bar.value === at) return true;
    bar.value = at;
    return noWait;
  };
}

/** Row `id` of a list: the list scrolls to it and its cell must have faded in completely. */
function rowOf(name: string, id: number): Pick {
  return (c) => {
    const l = list(c, name);
    if (!l) return null;
    const index = l.array.findIndex((d) => Number((d as { id?: unknown } | null)?.id) === id);
    if (index >= 0) l.scrollTo(index);
    const cell = findCell(l, (d) => Number(d.id) === id);
    return cell !== null && cell.alpha === 1 ? field(cell, "btn") : null;
  };
}

const cellWhere =
  (name: string, test: (d: Record<string, unknown>) => boolean, child?: string): Pick =>
  (c) => {
    const cell = findCell(list(c, name), test);
    return child === undefined ? cell : field(cell, child);
  };

const firstCell = (name: string): Pick => cellWhere(name, () => true);

/** The cell of the facade's primary tab list whose data id is that tab's view id. */
const primaryTab =
  (tabId: number): Pick =>
  (c) => {
    const tabs = (c.view as { getTab?: () => unknown }).getTab?.() as List | null | undefined;
    return findCell(tabs ?? null, (d) => Number(d.id) === tabId);
  };

const hasBaseVo = (d: Record<string, unknown>) => {
  const vo = d.baseVo as { id?: unknown } | undefined;
  return vo !== undefined && vo !== null && vo.id !== undefined && vo.id !== null;
};

const isOpen = (id: number) => CoreLinks.Inst().fns.isViewOpened(id);

/** The goddess-lake draw page while its draw animation plays: the mask turns see-through meanwhile. */
function drawPageReady(c: FingerContext): boolean {
  const page = c.root as Record<string, unknown>;
  if (!page.isDraw) {
    if (c.mask) c.mask.alpha = 0;
    return false;
  }
  if (c.mask) c.mask.alpha = 1;
  const opened = Number(page.opentime);
  if (!opened || getEngine().clock.now() - opened < DRAW_SETTLE_MS) return false;
  const box = page.box1 as { bottom?: number } | undefined;
  return box === undefined || box === null || box.bottom === 0;
}
const DRAW_SETTLE_MS = 350;
const DRAW_HUB = ViewId.DrawHubFacade;
const DRAW_PAGE = ViewId.GoddessLakeView;
const DRAW_GUIDE = 1002;
const PARTNER_GET_VIEW = ViewId.PartnerGetView;
const EQUIP_FACADE = ViewId.EquipFacade;
const EQUIP_SLIDE_TOP = 815;
const EQUIP_CELL = 94;
const EQUIP_GAP = 15;
const EQUIP_PER_ROW = 6;
const PARTNER_DETAIL = 89;

/** The close button of the draw hub: the last step of the draw guide waits for the draw page to be drawing. */
function drawHubClose(c: FingerContext): boolean {
  if (isOpen(PARTNER_GET_VIEW)) return false;
  const { row } = c;
  if (row.guideid === DRAW_GUIDE && row.step === c.owner.config.getLastStep(DRAW_GUIDE)) {
    const page = CoreLinks.Inst().fns.getSubview(DRAW_HUB, DRAW_PAGE);
    if (page === null || !isOpen(DRAW_PAGE) || !(page as Record<string, unknown>).isDraw) {
      if (c.mask) c.mask.alpha = 0;
      return false;
    }
    if (c.mask) c.mask.alpha = 1;
  }
  return true;
}

/** The equipment page: its box has slid in, its list is filled, and it scrolls to the guide equipment's row. */
function equipReady(c: FingerContext): boolean {
  const box = field(c.root, "box_item");
  if ((box as { top?: number } | null)?.top !== EQUIP_SLIDE_TOP) return false;
  const l = list(c, "iconitemList");
  if (!l || l.cells.length === 0) return false;
  const tid = Number(c.owner.config.getInitValue("equipGuide"));
  const index = c.owner.getHook(EQUIP_FACADE)?.equipIndex?.(tid) ?? -1;
  if (index >= 0 && l.scrollBar) {
    const row = Math.ceil((index + 1) / EQUIP_PER_ROW);
    l.scrollBar.value = EQUIP_CELL * (row - 1) + EQUIP_GAP * Math.max(row - 1, 0);
  }
  return true;
}

function equipCell(c: FingerContext): Sprite | null {
  const tid = Number(c.owner.config.getInitValue("equipGuide"));
  return findCell(list(c, "iconitemList"), (d) => Number((d.config as { id?: unknown } | undefined)?.id) === tid);
}

/** Practice detail: its button, or the box around it while the button is hidden. */
function practiceButton(c: FingerContext): Sprite | null {
  const btn = field(c.root, "btn");
  return btn && !btn.visible ? field(c.root, "guideBox") : btn;
}

const talentShown = (c: FingerContext) => c.owner.getHook(PARTNER_DETAIL)?.talentShown?.() === true;

const lvOne = (d: Record<string, unknown>) => Number(d.lv) === 1;

const btnOf =
  (pick: Pick): Pick =>
  (c) =>
    field(pick(c), "btn");

/** Extra-menu cell of a system: it must have faded in. */
const opaqueSystemCell: Pick = (c) => {
  const cell = findCell(list(c, "iconList"), (d) => Number(d.systemid) === 98);
  return cell !== null && cell.alpha === 1 ? cell : null;
};

/** The finger rules by kind. Kinds 16 and 18 name a tab nothing registers and so have no rule. */
export const FINGER_RULES: Readonly<Record<number, FingerRule>> = {
  1: {
    view: ViewId.PracticeFacade,
    tab: ViewId.PracticeView,
    wait: scrollTo("itemList", "end"),
    target: cellWhere("itemList", lvOne, "item1"),
    offset: [42, 54.5],
    radius: 55,
  },
  2: { view: ViewId.PracticeInfoView, target: practiceButton, radius: 78 },
  3: {
    view: ViewId.PracticeFacade,
    tab: ViewId.PracticeView,
    wait: scrollTo("itemList", "end", true),
    target: cellWhere("itemList", lvOne, "highItem"),
    offset: [63, 66],
    radius: 70,
  },
  4: { view: ViewId.PracticeInfoView, target: practiceButton, radius: 78 },
  5: { view: DRAW_HUB, tab: DRAW_PAGE, wait: drawPageReady, target: named("btnQd"), radius: 100 },
  6: { view: DRAW_HUB, wait: drawHubClose, target: ofView("closeBtn"), radius: 60 },
  7: { view: 5, target: named("btnHb"), radius: 54 },
  8: {
    view: ViewId.PartnerFacade,
    tab: ViewId.PartnerMainView,
    target: cellWhere("fightList", hasBaseVo),
    offset: [75, 100],
    radius: 100,
  },
  9: { view: ViewId.PartnerDetailFacade, tab: ViewId.PartnerDetailView, target: named("upBtn"), radius: 125 },
  10: {
    view: EQUIP_FACADE,
    tab: ViewId.EquipMainView,
    wait: equipReady,
    target: equipCell,
    offset: [47, 47],
    radius: 50,
  },
  11: { view: ViewId.EquipDetailView, target: named("wearBtn"), radius: 100 },
  12: { view: 5, target: named("btnTz"), radius: 43 },
  13: { view: ViewId.ChallengeFacade, tab: ViewId.ThreeWorldView_381, target: rowOf("list", 23), radius: 40 },
  14: { view: ViewId.TrialTowerFacade, tab: ViewId.TrialTowerView, target: named("img1"), radius: 124 },
  15: { view: ViewId.TrialTowerFacade, tab: ViewId.TrialTowerMixView, target: named("btn_challge"), radius: 97 },
  17: {
    view: ViewId.DungeonSelectView,
    wait: scrollTo("itemList", "start"),
    target: firstCell("itemList"),
    offset: [160.5, 101.5],
    radius: 100,
  },
  19: { view: ViewId.PracticeFacade, target: primaryTab(220), radius: 65 },
  20: {
    view: ViewId.PracticeFacade,
    tab: ViewId.TravelView,
    wait: scrollTo("list", "start"),
    target: cellWhere("list", (d) => Number(d.id) === 1),
    offset: [170, 275],
    radius: 150,
  },
  21: { view: ViewId.TravelSelectTargetView, target: named("travelBtn"), radius: 90 },
  22: { view: ViewId.ChallengeFacade, tab: ViewId.ThreeWorldView_381, target: rowOf("list", 75), radius: 40 },
  23: { view: ViewId.ArenaFacade, tab: ViewId.ArenaJfView, target: btnOf(firstCell("rivalList")), radius: 100 },
  24: { view: 5, target: named("btnHg"), radius: 54 },
  25: { view: ViewId.ChallengeFacade, tab: ViewId.ThreeWorldView_381, target: rowOf("list", 20), radius: 40 },
  26: { view: ViewId.GoldDungeonView, target: named("btn"), radius: 100 },
  27: { view: 5, target: named("taskitem"), radius: 52 },
  28: { view: 5, target: named("btnBz"), radius: 54 },
  29: { view: ViewId.PracticeFacade, wait: () => !isOpen(PARTNER_GET_VIEW), target: ofView("closeBtn"), radius: 60 },
  30: { view: ViewId.DungeonFacade, tab: ViewId.DungeonTrialView, target: named("goBtn"), radius: 100 },
  31: {
    view: ViewId.GrowthFacade,
    tab: ViewId.RuneView,
    target: (c) => field(field(c.root, "box_area1"), "item0"),
    offset: "half",
    radius: 60,
  },
  32: { view: ViewId.RuneDetailView, target: named("wearBtn"), radius: 80 },
  33: { view: 5, target: named("btnYc"), radius: 54 },
  34: { view: ViewId.PartnerFacade, target: primaryTab(800), radius: 65 },
  35: { view: ViewId.PartnerFacade, target: primaryTab(420), radius: 65 },
  36: { view: PARTNER_DETAIL, tab: ViewId.PartnerDetailView, wait: talentShown, target: primaryTab(95), radius: 65 },
  37: { view: PARTNER_DETAIL, tab: ViewId.TalentView, target: firstCell("tab"), offset: "half", radius: 65 },
  38: { view: PARTNER_DETAIL, tab: ViewId.TalentView, target: named("previewBtn"), radius: 65 },
  39: { view: PARTNER_DETAIL, tab: ViewId.TalentView, target: named("itemIcon"), radius: 65 },
  40: {
    view: ViewId.BuildTransferView,
    wait: scrollTo("list", "start", true),
    target: firstCell("list"),
    radius: 100,
  },
  41: { view: ViewId.AlchemyFacade, tab: ViewId.AlchemyView, target: named("exchangeBtn"), radius: 40 },
  42: {
    view: ViewId.PartnerFacade,
    tab: ViewId.PartnerMainView,
    target: cellWhere("initList", hasBaseVo),
    offset: [75, 100],
    radius: 100,
  },
  43: { view: PARTNER_DETAIL, tab: ViewId.PartnerDetailView, target: named("mountBg"), radius: 100 },
  44: { view: PARTNER_DETAIL, tab: ViewId.PartnerDetailView, target: named("godWeaponBox"), radius: 100 },
  45: { view: 5, target: named("btnGD"), radius: 54 },
  46: { view: ViewId.HomeExtraEntranceView, target: opaqueSystemCell, radius: 54 },
  47: {
    view: ViewId.GameManualView,
    target: cellWhere("list", (d) => Number(d.manualid) === 102),
    offset: [282, 61],
    radius: 40,
  },
  48: {
    view: ViewId.GameManualView,
    target: cellWhere("list", (d) => Number(d.manualid) === 101),
    offset: [282, 61],
    radius: 40,
  },
  49: { view: ViewId.ChallengeFacade, tab: ViewId.ThreeWorldView_381, target: rowOf("list", 56), radius: 40 },
};
