/**
 * The notes panel's state: the personal note read once, then saved 500 ms
 * after the last change; "Saved" only once the store says it stored, else a
 * failure line, and the next change writes again. A pending save is not lost
 * when the panel goes.
 */
import type { OrtakBelge } from "../../durum/gorusme/ortakBelge";
import { metinler } from "../../tavik_ortak/metinler";
import { GorunumDurumu } from "../kancalar";

export const KAYIT_GECIKMESI = 500;

export interface NotDeposu {
  oku(anahtar: string): Promise<string>;
  yaz(anahtar: string, metin: string): Promise<boolean>;
}

export interface NotPaneliGirdisi {
  readonly notlar: NotDeposu;
  readonly belge: OrtakBelge | undefined;
  readonly anahtar: string;
  readonly kapat: () => void;
  readonly panoyaYaz: (metin: string) => Promise<boolean>;
  readonly bilgi: (metin: string) => void;
}

/** The note key of a call: the room, and the channel unless it is the general one. */
export function notAnahtari(oda: string, kanal: string | null | undefined): string {
  return "not:" + oda + (kanal && kanal !== "genel" ? "/" + kanal : "");
}

export type NotSekmesi = "kisisel" | "ortak";

export class NotPaneliState extends GorunumDurumu<NotPaneliGirdisi> {
  metin = "";
  yuklendi = false;
  durum: string | null = null;
  sekme: NotSekmesi = "kisisel";
  private _zaman: ReturnType<typeof setTimeout> | null = null;
  private _yazim = 0;
  private _canli = false;

  override initState(): void {
    this._canli = true;
    const { notlar, anahtar } = this.props;
    void notlar
      .oku(anahtar)
      .catch(() => "")
      .then((m) => {
        if (!this._canli) return;
        // Typed before the read finished cannot happen: the field is disabled until now.
        this.setState(() => {
          this.metin = m;
          this.yuklendi = true;
        });
      });
  }

  override dispose(): void {
    this._canli = false;
    if (this._zaman !== null) {
      clearTimeout(this._zaman);
      this._zaman = null;
      void this.props.notlar.yaz(this.props.anahtar, this.metin).catch(() => false);
    }
  }

  get ortakVar(): boolean {
    return this.props.belge !== undefined;
  }

  get ortakSekmede(): boolean {
    return this.sekme === "ortak" && this.ortakVar;
  }

  /** The footer's line. */
  get durumYazisi(): string {
    if (this.ortakSekmede) return metinler.gorusmedekiHerkesGorur;
    return this.durum ?? metinler.notlarSadeceBilgisayarda;
  }

  readonly sekmeSec = (s: NotSekmesi): void => this.setState(() => (this.sekme = s));

  readonly degisti = (yeni: string): void => {
    if (!this.yuklendi) return;
    if (this._zaman !== null) clearTimeout(this._zaman);
    this.setState(() => {
      this.metin = yeni;
      this.durum = metinler.kaydediliyor;
    });
    this._zaman = setTimeout(this._kaydet, KAYIT_GECIKMESI);
  };

  private readonly _kaydet = (): void => {
    this._zaman = null;
    const no = ++this._yazim;
    const sonuc = (ok: boolean) => {
      // Only the latest write speaks, and only while the panel is there.
      if (!this._canli || no !== this._yazim || this._zaman !== null) return;
      this.setState(() => (this.durum = ok ? metinler.kaydedildi2(metinler.notlarSadeceBilgisayarda) : metinler.notKaydedilemedi));
    };
    this.props.notlar.yaz(this.props.anahtar, this.metin).then(sonuc, () => sonuc(false));
  };

  /** Copies the selected tab's text; the notice only when the clipboard took it. */
  readonly kopyala = (): void => {
    const m = this.ortakSekmede ? (this.props.belge?.metin.metin ?? "") : this.metin;
    if (m.trim() === "") return;
    void this.props.panoyaYaz(m).then((ok) => {
      if (ok && this._canli) this.props.bilgi(metinler.notlarPanoyaKopyalandi);
    });
  };
}
