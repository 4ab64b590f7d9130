// What a signed-in first view loads up front (the entry's and the stored
// session's parts' static imports) leaves out the code no first frame draws:
// it comes at its first use, or once the page is idle.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { onYuklenenModuller } from "../../../vite.config";

/**
 * The project root, three folders above this one. The module set is looked up by absolute path, so
 * every path tested below is joined to this root first.
 */
const KOK = join(__dirname, "../../..");

// Each row is one test: the first text only fills the title, the second is the path from the
// project root. A row belongs here when the code is reached through a dynamic import. One static
// import of it from any module that loads up front, even through several others, puts it back into
// the first load and turns its row red.
it.each([
  ["the whole icon table", "src/arayuz/ikonlar/tumu.ts"],
  ["a row's toolbar, sheet and popup, the selection's views", "src/arayuz/sohbet/eylemler/eylemMenuleri.tsx"],
  ["the delete confirmations", "src/arayuz/sohbet/eylemler/onaylar.tsx"],
  ["the menus' and the forward dialog's action rules", "src/durum/sohbet/eylemMenuKurallari.ts"],
  ["the link cards", "src/arayuz/dosya/LinkKartlari.tsx"],
  ["a bot's parts", "src/arayuz/sohbet/araclar/BotParcalari.tsx"],
  ["the poll and giveaway cards", "src/arayuz/sohbet/araclar/Kartlar.tsx"],
  ["the poll and giveaway summaries", "src/durum/sohbet/anketOzeti.ts"],
  ["the suggestion list", "src/arayuz/sohbet/araclar/OneriKutusu.tsx"],
  ["a message's file card", "src/arayuz/dosya/DosyaKartlari.tsx"],
  ["the suggestion finder", "src/durum/sohbet/oneriBulucu.ts"],
  ["the slash-command reader", "src/durum/sohbet/komutlar.ts"],
  ["the sign-in form", "src/arayuz/giris/GirisEkrani.tsx"],
  ["the sign-in form's state", "src/arayuz/giris/girisEkraniState.ts"],
  ["the profile badges", "src/tavik_ortak/profilRozetleri.ts"],
  ["what the profile opener does, with the card", "src/arayuz/kabuk/profilPenceresi.tsx"],
  ["the reading of whose profile a tap opens", "src/arayuz/sosyal/profilCozumu.ts"],
  ["the media permissions and device names", "src/platform/tarayici/tarayiciCihazlari.ts"],
  ["the GIF search's hits", "src/tavik_ortak/modeller/gifSonucu.ts"],
  ["a call participant's row in the member list", "src/arayuz/sutunlar/SestekiUye.tsx"],
  ["the entries of the column's right-click menus", "src/durum/sutunlar/acilirMenuler.ts"],
  ["the rail's preview for the appearance settings", "src/arayuz/sutunlar/RaySimgeOnizleme.tsx"],
  ["the user panel's turning second line", "src/arayuz/sutunlar/DonenAltSatir.tsx"],
  ["the second line's turns", "src/durum/sutunlar/altSatir.ts"],
  ["the push-to-talk key listener", "src/platform/tarayici/tarayiciTuslari.ts"],
  ["the call screen's slot", "src/arayuz/kabuk/gorusmeYuvasi.tsx"],
  ["the user panel's call buttons", "src/arayuz/sutunlar/PanelSesDugmeleri.tsx"],
  ["the built-in themes' palettes", "src/tavik_ortak/tema/temalar.ts"],
  ["a custom theme's derivation", "src/tavik_ortak/tema/ozelTemaTuretimi.ts"],
  ["the picture rules of an upload", "src/durum/dosya/resimHazirla.ts"],
  ["the page's image codec", "src/platform/tarayici/tarayiciResim.ts"],
  ["the chat's delete, forward, report, pins and search flows", "src/arayuz/sohbet/eylemler/sohbetAkislari.ts"],
  ["a row's tool parts and the giveaway tick's walk", "src/arayuz/sohbet/araclar/aracSatiri.tsx"],
  ["the poll dialog", "src/arayuz/sohbet/araclar/AnketPenceresi.tsx"],
  ["the giveaway dialog", "src/arayuz/sohbet/araclar/CekilisPenceresi.tsx"],
  ["the chat's attachment checks and its jump to a message", "src/arayuz/sohbet/sohbetIsleri.ts"],
  ["the attachment rules", "src/durum/sohbet/ekKurallari.ts"],
  ["the attachment tray", "src/arayuz/sohbet/EkTepsisi.tsx"],
  ["the voice panel's latency bars", "src/arayuz/sutunlar/PingGostergesi.tsx"],
  ["the phone layout's body and drawers", "src/arayuz/kabuk/KabukTelefonu.tsx"],
  ["the stickers' and built-in emoji's picture addresses", "src/arayuz/ortak/cizimVarliklari.ts"],
  ["the ready-made avatars' names", "src/tavik_ortak/avatarAdlari.ts"],
])("the first view loads %s later", (_ad, dosya) => {
  // The set of modules reached up front, held as full paths, so a lookup with a path relative to
  // the root would find nothing.
  const ilk = onYuklenenModuller();
  // Guards the absence check further down. If the set came back empty or held its paths in another
  // form, every file would count as absent and all rows would pass. The shell itself has to load
  // up front, so finding it shows that the set is filled and that the joined paths match its
  // entries.
  expect(ilk.has(join(KOK, "src/arayuz/kabuk/Kabuk.tsx"))).toBe(true);
  // A file renamed or removed would pass the check below: it must be there.
  expect(existsSync(join(KOK, dosya)), dosya).toBe(true);
  // Fails as soon as the file is part of the first load. The remedy is normally to find the new
  // static import that pulls it in, since removing the row would give up the guarantee for that
  // file.
  expect(ilk.has(join(KOK, dosya))).toBe(false);
});
