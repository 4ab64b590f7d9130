/**
 * Alert and message sounds: note lists synthesised once into WAV and played
 * by the host on "nuvar/ses".
 */
import { simdi as saatSimdi } from "../tavik_ortak/saat";
import { YontemKanali } from "../tavik_ortak/portlar/yontemKanali";

/** (frequency Hz, start s, length s) */
export type Nota = readonly [number, number, number];

export class UyariSesi {
  static readonly katildi = new UyariSesi("katildi", [[523.25, 0.0, 0.16], [783.99, 0.09, 0.28]]);
  static readonly ayrildi = new UyariSesi("ayrildi", [[659.25, 0.0, 0.16], [440.0, 0.09, 0.28]]);
  static readonly zil = new UyariSesi("zil", [[880.0, 0.0, 0.22], [1108.73, 0.26, 0.22], [880.0, 0.6, 0.22], [1108.73, 0.86, 0.3]]);
  static readonly el = new UyariSesi("el", [[783.99, 0.0, 0.12], [987.77, 0.08, 0.12], [1174.66, 0.16, 0.22]]);
  readonly tur = "uyari";
  private constructor(readonly uye: string, readonly notalar: readonly Nota[]) {}
  /** Alert tones are sine tones. */
  get ucgen(): boolean {
    return false;
  }
  get ad(): string {
    return "uyari-" + this.uye;
  }
}

export class MesajSesi {
  static readonly klasik = new MesajSesi("klasik", [[987.77, 0.0, 0.1], [1318.51, 0.06, 0.16]], false);
  static readonly zil = new MesajSesi("zil", [[1318.51, 0.0, 0.12], [1046.5, 0.1, 0.12], [1567.98, 0.2, 0.26]], true);
  static readonly damla = new MesajSesi("damla", [[1760.0, 0.0, 0.06], [2349.32, 0.045, 0.11]], false);
  static readonly cift = new MesajSesi("cift", [[1046.5, 0.0, 0.09], [1046.5, 0.14, 0.12]], false);
  static readonly yumusak = new MesajSesi("yumusak", [[523.25, 0.0, 0.22], [659.25, 0.12, 0.32]], false);
  static readonly pit = new MesajSesi("pit", [[880.0, 0.0, 0.08]], true);
  static readonly hepsi: readonly MesajSesi[] = [MesajSesi.klasik, MesajSesi.zil, MesajSesi.damla, MesajSesi.cift, MesajSesi.yumusak, MesajSesi.pit];
  readonly tur = "mesaj";
  private constructor(readonly uye: string, readonly notalar: readonly Nota[], readonly ucgen: boolean) {}
  get ad(): string {
    return "mesaj-" + this.uye;
  }
}

/** A sound the user picked from a file, kept under a store key. */
export class KendiSesi {
  readonly tur = "kendi";
  constructor(readonly anahtar: string, readonly veri: Uint8Array, readonly mp3 = false) {}
  get ad(): string {
    return `kendi-${this.anahtar}-${this.veri.length}`;
  }
}

export type Ses = UyariSesi | MesajSesi | KendiSesi;

/** The store of custom sounds; this application never creates one, so it stays empty. */
export let KendiSesDeposu: { bul(anahtar: string): KendiSesi | null } | null = null;

export function kendiSesDeposuAyarla(d: typeof KendiSesDeposu): void {
  KendiSesDeposu = d;
}

export function mesajSesiAdindan(ad: string): MesajSesi | null {
  return MesajSesi.hepsi.find((s) => s.uye === ad) ?? null;
}

/** The sound for a settings value ("dosya" is the custom sound under `anahtar`). */
export function mesajSesiBul(deger: string, anahtar: string): Ses | null {
  if (deger === "dosya") return KendiSesDeposu?.bul(anahtar) ?? null;
  return mesajSesiAdindan(deger);
}

const HIZ = 48_000;

/** 16-bit mono PCM WAV of a note list at 48 kHz. */
export function tonUret(notalar: readonly Nota[], ucgen: boolean): Uint8Array {
  let toplam = 0;
  for (const [, bas, uzunluk] of notalar) toplam = Math.max(toplam, bas + 0.02 + uzunluk + 0.05);
  const n = Math.ceil(toplam * HIZ);
  const tampon = new Float64Array(n);
  for (const [f, bas, uzunluk] of notalar) {
    const ofset = Math.round((0.02 + bas) * HIZ);
    const sayi = Math.round(uzunluk * HIZ);
    for (let j = 0; j < sayi && ofset + j < n; j++) {
      const t = j / HIZ;
      const zarf = t < 0.015 ? 0.0001 * Math.pow(1600, t / 0.015) : 0.16 * Math.pow(0.000625, (t - 0.015) / (uzunluk - 0.015));
      const s = Math.sin(2 * Math.PI * f * t);
      tampon[ofset + j] += zarf * (ucgen ? (2 / Math.PI) * Math.asin(s) : s);
    }
  }
  const cikti = new Uint8Array(44 + 2 * n);
  const g = new DataView(cikti.buffer);
  const yazi = (k: number, m: string) => [...m].forEach((c, i) => g.setUint8(k + i, c.charCodeAt(0)));
  yazi(0, "RIFF");
  g.setUint32(4, 36 + 2 * n, true);
  yazi(8, "WAVE");
  yazi(12, "fmt ");
  g.setUint32(16, 16, true);
  g.setUint16(20, 1, true);
  g.setUint16(22, 1, true);
  g.setUint32(24, HIZ, true);
  g.setUint32(28, HIZ * 2, true);
  g.setUint16(32, 2, true);
  g.setUint16(34, 16, true);
  yazi(36, "data");
  g.setUint32(40, 2 * n, true);
  for (let i = 0; i < n; i++) g.setInt16(44 + 2 * i, Math.round(Math.min(1, Math.max(-1, tampon[i])) * 32767), true);
  return cikti;
}

export type Calici = (ses: Ses, veri: Uint8Array) => void | Promise<void>;

const hostaCal: Calici = (ses, wav) => YontemKanali.al("nuvar/ses").cagir("cal", { ad: ses.ad, wav }).then(() => undefined);

export class UyariSesleri {
  acik = true;
  readonly onbellek = new Map<Ses, Uint8Array>();
  readonly sonCalma = new Map<Ses, number>();

  constructor(
    public calici: Calici = hostaCal,
    /** Custom MP3 sounds have no player here: nothing plays, −2 is reported. */
    public mp3: (ses: KendiSesi) => number = () => -2,
  ) {}

  /** Plays a sound unless it started less than 400 ms before `simdi` (ms); returns at once. */
  cal(ses: Ses, simdi: number | null = null, zorla = false): void {
    if (!this.acik && !zorla) return;
    const an = simdi ?? saatSimdi();
    const son = this.sonCalma.get(ses);
    if (son !== undefined && an - son < 400) return;
    this.sonCalma.set(ses, an);
    if (ses instanceof KendiSesi) {
      if (ses.mp3) this.mp3(ses);
      else this._oynat(ses, ses.veri);
      return;
    }
    let wav = this.onbellek.get(ses);
    if (!wav) {
      wav = tonUret(ses.notalar, ses.ucgen);
      this.onbellek.set(ses, wav);
    }
    this._oynat(ses, wav);
  }

  private _oynat(ses: Ses, veri: Uint8Array): void {
    try {
      Promise.resolve(this.calici(ses, veri)).catch(() => undefined);
    } catch {
      // A sound that cannot play is not worth a report.
    }
  }
}
