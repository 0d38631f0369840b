/** Width from which a role name is cut, design pixels. */
export const NAME_CUT_WIDTH = 160;
/** Characters kept of a cut name. */
export const NAME_KEEP = 6;

/** The shown role name: cut to its first 6 characters and "..." when it draws 160 px or wider. */
export function cutRoleName(name: string, drawnWidth: number): string {
  if (drawnWidth < NAME_CUT_WIDTH) return name;
  // By characters, not UTF-16 units, so a name is never cut inside a surrogate pair.
  return Array.from(name).slice(0, NAME_KEEP).join("") + "...";
}
