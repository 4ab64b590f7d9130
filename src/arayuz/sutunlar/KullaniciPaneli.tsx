/**
 * The user panel at the foot of the column: the user with presence, a second
 * line that turns between the user name and the custom status, the call's
 * microphone and headphone buttons, and settings (or the sign-out menu).
 */
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { HesapBilgisi } from "../../ag/hesapKayitlari";
import type { KabukGorusmesi, SesDenetimi } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import { KullaniciDurumu } from "../../tavik_ortak/modeller/sayimlar";
import type { Uye } from "../../tavik_ortak/modeller/sunucu";
import { OzelDurum } from "../../tavik_ortak/modeller/varlik";
import { sigEsit, useGozle } from "../kancalar";
import { Avatar, durumRengi, IkonDugme, IKONLAR, TavikIkon, useKatman } from "../ortak";
import { bostaYukle } from "../ortak/bostaYukle";
import { onYuklenen, useOnYuklenenDurumu } from "../ortak/onYuklenen";
import "./sutunlar.css";
import type { PanelSesIslemleri } from "../../durum/gorusme/sesMenusu";

// Only a host that hands its own grouped audio buttons draws these: their code stays off the start road.
const PanelSesleri = lazy(() => import("../gorusme/SesMenusu").then((m) => ({ default: m.PanelSesleri })));
/** The microphone and headphone buttons of a call. */
const sesDugmeleriKodu = onYuklenen(() => import("./PanelSesDugmeleri"));

export interface KullaniciPaneliProps {
  readonly uye: Uye;
  readonly solBosluk: number;
  readonly hesap: HesapBilgisi | undefined;
  readonly benAc: (() => void) | undefined;
  readonly cikisYap: (() => void) | undefined;
  readonly ayarlariAc: (() => void) | undefined;
  readonly gorusme: KabukGorusmesi | undefined;
  readonly sesDenetimi: SesDenetimi | undefined;
  /** The grouped audio buttons with their menus; the live root hands none. */
  readonly sesIslemleri?: PanelSesIslemleri;
}

/** The second line's turning, a module of its own: the first drawing shows its first text without it. */
export const altSatirKodu = onYuklenen(() => import("./DonenAltSatir"));

/**
 * The second line: the texts in turn every `sure` ms, or a steady one,
 * flipped about the horizontal axis. The turning's code comes once the page
 * is idle (before the first turn is due) or at the first change of its
 * texts (a hover), which turns the line once the code is in; until then the
 * line stands on its first text, as the turning one would.
 */
export function KullaniciAltSatiri({ satirlar, sabit, sure = 10_000 }: { satirlar: readonly string[]; sabit: string | null; sure?: number }) {
  const [ilk] = useState(() => ({ satirlar, sabit }));
  const [bosta, bostaAyarla] = useState(false);
  const doner = satirlar.length >= 2 && sabit === null;
  // When the current turning began: a line whose code came later turns on the same beat.
  const basi = useRef(0);
  useLayoutEffect(() => void (basi.current = Date.now()), [doner, satirlar.length]);
  const degisim = sigEsit(ilk.satirlar, satirlar) && ilk.sabit === sabit ? "" : satirlar.join("\n") + "\u0000" + String(sabit);
  useEffect(() => bostaYukle(async () => bostaAyarla(true)), []);
  // Each change asks again after a failed load.
  const { modul: kod, hata } = useOnYuklenenDurumu(altSatirKodu, bosta || degisim !== "", degisim);
  if (kod !== undefined) return <kod.DonenAltSatir satirlar={satirlar} sabit={sabit} sure={sure} ilk={ilk} basi={basi} />;
  // A change that could not turn shows at once.
  const g = hata && degisim !== "" ? { satirlar, sabit } : ilk;
  return (
    <span className="kullanici-alt-satir" data-testid="panel-alt-satir">
      <span className="kullanici-alt-metin">{g.sabit ?? g.satirlar[0] ?? ""}</span>
    </span>
  );
}

export function KullaniciPaneli(p: KullaniciPaneliProps) {
  const g0 = useGozle(p.gorusme);
  const katman = useKatman();
  const [uzerinde, uzerindeAyarla] = useState(false);
  // The audio menu's state; its views arrive with the audio menu itself.
  const [acikMenu, acikMenuAyarla] = useState<"giris" | "cikis" | null>(null);
  void acikMenu;
  void acikMenuAyarla;
  const ayarDugmesi = useRef<HTMLDivElement>(null);
  const g = g0 && g0.asama !== "bitti" ? g0 : undefined;
  const h = p.hesap;
  const ad = h?.ad ?? p.uye.ad;
  const avatar = h?.avatar ?? p.uye.avatar;
  const durum = h?.durum ?? KullaniciDurumu.cevrimici;
  const satirlar: string[] = [];
  if (h?.kullaniciAdi) satirlar.push(h.kullaniciAdi);
  const oz = OzelDurum.gecerli(h?.ozelDurum);
  if (oz) satirlar.push([oz.emoji ?? "", oz.metin].filter((x) => x !== "").join(" "));
  const sabit = uzerinde && h?.kullaniciAdi !== undefined ? h.kullaniciAdi : null;

  const sd = p.sesDenetimi;
  // The call's buttons come with the call (or once the page is idle): a first view holds none.
  const sesDugmeleri = useOnYuklenenDurumu(sesDugmeleriKodu, g !== undefined || sd !== undefined);
  useEffect(() => bostaYukle(sesDugmeleriKodu.yukle), []);
  let sesler: React.ReactNode = null;
  if (p.sesIslemleri) {
    sesler = (
      <Suspense fallback={null}>
        <PanelSesleri islemler={p.sesIslemleri} />
      </Suspense>
    );
  } else if (g || sd) {
    const m = sesDugmeleri.modul;
    if (m !== undefined) sesler = <m.PanelSesDugmeleri g={g} sd={sd} />;
    else if (sesDugmeleri.hata) {
      // Without their code there is no mute control: say so where it goes, and ask again on a press.
      sesler = (
        <button type="button" className="kabuk-iskelet-tekrar" style={{ whiteSpace: "nowrap" }} title={metinler.seylerTersGitti} onClick={sesDugmeleri.yeniden}>
          {metinler.tekrarDene}
        </button>
      );
    }
  }
  const cikisMenusu = async () => {
    const r = ayarDugmesi.current?.getBoundingClientRect();
    if (!katman || !r) return;
    const secim = await katman.menuAc({ x: r.right - 40, y: r.bottom - 100 }, [{ anahtar: "cikis!", yazi: metinler.cikisYap }]);
    if (secim === "cikis!") p.cikisYap?.();
  };
  const ayarIs = p.ayarlariAc ?? (p.cikisYap ? () => void cikisMenusu() : undefined);
  const adAlani = (
    <>
      <Avatar ad={ad} kaynak={avatar} boyut={34} noktaRengi={durumRengi(durum)} kenarRengi="var(--tavik-alt)" />
      <span className="kullanici-adlar">
        <span className="kullanici-ad">{ad}</span>
        <KullaniciAltSatiri satirlar={satirlar} sabit={sabit} />
      </span>
    </>
  );
  return (
    <section className="kullanici-paneli" data-testid="kullanici-paneli" aria-label={ad} style={{ paddingLeft: p.solBosluk }}>
      <div className="kullanici-ad-alani" onPointerEnter={(e) => e.pointerType === "mouse" && uzerindeAyarla(true)} onPointerLeave={() => uzerindeAyarla(false)}>
        {p.benAc ? (
          <button type="button" className="kullanici-ad-dugme" onClick={p.benAc} data-testid="panel-ben">
            {adAlani}
          </button>
        ) : (
          <span className="kullanici-ad-dugme">{adAlani}</span>
        )}
      </div>
      {sesler}
      <div ref={ayarDugmesi}>
        <IkonDugme ikon={<TavikIkon yol={IKONLAR.settings} boyut={20} />} ipucu={metinler.ayarlar} dokunuldu={ayarIs} boyut={32} testId="panel-ayarlar" />
      </div>
    </section>
  );
}
