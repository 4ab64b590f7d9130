// A page of formatted messages: every construct of the markup, in the
// language of the query's "dil", under the browser host's link opener.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { BicimliMetin } from "../../src/arayuz/BicimliMetin";
import { temayiSayfayaBagla } from "../../src/arayuz/tema/temaCss";
import { BicimBaglami } from "../../src/bicim/bicimBaglami";
import { bicimAyristir } from "../../src/bicim/bicimAyristir";
import { davetKancasiAyarla } from "../../src/durum/kok/kancalar";
import { tarayiciLinkKur } from "../../src/platform/tarayici/tarayiciLink";
import { Dil, dilMetinleri, metinler, metinlerAyarla } from "../../src/tavik_ortak/metinler";

declare global {
  interface Window {
    olaylar: string[];
  }
}

// Clicks are recorded as text instead of being acted on: a person gives "kisi u2", a channel
// "kanal k2", an invite "davet AbCd1234".
window.olaylar = [];
const dil = new URLSearchParams(location.search).get("dil") === "en" ? Dil.en : Dil.tr;
// The texts are chosen before the first render, because the components read `metinler` while
// rendering.
metinlerAyarla(dilMetinleri(dil));
document.documentElement.lang = dil;
temayiSayfayaBagla();
tarayiciLinkKur();
// Invite links on this host reach the hook and are logged instead of opening anything.
davetKancasiAyarla({
  davetAc: (kod) => void window.olaylar.push("davet " + kod),
  konaklar: new Set(["nuvar.app"]),
});

const baglam = new BicimBaglami(
  "s1",
  [],
  "u1",
  "Ben",
  [
    { ad: "genel", id: "k1" },
    { ad: "istanbul", id: "k2" },
  ],
  [
    { ad: "Ben", kimlik: "u1", roller: [] },
    { ad: "İpek", kimlik: "u2", roller: [] },
    { ad: "Işık", kimlik: "u3", roller: [] },
  ],
  [
    { ad: "Moderatör", id: "r1", renk: "#e67e22" },
    { ad: "Üye", id: "r2" },
  ],
);

/**
 * A message's position becomes its test id, "mesaj-0" onwards, so new samples belong at the end.
 * The long link and the long code line test wrapping and scrolling; the HTML sample has to appear
 * as text.
 */
const MESAJLAR = [
  "**kalın** __altı çizili__ *italik* _italik_ ~~çizili~~ `satır içi kod` \\*kaçış\\*",
  "@ipek ve @IŞIK, #İstanbul kanalına bakın; @herkes @Moderatör @Üye @Ben",
  "Gizli: ||birinci sürpriz|| ve ||ikinci **kalın** sürpriz||",
  "Web: https://ornek.com/yol?x=1 ve davet: https://nuvar.app/d/AbCd1234 ve <https://ornek.com/acik>",
  "Çok uzun bir link: https://ornek.com/" + "cok-uzun-bir-yol-parcasi/".repeat(8) + "son",
  "# Başlık bir\n## Başlık iki\n### Başlık üç",
  "> alıntı satırı\n> ikinci satır\ndüz metin",
  "- madde bir\n- madde iki\n3. üçüncü\n4. dördüncü",
  "```ts\nconst uzunSatir = \"" + "bu satır kaydırılarak okunur ".repeat(6) + "\";\nfunction f() { return uzunSatir; }\n```",
  "<img src=x onerror=alert(1)> <script>alert(1)</script>",
  "😀🎉👍",
  "<d:el_salla> <e:abc123>",
];

/**
 * Each message is parsed with the same context that is passed on to `BicimliMetin`, so ids found
 * by the parser can be resolved when drawing.
 */
function Sayfa() {
  return (
    <main aria-label={metinler.nuvar}>
      <h1>{metinler.nuvar}</h1>
      <ul className="mesajlar" style={{ listStyle: "none", padding: 0 }}>
        {MESAJLAR.map((m, i) => (
          <li key={i} data-testid={"mesaj-" + i} style={{ padding: "6px 12px" }}>
            <BicimliMetin
              buyukEmojiIzni
              baglam={baglam}
              agac={bicimAyristir(m, baglam).agac}
              stil={{ fontSize: 16, lineHeight: 1.4 }}
              onKisi={(id) => window.olaylar.push("kisi " + id)}
              onKanal={(id) => window.olaylar.push("kanal " + id)}
            />
          </li>
        ))}
      </ul>
    </main>
  );
}

createRoot(document.getElementById("kok")!).render(
  <StrictMode>
    <Sayfa />
  </StrictMode>,
);
