// A message's file: an inline picture for small images, a file card for
// everything else, and how long the service keeps it.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { simdi } from "../../tavik_ortak/saat";
import type { Dosya } from "../../tavik_ortak/modeller/mesaj";
import type { Aktarim, Dosyalar } from "../../durum/dosyalar";
import { boyutYazisi } from "../../durum/dosya/dosyaYardimcilari";
import { aktarimMetni, saklamaDurumu, saklamaMetni, yuzde } from "../../durum/dosya/kartMetinleri";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { Ipucu, useKatman } from "../ortak";
import { useAktarim, useBlobAdresi } from "./blobResim";
import { dosyayiKaydet, type KayitBaglami } from "./dosyayiKaydet";
import { resimPenceresiAc } from "./resimPenceresiKapisi";
import "./dosya.css";

/**
 * Path data drawn for a 24 by 24 view box; the card scales it to 28 px and fills it with the
 * current text colour.
 */
export const BELGE_IKONU = "M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z";

/** The cache and state key of a message's file: its id, or "m:" + the message id before it has one. */
export function kartAnahtari(mesajId: string, dosya: Dosya): string {
  // With id "9" the key is "9"; without one, message "4" gives "m:4". The key therefore changes
  // when a file gets its id, and whatever was stored under the old key is found only by asking for
  // that key too, as `_baytlar` does.
  return dosya.id ?? "m:" + mesajId;
}

/** The notice host and whether the view is still on screen, for answers that arrive later. */
export function useKayitBaglami(): KayitBaglami {
  const katman = useKatman();
  // A ref, not state: changing it causes no render, and a save that began in an earlier render
  // still reads the present value.
  const acik = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as a starting value, because StrictMode runs the cleanup and
    // then the effect again on mount; without this line the flag would stay false.
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  return { katman, gosteriliyor: () => acik.current };
}

export interface MesajDosyasiProps {
  mesajId: string;
  dosya: Dosya;
  dosyalar: Dosyalar;
  /** "dosya/<id>" or "kanal-dosya/<server>/<id>"; none before the file has an id. */
  yol?: string;
  /**
   * Read by the file card alone, as `gonderiliyor` is by the picture alone.
   */
  benim: boolean;
  gonderiliyor: boolean;
}

export function MesajDosyasi(p: MesajDosyasiProps) {
  // The time is read during render and no timer is set here, so the retention line moves on only
  // when the message renders again.
  const saklama = p.dosya.id !== undefined ? saklamaDurumu(p.dosya.bitis, simdi()) : undefined;
  return (
    <div className="dosya-mesaj">
      {p.dosya.resim ? (
        <ResimKarti mesajId={p.mesajId} dosya={p.dosya} dosyalar={p.dosyalar} yol={p.yol} gonderiliyor={p.gonderiliyor} />
      ) : (
        <DosyaKarti mesajId={p.mesajId} dosya={p.dosya} dosyalar={p.dosyalar} yol={p.yol} benim={p.benim} />
      )}
      {saklama !== undefined && (
        <div className="dosya-saklama" data-testid="dosya-saklama" data-uyari={saklama.uyari ? "" : undefined}>
          {saklamaMetni(saklama)}
        </div>
      )}
    </div>
  );
}

export interface DosyaKartiProps {
  mesajId: string;
  dosya: Dosya;
  dosyalar: Dosyalar;
  yol?: string;
  benim: boolean;
}

/** The status after the size: the failure, the progress, or what happened to the file. */
function durumEki(dosya: Dosya, a: Aktarim, benim: boolean): string | undefined {
  // The order decides the text: a failure hides any progress, and progress hides a finished state.
  // The same `ilerleme` means an upload while the file has no id and a download once it has one.
  if (a.hata !== undefined) return aktarimMetni(a);
  const kimlikli = dosya.id !== undefined;
  if (!kimlikli && a.ilerleme !== undefined) return metinler.gonderiliyor2(yuzde(a.ilerleme));
  if (kimlikli && a.ilerleme !== undefined) return metinler.indiriliyor(yuzde(a.ilerleme));
  if (kimlikli && a.tamam) return metinler.indirildi;
  // Reached only with no failure, progress or finished download, so one's own file reads as
  // downloaded after a download, not as sent. Someone else's untouched file gets no suffix, just
  // its size.
  if (kimlikli && benim) return metinler.gonderildi;
  return undefined;
}

export function DosyaKarti(p: DosyaKartiProps) {
  const anahtar = kartAnahtari(p.mesajId, p.dosya);
  const a = useAktarim(p.dosyalar, anahtar);
  const baglam = useKayitBaglami();
  const ek = durumEki(p.dosya, a, p.benim);
  const durum = boyutYazisi(p.dosya.boyut) + (ek === undefined ? "" : " · " + ek);
  // Needs a path to fetch from, no transfer under way and a file not marked `gitti`. A failure
  // alone keeps the button, which then offers a retry through the same `dosyayiKaydet` call.
  const dugme = p.yol !== undefined && a.ilerleme === undefined && !a.gitti;
  return (
    <div className="dosya-karti" data-testid="dosya-karti">
      <svg className="dosya-ikon" viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
        <path d={BELGE_IKONU} fill="currentColor" />
      </svg>
      <div className="dosya-govde">
        <Ipucu
          metin={p.dosya.ad}
          gecikme={600}
          cocuk={
            <div className="dosya-ad" data-testid="dosya-ad">
              {p.dosya.ad}
            </div>
          }
        />
        <div className="dosya-durum" data-testid="dosya-durum" data-hata={a.hata !== undefined ? "" : undefined} aria-live="polite">
          {durum}
        </div>
        {a.ilerleme !== undefined && <Ilerleme deger={a.ilerleme} etiket={p.dosya.ad} />}
      </div>
      {dugme && (
        <button
          type="button"
          className="dosya-dugme"
          data-testid="dosya-indir"
          onClick={() => void dosyayiKaydet(baglam, p.dosyalar, anahtar, p.yol, p.dosya)}
        >
          {a.hata !== undefined ? metinler.tekrarDene : metinler.indir}
        </button>
      )}
    </div>
  );
}

/** A 4 px progress bar with its value for assistive technology. */
export function Ilerleme({ deger, etiket }: { deger: number; etiket: string }) {
  // Expects a fraction from 0 to 1, as nothing clamps it: 0.426 gives 43 for both the announced
  // value and the bar's width.
  const y = Math.round(deger * 100);
  return (
    <div className="dosya-ilerleme" role="progressbar" aria-label={etiket} aria-valuemin={0} aria-valuemax={100} aria-valuenow={y}>
      <div className="dosya-ilerleme-dolu" style={{ width: `${y}%` }} />
    </div>
  );
}

export interface KutuProps {
  metin: string;
  dugme?: ReactNode;
}

/** A muted box in place of a picture: loading, a failure, a picture that cannot be shown. */
export function _Kutu({ metin, dugme }: KutuProps) {
  return (
    <div className="dosya-kutu" data-testid="dosya-kutu">
      <span className="dosya-kutu-metin" role="status">
        {metin}
      </span>
      {dugme}
    </div>
  );
}

export interface ResimKartiProps {
  mesajId: string;
  dosya: Dosya;
  dosyalar: Dosyalar;
  yol?: string;
  gonderiliyor: boolean;
}

/**
 * Decides when a picture is fetched: on mount, when the file's id changes, and on the retry button
 * all go through `_iste`.
 */
export class ResimKartiState extends GorunumDurumu<ResimKartiProps> {
  get _anahtar(): string {
    return kartAnahtari(this.props.mesajId, this.props.dosya);
  }

  /** The cached picture, else the local preview of one being sent; both reads refresh recency. */
  _baytlar(): Uint8Array | undefined {
    const d = this.props.dosyalar;
    // For id "9" in message "4" this tries "9", then "m:4", so the sender's preview stays visible
    // after the id arrives, as long as the message id is the same.
    return d.onbellekten(this._anahtar) ?? d.onbellekten("m:" + this.props.mesajId);
  }

  _iste(): void {
    const { yol, dosya, dosyalar } = this.props;
    // A preview still in the cache also counts as present, so a picture just sent is not
    // downloaded again while its bytes are held.
    if (yol === undefined || this._baytlar() !== undefined) return;
    dosyalar.indir(this._anahtar, yol, dosya.boyut);
  }

  override initState(): void {
    this._iste();
  }

  /**
   * Only the id is compared; a new `dosya` object with the same id asks for nothing.
   */
  override didUpdateProps(eski: ResimKartiProps): void {
    // The local echo replaced by the service's copy: fetch the new id.
    if (eski.dosya.id !== this.props.dosya.id) this._iste();
  }
}

export function ResimKarti(p: ResimKartiProps) {
  const durum = useGorunumDurumu(ResimKartiState, p);
  const anahtar = kartAnahtari(p.mesajId, p.dosya);
  const a = useAktarim(p.dosyalar, anahtar);
  const bayt = durum._baytlar();
  const adres = useBlobAdresi(bayt);
  // Holds the very bytes that failed to decode, not a flag: when other bytes arrive the comparison
  // fails and they get their own try, with no reset needed.
  const [bozuk, bozukAyarla] = useState<Uint8Array | null>(null);
  const katman = useKatman();
  const baglam = useKayitBaglami();

  // Bytes are checked before the transfer's state, so a failed transfer does not hide a picture
  // already in memory.
  if (bayt !== undefined) {
    if (bozuk === bayt) return <_Kutu metin={metinler.resimAlinamadi} />;
    const ac = () => {
      if (!katman) return;
      void resimPenceresiAc(katman, {
        bayt,
        dosya: p.dosya,
        onKaydet: p.yol === undefined ? undefined : () => void dosyayiKaydet(baglam, p.dosyalar, anahtar, p.yol, p.dosya),
      });
    };
    return (
      <Ipucu
        metin={metinler.buyutmekDokunun(p.dosya.ad, boyutYazisi(p.dosya.boyut))}
        gecikme={600}
        cocuk={
          <button type="button" className="dosya-resim" data-testid="dosya-resim" data-gonderiliyor={p.gonderiliyor ? "" : undefined} onClick={ac}>
            {adres !== undefined && <img src={adres} alt={p.dosya.ad} draggable={false} onError={() => bozukAyarla(bayt)} />}
          </button>
        }
      />
    );
  }
  // With no path there is nothing to fetch and a loading box would never end, so the file card
  // stands in with the name, size and upload progress.
  if (a.hata === undefined) {
    if (p.yol === undefined) return <DosyaKarti mesajId={p.mesajId} dosya={p.dosya} dosyalar={p.dosyalar} benim={true} />;
    return <_Kutu metin={metinler.resimYukleniyor(yuzde(a.ilerleme))} />;
  }
  return (
    <_Kutu
      metin={aktarimMetni(a)}
      dugme={
        a.gitti || p.yol === undefined ? undefined : (
          <button type="button" className="dosya-metin-dugme" data-testid="dosya-tekrar" onClick={() => durum._iste()}>
            {metinler.tekrarDene}
          </button>
        )
      }
    />
  );
}
