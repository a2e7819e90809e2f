import { defineScene } from "../engine/scene";
import { BLACK_BOX_DEF } from "../frame/markers";

/** A scene not built yet: black with its name, so every road of the game leads somewhere. */
export function placeholderScene(name: string) {
  return defineScene({
    name,
    fields: () => ({}),
    objects: {
      BlackBox: BLACK_BOX_DEF,
      Title: {
        kind: "text",
        text: name,
        style: { font: "ReggaeOne", size: 48, color: "255;255;255", align: "center" },
        layer: "UI",
        // above the black overlay, which stays opaque here
        z: 1100,
      },
    },
    layout: [
      { name: "BlackBox", x: 0, y: 0 },
      { name: "Title", x: 0, y: 600 },
    ],
    frame: [
      (s) => {
        const box = s.first("BlackBox");
        if (box) box.w = s.W;
        const t = s.first("Title");
        t?.setCentre(s.W / 2, 620);
      },
    ],
  });
}
