/**
 * A person's card as seen from the server shown: banner, avatar with its
 * presence dot, name, status, the sections and the actions the opener
 * allowed. Compact beside the tapped element, big in the bottom sheet or
 * once expanded. The card fetches the public profile once and runs the
 * friend button; everything else comes from the opener.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { ProfilBilgisi } from "../../ag/hesapIstekleri";
import { hataMetni } from "../../durum/hataMetni";
import { kartYeri, type Dikdortgen } from "../../durum/sosyal/kartYeri";
import { kullaniciDurumuAdi, yilliTarih } from "../../durum/sosyal/etiketler";
import { metinler } from "../../tavik_ortak/metinler";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { EtkinlikTur, type KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import type { Rol } from "../../tavik_ortak/modeller/sunucu";
import type { Etkinlik, OzelDurum } from "../../tavik_ortak/modeller/varlik";
import { dileGoreBuyukHarf } from "../ayarlar/kontroller";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { Avatar } from "../ortak/Avatar";
import { Ipucu } from "../ortak/Ipucu";
import { TavikIkon } from "../ortak/TavikIkon";
import { IKONLAR } from "../ikonlar/tumu";
import type { Katman } from "../ortak/Katman";
import { CEVRIMDISI_RENGI, durumRengi, isimRengi } from "../ortak/renkler";
import { resimAdresi } from "../ortak/resimAdresi";
import { SunucuSimgesi } from "../sutunlar/SunucuCubugu";
import type { Arkadaslik } from "./profilCozumu";
import "./sosyal.css";

/**
 * Path data of the crown drawn beside the name when sahip is true. It goes to TavikIkon as yol,
 * like the shared icons from IKONLAR.
 */
export const TAC_YOLU = "M5 16 3 5l5.5 5L12 4l3.5 6L21 5l-2 11H5zm14 3c0 .6-.4 1-1 1H6c-.6 0-1-.4-1-1v-1h14v1z";

/**
 * A callback left undefined means the action is not offered. Most fields are required but may be
 * undefined, so an opener has to decide on each one explicitly instead of forgetting it. The card
 * calls these callbacks but holds no permission rules of its own.
 */
export interface ProfilKartiProps {
  readonly etkinlik: Etkinlik | undefined;
  /**
   * Without it the shared servers are still listed, but as plain rows instead of buttons.
   */
  readonly sunucuAc: ((id: string) => void) | undefined;
  /** The rank section, where the server runs levels and the member has a rank. */
  readonly dereceBolumu?: ReactNode;
  /** None in the bottom sheet. */
  readonly capa: Dikdortgen | undefined;
  /**
   * One callback serves both directions. It does not say whether to block or unblock; engelli only
   * picks the label shown in the more menu.
   */
  readonly engelDegistir: (() => void) | undefined;
  readonly engelli: boolean;
  readonly sikayetEt: (() => void) | undefined;
  readonly rolleriDuzenle: (() => void) | undefined;
  readonly cikar: (() => void) | undefined;
  readonly profiliDuzenle: (() => void) | undefined;
  readonly takmaAdDegistir: (() => void) | undefined;
  /**
   * The account the card is about. It is handed back to profil, mesajGonder, arkadasEkle and
   * arkadasKabul, so it has to belong to the same person as ad and avatar.
   */
  readonly hesapId: string;
  readonly ad: string;
  /**
   * Shown on its own row under ad when defined. On the user's own card it also picks the nickname
   * button's label: undefined gives the "set" wording, a value gives the "change" wording.
   */
  readonly hesapAd: string | undefined;
  readonly avatar: string | undefined;
  /**
   * Undefined is shown as offline, both in the label and in the colour of the dot.
   */
  readonly durum: KullaniciDurumu | undefined;
  readonly ozel: OzelDurum | undefined;
  readonly sahip: boolean;
  /**
   * True replaces the status text with the notice that the person is no longer in the server, and
   * disables the message button even if mesajGonder is given.
   */
  readonly ayrildi: boolean;
  readonly bot: boolean;
  readonly sunucuAdi: string | undefined;
  /**
   * Join time, shown only in the big layout and only when sunucuAdi is known too, because the
   * section's heading needs the server's name.
   */
  readonly katilma: number | undefined;
  readonly arkadas: boolean;
  /**
   * Order matters: the first role with a colour that resolves gives the name its colour, and the
   * chips are drawn in this order.
   */
  readonly roller: readonly Rol[];
  /**
   * True swaps the message and friend buttons for the edit-profile and nickname buttons. The more
   * menu does not depend on it, so the opener must leave out actions that make no sense on
   * oneself.
   */
  readonly ben: boolean;
  /**
   * Undefined means no fetch: the card then has no banner picture, about text, user name or shared
   * servers.
   */
  readonly profil: ((id: string) => Promise<ProfilBilgisi>) | undefined;
  /**
   * Unlike the other actions, a missing callback leaves this button visible but disabled.
   */
  readonly mesajGonder: ((id: string, ad: string, avatar?: string) => void) | undefined;
  /**
   * Where the friendship stood at opening: "yok", "gelen", "gonderildi" or "oldu". Undefined hides
   * the friend button altogether.
   */
  readonly arkadaslik: Arkadaslik | undefined;
  /**
   * The result's kabul tells whether the request made the two friends at once (true) or is now
   * waiting for an answer (false).
   */
  readonly arkadasEkle: ((id: string) => Promise<{ ad: string; kabul: boolean }>) | undefined;
  readonly arkadasKabul: ((id: string) => Promise<void>) | undefined;
  /** The overlay host, for the more menu. */
  readonly katman: Katman | null;
  /** Closes the card (Escape, the backdrop). */
  readonly kapat: () => void;
  readonly hareketAz: boolean;
}

/**
 * Running or finished fetches, keyed by the opener's kapat function. The opener therefore has to
 * pass a new function for each opening and keep it for the life of the card: a reused function
 * would get the earlier promise back, even for another hesapId. The weak key lets an entry go once
 * its function is no longer referenced.
 */
const _getirilen = new WeakMap<object, Promise<ProfilBilgisi>>();

/**
 * Holds what the opener does not supply: the fetched profile, the expanded flag, the friendship
 * after an action, and that action's busy and error states. ProfilKarti reads the fields straight
 * from here while drawing, so a change shows only after setState. Work that ends after an await
 * checks _disposed first, since the card may have been closed meanwhile.
 */
export class ProfilKartiState extends GorunumDurumu<ProfilKartiProps> {
  _bilgi: ProfilBilgisi | undefined;
  /**
   * Goes from false to true only; an expanded card stays big until it is closed.
   */
  _buyuk = false;
  // The friendship as the card knows it: the opening's, until the friend action moves it.
  private _arkadaslikD: { deger: Arkadaslik | undefined } | undefined;
  /**
   * True while a friend request or acceptance is running. It disables the button and makes a
   * second call return early.
   */
  _mesgul = false;
  /**
   * Message of the last failed friend action, shown under the buttons. The next attempt clears it.
   */
  _hata: string | undefined;

  /**
   * The value is boxed in an object so that "not changed here" (no box) differs from "changed to
   * undefined" (a box holding undefined). Until something is assigned, the getter follows the
   * current props; afterwards the opener's value no longer counts for this card.
   */
  get _arkadaslik(): Arkadaslik | undefined {
    return this._arkadaslikD ? this._arkadaslikD.deger : this.props.arkadaslik;
  }
  set _arkadaslik(v: Arkadaslik | undefined) {
    this._arkadaslikD = { deger: v };
  }

  /**
   * Starts the profile fetch without waiting for it, so the card appears at once with the opener's
   * data and fills in when the answer comes.
   */
  override initState(): void {
    const p = this.props;
    if (p.profil) {
      // One fetch per opening: a state made again for the same card (StrictMode) reuses it.
      let f = _getirilen.get(p.kapat);
      // The promise is stored right away, before it settles, so a second state created in the
      // meantime finds it and attaches to the same request.
      if (f === undefined) _getirilen.set(p.kapat, (f = p.profil(p.hesapId)));
      // A failed fetch is swallowed on purpose: the empty handler prevents an unhandled rejection,
      // and the card simply stays without the sections that need _bilgi.
      f.then(
        (b) => {
          // The answer may come after the card is closed, and with a shared promise this also runs
          // for a state that was already discarded; only a live one may redraw.
          if (!this._disposed) this.setState(() => (this._bilgi = b));
        },
        () => {},
      );
    }
  }

  /**
   * Without an anchor there is nothing to stand beside, so the bottom sheet counts as big from the
   * start, whatever _buyuk says.
   */
  get buyukMu(): boolean {
    return this._buyuk || this.props.capa === undefined;
  }

  /**
   * An arrow field, so it can be passed as a click handler without losing this. It does nothing in
   * the bottom sheet or once expanded, which spares a needless redraw.
   */
  _buyut = (): void => {
    if (this.props.capa !== undefined && !this._buyuk) this.setState(() => (this._buyuk = true));
  };

  /** Label, and whether it can be pressed; none: no button. */
  get arkadasDugmesi(): { etiket: string; etkin: boolean } | undefined {
    const a = this._arkadaslik;
    const p = this.props;
    if (a === undefined) return undefined;
    // An incoming request needs arkadasKabul; the other three states need arkadasEkle. So with
    // arkadasEkle missing, even the passive "friends" and "request sent" labels are not shown.
    if (a === "gelen" ? !p.arkadasKabul : !p.arkadasEkle) return undefined;
    const etiket = a === "yok" ? metinler.arkadasEkle : a === "gelen" ? metinler.istegiKabulEt : a === "gonderildi" ? metinler.istekGonderildi : metinler.arkadasiniz;
    // "gonderildi" and "oldu" produce a button that only informs. The other two can be pressed
    // unless an action is already running.
    return { etiket, etkin: (a === "yok" || a === "gelen") && !this._mesgul };
  }

  /**
   * Accepts an incoming request or sends a new one, then moves _arkadaslik to match the result. It
   * does not turn away "gonderildi" or "oldu" itself; it relies on arkadasDugmesi disabling the
   * button in those states.
   */
  _arkadasIslemi = async (): Promise<void> => {
    const p = this.props;
    // Read once before the first await, so the branch taken fits the state the user pressed on.
    const once = this._arkadaslik;
    if (this._mesgul || once === undefined) return;
    // Busy is set and the old error removed in one step, so the button locks and the message
    // disappears in the same redraw.
    this.setState(() => {
      this._mesgul = true;
      this._hata = undefined;
    });
    try {
      if (once === "gelen") {
        // The assertion holds because arkadasDugmesi offers no button for "gelen" when
        // arkadasKabul is missing. The same reasoning covers arkadasEkle below.
        await p.arkadasKabul!(p.hesapId);
        if (!this._disposed) this._arkadaslik = "oldu";
      } else {
        const c = await p.arkadasEkle!(p.hesapId);
        // The assignment alone does not redraw; the setState at the end of the method shows it
        // together with the released button.
        if (!this._disposed) this._arkadaslik = c.kabul ? "oldu" : "gonderildi";
      }
    } catch (e) {
      // _arkadaslik is left as it was, so after an error the same button becomes pressable again
      // for another try.
      if (!this._disposed) this._hata = hataMetni(e);
    }
    // Runs after success and failure alike, because the catch above does not rethrow. Without it
    // the button would stay disabled after an error.
    if (!this._disposed) this.setState(() => (this._mesgul = false));
  };

  /** The more menu's items, in order; each only when its action is given. */
  get dahaOgeleri(): { anahtar: string; yazi: string; tehlike: boolean; islem: () => void }[] {
    const p = this.props;
    // Rebuilt on each read from the current props. An empty list also hides the more button.
    const l: { anahtar: string; yazi: string; tehlike: boolean; islem: () => void }[] = [];
    if (p.rolleriDuzenle) l.push({ anahtar: "profil-roller", yazi: metinler.rolleriDuzenle, tehlike: false, islem: p.rolleriDuzenle });
    if (p.engelDegistir) l.push({ anahtar: "profil-engel", yazi: p.engelli ? metinler.engeliKaldir : metinler.engelle, tehlike: false, islem: p.engelDegistir });
    if (p.sikayetEt) l.push({ anahtar: "profil-sikayet", yazi: metinler.sikayetEt, tehlike: true, islem: p.sikayetEt });
    if (p.cikar) l.push({ anahtar: "profil-cikar", yazi: metinler.sunucudanCikar, tehlike: true, islem: p.cikar });
    return l;
  }

  /**
   * Opens the menu just under the button and runs the chosen entry. Without an overlay host
   * nothing happens.
   */
  _dahaMenusu = async (dugme: HTMLElement): Promise<void> => {
    const k = this.props.katman;
    if (!k) return;
    // Measured before the await, so the menu's position comes from the button as it was when
    // pressed: its left edge, 4 pixels below its bottom.
    const r = dugme.getBoundingClientRect();
    // Kept for the whole call, so the choice is looked up in the same list the menu showed, even
    // if the props change while it is open.
    const ogeler = this.dahaOgeleri;
    // A red entry is marked by its "!"; the menu keeps the key as the item's id.
    const secim = await k.menuAc(
      { x: r.left, y: r.bottom + 4 },
      ogeler.map((o) => ({ anahtar: o.tehlike ? o.anahtar + "!" : o.anahtar, yazi: o.yazi })),
    );
    // No choice was made, so no action runs.
    if (secim === undefined) return;
    // Takes the "!" mark off again before the lookup: "profil-cikar!" becomes "profil-cikar",
    // while "profil-engel" passes unchanged. An anahtar in dahaOgeleri must therefore never end in
    // "!" itself.
    ogeler.find((o) => o.anahtar === secim.replace(/!$/u, ""))?.islem();
  };
}

function Bolum({ baslik, cocuk }: { baslik: string; cocuk: ReactNode }) {
  return (
    <section className="profil-bolum">
      <h3 className="profil-bolum-baslik">{dileGoreBuyukHarf(baslik)}</h3>
      {cocuk}
    </section>
  );
}

/**
 * Takes either a role, drawn with a colour dot, or a bare text without one, as for the owner chip.
 * A role whose colour does not resolve gets the offline colour, so its dot stays visible.
 */
function RolCipi({ rol, metin }: { rol?: Rol; metin?: string }) {
  return (
    <span className="profil-rol">
      {rol && <span className="profil-rol-nokta" style={{ background: (renkCoz(rol.renk) ?? CEVRIMDISI_RENGI).css }} />}
      {rol?.ad ?? metin ?? ""}
    </span>
  );
}

function EtkinlikKarti({ e }: { e: Etkinlik }) {
  // Anything other than listening or an application gets the star. Green is kept for games; the
  // other kinds use the muted colour.
  const ikon = e.tur === EtkinlikTur.dinliyor ? IKONLAR.headset : e.tur === EtkinlikTur.uygulama ? IKONLAR.description : IKONLAR.star;
  return (
    <div className="profil-etkinlik" data-testid="profil-etkinlik">
      <span className="profil-etkinlik-kutu">
        <TavikIkon yol={ikon} boyut={22} renk={e.tur === EtkinlikTur.oyun ? "var(--tavik-cevrimici, #5dd39e)" : "var(--tavik-soluk)"} />
      </span>
      <span className="profil-etkinlik-metin">
        <span className="profil-etkinlik-ad">{e.ad}</span>
        <span className="profil-soluk">{e.sureMetni()}</span>
      </span>
    </div>
  );
}

/**
 * An undefined basildi is what disables the button, so callers express "not now" by passing no
 * handler.
 */
function Dugme({ etiket, basildi, ikincil, anahtar }: { etiket: string; basildi: (() => void) | undefined; ikincil?: boolean; anahtar: string }) {
  return (
    <button type="button" className={"profil-dugme" + (ikincil ? " ikincil" : "")} data-testid={anahtar} disabled={!basildi} onClick={basildi}>
      {etiket}
    </button>
  );
}

const SIFIR: Dikdortgen = { sol: 0, ust: 0, genislik: 0, yukseklik: 0 };

export function ProfilKarti(p: ProfilKartiProps) {
  const s = useGorunumDurumu(ProfilKartiState, p);
  const buyuk = s.buyukMu;
  const kutu = useRef<HTMLDivElement>(null);
  // Null until the first measurement. The compact card is hidden while it is null, so it is not
  // seen in the corner at 0, 0 before its place is known.
  const [yer, yerAyarla] = useState<{ sol: number; ust: number } | null>(null);
  const capa = p.capa;
  // A layout effect, because the size has to be read and the place set before the browser paints.
  // Only the compact form is positioned here; the big form and the bottom sheet get no inline
  // position.
  useLayoutEffect(() => {
    const k = kutu.current;
    if (!k || capa === undefined || buyuk) return;
    const yerles = () => {
      const r = k.getBoundingClientRect();
      yerAyarla(kartYeri({ genislik: innerWidth, yukseklik: innerHeight }, { genislik: r.width, yukseklik: r.height }, capa ?? SIFIR));
    };
    yerles();
    // The first measure comes before the dialog around the card is shown (size zero), and the
    // fetched profile makes the card taller: place it again whenever its size changes.
    if (typeof ResizeObserver !== "function") return;
    const g = new ResizeObserver(yerles);
    g.observe(k);
    // Expanding the card or changing the anchor reruns the effect, and this stops the old observer
    // first. Otherwise it would go on placing the card by an outdated anchor.
    return () => g.disconnect();
  }, [capa, buyuk]);

  // Decides whether the whole top area acts as the expand button. Role, tab stop, label and
  // handlers all hang on this one value, so they appear and vanish together.
  const buyutulur = capa !== undefined && !buyuk;
  const b = s._bilgi;
  // The same afis string may name a picture or a colour, so it is tried as both: resimAdresi for
  // the picture here, renkCoz for the colour below.
  const afis = resimAdresi(b?.afis, "a");
  // Painted behind the picture as well, so a banner colour remains when the image fails to load
  // and its onError hides it. With no usable colour, the colour derived from the name is used.
  const afisRengi = renkCoz(b?.afis) ?? isimRengi(p.ad);
  // With three roles whose colours resolve to nothing, red and blue, the name becomes red. If none
  // resolves, no inline colour is set.
  const adRengi = p.roller.map((r) => renkCoz(r.renk)).find((r) => r !== undefined);
  const durumAdi = p.durum ? kullaniciDurumuAdi(p.durum) : metinler.cevrimdisi2;
  // Trimmed so that a text of only spaces counts as empty and brings no section.
  const hakkinda = b?.hakkinda?.trim() ?? "";
  const sunucular = b?.sunucular ?? [];
  // The compact card shows at most four. With seven shared servers it lists four and the button
  // after them stands for the remaining 7 - 4 = 3; with exactly four there is no such button.
  const gorunenSunucular = buyuk ? sunucular : sunucular.slice(0, 4);
  const arkadasDugmesi = s.arkadasDugmesi;
  const daha = s.dahaOgeleri;
  const sahne = (
    <div
      ref={kutu}
      className="profil-kart"
      data-testid="profil-karti"
      data-bicim={capa === undefined ? "alt" : buyuk ? "buyuk" : "kucuk"}
      data-hareket={p.hareketAz ? "yok" : undefined}
      style={capa !== undefined && !buyuk ? { left: yer?.sol ?? 0, top: yer?.ust ?? 0, visibility: yer ? undefined : "hidden" } : undefined}
    >
      <div
        className="profil-ust"
        onClick={buyutulur ? s._buyut : undefined}
        title={buyutulur ? metinler.profiliBuyut : undefined}
        data-buyutur={buyutulur ? "" : undefined}
        // The expand control is a keyboard stop too.
        role={buyutulur ? "button" : undefined}
        tabIndex={buyutulur ? 0 : undefined}
        aria-label={buyutulur ? metinler.profiliBuyut : undefined}
        data-testid={buyutulur ? "profil-buyut" : undefined}
        onKeyDown={
          buyutulur
            ? (e) => {
                if (e.key !== "Enter" && e.key !== " ") return;
                // Stops Space from scrolling the page, its default on an element that is not a
                // native button.
                e.preventDefault();
                s._buyut();
              }
            : undefined
        }
      >
        <div className="profil-afis" data-resimli={afis ? "" : undefined} style={{ background: afisRengi.css }}>
          {afis && (
            <img
              src={afis.adres.href}
              alt=""
              style={{ objectPosition: `${afis.x}% ${afis.y}%` }}
              onError={(e) => (e.currentTarget.style.display = "none")}
            />
          )}
        </div>
        <div className="profil-avatar">
          <Avatar ad={p.ad} kaynak={p.avatar} boyut={buyuk ? 132 : 62} harfBoyutu={buyuk ? 62.4 : 28.8} />
          <Ipucu
            metin={durumAdi}
            cocuk={
              <span
                className="profil-nokta"
                role="img"
                aria-label={durumAdi}
                data-testid="profil-nokta"
                style={{ background: (p.durum && p.durum.name !== "gorunmez" ? durumRengi(p.durum) : CEVRIMDISI_RENGI).css }}
              />
            }
          />
        </div>
      </div>
      <div className="profil-govde">
        <div className="profil-ad-satiri">
          <h2 className="profil-ad" style={{ color: adRengi?.css }}>
            {p.ad}
          </h2>
          {p.sahip && (
            <span className="profil-tac" title={metinler.sunucununSahibi} role="img" aria-label={metinler.sunucununSahibi}>
              <TavikIkon yol={TAC_YOLU} boyut={18} renk="#fdd663" />
            </span>
          )}
          {p.ben && <span className="profil-siz">{metinler.siz}</span>}
        </div>
        {p.hesapAd !== undefined && <div className="profil-hesap-ad">{p.hesapAd}</div>}
        <div className="profil-soluk profil-durum-satiri" data-testid="profil-durum">
          {b?.kullaniciAdi ? "@" + b.kullaniciAdi + "  ·  " : ""}
          {p.ayrildi ? metinler.artikSunucudaDegil : durumAdi}
        </div>
        {p.ozel && <div className="profil-ozel">{[p.ozel.emoji, p.ozel.metin].filter((x) => !!x).join(" ")}</div>}
        {(() => {
          // Sections are collected first, in the order they appear, so the wrapper can be left out
          // entirely when there are none.
          const bolumler: ReactNode[] = [];
          if (p.etkinlik) {
            const t = p.etkinlik.tur;
            bolumler.push(
              <Bolum
                key="e"
                baslik={t === EtkinlikTur.oyun ? metinler.oynuyor2 : t === EtkinlikTur.uygulama ? metinler.kullaniyor2 : metinler.dinliyor2}
                cocuk={<EtkinlikKarti e={p.etkinlik} />}
              />,
            );
          }
          if (hakkinda !== "") {
            bolumler.push(
              <Bolum key="h" baslik={p.bot ? metinler.hakkinda : metinler.hakkimda} cocuk={<p className="profil-hakkinda" data-testid="profil-hakkinda">{hakkinda}</p>} />,
            );
          }
          // An owner gets this section even without any role, since the owner chip stands first in
          // it.
          if (p.sahip || p.roller.length > 0) {
            bolumler.push(
              <Bolum
                key="r"
                baslik={metinler.roller}
                cocuk={
                  <div className="profil-roller">
                    {p.sahip && <RolCipi metin={metinler.sahip} />}
                    {p.roller.map((r) => (
                      <RolCipi key={r.id} rol={r} />
                    ))}
                  </div>
                }
              />,
            );
          }
          if (p.dereceBolumu !== undefined) bolumler.push(<Bolum key="d" baslik={metinler.rutbe2} cocuk={p.dereceBolumu} />);
          if (buyuk && p.katilma !== undefined && p.sunucuAdi !== undefined) {
            bolumler.push(<Bolum key="k" baslik={metinler.uyesi(p.sunucuAdi)} cocuk={<p className="profil-metin">{metinler.tarihindenBeri(yilliTarih(p.katilma))}</p>} />);
          }
          if (sunucular.length > 0) {
            // The heading counts all shared servers, not just the four a compact card lists.
            bolumler.push(
              <Bolum
                key="s"
                baslik={metinler.ortakSunucular(sunucular.length)}
                cocuk={
                  <div className="profil-sunucular">
                    {gorunenSunucular.map((x) => {
                      const ic = (
                        <>
                          <SunucuSimgesi id={x.id} ad={x.ad} surum={x.simge} boyut={28} yuvarlat />
                          <span className="profil-sunucu-ad">{x.ad}</span>
                        </>
                      );
                      return p.sunucuAc ? (
                        <Ipucu
                          key={x.id}
                          metin={metinler.sunucusunuAc(x.ad)}
                          cocuk={
                            <button type="button" className="profil-sunucu" data-testid={"profil-sunucu-" + x.id} onClick={() => p.sunucuAc!(x.id)}>
                              {ic}
                            </button>
                          }
                        />
                      ) : (
                        <div key={x.id} className="profil-sunucu">
                          {ic}
                        </div>
                      );
                    })}
                    {!buyuk && sunucular.length > 4 && (
                      <Ipucu
                        metin={metinler.hepsiniGoster}
                        cocuk={
                          <button type="button" className="profil-sunucu-daha" data-testid="profil-sunucu-daha" aria-label={metinler.hepsiniGoster} onClick={() => s.setState(() => (s._buyuk = true))}>
                            {metinler.artiSayi(sunucular.length - 4)}
                          </button>
                        }
                      />
                    )}
                  </div>
                }
              />,
            );
          }
          // Either source is enough: arkadas is the opener's knowledge, while "oldu" can also come
          // from the action on this card, so an acceptance adds the section without reopening.
          if (buyuk && (p.arkadas || s._arkadaslik === "oldu")) {
            bolumler.push(<Bolum key="a" baslik={metinler.nuvar} cocuk={<p className="profil-metin">{metinler.arkadasiniz}</p>} />);
          }
          return bolumler.length > 0 ? <div className="profil-bolumler">{bolumler}</div> : null;
        })()}
        <div className="profil-dugmeler">
          {p.ben ? (
            <>
              {p.profiliDuzenle && <Dugme anahtar="profil-duzenle" etiket={metinler.profiliDuzenle2} basildi={p.profiliDuzenle} />}
              {p.takmaAdDegistir && (
                <Dugme anahtar="profil-takma-ad" ikincil etiket={p.hesapAd === undefined ? metinler.takmaAdVer : metinler.takmaAdiniDegistir} basildi={p.takmaAdDegistir} />
              )}
            </>
          ) : (
            <>
              <Dugme
                anahtar="profil-mesaj"
                etiket={metinler.mesajGonder2}
                basildi={p.mesajGonder && !p.ayrildi ? () => p.mesajGonder!(p.hesapId, p.ad, p.avatar) : undefined}
              />
              {arkadasDugmesi && <Dugme anahtar="profil-arkadas" ikincil etiket={arkadasDugmesi.etiket} basildi={arkadasDugmesi.etkin ? () => void s._arkadasIslemi() : undefined} />}
            </>
          )}
          {daha.length > 0 && (
            <Ipucu
              metin={metinler.diger}
              cocuk={
                <button type="button" className="profil-daha" data-testid="profil-daha" aria-label={metinler.diger} aria-haspopup="menu" onClick={(e) => void s._dahaMenusu(e.currentTarget)}>
                  <TavikIkon yol={IKONLAR.more_vert} boyut={18} renk="var(--tavik-metin)" />
                </button>
              }
            />
          )}
        </div>
        {s._hata !== undefined && (
          <p className="profil-hata" role="alert">
            {s._hata}
          </p>
        )}
      </div>
    </div>
  );
  // The whole screen under the card is the backdrop: a tap on it closes the card.
  return (
    <div
      className="profil-sahne"
      data-bicim={capa === undefined ? "alt" : buyuk ? "buyuk" : "kucuk"}
      data-testid="profil-sahne"
      onClick={(e) => e.target === e.currentTarget && p.kapat()}
    >
      {sahne}
    </div>
  );
}
