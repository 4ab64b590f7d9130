// The GIF picker: a search field, a two-column masonry paged as it scrolls,
// and the line naming the GIF service.
import { useLayoutEffect, useRef, useState } from "react";
import { GorunumDurumu, useGorunumDurumu } from "../../kancalar";
import { Ipucu } from "../../ortak/Ipucu";
import { GifResmi } from "../../dosya/GifMesaji";
import type { Dosyalar } from "../../../durum/dosyalar";
import { GifAramasi, gifSutunlari } from "../../../durum/sohbet/gifArama";
import { metinler } from "../../../tavik_ortak/metinler";
import type { GifSonucu } from "../../../tavik_ortak/modeller/gifSonucu";
import "./araclar.css";
import "./secici.css";

export interface GifSeciciProps {
  dosyalar: Dosyalar;
  sec: (g: GifSonucu) => void;
}

export class _GifSeciciState extends GorunumDurumu<GifSeciciProps> {
  /**
   * The arrow reads this.props when a search runs, not when the field is set up, so the search
   * isn't tied to the dosyalar of the first drawing.
   */
  readonly arama = new GifAramasi((q, ofset) => this.props.dosyalar.istemci.gifAra(q, ofset));
  /**
   * Does nothing until the layout effect in GifSecici puts the real scroll here, so a call before
   * the list is mounted is harmless.
   */
  basaGit: () => void = () => {};
  private readonly _dinle = () => this.setState();

  /**
   * The listener goes on before the first load, so changes reported during that load already
   * redraw the picker. The load itself fills the list before anything is typed.
   */
  override initState(): void {
    this.arama.addListener(this._dinle);
    void this.arama._dahaYukle();
  }

  override dispose(): void {
    this.arama.dispose();
  }
}

export function GifSecici(p: GifSeciciProps) {
  const d = useGorunumDurumu(_GifSeciciState, p);
  const a = d.arama;
  const kutu = useRef<HTMLDivElement>(null);
  const [metin, metinAyarla] = useState("");
  const [genislik, genislikAyarla] = useState(400);
  useLayoutEffect(() => {
    const e = kutu.current;
    if (!e) return;
    d.basaGit = () => e.scrollTo({ top: 0 });
    // A box with no layout reports a width of 0; 400 stands in for it, so the columns never start
    // from nothing.
    const olc = () => genislikAyarla(e.clientWidth || 400);
    olc();
    // Without ResizeObserver the single measurement above stays in use.
    if (typeof ResizeObserver !== "function") return;
    const g = new ResizeObserver(olc);
    g.observe(e);
    return () => g.disconnect();
  }, [d]);
  // A 400 px list gives (400 - 24) / 2 = 188 px per column. The floor of 40 keeps a very narrow
  // list from producing zero or negative sizes.
  const sutunGenisligi = Math.max(40, (genislik - 24) / 2);
  const [sol, sag] = gifSutunlari(a._sonuclar);
  let bos: string | null = null;
  // A text replaces the columns only when there are no results. An error comes first; the "nothing
  // found" texts wait until loading has stopped and no further page is known. Until then bos stays
  // null and empty columns are drawn.
  if (a._sonuclar.length === 0) {
    if (a._hata !== undefined) bos = a._hata;
    else if (!a._yukleniyor && a._sonraki === undefined) bos = a._sorgu !== "" ? metinler.sonucYok(a._sorgu) : metinler.gosterilecekSeyYok;
  }
  // Each image gets its height before it loads, scaled from the GIF's own size: 200 by 100 in a
  // 188 px column becomes 94 px high. Math.max(1, g.en) avoids a division by zero.
  const sutunCiz = (l: readonly GifSonucu[]) => (
    <div className="gif-sutun" style={{ width: sutunGenisligi }}>
      {l.map((g) => (
        <Ipucu
          key={g.id}
          metin={g.baslik ?? "GIF"}
          gecikme={600}
          cocuk={
            <button type="button" className="gif-hucre" data-testid="gif-sonuc" aria-label={g.baslik ?? "GIF"} onClick={() => p.sec(g)}>
              <GifResmi id={g.id} dosyalar={p.dosyalar} en={sutunGenisligi} boy={(sutunGenisligi * g.boy) / Math.max(1, g.en)} />
            </button>
          }
        />
      ))}
    </div>
  );
  return (
    <div className="gif-secici" data-testid="gif-secici">
      <input
        className="arac-girdi"
        type="search"
        data-testid="gif-arama"
        maxLength={50}
        aria-label={metinler.giphydeAra}
        placeholder={metinler.giphydeAra}
        value={metin}
        onChange={(e) => {
          metinAyarla(e.currentTarget.value);
          a._aramaDegisti(e.currentTarget.value, () => d.basaGit());
        }}
      />
      <div
        className="gif-liste"
        ref={kutu}
        aria-busy={a._yukleniyor}
        onScroll={(e) => {
          const k = e.currentTarget;
          // Asks for more once less than 300 px remain below the view: with 2000 px of content in
          // a 500 px box, that is past 1200. One scroll can get here many times.
          if (k.scrollTop > k.scrollHeight - k.clientHeight - 300) void a._dahaYukle();
        }}
      >
        {bos !== null ? (
          <div className="gif-bos" role="status">
            {bos}
          </div>
        ) : (
          <div className="gif-masonry">
            {sutunCiz(sol)}
            {sutunCiz(sag)}
          </div>
        )}
      </div>
      <div className="gif-guc">{metinler.giphyDestekli}</div>
    </div>
  );
}
