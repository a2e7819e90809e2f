import type { GameObject } from "../engine/objects";
import { SHOW_BLACK } from "../frame/fades";
import { ARROW_NAMES } from "./cells";
import type { RadarScene } from "./fields";
import type { RadarName } from "./objects";

/** Raised above the dimmed screen, and put back under it. */
const RAISED = 201;
const ITEM_Z = 45;
const BOAT_Z = 50;
const DIM = 200;
const FADE = 0.5;

export const TUTORIAL_CAPTIONS = [
  "Welcome to the \nRadar Screen!",
  "These are your \ncontrollers:",
  "You are this boat.\nYou control this!",
  "These things are bad. \nDo NOT hit them!",
  "These things are good. \nHIT them!",
  "Good luck!\nHit the flag!",
] as const;

function setZ(list: readonly (GameObject | undefined)[], z: number): void {
  for (const o of list) if (o && !o.deleted) o.z = z;
}

function present(s: RadarScene, names: readonly RadarName[]): GameObject[] {
  return names.flatMap((n) => [...s.all(n)]);
}

/**
 * The first visit's guided look at the board, from the game's start at 1 s:
 * the screen dims, six captions come in turn while the arrows, the boat, the
 * hazards and the goods are raised above it, and at 15.5 s the moves open.
 * Each step acts on the pieces that the step which first took them found.
 */
export function radarTutorial(s: RadarScene): void {
  const caption = (text: string, of: GameObject) => {
    if (!of.deleted) of.text = text;
  };
  s.after(1, () => {
    const box = s.first("BlackBox");
    const boat = s.first("GreenBoat");
    s.tween(box, SHOW_BLACK, "opacity", DIM, FADE);
    setZ([boat], BOAT_Z);
    s.after(0.5, () => {
      const text = s.create("NewToThis", s.W / 2, s.H / 2 - 200);
      text.layer = "UI";
      caption(TUTORIAL_CAPTIONS[0], text);
      s.after(1.5, () => {
        caption(TUTORIAL_CAPTIONS[1], text);
        const arrows = present(s, ARROW_NAMES);
        setZ(arrows, RAISED);
        s.after(2.5, () => {
          caption(TUTORIAL_CAPTIONS[2], text);
          setZ([boat], RAISED);
          setZ(arrows, BOAT_Z);
          s.after(2.5, () => {
            caption(TUTORIAL_CAPTIONS[3], text);
            const bad = present(s, ["GreenRock", "GreenRock2", "GreenRock3", "GreenCross"]);
            const good = present(s, ["GreenCargo", "GreenFlag"]);
            setZ(bad, RAISED);
            setZ([boat], BOAT_Z);
            setZ(good, ITEM_Z);
            s.f.NewToRadar = 2;
            s.after(2.5, () => {
              caption(TUTORIAL_CAPTIONS[4], text);
              setZ(good, RAISED);
              setZ(bad, ITEM_Z);
              s.after(2.5, () => {
                caption(TUTORIAL_CAPTIONS[5], text);
                s.after(1.5, () => {
                  s.delete(text);
                  s.tween(box, SHOW_BLACK, "opacity", 0, FADE);
                  setZ(good, ITEM_Z);
                  s.f.CanArrow = 1;
                });
              });
            });
          });
        });
      });
    });
  });
}
