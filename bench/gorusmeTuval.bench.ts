// The call canvas: frames the drawing ticker runs after the last stroke has
// faded (none is the goal); one whiteboard point on a board of 2,000 strokes
// of 200 points against one on a board of 20, through the document and the
// core behind the bridge; renders of the call screen's stage while five
// others draw and point on the shared screen at the overlay's rates (none:
// the overlay repaints its canvas itself); renders of a floating window's
// video per drag frame (none: the window moves by transform). The views load
// through the project's Vite config, on jsdom, after the Node figures.
import { createServer } from "vite";
// @ts-expect-error jsdom ships no types here; only its constructor is used.
import { JSDOM } from "jsdom";
import { cizimleriSifirla, cizimSayisi } from "../src/arayuz/cizimSayaci";
import { CizimDeposu } from "../src/durum/gorusme/cizimDeposu";
import { CizimYaslandirici } from "../src/durum/gorusme/cizimGirdisi";
import { OrtakBelge } from "../src/durum/gorusme/ortakBelge";
import { sahteCekirdekKur } from "../src/durum/gorusme/sahteMotorlar";
import { ikiliOlc, oranSatiri } from "./oranOlcer";

function tickerKareleri(): number {
  const saat = { t: 0 };
  const depo = new CizimDeposu(() => saat.t);
  const kareler: (() => void)[] = [];
  const y = new CizimYaslandirici(depo, "e", (cb) => {
    kareler.push(cb);
    return () => kareler.splice(kareler.indexOf(cb), 1);
  });
  for (let i = 0; i < 5; i++) {
    depo.uygula("e", "k" + i, "K", { t: "b", i: "s", x: 0.1, y: 0.1 });
    depo.uygula("e", "k" + i, "K", { t: "e", i: "s" });
  }
  let sonrasi = 0;
  for (let n = 0; n < 2000 && kareler.length > 0; n++) {
    saat.t += 16;
    const bos = depo.ekranDurumu("e")!.bos;
    kareler.shift()!();
    if (bos) sonrasi++;
  }
  y.dispose();
  return sonrasi;
}

/** A document whose board already holds `n` strokes of 200 points, drawn by someone else. */
function doluTahta(n: number): OrtakBelge {
  const c = sahteCekirdekKur();
  const b = new OrtakBelge(c.ortakMotor, c.cekirdek, () => undefined);
  b.hosgeldin();
  const o = sahteCekirdekKur();
  o.api.ortakYeni();
  for (let i = 0; i < n; i++) {
    o.api.tahtaCizgiBaslat("uzak", "#1a73e8", 0, i / n);
    for (let j = 1; j < 200; j++) o.api.tahtaNoktaEkle(j / 200, i / n);
    o.api.tahtaCizgiBitir();
  }
  b.guncellemeAlindi({ tip: "ortak", guncelleme: Buffer.from(o.api.ortakTumDurum()).toString("base64") });
  if (b.cizgiler.length !== n) throw new Error("board not filled");
  return b;
}

/** Median ns of one own point at 20 strokes and at 2,000: each round draws a short stroke of its own. */
function tahtaNoktasi(): [number, number] {
  const belgeler = [doluTahta(20), doluTahta(2000)];
  const NOKTA = 50;
  // The stroke's start is one of its points; its end sends nothing.
  const tur = (b: OrtakBelge) => () => () => {
    b.tahtaBasla("ben", "#202124", 0.5, 0.5);
    for (let i = 1; i < NOKTA; i++) b.tahtaNokta(0.5 + i / 1000, 0.5);
    b.tahtaCizgiBitir();
    return NOKTA;
  };
  const sonuc = ikiliOlc([tur(belgeler[0]), tur(belgeler[1])], 31, 6);
  for (const b of belgeler) b.dispose();
  return sonuc;
}

const uyu = (ms: number) => new Promise<void>((c) => setTimeout(c, ms));

function sifirSatiri(ad: string, n: number): string {
  return `call canvas: ${ad}: ${n} (target 0)${n > 0 ? " OVER" : ""}`;
}

/** Stage renders while five remote drawers send, and video renders per floating-window drag frame. */
async function gorunumler(): Promise<void> {
  const dom = new JSDOM("<!doctype html><div id=k></div>", { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  const BU_BELGENIN = ["window", "document", "HTMLElement", "Element", "Node", "HTMLDialogElement", "HTMLVideoElement", "HTMLCanvasElement", "getComputedStyle", "requestAnimationFrame", "cancelAnimationFrame", "MutationObserver", "KeyboardEvent", "MouseEvent", "PointerEvent", "ResizeObserver"];
  for (const ad of [...BU_BELGENIN, "navigator", "Event"]) {
    if (!(ad in g) || BU_BELGENIN.includes(ad)) Object.defineProperty(g, ad, { configurable: true, writable: true, value: (dom.window as unknown as Record<string, unknown>)[ad] });
  }
  g.devicePixelRatio = 1;
  // jsdom has no media playback or canvas drawing: both are stubbed to do nothing.
  (dom.window.HTMLMediaElement.prototype as { play: () => Promise<void> }).play = async () => undefined;
  (dom.window.HTMLCanvasElement.prototype as { getContext: () => null }).getContext = () => null;
  g.IS_REACT_ACT_ENVIRONMENT = true;
  const onceki = process.env.NODE_ENV;
  process.env.NODE_ENV = "development";
  const { act, createElement } = await import("react");
  const { createRoot } = await import("react-dom/client");
  const vite = await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { middlewareMode: true, hmr: false, ws: false }, appType: "custom" });
  const yukle = (yol: string) => vite.ssrLoadModule(yol);
  /* eslint-disable @typescript-eslint/no-explicit-any */
  const [{ Adres }, { hamSoketFabrikasiAyarla }, { HesapBilgisi }, { SahteHamSoket }, { GorusmeBaglantisi }, sahteler, { KullaniciDurumu }, { GorusmeEkrani }, { YuzenKameralar }] = (await Promise.all([
    yukle("/src/ag/adres.ts"),
    yukle("/src/ag/hamSoket.ts"),
    yukle("/src/ag/hesapKayitlari.ts"),
    yukle("/src/ag/sahteHamSoket.ts"),
    yukle("/src/durum/gorusme/gorusmeBaglantisi.ts"),
    yukle("/src/durum/gorusme/sahteMotorlar.ts"),
    yukle("/src/tavik_ortak/modeller/sayimlar.ts"),
    yukle("/src/arayuz/gorusme/GorusmeEkrani.tsx"),
    yukle("/src/arayuz/gorusme/YuzenKameralar.tsx"),
  ])) as any[];
  /* eslint-enable @typescript-eslint/no-explicit-any */
  process.env.NODE_ENV = onceki;
  (dom.window.HTMLElement.prototype as { getBoundingClientRect: () => unknown }).getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 1200, bottom: 800, width: 1200, height: 800 });
  const motor = { ac: async () => ({ doku: 1, izleme: 1 }), boyut: () => ({ en: 1280, boy: 720 }), kapat: () => undefined };

  // The stage: p1 shares, p2..p6 draw on it, each pen sending points every 40 ms and each pointer moving every 30 ms.
  let ham!: { gelsin(o: object): void };
  hamSoketFabrikasiAyarla(async (a: string) => (ham = new SahteHamSoket(a)));
  const c = sahteler.sahteCekirdekKur({ kimlik: "p0" });
  const gorusme = new GorusmeBaglantisi({
    adres: new Adres("http://127.0.0.1:9"), jeton: "j", oda: "s1", kanal: "oyun",
    hesap: new HesapBilgisi({ id: "h0", eposta: "a@x", ad: "Ben", durum: KullaniciDurumu.cevrimici }),
    cihaz: "c", ses: c.ses, ortakMotor: c.ortakMotor, cekirdek: c.cekirdek, kisiSesleri: sahteler.bellekKisiSesleri(), geri: {},
  });
  await uyu(0);
  const kisi = (i: number) => ({ id: "p" + i, ad: "Kişi " + i, hesap: "h" + i, durum: i === 1 ? { paylasiyor: true } : {} });
  ham.gelsin({ tip: "hosgeldin", id: "p0", yonetici: "p0", ben: kisi(0), kisiler: Array.from({ length: 6 }, (_, i) => kisi(i + 1)), medya: { url: "wss://m.test/a", jeton: "m" } });
  await uyu(10);
  const kap = dom.window.document.createElement("div");
  dom.window.document.body.append(kap);
  const kok = createRoot(kap);
  await act(async () => kok.render(createElement(GorusmeEkrani, { gorusme, goruntuMotoru: motor, davetEt: undefined, notlar: undefined, serit: undefined, paylasimDestekli: false, kareSonrasi: (f: () => void) => setTimeout(f, 0) })));
  // The picture's size arrives with the first poll; the overlay follows it.
  await act(async () => uyu(700));
  if (!dom.window.document.querySelector("[data-testid=cizim-katmani]")) throw new Error("no drawing layer on the stage");
  const kodla = new TextEncoder();
  const gonder = (k: number, olay: object) => c.veri("p" + k, "cizim", kodla.encode(JSON.stringify({ ...olay, s: "p1" })));
  // The first data from the media session tells the call its media is up: one render of the screen, before the count.
  await act(async () => {
    gonder(5, { t: "p", x: 0.5, y: 0.5 });
    await uyu(50);
  });
  cizimleriSifirla();
  let olaylar = 0;
  await act(async () => {
    const zamanlayicilar: ReturnType<typeof setInterval>[] = [];
    for (let k = 2; k <= 4; k++) {
      let iz = 0;
      let nokta = 0;
      gonder(k, { t: "b", i: `i${k}-${iz}`, x: 0.1, y: 0.1 * k });
      zamanlayicilar.push(
        setInterval(() => {
          olaylar++;
          if (++nokta % 10 === 0) {
            gonder(k, { t: "e", i: `i${k}-${iz}` });
            gonder(k, { t: "b", i: `i${k}-${++iz}`, x: 0.1, y: 0.1 * k });
          } else gonder(k, { t: "n", i: `i${k}-${iz}`, n: [0.1 + nokta * 0.01, 0.1 * k, 0.11 + nokta * 0.01, 0.1 * k] });
        }, 40),
      );
    }
    for (let k = 5; k <= 6; k++) {
      let n = 0;
      zamanlayicilar.push(setInterval(() => (olaylar++, gonder(k, { t: "p", x: 0.5 + (n++ % 20) * 0.01, y: 0.1 * k })), 30));
    }
    await uyu(1500);
    for (const z of zamanlayicilar) clearInterval(z);
  });
  const sahne = cizimSayisi("_Sahne");
  const katman = cizimSayisi("CizimKatmani");
  console.log(sifirSatiri(`stage renders while 5 remote drawers send (${olaylar} events in 1.5 s; overlay renders ${katman})`, sahne + katman));
  await act(async () => kok.unmount());
  kap.remove();

  // The same call from a text channel: p2's camera floats; its window is dragged across the layer.
  ham.gelsin({ tip: "durum", id: "p2", durum: { kamera: true } });
  await uyu(10);
  const kap2 = dom.window.document.createElement("div");
  dom.window.document.body.append(kap2);
  const kok2 = createRoot(kap2);
  const kameralar = {
    baglanti: gorusme, motor, gorusmeyeDon: () => undefined, kayitliYerler: new Map(), gizli: false, boyut: "orta", gruplu: false, yerKaydet: () => undefined,
  };
  await act(async () => kok2.render(createElement(YuzenKameralar, kameralar)));
  await act(async () => uyu(600));
  const baslik = kap2.querySelector(".yuzen-baslik-yazi");
  if (!baslik || !kap2.querySelector("video")) throw new Error("no floating camera window");
  const olay = (tur: string, x: number, y: number, hedef: EventTarget) =>
    hedef.dispatchEvent(new dom.window.PointerEvent(tur, { bubbles: true, button: 0, buttons: 1, pointerId: 1, clientX: x, clientY: y }));
  const KARE = 60;
  const r = baslik.getBoundingClientRect();
  // The press may bring the window to the front (one render of the layer); the frames after it are counted.
  await act(async () => void olay("pointerdown", r.x + 10, r.y + 10, baslik));
  cizimleriSifirla();
  const once = (kap2.querySelector(".yuzen-pencere") as HTMLElement).style.transform;
  for (let i = 1; i <= KARE; i++) await act(async () => void olay("pointermove", r.x + 10 - i * 8, r.y + 10 - i * 5, dom.window));
  const tasindi = (kap2.querySelector(".yuzen-pencere") as HTMLElement).style.transform;
  const video = cizimSayisi("GoruntuGorunumu") + cizimSayisi("Video");
  const pencereCizimi = cizimSayisi("YuzenPencere");
  await act(async () => void olay("pointerup", r.x + 10 - KARE * 8, r.y + 10 - KARE * 5, dom.window));
  if (pencereCizimi < KARE / 2 || tasindi === once) throw new Error("the window did not follow the drag");
  console.log(sifirSatiri(`video renders per window drag frame (${KARE} frames, window renders ${pencereCizimi})`, video / KARE));
  await act(async () => kok2.unmount());
  gorusme.dispose();
  hamSoketFabrikasiAyarla(null);
  await vite.close();
}

export async function calistir(): Promise<void> {
  console.log(`call canvas: ticker frames after the last fade: ${tickerKareleri()} (target 0)`);
  console.log(oranSatiri("call canvas: one whiteboard point at 2,000 strokes of 200 points over at 20", tahtaNoktasi(), 2));
  await gorunumler();
}
