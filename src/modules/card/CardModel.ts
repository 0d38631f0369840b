import { serverNow } from "../../core/avatar/serverNow";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { idList } from "../vip/VipConfig";
import { CardConfig } from "./CardConfig";

/** Protocol numbers of `CardModel`. */
export const CardProto = {
  LOAD: 3461,
  PUSH_3462: 3462,
  CLAIM_DAILY: 3463,
} as const;

/** Model-channel events of `CardModel`. */
export const CardEvent = { CARD_UPDATE: "CARD_UPDATE" } as const;

/** The privilege cards' system. */
export const CARD_SYSTEM = 18;

/** One bought card: its end time (ms, -1 for good) and whether today's reward was claimed. */
const CardEntryShape = { dt: k.num().opt(), dr: k.int().opt() };

const CardShape = {
  /** card id to its entry; a card without one was never bought (null clears every card) */
  ab: k.map(k.rec(CardEntryShape)).nullable(),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

export type CardEntry = Infer<typeof CardEntryShape>;
export type CardState = Omit<Infer<typeof CardShape>, "ob">;

/** Privilege cards: loaded with 3461, kept up to date by the push 3462. */
export class CardModel extends StateModel<CardState> {
  override readonly tag: string = "CardModel";
  protected readonly loadProtos: readonly number[] = [CardProto.LOAD];
  protected readonly pushProtos: readonly number[] = [CardProto.PUSH_3462];
  protected readonly updateEvent: string = CardEvent.CARD_UPDATE;
  protected override readonly stateShape = CardShape;
  protected override readonly recordSpecs = { [CardProto.CLAIM_DAILY]: part(CardShape) };

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** Every field of the body replaces the stored one, empty values too; `ob` goes to the reward display. */
  updateData(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    this.event(CardEvent.CARD_UPDATE);
  }

  getCardEntry(cardId: number | string): CardEntry | undefined {
    return this.data.ab?.[String(cardId)];
  }

  /** Bought: an entry whose end is -1 (for good) or ahead of the game clock. */
  isCardBuy(cardId: number | string): boolean {
    const entry = this.getCardEntry(cardId);
    if (entry === undefined) return false;
    const dt = entry.dt ?? 0;
    return dt === -1 || dt > serverNow();
  }

  /** Today's reward of a bought card is still to claim. */
  isCardGet(cardId: number | string): boolean {
    return this.isCardBuy(cardId) && (this.getCardEntry(cardId)?.dr ?? 0) === 0;
  }

  /** ms left of a timed card; 0 for a permanent, missing or ended one. */
  getCardTime(cardId: number | string): number {
    const dt = this.getCardEntry(cardId)?.dt ?? 0;
    return dt > 0 ? TimeUtils.cd(dt, serverNow()) : 0;
  }

  /** The system is open and some listed card has its daily reward to claim. */
  get getRed(): boolean {
    if (!SystemOpen.Inst().isOpen(CARD_SYSTEM)) return false;
    return CardConfig.Inst()
      .getCarList()
      .some((c) => this.isCardGet(c.id));
  }

  /** The daily rewards of the bought listed cards, in list order. */
  get getDayRwd(): (readonly number[])[] {
    return CardConfig.Inst()
      .getCarList()
      .filter((c) => this.isCardBuy(c.id))
      .flatMap((c) => [...(c.dailyreward ?? [])]);
  }

  /** Claims the bought cards' daily rewards; sent only while something is to claim. */
  async req3463(): Promise<void> {
    if (!this.getRed) return;
    try {
      await this.fetchAndMerge(CardProto.CLAIM_DAILY);
    } catch {
      // the failure text is the socket's; nothing merges
    }
  }
}

/** The privileges the bought cards grant, card by card in table order; none while the card system is shut. */
export function cardPrivilegeIds(): (number | string)[] {
  if (!SystemOpen.Inst().isOpen(CARD_SYSTEM)) return [];
  const cards = CardModel.Inst();
  return CardConfig.Inst()
    .getCarList()
    .filter((card) => cards.isCardBuy(card.id))
    .flatMap((card) => idList(card.privilege));
}
