/**
 * Records the sample server: starts the stand-in with its seeded world, signs
 * in as the club's owner, opens the server socket of "Nuvar Kulübü", asks
 * for the history of every text channel and writes what went each way to
 * src/varliklar/ornek/merkez.json. Run: node --import tsx araclar/ornekKaydet.ts
 */
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import WebSocket from "ws";
import { Adres } from "../src/ag/adres";
import { HesapIstemcisi } from "../src/ag/hesapIstemcisi";
import { ORNEK, ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat } from "../hizmet/sunucu";

const hizmet = await hizmetBaslat({ port: 0 });
try {
  const adres = new Adres(hizmet.adres);
  const istemci = new HesapIstemcisi(adres);
  const g = ORNEK_GIRISLER[0];
  const hesap = await istemci.giris(g.eposta, g.sifre);
  const jeton = istemci.jeton!;
  const kareler: { yon: "giden" | "gelen"; mesaj: Record<string, unknown> }[] = [];
  const soket = new WebSocket(new URL(`/merkez?oda=${ORNEK.kulup}`, adres.soketTabani).href);
  const gonder = (mesaj: Record<string, unknown>, kayda = true) => {
    // The hello carries the token: it is sent but never written down.
    if (kayda) kareler.push({ yon: "giden", mesaj });
    soket.send(JSON.stringify(mesaj));
  };
  const istenen = new Set<string>();
  let bekleyen = 0;
  await new Promise<void>((bitti, hata) => {
    const zaman = setTimeout(() => hata(new Error("the recording did not finish in time")), 15_000);
    soket.on("error", hata);
    soket.on("open", () => gonder({ tip: "kimlik", hesap: jeton, ad: hesap.ad }, false));
    soket.on("message", (veri) => {
      const mesaj = JSON.parse(String(veri)) as Record<string, unknown>;
      if (mesaj.tip === "nabiz" || mesaj.tip === "yaziyor") return;
      kareler.push({ yon: "gelen", mesaj });
      if (mesaj.tip === "oda" && Array.isArray(mesaj.yazilar)) {
        for (const k of mesaj.yazilar as { id: string }[]) {
          const anahtar = "k:" + k.id;
          if (istenen.has(anahtar)) continue;
          istenen.add(anahtar);
          bekleyen++;
          gonder({ tip: "gecmis", anahtar });
        }
      }
      if (mesaj.tip === "gecmis" && --bekleyen === 0) {
        clearTimeout(zaman);
        bitti();
      }
    });
  });
  soket.close(1000);
  const hedef = resolve("src/varliklar/ornek/merkez.json");
  writeFileSync(hedef, JSON.stringify({ kareler }, null, 1) + "\n");
  console.log(`${kareler.length} frames written to ${hedef}`);
} finally {
  await hizmet.kapat();
}
