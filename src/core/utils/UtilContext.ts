import { getEngine } from "../../engine/Engine";
import { getText } from "../text/getText";
import { displayWidth } from "./displayWidth";

/** Game configuration fields the utilities read (the record of `getGameCfg()`). */
export interface UtilGameCfg {
  functionID?: Record<string, unknown> | null;
}

/** What the static utilities read from the rest of the client; set once at start, replaced in tests. */
export interface UtilProviders {
  /** Text of a text id with its "{d}" placeholders filled (the text table lookup). */
  getText: (id: number, ...args: unknown[]) => string;
  /** A uniform random number in [0, 1). */
  random: () => number;
  /** Monotonic ms for throttles: the engine clock. */
  clockNow: () => number;
  /** The device's wall clock, ms since 1970-01-01 UTC. */
  deviceNow: () => number;
  /** The game clock `serverNow()`, ms since 1970-01-01 UTC (the device clock until the player model sets it). */
  serverNow: () => number;
  /** The config row of an item id (`ItemConfig.getData`); null when unknown. */
  itemData: (id: number) => unknown;
  /** The game configuration record (`getGameCfg()`), when there is one. */
  gameCfg: () => UtilGameCfg | null | undefined;
  /** Width in design pixels of `text` drawn as a one-line label of `fontSize`. */
  measureText: (text: string, fontSize: number) => number;
  /** Display texts of an attribute value (`FightConfig.getAttributeDesc`): its name and its value text. */
  attribDesc: (attr: { k: string; v: number }) => { k: string; v: string };
}

/** Numeral texts of the Chinese number writer, fetched once from the text table. */
export interface NumeralTexts {
  digits: string[];
  places: string[];
  sections: string[];
}

// Half a font size per display column (a Chinese character is two): close to the game font's advance, used
// until the bootstrap wires the engine's label measurement.
function roughLabelWidth(text: string, fontSize: number): number {
  return (displayWidth(text) * fontSize) / 2;
}

function defaultProviders(): UtilProviders {
  const deviceNow = () => getEngine().sys.page.now();
  return {
    getText,
    random: Math.random,
    clockNow: () => getEngine().clock.now(),
    deviceNow,
    serverNow: deviceNow,
    itemData: () => null,
    gameCfg: () => null,
    measureText: roughLabelWidth,
    attribDesc: (attr) => {
      throw new Error("no attribute table for attribute " + attr.k + ": wire attribDesc at start");
    },
  };
}

/**
 * The providers and the little state of the static utilities (the `UUID` counter, the parse cache, the numeral
 * texts). One context is current; a test installs a fresh one to start clean.
 */
export class UtilContext {
  readonly providers: UtilProviders;
  /** next value of `Utils.UUID` */
  uuid = 1000;
  /** `StringUtils.parseMulti` results by cache key; frozen, never emptied */
  readonly parseMap = new Map<string, readonly unknown[]>();
  numerals: NumeralTexts | null = null;

  constructor(providers: Partial<UtilProviders> = {}) {
    this.providers = { ...defaultProviders(), ...providers };
  }

  /** Replaces some providers of this context (the bootstrap wires the game clock, items and config here). */
  use(providers: Partial<UtilProviders>): this {
    Object.assign(this.providers, providers);
    if (providers.getText) this.numerals = null;
    return this;
  }
}

let current = new UtilContext();

/** The context the static utilities read. */
export function getUtilContext(): UtilContext {
  return current;
}

/** Makes `ctx` the current context and returns it (tests: `setUtilContext(new UtilContext({...}))`). */
export function setUtilContext(ctx: UtilContext): UtilContext {
  current = ctx;
  return ctx;
}
