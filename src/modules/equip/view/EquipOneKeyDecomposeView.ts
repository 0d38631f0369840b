import { AlertModel } from "../../../core/alert/AlertModel";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneModel } from "../../rune/RuneModel";
import { EquipLinks } from "../EquipLinks";
import { EquipModel } from "../EquipModel";
import {
  LEVEL_BOUNDS,
  ONE_KEY_SETTING,
  type OneKeyTicks,
  oneKeySettingText,
  parseOneKeySetting,
} from "./oneKeyDecompose";

export const ONE_KEY_DECOMPOSE_LAYOUT = "equip/view/EquipOneKeyDecomposeView";
const TEXT = {
  TITLE: 11900,
  CLOSE: 86,
  QUALITY: 11901,
  LEVEL: 11904,
  SLOT: 11903,
  RUNE_KIND: 11932,
  CANCEL: 3,
  OK: 4,
  MISSING: 11925,
} as const;
/** First text id of each box row: qualities 1-5, slots 1-8, levels, rune kinds 1-3, mount slots 1-4. */
const ROW_TEXT = { q: 11920, pos: 11906, lv: 11915, rune: 11929, mount: 11933 } as const;
const ROW_SIZE = { q: 5, pos: 8, lv: 5, rune: 3, mount: 4 } as const;
type Row = keyof typeof ROW_SIZE;
const KIND = { EQUIP: 4, RUNE: 7, MOUNT: 8 } as const;
/** Background and inner frame heights: equipment, other kinds. */
const BG_H = { equip: 778, other: 526 } as const;
const INNER_H = { equip: 568, other: 311 } as const;

/**
 * The one-key decompose settings (view 173), opened with the decompose page's kind (4 equipment, 7 runes,
 * 8 mount equipment): qualities and, by kind, slots with a level bound, rune kinds or mount slots. OK sends
 * one decompose request and closes at once; every close stores the ticks for the next opening.
 */
export class EquipOneKeyDecomposeView extends BaseView {
  declare bg: Image;
  declare inner: Image;
  declare titleLb: Label;
  declare closeLb: Label;
  declare lb1: Label;
  declare lb2: Label;
  declare lb3: Label;
  declare posBox: Box;
  declare levelBox: Box;
  declare runeBox: Box;
  declare mountBox: Box;
  declare cancelBtn: Button;
  declare okBtn: Button;
  declare main: Box;
  kind: number = KIND.EQUIP;
  private readonly boxes = new Map<Row, CheckBox[]>();

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(ONE_KEY_DECOMPOSE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.lb1.text = getText(TEXT.QUALITY);
    this.lb2.text = getText(TEXT.LEVEL);
    this.cancelBtn.label = getText(TEXT.CANCEL);
    this.okBtn.label = getText(TEXT.OK);
    for (const row of Object.keys(ROW_SIZE) as Row[]) {
      const list: CheckBox[] = [];
      for (let i = 1; i <= ROW_SIZE[row]; i++) {
        const box = (this as unknown as Record<string, CheckBox | undefined>)[`${row}${i}`];
        if (!box) continue;
        box.label = getText(ROW_TEXT[row] + i - 1);
        list.push(box);
      }
      this.boxes.set(row, list);
    }
    this.boxes.get("lv")?.forEach((box, i) => {
      box.clickHandler = Handler.create(this, this.onLevel, [i], false);
    });
    this.cancelBtn.on(NodeEvents.CLICK, this, this.onCancel);
    this.okBtn.on(NodeEvents.CLICK, this, this.onOk);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.kind = numberOr(param) || KIND.EQUIP;
    const equip = this.kind === KIND.EQUIP;
    this.posBox.visible = this.levelBox.visible = equip;
    this.runeBox.visible = this.kind === KIND.RUNE;
    this.mountBox.visible = this.kind === KIND.MOUNT;
    this.lb3.text = getText(this.kind === KIND.RUNE ? TEXT.RUNE_KIND : TEXT.SLOT);
    this.main.height = this.bg.height = equip ? BG_H.equip : BG_H.other;
    this.inner.height = equip ? INNER_H.equip : INNER_H.other;
    this.restore(parseOneKeySetting(AlertModel.Inst().getDecomposeVo(this.key)));
  }

  override onClosed(reason?: string): void {
    // Kept even when nothing was decomposed, so the next opening shows the same ticks.
    AlertModel.Inst()
      .req3388(this.key, oneKeySettingText(this.kind, this.ticks()))
      .catch(() => {});
    super.onClosed(reason);
  }

  private get key(): number {
    return ONE_KEY_SETTING[this.kind] ?? ONE_KEY_SETTING[KIND.EQUIP]!;
  }

  /** The row of the kind's second field. */
  private get partRow(): Row {
    return this.kind === KIND.RUNE ? "rune" : this.kind === KIND.MOUNT ? "mount" : "pos";
  }

  private restore(t: OneKeyTicks): void {
    const tick = (row: Row, on: (n: number) => boolean) =>
      this.boxes.get(row)?.forEach((box, i) => {
        box.selected = on(i + 1);
      });
    tick("q", (n) => t.qualities.includes(n));
    for (const row of ["pos", "rune", "mount"] as const) tick(row, (n) => row === this.partRow && t.parts.includes(n));
    tick("lv", (n) => this.kind === KIND.EQUIP && LEVEL_BOUNDS[n - 1] === t.level);
  }

  /** The current ticks; the level bound 0 when none is ticked. */
  ticks(): OneKeyTicks {
    const on = (row: Row) =>
      (this.boxes.get(row) ?? []).map((box, i) => (box.selected ? i + 1 : 0)).filter((n) => n > 0);
    const lv = on("lv")[0];
    return {
      qualities: on("q"),
      parts: on(this.partRow),
      level: this.kind === KIND.EQUIP && lv !== undefined ? LEVEL_BOUNDS[lv - 1]! : 0,
    };
  }

  /** A level box: ticking one unticks the others; ticking the ticked one leaves none. */
  onLevel(index: number): void {
    const boxes = this.boxes.get("lv") ?? [];
    if (!boxes[index]?.selected) return;
    boxes.forEach((box, i) => {
      if (i !== index) box.selected = false;
    });
  }

  onCancel(): void {
    this.close();
  }

  onOk(): void {
    const t = this.ticks();
    const missing = t.qualities.length === 0 || t.parts.length === 0 || (this.kind === KIND.EQUIP && t.level === 0);
    if (missing) {
      ToastMgr.show(TEXT.MISSING);
      return;
    }
    const q = t.qualities.join(",");
    const parts = t.parts.join(",");
    // The dialog closes without waiting: a refused request shows its state text through the model.
    const sent =
      this.kind === KIND.EQUIP
        ? EquipModel.Inst().reqAllResolve(t.qualities, t.parts, [0, t.level])
        : this.kind === KIND.RUNE
          ? RuneModel.Inst().req4240(q, parts)
          : EquipLinks.Inst().mounts.decomposeAll(q, parts);
    sent.catch(() => {});
    this.close();
  }
}
