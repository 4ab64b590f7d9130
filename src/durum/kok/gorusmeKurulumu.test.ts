// The trial start option's call: its server is selected, the join waits for
// that server's state, and the call screen is asked for once the user is in.
import { expect, it, vi } from "vitest";
import { yolAc } from "./gorusmeKurulumu";

function kok(sesler: { id: string; ad: string }[]) {
  const olanlar: string[] = [];
  const k = {
    takili: true,
    hesap: {},
    merkez: undefined as { sunucu: string; durum?: { sesler: unknown[]; izinli: () => boolean } } | undefined,
    gorusme: undefined,
    girdi: {},
    _sunucuSec: (s: string) => {
      olanlar.push("sec " + s);
      // The server's state comes a moment after its connection opens.
      k.merkez = { sunucu: s };
      setTimeout(() => (k.merkez = { sunucu: s, durum: { sesler: sesler.map((x) => ({ ...x, sayi: 0 })), izinli: () => false } }), 10);
    },
    gorusmeyeBaglan: async (oda: string, kanal: string, ad: string | null) => {
      olanlar.push(`katil ${oda}/${kanal} ${ad}`);
      return true;
    },
    gorusmeSayfasiIste: () => olanlar.push("gorusme sayfasi"),
  };
  return { k, olanlar };
}

it.each([
  ["kulup/oyun", [{ id: "oyun", ad: "Oyun" }], ["sec kulup", "katil kulup/oyun Oyun", "gorusme sayfasi"]],
  // A bare server joins its "genel" channel.
  ["kulup", [{ id: "genel", ad: "Genel" }], ["sec kulup", "katil kulup/genel Genel", "gorusme sayfasi"]],
])("the trial option %s joins once the server's state is in", async (yol, sesler, beklenen) => {
  vi.useFakeTimers();
  try {
    const { k, olanlar } = kok(sesler);
    const bitti = yolAc(k as unknown as Parameters<typeof yolAc>[0], () => undefined, yol);
    await vi.runAllTimersAsync();
    await bitti;
    expect(olanlar).toEqual(beklenen);
  } finally {
    vi.useRealTimers();
  }
});
