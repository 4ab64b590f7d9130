/**
 * A call participant's row in the member list, with its call entries (local
 * mute, the host's moderation). Drawn only in a call of this server, so its
 * code comes with the call or once the page is idle, off a restored
 * session's first view, which holds no call.
 */
import { memo, useRef } from "react";
import type { KabukGorusmesi } from "../../durum/kabuk/kabukTurleri";
import type { GorusmeKisisi } from "../../durum/gorusme/gorusmeKisisi";
import { katilimciMenusuOgeleri } from "../../durum/sutunlar/acilirMenuler";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { metinler } from "../../tavik_ortak/metinler";
import { Avatar, Ipucu, Satir, TavikIkon, useKatman } from "../ortak";
import { IKONLAR } from "../ikonlar/tumu";
import { MIK_KAPALI } from "./sesIkonlari";
import { useProfilAcan } from "./profilAcan";
import { Menulu, TAC, menuGoster, onayIste } from "./uyeMenusu";
import "./sutunlar.css";
import "./sestekiUye.css";

/**
 * Joins two sources into one row: the call's participant and, when the account matches, the
 * server's member, who brings the role colour and the owner's crown. For the user's own row most
 * flags come from the call g, for others from kisi. The flags feed both the marks drawn and the
 * menu entries, whose actions go back to g. The surum prop is not read here, but it must be
 * passed: g may stay the same object while its contents change, and a new number is what gets past
 * memo.
 */
export const SestekiUye = memo(function SestekiUye({ kisi, g, durum, ben }: { kisi: GorusmeKisisi; g: KabukGorusmesi; durum: SunucuDurumu; ben: boolean; surum: number }) {
  const acan = useProfilAcan();
  const katman = useKatman();
  const hesap = kisi.hesap;
  // Member ids carry an "h:" prefix that the participant's account id lacks, so account 42 is
  // looked up as "h:42". Someone without an account, or not in the list, stays undefined and gets
  // no role colour or owner's crown.
  const uye = hesap ? durum.uyeler.find((u) => u.kimlik === "h:" + hesap) : undefined;
  // The user's own row counts as silent for either reason, their own mute or one imposed on them.
  const sessiz = ben ? g.sessiz || g.susturuldu : kisi.sessiz;
  const sahip = uye !== undefined && uye.id === durum.sahip;
  const ekran = ben ? g.paylasiyor : kisi.paylasiyor;
  // Volumes are kept by account id, so a participant without an account can't be muted locally,
  // nor can the user themselves.
  const yerelSessiz = !ben && hesap !== null && g.kisiSesi(hesap).sessiz;
  const adRengi = uye && !durum.dm ? durum.rolRengi(uye)?.css : undefined;
  // Feeds a crown with a tooltip, drawn only when the person is not the server's owner; the
  // owner's crown takes its place, so two never appear.
  const yonetici = ben ? g.yonetebilir : g.yoneticiMi(kisi);
  // Drawn in red and tested before sessiz, so a person who is both shows one red microphone, not a
  // second grey one.
  const susturuldu = ben ? g.susturuldu : kisi.susturuldu;
  const kutu = useRef<HTMLDivElement>(null);
  // katilimciMenusuOgeleri decides from these flags which entries exist; the map only adds what
  // each one does. An entry whose key has no case below would show but do nothing.
  const ek = katilimciMenusuOgeleri({ ben, hesapli: hesap !== null, yerelSessiz, yonetebilir: g.yonetebilir, susturuldu, sunucuKanali: g.sunucuKanali }).map((o) => ({
    ...o,
    islem: () => {
      switch (o.anahtar) {
        case "kisi-yerel":
          // Flips the state seen at this drawing and passes no volume, only the mute. It goes by
          // account id, whereas the moderation calls below go by the participant's id in the call.
          if (hesap) void g.kisiSesiDegistir(hesap, !yerelSessiz);
          return;
        case "kisi-izin":
          g.yonet("izinVer", kisi.id);
          return;
        case "kisi-sustur":
          g.yonet("sustur", kisi.id);
          return;
        case "kisi-devret":
          // Handing over the role goes through a confirmation first; the call is made in eylem,
          // not here.
          void onayIste(katman, { baslik: metinler.yoneticilikKisisineDevredilsin(kisi.ad), metin: metinler.gorusmeyiArtikYonetir, dugme: metinler.devret, eylem: () => g.yonet("devret", kisi.id) });
          return;
        case "kisi-at!":
          // The exclamation mark is part of the key and must match the entry's key exactly. Like
          // the handover, the removal waits for a confirmation, here marked with tehlike.
          void onayIste(katman, { baslik: metinler.gorusmedenCikarilsin(kisi.ad), metin: metinler.isterseTekrarGirebilir, dugme: metinler.cikar, tehlike: true, eylem: () => g.yonet("at", kisi.id) });
          return;
      }
    },
  }));
  // The menu opens for everyone, with null in place of an id for a person without an account. A
  // tap does something only when profiles can open and there is an account; the profile then gets
  // the row's own element from kutu.
  return (
    <Menulu
      ac={(konum) => void menuGoster(katman, acan, hesap ? "h:" + hesap : null, konum, { ad: kisi.ad, avatar: kisi.avatar ?? undefined, ek })}
      cocuk={
        <div ref={kutu} data-testid={"katilimci-" + (hesap ?? kisi.id)}>
          <Satir
            cocuk={
              <span className="uye-satir">
                <Avatar ad={kisi.ad} kaynak={kisi.avatar} boyut={32} />
                <span className="uye-ad uye-ad-tek" style={{ color: adRengi ?? "var(--tavik-metin)" }}>
                  {ben ? metinler.siz3(kisi.ad) : kisi.ad}
                </span>
                {sahip ? (
                  <TavikIkon yol={TAC} boyut={16} renk="#fdd663" />
                ) : yonetici ? (
                  <Ipucu metin={metinler.gorusmeninYoneticisi} cocuk={<span data-testid="kisi-yonetici" role="img" tabIndex={0} aria-label={metinler.gorusmeninYoneticisi}><TavikIkon yol={TAC} boyut={16} renk="#fdd663" /></span>} />
                ) : null}
                {ekran && (
                  <span className="uye-ekran" data-testid="uye-ekran" title={metinler.ekranPaylasiyor}>
                    {metinler.ekran2}
                  </span>
                )}
                {susturuldu ? <TavikIkon yol={MIK_KAPALI} boyut={16} renk="#f76565" etiket={metinler.mikrofonuKapat} /> : sessiz ? <TavikIkon yol={MIK_KAPALI} boyut={16} renk="var(--tavik-soluk)" etiket={metinler.mikrofonuKapat} /> : null}
                {yerelSessiz && (
                  <span data-testid="uye-yerel-sessiz" title={metinler.sizinSessiz}>
                    <TavikIkon yol={IKONLAR.volume_off} boyut={16} renk="var(--tavik-soluk)" etiket={metinler.sizinSessiz} />
                  </span>
                )}
              </span>
            }
            seciliKalin
            dokunuldu={acan && hesap ? () => acan.goster("h:" + hesap, { ad: kisi.ad, avatar: kisi.avatar ?? undefined }, kutu.current) : undefined}
            yaricap={10}
            dolgu="4px 8px"
            yukseklik={42}
          />
        </div>
      }
    />
  );
});
