/** The service's page for creating accounts, as its refusal names it. */
export const WEB_ADRESI = "nuvar.app/web";
/** Where developers create their bots. */
export const GELISTIRICI_ADRESI = "nuvar.app/gelistirici";

/**
 * The service's refusals the sign-in road can meet (signing in, registering,
 * codes, password reset, the name check, a refused session) and their
 * English. The whole table (`sunucuMetni.ts`) holds these too; it is in force
 * once the signed-in code's texts are, which the start asks for at the first
 * key or pointer press on the form.
 */
export const GIRIS_CEVIRILERI: readonly (readonly [string, string])[] = [
  ["Ad 2-32 harf, rakam ya da _ olmalı (ör. mutlu_kedi).", "The name must be 2-32 letters, digits or _ (e.g. happy_cat)."],
  ["Adınızı yazın.", "Enter your name."],
  ["Bilinmeyen işlem.", "Unknown action."],
  ["Bu e-postayla zaten bir hesap var. Giriş yapın.", "An account with this email already exists. Sign in."],
  ["Bulunamadı.", "Not found."],
  ["Çok fazla hatalı deneme. 15 dakika sonra tekrar deneyin.", "Too many failed attempts. Try again in 15 minutes."],
  ["Çok fazla yanlış kod denendi. Yeni kod isteyin.", "Too many wrong codes were tried. Request a new code."],
  ["E-posta ya da şifre yanlış.", "Wrong email or password."],
  ["Geçerli bir e-posta adresi yazın.", "Enter a valid email address."],
  ["Geçersiz istek.", "Invalid request."],
  ["Hesap bulunamadı.", "Account not found."],
  ["Kod az önce gönderildi; bir dakika sonra yeniden isteyebilirsiniz.", "A code was just sent; you can request a new one in a minute."],
  ["Kod yanlış.", "The code is wrong."],
  ["Kodun süresi doldu ya da geçersiz. Yeni kod isteyin.", "The code has expired or is invalid. Request a new code."],
  ["Oturum geçersiz. Yeniden giriş yapın.", "Your session has expired. Sign in again."],
  ["Şifre en az 8 karakter olmalı.", "The password must be at least 8 characters."],
  ["Şifre yazın.", "Enter your password."],
  ["Yeni hesap açmak için Nuvar'u güncelleyin ya da " + WEB_ADRESI + " adresinden hesap açın.", "To create a new account, update Nuvar or sign up at " + WEB_ADRESI + "."],
  ["Yeni şifre en az 8 karakter olmalı.", "The new password must be at least 8 characters."],
];

const TABLO: ReadonlyMap<string, string> = new Map(GIRIS_CEVIRILERI);

/** A sign-in road refusal in English (exact match, else unchanged). */
export function girisSunucuMetniCevir(mesaj: string): string {
  return TABLO.get(mesaj) ?? mesaj;
}
