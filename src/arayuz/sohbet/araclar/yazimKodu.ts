// The composer's finder of suggestions and its reader of slash commands:
// one chunk with the list that shows the suggestions, asked for at the first "/", "#" or "@" typed, at the first
// command sent, or once the page is idle.
export { onerileriHazirla } from "../../../durum/sohbet/oneriBulucu";
export { KomutHatasi, KomutIstegi, komutCoz } from "../../../durum/sohbet/komutlar";
export { OneriKutusu } from "./OneriKutusu";
