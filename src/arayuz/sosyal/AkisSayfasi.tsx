/**
 * The home feed: the announcements of the user's servers, newest first,
 * with a strip that filters by server and marks servers with unseen posts,
 * older pages on request, and the hidden servers at the bottom.
 */
import { useSanal } from "../sanal/useSanal";
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { bicimAyristir } from "../../bicim/bicimAyristir";
import { BicimBaglami } from "../../bicim/bicimBaglami";
import type { Dosyalar } from "../../durum/dosyalar";
import { goreceZaman, tamTarihSaat } from "../../durum/mesajSatirlari";
import { anonsResmiMi, seritSunuculari, type AnonsKaydi } from "../../durum/sosyal/akis";
import { hesapYolu } from "../../ag/hesapYolu";
import { metinler } from "../../tavik_ortak/metinler";
import type { Dosya } from "../../tavik_ortak/modeller/mesaj";
import { BicimliMetin } from "../BicimliMetin";
import { resimPenceresiAc } from "../dosya/ResimPenceresi";
import { useDeger, useGorunumDurumu } from "../kancalar";
import { Avatar } from "../ortak/Avatar";
import { Diyalog } from "../ortak/Diyalog";
import { IkonDugme } from "../ortak/IkonDugme";
import { Ipucu } from "../ortak/Ipucu";
import { KoseSemsesli } from "../ortak/KoseSemsesli";
import { TavikIkon } from "../ortak/TavikIkon";
import { IKONLAR } from "../ikonlar/tumu";
import { bilgiGoster, useKatman, type Katman } from "../ortak/Katman";
import { SunucuSimgesi } from "../sutunlar/SunucuCubugu";
import { TepkiCipi } from "../sohbet/MesajGorunumu";
import { EmojiAlani } from "../sohbet/araclar/EmojiAlani";
import { AkisSayfasiState, type AkisKaynagi, type AkisSayfasiGirdisi } from "./akisSayfasiState";
import "./sosyal.css";

/**
 * islemler has two uses here: it is the source the state loads from, and it gives the cards their
 * file store and the call that opens a channel. Without onMenu the header draws no menu button.
 */
export interface AkisSayfasiProps {
  readonly islemler: AkisKaynagi;
  readonly onMenu?: () => void;
}

/**
 * Draws one attached picture in one of three forms: a button with the file name when the download
 * failed and no bytes are cached, an empty box while there is nothing to show yet, and otherwise
 * the picture, which opens larger on a click. The bytes are never copied into state. Each render
 * asks the cache for them again.
 */
function AkisResmi({ sunucu, dosya, dosyalar, onAc, katman }: { sunucu: string; dosya: Dosya; dosyalar: Dosyalar; onAc: () => void; katman: Katman | null }) {
  // Nothing here checks the id. The card mounts this component only for a file that anonsResmiMi
  // has accepted.
  const id = dosya.id!;
  const aktarim = useDeger(dosyalar.aktarim(id));
  useEffect(() => {
    // A cached image costs nothing; a running transfer of the key is not started twice.
    if (dosyalar.onbellekten(id) === undefined) dosyalar.indir(id, hesapYolu("kanal-dosya", sunucu, id), dosya.boyut ?? 0);
  }, [dosyalar, id, sunucu, dosya.boyut]);
  // Read during render and not in the effect above, so a picture that is already cached appears on
  // the first draw without passing through the empty box.
  const bayt = dosyalar.onbellekten(id);
  // The URL is kept for as long as the bytes and the type stay the same. Building it on every
  // render would hand the img a new address each time and leave one more blob alive per redraw.
  const adres = useMemo(() => (bayt ? URL.createObjectURL(new Blob([bayt as BlobPart], { type: dosya.tur })) : undefined), [bayt, dosya.tur]);
  // The cleanup closes over the address of its own render, so when the bytes change it releases
  // the old URL and not the new one. It also runs on unmount. An object URL holds its blob in
  // memory until it is revoked.
  useEffect(() => () => void (adres && URL.revokeObjectURL(adres)), [adres]);
  // An error counts only while there are no bytes: a cached picture is still shown even if a later
  // transfer reports a failure.
  if (bayt === undefined && aktarim.hata !== undefined) {
    return (
      <Ipucu
        metin={metinler.kanaldaAc}
        cocuk={
          <button type="button" className="anons-ozet" data-testid="akis-resim-yerine" onClick={onAc}>
            {"📎 " + (dosya.ad ?? "")}
          </button>
        }
      />
    );
  }
  if (adres === undefined) return <div className="anons-resim bos" aria-hidden="true" />;
  return (
    <button
      type="button"
      className="anons-resim"
      aria-label={dosya.ad ?? ""}
      title={dosya.ad ?? ""}
      onClick={() => katman && bayt && void resimPenceresiAc(katman, { bayt, dosya })}
    >
      <img src={adres} alt={dosya.ad ?? ""} />
    </button>
  );
}

/**
 * The card is memoized on these values with React's shallow comparison, so one value or function
 * that is rebuilt on every render is enough to redraw every card. yeni and secili are passed as
 * plain booleans for that reason: choosing another server in the strip redraws only the cards
 * whose own flag flips.
 */
interface KartProps {
  anons: AnonsKaydi;
  benId: string | undefined;
  yeni: boolean;
  secili: boolean;
  /**
   * While this is undefined a post's picture is left out altogether, and the rest of the card is
   * drawn as usual.
   */
  dosyalar: Dosyalar | undefined;
  katman: Katman | null;
  onAc: (a: AnonsKaydi) => void;
  onSuz: (sunucu: string) => void;
  onGizle: (sunucu: string) => void;
  onTepki: (a: AnonsKaydi, emoji: string, ekle: boolean) => void;
}

/** The emoji dialog of a post's react button: the chosen emoji, or none when dismissed. */
export function tepkiEmojisiSor(katman: Katman): Promise<string | undefined> {
  // kapat both closes the dialog and settles the promise. The picker calls it with the emoji, the
  // dialog's own close calls it with nothing, and the caller sees that as undefined.
  return katman.pencereAc<string>((kapat) => (
    <Diyalog
      className="anons-emoji-diyalog"
      etiket={metinler.tepkiVer}
      kapat={() => kapat()}
      cocuk={
        <div className="anons-emoji-alan">
          <EmojiAlani baglam={BicimBaglami.bos} sec={(e) => kapat(e)} />
        </div>
      }
    />
  ));
}

const AnonsKarti = memo(function AnonsKarti(p: KartProps) {
  const a = p.anons;
  const m = a.mesaj;
  // The answer is weighed against the post as it stands when the emoji comes back.
  const son = useRef(p);
  // Without a dependency list this runs after every commit of the card, so the ref holds the props
  // last drawn, even for a handler that began several renders earlier.
  useLayoutEffect(() => {
    son.current = p;
  });
  // Choosing an emoji toggles it. If the user's id is already among those who reacted with the
  // chosen emoji, onTepki gets false and the reaction is taken back, otherwise it gets true. With
  // no known user id the answer is always true, an addition.
  const tepkiAc = async (k: Katman) => {
    const e = await tepkiEmojisiSor(k);
    if (e === undefined) return;
    const q = son.current;
    const ben = q.benId;
    const varMi = ben !== undefined && (q.anons.mesaj.tepkiler ?? []).some((t) => t.e === e && t.k.includes(ben));
    q.onTepki(q.anons, e, !varMi);
  };
  const ac = () => p.onAc(a);
  const resimli = anonsResmiMi(m.dosya);
  // At most one summary line is shown, and the order decides which: a file that is not a picture,
  // then a poll, then a forwarded message. A post with a PDF and a poll shows only the file, while
  // a post with a picture and a poll shows the picture and the poll line.
  const ozet = m.dosya && !resimli ? "📎 " + (m.dosya.ad ?? "") : m.anket ? "📊 " + m.anket.soru : m.ilet ? "↪ " + m.ilet.metin : undefined;
  const menu = async (el: HTMLElement) => {
    const k = p.katman;
    if (!k) return;
    // Measured before the wait, while the button is certain to be in place. The menu opens at its
    // lower left corner.
    const r = el.getBoundingClientRect();
    // Only the wording of the second entry depends on secili. The call behind it is the same in
    // both cases, onSuz with this post's server id, so the card never sends an explicit "show
    // all".
    const secim = await k.menuAc({ x: r.left, y: r.bottom }, [
      { anahtar: "anons-git", yazi: metinler.sunucuyaGit },
      { anahtar: "anons-suz", yazi: p.secili ? metinler.butunDuyurulariGoster : metinler.sadece(a.sunucuAd) },
      { anahtar: "anons-gizle", yazi: metinler.duyurulariniGizle(a.sunucuAd) },
    ]);
    // A menu closed without a choice matches none of the branches, and nothing happens.
    if (secim === "anons-git") ac();
    else if (secim === "anons-suz") p.onSuz(a.sunucu);
    else if (secim === "anons-gizle") p.onGizle(a.sunucu);
  };
  return (
    <article className="anons-kart" data-testid={"anons-" + m.id} data-yeni={p.yeni ? "" : undefined} aria-label={a.sunucuAd + ": " + m.ad}>
      <header className="anons-ust">
        <button type="button" className="anons-simge" aria-label={metinler.sunucuyaGit + ": " + a.sunucuAd} onClick={ac}>
          <SunucuSimgesi id={a.sunucu} ad={a.sunucuAd} surum={a.simge} boyut={36} yuvarlat />
        </button>
        <span className="anons-bas">
          <span className="anons-sunucu">
            <span className="anons-sunucu-ad">{a.sunucuAd}</span>
            {p.yeni && <span className="anons-yeni">{metinler.yeni}</span>}
          </span>
          <span className="anons-yazar">
            <Avatar ad={m.ad} kaynak={m.avatar} boyut={16} />
            <span className="anons-yazar-ad">{m.ad}</span>
            <span aria-hidden="true"> · </span>
            <Ipucu metin={tamTarihSaat(m.zaman)} cocuk={<time dateTime={new Date(m.zaman).toISOString()} tabIndex={0}>{goreceZaman(m.zaman)}</time>} />
          </span>
        </span>
        <Ipucu
          metin={metinler.secenekler}
          cocuk={
            <button type="button" className="anons-menu" data-testid={"anons-menu-" + m.id} aria-label={metinler.secenekler} aria-haspopup="menu" onClick={(e) => void menu(e.currentTarget)}>
              <TavikIkon yol={IKONLAR.more_vert} boyut={20} renk="var(--tavik-soluk)" />
            </button>
          }
        />
      </header>
      {m.metin !== "" && (
        <div className="anons-metin">
          <BicimliMetin agac={bicimAyristir(m.metin, BicimBaglami.bos).agac} baglam={BicimBaglami.bos} buyukEmojiIzni stil={{ fontSize: 15, lineHeight: 1.4 }} />
        </div>
      )}
      {resimli && p.dosyalar && (
        <div data-testid={"akis-resim-" + m.id}>
          <AkisResmi sunucu={a.sunucu} dosya={m.dosya!} dosyalar={p.dosyalar} onAc={ac} katman={p.katman} />
        </div>
      )}
      {ozet !== undefined && (
        <button type="button" className="anons-ozet" onClick={ac}>
          {ozet}
        </button>
      )}
      <div className="anons-alt">
        {(m.tepkiler ?? []).map((t) => {
          // The same test colours the chip and sets the direction of the click: an own reaction is
          // sent with false to remove it, another's with true to join it.
          const benim = p.benId !== undefined && t.k.includes(p.benId);
          return (
            <TepkiCipi key={t.e} tepki={t} benim={benim} ben={p.benId ?? ""} baglam={BicimBaglami.bos} uyeler={[]} tikla={() => p.onTepki(a, t.e, !benim)} />
          );
        })}
        {p.katman && (
          <button type="button" className="anons-ac" data-testid={"anons-tepki-" + m.id} aria-haspopup="dialog" onClick={() => void tepkiAc(p.katman!)}>
            <TavikIkon yol={IKONLAR.add_reaction} boyut={16} renk="var(--tavik-soluk)" />
            {metinler.tepkiVer}
          </button>
        )}
        <button type="button" className="anons-ac" data-testid={"anons-ac-" + m.id} onClick={ac}>
          <TavikIkon yol={IKONLAR.link} boyut={16} renk="var(--tavik-soluk)" />
          {metinler.kanaldaAc}
        </button>
      </div>
    </article>
  );
});

/**
 * The ring for unseen posts gives way to the selection: an entry that is both new and selected is
 * drawn as selected only. The visible name is short, so the button takes its accessible label from
 * the tooltip text.
 */
function SeritOgesi(p: { anahtar: string; ad: string; ipucu: string; secili: boolean; yeni: boolean; onSec: () => void; simge: ReactNode }) {
  return (
    <Ipucu
      metin={p.ipucu}
      cocuk={
        <button type="button" className="serit-oge" data-testid={p.anahtar} aria-pressed={p.secili} aria-label={p.ipucu} onClick={p.onSec}>
          <span className="serit-halka" data-secili={p.secili ? "" : undefined} data-yeni={p.yeni && !p.secili ? "" : undefined} data-testid={p.yeni && !p.secili ? "akis-serit-yeni" : undefined}>
            <span className="serit-resim">{p.simge}</span>
          </span>
          <span className="serit-ad">{p.ad}</span>
        </button>
      }
    />
  );
}

/**
 * One row of the virtual list. Every kind but "kart" occurs at most once, which lets the kind
 * itself serve as the row's key.
 */
type Oge = { tur: "serit" } | { tur: "hata" } | { tur: "kart"; anons: AnonsKaydi } | { tur: "son" } | { tur: "gizli" };

export function AkisSayfasi(p: AkisSayfasiProps) {
  const katman = useKatman();
  // The layer can change between renders, while the notice function below is made only once. The
  // ref lets that function find the layer of the moment it is called.
  const katmanRef = useRef(katman);
  useLayoutEffect(() => {
    katmanRef.current = katman;
  }, [katman]);
  const [bilgi] = useState(() => (t: string) => void bilgiGoster(katmanRef.current, t));
  // The object is new on every render, but bilgiGoster in it keeps its identity, so it never
  // counts as a changed input.
  const girdi: AkisSayfasiGirdisi = { islemler: p.islemler, onMenu: p.onMenu, bilgiGoster: bilgi };
  const s = useGorunumDurumu(AkisSayfasiState, girdi);
  const v = s._veri;
  const gorunen = s.gorunenler;
  // Taken from the whole list and not from the filtered one. Otherwise choosing a server would
  // empty the strip of all the others.
  const sunucular = useMemo(() => (v ? seritSunuculari(v.liste) : []), [v]);
  // A single server needs no filter, so the strip starts at two. It also stays while a filter is
  // set: if the other servers get hidden and one remains, the "all" entry is still there to clear
  // the filter.
  const serit = v !== undefined && (sunucular.length >= 2 || s._secili !== undefined);
  // The order of the pushes is the order on screen. Once data is there the "son" row is always
  // included, so an empty feed still has a row for its message. Two servers, three visible posts,
  // no error and one hidden server give 1 + 3 + 1 + 1 = 6 rows.
  const ogeler = useMemo<Oge[]>(() => {
    if (v === undefined) return [];
    const l: Oge[] = [];
    if (serit) l.push({ tur: "serit" });
    if (s._hata !== undefined) l.push({ tur: "hata" });
    for (const a of gorunen) l.push({ tur: "kart", anons: a });
    l.push({ tur: "son" });
    if (v.gizli.length > 0) l.push({ tur: "gizli" });
    return l;
  }, [v, gorunen, serit, s._hata]);
  const kaydirma = useRef<HTMLDivElement>(null);
  const sanal = useSanal({
    count: ogeler.length,
    getScrollElement: () => kaydirma.current,
    // First guesses in pixels, used until a row has been drawn and measured. Wrong ones make the
    // scrollbar jump but do not misplace the measured rows.
    estimateSize: (i) => (ogeler[i]?.tur === "kart" ? 180 : ogeler[i]?.tur === "serit" ? 110 : 60),
    // Keys follow the post and not its position, so a measured height stays with its card when a
    // newer post pushes it down. The "k" in front keeps message ids apart from the names of the
    // single rows.
    getItemKey: (i) => {
      const o = ogeler[i];
      return o === undefined ? i : o.tur === "kart" ? "k" + o.anons.mesaj.id : o.tur;
    },
    overscan: 4,
    initialRect: { width: 800, height: 700 },
  });
  const onAc = (a: AnonsKaydi) => p.islemler.ac(a.sunucu, a.kanal);
  const onSuz = s.sec;
  const onGizle = (id: string) => void s._gizle(id, true);
  const onTepki = (a: AnonsKaydi, e: string, ekle: boolean) => void s._tepki(a, e, ekle);
  // Stable callbacks, so a card redraws only when its own post changes.
  const geri = useRef({ onAc, onSuz, onGizle, onTepki });
  useLayoutEffect(() => {
    geri.current = { onAc, onSuz, onGizle, onTepki };
  });
  // The initializer runs once, so these four functions stay the same for the life of the page and
  // the memoized cards see no change in them. Each looks into geri at the time of the call and so
  // reaches the newest handlers.
  const [sabit] = useState(() => ({
    onAc: (a: AnonsKaydi) => geri.current.onAc(a),
    onSuz: (x: string) => geri.current.onSuz(x),
    onGizle: (x: string) => geri.current.onGizle(x),
    onTepki: (a: AnonsKaydi, e: string, k: boolean) => geri.current.onTepki(a, e, k),
  }));
  const dosyalar = p.islemler.dosyalar;

  // Runs only for rows in ogeler, which is empty while v is undefined. That is what the v!
  // assertions below rest on.
  const ciz = (o: Oge): ReactNode => {
    switch (o.tur) {
      // A server is marked when its newest post is later than s._onceki: with _onceki at 100, a
      // newest post at 120 is marked and one at 100 is not. The "all" entry never carries the
      // mark.
      case "serit":
        return (
          <nav className="akis-serit" aria-label={metinler.sunucuyaGoreSuz}>
            <SeritOgesi
              anahtar="akis-serit-tumu"
              ad={metinler.tumu}
              ipucu={metinler.butunDuyurular}
              secili={s._secili === undefined}
              yeni={false}
              onSec={() => s.sec(undefined)}
              simge={<TavikIkon yol={IKONLAR.campaign} boyut={24} renk="var(--tavik-metin)" />}
            />
            {sunucular.map((x) => (
              <SeritOgesi
                key={x.id}
                anahtar={"akis-serit-" + x.id}
                ad={x.ad}
                ipucu={metinler.duyurulari(x.ad)}
                secili={s._secili === x.id}
                yeni={s._onceki < x.enYeni}
                onSec={() => s.sec(x.id)}
                simge={<SunucuSimgesi id={x.id} ad={x.ad} surum={x.simge} boyut={48} yuvarlat={false} />}
              />
            ))}
          </nav>
        );
      // Shown above the posts when there is already a list to keep. If the first load fails, the
      // page body shows the same text in place of the spinner.
      case "hata":
        return (
          <p className="akis-hata" role="alert">
            {s._hata}
          </p>
        );
      case "kart":
        return (
          <AnonsKarti
            anons={o.anons}
            benId={s.benId}
            yeni={s.yeniMi(o.anons)}
            secili={s._secili === o.anons.sunucu}
            dosyalar={dosyalar}
            katman={katman}
            {...sabit}
          />
        );
      case "son":
        // Tests the whole list, not the filtered one. A filter that leaves no card therefore still
        // ends in the button for older posts or the closing line, and not in the empty-feed
        // message.
        if (v!.liste.length === 0) {
          return (
            <div className="akis-bos">
              <span className="akis-bos-simge">
                <TavikIkon yol={IKONLAR.campaign} boyut={30} renk="var(--tavik-vurgu)" />
              </span>
              <h2>{metinler.henuzDuyuruYok}</h2>
              <p className="sosyal-soluk">{metinler.sunucularinizinDuyuruKanallarina}</p>
            </div>
          );
        }
        // The button is disabled during a load, so repeated clicks do not ask for the same older
        // page twice.
        return v!.dahaVar ? (
          <button type="button" className="akis-daha" data-testid="akis-daha" disabled={s._yukleniyor} onClick={() => void s._yukle({ devam: true })}>
            {s._yukleniyor ? metinler.yukleniyor : metinler.dahaEskiDuyurular}
          </button>
        ) : (
          <p className="sosyal-soluk akis-son">{metinler.hepsiniGordunuz}</p>
        );
      case "gizli":
        return (
          <div className="akis-gizli">
            <span className="sosyal-soluk">{metinler.gizlenenSunucular}</span>
            {v!.gizli.map((g) => (
              <button key={g.id} type="button" className="akis-goster" data-testid={"akis-goster-" + g.id} onClick={() => void s._gizle(g.id, false)}>
                {metinler.goster2(g.ad)}
              </button>
            ))}
          </div>
        );
    }
  };

  // The body waits for the first data, with a spinner or the error, and only then mounts the
  // scroller. Inside it one box has the height of the whole list, and the few drawn rows are
  // shifted to their start offsets. Each row hands itself to measureElement, which replaces the
  // guessed height with the real one.
  return (
    <section className="akis-sayfasi" data-testid="akis-sayfasi" aria-labelledby="akis-baslik">
      <header className="sosyal-baslik">
        {p.onMenu && <IkonDugme ikon={<TavikIkon yol={IKONLAR.forum} boyut={22} />} ipucu={metinler.sunucularKanallar} dokunuldu={p.onMenu} boyut={40} testId="kanallari-ac" />}
        <TavikIkon yol={IKONLAR.home} boyut={20} renk="var(--tavik-soluk)" />
        <h1 id="akis-baslik">{metinler.anaSayfa}</h1>
        <span className="akis-alt-baslik">{metinler.sunucularinizinDuyurulari}</span>
      </header>
      <KoseSemsesli
        opaklik={0.22}
        className="sosyal-kose akis-govde"
        cocuk={
          v === undefined ? (
            <div className="akis-bekle" role="status">
              {s._hata !== undefined ? <p className="sosyal-soluk">{s._hata}</p> : <span className="akis-cark" role="img" aria-label={metinler.yukleniyor} />}
            </div>
          ) : (
            <div ref={kaydirma} className="akis-kaydirma" data-testid="akis-liste">
              <div style={{ height: sanal.getTotalSize(), position: "relative" }}>
                {sanal.getVirtualItems().map((x) => (
                  <div key={x.key} data-index={x.index} ref={sanal.measureElement} className="sosyal-sanal" style={{ transform: `translateY(${x.start}px)` }}>
                    {ciz(ogeler[x.index])}
                  </div>
                ))}
              </div>
            </div>
          )
        }
      />
    </section>
  );
}
export default AkisSayfasi;
