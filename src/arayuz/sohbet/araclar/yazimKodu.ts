// The composer's finder of suggestions and its reader of slash commands:
// one chunk, asked for at the first "/", "#" or "@" typed, at the first
// command sent, or once the page is idle.
export { onerileriHazirla } from "../../../durum/sohbet/oneriBulucu";
export { KomutHatasi, KomutIstegi, komutCoz } from "../../../durum/sohbet/komutlar";
