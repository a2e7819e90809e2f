import type { ObjectDef } from "../../engine/objects";
import type { LayoutInstance } from "../../engine/scene";

/** Harbours, quay boxes, smoke, the sinking text and Play again. */
export const HARBOUR_OBJECT_DEFS: Record<string, ObjectDef> = {};

/** What of these the sea's layout holds when it begins. */
export const HARBOUR_LAYOUT: LayoutInstance[] = [];
