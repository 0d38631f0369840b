import { SkillLerp } from "./SkillLerp";

/** Stays on its map point (a mine); never ends by itself. */
export class StaticLerp extends SkillLerp {
  render(_delta: number): void {
    this.compensate();
  }
}
