/**
 * What the signed-in root hands its shell beyond the state layer: the flows
 * with their dialogs, the feed's operations and the call's picture engine.
 * Loaded off the sign-in road: at once with a stored session, else right
 * after the first frame, long before a person has signed in.
 */
import { akislariOnYukle } from "../../durum/kok/akisKurulumu";
import { bostaYukle } from "../ortak/bostaYukle";

export { akisIslemleri } from "../../durum/kok/akisParcalari";
export { goruntuMotoruAyarla, gorusmeliAkislar } from "../gorusme/kokBaglantisi";
export { sunucuAyarlariAcici, yonetimDiyaloglari } from "../yonetim/ac";

// The flows run from their own code, which comes once the page is idle, so a first press finds it in.
bostaYukle(akislariOnYukle);
