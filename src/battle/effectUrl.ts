/** The file of an effect visual: 1 frame atlas, 2 skeleton, 3 engine skeleton; any other kind none. */
export function effectUrl(kind: number, folder: string, name: string): string | undefined {
  if (kind === 1) return `fight/effect/${folder}/${name}.atlas`;
  if (kind === 2) return `fight/effect_skel/${folder}/${name}.skel`;
  if (kind === 3) return `fight/effect_sk/${folder}/${name}.sk`;
  return undefined;
}
