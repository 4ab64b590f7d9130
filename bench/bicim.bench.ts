// Markup parse speed against commonmark.js parsing the same texts, measured
// in the same run: typical messages (ours cold: a new context per text, so
// neither the parse cache nor the per-context name data helps), a long
// message with every block kind, adversarial runs (cost per character at
// 16,000 against 1,000) and mentions at 10,000 members against 10 (one
// context, a fresh text each parse).
import { Parser } from "commonmark";

import { BicimBaglami, type BicimUyesi } from "../src/bicim/bicimBaglami";
import { bicimAyristir } from "../src/bicim/bicimAyristir";

const ADLAR = ["Ali", "Ayşe", "Mehmet", "Zeynep", "İpek", "Işık", "Can", "Elif", "Burak", "Deniz"];

function uyeler(n: number): BicimUyesi[] {
  return Array.from({ length: n }, (_, i) => ({
    ad: ADLAR[i % ADLAR.length] + (i < ADLAR.length ? "" : " " + i),
    hesapAd: "kisi" + i,
    kimlik: "u" + i,
    roller: i % 3 === 0 ? ["r1"] : [],
  }));
}
const KANALLAR = ["genel", "duyurular", "oyun", "müzik", "kod", "yardım", "sohbet", "etkinlik", "medya", "istanbul"].map((ad, i) => ({
  ad,
  id: "k" + i,
}));
const ROLLER = [
  { ad: "Moderatör", id: "r1", renk: "#ff8800" },
  { ad: "Üye", id: "r2" },
];

function baglam(uye: BicimUyesi[]): BicimBaglami {
  return new BicimBaglami("s1", [], "u0", uye[0].ad, KANALLAR, uye, ROLLER);
}

const KISA = [
  "selam @Ali nasılsın bugün?",
  "**önemli** toplantı saat 3'te",
  "bak şuna https://ornek.com/a",
  "tamam, #genel kanalına yazdım",
  "haha çok iyi 😂😂 _gerçekten_",
  "`npm test` geçti mi acaba?",
  "yarın görüşürüz o zaman 👋",
  "||sürpriz|| bozma lütfen!!",
];
const UZUN = [
  "@Zeynep dün akşam konuştuğumuz konuyu **#duyurular** kanalına yazdım, bir bak istersen: https://ornek.com/belge?id=42 ~~eski~~ _yeni_ plan 👍",
  "Arkadaşlar, yarınki etkinlik için @Moderatör onayı geldi. Saat 20:00'de #etkinlik kanalında buluşalım; `!katil` yazmayı unutmayın. ||Sürpriz var||",
  "> bence bu iyi fikir\nKatılıyorum @Ayşe, ama önce şunu çözelim: https://git.ornek.org/proje/issues/17 — *acil* değil ama __önemli__. Sonra #kod.",
  "Bugün @İpek ile @Işık yayını açacak, herkes #medya kanalına gelsin! Link: <https://yayin.ornek.tv/canli> **kaçırmayın** 🎉🎉 ve ~~yarın~~ bugün.",
];

function uzunMetin(tohum: number): string {
  const parcalar: string[] = [];
  let i = tohum;
  while (parcalar.join("\n").length < 2000) {
    switch (i++ % 6) {
      case 0:
        parcalar.push("# Başlık " + i, "Bu bir **paragraf** ve _vurgu_ ile `kod` içerir, ayrıca https://ornek.com/yol/" + i + " linki.");
        break;
      case 1:
        parcalar.push("- madde bir " + i, "- madde **iki**", "- madde üç https://a.b/" + i);
        break;
      case 2:
        parcalar.push("> alıntı satırı " + i, "> ikinci *satır* burada", "sonra düz metin ~~çizili~~ ve ||gizli||.");
        break;
      case 3:
        parcalar.push("```ts\nconst x" + i + " = 1;\nfunction f() { return x * 2; }\n```");
        break;
      case 4:
        parcalar.push("1. birinci " + i, "2. ikinci __altı çizili__", "3. üçüncü");
        break;
      default:
        parcalar.push("Uzun bir satır: lorem ipsum dolor sit amet, consectetur adipiscing elit " + i + ", sed do eiusmod tempor.");
    }
  }
  return parcalar.join("\n").slice(0, 2000);
}

// Distinct texts, so neither side can serve one from anything it kept.
function cesitle(taban: readonly string[], n: number): string[] {
  return Array.from({ length: n }, (_, i) => taban[i % taban.length] + (i >= taban.length ? " " + i : ""));
}

// The lower quartile of the rounds: the load of a shared machine only ever
// adds time, so the less disturbed rounds tell the cost.
function alcakCeyrek(x: number[]): number {
  const s = x.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 4)];
}

/** Time in ns per call of each function, rounds taking turns. */
function karsilastir(islevler: Array<(i: number) => void>, cagri: number, tur = 31): number[] {
  const sureler = islevler.map(() => [] as number[]);
  for (let t = -3; t < tur; t++) {
    islevler.forEach((f, k) => {
      const bas = process.hrtime.bigint();
      for (let i = 0; i < cagri; i++) f(t * cagri + i);
      const ns = Number(process.hrtime.bigint() - bas) / cagri;
      if (t >= 0) sureler[k].push(ns);
    });
  }
  return sureler.map(alcakCeyrek);
}

const yuvarla = (x: number) => Math.round(x * 100) / 100;
/** The figure, its limit, and a mark when it is over. */
const sinirli = (x: number, sinir: number) => `${yuvarla(x)}x (target <= ${sinir})${x > sinir ? " OVER" : ""}`;
// Against a widely used parser that does less (no mentions, no emoji): at most twice its time.
const COMMONMARK_SINIRI = 2;
// Linear in the input: the cost per character may not grow with the length.
const DOGRUSAL = 1.5;

export function calistir(): void {
  const cm = new Parser();
  const elli = uyeler(50);

  const tipik = (taban: readonly string[], ad: string) => {
    const metinler = cesitle(taban, 4096);
    const [biz, o] = karsilastir(
      [
        (i) => bicimAyristir(metinler[i & 4095], baglam(elli)),
        (i) => cm.parse(metinler[i & 4095]),
      ],
      400,
    );
    console.log(`bicimAyristir ${ad}, cold, vs commonmark: ${sinirli(biz / o, COMMONMARK_SINIRI)}; ${yuvarla(biz / 1000)} µs per message`);
  };
  tipik(KISA, "30-character messages");
  tipik(UZUN, "140-character messages");

  const uzunlar = Array.from({ length: 64 }, (_, i) => uzunMetin(i));
  {
    const [biz, o] = karsilastir(
      [(i) => bicimAyristir(uzunlar[i & 63], baglam(elli)), (i) => cm.parse(uzunlar[i & 63])],
      40,
    );
    console.log(`bicimAyristir 2,000-character messages, cold, vs commonmark: ${sinirli(biz / o, COMMONMARK_SINIRI)}`);
  }

  const kotu = ["*", "_", "`", "|", "[", "<@", "~", "\\", "> ", "*a ", "_a ", "**_"];
  for (const p of kotu) {
    const metin = (n: number, i: number) => (i % 2 === 0 ? "" : "x") + p.repeat(Math.ceil(n / p.length)).slice(0, n);
    const kisalar = Array.from({ length: 64 }, (_, i) => metin(1000, i) + i);
    const uzun = Array.from({ length: 8 }, (_, i) => metin(16_000, i) + i);
    const dort = Array.from({ length: 8 }, (_, i) => metin(4000, i) + i);
    const [k, u] = karsilastir(
      [(i) => bicimAyristir(kisalar[i & 63], baglam(elli)), (i) => bicimAyristir(uzun[i & 7], baglam(elli))],
      4,
      15,
    );
    const [d] = karsilastir([(i) => bicimAyristir(dort[i & 7], baglam(elli))], 4, 9);
    console.log(
      `bicimAyristir ${JSON.stringify(p)} repeated, per character at 16,000 vs 1,000: ${sinirli(u / 16 / k, DOGRUSAL)}; ${Math.round(d / 1000)} µs at 4,000`,
    );
  }

  {
    const on = baglam(uyeler(10));
    const onBin = baglam(uyeler(10_000));
    const mesaj = (i: number) =>
      `Selam @${ADLAR[i % 10]} ve @${ADLAR[(i + 3) % 10]}, yarınki toplantı için notları #genel kanalına bıraktım; bakarsanız sevinirim. Görüşürüz! ${i}`;
    const [a, b] = karsilastir([(i) => bicimAyristir(mesaj(i), on), (i) => bicimAyristir(mesaj(i + 1e7), onBin)], 400);
    console.log(`bicimAyristir 140 characters with two mentions, 10,000 members vs 10: ${sinirli(b / a, DOGRUSAL)}`);
  }
}
