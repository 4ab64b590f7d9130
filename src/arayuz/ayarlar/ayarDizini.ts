/**
 * The settings window's sections, menu, search index and search, and the
 * marking of the sub-heading in view: plain rules over the window's inputs
 * and the texts in force, rebuilt freely (no DOM here).
 */
import { aramaSadelestir } from "../../tavik_ortak/duzMetin";
import { metinler } from "../../tavik_ortak/metinler";
import { IKONLAR } from "../ikonlar/tumu";

export interface AyarBolumu {
  readonly kimlik: string;
  readonly baslik: string;
  /** 24 × 24 path data. */
  readonly ikon: string;
}

export type AyarMenuOgesi =
  | { readonly tur: "bolum"; readonly bolum: AyarBolumu }
  | { readonly tur: "baslik"; readonly baslik: string }
  | { readonly tur: "ayrac" };

export const AyarMenuAyrac: AyarMenuOgesi = Object.freeze({ tur: "ayrac" });

export interface AyarAramaKaydi {
  readonly bolum: AyarBolumu;
  readonly etiket: string;
  /** Key text of the target inside the page ("section/label"); none for the section itself. */
  readonly anahtar?: string;
}

/** Which of the window's inputs were given; an absent or false member was not. */
export interface SunulanGirdiler {
  readonly hesapSayfasi?: unknown;
  readonly profilSayfasi?: unknown;
  readonly sunucularimSayfasi?: unknown;
  readonly sesMotoru?: unknown;
  readonly tusAdi?: unknown;
  readonly sinama?: unknown;
  readonly kameralar?: unknown;
  /** The signed-in account: the voice page's stream-quality block stands only with it. */
  readonly hesap?: unknown;
  readonly uygulamaBolumu?: boolean;
  readonly otomatikBaslatma?: unknown;
  readonly guncelleyici?: unknown;
}

const var_ = (x: unknown): boolean => x !== undefined && x !== null && x !== false;

/** The key text of a target: section id, "/" and label. */
export const anahtarMetni = (bolum: string, etiket: string): string => `${bolum}/${etiket}`;

function bolum(kimlik: string): AyarBolumu {
  const m = metinler;
  switch (kimlik) {
    case "hesap":
      return { kimlik, baslik: m.hesap, ikon: IKONLAR.lock };
    case "profil":
      return { kimlik, baslik: m.profil, ikon: IKONLAR.person };
    case "sunucularim":
      return { kimlik, baslik: m.sunucularim, ikon: IKONLAR.people };
    case "bildirim":
      return { kimlik, baslik: m.bildirimler, ikon: IKONLAR.notifications };
    case "cihaz":
      return { kimlik, baslik: m.sesGoruntu, ikon: IKONLAR.headset };
    case "baskonus":
      return { kimlik, baslik: m.basKonus, ikon: IKONLAR.mic };
    case "gorunum":
      return { kimlik, baslik: m.gorunum, ikon: IKONLAR.palette };
    case "erisim":
      return { kimlik, baslik: m.erisilebilirlik, ikon: IKONLAR.accessibility };
    case "uygulama":
      return { kimlik, baslik: m.uygulama, ikon: IKONLAR.settings };
    case "guncelleme":
      return { kimlik, baslik: m.guncelleme, ikon: IKONLAR.refresh };
    default:
      return { kimlik: "geribildirim", baslik: m.geriBildirim, ikon: IKONLAR.feedback };
  }
}

const uygulamaVar = (s: SunulanGirdiler) => s.uygulamaBolumu === true && var_(s.kameralar);

/** The sections menu, in order, under its conditions. */
export function ayarMenusu(s: SunulanGirdiler): AyarMenuOgesi[] {
  const b = (kimlik: string): AyarMenuOgesi => ({ tur: "bolum", bolum: bolum(kimlik) });
  const l: AyarMenuOgesi[] = [];
  if (var_(s.hesapSayfasi)) l.push(b("hesap"));
  if (var_(s.profilSayfasi)) l.push(b("profil"));
  if (var_(s.sunucularimSayfasi)) l.push(b("sunucularim"));
  l.push(b("bildirim"), AyarMenuAyrac, { tur: "baslik", baslik: metinler.deneyimler });
  if (var_(s.sesMotoru)) l.push(b("cihaz"));
  if (var_(s.tusAdi)) l.push(b("baskonus"));
  l.push(b("gorunum"), b("erisim"));
  if (uygulamaVar(s)) l.push(b("uygulama"));
  l.push(AyarMenuAyrac, { tur: "baslik", baslik: metinler.nuvar });
  if (var_(s.guncelleyici)) l.push(b("guncelleme"));
  l.push(b("geribildirim"), AyarMenuAyrac);
  return l;
}

export function menuBolumleri(menu: readonly AyarMenuOgesi[]): AyarBolumu[] {
  return menu.flatMap((o) => (o.tur === "bolum" ? [o.bolum] : []));
}

/** The section shown first: the one asked for, else "profil", else the first. */
export function baslangicBolumu(bolumler: readonly AyarBolumu[], istenen: string | undefined): AyarBolumu {
  return bolumler.find((b) => b.kimlik === istenen) ?? bolumler.find((b) => b.kimlik === "profil") ?? bolumler[0];
}

/** The account page's group headings, in page order. */
export function hesapBasliklari(): string[] {
  const m = metinler;
  return [m.hesapBilgileri, m.sifreGuvenlik, m.yetkiliUygulamalar, m.gizlilik, m.hesabiniKapat];
}

/** The groups each section's page registers, in page order, as the search sees them. */
export function gorunumEtiketleri(): string[] {
  const m = metinler;
  return [m.cihazTemasiylaAyni, m.olaganTemalar, m.renkTemalari, m.sunucuSimgeleri, m.dil];
}

export function erisimEtiketleri(): string[] {
  const m = metinler;
  return [
    m.metinOkunabilirligi,
    m.sohbetMetnininBoyutu,
    m.baglantilarinAltiniHer,
    m.gorselYogunluk,
    m.kullaniciArayuzuYogunlugu,
    m.renkHareket,
    m.renkKorluguModu,
    m.hareketiAzalt,
  ];
}

export function bildirimEtiketleri(): string[] {
  return [metinler.bildirimSesleri, metinler.masaustuBildirimleri];
}

/** The search index, in order, under its conditions. */
export function aramaDizini(s: SunulanGirdiler): AyarAramaKaydi[] {
  const m = metinler;
  const menu = ayarMenusu(s);
  const l: AyarAramaKaydi[] = menuBolumleri(menu).map((b) => ({ bolum: b, etiket: b.baslik }));
  const ekle = (kimlik: string, etiketler: readonly string[]) => {
    const b = bolum(kimlik);
    for (const e of etiketler) l.push({ bolum: b, etiket: e, anahtar: anahtarMetni(kimlik, e) });
  };
  if (var_(s.profilSayfasi)) {
    ekle("profil", [m.adiniz, m.avatar, m.hakkimda, m.profilArkaPlani, m.rozet, m.sunucuBotlarindanOzel]);
  }
  if (var_(s.hesapSayfasi)) {
    const [bilgi, guvenlik, yetkili, gizlilik, kapat] = hesapBasliklari();
    ekle("hesap", hesapBasliklari());
    const b = bolum("hesap");
    const ogeler: [string, string][] = [
      [m.gorunenAd, bilgi],
      [m.kullaniciAdi, bilgi],
      [m.ePosta, bilgi],
      [m.sifre, guvenlik],
      [m.telefondaGirisYap, guvenlik],
      [m.girisYapilanCihazlar, guvenlik],
      [m.oturumuKapat, yetkili],
      [m.engellenenKisiler, gizlilik],
      [m.verilerimiIndir, gizlilik],
      [m.hesabiDurdur, kapat],
      [m.hesabiSil2, kapat],
    ];
    // An item scrolls to its group: the group is what the page registers.
    for (const [etiket, grup] of ogeler) l.push({ bolum: b, etiket, anahtar: anahtarMetni("hesap", grup) });
  }
  ekle("bildirim", bildirimEtiketleri());
  if (var_(s.sesMotoru)) {
    const sina = var_(s.sinama);
    ekle("cihaz", [
      m.mikrofon2,
      ...(sina ? [m.mikrofonuSina] : []),
      m.arkaPlanGurultusunu,
      m.mikrofonYalnizcaKonusurken,
      m.hoparlor2,
      ...(sina ? [m.hoparloruSina] : []),
      // Every item the page registers is reachable: the camera choice and the quality block too.
      ...(var_(s.kameralar) ? [m.kamera, m.kendiGoruntumuAynala] : []),
      ...(var_(s.hesap) ? [m.mikrofonKalitesi] : []),
    ]);
  }
  if (var_(s.tusAdi)) ekle("baskonus", [m.basKonusModunuKullan, m.tus, m.birakmaGecikmesi]);
  ekle("gorunum", gorunumEtiketleri());
  ekle("erisim", erisimEtiketleri());
  if (uygulamaVar(s)) ekle("uygulama", [m.arkaPlaniBulaniklastir, ...(var_(s.otomatikBaslatma) ? [m.windowsAcilincaNuvaru] : [])]);
  return l;
}

export const EN_FAZLA_SONUC = 30;

// Labels and titles are few and fixed per language: each is folded once.
const _katlanmis = new Map<string, string>();
function katla(s: string): string {
  let k = _katlanmis.get(s);
  if (k === undefined) {
    if (_katlanmis.size > 2000) _katlanmis.clear();
    _katlanmis.set(s, (k = aramaSadelestir(s)));
  }
  return k;
}

/**
 * The records a search text finds, in index order: those whose folded label
 * contains the folded text, or whose folded section title does; the first 30.
 * None for a blank text (the menu is shown instead).
 */
export function ayarAramasi(kayitlar: readonly AyarAramaKaydi[], metin: string): AyarAramaKaydi[] | undefined {
  const q = aramaSadelestir(metin);
  if (q === "") return undefined;
  const sonuc: AyarAramaKaydi[] = [];
  for (const k of kayitlar) {
    if (katla(k.etiket).includes(q) || katla(k.bolum.baslik).includes(q)) {
      sonuc.push(k);
      if (sonuc.length === EN_FAZLA_SONUC) break;
    }
  }
  return sonuc;
}

/** The in-page links of a section: labels whose targets the page registers. */
export function altBaslikEtiketleri(kimlik: string): string[] {
  const m = metinler;
  switch (kimlik) {
    case "hesap":
      return hesapBasliklari();
    case "gorunum":
      return [m.olaganTemalar, m.renkTemalari, m.sunucuSimgeleri];
    case "erisim":
      return [m.metinOkunabilirligi, m.gorselYogunluk, m.renkHareket];
    default:
      return [];
  }
}

export interface IsaretGirdisi {
  /** Key texts of the sub-headings, in page order. */
  readonly anahtarlar: readonly string[];
  /** A jump's target, while one runs. */
  readonly hedef: string | undefined;
  /** The content's scroll offset and its greatest offset; none while no scroll view is attached. */
  readonly kaydirma: { readonly y: number; readonly enFazla: number } | undefined;
  /** The offset at which a sub-heading would stand at the top; none while it has no laid-out view. */
  konum(anahtar: string): number | undefined;
}

/** The position of the sub-heading to mark, or none. */
export function isaretliAlt(g: IsaretGirdisi): number | undefined {
  if (g.hedef !== undefined) {
    const i = g.anahtarlar.indexOf(g.hedef);
    if (i >= 0) return i;
  }
  const k = g.kaydirma;
  if (k === undefined) return undefined;
  let sonuc: number | undefined;
  g.anahtarlar.forEach((a, i) => {
    const konum = g.konum(a);
    if (konum === undefined) return;
    if (i === 0 || k.y + 40 >= konum) sonuc = i;
  });
  if (k.y >= k.enFazla - 2 && g.anahtarlar.length > 0 && k.enFazla > 0) sonuc = g.anahtarlar.length - 1;
  return sonuc;
}
