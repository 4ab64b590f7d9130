// The composer: the attachment tray's place and the mode strip over a growing text
// field, the file button and the send button. Keys go to the owner's handler
// first; then Enter sends and Escape leaves a mode.
import { useEffect, useLayoutEffect, useRef, type ClipboardEvent, type KeyboardEvent, type ReactNode } from "react";
import { useDeger } from "../kancalar";
import { IkonDugme } from "../ortak/IkonDugme";
import { TavikIkon } from "../ortak/TavikIkon";
import { IKONLAR } from "../ikonlar/tablo";
import { metinler } from "../../tavik_ortak/metinler";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { TusOlayi } from "../../durum/kok/hizliGecis";
import type { PanoDosyasi } from "../../durum/pano";
import { METIN_SINIRI } from "../../durum/gonderim";
import type { MetinDenetleyici } from "../../durum/sohbet/metinDegeri";
import { _Ozellikler } from "./araclar/Ozellikler";
import { AracDugmeleri, useOneriBagi, type YazmaAraclari } from "./araclar/AracDugmeleri";
import { BuyuyenAlan } from "../ortak/BuyuyenAlan";

/** A device whose only pointer is a finger: Enter there is the on-screen key, a line break. */
function yalnizDokunmatik(): boolean {
  return typeof matchMedia === "function" && matchMedia("(pointer: coarse)").matches && !matchMedia("(any-pointer: fine)").matches;
}

export function tusOlayi(e: KeyboardEvent): TusOlayi {
  return { tur: e.repeat ? "tekrar" : "basildi", tus: e.key, ctrl: e.ctrlKey, meta: e.metaKey, shift: e.shiftKey, alt: e.altKey };
}

/** The mode strip; `yazar` is the replied author's display name, `benim` whether the message is mine. */
export function KipSeridi({ duzenleme, mesaj, benim, yazar, kapat }: { duzenleme: boolean; mesaj: Mesaj; benim: boolean; yazar: string; kapat: () => void }) {
  let bas: string;
  let kuyruk: string;
  if (duzenleme) {
    bas = metinler.mesajiniziDuzenliyorsunuz;
    kuyruk = " · " + metinler.enterKaydetEscVazgec;
  } else {
    bas = benim ? metinler.kendinizeYanit : metinler.yanit2(yazar);
    kuyruk = " " + mesaj.metin;
  }
  return (
    <div className="sohbet-kip" data-testid="kip-seridi">
      <TavikIkon yol={duzenleme ? IKONLAR.edit : IKONLAR.reply} boyut={16} />
      <span className="sohbet-kip-metin">
        <b>{bas}</b>
        {kuyruk}
      </span>
      <IkonDugme ikon={<TavikIkon yol={IKONLAR.close} boyut={16} />} ipucu={metinler.vazgec} dokunuldu={kapat} boyut={26} />
    </div>
  );
}

export { _Ozellikler } from "./araclar/Ozellikler";

export interface YazmaKutusuProps {
  tus: (o: TusOlayi) => boolean;
  dosyaPaylas: ((d: PanoDosyasi[]) => void) | null;
  tepsi: ReactNode | null;
  ipucu: string;
  denetleyici: MetinDenetleyici;
  /** Receives the field's focus call. */
  odak: (f: () => void) => void;
  gonder: () => void;
  kipSeridi: ReactNode | null;
  vazgec: (() => void) | null;
  /** A paste, with the clipboard's plain text. */
  yapistir: (metin: string) => void;
  /** The tools: feature menu entries, tool buttons, the suggestion list. None in the plain form. */
  araclar?: YazmaAraclari | null;
  /** The plain form (a thread's): no feature buttons. */
  yalin?: boolean;
}

export function YazmaKutusu(p: YazmaKutusuProps) {
  const deger = useDeger(p.denetleyici);
  const alan = useRef<HTMLTextAreaElement>(null);
  const oneriBagi = useOneriBagi(p.araclar?.onerici);
  const { odak } = p;
  useEffect(() => {
    odak(() => alan.current?.focus());
  }, [odak]);

  // A value set by the owner (draft, edit, format) brings its selection along.
  useLayoutEffect(() => {
    const a = alan.current;
    if (!a || deger.bas < 0) return;
    if (a.selectionStart !== deger.bas || a.selectionEnd !== deger.son) a.setSelectionRange(deger.bas, deger.son);
  }, [deger]);

  const oku = (a: HTMLTextAreaElement) => {
    p.denetleyici.value = { metin: a.value, bas: a.selectionStart, son: a.selectionEnd };
  };
  // A selection report only moves the caret. It may come in the very key
  // press that sent (or otherwise replaced) the text, before the field shows
  // the new value: the field's old text is then no input, and is left alone.
  const secimOku = (a: HTMLTextAreaElement) => {
    const d = p.denetleyici.value;
    if (a.value !== d.metin) return;
    if (a.selectionStart !== d.bas || a.selectionEnd !== d.son) p.denetleyici.value = { metin: d.metin, bas: a.selectionStart, son: a.selectionEnd };
  };

  const tusa = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method composes, keys belong to it.
    if (e.nativeEvent.isComposing || e.keyCode === 229) return;
    if (p.tus(tusOlayi(e))) {
      e.preventDefault();
      return;
    }
    if (e.key === "Enter" && !e.shiftKey && !e.ctrlKey && !e.altKey && !e.metaKey) {
      if (yalnizDokunmatik()) return;
      e.preventDefault();
      p.gonder();
    } else if (e.key === "Escape" && p.vazgec !== null) {
      e.preventDefault();
      p.vazgec();
    }
  };

  const yapistirildi = (e: ClipboardEvent<HTMLTextAreaElement>) => {
    // The field would cut a paste at its limit in silence: the owner inserts what fits and says so.
    e.preventDefault();
    p.yapistir(e.clipboardData.getData("text/plain"));
  };

  return (
    <div className="sohbet-yazma" data-testid="yazma-kutusu">
      {p.tepsi}
      {p.kipSeridi}
      <div className="sohbet-yazma-satir">
        {p.yalin !== true && <_Ozellikler onDosya={p.dosyaPaylas} onAnket={p.araclar?.onAnket} onCekilis={p.araclar?.onCekilis} />}
        <BuyuyenAlan
          ref={alan}
          className="sohbet-yazma-alan"
          data-testid="yazma-alani"
          // Empty, the field shows its hint on one line, the rest cut with an ellipsis.
          enFazlaSatir={deger.metin === "" ? 1 : 8}
          maxLength={METIN_SINIRI}
          placeholder={p.ipucu}
          aria-label={p.ipucu}
          value={deger.metin}
          onChange={(e) => oku(e.currentTarget)}
          onSelect={(e) => secimOku(e.currentTarget)}
          onKeyDown={tusa}
          onPaste={yapistirildi}
          {...oneriBagi}
        />
        {p.araclar && <AracDugmeleri a={p.araclar} />}
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.send} boyut={20} />} ipucu={metinler.gonder} dokunuldu={p.gonder} boyut={36} testId="gonder" />
      </div>
    </div>
  );
}
