// The message flows whose dialogs open on a press, never on the first view:
// forwarding, reporting, the search results, the pins and the delete confirmations, with the chat's
// flows that open them. Loaded through `eylemKodu`.
export { mesajIlet } from "./IletmePenceresi";
export { mesajiSikayetEt } from "../../hesap/sikayet";
export { aramaPaneliAc, sabitlerPaneliAc } from "./paneller";
export { mesajSilmeOnayi, topluSilmeOnayi } from "./onaylar";
export * as sohbetAkislari from "./sohbetAkislari";
