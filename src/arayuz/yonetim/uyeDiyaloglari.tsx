/**
 * Member moderation dialogs: kick or ban with a length and a reason, and
 * the roles dialog, whose every tick is sent at once. A tick that could not
 * be sent is taken back and says so.
 */
import { useState } from "react";
import { cezaMetinleri, cezaNedenleri, cezaSonucu, nedenSec, sureYazisi, yasakSureleri, type CezaSonucu } from "../../durum/yonetim/ceza";
import { metinler } from "../../tavik_ortak/metinler";
import type { Rol } from "../../tavik_ortak/modeller/sunucu";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { useDeger } from "../kancalar";
import { AyarGirdi } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { Avatar, ModalMetinDugme, ModalPencere, type Katman } from "../ortak";
import { Bolumlu, BolumEtiketi, SecimCipi } from "./parcalar";
import "./yonetim.css";

/**
 * The two rights decide which of kick and ban can be chosen. kapat without a value means no
 * penalty.
 */
export interface CezaPenceresiProps {
  readonly ad: string;
  readonly avatar: string | undefined;
  readonly atabilir: boolean;
  readonly yasaklayabilir: boolean;
  readonly kapat: (s?: CezaSonucu) => void;
}

/**
 * Collects the choice and sends nothing: the confirm button closes with the result from
 * cezaSonucu, and the caller makes the request.
 */
export function CezaPenceresi(p: CezaPenceresiProps) {
  // Starts on kick when that is allowed, otherwise on ban. With atabilir false the kick segment is
  // disabled and yasak begins as true.
  const [yasak, yasakAyarla] = useState(!p.atabilir);
  // Kept when the user switches to kick and back, although its chips show only for a ban.
  // Undefined is the starting length, and the chip that matches it is shown as pressed.
  const [sure, sureAyarla] = useState<number | undefined>(undefined);
  const [neden] = useState(() => new MetinDenetcisi());
  // Subscribing to the text redraws the chips while typing, so a reason chip lights up as soon as
  // the trimmed text equals it, even when it was typed by hand.
  const nedenMetni = useDeger(neden).metin;
  const m = metinler;
  // Title, explanation and button text are derived on each render, so they follow the chosen
  // action and length.
  const t = cezaMetinleri(p.ad, yasak, sure);
  return (
    <ModalPencere
      testId="ceza-penceresi"
      baslik={t.baslik}
      kapat={() => p.kapat()}
      icerik={[
        <div key="bas" className="yonetim-ceza-bas">
          <Avatar ad={p.ad} kaynak={p.avatar} boyut={36} />
          <Bolumlu
            etiket={t.baslik}
            deger={yasak}
            degisti={yasakAyarla}
            secenekler={[
              { deger: false, yazi: m.sunucudanAt, etkin: p.atabilir, testId: "ceza-at" },
              { deger: true, yazi: m.yasakla2, etkin: p.yasaklayabilir, testId: "ceza-yasakla" },
            ]}
          />
        </div>,
        <p key="ac" className="yonetim-soluk" data-testid="ceza-aciklama">
          {t.aciklama}
        </p>,
        yasak && (
          <div key="sure" className="yonetim-alan">
            <BolumEtiketi yazi={m.sure} />
            <div className="yonetim-cipler" role="group" aria-label={m.sure}>
              {yasakSureleri.map((s) => (
                <SecimCipi key={String(s)} yazi={sureYazisi(s)} secili={s === sure} sec={() => sureAyarla(s)} testId={"ceza-sure-" + (s ?? "kalici")} />
              ))}
            </div>
          </div>
        ),
        <div key="neden" className="yonetim-alan">
          <BolumEtiketi yazi={m.nedenIstegeBagli} />
          <div className="yonetim-cipler" role="group" aria-label={m.nedenIstegeBagli}>
            {cezaNedenleri().map((n) => (
              <SecimCipi key={n} yazi={n} secili={nedenMetni.trim() === n} sec={() => (neden.metin = nedenSec(neden.metin, n))} />
            ))}
          </div>
          <AyarGirdi denetci={neden} ipucu={m.kisiyeGosterilir} etiket={m.nedenIstegeBagli} enFazlaUzunluk={200} anahtar="ceza-neden" />
        </div>,
      ].filter(Boolean)}
      dugmeler={[
        <ModalMetinDugme key="v" etiket={m.vazgec} basildi={() => p.kapat()} testId="ceza-vazgec" />,
        <button key="o" type="button" className="yonetim-kirmizi-dugme" data-testid="ceza-onay" onClick={() => p.kapat(cezaSonucu(neden.metin, sure, yasak))}>
          {t.onay}
        </button>,
      ]}
    />
  );
}

/**
 * roller lists the roles offered and secili the ids ticked at opening. An id in secili that isn't
 * among roller stays in the set but has no checkbox.
 */
export interface RolPenceresiProps {
  readonly ad: string;
  readonly roller: readonly Rol[];
  readonly secili: readonly string[];
  /** Whether the change went out. */
  readonly degisti: (rol: string, a: { ver: boolean }) => boolean;
  readonly kapat: () => void;
}

/**
 * Has no Save: each tick goes out through degisti straight away, and closing the dialog undoes
 * nothing.
 */
export function RolPenceresi(p: RolPenceresiProps) {
  // Copied from the props once. Later changes to the member's roles don't reach an open dialog.
  const [secili, seciliAyarla] = useState<ReadonlySet<string>>(() => new Set(p.secili));
  const [hata, hataAyarla] = useState(false);
  const m = metinler;
  const degistir = (id: string, ver: boolean) => {
    // A new set, because React needs a new object to draw again and the old one is kept for taking
    // the tick back.
    const yeni = new Set(secili);
    if (ver) yeni.add(id);
    else yeni.delete(id);
    seciliAyarla(yeni);
    // The answer comes back at once and tells only whether the change was sent, not whether the
    // server accepted it.
    const gitti = p.degisti(id, { ver });
    // Also clears the message of an earlier failure once a later tick goes out.
    hataAyarla(!gitti);
    // Here secili is still the set from before the tick. With { a } ticked, adding b gives { a, b
    // }, and a failed send returns to { a }. React batches the updates of one event, so the failed
    // tick doesn't flash.
    if (!gitti) seciliAyarla(secili);
  };
  return (
    <ModalPencere
      testId="rol-penceresi"
      baslik={`${m.rolleriDuzenle} · ${p.ad}`}
      kapat={p.kapat}
      icerik={[
        <div key="l" className="yonetim-rol-listesi">
          {p.roller.map((r) => {
            // The role's colour is used for both its name and its checkbox, each with its own
            // fallback when there is none.
            const renk = renkCoz(r.renk)?.css;
            return (
              <label key={r.id} className="yonetim-onay-satiri" style={{ color: renk ?? "var(--tavik-metin)" }}>
                <input
                  type="checkbox"
                  data-testid={"rol-sec-" + r.id}
                  checked={secili.has(r.id)}
                  style={{ accentColor: renk ?? "var(--tavik-vurgu)" }}
                  onChange={(e) => degistir(r.id, e.currentTarget.checked)}
                />
                <span>{r.ad}</span>
              </label>
            );
          })}
        </div>,
        hata && (
          <div key="h" className="yonetim-hata" role="alert">
            {m.baglantiYokYeniden}
          </div>
        ),
      ].filter(Boolean)}
      dugmeler={[<ModalMetinDugme key="k" etiket={m.kapat} basildi={p.kapat} testId="rol-penceresi-kapat" />]}
    />
  );
}

/**
 * Resolves to the chosen penalty, or undefined when the dialog was cancelled or closed.
 */
export function cezaPenceresiAc(katman: Katman, g: Omit<CezaPenceresiProps, "kapat">): Promise<CezaSonucu | undefined> {
  return katman.pencereAc<CezaSonucu>((kapat) => <CezaPenceresi {...g} kapat={kapat} />);
}

/**
 * Resolves with no value once the dialog closes, as the changes went out tick by tick. The wrapper
 * calls kapat without arguments, so nothing the button passes along becomes a result.
 */
export async function rolPenceresiAc(katman: Katman, g: Omit<RolPenceresiProps, "kapat">): Promise<void> {
  await katman.pencereAc<void>((kapat) => <RolPenceresi {...g} kapat={() => kapat()} />);
}
