// The account client's modules as one bundle for the browser test.
export * from "../src/ag/hesapIstemcisi";
export { Adres } from "../src/ag/adres";
export * from "../src/ag/sunucuHatasi";
