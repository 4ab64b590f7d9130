// A bot message's parts: embed cards, the line naming the slash command it
// answers, and its buttons, held 4 s after a press.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { BicimliMetin } from "../../BicimliMetin";
import { bicimAyristir } from "../../../bicim/bicimAyristir";
import type { BicimBaglami } from "../../../bicim/bicimBaglami";
import { GorunumDurumu, useGorunumDurumu } from "../../kancalar";
import { TavikIkon } from "../../ortak/TavikIkon";
import { IKONLAR } from "../../ikonlar/tablo";
import { linkAc, webLinkiMi } from "../../../durum/linkler";
import { DugmeBekleyenler, dugmeHali, kartRengi, satirIciGenislik, type DugmeRengi } from "../../../durum/sohbet/botParcalari";
import { metinler } from "../../../tavik_ortak/metinler";
import type { Bilesen, Etkilesim, Kart } from "../../../tavik_ortak/modeller/mesaj";
import { ARAC_IKONLARI } from "./ikonlar";
import "./kartlar.css";

/**
 * kullandi builds the whole sentence from the user and the command, so each language can put the
 * two in its own order.
 */
export function EtkilesimSatiri({ etkilesim }: { etkilesim: Etkilesim }) {
  return (
    <div className="bot-etkilesim" data-testid="etkilesim-satiri">
      <TavikIkon yol={IKONLAR.reply} boyut={14} />
      <span>{metinler.kullandi(etkilesim.kim, etkilesim.komut)}</span>
    </div>
  );
}

/** The fields' width, measured, so inline fields share it. */
function useGenislik(): [RefObject<HTMLDivElement | null>, number] {
  // The ref must sit on the element to be measured. A card without fields renders no such element,
  // so the effect returns early and the width stays 0.
  const ref = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and BotKarti then leaves the field widths unset instead of
  // drawing them with no width.
  const [w, wAyarla] = useState(0);
  // A layout effect runs before the browser paints, so the fields do not visibly jump from their
  // unset width to the measured one.
  useLayoutEffect(() => {
    const e = ref.current;
    if (!e) return;
    const olc = () => wAyarla(e.clientWidth);
    olc();
    // Without ResizeObserver the single measurement above stands for the life of the card.
    if (typeof ResizeObserver !== "function") return;
    const g = new ResizeObserver(olc);
    g.observe(e);
    return () => g.disconnect();
  }, []);
  return [ref, w];
}

export interface BotKartiProps {
  kart: Kart;
  baglam: BicimBaglami;
  /**
   * With null, channel mentions get no handler: BotKarti passes undefined on to BicimliMetin.
   */
  onKanal: ((kanal: string) => void) | null;
  /**
   * Draws the card's image from its address and alternative text; null leaves the image out
   * altogether.
   */
  resim: ((adres: string, alt: string) => ReactNode) | null;
}

export function BotKarti({ kart, baglam, onKanal, resim }: BotKartiProps) {
  // Once w is known, a field marked satirIci takes satirIciGenislik(w) and any other field takes
  // the full w.
  const [alanRef, w] = useGenislik();
  const renk = kartRengi(kart.color) ?? "var(--tavik-soluk)";
  // Only the description and the field values pass through the formatter. The title, the field
  // names and the footer are drawn as plain text, so markup in them shows as typed.
  const metin = (m: string, boyut: number) => (
    <BicimliMetin agac={bicimAyristir(m, baglam).agac} baglam={baglam} buyukEmojiIzni={false} stil={{ fontSize: boyut, lineHeight: 1.45 }} onKanal={onKanal ?? undefined} />
  );
  const url = kart.url;
  const fields = kart.fields ?? [];
  return (
    <div className="bot-karti" data-testid="bot-karti" style={{ borderLeftColor: renk }}>
      {kart.title !== undefined &&
        (url !== undefined && webLinkiMi(url) ? (
          <a
            className="bot-karti-baslik bot-karti-link"
            href={url}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(e) => {
              // The browser must not follow the href itself, or the page would open twice. The
              // href stays so that the title remains a real link for the keyboard and the context
              // menu.
              e.preventDefault();
              void linkAc(url);
            }}
          >
            {kart.title}
          </a>
        ) : (
          <div className="bot-karti-baslik">{kart.title}</div>
        ))}
      {kart.description !== undefined && <div className="bot-karti-aciklama">{metin(kart.description, 14)}</div>}
      {fields.length > 0 && (
        <div className="bot-karti-alanlar" ref={alanRef}>
          {fields.map((f, i) => (
            <div key={i} className="bot-karti-alan" style={{ width: w > 0 ? (f.satirIci === true ? satirIciGenislik(w) : w) : undefined }}>
              <div className="bot-karti-alan-ad">{f.name}</div>
              <div className="bot-karti-alan-deger">{metin(f.value, 13.5)}</div>
            </div>
          ))}
        </div>
      )}
      {kart.image?.url !== undefined && resim !== null && resim(kart.image.url, kart.title ?? metinler.resim)}
      {kart.footer?.text !== undefined && <div className="bot-karti-alt">{kart.footer.text}</div>}
    </div>
  );
}

// White on the light turquoise and on the lighter green falls short of the
// contrast a label needs: dark ink on turquoise, a deeper green.
const RENKLER: Record<DugmeRengi, [string, string]> = {
  turkuaz: ["var(--tavik-turkuaz)", "#0a1c44"],
  basari: ["#1f7a50", "#ffffff"],
  tehlike: ["#da373c", "#ffffff"],
  soluk: ["color-mix(in srgb, var(--tavik-metin) 10%, transparent)", "var(--tavik-metin)"],
};

/**
 * Draws one of two elements. A link with an href becomes an anchor; everything else, including a
 * link that may not be opened and so arrives without an href, becomes a button.
 */
export function _Dugme({ etiket, renk, dokun, link, href }: { etiket: string; renk: DugmeRengi; dokun: (() => void) | null; link: boolean; href?: string }) {
  const [arka, yazi] = RENKLER[renk];
  // Only a plain button fades when it has no handler; a link keeps full opacity in both forms.
  const stil = { background: arka, color: yazi, opacity: dokun !== null || link ? 1 : 0.5 };
  if (link && href !== undefined) {
    return (
      <a
        className="bot-dugme"
        data-testid="bot-dugme"
        style={stil}
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(e) => {
          e.preventDefault();
          dokun?.();
        }}
      >
        {etiket}
        <TavikIkon yol={ARAC_IKONLARI.open_in_new} boyut={14} renk={null} />
      </a>
    );
  }
  // aria-disabled is used in place of disabled, so the button can still take focus and be read
  // out. A click on it does nothing because dokun is null.
  return (
    <button type="button" className="bot-dugme" data-testid="bot-dugme" style={stil} aria-disabled={dokun === null ? true : undefined} onClick={() => dokun?.()}>
      {etiket}
      {link && <TavikIkon yol={ARAC_IKONLARI.open_in_new} boyut={14} renk={null} />}
    </button>
  );
}

export interface DugmeSatiriProps {
  bilesenler: readonly Bilesen[];
  /**
   * Null means that presses cannot be sent: the row is still drawn, but its non-link buttons get
   * no handler.
   */
  bas: ((ozel: string) => void) | null;
}

/**
 * Owns the record of held buttons for one row and redraws the row whenever that record changes.
 * DugmeSatiri reads the record while drawing and sends presses through it.
 */
export class _DugmeSatiriState extends GorunumDurumu<DugmeSatiriProps> {
  readonly _bekleyenler = new DugmeBekleyenler();
  private readonly _degisti = () => this.setState();

  /**
   * The list is set before the listener is added, so this first call cannot ask for a redraw while
   * the state is still being set up.
   */
  override initState(): void {
    this._bekleyenler.listeAyarla(this.props.bilesenler);
    this._bekleyenler.addListener(this._degisti);
  }

  override didUpdateProps(): void {
    this._bekleyenler.listeAyarla(this.props.bilesenler);
  }

  override dispose(): void {
    this._bekleyenler.dispose();
  }
}

export function DugmeSatiri(p: DugmeSatiriProps) {
  const d = useGorunumDurumu(_DugmeSatiriState, p);
  const { bilesenler, bas } = p;
  // Read against this very list: a new list frees every button in its first drawing.
  const bekleyenler = d._bekleyenler.gecerli(bilesenler);
  return (
    <div className="bot-dugmeler" role="group" aria-label={metinler.botDugmeleri} data-testid="dugme-satiri">
      {bilesenler.map((x, i) => {
        const h = dugmeHali(x, bas !== null, bekleyenler);
        if (h.link) {
          // The url is used only when h.etkin holds. Otherwise neither href nor dokun is passed,
          // and _Dugme falls back to its button form.
          const url = x.url!;
          return <_Dugme key={i} etiket={x.label} renk="soluk" link href={h.etkin ? url : undefined} dokun={h.etkin ? () => void linkAc(url) : null} />;
        }
        // The press goes through the holder instead of straight to bas, because the holder has to
        // know which customId to keep held.
        return <_Dugme key={i} etiket={x.label} renk={h.renk} link={false} dokun={h.etkin && bas !== null ? () => void d._bekleyenler.bas(x.customId!, bas) : null} />;
      })}
    </div>
  );
}
