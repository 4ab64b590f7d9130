// Every family's table; a family is the group of screens that shows its texts.
import { genelMetinleri } from "./aileler/genel";
import { kokMetinleri } from "./aileler/kok";
import { kabukMetinleri } from "./aileler/kabuk";
import { hesapMetinleri } from "./aileler/hesap";
import { medyaMetinleri } from "./aileler/medya";
import { sohbetMetinleri } from "./aileler/sohbet";
import { sohbetGorunumuMetinleri } from "./aileler/sohbetGorunumu";
import { gorusmeMetinleri } from "./aileler/gorusme";
import { sunucuAyarlariMetinleri } from "./aileler/sunucuAyarlari";
import { rollerMetinleri } from "./aileler/roller";
import { otomodMetinleri } from "./aileler/otomod";
import { rutbelerMetinleri } from "./aileler/rutbeler";
import { diyaloglarMetinleri } from "./aileler/diyaloglar";
import { arkadaslarMetinleri } from "./aileler/arkadaslar";
import { profilMetinleri } from "./aileler/profil";
import { ayarlarGorunumMetinleri } from "./aileler/ayarlarGorunum";
import { ayarlarSesMetinleri } from "./aileler/ayarlarSes";
import { bicimMetinleri } from "./aileler/bicim";
import { girisHesapMetinleri } from "./aileler/girisHesap";

/**
 * `as const` keeps this a tuple with each table's own type, from which `metinTurleri.ts` derives
 * the members of `Metinler`; a plain array type would lose which keys belong to which table. A
 * family left out here has no typed texts. Keys must be unique across the families, because
 * `metinleriOlustur` lets a later table overwrite an earlier one's row. The position has a use as
 * well: the table test names a family by its index here.
 */
export const TUM_TABLOLAR = [
  genelMetinleri,
  kokMetinleri,
  kabukMetinleri,
  hesapMetinleri,
  medyaMetinleri,
  sohbetMetinleri,
  sohbetGorunumuMetinleri,
  gorusmeMetinleri,
  sunucuAyarlariMetinleri,
  rollerMetinleri,
  otomodMetinleri,
  rutbelerMetinleri,
  diyaloglarMetinleri,
  arkadaslarMetinleri,
  profilMetinleri,
  ayarlarGorunumMetinleri,
  ayarlarSesMetinleri,
  bicimMetinleri,
  girisHesapMetinleri,
] as const;
