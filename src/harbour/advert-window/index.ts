/**
 * The advert window: the hub's two rewarded-video offers and the buffs they
 * grant, the harbour buff icons and what the port scenes show of it. A scene
 * that shows it takes these objects, fields and layout entries and runs the
 * groups in its frame.
 */
export { type AdvertScene, type AdvertWindowFields, type AdvertWindowName, advertWindowFields } from "./fields";
export { hubAdBuffWindow } from "./hub";
export { adWindowLayout } from "./layout";
export { ADVERT_WINDOW_OBJECTS, BUFF_ICON_OBJECTS, WINDOW_OBJECTS } from "./objects";
export { advertPreloads } from "./offers";
export { advertWindowUp, adWindowStartLock } from "./opening";
export { adTestModeOn, newGameAdBuffWindow, portAdBuffWindow } from "./port";
