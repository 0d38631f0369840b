/*
 * Runs sample WebGL renderer names through the software check, covering both outcomes.
 */
import { describe, expect, it } from "vitest";
import { isSoftwareRasteriser } from "./softwareRasteriser";

describe("isSoftwareRasteriser", () => {
  // Matching ignores case and takes any part of the name; the masked "WebKit WebGL" contains no
  // listed word, so it counts as hardware.
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", true],
    ["llvmpipe (LLVM 15.0.6, 256 bits)", true],
    ["ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0)", true],
    ["Apple Software Renderer", true],
    ["ANGLE (Qualcomm, Adreno (TM) 640, OpenGL ES 3.2)", false],
    ["Mali-G78", false],
    ["WebKit WebGL", false],
  ])("%s: %s", (name, software) => {
    expect(isSoftwareRasteriser(name)).toBe(software);
  });
});
