// The bot parts and the poll and giveaway cards, one chunk that comes with
// the first history (or message) that has them.
export { zamanliMi } from "../../../durum/sohbet/anketOzeti";
export { cekilisleriDenetle, satirAraclariKur } from "./aracSatiri";
