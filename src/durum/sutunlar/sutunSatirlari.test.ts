/*
 * Checks the rows and menus of the columns as plain data, without drawing anything. Sample
 * snapshots and a sample call go into the row builders, and the tests compare keys, order and
 * marks; the menu tests switch single permissions on and off and compare the entries offered. The
 * last groups cover the rank shown as a badge and the state machine that turns a row's second
 * line, driven by a hand-set animation. The language is set once for the whole module, before the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { kanalSatirlari, type KanalSatirGirdisi } from "./kanalSatirlari";
import { katilimciSatirlari, uyeSatirlari } from "./uyeler";
import { kanalMenusuOgeleri, katilimciMenusuOgeleri, kisiMenusuOgeleri, sunucuMenusuOgeleri } from "./acilirMenuler";
import { sunucuMenusuVar, type YonetimDiyalogu } from "./menuler";
import { AltSatirDonusu, type DonusAnimasyonu } from "./altSatir";
import { dmYap, ornekDurum, OrnekGorusme } from "./ornekler";
import { metinlerAyarla, INGILIZCE } from "../../tavik_ortak/metinler";
import { DereceAyari } from "../../tavik_ortak/modeller/varlik";

// Some tests compare entry texts such as "Delete category", so the language must be fixed before
// any menu is built.
metinlerAyarla(INGILIZCE);

/**
 * Shared by several inputs of each `girdi` call, so a test passes a new set instead of adding to
 * this one.
 */
const bos = new Set<string>();
/**
 * The defaults are a server view with "genel" open, no call, nothing unread and no friends state.
 * `p` is spread last, so a test names only what it changes.
 */
function girdi(p: Partial<KanalSatirGirdisi> = {}): KanalSatirGirdisi {
  return {
    durum: ornekDurum(),
    secili: "genel",
    okunmamislar: bos,
    sessizler: bos,
    bahsetmeler: new Map(),
    onizlemeler: new Map(),
    gorusme: undefined,
    gorusmeSayfasi: false,
    kapaliKategoriler: bos,
    akisVar: false,
    yeniDuyuru: false,
    istekSayisi: undefined,
    ...p,
  };
}

describe("member groups", () => {
  it("puts the user online, sorts by lower case and searches folded names", () => {
    const d = ornekDurum();
    const s = uyeSatirlari(d, "");
    // The sample lists Ben as offline, yet he is expected under online, which makes four there.
    // "Şükrü" comes after "Zeynep" because lower-case names are compared by character code, where
    // ş follows z; Turkish alphabetical order would put it earlier.
    expect(s.map((x) => (x.tur === "uye" ? x.uye.ad : x.tur === "baslik" ? `#${x.metin}:${x.sayi}:${x.ilk}` : ""))).toEqual([
      "#cevrimici:4:true",
      "Ben",
      "Bot",
      "Zeynep",
      "Şükrü",
      "#cevrimdisi:1:false",
      "ışık",
    ]);
    expect(uyeSatirlari(d, "sukru").flatMap((x) => (x.tur === "uye" ? [x.uye.ad] : []))).toEqual(["Şükrü"]);
    const isik = uyeSatirlari(d, "IŞIK");
    // With no online match the online header is left out, so the offline header becomes the first
    // one.
    expect(isik[0]).toMatchObject({ tur: "baslik", metin: "cevrimdisi", ilk: true });
    expect(isik.flatMap((x) => (x.tur === "uye" ? [x.uye.ad] : []))).toEqual(["ışık"]);
    expect(uyeSatirlari(d, "nobody")).toEqual([]);
  });

  it("lists the own participant first and counts everyone in the header", () => {
    // The own participant is added second on purpose, so that coming first is the work of the
    // function and not of the table's order.
    const g = new OrnekGorusme("s1", "sohbet").kisiEkle("p-a", "Ayşe", "ayse").kisiEkle("p-ben", "Ben", "ben").kisiEkle("p-m", "Misafir", null);
    const s = katilimciSatirlari(g.kisiTablosu, g.kimlik, "");
    expect(s.map((x) => (x.tur === "katilimci" ? x.kisi.id : x.tur))).toEqual(["baslik", "p-ben", "p-a", "p-m"]);
    const yok = katilimciSatirlari(g.kisiTablosu, g.kimlik, "zzz");
    // The header counts the three people in the call, not the matches, and a "bos" row takes the
    // place of the list.
    expect(yok).toEqual([expect.objectContaining({ tur: "baslik", sayi: 3 }), expect.objectContaining({ tur: "bos" })]);
  });
});

describe("column rows", () => {
  it("never badges, bars or dims the selected channel; a muted one is dimmed yet badged", () => {
    // "genel" is unread, muted and mentioned all at once, so only its being selected can explain
    // the clear marks.
    const s = kanalSatirlari(
      girdi({ okunmamislar: new Set(["genel", "oyun"]), sessizler: new Set(["genel", "oyun"]), bahsetmeler: new Map([["genel", 3], ["oyun", 120]]) }),
    );
    const genel = s.find((x) => x.anahtar === "y:genel");
    const oyun = s.find((x) => x.anahtar === "y:oyun");
    expect(genel).toMatchObject({ secili: true, okunmamis: false, bahsetme: 0, soluk: false });
    // The count passes through as 120; the row does not shorten large numbers.
    expect(oyun).toMatchObject({ secili: false, okunmamis: true, bahsetme: 120, soluk: true });
  });

  it("orders sections, collapses a category and marks what may be deleted", () => {
    const acik = kanalSatirlari(girdi()).map((x) => x.anahtar);
    // The section without a category comes first. Inside a section text channels precede voice
    // channels, and people follow directly after their channel.
    expect(acik).toEqual(["y:genel", "y:duyuru", "s:sohbet", "p:sohbet:ayse:0", "c:k1", "y:oyun", "s:oda"]);
    // The first five keys end with "c:k1": the header stays, while "y:oyun" and "s:oda" go.
    expect(kanalSatirlari(girdi({ kapaliKategoriler: new Set(["k1"]) })).map((x) => x.anahtar)).toEqual(acik.slice(0, 5));
    // Person and category rows have no `silinebilir`, so the `in` test drops them and narrows the
    // type. "genel" is refused by its id, "duyuru" by its announcement flag.
    const sil = Object.fromEntries(kanalSatirlari(girdi()).flatMap((x) => ("silinebilir" in x ? [[x.anahtar, x.silinebilir]] : [])));
    expect(sil).toEqual({ "y:genel": false, "y:duyuru": false, "s:sohbet": true, "y:oyun": true, "s:oda": true });
  });

  it("takes the people of the user's channel from the call, with speaking, own and muted-for-me marks", () => {
    const g = new OrnekGorusme("s1", "sohbet").kisiEkle("p-ben", "Ben", "ben").kisiEkle("p-a", "Ayşe", "ayse").kisiEkle("p-m", "Misafir", null);
    // Closes the user's own microphone on the call itself; the own table entry is left as it was.
    g.mikAcik = false;
    g.sessizler.add("ayse");
    const s = kanalSatirlari(girdi({ gorusme: g }));
    // `gorusmeSayfasi` is false here, so the channel is joined but not selected, and nobody speaks
    // yet.
    expect(s.find((x) => x.anahtar === "s:sohbet")).toMatchObject({ icinde: true, secili: false, konusma: false });
    g.konusanlar.add("p-a");
    // The rows are built anew because each build only records the call's state at that moment.
    const s2 = kanalSatirlari(girdi({ gorusme: g, gorusmeSayfasi: true }));
    expect(s2.find((x) => x.anahtar === "s:sohbet")).toMatchObject({ icinde: true, secili: true, konusma: true });
    // "genel" is still the chosen id, but the open call page takes its selected mark.
    expect(s2.find((x) => x.anahtar === "y:genel")).toMatchObject({ secili: false });
    const kisiler = s2.filter((x) => x.tur === "kisi");
    // Ben's last value is true because of the closed microphone. Ayşe is muted for the user and
    // still marked as speaking, as the two marks are independent. The guest has no account, so no
    // local mute is looked up.
    expect(kisiler.map((k) => [k.kisi.ad, k.ben, k.konusuyor, k.yerelSessiz, k.kisi.sessiz])).toEqual([
      ["Ben", true, false, false, true],
      ["Ayşe", false, true, true, false],
      ["Misafir", false, false, false, false],
    ]);
  });

  it("home view: feed, friends, heading and hint or conversations", () => {
    const dm = dmYap(ornekDurum({ yazilar: [] }));
    // Without a feed and a friends state only the heading is left, with the hint because there are
    // no conversations.
    expect(kanalSatirlari(girdi({ durum: dm })).map((x) => x.tur)).toEqual(["dmBaslik", "dmIpucu"]);
    // "sukru" is also a member id in the sample, while "yok" matches no member and so tests the
    // missing avatar.
    const dm2 = dmYap(ornekDurum({ yazilar: [{ id: "sukru", ad: "Şükrü", son: 1 }, { id: "yok", ad: "Yok", son: 1 }] }));
    // Zero requests must still give the friends row; only undefined removes it.
    const s = kanalSatirlari(girdi({ durum: dm2, akisVar: true, yeniDuyuru: true, secili: "@duyurular", istekSayisi: 0, okunmamislar: new Set(["yok"]), onizlemeler: new Map([["sukru", "selam"]]) }));
    expect(s.map((x) => x.tur)).toEqual(["akis", "arkadaslar", "dmBaslik", "ozel", "ozel"]);
    // The feed is open, so the new announcement keeps its highlight but not its unread mark.
    expect(s[0]).toMatchObject({ secili: true, vurgulu: true, okunmamis: false });
    expect(s[3]).toMatchObject({ onizleme: "selam", okunmamis: false });
    expect(s[4]).toMatchObject({ avatar: undefined, okunmamis: true, onizleme: "" });
  });
});

describe("menu entry tables", () => {
  const hepsi = new Set<YonetimDiyalogu>(["adlandir", "olustur", "duzenle", "izin", "sil"]);
  // All dialogs are there but no right is given, so each test below switches on just what its
  // entries need.
  const temel = { okunduVar: false, bildirimVar: false, yonetim: false, kategoriVar: true, yukari: false, asagi: false, silinebilir: true, diyaloglar: hepsi };
  const degerler = (o: { deger: string }[]) => o.map((x) => x.deger);

  it("channel and category entries", () => {
    expect(degerler(kanalMenusuOgeleri({ ...temel, tur: "yazi", okunduVar: true, bildirimVar: true }))).toEqual(["okundu", "bildirim"]);
    // `silinebilir` and the dialogs are not enough: without `yonetim` no administration entry
    // appears.
    expect(kanalMenusuOgeleri({ ...temel, tur: "ses" })).toEqual([]);
    expect(degerler(kanalMenusuOgeleri({ ...temel, tur: "yazi", yonetim: true, yukari: true, asagi: true }))).toEqual(["duzenle", "izin", "kategori", "yukari", "asagi", "sil"]);
    // `kategoriVar` is true here too, but a category gets no entry for moving into a category.
    expect(degerler(kanalMenusuOgeleri({ ...temel, tur: "kategori", yonetim: true, asagi: true }))).toEqual(["olustur", "ad", "izin", "asagi", "sil"]);
    expect(degerler(kanalMenusuOgeleri({ ...temel, tur: "yazi", yonetim: true, silinebilir: false, kategoriVar: false }))).toEqual(["duzenle", "izin"]);
    // Without the administration dialogs only what needs none is offered.
    expect(degerler(kanalMenusuOgeleri({ ...temel, tur: "yazi", yonetim: true, yukari: true, diyaloglar: new Set() }))).toEqual(["kategori", "yukari"]);
    // Both move entries are off in `temel`, so the delete entry is the fourth, after "olustur",
    // "ad" and "izin".
    expect(kanalMenusuOgeleri({ ...temel, tur: "kategori", yonetim: true })[3]).toMatchObject({ yazi: "Delete category", tehlike: true });
  });

  it("server header entries, each with its action", () => {
    // `takmaAdVar` only changes the wording of the nickname entry, so in the loop below it must
    // give no menu when set alone.
    const yok = { davetEt: false, sunucuAyarlari: false, sunucuBildirimi: false, takmaAdDegistir: false, takmaAdVar: false, kanalOlustur: false, sunucudanAyril: false, sunucuyuSil: false };
    expect(sunucuMenusuOgeleri(yok)).toEqual([]);
    // Four rights give five entries, since `kanalOlustur` brings both the channel and the category
    // entry.
    const s = sunucuMenusuOgeleri({ ...yok, davetEt: true, takmaAdDegistir: true, takmaAdVar: true, kanalOlustur: true, sunucuyuSil: true });
    expect(s.map((x) => x.yazi)).toEqual(["Invite people", "Change nickname", "Create channel", "Create category", "Delete server"]);
    expect(sunucuMenusuOgeleri({ ...yok, takmaAdDegistir: true })[0].yazi).toBe("Set a nickname");
    // The header is a menu button exactly when there are entries.
    for (const k of Object.keys(yok) as (keyof typeof yok)[]) expect(sunucuMenusuVar({ ...yok, [k]: true })).toBe(sunucuMenusuOgeleri({ ...yok, [k]: true }).length > 0);
    expect(sunucuMenusuVar(yok)).toBe(false);
  });

  it("person entries: the owner is never offered server mute; the own entry only the profile", () => {
    // A manager's view of somebody else in the user's own call, with another channel to move them
    // to; each case below changes one or two of these.
    const k = { ben: false, yonetim: true, sahip: false, susturulmus: false, digerKanalVar: true, gorusmede: true, yerelSessiz: false };
    // Separators and sliders are listed by their kind, so their place in the order is checked as
    // well.
    const tur = (o: ReturnType<typeof kisiMenusuOgeleri>) => o.map((x) => (x.tur === "oge" ? x.deger : x.tur));
    expect(tur(kisiMenusuOgeleri(k))).toEqual(["profil", "ayrac", "yerel", "kaydirici", "sustur", "tasi"]);
    expect(tur(kisiMenusuOgeleri({ ...k, sahip: true }))).toEqual(["profil", "ayrac", "yerel", "kaydirici", "tasi"]);
    expect(tur(kisiMenusuOgeleri({ ...k, ben: true }))).toEqual(["profil"]);
    // Outside the call the separator, the local mute and the volume slider go together; without
    // another channel the move entry goes too.
    expect(tur(kisiMenusuOgeleri({ ...k, gorusmede: false, digerKanalVar: false }))).toEqual(["profil", "sustur"]);
    // The entry keeps its place at index 4 when the person is already muted; only the text turns
    // round.
    expect(kisiMenusuOgeleri({ ...k, susturulmus: true })[4]).toMatchObject({ yazi: "Remove server mute" });
  });

  it("participant entries of the member list", () => {
    const k = { ben: false, hesapli: true, yerelSessiz: true, yonetebilir: true, susturuldu: false, sunucuKanali: true };
    expect(katilimciMenusuOgeleri(k).map((x) => x.anahtar)).toEqual(["kisi-yerel", "kisi-sustur", "kisi-at!"]);
    // Without an account the local mute is gone. Outside a server channel a muted participant is
    // offered "kisi-izin" and "kisi-devret" in place of "kisi-sustur".
    expect(katilimciMenusuOgeleri({ ...k, sunucuKanali: false, susturuldu: true, hesapli: false }).map((x) => x.anahtar)).toEqual(["kisi-izin", "kisi-devret", "kisi-at!"]);
    expect(katilimciMenusuOgeleri({ ...k, ben: true })).toEqual([]);
  });
});

describe("badge rank", () => {
  it("shows a rank only when levels are on and the index names a rank with an icon", () => {
    // The first rank has "yok" as its icon and so must not be shown, though index 0 is in range.
    const derece = DereceAyari.fromJson({
      acik: true,
      duyuru: false,
      rutbeler: [
        { ad: "Yeni", simge: "yok", sayi: 1, renk: "gri", gun: 0, mesaj: 0, ses: 0, davet: 0 },
        { ad: "Usta", simge: "yildiz", sayi: 2, renk: "altin", gun: 5, mesaj: 0, ses: 0, davet: 0 },
      ],
    });
    // Goes through `toJson` so that the snapshot parses the levels from plain data along with its
    // other fields.
    const d = ornekDurum({ ek: { derece: derece.toJson() } });
    expect(d.rozetRutbesi(1)?.ad).toBe("Usta");
    // In order: a rank without an icon, an index past the end, a negative index and no index.
    expect([d.rozetRutbesi(0), d.rozetRutbesi(2), d.rozetRutbesi(-1), d.rozetRutbesi(undefined)]).toEqual([undefined, undefined, undefined, undefined]);
    // The copy carries the same level settings, so the missing badge comes from `dm` alone.
    expect(dmYap(d).rozetRutbesi(1)).toBeUndefined();
  });
});

describe("second line turn", () => {
  // Records the last command in `son` and runs no time of its own. `ileri` and `geri` leave
  // `deger` alone, so a test sets the progress by hand.
  class Anim implements DonusAnimasyonu {
    deger = 1;
    son = "";
    ileri() { this.son = "ileri"; }
    geri() { this.son = "geri"; }
    bastan() { this.son = "bastan"; this.deger = 0; }
    ayarla(v: number) { this.son = "ayarla"; this.deger = v; }
  }

  it("turns, reverses to the outgoing text, and keeps the half-way rule", () => {
    const a = new Anim();
    // The second argument tells whether motion is reduced; it is a function, and here it answers
    // no.
    const d = new AltSatirDonusu(a, () => false);
    d.gosterilen = "ad";
    d.ilerle(["ad", "durum"], null);
    // The old text moves to `giden` and the animation starts over from 0.
    expect([d.gosterilen, d.giden, a.son]).toEqual(["durum", "ad", "bastan"]);
    // A third text before half-way: the outgoing one stays.
    a.deger = 0.3;
    d.guncelle(2, ["ad", "durum", "yeni"], "yeni");
    // At 0.3 the outgoing "ad" is kept, and only the incoming text changes from "durum" to "yeni".
    expect([d.gosterilen, d.giden]).toEqual(["yeni", "ad"]);
    // After half-way: it turns from the incoming one.
    a.deger = 0.7;
    d.gecis(["ad", "durum", "yeni"], "durum");
    // At 0.7 the incoming "yeni" has become the one to turn away from, so it moves to `giden`.
    expect([d.gosterilen, d.giden]).toEqual(["durum", "yeni"]);
    // Back to the outgoing text runs the animation backwards.
    d.gecis(["ad"], "yeni");
    expect([d.geriDonuyor, a.son]).toEqual([true, "geri"]);
    d.geriBitti();
    expect([d.gosterilen, d.giden, a.deger]).toEqual(["yeni", null, 1]);
  });

  it("changes at once under reduced motion", () => {
    const a = new Anim();
    const d = new AltSatirDonusu(a, () => true);
    d.ilerle(["ad", "durum"], null);
    // The value is set straight to 1 with no outgoing text, so no half-turned state is ever shown.
    expect([d.gosterilen, d.giden, a.son, a.deger]).toEqual(["durum", null, "ayarla", 1]);
  });
});
