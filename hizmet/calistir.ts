/**
 * `npm run hizmet`: starts the stand-in service for trying the client by
 * hand, on the port of `--port=` (8080 by default), and prints the address
 * and the seeded sign-ins. Mailed codes are printed as they are "sent".
 */
import { ORNEK_GIRISLER } from "./dunya";
import { hizmetBaslat } from "./sunucu";

function portOku(argv: readonly string[]): number {
  for (const a of argv) {
    const m = /^--port=(\d{1,5})$/.exec(a);
    if (m) {
      const p = Number(m[1]);
      if (p >= 0 && p <= 65535) return p;
    }
  }
  return 8080;
}

const hizmet = await hizmetBaslat({ port: portOku(process.argv.slice(2)) });
console.log(`Nuvar stand-in service at ${hizmet.adres}`);
console.log("Seeded sign-ins:");
for (const g of ORNEK_GIRISLER) console.log(`  ${g.eposta}  ${g.sifre}  (${g.ad}: ${g.not})`);

// Stand in for the mail: show each code as it goes out.
let gosterilen = 0;
setInterval(() => {
  const p = hizmet.dunya.postalar;
  for (; gosterilen < p.length; gosterilen++) console.log(`mail to ${p[gosterilen].kime}: ${p[gosterilen].amac} code ${p[gosterilen].kod}`);
}, 250).unref();

const dur = () => {
  void hizmet.kapat().then(() => process.exit(0));
};
process.on("SIGINT", dur);
process.on("SIGTERM", dur);
