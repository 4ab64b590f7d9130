/**
 * The sound and device pages of the settings window: voice and video (with
 * the stream-quality block), push to talk, and the message-sound rows of
 * the notifications page. Each reads the window's record and the window's
 * sound state, and changes settings only through the window's `_degistir`.
 */
import { useEffect, useId, useLayoutEffect, useRef, type ReactNode } from "react";
import type { SesAyarlariDegisiklik } from "../../tavik_ortak/ayarlar";
import { metinler } from "../../tavik_ortak/metinler";
import type { Ses } from "../../durum/uyariSesleri";
import {
  COZUNURLUKLER,
  EKRAN_SES_KALITELERI,
  KARE_HIZLARI,
  MIK_KALITELERI,
  cihazKutusu,
  cozunurlukMetni,
  kameraKutusu,
  medyaKalitesiSinirla,
  sayfaCihazlari,
  sesSatiri,
  tusEtiketi,
  yanTusKodu,
  yaziTusuMu,
} from "../../durum/kok/sesAyarKurallari";
import { useGozle } from "../kancalar";
import { HoparlorSinamaSatiri, MikSinamaSatiri } from "../gorusme/SinamaSatirlari";
import type { AyarlarPenceresiState } from "./ayarlarPenceresiState";
import { AyarAciklama, AyarAlan, dileGoreBuyukHarf, AyarGrup, AyarKaydirici, AyarSecimKutusu, AyarSecimSatiri, AyarSutun, AyarUyari } from "./kontroller";
import type { SesSayfalariDurumu } from "./sesSayfalariDurumu";
import "./sesSayfalari.css";

/**
 * The notifications page writes this same colour as a literal of its own, so a change here does
 * not reach its permission warning.
 */
const KIRMIZI = "#f76565";

/** A labelled block with a value text after its label; the label in the settings' capitals, the value as it reads. */
function DegerliAlan(p: { baslik: string; deger: string; aciklama?: string; cocuk: (etiketId: string) => ReactNode }) {
  // The id sits on the whole heading, value included, and is also handed to the child. A control
  // labelled by it is therefore announced with both, for example the label followed by "-46 dB".
  const id = useId();
  return (
    <div className="ayar-alan" role="group" aria-labelledby={id}>
      <div className="ayar-alan-baslik" id={id}>
        {dileGoreBuyukHarf(p.baslik)} <span className="ses-deger">{p.deger}</span>
      </div>
      {p.cocuk(id)}
      {p.aciklama !== undefined && <AyarAciklama metin={p.aciklama} />}
    </div>
  );
}

/** The label stored with a chosen device: the entry's own text, none for Default. */
function secilenAd(liste: readonly { kimlik: string; ad: string }[], id: string | null): string | undefined {
  // An id no longer in the list gives undefined, and so does an entry whose text is empty: with `{
  // kimlik: "a", ad: "" }` and id "a", the `||` turns "" into undefined, so no blank label is ever
  // stored.
  return id === null ? undefined : liste.find((c) => c.kimlik === id)?.ad || undefined;
}

/**
 * The box draws from `k`, already worked out by the caller; `liste` serves only to find the label
 * of a newly chosen id. Both must come from the same device list, or the label saved with the id
 * would be missing or wrong. In the change handler `id` is the device's id and hides the outer
 * `id` of the label.
 */
function CihazKutusuAlani(p: {
  anahtar: string;
  etiket: string;
  liste: readonly { kimlik: string; ad: string }[];
  k: ReturnType<typeof cihazKutusu>;
  degisince: (id: string | null, ad: string | undefined) => void;
}) {
  const k = p.k;
  return (
    <AyarAlan
      baslik={p.etiket}
      cocuk={(id) => (
        <AyarSecimKutusu<string | null>
          anahtar={p.anahtar}
          etiketId={id}
          deger={k.secili}
          secenekler={k.secenekler}
          yaziBoyutu={15}
          icBosluk={{ sol: 12, ust: 10, sag: 12, alt: 10 }}
          degisince={(id) => p.degisince(id, secilenAd(p.liste, id))}
        />
      )}
    />
  );
}

/** The voice and video page. */
export function CihazSayfasi({ d, s }: { d: AyarlarPenceresiState; s: SesSayfalariDurumu }) {
  useGozle(s);
  const m = metinler;
  const a = d._a;
  const degistir = (x: SesAyarlariDegisiklik) => d._degistir(x);
  const kaynak = s.g.cihazDegisimi;
  // The effect adds and removes the same function object, so no listener is left behind when the
  // page closes or when the source or `s` is replaced. Without a source there is nothing to watch,
  // and the lists are renewed only by the button at the foot of the page.
  useEffect(() => {
    if (!kaynak) return;
    const yenile = () => s._cihazlariYenile();
    kaynak.addListener(yenile);
    return () => kaynak.removeListener(yenile);
  }, [kaynak, s]);
  // Asked for after the first draw and again only if `s` is replaced. Both effects stand above the
  // early returns below because React needs the same hooks in the same order on every render.
  useEffect(() => {
    s._listeleriIste();
    void s._mikIzniOku();
  }, [s]);
  // Three cases leave here: failure shows only the error, "not asked yet" and "waiting" both show
  // the progress bar, and past those two returns `c.sonuc` holds the lists. The first render can
  // see undefined, since the request goes out in an effect.
  const c = s._cihazlar;
  if (c?.asama === "hata") {
    return (
      <p className="ses-hata" role="alert" data-testid="cihaz-hata" style={{ color: KIRMIZI }}>
        {m.sesAygitlariAlinamadi}
      </p>
    );
  }
  if (c === undefined || c.asama === "bekliyor") return <div className="ses-ilerleme" role="progressbar" aria-label={m.sesGoruntu} data-testid="cihaz-bekliyor" />;
  // The lists carry `id`, while the rules and the boxes work with `kimlik`, so the entries are
  // reshaped before the rules see them.
  const mikrofonlar = sayfaCihazlari(c.sonuc.mikrofonlar.map((x) => ({ kimlik: x.id, ad: x.ad })));
  const hoparlorler = sayfaCihazlari(c.sonuc.hoparlorler.map((x) => ({ kimlik: x.id, ad: x.ad })));
  // The stored choice as listed now: by id, else by its label (ids may change between sessions).
  const mikKutusu = cihazKutusu(mikrofonlar, a.mikrofon, m.mikrofonYok, a.mikrofonAdi);
  const hopKutusu = cihazKutusu(hoparlorler, a.hoparlor, undefined, a.hoparlorAdi);
  // One colour for both test rows: blue when the colour-blind setting is on, green otherwise.
  const renk = a.renkKoru ? "#4c9aff" : "#5dd39e";
  const sinama = s.g.sinama;
  const g = (etiket: string, v: ReactNode) => d._grupla("cihaz", etiket, v);
  // The order of the pushes is the order on the page. Optional parts add nothing when their input
  // is absent, so the rest closes up without gaps.
  const ogeler: ReactNode[] = [];
  // The warning goes on top but does not replace the page: the boxes below stay usable while the
  // microphone is refused.
  if (s._mikIzniYok) {
    ogeler.push(
      <div key="izin" className="mik-izni-yok" role="alert" data-testid="mik-izni-yok">
        {m.tarayiciMikrofonIzniVermiyor}
      </div>,
    );
  }
  // A choice writes three fields in one change so that they can't disagree: the id, its label, and
  // a flag that is true only for null. Picking the default entry gives `mikrofon: null`,
  // `mikrofonAdi: undefined`, `mikrofonVarsayilan: true`. The speaker and camera boxes follow the
  // same pattern.
  ogeler.push(
    g(
      m.mikrofon2,
      <CihazKutusuAlani
        anahtar="mikrofon-sec"
        etiket={m.mikrofon2}
        liste={mikrofonlar}
        k={mikKutusu}
        degisince={(id, ad) => degistir({ mikrofon: id, mikrofonAdi: ad, mikrofonVarsayilan: id === null })}
      />,
    ),
  );
  // The test gets the devices the boxes show as selected, not the raw stored ids, so a device
  // matched by its label is the one tested. A null selection is passed on as undefined.
  if (sinama) {
    // A different microphone stops a running test (the row sees its new id).
    ogeler.push(
      g(
        m.mikrofonuSina,
        <div className="ses-sinama-satiri">
          <MikSinamaSatiri
            islemler={sinama.islemler}
            durdur={sinama.durdur}
            mikrofon={mikKutusu.secili ?? undefined}
            hoparlor={hopKutusu.secili ?? undefined}
            renk={renk}
            izinOku={() => void s._mikIzniOku()}
          />
        </div>,
      ),
    );
  }
  ogeler.push(
    <AyarGrup
      key="gurultu"
      cocuk={g(
        m.arkaPlanGurultusunu,
        // The strong mode needs a status reader that a page does not have: only the switch.
        <AyarSecimSatiri baslik={m.arkaPlanGurultusunu} aciklama={m.klavyeFanTrafikSesleri} deger={a.gurultu} anahtarKey="gurultu" degisince={(v) => degistir({ gurultu: v })} />,
      )}
    />,
    <AyarGrup key="kapi" cocuk={g(m.mikrofonYalnizcaKonusurken, <SesKapisiGrubu d={d} />)} />,
    g(
      m.hoparlor2,
      <CihazKutusuAlani
        anahtar="hoparlor-sec"
        etiket={m.hoparlor2}
        liste={hoparlorler}
        k={hopKutusu}
        degisince={(id, ad) => degistir({ hoparlor: id, hoparlorAdi: ad, hoparlorVarsayilan: id === null })}
      />,
    ),
  );
  if (sinama) {
    ogeler.push(
      g(
        m.hoparloruSina,
        <div className="ses-sinama-satiri">
          <HoparlorSinamaSatiri sina={sinama.islemler.hoparlorSina} hoparlor={hopKutusu.secili ?? undefined} renk={renk} />
        </div>,
      ),
    );
  }
  if (s.g.kameralar) {
    const kl = s._kameralar;
    // Undefined covers waiting, failure and "not asked" alike. Unlike the microphone and speaker
    // lists, a camera list that is not ready does not hold back the page: the box is drawn with
    // what `kameraKutusu` makes of undefined, and a label lookup falls back to an empty list.
    const kameraListesi = kl?.asama === "bitti" ? kl.sonuc : undefined;
    const k = kameraKutusu(kameraListesi, a.kamera, a.kameraAdi);
    ogeler.push(
      g(
        m.kamera,
        <AyarAlan
          baslik={m.kamera}
          cocuk={(id) => (
            <AyarSecimKutusu<string | null>
              anahtar="kamera-sec"
              etiketId={id}
              deger={k.secili}
              secenekler={k.secenekler}
              yaziBoyutu={15}
              icBosluk={{ sol: 12, ust: 10, sag: 12, alt: 10 }}
              degisince={(id) => degistir({ kamera: id, kameraAdi: secilenAd(kameraListesi ?? [], id), kameraVarsayilan: id === null })}
            />
          )}
        />,
      ),
      g(
        m.kendiGoruntumuAynala,
        <AyarSecimSatiri baslik={m.kendiGoruntumuAynala} aciklama={m.kendiKameraniziAyna} deger={a.kameraAyna} anahtarKey="kamera-ayna" degisince={(v) => degistir({ kameraAyna: v })} />,
      ),
    );
  }
  // The quality block appears only when the window has an account.
  if (d.props.hesap) ogeler.push(<AyarGrup key="kalite" cocuk={g(m.mikrofonKalitesi, <KaliteBolumu d={d} s={s} />)} />);
  // The button runs the same refresh as the device-change listener, so the lists can be renewed by
  // hand where no change source exists.
  ogeler.push(
    <p key="not" className="ses-not">
      {m.gorusmeSirasindaDegistirebilirsiniz}{" "}
      <button type="button" className="ses-baglanti" data-testid="cihaz-yenile" onClick={() => s._cihazlariYenile()}>
        {m.cihazlariYenile}
      </button>
    </p>,
  );
  return <AyarSutun aralik={20} cocuklar={ogeler} />;
}

/**
 * The rows open step by step. With the gate off only its switch shows; with it on, the automatic
 * switch joins; the threshold slider needs the gate on and automatic off. Hiding a row changes
 * nothing in the record, so a threshold set earlier is back when the slider returns.
 */
function SesKapisiGrubu({ d }: { d: AyarlarPenceresiState }) {
  const m = metinler;
  const a = d._a;
  // Rounded for both the text and the slider so the two agree: a stored -45.6 shows as "-46 dB".
  // Drawing does not write the rounded number back; only moving the slider does.
  const esik = Math.round(a.kapiEsik);
  return (
    <div className="ses-kapisi-grubu">
      <AyarSecimSatiri baslik={m.mikrofonYalnizcaKonusurken} aciklama={m.konusmadiginizSureceKarsiya} deger={a.sesKapisi} anahtarKey="ses-kapisi" degisince={(v) => d._degistir({ sesKapisi: v })} />
      {a.sesKapisi && <AyarSecimSatiri baslik={m.zamanAcilacaginaNuvar} deger={a.kapiOtomatik} anahtarKey="kapi-otomatik" degisince={(v) => d._degistir({ kapiOtomatik: v })} />}
      {a.sesKapisi && !a.kapiOtomatik && (
        <DegerliAlan
          baslik={m.mikrofonZamanAcilsin + ":"}
          deger={`${esik} dB`}
          cocuk={(id) => (
            <div>
              <AyarKaydirici anahtar="kapi-esik" etiketId={id} enAz={-70} enFazla={-20} bolme={50} deger={esik} degisince={(v) => d._degistir({ kapiEsik: Math.round(v) })} />
              <div className="ses-uclar" aria-hidden="true">
                <span>{m.fisiltidaBile}</span>
                <span>{m.yalnizcaYuksekSeste}</span>
              </div>
            </div>
          )}
        />
      )}
    </div>
  );
}

/**
 * Options are pairs of number and text, and the choice stays a number throughout, so `yaz`
 * receives 30 and not "30 fps". `deger` should be a number from `liste`; `KaliteBolumu` passes its
 * stored values through `medyaKalitesiSinirla` first.
 */
function SayiKutusu(p: { anahtar: string; etiket: string; liste: readonly number[]; deger: number; metin: (n: number) => string; yaz: (n: number) => void }) {
  return (
    <AyarAlan
      baslik={p.etiket}
      cocuk={(id) => (
        <AyarSecimKutusu<number>
          anahtar={p.anahtar}
          etiketId={id}
          deger={p.deger}
          secenekler={p.liste.map((n) => [n, p.metin(n)] as const)}
          yaziBoyutu={15}
          icBosluk={{ sol: 12, ust: 10, sag: 12, alt: 10 }}
          degisince={p.yaz}
        />
      )}
    />
  );
}

/** The stream-quality block: what a value never chosen shows is what the call will use. */
export function KaliteBolumu({ d, s }: { d: AyarlarPenceresiState; s: SesSayfalariDurumu }) {
  const m = metinler;
  const a = d._a;
  // All four stored values go through the limits together, and the boxes show the result. Nothing
  // is written at this point: each box saves only its own field when chosen, and the other three
  // stay as stored.
  const k = medyaKalitesiSinirla({ cozunurluk: a.ekranCozunurluk, kare: a.ekranKare, mikKbps: a.mikKalite, sesKbps: a.ekranSesKalite });
  const kbps = (n: number) => `${n} kbps`;
  const ogeler: ReactNode[] = [];
  // The sound box needs both inputs: with `ekranSesi` true but `ekranPaylasimi` false, only the
  // microphone quality and the note remain.
  if (s.g.ekranPaylasimi) {
    ogeler.push(
      <SayiKutusu key="c" anahtar="ayar-ekran-cozunurluk" etiket={m.ekranPaylasimiCozunurlugu} liste={COZUNURLUKLER} deger={k.cozunurluk} metin={cozunurlukMetni} yaz={(n) => d._degistir({ ekranCozunurluk: n })} />,
      <SayiKutusu key="k" anahtar="ayar-ekran-kare" etiket={m.ekranPaylasimiKare} liste={KARE_HIZLARI} deger={k.kare} metin={(n) => `${n} fps`} yaz={(n) => d._degistir({ ekranKare: n })} />,
    );
    if (s.g.ekranSesi) {
      ogeler.push(<SayiKutusu key="s" anahtar="ayar-ekran-ses" etiket={m.paylasilanBilgisayarSesinin} liste={EKRAN_SES_KALITELERI} deger={k.sesKbps} metin={kbps} yaz={(n) => d._degistir({ ekranSesKalite: n })} />);
    }
  }
  ogeler.push(
    <SayiKutusu key="m" anahtar="ayar-mik-kalite" etiket={m.mikrofonKalitesi} liste={MIK_KALITELERI} deger={k.mikKbps} metin={kbps} yaz={(n) => d._degistir({ mikKalite: n })} />,
    <p key="not" className="ses-not" data-testid="ayar-kalite-not">
      {m.degisiklikSonrakiPaylasimda}
    </p>,
  );
  return <AyarSutun aralik={10} cocuklar={ogeler} />;
}

/** The push-to-talk page. */
export function BasKonusSayfasi({ d, s }: { d: AyarlarPenceresiState; s: SesSayfalariDurumu }) {
  useGozle(s);
  const m = metinler;
  const a = d._a;
  const g = (etiket: string, v: ReactNode) => d._grupla("baskonus", etiket, v);
  // The ref is held here rather than in the key box, because the switch above it must also be able
  // to move the focus there.
  const kutu = useRef<HTMLDivElement>(null);
  // Waiting for a key also needs the focus on the box, since key presses are heard only there.
  const tusSec = () => {
    s._tusSec();
    kutu.current?.focus();
  };
  // The typing-key warning is spread in as a list of one or none. `yaziTusuMu` is called even
  // before a key is chosen, so it has to accept undefined.
  return (
    <AyarSutun
      aralik={20}
      cocuklar={[
        <AyarGrup
          key="ac"
          cocuk={g(
            m.basKonusModunuKullan,
            <AyarSecimSatiri
              baslik={m.basKonusModunuKullan}
              deger={a.basKonus}
              anahtarKey="bas-konus"
              degisince={(v) => {
                d._degistir({ basKonus: v });
                // Push to talk without a key could not be used, so turning it on with none stored
                // goes straight to choosing one. With "Mouse4" already stored, the switch only
                // turns the mode on.
                if (v && a.basKonusTusu === undefined) tusSec();
              }}
            />,
          )}
        />,
        <AyarAciklama key="aciklama" metin={m.acikkenMikrofonunuzSekmede} />,
        g(
          m.tus,
          <AyarAlan
            baslik={m.tus}
            aciklama={m.klavyedenTusFarenin}
            cocuk={(id) => <TusKutusu d={d} s={s} kutu={kutu} etiketId={id} tusSec={tusSec} />}
          />,
        ),
        ...(yaziTusuMu(a.basKonusTusu) ? [<AyarUyari key="uyari" metin={m.tusYaziYazarkenKullaniliyor} />] : []),
        g(
          m.birakmaGecikmesi,
          <DegerliAlan
            baslik={m.birakmaGecikmesi}
            deger={m.milisaniye(String(a.pttBirakma))}
            aciklama={m.tusuBiraktiktanSonra}
            cocuk={(id) => <AyarKaydirici anahtar="ptt-birakma" etiketId={id} enAz={0} enFazla={500} bolme={50} deger={a.pttBirakma} degisince={(v) => d._degistir({ pttBirakma: Math.round(v) })} />}
          />,
        ),
      ]}
    />
  );
}

/**
 * The box is either idle or waiting for a choice. Keyboard keys arrive through `onKeyDown` and
 * side buttons through listeners set on the element, and both end in `kaydet`. Only the waiting
 * state lives in `s`; the chosen key lives in the settings record.
 */
function TusKutusu(p: { d: AyarlarPenceresiState; s: SesSayfalariDurumu; kutu: React.RefObject<HTMLDivElement | null>; etiketId: string; tusSec: () => void }) {
  const { d, s } = p;
  const m = metinler;
  // This is the value for drawing. The handlers read `s._tusBekleniyor` again at the moment of the
  // event, as it may have changed since this render.
  const bekliyor = s._tusBekleniyor;
  const kod = d._a.basKonusTusu;
  // Waiting ends first, then the key is saved. `basKonus: true` goes with it, so choosing a key
  // also turns push to talk on, even if its switch was off.
  const kaydet = (k: string) => {
    s._tusBitir();
    d._degistir({ basKonus: true, basKonusTusu: k });
  };
  // The mouse listeners are set once per box and `s`, so they would keep calling the `kaydet` of
  // the render that set them. The ref, renewed on every render, leads them to the current one.
  const kaydetRef = useRef(kaydet);
  kaydetRef.current = kaydet;
  const durumId = useId();
  // Side buttons: a press while waiting is the choice; the release and the aux click
  // must not reach the page, which would go back or forward.
  useLayoutEffect(() => {
    const el = p.kutu.current;
    if (!el) return;
    const bas = (e: MouseEvent) => {
      // Outside waiting the press is left alone.
      if (!s._tusBekleniyor) return;
      // `buttons` is the mask of held buttons and `button` the one that caused the event. If the
      // mask yields no code, the single button decides: 3 gives "Mouse4" and 4 gives "Mouse5".
      // Otherwise `k` is null and the press is ignored, with waiting still on.
      const k = yanTusKodu(e.buttons) ?? (e.button === 4 ? "Mouse5" : e.button === 3 ? "Mouse4" : null);
      if (k === null) return;
      e.preventDefault();
      kaydetRef.current(k);
    };
    const birak = (e: MouseEvent) => {
      // There is no check for waiting here on purpose: the press that made the choice has already
      // ended it by the time of the release. The middle button, number 1, keeps its usual effect.
      if (e.button === 3 || e.button === 4) e.preventDefault();
    };
    el.addEventListener("mousedown", bas);
    el.addEventListener("mouseup", birak);
    el.addEventListener("auxclick", birak);
    return () => {
      el.removeEventListener("mousedown", bas);
      el.removeEventListener("mouseup", birak);
      el.removeEventListener("auxclick", birak);
    };
  }, [p.kutu, s]);
  // Covers a wait that is already on when the box appears or that begins while the focus is
  // elsewhere.
  useEffect(() => {
    if (bekliyor) p.kutu.current?.focus();
  }, [bekliyor, p.kutu]);
  // Waiting wins over a stored key, so the prompt shows even when a key is being replaced.
  const metin = bekliyor ? m.tusaFareninYanTusuna : kod === undefined ? "—" : tusEtiketi(kod);
  return (
    <div className="tus-kutusu-yeri">
      <div
        ref={p.kutu}
        role="button"
        tabIndex={0}
        className={"tus-kutusu" + (bekliyor ? " bekliyor" : "")}
        data-testid="tus-sec"
        aria-labelledby={p.etiketId + " " + durumId}
        aria-pressed={bekliyor}
        onClick={(e) => {
          if (e.button === 0) p.tusSec();
        }}
        onKeyDown={(e) => {
          // When idle, Enter and Space act as a click, as on a real button, and the default is
          // stopped so that Space does not scroll. Other keys pass through untouched, so Tab still
          // moves on.
          if (!s._tusBekleniyor) {
            if (e.key === "Enter" || e.key === " ") {
              e.preventDefault();
              p.tusSec();
            }
            return;
          }
          // Holding the Enter that started the wait sends repeats, and without this check the
          // first repeat would be taken as the chosen key.
          if (e.repeat) return;
          // While waiting, a key press is only a choice: it must not do its usual work, such as
          // Tab moving the focus away, nor reach key handlers further up the React tree.
          e.preventDefault();
          e.stopPropagation();
          // Escape leaves without saving, so the earlier key stays. This also means Escape itself
          // can't be chosen.
          if (e.key === "Escape") {
            s._tusBitir();
            return;
          }
          const ad = d.props.tusAdi;
          // The input is checked at run time. Without a naming function `k` stays null and no
          // keyboard key can be saved, though side buttons still work.
          const adlandir = typeof ad === "function" ? (ad as (k: string) => string | null) : null;
          // `code` names the physical key, so the choice does not depend on the keyboard layout or
          // on Shift.
          const k = adlandir ? adlandir(e.nativeEvent.code) : null;
          // A key without a name is ignored and the box keeps waiting for another.
          if (k !== null) kaydet(k);
        }}
      >
        <span id={durumId} aria-live="polite">
          {metin}
        </span>
      </div>
    </div>
  );
}

/** One message-sound row: the label, the choice (built afresh with the counter) and the play button. */
export function SesSatiri(p: {
  d: AyarlarPenceresiState;
  /**
   * Without it the row still shows and saves a choice, but has no upload and plays nothing.
   */
  s: SesSayfalariDurumu | undefined;
  etiket: string;
  tur: "genel" | "ozel";
  /**
   * Either the name of a sound or "dosya", the user's own uploaded one. "yukle" is an action in
   * the list and is never stored.
   */
  deger: string;
  /**
   * Builds the change for this row's own field, which lets one component serve both message kinds.
   */
  yaz: (v: string) => SesAyarlariDegisiklik;
  anahtar: string;
}) {
  const { d, s } = p;
  const depo = s?.g.sesDeposu;
  const kendi = depo?.bilgi(p.tur) ?? null;
  const satir = sesSatiri(p.deger, p.tur, kendi, depo !== undefined);
  const oynat = s?.g.sesOynat;
  const dosya = useRef<HTMLInputElement>(null);
  // Does nothing when there is no sound or no player, so callers need not check first.
  const cal = (ses: Ses | null) => {
    if (ses && oynat) oynat(ses);
  };
  const etiketId = useId();
  const secildi = (v: string) => {
    if (v === "yukle") {
      const el = dosya.current;
      if (el) {
        // Emptied first, because the browser reports a change only when the selection differs;
        // otherwise picking the same file twice in a row would go unnoticed.
        el.value = "";
        el.click();
      }
      // Nothing is saved yet: "dosya" is written only from the upload's callback.
      return;
    }
    d._degistir(p.yaz(v));
    // Plays the new choice at once. `satir` still describes the old value here, so a listed sound
    // is looked up afresh from `v`, while the user's own comes from the store.
    if (v === "dosya") cal(kendi?.ses ?? null);
    else cal(sesSatiri(v, p.tur, null, false).calinacak);
  };
  // A picker closed without a file: the box shows the stored value again.
  useEffect(() => {
    // The file input exists only with a store, which is why `depo` is among the dependencies: the
    // listener must be set when the input appears.
    const el = dosya.current;
    if (!el || !s) return;
    const iptal = () => void s._sesYukle(p.tur, null, () => undefined, () => undefined);
    el.addEventListener("cancel", iptal);
    return () => el.removeEventListener("cancel", iptal);
  }, [s, p.tur, depo]);
  // Used as the box's React key, so a change from 0 to 1 builds a new box. This matters because
  // choosing "yukle" leaves the stored value as it was, and an unchanged value alone gives the box
  // no reason to drop that choice.
  const sayac = s?._sesSayaci ?? 0;
  // With no sound or no player the button is marked `aria-disabled` instead of `disabled`: it
  // stays reachable by keyboard, and `cal` makes a click harmless.
  const oynatilacak = satir.calinacak;
  return (
    <div className="ses-satiri" data-testid={p.anahtar}>
      <span className="ses-satiri-etiket" id={etiketId}>
        {p.etiket}
      </span>
      <div className="ses-satiri-kutu">
        <AyarSecimKutusu<string>
          key={sayac}
          anahtar={`ses-${p.tur}-${sayac}`}
          etiketId={etiketId}
          deger={satir.secili}
          secenekler={satir.secenekler}
          yaziBoyutu={13}
          icBosluk={{ sol: 10, ust: 7, sag: 10, alt: 7 }}
          degisince={secildi}
        />
      </div>
      <button
        type="button"
        className={"ses-dinle" + (oynatilacak && oynat ? "" : " kapali")}
        title={metinler.dinle}
        aria-label={metinler.dinle + ": " + p.etiket}
        aria-disabled={oynatilacak && oynat ? undefined : true}
        data-testid={`ses-dinle-${p.tur}`}
        onClick={() => cal(oynatilacak)}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M8 5v14l11-7z" />
        </svg>
      </button>
      {depo && s && (
        <input
          ref={dosya}
          type="file"
          accept=".wav"
          hidden
          tabIndex={-1}
          aria-hidden="true"
          data-testid={`ses-dosya-${p.tur}`}
          onChange={(e) => {
            const f = e.currentTarget.files?.[0] ?? null;
            // The file must be taken before this line, since emptying the input clears its list.
            // The `File` already held stays readable.
            e.currentTarget.value = "";
            // Name and size go along at once, but the bytes are read only when `bayt` is called,
            // so a file can be judged before it is loaded. The first callback saves "dosya", the
            // second plays the sound. With no file, null is passed.
            void s._sesYukle(
              p.tur,
              f && { ad: f.name, boyut: f.size, bayt: async () => new Uint8Array(await f.arrayBuffer()) },
              () => d._degistir(p.yaz("dosya")),
              (ses) => cal(ses),
            );
          }}
        />
      )}
    </div>
  );
}

/** The notifications page's sound rows and the upload error under them. */
export function SesSatirlari({ d, s }: { d: AyarlarPenceresiState; s: SesSayfalariDurumu | undefined }) {
  useGozle(s ?? null);
  const m = metinler;
  const a = d._a;
  // The error is kept in the shared state and not per row, so one message stands for both.
  const hata = s?._sesHatasi;
  return (
    <div className="ses-satirlari">
      <SesSatiri d={d} s={s} etiket={m.genelSohbetMesaji} tur="genel" deger={a.sesGenel} yaz={(v) => ({ sesGenel: v })} anahtar="sesGenel" />
      <SesSatiri d={d} s={s} etiket={m.ozelMesaj2} tur="ozel" deger={a.sesOzel} yaz={(v) => ({ sesOzel: v })} anahtar="sesOzel" />
      {hata !== undefined && (
        <div role="alert" data-testid="ses-hatasi">
          <AyarAciklama metin={hata} renk={KIRMIZI} />
        </div>
      )}
    </div>
  );
}
