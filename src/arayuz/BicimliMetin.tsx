// Draws a markup tree as React elements, only from the tags, classes and
// attributes the parser makes: texts, names, colours and emoji names are
// data, never markup, and only web links ever reach an href.

import { useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from "react";
import { BicimMetni, BicimOgesi, type BicimDugumu } from "../bicim/bicimAgaci";
import type { BicimBaglami } from "../bicim/bicimBaglami";
import { bicimOnbelleginiTemizle } from "../bicim/bicimAyristir";
import { linkAc, webLinkiMi } from "../durum/linkler";
import { ozelEmojiAdresi } from "../durum/ozelEmoji";
import { erisim } from "../tavik_ortak/erisim";
import { metinler } from "../tavik_ortak/metinler";
import { Renk } from "../tavik_ortak/tema";
import { GorunumDurumu, useDeger, useGorunumDurumu } from "./kancalar";
import { TaraliSvg } from "./ortak/TaraliSvg";
import { CizimVarligi } from "./ortak/CizimVarligi";
import { temizleyiciEkle } from "./ortak/svgOnbellek";
import "./BicimliMetin.css";

// The application's cache purge empties the parse cache in use too.
temizleyiciEkle(bicimOnbelleginiTemizle);

export interface BicimliMetinOzellikleri {
  /** An emoji-only text may be drawn large. */
  buyukEmojiIzni: boolean;
  /** The context the tree was parsed with; resolves server emoji. */
  baglam: BicimBaglami;
  agac: BicimOgesi;
  /** The base style of the text. */
  stil?: CSSProperties;
  onKanal?: (kanal: string) => void;
  onKisi?: (kimlik: string) => void;
}

/** The role colour of a colour text ("#" and hexadecimal digits), or undefined for the accent colour. */
export function _rolRengi(renk: string): string | undefined {
  const onaltilik = "FF" + renk.replace("#", "");
  // Wholly hexadecimal only: parseInt would read a prefix of anything.
  if (!/^[0-9a-fA-F]+$/.test(onaltilik) || onaltilik.length > 16) return undefined;
  return new Renk(parseInt(onaltilik.slice(-8), 16) >>> 0).css;
}

// A picture address from our own code: the page's own paths or the service's web address.
const guvenliKaynak = (adres: string) => /^https?:\/\//i.test(adres) || /^\/(?!\/)/.test(adres);

function EmojiResmi({ adres, etiket, ipucu }: { adres: string; etiket: string; ipucu: boolean }) {
  const [hata, setHata] = useState(false);
  if (hata || !guvenliKaynak(adres)) return <span className="bicimEmojiYedek">{etiket}</span>;
  return (
    <img
      className="bicimEmoji"
      src={adres}
      alt={etiket}
      title={ipucu ? etiket : undefined}
      draggable={false}
      onError={() => setHata(true)}
    />
  );
}

const _emojiIsareti = /^<(d|e):([a-z0-9_]{2,32})>$/;

type Gorunum = (kok?: { sinif: string; stil?: CSSProperties }) => ReactElement;

interface Kip {
  buyuk: boolean;
  /** Inside a hidden spoiler: nothing in it can be activated or read out. */
  gizli: boolean;
}

const _duz: Kip = { buyuk: false, gizli: false };

export class BicimliMetinState extends GorunumDurumu<BicimliMetinOzellikleri> {
  /** The numbers of the spoilers the user revealed, for as long as the view lives. */
  readonly _acikGizliler = new Set<number>();
  /** The next spoiler number within the current build. */
  _gizliSayaci = 0;
  baglantiAlti = false;

  gizliAc(n: number): void {
    this.setState(() => this._acikGizliler.add(n));
  }

  build(): ReactElement {
    this._gizliSayaci = 0;
    const { agac, buyukEmojiIzni } = this.props;
    const buyuk = buyukEmojiIzni && agac.sinifVar("buyukEmoji");
    // Big emoji replace the base size, whatever it was.
    const stil = buyuk ? { ...this.props.stil, fontSize: 48, lineHeight: 1.25 } : this.props.stil;
    const gorunumler = this._blokListesi(agac.cocuklar, buyuk);
    const sinif = "bicimMetin" + (buyuk ? " bicimBuyuk" : "") + (this.baglantiAlti ? " baglantiAlti" : "");
    if (gorunumler.length === 1) return gorunumler[0]({ sinif, stil });
    return (
      <div className={sinif + " bicimSutun"} style={stil}>
        {gorunumler.map((g) => g())}
      </div>
    );
  }

  // Blocks and paragraphs, in order; each drawn when the build reaches it,
  // so spoilers are numbered in the order a reader meets them.
  private _blokListesi(dugumler: readonly BicimDugumu[], buyuk = false): Gorunum[] {
    const gorunumler: Gorunum[] = [];
    let paragraf: BicimDugumu[] = [];
    const bitir = () => {
      if (paragraf.length === 0) return;
      const parcalar = paragraf;
      paragraf = [];
      const anahtar = gorunumler.length;
      gorunumler.push((kok) => (
        <div key={anahtar} className={(kok ? kok.sinif + " " : "") + "bicimParagraf"} style={kok?.stil}>
          {parcalar.map((d, i) => this._satirParcasi(d, i, buyuk ? { buyuk, gizli: false } : _duz))}
        </div>
      ));
    };
    for (const d of dugumler) {
      if (d instanceof BicimOgesi && _blokMu(d)) {
        bitir();
        const anahtar = gorunumler.length;
        gorunumler.push((kok) => this._blok(d, anahtar, kok));
      } else {
        paragraf.push(d);
      }
    }
    bitir();
    return gorunumler;
  }

  private _blok(e: BicimOgesi, anahtar: number, kok?: { sinif: string; stil?: CSSProperties }): ReactElement {
    const sinif = kok ? kok.sinif + " " : "";
    const stil = kok?.stil;
    const parcalar = (d: readonly BicimDugumu[]) => d.map((c, i) => this._satirParcasi(c, i, _duz));
    switch (e.etiket) {
      case "div": {
        const boy = e.sinifVar("b1") ? "b1" : e.sinifVar("b2") ? "b2" : "b3";
        return (
          <div key={anahtar} className={sinif + "mesajBaslik " + boy} style={stil}>
            {parcalar(e.cocuklar)}
          </div>
        );
      }
      case "blockquote":
        return (
          <blockquote key={anahtar} className={sinif + "bicimAlinti"} style={stil}>
            {this._blokListesi(e.cocuklar).map((g) => g())}
          </blockquote>
        );
      case "ul":
      case "ol": {
        const maddeler = e.cocuklar
          .filter((c): c is BicimOgesi => c instanceof BicimOgesi)
          .map((m, i) => <li key={i}>{parcalar(m.cocuklar)}</li>);
        if (e.etiket === "ul") {
          return (
            <ul key={anahtar} className={sinif + "mesajMaddeler"} style={stil}>
              {maddeler}
            </ul>
          );
        }
        const ilk = /^\d+$/.test(e.ozellik.get("start") ?? "") ? parseInt(e.ozellik.get("start")!, 10) : 1;
        return (
          <ol key={anahtar} className={sinif + "mesajMaddeler"} start={ilk} style={stil}>
            {maddeler}
          </ol>
        );
      }
      default:
        // A code block scrolls sideways; focusable so the keyboard can scroll it too.
        return (
          <pre key={anahtar} className={sinif + "kodBlok"} style={stil} tabIndex={0}>
            <code>{e.metin}</code>
          </pre>
        );
    }
  }

  private _satirParcasi(d: BicimDugumu, anahtar: number, kip: Kip): ReactNode {
    if (d instanceof BicimMetni) return d.metin;
    const e = d as BicimOgesi;
    const ic = () => e.cocuklar.map((c, i) => this._satirParcasi(c, i, kip));
    switch (e.etiket) {
      case "strong":
        return <strong key={anahtar}>{ic()}</strong>;
      case "em":
        return <em key={anahtar}>{ic()}</em>;
      case "u":
        return <u key={anahtar}>{ic()}</u>;
      case "s":
        return <s key={anahtar}>{ic()}</s>;
      case "code":
        return (
          <code key={anahtar} className="satirKod">
            {e.metin}
          </code>
        );
      case "a": {
        const hedef = e.ozellik.get("href") ?? e.metin;
        if (!kip.gizli && webLinkiMi(hedef)) {
          return (
            <a
              key={anahtar}
              className="bicimLink"
              href={hedef}
              target="_blank"
              rel="noopener noreferrer"
              onClick={(o) => {
                o.preventDefault();
                void linkAc(hedef);
              }}
            >
              {e.metin}
            </a>
          );
        }
        return (
          <span key={anahtar} className="bicimLink">
            {e.metin}
          </span>
        );
      }
    }
    if (e.sinifVar("ozelEmoji")) return this._emojiParcasi(e.ozellik.get("data-isaret") ?? "", anahtar, kip.buyuk);
    if (e.sinifVar("kanalBahsetme")) {
      const kanal = e.veri.get("kanal");
      const onKanal = this.props.onKanal;
      if (!kip.gizli && kanal !== undefined && onKanal !== undefined) {
        return (
          <button key={anahtar} type="button" className="kanalBahsetme" onClick={() => onKanal(kanal)}>
            {e.metin}
          </button>
        );
      }
      return (
        <span key={anahtar} className="kanalBahsetme">
          {e.metin}
        </span>
      );
    }
    if (e.sinifVar("bahsetme")) {
      const ben = e.sinifVar("ben");
      const kimlik = e.ozellik.get("data-kimlik");
      const renkMetni = e.ozellik.get("stil--rolRenk");
      const renk = ben || renkMetni === undefined ? undefined : _rolRengi(renkMetni);
      const sinif = "bahsetme" + (ben ? " ben" : kimlik !== undefined ? " kisiBahsetme" : "");
      const stil = renk === undefined ? undefined : { color: renk };
      const onKisi = this.props.onKisi;
      if (!kip.gizli && kimlik !== undefined && onKisi !== undefined) {
        return (
          <button key={anahtar} type="button" className={sinif} style={stil} onClick={() => onKisi(kimlik)}>
            {e.metin}
          </button>
        );
      }
      return (
        <span key={anahtar} className={sinif} style={stil}>
          {e.metin}
        </span>
      );
    }
    if (e.sinifVar("gizliYazi")) {
      const n = this._gizliSayaci++;
      if (this._acikGizliler.has(n)) {
        return (
          <span key={anahtar} className="gizliYazi acik">
            {ic()}
          </span>
        );
      }
      const gizliKip: Kip = { buyuk: kip.buyuk, gizli: true };
      const icerik = e.cocuklar.map((c, i) => this._satirParcasi(c, i, gizliKip));
      // Within a hidden spoiler, a hidden spoiler is only more hidden text.
      if (kip.gizli) {
        return (
          <span key={anahtar} className="gizliYazi">
            {icerik}
          </span>
        );
      }
      const ac = () => this.gizliAc(n);
      return (
        <span
          key={anahtar}
          className="gizliYazi"
          role="button"
          tabIndex={0}
          aria-label={metinler.gizliYaziGoster}
          onClick={ac}
          onKeyDown={(o: KeyboardEvent) => {
            if (o.key === "Enter" || o.key === " ") {
              o.preventDefault();
              ac();
            }
          }}
        >
          <span aria-hidden="true">{icerik}</span>
        </span>
      );
    }
    return <span key={anahtar}>{ic()}</span>;
  }

  _emojiParcasi(isaret: string, anahtar: number, buyuk: boolean): ReactNode {
    const m = _emojiIsareti.exec(isaret);
    if (m === null) return <span key={anahtar}>{isaret}</span>;
    if (m[1] === "d") {
      const yazi = this.props.stil?.fontSize;
      const kenar = buyuk ? 48 : 1.375 * (typeof yazi === "number" ? yazi : 16);
      const etiket = ":" + m[2] + ":";
      return (
        <CizimVarligi key={anahtar} boyut={kenar} className="bicimEmoji">
          <TaraliSvg
            className="bicimEmoji"
            kaynak={"sanat/emoji/" + m[2] + ".svg"}
            varlik
            boyut={kenar}
            etiket={etiket}
            yedek={<span className="bicimEmojiYedek">{etiket}</span>}
          />
        </CizimVarligi>
      );
    }
    const bulunan = ozelEmojiAdresi(this.props.baglam, m[2]);
    const etiket = ":" + (bulunan?.ad ?? "emoji") + ":";
    if (bulunan === undefined) return <span key={anahtar}>{etiket}</span>;
    return <EmojiResmi key={anahtar} adres={bulunan.adres} etiket={etiket} ipucu />;
  }
}

/** Quotes, lists, code blocks and headings stand on their own; the rest flows in paragraphs. */
export function _blokMu(e: BicimOgesi): boolean {
  const t = e.etiket;
  return t === "blockquote" || t === "ul" || t === "ol" || t === "pre" || (t === "div" && e.sinifVar("mesajBaslik"));
}

/** A markup tree drawn as formatted text. */
export function BicimliMetin(ozellikler: BicimliMetinOzellikleri) {
  const durum = useGorunumDurumu(BicimliMetinState, ozellikler);
  durum.baglantiAlti = useDeger(erisim).baglantiAlti;
  return durum.build();
}
