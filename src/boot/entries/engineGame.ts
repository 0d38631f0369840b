import { installGameParts } from "../../engine/render/installGameParts";

// The engine's parts that only the game uses (skeletons, glow filters, sound), loaded by the login screen just
// before the game bundle; the build registers here the modules of it that the game bundle imports.
installGameParts();
