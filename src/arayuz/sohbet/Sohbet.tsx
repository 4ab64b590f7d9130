// The view of one conversation: header, connection banner, the message list
// or a placeholder, the unread pill, the typing line and the composer.
import { useContext, useEffect, useReducer, useState } from "react";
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
import { SohbetState, type SohbetProps } from "./sohbetState";
import { EkTepsisi, KipSeridi, YazmaKutusu } from "./YazmaKutusu";
import { BaslikEylemleri, _secimBitir, _seciliSil, gosterilenSecim } from "./eylemler/sohbetEylemleri";
import { _SecimCubugu } from "./eylemler/Secim";
import "./sohbet.css";

export { SohbetState, type SohbetProps } from "./sohbetState";

const BOS: readonly string[] = Object.freeze([]);

function ayniAdlar(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The typing line, on its own subscription: a typing ping rebuilds this line alone. */
export function _Yaziyor({ kaynak, eylemler, kanal }: { kaynak: Kaynak | null; eylemler: KabukEylemleri; kanal: string }) {
  const adlar = useSec(kaynak, () => eylemler.yazanlar?.(kanal) ?? BOS, ayniAdlar);
  return (
    <div className="sohbet-yaziyor" data-testid="yaziyor">
      {yaziyorMetni(adlar)}
    </div>
  );
}

/** The frame over the body while files are dragged over the window; it never takes the pointer. */
function _BirakmaVurgusu() {
  const surukleniyor = useDeger(Pano.ornek.surukleniyor);
  return surukleniyor ? <div className="sohbet-birak" data-testid="birakma-vurgusu" aria-hidden="true" /> : null;
}

/** Rebuilds the view whenever the source notifies. */
function useDinle(k: Kaynak | null): void {
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!k) return;
    const f = () => yenile();
    k.addListener(f);
    return () => k.removeListener(f);
  }, [k]);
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

export function Sohbet(girdi: SohbetProps) {
  // Sources not given by the caller come from the root's context.
  const kaynaklar = useContext(SohbetKaynaklariBaglami)?.(girdi.durum.dm);
  const p =
    kaynaklar && (girdi.yazanKaynagi === undefined || girdi.gonderimKaynagi === undefined)
      ? { ...girdi, yazanKaynagi: girdi.yazanKaynagi ?? kaynaklar.yazan, gonderimKaynagi: girdi.gonderimKaynagi ?? kaynaklar.gonderim }
      : girdi;
  const d = useGorunumDurumu(SohbetState, p);
  d.katman = useKatman();
  // A send turning failed changes no snapshot: the rows read it again.
  useDinle(p.gonderimKaynagi ?? null);
  const klavye = useKlavyePayi();
  // The pill is recounted after every build of the view, list or no list:
  // a conversation without rows, or none at all, shows none.
  useEffect(() => d._yeniDugmesi());
  const { durum, kanal, eylemler } = p;
  const e = eylemler;
  const anahtar = kanal === null ? "" : "k:" + kanal.id;
  const yuklu = kanal !== null && durum.mesajlar.has(anahtar);
  const kaynak = d.kaynak;
  const dahaVar = kanal !== null && durum.dahaVar.has(anahtar) && !!e.eskileriIste;
  const telefon = p.menuAc !== null;
  const akisAdi = kanal === null ? "" : durum.dm ? metinler.kisiIleMesajlar(kanal.ad) : metinler.kanalMesajlari(kanal.ad);

  let icerik;
  if (kanal === null) icerik = <_Bos metin={durum.dm ? metinler.henuzOzelMesajiniz : metinler.kanalSecin} />;
  else if (!yuklu) icerik = <MesajIskeleti parilti />;
  else if (kaynak.uzunluk === 0) icerik = <_Baslangic metin={durum.kanalBaslangici(kanal)} />;
  else icerik = <MesajListesi key={durum.id + "/" + kanal.id} d={d} kaynak={kaynak} dahaVar={dahaVar} ad={akisAdi} />;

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
  const secim = gosterilenSecim(d);

  return (
    <section className="sohbet" aria-label={akisAdi || undefined} style={klavye > 0 ? { paddingBottom: klavye } : undefined} data-testid="sohbet">
      <header className="sohbet-baslik">
        {telefon && (
          <IkonDugme ikon={<TavikIkon yol={IKONLAR.more_vert} boyut={20} />} ipucu={metinler.sunucularKanallar} dokunuldu={p.menuAc} boyut={36} testId="kanallari-ac" />
        )}
        {kanal !== null && (
          <>
            {durum.dm ? <Avatar ad={kanal.ad} kaynak={peer?.avatar ?? null} boyut={24} /> : <TavikIkon yol={IKONLAR.chat_bubble} boyut={20} />}
            <h2 className="sohbet-baslik-ad">{kanal.ad}</h2>
          </>
        )}
        <span className="sohbet-bosluk" />
        <BaslikEylemleri d={d} />
        {p.kisilerAc !== null && (
          <IkonDugme ikon={<TavikIkon yol={IKONLAR.group} boyut={20} />} ipucu={metinler.kisiler} dokunuldu={p.kisilerAc} boyut={36} testId="kisileri-ac" />
        )}
      </header>
      {e.bagli !== true && (
        <div className="sohbet-serit" role="status" data-testid="baglanti-yok">
          {metinler.baglantiYokYeniden}
        </div>
      )}
      <div className="sohbet-govde">
        <IcerikGecisi anahtar={kanal?.id} kayma={10} sure={220} cocuk={<IcerikGecisi anahtar={yuklu} sure={160} cocuk={icerik} className="sohbet-icerik" />} className="sohbet-icerik" />
        {kanal !== null && kanal.yaz !== false && !!e.dosyaGonder && <_BirakmaVurgusu />}
        {d._yeniSayisi > 0 && (
          <button type="button" className="sohbet-hap" data-testid="yeni-hap" onClick={() => void d._yeniyeGit()}>
            {metinler.yeniMesaj(d._yeniSayisi)}
          </button>
        )}
      </div>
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
        <YazmaKutusu
          tus={(o) => d._tus(o)}
          dosyaPaylas={e.dosyaGonder ? (l) => void d._dosyalariEkle(l) : null}
          tepsi={d._ekler.length > 0 ? <EkTepsisi bekleyenler={[...d._ekler]} kaldir={(i) => d._ekKaldir(i)} /> : null}
          ipucu={ipucu}
          denetleyici={d._metin}
          odak={(f) => (d.odakla = f)}
          gonder={() => d._gonder()}
          kipSeridi={kip !== null ? <KipSeridi duzenleme={kip.tur === "duzenle"} mesaj={kip.mesaj} durum={durum} kapat={() => d._kipKapat()} /> : null}
          vazgec={kip !== null ? () => d._kipKapat() : null}
          yapistir={(m) => void d._yapistir(m)}
        />
      )}
    </section>
  );
}
