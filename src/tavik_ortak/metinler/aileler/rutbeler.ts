import type { MetinTablosu } from "../tablo";

export const rutbelerMetinleri = {
  sunucuRutbeleriDesteklemiyor: {
    tr: "Bu sunucu rütbeleri desteklemiyor.",
    en: "This server doesn't support ranks.",
  },
  uyelerSunucudaGecirdikleri: {
    tr: "Üyeler sunucuda geçirdikleri gün, yazdıkları mesaj, sesli kanalda geçirdikleri dakika ve davetle getirdikleri kişi sayısına göre rütbe atlar. Bir rütbe için o satırdaki şartların hepsi sağlanmalı; 0 aranmaz demek. İlk rütbe herkesindir.",
    en: "Members rank up by days in the server, messages sent, minutes in voice channels and people they invited. All conditions on a row must be met for that rank; 0 means not required. Everyone has the first rank.",
  },
  rutbelerAcik: {
    tr: "Rütbeler açık",
    en: "Ranks on",
  },
  terfiEdenleriGenel: {
    tr: "Terfi edenleri #genel kanalında duyur",
    en: "Announce promotions in #general",
  },
  hazirSetler: {
    tr: "Hazır setler",
    en: "Presets",
  },
  // (*count* is the number of ranks in the table being edited)
  rutbeler: {
    tr: (count: number) => "Rütbeler (" + count + ")",
    en: (count: number) => "Ranks (" + count + ")",
  },
  enFazla30Rutbe: {
    tr: "En fazla 30 rütbe",
    en: "Up to 30 ranks",
  },
  rutbeEkle: {
    tr: "+ Rütbe ekle",
    en: "+ Add rank",
  },
  kaydedilmemisDegisiklikVar: {
    tr: "Kaydedilmemiş değişiklik var",
    en: "You have unsaved changes",
  },
  // (the name given to a new rank; *number* is its position in the table, counted from 1)
  rutbe: {
    tr: (number: number) => "Rütbe " + number,
    en: (number: number) => "Rank " + number,
  },
  rutbelerKaydedildi: {
    tr: "Rütbeler kaydedildi",
    en: "Ranks saved",
  },
  rutbeAyariKaydedildi: {
    tr: "Rütbe ayarı kaydedildi",
    en: "Rank setting saved",
  },
  // (shown for the first rank in place of its thresholds)
  herkesRutbeyleBaslar: {
    tr: "Herkes bu rütbeyle başlar",
    en: "Everyone starts with this rank",
  },
  rutbeyiSil: {
    tr: "Rütbeyi sil",
    en: "Delete rank",
  },
  // (label of the rank's count choice, 1 to 4)
  adet: {
    tr: "Adet",
    en: "Count",
  },
  simge: {
    tr: "Simge",
    en: "Icon",
  },
  // (column of days in the server)
  gun3: {
    tr: "Gün",
    en: "Days",
  },
  // (column of messages)
  mesaj2: {
    tr: "Mesaj",
    en: "Messages",
  },
  // (column of voice minutes)
  sesDk: {
    tr: "Ses (dk)",
    en: "Voice (min)",
  },
  // (column of invited people)
  davet2: {
    tr: "Davet",
    en: "Invites",
  },
  // (any other colour id)
  gri: {
    tr: "Gri",
    en: "Gray",
  },
  // (colour `general`)
  kirmiziZemin: {
    tr: "Kırmızı zemin",
    en: "Red background",
  },
  // (colour `siyah`)
  siyah: {
    tr: "Siyah",
    en: "Black",
  },
  // (colour `kirmizi`)
  kirmizi: {
    tr: "Kırmızı",
    en: "Red",
  },
  // (colour `pembe`)
  pembe: {
    tr: "Pembe",
    en: "Pink",
  },
  // (colour `mor`)
  mor: {
    tr: "Mor",
    en: "Purple",
  },
  // (colour `mavi`)
  mavi: {
    tr: "Mavi",
    en: "Blue",
  },
  // (colour `turkuaz`)
  turkuaz: {
    tr: "Turkuaz",
    en: "Turquoise",
  },
  // (colour `yesil`)
  yesil: {
    tr: "Yeşil",
    en: "Green",
  },
  // (colour `zeytin`)
  zeytin: {
    tr: "Zeytin",
    en: "Olive",
  },
  // (colour `altin`)
  altin: {
    tr: "Altın",
    en: "Gold",
  },
  // (colour `gumus`)
  gumus: {
    tr: "Gümüş",
    en: "Silver",
  },
  // (colour `bronz`)
  bronz: {
    tr: "Bronz",
    en: "Bronze",
  },
  // (colour `kahve`)
  kahverengi: {
    tr: "Kahverengi",
    en: "Brown",
  },
  // (colour `turuncu`)
  turuncu: {
    tr: "Turuncu",
    en: "Orange",
  },
  // (colour `sari`)
  sari: {
    tr: "Sarı",
    en: "Yellow",
  },
  // (colour `beyaz`)
  beyaz: {
    tr: "Beyaz",
    en: "White",
  },
  // (any other icon id, and no icon)
  simgeYok: {
    tr: "Simge yok",
    en: "No icon",
  },
  // (icon `kupa`)
  kupa: {
    tr: "Kupa",
    en: "Trophy",
  },
  // (icon `alev`)
  alev: {
    tr: "Alev",
    en: "Flame",
  },
  // (icon `tac`)
  tac: {
    tr: "Taç",
    en: "Crown",
  },
  // (icon `kalkan`)
  kalkan: {
    tr: "Kalkan",
    en: "Shield",
  },
  // (icon `elmas`)
  elmas: {
    tr: "Elmas",
    en: "Diamond",
  },
  // (icon `nokta`)
  nokta: {
    tr: "Nokta",
    en: "Dot",
  },
  // (icon `yildiz`)
  yildiz: {
    tr: "Yıldız",
    en: "Star",
  },
  // (icon `cubuk`)
  cubuk: {
    tr: "Çubuk",
    en: "Bar",
  },
  // (icon `serit`)
  serit: {
    tr: "Şerit",
    en: "Chevron",
  },
  // (preset stored as "Uzay")
  uzay: {
    tr: "Uzay",
    en: "Space",
  },
  // (preset stored as "Kuşak")
  kusak: {
    tr: "Kuşak",
    en: "Belts",
  },
  // (preset stored as "Fantastik")
  fantastik: {
    tr: "Fantastik",
    en: "Fantasy",
  },
  // (preset stored as "Osmanlı")
  osmanli: {
    tr: "Osmanlı",
    en: "Ottoman",
  },
  // (preset stored as "Okul")
  okul: {
    tr: "Okul",
    en: "School",
  },
  // (preset stored as "Şirket")
  sirket: {
    tr: "Şirket",
    en: "Company",
  },
  // (preset stored as "Seviyeler")
  seviyeler: {
    tr: "Seviyeler",
    en: "Levels",
  },
  // (preset stored as "Oyun ligi")
  oyunLigi: {
    tr: "Oyun ligi",
    en: "Game league",
  },
  // (preset stored as "Askeri")
  askeri: {
    tr: "Askeri",
    en: "Military",
  },
  // (the number of ranks of a preset; the English has no singular form)
  rutbe3: {
    tr: (count: number) => count + " rütbe",
    en: (count: number) => count + " ranks",
  },
  enYuksekRutbe: {
    tr: "En yüksek rütbe",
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
