/**
 * The Members section: every member with a search box, their roles,
 * presence and rank badge, and a menu of what I may do to each. Rows are
 * virtualised, so the tab costs what it shows.
 */
import { useSanal } from "../sanal/useSanal";
import { memo, useLayoutEffect, useRef, useState } from "react";
import type { UyeYonetimi } from "../../durum/kok/kabukEylemleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { benimSiram, verilebilirRoller } from "../../durum/yonetim/roller";
import { gosterilenUyeler, uyelerBasligi, uyeSatiri, type UyeEylemi, type UyeSatiri } from "../../durum/yonetim/uyelerSekmesi";
import { metinler } from "../../tavik_ortak/metinler";
import type { Uye } from "../../tavik_ortak/modeller/sunucu";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { AyarAciklama } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { useDeger } from "../kancalar";
import { Avatar, durumRengi, IkonDugme, TavikIkon, type Katman } from "../ortak";
import { AramaKutusu, DereceRozeti } from "../sutunlar/parcalar";
import { yonetimCizildi } from "./sayac";
import { cezaPenceresiAc, rolPenceresiAc } from "./uyeDiyaloglari";

/**
 * The three dots are one filled path, side by side, so the button needs no icon asset.
 */
const UC_NOKTA = "M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z";

/**
 * What the tab reads and calls. The latest value of these props is also kept in a ref, because the
 * menu's handler outlives the render that created it.
 */
export interface UyelerSekmesiProps {
  readonly durum: SunucuDurumu;
  readonly yonetim: UyeYonetimi;
  readonly katman: Katman;
  readonly mesajAt: (id: string, ad: string, avatar: string | undefined) => void;
}

/**
 * Memo compares the three props by identity, so a row draws again as soon as one of them is a new
 * object. That is why s comes from the cache in satirBilgisi and menu is created once per mounted
 * tab.
 */
const _UyeSatiri = memo(function _UyeSatiri({ s, durum, menu }: { s: UyeSatiri; durum: SunucuDurumu; menu: (s: UyeSatiri, el: HTMLElement) => void }) {
  // Counted in the render body, so a render that memo skips adds nothing.
  yonetimCizildi("uyeSatiri");
  const yer = useRef<HTMLSpanElement>(null);
  const u = s.uye;
  const rutbe = durum.rozetRutbesi(u.derece);
  // A colour that yields no css leaves this undefined, and the name falls back to the normal text
  // colour.
  const renk = renkCoz(s.renk)?.css;
  return (
    <div className="ayar-liste-satiri uye-sekme-satiri" data-testid={"uye-" + u.id}>
      <Avatar ad={u.ad} kaynak={u.avatar} boyut={36} cevrimici={s.cevrimici ? true : null} noktaRengi={s.cevrimici ? durumRengi(s.durum) : null} kenarRengi="var(--tavik-panel)" />
      <div className="ayar-liste-satiri-orta">
        <div className="uye-sekme-baslik">
          <span className="uye-sekme-ad" style={{ color: renk ?? "var(--tavik-metin)" }}>
            {s.baslik}
          </span>
          {rutbe && <DereceRozeti rutbe={rutbe} />}
        </div>
        <div className="ayar-liste-alt">{s.altYazi}</div>
      </div>
      {s.eylemler.length > 0 && (
        <span className="uye-sekme-menu" ref={yer}>
          <IkonDugme
            ikon={<TavikIkon yol={UC_NOKTA} boyut={18} />}
            ipucu={metinler.islemler(u.ad)}
            boyut={34}
            testId={"uye-menu-" + u.id}
            dokunuldu={() => {
              // The span around the button is the anchor: the menu opener measures it to place the
              // menu.
              if (yer.current) menu(s, yer.current);
            }}
          />
        </span>
      )}
    </div>
  );
});

export function UyelerSekmesi(p: UyelerSekmesiProps) {
  // The lazy initialiser makes one text holder for the life of the tab. The search box writes to
  // it, and useDeger below draws the tab again when the text changes.
  const [ara] = useState(() => new MetinDenetcisi());
  const metin = useDeger(ara).metin;
  const kaydirma = useRef<HTMLDivElement>(null);
  // Holds the newest props for the menu opener, which is created on the first render and would
  // otherwise keep seeing that render's snapshot and rights.
  const son = useRef(p);
  useLayoutEffect(() => {
    son.current = p;
  });
  const d = p.durum;
  const liste = gosterilenUyeler(d.uyeler, metin);
  const benim = benimSiram(d);
  const verilebilir = verilebilirRoller(d);
  const sanal = useSanal({
    count: liste.length,
    // Read through a function because the scroll element doesn't exist until the first commit.
    getScrollElement: () => kaydirma.current,
    // Only a first guess in pixels: measureElement on each row's wrapper replaces it with the real
    // height once the row is in the page.
    estimateSize: () => 56,
    // Keying by member id keeps a measured height with its member when the search reorders or
    // shortens the list. The index stands in when the list has no entry there.
    getItemKey: (i) => liste[i]?.id ?? i,
    overscan: 6,
    gap: 2,
    initialRect: { width: 600, height: 600 },
  });
  // One menu opener for every row: rows stay memoised while the snapshot changes elsewhere.
  const [menu] = useState(() => async (s: UyeSatiri, el: HTMLElement) => {
    // Read at the click, so the menu opens on the current layer and not on that of the first
    // render.
    const g = son.current;
    const r = el.getBoundingClientRect();
    const ad = (e: UyeEylemi) => (e === "mesaj" ? metinler.mesajGonder2 : e === "rol" ? metinler.rolleriDuzenle : metinler.sunucudanCikar);
    // The menu opens 4 pixels under the button: a button whose bottom is at 100 gives y 104. The
    // removal entry travels as "cikar!" while the other keys are passed unchanged.
    const secim = await g.katman.menuAc(
      { x: r.left, y: r.bottom + 4 },
      s.eylemler.map((e) => ({ anahtar: e === "cikar" ? "cikar!" : e, yazi: ad(e) })),
    );
    // Props are read again after the wait, as the snapshot or the rights may have changed while
    // the menu was open. Closing without a choice gives undefined and does nothing; "cikar!"
    // becomes "cikar" again before it is carried out.
    if (secim !== undefined) void _islem(son.current, secim.replace("!", "") as UyeEylemi, s.uye);
  });
  return (
    <div className="uye-sekmesi">
      <div className="uye-sekme-ust">
        <AyarAciklama metin={uyelerBasligi(d.uyeler.length, p.yonetim)} />
        <AramaKutusu ipucu={metinler.kisiAra} yukseklik={34} bosluk={8} denetleyici={ara} testId="uye-sekme-ara" />
      </div>
      <div ref={kaydirma} className="uye-sekme-kaydirma" data-testid="uye-sekme-liste">
        <div style={{ height: sanal.getTotalSize(), position: "relative" }}>
          {sanal.getVirtualItems().map((v) => {
            const u = liste[v.index];
            return (
              <div key={v.key} data-index={v.index} ref={sanal.measureElement} className="uye-sekme-sanal" style={{ transform: `translateY(${v.start}px)` }}>
                <_UyeSatiri s={satirBilgisi(d, u, p.yonetim, benim, verilebilir)} durum={d} menu={menu} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

// A row's record keeps its identity while its member, the snapshot's roles and the rights stay.
const _satirlar = new WeakMap<Uye, { anahtar: unknown[]; s: UyeSatiri }>();
function satirBilgisi(d: SunucuDurumu, u: Uye, y: UyeYonetimi, benim: number, verilebilir: readonly unknown[]): UyeSatiri {
  // Everything the record is taken to depend on besides the member object itself, which is the
  // WeakMap key. The two actions count only as present or absent, so a new function in the same
  // place doesn't rebuild the row. A value that uyeSatiri starts to use must be added here, or
  // rows will show old data.
  const anahtar = [d.roller, d.ben, d.sahip, benim, verilebilir.length, y.uyeRol !== undefined, y.uyeCikar !== undefined, y.atabilir, y.yasaklayabilir, d.enUstRolSirasi(u.id), metinler];
  const o = _satirlar.get(u);
  // Returning the stored object itself, not an equal copy, is what lets memo see an unchanged s.
  if (o !== undefined && o.anahtar.length === anahtar.length && o.anahtar.every((x, i) => Object.is(x, anahtar[i]))) return o.s;
  const s = uyeSatiri(d, u, y, benim, verilebilirRoller(d));
  _satirlar.set(u, { anahtar, s });
  return s;
}

/** Carries out a menu action on a member. */
export async function _islem(p: UyelerSekmesiProps, eylem: UyeEylemi, u: Uye): Promise<void> {
  const y = p.yonetim;
  if (eylem === "mesaj") {
    p.mesajAt(u.id, u.ad, u.avatar);
    return;
  }
  if (eylem === "rol") {
    // Held in a constant so that the check below still covers the callback that runs later, on
    // each tick. Without this right the action ends silently.
    const uyeRol = y.uyeRol;
    if (!uyeRol) return;
    // The offered roles and the ticked ones are those at opening; the dialog keeps its own ticks
    // from then on.
    await rolPenceresiAc(p.katman, { ad: u.ad, roller: verilebilirRoller(p.durum), secili: u.roller, degisti: (rol, a) => uyeRol(u.id, rol, a) });
    return;
  }
  // Whatever is neither a message nor a role action lands here, so a new kind of action needs its
  // own branch above this line.
  const cikar = y.uyeCikar;
  if (!cikar) return;
  const sonuc = await cezaPenceresiAc(p.katman, { ad: u.ad, avatar: u.avatar, atabilir: y.atabilir, yasaklayabilir: y.yasaklayabilir });
  // The dialog was dismissed, so nothing is sent.
  if (sonuc === undefined) return;
  // An empty reason is sent as undefined. A false return means the request did not go out, and the
  // member list is left as it is with only a notice shown.
  if (!cikar(u.id, { neden: sonuc.neden === "" ? undefined : sonuc.neden, sure: sonuc.sure, yasakla: sonuc.yasakla })) p.katman.bilgiler.goster(metinler.baglantiYokYeniden);
}
