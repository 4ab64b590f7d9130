/*
 * Runs the slash-command reader against one fixed set of commands and members and checks its three
 * outcomes: a request, an error, or null. Two small helpers reduce an outcome to its option values
 * or to its error kind and option name, so those cases do not depend on the language. The last
 * group reads the error texts themselves and loads the English ones first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Dil, metinlerAyarla, metinleriYukle } from "../../tavik_ortak/metinler";
import { Uye } from "../../tavik_ortak/modeller/sunucu";
import { KomutSecenegi, SunucuKomutu } from "../../tavik_ortak/modeller/varlik";
import { KomutHatasi, KomutHatasiTuru, KomutIstegi, komutCoz } from "./komutlar";

const sec = (name: string, type: string, required = false) => new KomutSecenegi({ name, type, required });
const komut = (ad: string, s: KomutSecenegi[]) => new SunucuKomutu({ uygulama: "app1", bot: "Bot", ad, aciklama: "", secenekler: s });
const uye = (ad: string) => new Uye({ kimlik: "h:" + ad, id: "id-" + ad, ad, cevrimici: true, roller: [] });

const komutlar = [
  komut("ayarla", [sec("sayi", "integer", true), sec("not", "string")]),
  komut("ver", [sec("kime", "user", true), sec("miktar", "integer", true)]),
  komut("tek", [sec("kime", "user", true)]),
  komut("oran", [sec("x", "number", true)]),
  komut("ac", [sec("durum", "boolean", true)]),
  komut("komut", [sec("a", "string"), sec("b", "string", true)]),
];
/**
 * One name begins the other, so finding the right person depends on trying the longer name first.
 */
const uyeler = [uye("Ali"), uye("Ali Veli")];

function coz(m: string) {
  return komutCoz(m, komutlar, uyeler);
}
/**
 * Null stands for a request as well as for no command, so this helper tells errors apart but not
 * those two.
 */
function hata(m: string): [string, string] | null {
  const c = coz(m);
  return c instanceof KomutHatasi ? [c.tur.name, c.secenek] : null;
}
function deger(m: string) {
  const c = coz(m);
  return c instanceof KomutIstegi ? c.secenekler : null;
}

describe("komutCoz", () => {
  it("reads integer options and the last option whole", () => {
    expect(deger("/ayarla 5 hello world")).toEqual({ sayi: 5, not: "hello world" });
    expect(deger("/ayarla 5.0")).toEqual({ sayi: 5 });
    expect(deger("/Ayarla 5")).toEqual({ sayi: 5 });
    expect(deger("/AYARLA 5")).toEqual({ sayi: 5 });
    expect(coz("/ayarla 5")).toMatchObject({ uygulama: "app1", ad: "ayarla" });
  });

  it.each([
    ["/ayarla", ["eksik", "sayi"]],
    ["/ayarla x", ["tamSayi", "sayi"]],
    ["/ayarla 5,5", ["tamSayi", "sayi"]],
    // The whole text is the number: a parser that reads a prefix would take 5.
    ["/ayarla 5abc", ["tamSayi", "sayi"]],
    ["/oran Infinity", ["sayi", "x"]],
    ["/oran NaN", ["sayi", "x"]],
    ["/ver @Alice 10", ["kisi", "kime"]],
    ["/tek @Ali extra", ["fazla", ""]],
    ["/ac 1", ["evetHayir", "durum"]],
  ] as const)("%s is an error", (m, beklenen) => {
    expect(hata(m)).toEqual(beklenen);
  });

  it("numbers, people and truth values", () => {
    expect(deger("/oran 2,5")).toEqual({ x: 2.5 });
    expect(deger("/ver @Ali Veli 10")).toEqual({ kime: "id-Ali Veli", miktar: 10 });
    expect(deger("/ver Ali 3")).toEqual({ kime: "id-Ali", miktar: 3 });
    for (const [m, v] of [["EVET", true], ["Açık", true], ["HAYIR", false], ["no", false]] as const) expect(deger("/ac " + m)).toEqual({ durum: v });
  });

  it("stops at the first optional option once the input is used up; no command is no error", () => {
    // Option a is optional and finds no input, so reading ends there and the required b after it
    // is not reported as missing.
    expect(deger("/komut")).toEqual({});
    expect(coz("/bilinmez 5")).toBeNull();
    expect(coz("/")).toBeNull();
    expect(coz("merhaba")).toBeNull();
  });

  describe("texts", () => {
    beforeAll(async () => metinlerAyarla(await metinleriYukle(Dil.en)));
    it("quotes the option and the usage", () => {
      expect((coz("/ayarla") as KomutHatasi).metin).toBe('"sayi" is missing. Usage: /ayarla <sayi> [not]');
      expect((coz("/tek @Ali x") as KomutHatasi).metin).toBe("Too much input. Usage: /tek <kime>");
      expect(new KomutHatasi(KomutHatasiTuru.evetHayir, "d", "/x").metin).toBe('For "d", write yes or no.');
      expect(String(KomutHatasiTuru.tamSayi)).toBe("KomutHatasiTuru.tamSayi");
    });
  });
});
