/*
 * Plays the port repair scene through the test driver, logging state instead of asserting, so it
 * fails only if something throws. Three rounds tap the cracks, then the port button is tapped and
 * the stored record printed.
 */
import { it } from "vitest";
import { boot } from "../tests/driver";
it("smoke", () => {
  const d = boot({ scene: "PortRepair", record: { Ship: 4, NeedToRepairPCB: 5, NewGame: 2 }, seed: 3 });
  d.frames(1);
  const show = (label: string) =>
    console.log(label, d.scene.time.toFixed(2), d.field("FixBoat1"), d.field("FixCount"), d.rec.AllBoatsFixed,
      ["CrackHull1", "CrackHull2", "CrackHull4"].map((n) => d.objs(n).length).join(","),
      d.has("DamageToShip") ? d.obj("DamageToShip").text : "", d.has("FixesMadeToShip") ? d.obj("FixesMadeToShip").text : "-", d.has("ShipsFixed") ? d.obj("ShipsFixed").text : "-");
  show("start");
  for (let boat = 0; boat < 3; boat++) {
    // Cracks absent from the current boat are skipped, so one list serves every round.
    for (const n of ["CrackHull1", "CrackHull2", "CrackHull4"]) if (d.has(n)) { d.tap(n); d.seconds(0.1); }
    d.seconds(0.3); show("fixed");
    d.seconds(4.5); show("next");
  }
  d.seconds(2); show("end");
  d.tap("ToPortButton"); d.seconds(1.6);
  console.log(d.sceneName, d.storedRecord()?.NeedToRepairPCB, d.game.sound.channel(10));
});
