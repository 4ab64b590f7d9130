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
  aramaSorgusu, mesajEylemleri, secilebilir, secimBaslat, secimDegistir, type MesajEylemTablosu,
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

type Akislar = Awaited<ReturnType<typeof eylemKoduYukle>>["sohbetAkislari"];

/** Runs a flow once its code is in; a failed load says so, and the next press asks again. */
function akisla(d: SohbetState, f: (a: Akislar) => unknown): Promise<void> {
  return eylemKoduYukle().then(
    async (k) => void (await f(k.sohbetAkislari)),
    () => {
      if (d.mounted) bilgiGoster(d.katman, metinler.seylerTersGitti);
    },
  );
}

/** The selection bar's delete: asks, then deletes what was selected when asked, if the channel is still the same. */
export function _seciliSil(d: SohbetState): Promise<void> {
  const s = d._secim;
  if (s === null || s.idler.size === 0 || !d.props.eylemler.topluSil) return Promise.resolve();
  return akisla(d, (a) => a.seciliSil(d, s));
}

export function silAkisi(d: SohbetState, m: Mesaj): Promise<void> {
  return akisla(d, (a) => a.sil(d, m));
}

export function iletAkisi(d: SohbetState, m: Mesaj): void {
  void akisla(d, (a) => a.ilet(d, m));
}

export function sikayetAkisi(d: SohbetState, m: Mesaj): void {
  if (!d.props.eylemler.sikayet || d.katman === null) return;
  void akisla(d, (a) => a.sikayetEt(d, m));
}

export function sabitleAkisi(d: SohbetState, m: Mesaj): void {
  d.props.eylemler.sabitle?.(m.id, { sabit: m.sabit === undefined });
}

/** The header's pin button. */
export function _sabitlerAkisi(d: SohbetState): Promise<void> {
  if (d.props.kanal === null || !d.props.eylemler.sabitler || d.katman === null) return Promise.resolve();
  return akisla(d, (a) => a.sabitler(d));
}

/** The header search box's submit. */
export function _aramaAkisi(d: SohbetState, metin: string): Promise<void> {
  if (!d.props.eylemler.ara || d.katman === null) return Promise.resolve();
  const sorgu = aramaSorgusu(metin);
  if (sorgu === undefined) {
    bilgiGoster(d.katman, metinler.enAz2HarfYazin);
    return Promise.resolve();
  }
  return akisla(d, (a) => a.ara(d, sorgu));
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
