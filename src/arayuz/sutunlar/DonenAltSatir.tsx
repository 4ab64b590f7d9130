/**
 * The user panel's second line while its texts turn: a flip about the
 * horizontal axis, run by frames. Loaded once the page is idle or at the
 * line's first change; the panel draws the first text until then.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { AltSatirDonusu, donusAcisi, type DonusAnimasyonu } from "../../durum/sutunlar/altSatir";
import { erisim } from "../../tavik_ortak/erisim";
import { sigEsit } from "../kancalar";

const SURE = 460;

/** A 0..1 animation run by frames; reports each value and its two ends. */
class KareAnimasyonu implements DonusAnimasyonu {
  deger = 1;
  private hedef = 1;
  private zaman: ReturnType<typeof setTimeout> | null = null;
  private son = 0;
  constructor(private readonly bildir: (ucu: "bitti" | "geriBitti" | null) => void) {}
  private kos(hedef: number) {
    this.hedef = hedef;
    this.durdur();
    this.son = Date.now();
    const adim = () => {
      const t = Date.now();
      const fark = (t - this.son) / SURE;
      this.son = t;
      this.deger = this.hedef > this.deger ? Math.min(this.hedef, this.deger + fark) : Math.max(this.hedef, this.deger - fark);
      if (this.deger === this.hedef) {
        this.zaman = null;
        this.bildir(this.hedef === 1 ? "bitti" : "geriBitti");
      } else {
        this.bildir(null);
        this.zaman = setTimeout(adim, 16);
      }
    };
    this.zaman = setTimeout(adim, 16);
  }
  ileri() {
    this.kos(1);
  }
  geri() {
    this.kos(0);
  }
  bastan() {
    this.deger = 0;
    this.kos(1);
  }
  ayarla(v: number) {
    this.durdur();
    this.deger = v;
  }
  durdur() {
    if (this.zaman !== null) clearTimeout(this.zaman);
    this.zaman = null;
  }
}

/**
 * The line itself: it starts from the texts the panel first drew (`ilk`), so
 * a change that came before this code turns it now, and turns on the beat
 * that began at `basi`.
 */
export function DonenAltSatir({ satirlar, sabit, sure, ilk, basi }: { satirlar: readonly string[]; sabit: string | null; sure: number; ilk: { readonly satirlar: readonly string[]; readonly sabit: string | null }; basi: RefObject<number> }) {
  const [, yenile] = useState(0);
  const tazele = () => yenile((n) => n + 1);
  const ref = useRef<{ a: KareAnimasyonu; d: AltSatirDonusu } | null>(null);
  if (ref.current === null) {
    const a = new KareAnimasyonu((ucu) => {
      if (ucu === "bitti") ref.current?.d.bitti();
      if (ucu === "geriBitti") ref.current?.d.geriBitti();
      tazele();
    });
    const d = new AltSatirDonusu(a, () => erisim.value.hareketAz);
    d.gosterilen = d.siradaki(ilk.satirlar, ilk.sabit);
    ref.current = { a, d };
  }
  const { a, d } = ref.current;
  const son = useRef(ilk);
  const sayi = satirlar.length;
  const doner = sayi >= 2 && sabit === null;
  // The line follows new inputs before the frame that shows them (rendering itself writes nothing).
  useLayoutEffect(() => {
    const eski = son.current;
    son.current = { satirlar, sabit };
    if (sigEsit(eski.satirlar, satirlar) && eski.sabit === sabit) return;
    d.guncelle(eski.satirlar.length, satirlar, sabit);
    tazele();
  }, [satirlar, sabit, d]);
  useEffect(() => {
    if (!doner) return;
    const adim = () => {
      d.ilerle(son.current.satirlar, son.current.sabit);
      tazele();
    };
    let z: ReturnType<typeof setInterval> | undefined;
    const t = setTimeout(
      () => {
        adim();
        z = setInterval(adim, sure);
      },
      Math.max(0, basi.current + sure - Date.now()),
    );
    return () => {
      clearTimeout(t);
      if (z !== undefined) clearInterval(z);
    };
  }, [doner, sayi, sure, d, basi]);
  useEffect(() => () => a.durdur(), [a]);
  const metin = (yazi: string, aci: number, anahtar: string) => (
    <span
      key={anahtar}
      className="kullanici-alt-metin"
      style={{ transform: `perspective(100px) translateZ(-9px) rotateX(${aci}rad) translateZ(9px)`, opacity: Math.min(1, Math.max(0, Math.cos(aci))) }}
      aria-hidden={anahtar === "giden" ? true : undefined}
      data-donuyor=""
    >
      {yazi}
    </span>
  );
  const donuyor = d.giden !== null;
  const aci = donusAcisi(a.deger);
  return (
    <span className="kullanici-alt-satir" data-testid="panel-alt-satir">
      {donuyor ? [metin(d.giden!, -aci, "giden"), metin(d.gosterilen, Math.PI / 2 - aci, "gelen")] : <span className="kullanici-alt-metin">{d.gosterilen}</span>}
    </span>
  );
}
