import type { ObjectDef } from "./objects";

/**
 * What a scene declares of the assets its rules use beyond its catalogue: every
 * sound it starts, and any picture or font that no catalogue entry names (a
 * definition handed to `create`). Pictures and fonts of the catalogue are
 * derived; nothing else is.
 */
export interface SceneAssets {
  sounds?: readonly string[];
  pictures?: readonly string[];
  fonts?: readonly string[];
}

/** Every asset a scene needs before, or while, it runs. */
export interface SceneNeeds {
  pictures: ReadonlySet<string>;
  fonts: ReadonlySet<string>;
  sounds: ReadonlySet<string>;
}

interface HasAssets {
  objects: Record<string, ObjectDef>;
  assets?: SceneAssets;
}

const cache = new WeakMap<HasAssets, SceneNeeds>();

/** The pictures and fonts of a scene's catalogue and what it declares on top. */
export function sceneNeeds(def: HasAssets): SceneNeeds {
  let needs = cache.get(def);
  if (!needs) {
    const pictures = new Set<string>(def.assets?.pictures ?? []);
    const fonts = new Set<string>(def.assets?.fonts ?? []);
    for (const o of Object.values(def.objects)) addDef(o, pictures, fonts);
    needs = { pictures, fonts, sounds: new Set(def.assets?.sounds ?? []) };
    cache.set(def, needs);
  }
  return needs;
}

function addDef(o: ObjectDef, pictures: Set<string>, fonts: Set<string>): void {
  for (const p of o.pictures ?? []) pictures.add(p);
  if (o.emitter?.picture) pictures.add(o.emitter.picture);
  if (o.kind === "text" && o.style?.font) fonts.add(o.style.font);
}

/** Pictures and fonts of a definition that a scene's needs lack (none when it is covered). */
export function undeclared(needs: SceneNeeds, o: ObjectDef): string[] {
  const pictures = new Set<string>();
  const fonts = new Set<string>();
  addDef(o, pictures, fonts);
  return [...[...pictures].filter((p) => !needs.pictures.has(p)), ...[...fonts].filter((f) => !needs.fonts.has(f))];
}
