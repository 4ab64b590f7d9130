/**
 * The call screen in its slot, with what it reads of the shell's inputs:
 * loaded with the first call opened, as the screen itself. A stand-in call
 * (not a live connection) gets a named slot that offers the callbacks it
 * was given.
 */
import { baslamisCekirdekEkranPaylasabilir } from "../../cekirdek/kopruDurumu";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import { metinler } from "../../tavik_ortak/metinler";
import type { GoruntuMotoru } from "../../durum/cekirdekSes";
import { GorusmeEkrani, type GorusmeEkraniProps } from "../gorusme/GorusmeEkrani";
import "./gorusmeYeri.css";

// One key per call object: a new call never inherits the last one's screen state.
const gorusmeAnahtarlari = new WeakMap<object, number>();
let sonrakiGorusmeAnahtari = 1;
function gorusmeAnahtari(g: object): number {
  let n = gorusmeAnahtarlari.get(g);
  if (n === undefined) gorusmeAnahtarlari.set(g, (n = sonrakiGorusmeAnahtari++));
  return n;
}

function goruntuMotoruMu(m: unknown): m is GoruntuMotoru {
  return typeof m === "object" && m !== null && typeof (m as GoruntuMotoru).ac === "function" && typeof (m as GoruntuMotoru).boyut === "function";
}

function paylasimDestekleniyor(): boolean {
  try {
    return baslamisCekirdekEkranPaylasabilir();
  } catch {
    // A core that cannot answer has nothing to share with.
    return false;
  }
}

export function GorusmeYuvasi(p: Omit<GorusmeEkraniProps, "goruntuMotoru" | "paylasimDestekli" | "kareSonrasi"> & { goruntuMotoru: unknown }) {
  return <GorusmeEkrani key={gorusmeAnahtari(p.gorusme)} {...p} goruntuMotoru={goruntuMotoruMu(p.goruntuMotoru) ? p.goruntuMotoru : undefined} paylasimDestekli={paylasimDestekleniyor()} />;
}

interface Dugme {
  readonly anahtar: string;
  readonly yazi: string;
  readonly islem: (() => void) | undefined;
}

function Yuva({ ad, baslik, hedef, dugmeler = [] }: { ad: string; baslik: string; hedef?: string; dugmeler?: readonly Dugme[] }) {
  return (
    <section className="kabuk-yuva" data-testid={"yuva-" + ad} data-hedef={hedef} aria-label={baslik}>
      <header className="kabuk-yuva-baslik">
        {dugmeler.map(
          (d) =>
            d.islem && (
              <button key={d.anahtar} type="button" className="kabuk-yuva-dugme" data-testid={d.anahtar} onClick={d.islem}>
                {d.yazi}
              </button>
            ),
        )}
        <h1>{baslik}</h1>
      </header>
      <p className="kabuk-yuva-not">{metinler.henuzHazirDegil}</p>
    </section>
  );
}

const menuDugmesi = (menu: (() => void) | undefined): Dugme => ({ anahtar: "kanallari-ac", yazi: metinler.kanallariAc, islem: menu });

/** The slot of a stand-in call: its place, with the channel drawer and close buttons. */
export function GorusmeYeri({ gorusme: g, menu, kapat }: { gorusme: KabukGorusmesi; menu: (() => void) | undefined; kapat: (() => void) | undefined }) {
  return (
    <Yuva
      ad="gorusme"
      baslik={metinler.sesliGorusme}
      hedef={g.oda + "/" + g.kanal}
      dugmeler={[menuDugmesi(menu), { anahtar: "gorusme-kapat", yazi: metinler.kapat, islem: kapat }]}
    />
  );
}
