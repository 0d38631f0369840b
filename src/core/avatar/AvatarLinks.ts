import { Links } from "../../framework/core/Links";
import type { Kind } from "../model/RecordShape";
import type { AvatarSoundPlayer, ScoreChange } from "./AvatarModelTypes";

/** A handler of one section of the bag push, called with its owner as `this`. */
export type BagSectionHandler = (value: any) => void;

/** The services of other parts of the client that the player model calls; wired at start. */
export interface AvatarLinkFns {
  /** opens a view by id (the level-up popup 17) */
  openView(viewId: number, param?: unknown): void;
  /** closes an open view by id (the rename popup 241) */
  closeView(viewId: number): void;
  /** shows obtained items (`ob` of a reply) as reward toasts */
  showItems(ob: unknown): void;
  /** the game's sound player, once installed */
  soundPlayer(): AvatarSoundPlayer | null;
  /** whether the aureole privilege card is owned (rewarded videos may be skipped) */
  hasAureoleCard(): boolean;
  /** registers the handler of a bag push section key, its value read through `kind` */
  addBagPushListener(key: string, handler: BagSectionHandler, owner: unknown, kind?: Kind<any, boolean>): void;
  /** shows a combat-power change (the score toast) */
  showScoreChange(change: ScoreChange): void;
}

type BagRegistration = [key: string, handler: BagSectionHandler, owner: unknown, kind?: Kind<any, boolean>];

/**
 * Where the player model reaches the view, reward, sound, bag and privilege services without importing them.
 * Until a service is wired its calls do nothing, except bag section registrations, which are kept and handed
 * over when the bag push service is wired.
 */
export class AvatarLinks extends Links<AvatarLinkFns> {
  private pendingBag: BagRegistration[] = [];

  constructor() {
    super(
      {
        openView: () => {},
        closeView: () => {},
        showItems: () => {},
        soundPlayer: () => null,
        hasAureoleCard: () => false,
        // a registration before the bag service is wired waits for it, so it is no unwired call
        addBagPushListener: () => {},
        showScoreChange: () => {},
      },
      "src/game/wireGameLinks.ts",
    );
    this.fns.addBagPushListener = (key, handler, owner, kind) => {
      this.pendingBag.push([key, handler, owner, kind]);
    };
  }

  /** Wires some services; a bag push service gets the registrations made before it. */
  override use(fns: Partial<AvatarLinkFns>): this {
    super.use(fns);
    if (fns.addBagPushListener) {
      const pending = this.pendingBag;
      this.pendingBag = [];
      for (const [key, handler, owner, kind] of pending) fns.addBagPushListener(key, handler, owner, kind);
    }
    return this;
  }
}
