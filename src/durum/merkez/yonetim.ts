/**
 * The administration operations of the server connection: the commands of
 * the server settings screens, sent without waiting for an answer, and the
 * lists the service sends back for them, each an observable value of its own
 * that those screens follow (setting one does not notify the connection).
 */
import type { Adres } from "../../ag/adres";
import { gizliEkle } from "../../olcum";
import { Gozlenebilir, GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { nesneMi, zorunluMetin } from "../../tavik_ortak/jsonOkuyucular";
import type { KanalIzinleri } from "../../tavik_ortak/modeller/sunucu";
import { nesneListesi, tur } from "./gelenler";

export interface WebhookAdresi {
  readonly adres: string;
  readonly id: string;
}

/** A role colour change: a holder with null removes the colour. */
export interface RenkDegeri {
  readonly deger: string | null;
}

export abstract class MerkezYonetimi extends Gozlenebilir {
  readonly davetler = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
  readonly yasaklar = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
  readonly webhooklar = new GozlenebilirDeger<readonly JsonNesne[] | undefined>(undefined);
  readonly webhookAdresi = new GozlenebilirDeger<WebhookAdresi | undefined>(undefined);
  readonly denetim = new GozlenebilirDeger<JsonNesne | undefined>(undefined);

  /** The service endpoint: a webhook's address is on its host. */
  abstract readonly adres: Adres;

  /** Sends one object on the socket; whether it went out. */
  protected abstract _gonder(o: JsonNesne): boolean;

  /** Applies an answer to an administration command; false for any other kind. */
  protected _yonetimCevabi(tip: unknown, o: JsonNesne): boolean {
    switch (tip) {
      case "davetListesi":
        this.davetler.value = nesneListesi(o, "liste");
        return true;
      case "yasakListesi":
        this.yasaklar.value = nesneListesi(o, "liste");
        return true;
      case "denetim": {
        const ayar = o.ayar;
        if (ayar !== undefined && ayar !== null && !nesneMi(ayar)) throw tur("ayar", "nesne");
        this.denetim.value = ayar ?? undefined;
        return true;
      }
      case "webhookListesi":
        this.webhooklar.value = nesneListesi(o, "liste");
        return true;
      case "webhookAdresi": {
        const id = zorunluMetin(o, "id");
        const yol = zorunluMetin(o, "yol");
        const u = this.adres.taban;
        // Only the path is taken from the service: the host stays the endpoint's.
        u.pathname = yol;
        // The address is a secret: nothing logged later may carry it.
        gizliEkle(u.href);
        gizliEkle(yol);
        this.webhookAdresi.value = { adres: u.href, id };
        return true;
      }
      default:
        return false;
    }
  }

  /** Releases the five lists' listeners. */
  protected _yonetimiBirak(): void {
    this.davetler.dispose();
    this.yasaklar.dispose();
    this.webhooklar.dispose();
    this.webhookAdresi.dispose();
    this.denetim.dispose();
  }

  kanalAdlandir(turu: string, id: string, ad: string): boolean {
    const tip = turu === "yazi" ? "yaziAdlandir" : turu === "ses" ? "kanalAdlandir" : "kategoriAdlandir";
    return this._gonder({ tip, id, ad });
  }

  kanalSil(turu: string, id: string): boolean {
    const tip = turu === "yazi" ? "yaziSil" : turu === "ses" ? "kanalSil" : "kategoriSil";
    return this._gonder({ tip, id });
  }

  kanalDuzeni(duzen: JsonNesne): boolean {
    const o: JsonNesne = { tip: "duzen" };
    // The order object's members follow the kind; it cannot change the kind.
    for (const [k, v] of Object.entries(duzen)) if (k !== "tip") o[k] = v;
    return this._gonder(o);
  }

  kanalSinir(id: string, sinir: number): boolean {
    return this._gonder({ tip: "kanalSinir", id, sinir });
  }

  yaziKonular(id: string, secenek: { acik: boolean }): boolean {
    return this._gonder({ tip: "yaziKonular", id, acik: secenek.acik });
  }

  /** The overrides go in their subjects' order (ids may be integer-like, see `KanalIzinleri`). */
  kanalIzin(turu: string, id: string, izinler: KanalIzinleri | JsonNesne | null): boolean {
    return this._gonder({ tip: "kanalIzin", tur: turu, id, izinler });
  }

  rolSil(id: string): boolean {
    return this._gonder({ tip: "rolSil", id });
  }

  rolDuzenle(id: string, secenek: { ad?: string; izinler?: readonly string[]; renk?: RenkDegeri } = {}): boolean {
    const o: JsonNesne = { tip: "rolDuzenle", id };
    if (secenek.ad !== undefined) o.ad = secenek.ad;
    if (secenek.renk !== undefined) o.renk = secenek.renk.deger;
    if (secenek.izinler !== undefined) o.izinler = [...secenek.izinler];
    return this._gonder(o);
  }

  rolTasi(id: string, yon: number): boolean {
    return this._gonder({ tip: "rolTasi", id, yon });
  }

  herkesIzinleri(izinler: readonly string[]): boolean {
    return this._gonder({ tip: "herkesIzinleri", izinler: [...izinler] });
  }

  uyeRol(uye: string, rol: string, secenek: { ver: boolean }): boolean {
    return this._gonder({ tip: secenek.ver ? "uyeRolVer" : "uyeRolAl", id: uye, rol });
  }

  uyeCikar(id: string, secenek: { neden?: string; sure?: number; yasakla: boolean }): boolean {
    const o: JsonNesne = { tip: secenek.yasakla ? "uyeYasakla" : "uyeAt", id };
    if (secenek.yasakla && secenek.sure !== undefined) o.sure = secenek.sure;
    if (secenek.neden !== undefined && secenek.neden !== "") o.neden = secenek.neden;
    return this._gonder(o);
  }

  uyeTasi(id: string, kanal: string): boolean {
    return this._gonder({ tip: "uyeTasi", id, kanal });
  }

  uyeSesSustur(id: string, secenek: { sustur: boolean }): boolean {
    return this._gonder({ tip: "uyeSesSustur", id, sustur: secenek.sustur });
  }

  yasaklarIste(): boolean {
    return this._gonder({ tip: "yasaklar" });
  }

  yasakKaldir(id: string): boolean {
    return this._gonder({ tip: "yasakKaldir", id });
  }

  denetimIste(): boolean {
    return this._gonder({ tip: "denetim" });
  }

  denetimAyarla(ayar: JsonNesne): boolean {
    return this._gonder({ tip: "denetimAyarla", ayar });
  }

  davetlerIste(): boolean {
    return this._gonder({ tip: "davetler" });
  }

  davetSil(kod: string): boolean {
    return this._gonder({ tip: "davetSil", kod });
  }

  webhooklarIste(secenek: { adresiUnut?: boolean } = {}): boolean {
    if (secenek.adresiUnut ?? true) this.webhookAdresi.value = undefined;
    return this._gonder({ tip: "webhooklar" });
  }

  webhookEkle(kanal: string): boolean {
    return this._gonder({ tip: "webhookEkle", ad: "Webhook", kanal });
  }

  webhookDegistir(id: string, secenek: { ad?: string; kanal?: string } = {}): boolean {
    const o: JsonNesne = { tip: "webhookDegistir", id };
    if (secenek.ad !== undefined) o.ad = secenek.ad;
    if (secenek.kanal !== undefined) o.kanal = secenek.kanal;
    return this._gonder(o);
  }

  webhookSil(id: string): boolean {
    return this._gonder({ tip: "webhookSil", id });
  }

  webhookYenile(id: string): boolean {
    return this._gonder({ tip: "webhookYenile", id });
  }

  dereceAyarla(ayar: JsonNesne): boolean {
    return this._gonder({ tip: "dereceAyarla", ayar });
  }

  sunucuAdlandir(ad: string): boolean {
    return this._gonder({ tip: "sunucuAdlandir", ad });
  }

  afkAyarla(kanal: string | null | undefined, sure: number): boolean {
    return this._gonder({ tip: "afkAyarla", kanal: kanal ?? null, sure });
  }
}
