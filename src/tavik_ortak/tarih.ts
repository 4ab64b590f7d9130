import { metinler, type Metinler } from "./metinler";
import { simdi as saatSimdi } from "./saat";

/** The month's name in the texts in force, by month number 1..12 (anything else is December). */
export function ayAdi(ay: number, m: Metinler = metinler): string {
  switch (ay) {
    case 1: return m.ocak;
    case 2: return m.subat;
    case 3: return m.mart;
    case 4: return m.nisan;
    case 5: return m.mayis;
    case 6: return m.haziran;
    case 7: return m.temmuz;
    case 8: return m.agustos;
    case 9: return m.eylul;
    case 10: return m.ekim;
    case 11: return m.kasim;
    default: return m.aralik;
  }
}

function yerelTarih(ms: number): Date {
  const t = new Date(ms);
  if (Number.isNaN(t.getTime())) throw new RangeError("Time out of the range of dates: " + ms);
  return t;
}

/**
 * The date label in local time: day and month, with the year only when it is not the current year.
 * Fails with a RangeError for a time outside the range of dates.
 */
export function tarihYazisi(ms: number, simdi: number = saatSimdi()): string {
  const t = yerelTarih(ms);
  const buYil = yerelTarih(simdi).getFullYear();
  const m = metinler;
  const ay = ayAdi(t.getMonth() + 1, m);
  const gun = String(t.getDate());
  const yil = t.getFullYear();
  return yil === buYil ? m.ayGun(ay, gun) : m.ayGunYil(ay, gun, String(yil));
}

const iki = (n: number) => String(n).padStart(2, "0");

/** The local time of day, two-digit hours (24-hour clock) and minutes: "09:05". */
export function saatYazisi(ms: number): string {
  const t = yerelTarih(ms);
  return `${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

/** The time alone for a moment of today's local date; else the date label, a blank and the time. */
export function zamanYazisi(ms: number, simdi: number = saatSimdi()): string {
  const t = yerelTarih(ms);
  const b = yerelTarih(simdi);
  const bugun = t.getFullYear() === b.getFullYear() && t.getMonth() === b.getMonth() && t.getDate() === b.getDate();
  return bugun ? saatYazisi(ms) : `${tarihYazisi(ms, simdi)} ${saatYazisi(ms)}`;
}
