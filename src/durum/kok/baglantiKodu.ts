/**
 * The connections' code, loaded off the sign-in road: the root asks for it
 * when an account loads (and, with a stored session, at once beside the
 * storage reads), so the sign-in screen draws without it.
 */
export { MerkezBaglantisi } from "../merkezBaglantisi";
export { VarlikBaglantisi } from "../varlikBaglantisi";
export { bahsedildimMi } from "../../bicim/bicimAyristir";
export { Dosyalar } from "../dosyalar";
// A connection's message news reads its server's formatting context.
export { bicimBaglami } from "../mesajSatirlari";
// The notifier, which acts on what the connections bring.
export { Haberci, KanalBildirimci } from "./haberci";
// The personal notes, which only a signed-in screen opens.
export { kisiselNotlar } from "../kisiselNotlar";
// The start's sockets, opened while the account loads.
export { baslangicMerkezi, baslangicSoketleriniAc } from "./oncedenSoketler";
