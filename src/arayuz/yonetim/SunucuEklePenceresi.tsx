/**
 * The add-server dialog: join with an invite (preview first) or create a
 * server with an optional icon. Every request runs through one busy step;
 * a result closes it with the server to show and whether it is new.
 */
import { useEffect, useRef, useState } from "react";
import type { DavetBilgisi } from "../../ag/hesapKayitlari";
import { kareResimHazirla } from "../../durum/dosya/resimHazirla";
import { hataMetni } from "../../durum/hataMetni";
import type { SunucuEkleGirdisi, SunucuEkleSonucu } from "../../durum/kok/sunucuEkleme";
import { davetKodunuAyikla } from "../../durum/yonetim/davetler";
import { metinler } from "../../tavik_ortak/metinler";
import { AyarAciklama, AyarGirdi, Uzerinde } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { bilgiGoster, ModalAlan, ModalDurum, ModalMetinDugme, ModalPencere, resimSec, TavikIkon, type Katman } from "../ortak";
import { SunucuSimgesi } from "../sutunlar/SunucuCubugu";
import { hataYazisi } from "./parcalar";
import "./yonetim.css";

const ARTI = "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z";
/**
 * Used only in the code field's hint, where it gives the link root followed by "/d/AbCd2345".
 */
const ORNEK_KOD = "AbCd2345";

export interface SunucuEklePenceresiProps extends SunucuEkleGirdisi {
  /**
   * Called without a value when the dialog is cancelled, with the server's id and the new flag
   * when it succeeded.
   */
  readonly kapat: (sonuc?: SunucuEkleSonucu) => void;
  readonly bilgi: (metin: string) => void;
  /** The invite links' public address, shown in the code field's hint. */
  readonly davetKoku: string;
  /**
   * This and simgeHazirla are optional replacements; _simgeSec uses the shared picker and
   * kareResimHazirla when they are absent.
   */
  readonly resimSec?: () => Promise<Uint8Array | null | undefined>;
  readonly simgeHazirla?: (b: Uint8Array) => Promise<Uint8Array>;
}

/**
 * The text holders are created by the component and travel in the props, so this class and the
 * input fields work on the same objects.
 */
type Girdiler = SunucuEklePenceresiProps & { readonly kutular: { readonly kod: MetinDenetcisi; readonly ad: MetinDenetcisi } };

/**
 * Holds the dialog's state and its requests; the component only draws it. Fields that affect the
 * drawing are changed inside setState. After each await the code checks _acik, or calls kapat
 * which checks it, because the member can cancel while a request is running.
 */
export class SunucuEklePenceresiState extends GorunumDurumu<Girdiler> {
  /** The mode once switched; until then the opening's. */
  private _kip: boolean | undefined = undefined;
  _mesgul = false;
  _hata: string | undefined = undefined;
  _simge: Uint8Array | undefined = undefined;
  /**
   * An object URL owned by this class: it is revoked when another picture replaces it and in
   * dispose.
   */
  _simgeAdresi: string | undefined = undefined;
  /**
   * The code is kept beside its preview, so joining uses exactly the code that was previewed and
   * does not parse the field again.
   */
  _onizleme: { bilgi: DavetBilgisi; kod: string } | undefined = undefined;
  _acik = true;

  /**
   * The ?? falls back only on undefined, so a switch to create mode, stored as false, is kept.
   */
  get _katilma(): boolean {
    return this._kip ?? this.props.katilma;
  }
  get _kod(): MetinDenetcisi {
    return this.props.kutular.kod;
  }
  get _adKutusu(): MetinDenetcisi {
    return this.props.kutular.ad;
  }

  /**
   * Opened with a code, the dialog goes straight to the preview. This works because the code
   * holder was already filled from the same prop; a code that cannot be read shows the error
   * instead.
   */
  override initState(): void {
    if (this.props.katilma && this.props.kod !== "") void this._devam();
  }

  /**
   * Covers removal without kapat: requests still running then find _acik false and leave the state
   * alone.
   */
  override dispose(): void {
    this._acik = false;
    if (this._simgeAdresi !== undefined) URL.revokeObjectURL(this._simgeAdresi);
  }

  /**
   * Only the first call gets through. If the member cancels during a join, the join still runs to
   * its end, but its later kapat is ignored and the opener gets one answer.
   */
  kapat(sonuc?: SunucuEkleSonucu): void {
    if (!this._acik) return;
    this._acik = false;
    this.props.kapat(sonuc);
  }

  /**
   * Opened in join mode, the first switch stores false and the next one true. The error and
   * preview are dropped, so coming back starts at the code field; the typed texts and the chosen
   * icon stay.
   */
  _gec(): void {
    this.setState(() => {
      this._kip = !this._katilma;
      this._hata = undefined;
      this._onizleme = undefined;
    });
  }

  hataAyarla(h: string): void {
    this.setState(() => (this._hata = h));
  }

  /**
   * Runs one request at a time: a call made while another is busy returns without running is. This
   * also stops Enter in a field, which the disabled buttons do not cover. A thrown error becomes
   * the dialog's message and is not passed on to the caller.
   */
  async _calistir(is: () => Promise<void>): Promise<void> {
    if (this._mesgul) return;
    this.setState(() => {
      this._mesgul = true;
      this._hata = undefined;
    });
    try {
      await is();
    } catch (e) {
      if (this._acik) this.setState(() => (this._hata = hataYazisi(e)));
    } finally {
      // After a success that closed the dialog _acik is false, so busy is not reset and no state
      // is set on a closed dialog.
      if (this._acik) this.setState(() => (this._mesgul = false));
    }
  }

  /**
   * One button, two steps. Without a preview it reads the code and fetches the server's details;
   * with one it joins, or just closes for a server the member already belongs to.
   */
  async _devam(): Promise<void> {
    const o = this._onizleme;
    if (o === undefined) {
      // Parsed before the busy step, so an unreadable code gives its message without any request.
      const kod = davetKodunuAyikla(this._kod.metin);
      if (kod === undefined) return this.hataAyarla(metinler.davetLinkini8Harflik);
      await this._calistir(async () => {
        const bilgi = await this.props.davetBilgisi(kod);
        if (this._acik) this.setState(() => (this._onizleme = { bilgi, kod }));
      });
      return;
    }
    // A member needs no join request; the dialog closes with that server's id, and yeni is false
    // because nothing was created.
    if (o.bilgi.uyeyim) return this.kapat({ sunucu: o.bilgi.id, yeni: false });
    await this._calistir(async () => {
      const id = await this.props.davetleKatil(o.kod);
      this.kapat({ sunucu: id, yeni: false });
    });
  }

  async _olustur(): Promise<void> {
    // Runs of whitespace become one space and the ends are cut: "  Proje   Ekibi " is sent as
    // "Proje Ekibi". A name of spaces alone becomes empty and stops at the next line.
    const ad = this._adKutusu.metin.replace(/\s+/g, " ").trim();
    if (ad === "") return this.hataAyarla(metinler.sunucuyaAdVerin);
    await this._calistir(async () => {
      const s = await this.props.sunucuOlustur(ad);
      // Read after the server exists, because the upload needs its id; a picture that became ready
      // while the creation ran is therefore still taken.
      const simge = this._simge;
      if (simge !== undefined && this.props.simgeYukle !== undefined) {
        // An upload failure is caught here and told as a notice. If it reached _calistir, the
        // dialog would stay open with an error although the server exists, and a second press
        // would create another one.
        try {
          await this.props.simgeYukle(s.id, simge);
        } catch (e) {
          if (this._acik) this.props.bilgi(metinler.sunucuOlusturulduSimge(hataMetni(e)));
        }
      }
      this.kapat({ sunucu: s.id, yeni: true });
    });
  }

  async _simgeSec(): Promise<void> {
    // A picker that fails is treated like one that was cancelled: the null ends the method without
    // a message.
    const b = await (this.props.resimSec ?? resimSec)().catch(() => null);
    if (b == null || !this._acik) return;
    try {
      const png = await (this.props.simgeHazirla ?? ((x: Uint8Array) => kareResimHazirla(x)))(b);
      // Checked again after the preparation. An object URL made after dispose would have nobody
      // left to revoke it.
      if (!this._acik) return;
      this.setState(() => {
        // The old address is released just before it is replaced. If the preparation throws, this
        // point is not reached and the earlier picture stays in place beside the error.
        if (this._simgeAdresi !== undefined) URL.revokeObjectURL(this._simgeAdresi);
        this._simge = png;
        this._simgeAdresi = URL.createObjectURL(new Blob([png as BlobPart], { type: "image/png" }));
        this._hata = undefined;
      });
    } catch (e) {
      if (this._acik) this.hataAyarla(hataMetni(e));
    }
  }
}

/** The icon chooser: the chosen picture, or a "+", in a dashed rounded square. */
export function _SimgeOnizleme({ adres, sec }: { adres: string | undefined; sec: () => void }) {
  // The picture has an empty alt because the button's aria-label already names the control.
  return (
    <Uzerinde
      olusturucu={(ustunde) => (
        <button
          type="button"
          className="sunucu-ekle-simge"
          data-testid="sunucu-simge-sec"
          title={metinler.simgeSecIstegeBagli}
          aria-label={metinler.simgeSecIstegeBagli}
          style={{ borderColor: ustunde ? "var(--tavik-vurgu)" : "var(--tavik-kenar)" }}
          onClick={sec}
        >
          {adres !== undefined ? <img src={adres} alt="" /> : <TavikIkon yol={ARTI} boyut={26} renk={ustunde ? "var(--tavik-vurgu)" : "var(--tavik-soluk)"} />}
        </button>
      )}
    />
  );
}

export function SunucuEklePenceresi(p: SunucuEklePenceresiProps) {
  // The two fields' holders live as long as the dialog; the code starts with the opening's.
  const [kutular] = useState(() => ({ kod: new MetinDenetcisi(p.kod), ad: new MetinDenetcisi() }));
  // The props are spread anew on each render while kutular stays the same object, so the state
  // sees current callbacks without losing the typed text.
  const s = useGorunumDurumu(SunucuEklePenceresiState, { ...p, kutular });
  const kodRef = useRef<HTMLInputElement | null>(null);
  const adRef = useRef<HTMLInputElement | null>(null);
  const katilma = s._katilma;
  // The shown form's field takes the focus on opening and after each switch.
  useEffect(() => {
    // The focus is set in a later task, once the new form is in place, and the cleanup cancels it
    // if the mode changes or the dialog goes first. With no input in the ref, nothing happens.
    const t = setTimeout(() => (katilma ? kodRef : adRef).current?.focus(), 0);
    return () => clearTimeout(t);
  }, [katilma]);
  const m = metinler;
  const mesgul = s._mesgul;
  // Either form shows this one message. In join mode an error takes the place of the "already a
  // member" note.
  const durum = s._hata !== undefined ? <ModalDurum key="durum" metin={s._hata} hata /> : null;
  if (s._katilma) {
    const o = s._onizleme;
    // The label follows the step _devam will take: continue without a preview, go to the server
    // for a member, join for anyone else.
    const birincil = o === undefined ? m.devam : o.bilgi.uyeyim ? m.sunucuyaGit : m.sunucuyaKatil;
    return (
      <ModalPencere
        testId="sunucu-katil"
        baslik={m.sunucuyaKatil}
        kapat={() => s.kapat()}
        icerik={[
          o === undefined ? (
            <ModalAlan
              key="kod"
              etiket={m.davetLinkiKodu}
              aciklama={m.davetLinki8Harflik}
              alan={(kimlik) => (
                <AyarGirdi
                  key={"kod-" + s._katilma}
                  kimlik={kimlik}
                  denetci={s._kod}
                  anahtar="sunucu-katil-kod"
                  ipucu={p.davetKoku + "/d/" + ORNEK_KOD}
                  enFazlaUzunluk={300}
                  odak={kodRef}
                  gonderildi={() => void s._devam()}
                />
              )}
            />
          ) : (
            <div key="onizleme" className="sunucu-ekle-kart" data-testid="davet-onizleme">
              <SunucuSimgesi id={o.bilgi.id} ad={o.bilgi.ad} surum={o.bilgi.simge} boyut={56} yuvarlat />
              <div className="sunucu-ekle-kart-yazi">
                <div className="yonetim-soluk">{m.davetEdildiginizSunucu}</div>
                <div className="sunucu-ekle-kart-ad" title={o.bilgi.ad}>
                  {o.bilgi.ad}
                </div>
                <div className="yonetim-soluk">{m.uye(o.bilgi.uyeSayisi)}</div>
              </div>
            </div>
          ),
          durum ?? (o?.bilgi.uyeyim ? <ModalDurum key="durum" metin={m.zatenSunucudasiniz} /> : null),
        ].filter(Boolean)}
        sol={<ModalMetinDugme etiket={m.sunucuOlustur} testId="sunucu-ekle-gec" basildi={mesgul ? null : () => s._gec()} />}
        dugmeler={[
          <ModalMetinDugme key="i" etiket={m.iptal} testId="sunucu-ekle-iptal" basildi={() => s.kapat()} />,
          <ModalMetinDugme key="d" etiket={birincil} testId="sunucu-katil-devam" basildi={mesgul ? null : () => void s._devam()} />,
        ]}
      />
    );
  }
  return (
    <ModalPencere
      testId="sunucu-olustur"
      baslik={m.sunucuOlustur}
      kapat={() => s.kapat()}
      icerik={[
        <AyarAciklama key="a" metin={m.ekibinizinSohbetSesli} />,
        <div key="simge" className="sunucu-ekle-simge-satiri">
          <_SimgeOnizleme adres={s._simgeAdresi} sec={() => void s._simgeSec()} />
          <AyarAciklama metin={m.simgeIstegeBagliSonra} />
        </div>,
        <ModalAlan
          key="ad"
          etiket={m.sunucuAdi}
          alan={(kimlik) => (
            <AyarGirdi
              key={"ad-" + s._katilma}
              kimlik={kimlik}
              denetci={s._adKutusu}
              anahtar="sunucu-olustur-ad"
              ipucu={m.ornProjeEkibi}
              enFazlaUzunluk={40}
              odak={adRef}
              gonderildi={() => void s._olustur()}
            />
          )}
        />,
        durum,
      ].filter(Boolean)}
      sol={<ModalMetinDugme etiket={m.davetinizVar} testId="sunucu-ekle-gec" basildi={mesgul ? null : () => s._gec()} />}
      dugmeler={[
        <ModalMetinDugme key="i" etiket={m.iptal} testId="sunucu-ekle-iptal" basildi={() => s.kapat()} />,
        <ModalMetinDugme key="o" etiket={m.olustur} testId="sunucu-olustur-onay" basildi={mesgul ? null : () => void s._olustur()} />,
      ]}
    />
  );
}

/**
 * Resolves with undefined when the dialog is cancelled. Notices go to the katman rather than into
 * the dialog, so they can outlast it.
 */
export function sunucuEklePenceresiAc(katman: Katman, g: SunucuEkleGirdisi, davetKoku: string): Promise<SunucuEkleSonucu | undefined> {
  return katman.pencereAc<SunucuEkleSonucu>((kapat) => (
    <SunucuEklePenceresi {...g} davetKoku={davetKoku} kapat={kapat} bilgi={(t) => void bilgiGoster(katman, t)} />
  ));
}

