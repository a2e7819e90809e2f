import { anchorLayout } from "../frame/anchor-layout";
import { buttonPressFlash } from "../frame/button-feedback";
import { fadeInFromBlack, fadeToBlackExit } from "../frame/fades";
import { THEME } from "../frame/music";
import { labelFollows } from "../menus/menu-pieces";
import type { ShopScene as S } from "./fields";
import type { ShopName } from "./objects";

/** The cards stand this far below the top centre marker. */
export const CARD_ROWS = [
  ["FirstItem", 300],
  ["SecondItem", 500],
  ["BuyCargoforPC", 700],
  ["FourthItem", 900],
] as const;

/** The thirteen pieces that start at 1.2 and pulse: cards, price captions, descriptions and the crate badge. */
export const OFFER_OBJECTS = [
  "FirstItem",
  "SecondItem",
  "BuyCargoforPC",
  "FourthItem",
  "FirstItemCounterText",
  "SecondItemCounterText",
  "BuyCargoCounterText",
  "FourthItemCargoCounterText",
  "FirstItemDescription",
  "SecondItemDescription",
  "BuyCargoCounterDescription",
  "FourthItemCargoCounterDescription",
  "BuyTOTCargoCounter",
] as const;

const COST_ICONS = ["FirstItemCostIcon", "SecondItemCostIcon", "CargoCostIcon", "FourthItemCargoCostIcon"] as const;
const BIG_PICTURES = ["cargo2", "cargoEC"] as const;
const SHOP_MUSIC_CHANNEL = 10;

/** Counter, logo and Port button on the centre line; the counter text 185 px left of its icon. */
export function shopLayoutAndCounter(s: S): void {
  anchorLayout(s);
  const cx = s.W / 2;
  const icon = s.first("CargoPurple");
  for (const o of s.all("CratesPurple")) {
    o.text = String(Math.floor(s.rec.PurpleCargo));
    if (icon) o.x = icon.x - 185;
  }
  for (const n of ["ShopLogo", "PortButton"] as const) for (const o of s.all(n)) o.x = cx;
  for (const o of s.all("MenuBackdrop")) {
    o.w = s.W;
    o.h = s.H;
  }
  for (const o of s.all("MenuBoard")) {
    o.x = cx;
    o.w = Math.min(660, s.W - 24);
  }
  labelFollows(s, "ShopLogo", "ShopLogoLabel", 30);
  labelFollows(s, "PortButton", "PortButtonLabel", 22);
}

/**
 * The shop begins faded in, with the port's theme silenced (the port starts it
 * again) and its own music 0.2 s later, unless the player is already leaving.
 */
export function shopSceneStart(s: S): void {
  if (!s.firstFrame) return;
  fadeInFromBlack(s);
  s.sound.stopLoops(THEME);
  for (const n of OFFER_OBJECTS) {
    for (const o of s.all(n)) {
      o.scaleX = 1.2;
      o.scaleY = 1.2;
    }
  }
  s.after(0.2, () => {
    if (s.f.Leaving === 0) s.play("ShopMusic", { loop: true, volume: 70, pitch: 1, channel: SHOP_MUSIC_CHANNEL });
  });
}

export function shopCards(s: S): void {
  const top = s.first("CenterTop");
  const cx = s.W / 2;
  const y0 = top?.y ?? 0;
  for (const [card, dy] of CARD_ROWS) {
    for (const o of s.all(card)) {
      o.x = cx;
      o.y = y0 + dy;
    }
  }
  const logo = s.first("ShopLogo");
  if (logo) {
    for (const o of s.all("BasicExplosionEnergy")) {
      o.x = logo.x;
      o.y = logo.y;
    }
    for (const o of s.all("LightningTexture")) {
      o.x = logo.x;
      o.y = logo.y - 50;
    }
  }
  for (const o of s.all("GasPurple")) o.z = 2;
}

function holdSize(s: S, names: readonly ShopName[], size: number): void {
  for (const n of names) {
    for (const o of s.all(n)) {
      o.scaleX = 1;
      o.scaleY = 1;
      o.setSize(size, size);
    }
  }
}

const PULSE = [1.22, 1.2];

/**
 * The offers breathe between 1.22 and 1.2 in 4 s phases; a purchase holds the
 * pulse (2) and its last step starts it afresh. The cost icons keep 40 px and
 * the big pictures 120 px whatever the pieces around them do.
 */
export function offerIdlePulse(s: S): void {
  const f = s.f;
  const phase = f.ButtonsBeTweening;
  holdSize(s, COST_ICONS, 40);
  if (phase === 2) return;
  holdSize(s, BIG_PICTURES, 120);
  for (const p of [0, 1]) {
    if (s.once(`OfferPulse${p}`, phase === p)) {
      f.PulsePhase += 1;
      const mine = f.PulsePhase;
      s.tweenAll(OFFER_OBJECTS, "ButtonsBeTweening", "scale", PULSE[p], 0.25, { aboutCentre: true });
      s.after(4, () => {
        if (f.PulsePhase === mine && f.ButtonsBeTweening === p) f.ButtonsBeTweening = 1 - p;
      });
    }
  }
}

export function portButtonPulse(s: S): void {
  const f = s.f;
  for (const p of [0, 1]) {
    if (s.once(`PortPulse${p}`, f.ButtonsBeTweeningPO === p)) {
      s.tweenAll("PortButton", "ButtonsBeTweeningPort", "scale", p === 0 ? 1.1 : 1, 0.25, { aboutCentre: true });
      s.after(1.5, () => {
        f.ButtonsBeTweeningPO = 1 - p;
      });
    }
  }
}

/**
 * Back to the port, only while nothing is being bought, so every purchase is
 * recorded before the save. The port starts the theme again.
 */
export function shopReturnToPort(s: S): void {
  const f = s.f;
  if (f.Purchases === 0 && s.tap("Port", "PortButton")) {
    s.sound.fadeChannel(SHOP_MUSIC_CHANNEL, 0, 1);
    f.PortButtonClicked = 1;
    f.Leaving = 1;
    s.rec.ThemeSong = 0;
    fadeToBlackExit(s, "Port");
  }
  if (f.Purchases === 0 && s.tap("PortClick", "PortButton")) s.play("ButtonClickSound", { volume: 70, pitch: 1 });
}

export function shopPressFlash(s: S): void {
  buttonPressFlash(s, [{ button: "PortButton", step: "PortButtonClicked" }]);
}
