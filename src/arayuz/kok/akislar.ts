// The root's flows live in its state layer; the dialogs' port and the flows are imported from here as before.
export * from "../../durum/kok/akislar";
