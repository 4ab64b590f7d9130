// The size text of a byte count, as file cards and the attachment tray show it.

const KB = 1024;
const MB = 1_048_576;
const GB = 1_073_741_824;

// Halves round upwards at the given decimals; "." whatever the language.
function yuvarla(x: number, basamak: number): string {
  const k = 10 ** basamak;
  return (Math.floor(x * k + 0.5 + 1e-9) / k).toFixed(basamak);
}

export function boyutYazisi(n: number): string {
  if (n < KB) return `${n} B`;
  if (n < MB) return `${yuvarla(n / KB, 0)} KB`;
  if (n < GB) return `${yuvarla(n / MB, 1)} MB`;
  return `${yuvarla(n / GB, 2)} GB`;
}
