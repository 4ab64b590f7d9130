/**
 * `npm start`: the stand-in service (port 8080, or a free one when taken)
 * and Vite's dev server on 127.0.0.1, whose page names the stand-in as its
 * default endpoint. `npm start -- --sunucu=https://…` starts no stand-in and
 * points the page at that service instead. `--port=` picks the page's port.
 */
import { createServer as netSunucu } from "node:net";
import { createServer } from "vite";
import { ORNEK_GIRISLER } from "../hizmet/dunya";
import { hizmetBaslat, type Hizmet } from "../hizmet/sunucu";
import { sunucuAdresiCoz } from "../src/ag/adres";

function secenek(ad: string): string | undefined {
  for (const a of process.argv.slice(2)) if (a.startsWith(`--${ad}=`)) return a.slice(ad.length + 3);
  return undefined;
}

function portBos(port: number): Promise<boolean> {
  return new Promise((coz) => {
    const s = netSunucu();
    s.once("error", () => coz(false));
    s.listen(port, "127.0.0.1", () => s.close(() => coz(true)));
  });
}

const disSunucu = secenek("sunucu");
let hizmet: Hizmet | undefined;
let sunucu: string;
if (disSunucu !== undefined) {
  sunucu = sunucuAdresiCoz(disSunucu).href.replace(/\/$/, "");
} else {
  const istenen = Number(secenek("hizmet-port") ?? 8080);
  hizmet = await hizmetBaslat({ port: (await portBos(istenen)) ? istenen : 0 });
  sunucu = hizmet.adres;
}

const gelistirme = await createServer({
  configFile: "vite.config.ts",
  server: { host: "127.0.0.1", port: Number(secenek("port") ?? 5173), strictPort: false },
  // Only the dev server's page gets a default endpoint; a build never does.
  define: { __NUVAR_GELISTIRME_SUNUCUSU__: JSON.stringify(sunucu) },
});
await gelistirme.listen();
const adres = gelistirme.resolvedUrls?.local[0] ?? `http://127.0.0.1:${gelistirme.config.server.port}/`;
console.log(`Nuvar: ${adres}`);
console.log(`Service: ${sunucu}${hizmet ? " (stand-in)" : ""}`);
if (hizmet) {
  console.log("Seeded sign-ins:");
  for (const g of ORNEK_GIRISLER) console.log(`  ${g.eposta}  ${g.sifre}  (${g.ad}: ${g.not})`);
  let gosterilen = 0;
  const h = hizmet;
  setInterval(() => {
    const p = h.dunya.postalar;
    for (; gosterilen < p.length; gosterilen++) console.log(`mail to ${p[gosterilen].kime}: ${p[gosterilen].amac} code ${p[gosterilen].kod}`);
  }, 250).unref();
}

const dur = () => {
  void Promise.allSettled([gelistirme.close(), hizmet?.kapat()]).then(() => process.exit(0));
};
process.on("SIGINT", dur);
process.on("SIGTERM", dur);
