/** Microphone bitrate when the settings leave it unset. */
export const VARSAYILAN_MIK_KBPS = 64;
