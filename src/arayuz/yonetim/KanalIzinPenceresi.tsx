/**
 * The permission-override dialog of a channel or category, and the flow
 * that sends its result. The choices come from the snapshot of the opening;
 * Save merges them into the overrides stored when it is pressed.
 */
import { useState } from "react";
import type { KanalYonetimi } from "../../durum/kok/kabukEylemleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { kanalIzinBirlestir, secimler, type IzinSecimi, type IzinTuru } from "../../durum/yonetim/kanalIzinleri";
import { metinler } from "../../tavik_ortak/metinler";
import type { KanalIzinleri } from "../../tavik_ortak/modeller/sunucu";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { ModalMetinDugme, ModalPencere, type Katman } from "../ortak";
import "./yonetim.css";

/**
 * The common shape of a category, a text channel and a voice channel, so the dialog needs no
 * further case for each kind when it reads overrides.
 */
interface Nesne {
  readonly ad: string;
  /**
   * Undefined means the object has no overrides of its own. For a channel inside a category the
   * dialog then starts with "same as category" ticked.
   */
  readonly izinler: KanalIzinleri | undefined;
  /**
   * The parent category's id; undefined for a channel outside any category and for a category
   * itself, which has no parent.
   */
  readonly kategori: string | undefined;
}

/**
 * Looks the object up in whichever snapshot it is given. The dialog calls it twice, with the
 * opening snapshot and with the one current at Save. An id that is not there gives undefined,
 * which both callers handle.
 */
function nesneBul(d: SunucuDurumu, tur: IzinTuru, id: string): Nesne | undefined {
  if (tur === "kategori") {
    const k = d.kategoriler.find((x) => x.id === id);
    return k && { ad: k.ad, izinler: k.izinler, kategori: undefined };
  }
  // Anything that is neither a category nor a text channel is searched among the voice channels. A
  // new IzinTuru value would need its own branch here.
  const k = tur === "yazi" ? d.yazilar.find((x) => x.id === id) : d.sesler.find((x) => x.id === id);
  return k && { ad: k.ad, izinler: k.izinler, kategori: k.kategori };
}

/**
 * A function and not a constant, so the texts are read when the dialog draws. Each entry holds, in
 * order, the heading, the label for everyone and the label for selected roles; the destructuring
 * in the section loop depends on that order.
 */
const BASLIKLAR = () => {
  const m = metinler;
  return {
    kanalGor: [m.kimlerGorebilir, m.sunucudakiHerkes, m.sadeceSectigimRoller],
    mesajGonder: [m.kimlerYazabilir, m.kanaliGorebilenHerkes, m.sadeceSectigimRoller2],
    baglan: [m.sesliKanallaraKatil, m.kanaliGorebilenHerkes, m.sadeceSectigimRoller],
  } as Record<string, [string, string, string]>;
};

/**
 * Wraps the overrides so that two endings stay apart: closing with no argument means cancelled,
 * while a result whose izinler is null is still a result and gets sent.
 */
export interface KanalIzinSonucu {
  readonly izinler: KanalIzinleri | null;
}

export interface KanalIzinPenceresiProps {
  readonly durum: SunucuDurumu;
  readonly tur: IzinTuru;
  readonly id: string;
  /** The snapshot current now: Save merges into the overrides it stores. */
  readonly guncel: () => SunucuDurumu;
  /**
   * Called without an argument on cancel and with a result on Save.
   */
  readonly kapat: (s?: KanalIzinSonucu) => void;
}

export function KanalIzinPenceresi(p: KanalIzinPenceresiProps) {
  // The initialiser runs once, at mount, so later snapshots can't reset choices the user has
  // already made.
  const [ilk] = useState(() => {
    const nesne = nesneBul(p.durum, p.tur, p.id);
    const kategori = nesne?.kategori === undefined ? undefined : p.durum.kategoriler.find((k) => k.id === nesne.kategori);
    // The object's own overrides win; without them the category's are shown, so the options start
    // from what applies now. With neither, secimler receives undefined.
    const kaynak = nesne?.izinler ?? kategori?.izinler;
    // The tick starts on only for an object that has a category and no overrides of its own. A
    // channel in a category with izinler undefined starts ticked; one with an override object,
    // even an empty one, starts unticked, and so does a channel with no category.
    return { nesne, kategori, kategoridenAl: kategori !== undefined && nesne?.izinler === undefined, secim: secimler(kaynak, p.tur) };
  });
  const [kategoridenAl, kategoridenAlAyarla] = useState(ilk.kategoridenAl);
  const [secim, secimAyarla] = useState<ReadonlyMap<string, IzinSecimi>>(ilk.secim);
  const m = metinler;
  const nesne = ilk.nesne;
  // The object was missing from the opening snapshot, so an empty dialog is drawn that can only be
  // closed. The return sits below the useState calls because hooks must run in the same number on
  // each draw.
  if (nesne === undefined) return <ModalPencere testId="kanal-izin" baslik="" icerik={[]} kapat={() => p.kapat()} />;
  const kat = ilk.kategori;
  const d = p.durum;
  // Copies the map, since React would skip the redraw for the same reference. Setting a key that
  // already exists keeps its place, so the sections don't change order while the user edits.
  const degistir = (k: string, s: IzinSecimi) => secimAyarla((eski) => new Map(eski).set(k, s));
  // Builds the result from the snapshot current at the press, not from the opening one, so
  // overrides that arrived while the dialog was open are the base for the merge.
  const kaydet = () => {
    const simdi = p.guncel();
    // If the object or its category has disappeared meanwhile, the copy from the opening stands in
    // and the merge still has its inputs.
    const guncelNesne = nesneBul(simdi, p.tur, p.id) ?? nesne;
    const guncelKat = kat === undefined ? undefined : (simdi.kategoriler.find((k) => k.id === kat.id) ?? kat);
    // A category passes undefined as the parent overrides because it has none to inherit. The tick
    // and the choices go along separately, and kanalIzinBirlestir decides what they amount to.
    p.kapat({ izinler: kanalIzinBirlestir(guncelNesne.izinler, simdi.herkes, p.tur === "kategori" ? undefined : guncelKat?.izinler, kategoridenAl, secim) });
  };
  const basliklar = BASLIKLAR();
  return (
    <ModalPencere
      testId="kanal-izin"
      genislik={460}
      baslik={p.tur === "kategori" ? m.kategorisininIzinleri(nesne.ad) : m.izinleri(p.tur === "yazi" ? "#" + nesne.ad : nesne.ad)}
      kapat={() => p.kapat()}
      icerik={
        <div className="yonetim-izin-orta">
          {kat !== undefined && (
            <label className="yonetim-onay-satiri">
              <input type="checkbox" data-testid="izin-kategoriden" checked={kategoridenAl} onChange={(e) => kategoridenAlAyarla(e.currentTarget.checked)} />
              <span>
                <span>{m.kategorisiyleAyni(kat.ad)}</span>
                <span className="yonetim-soluk yonetim-blok">{kat.ozel ? m.kategoriOzelSadece : m.kategoriHerkeseAcik}</span>
              </span>
            </label>
          )}
          <div className="yonetim-izin-bolumler" data-soluk={kategoridenAl ? "" : undefined} inert={kategoridenAl || undefined}>
            {[...secim].map(([k, s]) => {
              // A permission without an entry in the headings falls back to its raw key for all
              // three texts, so the section still draws.
              const [baslik, herkes, secilen] = basliklar[k] ?? [k, k, k];
              // Used as the radio group's name. With the permission key and the object id in it,
              // the two radios of one section exclude each other without touching those of another
              // section.
              const ad = `izin-${k}-${p.id}`;
              // Switching between everyone and selected roles carries the role list along. From
              // restricted with roles A and B, choosing everyone gives kisitli false with A and B
              // still listed, so switching back shows the same ticks. The role boxes are drawn
              // only while kisitli is true.
              return (
                <fieldset key={k} className="yonetim-izin-bolumu">
                  <legend>{baslik}</legend>
                  {([false, true] as const).map((v) => (
                    <label key={String(v)} className="yonetim-onay-satiri">
                      <input type="radio" name={ad} data-testid={`izin-${k}-${v}`} checked={s.kisitli === v} onChange={() => degistir(k, { kisitli: v, roller: s.roller })} />
                      <span>{v ? secilen : herkes}</span>
                    </label>
                  ))}
                  {s.kisitli && (
                    <div className="yonetim-girinti">
                      {d.roller.length === 0 ? (
                        <div className="yonetim-soluk">{m.henuzRolYok}</div>
                      ) : (
                        d.roller.map((r) => (
                          <label key={r.id} className="yonetim-onay-satiri">
                            <input
                              type="checkbox"
                              data-testid={`izin-${k}-rol-${r.id}`}
                              checked={s.roller.includes(r.id)}
                              onChange={(e) =>
                                degistir(k, { kisitli: true, roller: e.currentTarget.checked ? [...s.roller, r.id] : s.roller.filter((x) => x !== r.id) })
                              }
                            />
                            <span style={{ color: renkCoz(r.renk)?.css ?? "var(--tavik-metin)" }}>{r.ad}</span>
                          </label>
                        ))
                      )}
                    </div>
                  )}
                </fieldset>
              );
            })}
          </div>
          <p className="yonetim-soluk">{p.tur === "kategori" ? m.kendiIzniOlmayanKanallar : m.sunucununSahibiYonetici}</p>
        </div>
      }
      dugmeler={[
        <ModalMetinDugme key="v" etiket={m.vazgec} basildi={() => p.kapat()} testId="kanal-izin-vazgec" />,
        <ModalMetinDugme key="k" etiket={m.kaydet} basildi={kaydet} testId="kanal-izin-kaydet" />,
      ]}
    />
  );
}

/**
 * Shows the dialog and sends its result; true when the overrides went out.
 * A send that could not go out says so instead of the saved notice.
 */
export async function kanalIzinleriniDuzenle(
  katman: Katman,
  durum: SunucuDurumu,
  id: string,
  tur: IzinTuru,
  yonetim: Pick<KanalYonetimi, "kanalIzin">,
  guncel: () => SunucuDurumu,
): Promise<boolean> {
  // Resolves with undefined when the dialog was cancelled; nothing is sent then and the answer is
  // false, the same as for a send that failed.
  const s = await katman.pencereAc<KanalIzinSonucu>((kapat) => <KanalIzinPenceresi durum={durum} tur={tur} id={id} guncel={guncel} kapat={kapat} />);
  if (s === undefined) return false;
  // izinler may be null here and is passed on unchanged.
  const gitti = yonetim.kanalIzin(tur, id, s.izinler);
  if (!gitti) katman.bilgiler.goster(metinler.baglantiYokYeniden);
  return gitti;
}
