// The confirmations before a delete: one message, a selection, a thread.
import { OnayPenceresi } from "../../hesap/OnayPenceresi";
import type { Katman } from "../../ortak/Katman";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Mesaj } from "../../../tavik_ortak/modeller/mesaj";
import type { SunucuDurumu } from "../../../durum/sunucuDurumu";

/**
 * The one path behind all the confirmations here. Just an explicit true counts as yes: a window
 * closed without an answer gives undefined, which becomes false.
 */
function sor(katman: Katman | null, baslik: string, mesaj: string, anahtar: string): Promise<boolean> {
  // With no layer to ask in, the answer is no, so a missing layer can never lead to a delete.
  if (katman === null) return Promise.resolve(false);
  return katman
    .pencereAc<boolean>((kapat) => <OnayPenceresi baslik={baslik} mesaj={mesaj} onay={metinler.sil} anahtar={anahtar} kapat={(e) => kapat(e === true)} />)
    .then((e) => e === true);
}

/** The single-message confirmation: titled for my own message or for its author's. */
export function mesajSilmeOnayi(katman: Katman | null, durum: SunucuDurumu, m: Mesaj): Promise<boolean> {
  const benim = m.kimden === durum.ben;
  // A system message has no member to look up, so it takes a fixed name; other messages are titled
  // with the author's name.
  const baslik = benim ? metinler.mesajSilinsin : metinler.kisisininMesajiSilinsin(m.sistem === true ? "Nuvar" : durum.yazarAdi(m));
  return sor(katman, baslik, metinler.mesajHerkestenSilinir, "mesaj-sil-onay");
}

/** Asks first, then deletes through `sil` when it exists. */
export async function mesajSilOnayi(katman: Katman | null, durum: SunucuDurumu, m: Mesaj, sil: ((id: string) => void) | undefined): Promise<void> {
  if (await mesajSilmeOnayi(katman, durum, m)) sil?.(m.id);
}

/**
 * `baskasininVar` changes just the warning's text, not the answer; the caller works it out from
 * the selection, of which this function sees only the size.
 */
export function topluSilmeOnayi(katman: Katman | null, sayi: number, baskasininVar: boolean): Promise<boolean> {
  return sor(katman, metinler.mesajSilinsin2(sayi), baskasininVar ? metinler.baskalarininMesajlariVar : metinler.mesajlarHerkestenSilinir, "secim-onay");
}

export function konuSilmeOnayi(katman: Katman | null): Promise<boolean> {
  return sor(katman, metinler.konuSilinsin, metinler.konuButunYanitlari, "konu-sil-onay");
}
