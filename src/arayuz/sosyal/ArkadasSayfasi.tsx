/**
 * The friends page: online and all friends, pending requests and the
 * add-friend form, with the friends' calls beside from 760 px. Every action
 * is a callback of the shell; the page adds the tab, the sorting, one action
 * at a time, the confirmation before a removal and one result line.
 */
import { useSanal } from "../sanal/useSanal";
import { memo, useMemo, useRef, type KeyboardEvent, type ReactNode } from "react";
import type { ArkadasKisi, Arkadaslar } from "../../durum/arkadaslar";
import { hataMetni } from "../../durum/hataMetni";
import { metinler } from "../../tavik_ortak/metinler";
import { dileGoreBuyukHarf } from "../ayarlar/kontroller";
import { GorunumDurumu, useGorunumDurumu } from "../kancalar";
import { Avatar } from "../ortak/Avatar";
import { IkonDugme } from "../ortak/IkonDugme";
import { Ipucu } from "../ortak/Ipucu";
import { KoseSemsesli } from "../ortak/KoseSemsesli";
import { ModalMetinDugme, ModalPencere } from "../ortak/ModalPencere";
import { TavikIkon } from "../ortak/TavikIkon";
import { IKONLAR } from "../ikonlar/tumu";
import { useKatman, type Katman } from "../ortak/Katman";
import { useProfilAcici } from "../ortak/profilAcici";
import { cevrimiciRengi, TEHLIKE_RENGI } from "../ortak/renkler";
import type { DurumEtiketi } from "../sutunlar/durumEtiketi";
import { SayiRozeti } from "../sutunlar/parcalar";
import { aramaVar, arkadasListesi, gorusmeGruplari, type ArkadasSekme } from "./arkadasListesi";
import { useGenislik } from "./olcu";
import "./sosyal.css";

/**
 * An action that is undefined is not available, and the page shows this in its own way per place:
 * the buttons of a friend row disappear, those of a request row stay but are disabled, and
 * submitting the add form does nothing.
 */
export interface ArkadasSayfasiProps {
  readonly arkadaslar: Arkadaslar;
  readonly arkadasiAra: ((id: string, ad: string) => void) | undefined;
  /**
   * Gets the full room string of the group and the name of the first friend in it. When undefined,
   * the calls are still listed but cannot be joined from here.
   */
  readonly gorusmeyeKatil: ((oda: string, ad: string) => void) | undefined;
  /** The user's call: room, or room "/" channel unless the channel is "genel". */
  readonly gorusmeOdasi: string | undefined;
  /**
   * Server names by id. A call whose server is not in this map is shown with a lock and a general
   * title, and without a join button.
   */
  readonly sunucuAdlari: ReadonlyMap<string, string>;
  /**
   * Pictures by person id. Friend rows use them only when the person's presence carries no
   * picture, while request rows use nothing else.
   */
  readonly avatarlar: ReadonlyMap<string, string>;
  /**
   * The resolved value is read by _ekle as an optional name and an optional "already accepted"
   * flag. Resolving with nothing also counts as success.
   */
  readonly arkadasEkle: ((yazilan: string) => Promise<unknown>) | undefined;
  readonly arkadasKabul: ((id: string) => Promise<void>) | undefined;
  readonly arkadasSil: ((id: string) => Promise<void>) | undefined;
  readonly ozelMesaj: ((id: string, ad: string, avatar?: string) => void) | undefined;
  readonly onMenu: (() => void) | undefined;
  /** Where the removal's confirmation opens. */
  readonly katman: Katman | null;
}

/**
 * The order of the tabs on screen and also the order in which the arrow keys walk through them.
 */
export const SEKMELER: readonly ArkadasSekme[] = ["cevrimici", "tumu", "bekleyen", "ekle"];

/**
 * Holds what the page itself decides: the chosen tab, the typed text, the busy flag and the result
 * line. Accepting, refusing, removing and adding all go through _islem, which lets one of them run
 * at a time and turns a failure into the result line. After each wait the code checks _disposed
 * before it touches the state, since the page may have been closed meanwhile.
 */
export class ArkadasSayfasiState extends GorunumDurumu<ArkadasSayfasiProps> {
  _sekme: ArkadasSekme = "cevrimici";
  /**
   * The text as typed, untrimmed. It lives here and not in the input, so it survives a change of
   * tab, which removes the form.
   */
  _girdi = "";
  /**
   * True while an action runs. It disables the add and request buttons and takes the options
   * button off the friend rows.
   */
  _mesgul = false;
  /**
   * Undefined hides the result line. Choosing a tab or starting an action clears it, so an old
   * message is not taken for the answer to a new action.
   */
  _sonuc: { hata: boolean; metin: string } | undefined;
  /** The add field, focused when its tab is chosen. */
  alan: HTMLInputElement | null = null;

  _sekmeSec = (s: ArkadasSekme): void => {
    this.setState(() => {
      this._sekme = s;
      this._sonuc = undefined;
    });
    // The field exists only once the add tab has been drawn, so the focus is asked for after the
    // current handler has finished. If there is still no field, the call is skipped.
    if (s === "ekle") queueMicrotask(() => this.alan?.focus());
  };

  girdiDegisti = (v: string): void => this.setState(() => (this._girdi = v));

  /**
   * Runs one action under the busy flag. It does not reject when the action fails: the error ends
   * up in _sonuc, which is why callers can start it with void. An action that has its own success
   * message sets it inside the function it passes in.
   */
  async _islem(is: () => Promise<void>): Promise<void> {
    // A second action is dropped, not queued. The flag is raised before the action starts, so a
    // quick double click sends only one request.
    if (this._mesgul) return;
    this.setState(() => {
      this._mesgul = true;
      this._sonuc = undefined;
    });
    try {
      await is();
    } catch (e) {
      if (!this._disposed) this.setState(() => (this._sonuc = { hata: true, metin: hataMetni(e) }));
    }
    // Reached after success and failure alike, because the catch above has swallowed the error.
    // Without it one failed action would leave the buttons disabled.
    if (!this._disposed) this.setState(() => (this._mesgul = false));
  }

  _ekle = async (): Promise<void> => {
    const ekle = this.props.arkadasEkle;
    if (!ekle) return;
    // "  abc " is sent as "abc". A field holding only spaces becomes "" and gets the error line
    // below without any request being made.
    const yazi = this._girdi.trim();
    if (yazi === "") {
      this.setState(() => (this._sonuc = { hata: true, metin: metinler.arkadasinizinKullaniciAdini }));
      return;
    }
    // The field is cleared inside the action, after the wait. When the request fails that part is
    // never reached, and the typed text stays for another try.
    await this._islem(async () => {
      // The callback promises only an unknown value, so each part is read as optional. With kabul
      // true the text says that the two are now friends. In every other case, including no value
      // at all, it says that a request was sent, with an empty name if none came back.
      const c = (await ekle(yazi)) as { ad?: string; kabul?: boolean } | undefined;
      const ad = c?.ad ?? "";
      if (this._disposed) return;
      this.setState(() => {
        this._girdi = "";
        this._sonuc = { hata: false, metin: c?.kabul === true ? metinler.artikArkadasiniz(ad) : metinler.kisisineIstekGonderildi(ad) };
      });
    });
  };

  /**
   * Removal always passes through the confirmation window. Without a layer to open it on, nothing
   * is removed.
   */
  _cikar = async (kisi: ArkadasKisi): Promise<void> => {
    const k = this.props.katman;
    if (!k) return;
    // Only the confirm button answers true. The cancel button and the window's own close both
    // answer false.
    const evet = await k.pencereAc<boolean>((kapat) => (
      <ModalPencere
        testId="arkadas-cikar-penceresi"
        baslik={metinler.arkadaslarinizdanCikarilsin(kisi.ad)}
        kapat={() => kapat(false)}
        icerik={<p className="sosyal-aciklama">{metinler.tekrarArkadasOlmak}</p>}
        dugmeler={[
          <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => kapat(false)} testId="arkadas-cikar-vazgec" />,
          <button key="e" type="button" className="sosyal-tehlike-dugme" data-testid="arkadas-cikar-onay" onClick={() => kapat(true)}>
            {metinler.arkadasliktanCikar}
          </button>,
        ]}
      />
    ));
    // Read after the wait, so it is the callback in force when the user confirms and not the one
    // from when the window opened.
    const sil = this.props.arkadasSil;
    if (evet !== true || !sil || this._disposed) return;
    // The window can stay open for a while. If another action is running by the time the user
    // confirms, _islem returns at once and the person stays in the list.
    await this._islem(() => sil(kisi.id));
  };
}

/** A person's handle under a requester's name. */
export const kimlikYazisi = (k: ArkadasKisi): string => (k.kullaniciAdi ? "@" + k.kullaniciAdi : (k.eposta ?? ""));

/**
 * Hands the pressed button element to basildi, so that a handler can place a menu against it. The
 * message and call buttons ignore the argument.
 */
function YuvarlakDugme({ ipucu, ikon, basildi, testId }: { ipucu: string; ikon: string; basildi: (el: HTMLElement) => void; testId?: string }) {
  return (
    <Ipucu
      metin={ipucu}
      cocuk={
        <button
          type="button"
          className="arkadas-yuvarlak"
          aria-label={ipucu}
          data-testid={testId}
          onClick={(e) => {
            // The row around the button opens the conversation when clicked. Without this line a
            // press on the call or options button would open the conversation as well.
            e.stopPropagation();
            basildi(e.currentTarget);
          }}
        >
          <TavikIkon yol={ikon} boyut={19} renk="var(--tavik-soluk)" />
        </button>
      }
    />
  );
}

/**
 * Compares two labels by content, so a newly built label that says the same does not redraw its
 * row. The dot's colour is compared as text, because two separate objects for the same colour
 * would never be identical.
 */
const ayniEtiket = (a: DurumEtiketi, b: DurumEtiketi) => a.cevrimdisi === b.cevrimdisi && a.gorusmede === b.gorusmede && a.metin === b.metin && String(a.nokta) === String(b.nokta);

/**
 * The row's own comparison looks at each of these, but at the three callbacks only for being
 * present or not, since the page makes new functions on every render. A new function in place of
 * another therefore does not redraw the row, and any further value the row is to draw has to be
 * added to that comparison.
 */
interface ArkadasSatiriProps {
  kisi: ArkadasKisi;
  etiket: DurumEtiketi;
  avatar: string | undefined;
  /**
   * Also the click of the whole row, not just of the message button. When undefined the row does
   * not react to a click.
   */
  mesaj: (() => void) | undefined;
  ara: (() => void) | undefined;
  gorusmedeyim: boolean;
  cikar: ((el: HTMLElement) => void) | undefined;
}

// A presence change renders its own row only: the row compares what it draws.
const ArkadasSatiri = memo(
  function ArkadasSatiri(p: ArkadasSatiriProps) {
    const acan = useProfilAcici();
    const avatarRef = useRef<HTMLButtonElement>(null);
    const e = p.etiket;
    return (
      <div className="arkadas-satir" data-testid={"arkadas-" + p.kisi.id} data-cevrimdisi={e.cevrimdisi ? "" : undefined} onClick={p.mesaj}>
        <button
          ref={avatarRef}
          type="button"
          className="arkadas-avatar"
          aria-label={metinler.profil + ": " + p.kisi.ad}
          onClick={(ev) => {
            // Keeps the click on the picture from also opening the conversation through the row.
            ev.stopPropagation();
            acan?.goster(avatarRef.current, "h:" + p.kisi.id, { ad: p.kisi.ad, avatar: p.avatar });
          }}
        >
          <Avatar ad={p.kisi.ad} kaynak={p.avatar} boyut={38} noktaRengi={e.nokta} kenarRengi="var(--tavik-icerik)" />
        </button>
        <span className="arkadas-bilgi">
          <span className="arkadas-ad">{p.kisi.ad}</span>
          <span className="arkadas-alt" style={{ color: e.gorusmede ? "var(--tavik-vurgu)" : undefined }}>
            {e.metin}
          </span>
        </span>
        {p.mesaj && <YuvarlakDugme ipucu={metinler.mesajGonder2} ikon={IKONLAR.chat_bubble} basildi={() => p.mesaj!()} testId={"arkadas-mesaj-" + p.kisi.id} />}
        {p.ara && (
          <YuvarlakDugme
            ipucu={p.gorusmedeyim ? metinler.kisisiniGorusmeyeCagir(p.kisi.ad) : metinler.kisisiniAra(p.kisi.ad)}
            ikon={IKONLAR.call}
            basildi={() => p.ara!()}
            testId={"arkadas-ara-" + p.kisi.id}
          />
        )}
        {p.cikar && <YuvarlakDugme ipucu={metinler.secenekler2} ikon={IKONLAR.more_vert} basildi={p.cikar} testId={"arkadas-daha-" + p.kisi.id} />}
      </div>
    );
  },
  (a, b) =>
    a.kisi === b.kisi &&
    ayniEtiket(a.etiket, b.etiket) &&
    a.avatar === b.avatar &&
    !!a.mesaj === !!b.mesaj &&
    !!a.ara === !!b.ara &&
    a.gorusmedeyim === b.gorusmedeyim &&
    !!a.cikar === !!b.cikar,
);

/**
 * One pending request, in either direction. An incoming one has an accept and a refuse button, an
 * outgoing one only a button to withdraw it. Refusing and withdrawing share the reddet callback,
 * and only the wording and the test id differ. A missing callback disables its button without
 * removing it, so the row keeps its shape while an action runs.
 */
function IstekSatiri({ kisi, avatar, gelen, kabul, reddet }: { kisi: ArkadasKisi; avatar: string | undefined; gelen: boolean; kabul?: () => void; reddet?: () => void }) {
  const acan = useProfilAcici();
  const ref = useRef<HTMLButtonElement>(null);
  const alt = gelen ? metinler.siziEklemekIstiyor(kimlikYazisi(kisi)) : metinler.istekGonderildi2(kimlikYazisi(kisi));
  return (
    <div className="arkadas-satir" data-testid={(gelen ? "gelen-" : "giden-") + kisi.id}>
      <button ref={ref} type="button" className="arkadas-avatar" aria-label={metinler.profil + ": " + kisi.ad} onClick={() => acan?.goster(ref.current, "h:" + kisi.id, { ad: kisi.ad, avatar })}>
        <Avatar ad={kisi.ad} kaynak={avatar} boyut={38} />
      </button>
      <span className="arkadas-bilgi">
        <span className="arkadas-ad">{kisi.ad}</span>
        <span className="arkadas-alt iki-satir">{alt}</span>
      </span>
      {gelen && (
        <button type="button" className="arkadas-dolu" data-testid={"kabul-" + kisi.id} disabled={!kabul} onClick={kabul}>
          {metinler.kabulEt}
        </button>
      )}
      <button type="button" className="arkadas-hap" data-testid={(gelen ? "reddet-" : "geri-al-") + kisi.id} disabled={!reddet} onClick={reddet}>
        {gelen ? metinler.reddet : metinler.geriAl}
      </button>
    </div>
  );
}

/**
 * One row of the list under a tab. anahtar has to be unique within the list, since the virtual
 * list uses it as the key.
 */
type Oge =
  | { tur: "baslik"; anahtar: string; metin: string }
  | { tur: "aciklama"; anahtar: string; metin: string }
  | { tur: "arkadas"; anahtar: string; kisi: ArkadasKisi; etiket: DurumEtiketi }
  | { tur: "istek"; anahtar: string; kisi: ArkadasKisi; gelen: boolean };

/**
 * Turns the friends' data into the flat rows of one tab. It works from its arguments and the texts
 * alone, which lets the page memoize it. The add tab does not show these rows.
 */
function ogeler(a: Arkadaslar, sekme: ArkadasSekme, sunucuAdlari: ReadonlyMap<string, string>): Oge[] {
  if (sekme === "bekleyen") {
    // The heading counts both directions. Two incoming requests and one outgoing give "3" in the
    // heading and four rows in all, with the incoming ones first.
    const l: Oge[] = [{ tur: "baslik", anahtar: "b", metin: metinler.bekleyen(a.gelen.length + a.giden.length) }];
    // The prefixes "g" and "c" keep the keys apart even if the same person id stood in both lists.
    for (const k of a.gelen) l.push({ tur: "istek", anahtar: "g" + k.id, kisi: k, gelen: true });
    for (const k of a.giden) l.push({ tur: "istek", anahtar: "c" + k.id, kisi: k, gelen: false });
    // Before the data has loaded, empty lists mean nothing yet, so only the heading is shown and
    // the user is not told too early that there are no requests.
    if (a.yuklendi && a.gelen.length === 0 && a.giden.length === 0) l.push({ tur: "aciklama", anahtar: "a", metin: metinler.bekleyenArkadaslikIstegi });
    return l;
  }
  const secilen = arkadasListesi(a, sekme, sunucuAdlari);
  const l: Oge[] = [{ tur: "baslik", anahtar: "b", metin: sekme === "cevrimici" ? metinler.cevrimici(secilen.length) : metinler.tumArkadaslar(secilen.length) }];
  const gorulen = new Set<string>();
  for (const x of secilen) {
    // A repeated id keeps one row: keys stay unique.
    if (gorulen.has(x.kisi.id)) continue;
    gorulen.add(x.kisi.id);
    l.push({ tur: "arkadas", anahtar: "k" + x.kisi.id, kisi: x.kisi, etiket: x.etiket });
  }
  // Again only after loading. On the online tab there are two reasons for an empty list: friends
  // exist but none is online, or there are no friends at all. Each has its own text.
  if (a.yuklendi && secilen.length === 0) {
    l.push({ tur: "aciklama", anahtar: "a", metin: sekme === "cevrimici" && a.liste.length > 0 ? metinler.cevrimiciArkadasinizYok : metinler.henuzArkadasinizYok });
  }
  return l;
}

/**
 * The tab bar, used as a single stop for the Tab key: only the chosen tab has tabIndex 0, and the
 * arrow keys, Home and End move between the tabs. Moving also selects. The badge counts incoming
 * requests only, unlike the heading of that tab.
 */
function Sekmeler({ secili, gelen, sec }: { secili: ArkadasSekme; gelen: number; sec: (s: ArkadasSekme) => void }) {
  const ad = (s: ArkadasSekme) => (s === "cevrimici" ? metinler.cevrimici2 : s === "tumu" ? metinler.tumu : s === "bekleyen" ? metinler.bekleyen2 : metinler.arkadasEkle);
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    const i = SEKMELER.indexOf(secili);
    // Computes the target before wrapping, so it may be -1 or 4. That is why -99 and not -1 marks
    // a key that is not handled here.
    const j = e.key === "ArrowRight" ? i + 1 : e.key === "ArrowLeft" ? i - 1 : e.key === "Home" ? 0 : e.key === "End" ? SEKMELER.length - 1 : -99;
    if (j === -99) return;
    // Called only for the handled keys, so Home and End do not scroll the page while Tab and all
    // others keep their usual effect.
    e.preventDefault();
    // Adding the length first keeps the remainder from going negative. With four tabs, left from
    // the first gives (-1 + 4) % 4 = 3, the last, and right from the last gives (4 + 4) % 4 = 0,
    // the first.
    const s = SEKMELER[(j + SEKMELER.length) % SEKMELER.length];
    sec(s);
    // The new tab's button is already drawn, because all tabs always are, and a tabIndex of -1
    // still allows focus from code. For the add tab, _sekmeSec asks for the focus afterwards and
    // moves it on to the field.
    e.currentTarget.querySelector<HTMLElement>(`[data-sekme="${s}"]`)?.focus();
  };
  return (
    <div className="arkadas-sekmeler" role="tablist" aria-label={metinler.arkadaslar} onKeyDown={tus}>
      {SEKMELER.map((s) => (
        <button
          key={s}
          type="button"
          role="tab"
          id={"arkadas-sekme-" + s}
          aria-selected={s === secili}
          aria-controls="arkadas-govde"
          tabIndex={s === secili ? 0 : -1}
          className={"arkadas-sekme" + (s === "ekle" ? " ekle" : "")}
          data-sekme={s}
          data-testid={"sekme-" + s}
          onClick={() => sec(s)}
        >
          {ad(s)}
          {s === "bekleyen" && gelen > 0 && <SayiRozeti sayi={gelen} testId="bekleyen-sayi" />}
        </button>
      ))}
    </div>
  );
}

/**
 * Lists the calls the friends are in, one card per room. A card offers to join only if the room
 * belongs to a server the user has a name for, the user is not already in it, and a join callback
 * is given. Private calls and calls on unknown servers are shown for information only.
 */
function AktifGorusmeler(p: { arkadaslar: Arkadaslar; sunucuAdlari: ReadonlyMap<string, string>; gorusmeOdasi: string | undefined; gorusmeyeKatil: ArkadasSayfasiProps["gorusmeyeKatil"] }) {
  const gruplar = gorusmeGruplari(p.arkadaslar);
  return (
    <aside className="aktif-gorusmeler" data-testid="aktif-gorusmeler" aria-labelledby="aktif-gorusmeler-baslik">
      <h2 id="aktif-gorusmeler-baslik">{metinler.gorusmede3}</h2>
      {gruplar.length === 0 && <p className="sosyal-soluk">{metinler.gorusmedeOlanArkadasiniz}</p>}
      {gruplar.map((g) => {
        // A room starting with "o-" is a private call. It gets no server name, which by itself
        // also rules out the join button.
        const ozel = g.oda.startsWith("o-");
        const i = g.oda.indexOf("/");
        // The server id is the part before the slash, or the whole room if there is none:
        // "abc/def" and "abc" both look up "abc".
        const sunucuAdi = ozel ? undefined : p.sunucuAdlari.get(i < 0 ? g.oda : g.oda.slice(0, i));
        // Compares whole room strings. A user in "abc" is not counted as being in "abc/def",
        // although both belong to one server, and can still join it.
        const kendi = p.gorusmeOdasi !== undefined && g.oda === p.gorusmeOdasi;
        return (
          <div key={g.oda} className="aktif-kart" data-testid={"aktif-" + g.oda}>
            <div className="aktif-ust">
              {sunucuAdi !== undefined ? (
                <Avatar ad={sunucuAdi} boyut={36} />
              ) : (
                <span className="aktif-simge">
                  <TavikIkon yol={ozel ? IKONLAR.call : IKONLAR.lock} boyut={20} renk="var(--tavik-soluk)" />
                </span>
              )}
              <span className="arkadas-bilgi">
                <span className="aktif-baslik">{sunucuAdi ?? (ozel ? metinler.ozelGorusmede : metinler.gorusmede)}</span>
                <span className="arkadas-alt">{g.kisiler.map((k) => k.ad).join(", ")}</span>
              </span>
            </div>
            {kendi ? (
              <p className="sosyal-soluk">{metinler.sizGorusmedesiniz}</p>
            ) : sunucuAdi !== undefined && p.gorusmeyeKatil ? (
              <button type="button" className="aktif-katil" data-testid={"katil-" + g.oda} onClick={() => p.gorusmeyeKatil!(g.oda, g.kisiler[0].ad)}>
                {metinler.gorusmeyeKatil}
              </button>
            ) : null}
          </div>
        );
      })}
    </aside>
  );
}

/**
 * The layer is left out of the props because the page fetches it from its context and adds it to
 * the state's input itself.
 */
export function ArkadasSayfasi(p: Omit<ArkadasSayfasiProps, "katman">) {
  const katman = useKatman();
  // Compared key by key by the state hook: a rebuild with the same inputs reaches nothing.
  const s = useGorunumDurumu(ArkadasSayfasiState, { ...p, katman });
  const kok = useRef<HTMLElement>(null);
  const genislik = useGenislik(kok, 1000);
  // Both breakpoints use the width of the page's own section, not of the window. Below 560 the
  // tabs move out of the header to a line of their own, and from 760 the calls appear at the side.
  // At 600 the tabs are in the header and there is no side column.
  const dar = genislik < 560;
  const a = p.arkadaslar;
  // metinler is among the dependencies because the rows carry finished texts: if that binding
  // comes to hold another set, the rows have to be rebuilt.
  const liste = useMemo(() => ogeler(a, s._sekme, p.sunucuAdlari), [a, s._sekme, p.sunucuAdlari, metinler]);
  const kaydirma = useRef<HTMLDivElement>(null);
  // The add tab draws a form in place of the scroller, so the count is 0 there and no rows are
  // kept for it.
  const sanal = useSanal({
    count: s._sekme === "ekle" ? 0 : liste.length,
    getScrollElement: () => kaydirma.current,
    estimateSize: (i) => (liste[i]?.tur === "baslik" ? 36 : liste[i]?.tur === "aciklama" ? 48 : 62),
    getItemKey: (i) => liste[i]?.anahtar ?? i,
    overscan: 6,
    initialRect: { width: 800, height: 700 },
  });
  // The picture that comes with the presence wins, and the shared map fills in when there is none.
  const avatarOf = (id: string) => a.durumlar.get(id)?.avatar ?? p.avatarlar.get(id);
  const sonuc = s._sonuc;
  // Built once and placed either under the add form or above the list, so results of removing or
  // accepting show on the list tabs too. The element stays in the page and is only hidden while
  // there is no result.
  const sonucSatiri = (
    <p
      className="arkadas-sonuc"
      role="status"
      aria-live="polite"
      data-testid="arkadas-sonuc"
      style={sonuc ? { color: sonuc.hata ? TEHLIKE_RENGI.css : cevrimiciRengi().css } : undefined}
      hidden={!sonuc}
    >
      {sonuc?.metin ?? ""}
    </p>
  );
  const satir = (o: Oge): ReactNode => {
    switch (o.tur) {
      case "baslik":
        return <h2 className="arkadas-liste-baslik">{dileGoreBuyukHarf(o.metin)}</h2>;
      case "aciklama":
        return <p className="sosyal-aciklama">{o.metin}</p>;
      case "istek": {
        const id = o.kisi.id;
        // Undefined both when the action is not offered and while another one runs, so during an
        // action the refuse and withdraw buttons of every request row are disabled.
        const sil = p.arkadasSil && !s._mesgul ? () => void s._islem(() => p.arkadasSil!(id)) : undefined;
        return (
          <IstekSatiri
            kisi={o.kisi}
            avatar={p.avatarlar.get(id)}
            gelen={o.gelen}
            kabul={o.gelen && p.arkadasKabul && !s._mesgul ? () => void s._islem(() => p.arkadasKabul!(id)) : undefined}
            reddet={sil}
          />
        );
      }
      case "arkadas": {
        const k = o.kisi;
        // The friend's room according to the presence data. aramaVar weighs it together with the
        // label and the user's own room to decide whether the call button is shown.
        const oda = a.durumlar.get(k.id)?.oda;
        return (
          <ArkadasSatiri
            kisi={k}
            etiket={o.etiket}
            avatar={avatarOf(k.id)}
            mesaj={p.ozelMesaj ? () => p.ozelMesaj!(k.id, k.ad, avatarOf(k.id)) : undefined}
            ara={p.arkadasiAra && aramaVar(o.etiket, oda, p.gorusmeOdasi) ? () => p.arkadasiAra!(k.id, k.ad) : undefined}
            gorusmedeyim={p.gorusmeOdasi !== undefined}
            cikar={
              p.arkadasSil && !s._mesgul
                ? (el) => {
                    // Measured at the click, before the menu opens. The menu starts 40 pixels left
                    // of the button's right edge: with the edge at 500 it opens at x = 460, just
                    // below the button.
                    const r = el.getBoundingClientRect();
                    void katman?.menuAc({ x: r.right - 40, y: r.bottom }, [{ anahtar: "cikar!", yazi: metinler.arkadasliktanCikar }]).then((secim) => {
                      // Closing the menu without a choice ends here. Choosing the entry does not
                      // remove anyone yet, it only opens the confirmation in _cikar.
                      if (secim === "cikar!") void s._cikar(k);
                    });
                  }
                : undefined
            }
          />
        );
      }
    }
  };
  return (
    <section ref={kok} className="arkadas-sayfasi" data-testid="arkadas-sayfasi" data-dar={dar ? "" : undefined} aria-labelledby="arkadas-baslik">
      <header className="sosyal-baslik">
        {p.onMenu && <IkonDugme ikon={<TavikIkon yol={IKONLAR.forum} boyut={22} />} ipucu={metinler.sunucularKanallar} dokunuldu={p.onMenu} boyut={40} testId="kanallari-ac" />}
        <TavikIkon yol={IKONLAR.people} boyut={20} renk="var(--tavik-soluk)" />
        <h1 id="arkadas-baslik">{metinler.arkadaslar}</h1>
        {!dar && <span className="sosyal-ayrac" />}
        {!dar && <Sekmeler secili={s._sekme} gelen={a.gelen.length} sec={s._sekmeSec} />}
      </header>
      {dar && <Sekmeler secili={s._sekme} gelen={a.gelen.length} sec={s._sekmeSec} />}
      <div className="arkadas-icerik">
        <div className="arkadas-govde" id="arkadas-govde" role="tabpanel" aria-labelledby={"arkadas-sekme-" + s._sekme}>
          <KoseSemsesli opaklik={0.26} className="sosyal-kose" cocuk={s._sekme === "ekle" ? (
            <div className="arkadas-ekle">
              <h2>{metinler.arkadasEkle}</h2>
              <p className="sosyal-aciklama" id="arkadas-ekle-aciklama">
                {metinler.arkadasiniziKullaniciAdiyla}
              </p>
              <form
                noValidate
                className="arkadas-ekle-form"
                onSubmit={(e) => {
                  // Stops the browser from submitting the form itself, which would load the page
                  // anew. The Enter key and the button both arrive here, so the two behave alike.
                  e.preventDefault();
                  void s._ekle();
                }}
              >
                <input
                  ref={(el) => {
                    // Gives the state the input to focus. React calls this with null when the form
                    // goes away, so alan does not keep pointing at a removed element.
                    s.alan = el;
                  }}
                  className="sosyal-girdi"
                  data-testid="arkadas-ekle-girdi"
                  type="text"
                  inputMode="email"
                  enterKeyHint="send"
                  autoComplete="off"
                  autoCorrect="off"
                  spellCheck={false}
                  aria-label={metinler.kullaniciAdiAdEPosta}
                  aria-describedby="arkadas-ekle-aciklama"
                  placeholder={metinler.kullaniciAdiAdEPosta}
                  value={s._girdi}
                  onChange={(e) => s.girdiDegisti(e.target.value)}
                />
                <button type="submit" className="arkadas-dolu buyuk" data-testid="arkadas-ekle-dugme" disabled={s._mesgul}>
                  {metinler.ekle}
                </button>
              </form>
              {sonucSatiri}
            </div>
          ) : (
            <div ref={kaydirma} className="arkadas-kaydirma" data-testid="arkadas-liste">
              {sonucSatiri}
              <div style={{ height: sanal.getTotalSize(), position: "relative" }}>
                {sanal.getVirtualItems().map((v) => (
                  <div key={v.key} data-index={v.index} ref={sanal.measureElement} className="sosyal-sanal" style={{ transform: `translateY(${v.start}px)` }}>
                    {satir(liste[v.index])}
                  </div>
                ))}
              </div>
            </div>
          )} />
        </div>
        {genislik >= 760 && <AktifGorusmeler arkadaslar={a} sunucuAdlari={p.sunucuAdlari} gorusmeOdasi={p.gorusmeOdasi} gorusmeyeKatil={p.gorusmeyeKatil} />}
      </div>
    </section>
  );
}
export default ArkadasSayfasi;
