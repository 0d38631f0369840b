/** What a motion moves: the bullet driver, whose screen point and rotation carry the art. */
export interface BulletHost {
  x: number;
  y: number;
  rotation: number;
  /** the caster's key */
  readonly casterUid: string;
  /** forgets the units hit, so they can be hit again (a new orbit turn, a flight back) */
  recover(): void;
}
