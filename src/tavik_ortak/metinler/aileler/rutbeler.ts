import type { MetinTablosu } from "../tablo";

export const rutbelerMetinleri = {
  sunucuRutbeleriDesteklemiyor: {
    tr: "This server doesn't support ranks." /*TR*/,
    en: "This server doesn't support ranks.",
  },
  uyelerSunucudaGecirdikleri: {
    tr: "Members rank up by days in the server, messages sent, minutes in voice channels and people they invited. All conditions on a row must be met for that rank; 0 means not required. Everyone has the first rank." /*TR*/,
    en: "Members rank up by days in the server, messages sent, minutes in voice channels and people they invited. All conditions on a row must be met for that rank; 0 means not required. Everyone has the first rank.",
  },
  rutbelerAcik: {
    tr: "Ranks on" /*TR*/,
    en: "Ranks on",
  },
  terfiEdenleriGenel: {
    tr: "Announce promotions in #general" /*TR*/,
    en: "Announce promotions in #general",
  },
  hazirSetler: {
    tr: "Presets" /*TR*/,
    en: "Presets",
  },
  // (*count* is the number of ranks in the table being edited)
  rutbeler: {
    tr: (count: number) => "Rütbeler (" + count + ")",
    en: (count: number) => "Ranks (" + count + ")",
  },
  enFazla30Rutbe: {
    tr: "Up to 30 ranks" /*TR*/,
    en: "Up to 30 ranks",
  },
  rutbeEkle: {
    tr: "+ Add rank" /*TR*/,
    en: "+ Add rank",
  },
  kaydedilmemisDegisiklikVar: {
    tr: "You have unsaved changes" /*TR*/,
    en: "You have unsaved changes",
  },
  // (the name given to a new rank; *number* is its position in the table, counted from 1)
  rutbe: {
    tr: (number: number) => "Rütbe " + number,
    en: (number: number) => "Rank " + number,
  },
  rutbelerKaydedildi: {
    tr: "Ranks saved" /*TR*/,
    en: "Ranks saved",
  },
  rutbeAyariKaydedildi: {
    tr: "Rank setting saved" /*TR*/,
    en: "Rank setting saved",
  },
  // (shown for the first rank in place of its thresholds)
  herkesRutbeyleBaslar: {
    tr: "Everyone starts with this rank" /*TR*/,
    en: "Everyone starts with this rank",
  },
  rutbeyiSil: {
    tr: "Delete rank" /*TR*/,
    en: "Delete rank",
  },
  // (label of the rank's count choice, 1 to 4)
  adet: {
    tr: "Count" /*TR*/,
    en: "Count",
  },
  simge: {
    tr: "Icon" /*TR*/,
    en: "Icon",
  },
  // (column of days in the server)
  gun3: {
    tr: "Days" /*TR*/,
    en: "Days",
  },
  // (column of messages)
  mesaj2: {
    tr: "Messages" /*TR*/,
    en: "Messages",
  },
  // (column of voice minutes)
  sesDk: {
    tr: "Voice (min)" /*TR*/,
    en: "Voice (min)",
  },
  // (column of invited people)
  davet2: {
    tr: "Invites" /*TR*/,
    en: "Invites",
  },
  // (any other colour id)
  gri: {
    tr: "Gray" /*TR*/,
    en: "Gray",
  },
  // (colour `general`)
  kirmiziZemin: {
    tr: "Red background" /*TR*/,
    en: "Red background",
  },
  // (colour `siyah`)
  siyah: {
    tr: "Black" /*TR*/,
    en: "Black",
  },
  // (colour `kirmizi`)
  kirmizi: {
    tr: "Red" /*TR*/,
    en: "Red",
  },
  // (colour `pembe`)
  pembe: {
    tr: "Pink" /*TR*/,
    en: "Pink",
  },
  // (colour `mor`)
  mor: {
    tr: "Purple" /*TR*/,
    en: "Purple",
  },
  // (colour `mavi`)
  mavi: {
    tr: "Blue" /*TR*/,
    en: "Blue",
  },
  // (colour `turkuaz`)
  turkuaz: {
    tr: "Turquoise" /*TR*/,
    en: "Turquoise",
  },
  // (colour `yesil`)
  yesil: {
    tr: "Green" /*TR*/,
    en: "Green",
  },
  // (colour `zeytin`)
  zeytin: {
    tr: "Olive" /*TR*/,
    en: "Olive",
  },
  // (colour `altin`)
  altin: {
    tr: "Gold" /*TR*/,
    en: "Gold",
  },
  // (colour `gumus`)
  gumus: {
    tr: "Silver" /*TR*/,
    en: "Silver",
  },
  // (colour `bronz`)
  bronz: {
    tr: "Bronze" /*TR*/,
    en: "Bronze",
  },
  // (colour `kahve`)
  kahverengi: {
    tr: "Brown" /*TR*/,
    en: "Brown",
  },
  // (colour `turuncu`)
  turuncu: {
    tr: "Orange" /*TR*/,
    en: "Orange",
  },
  // (colour `sari`)
  sari: {
    tr: "Yellow" /*TR*/,
    en: "Yellow",
  },
  // (colour `beyaz`)
  beyaz: {
    tr: "White" /*TR*/,
    en: "White",
  },
  // (any other icon id, and no icon)
  simgeYok: {
    tr: "No icon" /*TR*/,
    en: "No icon",
  },
  // (icon `kupa`)
  kupa: {
    tr: "Trophy" /*TR*/,
    en: "Trophy",
  },
  // (icon `alev`)
  alev: {
    tr: "Flame" /*TR*/,
    en: "Flame",
  },
  // (icon `tac`)
  tac: {
    tr: "Crown" /*TR*/,
    en: "Crown",
  },
  // (icon `kalkan`)
  kalkan: {
    tr: "Shield" /*TR*/,
    en: "Shield",
  },
  // (icon `elmas`)
  elmas: {
    tr: "Diamond" /*TR*/,
    en: "Diamond",
  },
  // (icon `nokta`)
  nokta: {
    tr: "Dot" /*TR*/,
    en: "Dot",
  },
  // (icon `yildiz`)
  yildiz: {
    tr: "Star" /*TR*/,
    en: "Star",
  },
  // (icon `cubuk`)
  cubuk: {
    tr: "Bar" /*TR*/,
    en: "Bar",
  },
  // (icon `serit`)
  serit: {
    tr: "Chevron" /*TR*/,
    en: "Chevron",
  },
  // (preset stored as "Uzay")
  uzay: {
    tr: "Space" /*TR*/,
    en: "Space",
  },
  // (preset stored as "Kuşak")
  kusak: {
    tr: "Belts" /*TR*/,
    en: "Belts",
  },
  // (preset stored as "Fantastik")
  fantastik: {
    tr: "Fantasy" /*TR*/,
    en: "Fantasy",
  },
  // (preset stored as "Osmanlı")
  osmanli: {
    tr: "Ottoman" /*TR*/,
    en: "Ottoman",
  },
  // (preset stored as "Okul")
  okul: {
    tr: "School" /*TR*/,
    en: "School",
  },
  // (preset stored as "Şirket")
  sirket: {
    tr: "Company" /*TR*/,
    en: "Company",
  },
  // (preset stored as "Seviyeler")
  seviyeler: {
    tr: "Levels" /*TR*/,
    en: "Levels",
  },
  // (preset stored as "Oyun ligi")
  oyunLigi: {
    tr: "Game league" /*TR*/,
    en: "Game league",
  },
  // (preset stored as "Askeri")
  askeri: {
    tr: "Military" /*TR*/,
    en: "Military",
  },
  // (the number of ranks of a preset; the English has no singular form)
  rutbe3: {
    tr: (count: number) => count + " rütbe",
    en: (count: number) => count + " ranks",
  },
  enYuksekRutbe: {
    tr: "Highest rank" /*TR*/,
    en: "Highest rank",
  },
  // (*rank* is the name of the next rank)
  sonraki: {
    tr: (rank: string) => "Sonraki: " + rank,
    en: (rank: string) => "Next: " + rank,
  },
  // (both arguments are decimal counts)
  gun: {
    tr: (current: string, required: string) => current + "/" + required + " gün",
    en: (current: string, required: string) => current + "/" + required + " days",
  },
  // (both arguments are decimal counts)
  mesaj: {
    tr: (current: string, required: string) => current + "/" + required + " mesaj",
    en: (current: string, required: string) => current + "/" + required + " messages",
  },
  // (both arguments are decimal counts)
  dkSes: {
    tr: (current: string, required: string) => current + "/" + required + " dk ses",
    en: (current: string, required: string) => current + "/" + required + " min voice",
  },
  // (both arguments are decimal counts)
  davet: {
    tr: (current: string, required: string) => current + "/" + required + " davet",
    en: (current: string, required: string) => current + "/" + required + " invites",
  },
} as const satisfies MetinTablosu;
