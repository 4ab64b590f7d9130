// Bench page: the emoji area over the full table or a table cut to n entries;
// reports how many cells are mounted.
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { temayiSayfayaBagla } from "../src/arayuz/tema/temaCss";
import { tarayiciOrtamiKur } from "../src/platform/tarayici/tarayiciOrtami";
import { EmojiAlani, emojiTablosuKur } from "../src/arayuz/sohbet/araclar/EmojiAlani";
import { emojiKategorileri } from "../src/durum/sohbet/emojiTablosu";
import { BicimBaglami } from "../src/bicim/bicimBaglami";
import type { EmojiKategorisi } from "../src/durum/sohbet/emojiSecimi";

tarayiciOrtamiKur();
temayiSayfayaBagla();

let kok: Root | null = null;

/**
 * Takes entries in table order until n are used. With categories of 8 and 5 and n = 10, the first
 * gives 8 and the second 2; later categories stay in the list, empty. Each category is copied, so
 * the shared table keeps its full lists.
 */
function kes(n: number): EmojiKategorisi[] {
  const l: EmojiKategorisi[] = [];
  let kalan = n;
  for (const k of emojiKategorileri) {
    const o = k.ogeler.slice(0, Math.max(0, kalan));
    kalan -= o.length;
    l.push({ ...k, ogeler: o });
  }
  return l;
}

// Can be called again: the previous root is unmounted before a new one is made on the same
// element, and the table is set before the render. Null picks the full table.
(window as unknown as { kur(n: number | null): void }).kur = (n) => {
  kok?.unmount();
  emojiTablosuKur(n === null ? emojiKategorileri : kes(n));
  const yer = document.getElementById("kok")!;
  yer.style.cssText = "width:420px;height:440px;display:flex;flex-direction:column";
  kok = createRoot(yer);
  kok.render(
    <StrictMode>
      <EmojiAlani baglam={BicimBaglami.bos} sec={() => {}} />
    </StrictMode>,
  );
};
