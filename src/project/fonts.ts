/**
 * The game's fonts by the names objects use, and the CSS families that carry
 * them. The browser shell loads these before the first scene.
 */
export const FONT_FAMILIES: Record<string, string> = {
  ReggaeOne: "Reggae One",
  Graduate: "Graduate",
  AlfaSlabOne: "Alfa Slab One",
  Ranchers: "Ranchers",
  Eater: "Eater",
  MochiyPopPOne: "Mochiy Pop P One",
  NotoSansJP: "Noto Sans JP",
  NotoSansJPThin: "Noto Sans JP",
  // the three display faces for the bold, handwritten and decorative roles
  DisplayBold: "Bungee",
  DisplayHand: "Pacifico",
  DisplayDeco: "Pirata One",
};

/** Weight a logical font name implies. */
export const FONT_WEIGHTS: Record<string, number> = {
  NotoSansJPThin: 100,
  NotoSansJP: 700,
};

export function cssFamily(font: string): string {
  return FONT_FAMILIES[font] ?? font;
}
