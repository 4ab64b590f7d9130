// The emoji picker: a search field, a bar of sections and a virtualised grid
// of cells (buttons named by their emoji's name, arrow keys move between
// them). The built-in table loads on its own the first time the area opens.
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { useSanal } from "../../sanal/useSanal";
import { GorunumDurumu, useGorunumDurumu } from "../../kancalar";
import { Ipucu } from "../../ortak/Ipucu";
import { TaraliSvg } from "../../ortak/TaraliSvg";
import type { BicimBaglami } from "../../../bicim/bicimBaglami";
import { turkceBuyukHarf } from "../../../tavik_ortak/duzMetin";
import { Dil, metinler } from "../../../tavik_ortak/metinler";
import { ozelEmojiAdresi } from "../../../durum/ozelEmoji";
import { digerEmojiler, digerEmojileriYenile } from "../../../durum/dosya/digerEmojiler";
import { sonEmojiler } from "../../../durum/surecDegerleri";
import {
  BASLIK_BOYU,
  EmojiAramasi,
  SATIR_BOYU,
  bolumKonumu,
  emojiBolumleri,
  emojiSutunlari,
  gosterilenBolumler,
  ozelEmojiKimligi,
  sonEmojiEkle,
  tavikEmojiAdi,
  type EmojiBolumu,
  type EmojiKategorisi,
} from "../../../durum/sohbet/emojiSecimi";
import "./araclar.css";
import "./secici.css";

/**
 * The load in progress or finished, shared by every picker that asks; null before the first load
 * and after a failed one.
 */
let _tablo: Promise<readonly EmojiKategorisi[]> | null = null;
/**
 * The same table once it has arrived. It can be read without waiting, so a picker opened later has
 * its categories in the first render.
 */
let _yuklenen: readonly EmojiKategorisi[] | null = null;

/** The table, loaded once; a failed load is tried again next time. */
function tabloYukle(): Promise<readonly EmojiKategorisi[]> {
  _tablo ??= import("../../../durum/sohbet/emojiTablosu").then(
    (m) => (_yuklenen = m.emojiKategorileri),
    (e: unknown) => {
      // Forgetting the rejected promise is what makes a retry possible. The error is thrown again
      // so that the caller waiting now still learns of it.
      _tablo = null;
      throw e;
    },
  );
  return _tablo;
}

/** Puts a table in place of the built-in one (a test page or a measurement with a table of its own). */
export function emojiTablosuKur(t: readonly EmojiKategorisi[]): void {
  // Both variables are set, so a new picker starts with this table and tabloYukle does not import
  // the built-in one. Call it before the picker mounts, since a mounted picker keeps the table it
  // already took.
  _yuklenen = t;
  _tablo = Promise.resolve(t);
}

/**
 * The heading in capitals, Turkish-aware for Turkish text. `ingilizce` marks
 * a heading from the English texts, so "This server" does not become "THİS".
 */
export function _Baslik({ metin, ingilizce = false }: { metin: string; ingilizce?: boolean }) {
  return <div className="emoji-baslik">{ingilizce ? metin.toUpperCase() : turkceBuyukHarf(metin)}</div>;
}

/** The built-in table's sections, headed by the texts of the active language. */
const KATEGORI_BASLIKLARI: Readonly<Record<string, () => string>> = {
  // Functions, not strings: each text is read when a heading is drawn, so a change of language
  // shows without rebuilding this record.
  ifadeler: () => metinler.emojiIfadeler,
  insanlar: () => metinler.emojiInsanlar,
  doga: () => metinler.emojiDoga,
  yiyecek: () => metinler.emojiYiyecek,
  seyahat: () => metinler.emojiSeyahat,
  etkinlik: () => metinler.emojiEtkinlik,
  esyalar: () => metinler.emojiEsyalar,
  semboller: () => metinler.emojiSemboller,
  bayraklar: () => metinler.emojiBayraklar,
};

/** A category's heading: the text for its section, else the one the table carries. */
function kategoriBasligi(k: EmojiKategorisi): string {
  // hasOwn keeps an id such as "constructor" from matching something inherited from Object; such a
  // category falls back to its own heading.
  return Object.hasOwn(KATEGORI_BASLIKLARI, k.id) ? KATEGORI_BASLIKLARI[k.id]!() : k.baslik;
}

/** Headings that come from the texts of the active language (a server's name does not). */
const METIN_BASLIKLARI = new Set(["son", "tavik", "sunucu", "sonuc", ...Object.keys(KATEGORI_BASLIKLARI)]);

/** A server's emoji picture; one that fails to load shows the emoji's name instead of a broken image. */
function _OzelEmojiResmi({ ad, adres }: { ad: string; adres: string }) {
  // Remembers which address failed, not just that one did. If the emoji gets a new address, the
  // comparison below no longer matches and the new picture is tried.
  const [bozuk, bozukAyarla] = useState<string | null>(null);
  if (bozuk === adres) return <span className="emoji-yedek" data-testid="emoji-yedek">{ad}</span>;
  return <img className="emoji-resim" src={adres} alt="" width={26} height={26} draggable={false} onError={() => bozukAyarla(adres)} />;
}

/** One emoji value drawn: our picture, a server's image, or the text itself. */
export function _EmojiCizimi({ emoji, baglam }: { emoji: string; baglam: BicimBaglami }) {
  // The order matters: our own emoji first, then a server's, then leftover markers, and only what
  // remains is drawn as text.
  const ad = tavikEmojiAdi(emoji);
  if (ad !== null) return <TaraliSvg kaynak={"sanat/emoji/" + ad + ".svg"} varlik boyut={26} />;
  const kimlik = ozelEmojiKimligi(emoji);
  if (kimlik !== null) {
    const b = ozelEmojiAdresi(baglam, kimlik);
    if (b === undefined) return null;
    return <_OzelEmojiResmi ad={b.ad} adres={b.adres} />;
  }
  // A marker that neither parser above accepted draws nothing, so its raw "<e:" or "<d:" text does
  // not appear in a cell.
  if (emoji.startsWith("<e:") || emoji.startsWith("<d:")) return null;
  return <span className="emoji-metin">{emoji}</span>;
}

export interface EmojiAlaniProps {
  baglam: BicimBaglami;
  sec: (deger: string) => void;
}

/**
 * One line of the virtual list. bas counts within the section and is used to slice its items; sira
 * counts over all sections and gives the cells their focus index.
 */
type Satir = { tur: "baslik"; bolum: EmojiBolumu } | { tur: "izgara"; bolum: EmojiBolumu; bas: number; sira: number };

/**
 * Holds what outlives a single render: the search, the categories and the focused cell. The view
 * reads gosterilen to draw, and in return fills in the two scroll functions, which the state calls
 * when the search or the section changes.
 */
export class _EmojiAlaniState extends GorunumDurumu<EmojiAlaniProps> {
  readonly _arama = new EmojiAramasi(() => this._aramaUygulandi());
  _kategoriler: readonly EmojiKategorisi[] = _yuklenen ?? [];
  /** The focused cell: the index over every shown item. */
  _odak = 0;
  /** Set by the view: puts the list at a position, focuses a cell. */
  konumaGit: (y: number) => void = () => {};
  /**
   * Does nothing until the view's layout effect puts a real scroll function here, so an early call
   * is harmless.
   */
  basaGit: () => void = () => {};
  private readonly _dinle = () => this.setState();

  /**
   * Subscribes before asking for the other servers' emoji, so that their arrival causes a redraw.
   * The table is fetched only when none is loaded yet; if that fails, the picker goes on with the
   * sections it has.
   */
  override initState(): void {
    digerEmojiler.addListener(this._dinle);
    sonEmojiler.addListener(this._dinle);
    void digerEmojileriYenile();
    if (_yuklenen === null) {
      // The picker may have been closed while the import ran, hence the check before setState.
      void tabloYukle().then(
        (t) => this.mounted && this.setState(() => (this._kategoriler = t)),
        () => undefined,
      );
    }
  }

  /**
   * Both lists live outside the picker, so listeners left on them would keep a closed picker
   * referenced and call it on every change.
   */
  override dispose(): void {
    digerEmojiler.removeListener(this._dinle);
    sonEmojiler.removeListener(this._dinle);
    this._arama.dispose();
  }

  /**
   * Runs when a query takes effect. Cell indexes belong to the old results by then, so focus
   * returns to the first cell and the list to its top.
   */
  _aramaUygulandi(): void {
    if (!this.mounted) return;
    this.setState(() => (this._odak = 0));
    this.basaGit();
  }

  /**
   * Built afresh on each read from the current lists, so there is no cached copy to invalidate.
   * Without a server its emoji are null instead of an empty list, and stickers are left out
   * because they have a picker of their own.
   */
  get bolumler(): EmojiBolumu[] {
    const b = this.props.baglam;
    return emojiBolumleri({
      son: sonEmojiler.value,
      basliklar: { son: metinler.sikKullanilanlar, tavik: metinler.nuvar, sunucu: metinler.sunucu2 },
      sunucuEmojileri: b.sunucu === undefined ? null : b.emojiler.filter((e) => !e.cikartma),
      sunucuId: b.sunucu,
      digerleri: digerEmojiler.value,
      // Nine sections: heading them afresh costs less than keeping a copy in step with the language.
      kategoriler: this._kategoriler.map((k) => ({ ...k, baslik: kategoriBasligi(k) })),
    });
  }

  /**
   * Narrows the sections to the query in effect, not to the text being typed. Drawing, Enter and
   * section jumps all go through here, so they agree on what is shown.
   */
  gosterilen(bolumler: readonly EmojiBolumu[]): EmojiBolumu[] {
    return gosterilenBolumler(bolumler, this._kategoriler, this._arama.sorgu, (n) => metinler.sonuclar(n));
  }

  _sec(deger: string): void {
    // Recording the choice also changes sonEmojiler, whose listener redraws the picker with its
    // updated recent section.
    sonEmojiEkle(deger);
    this.props.sec(deger);
  }

  /** Enter in the search field: the typed query first, then the first item shown. */
  _enter(): void {
    // Typed text may still be waiting to be applied; without this call Enter could pick from the
    // results of an earlier query.
    this._arama.hemenUygula();
    const ilk = this.gosterilen(this.bolumler)[0]?.ogeler[0];
    if (ilk !== undefined) this._sec(ilk.deger);
  }

  /** A section's button: the search is emptied, then after the next frame the list jumps. */
  _bolumeGit(kimlik: string, sutun: () => number): void {
    this._arama.temizle();
    this.setState();
    // The jump waits for a frame because the list may still hold the short search results.
    // konumaGit limits the position to the height present, so jumping at once could stop far too
    // early.
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      this.konumaGit(bolumKonumu(this.gosterilen(this.bolumler), kimlik, sutun()));
    });
  }
}

/**
 * Passed to _bolumeGit like a category id, so it has to equal the kimlik of the recent section.
 */
const SEKME_ID = "son";

export function EmojiAlani(p: EmojiAlaniProps) {
  const d = useGorunumDurumu(_EmojiAlaniState, p);
  const kutu = useRef<HTMLDivElement>(null);
  const [genislik, genislikAyarla] = useState(400);
  // The text exactly as typed. The query that filters the list is d._arama.sorgu, which may lag
  // behind it.
  const [metin, metinAyarla] = useState("");
  useLayoutEffect(() => {
    const e = kutu.current;
    if (!e) return;
    // A box that has not been laid out reports 0, and 400 is then used so that the column count
    // still makes sense.
    const olc = () => genislikAyarla(e.clientWidth || 400);
    olc();
    if (typeof ResizeObserver !== "function") return;
    const g = new ResizeObserver(olc);
    g.observe(e);
    return () => g.disconnect();
  }, []);
  const sutun = emojiSutunlari(genislik);
  const gosterilen = d.gosterilen(d.bolumler);
  // The sections are flattened into one list of heading and cell rows, because the virtual list
  // knows only row numbers.
  const satirlar: Satir[] = [];
  let sira = 0;
  for (const b of gosterilen) {
    satirlar.push({ tur: "baslik", bolum: b });
    // With nine columns and sections of 10 and 3 items, the first gives rows at bas 0 and 9 with
    // the same sira, and the second a row at bas 0 with sira 10.
    for (let i = 0; i < b.ogeler.length; i += sutun) satirlar.push({ tur: "izgara", bolum: b, bas: i, sira: sira + i });
    sira += b.ogeler.length;
  }
  const toplam = sira;
  // A shorter list can leave the stored focus past its end. The limit keeps one cell reachable
  // with Tab, and an empty list gives 0.
  const odak = Math.min(d._odak, Math.max(0, toplam - 1));
  const sanal = useSanal({
    count: satirlar.length,
    getScrollElement: () => kutu.current,
    // Rows are not measured after mounting; this height also becomes the row's height in its
    // style.
    estimateSize: (i) => (satirlar[i]!.tur === "baslik" ? BASLIK_BOYU : SATIR_BOYU),
    overscan: 4,
  });
  useLayoutEffect(() => {
    // The box is looked up at call time, so setting these once is enough. With 1000 pixels of
    // content in a view of 300, a request for 900 scrolls to 700.
    d.konumaGit = (y) => kutu.current?.scrollTo({ top: Math.max(0, Math.min(y, kutu.current.scrollHeight - kutu.current.clientHeight)) });
    d.basaGit = () => kutu.current?.scrollTo({ top: 0 });
  }, [d]);

  // Takes an index over all shown items and limits it to the first and last, so callers may pass a
  // number beyond either end.
  const hucreyeGit = (i: number) => {
    const hedef = Math.max(0, Math.min(toplam - 1, i));
    const satir = satirlar.findIndex((s) => s.tur === "izgara" && hedef >= s.sira && hedef < s.sira + sutun);
    d.setState(() => (d._odak = hedef));
    if (satir >= 0) sanal.scrollToIndex(satir, { align: "auto" });
    // The target cell may not exist yet, since only rows near the view are mounted. Focus
    // therefore waits a frame for the scroll and the redraw.
    requestAnimationFrame(() => kutu.current?.querySelector<HTMLElement>(`[data-hucre="${hedef}"]`)?.focus());
  };
  const izgaraTusu = (e: KeyboardEvent<HTMLDivElement>) => {
    // Home and End step by the whole count and rely on hucreyeGit's limits: from cell 5 of 20, End
    // asks for 25 and lands on 19. The vertical arrows move by one row's worth of items in the
    // flat order, so the column may shift between sections.
    const adim = { ArrowRight: 1, ArrowLeft: -1, ArrowDown: sutun, ArrowUp: -sutun, Home: -toplam, End: toplam }[e.key];
    if (adim === undefined) return;
    e.preventDefault();
    hucreyeGit(odak + adim);
  };

  return (
    <div className="emoji-alani" data-testid="emoji-alani">
      <input
        className="arac-girdi emoji-arama"
        data-testid="emoji-arama"
        type="search"
        aria-label={metinler.emojiAra}
        placeholder={metinler.emojiAra}
        value={metin}
        onChange={(e) => {
          // The field updates at once, while the search object decides when the new query is
          // applied.
          metinAyarla(e.currentTarget.value);
          d._arama.aramaDegisti(e.currentTarget.value);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            d._enter();
          } else if (e.key === "ArrowDown" && toplam > 0) {
            // Moves from the field into the grid at its first cell; preventDefault keeps the arrow
            // key from also acting on the field or the page.
            e.preventDefault();
            hucreyeGit(0);
          }
        }}
      />
      <div className="emoji-cubuk" role="toolbar" aria-label={metinler.emojiKategorileri}>
        {[{ id: SEKME_ID, ikon: "🕘", baslik: metinler.sikKullanilanlar }, ...d._kategoriler.map((k) => ({ id: k.id, ikon: k.ikon, baslik: kategoriBasligi(k) }))].map((k) => (
          <Ipucu
            key={k.id}
            metin={k.baslik}
            cocuk={
              <button
                type="button"
                className="emoji-cubuk-dugme"
                aria-label={k.baslik}
                data-testid={"emoji-bolum-" + k.id}
                onClick={() => {
                  // The typed text is kept apart from the search, so it has to be emptied here as
                  // well as in _bolumeGit.
                  metinAyarla("");
                  d._bolumeGit(k.id, () => sutun);
                }}
              >
                {k.ikon}
              </button>
            }
          />
        ))}
      </div>
      <div className="emoji-liste" ref={kutu} onKeyDown={izgaraTusu}>
        {toplam === 0 && d._arama.sorgu !== "" ? (
          <div className="emoji-bos" role="status">
            {metinler.aramayaUyanEmojiYok}
          </div>
        ) : (
          <div role="grid" aria-label={metinler.emoji} aria-rowcount={satirlar.length} style={{ height: sanal.getTotalSize(), position: "relative" }}>
            {sanal.getVirtualItems().map((v) => {
              const s = satirlar[v.index]!;
              return (
                <div
                  key={v.key}
                  role="row"
                  aria-rowindex={v.index + 1}
                  className={s.tur === "baslik" ? "emoji-satir-baslik" : "emoji-satir"}
                  style={{ position: "absolute", top: 0, left: 0, right: 0, height: v.size, transform: `translateY(${v.start}px)` }}
                >
                  {s.tur === "baslik" ? (
                    <div role="columnheader">
                      <_Baslik metin={s.bolum.baslik} ingilizce={metinler.etkinDil === Dil.en && METIN_BASLIKLARI.has(s.bolum.kimlik)} />
                    </div>
                  ) : (
                    s.bolum.ogeler.slice(s.bas, s.bas + sutun).map((o, j) => {
                      // The index over all sections, which hucreyeGit looks up through data-hucre.
                      // Only the cell equal to odak has tabIndex 0, so Tab enters the grid once
                      // and the arrows do the rest.
                      const n = s.sira + j;
                      return (
                        <div role="gridcell" key={o.deger + ":" + j}>
                          <Ipucu
                            metin={o.ad}
                            cocuk={
                              <button
                                type="button"
                                className="emoji-hucre"
                                data-testid="emoji-hucre"
                                data-hucre={n}
                                aria-label={o.ad}
                                tabIndex={n === odak ? 0 : -1}
                                onFocus={() => n !== d._odak && d.setState(() => (d._odak = n))}
                                onClick={() => d._sec(o.deger)}
                              >
                                <_EmojiCizimi emoji={o.deger} baglam={p.baglam} />
                              </button>
                            }
                          />
                        </div>
                      );
                    })
                  )}
                </div>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
