// The service's Turkish refusals and their English, matched exactly.
const TABLO: ReadonlyMap<string, string> = new Map<string, string>([]);

export function sunucuMetniCevir(mesaj: string): string {
  return TABLO.get(mesaj) ?? mesaj;
}
