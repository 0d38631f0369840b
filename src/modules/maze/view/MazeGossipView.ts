import { EventScript } from "../../../core/event/EventScript";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { MazeGossipItem } from "../item/MazeGossipItem";
import { MazeEvent } from "../MazeModel";
import { MazeKind } from "../MazeTypes";
import { MazePuzzleView, puzzleFields } from "./MazePuzzleView";

const CARDS = 8;
/** the delays of a pair: a match vanishes, then refreshes; a miss turns back, then refreshes; a first card unlocks */
export const GOSSIP_MS = { VANISH: 100, VANISHED: 320, TURN_BACK: 1000, TURNED: 300, UNLOCK: 300 } as const;

/**
 * The card pairs (view 2432): eight face-down cards turned two at a time; the server names each turned face
 * and the removed pairs. `canGossip` on the model gates the taps from a sent turn until the pair has settled.
 */
export class MazeGossipView extends MazePuzzleView {
  protected readonly kind = MazeKind.GOSSIP;
  protected readonly titleText = 14053;
  protected readonly descText = 14051;
  private pairCount = 0;
  get cards(): MazeGossipItem[] {
    return Array.from({ length: CARDS }, (_, i) => this.named<MazeGossipItem>(`item${i + 1}`)).filter(
      (c) => c !== null,
    );
  }

  constructor() {
    super("maze/MazeGossipView");
  }

  protected override wire(): void {
    for (const c of this.cards) c.on(NodeEvents.CLICK, this, this.tapCard, [c]);
  }

  protected override opened(): void {
    this.pairCount = 0;
    this.getComponent(EventScript)?.addEvent([
      { type: MazeEvent.MAZE_GOSSIP_PLAY, handler: this.play, runOnAdd: false, payloadOnly: true },
    ]);
  }

  protected override closed(): void {
    for (const c of this.cards) c.stop();
  }

  private get faces(): string[] {
    return (puzzleFields(this.row, "|")[1] ?? "").split(",");
  }

  override refresh(): void {
    const ev = this.running;
    if (ev === undefined) return;
    this.showTries(puzzleFields(this.row, "|")[0], ev);
    const removed = ev.rkm ?? [];
    const faces = this.faces;
    this.cards.forEach((c, i) => {
      c.stop();
      c.faces = faces;
      c.setCard({ pos: i + 1, isFront: false });
      c.visible = !removed.includes(i);
    });
    this.model.canGossip = true;
  }

  tapCard(c: MazeGossipItem): void {
    const d = c.card;
    if (d === undefined || d.isFront || !c.visible || !this.model.canGossip) return;
    const ev = this.running;
    if (ev === undefined) return;
    this.model.canGossip = false;
    this.model.mazeEventHandler({ eid: ev.id, p: d.pos - 1 }, MazeKind.GOSSIP).catch(() => {});
  }

  /** A turned card: face up with its face; the pair's second card settles the pair. */
  play(turned: { k?: unknown; v?: unknown } | undefined, matched: boolean): void {
    this.pairCount++;
    const ev = this.running;
    if (ev !== undefined) this.showTries(puzzleFields(this.row, "|")[0], ev);
    const c = this.cards[Number(turned?.k)];
    if (c !== undefined && c.card !== undefined) {
      c.setCard({ ...c.card, showIndex: Number(turned?.v), isFront: true });
      c.playTurn(matched);
    }
    const timer = getEngine().timer;
    if (this.pairCount > 1) {
      this.pairCount = 0;
      if (matched) timer.once(GOSSIP_MS.VANISH, this, this.vanish);
      else timer.once(GOSSIP_MS.TURN_BACK, this, this.turnBack);
    } else timer.once(GOSSIP_MS.UNLOCK, this, this.unlock);
  }

  private unlock(): void {
    this.model.canGossip = true;
  }

  private vanish(): void {
    for (const c of this.cards) {
      if (!c.card?.isFront) continue;
      c.imgSelect.visible = true;
      c.playVanish();
    }
    getEngine().timer.once(GOSSIP_MS.VANISHED, this, this.refresh);
  }

  private turnBack(): void {
    for (const c of this.cards) if (c.card?.isFront) c.setCard({ pos: c.card.pos, isFront: false });
    getEngine().timer.once(GOSSIP_MS.TURNED, this, this.refresh);
  }
}
