/**
 * The channel and category dialogs: create, edit, rename and the delete
 * question, each on the common dialog frame. Sends go through the
 * channel-management record; the edit dialog's Save takes the order from
 * the snapshot current then and stays open when nothing could be sent.
 */
import { useState } from "react";
import type { KanalYonetimi } from "../../durum/kok/kabukEylemleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { adTemizle } from "../../durum/yonetim/adlar";
import { duzenlemeyiKaydet, duzenlenenKanal, sinirSecenekleri } from "../../durum/yonetim/kanalDiyaloglari";
import { metinler } from "../../tavik_ortak/metinler";
import type { Kategori } from "../../tavik_ortak/modeller/sunucu";
import { AyarAnahtari, AyarGirdi, AyarSecimKutusu } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { onayla } from "../kok/kokAkislari";
import { ModalMetinDugme, ModalPencere, type Katman } from "../ortak";
import { Bolumlu, BolumEtiketi, HataSatiri, hataYazisi, useOdakRef } from "./parcalar";
import "./yonetim.css";

/**
 * Longest name the input accepts, shared by the create, edit and rename dialogs through AdAlani.
 */
const AD_SINIRI = 50;

/**
 * The name field of all three dialogs. It takes the focus shortly after opening, and submitting it
 * runs the same handler as the dialog's confirm button.
 */
function AdAlani(p: { denetci: MetinDenetcisi; etiket: string; gonder: () => void; testId?: string }) {
  const odak = useOdakRef();
  return (
    <div className="yonetim-alan">
      <BolumEtiketi yazi={p.etiket} />
      <AyarGirdi denetci={p.denetci} etiket={p.etiket} enFazlaUzunluk={AD_SINIRI} gonderildi={p.gonder} odak={odak} anahtar={p.testId} />
    </div>
  );
}

/**
 * One set of props for both uses: kategoriMi decides whether a category or a channel is made.
 * Calling kapat without a result means the user gave up.
 */
export interface KanalOlusturPenceresiProps {
  readonly olustur: KanalYonetimi["kanalOlustur"];
  readonly kategoriler: readonly Kategori[];
  readonly kategoriMi: boolean;
  readonly kategori: string | undefined;
  readonly kapat: (sonuc?: { id: string; tur: string }) => void;
}

/**
 * Sends the create request itself and closes only after it succeeds, handing back the new id and
 * kind. On failure it stays open with the typed name and shows the error, so the user can try
 * again.
 */
export function KanalOlusturPenceresi(p: KanalOlusturPenceresiProps) {
  const [tur, turAyarla] = useState<"yazi" | "ses">("yazi");
  // Starts at the category the dialog was opened from; undefined is the "no category" choice.
  const [kategori, kategoriAyarla] = useState<string | undefined>(p.kategori);
  // True while a request is under way. It disables the confirm button and makes olustur return
  // early.
  const [ucuyor, ucuyorAyarla] = useState(false);
  const [hata, hataAyarla] = useState<string | undefined>(undefined);
  const [ad] = useState(() => new MetinDenetcisi());
  // A mutable object rather than plain state: the running request holds the closure of an older
  // render and must still see that the dialog has been closed since.
  const [kapandi] = useState(() => ({ deger: false }));
  const m = metinler;
  const olustur = async () => {
    const temiz = adTemizle(ad.metin);
    // A name that is empty after cleaning is ignored without a message. The second check is needed
    // because submitting the name field calls this function too, past the disabled button.
    if (temiz === "" || ucuyor) return;
    // The kind choice is hidden for a category, so its state stays at "yazi" and must not be used
    // there.
    const kind = p.kategoriMi ? "kategori" : tur;
    ucuyorAyarla(true);
    hataAyarla(undefined);
    try {
      // A category is sent with empty options, since it has no parent. A voice channel with
      // category "k1" goes out as "ses", the name and { kategori: "k1" }.
      const id = await p.olustur(kind, temiz, kind === "kategori" ? {} : { kategori: kategori ?? undefined });
      // Closing the dialog doesn't cancel the request. If it finishes afterwards the channel
      // exists all the same, but kapat must not be called a second time.
      if (!kapandi.deger) {
        kapandi.deger = true;
        p.kapat({ id, tur: kind });
      }
    } catch (e) {
      // The user has already left, so the error has no place to be shown.
      if (kapandi.deger) return;
      // Only the failing path clears the flag; after a success the dialog is closing and the
      // button stays disabled.
      ucuyorAyarla(false);
      hataAyarla(hataYazisi(e));
    }
  };
  const kapat = () => {
    // Set before closing, so that a request still running finds it and leaves the dialog's result
    // alone.
    kapandi.deger = true;
    p.kapat();
  };
  return (
    <ModalPencere
      testId="kanal-olustur"
      baslik={p.kategoriMi ? m.kategoriOlustur : m.kanalOlustur}
      genislik={420}
      kapat={kapat}
      icerik={[
        !p.kategoriMi && (
          <div className="yonetim-alan" key="tur">
            <BolumEtiketi yazi={m.kanalTuru} />
            <Bolumlu
              etiket={m.kanalTuru}
              deger={tur}
              degisti={turAyarla}
              secenekler={[
                { deger: "yazi", yazi: m.sohbet, testId: "kanal-tur-yazi" },
                { deger: "ses", yazi: m.sesli, testId: "kanal-tur-ses" },
              ]}
            />
          </div>
        ),
        <AdAlani key="ad" denetci={ad} etiket={p.kategoriMi ? m.kategoriAdi : m.kanalAdi} gonder={() => void olustur()} testId="kanal-olustur-ad" />,
        !p.kategoriMi && p.kategoriler.length > 0 && (
          <div className="yonetim-alan" key="kat">
            <BolumEtiketi yazi={m.kategori} />
            <AyarSecimKutusu<string | undefined>
              etiket={m.kategori}
              anahtar="kanal-olustur-kategori"
              deger={kategori}
              secenekler={[[undefined, m.kategorisiz], ...p.kategoriler.map((k) => [k.id, k.ad] as const)]}
              degisince={kategoriAyarla}
            />
          </div>
        ),
        <HataSatiri key="hata" metin={hata} />,
      ].filter(Boolean)}
      dugmeler={[
        <ModalMetinDugme key="v" etiket={m.vazgec} basildi={kapat} testId="kanal-olustur-vazgec" />,
        <ModalMetinDugme key="o" etiket={m.olustur} basildi={ucuyor ? null : () => void olustur()} testId="kanal-olustur-onay" />,
      ]}
    />
  );
}

/**
 * The snapshot in durum fills the fields at opening, while guncel is asked again at Save. The
 * results "izin" and "sil" name the step the caller should go on with; no result covers both a
 * save and a cancel.
 */
export interface KanalDuzenlePenceresiProps {
  readonly durum: SunucuDurumu;
  readonly tur: "yazi" | "ses";
  readonly id: string;
  readonly yonetim: KanalYonetimi;
  readonly silinebilir: boolean;
  /** The snapshot current now (the order at Save is taken from it). */
  readonly guncel: () => SunucuDurumu;
  readonly kapat: (sonuc?: "izin" | "sil") => void;
}

/**
 * Edits a copy of the channel's values held in local state. Nothing is sent until Save, so leaving
 * through Permissions, Delete or Cancel drops unsaved edits.
 */
export function KanalDuzenlePenceresi(p: KanalDuzenlePenceresiProps) {
  // Taken once at opening and never refreshed. It is both the source of the fields' first values
  // and the "before" side handed to duzenlemeyiKaydet.
  const [eski] = useState(() => duzenlenenKanal(p.durum, p.tur, p.id));
  const [ad] = useState(() => new MetinDenetcisi(eski.eskiAd));
  const [kategori, kategoriAyarla] = useState(eski.eskiKategori);
  const [sinir, sinirAyarla] = useState(eski.eskiSinir);
  const [konular, konularAyarla] = useState(eski.eskiKonular);
  const [hata, hataAyarla] = useState<string | undefined>(undefined);
  const m = metinler;
  const kaydet = () => {
    // Three outcomes: undefined leaves the dialog as it is without a message, true closes it, and
    // false keeps it open with the reconnecting text so the edits aren't lost.
    const sonuc = duzenlemeyiKaydet(eski, { ad: ad.metin, kategori, sinir, konular }, p.guncel(), p.yonetim);
    if (sonuc === undefined) return;
    if (sonuc) p.kapat();
    else hataAyarla(m.baglantiYokYeniden);
  };
  // The choices come from the opening snapshot, so a category added later isn't offered until the
  // dialog is opened again.
  const kategoriler = p.durum.kategoriler;
  // Uses the old name, so the title doesn't change while typing: a text channel "genel" shows as
  // "#genel", a voice channel as plain "genel".
  const baslikAdi = p.tur === "yazi" ? "#" + eski.eskiAd : eski.eskiAd;
  return (
    <ModalPencere
      testId="kanal-duzenle"
      baslik={m.kanaliniDuzenle(baslikAdi)}
      kapat={() => p.kapat()}
      icerik={[
        <AdAlani key="ad" denetci={ad} etiket={m.kanalAdi} gonder={kaydet} testId="kanal-ad" />,
        kategoriler.length > 0 && (
          <div className="yonetim-alan" key="kat">
            <BolumEtiketi yazi={m.kategori} />
            <AyarSecimKutusu<string | undefined>
              etiket={m.kategori}
              anahtar="kanal-kategori"
              deger={kategori}
              secenekler={[[undefined, m.kategorisiz], ...kategoriler.map((k) => [k.id, k.ad] as const)]}
              degisince={kategoriAyarla}
            />
          </div>
        ),
        p.tur === "ses" && (
          <div className="yonetim-alan" key="sinir">
            <BolumEtiketi yazi={m.kisiSiniri} />
            <AyarSecimKutusu<number>
              etiket={m.kisiSiniri}
              anahtar="kanal-sinir"
              deger={sinir}
              secenekler={sinirSecenekleri(eski.eskiSinir).map((n) => [n, n === 0 ? m.sinirsiz : m.kisi3(n)] as const)}
              degisince={(n) => sinirAyarla(n ?? 0)}
            />
          </div>
        ),
        p.tur === "yazi" && (
          <div className="yonetim-anahtar-satiri" key="konular">
            <div>
              <div id="kanal-konular-baslik">{m.konular}</div>
              <div className="yonetim-soluk">{m.mesajlaraYanitOlarak}</div>
            </div>
            <AyarAnahtari deger={konular} degisince={konularAyarla} anahtar="kanal-konular" etiketId="kanal-konular-baslik" />
          </div>
        ),
        <HataSatiri key="hata" metin={hata} />,
      ].filter(Boolean)}
      dugmeler={[
        p.silinebilir && (
          <button key="sil" type="button" className="yonetim-kirmizi-metin" data-testid="kanal-duzenle-sil" onClick={() => p.kapat("sil")}>
            {m.kanaliSil}
          </button>
        ),
        <ModalMetinDugme key="izin" etiket={m.izinler} basildi={() => p.kapat("izin")} testId="kanal-duzenle-izin" />,
        <ModalMetinDugme key="v" etiket={m.vazgec} basildi={() => p.kapat()} testId="kanal-duzenle-vazgec" />,
        <ModalMetinDugme key="k" etiket={m.kaydet} basildi={kaydet} testId="kanal-duzenle-kaydet" />,
      ].filter(Boolean)}
    />
  );
}

/**
 * Hands back the text exactly as typed, neither trimmed nor checked. An empty string therefore
 * means a confirmed empty name, and only undefined means cancelled; the caller has to tell them
 * apart.
 */
export function _AdlandirPenceresi(p: { ad: string; kapat: (sonuc?: string) => void }) {
  const [c] = useState(() => new MetinDenetcisi(p.ad));
  const m = metinler;
  return (
    <ModalPencere
      testId="adlandir"
      baslik={m.yenidenAdlandir}
      kapat={() => p.kapat()}
      icerik={[<AdAlani key="ad" denetci={c} etiket={m.yenidenAdlandir} gonder={() => p.kapat(c.metin)} testId="adlandir-ad" />]}
      dugmeler={[
        <ModalMetinDugme key="v" etiket={m.vazgec} basildi={() => p.kapat()} testId="adlandir-vazgec" />,
        <ModalMetinDugme key="k" etiket={m.kaydet} basildi={() => p.kapat(c.metin)} testId="adlandir-kaydet" />,
      ]}
    />
  );
}

/**
 * The warning depends on the kind: "yazi" speaks of the messages, "ses" of the people in the call,
 * and any other value gets the category text about its channels.
 */
export function kanalSilOnayi(katman: Katman, tur: string, ad: string): Promise<boolean> {
  const m = metinler;
  return onayla(katman, {
    baslik: m.silinsin(ad),
    metin: tur === "yazi" ? m.kanalinButunMesajlari : tur === "ses" ? m.kanaldakilerGorusmedenCikarilir : m.kanallariKategorisizKalir,
    onay: m.sil,
    tehlike: true,
  });
}

/**
 * The caller passes everything except kapat, which the layer supplies. The promise gives the
 * created id and kind, or undefined when the dialog was cancelled.
 */
export function kanalOlusturAc(katman: Katman, g: Omit<KanalOlusturPenceresiProps, "kapat">): Promise<{ id: string; tur: string } | undefined> {
  return katman.pencereAc<{ id: string; tur: string }>((kapat) => <KanalOlusturPenceresi {...g} kapat={kapat} />);
}

/**
 * Resolves to the next step the user asked for. Undefined doesn't tell a saved edit from a
 * cancelled one, as the dialog has already sent the save itself.
 */
export function kanalDuzenleAc(katman: Katman, g: Omit<KanalDuzenlePenceresiProps, "kapat">): Promise<"izin" | "sil" | undefined> {
  return katman.pencereAc<"izin" | "sil">((kapat) => <KanalDuzenlePenceresi {...g} kapat={kapat} />);
}

/**
 * Only asks for the name; sending the rename is left to the caller.
 */
export function adlandirAc(katman: Katman, ad: string): Promise<string | undefined> {
  return katman.pencereAc<string>((kapat) => <_AdlandirPenceresi ad={ad} kapat={kapat} />);
}
