import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { getAccountData } from "../../core/services/getAccountData";
import { getGameCfg } from "../../core/services/getGameCfg";
import { getPlatform } from "../../core/services/getPlatform";
import { PlatformAction } from "../../framework/core/PlatformAction";
import { SubscribeConfig } from "./SubscribeConfig";

/** Protocol numbers of `SubscribeModel`. */
export const SubscribeProto = {
  LOAD: 3031,
  CHANGE: 3032,
} as const;

/** Model-channel events of `SubscribeModel`. */
export const SubscribeEvent = { SUBSCRIBE_UPDATE: "SUBSCRIBE_UPDATE" } as const;

/** The player's record of one reminder row. */
const EntryShape = {
  id: k.int(),
  /** 1 when subscribed */
  sub: k.int().opt(),
  /** 1 when the reminder is chosen (only chosen reminders are renewed) */
  c: k.int().opt(),
};

/** The subscriptions as the load carries them, and the changed entries of a change's reply. */
const SubscribeShape = { ss: k.list(k.rec(EntryShape)), uss: k.list(k.rec(EntryShape)).opt() };

export type SubscriptionEntry = Infer<typeof EntryShape>;
export type SubscribeState = Omit<Infer<typeof SubscribeShape>, "uss">;

/** Subscriptions: loaded with 3031, changed with 3032. */
export class SubscribeModel extends StateModel<SubscribeState> {
  override readonly tag: string = "SubscribeModel";
  protected readonly loadProtos: readonly number[] = [SubscribeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = SubscribeEvent.SUBSCRIBE_UPDATE;
  protected override readonly stateShape = SubscribeShape;
  protected override readonly recordSpecs = { [SubscribeProto.CHANGE]: part(SubscribeShape) };

  private entry(id: number): SubscriptionEntry | undefined {
    return this.data.ss?.find((e) => e.id === id);
  }

  isSubs(id: number): boolean {
    return this.entry(id)?.sub === 1;
  }

  isSelect(id: number): boolean {
    return this.entry(id)?.c === 1;
  }

  /**
   * Changes subscriptions: `opt` 1 subscribes, 0 cancels, `subIds` the row ids joined by ",". The publisher's
   * service id and key come from the game configuration (`functionDATA.said`, `functionDATA.gameKey`); the
   * client carries no key of its own.
   */
  async req3032(opt: number, subIds: string): Promise<void> {
    const fd = getGameCfg()?.functionDATA ?? {};
    const subInfo = {
      gameId: getGameCfg()?.gameId ?? "",
      said: fd.said === undefined ? "" : String(fd.said),
      uid: getAccountData()?.uid ?? "",
      gameKey: fd.gameKey === undefined ? "" : String(fd.gameKey),
    };
    const reply = await this.fetch(SubscribeProto.CHANGE, { opt, subIds, subInfo });
    this.mergeReply(reply);
  }

  /** `uss` entries replace those of `ss` by id or are appended; other keys replace their field. */
  private mergeReply(reply: unknown): void {
    if (reply === null || typeof reply !== "object") return;
    const { uss, ...rest } = reply as Partial<Infer<typeof SubscribeShape>>;
    const list = (this.data.ss ??= []);
    if (uss !== undefined) {
      for (const e of uss) {
        const at = list.findIndex((x) => x.id === e.id);
        if (at >= 0) list[at] = e;
        else list.push(e);
      }
    }
    this.merge(rest);
  }

  /**
   * Renews, once per entry of the home scene, the chosen reminders the platform still lists as accepted; after
   * any answer of the platform the server is told.
   */
  subscribe(): void {
    const settings = getGameCfg()?.functionDATA?.itemSettings;
    if (settings === null || typeof settings !== "object") return;
    const templates: string[] = [];
    const rows: number[] = [];
    for (const [templateId, state] of Object.entries(settings as Record<string, unknown>)) {
      if (state !== "accept") continue;
      const row = SubscribeConfig.Inst().getVoBySubscribeId(templateId);
      if (row === undefined || !this.isSelect(row.id)) continue;
      templates.push(templateId);
      rows.push(row.id);
    }
    if (templates.length === 0) return;
    getPlatform()?.btnClick({
      type: PlatformAction.subscribeMsg,
      target: this,
      data: templates,
      callback: () => void this.req3032(1, rows.join(",")).catch(() => {}),
    });
  }
}
