// The message flows whose dialogs open on a press, never on the first view:
// forwarding, reporting, the search results, the pins and the delete confirmations, with the chat's
// flows that open them. Loaded through `eylemKodu`.
export * as sohbetAkislari from "./sohbetAkislari";
