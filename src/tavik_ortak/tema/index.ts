export * from "./renk";
export * from "./temalar";
export * from "./ozelTema";
export * from "./tema";
