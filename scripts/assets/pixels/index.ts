// The pixel-art toolkit: one palette, pictures as palette indices, text masks, seeded noise, shading and PNG.

export * from "./palette.ts";
export * from "./canvas.ts";
export * from "./mask.ts";
export * from "./noise.ts";
export * from "./effects.ts";
export * from "./font.ts";
export * from "./png.ts";
