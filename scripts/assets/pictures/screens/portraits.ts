// The player's portraits: 22 distinct people, standing and facing us, each 32 by 32; the chosen one is also the
// player's picture on the map. People are built from parts (body, clothes, hair, beard, headwear, what they
// carry) in flat colours, then lit from the top left and outlined.

import { C, Canvas, INK, outline, shadeEdges, shift, type RampName } from "../../pixels/index.ts";
import { AVATARS } from "../../../../src/engine/picturenames.ts";
import type { ScreenPainter } from "./index.ts";

export interface Person {
  skin: "skin" | "skin2";
  hair: RampName;
  /** Step on the hair's ramp, when not the usual one. */
  hairStep?: number;
  hairStyle: "short" | "long" | "bald" | "ponytail" | "bun" | "curly" | "none";
  beard?: "short" | "long";
  body: "tunic" | "robe" | "dress" | "armour";
  top: RampName;
  bottom: RampName;
  /** Step of the top colour on its ramp (how light the cloth is). */
  shade?: number;
  headwear?: "hood" | "wizard" | "cap" | "helmet" | "feather" | "headband" | "goggles";
  headwearColour?: RampName;
  carry?: "staff" | "crook" | "sword" | "bow" | "lute" | "hammer" | "orbstaff" | "leafstaff" | "cane" | "shield";
  apron?: RampName;
  belt?: RampName;
  cape?: RampName;
  trimColour?: RampName;
  female?: boolean;
  /** A mark that tells this face from others at a glance. */
  mark?: "freckles" | "wrinkles" | "moustache" | "scar";
  /** A broad frame: the chest and arms stand wider below narrower shoulders. */
  broad?: boolean;
}

function mid(ramp: RampName, step?: number): number {
  const r = C[ramp];
  return r[Math.max(0, Math.min(r.length - 1, step ?? Math.floor(r.length / 2)))];
}

export function paintPerson(p: Person): Canvas {
  const c = new Canvas(32, 32);
  const skin = mid(p.skin, 3);
  const top = mid(p.top, p.shade);
  const bottom = mid(p.bottom, p.shade !== undefined ? Math.max(1, p.shade - 1) : undefined);
  const hair = mid(p.hair, p.hairStep ?? (p.hair === "grey" ? 6 : p.hair === "gold" ? 4 : 3));

  // Cape behind everything.
  if (p.cape) c.poly([[9, 12], [22, 12], [25, 29], [6, 29]], mid(p.cape, 2));
  // Long hair falls behind the shoulders.
  if (p.hairStyle === "long") c.rect(11, 6, 10, 11, hair);
  if (p.headwear === "hood") c.poly([[10, 5], [21, 5], [23, 16], [8, 16]], mid(p.headwearColour ?? p.top, 2));

  // Legs and feet.
  if (p.body === "tunic" || p.body === "armour") {
    const leg = p.body === "armour" ? mid("stone", 5) : bottom;
    c.rect(12, 22, 3, 7, leg).rect(17, 22, 3, 7, leg);
    c.rect(11, 28, 4, 2, mid("wood", 1)).rect(17, 28, 4, 2, mid("wood", 1));
  } else {
    c.rect(12, 28, 3, 2, mid("wood", 1)).rect(17, 28, 3, 2, mid("wood", 1));
  }
  // Body.
  if (p.body === "robe" || p.body === "dress") {
    const flare = p.body === "dress" ? 3 : 2;
    c.poly([[10, 12], [22, 12], [22 + flare, 29], [10 - flare, 29]], top);
    // Folds fall from the waist and spread: a shaded crease with a lit ridge on its left.
    const crease = mid(p.top, (p.shade ?? 3) - 1);
    const ridge = mid(p.top, (p.shade ?? 3) + 1);
    const folds = p.body === "robe" ? [[16, 14, 16, 28], [13, 21, 12, 28], [19, 21, 20, 28]] : [[13, 21, 11, 28], [16, 22, 16, 28], [19, 21, 21, 28]];
    for (const [x0, y0, x1, y1] of folds) {
      c.line(x0 - 1, y0 + 1, x1 - 1, y1, ridge);
      c.line(x0, y0, x1, y1, crease);
    }
    // The hem turns under into shade.
    for (let x = 6; x < 27; x++) if (c.get(x, 28)) c.set(x, 28, shift(c.get(x, 28), -1));
  } else {
    c.rect(10, 12, 12, 11, p.body === "armour" ? mid("stone", 5) : top);
    if (p.body === "tunic") {
      // A collar opening, a hem and a crease where the cloth gathers at the belt.
      c.rect(10, 22, 12, 1, shift(top, -1)).line(13, 16, 13, 19, shift(top, -1)).line(12, 16, 12, 18, shift(top, 1));
    }
  }
  if (p.apron) c.rect(12, 16, 8, p.body === "tunic" ? 8 : 11, mid(p.apron, 5));
  if (p.body === "armour") {
    // Mail rings or a tabard over the plate.
    if (p.trimColour) c.rect(13, 13, 6, 10, mid(p.trimColour, 3)).line(16, 15, 16, 19, mid("gold", 5)).line(14, 17, 18, 17, mid("gold", 5));
    else for (let y = 13; y < 23; y += 2) for (let x = 11 + (y % 4 ? 1 : 0); x < 21; x += 2) c.set(x, y, mid("stone", 3));
  }
  if (p.belt) c.rect(10, 20, 12, 1, mid(p.belt, 2)).set(16, 20, mid("gold", 5));
  // Light from the top left, rounding the body: the left flank catches it, the right and lower side fall
  // away into shade in two steps.
  c.map((v, x, y) => {
    if (!v || y < 12) return v;
    const t = x + (y - 12) * 0.35;
    return t < 11.5 ? shift(v, 1) : t > 21.5 ? shift(v, -2) : t > 18.5 ? shift(v, -1) : v;
  });
  // Arms and hands, parted from the body by a darker seam.
  const sleeve = p.body === "armour" ? mid("stone", 5) : top;
  for (let y = 13; y < 21; y++) {
    c.set(10, y, shift(c.get(10, y) || sleeve, -1));
    c.set(21, y, shift(c.get(21, y) || sleeve, -2));
  }
  c.rect(8, 13, 2, 8, sleeve).rect(22, 13, 2, 8, shift(sleeve, -1));
  c.rect(8, 21, 2, 2, skin).rect(22, 21, 2, 2, skin);

  // Head and neck.
  c.rect(14, 11, 4, 2, skin);
  c.rect(12, 4, 8, 8, skin).set(12, 4, 0).set(19, 4, 0).set(12, 11, 0).set(19, 11, 0);
  // Hair.
  const bare = c.clone();
  switch (p.hairStyle) {
    case "short":
      c.rect(12, 3, 8, 3, hair).rect(12, 6, 1, 2, hair).rect(19, 6, 1, 2, hair);
      break;
    case "long":
      c.rect(12, 3, 8, 2, hair).rect(11, 4, 2, 9, hair).rect(19, 4, 2, 9, hair);
      break;
    case "ponytail":
      c.rect(12, 3, 8, 3, hair).rect(19, 5, 1, 2, hair).rect(20, 5, 2, 2, hair).rect(21, 7, 2, 6, hair);
      break;
    case "bun":
      c.rect(12, 3, 8, 2, hair).rect(14, 1, 4, 2, hair).rect(12, 5, 1, 2, hair).rect(19, 5, 1, 2, hair);
      break;
    case "curly":
      for (const [x, y] of [[11, 4], [13, 2], [16, 2], [19, 3], [20, 6], [11, 7], [20, 9], [11, 10]]) c.disc(x + 1, y + 1, 1.6, hair);
      c.rect(12, 3, 8, 2, hair);
      break;
    case "bald":
      c.rect(12, 6, 1, 3, hair).rect(19, 6, 1, 3, hair);
      break;
    case "none":
      break;
  }
  if (p.beard === "short") c.rect(12, 9, 8, 3, hair).rect(14, 12, 4, 1, hair);
  if (p.beard === "long") c.rect(12, 9, 8, 3, hair).rect(13, 12, 6, 4, hair).rect(14, 16, 4, 2, hair);
  // Hair shines where the light meets the crown and in a few strands, and darkens below and to the right.
  c.map((v, x, y) => {
    if (v === bare.get(x, y)) return v;
    if (y <= 4 && x <= 16) return shift(v, (x + y) % 3 === 0 ? 2 : 1);
    if (y >= 9 && (x >= 17 || y >= 13)) return shift(v, -1);
    return (x * 3 + y) % 5 === 0 && y < 9 ? shift(v, 1) : v;
  });
  // Headwear.
  const hw = mid(p.headwearColour ?? "wood", 3);
  switch (p.headwear) {
    case "hood":
      c.rect(11, 2, 10, 3, mid(p.headwearColour ?? p.top, 3)).rect(11, 5, 1, 7, mid(p.headwearColour ?? p.top, 3)).rect(20, 5, 1, 7, mid(p.headwearColour ?? p.top, 3));
      c.rect(13, 1, 6, 1, mid(p.headwearColour ?? p.top, 3));
      break;
    case "wizard":
      c.poly([[10, 5], [22, 5], [17, -1], [15, -1]], hw).rect(9, 4, 14, 2, hw);
      c.set(16, 2, mid("gold", 5));
      break;
    case "cap":
      c.rect(11, 2, 10, 3, hw).rect(18, 4, 4, 1, hw);
      break;
    case "helmet":
      c.rect(11, 2, 10, 5, mid("stone", 5)).rect(11, 7, 2, 4, mid("stone", 5)).rect(19, 7, 2, 4, mid("stone", 5)).rect(15, 7, 2, 3, mid("stone", 5));
      c.rect(15, 0, 2, 2, mid("red", 4));
      break;
    case "feather":
      c.rect(10, 3, 12, 2, hw).rect(12, 1, 8, 2, hw).line(19, 2, 24, -1, mid("red", 4)).line(19, 1, 23, -1, mid("red", 5));
      break;
    case "headband":
      c.rect(12, 5, 8, 1, hw);
      break;
    case "goggles":
      c.rect(12, 5, 8, 1, mid("wood", 1)).rect(13, 4, 2, 2, mid("teal", 5)).rect(17, 4, 2, 2, mid("teal", 5));
      break;
  }
  // What they carry, in the left hand as we see it, so it stands apart from the body.
  switch (p.carry) {
    case "staff":
    case "leafstaff":
    case "orbstaff":
    case "crook":
      c.rect(5, 6, 2, 25, mid("wood", 3));
      if (p.carry === "crook") c.rect(5, 4, 5, 2, mid("wood", 3)).rect(9, 5, 2, 3, mid("wood", 3));
      if (p.carry === "leafstaff") c.disc(6, 5, 3, mid("green", 4)).set(4, 3, mid("green", 6)).set(8, 6, mid("green", 2));
      if (p.carry === "orbstaff") c.disc(6, 4, 2.8, mid("teal", 5)).set(5, 3, mid("teal", 6));
      c.rect(4, 20, 5, 2, mid(p.skin, 3));
      break;
    case "cane":
      c.rect(5, 18, 2, 13, mid("wood", 2)).rect(5, 17, 4, 2, mid("wood", 2));
      break;
    case "sword":
      c.rect(26, 8, 2, 14, mid("stone", 6)).rect(24, 21, 6, 2, mid("gold", 4)).rect(26, 23, 2, 3, mid("wood", 2));
      break;
    case "bow":
      for (let y = 6; y <= 26; y++) c.set(5 + Math.round(((y - 16) / 10) ** 2 * 3), y, mid("wood", 4));
      c.line(8, 6, 8, 26, mid("grey", 7));
      break;
    case "lute":
      c.ellipse(23, 20, 4, 4.5, mid("wood", 5)).disc(23, 20, 1.2, mid("wood", 0)).rect(22, 9, 2, 8, mid("wood", 3)).rect(21, 8, 4, 2, mid("wood", 2));
      break;
    case "hammer":
      c.rect(25, 14, 2, 12, mid("wood", 3)).rect(23, 11, 6, 4, mid("stone", 4));
      break;
    case "shield":
      c.poly([[1, 13], [9, 13], [9, 22], [5, 27], [1, 22]], mid("blue", 3));
      c.rect(4, 15, 2, 9, mid("gold", 5)).rect(2, 18, 6, 2, mid("gold", 5));
      c.rect(26, 6, 2, 15, mid("stone", 6)).rect(24, 20, 6, 2, mid("gold", 4)).rect(26, 22, 2, 3, mid("wood", 2));
      break;
  }
  shadeEdges(c);
  // Faces after the shading, so eyes stay crisp.
  const eye = INK;
  // Eyes: a dark pupil with the white beside it, looking a little to our left, where the light comes from.
  if (p.headwear !== "goggles") c.set(14, 7, eye).set(17, 7, eye).set(15, 7, C.grey[7]).set(18, 7, C.grey[7]);
  else c.set(14, 7, mid(p.skin, 1)).set(17, 7, mid(p.skin, 1));
  // The face: the cheek away from the light in shade, a nose shadow, brows in the hair's darker shade.
  const face = (x: number, y: number, v: number) => {
    if (c.get(x, y) === skin || c.get(x, y) === shift(skin, 1) || c.get(x, y) === shift(skin, -1)) c.set(x, y, v);
  };
  for (let y = 5; y < 11; y++) face(19, y, shift(skin, -1));
  face(13, 5, shift(skin, 1));
  face(16, 9, shift(skin, -1));
  face(15, 8, shift(skin, 1));
  const brow = p.hairStyle === "bald" || p.hair === "grey" ? mid(p.hair, (p.hairStep ?? 6) - 2) : shift(hair, -1);
  if (p.headwear !== "goggles" && p.headwear !== "helmet") for (const x of [13, 14, 17, 18]) face(x, 6, brow);
  if (p.mark === "freckles") for (const [x, y] of [[13, 8], [14, 9], [18, 8], [17, 9]]) face(x, y, shift(skin, -2));
  if (p.mark === "wrinkles") for (const [x, y] of [[13, 8], [18, 8], [14, 10], [17, 10]]) face(x, y, shift(skin, -1));
  if (p.mark === "scar") for (const [x, y] of [[17, 6], [18, 7], [18, 8]]) face(x, y, mid(p.skin, 1));
  if (!p.beard) c.rect(15, 10, 2, 1, mid(p.skin, 1));
  else c.rect(15, 10, 2, 1, mid(p.hair, 1));
  if (p.mark === "moustache") c.rect(14, 9, 4, 1, hair).set(13, 10, hair).set(18, 10, hair);
  if (p.female) {
    c.set(15, 10, mid("red", 3)).set(16, 10, mid("red", 3));
    face(13, 9, mid("pink", 3));
    face(18, 9, mid("pink", 3));
  }
  if (p.broad) widen(c, 13);
  return outline(c, INK);
}

/** Widens everything from row `from` down by a pixel on each side, keeping the middle two columns, so a broad
 *  build keeps its head and its shading. */
function widen(c: Canvas, from: number): void {
  const src = c.clone();
  for (let y = from; y < c.h; y++) {
    for (let x = 0; x < 15; x++) c.set(x, y, src.get(x + 1, y));
    for (let x = 17; x < c.w; x++) c.set(x, y, src.get(x - 1, y));
  }
}

/** Who each portrait shows. The ".2" pictures are the same people with the darker skin. */
const BASE: Record<string, Person> = {
  "300": { skin: "skin", hair: "wood", hairStyle: "short", body: "tunic", top: "blue", bottom: "stone", belt: "wood" },
  // Each numbered portrait is also the picture of a kind of townsfolk: 301 a shepherdess, 302 a druid, 303 a mage,
  // 304 a tinker, 305 a ranger, 306 an adventurer, 307 a paladin, 308 a fighter, 311 a bard; each shows its trade.
  // The off-colour ones are the same trades; those the towns give to women and men alike (the druid, the paladin,
  // the mage, the fighter and the bard among the numbered ones) wear no beard and no gown.
  "301": { skin: "skin", hair: "gold", hairStyle: "long", body: "dress", top: "moss", bottom: "moss", apron: "sand", carry: "crook", female: true, belt: "wood", shade: 4 },
  "302": { skin: "skin", hair: "grey", hairStyle: "bald", mark: "wrinkles", body: "robe", top: "wood", bottom: "wood", belt: "sand", carry: "leafstaff", shade: 4 },
  "303": { skin: "skin", hair: "wood", hairStyle: "ponytail", mark: "freckles", body: "robe", top: "red", bottom: "red", belt: "gold", carry: "orbstaff", shade: 3 },
  "304": { skin: "skin", hair: "grey", hairStyle: "short", beard: "short", body: "tunic", top: "purple", bottom: "grey", headwear: "cap", headwearColour: "red", apron: "wood", carry: "hammer", shade: 4 },
  "305": { skin: "skin", hair: "fire", hairStyle: "curly", mark: "freckles", body: "tunic", top: "moss", bottom: "wood", belt: "wood", carry: "bow", female: true, shade: 4 },
  "306": { skin: "skin", hair: "gold", hairStyle: "short", mark: "scar", body: "tunic", top: "wood", bottom: "moss", belt: "wood", carry: "sword", shade: 4 },
  "307": { skin: "skin", hair: "wood", hairStyle: "long", body: "armour", top: "stone", bottom: "stone", trimColour: "blue", cape: "grey", carry: "sword" },
  "308": { skin: "skin2", hair: "grey", hairStyle: "bald", broad: true, body: "armour", top: "stone", bottom: "stone", belt: "wood", carry: "sword" },
  "311": { skin: "skin", hair: "fire", hairStyle: "long", body: "tunic", top: "teal", bottom: "teal", belt: "gold", carry: "lute", shade: 3 },
  shepherd: { skin: "skin", hair: "wood", hairStyle: "short", beard: "short", body: "robe", top: "sand", bottom: "sand", headwear: "hood", headwearColour: "wood", carry: "crook", belt: "wood", shade: 4 },
  druid: { skin: "skin", hair: "grey", hairStyle: "long", beard: "long", body: "robe", top: "green", bottom: "green", carry: "leafstaff", belt: "wood", shade: 3 },
  ranger: { skin: "skin", hair: "wood", hairStyle: "short", body: "tunic", top: "moss", bottom: "wood", headwear: "hood", headwearColour: "green", cape: "green", carry: "bow", belt: "wood", shade: 3 },
  tinker: { skin: "skin", hair: "fire", hairStyle: "short", mark: "freckles", body: "tunic", top: "stone", bottom: "wood", apron: "wood", headwear: "goggles", carry: "hammer", shade: 4 },
  bard: { skin: "skin", hair: "gold", hairStyle: "long", body: "tunic", top: "red", bottom: "gold", headwear: "feather", headwearColour: "green", carry: "lute", belt: "wood", shade: 4 },
  fighter: { skin: "skin", broad: true, hair: "wood", hairStyle: "short", mark: "scar", body: "armour", top: "stone", bottom: "stone", headwear: "helmet", carry: "sword", belt: "wood" },
  paladin: { skin: "skin", hair: "gold", hairStyle: "short", body: "armour", top: "stone", bottom: "stone", trimColour: "blue", cape: "red", carry: "shield" },
  mage: { skin: "skin", hair: "grey", hairStyle: "long", beard: "long", body: "robe", top: "blue", bottom: "blue", headwear: "wizard", headwearColour: "purple", carry: "orbstaff", shade: 3 },
};

/** The person a portrait file shows. */
export function personOf(file: string): Person {
  const base = file.replace(/(-offcolor)?(\.2)?\.gif$/, "");
  const p = BASE[base];
  if (!p) throw new Error(`No person is drawn for the portrait ${file}.`);
  return file.includes(".2.") ? darkerSkinned(p) : p;
}

/** A ".2" picture's person: the same one with the darker skin and black hair, unless grey with age. */
export function darkerSkinned(p: Person): Person {
  return { ...p, skin: "skin2", hair: "grey", hairStep: p.hair === "grey" && p.hairStep === undefined ? 6 : 1 };
}

export const PORTRAIT_PICTURES: ScreenPainter[] = AVATARS.flat().map((a) => ({
  file: a.file,
  family: "portraits",
  w: 32,
  h: 32,
  paint: () => paintPerson(personOf(a.file)),
}));
