/**
 * The channel column: the server header with its menu (or the invite bar at
 * home), the channels by category with their marks and the people in voice,
 * or the home rows; then the voice and user panels. The list mounts only the
 * rows in view (heights measured), each a keyboard-reachable button.
 */
import { useSanal } from "../sanal/useSanal";
import { ilkKutu } from "./satirOlcusu";
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import type { Arkadaslar } from "../../durum/arkadaslar";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import { kanalSatirlari, type KanalSatiriVerisi } from "../../durum/sutunlar/kanalSatirlari";
import { sunucuMenusuVar, type SunucuMenusuDurumu } from "../../durum/sutunlar/menuler";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import type { SesKanali, YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { dileGoreBuyukHarf } from "../ayarlar/girdi";
import { useDeger, useSec } from "../kancalar";
import { Avatar, IKONLAR, Satir, TavikIkon, useKatman, type Nokta } from "../ortak";
import { bostaYukle } from "../ortak/bostaYukle";
import { CEVRIMICI_RENGI, RENK_KORU_CEVRIMICI } from "../ortak/renkler";
import { durumEtiketi } from "./durumEtiketi";
import { SES_CUBUKLARI, useYonetimDiyaloglari } from "./yonetimDiyaloglari";
import { KullaniciPaneli } from "./KullaniciPaneli";
import { SestekiKisi } from "./SestekiKisi";
import { MenuSarici, useKonusma, type KanalSutunuProps, type SutunOlaylari } from "./kanalSatiri";
import { FareIpucu, SayiRozeti, SunucuAfisResmi, useSon } from "./parcalar";
import { useProfilAcan } from "./profilAcan";
import { SesPaneli } from "./tembelSesPaneli";
import { satirGezintisi } from "./satirGezintisi";
import { sutunGirdileriAyni } from "./sutunEsitligi";
import "./sutunlar.css";
import { menuleriYukle, menuyleAc } from "./menuKodu";



export type { KanalSutunuProps } from "./kanalSatiri";

/**
 * The expected height of a person in voice, used by `tahmin` until the row is measured.
 */
const KISI_YUKSEKLIGI = 30;

const BALON = IKONLAR.chat_bubble;
const MEGAFON = IKONLAR.campaign;
const CEVRON = IKONLAR.expand_more;

/** The unread bar at a row's left. */
export function _Okunmamis({ okunmamis, cocuk }: { okunmamis: boolean; cocuk: ReactNode }) {
  return (
    <div className="sutun-okunmamis">
      {okunmamis && <span className="sutun-okunmamis-cubuk" data-testid="okunmamis-cubuk" aria-hidden="true" />}
      {cocuk}
    </div>
  );
}

/**
 * A mention count of 0 and a people count below 1 draw nothing. The icon takes the name's colour
 * unless it is given its own, which lets a voice row colour the icon alone.
 */
function _KanalSatiri(p: { ikon: string; ad: string; sayi?: number; kilit?: boolean; bahsetme?: number; adRengi?: string; ikonRengi?: string }) {
  return (
    <span className="sutun-kanal">
      <TavikIkon yol={p.ikon} boyut={20} renk={p.ikonRengi ?? p.adRengi} />
      <span className="sutun-kanal-ad" style={{ color: p.adRengi }}>
        {p.ad}
      </span>
      {p.kilit && <TavikIkon yol={IKONLAR.lock} boyut={14} renk="var(--tavik-soluk)" etiket={metinler.ozelKanal} />}
      {p.bahsetme !== undefined && p.bahsetme > 0 && <SayiRozeti sayi={p.bahsetme} />}
      {p.sayi !== undefined && p.sayi >= 1 && <span className="sutun-kanal-sayi">{p.sayi}</span>}
    </span>
  );
}

function kanalMenusu(o: RefObject<SutunOlaylari>, tur: "yazi" | "ses" | "kategori", id: string, ad: string, silinebilir: boolean): ((n: Nokta) => void) | undefined {
  const { p } = o.current;
  const yazi = tur === "yazi";
  // Undefined means the row gets no menu. Managing channels is enough for any kind of row, while
  // notification and mark-as-read handlers count for text channels alone: a voice row with just
  // `kanalBildirimi` gets none.
  if (!p.kanalYonetimi && !(yazi && (p.kanalBildirimi || p.okunduSay))) return undefined;
  return (konum) => {
    // Read again when the menu opens. The rows are memoised, so the `p` seen while drawing can be
    // older than the column's present props.
    const c = o.current;
    const katman = c.katman;
    if (!katman) return;
    // The menu's code may still have to load, so the menu opens once it has arrived. The handlers
    // inside look up `c.p` again when they are chosen.
    void menuyleAc(katman, (m) =>
      m.kanalMenusuGoster({
        katman,
        ad,
        durum: c.p.durum,
        id,
        bildirim: yazi && c.p.kanalBildirimi ? () => c.p.kanalBildirimi?.(id) : undefined,
        okundu: yazi && c.p.okunduSay ? () => c.p.okunduSay?.(id) : undefined,
        silinebilir,
        tur,
        konum,
        yonetim: c.p.kanalYonetimi,
        diyaloglar: c.diyaloglar,
        canli: c.canli,
      }),
    );
  };
}

const KategoriBasligi = memo(function KategoriBasligi({ id, ad, kapali, o }: { id: string; ad: string; kapali: boolean; o: RefObject<SutunOlaylari> }) {
  // With reduced motion on, the chevron still turns when the category folds, but without the
  // transition.
  const az = useDeger(erisim).hareketAz;
  return (
    <MenuSarici
      ac={kanalMenusu(o, "kategori", id, ad, true)}
      cocuk={
        <button type="button" className="sutun-kategori" aria-expanded={!kapali} onClick={() => o.current.kategoriDegistir(id)} data-testid={"kategori-" + id}>
          <span className="sutun-cevron" style={{ transform: kapali ? "rotate(-90deg)" : undefined, transition: az ? "none" : undefined }}>
            <TavikIkon yol={CEVRON} boyut={16} />
          </span>
          <span>{ad}</span>
        </button>
      }
    />
  );
});

/**
 * Takes plain values and the unchanging ref `o`, so the memo comparison can skip the row when just
 * the column's handlers are new. An inline function passed as a prop would redraw every text row
 * each time.
 */
const YaziSatiri = memo(function YaziSatiri(p: { kanal: YaziKanali; secili: boolean; okunmamis: boolean; bahsetme: number; soluk: boolean; silinebilir: boolean; o: RefObject<SutunOlaylari> }) {
  const k = p.kanal;
  // Joins the parts that apply with " · ", the name first. `yaz` must be exactly false to count as
  // read-only, so a channel without the field gets no such mark.
  const ipucu = ["#" + k.ad, ...(k.ozel ? [metinler.ozelKanal] : []), ...(k.yaz === false ? [metinler.sadeceOkunur] : [])].join(" · ");
  return (
    <_Okunmamis
      okunmamis={p.okunmamis}
      cocuk={
        <MenuSarici
          ac={kanalMenusu(p.o, "yazi", k.id, k.ad, p.silinebilir)}
          cocuk={
            <FareIpucu
              metin={ipucu}
              cocuk={
                <div className="sutun-satir" style={{ opacity: p.soluk ? 0.45 : 1 }} data-testid={"kanal-" + k.id} data-soluk={p.soluk ? "" : undefined}>
                  <Satir
                    cocuk={<_KanalSatiri ikon={k.anons ? MEGAFON : BALON} ad={k.ad} kilit={k.ozel === true} bahsetme={p.bahsetme} />}
                    secili={p.secili}
                    sekmeli
                    seciliKalin
                    vurgulu={p.okunmamis}
                    dokunuldu={() => p.o.current.p.sec(k.id)}
                    yaricap={6}
                    yukseklik={36}
                    dolgu="0 8px"
                    gecerli={p.secili}
                  />
                </div>
              }
            />
          }
        />
      }
    />
  );
});

const SesSatiri = memo(function SesSatiri(p: { kanal: SesKanali; icinde: boolean; secili: boolean; gorusme: KabukGorusmesi | undefined; silinebilir: boolean; o: RefObject<SutunOlaylari> }) {
  const e = useDeger(erisim);
  // The call is handed over only for the channel the user is in, so speaking changes do not redraw
  // the other voice rows.
  const konusma = useKonusma(p.icinde ? p.gorusme : undefined, undefined);
  const k = p.kanal;
  // Only tells whether the row can be tapped. The tap itself looks the handler up again through
  // `o`.
  const katil = p.o.current.p.sesKanali;
  const yesil = (e.renkKoru ? RENK_KORU_CEVRIMICI : CEVRIMICI_RENGI).css;
  return (
    <MenuSarici
      ac={kanalMenusu(p.o, "ses", k.id, k.ad, p.silinebilir)}
      cocuk={
        <FareIpucu
          // In it, a tap brings the call screen back rather than joining.
          metin={p.icinde ? `${k.ad} · ${metinler.gorusmeyeDon}` : k.ad + metinler.katilmakDokunun}
          cocuk={
            <div className="sutun-satir" data-testid={"ses-" + k.id} data-icinde={p.icinde ? "" : undefined}>
              <Satir
                cocuk={
                  <_KanalSatiri
                    ikon={SES_CUBUKLARI}
                    ad={k.ad}
                    sayi={k.sayi}
                    adRengi={p.icinde ? "var(--tavik-metin)" : undefined}
                    ikonRengi={p.icinde ? (konusma ? yesil : "var(--tavik-metin)") : undefined}
                  />
                }
                secili={p.secili}
                sekmeli
                dokunuldu={katil ? () => p.o.current.p.sesKanali?.(k) : undefined}
                yaricap={6}
                yukseklik={36}
                dolgu="0 8px"
                gecerli={p.secili}
              />
            </div>
          }
        />
      }
    />
  );
});

const SatirOzel = memo(function SatirOzel(p: { kanal: YaziKanali; avatar: string | undefined; secili: boolean; okunmamis: boolean; onizleme: string; arkadaslar: Arkadaslar | undefined; o: RefObject<SutunOlaylari> }) {
  const k = p.kanal;
  const a = p.arkadaslar;
  // Presence is looked up for friends alone. Someone who is not a friend has no label and so no
  // dot, just like a friend who is offline.
  const etiket = a && a.arkadasMi(k.id) ? durumEtiketi(a.durumlar.get(k.id), new Map()) : undefined;
  return (
    <_Okunmamis
      okunmamis={p.okunmamis}
      cocuk={
        <Satir
          cocuk={
            <span className="sutun-ozel">
              <Avatar ad={k.ad} kaynak={p.avatar} boyut={30} noktaRengi={etiket && !etiket.cevrimdisi ? etiket.nokta : null} />
              <span className="sutun-ozel-metin">
                <span className="sutun-ozel-ad">{k.ad}</span>
                {p.onizleme !== "" && <span className="sutun-ozel-onizleme">{p.onizleme}</span>}
              </span>
            </span>
          }
          secili={p.secili}
          sekmeli
          vurgulu={p.okunmamis}
          dokunuldu={() => p.o.current.p.sec(k.id)}
          yaricap={6}
          yukseklik={40}
          dolgu="4px 8px"
          testId={"ozel-" + k.id}
          gecerli={p.secili}
        />
      }
    />
  );
});

function Satirlar({ s, o, arkadaslar, gorusme }: { s: KanalSatiriVerisi; o: RefObject<SutunOlaylari>; arkadaslar: Arkadaslar | undefined; gorusme: KabukGorusmesi | undefined }) {
  switch (s.tur) {
    case "kategori":
      return <KategoriBasligi id={s.id} ad={s.ad} kapali={s.kapali} o={o} />;
    case "yazi":
      return <YaziSatiri kanal={s.kanal} secili={s.secili} okunmamis={s.okunmamis} bahsetme={s.bahsetme} soluk={s.soluk} silinebilir={s.silinebilir} o={o} />;
    case "ses":
      return <SesSatiri kanal={s.kanal} icinde={s.icinde} secili={s.secili} gorusme={gorusme} silinebilir={s.silinebilir} o={o} />;
    case "kisi": {
      return <SestekiKisi kisi={s.kisi} kanal={s.kanal} ben={s.ben} katilimci={s.katilimci} gorusme={gorusme} yerelSessiz={s.yerelSessiz} o={o} />;
    }
    case "akis":
      return (
        <_Okunmamis
          okunmamis={s.okunmamis}
          cocuk={
            <Satir
              cocuk={<_KanalSatiri ikon={IKONLAR.home} ad={metinler.anaSayfa} />}
              secili={s.secili}
              sekmeli
              seciliKalin
              vurgulu={s.vurgulu}
              dokunuldu={() => o.current.p.sec("@duyurular")}
              yaricap={6}
              yukseklik={36}
              dolgu="0 8px"
              testId="akis-satiri"
              gecerli={s.secili}
            />
          }
        />
      );
    case "arkadaslar":
      return (
        <Satir
          cocuk={<_KanalSatiri ikon={IKONLAR.group} ad={metinler.arkadaslar} bahsetme={s.istek} />}
          secili={s.secili}
          sekmeli
          seciliKalin
          dokunuldu={() => o.current.p.sec("@arkadaslar")}
          yaricap={6}
          yukseklik={36}
          dolgu="0 8px"
          testId="arkadaslar-satiri"
          gecerli={s.secili}
        />
      );
    case "dmBaslik":
      return (
        <h2 className="sutun-dm-baslik" data-testid="dm-baslik">
          {dileGoreBuyukHarf(metinler.ozelMesajlar)}
        </h2>
      );
    case "dmIpucu":
      return <p className="sutun-dm-ipucu">{metinler.arkadaslarSayfasindaBirinin}</p>;
    case "ozel":
      return <SatirOzel kanal={s.kanal} avatar={s.avatar} secili={s.secili} okunmamis={s.okunmamis} onizleme={s.onizleme} arkadaslar={arkadaslar} o={o} />;
  }
}

function tahmin(s: KanalSatiriVerisi | undefined): number {
  // The list can ask for an index that has no row, which then counts as an ordinary 36 px row.
  if (!s) return 36;
  if (s.tur === "kisi") return KISI_YUKSEKLIGI;
  if (s.tur === "kategori") return 30;
  if (s.tur === "dmBaslik") return 28;
  // The preview adds a second line: 58 px with it, 40 px without. These numbers hold until the row
  // is measured, and a poor guess makes the scroll height jump as rows mount. Change them together
  // with the row heights.
  if (s.tur === "ozel") return s.onizleme ? 58 : 40;
  if (s.tur === "dmIpucu") return 60;
  return 36;
}

/** The server header: name, chevron, banner; a tap opens the server menu (its entries come with the menus' code). */
export function _Baslik({ ad, sunucuId, afis, menu, eylemler }: { ad: string; sunucuId: string; afis: SunucuDurumu["afis"]; menu: SunucuMenusuDurumu; eylemler: Readonly<Record<string, () => void>> }) {
  const katman = useKatman();
  const ref = useRef<HTMLButtonElement>(null);
  const ac = () => {
    // Measured at the tap, since the column may have moved since it was drawn. A button with its
    // left at 72 and its bottom at 48 opens the menu at 80, 48.
    const r = ref.current?.getBoundingClientRect();
    if (!katman || !r) return;
    void menuyleAc(katman, (m) => m.sunucuMenusuAc(katman, { x: r.left + 8, y: r.bottom }, menu, eylemler));
  };
  const ic = (
    <>
      <span className="sutun-baslik-ad">{ad}</span>
      <TavikIkon yol={CEVRON} boyut={20} renk={afis ? "#fff" : "var(--tavik-metin)"} />
    </>
  );
  // Without any entry the name is a plain span, so the keyboard does not stop at a button that
  // opens nothing.
  const menulu = sunucuMenusuVar(menu);
  // The banner's key is made of its version and alignment, so a change in either mounts a new
  // image component instead of reusing the old one's state.
  return (
    <header className={"sutun-baslik" + (afis ? " afisli" : "")} data-testid="sunucu-basligi">
      {afis && <SunucuAfisResmi key={`${afis.surum}/${afis.hiza ?? ""}`} sunucu={sunucuId} afis={afis} />}
      {menulu ? (
        <button type="button" ref={ref} className="sutun-baslik-dugme" aria-haspopup="menu" onClick={ac} data-testid="sunucu-menusu">
          {ic}
        </button>
      ) : (
        <span className="sutun-baslik-dugme">{ic}</span>
      )}
    </header>
  );
}

/**
 * What the column draws of the call, speaking aside: the voice rows follow
 * who speaks themselves, so a speaking event does not rebuild the column.
 */
function cagriImzasi(g: KabukGorusmesi | undefined): readonly unknown[] {
  // No call gives an empty list, which equals any other empty one, so a column without a call is
  // not redrawn.
  if (g === undefined) return [];
  // These eight values come first and in a fixed order, since `listeEsit` compares by position. A
  // new part of the call that the column draws must be added here, or its change will not show.
  const a: unknown[] = [g.asama, g.oda, g.kanal, g.kimlik, g.susturuldu, g.mikAcik, g.kameraAcik, g.paylasiyor];
  // Three entries for each person: two people make 8 + 6 = 14 values, and one joining changes the
  // length. The person is compared by identity, and the muted state is added separately because it
  // is read from `g`. Speaking is left out on purpose.
  for (const [id, k] of g.kisiTablosu) a.push(id, k, k.hesap !== null && g.kisiSesi(k.hesap).sessiz);
  return a;
}

/**
 * `cagriImzasi` builds a new array on every call, so comparing the arrays themselves would always
 * report a change. The length is checked first, then each value in its place.
 */
const listeEsit = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/**
 * The column, drawn again only when what it draws changes: its panel is
 * built anew for every new member list, and a list that changed only in
 * presence leaves every channel row as it was.
 */
export const KanalSutunu = memo(function KanalSutunu(p: KanalSutunuProps) {
  // The returned value is not needed. The call is there so the column redraws when the signature
  // changes, even if its props do not.
  useSec(p.gorusme, cagriImzasi, listeEsit);
  const katman = useKatman();
  const diyaloglar = useYonetimDiyaloglari();
  const profil = useProfilAcan();
  // Ids of the folded categories. An id not in the set is open, so all start open, and the choice
  // lasts as long as the column stays mounted.
  const [kapali, kapaliAyarla] = useState<ReadonlySet<string>>(() => new Set());
  const canliRef = useRef(true);
  const kaydirma = useRef<HTMLDivElement>(null);
  // The rows get this one ref in place of the handlers and read `o.current` when something
  // happens, so new handlers alone give them no reason to redraw.
  const o = useSon<SutunOlaylari>({
    p,
    katman,
    diyaloglar,
    profil,
    canli: () => canliRef.current,
    kategoriDegistir: (id) =>
      kapaliAyarla((k) => {
        // A copy, because React compares state by identity: changing `k` in place would return the
        // same set and draw nothing.
        const y = new Set(k);
        // `delete` returns false when the id was not there, so one line covers both ways: with "a"
        // folded, "a" gives an empty set and "b" gives both.
        if (!y.delete(id)) y.add(id);
        return y;
      }),
  });
  // Read at call time; the ref object itself never changes.
  o.current.canli = () => canliRef.current;
  // A first right-click finds the menus' code in once the page is idle.
  useEffect(() => bostaYukle(menuleriYukle), []);
  const d = p.durum;
  // One flat list for servers and home alike. The virtual list, the keyboard movement and
  // `data-index` all use its indexes, so they must work from the same `satirlar` within one draw.
  const satirlar = kanalSatirlari({
    durum: d,
    secili: p.secili,
    okunmamislar: p.okunmamislar,
    sessizler: p.sessizler,
    bahsetmeler: p.bahsetmeler,
    onizlemeler: p.onizlemeler,
    gorusme: p.gorusme,
    gorusmeSayfasi: p.gorusmeSayfasi,
    kapaliKategoriler: kapali,
    akisVar: p.akisVar,
    yeniDuyuru: p.yeniDuyuru,
    istekSayisi: p.arkadaslar?.gelen.length,
  });
  const sanal = useSanal({
    count: satirlar.length,
    // A function because the element does not exist during the first draw. `initialRect` stands in
    // until it can be measured, so the first draw already has rows.
    getScrollElement: () => kaydirma.current,
    estimateSize: (i) => tahmin(satirlar[i]),
    // Keyed by the row's own `anahtar`: folding a category shifts the indexes of the rows below
    // it, and with index keys their components would be reused for other rows.
    getItemKey: (i) => satirlar[i]?.anahtar ?? i,
    overscan: 6,
    gap: 2,
    paddingStart: d.dm ? 8 : 14,
    paddingEnd: 12,
    initialRect: ilkKutu(240),
  });
  // Moves by row index and not through the elements on the page, since rows out of view are not
  // mounted. `kaydir` brings the wanted row in, and `odakSecici` then finds what to focus in it.
  const tus = satirGezintisi({
    uzunluk: satirlar.length,
    atla: (i) => {
      const s = satirlar[i];
      // Rows with nothing to press are passed over: the heading, the hint, a person without an
      // account, and voice channels when there is no `sesKanali` handler to join with.
      return s.tur === "dmBaslik" || s.tur === "dmIpucu" || (s.tur === "kisi" && !s.kisi.hesap) || (s.tur === "ses" && !p.sesKanali);
    },
    kaydir: (i) => sanal.scrollToIndex(i, { align: "auto" }),
    kaydirma,
    odakSecici: '[tabindex="0"], button',
  });
  // An entry is offered when its handler was passed. `takmaAdVar` is different: it goes through
  // unchanged and is not derived from a handler.
  const menu: SunucuMenusuDurumu = {
    davetEt: !!p.davetEt,
    sunucuAyarlari: !!p.sunucuAyarlari,
    sunucuBildirimi: !!p.sunucuBildirimi,
    takmaAdDegistir: !!p.takmaAdDegistir,
    takmaAdVar: p.takmaAdVar,
    kanalOlustur: !!p.kanalOlustur,
    sunucudanAyril: !!p.sunucudanAyril,
    sunucuyuSil: !!p.sunucuyuSil,
  };
  // The keys are the names the menu uses to report a choice, so they must stay in step with the
  // menu's entries.
  const eylemler: Record<string, () => void> = {
    davet: () => p.davetEt?.(),
    ayarlar: () => p.sunucuAyarlari?.(),
    bildirim: () => p.sunucuBildirimi?.(),
    takmaAd: () => p.takmaAdDegistir?.(),
    // One handler creates both: false asks for a channel, true for a category.
    kanal: () => p.kanalOlustur?.(false),
    kategori: () => p.kanalOlustur?.(true),
    ayril: () => p.sunucudanAyril?.(),
    sil: () => p.sunucuyuSil?.(),
  };
  // A call that has ended can still be in the props. It is dropped here so the voice panel goes
  // away, while the rows are still given `p.gorusme` itself.
  const g = p.gorusme && p.gorusme.asama !== "bitti" ? p.gorusme : undefined;
  const ben = d.benUye;
  // With `panellerAyri` set, neither panel is drawn here. When `benUye` is known, an empty 56 px
  // strip stays at the foot, so the list ends at the same kind of edge instead of running to the
  // bottom.
  return (
    <nav className="kanal-sutunu" data-testid="kanal-sutunu" aria-label={d.dm ? metinler.ozelMesajlar : d.ad}>
      {d.dm ? (
        <div className="sutun-davet">
          <button type="button" className="sutun-davet-dugme" data-testid="davetle-katil" onClick={() => p.sunucuyaKatil?.()}>
            {metinler.davetleSunucuyaKatil}
          </button>
        </div>
      ) : (
        <_Baslik ad={d.ad} sunucuId={d.id} afis={d.afis} menu={menu} eylemler={eylemler} />
      )}
      <div ref={kaydirma} className="sutun-liste" onKeyDown={tus} onFocus={(ev) => {
        // The focus usually lands on a button inside a row, so the row is found by going up to
        // `data-index`. Tab can reach a row mounted just outside the view, which must then be
        // scrolled in. "auto" leaves a visible row where it is.
        const el = (ev.target as HTMLElement).closest<HTMLElement>("[data-index]");
        if (el) sanal.scrollToIndex(Number(el.dataset.index), { align: "auto" });
      }}>
        <div style={{ height: sanal.getTotalSize(), position: "relative" }}>
          {sanal.getVirtualItems().map((v) => {
            // The outer box has the height of the whole list and each mounted row is moved to its
            // own start, so the scrollbar is right with few rows present. `measureElement` reads
            // `data-index` to know which row it measured, so the attribute must stay on the same
            // element.
            const s = satirlar[v.index];
            return (
              <div key={v.key} data-index={v.index} ref={sanal.measureElement} className="sutun-sanal" style={{ transform: `translateY(${v.start}px)` }}>
                <Satirlar s={s} o={o} arkadaslar={p.arkadaslar} gorusme={p.gorusme} />
              </div>
            );
          })}
        </div>
      </div>
      {g && !p.panellerAyri && <SesPaneli gorusme={g} gorusmeyeDon={p.gorusmeGoster} yer={p.sesBasligi} ekranPaylas={p.ekranPaylas} solBosluk={8} />}
      {ben &&
        (p.panellerAyri ? (
          <div style={{ height: 56, flex: "none" }} />
        ) : (
          <KullaniciPaneli uye={ben} solBosluk={8} hesap={p.hesap} benAc={p.benAc} cikisYap={p.cikisYap} ayarlariAc={p.ayarlariAc} gorusme={p.gorusme} sesDenetimi={p.sesDenetimi} />
        ))}
    </nav>
  );
}, sutunGirdileriAyni);
