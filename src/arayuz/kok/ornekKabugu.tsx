/**
 * The sample shell: the shell over the recorded server, with a bundle in
 * which every action is absent and the connection counts as up. Nothing
 * here opens a socket, sends a request or starts a timer.
 */
import type { ReactNode } from "react";
import type { KabukEylemleri } from "../../durum/kok/kabukEylemleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { KatmanSunucusu } from "../ortak/Katman";
import { kabukGoster } from "./kabukYuvasi";
import type { KabukGirdisi } from "./kabukGirdileri";
import { ornekDurumuYukle } from "./ornek";

export const BOS_EYLEMLER: KabukEylemleri = Object.freeze({ bagli: true });

/** The shell's inputs for a recorded snapshot: everything else empty. */
export function ornekGirdisi(durum: SunucuDurumu): KabukGirdisi {
  return {
    anahtar: durum.id,
    durum,
    eylemler: BOS_EYLEMLER,
    sunucular: [],
    sunucuSec: () => undefined,
    anaSayfa: () => undefined,
    okunmamislar: new Set(),
    okunmamisOzeller: new Set(),
    susturulmusKanallar: new Set(),
    bahsetmeler: new Map(),
    onizlemeler: new Map(),
    sunucuOkunmamislar: new Map(),
    rozetSayisi: 0,
    sesEtkinligi: new Map(),
    sonHedef: undefined,
    kanalIstegi: undefined,
    benUye: undefined,
    arkadaslar: undefined,
    akis: undefined,
    yeniDuyuru: false,
    avatarlar: new Map(),
  };
}

export async function ornekKabugu(kabuk: (g: KabukGirdisi) => ReactNode = kabukGoster): Promise<ReactNode> {
  const g = ornekGirdisi(await ornekDurumuYukle());
  return <KatmanSunucusu cocuk={<div className="kok-katmanlar" data-testid="ornek-kabuk">{kabuk(g)}</div>} />;
}
