/** "fixedwidth": the stage is the design width wide, scaled to the window width; "noscale": 1:1 with the window. */
export type ScaleMode = "fixedwidth" | "noscale";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";
export type FrameRateMode = "slow" | "fast";
