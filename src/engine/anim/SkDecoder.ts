import type { SkeletonData } from "@esotericsoftware/spine-core";
import { type Engine, getEngine } from "../Engine";

/**
 * Turns the engine's own `.sk` skeleton bytes into skeleton data the armatures and the renderer share. The
 * decoder loads the page images the data draws from through the engine loader and hands each key to
 * `holdPage`, so the templet holds them while it lives. It rejects (or throws) on data it cannot read.
 */
export interface SkDecoder {
  decode(bytes: Uint8Array, url: string, holdPage: (key: string) => void): Promise<SkeletonData>;
}

const decoders = new WeakMap<Engine, SkDecoder>();

/** The `.sk` decoder of the current engine, or null: none ships with the engine. */
export function getSkDecoder(): SkDecoder | null {
  return decoders.get(getEngine()) ?? null;
}

/** Plugs a `.sk` decoder into the current engine (null removes it). */
export function setSkDecoder(decoder: SkDecoder | null): void {
  if (decoder === null) decoders.delete(getEngine());
  else decoders.set(getEngine(), decoder);
}
