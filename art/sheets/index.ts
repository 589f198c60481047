// One module per sheet, so each sheet's frames and animations can change on their own.
import type { SheetName } from "../../scripts/art/sheets.ts";
import type { SheetSpec } from "../types.ts";
import charactersAndy from "./characters_andy.ts";
import charactersKragmoth from "./characters_kragmoth.ts";
import charactersCrew from "./characters_crew.ts";
import charactersDrB from "./characters_dr_b.ts";
import charactersEgg from "./characters_egg.ts";
import charactersMod from "./characters_mod.ts";
import charactersPip from "./characters_pip.ts";
import charactersPy from "./characters_py.ts";
import charactersStationBots from "./characters_station_bots.ts";
import charactersAbacor from "./characters_abacor.ts";
import cutscenesCutscenes from "./cutscenes_cutscenes.ts";
import effectsEffects from "./effects_effects.ts";
import enemiesBouncer from "./enemies_bouncer.ts";
import enemiesClickbait from "./enemies_clickbait.ts";
import enemiesHeadlines from "./enemies_headlines.ts";
import enemiesMossback from "./enemies_mossback.ts";
import enemiesPinger from "./enemies_pinger.ts";
import enemiesPopup from "./enemies_popup.ts";
import enemiesSaur from "./enemies_saur.ts";
import enemiesSpamling from "./enemies_spamling.ts";
import enemiesSwarmShip from "./enemies_swarm_ship.ts";
import fontsBig from "./fonts_big.ts";
import fontsSmall from "./fonts_small.ts";
import fontsTiny from "./fonts_tiny.ts";
import itemsItems from "./items_items.ts";
import portraitsPortraits from "./portraits_portraits.ts";
import propsAct1 from "./props_act1.ts";
import propsCrashSite from "./props_crash_site.ts";
import propsFurniture from "./props_furniture.ts";
import propsGardenProps from "./props_garden_props.ts";
import propsHolo from "./props_holo.ts";
import propsIndustrial from "./props_industrial.ts";
import propsJungleProps from "./props_jungle_props.ts";
import propsLabProps from "./props_lab_props.ts";
import propsStationExtra from "./props_station_extra.ts";
import propsStationProps from "./props_station_props.ts";
import propsWilds from "./props_wilds.ts";
import tilesAct1Tiles from "./tiles_act1_tiles.ts";
import tilesFloors from "./tiles_floors.ts";
import tilesGarden from "./tiles_garden.ts";
import tilesJungle from "./tiles_jungle.ts";
import tilesNature from "./tiles_nature.ts";
import tilesStation from "./tiles_station.ts";
import tilesWalls from "./tiles_walls.ts";
import uiUi from "./ui_ui.ts";

/**
 * Each key is its module's file name without the extension, and its value is that module's default
 * export: props_act1 maps to propsAct1 from ./props_act1.ts. The Record type ties the keys to
 * SheetName, so a new sheet needs its name there as well as an import and an entry here. All the
 * values share the type SheetSpec, so the compiler can't notice two sheets swapped between keys;
 * check each pair by eye. Importing this map runs the top-level code of every sheet module, while
 * SheetName is a type import, erased before running, so it loads nothing from the scripts.
 */
export const SHEET_DEFS: Record<SheetName, SheetSpec> = {
  characters_andy: charactersAndy,
  characters_kragmoth: charactersKragmoth,
  characters_crew: charactersCrew,
  characters_dr_b: charactersDrB,
  characters_egg: charactersEgg,
  characters_mod: charactersMod,
  characters_pip: charactersPip,
  characters_py: charactersPy,
  characters_station_bots: charactersStationBots,
  characters_abacor: charactersAbacor,
  cutscenes_cutscenes: cutscenesCutscenes,
  effects_effects: effectsEffects,
  enemies_bouncer: enemiesBouncer,
  enemies_clickbait: enemiesClickbait,
  enemies_headlines: enemiesHeadlines,
  enemies_mossback: enemiesMossback,
  enemies_pinger: enemiesPinger,
  enemies_popup: enemiesPopup,
  enemies_saur: enemiesSaur,
  enemies_spamling: enemiesSpamling,
  enemies_swarm_ship: enemiesSwarmShip,
  fonts_big: fontsBig,
  fonts_small: fontsSmall,
  fonts_tiny: fontsTiny,
  items_items: itemsItems,
  portraits_portraits: portraitsPortraits,
  props_act1: propsAct1,
  props_crash_site: propsCrashSite,
  props_furniture: propsFurniture,
  props_garden_props: propsGardenProps,
  props_holo: propsHolo,
  props_industrial: propsIndustrial,
  props_jungle_props: propsJungleProps,
  props_lab_props: propsLabProps,
  props_station_extra: propsStationExtra,
  props_station_props: propsStationProps,
  props_wilds: propsWilds,
  tiles_act1_tiles: tilesAct1Tiles,
  tiles_floors: tilesFloors,
  tiles_garden: tilesGarden,
  tiles_jungle: tilesJungle,
  tiles_nature: tilesNature,
  tiles_station: tilesStation,
  tiles_walls: tilesWalls,
  ui_ui: uiUi,
};
