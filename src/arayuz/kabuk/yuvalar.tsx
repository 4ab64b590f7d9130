/**
 * Slots for the screens the shell hosts but other parts of the client build
 * (chat, thread, call, friends, feed, and the create-channel dialog). Each
 * takes its final inputs and hands them to the screen, whose code comes
 * with its first showing.
 */
import { Suspense, memo } from "react";
import type { KabukEylemleri as KokKabukEylemleri } from "../../durum/kok/kabukEylemleri";
import type { Arkadaslar } from "../../durum/arkadaslar";
import type { AkisIslemleri, KabukEylemleri, KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import type { KisiselNotlar } from "../../durum/kisiselNotlar";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import type { Mesaj } from "../../tavik_ortak/modeller/mesaj";
import type { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { MesajIskeleti, YuklemeSiniri, type Katman } from "../ortak";
import { eylemlerAyni, girdilerAyni, yazilarCizimdeAyni } from "../sutunlar/sutunEsitligi";
import type { KanalOlusturGirdisi } from "./kabukState";
import { hazirTembel, onYuklenen } from "../ortak/onYuklenen";
import { cizimVarliklari } from "../ortak/varliklar";
import { sohbetKodu } from "./onYuklenen";
import { useCanliDurum } from "./canliDurum";

export interface SohbetProps {
  readonly durum: SunucuDurumu;
  /** Absent in the home view. */
  readonly konuAc: ((m: Mesaj) => void) | undefined;
  readonly hedefMesaj: Mesaj | undefined;
  readonly mesajaGit: (m: Mesaj) => void;
  readonly kanal: YaziKanali | undefined;
  readonly eylemler: KabukEylemleri;
  readonly hedefSec: (hedef: string) => void;
  /** Phone only: opens the channel drawer. */
  readonly menu?: () => void;
  /** Phone only, not in the home view: opens the member drawer. */
  readonly uyeler?: () => void;
}

// The chat loads with the first channel shown, off the sign-in screen's road (a restored channel asks for it at the start).
const GercekSohbet = hazirTembel(sohbetKodu, (m) => m.Sohbet);

function sohbetDurumuAyni(a: SunucuDurumu, b: SunucuDurumu): boolean {
  if (a === b) return true;
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  const ka = Object.keys(x);
  if (ka.length !== Object.keys(y).length) return false;
  for (const k of ka) if (k !== "yazilar" && !Object.is(x[k], y[k])) return false;
  return yazilarCizimdeAyni(a.yazilar, b.yazilar);
}

/**
 * The chat's inputs alike: the snapshot and the channel equal but for the
 * channels' last times (the message that moved one is in the lists already),
 * the bundle as `eylemlerAyni` compares it, everything else by identity.
 */
function sohbetGirdileriAyni(a: SohbetProps, b: SohbetProps): boolean {
  return girdilerAyni(a, b, {
    durum: (p, q) => sohbetDurumuAyni(p as SunucuDurumu, q as SunucuDurumu),
    kanal: (p, q) => p !== undefined && q !== undefined && yazilarCizimdeAyni([p as YaziKanali], [q as YaziKanali]),
    eylemler: (p, q) => eylemlerAyni(p as object, q as object),
  });
}

/**
 * The chat slot; a rebuild that moved only a channel's last time leaves it
 * as it was. The messages come from the root's live snapshot, so a message
 * draws here without a build of the shell.
 */
export const Sohbet = memo(function Sohbet(p: SohbetProps) {
  const durum = useCanliDurum(p.durum, sohbetDurumuAyni);
  return (
    <div className="kabuk-sohbet" data-testid="yuva-sohbet" data-hedef={p.kanal?.id}>
    <YuklemeSiniri cocuk={
    <Suspense fallback={<MesajIskeleti parilti />}>
      <GercekSohbet
        durum={durum}
        kanal={p.kanal ?? null}
        eylemler={p.eylemler as unknown as KokKabukEylemleri}
        hedef={p.hedefMesaj ?? null}
        mesajaGit={p.mesajaGit}
        konuAc={p.konuAc ?? null}
        kanalSec={p.hedefSec}
        menuAc={p.menu ?? null}
        kisilerAc={p.uyeler ?? null}
      />
    </Suspense>
    } />
    </div>
  );
}, sohbetGirdileriAyni);

export interface KonuPaneliProps {
  readonly durum: SunucuDurumu;
  readonly kanal: YaziKanali;
  /** The id of the message that starts the thread. */
  readonly konu: string;
  readonly kapat: () => void;
  readonly eylemler: KabukEylemleri;
  readonly hedefSec: (hedef: string) => void;
}

// The thread panel loads with the first thread opened.
const GercekKonuPaneli = hazirTembel(onYuklenen(() => import("../sohbet/konu/KonuPaneli")), (m) => m.KonuPaneli);

/** The thread slot, over the root's live snapshot as the chat's. */
export function KonuPaneli(p: KonuPaneliProps) {
  const durum = useCanliDurum(p.durum);
  return (
    <div className="konu-yuvasi" data-testid="yuva-konu" data-hedef={p.konu}>
      <YuklemeSiniri cocuk={
      <Suspense fallback={<MesajIskeleti parilti />}>
        <GercekKonuPaneli
          durum={durum}
          kanal={p.kanal}
          anaMesajId={p.konu}
          onKapat={p.kapat}
          eylemler={p.eylemler as unknown as KokKabukEylemleri}
          onKanal={p.hedefSec}
        />
      </Suspense>
      } />
    </div>
  );
}

export interface GorusmeEkraniProps {
  readonly gorusme: KabukGorusmesi;
  readonly goruntuMotoru: unknown;
  /** Phone only: back to the chat. */
  readonly kapat?: () => void;
  readonly davetEt: (() => void) | undefined;
  /** Phone only: opens the channel drawer. */
  readonly menu?: () => void;
  readonly notlar: KisiselNotlar | undefined;
  readonly serit: KabukEylemleri["serit"];
}

// The call screen loads with the first call opened.
const gorusmeKodu = onYuklenen(() => import("./gorusmeYuvasi"));
const GercekGorusmeEkrani = hazirTembel(gorusmeKodu, (m) => m.GorusmeYuvasi);
const GorusmeYeri = hazirTembel(gorusmeKodu, (m) => m.GorusmeYeri);

/** The live call connection (the columns may be handed a stand-in observable); checked by shape, so the connection stays off the start road. */
function gorusmeBaglantisiMi(g: KabukGorusmesi): g is KabukGorusmesi & GorusmeBaglantisi {
  const o = g as Partial<GorusmeBaglantisi>;
  return typeof o.tepkiGonder === "function" && typeof o.ekranPaylas === "function" && typeof o.ekranSayaci === "object" && o.tepkiler !== undefined;
}

export function GorusmeEkrani(p: GorusmeEkraniProps) {
  const g = p.gorusme;
  // The screen works on the live call connection; a stand-in observable gets the named slot (with the screen's code).
  if (!gorusmeBaglantisiMi(g)) {
    return (
      <YuklemeSiniri cocuk={
        <Suspense fallback={null}>
          <GorusmeYeri gorusme={g} menu={p.menu} kapat={p.kapat} />
        </Suspense>
      } />
    );
  }
  return (
    <div className="kabuk-gorusme" style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", minHeight: 0, minWidth: 0 }} data-testid="yuva-gorusme" data-hedef={g.oda + "/" + g.kanal}>
      <YuklemeSiniri cocuk={
        <Suspense fallback={null}>
          <GercekGorusmeEkrani gorusme={g} goruntuMotoru={p.goruntuMotoru} geri={p.kapat} davetEt={p.davetEt} menu={p.menu} notlar={p.notlar} serit={p.serit} />
        </Suspense>
      } />
    </div>
  );
}

export interface ArkadasSayfasiProps {
  readonly arkadaslar: Arkadaslar;
  readonly arkadasiAra: KabukEylemleri["arkadasiAra"];
  readonly sesHedefineKatil: KabukEylemleri["sesHedefineKatil"];
  /** The user's call: room, or room "/" channel; none without a live call. */
  readonly gorusmeHedefi: string | undefined;
  /** Server id → name, from the rail. */
  readonly sunucuAdlari: ReadonlyMap<string, string>;
  readonly avatarlar: ReadonlyMap<string, string>;
  readonly arkadasEkle: ((yazilan: string) => Promise<unknown>) | undefined;
  readonly arkadasKabul: KabukEylemleri["arkadasKabul"];
  readonly arkadasSil: KabukEylemleri["arkadasSil"];
  readonly ozelMesaj: ((id: string, ad: string, avatar?: string) => void) | undefined;
  /** Phone only: opens the channel drawer. */
  readonly menu?: () => void;
}

// The friends page and the feed load when first shown, off the start road.
const GercekArkadasSayfasi = hazirTembel(onYuklenen(() => import("../sosyal/ArkadasSayfasi")), (m) => m.ArkadasSayfasi);
// The feed draws posts' stickers and built-in emoji, and holds the emoji picker: it comes with their table.
const GercekAkisSayfasi = hazirTembel(onYuklenen(() => Promise.all([import("../sosyal/AkisSayfasi"), cizimVarliklari.yukle()]).then(([m]) => m)), (m) => m.AkisSayfasi);

export function ArkadasSayfasi(p: ArkadasSayfasiProps) {
  return (
    <YuklemeSiniri cocuk={
    <Suspense fallback={<MesajIskeleti parilti />}>
      <GercekArkadasSayfasi
        arkadaslar={p.arkadaslar}
        arkadasiAra={p.arkadasiAra}
        gorusmeyeKatil={p.sesHedefineKatil}
        gorusmeOdasi={p.gorusmeHedefi}
        sunucuAdlari={p.sunucuAdlari}
        avatarlar={p.avatarlar}
        arkadasEkle={p.arkadasEkle}
        arkadasKabul={p.arkadasKabul}
        arkadasSil={p.arkadasSil}
        ozelMesaj={p.ozelMesaj}
        onMenu={p.menu}
      />
    </Suspense>
    } />
  );
}

export interface AkisSayfasiProps {
  readonly akis: AkisIslemleri;
  /** Phone only: opens the channel drawer. */
  readonly menu?: () => void;
}

export function AkisSayfasi(p: AkisSayfasiProps) {
  return (
    <YuklemeSiniri cocuk={
      <Suspense fallback={<MesajIskeleti parilti />}>
        <GercekAkisSayfasi islemler={p.akis as never} onMenu={p.menu} />
      </Suspense>
    } />
  );
}

/** The create-channel dialog, loaded with its first opening. */
export function kanalOlusturPenceresiAc(katman: Katman, g: KanalOlusturGirdisi): Promise<{ id: string; tur: string } | undefined> {
  return import("../yonetim/kanalDiyaloglari").then((m) =>
    m.kanalOlusturAc(katman, { olustur: g.kanalOlustur, kategoriler: g.kategoriler, kategoriMi: g.kategoriMi, kategori: g.kategori }),
  );
}

/**
 * Starts sharing the default capture source through the call; true when it
 * started. A refusal is quiet; another failure goes to the error log.
 */
export async function ekranPaylas(gorusme: KabukGorusmesi): Promise<boolean> {
  if (!gorusmeBaglantisiMi(gorusme)) return false;
  const { ekranPaylas: paylas } = await import("../gorusme/araclar");
  return paylas(null, gorusme);
}
