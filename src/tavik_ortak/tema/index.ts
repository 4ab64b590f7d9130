export * from "./renk";
export * from "./temaKimligi";
export * from "./ozelTema";
export * from "./tema";
