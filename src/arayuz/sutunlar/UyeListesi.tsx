/**
 * The member list: the online and offline members, or the call's
 * participants, filtered by a folded search; only the rows in view mount.
 * A tap opens the profile, a secondary click or long press the person's menu.
 */
import { useSanal } from "../sanal/useSanal";
import { ilkKutu } from "./satirOlcusu";
import { memo, useRef, useState, type ReactNode } from "react";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import type { GorusmeKisisi } from "../../durum/gorusme/gorusmeKisisi";
import { katilimciMenusuOgeleri } from "../../durum/sutunlar/menuler";
import { katilimciSatirlari, uyeSatirlari, type UyeSatiriVerisi } from "../../durum/sutunlar/uyeler";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { metinler } from "../../tavik_ortak/metinler";
import type { Uye } from "../../tavik_ortak/modeller/sunucu";
import type { Rutbe } from "../../tavik_ortak/modeller/varlik";
import { dileGoreBuyukHarf } from "../ayarlar/girdi";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { sigEsit, useDeger, useGozle } from "../kancalar";
import { Avatar, bilgiGoster, IKONLAR, Ipucu, Satir, TavikIkon, useKatman, type Katman, type Nokta } from "../ortak";
import { menuyleAc } from "./menuKodu";
import { MIK_KAPALI } from "./KullaniciPaneli";
import { AramaKutusu, DereceRozeti, useBasiliTut } from "./parcalar";
import { useProfilAcan, type ProfilAcan } from "./profilAcan";
import "./sutunlar.css";
import { satirGezintisi } from "./satirGezintisi";
import { uyeAyni } from "./sutunEsitligi";

export interface UyeListesiProps {
  readonly durum: SunucuDurumu;
  readonly okunmamisOzel: ReadonlySet<string>;
  readonly gorusme?: KabukGorusmesi;
}

const TAC = "M5 16 3 5l5.5 5L12 4l3.5 6L21 5l-2 11H5zm14 3c0 .6-.4 1-1 1H6c-.6 0-1-.4-1-1v-1h14v1z";

/** Asks for confirmation (the dialog comes with the menus' code); runs the action only on yes. */
export async function onayIste(katman: Katman | null, a: { baslik: string; metin: string; dugme: string; eylem: () => void; tehlike?: boolean }): Promise<void> {
  if (katman) await menuyleAc(katman, (m) => m.onayIste(katman, a));
}

/** The person's menu at a point: profile entries, a divider, then `ek`; the first entry with the picked id runs. */
export async function menuGoster(
  katman: Katman | null,
  acan: ProfilAcan | null,
  kimlik: string | null,
  konum: Nokta,
  a: { ad: string; avatar?: string; ek?: readonly { anahtar: string; islem: () => void; yazi: string }[] },
): Promise<void> {
  if (!katman) return;
  let profil: readonly { anahtar: string; islem: () => void; yazi: string }[] = [];
  if (acan && kimlik?.startsWith("h:")) {
    try {
      profil = await acan.uyeMenusu(kimlik, a.ad, a.avatar);
    } catch {
      // The profile's code did not come: the press says so, and the next one asks again.
      bilgiGoster(katman, metinler.seylerTersGitti);
      return;
    }
  }
  const ek = a.ek ?? [];
  if (profil.length === 0 && ek.length === 0) return;
  const hepsi = [...profil, ...ek];
  const secim = await katman.menuAc(
    konum,
    hepsi.map((o, i) => ({ anahtar: o.anahtar, yazi: o.yazi, ayracOnce: i === profil.length && profil.length > 0 })),
  );
  if (secim === undefined) return;
  hepsi.find((o) => o.anahtar === secim)?.islem();
}

function GrupBasligi({ metin, ilk }: { metin: string; ilk: boolean }) {
  return (
    <h3 className="uye-baslik" style={{ paddingTop: ilk ? 8 : 14 }}>
      {dileGoreBuyukHarf(metin)}
    </h3>
  );
}

function Menulu({ ac, cocuk }: { ac: ((n: Nokta) => void) | undefined; cocuk: ReactNode }) {
  const o = useBasiliTut(ac);
  return <div {...o}>{cocuk}</div>;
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

const _SestekiUye = memo(function _SestekiUye({ kisi, g, durum, ben }: { kisi: GorusmeKisisi; g: KabukGorusmesi; durum: SunucuDurumu; ben: boolean; surum: number }) {
  const acan = useProfilAcan();
  const katman = useKatman();
  const hesap = kisi.hesap;
  const uye = hesap ? durum.uyeler.find((u) => u.kimlik === "h:" + hesap) : undefined;
  const sessiz = ben ? g.sessiz || g.susturuldu : kisi.sessiz;
  const sahip = uye !== undefined && uye.id === durum.sahip;
  const ekran = ben ? g.paylasiyor : kisi.paylasiyor;
  const yerelSessiz = !ben && hesap !== null && g.kisiSesi(hesap).sessiz;
  const adRengi = uye && !durum.dm ? durum.rolRengi(uye)?.css : undefined;
  const yonetici = ben ? g.yonetebilir : g.yoneticiMi(kisi);
  const susturuldu = ben ? g.susturuldu : kisi.susturuldu;
  const kutu = useRef<HTMLDivElement>(null);
  const ek = katilimciMenusuOgeleri({ ben, hesapli: hesap !== null, yerelSessiz, yonetebilir: g.yonetebilir, susturuldu, sunucuKanali: g.sunucuKanali }).map((o) => ({
    ...o,
    islem: () => {
      switch (o.anahtar) {
        case "kisi-yerel":
          if (hesap) void g.kisiSesiDegistir(hesap, !yerelSessiz);
          return;
        case "kisi-izin":
          g.yonet("izinVer", kisi.id);
          return;
        case "kisi-sustur":
          g.yonet("sustur", kisi.id);
          return;
        case "kisi-devret":
          void onayIste(katman, { baslik: metinler.yoneticilikKisisineDevredilsin(kisi.ad), metin: metinler.gorusmeyiArtikYonetir, dugme: metinler.devret, eylem: () => g.yonet("devret", kisi.id) });
          return;
        case "kisi-at!":
          void onayIste(katman, { baslik: metinler.gorusmedenCikarilsin(kisi.ad), metin: metinler.isterseTekrarGirebilir, dugme: metinler.cikar, tehlike: true, eylem: () => g.yonet("at", kisi.id) });
          return;
      }
    },
  }));
  return (
    <Menulu
      ac={(konum) => void menuGoster(katman, acan, hesap ? "h:" + hesap : null, konum, { ad: kisi.ad, avatar: kisi.avatar ?? undefined, ek })}
      cocuk={
        <div ref={kutu} data-testid={"katilimci-" + (hesap ?? kisi.id)}>
          <Satir
            cocuk={
              <span className="uye-satir">
                <Avatar ad={kisi.ad} kaynak={kisi.avatar} boyut={32} />
                <span className="uye-ad uye-ad-tek" style={{ color: adRengi ?? "var(--tavik-metin)" }}>
                  {ben ? metinler.siz3(kisi.ad) : kisi.ad}
                </span>
                {sahip ? (
                  <TavikIkon yol={TAC} boyut={16} renk="#fdd663" />
                ) : yonetici ? (
                  <Ipucu metin={metinler.gorusmeninYoneticisi} cocuk={<span data-testid="kisi-yonetici" role="img" tabIndex={0} aria-label={metinler.gorusmeninYoneticisi}><TavikIkon yol={TAC} boyut={16} renk="#fdd663" /></span>} />
                ) : null}
                {ekran && (
                  <span className="uye-ekran" data-testid="uye-ekran" title={metinler.ekranPaylasiyor}>
                    {metinler.ekran2}
                  </span>
                )}
                {susturuldu ? <TavikIkon yol={MIK_KAPALI} boyut={16} renk="#f76565" etiket={metinler.mikrofonuKapat} /> : sessiz ? <TavikIkon yol={MIK_KAPALI} boyut={16} renk="var(--tavik-soluk)" etiket={metinler.mikrofonuKapat} /> : null}
                {yerelSessiz && (
                  <span data-testid="uye-yerel-sessiz" title={metinler.sizinSessiz}>
                    <TavikIkon yol={IKONLAR.volume_off} boyut={16} renk="var(--tavik-soluk)" etiket={metinler.sizinSessiz} />
                  </span>
                )}
              </span>
            }
            seciliKalin
            dokunuldu={acan && hesap ? () => acan.goster("h:" + hesap, { ad: kisi.ad, avatar: kisi.avatar ?? undefined }, kutu.current) : undefined}
            yaricap={10}
            dolgu="4px 8px"
            yukseklik={42}
          />
        </div>
      }
    />
  );
});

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
  const satirlar: UyeSatiriVerisi[] = g ? katilimciSatirlari(g.kisiTablosu, g.kimlik, metin) : uyeSatirlari(p.durum, metin);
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
            else if (s.tur === "katilimci") ic = <_SestekiUye kisi={s.kisi} g={g!} durum={p.durum} ben={s.kisi.id === g!.kimlik} surum={surum} />;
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

