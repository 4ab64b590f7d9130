// The shell's inputs are built by the root's state layer; views import them from here as before.
export * from "../../durum/kok/kabukGirdileri";
