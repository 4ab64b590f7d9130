/*
 * Feeds sample user agent texts to ajandanSistem and checks the system name that comes back.
 */
import { expect, it } from "vitest";
import { ajandanSistem } from "./tarayiciOrtami";

// The Android text also contains "Linux" and the iPhone text "Mac OS X", so both rows depend on
// the narrower patterns being tried first.
it.each([
  ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/147.0 Mobile Safari/537.36", "android"],
  ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", "ios"],
  ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15", "macos"],
  ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/147.0 Safari/537.36", "windows"],
  ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/147.0 Safari/537.36", "linux"],
  ["curl/8.5", ""],
])("the system a user agent names: %s", (ua, sistem) => {
  expect(ajandanSistem(ua)).toBe(sistem);
});
