/**
 * The user panel's second line: which text shows, and how a turn between two
 * texts starts, reverses or restarts. The animation itself (0 to 1) belongs
 * to the view; this keeps the texts and tells it where to run.
 */

/** What the line asks of its animation. */
export interface DonusAnimasyonu {
  /** The current value, 0 to 1. */
  readonly deger: number;
  /** Run on to 1 from where it stands. */
  ileri(): void;
  /** Run back to 0 from where it stands. */
  geri(): void;
  /** Start again at 0 and run to 1. */
  bastan(): void;
  /** Stop and stand at a value. */
  ayarla(deger: number): void;
}

export class AltSatirDonusu {
  sira = 0;
  gosterilen = "";
  giden: string | null = null;
  geriDonuyor = false;

  constructor(
    private readonly animasyon: DonusAnimasyonu,
    private readonly hareketAz: () => boolean,
  ) {}

  siradaki(satirlar: readonly string[], sabit: string | null): string {
    if (sabit !== null) return sabit;
    if (satirlar.length === 0) return "";
    return satirlar[this.sira % satirlar.length];
  }

  /** Moves to the next text of the turning list. */
  ilerle(satirlar: readonly string[], sabit: string | null): void {
    if (satirlar.length > 0) this.sira = (this.sira + 1) % satirlar.length;
    this.gecis(satirlar, sabit);
  }

  /** New inputs: the index follows a changed count; then the line moves to what it should show. */
  guncelle(eskiSayi: number, satirlar: readonly string[], sabit: string | null): void {
    if (eskiSayi !== satirlar.length) this.sira = satirlar.length === 0 ? 0 : this.sira % satirlar.length;
    this.gecis(satirlar, sabit);
  }

  gecis(satirlar: readonly string[], sabit: string | null): void {
    const yeni = this.siradaki(satirlar, sabit);
    const a = this.animasyon;
    if (this.hareketAz()) {
      this.giden = null;
      this.geriDonuyor = false;
      this.gosterilen = yeni;
      a.ayarla(1);
      return;
    }
    if (this.giden === null) {
      if (yeni === this.gosterilen) return;
      this.giden = this.gosterilen;
    } else {
      if (yeni === this.giden) {
        this.geriDonuyor = true;
        a.geri();
        return;
      }
      if (yeni === this.gosterilen) {
        this.geriDonuyor = false;
        a.ileri();
        return;
      }
      // Past half-way the incoming text is what the eye sees: it becomes the outgoing one.
      if (a.deger >= 0.5) this.giden = this.gosterilen;
    }
    this.gosterilen = yeni;
    this.geriDonuyor = false;
    a.bastan();
  }

  /** The animation reached 1. */
  bitti(): void {
    this.giden = null;
  }

  /** The animation went back to 0. */
  geriBitti(): void {
    if (this.geriDonuyor && this.giden !== null) {
      this.geriDonuyor = false;
      this.gosterilen = this.giden;
      this.giden = null;
      this.animasyon.ayarla(1);
    }
  }
}

/** The eased turn angle (radians) for an animation value: cubic (0.5, 0, 0.2, 1) times a quarter turn. */
export function donusAcisi(t: number): number {
  return kubik(0.5, 0, 0.2, 1, Math.min(1, Math.max(0, t))) * (Math.PI / 2);
}

/** A cubic Bézier easing curve from (0,0) to (1,1) through (x1,y1), (x2,y2), at x = t. */
export function kubik(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const b = (p1: number, p2: number, s: number) => 3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const m = (lo + hi) / 2;
    if (b(x1, x2, m) < t) lo = m;
    else hi = m;
  }
  return b(y1, y2, (lo + hi) / 2);
}
