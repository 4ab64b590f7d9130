// Views over a live connection wake only for the slice they draw.
import { StrictMode } from "react";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Adres } from "../ag/adres";
import { hamSoketFabrikasiAyarla } from "../ag/hamSoket";
import type { HesapIstemcisi } from "../ag/hesapIstemcisi";
import { HesapBilgisi } from "../ag/hesapKayitlari";
import { SahteHamSoket } from "../ag/sahteHamSoket";
import { useSec } from "../arayuz/kancalar";
import { KullaniciDurumu } from "../tavik_ortak/modeller/sayimlar";
import { Dosyalar } from "./dosyalar";
import { MerkezBaglantisi, kanalAnahtari } from "./merkezBaglantisi";

/**
 * Draw and selector counts, keyed by a label such as "satirlar k:genel". Shared by the whole
 * module, so it has to be emptied between tests.
 */
const cizim = new Map<string, number>();
/**
 * A label not seen yet counts from 0, so its first call stores 1.
 */
const ciz = (ad: string) => cizim.set(ad, (cizim.get(ad) ?? 0) + 1);

function YazanSatiri({ b, kanal }: { b: MerkezBaglantisi; kanal: string }) {
  ciz("yazan " + kanal);
  // Subscribes to the typing tracker rather than the connection, because a "yaziyor" frame
  // notifies the tracker's own listeners. "genel" is looked up as "k:genel".
  const adlar = useSec(b.yazanTakibi, (t) => t.liste(kanalAnahtari(kanal)));
  return <p data-testid={"yazan-" + kanal}>{adlar.join(", ")}</p>;
}

function UyeListesi({ b }: { b: MerkezBaglantisi }) {
  ciz("uyeler");
  const uyeler = useSec(b, (x) => {
    // Counted apart from the draws: a wake whose slice is unchanged runs the selector without a
    // redraw, and this label exposes it.
    ciz("uye secici");
    return x.durum?.uyeler;
  });
  return (
    <ul data-testid="uyeler">
      {uyeler?.map((u) => (
        <li key={u.kimlik}>{u.ad}</li>
      ))}
    </ul>
  );
}

function KanalListesi({ b }: { b: MerkezBaglantisi }) {
  ciz("kanallar");
  const kanallar = useSec(b, (x) => x.durum?.yazilar);
  return <ul>{kanallar?.map((k) => <li key={k.id}>{k.ad}</li>)}</ul>;
}

function Satirlar({ b, anahtar }: { b: MerkezBaglantisi; anahtar: string }) {
  ciz("satirlar " + anahtar);
  // Hands out the conversation's own array, not a copy, so an untouched conversation keeps its
  // identity and its rows need no redraw.
  const mesajlar = useSec(b, (x) => x.durum?.mesajlar.get(anahtar));
  return <ol data-testid={"satirlar-" + anahtar}>{mesajlar?.map((m) => <li key={m.id}>{m.metin}</li>)}</ol>;
}

function Ekran({ b }: { b: MerkezBaglantisi }) {
  return (
    <>
      <KanalListesi b={b} />
      <Satirlar b={b} anahtar="k:genel" />
      <Satirlar b={b} anahtar="k:diger" />
      <YazanSatiri b={b} kanal="genel" />
      <UyeListesi b={b} />
    </>
  );
}

/**
 * Set when the socket factory runs, so baglan must finish before gelsin is used.
 */
let ham: SahteHamSoket | undefined;

afterEach(() => {
  cleanup();
  ham = undefined;
  hamSoketFabrikasiAyarla(null);
  cizim.clear();
});

async function baglan(): Promise<MerkezBaglantisi> {
  // Must be installed before the connection is built, since its constructor already starts the
  // socket.
  hamSoketFabrikasiAyarla(async (adres) => (ham = new SahteHamSoket(adres)));
  const b = new MerkezBaglantisi(
    new Adres("http://127.0.0.1:8080"),
    new Dosyalar({} as HesapIstemcisi),
    new HesapBilgisi({ eposta: "a@b.c", ad: "Ayşe", durum: KullaniciDurumu.cevrimici }),
    "jeton-1",
    "s1",
  );
  // The socket opens asynchronously; each turn of the timer queue lets that work proceed.
  while (!b.bagli) await new Promise((c) => setTimeout(c, 0));
  // "oda" goes first because it creates the snapshot; a "gecmis" arriving without one is dropped.
  // It also makes "h:1" the own identity, so typing by "h:2" is not ignored as one's own.
  await gelsin(
    {
      tip: "oda",
      id: "s1",
      ad: "Sunucu",
      ben: "h:1",
      yazilar: [
        { id: "genel", ad: "genel", son: 0 },
        { id: "diger", ad: "diger", son: 0 },
      ],
    },
    {
      tip: "uyeler",
      liste: [
        { kimlik: "h:1", id: "1", ad: "Ayşe", cevrimici: true, roller: [] },
        { kimlik: "h:2", id: "2", ad: "Ali", cevrimici: true, roller: [] },
      ],
    },
    { tip: "gecmis", anahtar: "k:genel", mesajlar: [mesaj("g1", "k:genel", 1000)] },
    { tip: "gecmis", anahtar: "k:diger", mesajlar: [mesaj("d1", "k:diger", 1000)] },
  );
  return b;
}

function mesaj(id: string, konu: string, zaman: number) {
  return { id, konu, kimden: "h:2", ad: "Ali", metin: "metin " + id, zaman };
}

/** Frames from the service, delivered and handled. */
async function gelsin(...nesneler: object[]): Promise<void> {
  await act(async () => {
    for (const o of nesneler) ham!.gelsin(o);
    // Waits one timer turn inside act, so frames handled asynchronously and the renders they cause
    // are done before the caller asserts.
    await new Promise((c) => setTimeout(c, 0));
  });
}

describe("views over the server connection, under StrictMode", () => {
  it("a typing ping re-renders the typing line and not the member list", async () => {
    const b = await baglan();
    render(
      <StrictMode>
        <Ekran b={b} />
      </StrictMode>,
    );
    expect(screen.getByTestId("uyeler").children).toHaveLength(2);
    // A copy, since the live map keeps counting. StrictMode may draw twice, so the tests compare
    // before and after instead of expecting exact counts.
    const once = new Map(cizim);
    await gelsin({ tip: "yaziyor", kimlik: "h:2", konu: "k:genel", ad: "Ali" });
    expect(screen.getByTestId("yazan-genel").textContent).toBe("Ali");
    expect(cizim.get("yazan genel")).toBeGreaterThan(once.get("yazan genel")!);
    // Not even the member list's selector ran: the connection itself was not woken.
    for (const ad of ["uyeler", "uye secici", "kanallar", "satirlar k:genel", "satirlar k:diger"]) {
      expect(cizim.get(ad), ad).toBe(once.get(ad));
    }
    b.dispose();
  });

  it("a message appended to one conversation re-renders its rows, not the channel list nor another conversation's rows", async () => {
    const b = await baglan();
    render(
      <StrictMode>
        <Ekran b={b} />
      </StrictMode>,
    );
    const once = new Map(cizim);
    // Unlike a typing ping, this replaces the snapshot and notifies the connection, so every
    // selector on it may run. That is why "uye secici" is missing from the unchanged labels below:
    // what must hold is that the other slices keep their identity.
    await gelsin({ tip: "mesaj", mesaj: mesaj("g2", "k:genel", 2000) });
    expect(screen.getByTestId("satirlar-k:genel").children).toHaveLength(2);
    expect(cizim.get("satirlar k:genel")).toBeGreaterThan(once.get("satirlar k:genel")!);
    for (const ad of ["kanallar", "satirlar k:diger", "uyeler", "yazan genel"]) expect(cizim.get(ad), ad).toBe(once.get(ad));
    b.dispose();
  });
});
