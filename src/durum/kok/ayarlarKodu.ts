/**
 * What the root hands the settings window beyond its record, loaded with the
 * window's first opening: no start draws it.
 */
export { ayarlarPenceresiEkleri } from "./ayarlarPenceresi";
export { profilSayfasiGirdisi } from "./kokProfili";
export { sesSayfalariGirdisi } from "./kokSesSayfalari";
