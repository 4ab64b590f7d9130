/*
 * Checks who may change a member's roles, who may remove a member, and which roles can be handed
 * out. A small server state is built as one member sees it, and yonetimHaklari is asked about
 * another member of it. The position in the role list is the rank, with the first role the
 * highest.
 */
import { describe, expect, it } from "vitest";
import { SunucuDurumu } from "../sunucuDurumu";
import { yonetimHaklari } from "./yonetimKurali";

const uye = (id: string, roller: string[]) => ({ kimlik: "h:" + id, id, ad: "Ad " + id, cevrimici: true, roller });
const roller = [
  { id: "r1", ad: "Yönetici", izinler: [] },
  { id: "r2", ad: "Mod", izinler: [] },
  { id: "r3", ad: "Üye", izinler: [] },
];

function durum(ben: string) {
  return SunucuDurumu.fromJson(
    [],
    { id: "s1", ad: "S", ben: "h:" + ben, sahip: { id: "sahip" }, roller },
    { liste: [uye("sahip", []), uye("mod", ["r2"]), uye("mod2", ["r2", "r3"]), uye("rolsuz", []), uye("yonetici", ["r1"])] },
  );
}
/**
 * Every right is granted here, so the differences in the table come from rank and ownership alone.
 */
const tam = { rolDegistir: true, cikar: true, atabilir: true, yasaklayabilir: true };

function haklar(ben: string, hedef: string, y = tam, d = durum(ben)) {
  // A target who is not in the list is passed on as undefined, which is the "gitti" case.
  const h = yonetimHaklari(d, hedef, d.uyeler.find((u) => u.id === hedef), y);
  return [h.rolleriDuzenle, h.cikar, h.verilebilir.map((r) => r.id).join(",")];
}

describe("yonetimHaklari", () => {
  // The roles to hand out depend on the asker, not on the target: those below the asker's highest
  // role, or all of them for the owner. That is why "mod" still gets r3 over an equal.
  it.each([
    ["the owner over anyone", "sahip", "mod", [true, true, "r1,r2,r3"]],
    ["equal rank: neither", "mod", "mod2", [false, false, "r3"]],
    ["a higher rank over a lower one", "yonetici", "mod", [true, true, "r2,r3"]],
    ["nobody removes the owner", "yonetici", "sahip", [false, false, "r2,r3"]],
    ["the owner on the own card: roles but no removal", "sahip", "sahip", [true, false, "r1,r2,r3"]],
    ["without roles nothing to hand out", "rolsuz", "rolsuz", [false, false, ""]],
    ["without roles, over nobody", "rolsuz", "mod", [false, false, ""]],
    ["someone not a member: nothing", "sahip", "gitti", [false, false, "r1,r2,r3"]],
  ] as const)("%s", (_, ben, hedef, beklenen) => {
    expect(haklar(ben, hedef)).toEqual(beklenen);
  });

  it("needs the rights and is off in the private-message pseudo-server", () => {
    // With neither throwing out nor banning allowed, removal is off even though the owner outranks
    // the target.
    expect(haklar("sahip", "mod", { ...tam, atabilir: false, yasaklayabilir: false })).toEqual([true, false, "r1,r2,r3"]);
    expect(haklar("sahip", "mod", { ...tam, rolDegistir: false })).toEqual([false, true, "r1,r2,r3"]);
    const d = durum("sahip");
    const dm = new SunucuDurumu({ id: "@", ad: "", ben: d.ben, sahip: undefined, uyeler: d.uyeler, roller: d.roller, dm: true } as never);
    expect(yonetimHaklari(dm, "mod", dm.uyeler[1], tam)).toMatchObject({ rolleriDuzenle: false, cikar: false });
    expect(yonetimHaklari(durum("sahip"), "mod", undefined, undefined).cikar).toBe(false);
  });
});
