/** The default built-in theme's id: its palette is the roles' defaults, so it draws without the themes' table. */
export const VARSAYILAN_TEMA = "nuvar";

export type Parlaklik = "acik" | "koyu";

/** The built-in theme a settings id asks for: "sistem" follows the brightness. */
export function istenenTema(id: string, parlaklik: Parlaklik): string {
  return id === "sistem" ? (parlaklik === "acik" ? "acik" : VARSAYILAN_TEMA) : id;
}
