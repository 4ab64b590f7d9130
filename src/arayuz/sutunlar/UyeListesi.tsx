/**
 * The member list: the online and offline members, or the call's
 * participants, filtered by a folded search; only the rows in view mount.
 * A tap opens the profile, a secondary click or long press the person's menu.
 */
import { useSanal } from "../sanal/useSanal";
import { ilkKutu } from "./satirOlcusu";
import { memo, useEffect, useRef, useState, type ReactNode } from "react";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import { katilimciSatirlari, uyeSatirlari, type UyeSatiriVerisi } from "../../durum/sutunlar/uyeler";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { metinler } from "../../tavik_ortak/metinler";
import type { Uye } from "../../tavik_ortak/modeller/sunucu";
import type { Rutbe } from "../../tavik_ortak/modeller/varlik";
import { dileGoreBuyukHarf } from "../ayarlar/girdi";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { sigEsit, useDeger, useGozle } from "../kancalar";
import { Avatar, Ipucu, Satir, TavikIkon, useKatman } from "../ortak";
import { bostaYukle } from "../ortak/bostaYukle";
import { onYuklenen, useOnYuklenenDurumu } from "../ortak/onYuklenen";
import { AramaKutusu, DereceRozeti } from "./parcalar";
import { useProfilAcan } from "./profilAcan";
import "./sutunlar.css";
import { satirGezintisi } from "./satirGezintisi";
import { uyeAyni } from "./sutunEsitligi";
import { Menulu, TAC, menuGoster } from "./uyeMenusu";

/** The call participants' rows: they come with a call of this server, or once the page is idle. */
const sestekiUyeKodu = onYuklenen(() => import("./SestekiUye"));

export interface UyeListesiProps {
  readonly durum: SunucuDurumu;
  readonly okunmamisOzel: ReadonlySet<string>;
  readonly gorusme?: KabukGorusmesi;
}

function GrupBasligi({ metin, ilk }: { metin: string; ilk: boolean }) {
  return (
    <h3 className="uye-baslik" style={{ paddingTop: ilk ? 8 : 14 }}>
      {dileGoreBuyukHarf(metin)}
    </h3>
  );
}

/**
 * A member's row takes its member and the few values drawn from the snapshot
 * for it, so a change of another member (a new list) leaves it as it was.
 */
const _UyeSatiri = memo(function _UyeSatiri({
  uye,
  ben,
  sahip,
  renk,
  rutbe,
  cevrimici,
  okunmamisOzel,
}: {
  uye: Uye;
  ben: boolean;
  sahip: boolean;
  renk: string | undefined;
  rutbe: Rutbe | undefined;
  cevrimici: boolean;
  okunmamisOzel: boolean;
}) {
  const acan = useProfilAcan();
  const katman = useKatman();
  const ad = ben ? metinler.siz3(uye.ad) : uye.ad;
  const nokta = okunmamisOzel && !ben && uye.bot !== true;
  const kutu = useRef<HTMLDivElement>(null);
  return (
    <Menulu
      ac={(konum) => void menuGoster(katman, acan, uye.kimlik, konum, { ad: uye.ad, avatar: uye.avatar })}
      cocuk={
        <div ref={kutu} className={cevrimici ? undefined : "uye-cevrimdisi"} data-testid={"uye-" + uye.kimlik} style={nokta ? { position: "relative" } : undefined}>
          <Satir
            cocuk={
              <span className="uye-satir">
                <Avatar ad={uye.ad} kaynak={uye.avatar} boyut={32} cevrimici={cevrimici} />
                <span className="uye-ad-satiri">
                  <span className="uye-ad" style={{ color: cevrimici ? (renk ?? "var(--tavik-metin)") : "var(--tavik-soluk)" }}>
                    {ad}
                  </span>
                  {sahip && <TavikIkon yol={TAC} boyut={15.6} renk="#fdd663" />}
                  {rutbe && <DereceRozeti rutbe={rutbe} />}
                </span>
              </span>
            }
            seciliKalin
            dokunuldu={acan ? () => acan.goster(uye.kimlik, { ad: uye.ad, avatar: uye.avatar }, kutu.current) : undefined}
            yaricap={10}
            dolgu="4px 8px"
            yukseklik={42}
          />
          {/* Beside the row, not inside it: the row is a button once profiles open. */}
          {nokta && (
                  <Ipucu
                    metin={metinler.okunmamisOzelMesaj}
                    cocuk={
                      <button
                        type="button"
                        className="uye-okunmamis"
                        style={{ position: "absolute", top: 16, right: 12 }}
                        data-testid="uye-okunmamis"
                        aria-label={metinler.okunmamisOzelMesaj}
                        onClick={(e) => {
                          e.stopPropagation();
                          acan?.ozelMesaj?.(uye.id, uye.ad, uye.avatar);
                        }}
                      />
                    }
                  />
                )}
        </div>
      }
    />
  );
}, (a, b) => sigEsit({ ...a, uye: undefined }, { ...b, uye: undefined }) && uyeAyni(a.uye, b.uye));

/** A row's height as drawn: a group title is its line (14.4 px at 1.5) and its padding. */
function uyeTahmini(s: UyeSatiriVerisi | undefined): number {
  if (s?.tur === "baslik") return s.ilk ? 34 : 40;
  return 42;
}

export function UyeListesi(p: UyeListesiProps) {
  const g = useGozle(p.gorusme);
  const [arama] = useState(() => new MetinDenetcisi());
  const metin = useDeger(arama).metin;
  const kaydirma = useRef<HTMLDivElement>(null);
  // In a call the list turns to its participants once their rows' code is in; until then it stays the members'.
  // After a failed load it stays so, and asks again for another call or when the list is shown anew.
  const kod = useOnYuklenenDurumu(sestekiUyeKodu, g !== undefined, g).modul;
  useEffect(() => bostaYukle(sestekiUyeKodu.yukle), []);
  const cagri = kod !== undefined ? g : undefined;
  const satirlar: UyeSatiriVerisi[] = cagri ? katilimciSatirlari(cagri.kisiTablosu, cagri.kimlik, metin) : uyeSatirlari(p.durum, metin);
  const sanal = useSanal({
    count: satirlar.length,
    getScrollElement: () => kaydirma.current,
    estimateSize: (i) => uyeTahmini(satirlar[i]),
    getItemKey: (i) => satirlar[i]?.anahtar ?? i,
    overscan: 6,
    gap: 2,
    paddingEnd: 16,
    initialRect: ilkKutu(248),
  });
  const tus = satirGezintisi({
    uzunluk: satirlar.length,
    atla: (i) => satirlar[i].tur === "baslik" || satirlar[i].tur === "bos",
    kaydir: (i) => sanal.scrollToIndex(i, { align: "auto" }),
    kaydirma,
    odakSecici: '[tabindex="0"]',
  });
  const surum = g ? g.surum : 0;
  return (
    <aside className="uye-listesi" data-testid="uye-listesi">
      <div className="uye-arama">
        <AramaKutusu
          ipucu={metinler.kisiAra}
          yukseklik={34}
          bosluk={8}
          denetleyici={arama}
          testId="uye-ara"
          tus={(e) => {
            if (e.key === "Escape" && arama.metin !== "") {
              e.preventDefault();
              e.stopPropagation();
              arama.temizle();
            }
          }}
        />
      </div>
      <div
        ref={kaydirma}
        className="uye-kaydirma"
        onKeyDown={tus}
        onFocus={(ev) => {
          const el = (ev.target as HTMLElement).closest<HTMLElement>("[data-index]");
          if (el) sanal.scrollToIndex(Number(el.dataset.index), { align: "auto" });
        }}
      >
        <div style={{ height: sanal.getTotalSize(), position: "relative" }}>
          {sanal.getVirtualItems().map((v) => {
            const s = satirlar[v.index];
            let ic: ReactNode;
            if (s.tur === "baslik") {
              const m = s.metin === "cevrimici" ? metinler.cevrimici(s.sayi) : s.metin === "cevrimdisi" ? metinler.cevrimdisi3(s.sayi) : metinler.sesliSohbette(s.sayi);
              ic = <GrupBasligi metin={m} ilk={s.ilk} />;
            } else if (s.tur === "uye") {
              const d = p.durum;
              ic = (
                <_UyeSatiri
                  uye={s.uye}
                  ben={s.uye.kimlik === d.ben}
                  sahip={s.uye.id === d.sahip}
                  renk={d.dm ? undefined : d.rolRengi(s.uye)?.css}
                  rutbe={d.rozetRutbesi(s.uye.derece)}
                  cevrimici={s.cevrimici}
                  okunmamisOzel={p.okunmamisOzel.has(s.uye.id)}
                />
              );
            }
            else if (s.tur === "katilimci") ic = kod !== undefined && cagri !== undefined ? <kod.SestekiUye kisi={s.kisi} g={cagri} durum={p.durum} ben={s.kisi.id === cagri.kimlik} surum={surum} /> : null;
            else ic = <p className="uye-bos">{metinler.eslesenKisiYok}</p>;
            return (
              <div key={v.key} data-index={v.index} ref={sanal.measureElement} className="sutun-sanal" style={{ transform: `translateY(${v.start}px)` }}>
                {ic}
              </div>
            );
          })}
        </div>
      </div>
    </aside>
  );
}

