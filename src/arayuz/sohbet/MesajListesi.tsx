// The message list: a virtual list over the conversation's row source,
// oldest first in the document, keyed by message id and measured. At the
// bottom it follows new rows; elsewhere, rows put in front keep the row
// under the reader's eye where it is. Only the rows in view are mounted.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactElement } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { bahsedildimMi } from "../../bicim/bicimAyristir";
import { metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { Rol, Uye } from "../../tavik_ortak/modeller/sunucu";
import { saatYazisi } from "../../tavik_ortak/tarih";
import type { SatirKaynagi } from "../../durum/satirKaynagi";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { MesajGorunumu, type MesajEtiketi } from "./MesajGorunumu";
import { EngelliMesaj } from "../hesap/sikayet";
import type { SohbetState } from "./sohbetState";
import { satirEylemleri, secimSarmala } from "./eylemler/satirBaglantisi";

/** Below this many rows the list takes only its rows' height, from the top. */
export const KISA_LISTE = 40;
const TAHMINI_YUKSEKLIK = 64;
const YUKARI_PAY = 8;

// Per member table of role colours, made once per member and role list.
const _renkler = new WeakMap<readonly Uye[], { roller: readonly Rol[]; harita: Map<string, string> }>();

function rolRenkleri(d: SunucuDurumu): Map<string, string> {
  const k = _renkler.get(d.uyeler);
  if (k !== undefined && k.roller === d.roller) return k.harita;
  const harita = new Map<string, string>();
  if (!d.dm) {
    for (const u of d.uyeler) {
      for (const r of d.roller) {
        if (!u.roller.includes(r.id)) continue;
        const renk = d.rolRengi(r.id);
        if (renk !== undefined) {
          harita.set(u.kimlik, renk.css);
          break;
        }
      }
    }
  }
  _renkler.set(d.uyeler, { roller: d.roller, harita });
  return harita;
}

/** The top item: asks for older history once it is on screen. */
function EskiIste({ iste }: { iste: () => void }) {
  const f = useRef(iste);
  f.current = iste;
  useEffect(() => {
    const r = requestAnimationFrame(() => f.current());
    return () => cancelAnimationFrame(r);
  }, []);
  return <div className="sohbet-eski" data-testid="eski-yukleniyor" aria-hidden="true" />;
}

/** The row of message `i` (oldest first), from the cache while its inputs are the same. */
function satirYap(d: SohbetState, k: SatirKaynagi, i: number, ilkYeni: number): ReactElement {
  const p = d.props;
  const durum = p.durum;
  const e = p.eylemler;
  const s = k.satir(i);
  const m = s.mesaj;
  const benim = m.kimden === durum.ben;
  if (!benim && !durum.dm && !d._gosterilenEngelliler.has(m.id) && e.engeller?.engelliMi(m.kimden) === true) {
    return <EngelliMesaj key={m.id} goster={() => d._engelliGoster(m.id)} />;
  }
  const gonderim = e.gonderimDurumu?.(m.id) ?? null;
  const yazarAdi = durum.yazarAdi(m);
  const yazarAvatari = durum.yazarAvatari(m) ?? null;
  const sistem = m.sistem === true;
  let etiket: MesajEtiketi | null = null;
  if (sistem) etiket = "sistem";
  else if (!durum.dm) {
    if (m.kimden?.startsWith("w:") === true) etiket = "webhook";
    else {
      const u = durum.yazarUyesi(m);
      if (u?.bot === true) etiket = u.dogrulandi === true ? "dogrulanmisBot" : "bot";
    }
  }
  const uye = durum.dm || sistem ? undefined : durum.yazarUyesi(m);
  const rolRengi = uye === undefined ? null : (rolRenkleri(durum).get(uye.kimlik) ?? null);
  const bahsedildim = !benim && !durum.dm && !sistem && m.silindi !== true && bahsedildimMi(m.metin, durum.bicimBaglami);
  const yanitBulundu = m.yanit !== undefined && k.konum(m.yanit.id) >= 0;
  const vurgulu = m.id === d._vurgulanan;
  const ilk = i === ilkYeni;
  const dosyaAnahtari = m.dosya?.id === undefined ? null : durum.dm ? "dosya/" + m.dosya.id : "kanal-dosya/" + durum.id + "/" + m.dosya.id;
  const rutbe = (uye === undefined ? undefined : durum.rozetRutbesi(uye.derece)) ?? null;
  const anahtar: unknown[] = [
    m, s.gruplu, s.yeniGun, ilk, yazarAdi, yazarAvatari, gonderim, durum.bicimBaglami, vurgulu, etiket, rolRengi, bahsedildim, yanitBulundu,
    !!e.tepki, !!e.yenidenGonder, !!e.geciciKapat, !!p.kanalSec, durum.uyeler, e.dosyalar, durum.ben, dosyaAnahtari, rutbe,
  ];
  const ek = satirEylemleri(d, m, gonderim !== null, yanitBulundu);
  anahtar.push(...ek.anahtar);
  return d.satirOnbellekten(m.id, anahtar, () => secimSarmala(d, m, ek, (
    <MesajGorunumu
      key={m.id}
      satir={s}
      ben={durum.ben}
      yazarAdi={yazarAdi}
      yazarAvatari={yazarAvatari}
      baglam={durum.bicimBaglami}
      uyeler={durum.uyeler}
      onKanal={p.kanalSec}
      gonderim={gonderim}
      onYenidenGonder={e.yenidenGonder ? () => e.yenidenGonder!(m.id) : null}
      onTepki={ek.tablo.tepki ? (emoji, a) => e.tepki!(m.id, emoji, a) : null}
      onGeciciKapat={e.geciciKapat && p.kanal !== null ? () => e.geciciKapat!(p.kanal!.id, m.id) : null}
      vurgulu={vurgulu}
      baskasinin={!benim}
      dosyalar={e.dosyalar ?? null}
      ilkOkunmamis={ilk}
      rolRengi={rolRengi}
      bahsedildim={bahsedildim}
      onYanitaGit={yanitBulundu ? () => void d._mesajaGit(k.mesaj(k.konum(m.yanit!.id))) : null}
      etiket={etiket}
      dosyaAnahtari={dosyaAnahtari}
      rutbe={rutbe}
      {...ek.geriCagrilar}
    />
  )));
}

function duyuruMetni(d: SunucuDurumu, m: Mesaj): string {
  const metin = m.metin.length > 200 ? m.metin.slice(0, 200) + "…" : m.metin;
  return metinler.yeniMesajDuyurusu(d.yazarAdi(m), metin !== "" ? metin : (m.dosya?.ad ?? ""));
}

export interface MesajListesiProps {
  d: SohbetState;
  kaynak: SatirKaynagi;
  dahaVar: boolean;
  /** The feed's accessible name. */
  ad: string;
}

export function MesajListesi({ d, kaynak, dahaVar, ad }: MesajListesiProps) {
  const kutu = useRef<HTMLDivElement>(null);
  const n = kaynak.uzunluk;
  const kaynakRef = useRef(kaynak);
  kaynakRef.current = kaynak;
  const anahtarAl = useMemo(() => (i: number) => kaynak.kimlik(i), [kaynak]);
  const sanal = useVirtualizer({
    count: n,
    getScrollElement: () => kutu.current,
    estimateSize: () => TAHMINI_YUKSEKLIK,
    getItemKey: anahtarAl,
    overscan: 6,
    paddingStart: 8,
    paddingEnd: 12,
    anchorTo: "end",
    followOnAppend: true,
  });

  // A long conversation opens at its newest end.
  useLayoutEffect(() => {
    if (n >= KISA_LISTE) sanal.scrollToIndex(n - 1, { align: "end" });
    // Only once per list: later rows are followed or anchored by the list itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  d.liste = {
    satiraGit: (i, hiza) =>
      new Promise<void>((coz) => {
        let bitti = false;
        const son = () => {
          if (!bitti) {
            bitti = true;
            coz();
          }
        };
        sanal.scrollToIndex(i, { align: hiza, onSettled: son });
        setTimeout(son, 1500);
      }),
    ilkYeniGorunur: () => {
      const k = kutu.current;
      const y = k?.querySelector<HTMLElement>("[data-ilk-yeni]");
      if (!k || !y || y.offsetHeight === 0) return undefined;
      return y.getBoundingClientRect().top >= k.getBoundingClientRect().top + YUKARI_PAY;
    },
  };

  // Another person's message is told once, politely, by a live region; the
  // list itself never speaks (mounted rows would read history aloud).
  const [duyuru, duyuruAyarla] = useState("");
  const sonId = useRef<string | undefined>(n > 0 ? kaynak.kimlik(n - 1) : undefined);
  useEffect(() => {
    const k = kaynak;
    if (k.uzunluk === 0) return;
    const son = k.mesaj(k.uzunluk - 1);
    const onceki = sonId.current;
    sonId.current = son.id;
    if (onceki === son.id || son.kimden === d.props.durum.ben) return;
    // Only a row added after the last one known, not a page of history.
    if (onceki !== undefined && k.konum(onceki) >= 0 && k.konum(onceki) < k.uzunluk - 1) duyuruAyarla(duyuruMetni(d.props.durum, son));
  }, [kaynak, d]);

  useEffect(() => d._yeniDugmesi());

  const ilkYeni = d.ilkYeni;
  d.onbellegiBuda();
  const ogeler = sanal.getVirtualItems();
  const setsize = dahaVar ? -1 : n;
  // The oldest row on screen stands for the top of the list: it asks for the page before it.
  const eskiGorunur = dahaVar && ogeler.length > 0 && ogeler[0].index === 0;

  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== "PageDown" && e.key !== "PageUp") return;
    const hedef = (e.target as HTMLElement).closest<HTMLElement>("article[data-index]");
    if (!hedef) return;
    e.preventDefault();
    const i = Number(hedef.dataset.index);
    const yeni = Math.min(n - 1, Math.max(0, i + (e.key === "PageDown" ? 1 : -1)));
    sanal.scrollToIndex(yeni, { align: "auto" });
    requestAnimationFrame(() => kutu.current?.querySelector<HTMLElement>(`article[data-index="${yeni}"]`)?.focus({ preventScroll: true }));
  };

  return (
    <>
      <div
        ref={kutu}
        className="sohbet-liste"
        data-kisa={n < KISA_LISTE ? "" : undefined}
        data-testid="mesaj-listesi"
        tabIndex={0}
        aria-label={ad}
        onScroll={() => d._yeniDugmesi()}
        onKeyDown={tus}
      >
        <div role="feed" aria-label={ad} aria-busy={eskiGorunur} className="sohbet-akis" style={{ height: sanal.getTotalSize() }}>
          {eskiGorunur && <EskiIste key={"eski:" + kaynak.kimlik(0)} iste={() => d.props.kanal && d.props.eylemler.eskileriIste?.(d.props.kanal.id)} />}
          {ogeler.map((v) => {
            const stil = { transform: `translateY(${v.start}px)` };
            const i = v.index;
            const m = kaynak.mesaj(i);
            return (
              <article
                key={v.key}
                data-index={v.index}
                data-mesaj={m.id}
                data-ilk-yeni={i === ilkYeni ? "" : undefined}
                data-eylem-kok=""
                ref={sanal.measureElement}
                className="sohbet-oge"
                style={stil}
                tabIndex={-1}
                aria-setsize={setsize}
                aria-posinset={i + 1}
                aria-label={metinler.mesajSatiriEtiketi(m.kimden === d.props.durum.ben ? metinler.siz : d.props.durum.yazarAdi(m), saatYazisi(m.zaman))}
              >
                {satirYap(d, kaynak, i, ilkYeni)}
              </article>
            );
          })}
        </div>
      </div>
      <div className="sohbet-gizli" role="status" aria-live="polite" data-testid="sohbet-duyuru">
        {duyuru}
      </div>
    </>
  );
}
