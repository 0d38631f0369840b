import { serverNow } from "../../core/avatar/serverNow";
import { ItemConfig } from "../../core/item/ItemConfig";
import { readPart } from "../../core/model/readRecord";
import { RewardShow } from "../../core/reward/RewardShow";
import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { numberOr } from "../../core/utils/numberOr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { Handler } from "../../engine/events/Handler";
import { XianmengConfig } from "./XianmengConfig";
import { EXP_ITEM, ITEM_FUND, NO_ANSWER, TEXT, XianmengEvent } from "./XianmengIds";
import { XianmengLinks } from "./XianmengLinks";
import { FeastEnterShape, FeastUpdateShape } from "./XianmengShapes";
import { XianmengView } from "./XianmengViewIds";
import { guildPart } from "./xianmengPart";

/** The guild feast as the guild model serves it: the booking of the main tab and the scene of fights 51-53. */
export const xianmengFeast = guildPart({
  get feastBookTimeIndex(): number {
    return this.data.ft || 1;
  },
  get feastBookId(): number {
    return this.data.fid || 1;
  },
  get feastIsOpen(): boolean {
    return this.data.fs === 1;
  },
  get feastStartTime(): number {
    return this.data.fst ?? 0;
  },
  /** the chosen slot's [start, end] */
  get feastBookTimes(): [string, string] {
    return XianmengConfig.Inst().feastSlots()[this.feastBookTimeIndex - 1] ?? ["", ""];
  },
  /** a booking counts on the calendar day its feast starts */
  get hasFeastBook(): boolean {
    const start = this.feastStartTime;
    if (start <= 0) return false;
    const a = new Date(start);
    const b = new Date(serverNow());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  get feastEndTime(): number {
    return this.feastStartTime + 1000 * XianmengConfig.Inst().feastDuration;
  },
  /** the slot ("HH:MM,HH:MM") has begun today, local time */
  getFeastHasPass(slot: string): boolean {
    const [h = "0", m = "0"] = (slot.split(",")[0] ?? "").split(":");
    const start = new Date(serverNow());
    start.setHours(numberOr(h), numberOr(m), 0, 0);
    return serverNow() >= start.getTime();
  },
  /** every slot of the day has begun */
  get feastIsOver(): boolean {
    const last = XianmengConfig.Inst().getAppointmentTime().at(-1);
    return last !== undefined && this.getFeastHasPass(last);
  },

  /** The booking checks in order; the first that fails toasts. `withSlot` adds the chosen slot's start. */
  feastBookChecks(withSlot: boolean): boolean {
    let refused = 0;
    if (!this.hasPower(10)) refused = TEXT.NO_BOOK_RIGHT;
    else if (this.hasFeastBook) refused = TEXT.BOOKED;
    else if (this.feastIsOver) refused = TEXT.DAY_OVER;
    else if (withSlot && this.feastSlotHasPass(this.feastBookTimeIndex)) refused = TEXT.SLOT_BEGUN;
    if (refused !== 0) ToastMgr.show(refused);
    return refused === 0;
  },

  feastSlotHasPass(no: number): boolean {
    const slot = XianmengConfig.Inst().getAppointmentTime()[no - 1];
    return slot !== undefined && this.getFeastHasPass(slot);
  },

  /** A kind's booking button: the checks, the fund, then a confirm that checks again before 4691. */
  bookFeast(kindId: number): void {
    const kind = XianmengConfig.Inst().getFeastVo(kindId);
    if (kind === undefined || !this.feastBookChecks(true)) return;
    if (!RewardShow.computedGoods(ITEM_FUND, Number(kind.cost ?? 0), true, false)) {
      ToastMgr.show(TEXT.FUND_SHORT, String(ItemConfig.Inst().getData(ITEM_FUND)?.name ?? ""));
      return;
    }
    const items = ItemConfig.Inst();
    const content = getText(
      TEXT.BOOK_CONFIRM,
      getText(TEXT.SLOT, ...this.feastBookTimes),
      items.getQualityColor(Number(kind.quality ?? 0)),
      String(kind.name ?? ""),
    );
    CoreLinks.Inst().fns.openView(XianmengView.CONFIRM, {
      content,
      align: "center",
      tipType: 2,
      btnRightHandler: Handler.create(null, () => {
        if (this.feastBookChecks(true)) void this.req4691(kind.id).catch(() => {});
      }),
    });
  },

  /** A slot cell's click: the right, the slot's start, then 4694 unless it is the chosen one. */
  chooseFeastSlot(no: number): void {
    if (!this.hasPower(10)) {
      ToastMgr.show(TEXT.NO_BOOK_RIGHT);
      return;
    }
    if (this.feastSlotHasPass(no)) {
      ToastMgr.show(TEXT.SLOT_BEGUN);
      return;
    }
    if (no !== this.feastBookTimeIndex) void this.req4695(no).catch(() => {});
  },

  // ---- feast scene hooks

  /** 4303 of fights 51-53: the scene record. */
  feastEnterScene(body: unknown): void {
    const { ufes } = readPart(FeastEnterShape, body, `4303 ${this.tag}`);
    this.feastScene = ufes ?? { r: 0, s: 0, nst: 0, et: 0, als: [], ma: NO_ANSWER, res: 0, pn: 0, re: [] };
    this.event(XianmengEvent.XIANMENG_FEAST_SCENE_ENTER);
  },

  /** 4304 of fights 51-53: `ufsu` key by key; experience flies over the leader, `ul` adds an answer. */
  feastUpdate(body: unknown): void {
    const scene = this.feastScene;
    if (scene === null) return;
    const { ufsu = {} } = readPart(FeastUpdateShape, body, `4304 ${this.tag}`);
    const { ob, ul, ...fields } = ufsu;
    if (ob !== undefined) this.feastItems(ob);
    if (ul !== undefined) scene.als.push(ul);
    Object.assign(scene, fields);
    this.event(XianmengEvent.XIANMENG_FEAST_SCENE_UPDATE);
  },

  feastItems(list: ObtainedItem[]): void {
    const exp = list.find((e) => e.i === EXP_ITEM);
    if (exp !== undefined) XianmengLinks.Inst().fns.flyExpOverLeader(Number(exp.v));
    RewardShow.showItems(list.filter((e) => e !== exp));
  },

  /** Leaves the scene for the world map. */
  feastExit(): void {
    this.feastScene = null;
    XianmengLinks.Inst().fns.gotoWorld();
  },

  /** The scene's end: the result view with the end body's rewards. */
  feastResult(body?: unknown): void {
    CoreLinks.Inst().fns.openView(XianmengView.FEAST_RESULT, body !== null && typeof body === "object" ? body : {});
  },
});

export type XianmengFeastPart = typeof xianmengFeast;
