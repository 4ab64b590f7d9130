// The chat's side of the message actions: which callbacks a row gets, the
// flows they start (delete, forward, report, pins, search, bulk delete),
// and the header's search box and pin button. The chat's state keeps the
// selection; every change goes through its set-state.
import { useEffect, useRef, useState } from "react";
import { IkonDugme } from "../../ortak/IkonDugme";
import { bilgiGoster } from "../../ortak/Katman";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import {
  aramaSorgusu, mesajEylemleri, secilebilir, secimBaslat, secimDegistir, secimOzeti, type MesajEylemTablosu,
} from "../../../durum/sohbet/eylemKurallari";
import type { SohbetState } from "../sohbetState";
import { eylemKoduYukle } from "./eylemKodu";
import "./eylemSatiri.css";

/** What a chat row offers, from the one action table. */
export function sohbetSatirTablosu(d: SohbetState, m: Mesaj, bekliyor: boolean): MesajEylemTablosu {
  const p = d.props;
  return mesajEylemleri(m, {
    yer: "sohbet",
    ben: p.durum.ben,
    dm: p.durum.dm,
    mesajYonet: p.durum.izinli("mesajYonet"),
    bekliyor,
    eylemler: p.eylemler,
    kanal: p.kanal,
    konuAcilir: p.konuAc !== null,
    secimVar: d._secim !== null,
  });
}

/** Whether the row may join the selection. */
export function sohbetteSecilebilir(d: SohbetState, m: Mesaj): boolean {
  const p = d.props;
  const bekliyor = p.eylemler.gonderimDurumu?.(m.id) !== undefined;
  return secilebilir(m, { ben: p.durum.ben, dm: p.durum.dm, mesajYonet: p.durum.izinli("mesajYonet"), bekliyor, eylemler: p.eylemler });
}

/** The selection of the shown channel, or none. */
export function gosterilenSecim(d: SohbetState) {
  const s = d._secim;
  return s !== null && d.props.kanal !== null && s.kanal === d.props.kanal.id ? s : null;
}

export function secimBaslatAkisi(d: SohbetState, m: Mesaj): void {
  const k = d.props.kanal;
  if (k === null || d._secim !== null) return;
  d.setState(() => (d._secim = secimBaslat(k.id, m.id)));
}

export function secimTikla(d: SohbetState, m: Mesaj, shift: boolean): void {
  const s = d._secim;
  if (s === null) return;
  const r = secimDegistir(s, m, d.kaynak, (x) => sohbetteSecilebilir(d, x), shift);
  if (r.cokFazla) bilgiGoster(d.katman, metinler.seferdeEnFazla100Mesaj);
  d.setState(() => (d._secim = r.secim));
}

export function _secimBitir(d: SohbetState): void {
  d.setState(() => (d._secim = null));
}

/** The selection bar's delete: asks, then deletes what was selected when asked, if the channel is still the same. */
export async function _seciliSil(d: SohbetState): Promise<void> {
  const s = d._secim;
  const sil = d.props.eylemler.topluSil;
  if (s === null || s.idler.size === 0 || !sil) return;
  const { sayi, baskasininVar } = secimOzeti(s, d.kaynak, d.props.durum.ben);
  const kod = await eylemKoduYukle().catch(() => undefined);
  if (kod === undefined) return kodGelmedi(d);
  const evet = await kod.topluSilmeOnayi(d.katman, sayi, baskasininVar);
  if (!evet || !d.mounted || d._secim?.kanal !== s.kanal || d.props.kanal?.id !== s.kanal) return;
  sil([...s.idler]);
  _secimBitir(d);
}

export async function silAkisi(d: SohbetState, m: Mesaj): Promise<void> {
  const sil = d.props.eylemler.sil;
  const kod = await eylemKoduYukle().catch(() => undefined);
  if (kod === undefined) return kodGelmedi(d);
  if (await kod.mesajSilmeOnayi(d.katman, d.props.durum, m)) if (d.mounted) sil?.(m.id);
}

/** A flow whose code did not come says so instead of doing nothing. */
function kodGelmedi(d: SohbetState): void {
  if (d.mounted) bilgiGoster(d.katman, metinler.seylerTersGitti);
}

export function iletAkisi(d: SohbetState, m: Mesaj): void {
  void eylemKoduYukle().then((k) => k.mesajIlet(d.katman, d.props.eylemler, m, () => d.mounted), () => kodGelmedi(d));
}

export function sikayetAkisi(d: SohbetState, m: Mesaj): void {
  const p = d.props;
  const sikayet = p.eylemler.sikayet;
  const katman = d.katman;
  if (!sikayet || katman === null) return;
  let konusma = m.konu ?? "";
  if (p.durum.dm && konusma.startsWith("k:")) konusma = "a:" + konusma.slice(2);
  const ad = p.durum.yazarAdi(m);
  const sunucu = p.durum.dm ? undefined : p.durum.id;
  void eylemKoduYukle().then(
    (k) => k.mesajiSikayetEt({ katman, gosteriliyor: () => d.mounted }, ad, sikayet as (g: Record<string, unknown>) => Promise<{ zaten: boolean }>, konusma, m.id, sunucu),
    () => kodGelmedi(d),
  );
}

export function sabitleAkisi(d: SohbetState, m: Mesaj): void {
  d.props.eylemler.sabitle?.(m.id, { sabit: m.sabit === undefined });
}

/** The header's pin button. */
export async function _sabitlerAkisi(d: SohbetState): Promise<void> {
  const p = d.props;
  const k = p.kanal;
  const e = p.eylemler;
  if (k === null || !e.sabitler || d.katman === null) return;
  const kaldir = (p.durum.dm || p.durum.izinli("mesajYonet")) && e.sabitle ? (m: Mesaj) => e.sabitle!(m.id, { sabit: false }) : null;
  const katman = d.katman;
  const kod = await eylemKoduYukle().catch(() => undefined);
  if (kod === undefined) return kodGelmedi(d);
  if (!d.mounted) return;
  const m = await kod.sabitlerPaneliAc(katman, { durum: p.durum, kaldir, telefon: p.menuAc !== null, yukle: () => e.sabitler!(k.id) });
  if (m !== undefined && d.mounted) void d._mesajaGit(m);
}

/** The header search box's submit. */
export async function _aramaAkisi(d: SohbetState, metin: string): Promise<void> {
  const p = d.props;
  const ara = p.eylemler.ara;
  if (!ara || d.katman === null) return;
  const sorgu = aramaSorgusu(metin);
  if (sorgu === undefined) {
    bilgiGoster(d.katman, metinler.enAz2HarfYazin);
    return;
  }
  const katman = d.katman;
  const kod = await eylemKoduYukle().catch(() => undefined);
  if (kod === undefined) return kodGelmedi(d);
  if (!d.mounted) return;
  const m = await kod.aramaPaneliAc(katman, { onAra: ara, durum: p.durum, sorgu, telefon: p.menuAc !== null });
  if (m === undefined || !d.mounted) return;
  const k = d.props.kanal;
  if (k !== null && m.konu === "k:" + k.id) void d._mesajaGit(m);
  else d.props.mesajaGit?.(m);
}

/** Control or Meta with F, neither Shift nor Alt; declined on the phone, under a dialog and off screen. */
export function aramaKisayoluMu(e: KeyboardEvent): boolean {
  return (e.ctrlKey || e.metaKey) && !e.shiftKey && !e.altKey && (e.key === "f" || e.key === "F");
}

/** The desktop header's search box, bound to Ctrl/Cmd+F, and the pin button. */
export function BaslikEylemleri({ d }: { d: SohbetState }) {
  const p = d.props;
  const [metin, metinAyarla] = useState("");
  const kutu = useRef<HTMLDivElement>(null);
  const telefon = p.menuAc !== null;
  const ara = p.eylemler.ara;
  useEffect(() => {
    if (telefon) return;
    const f = (e: KeyboardEvent) => {
      if (!aramaKisayoluMu(e)) return;
      const el = kutu.current?.querySelector<HTMLInputElement>("input");
      // Off screen or under a dialog the key belongs to the page.
      if (!el || el.offsetParent === null || document.querySelector("dialog[open]") !== null) return;
      e.preventDefault();
      el.focus();
      el.select();
    };
    window.addEventListener("keydown", f);
    return () => window.removeEventListener("keydown", f);
  }, [telefon]);
  const kanalVar = p.kanal !== null;
  return (
    <>
      {/* Without a search operation the box would do nothing: it is left out. */}
      {!telefon && ara && (
        <div ref={kutu} className="sohbet-arama" role="search">
          <TavikIkon yol={IKONLAR.search} boyut={16} renk="var(--tavik-soluk)" />
          <input
            type="search"
            className="sohbet-arama-alan"
            data-testid="sohbet-ara"
            enterKeyHint="search"
            placeholder={p.durum.dm ? metinler.ozelMesajlardaAra : metinler.sunucudaAra}
            aria-label={p.durum.dm ? metinler.ozelMesajlardaAra : metinler.sunucudaAra}
            value={metin}
            onChange={(e) => metinAyarla(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter" && !e.nativeEvent.isComposing) {
                e.preventDefault();
                void _aramaAkisi(d, metin);
              }
            }}
          />
        </div>
      )}
      <IkonDugme
        ikon={<TavikIkon yol={IKONLAR.push_pin} boyut={20} />}
        ipucu={metinler.sabitlenenMesajlar}
        dokunuldu={kanalVar && p.eylemler.sabitler ? () => void _sabitlerAkisi(d) : null}
        boyut={36}
        testId="sabitler-ac"
      />
    </>
  );
}
