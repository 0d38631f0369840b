// The Pixi names that the game script's own engine parts (skeleton drawing, glow filters) draw with. The
// engine bundle shares exactly these with later scripts instead of all of Pixi, so the rest stays out of it.
export {
  Color,
  Container,
  deprecation,
  Filter,
  GlProgram,
  GpuProgram,
  Mesh,
  MeshGeometry,
  TexturePool,
} from "pixi.js";
