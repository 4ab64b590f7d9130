// The view of one conversation: header, connection banner, the message list
// or a placeholder, the unread pill, the typing line and the composer.
import { memo, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useState } from "react";
import { SohbetKaynaklariBaglami } from "./sohbetKaynaklari";
import { useDeger, useGorunumDurumu, useSec, type Kaynak } from "../kancalar";
import { Pano } from "../../durum/pano";
import { useKatman } from "../ortak/Katman";
import { Avatar } from "../ortak/Avatar";
import { IkonDugme } from "../ortak/IkonDugme";
import { IcerikGecisi } from "../ortak/IcerikGecisi";
import { MesajIskeleti } from "../ortak/iskeletler";
import { TavikIkon } from "../ortak/TavikIkon";
import { IKONLAR } from "../ikonlar/tablo";
import { metinler } from "../../tavik_ortak/metinler";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import { MesajListesi } from "./MesajListesi";
import { _Baslangic, _Bos, _DuyuruSirasiKarti, yaziyorMetni } from "./MesajGorunumu";
import { SohbetState, sohbetIsleri, type Kip, type SohbetProps } from "./sohbetState";
import { bostaYukle } from "../ortak/bostaYukle";
import type { GidenDosya } from "../../durum/dosyalar";
import { KipSeridi, YazmaKutusu } from "./YazmaKutusu";
import { SohbetAracPaneli, SohbetOnerileri, araclarAnahtari, yazmaAraclari } from "./araclar/sohbetYerleri";
import { BaslikEylemleri, _secimBitir, _seciliSil, gosterilenSecim } from "./eylemler/sohbetEylemleri";
import { _SecimCubugu } from "./eylemler/Secim";
import { secimIzi } from "./eylemler/satirBaglantisi";
import { useSatirKodlari } from "./satirKodlari";
import "./sohbet.css";

export { SohbetState, type SohbetProps } from "./sohbetState";

const BOS: readonly string[] = Object.freeze([]);

function ayniAdlar(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The typing line, on its own subscription: a typing ping rebuilds this line alone, and a message passes it by. */
export const _Yaziyor = memo(function _Yaziyor({ kaynak, eylemler, kanal }: { kaynak: Kaynak | null; eylemler: KabukEylemleri; kanal: string }) {
  const adlar = useSec(kaynak, () => eylemler.yazanlar?.(kanal) ?? BOS, ayniAdlar);
  return (
    <div className="sohbet-yaziyor" data-testid="yaziyor">
      {yaziyorMetni(adlar)}
    </div>
  );
});

/** The frame over the body while files are dragged over the window; it never takes the pointer. */
const _BirakmaVurgusu = memo(function _BirakmaVurgusu() {
  const surukleniyor = useDeger(Pano.ornek.surukleniyor);
  return surukleniyor ? <div className="sohbet-birak" data-testid="birakma-vurgusu" aria-hidden="true" /> : null;
});

/** Rebuilds the view whenever the source notifies; the number of notifications so far. */
function useDinle(k: Kaynak | null): number {
  const [surum, yenile] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!k) return;
    const f = () => yenile();
    k.addListener(f);
    return () => k.removeListener(f);
  }, [k]);
  return surum;
}

/** How far an on-screen keyboard covers the page, so the composer stays above it. */
function useKlavyePayi(): number {
  const [pay, payAyarla] = useState(0);
  useEffect(() => {
    const v = typeof window !== "undefined" ? window.visualViewport : null;
    if (!v) return;
    const olc = () => payAyarla(Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop)));
    v.addEventListener("resize", olc);
    v.addEventListener("scroll", olc);
    return () => {
      v.removeEventListener("resize", olc);
      v.removeEventListener("scroll", olc);
    };
  }, []);
  return pay;
}

/**
 * The composer with its tray and mode strip. It renders on its own input and
 * the chat's composer state only: a message arriving in the list passes it by.
 */
const _Yazici = memo(function _Yazici({
  d,
  ipucu,
  dosyali,
  kip,
  kipBenim,
  kipYazari,
  ekler,
  araclarAnahtari,
}: {
  d: SohbetState;
  ipucu: string;
  dosyali: boolean;
  kip: Kip | null;
  kipBenim: boolean;
  kipYazari: string;
  ekler: readonly GidenDosya[];
  /** What the tool buttons draw, as one value, so the composer renders only when it changes. */
  araclarAnahtari: string;
}) {
  const c = useMemo(
    () => ({
      tus: (o: Parameters<SohbetState["_tus"]>[0]) => d._tus(o),
      gonder: () => d._gonder(),
      kapat: () => d._kipKapat(),
      yapistir: (m: string) => void d._yapistir(m),
      dosya: (l: Parameters<SohbetState["_dosyalariEkle"]>[0]) => void d._dosyalariEkle(l),
      kaldir: (i: number) => d._ekKaldir(i),
      odak: (f: () => void) => {
        d.odakla = f;
      },
    }),
    [d],
  );
  // Files are in the tray only once the code that checked them in is here, with the tray.
  const isler = sohbetIsleri.modul;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds what the tools read
  const araclar = useMemo(() => yazmaAraclari(d), [d, araclarAnahtari]);
  return (
    <YazmaKutusu
      tus={c.tus}
      dosyaPaylas={dosyali ? c.dosya : null}
      tepsi={ekler.length > 0 && isler !== undefined ? <isler.EkTepsisi bekleyenler={ekler} kaldir={c.kaldir} /> : null}
      ipucu={ipucu}
      denetleyici={d._metin}
      odak={c.odak}
      gonder={c.gonder}
      kipSeridi={kip !== null ? <KipSeridi duzenleme={kip.tur === "duzenle"} mesaj={kip.mesaj} benim={kipBenim} yazar={kipYazari} kapat={c.kapat} /> : null}
      vazgec={kip !== null ? c.kapat : null}
      yapistir={c.yapistir}
      araclar={araclar}
    />
  );
});

/**
 * The conversation's header. It renders on what it shows only: a message
 * arriving (a new snapshot, a channel's new last time) passes it by. Its
 * buttons ask the chat's current inputs when pressed.
 */
const _Baslik = memo(function _Baslik({
  d,
  kanalAd,
  dm,
  avatar,
  telefon,
  kisiler,
}: {
  d: SohbetState;
  kanalAd: string | null;
  dm: boolean;
  avatar: string | null;
  telefon: boolean;
  kisiler: boolean;
  /** Whether the search and pins operations are there: the header's actions show them. */
  ara: boolean;
  sabitler: boolean;
}) {
  const c = useMemo(() => ({ menuAc: () => d.props.menuAc?.(), kisilerAc: () => d.props.kisilerAc?.() }), [d]);
  return (
    <header className="sohbet-baslik">
      {telefon && (
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.more_vert} boyut={20} />} ipucu={metinler.sunucularKanallar} dokunuldu={c.menuAc} boyut={36} testId="kanallari-ac" />
      )}
      {kanalAd !== null && (
        <>
          {dm ? <Avatar ad={kanalAd} kaynak={avatar} boyut={24} /> : <TavikIkon yol={IKONLAR.chat_bubble} boyut={20} />}
          <h2 className="sohbet-baslik-ad">{kanalAd}</h2>
        </>
      )}
      <span className="sohbet-bosluk" />
      <BaslikEylemleri d={d} />
      {kisiler && (
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.group} boyut={20} />} ipucu={metinler.kisiler} dokunuldu={c.kisilerAc} boyut={36} testId="kisileri-ac" />
      )}
    </header>
  );
});

export function Sohbet(girdi: SohbetProps) {
  // Sources not given by the caller come from the root's context.
  const kaynaklar = useContext(SohbetKaynaklariBaglami)?.(girdi.durum.dm);
  const p =
    kaynaklar && (girdi.yazanKaynagi === undefined || girdi.gonderimKaynagi === undefined)
      ? { ...girdi, yazanKaynagi: girdi.yazanKaynagi ?? kaynaklar.yazan, gonderimKaynagi: girdi.gonderimKaynagi ?? kaynaklar.gonderim }
      : girdi;
  const d = useGorunumDurumu(SohbetState, p);
  const katman = useKatman();
  useLayoutEffect(() => {
    d.katman = katman;
  }, [d, katman]);
  // A send turning failed changes no snapshot: the rows read it again.
  const gonderimSurumu = useDinle(p.gonderimKaynagi ?? null);
  const klavye = useKlavyePayi();
  // The read point shown by this drawing is held before the frame is painted,
  // so the shell raising it afterwards does not move the unread line.
  useLayoutEffect(() => d._okunmaNoktasiniYukle());
  // The pill is recounted after every build of the view, list or no list:
  // a conversation without rows, or none at all, shows none.
  useEffect(() => d._yeniDugmesi());
  // A first drop, paste of files or jump finds its code in once the page is idle.
  useEffect(() => bostaYukle(sohbetIsleri.yukle), []);
  const { durum, kanal, eylemler } = p;
  const e = eylemler;
  const anahtar = kanal === null ? "" : "k:" + kanal.id;
  const yuklu = kanal !== null && durum.mesajlar.has(anahtar);
  const kaynak = d.kaynak;
  // A history with a poll, a bot's parts or a file draws its list once their code is in.
  const kodlar = useSatirKodlari(durum.id + "/" + (kanal?.id ?? ""), yuklu ? kaynak : null, !!e.dosyalar);
  const gosterir = yuklu && kodlar.hazir;
  const dahaVar = kanal !== null && durum.dahaVar.has(anahtar) && !!e.eskileriIste;
  const telefon = p.menuAc !== null;
  const akisAdi = kanal === null ? "" : durum.dm ? metinler.kisiIleMesajlar(kanal.ad) : metinler.kanalMesajlari(kanal.ad);

  let icerik;
  if (kanal === null) icerik = <_Bos metin={durum.dm ? metinler.henuzOzelMesajiniz : metinler.kanalSecin} />;
  else if (!gosterir) icerik = <MesajIskeleti parilti />;
  else if (kaynak.uzunluk === 0) icerik = <_Baslangic metin={durum.kanalBaslangici(kanal)} />;
  else {
    icerik = (
      <MesajListesi
        key={durum.id + "/" + kanal.id}
        d={d}
        durum={durum}
        eylemler={e}
        kaynak={kaynak}
        dahaVar={dahaVar}
        ad={akisAdi}
        ilkYeni={d.ilkYeni}
        vurgulanan={d._vurgulanan}
        sonaIstek={d._sonaIstek}
        ben={durum.ben}
        surum={gonderimSurumu + ":" + d._gosterilenEngelliler.size + ":" + kodlar.surum}
        satirDurumu={secimIzi(d)}
      />
    );
  }

  const peer = durum.dm && kanal !== null ? durum.uyeler.find((u) => u.id === kanal.id) : undefined;
  const sirali = kanal !== null && !durum.dm && kanal.anons === true && !!e.duyuruSira;
  const ipucu =
    kanal === null
      ? ""
      : durum.dm
        ? metinler.kisisineMesajYaz(kanal.ad)
        : sirali
          ? d._duyuruIpucu(kanal)
          : metinler.kanalinaMesajYaz(kanal.ad);
  const kip = d._kip;
  const yeniSayisi = d._yeniSayisi;
  const kipYazari = kip === null || kip.tur === "duzenle" ? "" : kip.mesaj.sistem === true ? "Nuvar" : durum.yazarAdi(kip.mesaj);
  const secim = gosterilenSecim(d);

  return (
    <section className="sohbet" aria-label={akisAdi || undefined} style={klavye > 0 ? { paddingBottom: klavye } : undefined} data-testid="sohbet">
      <_Baslik
        d={d}
        kanalAd={kanal?.ad ?? null}
        dm={durum.dm}
        avatar={peer?.avatar ?? null}
        telefon={telefon}
        kisiler={p.kisilerAc !== null}
        ara={!!e.ara}
        sabitler={!!e.sabitler}
      />
      {e.bagli !== true && (
        <div className="sohbet-serit" role="status" data-testid="baglanti-yok">
          {metinler.baglantiYokYeniden}
        </div>
      )}
      <div className="sohbet-govde">
        <IcerikGecisi anahtar={kanal?.id} kayma={10} sure={220} cocuk={<IcerikGecisi anahtar={gosterir} sure={160} cocuk={icerik} className="sohbet-icerik" />} className="sohbet-icerik" />
        {kanal !== null && kanal.yaz !== false && !!e.dosyaGonder && <_BirakmaVurgusu />}
        {kanal !== null && kanal.yaz !== false && (
          <SohbetAracPaneli d={d} sekme={d._araclar._arac} baglam={durum.bicimBaglami} dosyalar={e.dosyalar && e.mesajGonder ? e.dosyalar : null} />
        )}
        {yeniSayisi > 0 && (
          <button type="button" className="sohbet-hap" data-testid="yeni-hap" onClick={() => void d._yeniyeGit()}>
            {metinler.yeniMesaj(yeniSayisi)}
          </button>
        )}
      </div>
      {kanal !== null && kanal.yaz !== false && <SohbetOnerileri onerici={d._araclar._onerici} />}
      {kanal !== null && <_Yaziyor kaynak={p.yazanKaynagi ?? null} eylemler={e} kanal={kanal.id} />}
      {kanal !== null && kanal.yaz === false && (
        <div className="sohbet-not">{kanal.anons === true ? metinler.duyuruKanalinaYalnizca : metinler.kanalaMesajGonderme}</div>
      )}
      {secim !== null && <_SecimCubugu sayi={secim.idler.size} bitir={() => _secimBitir(d)} sil={() => void _seciliSil(d)} />}
      {secim === null && sirali && kanal.yaz !== false && kanal.sira !== undefined && (
        <_DuyuruSirasiKarti
          sira={kanal.sira}
          duzenleniyor={d._siraDuzenleniyor}
          duzenle={() => d._siraDuzenle(true)}
          vazgec={() => d._siraDuzenle(false)}
          kaldir={() => e.duyuruSira?.("sil")}
        />
      )}
      {secim === null && kanal !== null && kanal.yaz !== false && (
        <_Yazici d={d} ipucu={ipucu} dosyali={!!e.dosyaGonder} kip={kip} kipBenim={kip !== null && kip.mesaj.kimden === durum.ben} kipYazari={kipYazari} ekler={d._ekler} araclarAnahtari={araclarAnahtari(d)} />
      )}
    </section>
  );
}
