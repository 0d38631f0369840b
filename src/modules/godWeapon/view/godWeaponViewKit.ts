import {
  type AttrChangeAniParams,
  type AttrRollPage,
  pageTargets,
  playAttrChangeAni,
} from "../../../common/effect/AttrRollAni";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { Handler } from "../../../engine/events/Handler";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { UIEvents } from "../../../engine/ui/UIEvents";
import type { GodWeaponIconData } from "../item/GodWeaponIcon";

const COST_TEXT = 9502;

/** The price beside a level button: the owned count of `item` over `need`, green when enough, else red. */
export function showLevelCost(cost: ButtonCost, item: number, need: number): void {
  const count = ItemConfig.Inst().getCount(item);
  cost.visible = true;
  cost.dataSource = {
    costid: item,
    text: getText(COST_TEXT, count >= need ? "#83FF4D" : "#FF5858", count, need),
    textSize: 22,
    textStroke: 2,
    textStrokeColor: "#161611",
  };
}

/** Hovers a picture from y 8 to 0 and back, 800 ms each way, without end. */
export function hover(node: Sprite): TimeLine {
  node.y = 8;
  const line = new TimeLine().to(node, { y: 0 }, 800).to(node, { y: 8 }, 800);
  line.play(true);
  return line;
}

/** The rows a list entry is made from: an id and its order. */
export interface OrderedRow {
  id: number;
  sort?: number;
  [column: string]: unknown;
}

/** Entries ordered owned first, then by `sort`, then by id. */
export function orderEntries<E extends { cfg: OrderedRow; isAct: boolean }>(entries: E[]): E[] {
  return entries.sort(
    (a, b) => (b.isAct ? 1 : 0) - (a.isAct ? 1 : 0) || (a.cfg.sort ?? 0) - (b.cfg.sort ?? 0) || a.cfg.id - b.cfg.id,
  );
}

/** The id selected on opening: the first entry with a red dot, else the worn one, else the first. */
export function firstSelection<E extends { cfg: OrderedRow; isWear: boolean; showRed: boolean }>(entries: E[]): number {
  return (entries.find((e) => e.showRed) ?? entries.find((e) => e.isWear) ?? entries[0])?.cfg.id ?? 0;
}

/**
 * The paging arrows of a horizontal entry list: each shows while the list can move its way; the left badge
 * lights for a red entry before the first visible one, the right for one from a page and one beyond it.
 */
export class ListArrows {
  constructor(
    private readonly list: List,
    private readonly left: Sprite,
    private readonly right: Sprite,
    private readonly red: (index: number) => boolean,
  ) {
    left.on(NodeEvents.CLICK, this, () => this.page(-1));
    right.on(NodeEvents.CLICK, this, () => this.page(1));
  }

  /** cells a page shows */
  get perPage(): number {
    const cell = this.list.cells[0];
    const w = cell ? cell.width + this.list.spaceX : 0;
    return w > 0 ? Math.max(1, Math.floor(this.list.width / w)) : 1;
  }

  /** Scrolls one page left (-1) or right (1). */
  page(dir: -1 | 1): void {
    this.list.scrollBar?.stopScroll();
    const first = this.list.startIndex;
    const to = dir < 0 ? Math.max(0, first - this.perPage) : Math.min(this.list.length - 1, first + this.perPage);
    this.list.tweenTo(to);
  }

  update(): void {
    const bar = this.list.scrollBar;
    const value = bar?.value ?? 0;
    this.left.visible = bar !== null && value > bar.min;
    this.right.visible = bar !== null && value < bar.max;
    const first = this.list.startIndex;
    let leftRed = false;
    let rightRed = false;
    for (let i = 0; i < this.list.length; i++) {
      if (!this.red(i)) continue;
      if (i < first) leftRed = true;
      if (i >= first + this.perPage + 1) rightRed = true;
    }
    showBadge(this.left, leftRed);
    showBadge(this.right, rightRed);
  }
}

/** How a page tells its entries apart: worn, owned, red. */
export interface EntryRules {
  isWear(id: number): boolean;
  isAct(id: number): boolean;
  showRed(id: number): boolean;
}

/**
 * The entry list of the fashion and soul pages: rows made entries in list order, a tap on another entry
 * picks its id, and the paging arrows with their badges.
 */
export class EntryList {
  readonly arrows: ListArrows;

  constructor(
    private readonly list: List,
    left: Sprite,
    right: Sprite,
    private readonly rules: EntryRules,
    private readonly pick: (id: number) => void,
  ) {
    list.selectEnable = true;
    list.selectHandler = Handler.create(this, (i: number) => this.tapped(i), null, false);
    this.arrows = new ListArrows(list, left, right, (i) => {
      const id = this.idAt(i);
      return id !== undefined && rules.showRed(id);
    });
    list.scrollBar?.on(UIEvents.CHANGE, this.arrows, this.arrows.update);
  }

  /** The entries of the rows, owned first, then by `sort` and id, `selected` marked. */
  entries(rows: readonly Readonly<OrderedRow>[], selected: number): GodWeaponIconData[] {
    const r = this.rules;
    return orderEntries(
      rows.map((cfg) => ({
        cfg,
        isWear: r.isWear(cfg.id),
        isSelect: cfg.id === selected,
        isAct: r.isAct(cfg.id),
        showRed: r.showRed(cfg.id),
      })),
    );
  }

  /** Shows the entries and redraws the arrows; with `scrollTo`, scrolls to that id's entry (0 when absent). */
  show(entries: GodWeaponIconData[], scrollTo?: number): void {
    this.list.array = entries;
    if (scrollTo !== undefined) this.list.scrollTo(Math.max(0, this.indexOf(scrollTo)));
    this.arrows.update();
  }

  idAt(index: number): number | undefined {
    return (this.list.array[index] as GodWeaponIconData | undefined)?.cfg.id;
  }

  indexOf(id: number): number {
    return this.list.array.findIndex((e) => (e as GodWeaponIconData).cfg.id === id);
  }

  /** Picks an id as a tap on its entry does. */
  select(id: number): void {
    const index = this.indexOf(id);
    if (index >= 0) this.tapped(index);
  }

  private tapped(index: number): void {
    const id = this.idAt(index);
    if (id !== undefined) this.pick(id);
  }
}

/** The number labels of an attribute panel that rolls. */
export interface RollPanel {
  atkLb: Label;
  lifeLb: Label;
  atkUpLb: Label;
  lifeUpLb: Label;
  attrAni: Animation;
  destroyed: boolean;
}

/** The god weapon pages' roll of their attack and life numbers; the page redraws at the end unless destroyed. */
export function rollPanel(
  page: RollPanel,
  form: AttrRollPage,
  values: readonly [number | string, number | string],
  refresh: () => void,
  more: Partial<AttrChangeAniParams> = {},
): void {
  const write = (label: Label) => (text: string) => void (label.text = text);
  const clip = (label: Label) => ({ node: label, write: write(label) });
  playAttrChangeAni({
    atk: { ...clip(page.atkLb), restX: form.restX[0] },
    life: { ...clip(page.lifeLb), restX: form.restX[1] },
    increments: [clip(page.atkUpLb), clip(page.lifeUpLb)],
    ...pageTargets(form, values[0], values[1]),
    attrAni: page.attrAni,
    attrAniSource: "ani/sjjmtx_mc_sg.atlas",
    // the page may have closed meanwhile: it still lands on the true values
    refresh: () => {
      if (!page.destroyed) refresh();
    },
    ...more,
  });
}
