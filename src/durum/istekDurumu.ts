/**
 * How a request ends by the connection's state. Apart from the sending code,
 * so the root's bundle can tell these errors without loading a connection.
 */

/** The socket was not connected when the request was to go out. */
export const BAGLI_DEGIL = "bagli degil";
/** A newer request of the same kind took this one's place. */
export const YENISI_ISTENDI = "yenisi istendi";

/** A request ended by the connection's state: "bagli degil" or "yenisi istendi". */
export class IstekDurumHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = "IstekDurumHatasi";
  }
}
