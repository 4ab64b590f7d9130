// One message as a row, and the small pieces around it in the list.
import { memo, useState, type CSSProperties, type ReactNode } from "react";
import { BicimliMetin } from "../BicimliMetin";
import { bicimAyristir } from "../../bicim/bicimAyristir";
import type { BicimBaglami } from "../../bicim/bicimBaglami";
import { Avatar } from "../ortak/Avatar";
import { Ipucu } from "../ortak/Ipucu";
import { IKONLAR } from "../ikonlar/tablo";
import { TavikIkon } from "../ortak/TavikIkon";
import { ARAC_IKONLARI } from "./araclar/ikonlar";
import { TaraliSvg } from "../ortak/TaraliSvg";
import { varlikAdresi } from "../ortak/varliklar";
import { CizimVarligi } from "../ortak/CizimVarligi";
import type { MesajDosyasiProps } from "../dosya/DosyaKartlari";
import { useOnYuklenen } from "../ortak/onYuklenen";
import { dosyaKartiKodu } from "./satirKodlari";
import { GifMesaji } from "../dosya/GifMesaji";
import { LinkKartlari } from "../dosya/tembelLinkKartlari";
import { DereceRozeti } from "../ortak/DereceRozeti";
import { ozelEmojiAdresi } from "../../durum/ozelEmoji";
import { cikartmaAdla, type TavikCikartmasi } from "../../tavik_ortak/cikartmalar";
import { gifBilgisi } from "../../tavik_ortak/modeller/gif";
import type { Rutbe } from "../../tavik_ortak/modeller/varlik";
import { saatYazisi, tarihYazisi, zamanYazisi } from "../../tavik_ortak/tarih";
import { tamTarihSaat } from "../../durum/mesajSatirlari";
import type { MesajSatiri } from "../../durum/satirKaynagi";
import { boyutYazisi } from "../../durum/sohbet/boyutYazisi";
import type { Dosyalar } from "../../durum/dosyalar";
import { metinler } from "../../tavik_ortak/metinler";
import { GonderimDurumu, type IletilenMesaj, type Mesaj, type Tepki, type Yanit } from "../../tavik_ortak/modeller/mesaj";
import type { DuyuruSirasi, Uye } from "../../tavik_ortak/modeller/sunucu";
import { EylemliSatir, TepkiEkleCipi } from "./eylemler/MesajEylemleri";
import { useProfilAcici } from "../ortak/profilAcici";
import "./tepkiCipi.css";

/** The author label after a name. */
export type MesajEtiketi = "bot" | "dogrulanmisBot" | "webhook" | "sistem";

/**
 * Set inline on the two buttons that ask for care: taking a queued announcement out, and sending a
 * failed message again.
 */
const KIRMIZI = "#f76565";
/** A message's text, scaled with the chat's text size. */
const GOVDE_METNI: CSSProperties = { fontSize: "calc(16px * var(--sohbet-olcek, 1))", lineHeight: 1.45 };
/** The body of a message still on its way, and of one that is not. */
const BEKLEYEN_GOVDE: CSSProperties = { opacity: 0.5 };
/**
 * The body's wrapper is the same div whether the message is pending or settled, and only its
 * opacity differs. React therefore changes the style in place when a send settles and does not
 * mount the body again.
 */
const SOLMAYAN_GOVDE: CSSProperties = { opacity: 1 };

/**
 * The date is worked out once and used twice: as the separator's accessible name and as the
 * visible words. The visible copy is hidden from screen readers so that the date is not read
 * twice.
 */
export function GunAyraci({ zaman }: { zaman: number }) {
  const t = tarihYazisi(zaman);
  return (
    <div className="sohbet-gun" role="separator" aria-label={t}>
      <span className="sohbet-gun-cizgi" />
      <span className="sohbet-gun-yazi" aria-hidden="true">
        {t}
      </span>
      <span className="sohbet-gun-cizgi" />
    </div>
  );
}

/**
 * Takes no inputs: the row decides whether it is shown and puts it below the day break when both
 * apply. As there, the label speaks and the visible words are hidden from screen readers.
 */
export function YeniCizgi() {
  return (
    <div className="sohbet-yeni-cizgi" role="separator" aria-label={metinler.yeniMesajlar}>
      <span className="sohbet-yeni-cizgi-hat" />
      <span className="sohbet-yeni-cizgi-hap" aria-hidden="true">
        {metinler.yeniMesajlar}
      </span>
    </div>
  );
}

export function _Baslangic({ metin }: { metin: string }) {
  return <div className="sohbet-baslangic">{metin}</div>;
}

export function _Bos({ metin }: { metin: string }) {
  return <div className="sohbet-bos">{metin}</div>;
}

/** The typing line's text for the names typing now. */
export function yaziyorMetni(adlar: readonly string[]): string {
  // An empty list gives an empty string, so the caller can tell that there is nothing to say. One
  // or two names are spelled out; from three on the text carries no names at all, so it does not
  // grow with the number of people typing.
  if (adlar.length === 0) return "";
  if (adlar.length === 1) return metinler.yaziyor2(adlar[0]);
  if (adlar.length === 2) return metinler.yaziyor(adlar[0], adlar[1]);
  return metinler.birkacKisiYaziyor;
}

/**
 * The quoted name and summary come from the reply record itself, so the block can be drawn even
 * when the quoted message is not in the list. The list gives `git` only when it finds that message
 * among its rows; with null the block is plain text and not a button.
 */
export function _YanitBlogu({ yanit, git }: { yanit: Yanit; git: (() => void) | null }) {
  const icerik = (
    <span className="sohbet-yanit-icerik">
      <TavikIkon yol={IKONLAR.reply} boyut={14} />
      <b>{yanit.ad} </b>
      <span>{yanit.ozet}</span>
    </span>
  );
  if (git === null) return <div className="sohbet-yanit">{icerik}</div>;
  return (
    <Ipucu
      metin={metinler.asilMesajaGit}
      cocuk={
        <button type="button" className="sohbet-yanit sohbet-yanit-dugme" onClick={git}>
          {icerik}
        </button>
      }
    />
  );
}

/** The tooltip of a reaction chip. */
export function tepkiIpucu(tepki: Tepki, ben: string, uyeler: readonly Uye[], tiklanir: boolean, benim: boolean): string {
  // The order of the lookups matters: the reader's own id becomes "you" before the member list is
  // searched, and an id with no member in the list gets the words for someone who left. The names
  // keep the order of the ids in `tepki.k`.
  const adlar = tepki.k.map((id) => (id === ben ? metinler.siz : (uyeler.find((u) => u.kimlik === id)?.ad ?? metinler.ayrilanUye)));
  // At most ten names are written out. With 13 ids the first ten are joined and `kisiDaha` is
  // given that text and 3; with exactly ten nothing is added.
  let m = adlar.slice(0, 10).join(", ");
  if (adlar.length > 10) m = metinler.kisiDaha(m, adlar.length - 10);
  // The hint about clicking is added only for a chip that can be clicked, and `benim` picks
  // between taking the reaction back and adding it.
  if (tiklanir) m += " · " + (benim ? metinler.kaldirmakTiklayin : metinler.eklemekTiklayin);
  return m;
}

/**
 * The tooltip's text is also the accessible name, because the chip itself shows just an emoji and
 * a count. Without `tikla` the chip is a labelled picture; with it, a toggle button whose pressed
 * state is `benim`.
 */
export function TepkiCipi(p: { tepki: Tepki; benim: boolean; ben: string; baglam: BicimBaglami; uyeler: readonly Uye[]; tikla: (() => void) | null }) {
  const ipucu = tepkiIpucu(p.tepki, p.ben, p.uyeler, p.tikla !== null, p.benim);
  // The reaction's key `e` is markup text, so it goes through the same parser and context as a
  // message body. The count is the number of ids in `k`; no separate total is kept.
  const icerik = (
    <>
      <BicimliMetin agac={bicimAyristir(p.tepki.e, p.baglam).agac} baglam={p.baglam} buyukEmojiIzni={false} stil={{ fontSize: 14 }} />
      <b> {p.tepki.k.length}</b>
    </>
  );
  return (
    <Ipucu
      metin={ipucu}
      cocuk={
        p.tikla === null ? (
          <span className="sohbet-tepki" data-benim={p.benim ? "" : undefined} role="img" aria-label={ipucu}>
            {icerik}
          </span>
        ) : (
          <button type="button" className="sohbet-tepki" data-benim={p.benim ? "" : undefined} aria-pressed={p.benim} aria-label={ipucu} onClick={p.tikla}>
            {icerik}
          </button>
        )
      }
    />
  );
}

export function IletKarti({ ilet, baglam, dosyalar, onKanal }: { ilet: IletilenMesaj; baglam: BicimBaglami; dosyalar: Dosyalar | null; onKanal: ((k: string) => void) | null }) {
  // The GIF view needs the transfer service, so without it no GIF is looked for and the forwarded
  // text is drawn as ordinary markup instead.
  const gif = dosyalar !== null ? gifBilgisi(ilet.metin) : undefined;
  // Empty parts are dropped before joining, so no separator is left hanging: a place with a time
  // of 0 gives the place alone, and no place with a time of 0 gives an empty string, for which the
  // faded span is not drawn.
  const ust = [ilet.yer, ilet.zaman > 0 ? zamanYazisi(ilet.zaman) : ""].filter((x) => x !== "").join(" · ");
  return (
    <div className="sohbet-ilet">
      <div className="sohbet-ilet-bas">
        <span className="sohbet-ilet-etiket">{metinler.iletildi2}</span> <b>{ilet.ad}</b> {ust !== "" && <span className="sohbet-soluk">{ust}</span>}
      </div>
      {gif !== undefined && dosyalar !== null ? (
        <GifMesaji bilgi={gif} dosyalar={dosyalar} />
      ) : (
        ilet.metin !== "" && (
          <BicimliMetin agac={bicimAyristir(ilet.metin, baglam).agac} baglam={baglam} buyukEmojiIzni stil={{ fontSize: 16, lineHeight: 1.45 }} onKanal={onKanal ?? undefined} />
        )
      )}
      {ilet.dosya !== undefined && <div className="sohbet-soluk">📎 {ilet.dosya.ad}</div>}
    </div>
  );
}

/** A file named, without its card: without the transfer service, or while the card's code comes. */
function _DosyaAdi({ dosya }: { dosya: MesajDosyasiProps["dosya"] }) {
  return (
    <div className="sohbet-dosya">
      <span className="sohbet-dosya-ad">{dosya.ad}</span> <span className="sohbet-soluk">{boyutYazisi(dosya.boyut)}</span>
    </div>
  );
}

/**
 * A message's file card. The chat's list draws once the code is in when its
 * history has a file; elsewhere (a panel opened early, a file arriving
 * before the code) the file is named until the card's code lands.
 */
function _MesajDosyasi(p: MesajDosyasiProps) {
  // The two results are different component types, so the card is mounted fresh when its code
  // lands and takes over no state from the plain name. It gets the same props unchanged.
  const kod = useOnYuklenen(dosyaKartiKodu, true);
  return kod === undefined ? <_DosyaAdi dosya={p.dosya} /> : <kod.MesajDosyasi {...p} />;
}

/** The queued announcement above the composer of an announcement channel. */
export function _DuyuruSirasiKarti(p: { sira: DuyuruSirasi; duzenleniyor: boolean; duzenle: () => void; vazgec: () => void; kaldir: () => void }) {
  // The card keeps no state: `duzenleniyor` from the caller switches the region's label, the text
  // and the buttons together. While editing, only the cancel button is there, so the queued
  // announcement cannot be removed from the card in the middle of an edit. An announcement with
  // empty text shows a fixed description instead of a blank line.
  const { sira } = p;
  return (
    <div className="sohbet-sira" data-testid="duyuru-sirasi" role="region" aria-label={p.duzenleniyor ? metinler.siradakiDuyuruyuDuzenliyorsunuz : metinler.siradaYayinSaati(saatYazisi(sira.yayin))}>
      <TavikIkon yol={IKONLAR.campaign} boyut={20} renk="#fdd663" />
      <div className="sohbet-sira-icerik">
        {p.duzenleniyor ? (
          <>
            <b className="sohbet-sira-baslik">{metinler.siradakiDuyuruyuDuzenliyorsunuz}</b>
            <div className="sohbet-soluk sohbet-kucuk">{metinler.kaydedinceYazariSiz}</div>
          </>
        ) : (
          <>
            <b className="sohbet-sira-baslik">{metinler.siradaYayinSaati(saatYazisi(sira.yayin))}</b>
            <div className="sohbet-soluk sohbet-kucuk">{sira.bot === true ? metinler.botEki(sira.ad) : sira.ad}</div>
            <div className="sohbet-sira-metin">{sira.metin !== "" ? sira.metin : metinler.kartDugmeIcerenDuyuru}</div>
          </>
        )}
      </div>
      {p.duzenleniyor ? (
        <button type="button" className="sohbet-sira-dugme" onClick={p.vazgec}>
          {metinler.vazgec}
        </button>
      ) : (
        <>
          <button type="button" className="sohbet-sira-dugme" data-testid="sira-duzenle" onClick={p.duzenle}>
            {metinler.duzenle}
          </button>
          <button type="button" className="sohbet-sira-dugme" data-testid="sira-kaldir" style={{ color: KIRMIZI }} onClick={p.kaldir}>
            {metinler.kaldir}
          </button>
        </>
      )}
    </div>
  );
}

export function EtiketRozeti({ etiket }: { etiket: MesajEtiketi }) {
  // A webhook and a plain bot get the same short label and differ only in the explanation, which
  // is in both the tooltip and the accessible name. The last branch is the fallback, so a kind
  // added to `MesajEtiketi` without its own case here would be drawn as a plain bot.
  const [yazi, aciklama] =
    etiket === "sistem"
      ? [metinler.sistem, metinler.nuvarunOtomatikMesaji]
      : etiket === "dogrulanmisBot"
        ? [metinler.dogrulanmisBotEtiketi, metinler.dogrulanmisBotNuvar]
        : etiket === "webhook"
          ? [metinler.botEtiketi, metinler.entegrasyonunWebhookGonderdigi]
          : [metinler.botEtiketi, metinler.botGelistiricininUygulamasi];
  return (
    <Ipucu
      metin={aciklama}
      cocuk={
        <span className="sohbet-etiket" data-sistem={etiket === "sistem" ? "" : undefined} role="img" aria-label={`${yazi}: ${aciklama}`}>
          <TavikIkon yol={ARAC_IKONLARI.smart_toy} boyut={12} renk={null} />
          {yazi}
        </span>
      }
    />
  );
}

/**
 * Anchored at both ends, so a token inside other text does not count. `<c:kedi_1>` matches;
 * `<c:k>` is too short, and `<c:Kedi>` fails on its capital letter.
 */
const _cikartmaIsareti = /^<(c|s):([a-z0-9_]{2,32})>$/;

/** A whole-text sticker token: its name (or a server sticker's id) and whether it is the server's. */
export function cikartmaIsareti(metin: string): { ad: string; sunucu: boolean } | undefined {
  // Blanks and line breaks around the token are ignored. `<s:ab12>` gives the id `ab12` with
  // `sunucu` true, while the letter `c` gives false. The second group is taken as it stands;
  // whether such a sticker exists is found out later, in `CikartmaMesaji`.
  const c = _cikartmaIsareti.exec(metin.trim());
  return c === null ? undefined : { ad: c[2], sunucu: c[1] === "s" };
}

/** A built-in sticker's picture: vector drawings through the raster cache, others as they are. */
export function CikartmaResmi({ cikartma, boyut }: { cikartma: TavikCikartmasi; boyut: number }) {
  return (
    <CizimVarligi boyut={boyut}>
      <_CikartmaResmi cikartma={cikartma} boyut={boyut} />
    </CizimVarligi>
  );
}

function _CikartmaResmi({ cikartma, boyut }: { cikartma: TavikCikartmasi; boyut: number }) {
  // The file ending decides, and it is compared in lower case only. A drawing is handed on by its
  // asset path, while other pictures are first resolved to an address; when there is none, nothing
  // is drawn.
  if (cikartma.varlik.endsWith(".svg")) return <TaraliSvg kaynak={cikartma.varlik} varlik boyut={boyut} />;
  const adres = varlikAdresi(cikartma.varlik);
  if (adres === null) return null;
  return <img className="sohbet-cikartma-resim" src={adres} alt="" width={boyut} height={boyut} draggable={false} />;
}

/** A server sticker's picture; an empty place when it does not load. */
function SunucuCikartmaResmi({ adres }: { adres: string }) {
  // Holds the address that failed and not a plain flag. When the prop moves on to another address,
  // the comparison below no longer matches and the new picture is tried at once, with no effect
  // needed to reset the state.
  const [bozuk, bozukAyarla] = useState<string | null>(null);
  if (bozuk === adres) return null;
  return <img className="sohbet-cikartma-resim" src={adres} alt="" draggable={false} onError={() => bozukAyarla(adres)} />;
}

/** A sticker message: a built-in sticker by name, or one of the server's by id. */
export function CikartmaMesaji({ sunucu, ad, baglam }: { sunucu: boolean; ad: string; baglam: BicimBaglami }) {
  let resim: ReactNode;
  let etiket: string;
  if (sunucu) {
    // A server sticker is looked up by id through the markup context, which yields both its
    // address and its readable name. An id that is not found gives a notice in place of the
    // picture.
    const b = ozelEmojiAdresi(baglam, ad, { cikartma: true });
    if (b === undefined) {
      return (
        <div className="sohbet-cikartma-yok" data-testid="cikartma-yok">
          {metinler.cikartmaArtikYok}
        </div>
      );
    }
    resim = <SunucuCikartmaResmi adres={b.adres} />;
    etiket = b.ad;
  } else {
    // The built-in branch looks up by name. An unknown name falls back to the general word for a
    // sticker, so the row is never left empty.
    const c = cikartmaAdla(ad);
    if (c === undefined) return <div className="sohbet-soluk">{metinler.cikartma}</div>;
    resim = <CikartmaResmi cikartma={c} boyut={160} />;
    etiket = c.baslik;
  }
  // The picture elements have an empty alt text, so the wrapper's role and label are what name the
  // sticker to a screen reader. It can take keyboard focus although it is not a button.
  return (
    <Ipucu
      metin={etiket}
      gecikme={600}
      cocuk={
        <div className="sohbet-cikartma" role="img" aria-label={etiket} tabIndex={0} data-testid="cikartma-mesaji">
          {resim}
        </div>
      }
    />
  );
}

/**
 * The links that may get preview cards: the text's own unless it is a sticker
 * or a GIF, then the forwarded copy's unless that is a GIF.
 */
export function onizlenecekLinkler(m: Mesaj, baglam: BicimBaglami): string[] {
  // Links are listed in order, the message's own before those of the forwarded copy. Duplicates
  // are not removed here: a link found in both texts is listed twice.
  const l: string[] = [];
  if (m.metin !== "" && cikartmaIsareti(m.metin) === undefined && gifBilgisi(m.metin) === undefined) l.push(...bicimAyristir(m.metin, baglam).linkler);
  // A message that forwards nothing is treated as one with an empty copy, so the single test below
  // covers both.
  const im = m.ilet?.metin ?? "";
  if (im !== "" && gifBilgisi(im) === undefined) l.push(...bicimAyristir(im, baglam).linkler);
  return l;
}

/**
 * Null withholds a feature instead of disabling it: without `onTepki` the chips are not buttons
 * and the add chip is gone; without `dosyalar` files are only named and neither GIFs nor link
 * previews are drawn. `ayniSatir` walks these props by key, so a new one takes part in the
 * comparison without further work.
 */
export interface MesajGorunumuProps {
  satir: MesajSatiri;
  ben: string;
  yazarAdi: string;
  yazarAvatari: string | null;
  baglam: BicimBaglami;
  /** For the reaction tooltips' names. */
  uyeler: readonly Uye[];
  onKanal: ((kanal: string) => void) | null;
  /**
   * Null means settled. Any other value, a failed send included, fades the body and holds back the
   * link previews.
   */
  gonderim: GonderimDurumu | null;
  onYenidenGonder: (() => void) | null;
  /**
   * `ekle` is true to add the reader's reaction and false to take it back.
   */
  onTepki: ((emoji: string, a: { ekle: boolean }) => void) | null;
  onGeciciKapat: (() => void) | null;
  vurgulu: boolean;
  baskasinin: boolean;
  dosyalar: Dosyalar | null;
  /**
   * Besides drawing the new line, this makes the row show its author again even inside a group.
   */
  ilkOkunmamis: boolean;
  rolRengi: string | null;
  bahsedildim: boolean;
  onYanitaGit: (() => void) | null;
  etiket: MesajEtiketi | null;
  /** Download path of the message's file; none before the file has an id. */
  dosyaAnahtari: string | null;
  /** The author's rank badge, when the server has levels. */
  rutbe: Rutbe | null;
  /** Above the message: the line naming the command a bot answers. */
  ust?: ReactNode;
  /** Under the body: bot cards, a poll or giveaway card, buttons. */
  ek?: ReactNode;
  /** The row's actions; each only when its owner offers it. */
  onYanitla?: (() => void) | null;
  onDuzenle?: (() => void) | null;
  onSil?: (() => void) | null;
  onIlet?: (() => void) | null;
  onSikayet?: (() => void) | null;
  onSec?: (() => void) | null;
  onSabitle?: (() => void) | null;
  onKonu?: (() => void) | null;
  /** The thread summary card under the row. */
  iplikKarti?: ReactNode;
}

/**
 * The member list as a row reads it: only the names behind its reactions,
 * so a new list (a presence frame) leaves a row without reactions as it was.
 */
function tepkiAdlariAyni(m: MesajGorunumuProps["satir"]["mesaj"], a: readonly Uye[], b: readonly Uye[]): boolean {
  // Without reactions no member name is read by the row, so any two lists count as alike. This
  // spares the lookups below for such rows.
  if (a === b || m.tepkiler === undefined) return true;
  // An id missing from both lists gives undefined twice and counts as equal, since the tooltip
  // shows the same words for it. Someone who joins, leaves or changes name makes the two differ.
  // Other member fields are not compared, as the tooltip does not use them.
  const ad = (l: readonly Uye[], id: string) => l.find((u) => u.kimlik === id)?.ad;
  return m.tepkiler.every((t) => t.k.every((id) => ad(a, id) === ad(b, id)));
}

/** Equal rows: the same values; callbacks by presence (they read the chat's current inputs when called). */
function ayniSatir(a: MesajGorunumuProps, b: MesajGorunumuProps): boolean {
  // Values are compared by identity unless a case below says otherwise. An element in `ust`, `ek`
  // or `iplikKarti`, or a badge object, that is made anew on each render therefore draws the row
  // again even when its content is the same.
  for (const k of Object.keys(a) as (keyof MesajGorunumuProps)[]) {
    const x = a[k];
    const y = b[k];
    // A callback going from null to a function still counts as a change, so buttons appear and
    // vanish as they should. One function replaced by another does not: a callback that captured a
    // value of its render would stay old in a kept row.
    if (Object.is(x, y) || (typeof x === "function" && typeof y === "function")) continue;
    // A row object may be made anew around the same message. The three fields compared are the
    // ones the component reads from it, so another field read there must be added here. The
    // message is compared by identity: one changed in place would not be drawn again.
    if (k === "satir" && a.satir.mesaj === b.satir.mesaj && a.satir.gruplu === b.satir.gruplu && a.satir.yeniGun === b.satir.yeniGun) continue;
    if (k === "uyeler" && tepkiAdlariAyni(b.satir.mesaj, a.uyeler, b.uyeler)) continue;
    return false;
  }
  // The loop walks only the keys of `a`. A prop present in `b` alone, such as an optional card
  // that has just been added, shows up here as a different number of keys.
  return Object.keys(a).length === Object.keys(b).length;
}

/** One message: day break and new line when asked, the author line unless it continues a group, the body and its parts. */
export const MesajGorunumu = memo(function MesajGorunumu(p: MesajGorunumuProps) {
  const m = p.satir.mesaj;
  const silindi = m.silindi === true;
  const sistem = m.sistem === true;
  const benim = m.kimden === p.ben;
  // The new line cuts a group in two, so the first unread message shows avatar and name even when
  // it continues the one above.
  const devam = p.satir.gruplu && !p.ilkOkunmamis;
  const bekliyor = p.gonderim !== null;
  // The reader's own messages come first in the choice, then the fixed name for system messages.
  // The avatar and the profile card use `yazarAdi` instead, so they keep the real name where the
  // label says "you".
  const ad = benim ? metinler.siz : sistem ? "Nuvar" : p.yazarAdi;
  // Avatar and name open the author's card where an opener is given.
  const profilAcici = useProfilAcici();
  // Only a sender whose id starts with `h:` has a card to open, and the opener takes the id
  // without that prefix: `h:42` becomes `42`. A missing sender, another prefix such as the
  // webhooks' `w:`, and system messages all leave this undefined, and avatar and name are then not
  // buttons.
  const yazar = m.kimden?.startsWith("h:") === true && !sistem ? m.kimden.slice(2) : undefined;
  // The clicked element is passed on with the author's id. With no avatar the key is left out of
  // the object instead of being set to null.
  const profil =
    profilAcici !== null && yazar !== undefined
      ? (el: Element) => profilAcici.goster(el, yazar, { ad: p.yazarAdi, ...(p.yazarAvatari !== null ? { avatar: p.yazarAvatari } : {}) })
      : null;

  // Stays null for a message with no text, such as one that carries only a file, and then no empty
  // wrapper is drawn.
  let govde: ReactNode = null;
  if (silindi) {
    // The presence of `silen` picks the words: without it the plain notice, with it the one that
    // names the server's manager.
    govde = <div className="sohbet-silindi">{m.silen === undefined ? metinler.mesajSilindi : metinler.mesajiSunucununYoneticisi}</div>;
  } else {
    // The whole text is read as one thing, tried in this order: sticker, GIF, markup. A sticker
    // token must be caught first, or it would be passed on as text.
    const cikartma = cikartmaIsareti(m.metin);
    const gif = cikartma === undefined && p.dosyalar !== null ? gifBilgisi(m.metin) : undefined;
    let icerik: ReactNode = null;
    if (cikartma !== undefined) icerik = <CikartmaMesaji sunucu={cikartma.sunucu} ad={cikartma.ad} baglam={p.baglam} />;
    else if (gif !== undefined && p.dosyalar !== null) icerik = <GifMesaji bilgi={gif} dosyalar={p.dosyalar} />;
    else if (m.metin !== "") {
      icerik = (
        <BicimliMetin
          agac={bicimAyristir(m.metin, p.baglam).agac}
          baglam={p.baglam}
          buyukEmojiIzni
          stil={GOVDE_METNI}
          onKanal={p.onKanal ?? undefined}
        />
      );
    }
    if (icerik !== null) govde = <div style={bekliyor ? BEKLEYEN_GOVDE : SOLMAYAN_GOVDE}>{icerik}</div>;
  }
  // Previews only for a settled message: a pending copy's links may still change.
  const linkler = p.dosyalar !== null && !silindi && !bekliyor ? onizlenecekLinkler(m, p.baglam) : [];

  // At most one background is set: the highlight wins over a mention, and a mention over the
  // system tint. The data attributes on the row are set independently, so a highlighted message
  // that mentions the reader still carries both.
  const stil: CSSProperties = {};
  if (p.vurgulu) stil.background = "color-mix(in srgb, var(--tavik-vurgu) 14%, transparent)";
  else if (p.bahsedildim) stil.background = "rgba(253, 214, 99, 0.08)";
  else if (sistem) stil.background = "color-mix(in srgb, var(--tavik-metin) 3.5%, transparent)";

  // A deleted message keeps its place, author and time, but its reply block, pin, forwarded copy,
  // edited mark, file and reactions are each left out by their own `silindi` test. `ust`, `ek` and
  // `iplikKarti` are drawn as given, so whoever passes them decides what a deleted message shows
  // there.
  const satir = (
    <div
      className="sohbet-mesaj"
      data-devam={devam ? "" : undefined}
      data-sistem={sistem ? "" : undefined}
      data-bahsedildim={p.bahsedildim ? "" : undefined}
      data-vurgulu={p.vurgulu ? "" : undefined}
      style={stil}
    >
      <div className="sohbet-mesaj-sol">
        {devam ? (
          <span className="sohbet-devam-saat" aria-hidden="true" title={tamTarihSaat(m.zaman)}>
            {saatYazisi(m.zaman)}
          </span>
        ) : profil !== null ? (
          <button type="button" className="sohbet-profil-dugme" aria-label={p.yazarAdi} onClick={(e) => profil(e.currentTarget)}>
            <Avatar ad={p.yazarAdi} kaynak={p.yazarAvatari} boyut={38} />
          </button>
        ) : (
          <Avatar ad={p.yazarAdi} kaynak={p.yazarAvatari} boyut={38} />
        )}
      </div>
      <div className="sohbet-mesaj-icerik">
        {p.ust}
        {m.yanit !== undefined && !silindi && <_YanitBlogu yanit={m.yanit} git={p.onYanitaGit} />}
        {!devam && (
          <div className="sohbet-yazar">
            {profil !== null ? (
              <button type="button" className="sohbet-yazar-ad sohbet-profil-dugme" style={p.rolRengi !== null ? { color: p.rolRengi } : undefined} onClick={(e) => profil(e.currentTarget)}>
                {ad}
              </button>
            ) : (
              <span className="sohbet-yazar-ad" style={p.rolRengi !== null ? { color: p.rolRengi } : undefined}>
                {ad}
              </span>
            )}
            {p.etiket !== null && <EtiketRozeti etiket={p.etiket} />}
            {p.rutbe !== null && (
              <span className="sohbet-rutbe">
                <DereceRozeti rutbe={p.rutbe} />
              </span>
            )}
            <span className="sohbet-saat" title={tamTarihSaat(m.zaman)}>
              {saatYazisi(m.zaman)}
            </span>
            {m.sabit !== undefined && !silindi && <span className="sohbet-sabit">📌 {metinler.sabitlendi}</span>}
          </div>
        )}
        {govde}
        {m.ilet !== undefined && !silindi && <IletKarti ilet={m.ilet} baglam={p.baglam} dosyalar={p.dosyalar} onKanal={p.onKanal} />}
        {m.duzenlendi !== undefined && !silindi && <span className="sohbet-soluk sohbet-kucuk">({metinler.duzenlendi})</span>}
        {p.ek}
        {linkler.length > 0 && p.dosyalar !== null && <LinkKartlari linkler={linkler} dosyalar={p.dosyalar} />}
        {p.gonderim === GonderimDurumu.gonderilemedi && (
          <button type="button" className="sohbet-gonderilemedi" style={{ color: KIRMIZI }} onClick={p.onYenidenGonder ?? undefined} data-testid="mesaj-yeniden">
            {metinler.gonderilemediDokunupTekrar}
          </button>
        )}
        {m.dosya !== undefined &&
          !silindi &&
          (p.dosyalar !== null ? (
            <_MesajDosyasi
              mesajId={m.id}
              dosya={m.dosya}
              dosyalar={p.dosyalar}
              yol={p.dosyaAnahtari ?? undefined}
              benim={benim}
              gonderiliyor={p.gonderim === GonderimDurumu.gonderiliyor}
            />
          ) : (
            <_DosyaAdi dosya={m.dosya} />
          ))}
        {m.gecici === true && (
          <div className="sohbet-soluk sohbet-kucuk">
            {metinler.sadeceSizGoruyorsunuz} ·{" "}
            {p.onGeciciKapat !== null && (
              <button type="button" className="sohbet-metin-dugme" onClick={p.onGeciciKapat}>
                {metinler.kapat}
              </button>
            )}
          </div>
        )}
        {m.tepkiler !== undefined && m.tepkiler.length > 0 && !silindi && (
          <div className="sohbet-tepkiler">
            {m.tepkiler.map((t) => {
              // The chip's pressed state and its action both come from this: when the reader's id
              // is in the list, a click asks for `ekle: false`, otherwise for `ekle: true`.
              const benim2 = t.k.includes(p.ben);
              // Held in a constant so that the null check below still counts inside the click
              // handler; TypeScript does not carry the narrowing of a property into a closure.
              const f = p.onTepki;
              return (
                <TepkiCipi
                  key={t.e}
                  tepki={t}
                  benim={benim2}
                  ben={p.ben}
                  baglam={p.baglam}
                  uyeler={p.uyeler}
                  tikla={f === null ? null : () => f(t.e, { ekle: !benim2 })}
                />
              );
            })}
            {p.onTepki !== null && <TepkiEkleCipi mesaj={m} ben={p.ben} baglam={p.baglam} onTepki={p.onTepki} />}
          </div>
        )}
        {p.iplikKarti}
      </div>
    </div>
  );
  // The actions wrap the row alone. The day break and the new line are added outside, so they are
  // not part of what the actions belong to.
  const eylemli = (
    <EylemliSatir
      mesaj={m}
      ben={p.ben}
      baglam={p.baglam}
      baskasinin={p.baskasinin}
      eylemler={{
        onTepki: p.onTepki,
        onYanitla: p.onYanitla,
        onDuzenle: p.onDuzenle,
        onKonu: p.onKonu,
        onIlet: p.onIlet,
        onSabitle: p.onSabitle,
        onSec: p.onSec,
        onSikayet: p.onSikayet,
        onSil: p.onSil,
      }}
      cocuk={satir}
    />
  );
  // Most rows need no extra element around them. When one gains or loses its day break or new line
  // entirely, the outermost element changes type and React mounts the row again, so state held
  // inside it starts over. With both present, the day comes above the new line.
  if (!p.satir.yeniGun && !p.ilkOkunmamis) return eylemli;
  return (
    <div className="sohbet-mesaj-kolon">
      {p.satir.yeniGun && <GunAyraci zaman={m.zaman} />}
      {p.ilkOkunmamis && <YeniCizgi />}
      {eylemli}
    </div>
  );
}, ayniSatir);
