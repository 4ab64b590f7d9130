/** The trace's file port in Node: each line opened in append mode, written and closed. */
import { appendFileSync } from "node:fs";
import { dosyaEkleyiciAyarla, type DosyaEkleyici } from "../../olcum";

export const dugumDosyaEkleyici: DosyaEkleyici = {
  ekle(yol, metin) {
    appendFileSync(yol, metin, { encoding: "utf8", flag: "a" });
  },
};

export function dugumDosyaEkleyiciKur(): void {
  dosyaEkleyiciAyarla(dugumDosyaEkleyici);
}
