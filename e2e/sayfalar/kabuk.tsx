// Test page: the shell over the stand-in before the composed app lands. A
// small connector signs in, opens the presence and server connections and
// builds the shell (or, while the server state is missing, its skeleton):
// the rail from the account's servers in its saved order, unread marks from
// the read markers, a voice channel joined with the call connection on the
// browser media core, and the root's Ctrl+K through the page's key handler.
import { StrictMode, useEffect, useReducer } from "react";
import { createRoot } from "react-dom/client";
import { Adres } from "../../src/ag/adres";
import type { KanalliSunucu, SunucuOzeti } from "../../src/ag/hesapKayitlari";
import { HesapIstemcisi } from "../../src/ag/hesapIstemcisi";
import { CekirdekKopru } from "../../src/cekirdek/kopru";
import { Dosyalar } from "../../src/durum/dosyalar";
import { GorusmeBaglantisi } from "../../src/durum/gorusme/gorusmeBaglantisi";
import type { YayinMotoru } from "../../src/durum/gorusme/motorlar";
import type { KabukEylemleri, KabukGirdileri, KanalIstegi } from "../../src/durum/kabuk/kabukTurleri";
import { kanalGenisligi } from "../../src/durum/kabuk/kabukKurallari";
import { KisiSesleri } from "../../src/durum/kisiSesleri";
import { hizliHedefler, sonGecislereEkle, tusEylemi } from "../../src/durum/kok/hizliGecis";
import { MerkezBaglantisi } from "../../src/durum/merkezBaglantisi";
import { VarlikBaglantisi } from "../../src/durum/varlikBaglantisi";
import { hizliGecisPortu } from "../../src/arayuz/hizliGecis/HizliGecisPenceresi";
import { Kabuk } from "../../src/arayuz/kabuk/Kabuk";
import { KabukIskeleti } from "../../src/arayuz/kabuk/KabukIskeleti";
import { KatmanSunucusu, useKatman, type Katman } from "../../src/arayuz/ortak";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { tarayiciCekirdegi } from "../../src/platform/tarayiciCekirdek/tarayiciCekirdek";
import { tarayiciYakalamaKur } from "../../src/platform/tarayiciCekirdek/yakalama";
import { kokTuslariKur } from "../../src/platform/tarayici/kokEvSahibi";
import { tarayiciOrtamiKur } from "../../src/platform/tarayici/tarayiciOrtami";
import { Gozlenebilir } from "../../src/tavik_ortak/gozlenebilir";
import { metinler } from "../../src/tavik_ortak/metinler";
import type { SesKanali } from "../../src/tavik_ortak/modeller/sunucu";

tarayiciOrtamiKur();
temayiSayfayaBagla();
document.documentElement.lang = metinler.etkinDil;
document.title = "Nuvar";

const q = new URLSearchParams(location.search);
const adres = new Adres(q.get("sunucu")!);
const istemci = new HesapIstemcisi(adres);
/**
 * A top-level await: the rest of the module, including the first render, runs only after sign-in.
 * The token below and both connections depend on it.
 */
const hesap = await istemci.giris(q.get("eposta")!, q.get("sifre")!);
const jeton = istemci.jeton!;
const dosyalar = new Dosyalar(istemci);
const varlik = new VarlikBaglantisi(adres, dosyalar, hesap, istemci, jeton);
(window as unknown as { kanalGenisligi: typeof kanalGenisligi }).kanalGenisligi = kanalGenisligi;

/** What the page holds besides the connections; notifies on every change. */
class Durum extends Gozlenebilir {
  sunucular: SunucuOzeti[] = [];
  /**
   * The connection to the server on view. There is one at a time, and sunucuSec replaces it, so
   * callers should read this field anew instead of keeping the object.
   */
  merkez: MerkezBaglantisi;
  kanalIstegi: KanalIstegi | undefined;
  /**
   * Stays set after a call ends. Readers therefore check asama against "bitti" as well as testing
   * for undefined.
   */
  gorusme: GorusmeBaglantisi | undefined;
  /**
   * Undefined until the quick switcher first loads it, then reused for later openings.
   */
  kanallarim: KanalliSunucu[] | undefined;
  sonGecisler: string[] = [];
  hizliAcik = false;
  /**
   * Filled by KatmanYakala, so that code outside the React tree can open windows.
   */
  katman: Katman | null = null;
  readonly bildirimIstekleri: string[] = [];

  constructor(sunucu: string) {
    super();
    // Field initialisers run right after super(), so yenile already exists when _merkez registers
    // it here.
    this.merkez = this._merkez(sunucu);
  }

  private _merkez(sunucu: string): MerkezBaglantisi {
    const m = new MerkezBaglantisi(adres, dosyalar, hesap, jeton, sunucu);
    m.addListener(this.yenile);
    return m;
  }

  /**
   * An arrow field keeps one function with a fixed this. removeListener in sunucuSec needs the
   * same reference that addListener got; a fresh closure would leave the old listener in place.
   */
  readonly yenile = () => this.notifyListeners();

  /**
   * Choosing the current server returns early and keeps its connection. Otherwise the listener
   * comes off before dispose, so closing the old connection cannot redraw the page, and the new
   * one starts without a state, which brings back the skeleton.
   */
  sunucuSec(id: string): void {
    if (id === this.merkez.sunucu) return;
    this.merkez.removeListener(this.yenile);
    this.merkez.dispose();
    this.merkez = this._merkez(id);
    // The request names a channel of the server being left, so it must not reach the next one.
    this.kanalIstegi = undefined;
    this.yenile();
  }

  /**
   * The new order is shown at once and sent afterwards. Ids that match no server vanish: with
   * servers a and b, the ids b, x, a give b, a. A server that idler leaves out also drops from the
   * list, so it has to name all that should stay.
   */
  sirala(idler: readonly string[]): void {
    const eski = new Map(this.sunucular.map((s) => [s.id, s]));
    this.sunucular = idler.flatMap((id) => eski.get(id) ?? []);
    this.yenile();
    // If the server refuses the order, reloading the list replaces the local guess with the stored
    // one.
    void istemci.sunucuSirala(idler).catch(() => this.sunuculariYukle());
  }

  /**
   * The rail is redrawn as soon as the list arrives; the summaries load after that, so a slow
   * answer there does not hold it back.
   */
  async sunuculariYukle(): Promise<void> {
    this.sunucular = await istemci.sunucular();
    this.yenile();
    await varlik.ozetleriYukle(this.sunucular.map((s) => s.id));
  }

  /**
   * Leaves a call still running before joining the next, so the page takes part in one at a time.
   * The media core is started on the first join only, and must be up before the call connection is
   * made.
   */
  async katil(sunucu: string, kanal: SesKanali): Promise<void> {
    if (this.gorusme !== undefined && this.gorusme.asama !== "bitti") this.gorusme.ayril();
    tarayiciYakalamaKur();
    if (!CekirdekKopru.basladi) await CekirdekKopru.baslat(tarayiciCekirdegi);
    const g = new GorusmeBaglantisi({
      adres,
      jeton,
      oda: sunucu,
      kanal: kanal.id,
      kanalAdi: kanal.ad,
      hesap,
      cihaz: "tarayici",
      yayin: SAHTE_YAYIN,
      kisiSesleri: new KisiSesleri(async () => null, async () => undefined),
    });
    g.addListener(this.yenile);
    this.gorusme = g;
    this.yenile();
  }

  /**
   * Gives true when the key was turned into an action and false when it was not. The camera is
   * reported as absent and the account as present, since this page has no camera control and is
   * signed in before it draws.
   */
  _tus: Parameters<typeof kokTuslariKur>[0]["_tus"] = (o) => {
    const g = this.gorusme;
    const e = tusEylemi(o, { gorusmede: g !== undefined && g.asama !== "bitti", kameraVar: false, hesapVar: true, hizliGecisAcik: this.hizliAcik });
    if (e === "mik") g?.mikDegistir();
    else if (e === "sagir") g?.sagirDegistir();
    else if (e === "hizliGecis") void this.hizliGecisAc();
    else return false;
    return true;
  };

  async hizliGecisAc(): Promise<void> {
    // Raised before the first await, so a second Ctrl+K pressed while the channels still load
    // already counts the switcher as open.
    this.hizliAcik = true;
    try {
      // Fetched once and kept. A failed fetch leaves it undefined, so the switcher opens without
      // these channels and the next opening tries again.
      this.kanallarim ??= await istemci.kanallarim().catch(() => undefined);
      const hedefler = hizliHedefler(
        { sunucular: this.sunucular, merkezSunucu: this.merkez.sunucu, durum: this.merkez.durum, kanallarim: this.kanallarim, arkadaslar: varlik.arkadaslar, metinler },
        {
          sunucuSec: (s) => this.sunucuSec(s),
          yaziKanalinaGit: (s, k) => {
            // The order matters: sunucuSec clears kanalIstegi when the server changes, so the
            // request is set after it. If the server is already open, sunucuSec returns without
            // notifying, hence the separate yenile.
            this.sunucuSec(s);
            this.kanalIstegi = { kanal: k, gorusme: false };
            this.yenile();
          },
          sesKanalinaGir: (s, k) => void this.katil(s, k),
          sesKanalinaGit: () => undefined,
          kisiyeGit: () => undefined,
          botaGit: () => undefined,
        },
      );
      const secilen = await hizliGecisPortu(() => this.katman).hizliGecisPenceresiniAc(hedefler, this.sonGecisler);
      // Closing the window without a choice leaves the recent list as it was.
      if (secilen === undefined) return;
      this.sonGecisler = sonGecislereEkle(this.sonGecisler, secilen.anahtar);
      secilen.ac();
    } finally {
      // Runs on a choice, on dismissal and on an error alike; otherwise the key handler would go
      // on treating the switcher as open.
      this.hizliAcik = false;
    }
  }
}

// Capture is the media core's to test; the panels only need a share engine to offer.
const SAHTE_YAYIN: YayinMotoru = { baslat: async () => undefined, durdur: async () => undefined, kaynaklar: async () => [] };

const durum = new Durum(q.get("oda") ?? "kulup");
varlik.addListener(durum.yenile);
kokTuslariKur(durum);
// Not awaited: the page draws right away and the rail fills in when the list arrives.
void durum.sunuculariYukle();

// For the tests: the other account posts through its own connection.
Object.assign(window, {
  sayfa: {
    // Reads durum.merkez at the time of the call, so after a server change messages go through the
    // new connection and not the disposed one.
    gonder: (kanal: string, metin: string) => durum.merkez.mesajGonder(kanal, metin),
    sunucuSec: (id: string) => durum.sunucuSec(id),
    bildirimIstekleri: durum.bildirimIstekleri,
  },
});

const BOS = new Set<string>();
const BOS_HARITA = new Map();

/**
 * Draws nothing. It exists because useKatman works only inside a component below KatmanSunucusu,
 * while hizliGecisAc needs the layer from outside React.
 */
function KatmanYakala() {
  durum.katman = useKatman();
  return null;
}

function Sayfa() {
  // The count itself is unused. Durum is changed in place, so React would see no new reference;
  // raising the number forces the redraw.
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    durum.addListener(yenile);
    return () => durum.removeListener(yenile);
  }, []);
  const merkez = durum.merkez;
  // An empty list becomes undefined, so the shell is given no rail list instead of an empty one.
  const ray = durum.sunucular.length > 0 ? durum.sunucular : undefined;
  const d = merkez.durum;
  if (d === undefined) {
    return (
      <KabukIskeleti
        ray={() => <div className="kabuk-yer-ray" />}
        sunucuAdi={ray?.find((s) => s.id === merkez.sunucu)?.ad ?? "Nuvar Kulübü"}
        anaSayfa={false}
        uyari={varlik.bagli ? undefined : metinler.baglantiYokYeniden}
      />
    );
  }
  const g = durum.gorusme;
  const eylemler: KabukEylemleri = {
    kanalSec: (k) => merkez.kanalAc(k),
    // Read markers are keyed by server and channel: channel "sohbet" on server "kulup" becomes
    // "kulup/k:sohbet". okunmaNoktasi below must build the same key or it would miss what was
    // written here.
    okunduIsaretle: (k, t) => varlik.okunduIsaretle(`${d.id}/k:${k}`, t),
    okunmaNoktasi: (k) => varlik.okunan(`${d.id}/k:${k}`),
    mesajGonder: (k, metin) => merkez.mesajGonder(k, metin),
    sunucuSirala: (idler) => durum.sirala(idler),
    sesKanalinaKatil: (k) => void durum.katil(d.id, k),
    kanalBildirimi: (k) => durum.bildirimIstekleri.push(k),
    gorusme: g !== undefined && g.asama !== "bitti" ? g : undefined,
    hesap: varlik.hesap,
    bagli: merkez.bagli,
  };
  const okunmamislar = new Set(d.yazilar.filter((k) => varlik.kanalOkunmadi(d.id, k.id, k.son)).map((k) => k.id));
  // The full state is at hand only for the server on view; for the others undefined is passed and
  // varlik has to answer from what it holds.
  const sunucuOkunmamislar = new Map((ray ?? []).map((s) => [s.id, varlik.sunucuOkunmadi(s.id, s.id === d.id ? d : undefined)]));
  // Holds at most one entry, the server of the running call, which may differ from the one on
  // view.
  const sesEtkinligi = new Map(g !== undefined && g.asama !== "bitti" ? [[g.oda, true]] : []);
  const girdi: KabukGirdileri = {
    avatarlar: BOS_HARITA,
    yeniDuyuru: false,
    kanalIstegi: durum.kanalIstegi,
    durum: d,
    eylemler,
    sunucular: ray?.map((s) => ({ id: s.id, ad: s.ad, simge: s.simge })),
    sunucuSec: (id) => durum.sunucuSec(id),
    anaSayfa: () => {},
    okunmamislar,
    okunmamisOzeller: BOS,
    susturulmusKanallar: BOS,
    bahsetmeler: BOS_HARITA,
    onizlemeler: BOS_HARITA,
    sunucuOkunmamislar,
    rozetSayisi: 0,
    sesEtkinligi,
  };
  // The key makes React build a new Kabuk when the server changes, so local state of the old
  // server's shell does not carry over.
  return <Kabuk key={d.id} {...girdi} />;
}

createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <div style={{ position: "fixed", inset: 0 }}>
      <KatmanSunucusu
        cocuk={
          <>
            <KatmanYakala />
            <Sayfa />
          </>
        }
      />
    </div>
  </StrictMode>,
);
